/*
 * Draws fees as rows, with a label on the left and the amount or a "free" text on the right. The
 * list drops the fees that isShownFee rejects and wraps each remaining one in a card row; the item
 * chooses its texts and hands them to the label and content parts. The rules and text keys live in
 * ./fees and are exported again from here.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, t, useI18n } from '@pelmora-rn/core';
import Decimal from 'decimal.js';
import { InfoCardItem, Touchable, formatCurrency, isDecimalText, showDialogue } from '@pelmora-rn/common';
import { DpImages } from '../../assets/images';
import { isShownFee, textKeysByType } from './fees';
import type { FeeRecord } from './fees';

export { FeeType, textKeysByType, isShownFee, shownFees } from './fees';
export type { FeeRecord } from './fees';

/**
 * The icon is 16 wide and high, so 14 more on each side gives a press area of 16 + 14 + 14 = 44.
 */
const HIT = { top: 14, bottom: 14, left: 14, right: 14 };

/**
 * Runs from a press and not during a render, so it uses the imported t instead of the useI18n
 * hook.
 */
function explain(description: string) {
  showDialogue({ content: description, showMask: true, hideCancelBtn: true, confirmBtnText: t('btn_ok') });
}

export function PlatformFeeLabel({ feeName, description }: { feeName?: string; description?: string }) {
  return (
    <View style={styles.label}>
      <Text style={styles.name}>{feeName}</Text>
      {description ? (
        <Touchable touch="opacity" accessibilityRole="button" accessibilityLabel={feeName} hitSlop={HIT} onPress={() => explain(description)}>
          <Image source={DpImages.info} style={styles.info} />
        </Touchable>
      ) : null}
    </View>
  );
}

/** The amount, or "free" for an empty or zero one. */
export function PlatformFeeContent({ feeAmount = '' }: { feeAmount?: string }) {
  const { t: translate } = useI18n();
  // An empty amount and '0.00' are both free, while '12.50' goes to formatCurrency. The
  // isDecimalText test must come first, because new Decimal throws on text that is not a number.
  const free = !feeAmount || (isDecimalText(feeAmount) && new Decimal(feeAmount).isZero());
  return <Text style={[styles.value, free && styles.free]}>{free ? translate('label_free') : formatCurrency(feeAmount)}</Text>;
}

export function PlatformFeeItem({ feeInfo }: { feeInfo: FeeRecord }) {
  const { t: translate } = useI18n();
  // Checked here as well as in the list, so that an item used on its own follows the same rule.
  if (!isShownFee(feeInfo)) return null;
  // A type outside the table gives undefined here; the name and description then come from the
  // record alone, or are empty. An empty text in the record also falls back to the translated one.
  const keys = textKeysByType[feeInfo.feeType ?? ''];
  return (
    <View style={styles.item}>
      <PlatformFeeLabel feeName={feeInfo.feeDisplayName || (keys ? translate(keys.name) : '')} description={feeInfo.description || (keys ? translate(keys.description) : '')} />
      <PlatformFeeContent feeAmount={feeInfo.feeAmount} />
    </View>
  );
}

export function PlatformFeeList({ feeList = [], withBorder = false }: { feeList?: readonly FeeRecord[]; withBorder?: boolean }) {
  // The default covers undefined and ?? covers null. Filtering before drawing avoids card rows
  // with nothing inside.
  const shown = (feeList ?? []).filter(isShownFee);
  if (!shown.length) return null;
  return (
    <View>
      {shown.map((fee, i) => (
        <InfoCardItem key={fee.feeName ?? i} withBorder={withBorder} style={styles.row}>
          <PlatformFeeItem feeInfo={fee} />
        </InfoCardItem>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center', maxWidth: 149 },
  name: { color: COLORS.TEXT_SECONDARY, fontSize: 14 },
  info: { width: 16, height: 16, marginLeft: 4 },
  value: { width: 130, textAlign: 'right', color: COLORS.TEXT_PRIMARY, fontSize: 14 },
  free: { color: COLORS.GREEN },
  row: { paddingVertical: 20 },
});
