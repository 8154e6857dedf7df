/*
 * Draws an orange box with a warning icon and a translated rich text, and hands the parent's
 * onLinkAgain to that text under the name linkAgain. It keeps no state, so starting the new link
 * is left to the parent.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { RichText } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { DepositImages } from '../assets/images';

/** The warning under a linked account whose mandate is not active; its "link it again" starts a new link. */
export function BlockTip({ style, onLinkAgain }: { style?: StyleProp<ViewStyle>; onLinkAgain: () => void }) {
  const { t } = useI18n();
  return (
    <View testID="deposit-block-tip" style={[styles.row, style]}>
      <View style={styles.box}>
        <Image source={DepositImages.warning} style={styles.icon} />
        <View style={styles.text}>
          <RichText inline text={t('tip_linked_account_blocked')} style={styles.rich} props={{ linkAgain: onLinkAgain }} />
        </View>
      </View>
    </View>
  );
}

/**
 * The wide left padding sets the box in from the left edge, and flex on the text lets a long
 * message wrap beside the icon.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: 52, paddingRight: 16, backgroundColor: COLORS.WHITE },
  box: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, backgroundColor: COLORS.BG_ORANGE },
  icon: { width: 20, height: 20 },
  text: { flex: 1, marginLeft: 8 },
  rich: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
});
