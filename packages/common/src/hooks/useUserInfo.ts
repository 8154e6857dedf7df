import { useAccountInfoStore } from '../store/useAccountInfoStore';
import { UserStore, type UserState } from '../store/UserStore';
import { userInfoLoadOptions, type UserInfoOptions } from './userLoadOptions';
import { useLoadData, type LoadDataOptions, type Reload } from './useLoadData';

/** The user record, with its session and, when asked, the account list loaded through the data-load hook. */
export function useUserInfo(options: UserInfoOptions = {}): [UserState, Reload] {
  const user = UserStore();
  const activeBalanceAccount = useAccountInfoStore((state) => state.activeBalanceAccount);
  const getAccountInfo = useAccountInfoStore((state) => state.getAccountInfo);
  // the need test answers loader names, which the data-load hook runs as such
  return useLoadData(user, userInfoLoadOptions(options, { activeBalanceAccount, getAccountInfo }) as LoadDataOptions<UserState>);
}
