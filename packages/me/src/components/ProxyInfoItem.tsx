/*
 * Draws one payment proxy row and reports presses with its type and status. The linkage record
 * from the parent is set against the phone or email in the user store: together they give the
 * status, and the status decides the value, the account line and the action text. The values may
 * be protected text, so they are compared, masked and joined through the shared helpers instead of
 * plain string operations.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { MPSProxyType, SecureText, Touchable, joinEncryptArraySync, maskEncryptedPhone, toUpperCaseSync, useAccountInfoStore, UserStore } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { MPSItemStatus, MPSProxyLinkageStatus } from '../constants/mps';
import type { ProxyRecord } from '../constants/mps';

type ItemStatus = (typeof MPSItemStatus)[keyof typeof MPSItemStatus];

/** Whether two values differ, compared upper-cased through the protected-text operations. */
export const differs = (a: string | undefined, b: string | undefined) => toUpperCaseSync(a ?? '') !== toUpperCaseSync(b ?? '');

/**
 * Any type other than mobile is treated as email.
 */
export const profileValueOf = (proxyType: string | undefined, phone: string, email: string) => (proxyType === MPSProxyType.Mobile ? phone : email);

/**
 * An active link wins over the profile, so a linked record stays linked even when the profile
 * value is empty. Only an unlinked one is split by whether the profile has a value to link.
 */
export function itemStatusOf(record: Partial<ProxyRecord>, profileValue: string): ItemStatus {
  if (record.linkingStatus === MPSProxyLinkageStatus.Active) return MPSItemStatus.Linked as ItemStatus;
  return (profileValue ? MPSItemStatus.NotLinked : MPSItemStatus.NotAdded) as ItemStatus;
}

export interface ProxyInfoItemProps {
  data: Partial<ProxyRecord>;
  style?: StyleProp<ViewStyle>;
  /**
   * The status is handed over as a number, for the caller to choose what to do.
   */
  onPress?: (proxyType: string, status: number) => unknown;
}

/** One payment proxy: its kind, value, linked account and what a press offers. */
export function ProxyInfoItem({ data, style, onPress }: ProxyInfoItemProps) {
  const { t } = useI18n();
  const phone = UserStore((s) => s.phone);
  const email = UserStore((s) => s.email);
  const baseAcctNo = useAccountInfoStore((s) => s.activeBalanceAccount?.baseAcctNo ?? '');
  // A missing or empty type counts as mobile, and the same default goes into the test id and the
  // press handler.
  const proxyType = data.proxyType || MPSProxyType.Mobile;
  const mobile = proxyType === MPSProxyType.Mobile;
  const profileValue = profileValueOf(proxyType, phone, email);
  const status = itemStatusOf(data, profileValue);
  const linked = status === MPSItemStatus.Linked;
  // Linked to a value that is no longer the one in the profile. A difference in case alone doesn't
  // count: 'ann' and 'ANN' match.
  const mismatch = linked && differs(data.proxyId, profileValue);
  // On a mismatch the row shows what is really linked. With 'OLD' linked and 'NEW' in the profile,
  // it shows 'OLD' and offers to unlink it.
  const value = mismatch ? (data.proxyId ?? '') : profileValue;
  const shown = mobile ? maskEncryptedPhone(value) : value;
  // Mismatch is tested first because such a row is linked too. A linked row that matches gets an
  // empty key, which draws the arrow instead of a text.
  const right = mismatch ? 'btn_mps_unlink' : linked ? '' : status === MPSItemStatus.NotLinked ? 'btn_link_mps' : 'btn_mps_add_email';
  const title = t(mobile ? 'label_mps_mobile_number' : 'label_mps_email');
  // True while the row is pressed; it dims the action text only.
  const [held, setHeld] = useState(false);

  // the row is named by what it shows, the value included
  return (
    <Touchable
      onPress={() => onPress?.(proxyType, Number(status))}
      onPressIn={() => setHeld(true)}
      onPressOut={() => setHeld(false)}
      style={[styles.item, style]}
      accessibilityRole="button"
      testID={`me_mps_item_${proxyType}`}
    >
      <Image source={mobile ? MeImages.mps_mobile : MeImages.mps_email} style={styles.icon} accessibilityIgnoresInvertColors />
      <View style={styles.middle}>
        <Text style={styles.title}>{title}</Text>
        {status !== MPSItemStatus.NotAdded ? <SecureText style={styles.value}>{shown}</SecureText> : null}
        {linked ? <SecureText style={styles.account}>{joinEncryptArraySync([t('label_korvane_account'), ' ', baseAcctNo || '-'])}</SecureText> : null}
      </View>
      {right ? <Text style={[styles.right, held && styles.held]}>{t(right)}</Text> : <Image source={MeImages.arrow_right} style={styles.arrow} accessibilityIgnoresInvertColors />}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 16 },
  icon: { width: 32, height: 32, marginRight: 12 },
  middle: { flex: 1 },
  title: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  value: { marginTop: 4, fontSize: 14, color: COLORS.TEXT_SECONDARY },
  account: { marginTop: 2, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  right: { fontSize: 14, color: COLORS.TEXT_PRIMARY, fontWeight: '700' },
  held: { opacity: 0.5 },
  arrow: { width: 14, height: 14 },
});
