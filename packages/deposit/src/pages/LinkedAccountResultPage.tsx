/*
 * Polls the result of linking an account and shows it as loading, processing, success or failure.
 * One state value picks the texts, the picture and the button's target, so a new state needs
 * entries in the lookup tables too. The mandate reference from the final answer is kept aside for
 * the success button, which starts a cash-in from that account; the other states lead back to Add
 * Balance.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Layout, StatusView, loadingAnimation } from '@pelmora-rn/common';
import { COLORS, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { DepositImages } from '../assets/images';
import { LogName, PAGES, POLL_TIMEOUT } from '../constants';
import { registerDepositPage } from '../core/pageRegister';
import type { DepositPageProps } from '../core/pageRegister';
import { useAdvancePoll } from '../hooks/useAdvancePoll';
import { EInitBindStatus, queryLinkResult } from '../services/linkage';
import { getDepositPassageway, reportLog } from '../utils';
import { goAddBalance, goDepositFromMandate } from '../utils/navigate';

const RESULT_STEPS = [1, 2, 2, 2, 3, 4, 5, 5, 6];

/**
 * These values double as keys of VIEWS and, apart from loading, of PICTURES, and they end up in
 * the testID, so they must change together.
 */
export const LinkState = { LOADING: 'loading', PROCESSING: 'processing', SUCCESS: 'success', FAIL: 'fail' } as const;
type LinkStateValue = (typeof LinkState)[keyof typeof LinkState];

const VIEWS = {
  loading: { title: 'desc_title_linkage_loading', text: 'desc_content_linakge_loading', button: '' },
  processing: { title: 'label_linkage_result_processing', text: 'text_linkage_result_processing', button: 'btn_link_account_result_done' },
  success: { title: 'label_linkage_result_success', text: 'text_linkage_result_success', button: 'btn_link_account_result_deposit_now' },
  fail: { title: 'label_linkage_result_fail', text: 'text_linkage_result_fail', button: 'btn_link_account_result_try_again' },
} as const;

const PICTURES = { processing: DepositImages.result_processing, success: DepositImages.result_success, fail: DepositImages.result_fail } as const;

/** Whether the account at the other bank is now linked; a success leads to a cash-in from it. */
export function LinkedAccountResult({ propsData }: DepositPageProps) {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const poll = useAdvancePoll();
  const [tranId] = useState(() => String(propsData?.tranId ?? ''));
  const [state, setState] = useState<{ state: LinkStateValue; message: string }>({ state: LinkState.LOADING, message: '' });
  // Read only when the button is pressed, so it needs no render. It is filled before the state
  // turns to success, so the button finds it ready.
  const mandateRefNo = useRef('');

  useEffect(() => {
    const passagewayCode = getDepositPassageway();
    const isEnd = (answer: { status?: string }) => {
      interactive?.();
      // Any status other than PROCESSING ends the poll, while a missing one keeps it going. The
      // Boolean test comes first, so an undefined answer is never dereferenced.
      return Boolean(answer?.status) && answer.status !== EInitBindStatus.PROCESSING;
    };
    poll(() => queryLinkResult({ tranId, passagewayCode }), RESULT_STEPS, isEnd).then(
      (answer) => {
        mandateRefNo.current = answer.mandateRefNo ?? '';
        const success = answer.status === EInitBindStatus.SUCCESS;
        // Any final status other than SUCCESS is shown as a failure, but only FAIL brings its own
        // message; the rest, like a FAIL without errorMsg, get the standard text.
        setState({ state: success ? LinkState.SUCCESS : LinkState.FAIL, message: answer.status === EInitBindStatus.FAIL ? (answer.errorMsg ?? '') : '' });
      },
      (error: unknown) => {
        // A poll that ends in an error says nothing about the link itself, so the page shows
        // processing, not failure.
        setState({ state: LinkState.PROCESSING, message: '' });
        if ((error as { code?: unknown })?.code === POLL_TIMEOUT) reportLog(LogName.POLL_TIMEOUT, `[Deposit]link result poll timeout: ${String((error as Error).message)}`, { tranId });
      },
    );
    // one poll per page
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const view = VIEWS[state.state];
  // Only success goes on to a deposit; the processing and the fail button both open Add Balance.
  const onButton = () => void (state.state === LinkState.SUCCESS ? goDepositFromMandate(mandateRefNo.current) : goAddBalance());
  return (
    <Layout title={t('title_link_account_result')} iconType="close" layoutBackgroundColor={COLORS.WHITE} onClick={() => void goAddBalance()}>
      <View style={styles.fill} testID={`deposit-link-result-${state.state}`}>
        <StatusView
          lottieSrc={state.state === LinkState.LOADING ? loadingAnimation : null}
          imgSrc={state.state === LinkState.LOADING ? null : PICTURES[state.state]}
          title={t(view.title)}
          desc={state.state === LinkState.FAIL && state.message ? state.message : t(view.text)}
          btnText={view.button ? t(view.button) : ''}
          onBtnPress={onButton}
        />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

registerDepositPage(PAGES.DEPOSIT_LINKED_ACCOUNT_RESULT, LinkedAccountResult, { needLogin: true, needOnBoard: true });

export default LinkedAccountResult;
