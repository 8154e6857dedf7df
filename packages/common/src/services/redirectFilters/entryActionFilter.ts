/*
 * Handles a fixed set of action links that open drawers, pages or a setting. A matching request is
 * marked done before any waiting, then act asks mayOpenFromLink and starts the target only when
 * that allows it. Matching or not, the request is then passed on, unless act throws.
 */
import { Toast, t } from '@pelmora-rn/core';
import type { NavigationFilter, NavigationRequest } from '@pelmora-rn/core';
import { appCache } from '../cache/appCache';
import { showDBExtends } from '../HalfScreenExtends';
import { SharedServiceHooks } from '../SharedServiceHooks';
import { Logger } from '../../utils/Logger';
import { loadDepositEntry, requireEntry } from './bundleEntries';
import { isAction, navigatorOf, passOn } from './chain';
import { mayOpenFromLink } from './linkAccess';

const HOME_ENTRYPOINT = 'HOME_ENTRYPOINT';
const TABS = 'tabs';

type EntryPoints = Partial<Record<'DP_DRAWER' | 'DP_TOPUP_DRAWER', unknown[]>>;

/** Opens a digital-products drawer when the home page has entry points for it, else says there are none. */
async function openDrawer(list: keyof EntryPoints, page: string): Promise<void> {
  let entryPoints: EntryPoints | null;
  try {
    entryPoints = await appCache.get<EntryPoints | null>(HOME_ENTRYPOINT);
  } catch (error) {
    // An unreadable cache is logged without a toast, since it does not show that there are no
    // entry points.
    Logger.warn({ action: 'entryActionFilter', message: `entry points unread: ${(error as Error)?.message ?? String(error)}` });
    return;
  }
  const entries = entryPoints?.[list];
  // A null cache value, a missing list and an empty list all end in the toast.
  if (Array.isArray(entries) && entries.length > 0) void showDBExtends(page, 0, TABS);
  else void Toast.fail(t('toast_no_dp_available'));
}

async function act(request: NavigationRequest): Promise<void> {
  switch (request.pathname) {
    case 'enabledBiometric':
      if (await mayOpenFromLink(request)) {
        // Not awaited, so the rest of the chain does not wait for the setting; a rejection is only
        // logged.
        SharedServiceHooks.call('startSettingBiometricStatus').catch((error: unknown) =>
          Logger.warn({ action: 'entryActionFilter', message: `biometric login not switched on: ${(error as Error)?.message ?? String(error)}` }),
        );
      }
      return;
    case 'viewAllService':
      if (await mayOpenFromLink(request, { page: 'HOME-ALL-SERVICE', bundle: TABS })) void showDBExtends('HOME-ALL-SERVICE', 0, TABS);
      return;
    case 'addBalance': {
      const deposit = await loadDepositEntry();
      // requireEntry throws when the bundle lacks goDeposit. Nothing here catches that, so the
      // filter rejects and the request is not passed on.
      if (await mayOpenFromLink(request, { page: 'DEPOSIT-ADD-BALANCE', bundle: 'deposit' })) await requireEntry(deposit, 'deposit', 'goDeposit')();
      return;
    }
    case 'openDpDrawer':
      if (await mayOpenFromLink(request, { page: 'DP-DRAWER', bundle: TABS })) await openDrawer('DP_DRAWER', 'DP-DRAWER');
      return;
    case 'openTopupDrawer':
      if (await mayOpenFromLink(request, { page: 'DP-TOPUP-DRAWER', bundle: TABS })) await openDrawer('DP_TOPUP_DRAWER', 'DP-TOPUP-DRAWER');
      return;
    case 'openBillDrawer':
      if (!(await mayOpenFromLink(request, { page: 'DP-BILL-PAYMENT-FULL-PAGE', bundle: TABS }))) return;
      // A failed push is caught here so that the request still reaches the rest of the chain.
      try {
        await navigatorOf(request).push('DP-BILL-PAYMENT-FULL-PAGE', undefined, undefined, TABS);
      } catch (error) {
        Logger.warn({ action: 'entryActionFilter', message: `bill page did not open: ${(error as Error)?.message ?? String(error)}` });
      }
      return;
  }
}

/**
 * Keep these names in step with the cases in act: a name without a case is marked done and does
 * nothing, and a case without a name is never reached.
 */
const ENTRY_ACTIONS = ['enabledBiometric', 'viewAllService', 'addBalance', 'openDpDrawer', 'openTopupDrawer', 'openBillDrawer'];

/** The back office's entry-point actions. */
export const entryActionFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (isAction(request, ...ENTRY_ACTIONS)) {
    request.done = true;
    await act(request);
  }
  await passOn(request, next);
};
