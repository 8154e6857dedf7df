// The app's text as the shared components and the bundles import it. Home's first frame draws
// none, so its code (the protected segments, the colour table, the press registry, the host text
// view wrappers) comes after that frame, or at the first draw before it: until then `SecureText` is
// a stand-in whose render waits for the code, so a text never draws unprotected. From the moment
// the code has come `SecureText` is the real component, and every importer draws it directly.
import { createElement, forwardRef, use } from 'react';
import { loadOnce } from '@pelmora-rn/core';
import type * as Code from './SecureText';

type SecureTextModule = typeof Code;

let loaded: SecureTextModule | undefined;

// a refused fetch is asked again at the next draw or call
const load = loadOnce(() =>
  import('./SecureText').then((code) => {
    loaded = code;
    SecureText = code.SecureText;
    return code;
  }),
);

const StandIn = forwardRef<unknown, Record<string, unknown>>(function SecureText(props, ref) {
  const code = loaded ?? use(load());
  return createElement(code.SecureText, { ...props, ref });
});
StandIn.displayName = 'SecureText';

export let SecureText: SecureTextModule['SecureText'] = StandIn as unknown as SecureTextModule['SecureText'];

/** Fetches the text's code ahead of its first draw; a failed fetch is asked again at that draw. */
export const loadSecureText = (): Promise<void> => load().then(() => undefined);

/** True once the text's code has come and `SecureText` is the real component. */
export const secureTextLoaded = (): boolean => loaded !== undefined;
