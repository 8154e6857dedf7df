import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import type { TagTheme } from '../utils/profile';

/** A small pill: orange for a review to do or under way, red for one sent back. */
export function Tag({ text, theme = 'orange' }: { text: string; theme?: TagTheme }) {
  const red = theme === 'red';
  return (
    <View style={[styles.pill, red ? styles.redPill : styles.orangePill]} testID="me_profile_review_tag">
      <Text style={[styles.text, red ? styles.redText : styles.orangeText]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'flex-end' },
  orangePill: { backgroundColor: COLORS.BG_YELLOW },
  redPill: { backgroundColor: COLORS.BG_ORANGE },
  text: { fontSize: 10, lineHeight: 12 },
  orangeText: { color: COLORS.TEXT_NOTICE },
  redText: { color: COLORS.ERROR },
});
