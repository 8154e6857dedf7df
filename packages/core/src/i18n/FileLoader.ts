import { createNoop, getNativeModule } from '@korvane/host-bridge';
import { logNativeModule } from '../log/logger';

const MODULE = 'TqFileLoader';

type HostMethod = (arg: string) => unknown;

function method(name: 'loadTextAsset' | 'loadLanguageAsset'): HostMethod {
  const module = getNativeModule(MODULE);
  const member = module?.[name];
  if (typeof member === 'function') return (arg) => (member as HostMethod).call(module, arg);
  return createNoop(`FileLoader.${name}`);
}

async function call(name: 'loadTextAsset' | 'loadLanguageAsset', arg: Record<string, unknown>, params: Record<string, unknown>) {
  const done = logNativeModule({ module: MODULE, method: name, params });
  const reply = await method(name)(JSON.stringify(arg));
  const text = typeof reply === 'string' ? reply : JSON.stringify(reply ?? null);
  done({ length: text.length });
  return JSON.parse(text) as Record<string, unknown> | null;
}

/** The host's file loader: string tables of the bundles. */
export const FileLoader = {
  /** {data: the file's text}. */
  loadTextAsset(fileName: string, bundleName?: string) {
    const arg: Record<string, unknown> = { filename: fileName };
    if (bundleName) arg.bundlename = bundleName;
    return call('loadTextAsset', arg, { fileName, bundleName });
  },
  /**
   * {code, data}: code 0 when found, data the table's JSON text; `partial` when the host gave the
   * start's texts only (the rest comes at an ask with `whole`).
   */
  loadLanguageAsset(bundleName: string, language: string, whole = false) {
    const arg: Record<string, unknown> = { language, bundleName };
    if (whole) arg.whole = true;
    return call('loadLanguageAsset', arg, arg);
  },
};
