/*
 * Takes a cash-in amount, creates the order for it and leads on to confirmation and verification.
 * On opening it settles the paying account and the first fee, and the total then follows the
 * amount and the fee. The next button gives the current state to order.create together with
 * proceed, which takes over the order's figures and opens the confirm drawer. Confirming fills
 * verify for PaymentVerify, with tranId shared by both steps, while closing the drawer loads the
 * fee again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Reminder } from '@pelmora-rn/banking-sdk';
import { Button, Layout, RichText, Touchable, formatCurrency } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { DepositImages } from '../assets/images';
import { ConfirmPayment } from '../components/ConfirmPayment';
import { DepositAmountCard } from '../components/DepositAmountCard';
import { DepositInfoCard } from '../components/DepositInfoCard';
import { PaymentVerify } from '../components/PaymentVerify';
import { PAGES } from '../constants';
import { registerDepositPage } from '../core/pageRegister';
import type { DepositPageProps } from '../core/pageRegister';
import { useDepositOrder } from '../hooks/useDepositOrder';
import { useLatest } from '../hooks/useLatest';
import type { PayerAccount } from '../hooks/useDepositOrder';
import { loadPayer, useDepositPricing } from '../hooks/useDepositPricing';
import { usePendingGuard } from '../hooks/usePendingGuard';
import type { InitPaymentAnswer } from '../services/deposit';
import { getDepositPassageway } from '../utils';
import { feeFromOrder, isAboveMax, isNextDisabled, totalOf } from '../utils/depositAmount';
import { goAddBalance } from '../utils/navigate';

/** The cash-in amount: presets or a typed amount, the fee with the free quota, and the order. */
export function Deposit({ propsData }: DepositPageProps) {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  // Copied on the first render, so later prop changes don't reach the page; missing props give an
  // empty object, and the payer is then looked up.
  const [params] = useState(() => ({ ...(propsData ?? {}) }) as PayerAccount);
  // The function is passed uncalled, so it runs for the initial state only and pricing, order and
  // confirmation share one passageway.
  const [passageway] = useState(getDepositPassageway);
  const [account, setAccount] = useState<PayerAccount>(params);
  const [amount, setAmount] = useState('');
  const pricing = useDepositPricing(passageway);
  const { fee, setFee, quota, campaignCode } = pricing;
  const [drawer, setDrawer] = useState(false);
  const [tranId, setTranId] = useState('');
  const [verify, setVerify] = useState<{ type?: number; url: string }>({ url: '' });
  const [aboveMax, setAboveMax] = useState(false);
  // A ref, since changing it needs no render. Nothing sets it back to false, so a closed tip stays
  // closed until the page is mounted again.
  const maxClosed = useRef(false);
  const accountRef = useLatest(account);
  const order = useDepositOrder();
  const total = totalOf(amount, fee.feeAmt);

  useEffect(() => {
    const payer = params.debitorAcctHash ? Promise.resolve(params) : loadPayer(params, passageway);
    // The failure branch reports the error and resolves with params, so the chain goes on and a
    // fee can still be requested without a loaded account.
    const loaded = payer.then(setAndKeep, (error: unknown) => {
      pricing.failed(error);
      return params;
    });
    // With a bank code at hand the fee is requested alongside the account; otherwise it waits for
    // the payer. If that has no debitorBankCode and params.bankCode is '00010', loadFee gets
    // '00010'; with neither it gets ''.
    const priced = params.debitorBankCode ? pricing.loadFee(params.debitorBankCode) : loaded.then((p) => pricing.loadFee(p.debitorBankCode || params.bankCode || ''));
    // allSettled waits for both requests whatever their outcome, so interactive is called after a
    // failed load too.
    void Promise.allSettled([loaded, priced]).then(() => interactive?.());
    // the account and the first fee load once, when the page opens
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns its argument because the chained fee step needs the payer at once, while account in
  // that closure still holds the first render's value.
  function setAndKeep(next: PayerAccount): PayerAccount {
    setAccount(next);
    return next;
  }

  // Checks the total, not the typed amount, against the account's limit, and runs again when a
  // loaded payer brings another maxAmt.
  useEffect(() => {
    if (!total) return;
    setAboveMax(isAboveMax(total, account.maxAmt) && !maxClosed.current);
  }, [total, account]);

  const reloadFee = () => void pricing.loadFee(accountRef.current.debitorBankCode ?? '');
  // Here the order's answer takes precedence over the page's own figures. A missing fee, amount or
  // payerAcct leaves the current value, but a missing tranId becomes '' so that an earlier order's
  // number is not carried over.
  const proceed = (answer: InitPaymentAnswer) => {
    const first = answer?.feeInfos?.[0];
    if (first) setFee(feeFromOrder(first));
    if (answer?.amount) setAmount(answer.amount);
    // The updater form merges into the newest account, which may have changed while the order was
    // being created.
    if (answer?.payerAcct) setAccount((a) => ({ ...a, debitorAcct: answer.payerAcct }));
    setTranId(answer?.tranId ?? '');
    setDrawer(true);
  };
  const onNext = usePendingGuard(() => order.create({ account: accountRef.current, amount, passageway, quotaBannerShown: pricing.quotaBanner, proceed, reloadFee }));
  const disabled = isNextDisabled(amount, total, passageway, account.debitorAcctHash);
  // An empty feeAmt shows as '-', while the string '0' is truthy and shows as '0'.
  const feeValue = { feeAmt: fee.feeAmt || '-', configFeeAmount: fee.configFeeAmount, campaignCode, ...quota, bankName: account.bankName, feeReduceType: fee.feeReduceType };

  return (
    <Layout title={t('title_link_account_deposit')} layoutBackgroundColor={COLORS.BACKGROUND} onClick={() => void goAddBalance()}>
      <Reminder visible={pricing.topTip} closable title={t('banner_free_deposit_quota_refresh_time')} onClose={pricing.closeTopTip} closeLabel={t('label_close')} />
      <ScrollView style={styles.fill}>
        <DepositAmountCard maxLimit={account.maxAmt} depositPassageway={passageway} onAmountUpdate={setAmount} />
        <View style={styles.card}>
          <DepositInfoCard
            fileds={['fromAccount', 'fee', 'totalAmount']}
            data={{
              fromAccount: { icon: account.icon, bankName: account.bankName, debitorAcct: account.debitorAcct, subTitle: account.nickName, passagewayCode: passageway },
              fee: feeValue,
              totalAmount: { total: total || '-', neeBold: true },
            }}
          />
        </View>
        <Reminder
          visible={pricing.quotaBanner}
          closable
          title={t('campaign_error_banner_get_deposit_quota_failed_title')}
          desc={<RichText inline text={t('campaign_error_banner_get_deposit_quota_failed_desc')} props={{ onRetry: () => void pricing.retryFee(accountRef.current.debitorBankCode ?? '') }} />}
          onClose={() => pricing.setQuotaBanner(false)}
          closeLabel={t('label_close')}
          wrapperStyle={styles.banner}
        />
      </ScrollView>
      <View style={styles.footer}>
        {aboveMax ? (
          <View style={styles.maxTip} testID="deposit-above-max">
            <Image source={DepositImages.warning} style={styles.maxIcon} />
            <View style={styles.fill}>
              <Text style={styles.maxTitle}>{t('desc_title_deposit_amount_exceed_max')}</Text>
              <Text style={styles.maxText}>{t('desc_content_deposit_amount_exceed_max', { maxLimit: formatCurrency(account.maxAmt || '0', false) })}</Text>
            </View>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={t('label_close')}
              onPress={() => {
                // Needed besides the state, or the next amount would bring the tip back: with a
                // limit of 50000 and a total going from 60000 to 60001, the effect works out true
                // && !true and the tip stays hidden.
                maxClosed.current = true;
                setAboveMax(false);
              }}
            >
              <Image source={DepositImages.close} style={styles.maxClose} />
            </Touchable>
          </View>
        ) : null}
        <Button accessibilityRole="button" accessibilityLabel={t('btn_next')} text={t('btn_next')} accessibilityState={{ disabled }} disabled={disabled} onPress={onNext} style={styles.next} />
      </View>
      <ConfirmPayment
        visible={drawer}
        tranId={tranId}
        fee={fee.feeAmt || '-'}
        configFeeAmount={fee.configFeeAmount}
        feeReduceType={fee.feeReduceType}
        amount={amount}
        total={fee.totalAmount}
        icon={account.icon}
        bankName={account.bankName}
        bankCode={account.debitorBankCode}
        debitorAcct={account.debitorAcct}
        nickName={account.nickName}
        passagewayCode={passageway}
        onClose={() => {
          setDrawer(false);
          // proceed may have replaced the fee with the order's own, so leaving without confirming
          // asks for it afresh.
          reloadFee();
        }}
        onConfirm={(type, url) => {
          setDrawer(false);
          // tranId is left as it is, because PaymentVerify still needs it along with this type and
          // url.
          setVerify({ type, url });
          order.reset();
        }}
      />
      <PaymentVerify type={verify.type} verifyUrl={verify.url} tranId={tranId} bankName={account.bankName} onClose={() => setVerify({ url: verify.url })} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { margin: 16, marginBottom: 0 },
  banner: { margin: 16, marginBottom: 0 },
  footer: { backgroundColor: COLORS.WHITE, paddingBottom: 16 },
  maxTip: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#FFF8E4', padding: 12 },
  maxIcon: { width: 16, height: 16, marginRight: 8 },
  maxTitle: { fontSize: 12, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  maxText: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 2 },
  maxClose: { width: 16, height: 16 },
  next: { marginHorizontal: 16, marginTop: 12 },
});

registerDepositPage(PAGES.DEPOSIT_DEPOSIT, Deposit);

export default Deposit;
