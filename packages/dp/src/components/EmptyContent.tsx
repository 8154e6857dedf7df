/*
 * Draws a centred column with an optional image, a message and an optional smaller note, and keeps
 * no state.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

export interface EmptyContentProps {
  image?: ImageSourcePropType;
  message?: string;
  note?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * An absent image or an empty note is left out with its margin. The message's Text is drawn even
 * without a message, so its top margin stays.
 */
export function EmptyContent({ image, message, note, style }: EmptyContentProps) {
  return (
    <View style={[styles.column, style]}>
      {image ? <Image source={image} style={styles.image} /> : null}
      <Text style={styles.message}>{message}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 40 },
  image: { width: 80, height: 80 },
  message: { marginTop: 16, width: 266, textAlign: 'center', color: COLORS.TEXT_TERTIARY },
  note: { marginTop: 16, fontSize: 12, textAlign: 'center', color: COLORS.TEXT_PLACEHOLDER },
});

export default EmptyContent;
