/*
 * Draws a link that opens the help questions for a scene, first recording the click when a tracker
 * was passed. The same data goes into the tracker record and the help address, so both describe
 * the same transaction.
 */
import { StyleSheet } from 'react-native';
import { COLORS, useI18n, useNavigator } from '@pelmora-rn/core';
import { SecureText, SuperRouteNavigator, Touchable, getHelpCenterFAQListUrl, getTransferTrackerData } from '@pelmora-rn/common';
import type { TrackerFn } from '@pelmora-rn/common';

export interface NeedHelpBtnProps {
  scene: string;
  tranType?: string;
  reference?: string;
  tracker?: TrackerFn;
}

/** The help link under a detail: the help centre's questions for the record's scene. */
export function NeedHelpBtn({ scene, tranType, reference, tracker }: NeedHelpBtnProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const press = () => {
    const data = { tranType, reference, scene };
    // The record is started before the jump and not awaited, so a slow tracker does not delay the
    // help page.
    if (tracker) void tracker(getTransferTrackerData({ operation: 'click', page: 'transaction_details', pageType: 'transaction_details', targetType: 'need_help', data }));
    const url = getHelpCenterFAQListUrl(scene, data);
    // The router gets the address first. The callback is its fallback and opens the same address
    // in the app's web page through the current navigator.
    void SuperRouteNavigator.jumpWithFallback(url, () => navigator.navigateAppRL('n/app/web', { url }));
  };
  return (
    <Touchable touch="opacity" activeOpacity={0.5} accessibilityRole="button" accessibilityLabel={t('btn_need_help')} onPress={press} style={styles.wrap}>
      <SecureText style={styles.text}>{t('btn_need_help')}</SecureText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingVertical: 20, paddingHorizontal: 12, alignItems: 'center' },
  text: { fontSize: 14, color: COLORS.BLUE, textAlign: 'center' },
});
