/*
 * Shows a warning bar driven by the host's network state, and draws nothing while a connection is
 * reported.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useNetInfo } from '@korvane/host-bridge';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { ERROR_TIP_CONTENT_KEYS_2, ERRORTYPE } from '@pelmora-rn/common';
import { HomeImages } from '../../assets/images/homeImages';

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.BG_ORANGE, paddingHorizontal: 16, paddingVertical: 8, marginBottom: 8 },
  icon: { width: 20, height: 20, marginRight: 8 },
  text: { flex: 1, fontSize: 12, color: COLORS.WARNING },
});

/** A warning bar while the device has no connection (or has not reported one yet). */
export const NoConnectionTip = memo(function NoConnectionTip() {
  // The component takes no props, so the memo skips redraws coming from the parent; changes of
  // network or language still arrive through the hooks.
  const { isConnected } = useNetInfo();
  const { t } = useI18n();
  // Only an exact true hides the bar: false, null and undefined are all treated as having no
  // connection.
  if (isConnected === true) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="no_connection_tip">
      <Image source={HomeImages.caution} style={styles.icon} />
      <Text style={styles.text}>{t(ERROR_TIP_CONTENT_KEYS_2[ERRORTYPE.NETWORK])}</Text>
    </View>
  );
});

export default NoConnectionTip;
