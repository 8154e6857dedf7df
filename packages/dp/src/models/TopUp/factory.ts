/*
 * Registers one top-up factory under two category names and starts its flow from the last stored
 * top-up. Its init first reads that record, fills the gaps in a copy of the params, then replaces
 * the shared instance and starts it without waiting for the start to finish.
 */
import type { DpFlowParams } from '@pelmora-rn/common';
import { Category, TopUpSubCategoryList, convertOrderTypeToCarrierType } from '../../constants';
import { BECategory } from '@pelmora-rn/common';
import { DPFlowFactory } from '../factory';
import { readLastOrder } from '../lastOrder';
import { DPTopup, lastTopupKey } from '.';

/** Starts a top-up with the last top-up's sub-category and operator where the caller names none. */
export const TopUpFactory = {
  category: Category.Topup as string,
  subCategory: TopUpSubCategoryList,
  instance: undefined as DPTopup | undefined,
  getFlowUtil: () => new DPTopup(),
  async init(params: DpFlowParams, navigate = true) {
    const copy = { ...params };
    const last = await readLastOrder(lastTopupKey());
    if (last) {
      // The stored value is used only if it is still a known top-up sub-category; a value from the
      // caller wins.
      if (!copy.subCategory && typeof last.subCategory === 'string' && TopUpSubCategoryList.includes(last.subCategory)) copy.subCategory = last.subCategory;
      copy.carrier = copy.carrier || (typeof last.carrier === 'string' ? last.carrier : undefined);
      copy.carrierType = copy.carrierType || convertOrderTypeToCarrierType(typeof last.orderType === 'string' ? last.orderType : undefined);
    }
    // Replaced only after the stored record has been read, so until then instance still holds the
    // previous flow, or undefined.
    this.instance = new DPTopup();
    void this.instance.init(copy, navigate);
  },
};

DPFlowFactory.register([
  { category: Category.Topup, instance: TopUpFactory },
  { category: BECategory.Topup, instance: TopUpFactory },
]);
