import { EnterType } from '@korvane/host-bridge';
import { PollingUtil } from '@pelmora-rn/banking-sdk';
import { Logger, SuperRouteNavigator, getNavigator } from '@pelmora-rn/common';
import { ErrorCodeCatalog, LoadingToast, Toast, genClientReqNo, t } from '@pelmora-rn/core';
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

  /** Confirms the order; a verification step goes back to the caller, every failure is rethrown once shown. */
  async confirmOrder(verification: Verification = {}, beforeResult?: Step, onFeeChanged?: Step): Promise<{ result: OrderResult; needAuth: true } | undefined> {
    const body = { clientReqNo: this.clientReqNo, orderId: this.orderId, paymentMethod: 'INTRA_SAVING', step: verification.step, rdVerifyInfo: verification.rdVerifyInfo, disableEncryption: verification.disableEncryption === true };
    let answer: OrderResult;
    try {
      answer = await sendConfirmOrder<OrderResult>(body, { loadingDelay: 0 });
    } catch (error) {
      if (await this.recover(error, onFeeChanged)) return undefined;
      throw error;
    }
    if (answer?.step) return { result: answer, needAuth: true };
    await beforeResult?.();
    if (answer?.status === OrderResultStatus.Pending) {
      const loading = LoadingToast.showLoading({});
      this.pollingRes = answer;
      void this.queryResult()
        .then((final) => DPCheckOut.goResultPage(final ?? answer))
        .catch((failure: unknown) => Logger.warn({ action: 'dpQueryResultFailed', message: (failure as Error)?.message }, PACKAGE_NAME))
        .finally(() => loading.close());
      return undefined;
    }
    await DPCheckOut.goResultPage(answer);
    return undefined;
  }

  /** Shows the failure once and marks it shown; true when a time-out turned out paid after all. */
  private async recover(error: unknown, onFeeChanged: Step): Promise<boolean> {
    const code = codeOf(error);
    const shown = () => {
      if (error && typeof error === 'object') (error as CodedError).ignore = true;
    };
    if (code === ERRORCODE.GATEWAY_TIMEOUT || code === ERRORCODE.CLIENT_TIMEOUT) {
      try {
        const result = await this.queryResultOnce();
        await DPCheckOut.goResultPage(result);
        return true;
      } catch {
        void Toast.fail(t('tip_dp_retry'));
        shown();
        return false;
      }
    }
    if (code === ERRORCODE.SERVERERROR) {
      void Toast.fail(t('tip_dp_retry'));
      shown();
    } else if (code === ERRORCODE.TRANSFER_FEE_CHANGED) {
      void Toast.fail((error as CodedError).message ?? '');
      shown();
      await onFeeChanged?.();
    }
    return false;
  }

  queryResultOnce(): Promise<OrderResult> {
    return getOrderResult<OrderResult>(this.orderId);
  }

  /** One fetch: whether the order is final; a failed fetch counts as not yet. */
  async pollingResult(): Promise<boolean> {
    try {
      const result = await this.queryResultOnce();
      this.pollingRes = result;
      return result?.status !== OrderResultStatus.Pending;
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

  static goResultPage(params: OrderResult): Promise<unknown> {
    const options = { disableGestures: 1 };
    return SuperRouteNavigator.jumpWithFallback({ path: DP_PATHS.RESULT, params, options }, () =>
      getNavigator().push(PAGES.DP_TRANSACTION_RESULT, params, { ...options, enterType: EnterType.None }, PACKAGE_NAME),
    );
  }
}
