import { EnterType } from '@korvane/host-bridge';
import { PollingUtil } from '@pelmora-rn/banking-sdk';
import type { IntentState, PendingIntent } from '@pelmora-rn/common';
import { Logger, SuperRouteNavigator, dropPendingIntent, getNavigator, keepPendingIntent, sendMoneyStep } from '@pelmora-rn/common';
import { ErrorCodeCatalog, LoadingToast, Toast, genClientReqNo } from '@pelmora-rn/core';
import { DP_PATHS, PAGES } from '../../constants';
import { PACKAGE_NAME } from '../../constants/dp';
import { OrderResultStatus } from '../../constants/result';
import { confirmOrder as sendConfirmOrder, getOrderResult, initOrder as sendInitOrder } from '../../services';
import type { Body } from '../../services';

export interface OrderResult {
  status?: string;
  step?: string;
  [field: string]: unknown;
}

export interface Verification {
  step?: string;
  rdVerifyInfo?: unknown;
  disableEncryption?: boolean;
  [field: string]: unknown;
}

type Step = (() => unknown) | undefined;

interface CodedError {
  code?: unknown;
  message?: string;
  ignore?: boolean;
}

const ERRORCODE = ErrorCodeCatalog.ERRORCODE;

const codeOf = (error: unknown) => Number((error as CodedError | null)?.code);

/** The pending-intent kind of an order whose payment's outcome is not known yet. */
export const DP_ORDER_INTENT = 'dpOrder';

const ORDER_STATUSES: readonly unknown[] = Object.values(OrderResultStatus);
/** Success or failure: anything else (pending, empty, unreadable) is asked again. */
export const isFinalStatus = (status: unknown) => status === OrderResultStatus.Success || status === OrderResultStatus.Fail;

/** A confirmation answer the flow can act on: a further step, or one of the order's statuses. */
const isReadableOrderAnswer = (answer: OrderResult) => !!answer.step || ORDER_STATUSES.includes(answer.status);

// the pending plan: every second for the first 5 s, then every 3 s, for 30 s in all
const POLL_PLAN = { totalDuration: 30, pollingIntervalConfig: [{ interval: 1, beginTime: 0 }, { interval: 3, beginTime: 5 }] };

/** Creates, confirms and waits for one order, then opens its result. The base of every order flow. */
export class DPCheckOut {
  orderId = '';
  clientReqNo = '';
  pollingRes: OrderResult | undefined;
  pollingUtil: PollingUtil | undefined;

  async initOrder<T extends Body = Body>(body: Body): Promise<T> {
    this.clientReqNo = genClientReqNo();
    const answer = await sendInitOrder<T>({ ...body, clientReqNo: this.clientReqNo });
    if (answer) this.orderId = String((answer as Body).orderId ?? '');
    return answer;
  }

  /**
   * Confirms the order; a verification step goes back to the caller, a refusal is rethrown once shown.
   * An answer that does not say the bank refused leaves the payment's outcome open: the order is asked
   * for until it is known, and nothing is confirmed again from here.
   */
  async confirmOrder(verification: Verification = {}, beforeResult?: Step, onFeeChanged?: Step): Promise<{ result: OrderResult; needAuth: true } | undefined> {
    const body = { clientReqNo: this.clientReqNo, orderId: this.orderId, paymentMethod: 'INTRA_SAVING', step: verification.step, rdVerifyInfo: verification.rdVerifyInfo, disableEncryption: verification.disableEncryption === true };
    let outcome: Awaited<ReturnType<typeof sendMoneyStep<OrderResult>>>;
    try {
      outcome = await sendMoneyStep(() => sendConfirmOrder<OrderResult>(body, { loadingDelay: 0 }), isReadableOrderAnswer);
    } catch (error) {
      await this.recover(error, onFeeChanged);
      throw error;
    }
    if (outcome.status === 'unknown') {
      Logger.info({ action: 'dpConfirmOutcomeUnknown', code: (outcome.error as CodedError | undefined)?.code }, PACKAGE_NAME);
      await beforeResult?.();
      this.settleOnResultPage({ orderId: this.orderId, status: OrderResultStatus.Pending });
      return undefined;
    }
    const answer = outcome.answer;
    if (answer.step) return { result: answer, needAuth: true };
    await beforeResult?.();
    if (answer.status === OrderResultStatus.Pending) {
      this.settleOnResultPage(answer);
      return undefined;
    }
    await DPCheckOut.goResultPage(answer);
    return undefined;
  }

