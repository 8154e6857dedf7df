/*
 * Works out what a product's prices say and draws products as small tiles or wide cards. Prices
 * arrive as text and are compared as Decimal values; struckPrice supplies the larger price, and
 * discountRateOf builds the percentage on top of it. The components do not call discountRateOf:
 * they show whatever discountRate the product already carries, so it has to be filled in
 * beforehand. Tile and card follow the same rules for being disabled or selected, and pass the
 * whole product to onPressItem.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Decimal from 'decimal.js';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { SafeLinearGradient, Touchable, formatCurrency, isDecimalText } from '@pelmora-rn/common';
import { formatPrice } from '../../utils/format';

/**
 * The price calculations treat a price that is not decimal text as absent. The index signature
 * lets further fields travel along with the product to onPressItem.
 */
export interface Product {
  itemId?: string;
  productName?: string;
  productDescription?: string;
  denomination?: string;
  actualPrice?: string;
  marketPrice?: string;
  discountPrice?: string;
  discountRate?: string;
  stockOut?: boolean;
  maintenance?: boolean;
  [field: string]: unknown;
}

/**
 * The check comes first because new Decimal throws on text it cannot parse. Anything but a string,
 * even the number 80, gives null as well.
 */
const decimalOf = (value: unknown) => (typeof value === 'string' && isDecimalText(value) ? new Decimal(value) : null);

/** The larger of the discount and market prices, when both are there and differ. */
export function struckPrice(product: Product): string | undefined {
  const discount = decimalOf(product.discountPrice);
  const market = decimalOf(product.marketPrice);
  // eq compares values, not text, so 9 and 9.00 count as equal. Market 100 with discount 95 gives
  // 100, and market 90 with discount 95 gives 95.
  if (!discount || !market || discount.eq(market)) return undefined;
  // toFixed without an argument writes plain digits and no exponent, so the result can be parsed
  // again or formatted as currency; 40.00 becomes 40.
  return Decimal.max(discount, market).toFixed();
}

/** "-N%": the whole percentage the price to pay lies under the larger price; none when it is not under it. */
export function discountRateOf(product: Product): string | undefined {
  const base = struckPrice(product);
  const actual = decimalOf(product.actualPrice);
  if (!base || !actual) return undefined;
  const larger = new Decimal(base);
  // Actual 120 against a base of 100 (market 100, discount 90) stops here, so the minus sign
  // cannot end up in front of an increase.
  if (!actual.lt(larger)) return undefined;
  // Truncating keeps the saving from being overstated: 80.005 on 100.000 gives 19.995 and becomes
  // 19. A saving of 0.5 becomes 0, which then counts as no rate at all.
  const whole = larger.minus(actual).times(100).div(larger).trunc();
  return whole.isZero() ? undefined : `-${formatCurrency(whole.toFixed(), false, '', 0)}%`;
}

const disabledOf = (p: Product) => p.stockOut === true || p.maintenance === true;

export function PromoTag({ value }: { value?: string }) {
  const { t } = useI18n();
  // An empty value falls back to the general text just like a missing one, which ?? would not do.
  const text = value || t('text_promo_tag');
  const label = <Text style={styles.promoText}>{text}</Text>;
  return Platform.OS === 'ios' ? (
    <SafeLinearGradient colors={['#FF8A3D', '#EA5F00']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.promo}>
      {label}
    </SafeLinearGradient>
  ) : (
    <View style={[styles.promo, styles.promoPlain]}>{label}</View>
  );
}

function DisabledLabel({ product }: { product: Product }) {
  const { t } = useI18n();
  // Sold out wins when both flags are set.
  return <Text style={styles.disabledText}>{t(product.stockOut ? 'text_product_card_sold_out' : 'text_product_card_maintenance')}</Text>;
}

export interface SquareItemProps {
  data: Product;
  onPressItem?: (product: Product) => void;
  style?: StyleProp<ViewStyle>;
  selectedKey?: string;
  price?: string;
  extraField?: ReactNode;
  showPromo?: boolean;
  testId?: string;
}

/** A load tile: its face value, and what it costs under it. */
export function SquareItem({ data, onPressItem, style, selectedKey, price, extraField, showPromo = true, testId }: SquareItemProps) {
  // A disabled tile keeps its press handler, which then does nothing. It also loses its promo tag
  // and shows the reason in place of extraField.
  const disabled = disabledOf(data);
  // Without the itemId test, a product lacking an id would count as selected whenever selectedKey
  // is undefined too.
  const selected = !!data.itemId && selectedKey === data.itemId;
  const [whole] = formatPrice(price ?? '');
  return (
    <Touchable
      touch="opacity"
      testID={testId}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      // a chosen product is a pressed button; selected belongs to options and tabs
      {...({ 'aria-pressed': selected } as object)}
      style={[styles.square, selected && styles.selected, disabled && styles.disabled, style]}
      onPress={() => (disabled ? undefined : onPressItem?.(data))}
    >
      {showPromo && data.discountRate && !disabled ? <PromoTag value={data.discountRate} /> : null}
      <Text style={styles.squarePrice}>{whole}</Text>
      {disabled ? <DisabledLabel product={data} /> : extraField}
    </Touchable>
  );
}

