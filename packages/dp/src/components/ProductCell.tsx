/*
 * Draws what an order bought as a right-aligned column: two lines of picture and text, then one
 * line per description entry. The values come from a loosely typed data object, so they are cast
 * or checked on the way in. Description values go through SecureText, so a protected value can be
 * passed as it is.
 */
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import { IconWithText, SecureText } from '@pelmora-rn/common';

export const iconSize = 24;
export const textLineHeightWithImage = 18;
export const textLineHeightNoImage = 16;

interface DescLine {
  label?: string;
  value?: unknown;
}

/**
 * Depends on whether an icon value is present, not on whether it loads: { uri: undefined } still
 * counts as an icon and gives 18, no icon gives 16.
 */
const lineHeight = (icon: unknown) => (icon ? textLineHeightWithImage : textLineHeightNoImage);

/** What an order bought: sub-category, product or biller, and its description lines. */
export function ProductCell({ data = {} }: { data?: Record<string, unknown> }) {
  // Anything but an array counts as no description. The label serves as the React key below, so
  // labels within one order should differ.
  const desc = Array.isArray(data.desc) ? (data.desc as DescLine[]) : [];
  const subIcon = data.subCategoryIcon as ImageSourcePropType | undefined;
  const carrierIcon = data.carrierIcon as ImageSourcePropType | undefined;
  return (
    <View style={styles.column}>
      <IconWithText icon={subIcon} text={data.subCategory} iconSize={iconSize} textLineHeight={lineHeight(subIcon)} textStyle={styles.text} />
      <IconWithText icon={carrierIcon} text={data.productName} iconSize={iconSize} textLineHeight={lineHeight(carrierIcon)} wrapperStyle={styles.gap} textStyle={styles.text} />
      {desc.map((line) => (
        <Text key={line.label} style={[styles.gap, styles.desc]}>
          <Text style={styles.desc}>{`${line.label}: `}</Text>
          <SecureText style={styles.desc}>{String(line.value ?? '')}</SecureText>
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  gap: { marginTop: 4 },
  text: { color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
  desc: { fontSize: 13, lineHeight: 16, color: COLORS.TEXT_TERTIARY, textAlign: 'right' },
});

export default ProductCell;
