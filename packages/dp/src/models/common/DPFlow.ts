/*
 * Carries a digital-product order from its start to the view of its result, on top of the
 * confirming and polling in DPCheckOut. init loads the sub-categories, then the carriers, then
 * picks a carrier and opens either the form or the carrier search. Subclasses supply the form, the
 * texts, the order body and what happens once an order is finished. The chosen sub-category,
 * carrier and cached lists live on the instance, and normalizeResultData later uses them with the
 * order to fill the result page.
 */
import type { ComponentType } from 'react';
import { Logger, SuperRouteNavigator, getNavigator, useDpSubCategoryStore } from '@pelmora-rn/common';
import type { DpFlowParams, FormInstance } from '@pelmora-rn/common';
import { Toast, genClientReqNo, safeJsonParse, t } from '@pelmora-rn/core';
import { DpImages } from '../../assets/images';
import { CarrierType, DP_PATHS, EOrderType, PAGES } from '../../constants';
import type { CarrierField } from '../../constants';
import { PACKAGE_NAME } from '../../constants/dp';
import { FailResultErrMsgKeys, OrderResultStatus, ResultViewType, isFailResultCode, orderStatusToResultOpts } from '../../constants/result';
import type { ResultOpts } from '../../constants/result';
import { getCarrierList as fetchCarriers, getRecentList as fetchRecents } from '../../services';
import { DPFlowFactory } from '../factory';
import { DPCheckOut } from './DPCheckOut';
import type { OrderResult } from './DPCheckOut';
import { DPSubCategory } from './DPSubcategory';
import type { SubCategoryEntry } from './DPSubcategory';

/** What the order form page hands every flow's form. */
export interface DpFormProps {
  form: FormInstance;
  onFormValidate: (valid: boolean) => void;
  onSubmit: () => Promise<unknown>;
  /**
   * The form works on this same flow instance, so it shares the carrier and the cached lists with
   * it.
   */
  flowInstance: DPFlow;
  initialValues: Record<string, unknown>;
}

export interface Carrier {
  name?: string;
  displayName?: string;
  carrierType?: string;
  /**
   * Any truthy value here keeps setCarrierInfo from choosing the carrier.
   */
  maintenanceStatus?: unknown;
  icon?: string;
  fieldList?: CarrierField[];
  subcategory?: string;
  [field: string]: unknown;
}

export interface ResultRow {
  label: string;
  value: unknown;
  /**
   * Names the order field the row's value was taken from.
   */
  valueName?: string;
}

type Params = DpFlowParams & Record<string, unknown>;

/** A digital-product order flow: sub-categories, carriers, the form's road, and the result's view. */
export abstract class DPFlow extends DPCheckOut {
  /**
   * Keyed by the sub-category's name, as found in currentSubcategory and in an order's
   * subCategory.
   */
  subCategoryConfig: Record<string, DPSubCategory> = {};
  currentSubcategory = '';
  entryPoint: string | undefined;
  /**
   * Undefined means not fetched, while an empty array is a cached answer and is not fetched again
   * without refresh.
   */
  carrierList: Carrier[] | undefined;
  carrierInfo: Carrier | undefined;
  recentList: Record<string, unknown>[] | undefined;
  isQrP2B = false;

  abstract FormComponent: ComponentType<DpFormProps> | undefined;
  abstract getTransifyKey(name: string): string;
  abstract handleSubmit(formValues: Record<string, unknown>): Promise<unknown>;
  abstract handleFinishOrder(order: OrderResult): unknown;

  /**
   * The order of steps matters: the carrier request is narrowed by currentSubcategory, and
   * setCarrierInfo searches the list that request brought. With navigate false the flow is
   * prepared but no page opens.
   */
  async init(params: Params, navigate = true): Promise<void> {
    this.entryPoint = params.entryPoint;
    if (params.subCategory) this.currentSubcategory = params.subCategory;
    await this.getSubCategoryConfig();
    // Failures are ignored by default here, so the start goes on with no carriers, and a named
    // carrier is then not found.
    await this.getCarrierList({ refresh: true, showLoading: true });
    this.isQrP2B = Boolean(params.isQrP2B);
    if (this.isQrP2B) {
      // A code that cannot be read ends the start here; the toast has already been shown.
      if (!this.takeQrStart(params)) return;
    } else if (params.carrier && params.carrierType) {
      this.setCarrierInfo(params.carrier, params.carrierType);
    }
    if (!navigate) return;
    await this.openNext(params);
  }

