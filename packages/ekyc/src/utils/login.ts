import { Platform } from 'react-native';
import { AppEventEmitter, onLogin } from '@korvane/host-bridge';
import { APPLICATION_STATUS, Logger, Severity, SuperRouteNavigator, TqLogin, UserStore, captureBizError, showBiometricPromptPopup } from '@pelmora-rn/common';
import { EKYC_PAGES, PACKAGE_NAME } from '../constants';
import { fetchApplicationStatus, statusOf } from '../services/model';
import { useEkycStore } from '../store/ekycStore';
import { goKYCProgress } from '.';
import { messageOf } from './log';
import { openHome, openPage, type PageNavigator } from './navigation';

const BIOMETRIC_DELAY_MS = 100;

// a login the app saw finish and has not routed yet: only then may the route action run
let loginAwaitingRoute = false;
onLogin(() => {
  loginAwaitingRoute = true;
});

export const isLoginAwaitingRoute = (): boolean => loginAwaitingRoute;

/** The profile reloaded with force, then the home tab; no flag is set here. */
export async function goHomePage(): Promise<void> {
  await UserStore.getState().fetchUserInfoAsync(true);
  await openHome();
}

/** The face check introduction; on Android going back from it lands on the progress page. */
async function openFaceIntro(): Promise<void> {
  if (Platform.OS !== 'android') {
    await openPage('FACIAL_VERIFICATION_INTRO', { options: { disableGestures: 1 } });
    return;
  }
  const backPath = SuperRouteNavigator.formatLink({ path: EKYC_PAGES.PROGRESS.path });
  await SuperRouteNavigator.jumpWithFallback({ path: EKYC_PAGES.FACIAL_VERIFICATION_INTRO.path, options: { backPath } }, (navigator: PageNavigator) =>
    navigator.pushWithBackPage(`${PACKAGE_NAME}/${EKYC_PAGES.FACIAL_VERIFICATION_INTRO.name}`, `${PACKAGE_NAME}/${EKYC_PAGES.PROGRESS.name}`),
  );
}

function offerBiometricPrompt(delay: number): void {
  const ask = () => showBiometricPromptPopup().catch((error: unknown) => Logger.info({ action: 'ekycBiometricPromptSkipped', message: messageOf(error) }, PACKAGE_NAME));
  if (delay > 0) setTimeout(() => void ask(), delay);
  else void ask();
}

async function routeByStatus(): Promise<void> {
  let status = -1;
  try {
    status = statusOf((await fetchApplicationStatus()).application);
  } catch (error) {
    Logger.warn({ action: 'ekycLoginStatusFailed', message: messageOf(error) }, PACKAGE_NAME);
  }
  let delay = 0;
  if (status === APPLICATION_STATUS.INITIAL) {
    await openFaceIntro();
    if (Platform.OS === 'android') delay = BIOMETRIC_DELAY_MS;
  } else if (status === APPLICATION_STATUS.KYC_FAIL || status === APPLICATION_STATUS.KYC_CLOSED) {
    await openPage('ONBOARD_FAILED', { options: { disableGestures: 1 } });
  } else if (status === APPLICATION_STATUS.PIN_SET_UP) {
    await openPage('APPLICATION_SUBMITTED', { options: { disableGestures: 1 } });
  } else if (status === APPLICATION_STATUS.KYC_SUCCEED) {
    await goHomePage();
  } else {
    await goKYCProgress();
  }
  offerBiometricPrompt(delay);
}

function releaseLoginPage(): void {
  if (Platform.OS === 'android') {
    AppEventEmitter.emit('BeforeLoginDismiss');
    void TqLogin.beforeDismiss();
  } else if (Platform.OS === 'ios') {
    void TqLogin.getEkycStepDone();
  }
}

/** Where a customer without an account goes after login; the host's login page is released last, always. */
export async function loginSuccBeforeOnBoard(isRegistry?: boolean): Promise<void> {
  Logger.info(`ekycStep, isRegistry: ${String(isRegistry)}`, PACKAGE_NAME);
  loginAwaitingRoute = false;
  try {
    await UserStore.getState().fetchUserInfoAsync();
    if (isRegistry === true) {
      useEkycStore.getState().setApplicationStatus({ showStatus: APPLICATION_STATUS.INITIAL });
      await openFaceIntro();
    } else {
      await routeByStatus();
    }
  } catch (error) {
    // a failed profile reload is reported like a routing error; the login page is released all the same
    captureBizError(error, Severity.Error, 'ekyc', 'LoginSuccBeforeOnboardError');
  } finally {
    releaseLoginPage();
  }
}
