import { APPLICATION_STATUS, DATA_STATUS, Logger, LoginHelper, ON_BOARD_STATUS, Severity, SuperRouteNavigator, UserInfo, UserStore, captureBizError, useCustomerStore } from '@pelmora-rn/common';
import type { getNavigator } from '@pelmora-rn/common';
import { POLL_INTERVAL_MS, StatusToPage } from '../constants';
import { idTypeAttrOf } from '../constants/idTypes';
import { getProcessDisplayInfo } from '../services';
import { readRecord, statusOf } from '../services/model';
import { useEkycStore } from '../store/ekycStore';
import { messageOf } from './log';
import { openHome, openPage } from './navigation';

export { getEncryptPinInfo } from './pin';
export { openPage, openHome } from './navigation';

type Nav = ReturnType<typeof getNavigator>;
type GoArgs = { data?: unknown; option?: Record<string, unknown> };

const store = () => useEkycStore.getState();

/** The home tab when onboarded; the login when nobody is signed in; else the status (-1: nothing to open). */
async function preCheck(): Promise<{ status: number; record?: ReturnType<typeof readRecord> }> {
  const user = UserStore.getState();
  if (user.isOnBoard) {
    await SuperRouteNavigator.jumpWithFallback('/home', (navigator: Nav) => navigator.goTabPage('HOME'));
    return { status: -1 };
  }
  if (!user.userid) {
    LoginHelper.login(null, true).catch((error: unknown) => Logger.info({ action: 'ekycPreCheckLogin', message: messageOf(error) }, 'ekyc'));
    return { status: -1 };
  }
  const stored = store().status;
  if (statusOf(stored) >= 0) return { status: statusOf(stored), record: stored };
  // the fetched record is kept so later steps read its fields, not the store's defaults
  const record = readRecord(await getProcessDisplayInfo());
  store().setApplicationStatus(record);
  return { status: record.showStatus, record };
}

function reportPreCheck(error: unknown, name: string): void {
  void goKYCProgress();
  captureBizError(error, Severity.Error, 'ekyc', name);
}

/** Opens the page of the customer's status. */
export async function goKYC({ data, option }: GoArgs = {}): Promise<void> {
  let status: number;
  try {
    ({ status } = await preCheck());
  } catch (error) {
    reportPreCheck(error, 'GoKYCPrecheckFailed');
    return;
  }
  const options = { disableGestures: 1, ...option };
  if (status === APPLICATION_STATUS.INITIAL) await openPage('FACIAL_VERIFICATION_INTRO', { params: data, options });
  else if (status === APPLICATION_STATUS.KYC_FAIL) await openPage('ONBOARD_FAILED', { options });
  else if (status === APPLICATION_STATUS.PIN_SET_UP) await openPage('APPLICATION_SUBMITTED', { params: data, options });
  // an approved application goes home: the progress page has nothing to show for it
  else if (status === APPLICATION_STATUS.KYC_SUCCEED) await goHomePage();
  else if (status > 0) await goKYCProgress();
}

async function hasPelmoraAddresses(): Promise<boolean> {
  try {
    const session = await UserInfo.getUserSession();
    const uid = session?.pelmoraUid;
    if (!session || uid === undefined || uid === 0) return false;
    return (await store().getPelmoraAddressList()).length > 0;
  } catch {
    return false;
  }
}

