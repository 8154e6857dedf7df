/*
 * Pays a biller over InstaPay with the DPFlow steps, whether or not the start came from a scanned
 * code. Start parameters are stripped of masked values in initFormData before they fill the form,
 * and handleSubmit turns the form into an order whose type depends on isQrP2B. Texts other than
 * the form title are shared with bills.
 */
import { BECategory } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';
import { EOrderType, parseCarrierInfo } from '../../constants';
import { DPFlow, instapayResultOpts } from '../common/DPFlow';
import { FormTable } from '../formTable';
import type { Carrier } from '../common/DPFlow';
import { billTextKey } from '../Bill';

/**
 * True for undefined, null, '' and text of nothing but stars: '****' is masked, while '12**' and
 * the number 0 are not.
 */
const masked = (value: unknown) => value === undefined || value === null || value === '' || (typeof value === 'string' && /^\*+$/.test(value));

/** Payment to a biller over InstaPay, from a scanned code or not. */
export class DPP2B extends DPFlow {
  FormComponent = FormTable.p2b;

  getTransifyKey(name: string): string {
    if (name === 'formTitle') return this.isQrP2B ? t('dp_title_Bills') : (this.subCategoryConfig[this.currentSubcategory]?.displayName ?? '');
    return billTextKey(name);
  }

  override initFormData(params: Record<string, unknown>) {
    const copy = { ...params };
    // Deletes from the copy, so the caller's params keep their values.
    for (const field of ['bizNo', 'bizName', 'amount']) if (masked(copy[field])) delete copy[field];
    copy.bizOtherField = params.bizThirdField;
    return copy;
  }

  handleSubmit(formValues: Record<string, unknown>) {
    const carrier = formValues.carrierInfo as Carrier | undefined;
    return this.initOrder({
      bizNo: formValues.bizNo,
      bizName: formValues.bizName,
      subcategory: carrier?.subcategory,
      carrier: carrier?.name,
      amount: formValues.amount,
      category: BECategory.Bill,
      orderType: formValues.isQrP2B ? EOrderType.INSTAPAY_QR : EOrderType.INSTAPAY_NON_QR,
      ...(formValues.bizThirdField ? { bizOtherField: [formValues.bizThirdField] } : {}),
      instapayQRInfo: formValues.qrInfo,
    });
  }

  handleFinishOrder() {
    // Nothing is stored for the next start, unlike bills and top-ups.
    return undefined;
  }

  override async getRecentList(refresh = false) {
    return (await super.getRecentList(refresh)).slice(0, 2);
  }

  getShowFields(carrier?: Carrier | null): string[] {
    return ['bizNo', 'carrierDisplayName', ...parseCarrierInfo(carrier).otherBizNames];
  }

  override needShowOrderProgress() {
    return false;
  }

  override needShowProviderReferenceId() {
    return false;
  }

  override getOrderStatusResultOpts(status: unknown, resultCode?: unknown, trackerStatus?: unknown) {
    // Skips the base's check of the carrier's type, so the InstaPay texts apply even when no
    // carrier is set; a status without such a text gives undefined.
    return instapayResultOpts(status, resultCode, trackerStatus);
  }
}
