/*
 * Asks the customer to agree to link the bank account to the merchants named by a partner link.
 * The merchants and the right to show are settled on the first render; a page that may not show
 * goes back and hands its link to linkAfterOnboarding. A press on the link button runs an init
 * call, then whatever verification steps the bank asks for, with the calls chosen by whether the
 * customer is onboarded. The kept ref carries the transaction id and step between those calls. The
 * flow ends in succeed or fail, which lead to the result page, a dialogue, a toast or onboarding.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Layout, Navigator, PIN_SHOW_TYPE, RichText, SuperRouteNavigator, UserStore, useFlowExitDialogue, useLockedCallback, useVerifyModal } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { Toast, showError, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { LinkageDescList } from '../components/LinkageDescList';
import { LinkageSummary } from '../components/LinkageSummary';
import { EMerchantId, PACKAGE_NAME, PAGES, PAGE_OPTIONS, PAGE_PATHS } from '../constants';
import { confirmLinkForOnboarded, confirmLinkForPreOnboarding, initLinkForOnboarded, initLinkForPreOnboarding, queryLinkageToken } from '../services/linkage';
import type { LinkageDone } from '../services/linkage';
import type { StepAnswer } from '../services/userInfo';
import { PRIVACY_POLICY, TERMS_OF_SERVICE_LINKAGE, openWebAddress } from '../utils/contracts';
import { SOURCE_EKYC, hasLinkageAdmission, linkAfterOnboarding, linkageFilter, merchantListOf, takeLinkageAdmission } from '../utils/filters/linkageFilter';
import { continueOnboarding, showLinkageDialogue } from '../utils/linkageDialogs';
import { LinkageErrorType, isLinkageTableCode, linkageOutcome, partnerAppLink, partnerBackLink } from '../utils/linkageErrors';
import type { MePageProps } from '../utils/PageContainer';
import { PageContainer } from '../utils/PageContainer';

// Runs as the module loads, so importing this page is what puts the filter in place.
Navigator.registerFilter(linkageFilter);

type Nav = { loginOnly?: (tab?: number) => unknown; goBackSilence?: (count?: number) => unknown };

/**
 * Reads the store at the moment of the call, so a callback that has waited on the bank sees the
 * present flag and not the one from its render.
 */
const onBoard = () => Boolean(UserStore.getState().isOnBoard);
const RESULT_OPTIONS = { popCount: 1 };

/**
 * Both routes get the same params, so the result page reads the same props whichever one is taken.
 */
function openResult(params: Record<string, unknown>) {
  return SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.LINKAGE_RESULT, params, options: RESULT_OPTIONS }, (navigator) =>
    navigator.replace(PAGES.LINKAGE_RESULT, params, {}, PACKAGE_NAME),
  );
}

/** The merchants the link describes: the filter's list, else the link's own codes (a universal path skips the filter). */
function merchantsOf(params: Record<string, unknown>): string[] {
  // An array counts even when empty: merchantList [] does not go on to the link's codes but
  // straight to the single Zintaro entry, so the page has at least one merchant to describe.
  const list = Array.isArray(params.merchantList) ? (params.merchantList as string[]) : merchantListOf(params.linkage_merchant_code_list);
  return list.length > 0 ? list : [EMerchantId.Zintaro];
}

/**
 * Whether the page may show for the link: an onboarded customer always; one not yet onboarded only
 * from the declaration step (the filter's pass, or the step's own mark when a universal path brought it).
 */
function mayShow(params: Record<string, unknown>): boolean {
  const user = UserStore.getState();
  if (user.isOnBoard) return true;
  // Stored linkage params and the declaration step's source are both required before a pass is
  // looked at; after that either pass is enough. The passes are asked about here and taken in the
  // mount effect.
  if (!user.linkageParams || params.source !== SOURCE_EKYC) return false;
  return hasLinkageAdmission() || user.ekycLinkageHop;
}

