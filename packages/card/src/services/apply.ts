import type { AnswerShape, SharedRequestControl } from '@pelmora-rn/common';
import { cardAnswer } from './request';
import type { Body } from './request';

// the application (and a physical card's order) goes on under its id, with its fee and balances as decimal texts
const APPLY_INIT_ANSWER: AnswerShape = {
  tranId: 'id',
  feeAmount: 'decimal?',
  minBalanceRequired: 'decimal?',
  accountBalance: 'decimal?',
  cusFacingBal: 'decimal?',
  payAccountNo: 'text?',
  optionalEmbossingNames: 'list?',
  deliverableResidenceAddress: 'record?',
};
const APPLY_RESULT_ANSWER: AnswerShape = { applyStatus: 'text', cardId: 'text?' };

export function initApplyCard(body: Body, control?: SharedRequestControl): Promise<Record<string, unknown>> {
  return cardAnswer<Record<string, unknown>>('applyCardInit', { body }, control, APPLY_INIT_ANSWER);
}

export function getApplyResult(body: Body): Promise<{ applyStatus?: string }> {
  return cardAnswer<{ applyStatus?: string }>('getApplyResult', { body }, { showLoading: false }, APPLY_RESULT_ANSWER);
}
