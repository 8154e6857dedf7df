import { Platform } from 'react-native';
import { getNativeModule } from '@korvane/host-bridge';
import { MachineRoom, MonitorCore, safeJsonParse } from '@pelmora-rn/core';
import { PELMORA_STATUS } from '../../constants/app';
import { createNoop, extendNativeModule } from '../../utils/encrypt/nativeModule';
import { Logger } from '../../utils/Logger';
import { overlayHostModule, type HostMethod } from './overlay';

/** The session record as the host gives it, after normalisation. */
export interface UserSession {
  userid?: number | string | null;
  uid?: number | string | null;
  cyCode?: string;
  phone?: string;
  email?: string;
  avatar?: string;
  fullName?: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  nickName?: string;
  status?: number;
  accStatus?: string | null;
  clientStatus?: string;
  pelmoraUid?: number;
  pelmoraName?: string;
  pelmoraAvatar?: string;
  pelmoraPhone?: string;
  pelmoraEmail?: string;
  pelmoraStatus?: number;
  pelmoraLinkTime?: number | string;
  [field: string]: unknown;
}

const MODULE = 'TqUserInfo';
const METHODS = ['getUserSession', 'forceUpdateUserSession', 'isLoggedIn', 'hasPassword', 'logout', 'isGeneralLogin'] as const;

const stubs: Record<string, HostMethod> = Object.fromEntries(METHODS.map((m) => [m, createNoop(`UserInfo.${m}`)]));
const native = overlayHostModule(stubs, getNativeModule(MODULE)) as Record<(typeof METHODS)[number], HostMethod>;

function defaultSession(): UserSession {
  return {
    cyCode: '',
    uid: null,
    username: '',
    fullName: '',
    firstName: '',
    lastName: '',
    phone: '',
    email: '',
    avatar: '',
    status: 0,
    accStatus: '',
    clientStatus: '',
    pelmoraUid: 0,
    pelmoraName: '',
    pelmoraAvatar: '',
    pelmoraPhone: '',
    pelmoraEmail: '',
    pelmoraStatus: PELMORA_STATUS.NORMAL,
    pelmoraLinkTime: 0,
    nickName: '',
  };
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';
const isOn = (value: unknown) => value === 1 || value === true;

function asRecord(value: unknown): UserSession {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as UserSession) : {};
}

/** Unreadable text reads as an empty record (and is reported as a parse failure). */
function readLenient(answer: unknown): UserSession {
  return asRecord(typeof answer === 'string' ? safeJsonParse(answer) : answer);
}

function normalise(session: UserSession): UserSession {
  session.clientStatus = session.accStatus ?? '';
  session.username = session.fullName;
  const linkTime = session.pelmoraLinkTime;
  if (typeof linkTime === 'string' && linkTime !== '') {
    const n = Number(linkTime);
    if (!Number.isNaN(n)) session.pelmoraLinkTime = n;
  }
  return session;
}

async function readSession(): Promise<UserSession> {
  return normalise(readLenient(await native.getUserSession()));
}

const methods = {
  /** The logged-in user's session, or null when the host has none. */
  async getUserSession(): Promise<UserSession | null> {
    const session = await readSession();
    const uid = session.uid;
    if (hasValue(uid) && uid !== 0) MonitorCore.setUser({ id: String(uid) });
    return hasValue(session.userid) ? session : null;
  },

  /** Asks the host to refresh the session; a refreshed answer that is not JSON rejects. */
  async forceUpdateUserSession(): Promise<UserSession | null> {
    const answer = await native.forceUpdateUserSession();
    const parsed: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
    const session = normalise({ ...defaultSession(), ...asRecord(parsed) });
    return hasValue(session.userid) ? session : null;
  },

  /** Someone has logged in on this device before and is not logged in now. */
  async isEverLoggedIn(): Promise<boolean> {
    const session = await readSession();
    return hasValue(session.phone) && !hasValue(session.userid);
  },

  async isLoggedIn(): Promise<boolean> {
    return isOn(readLenient(await native.isLoggedIn()).status);
  },

  async hasPassword(): Promise<boolean> {
    return isOn(readLenient(await native.hasPassword()).status);
  },

  /** Only ends the session on the host; the stores follow the host's logout event. */
  async logout(): Promise<unknown> {
    Logger.logNativeModule({ module: MODULE, method: 'logout' });
    return native.logout();
  },

  async isLastLoggedInUserOnboarded(): Promise<boolean> {
    return (await readSession()).clientStatus === 'A';
  },

  /** Android and older iOS hosts cannot tell, and count as a general login. */
  async isGeneralLogin(): Promise<boolean> {
    if (Platform.OS !== 'ios' || !MachineRoom.isAppVersionGTE('2.3')) return true;
    return Boolean(readLenient(await native.isGeneralLogin()).isGeneralLogin);
  },
};

/** The host's user session, with the host module's other methods reachable as they are. */
export const UserInfo = extendNativeModule(native, methods);

export default UserInfo;
