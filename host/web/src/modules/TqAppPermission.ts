import type { HostContext } from '../context';
import { PERMISSION_KINDS, readPermission, writePermission } from './permissionStore';
import { permissionRequestFails } from './hostAnswers';
import { readRecord, toJsonText } from './hostArgs';

function kindsOf(arg: unknown): string[] {
  const list = readRecord(arg).permissionList;
  return Array.isArray(list) ? list.map(String) : [];
}

/**
 * The host's permission module. The host's settings decide each kind; a kind never asked is
 * allowed when the app asks for it (the stand-in user says yes), and only then.
 */
export function createTqAppPermission(ctx: HostContext) {
  const name = 'TqAppPermission';
  const answer = (kinds: string[]) =>
    toJsonText({ code: 0, msg: 'success', data: { resultList: kinds.map((kind) => readPermission(ctx.storage, kind) === 'granted') } });

  return {
    async checkAppPermission(rootTag?: unknown, arg?: unknown): Promise<string> {
      const kinds = kindsOf(arg);
      ctx.record(name, 'checkAppPermission', [rootTag, { permissionList: kinds }]);
      return answer(kinds);
    },

    async requestAppPermission(rootTag?: unknown, arg?: unknown): Promise<string> {
      const kinds = kindsOf(arg);
      ctx.record(name, 'requestAppPermission', [rootTag, { permissionList: kinds }]);
      const failing = kinds.find((kind) => permissionRequestFails(ctx.storage, kind));
      if (failing) throw new Error(`the request for ${failing} failed`);
      for (const kind of kinds) {
        if ((PERMISSION_KINDS as readonly string[]).includes(kind) && readPermission(ctx.storage, kind) === 'undetermined') {
          writePermission(ctx.storage, kind, 'granted');
        }
      }
      return answer(kinds);
    },

    /** The phone's settings page of the app (or of one permission on Android). */
    async openSystemSetting(kind?: unknown): Promise<string> {
      ctx.record(name, 'openSystemSetting', kind === undefined ? [] : [kind]);
      return toJsonText({ code: 0 });
    },

    async showPermissionsSetting(rootTag?: unknown, arg?: unknown): Promise<string> {
      ctx.record(name, 'showPermissionsSetting', [rootTag, readRecord(arg)]);
      return toJsonText({ code: 0 });
    },
  };
}
