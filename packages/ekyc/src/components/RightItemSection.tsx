/*
 * Lays out a notification icon and a help button side by side; pressing help opens the help
 * centre's web address through the navigator.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NotificationEntryIcon, getHelpCenterUrl, hitSlopComputeByStyle } from '@pelmora-rn/common';
import { useI18n, useNavigator } from '@pelmora-rn/core';

const HELP_ICON = { uri: new URL('../assets/images/help.svg', import.meta.url).href };
/**
 * Sizes both the picture and the hit slop, so they stay in step.
 */
const ICON_SIZE = 24;

/** The bar's right items: notifications and the help centre. */
export function RightItemSection() {
  const { t } = useI18n();
  const navigator = useNavigator();
  // The address is encoded so that its own ? and & stay inside the url parameter. Without a
  // navigator, or with one lacking pushString, the press does nothing.
  const openHelp = () => void navigator?.pushString?.({ url: `n/app/web?url=${encodeURIComponent(getHelpCenterUrl())}` });
  return (
    <View style={styles.row}>
      <NotificationEntryIcon theme="white" />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('label_help')}
        onPress={openHelp}
        hitSlop={hitSlopComputeByStyle({ width: ICON_SIZE, height: ICON_SIZE })}
        style={styles.help}
      >
        <Image source={HELP_ICON} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  help: { marginLeft: 12 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
