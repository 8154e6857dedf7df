import type { HostContext } from '../context';
import { maskForHost } from '../mask';
import { isRecord, readArg } from './hostArgs';

const LEVEL_NAMES: Record<number, string> = { 1: 'debug', 2: 'info', 3: 'warn', 4: 'error' };

function logText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value) ?? String(value);
}

/** The native logger's record call: the app's log records reach the host log as they are made. */
export function createHostLog(ctx: HostContext, moduleName = 'TqLogger') {
  return {
    /** One log record {info, level?, tag?, ...}; a value that is not a record is logged as it is. */
    async log(arg?: unknown): Promise<void> {
      // Masked once, whole: the call record and the log line are both cut from the masked record.
      const masked = maskForHost(arg);
      ctx.record(moduleName, 'log', [masked], { masked: true });
      const value = readArg(masked);
      if (!isRecord(value) || !('info' in value)) {
        ctx.log('info', logText(value), { masked: true });
        return;
      }
      const { info, level, tag, ...extra } = value;
      const levelName = LEVEL_NAMES[Number(level)] ?? 'info';
      const head = tag !== undefined && tag !== null ? `[${String(tag)}] ` : '';
      const tail = Object.keys(extra).length ? ` ${logText(extra)}` : '';
      ctx.log(levelName, `${head}${logText(info)}${tail}`, { masked: true });
    },
  };
}
