/*
 * Draws one notification channel as a label with either a fixed "always on" text or a checkbox.
 * The setting value alone chooses the form; the row keeps no state, and a toggle goes to the
 * parent, whose new value prop changes the tick.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from '@pelmora-rn/banking-sdk';
import { Touchable } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { SettingType } from '../constants';

export interface ChannelSettingRowProps {
  label: string;
  value: unknown;
  /**
   * Becomes the row's testID; the checkbox is announced by label instead.
   */
  accessibilityLabel: string;
  tip?: string;
  /**
   * Carries no new value, so the parent works out the next setting from the current one.
   */
  onToggle(): void;
}

/** One channel of a scenario: always on, or a checkbox; an always-off channel draws nothing. */
export function ChannelSettingRow({ label, value, accessibilityLabel, tip, onToggle }: ChannelSettingRowProps) {
  const { t } = useI18n();
  if (value === SettingType.FocusClose) return null;
  // Any value other than the two Focus types gets a checkbox, ticked for DefaultOpen alone; an
  // undefined value therefore shows it unticked.
  const alwaysOn = value === SettingType.FocusOpen;
  return (
    <View>
      <View style={styles.row} testID={accessibilityLabel}>
        {/* the line toggles too; the checkbox is what assistive technology reaches */}
        <Touchable style={styles.line} onPress={onToggle} accessible={false}>
          <Text style={styles.label}>{label}</Text>
        </Touchable>
        {alwaysOn ? (
          <Text style={styles.always}>{t('label_always_on')}</Text>
        ) : (
          <Checkbox value={value === SettingType.DefaultOpen} onChange={onToggle} accessibilityLabel={label} />
        )}
      </View>
      {tip ? <Text style={styles.tip}>{tip}</Text> : null}
    </View>
  );
}

/**
 * The touchable line is as tall as the row and takes the free width, so the space beside the label
 * can be pressed too.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  line: { flex: 1, height: 56, justifyContent: 'center' },
  label: { fontSize: 16, color: COLORS.TEXT_PRIMARY },
  always: { fontSize: 14, color: COLORS.TEXT_TERTIARY },
  tip: { fontSize: 12, color: COLORS.TEXT_TERTIARY, paddingHorizontal: 16, paddingBottom: 12, backgroundColor: COLORS.WHITE },
});

export default ChannelSettingRow;
