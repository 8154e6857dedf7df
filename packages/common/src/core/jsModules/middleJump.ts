// What the link module does with a link: its code loads at the first link (or user load), not with the start.
import { EnterType } from '@korvane/host-bridge';
import { Navigator as FrameworkNavigator, Toast, getEndpoint, parseWebAddress, t } from '@pelmora-rn/core';
import { loadEkycEntry } from '../../services/ekycEntry';
import { goDormantPreCheck } from '../../services/goDormantPreCheck';
import { LoginHelper } from '../../services/LoginHelper';
import UserInfo from '../../services/nativeModules/UserInfo';
import { Navigator } from '../../services/navigator/navigatorAccess';
import { UserStore } from '../../store/UserStore';
import { ERRORCODE } from '../../utils/error/SharedErrorTables';
import { Logger } from '../../utils/Logger';
import { showUpgradeDialog } from '../../utils/showUpgradeDialog';
import { refuseVerifyLink } from '../../services/redirectFilters/verifyLinkGuard';
import { decodeLink } from './decodeLink';
import { HOME_TAB_PAGES, RESULT_PAGES, getLocation, getPnUrl, messageOf, navigator, nextPageOf } from './MiddleModule';
import type { JumpParams } from './MiddleModule';

/** An onboarding application is known: its show status is a number of 0 or more (absent, null or "" is none). */
function hasApplicationStatus(showStatus: unknown): boolean {
  if (typeof showStatus !== 'number' && (typeof showStatus !== 'string' || showStatus.trim() === '')) return false;
  return Number(showStatus) >= 0;
}

export async function loadUserInfo(): Promise<void> {
  const tag = navigator.rootTag;
  Logger.info({ action: 'startLoadUserInfo', tag }, tag);
  try {
    await UserStore.getState().fetchUserInfoAsync();
    // the loaded record is the host session; the store derives the onboarding flag from it
    if (!UserStore.getState().isOnBoard) await (await loadEkycEntry())?.fetchApplicationStatus?.();
  } catch (error) {
    Logger.warn({ action: 'loadUserInfoFailed', message: messageOf(error) }, tag);
  }
  Logger.info({ action: 'loadUserInfoComplete', tag }, tag);
}

async function isLoggedInOnHost(): Promise<boolean> {
  try {
    return await UserInfo.isLoggedIn();
  } catch (error) {
    Logger.warn({ action: 'isLoggedInFailed', message: messageOf(error) });
    return false;
  }
}

/** After a login or a registration the jump runs again; a login left or taken over ends it. */
function loginThen(query: Record<string, unknown>, again: () => Promise<void>): void {
  LoginHelper.login(navigator, true, false, query).catch((error: { code?: unknown }) => {
    const code = Number(error?.code);
    if (code !== ERRORCODE.LOGINBACK && code !== ERRORCODE.REGBACK) return;
    again().catch((failure: unknown) => Logger.error({ action: 'jumpAfterLoginFailed', message: messageOf(failure) }));
  });
}

async function push(url: string): Promise<void> {
  // the link filters read the link decoded; one they cannot read is one this app cannot open
  if (decodeLink(url) === undefined) {
    Logger.warn({ action: 'jumpLinkMalformed' });
    showUpgradeDialog();
    return;
  }
  await navigator.pushString({ url });
}

export async function pnUrlJump(url: string): Promise<void> {
  if (!UserStore.getState().isLogin && !(await isLoggedInOnHost())) {
    loginThen({}, () => pnUrlJump(url));
    return;
  }
  if (!(await goDormantPreCheck())) await push(url);
}

export async function jump(params: JumpParams = {}): Promise<void> {
  const pnUrl = getPnUrl(params);
  // push messages and outside links never open a verification page
  if (refuseVerifyLink(pnUrl, 'push') || refuseVerifyLink(nextPageOf(params), 'outside')) return;
  if (pnUrl !== undefined) {
    if (!(await goDormantPreCheck())) await push(pnUrl);
    return;
  }
  const nextPage = nextPageOf(params);
  if (nextPage && decodeLink(nextPage) === undefined) {
    // a link this app cannot read is treated as one it cannot open
    Logger.warn({ action: 'jumpLinkMalformed' });
    showUpgradeDialog();
    return;
  }
  // the scheme as the URL parser reads it: "HTTPS://" asks for the login as "https://" does
  const webLink = nextPage ? decodeLink(nextPage)! : '';
  if (parseWebAddress(webLink)) {
    await pnUrlJump(webLink);
    return;
  }
  if (nextPage.startsWith('external:') || nextPage.startsWith('n/')) {
    if (!(await goDormantPreCheck())) await push(nextPage);
    return;
  }

  const location = getLocation(params);
  if (refuseVerifyLink(location.path, 'push')) return;
  await loadUserInfo();
  const ekyc = await loadEkycEntry();
  const ekycStore = ekyc?.getEkycStore?.() ?? {};
  const { isLogin, isOnBoard } = UserStore.getState();
  const needLogin = await Navigator.needLoginPromise(location.path);
  const { pathname, query } = location;

  // the routing after login is for a signed-in customer without an account, never for a link alone
  if (!pathname && !isOnBoard && isLogin) {
    if (typeof ekyc?.loginSuccBeforeOnBoard !== 'function') {
      showUpgradeDialog();
      return;
    }
    await ekyc.loginSuccBeforeOnBoard(params.isRegistry as boolean | undefined);
    return;
  }
  if (!needLogin && pathname) {
    if (HOME_TAB_PAGES.has(pathname)) navigator.goTabPage('HOME');
    else await push(getEndpoint(location.path, query));
    return;
  }
  if (needLogin && !isLogin && !(await isLoggedInOnHost())) {
    loginThen(query, () => jump(params));
    return;
  }

  if (pathname === 'EKYC' && hasApplicationStatus(ekycStore.status?.showStatus)) {
    // the link's query never reaches the onboarding pages as their parameters
    if (typeof ekyc?.goKYC === 'function') await ekyc.goKYC({ option: { enterType: EnterType.PushAnimate } });
    else showUpgradeDialog();
  }
  if (HOME_TAB_PAGES.has(pathname)) {
    navigator.goTabPage('HOME');
  } else if (!(await Navigator.hasPagePromise(location.path))) {
    showUpgradeDialog();
  } else if (FrameworkNavigator.needOnBoard(pathname) && !isOnBoard) {
    Logger.error(`You are not allowed to jump ${pathname} that requires onboarding`);
    setTimeout(() => void Toast.fail(t('tip_should_open_account')), 0);
  } else if (pathname !== 'EKYC') {
    const options: Record<string, unknown> = { enterType: EnterType.PushAnimate };
    if (RESULT_PAGES.has(pathname)) Object.assign(options, { disableGestures: 1, popCount: 1 });
    await navigator.push(pathname, query, options, location.packageName ?? '');
  }
}
