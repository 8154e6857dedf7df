import { CARD_ERRORCODE, Logger, dropPendingIntent, isUnknownFailure, keepPendingIntent, moneyResultOf, MoneyResult } from '@pelmora-rn/common';
import type { IntentState, PendingIntent } from '@pelmora-rn/common';
import { CardSource, EApplyStatus } from '../constants';
import { PACKAGE_NAME } from '../constants/card';
import { cardRequest } from '../services/request';
import { codeOf } from '../utils/dialogue';

// Card steps whose outcome the app did not hear: kept by their id until the bank has said how they ended.

export const CardStepKind = {
  /** A card application or physical card order, by the application's tranId. */
  APPLY: 'cardApply',
  /** An activation, by the pre-check's tranId. */
  ACTIVATION: 'cardActivation',
  /** A card PIN change, by the verified ticket's tranId. */
  PIN: 'cardPin',
} as const;
type CardStepKindValue = (typeof CardStepKind)[keyof typeof CardStepKind];

export const APPLY_WORDS = { success: [EApplyStatus.SUCCESS], failed: [EApplyStatus.FAIL] } as const;

const warn = (action: string) => (error: unknown): void => {
  void Logger.warn({ action, message: (error as Error)?.message }, PACKAGE_NAME);
};

/** Keeps a step before its booking call goes out; a failure to keep it never stops the step. */
export function keepCardStep(kind: CardStepKindValue, id: string | undefined, params?: Record<string, string>): Promise<void> {
  if (!id) return Promise.resolve();
  return keepPendingIntent({ kind, id, bundle: PACKAGE_NAME, ...(params ? { params } : {}) }).catch(warn('cardStepNotKept'));
}

/** Forgets a step once the bank has said how it ended (or that it never had it). */
export function dropCardStep(kind: CardStepKindValue, id: string | undefined): Promise<void> {
  if (!id) return Promise.resolve();
  return dropPendingIntent(kind, id).catch(warn('cardStepNotDropped'));
}

async function settleApplication(tranId: string): Promise<IntentState> {
  try {
    const answer = await cardRequest<{ applyStatus?: string }>('getApplyResult', { body: { tranId } }, { showLoading: false });
    return moneyResultOf(answer?.applyStatus, APPLY_WORDS) === MoneyResult.PROCESSING ? 'pending' : 'settled';
  } catch (error) {
    // the bank has no submitted application under the id: nothing was booked
    return !isUnknownFailure(error) && codeOf(error) === CARD_ERRORCODE.NO_APPLY_RECORD ? 'settled' : 'pending';
  }
}

/** Activations and PIN changes leave their mark on the card: once the bank answers for it, the card pages show the truth. */
async function settleByCard(kind: CardStepKindValue): Promise<IntentState> {
  try {
    await cardRequest('getCardInfo', { body: { source: CardSource.CardHome } }, { showLoading: false });
    return 'settled';
  } catch (error) {
    Logger.info({ action: 'cardStepNotSettled', kind, code: codeOf(error) }, PACKAGE_NAME);
    return 'pending';
  }
}

/** The bundle's settler of the steps an earlier start left unknown. */
export function settlePendingIntent(intent: PendingIntent): Promise<IntentState> {
  if (intent.kind === CardStepKind.APPLY) return settleApplication(intent.id);
  if (intent.kind === CardStepKind.ACTIVATION || intent.kind === CardStepKind.PIN) return settleByCard(intent.kind);
  return Promise.resolve('pending');
}
