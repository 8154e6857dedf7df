import { useCallback, useEffect, useRef, useState } from 'react';
import { EPassagewayCode, Logger, isUnknownOutcome, keepPendingIntent, PIN_SHOW_TYPE, SuperRouteNavigator, tracker, useVerifyModal } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { LoadingToast, Toast, useI18n, useNavigator } from '@pelmora-rn/core';
import { PACKAGE_NAME, PAGES, PAGE_PATHS, TRANSFER_INTENT } from '../constants';
import { getInstance } from '../model';
import type { Passageway } from '../typing/api';
import { EProcessingTime } from '../typing/enums';
import type { EProcessingTimeValue } from '../typing/enums';
import { continueWhenProcessingTimeChange } from '../utils/rules';

const TAG = 'Transfer Confirm';

/** The confirmation page's parameters, as the amount page opens it; the universal path may turn values into texts. */
export interface ConfirmParams {
  tranId?: string;
  clientReqNo?: string;
  amount?: string;
  fee?: string;
  configFeeAmount?: string;
  feeReduceType?: string;
  totalAmount?: string;
  passagewayCode?: string;
  passagewayType?: string;
  processingTime?: EProcessingTimeValue | string;
  payeeId?: string;
  payeeBankCode?: string;
  payeeBankName?: string;
  payeeAccountName?: string;
  payeeDisplayName?: string;
  payeeAccountNo?: string;
  payeeAccountDisplayNumber?: string;
  payeeAvatarUrl?: string;
  payeePhone?: string;
  payeeDisplayAccountType?: string;
  customTransferType?: string;
  note?: string;
  isShowFavorite?: boolean | string;
  favorite?: string;
}

type Failure = { code?: unknown; message?: string };

export const processingTimeOf = (value: unknown): EProcessingTimeValue => {
  const n = Number(value);
  return (Object.values(EProcessingTime) as number[]).includes(n) ? (n as EProcessingTimeValue) : EProcessingTime.UNSET;
};

/** The result page's parameters, from the id the confirmation ended with, else the page's own. */
export function resultParams(p: ConfirmParams, tranId?: string) {
  return {
    tranId: tranId || p.tranId,
    payeeAvatarUrl: p.payeeAvatarUrl,
    payeeAccountName: p.payeeAccountName,
    payeeDisplayName: p.payeeDisplayName,
    payeeAccountNo: p.payeeAccountNo,
    payeeAccountDisplayNumber: p.payeeAccountDisplayNumber,
    payeePhone: p.payeePhone,
    payeeBankName: p.payeeBankName,
    payeeBankCode: p.payeeBankCode,
    note: p.note,
    passagewayCode: p.passagewayCode,
    customTransferType: p.customTransferType,
    transferAmount: p.amount,
  };
}