/** Opens the page where the customer goes on filling in details. */
export async function goKycDetailPage({ data, option }: GoArgs = {}): Promise<void> {
  let checked: Awaited<ReturnType<typeof preCheck>>;
  try {
    checked = await preCheck();
  } catch (error) {
    reportPreCheck(error, 'GoKYCDetailPrecheckFailed');
    return;
  }
  const { status, record } = checked;
  if (status === APPLICATION_STATUS.KYC_SUCCEED) {
    await SuperRouteNavigator.jumpWithFallback('/home', (navigator: Nav) => navigator.goTabPage('HOME'));
    return;
  }
  const entry = StatusToPage[status];
  if (!entry) return;
  const options = { disableGestures: 1, ...option };
  if (status !== APPLICATION_STATUS.DECLARATION_REQUIRED) {
    await openPage(entry.page, { params: data, options });
    return;
  }
  // the ID type the server accepted: the store's default type must not stand in for it
  const idType = record?.idType;
  if (!idType) return;
  let target: Parameters<typeof openPage>[0] = 'ADDRESS_PROOF';
  if (idTypeAttrOf(idType)?.haveAddress || record?.address) target = entry.page;
  else if (await hasPelmoraAddresses()) target = 'ADDRESS_SELECTION';
  await openPage(target, { params: data, options });
}

export function goKYCProgress(): Promise<unknown> {
  return openPage('PROGRESS', { options: { newPage: 0, disableGestures: 1 } });
}

/** The profile reloaded, then the home tab; from onboarding the biometric prompt is not offered. */
export async function goHomePage(fromEkyc = false): Promise<void> {
  try {
    await UserStore.getState().fetchUserInfoAsync(true);
  } catch (error) {
    Logger.warn({ action: 'ekycHomeProfileFailed', message: messageOf(error) }, 'ekyc');
  }
  if (fromEkyc) store().setFromEycToHomepage(true);
  await openHome();
}

export function isOnBoard({ userId, onBoardStatus, kycStatus }: { userId?: unknown; onBoardStatus?: unknown; kycStatus?: unknown } = {}): boolean {
  if (!userId) return false;
  return onBoardStatus === ON_BOARD_STATUS.AFTER_KYC || kycStatus === APPLICATION_STATUS.KYC_SUCCEED;
}

const isFailed = (status: number) => status === APPLICATION_STATUS.KYC_FAIL || status === APPLICATION_STATUS.KYC_CLOSED;
const openFailed = () => openPage('ONBOARD_FAILED', { options: { disableGestures: 1 }, replace: true });

/** The home page's status check: a failed or closed application opens the failure page. */
export async function fetchEkycStatusFromHomePage(): Promise<void> {
  const status = statusOf(await getProcessDisplayInfo());
  if (isFailed(status)) await openFailed();
}

// one poller per bundle: a new schedule cancels the pending one
const poller = { stopped: true, timer: undefined as ReturnType<typeof setTimeout> | undefined, errors: 0, run: 0 };

function schedule(): void {
  if (poller.timer !== undefined) clearTimeout(poller.timer);
  poller.timer = undefined;
  if (poller.stopped) return;
  // the poll's promise is handed back: the fifth failure stays unhandled for the global error handler
  poller.timer = setTimeout(() => poll(), POLL_INTERVAL_MS);
}

async function poll(): Promise<void> {
  poller.timer = undefined;
  const run = poller.run;
  let status: number;
  try {
    status = statusOf(await getProcessDisplayInfo());
  } catch (error) {
    if (poller.stopped || run !== poller.run) return;
    if (poller.errors > 3) {
      poller.stopped = true;
      throw error;
    }
    poller.errors += 1;
    schedule();
    return;
  }
  poller.errors = 0;
  // an answer that comes after a stop (or a restart) belongs to a poll nobody waits for
  if (poller.stopped || run !== poller.run) return;
  if (status === APPLICATION_STATUS.KYC_SUCCEED) {
    poller.stopped = true;
    useCustomerStore.getState().setDataStatus(DATA_STATUS.DIRTY);
    await goHomePage(true);
  } else if (isFailed(status)) {
    poller.stopped = true;
    await openFailed();
  } else schedule();
}

export function startPollingKycResult(): void {
  poller.stopped = false;
  poller.errors = 0;
  poller.run += 1;
  schedule();
}

export function endPollingKycResult(): void {
  poller.stopped = true;
  if (poller.timer !== undefined) clearTimeout(poller.timer);
  poller.timer = undefined;
}
