/*
 * Lays out and draws the products of the two top-up sub-categories. normalizeList shapes the raw
 * list into lines, and renderProductItem draws one such line, so the two must agree on its shape:
 * a row of products for mobile load, a single product for data packs. Selection and presses are
 * passed through to the shared product cards.
 */
import { StyleSheet, Text } from 'react-native';
import { COLORS, t } from '@pelmora-rn/core';
import { CURRENCY_SIGN_SHORT, formatCurrency } from '@pelmora-rn/common';
import { DpImages } from '../../assets/images';
import { TopUpSubCategory } from '../../constants';
import { ProductItemNormal, SquareItem, SquareItemRow, struckPrice } from '../../components/forms/ProductCards';
import type { Product } from '../../components/forms/ProductCards';
import { DPSubCategory } from '../common/DPSubcategory';
import type { ProductItemArgs, SubCategoryEntry } from '../common/DPSubcategory';

function PayLine({ product }: { product: Product }) {
  // A product that is out of stock or under maintenance shows no struck price; for others
  // struckPrice decides, and a falsy answer draws nothing.
  const struck = !product.stockOut && !product.maintenance ? struckPrice(product) : undefined;
  return (
    <>
      <Text style={styles.pay} numberOfLines={2}>{`${t('text_pay')}: ${CURRENCY_SIGN_SHORT}${formatCurrency(product.actualPrice, false)}`}</Text>
      {struck ? <Text style={styles.struck}>{`${CURRENCY_SIGN_SHORT}${formatCurrency(struck, false)}`}</Text> : null}
    </>
  );
}

/** Mobile load: products in rows of three square cells. */
export class MobileTopup extends DPSubCategory {
  colNums = 3;
  constructor(entry: SubCategoryEntry = {}) {
    // Fields of the entry come last and so override the defaults, the displayed name included.
    super({ iconSrc: DpImages.subcategory_default, name: TopUpSubCategory.MobileTopup, displayName: TopUpSubCategory.MobileTopup, ...entry });
  }

  override normalizeList(list: readonly unknown[]): unknown[] {
    const rows: unknown[][] = [];
    // The last row may be short: four products give rows of 3 and 1.
    for (let i = 0; i < list.length; i += this.colNums) rows.push(list.slice(i, i + this.colNums));
    return rows;
  }

  override renderProductItem({ data, onPressItem, selectedKey, lineNumber = 0 }: ProductItemArgs) {
    // Expects a row made by normalizeList; anything that is not an array is drawn as an empty row.
    const row = (Array.isArray(data) ? data : []) as Product[];
    return (
      <SquareItemRow
        data={row}
        colNums={this.colNums}
        renderItem={(product, flex, position) => (
          <SquareItem
            key={product.itemId}
            data={product}
            style={{ flex }}
            selectedKey={selectedKey}
            price={product.denomination}
            extraField={<PayLine product={product} />}
            onPressItem={onPressItem}
            testId={`dp_topup_mobile-${lineNumber * this.colNums + position}`}
          />
        )}
      />
    );
  }
}

/** Data packs: the list as it comes, one card each. */
export class DataTopup extends DPSubCategory {
  constructor(entry: SubCategoryEntry = {}) {
    super({ iconSrc: DpImages.subcategory_default, name: TopUpSubCategory.DataTopup, displayName: TopUpSubCategory.DataTopup, ...entry });
  }

  override normalizeList(list: readonly unknown[]): unknown[] {
    // Returns a new array, so changes to the result do not reach the caller's list.
    return [...list];
  }

  override renderProductItem({ data, onPressItem, selectedKey, lineNumber = 0 }: ProductItemArgs) {
    // Here a line is one product, so the line number alone makes the test id.
    return <ProductItemNormal data={data as Product} onPressItem={onPressItem} selectedKey={selectedKey} testId={`dp_topup_data-${lineNumber}`} />;
  }
}

const styles = StyleSheet.create({
  pay: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 4, textAlign: 'center' },
  struck: { fontSize: 11, color: COLORS.TEXT_TERTIARY, textDecorationLine: 'line-through' },
});
