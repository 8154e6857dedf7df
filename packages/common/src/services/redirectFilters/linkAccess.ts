import { BundleLoader, Toast, t } from '@pelmora-rn/core';
import type { NavigationRequest } from '@pelmora-rn/core';
import { UserStore } from '../../store/UserStore';
import { ERRORCODE } from '../../utils/error/SharedErrorTables';
import { Logger } from '../../utils/Logger';
import { LoginHelper } from '../LoginHelper';
import UserInfo from '../nativeModules/UserInfo';
import { Navigator } from '../navigator/navigatorAccess';
import { navigatorOf } from './chain';

/** What a link is about to open: a page of a bundle, or a feature without a page of its own. */
export interface LinkTarget {
  page?: string;
  bundle?: string;
}

async function isLoggedIn(): Promise<boolean> {
  if (UserStore.getState().isLogin) return true;
  try {
    return (await UserInfo.isLoggedIn()) === true;
  } catch (error) {
    Logger.warn({ action: 'linkAccess', message: `login state unknown: ${(error as Error)?.message ?? String(error)}` });
    return false;
  }
}

/** Opens the login and, once the user has logged in or registered, the same link again. */
function loginThenRetry(request: NavigationRequest): void {
  const navigator = navigatorOf(request);
  const { url, data, webviewConfig } = request;
  LoginHelper.login(navigator, true, false).catch((error: unknown) => {
    const code = (error as { code?: unknown })?.code;
    // the user left the login page, or a later login took over: the link stays closed
    if (code !== ERRORCODE.LOGINBACK && code !== ERRORCODE.REGBACK) return;
    void navigator.pushString({ url, data, webviewConfig });
  });
}

/**
 * Whether a link may open its target now. Pushes by page name come from the app's own flows
 * and pass; a link (from a message, a web page, the back office) gets the login and onboarding
 * checks of the page it opens. A page not known once its bundle is loaded, or a feature without
 * a page, asks for a login.
 */
export async function mayOpenFromLink(request: NavigationRequest, { page, bundle }: LinkTarget = {}): Promise<boolean> {
  if (!request.url) return true;
  if (bundle) await BundleLoader.loadBundle(bundle);
  const known = !!page && Navigator.hasPage(page);
  const needLogin = known ? Navigator.needLogin(page) !== false : true;
  const needOnBoard = known ? Navigator.needOnBoard(page) !== false : false;
  if (needLogin && !(await isLoggedIn())) {
    Logger.info({ action: 'linkAccess', message: `${page ?? request.pathname ?? 'link'} needs a login first` });
    loginThenRetry(request);
    return false;
  }
  if (needOnBoard && !UserStore.getState().isOnBoard) {
    Logger.warn({ action: 'linkAccess', message: `${page ?? 'link'} needs an opened account` });
    void Toast.fail(t('tip_should_open_account'));
    return false;
  }
  return true;
}
