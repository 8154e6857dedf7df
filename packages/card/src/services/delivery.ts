/*
 * Asks for the delivery progress of one card by its id and passes the answer on without a shape
 * check.
 */
import type { SharedRequestControl } from '@pelmora-rn/common';
import { cardRequest } from './request';

export interface ProgressRecord {
  deliveryStatus: string;
  updateTime: number | string;
}

/** The delivery progress of a physical card order. */
export interface DeliveryData {
  /**
   * May be missing or null, so a caller has to allow for both before going through the records.
   */
  progressList?: ProgressRecord[] | null;
  displayName?: string;
  trackingNumber?: string;
  trackingHref?: string;
  addressInfo?: { detailedAddressInfo?: string; municipalAddressInfo?: string } | null;
}

export function getDeliveryProgress(body: { cardId: string }, control?: SharedRequestControl): Promise<DeliveryData> {
  return cardRequest<DeliveryData>('getDeliveryProgress', { body }, control);
}
