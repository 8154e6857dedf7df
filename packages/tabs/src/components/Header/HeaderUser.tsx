/*
 * Draws the customer's side of the Home header: an avatar that opens the profile, the name, the
 * account number and a transparent zone that copies the number. Name and number come in as props,
 * plain or encrypted, and the home store's `balanceVisible` decides whether they or their masks
 * are drawn. Encrypted numbers are grouped and copied through `ProtectedText`, so this component
 * does not decrypt them itself.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ProtectedText } from '@korvane/host-bridge';
import { COLORS, Toast, useI18n, useNavigator } from '@pelmora-rn/core';
import {
  SecureText,
  SuperRouteNavigator,
  TuvikAvatar,
  UserStore,
  copyToClipboard,
  firstUpperCaseSync,
  formatCardNumber,
  hitSlopCompute,
  isEncryptedText,
  joinEncryptArraySync,
  useTracker,
} from '@pelmora-rn/common';
import { HomeImages } from '../../assets/images/homeImages';
import { homeStore } from '../../store/homeStore';

export interface HeaderUserProps {
  username: string;
  accountNo: string;
}

/**
 * Both masks have a fixed length, whatever the length of the real value.
 */
export const NAME_MASK = '********';
export const ACCOUNT_MASK = '**** **** ****';
const TOUCH = hitSlopCompute(36, 36);

/**
 * `copyZone` lies over the text lines: its left edge of 46 is the avatar's 38 plus the 8 margin of
 * `lines`. Its 48 height with a top of -5 reaches 5 above and 5 below a row of 38. Changing the
 * avatar size or that margin means moving the zone as well.
 */
const styles = StyleSheet.create({
  user: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  lines: { marginLeft: 8, flexShrink: 1 },
  name: { color: COLORS.WHITE, fontSize: 16, fontWeight: '600', textTransform: 'capitalize' },
  accountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  account: { color: COLORS.WHITE, fontSize: 12 },
  copyIcon: { width: 12, height: 12, marginLeft: 4 },
  copyZone: { position: 'absolute', top: -5, left: 46, width: 196, height: 48 },
});

/**
 * Groups of four from the left, the last one may be shorter: 1234567890 reads 1234 5678 90.
 */
function groupedNumber(accountNo: string): string {
  return isEncryptedText(accountNo) ? ProtectedText.groupInFoursSync(accountNo) : formatCardNumber(accountNo, ' ');
}

/**
 * `copied` is the toast text for an encrypted number, shown only when the host reports that the
 * copy worked. The plain branch does not use it.
 */
function copyAccountNo(accountNo: string, copied: string): void {
  if (!accountNo) return;
  if (isEncryptedText(accountNo)) {
    if (ProtectedText.copyToClipboardSync(accountNo)) void Toast.success(copied);
    return;
  }
  copyToClipboard(accountNo);
}

/** The logged-in customer's avatar, name and account number in the Home header. */
export function HeaderUser({ username, accountNo }: HeaderUserProps) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const navigator = useNavigator();
  // This can be an empty string, so the avatar below falls back with `||`; `??` would let the
  // empty value through.
  const avatar = UserStore((s) => s.avatar);
  const visible = homeStore((state) => state.balanceVisible);

  const openProfile = () => {
    void tracker({ operation: 'click', targetType: 'avatar_icon' });
    // The callback is the fallback route, and it does nothing when there is no navigator.
    void SuperRouteNavigator.jumpWithFallback('/me/profile', () => navigator?.push('ME-PROFILE', {}, {}, 'me'));
  };
  // Copies the real number even while the mask is shown, and tracks the tap whether or not the
  // copy worked.
  const copy = () => {
    copyAccountNo(accountNo, t('label_copy_success'));
    void tracker({ operation: 'click', targetType: 'copy_acc_no_btn' });
  };

  // The account line is put together with `joinEncryptArraySync` because its last part may be
  // encrypted, while the label and the separator are plain.
  return (
    <View style={styles.user}>
      <TouchableOpacity hitSlop={TOUCH} onPress={openProfile} accessibilityRole="button" accessibilityLabel={t('label_profile')}>
        <TuvikAvatar size={38} avatar={avatar || HomeImages.default_avatar} fallbackAvatar={HomeImages.default_avatar} />
      </TouchableOpacity>
      <View style={styles.lines}>
        {/* the name and the number may be protected: the host draws them */}
        <SecureText style={styles.name} numberOfLines={1} testID="username">
          {visible ? firstUpperCaseSync(username) : NAME_MASK}
        </SecureText>
        <View style={styles.accountRow}>
          <SecureText style={styles.account} testID="account_no">
            {joinEncryptArraySync([t('account_no'), ': ', visible ? groupedNumber(accountNo) : ACCOUNT_MASK])}
          </SecureText>
          <Image source={HomeImages.copy} style={styles.copyIcon} />
        </View>
      </View>
      <TouchableOpacity style={styles.copyZone} onPress={copy} accessibilityRole="button" accessibilityLabel={t('label_copy_account_no')} />
    </View>
  );
}

export default HeaderUser;
