import type { HostContext } from '../context';
import { maskForHost } from '../mask';
import { answerAs } from './hostAnswers';
import { isRecord, readArg, readRecord, toJsonText } from './hostArgs';

const LEVEL_NAMES: Record<number, string> = { 1: 'debug', 2: 'info', 3: 'warn', 4: 'error' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value) ?? String(value);
}

/** The host's native logger: records go to the host log (masked once, here), never to the console. */
export function createTqLogger(ctx: HostContext, moduleName = 'TqLogger') {
  return {
    /** One log record {info, level?, tag?, ...}; a value that is not a record is logged as it is. */
    async log(arg?: unknown): Promise<void> {
      // Masked once, whole: the call record and the log line are both cut from the masked record.
      const masked = maskForHost(arg);
      ctx.record(moduleName, 'log', [masked], { masked: true });
      const value = readArg(masked);
      if (!isRecord(value) || !('info' in value)) {
        ctx.log('info', text(value), { masked: true });
        return;
      }
      const { info, level, tag, ...extra } = value;
      const levelName = LEVEL_NAMES[Number(level)] ?? 'info';
      const head = tag !== undefined && tag !== null ? `[${String(tag)}] ` : '';
      const tail = Object.keys(extra).length ? ` ${text(extra)}` : '';
      ctx.log(levelName, `${head}${text(info)}${tail}`, { masked: true });
    },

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