  /** A scanned code's biller and data; the biller is the carrier list's own entry. False when they cannot be read. */
  private takeQrStart(params: Params): boolean {
    const carrier = typeof params.carrierInfo === 'string' ? safeJsonParse<Carrier | null>(params.carrierInfo) : null;
    const qrInfo = typeof params.qrInfo === 'string' ? safeJsonParse<Record<string, unknown> | null>(params.qrInfo) : null;
    // Asks for a plain object with at least one key: null, [], {} and bare text are turned down.
    const readable = (value: unknown) => !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
    if (!readable(carrier) || typeof carrier!.name !== 'string' || !readable(qrInfo)) {
      void Toast.fail(t('toast_redirection_error'));
      return false;
    }
    // Only the name is taken from the scanned data. The type is fixed to InstaPay, and the
    // remaining details come from the list's entry.
    this.setCarrierInfo(carrier!.name!, CarrierType.INSTAPAY);
    // a code whose biller the list does not hold cannot be paid
    if (!this.carrierInfo) {
      void Toast.fail(t('toast_redirection_error'));
      return false;
    }
    // Replaces the JSON text in the params with objects, because openNext spreads these same
    // params into the next page.
    params.carrierInfo = this.carrierInfo;
    params.qrInfo = qrInfo;
    return true;
  }

  private async openNext(params: Params): Promise<void> {
    const navigator = getNavigator();
    // A named carrier is not enough: if the list does not hold it, or it is under maintenance,
    // carrierInfo is undefined and the carrier search opens instead of the form.
    if ((params.carrier || this.isQrP2B) && this.carrierInfo) {
      const next = { ...params, carrierInfo: this.carrierInfo };
      await SuperRouteNavigator.jumpWithFallback({ path: DP_PATHS.INPUT_INFO, params: next }, () => navigator.push(PAGES.DP_FORM, next, {}, PACKAGE_NAME));
      return;
    }
    // The form's page and path travel along with the params to the carrier search.
    const next = { ...params, pathname: PAGES.DP_FORM, universalPath: DP_PATHS.INPUT_INFO };
    await SuperRouteNavigator.jumpWithFallback({ path: DP_PATHS.CARRIER_LIST, params: next }, () => navigator.push(PAGES.BILL_GLOBAL_SEARCH, next, {}, PACKAGE_NAME));
  }

  initFormData(params: Params): Params {
    return params;
  }

  async getSubCategoryConfig(): Promise<void> {
    const store = useDpSubCategoryStore.getState();
    const list = store.subCategoryList?.length ? store.subCategoryList : await store.fetchSubCategoryList(true);
    for (const entry of list ?? []) {
      const record = entry as SubCategoryEntry;
      // Entries without a text name are skipped, and a later entry with the same name replaces the
      // earlier one.
      if (typeof record?.name === 'string') this.subCategoryConfig[record.name] = new DPSubCategory(record);
    }
  }

  async getCarrierList({ refresh = false, ignoreError = true, showLoading = false } = {}): Promise<Carrier[]> {
    if (this.carrierList && !refresh) return this.carrierList;
    // With a current sub-category only that one is asked for; otherwise the registered factory's
    // list is used, or an empty list if there is no factory.
    const subcategoryList = this.currentSubcategory ? [this.currentSubcategory] : [...(DPFlowFactory.factory?.subCategory ?? [])];
    try {
      const answer = await fetchCarriers<{ carrierList?: Carrier[] }>({ subcategoryList }, { showLoading, loadingDelay: 0 });
      // An answer without a proper list is cached as empty.
      this.carrierList = Array.isArray(answer?.carrierList) ? answer.carrierList : [];
    } catch (error) {
      // A failure leaves the earlier list untouched. If there was none, carrierList stays
      // undefined and the next call fetches again.
      if (!ignoreError) throw error;
      Logger.warn({ action: 'dpCarrierListFailed', code: (error as { code?: unknown })?.code }, PACKAGE_NAME);
    }
    return this.carrierList ?? [];
  }

  setCarrierInfo(name: string, carrierType: string = CarrierType.HUB): void {
    // Name and type must both match, since one name may be listed under two types. Without a match
    // carrierInfo becomes undefined, which also clears an earlier choice.
    this.carrierInfo = (this.carrierList ?? []).find((c) => c.name === name && c.carrierType === carrierType && !c.maintenanceStatus);
  }

  setCurrentSubcategory(name: string): void {
    this.currentSubcategory = name;
    // Both caches belong to the previous sub-category; left in place, they would be returned for
    // the new one.
    this.carrierList = undefined;
    this.recentList = undefined;
  }

  async getRecentList(refresh = false): Promise<Record<string, unknown>[]> {
    if (this.recentList && !refresh) return this.recentList;
    try {
      const answer = await fetchRecents<{ list?: Record<string, unknown>[] }>({ subCategory: this.currentSubcategory, clientReqNo: genClientReqNo() }, { showLoading: false });
      this.recentList = Array.isArray(answer?.list) ? answer.list : [];
    } catch (error) {
      // A failed refresh falls back to the recent list fetched before, or to an empty one.
      Logger.warn({ action: 'dpRecentListFailed', code: (error as { code?: unknown })?.code }, PACKAGE_NAME);
    }
    return this.recentList ?? [];
  }

