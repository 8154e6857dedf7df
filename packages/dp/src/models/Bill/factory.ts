import type { DpFlowParams } from '@pelmora-rn/common';
import { BillSubCategory } from '@pelmora-rn/common';
import { safeJsonParse } from '@pelmora-rn/core';
import { Category, convertOrderTypeToCarrierType } from '../../constants';
import { DPFlowFactory } from '../factory';
import { readLastOrder } from '../lastOrder';
import { DPBill, lastBillKey } from '.';

const BILL_SUBCATEGORIES: readonly string[] = Object.values(BillSubCategory);

const firstOf = (value: unknown) => (Array.isArray(value) && value.length ? value[0] : undefined);

/** The start's other fields as a list; unreadable text gives an empty list. */
function otherFieldsOf(value: unknown): unknown[] | undefined {
  if (value === undefined) return undefined;
  const list = typeof value === 'string' ? safeJsonParse<unknown>(value) : value;
  return Array.isArray(list) ? list : [];
}

/** Fills the account fields from the last bill of the sub-category, for the same biller only. */
function prefill(copy: Record<string, unknown>, last: Record<string, unknown>): void {
  const lastType = convertOrderTypeToCarrierType(typeof last.orderType === 'string' ? last.orderType : undefined);
  // a biller's account numbers belong to that biller: another one named by the caller gets none
  const sameBiller = !copy.carrier || (copy.carrier === last.carrier && (!copy.carrierType || copy.carrierType === lastType));
  if (!sameBiller) return;
  copy.carrier ??= last.carrier;
  copy.carrierType ??= lastType;
  copy.bizNo ??= last.bizNo;
  copy.bizName ??= last.bizName;
  copy.bizThirdField ??= firstOf(copy.bizOtherField) ?? firstOf(last.bizOtherField);
}

export const BillFactory = {
  category: Category.Bill as string,
  subCategory: BILL_SUBCATEGORIES,
  instance: undefined as DPBill | undefined,
  getFlowUtil: () => new DPBill(),
  async init(params: DpFlowParams, navigate = true) {
    const copy: Record<string, unknown> = { ...params };
    const others = otherFieldsOf(copy.bizOtherField);
    if (others !== undefined) {
      copy.bizOtherField = others;
      if (others.length) copy.bizThirdField = others[0];
    }
    const last = typeof copy.subCategory === 'string' && copy.subCategory ? await readLastOrder(lastBillKey(copy.subCategory)) : undefined;
    if (last) prefill(copy, last);
    this.instance = new DPBill();
    await this.instance.init(copy as DpFlowParams, navigate);
  },
};

DPFlowFactory.register(BillFactory);
