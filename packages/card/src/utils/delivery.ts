import { isInAppWebLink } from '@pelmora-rn/core';
import { DeliveryStatus, StatusNumber } from '../constants';
import type { ProgressRecord } from '../services/delivery';

export const DEFAULT_STEPS: readonly ProgressRecord[] = [
  { deliveryStatus: DeliveryStatus.PROCESSING, updateTime: 0 },
  { deliveryStatus: DeliveryStatus.FOR_DELIVERY, updateTime: 0 },
  { deliveryStatus: DeliveryStatus.DELIVERED, updateTime: 0 },
];

const stepOf = (status: unknown): number => StatusNumber[String(status)] ?? 0;

export interface DeliveryProgress {
  current: string;
  steps: ProgressRecord[];
}

/** The current state and the three steps from the bank's records, whatever their order; unknown states are left out. */
export function buildProgress(list: readonly ProgressRecord[] | null | undefined): DeliveryProgress {
  const known = (Array.isArray(list) ? list : []).filter((record) => record && stepOf(record.deliveryStatus) > 0);
  const sorted = [...known].sort((a, b) => stepOf(a.deliveryStatus) - stepOf(b.deliveryStatus));
  const current = sorted.length > 0 ? sorted[sorted.length - 1]!.deliveryStatus : DeliveryStatus.PROCESSING;
  const steps = DEFAULT_STEPS.map((step) => sorted.find((record) => stepOf(record.deliveryStatus) === stepOf(step.deliveryStatus)) ?? { ...step });
  return { current, steps };
}

export const currentStep = (current: string): number => stepOf(current) || 1;

export type DotLook = 'past' | 'current' | 'final' | 'future';
export type LineLook = 'past' | 'future' | 'futureShort';

/** The bar's looks: dot 1, line, dot 2, line, dot 3, for the current step. */
export function barLooks(step: number): { dots: DotLook[]; lines: LineLook[] } {
  if (step >= 3) return { dots: ['past', 'past', 'final'], lines: ['past', 'past'] };
  if (step === 2) return { dots: ['past', 'current', 'future'], lines: ['past', 'futureShort'] };
  return { dots: ['current', 'future', 'future'], lines: ['futureShort', 'future'] };
}

export const STATUS_LABEL: Readonly<Record<string, string>> = {
  PROCESSING: 'label_processing',
  FOR_DELIVERY: 'label_out_for_delivery',
  DELIVERED: 'label_delivered',
  DELIVER_FAILED: 'label_delivery_failed',
};

/** The courier's tracking page opens only as an https page of the bank's allowed hosts. */
export const trackingAllowed = (href: unknown): href is string => typeof href === 'string' && isInAppWebLink(href);
