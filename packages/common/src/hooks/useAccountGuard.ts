import { useCallback } from 'react';
import { useNavigator } from '@pelmora-rn/core';
import { loadEkycEntry } from '../services/ekycEntry';
import { UserStore } from '../store/UserStore';

export interface AccountGuardOptions {
  checkLogin?: boolean;
  checkAccount?: boolean;
}

/**
 * A press handler that runs only for a logged-in user (checkLogin) or a user with an opened
 * account (checkAccount); otherwise it opens login, or the onboarding page that fits the user.
 */
export function useAccountGuard<A, R>(
  callback: (argument: A) => R | Promise<R>,
  options?: AccountGuardOptions,
): (argument: A) => Promise<R | undefined> {
  const isLogin = UserStore((s) => s.isLogin);
  const isOnBoard = UserStore((s) => s.isOnBoard);
  const navigator = useNavigator();

  return useCallback(
    async (argument: A): Promise<R | undefined> => {
      if (options?.checkLogin && !isLogin) {
        await navigator?.login();
        return undefined;
      }
      if (options?.checkAccount && !isOnBoard) {
        const ekyc = await loadEkycEntry();
        await ekyc?.goKYC?.();
        return undefined;
      }
      return await callback(argument);
    },
    [callback, options, isLogin, isOnBoard, navigator],
  );
}

export default useAccountGuard;
