/*
 * Passes verification requests to the host through the module-level `native` table, which `build`
 * fills at load and `init` fills again. Every method but facialVerifyCheck goes through `call`,
 * which throws when the table has no such function. Only the answer of facialVerify is parsed.
 */
import { getNativeModuleByMode } from '@korvane/host-bridge';
import { logNativeModule, safeJsonParse } from '@pelmora-rn/core';
import { createNoop } from '../../utils/encrypt/nativeModule';
import { overlayHostModule, type HostMethod } from './overlay';

const MODULE = 'TqSceneCenter';

type Method =
  | 'facialVerify'
  | 'facialVerifyPop'
  | 'facialVerifyError'
  | 'facialVerifyCheck'
  | 'startChangePassword'
  | 'loggedForgotPassword';

/**
 * Only three of the six methods have a stub. The others can be absent from `native`, hence the
 * Partial type and the checks before use.
 */
const stubs = (): Record<string, HostMethod> => ({
  facialVerify: createNoop('SceneCenter.facialVerify'),
  startChangePassword: createNoop('SceneCenter.startChangePassword'),
  loggedForgotPassword: createNoop('SceneCenter.loggedForgotPassword'),
});

/**
 * Read again on each call, so a rebuild takes effect for code that already holds SceneCenter.
 */
let native = {} as Partial<Record<Method, HostMethod>>;

function build(): void {
  native = overlayHostModule(stubs(), getNativeModuleByMode('SceneCenter', 'TqKorvaneKit', MODULE)) as Partial<Record<Method, HostMethod>>;
}
build();

function call(method: Method, ...args: unknown[]): unknown {
  const fn = native[method];
  if (typeof fn !== 'function') throw new TypeError(`SceneCenter.${method} is not available`);
  return fn(...args);
}

/**
 * Takes an object as it is, or text that parses to one. Null, empty text and JSON scalars such as
 * `12` give undefined.
 */
function parse(answer: unknown): Record<string, unknown> | undefined {
  if (answer !== null && typeof answer === 'object') return answer as Record<string, unknown>;
  if (typeof answer !== 'string' || answer === '') return undefined;
  const record: unknown = safeJsonParse(answer);
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : undefined;
}

/** The host's own verification screens: face check, password change and forgotten password. */
export const SceneCenter = {
  /** The host's face check result, or nothing when the user went back. */
  async facialVerify(): Promise<Record<string, unknown> | undefined> {
    const end = logNativeModule({ module: MODULE, method: 'facialVerify' });
    const answer = parse(await call('facialVerify', JSON.stringify({})));
    // Logs only whether an object came back, not its content. An empty object counts as answered
    // here, yet the caller still gets undefined.
    end({ answered: answer !== undefined });
    // Only the boolean true marks going back; an `isBack` of any other value is returned with the
    // rest of the answer.
    if (!answer || Object.keys(answer).length === 0 || answer.isBack === true) return undefined;
    return answer;
  },

  /** Closes the host's face check screens. */
  async facialVerifyPop(options: { popCount?: number } = { popCount: 1 }): Promise<unknown> {
    logNativeModule({ module: MODULE, method: 'facialVerifyPop', params: options });
    // The default of 1 applies only when no options are passed: `{}` goes out without a popCount.
    return call('facialVerifyPop', JSON.stringify(options));
  },

  /** Hands an anti-fraud face error to the host's face check screens. */
  async facialVerifyError(error: { message?: string; code?: number | string }): Promise<unknown> {
    // Copies just these two members, so nothing else on the error object crosses to the host; the
    // log gets the code without the message.
    const payload = { message: error.message, code: error.code };
    logNativeModule({ module: MODULE, method: 'facialVerifyError', params: { code: payload.code } });
    return call('facialVerifyError', JSON.stringify(payload));
  },

  /** Synchronous; skipped when the host has no such method. */
  facialVerifyCheck(): unknown {
    const fn = native.facialVerifyCheck;
    if (typeof fn !== 'function') return undefined;
    const end = logNativeModule({ module: MODULE, method: 'facialVerifyCheck' });
    const result = fn();
    end(result);
    return result;
  },

  startChangePassword(): unknown {
    return call('startChangePassword');
  },

  loggedForgotPassword(): unknown {
    return call('loggedForgotPassword');
  },

  /** Builds the module again, for a host whose module arrives later. */
  init(): void {
    build();
  },
};

export default SceneCenter;
