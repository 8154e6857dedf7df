import type { DpFlowParams } from '@pelmora-rn/common';
import { DPFlowFactory } from './factory';

/** Starts the order flow of a category or sub-category once the user may buy. */
export async function initFlow(params: DpFlowParams = {}): Promise<void> {
  await DPFlowFactory.init(params);
}

/** Fields only a scan of a payment code may give: links and route actions never carry them. */
const QR_FIELDS = ['isQrP2B', 'carrierInfo', 'qrInfo'] as const;

export function withoutQrFields(params: unknown): DpFlowParams {
  const record = params && typeof params === 'object' ? { ...(params as DpFlowParams) } : {};
  for (const field of QR_FIELDS) delete record[field];
  return record;
}
