/*
 * Follows one cash-in until the bank gives a final answer or the polling gives up, then shows the
 * outcome. While status is unset the loading view stays; setting it brings up the header, and the
 * detail card follows once buildRecord has joined the answer with the bank list. A final answer
 * also drops the kept cash-in, and a successful INSTAPAY one may end with an offer to link the
 * paying bank. A poll that fails counts as still in progress, using the last open answer for the
 * details.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, CompletionAnimation, Layout, LoadingIndicator, UserStore, completionTickAnimation, formatCurrency, showDialogue, useAccountInfoStore } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { DepositImages } from '../assets/images';
import { DepositInfoCard } from '../components/DepositInfoCard';
import type { DepositInfoKey } from '../components/DepositInfoCard';
import { LogName, PAGES, PASSAGEWAY_CODE_INSTAPAY, POLL_TIMEOUT } from '../constants';
import { registerDepositPage } from '../core/pageRegister';
import type { DepositPageProps } from '../core/pageRegister';
import { useAdvancePoll } from '../hooks/useAdvancePoll';
import { getAccounts, getAllBanksInfo } from '../services/bankInfo';
import { DepositResultStatus, queryDepositResult } from '../services/deposit';
import type { DepositResultAnswer } from '../services/deposit';
import { EBindStatus } from '../services/linkage';
import { formatAccount, getDepositPassageway, reportLog } from '../utils';
import { goAddBalance, goStartLinking } from '../utils/navigate';
import { dropCashInIntent } from '../utils/cashInIntent';

/**
 * Nine steps that never decrease and add up to 30, handed to poll with the query and the end test.
 */
const RESULT_STEPS = [1, 2, 2, 2, 3, 4, 5, 5, 6];

/**
 * The three required strings fall back to '' in buildRecord; the optional fields are passed on as
 * they came, undefined included.
 */
export interface ResultRecord {
  bankCode?: string;
  bankName: string;
  icon: string;
  debitorAcct?: string;
  fee?: string;
  configFeeAmount: string;
  amount?: string;
  transactionNo?: string;
  transactionTime?: number | string;
  transferMethod?: string;
  total?: string;
  feeReduceType?: string;
  externalRefNo?: string;
}

export async function buildRecord(answer: DepositResultAnswer): Promise<ResultRecord> {
  // A payer bank that is not in the list leaves name and icon empty instead of failing the whole
  // record.
  const bank = (await getAllBanksInfo()).find((b) => b.bankCode === answer.payerBankCode);
  return {
    bankCode: answer.payerBankCode,
    bankName: bank?.bankShortName ?? '',
    icon: bank?.icon ?? '',
    debitorAcct: answer.payerBankAcct,
    fee: answer.feeAmount,
    configFeeAmount: answer.configFeeAmount ?? '',
    amount: answer.amount,
    transactionNo: answer.tranId,
    transactionTime: answer.tranTime,
    transferMethod: answer.transferMethod,
    total: answer.totalAmount,
    feeReduceType: answer.feeReduceType,
    externalRefNo: answer.externalRefNo,
  };
}

/** The card's rows: under INSTAPAY the rail's reference takes the place of the transaction number. */
export function resultFields(passageway: string, externalRefNo: string | undefined): DepositInfoKey[] {
  // Both conditions count: INSTAPAY without a reference, undefined or '', still shows
  // transactionNo, so the card has one reference row in either case.
  const reference: DepositInfoKey = passageway === PASSAGEWAY_CODE_INSTAPAY && externalRefNo ? 'externalRefNo' : 'transactionNo';
  return ['fromAccount', 'toAccount', 'amount', 'fee', 'totalAmount', 'transferMethod', reference, 'transactionTime'];
}

/**
 * Offers to link the bank the money came from, unless an active or pending link to it exists. The
 * match is by bank code, not by account: a payer at '00010' gets no offer if another account at
 * '00010' is already linked.
 */
