export { createSandbox, HOST_CALL_HEADER, SESSION_HEADER, TRACE_HEADER } from './handler';
export type { Sandbox, SandboxOptions } from './handler';
export { startSandboxServer } from './server';
export { BODY_LIMIT } from './limits';
export type { SandboxServer, SandboxServerOptions } from './server';
export type { SandboxControl } from './control';
export { loadSettings } from './settings';
export { wrapSealKey } from './sealWrap';
export type { Credential, SandboxSettings, SettingsOverride } from './settings';
export type { Account, ConfigGroups, CreditLine, Customer, Fixtures, Loan } from './fixtures';
export type { SandboxState, Session } from './state';
export type { Reply } from './envelope';
export type { Route, RouteContext } from './router';
export type {
  ApiPrefix,
  CallRecord,
  CrashReport,
  Envelope,
  FaultSpec,
  OtpRecord,
  SandboxRequest,
  SandboxResponse,
} from './types';
export { checkPinEnvelope, openEnvelope, publicKeyOf } from './pinEnvelope';
export type { EnvelopeKind, OpenedEnvelope, PinCheck, SecretEnvelope } from './pinEnvelope';
