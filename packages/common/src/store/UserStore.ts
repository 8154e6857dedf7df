/*
 * Keeps the logged-in user's record and fills it from the host's session. fetchUserInfoAsync reads
 * the session, optionally has the host refresh it, checks the client status and writes the result
 * through setUser. That function also derives isLogin and isOnBoard, so a write that goes round it
 * leaves both as they were. Profile updates write locally and, for several fields, ask the host to
 * refresh its session without waiting for the answer.
 */
import { DATA_STATUS, type DataStatus } from '../constants/app';
import UserInfo, { type UserSession } from '../services/nativeModules/UserInfo';
import { ERRORCODE } from '../utils/error/SharedErrorTables';
import { Logger } from '../utils/Logger';
import { createStore } from './createStore';
import { didOpenAccount, isClientStatusValid } from './userPredicates';

/** The logged-in user's record. */
export interface UserRecord {
  cyCode: string;
  phone: string;
  email: string;
  avatar: string;
  sex: number;
  status?: number;
  biometricEnable: number;
  fullName: string;
  firstName: string;
  lastName: string;
  middleName: string;
  clientStatus: string;
  accStatus?: string | null;
  pelmoraUid: number;
  pelmoraName: string;
  pelmoraAvatar: string;
  pelmoraPhone: string;
  pelmoraEmail: string;
  pelmoraStatus: number;
  pelmoraLinkTime: number;
  uid: string | number | null;
  nickName: string;
  /**
   * Empty string before a load, null after a load without a session or a refused one; both mean
   * nobody is logged in.
   */
  userid: string | number | null;
  username: string;
  isOnBoard: boolean;
  isLogin: boolean;
  userInfoStatus: DataStatus;
  newD: boolean;
}

/** A loaded record: the session's fields with the load state. */
export type LoadedUser = UserSession & { userInfoStatus: DataStatus };

export interface UserState extends UserRecord {
  linkageParams?: unknown;
  /** Set by the onboarding's hop to the linkage page; the linkage page takes it once. Never stored. */
  ekycLinkageHop: boolean;
  markEkycLinkageHop(): void;
  /** True once after the hop was marked; false otherwise. */
  takeEkycLinkageHop(): boolean;
  storeConfig: { clearWhenLogout: boolean };
  fetchUserInfoAsync(force?: boolean): Promise<LoadedUser | undefined>;
  refreshUserInfoAsync(): void;
  setUser(partial?: Partial<UserRecord>): void;
  updateAvatar(partial: Partial<UserRecord>): void;
  updateNickName(args: { nickName: string }): void;
  unlinkPelmora(partial: Partial<UserRecord>): void;
  updateMobile(phone: string): void;
  updateEmail(email: string): void;
  setLinkageInfo(linkageParams?: unknown): void;
  reset(): void;
}

/**
 * A function, so each reset starts from a new object. It leaves out the linkage fields, which
 * reset has to treat on their own.
 */
export function initialUserRecord(): UserRecord {
  return {
    cyCode: '',
    phone: '',
    email: '',
    avatar: '',
    sex: 1,
    status: undefined,
    biometricEnable: 1,
    fullName: '',
    firstName: '',
    lastName: '',
    middleName: '',
    clientStatus: '',
    accStatus: undefined,
    pelmoraUid: 0,
    pelmoraName: '',
    pelmoraAvatar: '',
    pelmoraPhone: '',
    pelmoraEmail: '',
    pelmoraStatus: 0,
    pelmoraLinkTime: 0,
    uid: '',
    nickName: '',
    userid: '',
    username: '',
    isOnBoard: false,
    isLogin: false,
    userInfoStatus: DATA_STATUS.INIT,
    newD: false,
  };
}

/**
 * The number 0 counts as a value here, unlike in a plain truthiness test.
 */
const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Tells a field that is written as null or undefined from one that is not in the write at all.
 */
const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Refreshes the host's session after a profile change; the page has what it needs already. */
function refreshHostSession(): void {
  // Nobody waits for this call and its result is not written to the store; a failure is only
  // logged.
  UserInfo.forceUpdateUserSession().catch((error: unknown) =>
    Logger.debug({ action: 'forceUpdateUserSession', message: (error as Error)?.message ?? String(error) }),
  );
}

