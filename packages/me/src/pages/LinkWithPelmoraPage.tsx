/*
 * Shows the linked marketplace account with its name and link time, and unlinks it after a
 * confirming dialogue. The user record comes from useUserInfo, and a local flag keeps the button
 * from opening a second dialogue. Confirming calls the service first, then marks the shared user
 * store as unlinked and dirty, and goes back with a toast last.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AUTH_STEP, Button, DATA_STATUS, Layout, Navigator, TuvikAvatar, UserStore, getFormattedTime, showDialogue, useUserInfo } from '@pelmora-rn/common';
import { COLORS, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { PAGES, PAGE_OPTIONS } from '../constants';
import { unlinkPelmora } from '../services/userInfo';
import { PageContainer } from '../utils/PageContainer';

/** The link time in UTC+8: "DD MMM YYYY at hh:mm", the hour from 00 to 23. */
export function linkTimeText(time: number, at: string): string {
  // Formatted in two calls so that the translated joining word stays out of the format pattern,
  // where its letters could be read as tokens. With 07:05 UTC on 15 March 2026 and "at", the
  // result is "15 Mar 2026 at 15:05".
  return `${getFormattedTime(time, 'DD MMM YYYY')} ${at} ${getFormattedTime(time, 'hh:mm')}`;
}

/** Removes the link; the dialogue closes whatever the outcome, and a failure goes to the app's error handling. */
export async function unlinkMarketplace(successText: string): Promise<void> {
  // Has to come first: a rejection leaves here, with the store still linked and the page still
  // open.
  await unlinkPelmora({ step: AUTH_STEP.START });
  // This is the store's own method, not the imported service of the same name. The uid is cleared
  // at once, and DIRTY marks the rest of the record as no longer current.
  UserStore.getState().unlinkPelmora({ pelmoraUid: 0, userInfoStatus: DATA_STATUS.DIRTY });
  Navigator.customGoBackWithToast({ toastProps: { type: 'success', message: successText } });
}

/** The linked marketplace account, and its unlink. */
export function LinkWithPelmora() {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const [user] = useUserInfo({ load: 'always', loadExtInfo: true, forceUpdateSession: true });

  // Reported after the first render without waiting for the user record; until a name is there,
  // its line shows just the label.
  useEffect(() => {
    interactive?.();
  }, [interactive]);

  const [asking, setAsking] = useState(false);
  const askUnlink = () => {
    // The flag is released only in onClose, so the button works again once the dialogue has
    // reported its closing.
    if (asking) return;
    setAsking(true);
    showDialogue({
      showMask: true,
      title: t('unlink_pelmora'),
      content: t('tip_unlink_pelmora'),
      confirmBtnText: t('btn_comfirm'),
      cancelBtnText: t('btn_cancel'),
      buttonInRow: true,
      // The void makes this return undefined, so the dialogue is given no promise to wait for.
      onConfirm: () => void unlinkMarketplace(t('toast_unlink_successful')),
      onClose: () => setAsking(false),
    });
  };

  return (
    <Layout title={t('link_with_pelmora')} layoutBackgroundColor={COLORS.BACKGROUND}>
      <View style={styles.cell}>
        <View style={styles.logoRing}>
          <TuvikAvatar avatar={MeImages.pelmora_logo} size={20} borderWidth={0} />
        </View>
        <View style={styles.lines}>
          <Text style={styles.line} testID="me_pelmora_name">{`${t('label_pelmora_name')}: ${user.pelmoraName ?? ''}`}</Text>
          <Text style={styles.line} testID="me_pelmora_link_date">{`${t('label_link_date')}: ${linkTimeText(Number(user.pelmoraLinkTime) || 0, t('label_at'))}`}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Button text={t('label_unlink')} fill="outline" accessibilityRole="button" accessibilityLabel={t('label_unlink')} style={styles.unlink} onPress={askUnlink} />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, padding: 16, marginTop: 12 },
  logoRing: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: COLORS.BORDER_PELMORA_ARVATAR, alignItems: 'center', justifyContent: 'center' },
  lines: { marginLeft: 12, flex: 1 },
  line: { fontSize: 14, lineHeight: 20, color: COLORS.BLACK },
  bottom: { paddingHorizontal: 16, marginTop: 24 },
  unlink: { backgroundColor: 'transparent', borderWidth: 1 },
});

PageContainer(PAGES.LINK_WITH_PELMORA, LinkWithPelmora, PAGE_OPTIONS[PAGES.LINK_WITH_PELMORA]);
