// The amount part of the "AMOUNT-DEMO" page.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AmountLimitEntry } from '@pelmora-rn/common';

/**
 * These types are erased at build time; the real modules come in as arguments, so this module does
 * not load them itself.
 */
type Common = typeof import('../commonParts');
type Kit = typeof import('@pelmora-rn/banking-sdk');

// one list for the page's life, so only a new amount is checked again
const LIMITS: AmountLimitEntry[] = [
  { limitDesc: { gt: '0' }, errorMsg: 'M1' },
  { limitDesc: { lte: '1000' }, errorMsg: 'M2' },
];

const styles = StyleSheet.create({ section: { paddingVertical: 12 }, verdict: { fontSize: 14, paddingVertical: 8 } });

/**
 * Call it once per page, outside rendering: each call makes a new component type, which React
 * would remount, losing the verdict.
 */
export function createAmountSection(common: Common, _kit: Kit) {
  const { InputAmountComponent, SecureText } = common;
  return function AmountSection() {
    // Null means no check has reported yet and shows 'Not checked'. An amount of 1500 breaks the
    // 1000 limit, so its failed entry should give 'Not valid: M2'.
    const [verdict, setVerdict] = useState<{ valid: boolean; message?: string } | null>(null);
    return (
      <View style={styles.section}>
        <InputAmountComponent
          testID="amount-demo-input"
          amountLimit={LIMITS}
          showClearButton
          onValidStatusChange={(valid, failed) => setVerdict({ valid, message: failed?.errorMsg })}
        />
        <SecureText style={styles.verdict} testID="amount-demo-verdict">
          {verdict === null ? 'Not checked' : verdict.valid ? 'Valid' : `Not valid: ${verdict.message ?? ''}`}
        </SecureText>
      </View>
    );
  };
}