/** Links the bank account to the merchants a merchant app sent the customer in for. */
export function Linkage({ propsData }: MePageProps) {
  const { t } = useI18n();
  const navigator = useNavigator() as Nav | undefined;
  const interactive = usePerformanceInteractive();
  const params = (propsData ?? {}) as Record<string, unknown>;
  const [merchantList] = useState<string[]>(() => merchantsOf(params));
  // Decided once and held in state. The mount effect takes the passes away, so asking mayShow
  // again on a later render could turn a page that is already showing into a refused one.
  const [shown] = useState(() => mayShow(params));
  // the account the bank reads from the token: the link's own name is the merchant app's word only
  const [account, setAccount] = useState('');
  // The same name as the state, for succeed and fail: they read it when they finish and need no
  // rebuilding when it arrives.
  const accountRef = useRef('');
  const isOnBoard = UserStore((s) => s.isOnBoard);
  const cyCode = UserStore((s) => s.cyCode);
  const phone = UserStore((s) => s.phone);
  // The latest answer of the init or confirm call. The next confirm takes its tranId from here,
  // and its step too when the verification names none.
  const kept = useRef<StepAnswer>({});
  const live = useRef(params);
  // Has no dependency list, so it runs after each render and callbacks with a stable identity
  // still read the newest params.
  useEffect(() => {
    live.current = params;
  });

  useEffect(() => {
    if (!shown) {
      // a link that skipped the filter: kept for after onboarding, as the filter keeps it
      navigator?.goBackSilence?.(1);
      // The merchantList comes after the spread, so the list worked out here wins over one already
      // in the params.
      void linkAfterOnboarding({ ...live.current, merchantList: merchantsOf(live.current) });
      return;
    }
    // the passes that let the page show are good once
    takeLinkageAdmission();
    UserStore.getState().takeEkycLinkageHop();
    UserStore.getState().setLinkageInfo();
    // Reached only by a page that shows, because the refused branch has returned by now.
    interactive?.();
  }, [interactive, navigator, shown]);

  useEffect(() => {
    if (!shown) return;
    let mounted = true;
    // Runs beside the linking and does not hold it up: if the flow ends before this answers,
    // accountRef is still '' and the result page gets an empty customerName.
    queryLinkageToken({ signature: live.current.signature, linkageToken: live.current.token })
      .then((read) => {
        const name = typeof read?.username === 'string' ? read.username : '';
        accountRef.current = name;
        // Only the state is guarded by mounted; the ref is written even after cleanup.
        if (mounted) setAccount(name);
      })
      // an unreadable token leaves the name empty; the link itself then answers why
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [shown]);

  // Ends a linkage that went through. A customer still onboarding gets no result page and is sent
  // on with that flow. For the others the records are cut down to their codes, so [{ merchantCode:
  // '10002' }] becomes ['10002'], and an answer without a list gives [].
  const succeed = useCallback(async (answer: LinkageDone | null | undefined) => {
    if (!onBoard()) {
      await continueOnboarding();
      return;
    }
    const list = Array.isArray(answer?.linkedMerchantList) ? answer.linkedMerchantList.map((item) => item?.merchantCode) : [];
    await openResult({ type: 'success', customerName: accountRef.current, deepLink: partnerAppLink(answer?.merchantDeepLink), linkedMerchantList: list });
  }, []);

  const fail = useCallback(
    async (error: unknown, onAuthError?: (error: unknown) => Promise<void>) => {
      let outcome = linkageOutcome(error, onBoard());
      // The verification's own handler gets the error when the outcome is a dialogue of kind OTHER
      // or ONBOARDING and the code is not one of the linkage table's. If it resolves, the matter
      // ends there. The link callback passes no handler, so its errors skip this block.
      if (outcome.show === 'dialogue' && onAuthError && (outcome.kind === LinkageErrorType.OTHER || outcome.kind === LinkageErrorType.ONBOARDING) && !isLinkageTableCode(error)) {
        try {
          await onAuthError(error);
          return;
        } catch (thrown) {
          // The handler gave the error back, so its message replaces the outcome's while show and
          // kind stay as they were, and the choice below goes on. A thrown value without a message
          // gives an empty one.
          outcome = { ...outcome, message: String((thrown as { message?: unknown })?.message ?? '') };
        }
      }
      if (outcome.show === 'nothing') return;
      if (outcome.show === 'toast') {
        void Toast.fail(outcome.message);
        return;
      }
      const link = partnerBackLink(live.current.link);
      // The raw link decides that the result page opens, while the deepLink handed over is what
      // partnerBackLink made of it. Other kinds, and pages opened without a link, end in the
      // dialogue.
      if (outcome.kind === LinkageErrorType.OTHER && live.current.link) {
        // only a partner app's own link is offered as the way back
        await openResult({ type: 'failed', customerName: accountRef.current, deepLink: link });
        return;
      }
      showLinkageDialogue(outcome, navigator);
    },
    [navigator],
  );

  // Runs for a verification step that has been entered. It confirms with the bank, then either
  // moves to the next step the answer names or finishes the linkage.
  const confirmStep = useCallback(
    async ({ params: info, next, onAuthError, endNotify }: VerifyRequestRecord) => {
      const body = { tranId: kept.current.tranId, step: info.step ?? kept.current.step, rdVerifyInfo: info.rdVerifyInfo };
      let answer: LinkageDone | StepAnswer | null;
      try {
        answer = onBoard() ? await confirmLinkForOnboarded(body) : await confirmLinkForPreOnboarding(body);
        // The verification hears the end of the call before the outcome is acted on: with no
        // argument after a confirm that worked, with the error before fail decides what to show.
        await endNotify();
      } catch (error) {
        await endNotify(error);
        await fail(error, onAuthError);
        return;
      }
      if (answer?.step) {
        // Stored before next, because the following confirm reads it. The id survives an answer
        // that leaves it out: with 'T1' kept, an answer holding only a step is stored with tranId
        // 'T1'.
        kept.current = { ...answer, tranId: answer.tranId ?? kept.current.tranId };
        await next(answer.step, kept.current.tranId, (answer.rdExtraInfo as Record<string, unknown> | undefined) ?? null);
        return;
      }
      // A next without a step tells the verification that nothing more is asked, and it comes
      // before succeed moves away from the page.
      await next();
      await succeed(answer as LinkageDone);
    },
    [fail, succeed],
  );
  const verify = useVerifyModal(confirmStep, PIN_SHOW_TYPE.Drawer);
  // The link and back callbacks reach the verification through this ref, so a new verify object on
  // a render does not rebuild them.
  const verifyRef = useRef(verify);
  useEffect(() => {
    verifyRef.current = verify;
  });

  // Starts the linkage. It takes one of three ways: the init asks for a step, the confirm asks for
  // one, or neither does and the linkage is done. In the first two, confirmStep finishes the work,
  // so this returns without calling succeed.
  const link = useCallback(async () => {
    const body = { signature: live.current.signature, linkageToken: live.current.token, bindType: 'PelmoraDDLinkage' };
    try {
      const started = onBoard() ? await initLinkForOnboarded(body) : await initLinkForPreOnboarding(body);
      // Replaces what an earlier attempt left, so an old tranId cannot slip into this one; a null
      // answer leaves an empty object.
      kept.current = { ...(started ?? {}) };
      if (started?.step) {
        await verifyRef.current.start(started.step, started.tranId, (started.rdExtraInfo as Record<string, unknown> | undefined) ?? null);
        return;
      }
      const confirm = onBoard() ? confirmLinkForOnboarded : confirmLinkForPreOnboarding;
      // With no step to enter, the extra info from the init goes back to the bank as the verify
      // info.
      const done = await confirm({ step: undefined, tranId: started?.tranId, rdVerifyInfo: started?.rdExtraInfo });
      // the bank may still ask for a verification here: the linkage is done only once that passes
      const asked = done as StepAnswer | null;
      if (asked?.step) {
        kept.current = { ...asked, tranId: asked.tranId ?? started?.tranId };
        await verifyRef.current.start(asked.step, kept.current.tranId, (asked.rdExtraInfo as Record<string, unknown> | undefined) ?? null);
        return;
      }
      await succeed(done as LinkageDone);
    } catch (error) {
      await fail(error);
    }
  }, [fail, succeed]);
  // The link callback handles its own errors through fail; this catch is for an error thrown by
  // fail itself, such as a result page that would not open.
  const { run: press } = useLockedCallback(() => link().catch(showError), 'promise', 0, false);

  const { dialogue: exitDialogue, showDialogue: confirmLeave } = useFlowExitDialogue({
    leavePage: () =>
      SuperRouteNavigator.jumpWithFallback({ path: '/ekyc/progress', options: { disableGestures: 1, newPage: 0, popCount: 1 } }, (nav) =>
        nav.replace('EKYC-PROGRESS', {}, { disableGestures: 1, newPage: 0 }, 'ekyc'),
      ),
  });
  // Returning true means back has been dealt with here. An open verification is interrupted first,
  // so back does not leave the page underneath it. After that an onboarded customer leaves freely,
  // while one still onboarding is asked to confirm.
  const backIntercept = useCallback(() => {
    if (verifyRef.current.visible) {
      verifyRef.current.interrupt();
      return true;
    }
    if (onBoard()) return false;
    confirmLeave();
    return true;
  }, [confirmLeave]);

  // Kept as one object across renders; the addresses are worked out on the press, since the calls
  // sit inside the handlers.
  const terms = useMemo(() => ({ toTos: () => void openWebAddress(TERMS_OF_SERVICE_LINKAGE()), toPrivacyPolicy: () => void openWebAddress(PRIVACY_POLICY()) }), []);

  return (
    <Layout title={t('title_korvane_linkage')} backIntercept={backIntercept} hideSafeAreaBottom={verify.hideSafeAreaBottom}>
      {shown && (
        <>
          <ScrollView style={styles.body}>
            <LinkageSummary cyCode={cyCode} phone={phone} name={account} />
            <LinkageDescList merchantList={merchantList} />
            <View style={styles.terms}>
              <RichText text={t('link_agree_tos')} props={terms} inline />
            </View>
          </ScrollView>
          <View style={styles.bottom}>
            {!isOnBoard && (
              <Button accessibilityRole="button" accessibilityLabel={t('btn_skip')} text={t('btn_skip')} fill="outline" style={styles.skip} onPress={() => void continueOnboarding()} />
            )}
            <Button accessibilityRole="button" accessibilityLabel={t('btn_link')} text={t('btn_link')} onPress={press} antiShakeTime={0} />
          </View>
        </>
      )}
      {verify.Modal}
      {exitDialogue}
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  terms: { paddingHorizontal: 16, paddingVertical: 12 },
  bottom: { padding: 16, backgroundColor: '#FFFFFF' },
  skip: { marginBottom: 12 },
});

export default PageContainer(PAGES.LINKAGE, Linkage, PAGE_OPTIONS[PAGES.LINKAGE]);
