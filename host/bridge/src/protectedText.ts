/*
 * Forwards each text operation to the `protectedText` object of the installed host, which `ops`
 * looks up afresh on every call, so a host installed or replaced later is picked up at once.
 */
import { getHost, hasHost } from './host';
import type { ProtectedTextHost } from './host';
import { NativeModuleNotExistError } from './nativeModules';

type Ops = ProtectedTextHost;

function ops(name: keyof Ops): Ops {
  const impl = hasHost() ? getHost().protectedText : undefined;
  // Just the named method is checked, so a host with some of the operations still serves those;
  // the throw is synchronous, before any text reaches the host.
  if (!impl || typeof impl[name] !== 'function') throw new NativeModuleNotExistError(`ProtectedText.${name} is not available`);
  return impl;
}

/**
 * The host's protected-text operations, each run synchronously in the host. A host without
 * them fails the call; callers decide what a failure means for their value.
 */
export const ProtectedText: Ops = {
  // Calling the method on the returned object keeps `this` for host implementations that rely on
  // it.
  encryptSync: (text) => ops('encryptSync').encryptSync(text),
  getStrLengthSync: (text) => ops('getStrLengthSync').getStrLengthSync(text),
  subStringSync: (text, start, end) => ops('subStringSync').subStringSync(text, start, end),
  matchRexSync: (text, pattern) => ops('matchRexSync').matchRexSync(text, pattern),
  replaceSync: (text, pattern, replacement, keepProtected) => ops('replaceSync').replaceSync(text, pattern, replacement, keepProtected),
  joinEncryptArraySync: (parts) => ops('joinEncryptArraySync').joinEncryptArraySync(parts),
  toUpperCaseSync: (text) => ops('toUpperCaseSync').toUpperCaseSync(text),
  firstUpperCaseSync: (text) => ops('firstUpperCaseSync').firstUpperCaseSync(text),
  groupInFoursSync: (text) => ops('groupInFoursSync').groupInFoursSync(text),
  copyToClipboardSync: (text) => ops('copyToClipboardSync').copyToClipboardSync(text),
  search: (key, values) => ops('search').search(key, values),
};
