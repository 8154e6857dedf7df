/*
 * Runs the top-up flow: it picks between mobile load and data packs, pages through a carrier's
 * products and orders the chosen one. getProductList keeps its place in pageNum between calls, so
 * the calls for one list depend on each other. Orders are made from a product id and a phone
 * number, and the finished order is stored under one key for both sub-categories.
 */
import { BECategory, Logger, useDpSubCategoryStore } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';
import { DataStoreKey, EOrderType, ProductListErrorType, TopUpSubCategory } from '../../constants';
import { PACKAGE_NAME } from '../../constants/dp';
import { getProductList as fetchProducts } from '../../services';
import { FormTable } from '../formTable';
import { DPFlow } from '../common/DPFlow';
import type { Carrier } from '../common/DPFlow';
import type { OrderResult } from '../common/DPCheckOut';
import type { SubCategoryEntry } from '../common/DPSubcategory';
import { keepLastOrder, userKey } from '../lastOrder';
import { DataTopup, MobileTopup } from './subCategory';

const PAGE_SIZE = 30;

const TEXT_KEYS: Readonly<Record<string, string>> = {
  carrierTitle: 'title_select_operator',
  emptyCarrierPlaceholder: 'btn_select_operator',
  carrierPlaceholder: 'btn_change_operator',
  carrierSearchPlaceholder: 'dp_title_search_topup_carrier',
  noAvailableCarrier: 'dp_desc_no_biller_topup',
  productName: 'text_label_product',
};

/** The fields of a top-up read back at the next start. */
export const LAST_TOPUP_FIELDS = ['subCategory', 'carrier', 'orderType'] as const;
export const lastTopupKey = () => userKey(DataStoreKey.DP_LAST_TOPUP);

export interface ProductPage {
  list: unknown[];
  hasMore: boolean;
  errorType?: ProductListErrorType;
}

/** Mobile load and data packs for a phone number. */
export class DPTopup extends DPFlow {
  FormComponent = FormTable.topUp;
  /**
   * Both entries exist from the start, so titles and options can be read before
   * getSubCategoryConfig has replaced them with the store's entries.
   */
  override subCategoryConfig = { [TopUpSubCategory.MobileTopup]: new MobileTopup(), [TopUpSubCategory.DataTopup]: new DataTopup() };
  pageNum = 1;
  pageSize = PAGE_SIZE;

  getTransifyKey(name: string): string {
    if (name === 'formTitle') return this.currentSubcategory === TopUpSubCategory.DataTopup ? 'title_data_topup' : 'title_mobile_topup';
    return Object.prototype.hasOwnProperty.call(TEXT_KEYS, name) ? TEXT_KEYS[name]! : '';
  }

  override initFormData(params: Record<string, unknown>) {
    // Without a sub-category, mobile load is written both to the params and to the flow, so that
    // the form and the flow agree. The params object passed in is changed, not copied.
    if (!params.subCategory) {
      params.subCategory = TopUpSubCategory.MobileTopup;
      this.currentSubcategory = TopUpSubCategory.MobileTopup;
    }
    return params;
  }

  override async getSubCategoryConfig(): Promise<void> {
    const store = useDpSubCategoryStore.getState();
    // A filled store list is used as it is; only an empty or missing one causes a fetch. Entries
    // with other names are passed over below, which leaves the defaults in place.
    const list = store.subCategoryList?.length ? store.subCategoryList : await store.fetchSubCategoryList(true);
    for (const entry of (list ?? []) as SubCategoryEntry[]) {
      if (entry?.name === TopUpSubCategory.MobileTopup) this.subCategoryConfig[TopUpSubCategory.MobileTopup] = new MobileTopup(entry);
      if (entry?.name === TopUpSubCategory.DataTopup) this.subCategoryConfig[TopUpSubCategory.DataTopup] = new DataTopup(entry);
    }
  }

  getSubCategoryOptions() {
    // The order of the options is fixed here, whatever order the store's list has.
    return [TopUpSubCategory.MobileTopup, TopUpSubCategory.DataTopup].map((name) => ({ label: this.subCategoryConfig[name]!.displayName, value: this.subCategoryConfig[name]!.name }));
  }

  /** One page of the carrier's products; paging ends once the pages are used up. */
  async getProductList({ carrierInfo, subCategory, fromStart }: { carrierInfo?: Carrier; subCategory?: string; fromStart?: boolean }): Promise<ProductPage> {
    if (!carrierInfo) return { list: [], errorType: ProductListErrorType.CarrierNotSupport, hasMore: false };
    // Kept on the flow because the base class reads the carrier's icon and type from here for the
    // result page.
    this.carrierInfo = carrierInfo;
    // Without fromStart the call goes on from the counter left by the one before. A caller that
    // changes the carrier or sub-category must pass it, or the new list would begin at a later
    // page.
    if (fromStart) this.pageNum = 1;
    try {
      const answer = await fetchProducts<{ list?: unknown[]; totalNum?: unknown }>({ carrier: carrierInfo.name, subCategory, pageNum: this.pageNum, pageSize: PAGE_SIZE }, { showLoading: false });
      const total = Number(answer?.totalNum);
      // A missing total becomes NaN and a null one becomes 0; both end here as no product.
      if (!Number.isFinite(total) || total <= 0) return { list: [], errorType: ProductListErrorType.NoProduct, hasMore: false };
      const list = Array.isArray(answer?.list) ? answer.list : [];
      // a total that shrank between pages must not page on for ever
      if (Math.ceil(total / PAGE_SIZE) <= this.pageNum) return { list, hasMore: false };
      // Moves on only when a further page exists. With a total of 65 there are ceil(65 / 30) = 3
      // pages: pages 1 and 2 advance the counter, and page 3 returns above with hasMore false.
      this.pageNum += 1;
      return { list, hasMore: true };
    } catch (error) {
      // The counter has not moved at this point, so the next call without fromStart asks for the
      // same page again.
      Logger.warn({ action: 'dpProductListFailed', code: (error as { code?: unknown })?.code }, PACKAGE_NAME);
      return { list: [], errorType: ProductListErrorType.UnknownIssue, hasMore: false };
    }
  }

  handleSubmit(formValues: Record<string, unknown>) {
    // The product id stands for the purchase: neither amount nor carrier is sent.
    return this.initOrder({ itemId: formValues.dpItemId, bizNo: formValues.bizNo, category: BECategory.Topup, orderType: EOrderType.HUB });
  }

  handleFinishOrder(order: OrderResult) {
    return keepLastOrder(lastTopupKey(), order, LAST_TOPUP_FIELDS);
  }

  override getDesc(order: OrderResult) {
    return [{ label: t('text_topup_number'), value: order.bizNo }];
  }

  override getDynamicFieldData() {
    // The base would build rows from the order's carriedField; here getDesc supplies the number's
    // row instead.
    return [];
  }
}
