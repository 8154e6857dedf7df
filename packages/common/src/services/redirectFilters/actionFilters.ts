import type { NavigationFilter } from '@pelmora-rn/core';
import { UserStore } from '../../store/UserStore';
import { Logger } from '../../utils/Logger';
import { dismissDBExtends } from '../HalfScreenExtends';
import { LinkWithPelmora } from '../nativeModules/LinkWithPelmora';
import { loadDpEntry, loadTabsEntry, requireEntry } from './bundleEntries';
import { isAction, navigatorOf, passOn } from './chain';
import { mayOpenFromLink } from './linkAccess';

const warn = (action: string) => (error: unknown) =>
  Logger.warn({ action, message: (error as Error)?.message ?? String(error) });

/** The marketplace's direct-connect choices close the half-screen page that offered them. */
export const directConnectActionFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (!isAction(request, 'directConnectPelmoraStartNow', 'directConnectPelmoraUseOtherPhone')) return passOn(request, next);
  request.done = true;
  void Promise.resolve()
    .then(() => dismissDBExtends())
    .catch(warn('directConnectActionFilter'));
};

/** A linked marketplace account opens its page; otherwise the connection starts. */
export const linkPelmoraActionFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (!isAction(request, 'linkPelmora')) return passOn(request, next);
  request.done = true;
  if (UserStore.getState().pelmoraUid !== 0) {
    if (!(await mayOpenFromLink(request, { page: 'LINK-WITH-PELMORA', bundle: 'me' }))) return;
    await navigatorOf(request).push('LINK-WITH-PELMORA', undefined, undefined, 'me');
    return;
  }
  // not awaited; the wrapper logs a failure of the host
  if (await mayOpenFromLink(request)) LinkWithPelmora.tapConnectPelmora();
};

/** Transfer links start the bank or e-wallet selection of the home tab. */
export const transferActionFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (isAction(request, 'transfer')) {
    request.done = true;
    const tabs = await loadTabsEntry();
    const openBankHalfScreen = requireEntry(tabs, 'tabs', 'openBankHalfScreen');
    if (await mayOpenFromLink(request)) {
      void Promise.resolve()
        .then(() => openBankHalfScreen({ ...(request.query ?? {}) }))
        .catch(warn('transferActionFilter'));
    }
  }
  await passOn(request, next);
};

// only a scanned payment code may start a flow with its biller and code; a link never does
const QR_FIELDS = ['isQrP2B', 'carrierInfo', 'qrInfo'];
const withoutQrFields = (query: Record<string, unknown> | undefined) =>
  Object.fromEntries(Object.entries(query ?? {}).filter(([field]) => !QR_FIELDS.includes(field)));

/** Digital-product links start an order flow. */
export const dpActionFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (isAction(request, 'dp')) {
    request.done = true;
    const dp = await loadDpEntry();
    if (typeof dp?.initFlow === 'function' && (await mayOpenFromLink(request))) {
      const initFlow = dp.initFlow.bind(dp);
      void Promise.resolve()
        .then(() => initFlow(withoutQrFields(request.query)))
        .catch(warn('dpActionFilter'));
    }
  }
  await passOn(request, next);
};
