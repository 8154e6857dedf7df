/*
 * Draws the personal tab and keeps its single reminder place up to date. The review hook supplies
 * the days to show and a refresh, which runs when the page gains focus and when the customer's
 * review status changes; the biometric reminder takes the place when there are no days. Logging
 * out goes through the host, and the page follows the login state in UserStore instead of changing
 * its own.
 */
import { useContext, useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import type { ScrollViewInstance } from 'react-native';
import { BOX_SHADOW, COLORS, RootTagContext, useI18n, useNavigator } from '@pelmora-rn/core';
import { Reminder } from '@pelmora-rn/banking-sdk';
import {
  BiometricPromptType,
  Button,
  Layout,
  Logger,
  StatusBarStyle,
  SuperRouteNavigator,
  UserInfo,
  UserStore,
  useBiometricPrompt,
  useCustomer,
  useIsFocused,
  withTracker,
} from '@pelmora-rn/common';
import { MePageHeader } from '../components/MePageHeader';
import { MeMenuList } from '../components/MeMenuList';
import { TabsContainer } from '../components/TabsContainer';
import { usePeriodicReviewBanner } from '../hooks/usePeriodicReviewBanner';

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  banner: { marginTop: 12 },
  logout: { height: 48, borderRadius: 8, marginTop: 12, backgroundColor: COLORS.WHITE, ...BOX_SHADOW },
  logoutText: { color: COLORS.PRIMARY, fontSize: 16 },
});

/**
 * Includes undefined, so the callers below use optional calls and a jump without a navigator does
 * nothing.
 */
type PageNavigator = ReturnType<typeof useNavigator> | undefined;

/**
 * Anything can be thrown or rejected with, so a value that is no Error is turned into text for the
 * log.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Ends the session at the host; on iOS the login opens at once, with the home tab to return to. */
function logout(navigator: PageNavigator): void {
  // Not awaited: on iOS the jump to the login starts while the logout is still running, and goes
  // ahead even if it fails. A failure is only logged.
  UserInfo.logout().catch((error: unknown) => Logger.warn({ action: 'meLogoutFailed', message: messageOf(error) }));
  // Elsewhere the page stays open and redraws as logged out once the login state changes.
  if (Platform.OS !== 'ios') return;
  // The fallback's 0 names the same tab as goTab=0 in the path, so the two must be changed
  // together.
  void SuperRouteNavigator.jumpWithFallback({ path: '/user/login?goTab=0', options: { enterType: 1 } }, () => navigator?.loginOnly(0));
}

function openPersonalDetails(): void {
  // The fallback uses the navigator it is handed, not the page's own, so this function needs no
  // argument and can be passed directly as a press handler.
  void SuperRouteNavigator.jumpWithFallback('/ekyc/personalDetail', (current: PageNavigator) =>
    current?.push('EKYC-PERSONAL-DETAILS', {}, {}, 'ekyc'),
  );
}

/** The page behind the "ME" tab: header, one reminder, the menu and, while logged in, logout. */
export function MePage() {
  const { t } = useI18n();
  const navigator: PageNavigator = useNavigator();
  const { rootTag } = useContext(RootTagContext);
  const focused = useIsFocused(rootTag);
  const isLogin = UserStore((s) => s.isLogin);
  const [customer] = useCustomer({ load: 'changed' });
  const periodicReviewStatus = customer.periodicReviewStatus;
  const { days, refresh } = usePeriodicReviewBanner(periodicReviewStatus);
  const { element: biometricReminder } = useBiometricPrompt(BiometricPromptType.Reminder);
  const scroll = useRef<ScrollViewInstance>(null);

  useEffect(() => {
    Logger.info({ action: '[bundle] Me Tab render success' });
  }, []);

  // Runs on gaining and on losing focus: both put the list back at the top, but only gaining it
  // asks for the review again. The refresh function is a dependency, so it has to keep its
  // identity between renders; a new one each time would scroll the user back to the top at every
  // redraw.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
    if (focused) void refresh();
  }, [focused, refresh]);

  // Covers a status that arrives or changes while the page stays in focus, which the effect above
  // would miss.
  useEffect(() => {
    void refresh();
  }, [periodicReviewStatus, refresh]);

  // The banner is chosen by comparing with undefined, not by truth, so a review with 0 days left
  // still shows it. The review banner and the biometric reminder never appear together.
  return (
    <Layout hasNavBar={false} hideStatusBar hideSafeAreaBottom statusBarStyle={StatusBarStyle.WHITE} layoutBackgroundColor={COLORS.BACKGROUND}>
      <MePageHeader />
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content} testID="me_scroll">
        {days !== undefined ? (
          <Reminder
            visible
            type="card"
            title={t('title_banner_periodic_review')}
            desc={t('subtitle_banner_periodic_review_1', { days })}
            linkText={` ${t('subtitle_banner_periodic_review_2')}`}
            linkPosition="textEnd"
            closable={false}
            containerStyle={styles.banner}
            onPressLink={openPersonalDetails}
          />
        ) : (
          biometricReminder
        )}
        <MeMenuList />
        {isLogin ? (
          <Button
            text={t('me_logout')}
            testID="me_logout"
            accessibilityRole="button"
            accessibilityLabel={t('me_logout')}
            fill="none"
            color="primary"
            style={styles.logout}
            textStyle={styles.logoutText}
            onPress={() => logout(navigator)}
          />
        ) : null}
      </ScrollView>
    </Layout>
  );
}

/** The me tab as the tab shell shows it: page view recorded, drawn once its host page has appeared. */
export const MeTab = TabsContainer(withTracker({ page: 'mepage', id: 'ME' })(MePage));

/**
 * The default export is the wrapped tab, while MePage stays available by name so it can be drawn
 * without the tracker and the tab container.
 */
export default MeTab;
