/*
 * Takes the amount, note and favorite for a transfer and leads on to the next step. On mount it
 * starts the loads, whose results fill the state; the limits and the summary card are derived from
 * that state. An amount is checked on blur and again when limits, passageway or balance change,
 * but only a blur can also choose a route. Asynchronous steps read the latest values through the
 * live ref, not through the render they began in. Pressing next runs the onNext sequence with a
 * context of getters and setters.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { Button, Layout, isQRTranType, useAccountInfoStore, useIsFocused, useTracker, useVerifyModal, withTracker } from '@pelmora-rn/common';
import { Reminder } from '@pelmora-rn/banking-sdk';
import { COLORS, Toast, t, usePerformanceInteractive } from '@pelmora-rn/core';
import { BannerTip } from '../components/BannerTip';
import { ErrorReminder } from '../components/ErrorReminder';
import { InsertPrompt } from '../components/InsertPrompt';
import { TransferAmount } from '../components/TransferAmount';
import type { TransferAmountHandle } from '../components/TransferAmount';
import { TransferFavorite } from '../components/TransferFavorite';
import type { TransferFavoriteHandle } from '../components/TransferFavorite';
import { TransferInfoCard } from '../components/TransferInfoCard';
import { TransferNote } from '../components/TransferNote';
import type { TransferNoteHandle } from '../components/TransferNote';
import { PAGES } from '../constants';
import { PageContainer } from '../core/PageContainer';
import type { TransferPageProps } from '../core/PageContainer';
import { getInstance } from '../model';
import type { BaseFlowModel } from '../model/base/BaseFlowModel';
import type { BankLimit, Passageway, QuotaItem, UserLimit } from '../typing/api';
import type { EProcessingTimeValue } from '../typing/enums';
import { onVerify } from '../utils/entry';
import { buildSummaryCard, checkAmount, instapayNoticeApplies, passagewayLimitsOf } from '../utils/inputAmount';
import { onNext } from '../utils/inputAmountNext';
import type { NextContext } from '../utils/inputAmountNext';
import { toTransferTab, useAmountPageLoads } from '../utils/useAmountPageLoads';
import { useQuotaTip } from '../utils/useQuotaTip';

const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * Serves directly as a rejection handler; an error without a message gets the general server text.
 */
const failToast = (error: unknown) => void Toast.fail((error as Error)?.message || t('error_server_no_available'));

/**
 * The next button needs an amount, no error message and at least one passageway, so it stays
 * disabled while the passageways are still loading or when the list comes back empty.
 */
