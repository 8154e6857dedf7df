/*
 * Draws one titled card whose body is either a plain text or a column of label and value lines,
 * chosen by the type of content. Title and values go through SecureText, and the caller's styles
 * are applied after the card's own, so they win where both set a property.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SecureText } from '@pelmora-rn/common';
import { COLORS } from '@pelmora-rn/core';
import type { DetailEntry } from '../utils/periodicReview';

export interface DetailInfoCardProps {
  title: string;
  /**
   * An empty array leaves the title and divider with nothing below. Labels serve as React keys, so
   * they must differ within a card.
   */
  content: string | DetailEntry[];
  style?: StyleProp<ViewStyle>;
  contentValueStyle?: StyleProp<TextStyle>;
}

/** One card of the personal details: a marked title, a divider, a text or a list of labelled values. */
export function DetailInfoCard({ title, content, style, contentValueStyle }: DetailInfoCardProps) {
  // Spacing goes between entries, not after the last: with three, the first two get the 8 point
  // margin and the third gets none.
  return (
    <View style={[styles.card, style]}>
      <View style={styles.header}>
        <View style={styles.marker} />
        <SecureText style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
          {title}
        </SecureText>
      </View>
      <View style={styles.divider} />
      {typeof content === 'string' ? (
        <SecureText style={[styles.value, contentValueStyle]}>{content}</SecureText>
      ) : (
        content.map((entry, i) => (
          <View key={entry.label} style={i < content.length - 1 ? styles.spaced : null}>
            <SecureText style={[styles.value, contentValueStyle]}>{`${entry.label}: ${entry.value}`}</SecureText>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, marginHorizontal: 16, marginBottom: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5' },
  header: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 3, height: 14, borderRadius: 2, backgroundColor: COLORS.PRIMARY, marginRight: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: '#1A1A1A' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 12 },
  value: { fontSize: 14, lineHeight: 20, color: '#1A1A1A' },
  spaced: { marginBottom: 8 },
});
