export { createProtectedTextCodec, newSessionKey } from './codec';
export type { ProtectedTextCodec } from './codec';
export { createProtectedTextHost, ProtectedTextError, PROTECTED_TEXT_MODULE } from './createProtectedTextHost';
export type { ProtectedTextHostOptions, WebProtectedText } from './createProtectedTextHost';
