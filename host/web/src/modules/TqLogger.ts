import type { HostContext } from '../context';
import { answerAs } from './hostAnswers';
import { readRecord, toJsonText } from './hostArgs';
import { createHostLog } from './hostLog';

/** The host's native logger: records go to the host log (masked once, here), never to the console. */
export function createTqLogger(ctx: HostContext, moduleName = 'TqLogger') {
  return {
    ...createHostLog(ctx, moduleName),

    /** An automatic upload trigger ({key: "backend_response_error"}): noted in the host log. */
    async logUpload(arg?: unknown): Promise<void> {
      ctx.record(moduleName, 'logUpload', [arg]);
      const key = readRecord(arg).key;
      ctx.log('info', `log upload requested${typeof key === 'string' ? `: ${key}` : ''}`);
    },

    /** The user's own upload; answers in both platforms' forms (iOS reads code, Android isUploadSuccess). */
    async userUploadLog(): Promise<string> {
      ctx.record(moduleName, 'userUploadLog', []);
      ctx.log('info', 'user log upload');
      return answerAs(ctx.storage, 'userUploadLog', {
        success: () => toJsonText({ code: 0, isUploadSuccess: true }),
        failure: toJsonText({ code: 1, isUploadSuccess: false }),
      });
    },
  };
}
