/*
 * Shows a reference text on the right of its row and, when the caller allows it, turns the row
 * into a copy button with an icon. The tracker and the page data it records come in as props, so
 * the component holds no state and calls no hooks.
 */
import { Image, StyleSheet } from 'react-native';
import { SecureText, Touchable, copyToClipboard, getTransferTrackerData, hitSlopCompute } from '@pelmora-rn/common';
import type { TrackerFn } from '@pelmora-rn/common';
import { COLORS } from '@pelmora-rn/core';
import { TransferIcons } from '../assets/icons';

export interface ReferenceValueProps {
  reference?: string;
  canCopy: boolean;
  tracker: TrackerFn;
  transferType?: string;
  scene?: string;
}

/**
 * Used for both the row's minimum height and its enlarged press area, so changing it moves both
 * together.
 */
const LINE_HEIGHT = 20;

/** The reference number; where copying is allowed a press records the copy and copies it. */
export function ReferenceValue({ reference = '', canCopy, tracker, transferType, scene }: ReferenceValueProps) {
  const copy = () => {
    // The row stays a Touchable either way; this check is what makes a press do nothing, without a
    // record, when copying is off.
    if (!canCopy) return;
    void tracker(
      getTransferTrackerData({
        operation: 'click',
        pageType: 'transfer_result',
        page: 'transfer_result',
        pageSection: 'reference_no',
        targetType: 'copy_button',
        data: { tranType: transferType, reference, scene },
      }),
    );
    copyToClipboard(reference);
  };
  return (
    <Touchable testID="transfer-reference" style={styles.line} onPress={copy} hitSlop={hitSlopCompute(44, LINE_HEIGHT)}>
      <SecureText style={styles.text}>{reference}</SecureText>
      {canCopy ? <Image testID="transfer-reference-copy" source={TransferIcons.copy} style={styles.icon} /> : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: LINE_HEIGHT },
  text: { fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
  icon: { width: 14, height: 14, marginLeft: 4 },
});
