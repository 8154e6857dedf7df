/*
 * Draws a round icon button that leads to the e-statement list. A press hands the universal path
 * to the route jump, together with a fallback that pushes the named page on the current navigator.
 */
import { Image, StyleSheet, TouchableHighlight } from 'react-native';
import { BG_COLOR, COLORS, useI18n, useNavigator } from '@pelmora-rn/core';
import { SuperRouteNavigator, hitSlopComputeByStyle } from '@pelmora-rn/common';
import { TransactionImages } from '../assets/images';

const BUTTON = { width: 36, height: 36 };
/**
 * Computed from the same size the style uses, so changing BUTTON keeps both in step.
 */
const SLOP = hitSlopComputeByStyle(BUTTON);

/** The way to the e-statement list: its universal path, else the page of the bank documents. */
export function EStatementButton() {
  const { t } = useI18n();
  const navigator = useNavigator();
  // Without a navigator the fallback does nothing.
  const open = () =>
    void SuperRouteNavigator.jumpWithFallback('/me/eStatement/list', () => navigator?.push('ME-E-STATEMENT-LIST', undefined, undefined, 'me'));
  return (
    <TouchableHighlight
      underlayColor={BG_COLOR.GRAY}
      style={styles.button}
      hitSlop={SLOP}
      accessibilityRole="button"
      accessibilityLabel={t('label_e_statement')}
      onPress={open}
    >
      <Image source={TransactionImages.go_estatement} style={styles.icon} />
    </TouchableHighlight>
  );
}

/**
 * A radius of 18, half of 36, makes the button a circle.
 */
const styles = StyleSheet.create({
  button: { ...BUTTON, borderRadius: 18, borderWidth: 1, borderColor: COLORS.BORDER_WIDTH_COLOR, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 17, height: 18 },
});
