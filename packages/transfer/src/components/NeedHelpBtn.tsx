/*
 * Draws a text link that, when pressed, records a click for the transfer result page and then
 * opens a web page inside the app at the help centre address built for the scene. The same three
 * values feed the tracking record and the address.
 */
import { StyleSheet, Text } from 'react-native';
import { Touchable, getHelpCenterFAQListUrl, getTransferTrackerData, hitSlopCompute, useTracker } from '@pelmora-rn/common';
import { COLORS, useI18n, useNavigator } from '@pelmora-rn/core';

export interface NeedHelpBtnProps {
  scene: string;
  tranType?: string;
  reference?: string;
}

/**
 * A function rather than the object itself, because helpStyles is a const declared further down
 * and cannot be read while this line runs at module load.
 */
export const getHelpStyle = () => helpStyles;

/** Opens the help centre's questions for the transfer's outcome. */
export function NeedHelpBtn({ scene, tranType, reference }: NeedHelpBtnProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const { tracker } = useTracker();
  const onPress = () => {
    const values = { tranType, reference, scene };
    // Not awaited, so navigation starts without waiting for the record.
    void tracker(getTransferTrackerData({ operation: 'click', page: 'transfer_result', pageType: 'transfer_result', data: values, targetType: 'need_help' }) as never);
    navigator.navigateAppRL('n/app/web', { url: getHelpCenterFAQListUrl(scene, values) });
  };
  return (
    <Touchable touch="opacity" accessibilityRole="button" accessibilityLabel={t('btn_need_help')} hitSlop={hitSlopCompute(20, 14)} onPress={onPress} style={helpStyles.box}>
      <Text style={helpStyles.text}>{t('btn_need_help')}</Text>
    </Touchable>
  );
}

const helpStyles = StyleSheet.create({
  box: { alignSelf: 'center', marginTop: 16 },
  text: { fontSize: 14, lineHeight: 16, color: COLORS.BLUE, textAlign: 'center' },
});