function InputAmountPage({ propsData: params, rootTag }: TransferPageProps) {
  const model = getInstance() as BaseFlowModel | undefined;
  const initAmount = str(params.initAmount) ?? '';
  const customTransferType = str(params.customTransferType);
  const { tracker } = useTracker();
  const accountInfo = useAccountInfoStore((s) => s.accountInfo);
  const [transferAmount, setTransferAmount] = useState(initAmount);
  const [addressExist, setAddressExist] = useState(false);
  const [passageways, setPassageways] = useState<Passageway[]>();
  const [bankLimit, setBankLimit] = useState<BankLimit>();
  const [userLimit, setUserLimit] = useState<UserLimit>();
  const [passagewayCode, setPassagewayCode] = useState<string>();
  const [errMsg, setErrMsg] = useState('');
  const [isInsufficientBalance, setInsufficient] = useState(false);
  const [cardVersion, setCardVersion] = useState(0);
  // Held as state because the saved payee's re-check can replace these details after the page has
  // opened.
  const [payee, setPayee] = useState({
    payeeAccountName: str(params.payeeAccountName),
    payeeAccountNo: str(params.payeeAccountNo),
    payeePhone: str(params.payeePhone),
    payeeUid: str(params.payeeUid),
  });
  const [displayAccountName, setDisplayName] = useState(str(params.payeeDisplayName) || str(params.payeeAccountName) || '');
  const [removeDisplayMiddleName, setRemoveMiddle] = useState('N');
  const [middleNamePromptVisible, setMiddlePrompt] = useState(false);
  const [instapayUnavailable, setInstapayUnavailable] = useState(false);
  // A very high starting maximum, kept as text, stands until a load sets the real one.
  const [instapayMaxAmt, setInstapayMaxAmt] = useState('9007199254740991');
  const [quotaList, setQuotaList] = useState<QuotaItem[]>();
  const [campaignCode, setCampaignCode] = useState('');
  const [quotaErrorVisible, setQuotaErrorVisible] = useState(false);
  // True from focus until the check after blur has finished, so the next sequence can tell that an
  // amount is still being settled.
  const isInputting = useRef(false);
  // a press while the sequence runs is ignored
  const running = useRef(false);
  // The same object is handed to each next sequence, so what one press records in it is there for
  // the following press without a render.
  const quota = useRef({ count: 0, firstTime: 0 });
  const amountRef = useRef<TransferAmountHandle>(null);
  const noteRef = useRef<TransferNoteHandle>(null);
  const favoriteRef = useRef<TransferFavoriteHandle>(null);
  // the drawer only serves the saved payee's re-check; leaving it leaves the transfer
  const verify = useVerifyModal(onVerify as never, undefined, toTransferTab);
  const interactive = usePerformanceInteractive();
  const focused = useIsFocused(rootTag);

  // Both the bank's and the user's limits are needed; until they have arrived there is no limit
  // info and the amount is checked without it.
  const limitInfo = useMemo(
    () => (bankLimit && userLimit && model ? model.getLimitInfo(passagewayLimitsOf(passageways, addressExist), bankLimit, userLimit) : undefined),
    [bankLimit, userLimit, passageways, addressExist, model],
  );
  // The cardVersion test is always true, since the counter starts at 0 and only grows. It ties the
  // memo to the counter, so rebuildCard can force a fresh card when none of the other inputs has
  // changed.
  const card = useMemo(
    () => (model && cardVersion >= 0 ? buildSummaryCard(model, passageways, passagewayCode, quotaList, transferAmount) : undefined),
    [model, passageways, passagewayCode, quotaList, transferAmount, cardVersion],
  );
  const lastProcessingTime: EProcessingTimeValue | undefined = card?.processingTime;

  // Holds the newest state for code that goes on after an await, where the variables of its own
  // render may be out of date. A value added here must be added to the layout effect as well, or
  // it stays at its first value.
  const live = useRef({ passageways, passagewayCode, transferAmount, limitInfo, accountInfo, addressExist, lastProcessingTime, payee, displayAccountName, removeDisplayMiddleName });
  // Has no dependency list, so it runs after every commit. Layout effects run before ordinary
  // effects, so the re-check further down already finds the new limits and balance in the ref.
  useLayoutEffect(() => {
    live.current = { passageways, passagewayCode, transferAmount, limitInfo, accountInfo, addressExist, lastProcessingTime, payee, displayAccountName, removeDisplayMiddleName };
  });

  const loads = useAmountPageLoads({
    model,
    params,
    verify,
    failToast,
    setters: { setPassageways, setInstapayUnavailable, setInstapayMaxAmt, setQuotaList, setCampaignCode, setQuotaErrorVisible, setPassagewayCode },
    onRecheck: { setDisplayName, setPayee, setMiddlePrompt, setRemoveMiddle },
    live,
  });

  useEffect(() => {
    interactive?.();
    loads.start({ setAddressExist, setBankLimit });
    // mount only
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // The user's limit is read again each time the page gains focus. The answer renews limitInfo,
    // which in turn has the amount checked again.
    if (focused) model?.getUserLimit().then(setUserLimit, failToast);
  }, [focused, model]);

  // Stores the amount, publishes the verdict and, if the amount passed and the caller asked for
  // it, chooses a route. It rejects when routing fails.
  const validate = async (amount: string, route: boolean) => {
    setTransferAmount(amount);
    const s = live.current;
    // The amount comes from the argument because live.current.transferAmount still holds the
    // previous one until the next commit.
    const verdict = checkAmount({ amount, limitInfo: s.limitInfo, passageways: s.passageways, passagewayCode: s.passagewayCode, actualBal: s.accountInfo?.actualBal, addressExist: s.addressExist, customTransferType, model });
    setErrMsg(verdict.errMsg);
    setInsufficient(verdict.isInsufficientBalance);
    if (verdict.passed && route) await loads.route(amount, s.passageways ?? []);
  };

  // limits, passageway or balance changed: the amount is checked again, without a route
  const balance = accountInfo?.actualBal;
  useEffect(() => {
    // The field's current text wins, and the initial amount serves while the field gives none.
    // With neither there is nothing to check.
    const amount = amountRef.current?.getAmount() || initAmount;
    // Routing is left out because it may change passagewayCode, which would start this effect
    // again. As an example, 100.00 checked against a balance of 0 shows the insufficient message,
    // and a later balance of 5000.00 clears it without any typing.
    if (amount && (limitInfo || passagewayCode)) void validate(amount, false);
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [limitInfo, passagewayCode, balance]);

  const quotaTip = useQuotaTip(quotaList, campaignCode);

  // built at the press, so the sequence reads the refs outside rendering
  const nextContext = (): NextContext => ({
    isInputting: () => isInputting.current,
    tracker,
    model: () => model,
    params,
    // Being a function, it gives the sequence the newest state at each call, even after an await
    // has let the page render again.
    state: () => live.current,
    favorite: () => ({ favorite: favoriteRef.current?.getFavorite(), isShowFavorite: favoriteRef.current?.isShowFavorite() }),
    note: () => noteRef.current?.getNote(),
    // The update works from the previous count, so several calls before one render still change
    // the version.
    rebuildCard: () => setCardVersion((v) => v + 1),
    setAddressExist,
    setErrMsg: (message, insufficient) => {
      setErrMsg(message);
      // The flag is only ever raised here, never lowered; editing the amount or a new check resets
      // it.
      if (insufficient) setInsufficient(true);
    },
    // Routes again with the latest amount and passageways instead of those from the moment of the
    // press.
    reroute: () => loads.route(live.current.transferAmount, live.current.passageways ?? [], false),
    reloadPassageways: () => loads.passageways({}),
    quota: quota.current,
  });

  // Hidden for QR transfers and for payees that are already a favorite. Otherwise undefined is
  // passed, not true, which leaves the decision to the component.
  const favoriteHidden = isQRTranType(customTransferType) || params.favorite === '1';
  return (
    <Layout
      title={t('new_transfer')}
      layoutBackgroundColor={COLORS.BACKGROUND}
      hideSafeAreaBottom
      backIntercept={() => {
        // Going back starts the quota count afresh, so earlier tries do not carry over.
        quota.current = { count: 0, firstTime: 0 };
        return false;
      }}
    >
      <Reminder visible={quotaTip.visible} closable desc={t('banner_free_quota_refresh_time')} onClose={quotaTip.close} />
      <KeyboardAwareScrollView extraScrollHeight={30} enableOnAndroid keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <TransferAmount
          ref={amountRef}
          defaultValue={initAmount}
          {...payee}
          payeeDisplayName={displayAccountName || ''}
          payeeAvatarUrl={str(params.payeeAvatarUrl)}
          payeeAccountDisplayNumber={str(params.payeeAccountDisplayNumber)}
          payeeBankName={str(params.payeeBankName)}
          customTransferType={customTransferType}
          availableBalance={accountInfo?.cusFacingBal}
          maxLimit={limitInfo?.maxLimit}
          showBothPayeeAndPayer={!!customTransferType && !!initAmount}
          errMsg={errMsg}
          isInsufficientBalance={isInsufficientBalance}
          onAmountUpdate={() => {
            // An edit drops the verdict on the old amount at once; the new amount is not judged
            // until blur.
            setErrMsg('');
            setInsufficient(false);
          }}
          onFocus={() => {
            isInputting.current = true;
          }}
          onBlur={(amount) => {
            void tracker({ operation: 'click', targetType: 'input_amount' });
            // A route is chosen only when there is a choice: two passageways allow it, while one,
            // none or a list not yet loaded only get the check. The flag falls in finally, after
            // check and route have ended, so a failure cannot leave it raised.
            validate(amount, (live.current.passageways?.length ?? 0) > 1).finally(() => {
              isInputting.current = false;
            });
          }}
        />
        <View style={styles.block}>
          <InsertPrompt isShow={middleNamePromptVisible} content={t('text_middle_name_removed')} onClickCLose={() => setMiddlePrompt(false)} />
          {card ? <TransferInfoCard fileds={card.card.labels} data={card.card.values} /> : null}
          <ErrorReminder visible={quotaErrorVisible} onRetry={loads.retryQuota} onClose={() => setQuotaErrorVisible(false)} />
          <TransferNote ref={noteRef} maxLength={model?.getNoteMaxLength() ?? 35} />
          <TransferFavorite ref={favoriteRef} defaultFavorite={str(params.favorite)} payeeId={str(params.payeeId)} visible={favoriteHidden ? false : undefined} />
        </View>
      </KeyboardAwareScrollView>
      <BannerTip passageways={passageways} passagewayCode={passagewayCode} isInstapayUnAvailable={instapayNoticeApplies(instapayUnavailable, transferAmount, instapayMaxAmt)} />
      <View style={styles.footer}>
        <Button
          testID="transfer_input-amount_next"
          text={t('next')}
          disabled={!transferAmount || !!errMsg || !passageways?.length}
          antiShakeTime={1000}
          onPress={() => {
            if (running.current) return;
            // The lock is taken before anything asynchronous starts, so a second quick press finds
            // it set. It is released whether the sequence succeeds or fails.
            running.current = true;
            return onNext(nextContext()).finally(() => {
              running.current = false;
            });
          }}
        />
      </View>
      {verify.Modal}
    </Layout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  block: { marginHorizontal: 16, marginTop: 12, gap: 12 },
  footer: { padding: 16 },
});

/**
 * The registered page is this tracked version; the default export is the bare component, which can
 * be rendered without the wrapper.
 */
export const TrackedInputAmountPage = withTracker<TransferPageProps>({ id: 'TRANSFER-INPUT-AMOUNT', page: 'transfer_input' })(InputAmountPage);

PageContainer(PAGES.TRANSFER_INPUT_AMOUNT, TrackedInputAmountPage);

export default InputAmountPage;
