/*
 * Lets the customer choose amount, tenor and purpose for a drawdown, and keeps a trial calculation
 * in step with them. The text in the field and the accepted amount are held apart: typing only
 * checks the text after a delay, while leaving the field or pressing Next accepts it. An accepted
 * amount, or a change of tenor, account or product, starts a trial, and a key of all its inputs
 * prevents repeats. Next waits for a running trial before it opens the confirmation drawer, whose
 * outcome goes to the result page as a hand-off key. Refs hold what callbacks must read between
 * renders.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Layout, PAGE_CHANGE_ANIMATION_TIME, SuperRouteNavigator, useLockedCallback, withTracker } from '@pelmora-rn/common';
import { COLORS, LoadingToast, SAFE_AREA_BOTTOM, useI18n } from '@pelmora-rn/core';
import { LoanAmountInput } from '../components/LoanAmountInput';
import { OtherInfo } from '../components/OtherInfo';
import { TenorInfo } from '../components/TenorInfo';
import type { TenorEntryRecord } from '../components/TenorInfo';
import { WithdrawConfirmDrawer } from '../components/WithdrawConfirmDrawer';
import type { WithdrawConfirmDrawerHandle } from '../components/WithdrawConfirmDrawer';
import { CashLoanDefaultMinAmt } from '../constants/loanConstants';
import { LOAN_PAGES, LOAN_PATHS } from '../constants/pages';
import { useWithdrawTrial } from '../hooks/useWithdrawTrial';
import { loanPkgStore, refreshLoanPkgStore } from '../store/loanPkgStore';
import { checkProductInfo, getMinAmt } from '../utils/loanUtils';
import { PageContainer, type LoanPageProps } from '../utils/PageContainer';
import { checkWithdrawAmount, isNonZeroNumber, isZeroText, leftText, sameAmount, startAmount } from '../utils/withdrawAmount';
import { handOffOutcome } from '../utils/withdrawHandOff';

export interface WithdrawParams {
  initAmount?: string | number;
  initTenor?: number | string;
}

const TYPING_CHECK_MS = 300;
/**
 * Empty text is ruled out first because Number('') is 0. So '6' gives 6, while '' and 'abc' give
 * undefined and let the caller fall back.
 */
const numberOr = (value: unknown) => (value === undefined || value === null || value === '' || Number.isNaN(Number(value)) ? undefined : Number(value));

