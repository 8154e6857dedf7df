/*
 * Shows a closable notice about a balance too low for the bill, unless the user has already closed
 * it for this due date. The stored answer comes asynchronously, so nothing is drawn until it says
 * yes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BundleLoader, COLORS, useI18n } from '@pelmora-rn/core';
import { RichText, SuperRouteNavigator } from '@pelmora-rn/common';
import { closeBalanceTip, shouldShowBalanceTip } from './loanCardStatus';

const ADD_BALANCE_PATH = '/deposit/addBalance';
const CLOSE_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

function addBalance(): void {
  // The route is tried first; the fallback loads the deposit bundle and calls goDeposit only if
  // the bundle really offers it as a function.
  void SuperRouteNavigator.jumpWithFallback(ADD_BALANCE_PATH, async () => {
    const entry = await BundleLoader.loadBundle<{ goDeposit?: () => unknown }>('deposit');
    if (typeof entry?.goDeposit === 'function') await entry.goDeposit();
  });
}

/** The tip under a due bill the balance cannot cover; closed once per user and due date. */
export function InsufficientBalanceTip({ dueDate = '' }: { dueDate?: string }) {
  const { t } = useI18n();
  const [show, setShow] = useState(false);
  useEffect(() => {
    let mounted = true;
    // The flag belongs to one run of the effect, so an answer for an earlier due date is dropped
    // once the date has changed.
    void shouldShowBalanceTip(dueDate).then((yes) => mounted && setShow(yes));
    return () => {
      mounted = false;
    };
  }, [dueDate]);
  if (!show) return null;
  return (
    <View style={styles.box}>
      <View style={styles.text}>
        <RichText inline text={t('desc_korvane_credit_insufficient')} props={{ addBalance }} />
      </View>
      <TouchableOpacity
        hitSlop={CLOSE_SLOP}
        accessibilityRole="button"
        accessibilityLabel={t('btn_close')}
        onPress={() => {
          // Hiding does not wait for the cache write. If that write fails, the tip is gone for
          // this mount but can show again on the next one.
          setShow(false);
          closeBalanceTip(dueDate);
        }}
      >
        <Text style={styles.close}>×</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF8E4', borderRadius: 8, padding: 8, marginTop: 8 },
  text: { flex: 1, marginRight: 8 },
  close: { width: 14, height: 14, fontSize: 14, lineHeight: 14, color: COLORS.TEXT_SECONDARY ?? '#666666' },
});
