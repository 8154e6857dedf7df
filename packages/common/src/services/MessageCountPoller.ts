import { registerViewEventHandler } from '@korvane/host-bridge';
import { ViewEvent } from '@pelmora-rn/core';
import { ERRORCODE } from '../utils/error/SharedErrorTables';
import { Logger } from '../utils/Logger';
import { getArFolder } from './notification/messageCenter';

export type CountCallback = (total: number | undefined) => void;

/** Polls the unread-message total while the user is logged in. */
class MessageCountPollerImpl {
  isStart = false;
  timer: ReturnType<typeof setInterval> | undefined;
  query: (() => void) | undefined;
  private stopListening: (() => void) | undefined;

  /** Starts polling every `interval` ms and whenever no app page is shown; nothing when it runs. */
  start(interval: number, onCount: CountCallback): void {
    if (this.isStart) return;
    this.isStart = true;
    const query = (): void => {
      // the poll is the app's own: the back end must not count it as the user's activity
      getArFolder({ 'pelmora-banking-auto': 'true' }).then(
        (answer) => onCount(answer?.total),
        (error: { code?: unknown }) => {
          if (Number(error?.code) !== ERRORCODE.UNAUTHORIZED) return;
          // an answer of an earlier run does not stop a later one
          if (this.query === query) this.clear();
        },
      );
    };
    this.query = query;
    this.stopListening = registerViewEventHandler(ViewEvent.RNPageNotShow, query);
    this.timer = setInterval(query, interval);
    Logger.debug({ action: 'messageCountPollerStart', interval });
  }

  clear(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
      this.isStart = false;
    }
    this.query = undefined;
  }
}

export const MessageCountPoller = new MessageCountPollerImpl();

export default MessageCountPoller;
