/*
 * Registers the route actions of the ekyc package and puts a gate before each one. Start and
 * detail are refused with a toast when the user store says the customer is onboarded, while the
 * after-login action runs only if isLoginAwaitingRoute answers true and otherwise just logs a
 * warning.
 */
import { Logger, SuperRouteNavigator, UserStore } from '@pelmora-rn/common';
import { Toast, t } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants/ekyc';
import { goKYC, goKycDetailPage } from '../utils';
import { isLoginAwaitingRoute, loginSuccBeforeOnBoard } from '../utils/login';

function refuseOnboarded(): boolean {
  if (!UserStore.getState().isOnBoard) return false;
  void Toast.fail(t('toast_redirection_error'));
  return true;
}

/** The route actions behind "/ekyc/start", "/ekyc/detail" and "/ekyc/afterLogin". */
export function registerActions(): void {
  // a link's query never reaches the onboarding pages as their parameters
  SuperRouteNavigator.registerAction(PACKAGE_NAME, 'start', async () => {
    if (!refuseOnboarded()) await goKYC();
  });
  SuperRouteNavigator.registerAction(PACKAGE_NAME, 'detail', async () => {
    if (!refuseOnboarded()) await goKycDetailPage();
  });
  SuperRouteNavigator.registerAction(PACKAGE_NAME, 'loginSuccBeforeOnBoard', async (props) => {
    if (!isLoginAwaitingRoute()) {
      Logger.warn({ action: 'ekycAfterLoginRefused' }, PACKAGE_NAME);
      return;
    }
    // Only the boolean true counts: the string "true", or props left out, is passed on as false.
    await loginSuccBeforeOnBoard((props as { isRegistry?: unknown } | undefined)?.isRegistry === true);
  });
}
