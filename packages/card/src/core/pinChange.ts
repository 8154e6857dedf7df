import { Logger, sendMoneyStep } from '@pelmora-rn/common';
import type { SharedRequestControl } from '@pelmora-rn/common';
import { Toast, t } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants/card';
import type { Body, Headers, StepAnswer } from '../services/request';
import { updateCardPin } from '../services/settings';
import { cardStore } from '../store/cardStore';
import { codeOf } from '../utils/dialogue';
import { CardStepKind, dropCardStep, keepCardStep } from './pendingSteps';

/** A lost answer is asked again, under the same ticket, after these waits (ms). */
export const PIN_RETRY_WAITS_MS: readonly number[] = [1000, 2000, 3000];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The update step of a card PIN change, under its verified ticket. The bank changes a ticket's PIN
 * once and answers a repeat of the same change with how it ended, so an answer that does not say
 * it refused is asked again with the same request; no new ticket, no PIN asked again. 'unknown' when
 * no answer came at all. A refusal is thrown.
 */
export async function updatePinOnce(body: Body, headers?: Headers, control?: SharedRequestControl): Promise<'done' | 'unknown'> {
  const ticket = typeof body.tranId === 'string' ? body.tranId : undefined;
  await keepCardStep(CardStepKind.PIN, ticket);
  for (const delay of [0, ...PIN_RETRY_WAITS_MS]) {
    if (delay) await wait(delay);
    let outcome;
    try {
      outcome = await sendMoneyStep<StepAnswer>(() => updateCardPin(body, headers, control));
    } catch (refusal) {
      await dropCardStep(CardStepKind.PIN, ticket);
      throw refusal;
    }
    if (outcome.status === 'answered') {
      await dropCardStep(CardStepKind.PIN, ticket);
      return 'done';
    }
    Logger.info({ action: 'cardPinUpdateUnknown', code: codeOf(outcome.error) }, PACKAGE_NAME);
  }
  return 'unknown';
}

/** The change may or may not have been made: the page shows the bank's mode once it answers, and says so. */
export function pinChangeInProgress(): void {
  cardStore().setCardPinMode('');
  void cardStore()
    .getCardPinMode(true)
    .catch(() => undefined);
  void Promise.resolve()
    .then(() => Toast.show(t('toast_card_pin_update_processing')))
    .catch(() => undefined);
}
