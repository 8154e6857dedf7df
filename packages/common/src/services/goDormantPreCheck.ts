import { CONFIGURE_KEY, DynamicConfigRegistry } from '@pelmora-rn/core';
import { UserStore } from '../store/UserStore';
import { CacheRule } from '../store/createStore';
import { Logger } from '../utils/Logger';
import { SharedServiceHooks } from './SharedServiceHooks';
import { SuperRouteNavigator } from './SuperRouteNavigator';

/** The account status that needs no reactivation. */
const ACTIVE = 'A';

/**
 * Stops a jump for a user whose account is dormant and opens the dormant-account notice
 * instead: true when it did (the caller stops), false otherwise. Never fails.
 */
export async function goDormantPreCheck(): Promise<boolean> {
  try {
    if (DynamicConfigRegistry.getSync(CONFIGURE_KEY.dormantReactiveEnable) !== true) return false;
    if (!UserStore.getState().isOnBoard) return false;
    const info = await SharedServiceHooks.call('getAccountInfo', { cache: CacheRule.FORCE_UPDATE, showLoading: false });
    const status = info?.acctStatus;
    if (status === undefined || status === null || status === '' || status === ACTIVE) return false;
    await SuperRouteNavigator.jumpWithFallback({ path: '/home/dormant/notify', options: { disableGestures: 1 } }, (navigator: {
      push(page: string, params?: Record<string, unknown>, options?: Record<string, unknown>, bundleName?: string): unknown;
    }) => navigator.push('DORMANT-NOTIFY', {}, { disableGestures: 1 }, 'tabs'));
    return true;
  } catch (error) {
    Logger.warn({ action: 'dormantPreCheckFailed', message: error instanceof Error ? error.message : String(error) });
    return false;
  }
}

export default goDormantPreCheck;
