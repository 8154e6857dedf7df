import { Logger, MoneyResult, sendMoneyStep } from '@pelmora-rn/common';
import type { MoneyResultValue, MoneyStepOutcome, Poll } from '@pelmora-rn/common';
import { CardSource } from '../constants';
import { PACKAGE_NAME } from '../constants/card';
import type { CardInfoAnswer } from '../services';
import { activateCard } from '../services/activation';
import { cardRequest } from '../services/request';
import type { AuthenticateInfo } from '../services/request';
import { codeOf } from '../utils/dialogue';
import { CardStepKind, dropCardStep, keepCardStep } from './pendingSteps';

/** After a lost answer the card is asked for at once, then after these waits (s), 12 s at most. */
export const CONFIRM_POLL_STEPS: readonly number[] = [2, 3, 5];
export const CONFIRM_POLL_LIMIT_MS = 12000;

export type ActivationAnswer = { authenticateInfo?: AuthenticateInfo | null };

/** One activation request, kept as a pending step while it is out; a refusal is thrown. */
export async function sendActivation(tranId: string, body: Record<string, unknown>): Promise<MoneyStepOutcome<ActivationAnswer>> {
  await keepCardStep(CardStepKind.ACTIVATION, tranId);
  try {
    return await sendMoneyStep(() => activateCard(body));
  } catch (refusal) {
    void dropCardStep(CardStepKind.ACTIVATION, tranId);
    throw refusal;
  }
}

/**
 * The activation's answer was lost: the card tells whether the bank activated it. Not activated
 * once the bank has answered means it was not; no answer at all leaves it in progress.
 */
export async function activationByCard(poll: Poll, error: unknown): Promise<MoneyResultValue> {
  Logger.info({ action: 'cardActivationUnknown', code: codeOf(error) }, PACKAGE_NAME);
  let answered = false;
  try {
    await poll<CardInfoAnswer>(
      async () => {
        const answer = await cardRequest<CardInfoAnswer>('getCardInfo', { body: { source: CardSource.CardHome } }, { showLoading: false });
        answered = true;
        return answer;
      },
      CONFIRM_POLL_STEPS,
      (answer) => answer?.cardInfo?.physicalCardApplyHint === 'ACTIVATED',
      CONFIRM_POLL_LIMIT_MS,
    );
    return MoneyResult.SUCCESS;
  } catch {
    return answered ? MoneyResult.FAILED : MoneyResult.PROCESSING;
  }
}