/** The one store of the logged-in user, filled from the host's session. */
export const UserStore = createStore<UserState>((set, get) => {
  const setUser = (partial: Partial<UserRecord> = {}): void => {
    // A write that names userid decides the flag, even with null; a write without it goes by the
    // stored id. After { userid: 'u1' }, writing { phone } keeps isLogin true, and { userid: null
    // } makes it false.
    const isLogin = own(partial, 'userid') ? nonEmpty(partial.userid) : nonEmpty(get().userid);
    // An explicit flag wins. Otherwise it is derived from the state as it will be after the write,
    // so a new clientStatus counts at once.
    const isOnBoard = own(partial, 'isOnBoard') ? Boolean(partial.isOnBoard) : didOpenAccount({ ...get(), ...partial });
    // The derived flags come last, so an isLogin in the partial has no effect.
    set({ ...partial, isLogin, isOnBoard } as Partial<UserState>);
  };

  const fetchUserInfoAsync = async (force = false): Promise<LoadedUser | undefined> => {
    // a failure reading the session changes nothing
    const session = await UserInfo.getUserSession();
    setUser({ userInfoStatus: DATA_STATUS.LOADING });
    try {
      // Only a session with a user id is refreshed; with force but no user the host is not asked.
      const refreshed = session && nonEmpty(session.userid) && force ? await UserInfo.forceUpdateUserSession() : null;
      // Later spreads win: refreshed fields replace those of the session, and fields the refresh
      // does not return are kept.
      const loaded: LoadedUser = { ...(session ?? {}), ...(refreshed ?? {}), userInfoStatus: DATA_STATUS.LOADED };
      // Without this the record would have no userid, and setUser would go on treating the stored
      // user as logged in.
      if (!session && !refreshed) loaded.userid = null;
      // an invalid status ends the session; the logout's reset clears the store instead
      if (loaded.clientStatus !== undefined && loaded.clientStatus !== null && !isClientStatusValid(loaded.clientStatus)) return undefined;
      setUser(loaded as Partial<UserRecord>);
      return loaded;
    } catch (error) {
      // The code may be a number or text, as '401' and 401 compare alike after Number.
      const unauthorized = Number((error as { code?: unknown })?.code) === ERRORCODE.UNAUTHORIZED;
      // Only an unauthorized answer clears the id, which also turns isLogin off. Other failures
      // keep the user and change just the load state.
      setUser({ userInfoStatus: DATA_STATUS.LOADFAILED, ...(unauthorized ? { userid: null } : {}) });
      throw error;
    }
  };

  return {
    ...initialUserRecord(),
    linkageParams: undefined,
    ekycLinkageHop: false,
    storeConfig: { clearWhenLogout: true },
    fetchUserInfoAsync,
    refreshUserInfoAsync() {
      // For callers that do not wait: the rejection ends here as a warning, and the state shows
      // LOADFAILED.
      fetchUserInfoAsync(true).catch((error: unknown) =>
        Logger.warn({ action: 'refreshUserInfoFailed', message: (error as Error)?.message ?? String(error) }),
      );
    },
    setUser,
    updateAvatar(partial) {
      refreshHostSession();
      setUser(partial);
    },
    updateNickName({ nickName }) {
      refreshHostSession();
      setUser({ nickName });
    },
    unlinkPelmora(partial) {
      refreshHostSession();
      setUser(partial);
    },
    updateMobile(phone) {
      setUser({ phone });
    },
    updateEmail(email) {
      refreshHostSession();
      // Written directly, so isLogin and isOnBoard are not worked out again, as they are for the
      // nickname.
      set({ email });
    },
    setLinkageInfo(linkageParams) {
      set({ linkageParams });
    },
    markEkycLinkageHop() {
      set({ ekycLinkageHop: true });
    },
    takeEkycLinkageHop() {
      const marked = get().ekycLinkageHop;
      // Cleared in the same synchronous step as it is read, so a second taker gets false.
      if (marked) set({ ekycLinkageHop: false });
      return marked;
    },
    reset() {
      // The write is merged, so linkageParams, not named here, survives; the hop mark is named in
      // order to be dropped.
      set({ ...(initialUserRecord() as Partial<UserState>), ekycLinkageHop: false });
    },
  };
});

export default UserStore;
