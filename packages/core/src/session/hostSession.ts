// What asks the host for the login session: it loads at the first question, never with the start.
import { createNoop, getNativeModule, personalValues, rememberPersonalValues } from '@korvane/host-bridge';
import { FeatureController } from '../config/FeatureController';
import { isSDK } from '../env/MachineRoom';
import { logNativeModule } from '../log/logger';

type HostFn = (...args: unknown[]) => Promise<unknown>;

const METHODS = ['getUserSession', 'forceUpdateUserSession', 'isLoggedIn', 'hasPassword', 'logout', 'isGeneralLogin'] as const;
type Method = (typeof METHODS)[number];

export type UserSession = Record<string, unknown>;

function build(): Record<Method, HostFn> {
  const host = getNativeModule(isSDK ? 'TqKorvaneKit' : 'TqUserInfo') ?? {};
  const out = {} as Record<Method, HostFn>;
  for (const method of METHODS) {
    const member = host[method];
    out[method] =
      typeof member === 'function' ? async (...args) => (member as HostFn).apply(host, args) : createNoop(`UserInfo.${method}`);
  }
  return out;
}

let native = build();

/** Text answers are parsed; unreadable text reads as an empty record, a missing answer as nothing. */
function readAnswer(answer: unknown): unknown {
  if (typeof answer !== 'string') return answer;
  try {
    return JSON.parse(answer);
  } catch {
    return {};
  }
}

function field(answer: unknown, key: string): unknown {
  return typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[key] : undefined;
}

const isOn = (value: unknown) => value === 1 || value === true;

async function ask(method: Method, logged: 'answer' | 'empty' | 'none'): Promise<unknown> {
  const end = logNativeModule({ module: 'TqUserInfo', method });
  const answer = await native[method]();
  // The session itself never goes to the log.
  if (logged === 'answer') end(answer);
  else if (logged === 'empty') end({});
  return answer;
}

/** The customer's ids, mobile and names are masked wherever they stand in what the app logs. */
function remembered<T>(session: T): T {
  if (typeof session === 'object' && session !== null) rememberPersonalValues(personalValues(session as Record<string, unknown>));
  return session;
}

/** The host's login session, as the host answers it. */
export const hostSession = {
  async getUserSession(): Promise<UserSession | undefined> {
    return remembered(readAnswer(await ask('getUserSession', 'empty')) as UserSession | undefined);
  },

  /** In SDK mode a session without a user id counts as none. */
  async forceUpdateUserSession(): Promise<UserSession | null> {
    const session = remembered(readAnswer(await ask('forceUpdateUserSession', 'empty')) as UserSession | null);
    if (isSDK) return field(session, 'userid') ? session : null;
    return session;
  },

  async isLoggedIn(): Promise<boolean> {
    return isOn(field(readAnswer(await ask('isLoggedIn', 'answer')), 'status'));
  },

  async hasPassword(): Promise<boolean> {
    return isOn(field(readAnswer(await ask('hasPassword', 'answer')), 'status'));
  },

  async logout(): Promise<unknown> {
    return ask('logout', 'none');
  },

  /** Hosts that cannot tell answer as a general login. */
  async isGeneralLogin(): Promise<boolean> {
    if (!FeatureController.getFeatureEnabled('isIsGeneralLoginAvailable')) return true;
    return isOn(field(readAnswer(await ask('isGeneralLogin', 'answer')), 'isGeneralLogin'));
  },

  /** Rebuilds over the host module, for a module that became available later. */
  init(): void {
    native = build();
  },
};

