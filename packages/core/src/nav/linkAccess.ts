import { registerViewEventHandler } from '@korvane/host-bridge';
import { Toast } from '../feedback/Toast';
import { i18n } from '../i18n/I18n';
import { Logger } from '../log/logger';
import { UserInfo } from '../session/UserInfo';
import { pageRecord } from './pageTable';

/** What the check reads of a navigation request; the filters' request has all of it. */
export interface AccessRequest {
  url: string;
  pathname?: string;
  data?: unknown;
  webviewConfig?: Record<string, unknown>;
  navigator: {
    login(): Promise<void>;
    pushString(options: { url: string; data?: unknown; webviewConfig?: Record<string, unknown> }): Promise<void>;
  };
}

let dropPending: (() => void) | undefined;

/** Opens the link again once the user has logged in; a logout or a newer link drops it. */
function resumeAfterLogin(request: AccessRequest): void {
  dropPending?.();
  const { navigator, url, data, webviewConfig } = request;
  const offs = [
    registerViewEventHandler('login', () => {
      dropPending?.();
      void navigator.pushString({ url, data, webviewConfig });
    }),
    registerViewEventHandler('logout', () => dropPending?.()),
    registerViewEventHandler('sessionTimeout', () => dropPending?.()),
  ];
  dropPending = () => {
    dropPending = undefined;
    for (const off of offs) off();
  };
}

async function isLoggedIn(): Promise<boolean> {
  try {
    return (await UserInfo.isLoggedIn()) === true;
  } catch (error) {
    Logger.warn(`[navigator] login state unknown: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** The host's session says the customer has an account ("N" is a new, not onboarded customer). */
async function isOnBoard(): Promise<boolean> {
  try {
    const session = (await UserInfo.getUserSession()) as Record<string, unknown> | null | undefined;
    if (!session) return false;
    if (typeof session.isOnBoard === 'boolean') return session.isOnBoard;
    return typeof session.accStatus === 'string' && session.accStatus !== '' && session.accStatus !== 'N';
  } catch (error) {
    Logger.warn(`[navigator] onboarding state unknown: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/**
 * Whether the app page of a link from outside may open now. A page that needs a login opens
 * the login instead (and the link again after it); one that needs onboarding tells the
 * customer to open an account. Pages that are not registered are left to the push, which
 * reports them.
 */
export async function checkPageAccess(request: AccessRequest): Promise<boolean> {
  const page = request.pathname ?? '';
  const record = pageRecord(page);
  if (!record || (!record.needLogin && !record.needOnBoard)) return true;
  if (!(await isLoggedIn())) {
    Logger.info(`[navigator] ${page} needs a login first`);
    resumeAfterLogin(request);
    await request.navigator.login();
    return false;
  }
  if (record.needOnBoard && !(await isOnBoard())) {
    Logger.warn(`[navigator] ${page} needs an opened account`);
    void Toast.fail(i18n.t('tip_should_open_account'));
    return false;
  }
  return true;
}