  /** Asks for the order until it is final or the plan ends, then opens its result; kept for the next start meanwhile. */
  private settleOnResultPage(answer: OrderResult): void {
    const loading = LoadingToast.showLoading({});
    this.pollingRes = answer;
    const orderId = this.orderId;
    void keepPendingIntent({ kind: DP_ORDER_INTENT, id: orderId, bundle: PACKAGE_NAME }).catch(() => undefined);
    void this.queryResult()
      .then((final) => DPCheckOut.goResultPage({ ...answer, ...final }))
      .catch((failure: unknown) => Logger.warn({ action: 'dpQueryResultFailed', message: (failure as Error)?.message }, PACKAGE_NAME))
      .finally(() => loading.close());
  }

  /** Shows the bank's refusal once and marks it shown. */
  private async recover(error: unknown, onFeeChanged: Step): Promise<void> {
    if (codeOf(error) !== ERRORCODE.TRANSFER_FEE_CHANGED) return;
    void Toast.fail((error as CodedError).message ?? '');
    if (error && typeof error === 'object') (error as CodedError).ignore = true;
    await onFeeChanged?.();
  }

  queryResultOnce(): Promise<OrderResult> {
    return getOrderResult<OrderResult>(this.orderId);
  }

  /** One fetch: whether the order is final; a failed fetch counts as not yet. */
  async pollingResult(): Promise<boolean> {
    try {
      const result = await this.queryResultOnce();
      if (!isFinalStatus(result?.status)) return false;
      this.pollingRes = result;
      return true;
    } catch (error) {
      Logger.info({ action: 'dpPollingFetchFailed', code: (error as CodedError | null)?.code }, PACKAGE_NAME);
      return false;
    }
  }

  /** Waits for the final status on the 30 s plan; the last result seen. */
  async queryResult(): Promise<OrderResult | undefined> {
    this.pollingUtil ??= new PollingUtil({ ...POLL_PLAN, showLoading: true, pollingFn: () => this.pollingResult() });
    this.pollingUtil.stopPolling();
    await this.pollingUtil.startPolling();
    return this.pollingRes;
  }

  /** Asks once for an order kept from an earlier run whose outcome was not known then. */
  static async settlePendingOrder(intent: PendingIntent): Promise<IntentState> {
    const result = await getOrderResult<OrderResult | null>(intent.id);
    return isFinalStatus(result?.status) ? 'settled' : 'pending';
  }

  // what the flow last learnt of each order it opened a result for: the result page believes this, or the bank
  private static readonly handedOff = new Map<string, OrderResult>();

  /** Hands an order's outcome to its result page in memory. */
  static handOff(result: OrderResult): void {
    if (result.orderId) DPCheckOut.handedOff.set(String(result.orderId), { ...result });
  }

  /** The outcome the flow handed to the result page of this order, if it did. */
  static handedOffResult(orderId: string): OrderResult | undefined {
    return DPCheckOut.handedOff.get(orderId);
  }

  static goResultPage(params: OrderResult): Promise<unknown> {
    const options = { disableGestures: 1 };
    DPCheckOut.handOff(params);
    // a final outcome is known: the next start has nothing to ask
    if (params.orderId && params.status !== OrderResultStatus.Pending) void dropPendingIntent(DP_ORDER_INTENT, String(params.orderId)).catch(() => undefined);
    return SuperRouteNavigator.jumpWithFallback({ path: DP_PATHS.RESULT, params, options }, () =>
      getNavigator().push(PAGES.DP_TRANSACTION_RESULT, params, { ...options, enterType: EnterType.None }, PACKAGE_NAME),
    );
  }
}