export function SquareItemRow({ data, renderItem, colNums = 3 }: { data: Product[]; renderItem: (product: Product, flex: number, index: number) => ReactNode; colNums?: number }) {
  if (!data?.length) return null;
  // Takes 8 off each side, the same amount as the horizontal padding of the list in ProductList
  // (12 - 4); a change to one needs the other.
  const full = Dimensions.get('window').width - 2 * 8;
  // A short row shrinks so that its tiles can keep their usual width: with 360 available and 3
  // columns, two products get 240, and a flex of 1/2 makes each 120, the same as in a full row.
  const width = data.length >= colNums ? full : (full * data.length) / colNums;
  const flex = data.length === 1 ? 1 : 1 / data.length;
  return <View style={[styles.row, { width }]}>{data.map((product, i) => renderItem(product, flex, i))}</View>;
}

/** A data pack card: name, details on demand, price and the price before the discount. */
export function ProductItemNormal({ data, onPressItem, selectedKey, testId }: { data: Product; onPressItem?: (p: Product) => void; selectedKey?: string; testId?: string }) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const disabled = disabledOf(data);
  const selected = !!data.itemId && selectedKey === data.itemId;
  const struck = struckPrice(data);
  return (
    <Touchable
      touch="opacity"
      testID={testId}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      // a chosen product is a pressed button; selected belongs to options and tabs
      {...({ 'aria-pressed': selected } as object)}
      style={[styles.card, selected && styles.selected, disabled && styles.disabled]}
      onPress={() => (disabled ? undefined : onPressItem?.(data))}
    >
      {data.discountRate && !disabled ? <PromoTag value={data.discountRate} /> : null}
      <View style={styles.cardBody}>
        <View style={styles.cardLeft}>
          <Text style={styles.cardName}>{data.productName}</Text>
          {data.productDescription ? (
            <>
              {open ? <Text style={styles.cardDesc}>{data.productDescription}</Text> : null}
              <Touchable hitSlop={{ top: 14, bottom: 14, left: 6, right: 6 }} accessibilityRole="button" onPress={() => setOpen(!open)}>
                <Text style={styles.toggle}>{`${t(open ? 'btn_show_less' : 'btn_more_details')} ${open ? '▴' : '▾'}`}</Text>
              </Touchable>
            </>
          ) : null}
        </View>
        <View style={styles.cardRight}>
          <Text style={styles.cardPrice}>{formatCurrency(data.actualPrice)}</Text>
          {struck ? <Text style={styles.struck}>{formatCurrency(struck)}</Text> : null}
          {disabled ? <DisabledLabel product={data} /> : null}
        </View>
      </View>
      {selected ? <Text style={styles.check}>✓</Text> : null}
    </Touchable>
  );
}

/**
 * square and card carry a transparent border of width 1, so selecting one changes just the colour
 * and the content does not shift. The promo tag and the check mark are positioned absolutely and
 * take no room in the layout.
 */
const styles = StyleSheet.create({
  promo: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 6, paddingVertical: 2, borderTopLeftRadius: 8, borderBottomRightRadius: 8 },
  promoPlain: { backgroundColor: '#B84A00' },
  promoText: { color: COLORS.WHITE, fontSize: 11, fontWeight: '600' },
  square: { flex: 1, margin: 4, minHeight: 88, borderRadius: 8, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderWidth: 1, borderColor: 'transparent' },
  squarePrice: { fontSize: 22, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  selected: { borderColor: COLORS.PRIMARY, borderWidth: 1 },
  disabled: { opacity: 0.6 },
  disabledText: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 4 },
  row: { flexDirection: 'row' },
  card: { margin: 4, borderRadius: 8, backgroundColor: COLORS.WHITE, padding: 16, borderWidth: 1, borderColor: 'transparent' },
  cardBody: { flexDirection: 'row', justifyContent: 'space-between' },
  cardLeft: { flex: 1, paddingRight: 8 },
  cardName: { fontSize: 16, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  cardDesc: { fontSize: 13, color: COLORS.TEXT_SECONDARY, marginTop: 4 },
  toggle: { fontSize: 13, color: COLORS.TEXT_SECONDARY, marginTop: 6 },
  cardRight: { alignItems: 'flex-end' },
  cardPrice: { fontSize: 16, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  struck: { fontSize: 12, color: COLORS.TEXT_SECONDARY, textDecorationLine: 'line-through', marginTop: 2 },
  check: { position: 'absolute', right: 8, bottom: 6, color: COLORS.PRIMARY, fontSize: 14 },
});
