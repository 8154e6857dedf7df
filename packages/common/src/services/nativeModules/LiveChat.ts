/*
 * Asks the host for its live-chat page on behalf of callers who don't wait: the call is logged,
 * then made through callUnawaited, and nothing is returned.
 */
import { getNativeModule } from '@korvane/host-bridge';
import { logNativeModule } from '@pelmora-rn/core';
import { createNoop } from '../../utils/encrypt/nativeModule';
import { callUnawaited } from './callUnawaited';
import { overlayHostModule, type HostMethod } from './overlay';

const MODULE = 'TqLiveChat';

const native = overlayHostModule({ showLiveChatPage: createNoop('TqLiveChat.showLiveChatPage') }, getNativeModule(MODULE)) as Record<
  'showLiveChatPage',
  HostMethod
>;

export interface LiveChatParams {
  url?: string;
  [param: string]: unknown;
}

/** The host's live-chat screen. */
export const LiveChat = {
  showLiveChatPage(params: LiveChatParams): void {
    logNativeModule({ module: MODULE, method: 'showLiveChatPage', params });
    // The arrow keeps both the JSON.stringify and the host call inside callUnawaited.
    callUnawaited(() => native.showLiveChatPage(JSON.stringify(params)), `${MODULE}.showLiveChatPage`);
  },
};

export default LiveChat;
