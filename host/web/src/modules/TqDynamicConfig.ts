import type { HostContext } from '../context';
import { businessData, sendToBank } from './bankRequest';
import { isRecord, readArg, toJsonText } from './hostArgs';

const MEMORY_ENCRYPTION_GROUP = 'memory_encryption_config';

function groupKey(arg: unknown): string {
  const value = readArg(arg);
  const key = isRecord(value) ? value.key : value;
  if (typeof key !== 'string' || key.trim() === '') throw new TypeError('A configuration group needs a key');
  return key;
}

/** The host's configuration groups, read from the bank on each call. */
export function createTqDynamicConfig(ctx: HostContext, moduleName = 'TqDynamicConfig') {
  return {
    /** Answers the group's record as JSON text; a failed read rejects, so the caller keeps its values. */
    async getConfigureWithKey(arg?: unknown): Promise<string> {
      ctx.record(moduleName, 'getConfigureWithKey', [arg]);
      const key = groupKey(arg);
      const answer = await sendToBank(ctx, { method: 'GET', url: `/api/config/group?key=${encodeURIComponent(key)}` });
      const result = businessData(answer);
      if (!result.ok) {
        ctx.log('warn', `configuration group ${key} not read: ${result.reason}`);
        throw new Error(`Configuration group ${key} could not be read (${result.reason})`);
      }
      // memory encryption is the host's own setting, whatever the bank's group says
      if (key === MEMORY_ENCRYPTION_GROUP) return toJsonText({ ...(isRecord(result.data) ? result.data : {}), memory_encryption_enable: ctx.settings.memoryEncryption });
      return toJsonText(result.data ?? {});
    },
  };
}
