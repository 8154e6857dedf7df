/*
 * Gathers the requests behind the amount page and passes their results to the page through the
 * setters it is given, keeping no state of its own. On entry, start launches the loads side by
 * side without waiting for them. The passageway list comes first and routing then picks one of its
 * codes for an amount, so route needs a list that passageways has returned. Failures are turned
 * into a toast or a log entry, and callers of passageways and route see them as undefined or an
 * empty code.
 */
import type { RefObject } from 'react';
import {
  Logger,
  SuperRouteNavigator,
  isQRTranType,
  joinEncryptArraySync,
  showDialogue,
  useAccountInfoStore,
} from '@pelmora-rn/common';
import { LoadingToast, t } from '@pelmora-rn/core';
import type { BaseFlowModel } from '../model/base/BaseFlowModel';
import type { LoadingControl } from '../model/base/records';
import { EInstapayAvailable } from '../typing/api';
import type { BankLimit, Passageway, QuotaItem } from '../typing/api';
import type { PayeeCheckAnswer } from '../types/api';
import { goInputAmountPage } from './entry';
import { instapayMaxOf } from './inputAmount';

/**
 * Hides the built-in Set in this module: Set<string> here is a callback that takes a string, not a
 * collection.
 */
type Set<T> = (value: T) => void;

interface LoadsSettings {
  model: BaseFlowModel | undefined;
  params: Record<string, unknown>;
  verify: unknown;
  failToast: (error: unknown) => void;
  setters: {
    setPassageways: Set<Passageway[]>;
    setInstapayUnavailable: Set<boolean>;
    setInstapayMaxAmt: Set<string>;
    setQuotaList: Set<QuotaItem[] | undefined>;
    setCampaignCode: Set<string>;
    setQuotaErrorVisible: Set<boolean>;
    setPassagewayCode: Set<string>;
  };
  onRecheck: {
    setDisplayName: Set<string>;
    setPayee: Set<{ payeeAccountName: string | undefined; payeeAccountNo: string | undefined; payeePhone: string | undefined; payeeUid: string | undefined }>;
    setMiddlePrompt: Set<boolean>;
    setRemoveMiddle: Set<string>;
  };
  /**
   * A ref, so that a retry reads the amount as it is at that moment and not as it was when the
   * functions were created.
   */
  live: RefObject<{ transferAmount: string; passagewayCode?: string }>;
}

const TAG = 'Input Amount Page';
/**
 * Turns empty text and non-text into undefined, so page parameters of unknown type can be passed
 * on as optional strings.
 */
const str = (v: unknown) => (typeof v === 'string' && v ? v : undefined);
/** The pay and transfer tab, by its path or the tab switch. */
export const toTransferTab = () =>
  SuperRouteNavigator.jumpWithFallback('/transfer', (navigator: { goTabPage(tab: string): unknown }) => navigator.goTabPage('TRANSFER'));

