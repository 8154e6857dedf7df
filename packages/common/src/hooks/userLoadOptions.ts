import { DATA_STATUS } from '../constants/app';
import UserInfo from '../services/nativeModules/UserInfo';
import { useAccountInfoStore, type AccountInfoState } from '../store/useAccountInfoStore';
import type { CustomerState } from '../store/useCustomerStore';
import { useCustomerStore } from '../store/useCustomerStore';
import { UserStore, type UserState } from '../store/UserStore';
import { didOpenAccount } from '../store/userPredicates';
import type { LoadContext, LoadDataOptions } from './useLoadData';

/** The data-load hook's options; the need test may also answer the names of the loaders to run. */
export type UserLoadOptions<D> = Omit<LoadDataOptions<D>, 'needLoad'> & {
  needLoad?: ((data: D) => boolean | readonly string[]) | readonly string[];
};

const NEEDS_USER_RELOAD: readonly number[] = [DATA_STATUS.INIT, DATA_STATUS.DIRTY, DATA_STATUS.LOADFAILED];

/** The customer hook's loader and need test, then the caller's options. */
export function customerLoadOptions(options: UserLoadOptions<CustomerState> = {}): UserLoadOptions<CustomerState> {
  return {
    loadFn: async (_param: unknown, context: LoadContext) => {
      // the record is the bank's: a page drawn logged out (Home's recent payees) asks for nothing, or
      // its refused answer would land after a login and leave the record unloaded
      if (!(await UserInfo.isLoggedIn())) return undefined;
      return useCustomerStore.getState().getCustomerInfo({ autoLogin: context?.autoLogin });
    },
    needLoad: (state: CustomerState) => state.dataStatus === DATA_STATUS.DIRTY || state.dataStatus === DATA_STATUS.INIT,
    ...options,
  };
}

export type UserInfoOptions = UserLoadOptions<UserState> & {
  /** Default true. */
  loadExtInfo?: boolean;
  /** Default false. */
  loadAccountInfo?: boolean;
  /** Default false: the host's session is refreshed only when this is on. */
  forceUpdateSession?: boolean;
};

type AccountView = Pick<AccountInfoState, 'activeBalanceAccount' | 'getAccountInfo'>;

/** The user hook's two loaders, need test and parameters, then the caller's options. */
export function userInfoLoadOptions(options: UserInfoOptions = {}, account: AccountView = useAccountInfoStore.getState()): UserLoadOptions<UserState> {
  const { loadExtInfo = true, loadAccountInfo = false, forceUpdateSession = false, ...rest } = options;
  return {
    loadFn: {
      userInfo: async (param: unknown) => {
        const record = { ...(param as Record<string, unknown> | undefined) };
        await UserStore.getState().fetchUserInfoAsync(record.forceUpdateSession === true);
      },
      accountInfo: async (param: unknown) => {
        const session = await UserInfo.getUserSession();
        if (!didOpenAccount(session)) return;
        await account.getAccountInfo(param && typeof param === 'object' ? { ...param } : undefined);
      },
    },
    needLoad: (state: UserState) => {
      const names: string[] = [];
      const noUser = state.userid === undefined || state.userid === null || state.userid === '';
      if (noUser || (loadExtInfo && NEEDS_USER_RELOAD.includes(state.userInfoStatus))) names.push('userInfo');
      if (loadAccountInfo && account.activeBalanceAccount) names.push('accountInfo');
      return names;
    },
    param: { userInfo: { loadExtInfo, forceUpdateSession } },
    ...rest,
  };
}