/** The drawdown: amount, tenor and purpose, the trial for them, and the confirmation. */
export function WithdrawApplication({ propsData }: LoanPageProps<WithdrawParams>) {
  const { t } = useI18n();
  const accountNo = loanPkgStore((s) => s.accountInfo?.accountNo) ?? '';
  const available = loanPkgStore((s) => s.limitInfo?.actualAvailableLimit);
  const product = loanPkgStore((s) => s.loanProductInfo);
  // The lower of the two limits applies: 45000.00 available under a product maximum of 60000.00
  // gives 45000.00.
  const maxAmt = getMinAmt((available as string) ?? '', (product?.maxLoanAmount as string) ?? '');
  const bounds = useMemo(() => ({ productKnown: Boolean(product), minLoanAmount: product?.minLoanAmount, maxAmt }), [product, maxAmt]);
  // Worked out once, so that the first text, its message and the accepted amount come from the
  // same check. A tenor from the parameters goes before the product's default.
  const [opening] = useState(() => {
    const text = startAmount(propsData?.initAmount, maxAmt);
    const verdict = checkWithdrawAmount(text, bounds, t);
    return { text, verdict, tenor: numberOr(propsData?.initTenor) ?? numberOr(product?.defaultTenor) };
  });
  const [loanAmt, setLoanAmt] = useState(opening.text);
  const [errMsg, setErrMsg] = useState(opening.verdict.errMsg ?? '');
  // The last accepted amount, or null when there is none. The trial follows this and not the
  // field's text, so half-typed amounts are not sent.
  const [amount, setAmount] = useState<string | null>(opening.verdict.pass ? opening.text : null);
  const [tenor, setTenor] = useState<number | undefined>(opening.tenor);
  const [purposeOfLoan, setPurpose] = useState<string>();
  const trial = useWithdrawTrial();
  const drawer = useRef<WithdrawConfirmDrawerHandle>(null);
  const typing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Mirrors the field's text for the store listener, the blur handler and Next, which must see the
  // newest text without waiting for a render.
  const field = useRef(loanAmt);
  // The inputs of the last trial started; empty means that the next valid request runs whatever
  // its inputs are.
  const started = useRef('');

  const verdictOf = useCallback((text: string) => {
    const verdict = checkWithdrawAmount(text, bounds, t);
    // An undefined message means the check has nothing to say about it, so the one on screen
    // stays.
    if (verdict.errMsg !== undefined) setErrMsg(verdict.errMsg);
    return verdict;
  }, [bounds, t]);

  useEffect(() => {
    void refreshLoanPkgStore();
    // The delayed check sets state, so it must not fire after the page is gone.
    return () => clearTimeout(typing.current);
  }, []);

  // the store's later answers: a zero field takes the new maximum, a tenor not offered the default
  useEffect(
    () =>
      loanPkgStore.subscribe((state, before) => {
        // Other store changes, such as the account number alone, have no effect on the maximum or
        // the tenor list.
        if (state.loanProductInfo === before.loanProductInfo && state.limitInfo === before.limitInfo) return;
        const info = state.loanProductInfo;
        const list = info?.tenorInfoList as TenorEntryRecord[] | undefined;
        // With 3 and 6 offered, a current tenor of 9 becomes the product's default. The comparison
        // is strict, so the text '6' would not match the number 6.
        if (Array.isArray(list)) setTenor((current) => (list.some((e) => e?.tenor === current) ? current : numberOr(info?.defaultTenor)));
        // Taken from the new state and not from the maxAmt above, because this listener is set up
        // once per t and would otherwise see the value of an old render.
        const max = getMinAmt((state.limitInfo?.actualAvailableLimit as string) ?? '', (info?.maxLoanAmount as string) ?? '');
        // An amount the customer has already entered is left alone; only a zero field is filled,
        // and only when there is a maximum to fill it with.
        if (!isZeroText(field.current) || !isNonZeroNumber(max)) return;
        const text = startAmount(undefined, max);
        field.current = text;
        setLoanAmt(text);
        const verdict = checkWithdrawAmount(text, { productKnown: Boolean(info), minLoanAmount: info?.minLoanAmount, maxAmt: max }, t);
        if (verdict.errMsg !== undefined) setErrMsg(verdict.errMsg);
        setAmount(verdict.pass ? text : null);
      }),
    [t],
  );

  // Returns the promise of the matching trial, or undefined when the amount, tenor or product does
  // not allow one.
  const runTrial = useCallback(
    (value: string | null) => {
      if (!isNonZeroNumber(value) || tenor === undefined || !checkProductInfo(product)) return undefined;
      // Compares by content, so a refresh that brings an equal product in a new object does not
      // start the same trial again.
      const key = JSON.stringify([value, tenor, accountNo, maxAmt, product]);
      if (key === started.current) return trial.latest.current;
      started.current = key;
      return trial.start(value!, tenor, accountNo);
    },
    [tenor, product, accountNo, maxAmt, trial],
  );
  // Also runs when only the tenor, account, limits or product change, since each gives runTrial a
  // new identity.
  useEffect(() => {
    void runTrial(amount);
  }, [amount, runTrial]);

  // The accepted amount is left as it is, so the last figures stay visible while the customer
  // types. Each keystroke restarts the 300 ms.
  const onChange = (text: string) => {
    field.current = text;
    setLoanAmt(text);
    clearTimeout(typing.current);
    typing.current = setTimeout(() => verdictOf(text), TYPING_CHECK_MS);
  };
  const onBlur = () => {
    // Puts the text into its final form before the check, for example 5000 into 5000.00.
    const text = leftText(field.current);
    const verdict = verdictOf(text);
    if (verdict.pass) {
      field.current = text;
      setLoanAmt(text);
      setAmount(text);
      return;
    }
    setAmount(null);
    // Without this, entering the previous amount again would match the old key, and the figures
    // cleared on the next line would not be calculated anew.
    started.current = '';
    trial.clear();
  };

  const next = async () => {
    const text = field.current;
    // the field's own text first: a text that fails opens nothing, another one gets its trial
    if (!verdictOf(text).pass) return;
    if (!sameAmount(text, amount)) {
      setAmount(text);
      // Called directly because the effect runs only after the next render, while the lines below
      // need the new trial now. The effect's later call finds the same key and starts nothing.
      void runTrial(text);
    }
    // Read from the ref, since the trail figures of this render may be older than the latest
    // trial.
    let record = trial.record.current;
    if (trial.pending.current && trial.latest.current) {
      const loading = LoadingToast.showLoading({});
      const result = await trial.latest.current;
      // Closed before the result is looked at, so a failed trial also takes the toast down.
      loading.close();
      // A missing result or one that carries an error keeps the drawer shut.
      if (!result || 'error' in result) return;
      record = result.record;
    }
    drawer.current?.show({
      loanAmt: text,
      tenor,
      purposeOfLoan,
      receiveAmt: record?.receiveAmt ?? '',
      installmentAmt: record?.installmentAmt ?? '',
      processFee: record?.processFee ?? '',
      dstAmount: record?.dst ?? '',
    });
  };
  const { run: onNext } = useLockedCallback(next, 'promise', PAGE_CHANGE_ANIMATION_TIME, false);
  const onGoResultPage = (params: Record<string, unknown>) => {
    // The status and message are taken out of the route parameters and travel under a key, because
    // the result page ignores a status found in the parameters themselves.
    const { applyStatus, errorMessage, ...rest } = params;
    const handOff = handOffOutcome({ applyStatus: applyStatus as string | undefined, errorMessage: errorMessage as string | undefined });
    void SuperRouteNavigator.navigate({ path: LOAN_PATHS.WITHDRAW_RESULT, params: { ...rest, handOff }, options: { disableGestures: 1 } });
  };
  // False leaves the back action to the page's normal handling; true says it was used up by
  // closing the drawer.
  const back = () => {
    if (!drawer.current?.isVisible()) return false;
    drawer.current.hide();
    return true;
  };
  const record = trial.trailInfo;
  // Next needs figures, a purpose and an account number. It stays enabled while a shown trial is
  // being replaced, which is why next waits for the running one.
  const enabled = Boolean(record) && Boolean(purposeOfLoan) && accountNo !== '';

  return (
    <Layout title={t('text_withdraw_page_name')} layoutBackgroundColor={COLORS.BACKGROUND} backIntercept={back} hideSafeAreaBottom>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LoanAmountInput value={loanAmt} minValue={product?.minLoanAmount || String(CashLoanDefaultMinAmt)} maxValue={maxAmt} errMsg={errMsg} onChange={onChange} onBlur={onBlur} />
        <TenorInfo tenorList={product?.tenorInfoList ?? []} selectedTenor={tenor} onTenorChange={setTenor} trailInfo={record} />
        <OtherInfo
          amountValid={amount !== null}
          requestAmount={record?.trailAmt ?? ''}
          receiveAmount={record?.receiveAmt}
          fee={record?.processFee}
          dstAmount={record?.dst}
          purposeCode={purposeOfLoan}
          onPurposeChange={setPurpose}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button accessibilityRole="button" accessibilityLabel={t('btn_loan_next')} size="large" text={t('btn_loan_next')} trackerData={{ targetType: 'confirm_btn' }} disabled={!enabled} onPress={onNext} />
      </View>
      <WithdrawConfirmDrawer ref={drawer} loanAccountNo={accountNo} onGoResultPage={onGoResultPage} />
    </Layout>
  );
}

/**
 * The layout's own bottom inset is switched off, so the footer adds it, with 12 as the fallback
 * where the device reports 0.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 12 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: SAFE_AREA_BOTTOM || 12,
    backgroundColor: COLORS.WHITE,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
});

// The tracker wraps the component before it is registered, and the page asks for a logged-in and
// onboarded customer.
PageContainer(LOAN_PAGES.LOAN_WITHDRAW_INPUT_AMOUNT, withTracker<LoanPageProps>({ page: 'withdraw_page' })(WithdrawApplication as never), { needLogin: true, needOnBoard: true });