/** The amount page's requests: entry loads, passageways, routing and the saved-payee re-check. */
export function useAmountPageLoads({ model, params, verify, failToast, setters, onRecheck, live }: LoadsSettings) {
  // Resolves to undefined on failure, after the toast, and never rejects for a failed request;
  // that is why start can leave it unawaited.
  const passageways = async ({ showLoading, loadingDelay, keep = false }: LoadingControl & { keep?: boolean }): Promise<Passageway[] | undefined> => {
    if (!model) return undefined;
    try {
      const answer = await model.getPassageways(str(params.payeeBankCode), str(params.customTransferType), { showLoading, loadingDelay });
      const list = answer?.passageways;
      // An empty list counts as a failure and returns before any setter runs, so what the page
      // already shows stays in place.
      if (!Array.isArray(list) || list.length === 0) {
        failToast(new Error(t('tip_no_available_passageway')));
        return undefined;
      }
      setters.setPassageways(list);
      setters.setInstapayUnavailable(answer.instapayAvailable === EInstapayAvailable.UN_AVAILABLE);
      setters.setInstapayMaxAmt(instapayMaxOf(answer.instapayMaxAmt));
      // A quota failure does not spoil the passageways: the list is still set and returned, and
      // only the old quota is cleared and its error shown.
      if (answer.getQuotaError) {
        setters.setQuotaList(undefined);
        setters.setQuotaErrorVisible(true);
      } else {
        setters.setCampaignCode(answer.campaignCode ?? '');
        setters.setQuotaList(answer.quotaList);
        setters.setQuotaErrorVisible(false);
      }
      // Without keep the selection goes to INSTAPAY when listed, otherwise to the first entry,
      // which exists because empty lists returned above. With keep the current choice is left for
      // the caller to settle.
      if (!keep) setters.setPassagewayCode((list.find((p) => p.passagewayCode === 'INSTAPAY') ?? list[0]!).passagewayCode);
      return list;
    } catch (error) {
      failToast(error);
      return undefined;
    }
  };

  // Returns an empty code on failure and leaves the selected passageway untouched; an answer
  // without a code, by contrast, clears the selection.
  const route = async (amount: string, list: Passageway[], showLoading = true): Promise<string> => {
    const loading = showLoading ? LoadingToast.showLoading() : undefined;
    try {
      // Inside the try, so a missing model also ends in the toast and an empty code instead of a
      // rejection.
      const answer = await model!.getPassageWayRoute({ bankCode: str(params.payeeBankCode), transferAmount: amount }, list);
      loading?.close();
      const code = answer?.passagewayCode ?? '';
      setters.setPassagewayCode(code);
      // Being routed to INSTAPAY overrides the unavailable flag that an earlier passageway load
      // may have set.
      if (code === 'INSTAPAY') setters.setInstapayUnavailable(false);
      return code;
    } catch (error) {
      loading?.close();
      failToast(error);
      return '';
    }
  };

  // Runs the page's entry routine again for its payee checks, this time with callbacks that update
  // the page already open.
  const recheck = () => {
    const flow = model;
    void goInputAmountPage(
      { ...params, transferType: flow?.transferType, payeeBankType: flow?.payeeBankType },
      {
        verify: verify as never,
        needCheckBankAndUserInfo: false,
        needUpdateMpsDetail: false,
        showLoading: false,
        onVerifyError: (text?: string) => {
          // The handle is used only inside onConfirm, which runs after showDialogue has returned
          // it.
          const handle = showDialogue({
            content: text || '',
            showMask: true,
            confirmBtnText: t('btn_back_to_transfer'),
            onConfirm: () => {
              handle.close();
              void toTransferTab();
            },
          });
          return true;
        },
        beforeEnterPage: (answer: PayeeCheckAnswer) => {
          // With neither name part the display name is set to empty text, so an earlier one does
          // not linger.
          const name = answer.firstName || answer.lastName ? joinEncryptArraySync([answer.firstName ?? '', ' ', answer.lastName ?? '']) : '';
          onRecheck.setDisplayName(name);
          // Fields the answer leaves empty fall back to the page's parameters, so a partial answer
          // does not wipe known payee details.
          onRecheck.setPayee({
            payeeAccountName: answer.accountName || str(params.payeeAccountName) || '',
            payeeAccountNo: answer.accountNo || str(params.payeeAccountNo) || '',
            payeePhone: answer.mobileNo || str(params.payeePhone) || '',
            payeeUid: answer.payeeUid || str(params.payeeUid) || '',
          });
          return true;
        },
        onMiddleNameRemove: (name: string) => {
          onRecheck.setMiddlePrompt(true);
          onRecheck.setRemoveMiddle('Y');
          // The prompt and the 'Y' mark are set even without a name; the shown name changes only
          // when there is a new one.
          if (name) onRecheck.setDisplayName(name);
        },
      },
    );
  };

  // Each load handles its own failure, so one failing does not stop the others. The balance
  // refresh and the address check only log, as the page can go on without them, while a failed
  // bank limit shows the toast.
  const start = ({ setAddressExist, setBankLimit }: { setAddressExist: Set<boolean>; setBankLimit: Set<BankLimit> }) => {
    // Only a payee that comes with an id is checked again.
    if (str(params.payeeId)) recheck();
    useAccountInfoStore
      .getState()
      .getAccountInfo({ cache: 'FORCE_UPDATE' })
      .catch((error: unknown) => Logger.warn({ action: 'balanceRefreshFailed', message: (error as Error)?.message }, TAG));
    if (!isQRTranType(str(params.customTransferType))) {
      model?.verifyUserAddress().then(
        (answer) => {
          // Anything but a real boolean is ignored, so an incomplete answer does not change the
          // page's address state.
          if (answer && typeof answer.addressExist === 'boolean') setAddressExist(answer.addressExist);
        },
        (error: unknown) => Logger.warn({ action: 'addressCheckFailed', message: (error as Error)?.message }, TAG),
      );
    }
    model?.getBankLimit().then(setBankLimit, failToast);
    void passageways({});
  };

  const retryQuota = async () => {
    // keep stops the reload from jumping to the default passageway before route has chosen one for
    // the current amount.
    const list = await passageways({ showLoading: true, loadingDelay: 0, keep: true });
    await route(live.current?.transferAmount ?? '', list ?? []);
  };

  return { start, passageways, route, retryQuota };
}
