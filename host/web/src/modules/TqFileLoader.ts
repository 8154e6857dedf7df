import type { HostContext } from '../context';
import { readRecord, toJsonText } from './hostArgs';

/**
 * Where a string table file lives: "strings/<bundle>/<lang>.json", or "strings/<lang>.json"
 * inside the named bundle (no bundle name: the app's own tables, bundle "").
 */
function tableOf(filename: unknown, bundlename: unknown): { bundle: string; language: string } | undefined {
  if (typeof filename !== 'string') return undefined;
  const m = /^strings\/(?:([^/]+)\/)?([^/]+)\.json$/.exec(filename);
  if (!m) return undefined;
  const bundle = m[1] ?? (typeof bundlename === 'string' ? bundlename : '');
  return { bundle, language: m[2]! };
}

/** The host's file loader: the bundles' string tables. */
export function createTqFileLoader(ctx: HostContext) {
  const name = 'TqFileLoader';
  return {
    /** {filename, bundlename?} → {data: the file's text}; a file the host lacks rejects. */
    async loadTextAsset(arg?: unknown): Promise<string> {
      ctx.record(name, 'loadTextAsset', [arg]);
      const { filename, bundlename } = readRecord(arg);
      const where = tableOf(filename, bundlename);
      const table = where ? await ctx.stringTables(where.bundle, where.language) : undefined;
      if (!where || !table) throw new Error(`No such text asset: ${String(filename)}${typeof bundlename === 'string' ? ` in ${bundlename}` : ''}`);
      return toJsonText({ data: JSON.stringify(table) });
    },

    /**
     * {language, bundleName, whole?} → {code: 0, data: table JSON text}, or a non-zero code when the
     * host has no table. A table the build split answers with the start's texts and `partial: true`
     * while its others have not come, unless asked for `whole`.
     */
    async loadLanguageAsset(arg?: unknown): Promise<string> {
      ctx.record(name, 'loadLanguageAsset', [arg]);
      const { language, bundleName, whole } = readRecord(arg);
      const part =
        whole !== true && typeof language === 'string' && typeof bundleName === 'string' ? await ctx.startStringTables?.(bundleName, language) : undefined;
      if (part) return toJsonText({ code: 0, data: JSON.stringify(part), partial: true });
      const table =
        typeof language === 'string' && typeof bundleName === 'string' ? await ctx.stringTables(bundleName, language) : undefined;
      return table
        ? toJsonText({ code: 0, data: JSON.stringify(table) })
        : toJsonText({ code: 1, msg: `No language asset ${String(bundleName)}/${String(language)}`, data: '' });
    },
  };
}