async function offerLinking(payerBankCode: string | undefined, t: (key: string) => string): Promise<void> {
  let linked;
  try {
    linked = await getAccounts({ mandateStatus: [EBindStatus.ACTIVE, EBindStatus.PENDING] });
  } catch {
    // The offer is an extra on a page that already shows its result, so a failed lookup ends
    // quietly without it.
    return;
  }
  if (linked.some((a) => a.debitorBankCode === payerBankCode)) return;
  // The handlers use the dialogue constant, which has no value until showDialogue returns, so they
  // may only run after that call.
  const dialogue = showDialogue({
    showMask: true,
    content: t('popup_desc_link_after_deposit'),
    confirmBtnText: t('title_start_linking'),
    cancelBtnText: t('btn_dimiss'),
    onConfirm: () => {
      dialogue.close();
      void goStartLinking(payerBankCode ?? '');
    },
    onCancel: () => dialogue.close(),
  });
}

/**
 * UNKNOWN has no entry here; a status without a header keeps the page on its loading view.
 */
const HEADERS = {
  [DepositResultStatus.PROCESSING]: { title: 'label_deposit_result_progress', color: COLORS.TEXT_LABEL_ORANGE },
  [DepositResultStatus.SUCCESS]: { title: 'label_deposit_result_success', color: COLORS.TEXT_SECONDARY },
  [DepositResultStatus.FAIL]: { title: 'label_deposit_result_fail', color: '#EE4D2D' },
} as const;

