/*
 * Builds the rows of the me menu as ready elements, each with an optional condition that the
 * caller evaluates. Most rows open a page of the me bundle through one helper, which tries a
 * universal path and otherwise pushes the page. The help, chat and feedback rows have their own
 * handlers. The account settings row first reloads the configuration and opens its page even if
 * that reload fails.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { CONFIGURE_KEY, DynamicConfigRegistry, isInAppWebLink, t as globalT } from '@pelmora-rn/core';
import type { useI18n, useNavigator } from '@pelmora-rn/core';
import { MenuItem } from '@pelmora-rn/banking-sdk';
import { SuperRouteNavigator, contactCSWithChat, getHelpCenterUrl } from '@pelmora-rn/common';
import { TabsImages } from '../assets/images';

/** One row of the me menu; `shouldRender` (logged in, onboarded) must be truthy for it to show. */
export interface MeMenuEntry {
  element: ReactElement;
  /**
   * Left out on rows that carry no condition, such as the profile and the help centre.
   */
  shouldRender?: (isLogin: boolean, isOnBoard: boolean) => unknown;
}

export interface MeMenuOptions {
  customerFeedbackUrl?: string;
  /** The page's translation (the bundle's strings); the global one otherwise. */
  t?: TFunction;
}

type TFunction = ReturnType<typeof useI18n>['t'];
type PageNavigator = ReturnType<typeof useNavigator> | undefined;

const ME_BUNDLE = 'me';

const styles = StyleSheet.create({
  title: { fontSize: 16 },
  row: { height: 60 },
});

/**
 * Reads the switch synchronously from the registry, and a truthy value of another type counts as
 * on.
 */
const isOn = (key: string) => Boolean(DynamicConfigRegistry.getSync(key));

/** The universal path, else the me bundle's page pushed without parameters. */
function openMePage(navigator: PageNavigator, path: string, page: string): void {
  // The navigator may be undefined, in which case the fallback does nothing.
  void SuperRouteNavigator.jumpWithFallback(path, () => navigator?.push(page, {}, {}, ME_BUNDLE));
}

/** The feedback address only when the in-app web page may open it: https on one of the bank's hosts. */
export function usableFeedbackUrl(url: string | undefined): string {
  // An empty string stands for no usable address. getMenuConfigs compares against it, so a
  // rejected address and a missing one have the same effect.
  return url && isInAppWebLink(url) ? url : '';
}

/**
 * The title is a translation key, not finished text, and the icon is a name within TabsImages.
 */
interface RowSpec {
  t: TFunction;
  key: string;
  title: string;
  icon: keyof typeof TabsImages;
  testId?: string;
  isLast?: boolean;
  onPress: () => unknown;
}

/**
 * The title is translated here, while the element is being built, so a change of language shows
 * only after the configs are built again.
 */
function row({ t, key, title, icon, testId, isLast = false, onPress }: RowSpec): ReactElement {
  return (
    <MenuItem
      key={key}
      title={t(title)}
      icon={TabsImages[icon]}
      testId={testId}
      isLast={isLast}
      titleStyle={styles.title}
      menuStyle={styles.row}
      onPress={onPress}
    />
  );
}

/** The nine rows of the me menu in their order; the caller filters them by `shouldRender`. */
export function getMenuConfigs(navigator: PageNavigator, { customerFeedbackUrl, t = globalT }: MeMenuOptions = {}): MeMenuEntry[] {
  // Checked once and used in three places: the condition of the feedback row, the address it
  // opens, and the chat row's isLast. With no usable address the chat row closes the menu;
  // otherwise the feedback row below it does.
  const feedbackUrl = usableFeedbackUrl(customerFeedbackUrl);
  // Shared by the bank documents and payment settings rows, which need both a login and a finished
  // onboarding.
  const onboarded = (isLogin: boolean, isOnBoard: boolean) => isLogin && isOnBoard;
  return [
    { element: row({ t, key: 'myProfile', title: 'me_my_profile', icon: 'profile_setting', testId: 'tabs_me_my-profile', onPress: () => openMePage(navigator, '/me/profile', 'ME-PROFILE') }) },
    {
      element: row({
        t,
        key: 'accountSettings',
        title: 'me_account_settings',
        icon: 'account_setting',
        // the settings page reads switches that may have changed since start-up
        onPress: () =>
          DynamicConfigRegistry.reloadConfig()
            .catch(() => undefined)
            .then(() => openMePage(navigator, '/me/setting/account', 'ME-ACCOUNT')),
      }),
    },
    {
      element: row({ t, key: 'bankDocuments', title: 'btn_bank_doc', icon: 'e_statement_setting', testId: 'tabs_me_bank-documents', onPress: () => openMePage(navigator, '/me/bank/documents', 'BANK-DOCUMENTS') }),
      shouldRender: onboarded,
    },
    {
      element: row({
        t,
        key: 'paymentSettings',
        title: 'me_payment_settings',
        icon: 'payment_setting',
        testId: 'tabs_me_transaction-settings',
        onPress: () => openMePage(navigator, '/me/setting/payment', 'PAYMENT-SETTING'),
      }),
      shouldRender: onboarded,
    },
    {
      element: row({ t, key: 'generalSetting', title: 'me_general_settings', icon: 'setting_black', testId: 'tabs_me_general-settings', onPress: () => openMePage(navigator, '/me/setting/general', 'GENERAL-SETTING') }),
    },
    {
      element: row({ t, key: 'referral', title: 'me_refer_a_friend', icon: 'gift', onPress: () => openMePage(navigator, '/me/referral', 'REFERRAL-LANDING-PAGE') }),
      // The switch is read when the caller filters, not when the rows are built, so filtering
      // again picks up a changed value without a rebuild.
      shouldRender: (isLogin, isOnBoard) => isOn(CONFIGURE_KEY.referralCampaignEnabled) && isLogin && isOnBoard,
    },
    {
      element: row({
        t,
        key: 'helpCentre',
        title: 'me_help_centre',
        icon: 'helper_qa',
        // The address is fetched at the press, so it is the one current at that moment, and the
        // same value serves the jump and the in-app web page.
        onPress: () => {
          const url = getHelpCenterUrl();
          void SuperRouteNavigator.jumpWithFallback(url, () => navigator?.navigateAppRL('n/app/web', { url }));
        },
      }),
    },
    {
      element: row({ t, key: 'livechat', title: 'me_chat', icon: 'chat', isLast: feedbackUrl === '', onPress: () => void contactCSWithChat() }),
      // Onboarding is not required here: a logged-in user who has not finished it can still reach
      // the chat.
      shouldRender: (isLogin) => isLogin && isOn(CONFIGURE_KEY.liveChatEnabled),
    },
    {
      element: row({
        t,
        key: 'customerFeedback',
        title: 'label_customer_feedback',
        icon: 'feedback',
        isLast: true,
        // Uses the address checked above, not the raw option, so a rejected one never gets to the
        // web page.
        onPress: () => void SuperRouteNavigator.jumpWithFallback(feedbackUrl, () => navigator?.pushString({ url: feedbackUrl })),
      }),
      // Hides the row when there is no usable address. The press handler does not test for an
      // empty one itself and relies on this condition being applied.
      shouldRender: (isLogin) => isLogin && feedbackUrl !== '',
    },
  ];
}
