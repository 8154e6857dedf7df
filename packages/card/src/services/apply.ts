import type { SharedRequestControl } from '@pelmora-rn/common';
import { cardRequest } from './request';
import type { Body } from './request';

export function initApplyCard(body: Body, control?: SharedRequestControl): Promise<Record<string, unknown>> {
  return cardRequest<Record<string, unknown>>('applyCardInit', { body }, control);
}

export function getApplyResult(body: Body): Promise<{ applyStatus?: string }> {
  return cardRequest<{ applyStatus?: string }>('getApplyResult', { body }, { showLoading: false });
}