/** The end of a cash-in: success, failure or still in progress, with its details. */
export function DepositResult({ propsData }: DepositPageProps) {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const poll = useAdvancePoll();
  const [tranId] = useState(() => String(propsData?.tranId ?? ''));
  const [passageway] = useState(getDepositPassageway);
  // Undefined while polling. Once set, it ends the loading view and puts an empty View in the
  // layout's left slot.
  const [status, setStatus] = useState<string | undefined>(undefined);
  const [record, setRecord] = useState<ResultRecord | undefined>(undefined);
  const [failure, setFailure] = useState('');

  useEffect(() => {
    // Keeps the latest unfinished answer, the only source of details if the poll ends without a
    // final one.
    let open: DepositResultAnswer | undefined;
    // Called with the poll's answers, it does more than test: it calls interactive and remembers
    // open answers. Only SUCCESS and FAIL end the poll; an empty answer lets it go on.
    const isEnd = (answer: DepositResultAnswer) => {
      interactive?.();
      if (answer?.status === DepositResultStatus.UNKNOWN || answer?.status === DepositResultStatus.PROCESSING) open = answer;
      return answer?.status === DepositResultStatus.SUCCESS || answer?.status === DepositResultStatus.FAIL;
    };
    // Both handlers go into one then, so an error thrown while handling a final answer does not
    // reach the second handler and turn a known outcome back into PROCESSING.
    poll(() => queryDepositResult({ tranId }), RESULT_STEPS, isEnd).then(
      async (answer) => {
        // the bank has said how it ended: nothing to follow on the next start
        void dropCashInIntent(tranId);
        if (answer.status === DepositResultStatus.FAIL) setFailure(answer.retMsg ?? '');
        // Set before buildRecord is awaited, so the outcome shows without waiting for the bank
        // list; the total and the card come in later.
        setStatus(answer.status);
        setRecord(await buildRecord(answer));
        if (passageway === PASSAGEWAY_CODE_INSTAPAY && answer.status === DepositResultStatus.SUCCESS) await offerLinking(answer.payerBankCode, t);
      },
      async (error: unknown) => {
        const message = String((error as Error)?.message ?? '');
        // Only a timeout is logged; other errors lead to the same in-progress view without a
        // report.
        if ((error as { code?: unknown })?.code === POLL_TIMEOUT) reportLog(LogName.POLL_TIMEOUT, `[Deposit]payment result poll timeout: ${message}`);
        setFailure(message);
        // still open at the bank: the page says it is in progress, and nothing invites a second
        // cash-in (the cash-in stays kept, the next start follows it again)
        setStatus(DepositResultStatus.PROCESSING);
        // If no open answer ever came, there is nothing to build from and the page shows the
        // header without a card.
        if (open) setRecord(await buildRecord(open));
      },
    );
    // one poll per page
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const header = status ? HEADERS[status as keyof typeof HEADERS] : undefined;
  const user = UserStore.getState();
  const baseAcctNo = useAccountInfoStore.getState().activeBalanceAccount?.baseAcctNo ?? '';
  // Undefined until the record exists, which hides the card. Of the rail's reference only the last
  // six characters are shown: 'AB12345678' becomes '345678', and a shorter one appears whole.
  const data = record && {
    // the paying account shows masked under either passageway
    fromAccount: { icon: record.icon, bankName: record.bankName, debitorAcct: record.debitorAcct, subTitle: formatAccount(record.debitorAcct ?? ''), passagewayCode: passageway },
    toAccount: { avatar: user.avatar, username: user.username, baseAcctNo },
    amount: record.amount,
    fee: { feeAmt: record.fee || '-', configFeeAmount: record.configFeeAmount, feeReduceType: record.feeReduceType },
    totalAmount: { total: record.total, neeBold: false },
    externalRefNo: record.externalRefNo ? record.externalRefNo.slice(-6) : '',
    transferMethod: record.transferMethod,
    transactionNo: record.transactionNo,
    transactionTime: record.transactionTime,
  };
  const picture = status === DepositResultStatus.FAIL ? DepositImages.result_fail : DepositImages.result_processing;
  // A failure shows the bank's own message, or the general text when that is empty; success gives
  // '' and so no line at all.
  const text = status === DepositResultStatus.FAIL ? failure || t('desc_deposit_result_fail') : status === DepositResultStatus.PROCESSING ? t('desc_deposit_result_progress') : '';

  return (
    <Layout title={t('title_deposit_result')} iconType="close" layoutBackgroundColor={COLORS.WHITE} hideSafeAreaBottom leftItem={status ? <View /> : undefined} onClick={() => void goAddBalance()}>
      {!status || !header ? (
        <View style={styles.loading}>
          <LoadingIndicator size="large" />
          <Text style={styles.title}>{t('desc_title_deposit_loading')}</Text>
          <Text style={styles.text}>{t('desc_content_deposit_loading')}</Text>
        </View>
      ) : (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <View style={styles.header} testID={`deposit-result-${status}`}>
              {status === DepositResultStatus.SUCCESS ? <CompletionAnimation icon={completionTickAnimation} style={styles.picture} /> : <Image source={picture} style={styles.picture} />}
              <Text accessibilityRole="header" style={styles.title}>
                {t(header.title)}
              </Text>
              {text ? <Text style={[styles.text, { color: header.color }]}>{text}</Text> : null}
              {record?.total ? <Text style={styles.total}>{`PHP ${formatCurrency(record.total, false)}`}</Text> : null}
            </View>
            {data ? <DepositInfoCard fileds={resultFields(passageway, record?.externalRefNo)} data={data} /> : null}
          </ScrollView>
          <Button accessibilityRole="button" accessibilityLabel={t('btn_done')} text={t('btn_done')} onPress={() => void goAddBalance()} style={styles.button} />
        </>
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scroll: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { padding: 16 },
  header: { alignItems: 'center', paddingVertical: 16 },
  picture: { width: 80, height: 80 },
  title: { marginTop: 12, fontSize: 18, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  text: { marginTop: 8, fontSize: 14, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  total: { marginTop: 8, fontSize: 28, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  button: { margin: 16 },
});

registerDepositPage(PAGES.DEPOSIT_DEPOSIT_RESULT, DepositResult, { needLogin: true, needOnBoard: true });

export default DepositResult;
