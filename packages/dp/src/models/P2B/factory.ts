/*
 * Registers the QRP2B category with the flow factory: getFlowUtil returns an unshared flow, while
 * init replaces the shared instance and starts it without waiting.
 */
import type { DpFlowParams } from '@pelmora-rn/common';
import { Category } from '../../constants';
import { DPFlowFactory } from '../factory';
import { DPP2B } from '.';

export const P2BFactory = {
  category: Category.QRP2B as string,
  subCategory: [] as readonly string[],
  instance: undefined as DPP2B | undefined,
  getFlowUtil: () => new DPP2B(),
  init(params: DpFlowParams, navigate = true) {
    this.instance = new DPP2B();
    void this.instance.init({ ...params }, navigate);
  },
};

DPFlowFactory.register(P2BFactory);