  getDesc(_order: OrderResult): ResultRow[] {
    return [];
  }

  getDynamicFieldData(order: OrderResult): ResultRow[] {
    // Missing, empty or non-text data is read as '[]', so it gives no rows.
    const fields = safeJsonParse<unknown>(typeof order.carriedField === 'string' && order.carriedField ? order.carriedField : '[]');
    if (!Array.isArray(fields)) return [];
    const others = Array.isArray(order.bizOtherField) ? order.bizOtherField : [];
    // Titles and values are matched by position. With three titles, bizNo '12', bizName 'B' and
    // bizOtherField ['7'], the rows get '12', 'B' and '7'. An absent bizName still takes its
    // place, so the third value does not slide under the second title.
    const values = [order.bizNo, order.bizName, ...others];
    return fields.map((field: CarrierField | null, i) => ({
      label: field?.fieldTitle ?? '',
      value: values[i],
      valueName: i === 0 ? 'bizNo' : i === 1 ? 'bizName' : 'bizOtherField',
    }));
  }

  normalizeResultData(order: OrderResult): Record<string, unknown> {
    // An order whose sub-category has no entry gets its category as the name and the default
    // picture.
    const record = typeof order.subCategory === 'string' ? this.subCategoryConfig[order.subCategory] : undefined;
    const dto = (order.carrierIconUrlDTO ?? {}) as { icon?: string; displayEnName?: string };
    // Only an icon with a uri is used; any other source gives way to the default picture.
    const iconSrc = record?.iconSrc as { uri?: unknown } | undefined;
    const instapay = order.orderType === EOrderType.INSTAPAY_NON_QR || order.orderType === EOrderType.INSTAPAY_QR;
    // The order is spread first, so the keys after it replace its raw values: subCategory, for
    // one, turns from a name used for look-up into the text to show. Look-ups by sub-category
    // therefore need the original order.
    return {
      ...order,
      subCategory: record?.displayName || order.category,
      subCategoryIcon: iconSrc?.uri ? iconSrc : DpImages.subcategory_default,
      carrierIcon: { uri: dto.icon ?? this.carrierInfo?.icon },
      desc: this.getDesc(order),
      dynamicFieldData: this.getDynamicFieldData(order),
      productName: instapay ? (dto.displayEnName ?? '') : order.productName,
    };
  }

  needShowOrderProgress(): boolean {
    // The default for flows that do not decide for themselves; bills and biller payments override
    // it.
    return true;
  }

  needShowProviderReferenceId(): boolean {
    return true;
  }

  getOrderStatusResultOpts(status: unknown, resultCode?: unknown, trackerStatus?: unknown): ResultOpts | undefined {
    // InstaPay texts come first for an InstaPay carrier. A status they do not cover falls through
    // to the general table below.
    if (this.carrierInfo?.carrierType === CarrierType.INSTAPAY) {
      const instapay = instapayResultOpts(status, resultCode, trackerStatus);
      if (instapay) return instapay;
    }
    // Returns a shallow copy, so a caller that sets a field does not change the shared table; an
    // unknown or non-text status gives undefined.
    return typeof status === 'string' && Object.prototype.hasOwnProperty.call(orderStatusToResultOpts, status) ? { ...orderStatusToResultOpts[status as keyof typeof orderStatusToResultOpts] } : undefined;
  }
}

/** The InstaPay result texts; nothing for a status it has none for. */
export function instapayResultOpts(status: unknown, resultCode?: unknown, trackerStatus?: unknown): ResultOpts | undefined {
  if (status === OrderResultStatus.Success) {
    // Any tracker status other than 'ACWP', a missing one included, gets the ACTC text.
    const errMsg = trackerStatus === 'ACWP' ? 'dp_instapay_result_payment_success_ACWP' : 'dp_instapay_result_payment_success_ACTC';
    return { type: ResultViewType.success, title: 'dp_instapay_result_payment_success', errMsg, errMsgStyle: 'success' };
  }
  if (status === OrderResultStatus.Fail) {
    // The code is checked before the look-up, so an unknown or missing one gets the fallback text
    // instead of undefined.
    const errMsg = isFailResultCode(resultCode) ? FailResultErrMsgKeys[resultCode]! : 'DP_P2B_reject_fallback';
    return { type: ResultViewType.fail, title: 'dp_instapay_result_payment_failure', errMsg, errMsgStyle: 'fail' };
  }
  // A pending result has a title but no further message.
  if (status === OrderResultStatus.Pending) return { type: ResultViewType.pending, title: 'dp_instapay_result_payment_pending' };
  return undefined;
}