/** Confirm, its verification drawer and the jump to the result. */
export function useConfirmTransfer(p: ConfirmParams) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const [confirmDisabled, setConfirmDisabled] = useState(false);
  const [processingTime, setProcessingTime] = useState<EProcessingTimeValue>(() => processingTimeOf(p.processingTime));
  const passageway = useRef<Passageway | undefined>(undefined);
  // one confirm run at a time, whatever the button's own guard lets through
  const running = useRef(false);

  useEffect(() => {
    const model = getInstance();
    if (!model) return;
    model.getPassageways(p.payeeBankCode, p.customTransferType).then(
      ({ passageways = [] }) => {
        passageway.current = passageways.find((item) => item.passagewayCode === p.passagewayCode);
      },
      (error: unknown) => Logger.info({ action: 'passagewayReloadFailed', message: (error as Failure)?.message }, TAG),
    );
  }, [p.payeeBankCode, p.customTransferType, p.passagewayCode]);

  const goTransferResult = useCallback(
    (tranId?: string) => {
      const params = resultParams(p, tranId);
      const options = { disableGestures: 1 };
      return SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.TRANSFER_RESULT, params, options }, () =>
        navigator.push(PAGES.TRANSFER_RESULT, params, options, PACKAGE_NAME),
      );
    },
    [navigator, p],
  );

  const verifyAndConfirmTransfer = useCallback(
    async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
      const model = getInstance();
      const body: Record<string, unknown> = { clientReqNo: p.clientReqNo, ...params };
      if (p.passagewayCode === EPassagewayCode.PESONET) body.processingToday = processingTimeOf(p.processingTime) === EProcessingTime.NEXT_WORKING_DAY ? '0' : '1';
      const loading = LoadingToast.showLoading();
      // the outcome is unknown: the result page asks the bank for it; nothing is sent again from here
      const settleOnResultPage = () => {
        const tranId = params.tranId as string | undefined;
        // kept until the result page learns the outcome, so a reload asks again
        if (tranId) void keepPendingIntent({ kind: TRANSFER_INTENT, id: tranId, bundle: PACKAGE_NAME }).catch(() => undefined);
        return goTransferResult(tranId).catch(() => {
          setConfirmDisabled(false);
          void Toast.fail(t('tip_transfer_retry'));
        });
      };
      if (!model) {
        // nothing was sent: the drawer ends and the page says so
        loading.close();
        await endNotify();
        await next();
        void Toast.fail(t('tip_transfer_retry'));
        return;
      }
      try {
        const answer = (await model.confirmTransfer(body as never, headers)) ?? {};
        // only an id without a further step confirms; a step keeps the drawer verifying
        if (answer.tranId && !answer.step) {
          await endNotify();
          await next();
          loading.close();
          await goTransferResult(answer.tranId);
          return;
        }
        if (answer.step) {
          loading.close();
          await next(answer.step, answer.tranId);
          return;
        }
        // a success that names neither the transfer nor a step may have booked it: the verification
        // was used, so its PIN is never asked again
        await endNotify();
        await next();
        loading.close();
        Logger.info({ action: `[Transfer]Confirm Transfer unknown: success without tranId, tranId: ${String(body.tranId)}` }, TAG);
        void settleOnResultPage();
      } catch (error) {
        loading.close();
        const { code, message } = (error ?? {}) as Failure;
        // every failure ends the step's attempt first (a face step waits on it), then goes its way by code
        await endNotify(error);
        if (!isUnknownOutcome(code)) throw error;
        void settleOnResultPage();
        await next();
        Logger.info({ action: `[Transfer]Confirm Transfer Failed: code: ${String(code)}, message: ${String(message)}, tranId: ${String(body.tranId)}` }, TAG);
      }
    },
    [goTransferResult, p, t],
  );

  const verify = useVerifyModal(verifyAndConfirmTransfer, PIN_SHOW_TYPE.Drawer, () => setConfirmDisabled(false));

  const onConfirmPress = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    void tracker({ operation: 'click', targetType: 'btn_confirm' });
    let loading: { close(): void } | undefined;
    try {
      const model = getInstance();
      // no flow to confirm with (a login cleared it): nothing is sent and no result page opens
      if (!model) {
        void Toast.fail(t('tip_transfer_retry'));
        return;
      }
      const checked = await continueWhenProcessingTimeChange(processingTime, passageway.current);
      setProcessingTime(checked.processingTime);
      if (!checked.isContinue) return;
      loading = LoadingToast.showLoading();
      const way = (await model.getVerifyWay({
        clientReqNo: p.clientReqNo ?? '',
        tranId: p.tranId ?? '',
        tranType: model.transferType,
        transferPostscript: p.note ?? '',
        passagewayType: p.passagewayType,
        passagewayCode: p.passagewayCode,
        beneficiaryType: '1',
        beneficiaryResidence: '1',
      })) ?? {};
      if (way.step) {
        setConfirmDisabled(true);
        await verify.start(way.step, p.tranId, (way.rdExtraInfo as Record<string, unknown> | undefined) ?? null);
        loading.close();
      } else {
        // no step: the verification could not start, so nothing can have been confirmed
        loading.close();
        Logger.info({ action: '[Transfer]Verify way without a step' }, TAG);
        void Toast.fail(t('tip_transfer_retry'));
      }
    } catch (error) {
      setConfirmDisabled(false);
      loading?.close();
      throw error;
    } finally {
      running.current = false;
    }
  }, [p, processingTime, t, verify]);

  const backIntercept = useCallback(() => {
    if (!verify.visible) return false;
    verify.interrupt();
    return true;
  }, [verify]);

  return { confirmDisabled, processingTime, onConfirmPress, backIntercept, Modal: verify.Modal, visible: verify.visible };
}
