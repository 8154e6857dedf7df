import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { COLORS } from '@pelmora-rn/core';

export interface EmptyContentProps {
  image: ImageSourcePropType;
  message: string;
  note?: string;
  style?: StyleProp<ViewStyle>;
}

/** A picture with a message and an optional note, centred: what an empty list shows. */
export function EmptyContent({ image, message, note, style }: EmptyContentProps) {
  return (
    <View style={[styles.wrapper, style]} testID="empty-content">
      <Image source={image} style={styles.image} />
      <Text style={styles.message}>{message}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  image: { width: 80, height: 80 },
  message: { marginTop: 12, fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  note: { marginTop: 4, fontSize: 12, color: COLORS.TEXT_TERTIARY, textAlign: 'center' },
});

export default EmptyContent;
