/*
 * Draws the block at the top of the me tab from the login and onboarding flags of the user store,
 * and runs the action behind each press. A guest and an applicant get the same prompt row with
 * another text, button and action, while an onboarded customer gets avatar, name and masked phone.
 * The prompt row records its impression and click itself; the header only hands it the action.
 * When the page reappears the header asks the store to fetch the user, and new values come back
 * through its subscription.
 */
import { useCallback, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { COLORS, RootTagContext, TEXT_CAPITALIZE, useI18n, useNavigator } from '@pelmora-rn/core';
import {
  Button,
  NotificationEntryIcon,
  StatusBar,
  SuperRouteNavigator,
  Touchable,
  TuvikAvatar,
  UserStore,
  hitSlopCompute,
  loadEkycEntry,
  firstUpperCaseSync,
  maskPhone,
  usePageReappear,
  useTracker,
} from '@pelmora-rn/common';
import { TabsImages } from '../assets/images';

const TOUCH = hitSlopCompute(36, 36);
const AVATAR_SIZE = 38;
/**
 * Computed from the size the avatar is drawn with, so changing that size adjusts both.
 */
const AVATAR_TOUCH = hitSlopCompute(AVATAR_SIZE, AVATAR_SIZE);
/** Header heights below the status bar: with the prompt and its button, and with the customer's row. */
export const PROMPT_HEADER_HEIGHT = 132;
export const CUSTOMER_HEADER_HEIGHT = 102;

const styles = StyleSheet.create({
  header: { backgroundColor: COLORS.PRIMARY, overflow: 'hidden', paddingHorizontal: 16, justifyContent: 'flex-end' },
  bell: { position: 'absolute', right: 16 },
  prompt: { paddingBottom: 20, alignItems: 'flex-start' },
  promptText: { color: COLORS.WHITE, fontSize: 18, fontWeight: '600', marginBottom: 12 },
  promptButton: { height: 32, width: 'auto', paddingHorizontal: 16 },
  customer: { flexDirection: 'row', alignItems: 'center', paddingBottom: 20 },
  lines: { marginLeft: 12, flexShrink: 1 },
  name: { ...TEXT_CAPITALIZE, color: COLORS.WHITE, fontSize: 18, fontWeight: '600' },
  phone: { color: COLORS.WHITE, fontSize: 13, marginTop: 2 },
});

/**
 * Each value serves as the translation key of the button's label and as the end of its test id, so
 * a rename has to reach the translations and the tests too.
 */
type HeaderButton = 'me_btn_login' | 'application_under_review';

/** The prompt of a guest or an applicant: its text and one white-bordered button, each recorded. */
function PromptRow({ text, button, onPress }: { text: string; button: HeaderButton; onPress: () => Promise<unknown> }) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const record = useCallback(
    (operation: 'impression' | 'click') => {
      // Not awaited, so the tracker's answer holds up neither the layout nor the press. The record
      // carries the translated label, not the key.
      void tracker({ pageSection: 'mepage_header', targetType: 'mepage_header_btn', operation, data: { btn_text: t(button) } });
    },
    [tracker, t, button],
  );
  // The click is recorded after the action has resolved, so an action that rejects leaves no click
  // record.
  const press = async () => {
    await onPress();
    record('click');
  };
  // The impression hangs on the layout event, which comes once the row has been measured and again
  // if its layout changes.
  return (
    <View style={styles.prompt} onLayout={() => record('impression')}>
      <Text style={styles.promptText}>{t(text)}</Text>
      <Button text={t(button)} fill="outline" color="white" style={styles.promptButton} onPress={press} accessibilityRole="button" accessibilityLabel={t(button)} testID={`me_header_${button}`} />
    </View>
  );
}

/** The coloured block atop the me tab: a guest's login, an applicant's way back, or the customer. */
export function MePageHeader() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const { rootTag } = useContext(RootTagContext);
  // The selector builds a new object on each call. The shallow comparison keeps the old one while
  // these six fields are unchanged, so other changes in the store don't redraw the header.
  const { isLogin, isOnBoard, avatar, username, firstName, phone } = UserStore(
    useShallow((s) => ({
      isLogin: s.isLogin,
      isOnBoard: s.isOnBoard,
      avatar: s.avatar,
      username: s.username,
      firstName: s.firstName,
      phone: s.phone,
    })),
  );

  // a failure is left to the global handler; the header keeps the store's last values
  const refresh = useCallback(() => {
    // Reading through getState leaves the callback without dependencies, so it keeps its identity
    // between renders.
    void UserStore.getState().fetchUserInfoAsync();
  }, []);
  usePageReappear(rootTag, refresh);

  // Onboarding counts only together with a login, so a flag left on without one still gives the
  // guest's prompt. Exactly one of the three blocks below is drawn.
  const customer = isLogin && isOnBoard;
  const statusBarHeight = StatusBar.statusBarHeight;
  // The status bar is added here and taken up again by the top padding: with a bar of 24, a
  // customer's header is 126 high and leaves 102 for its content.
  const height = (customer ? CUSTOMER_HEADER_HEIGHT : PROMPT_HEADER_HEIGHT) + statusBarHeight;

  const login = async () => {
    await navigator?.login();
  };
  const resumeApplication = async () => {
    const ekyc = await loadEkycEntry();
    // A bundle that is missing or has no goKYC ends quietly here, so the press still gets as far
    // as its click record.
    if (typeof ekyc?.goKYC === 'function') await ekyc.goKYC();
  };
  const openProfile = () => {
    // The push is handed over as the fallback and runs only if the route jump calls it.
    void SuperRouteNavigator.jumpWithFallback('/me/profile', () => navigator?.push('ME-PROFILE', {}, {}, 'me'));
  };

  // The bell is positioned absolutely and so ignores the header's padding, which is why it adds
  // the status bar height itself. An empty avatar falls back to the default picture, and an empty
  // first name to the username.
  return (
    <View style={[styles.header, { height, paddingTop: statusBarHeight }]} testID="me_page_header">
      <View style={[styles.bell, { top: statusBarHeight + 8 }]}>
        <NotificationEntryIcon theme="orange" hitSlop={TOUCH} />
      </View>
      {!isLogin ? <PromptRow text="me_welcome_login" button="me_btn_login" onPress={login} /> : null}
      {isLogin && !isOnBoard ? <PromptRow text="label_application_under_review" button="application_under_review" onPress={resumeApplication} /> : null}
      {customer ? (
        <View style={styles.customer}>
          <Touchable hitSlop={AVATAR_TOUCH} onPress={openProfile} accessibilityRole="button" accessibilityLabel={t('label_profile')}>
            <TuvikAvatar
              size={AVATAR_SIZE}
              avatar={avatar || TabsImages.default_avatar}
              fallbackAvatar={TabsImages.default_avatar}
              username={firstName || username}
              textStyle={{ fontSize: 20 }}
            />
          </Touchable>
          <View style={styles.lines}>
            <Text style={styles.name} numberOfLines={1} testID="me_username">
              {firstUpperCaseSync(username)}
            </Text>
            {phone ? (
              <Text style={styles.phone} testID="me_phone">
                {maskPhone(phone)}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default MePageHeader;
