/*
 * Builds bill orders from the form and remembers the last bill for the next start. The steps of an
 * order come from DPFlow; the code here supplies the form's texts, the order body and the stored
 * fields. A submitted form passes through handleSubmit into initOrder, and the finished order
 * later reaches handleFinishOrder, which stores it under a key made for its sub-category.
 */
import { BECategory } from '@pelmora-rn/common';
import { BillSubCategoryList, CarrierType, DataStoreKey, EOrderType, parseCarrierInfo } from '../../constants';
import { FormTable } from '../formTable';
import { DPFlow } from '../common/DPFlow';
import type { Carrier } from '../common/DPFlow';
import type { OrderResult } from '../common/DPCheckOut';
import { keepLastOrder, userKey } from '../lastOrder';

export { BillSubCategoryList };

const TEXT_KEYS: Readonly<Record<string, string>> = {
  carrierTitle: 'dp_title_select_biller',
  emptyCarrierPlaceholder: 'dp_bill_select_carrier',
  carrierPlaceholder: 'btn_dp_change_biller',
  carrierSearchPlaceholder: 'dp_title_search_bill_carrier',
  noAvailableCarrier: 'dp_desc_no_biller_bill',
  productName: 'dp_text_label_biller',
};

/** The fields of a bill read back at the next start. */
export const LAST_BILL_FIELDS = ['subCategory', 'orderType', 'carrier', 'bizNo', 'bizName', 'bizOtherField'] as const;
/**
 * The sub-category goes into the key, so the last water bill, say, need not replace the last power
 * bill.
 */
export const lastBillKey = (subCategory: string) => userKey(DataStoreKey.DP_LAST_BILL, subCategory);

export function billTextKey(name: string): string {
  // The own-property check keeps a name such as 'toString' from finding something on
  // Object.prototype; an unknown name gives ''.
  return Object.prototype.hasOwnProperty.call(TEXT_KEYS, name) ? TEXT_KEYS[name]! : '';
}

/** Bills of a biller, through the bill hub or over InstaPay without a code. */
export class DPBill extends DPFlow {
  FormComponent = FormTable.bill;

  getTransifyKey(name: string): string {
    if (name === 'formTitle') return this.subCategoryConfig[this.currentSubcategory]?.displayName ?? '';
    return billTextKey(name);
  }

  handleSubmit(formValues: Record<string, unknown>) {
    const carrier = (formValues.carrierInfo as Carrier | undefined) ?? this.carrierInfo;
    const hub = carrier?.carrierType === CarrierType.HUB;
    const fields = carrier?.fieldList ?? [];
    const third = formValues.bizThirdField;
    // The body follows the carrier. An InstaPay carrier with one field sends bizNo alone, with two
    // it adds bizName, and with three also bizOtherField as a one-item list if the third value is
    // filled. A hub carrier sends bizName whatever its field list holds, and no bizOtherField.
    return this.initOrder({
      bizNo: formValues.bizNo,
      ...(hub || fields.length > 1 ? { bizName: formValues.bizName } : {}),
      subcategory: formValues.subCategory,
      carrier: carrier?.name,
      amount: formValues.amount,
      category: BECategory.Bill,
      ...(!hub && fields.length > 2 && third ? { bizOtherField: [third] } : {}),
      needNoticeDate: formValues.needNoticeDate,
      reminderNoticeOpen: formValues.reminderNoticeOpen,
      addFavorite: formValues.addFavorite,
      orderType: hub ? EOrderType.HUB : EOrderType.INSTAPAY_NON_QR,
    });
  }

  override needShowOrderProgress(): boolean {
    return this.carrierInfo?.carrierType !== CarrierType.INSTAPAY;
  }

  handleFinishOrder(order: OrderResult) {
    // The order's own sub-category wins; a missing, empty or non-text one falls back to the flow's
    // current one, and with neither nothing is stored.
    const subCategory = (typeof order.subCategory === 'string' && order.subCategory) || this.currentSubcategory;
    if (!subCategory) return undefined;
    return keepLastOrder(lastBillKey(subCategory), order, LAST_BILL_FIELDS);
  }

  override async getRecentList(refresh = false) {
    return (await super.getRecentList(refresh)).slice(0, 2);
  }

  getShowFields(carrier?: Carrier | null): string[] {
    return ['bizNo', ...parseCarrierInfo(carrier).otherBizNames, 'carrierDisplayName'];
  }
}
