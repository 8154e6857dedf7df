/*
 * Loads a carrier's products for one sub-category page by page and shows them, or a spinner or
 * message in their place. A load from the start runs when the carrier or sub-category name
 * changes; ending a drag asks for the next page. Each request holds a ticket, and an answer whose
 * ticket was cancelled touches no state. Products gather in a ref through mergeProducts and are
 * handed to state for drawing, while the sub-category decides how they are grouped and rendered.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useI18n } from '@pelmora-rn/core';
import { EmptyView, FooterStatus, ListFooter, LoadingIndicator, useAntiShake } from '@pelmora-rn/common';
import { DpImages } from '../../assets/images';
import { ProductListErrorType } from '../../constants';
import type { DPSubCategory } from '../../models/common/DPSubcategory';
import type { Carrier } from '../../models/common/DPFlow';
import type { ProductPage } from '../../models/TopUp';
import { discountRateOf } from './ProductCards';
import type { Product } from './ProductCards';

/**
 * The values are translation keys. None maps to '', which is shown without calling t; a number not
 * listed here is treated the same way.
 */
const MESSAGES: Readonly<Record<number, string>> = {
  [ProductListErrorType.None]: '',
  [ProductListErrorType.CarrierNotSupport]: 'desc_no_operator',
  [ProductListErrorType.NoProduct]: 'desc_no_product_under_carrier',
  [ProductListErrorType.UnknownIssue]: 'desc_unknow_issue',
};

export interface ProductListProps {
  subCategory?: DPSubCategory;
  carrierInfo?: Carrier | null;
  value?: string;
  onSelect?: (product: Product) => unknown;
  instance: { getProductList(args: { carrierInfo?: Carrier; subCategory?: string; fromStart?: boolean }): Promise<ProductPage> };
}

/** Later pages add only products not seen yet. */
export function mergeProducts(loaded: readonly Product[], page: readonly Product[], fromStart: boolean): Product[] {
  const base = fromStart ? [] : [...loaded];
  // itemId decides identity, also within one page: [L-1, L-2] plus [L-2, L-3] gives L-1, L-2, L-3.
  // base is a new array, so the one passed in stays untouched.
  const seen = new Set(base.map((p) => p.itemId));
  for (const product of page) {
    if (seen.has(product.itemId)) continue;
    seen.add(product.itemId);
    const rate = discountRateOf(product);
    // The field is written in both cases, so a discountRate that came with the product is replaced
    // even when no rate can be worked out.
    base.push(rate ? { ...product, discountRate: rate } : { ...product, discountRate: undefined });
  }
  return base;
}

/**
 * A grouped row is an array and gets its products' ids joined, such as L-10_L-20_L-30.
 */
const keyOf = (entry: unknown): string => (Array.isArray(entry) ? (entry as Product[]).map((p) => p.itemId).join('_') : String((entry as Product)?.itemId ?? ''));

/** The carrier's products in the sub-category, paged as the list is dragged. */
export function ProductList({ subCategory, carrierInfo, value, onSelect, instance }: ProductListProps) {
  const { t } = useI18n();
  const [loading, setLoading] = useState(false);
  const [fromStart, setFromStart] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [errorType, setErrorType] = useState<number>(ProductListErrorType.None);
  const [products, setProducts] = useState<Product[]>([]);
  const inFlight = useRef<{ cancelled: boolean } | null>(null);
  const loaded = useRef<Product[]>([]);
  // load is created once and reads the props from here, so it sees the latest ones without
  // changing identity and retriggering the effect that depends on it.
  const live = useRef({ instance, carrierInfo, subCategory });
  useEffect(() => {
    live.current = { instance, carrierInfo, subCategory };
  });

  const load = useCallback(async (start: boolean) => {
    if (start && inFlight.current) inFlight.current.cancelled = true;
    const ticket = { cancelled: false };
    inFlight.current = ticket;
    setLoading(true);
    setFromStart(start);
    const { instance: flow, carrierInfo: carrier, subCategory: sub } = live.current;
    try {
      const page = await flow.getProductList({ carrierInfo: carrier ?? undefined, subCategory: sub?.name, fromStart: start });
      // The finally block still runs after this return but leaves the flags alone, as they may by
      // then belong to a newer request.
      if (ticket.cancelled) return;
      const list = Array.isArray(page?.list) ? (page.list as Product[]) : [];
      if (list.length) {
        loaded.current = mergeProducts(loaded.current, list, start);
        setProducts(loaded.current);
      } else if (start) {
        // An empty first page clears the products, while an empty later page leaves the loaded
        // ones in place.
        loaded.current = [];
        setProducts([]);
      }
      setHasMore(page?.hasMore === true);
      if (page?.errorType !== undefined && page.errorType !== ProductListErrorType.None) {
        loaded.current = [];
        setProducts([]);
      }
      if (page?.errorType !== undefined) setErrorType(page.errorType);
    } finally {
      if (!ticket.cancelled) {
        inFlight.current = null;
        setLoading(false);
        setFromStart(false);
      }
    }
  }, []);

  const carrierName = carrierInfo?.name;
  const subName = subCategory?.name;
  // Depends on the names and not the objects, so new objects with the same names cause no reload.
  useEffect(() => {
    if (!subName) return undefined;
    // after this commit: the load sets its own state
    void Promise.resolve().then(() => load(true));
    return () => {
      if (inFlight.current) inFlight.current.cancelled = true;
    };
  }, [subName, carrierName, load]);

  const press = useAntiShake(async (product: unknown) => onSelect?.(product as Product), 'promise');
  const onPressItem = useCallback((product: unknown) => void press.run(product), [press]);

  if (loading && fromStart) return <LoadingIndicator size="large" text={t('loading')} textPosition="bottom" />;
  if (!products.length) {
    const message = MESSAGES[errorType] ?? '';
    return <EmptyView text={message ? t(message) : ''} iconSource={errorType === ProductListErrorType.UnknownIssue ? DpImages.page_error : DpImages.search_empty} />;
  }
  const entries = subCategory?.normalizeList(products) ?? products;
  return (
    <FlatList
      style={styles.list}
      data={entries}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => subCategory?.renderProductItem({ data: item, selectedKey: value, onPressItem, lineNumber: index }) ?? null}
      onScrollEndDrag={() => {
        // The loading test keeps requests from overlapping: load(false) does not cancel a running
        // one, it would merely put its own ticket in place of the other.
        if (hasMore && !loading) void load(false);
      }}
      ListFooterComponent={<View>{loading && !fromStart ? <ListFooter footerStatus={FooterStatus.Loading} /> : !hasMore ? <ListFooter footerStatus={FooterStatus.NoMore} /> : null}</View>}
    />
  );
}

/**
 * Tiles and cards have a margin of 4, so a padding of 12 - 4 puts their edges 12 from the side.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12 - 4 },
});
