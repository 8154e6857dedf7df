import { getNativeModule } from '@korvane/host-bridge';
import { logNativeModule } from '@pelmora-rn/core';
import { createNoop } from '../../utils/encrypt/nativeModule';
import { overlayHostModule, type HostMethod } from './overlay';

const MODULE = 'XolNotice';

const stubs: Record<'noticeHost', HostMethod> = { noticeHost: createNoop('XolNotice.noticeHost') };

/** The host's notice module, looked up per call so a host installed later is found. */
const native = () => overlayHostModule(stubs, getNativeModule(MODULE)) as Record<'noticeHost', HostMethod>;

export const XolNotice = {
  /** The base address of the app content service; a host without the module offers the upgrade and rejects. */
  async noticeHost(): Promise<string> {
    const end = logNativeModule({ module: MODULE, method: 'noticeHost' });
    const answer = (await native().noticeHost()) as string;
    end(answer);
    return answer;
  },
};

export default XolNotice;
