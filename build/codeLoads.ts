import { init, parse } from 'es-module-lexer';
import type { Plugin } from 'vite';

// Tests wait for what the app asked for; code it fetches on demand is part of that, as requests are.
// The test build hands every dynamic import of our own code to a counter the test host reads.

export interface CodeLoads {
  pending: number;
  track<T>(load: Promise<T>): Promise<T>;
}

const KEY = '__codeLoads';

/** The counter the test host reads; installed once per test file. */
export function installCodeLoads(): CodeLoads {
  const loads: CodeLoads = {
    pending: 0,
    track(load) {
      loads.pending++;
      return load.finally(() => loads.pending--);
    },
  };
  (globalThis as Record<string, unknown>)[KEY] = loads;
  return loads;
}

const ownCode = /[\\/](packages|host|banking-sdk|native)[\\/].*\.[jt]sx?$/;

/** Wraps each dynamic import of our own modules in the counter (the test build only). */
export function trackCodeLoads(): Plugin {
  return {
    name: 'track-code-loads',
    enforce: 'post',
    async transform(code, id) {
      if (!ownCode.test(id) || /[\\/]node_modules[\\/]/.test(id) || /\.test\.[jt]sx?$/.test(id) || !code.includes('import(')) return null;
      await init;
      let imports;
      try {
        [imports] = parse(code);
      } catch {
        return null;
      }
      const dynamic = imports.filter((i) => i.d > -1 && i.se > i.ss);
      if (!dynamic.length) return null;
      let out = '';
      let at = 0;
      for (const i of dynamic) {
        out += `${code.slice(at, i.ss)}(globalThis.${KEY}?.track ?? ((p) => p))(${code.slice(i.ss, i.se)})`;
        at = i.se;
      }
      return { code: out + code.slice(at), map: null };
    },
  };
}
