/*
 * Shows the dialogue of a refused linkage and ties its buttons to the customer's next step.
 * `showLinkageDialogue` takes an outcome of the shape `linkageOutcome` returns, `buttonsOf` picks
 * label keys and actions by its kind, and the labels are translated as the dialogue is built.
 */
import { CustomerServiceTel, SuperRouteNavigator, UserInfo, callPhoneNumber, loadEkycEntry, showDialogue } from '@pelmora-rn/common';
import { MachineRoom, t } from '@pelmora-rn/core';
import { PelmoraRL } from '../constants';
import { LinkageErrorType } from './linkageErrors';
import type { LinkageOutcome } from './linkageErrors';
import { openPage } from './openPage';
import { getPelmoraAppRLDeeplink } from './text';

/**
 * The navigator may be absent or lack `loginOnly`; after the logout the login step is then
 * skipped.
 */
type LoginNavigator = { loginOnly?: (tab?: number) => unknown } | null | undefined;

/** Onboarding goes on at the step its application asks for. */
export function continueOnboarding(): Promise<unknown> {
  // The entry is loaded inside the fallback; if it or its method is missing, the callback yields
  // undefined instead of throwing.
  return SuperRouteNavigator.jumpWithFallback('/ekyc/detail', async () => (await loadEkycEntry())?.goKycDetailPage?.());
}

const callCustomerService = () => void callPhoneNumber(CustomerServiceTel);

/**
 * `confirm` and `cancel` are translation keys, not texts. Without `cancel` the dialogue is given
 * no cancel text.
 */
type Buttons = { confirm: string; onConfirm?: () => unknown; cancel?: string; onCancel?: () => unknown };

function buttonsOf(outcome: Extract<LinkageOutcome, { show: 'dialogue' }>, navigator: LoginNavigator): Buttons {
  switch (outcome.kind) {
    case LinkageErrorType.PHONE_NO_EQUAL:
      return {
        confirm: 'btn_change_pelmora_number',
        onConfirm: () => MachineRoom.openExternalLink(getPelmoraAppRLDeeplink(PelmoraRL.PhoneProfilePage)),
        cancel: 'contact_customer_service',
        onCancel: callCustomerService,
      };
    case LinkageErrorType.PELMORA_UID_USED:
      return {
        confirm: 'btn_login',
        onConfirm: async () => {
          // Awaited so that the login opens after the logout has finished; if the logout rejects,
          // the login is not opened.
          await UserInfo.logout();
          navigator?.loginOnly?.(0);
        },
        cancel: 'contact_customer_service',
        onCancel: callCustomerService,
      };
    case LinkageErrorType.BANK_UID_USED:
      return {
        confirm: 'btn_go_setting_delink',
        // `target` is optional in the type, so an outcome without one opens nothing.
        onConfirm: () => outcome.target && openPage(outcome.target.path, outcome.target.page),
        cancel: 'contact_customer_service',
        onCancel: callCustomerService,
      };
    case LinkageErrorType.ONBOARDING:
      return { confirm: 'btn_skip_linkage', onConfirm: continueOnboarding, cancel: 'btn_cancel' };
    case LinkageErrorType.ANTI_FRAUD:
      // `linkageOutcome` sets 'skipLinkage' for a customer not yet onboarded, whose cancel button
      // then goes on with onboarding; otherwise cancel has no action of its own.
      return outcome.cancel === 'skipLinkage'
        ? { confirm: 'contact_customer_service', onConfirm: callCustomerService, cancel: 'btn_skip_linkage', onCancel: continueOnboarding }
        : { confirm: 'contact_customer_service', onConfirm: callCustomerService, cancel: 'btn_cancel' };
    // `OTHER` ends here, with a single button and no action.
    default:
      return { confirm: 'btn_ok' };
  }
}

/** The dialogue of a refused linkage; each button closes it, then does its own part. */
export function showLinkageDialogue(outcome: Extract<LinkageOutcome, { show: 'dialogue' }>, navigator: LoginNavigator): void {
  const buttons = buttonsOf(outcome, navigator);
  // Optional fields are spread in only when there is something to pass, so no key is present with
  // an undefined value. `void` drops an action's promise, so the callback returns nothing to the
  // dialogue.
  showDialogue({
    showMask: true,
    ...(outcome.untitled ? {} : { title: t('title_link_err') }),
    content: outcome.withLoginHint ? `${outcome.message}${t('desc_to_login')}` : outcome.message,
    confirmBtnText: t(buttons.confirm),
    ...(buttons.cancel ? { cancelBtnText: t(buttons.cancel) } : {}),
    ...(buttons.onConfirm ? { onConfirm: () => void buttons.onConfirm!() } : {}),
    ...(buttons.onCancel ? { onCancel: () => void buttons.onCancel!() } : {}),
  });
}
