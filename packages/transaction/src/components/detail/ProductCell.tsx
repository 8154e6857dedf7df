/*
 * Stacks the parts of a product at the right edge of its row. The sub-category and the product
 * name are each left out when empty, and the labelled lines follow in the order of the record.
 */
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import { IconWithText, SecureText } from '@pelmora-rn/common';
import type { ResolvedDpRecord } from '../../utils/dpDetail/dpTypes';

/**
 * A string is taken as an image address and wrapped in a uri object, as React Native needs for
 * remote images. Other values pass through as ready sources, and an empty one gives no icon.
 */
const iconOf = (icon: unknown): ImageSourcePropType | undefined => {
  if (!icon) return undefined;
  if (typeof icon === 'string') return { uri: icon };
  return icon as ImageSourcePropType;
};

/** The product row's value: sub-category, product with its carrier, and the number lines. */
export function ProductCell({ record }: { record: ResolvedDpRecord }) {
  // A missing desc draws no lines. The label serves as the key, so labels must differ within one
  // record, and a line without a value keeps its label and colon.
  return (
    <View style={styles.column}>
      {record.subCategory ? <IconWithText icon={iconOf(record.subCategoryIcon)} text={record.subCategory} textLineHeight={18} textStyle={styles.sub} /> : null}
      {record.productName ? <IconWithText icon={iconOf(record.carrierIcon)} text={record.productName} textLineHeight={18} textStyle={styles.product} /> : null}
      {(record.desc ?? []).map((line) => (
        <SecureText key={line.label} style={styles.desc}>{`${line.label}: ${line.value ?? ''}`}</SecureText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', rowGap: 4 },
  sub: { color: COLORS.TEXT_SECONDARY_DARK },
  product: { color: COLORS.TEXT_PRIMARY },
  desc: { fontSize: 13, lineHeight: 16, color: COLORS.TEXT_TERTIARY, textAlign: 'right' },
});
