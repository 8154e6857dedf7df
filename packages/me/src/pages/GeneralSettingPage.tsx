/*
 * Renders the general settings screen: for a logged-in user a panel with the notification settings
 * and, if allowed, the store rating, then panels for the app version, the contracts and account
 * deletion. On mount it loads the notification list ahead into the shared store and asks whether
 * rating is allowed; neither request waits for the other. A press on the notification item uses
 * the list already in the store or loads it then, behind a loading toast. The other items jump to
 * a page, open a web address or ask for a store review.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { MenuItem } from '@pelmora-rn/banking-sdk';
import { ContractTemplate, DATA_STATUS, Layout, NotificationStore, Panel, SuperRouteNavigator, TqReview, UserStore, getContract, getHelpCenterUrl, isAllowRating } from '@pelmora-rn/common';
import { BG_COLOR, LoadingToast, MachineRoom, showError, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { PACKAGE_NAME, PAGES, PAGE_OPTIONS, PAGE_PATHS } from '../constants';
import { PRIVACY_POLICY, TERMS_OF_SERVICE_REGISTER_APP, openWebAddress } from '../utils/contracts';
import { PageContainer } from '../utils/PageContainer';

const ACCOUNT_DELETION_ARTICLE = '033';
const NOTIFICATION_SETTING_PATH = '/me/setting/notification';

const openMe = (path: string, page: string) => SuperRouteNavigator.jumpWithFallback(path, (navigator) => navigator.push(page, {}, {}, PACKAGE_NAME));

/** Opens the notification settings once their list is in; a failed load opens nothing. */
export async function openNotificationSetting(): Promise<void> {
  // Read at the press, so a list that has arrived since the mount skips both the toast and the
  // request.
  const store = NotificationStore.getState();
  if (store.setting.status !== DATA_STATUS.LOADED) {
    const loading = LoadingToast.showLoading();
    // The finally closes the toast on either outcome. A rejection passes through it to the caller,
    // so the jump below is not reached.
    try {
      await store.getSettingList();
    } finally {
      loading.close();
    }
  }
  await openMe(NOTIFICATION_SETTING_PATH, PAGES.NOTIFICATION_SETTING);
}

/**
 * The right-hand text is positioned absolutely over the row and so takes no part in the layout of
 * MenuItem; an empty string draws nothing.
 */
function Item({ title, onPress, isLast, right }: { title: string; onPress: () => unknown; isLast?: boolean; right?: string }) {
  return (
    <View>
      <MenuItem title={title} onPress={onPress} isLast={isLast} style={styles.item} titleStyle={styles.itemText} />
      {right ? <Text style={styles.right}>{right}</Text> : null}
    </View>
  );
}

/** The app-wide items of the me tab. */
export function GeneralSetting() {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const isLogin = UserStore((s) => s.isLogin);
  const [rating, setRating] = useState(false);

  useEffect(() => {
    // The rating answer can arrive after the page is gone; the cleanup clears this flag so that no
    // state is set then.
    let mounted = true;
    // The object check in the catch matters because setting a property on a rejected primitive
    // would itself throw in strict mode.
    NotificationStore.getState()
      .getSettingList()
      .catch((error: unknown) => {
        // the list is loaded ahead only; its failure is told when the item is pressed
        if (error && typeof error === 'object') (error as { ignore?: boolean }).ignore = true;
      });
    // A failure is shown and leaves rating false, so the item stays out. The page is reported
    // interactive once this question settles, whatever the notification list does.
    isAllowRating()
      .then((allowed) => {
        if (mounted) setRating(allowed);
      })
      .catch(showError)
      .finally(() => interactive?.());
    return () => {
      mounted = false;
    };
  }, [interactive]);

  // Returns a handler and opens nothing by itself, hence the second pair of parentheses where it
  // is used.
  const openWeb = (url: string) => () => void openWebAddress(url);
  // isLast moves from the notification item to the rating item once rating is true, so one row of
  // that panel is marked last. The web addresses are built inside onPress and not during the
  // render, so each press gets a new one.
  return (
    <Layout title={t('me_general_settings')} layoutBackgroundColor={BG_COLOR.GRAY}>
      {isLogin ? (
        <Panel showShadow={false}>
          <Item title={t('notification_setting')} isLast={!rating} onPress={() => openNotificationSetting().catch(showError)} />
          {rating ? <Item title={t(Platform.OS === 'ios' ? 'rate_app_store' : 'rate_play_store')} isLast onPress={() => TqReview.requestReviewInStore()} /> : null}
        </Panel>
      ) : null}
      <Panel showShadow={false} style={styles.next}>
        <Item
          title={t('about_korvane')}
          right={t('version_with', { appVersion: MachineRoom.getBankAppVersion() ?? '' })}
          onPress={() => void openMe(PAGE_PATHS.APP_VERSION_INFO, PAGES.APP_VERSION_INFO)}
        />
        <Item title={t('terms_of_service')} onPress={() => void openWebAddress(TERMS_OF_SERVICE_REGISTER_APP())} />
        <Item title={t('privacy_policy')} onPress={() => void openWebAddress(PRIVACY_POLICY())} />
        <Item title={t('text_privacy_notice_new')} isLast onPress={() => void openWebAddress(getContract(ContractTemplate.PrivacyNotice))} />
      </Panel>
      <Panel showShadow={false} style={styles.next}>
        <Item title={t('request_account_deletion')} isLast onPress={() => openWeb(getHelpCenterUrl(ACCOUNT_DELETION_ARTICLE))()} />
      </Panel>
    </Layout>
  );
}

// the secondary text grey reads at 4.5:1 on white
const styles = StyleSheet.create({
  item: { height: 52 },
  itemText: { color: '#555555' },
  right: { position: 'absolute', right: 40, top: 16, fontSize: 14, color: '#000000' },
  next: { marginTop: 12 },
});

export default PageContainer(PAGES.GENERAL_SETTING, GeneralSetting, PAGE_OPTIONS[PAGES.GENERAL_SETTING]);
