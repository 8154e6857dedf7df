/*
 * Starts the linking of an account at another bank: it loads the bank with its instructions, then
 * runs the link request when the button is pressed. A press gets a transaction id, polls until the
 * init answer is final, and then either opens the bank's authorisation page or goes to the link
 * result page. One list status serves both the load and the press, and a ref to it blocks a second
 * press before the next render. Failures of the press meet in one handler, which shows a dialogue
 * for INSTAPAY and otherwise throws again for the app-wide handling. A second ref tells work still
 * running that the page has been left.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, CommonImages, EProductType, Layout, getError, showDialogue } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, t as translate, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { DepositImages } from '../assets/images';
import { EStatusType, ListStatus } from '../components/ListStatus';
import type { ListStatusRecord } from '../components/ListStatus';
import { showLeaveDialogue } from '../components/PaymentVerify';
import { LINKAGE_LOADING_PAGE_SCHEMA_INSTAPAY_URL, LINKAGE_LOADING_PAGE_SCHEMA_URL, LogName, PAGES, PASSAGEWAY_CODE_INSTAPAY, POLL_TIMEOUT } from '../constants';
import { registerDepositPage } from '../core/pageRegister';
import type { DepositPageProps } from '../core/pageRegister';
import { useAdvancePoll } from '../hooks/useAdvancePoll';
import { useLatest } from '../hooks/useLatest';
import { useListenWebviewClose } from '../hooks/useListenWebviewClose';
import { EAuthFlag, EAuthUrlType, EInitBindStatus, getBanks, getLinkThirdUrl, initLink, queryInitLinkResult } from '../services/linkage';
import type { LinkResultAnswer } from '../services/linkage';
import { getDepositPassageway, isConneted, reportLog } from '../utils';
import { failureText } from '../utils/accounts';
import { isUsableAuthUrl, withTranId } from '../utils/authAddress';
import { goAddBalance, goLinkResult } from '../utils/navigate';

/**
 * Seven entries allow eight queries at most: an answer that stays open through all eight ends in a
 * time-out.
 */
const INIT_STEPS = [1, 1, 2, 2, 4, 5, 5];
const ORDER = [EAuthUrlType.MOBILE, EAuthUrlType.WEB, EAuthUrlType.DEEPLINK, EAuthUrlType.API];
/**
 * Holds translation keys, not texts; loadBank translates them, since the translator comes from a
 * hook inside the component.
 */
const INSTAPAY_STEPS = [1, 2, 3].map((n) => ({ title: `text_linkage_instructions_step_${n}_title`, text: `text_linkage_instructions_step_${n}_subtitle` }));

interface Step {
  title: string;
  text: string;
}

/** The address of the best-ranked entry (MOBILE, WEB, DEEPLINK, API; the answer's order within a type). */
export function linkAuthUrl(list: { authUrlType?: string; authUrl?: string }[] | undefined): { type?: string; url: string } {
  const entries = Array.isArray(list) ? list : [];
  for (const type of ORDER) {
    const entry = entries.find((e) => e?.authUrlType === type);
    // The first type present decides, even when its address is not a text: the result is then an
    // empty address and lower types are not tried. With WEB 'w' listed before MOBILE 'm', the
    // result is 'm'.
    if (entry) return { type, url: typeof entry.authUrl === 'string' ? entry.authUrl : '' };
  }
  return { url: '' };
}

/**
 * The init poll ends on "F", on "S" (the other bank has answered; the flag says whether it wants
 * the user), or on "O" with a flag other than "U".
 */
export const initLinkDone = (a: LinkResultAnswer) =>
  a?.status === EInitBindStatus.FAIL || a?.status === EInitBindStatus.SUCCESS || (a?.status === EInitBindStatus.PROCESSING && Boolean(a.authFlag) && a.authFlag !== EAuthFlag.UNKNOWN);

/** Linking an account at another bank by a direct-debit mandate. */
export function StartLinking({ propsData }: DepositPageProps) {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const poll = useAdvancePoll();
  const openWebview = useListenWebviewClose();
  // Fixed on the first render and always a text, so a missing code becomes an empty one rather
  // than 'undefined'.
  const [bankCode] = useState(() => String(propsData?.bankCode ?? ''));
  const [passageway] = useState(getDepositPassageway);
  const [bank, setBank] = useState<{ bankCode: string; bankName: string; icon: string } | undefined>(undefined);
  const [steps, setSteps] = useState<Step[]>([]);
  const [listStatus, setListStatus] = useState<ListStatusRecord>({ status: EStatusType.LOADING });
  const statusRef = useLatest(listStatus);
  // Turned true by the unmount cleanup and read after each long wait, as a request goes on after
  // the page is gone.
  const left = useRef(false);
  useEffect(
    () => () => {
      left.current = true;
    },
    [],
  );
  const instapay = passageway === PASSAGEWAY_CODE_INSTAPAY;

  const loadBank = async () => {
    setListStatus({ status: EStatusType.LOADING });
    try {
      const answer = await getBanks({ productId: EProductType.XENDIT, bankCode, passagewayCode: passageway });
      const first = answer?.banks?.[0];
      // An answer without a bank counts as a failure, so the catch handles it like a rejected
      // request.
      if (!first) throw new Error('');
      setBank({ bankCode, bankName: first.bankShortName ?? '', icon: first.icon ?? '' });
      // The answer's steps come with their text under subTitle or text, subTitle first: { title:
      // 'Log in', subTitle: 'At your bank' } becomes title 'Log in' and text 'At your bank'. A
      // missing list gives no steps.
      const list = (Array.isArray(answer.linkStepList) ? answer.linkStepList : []).map((s) => ({ title: String(s.title ?? ''), text: String(s.subTitle ?? s.text ?? '') }));
      // INSTAPAY shows its three fixed steps whatever the answer lists.
      setSteps(instapay ? INSTAPAY_STEPS.map((s) => ({ title: t(s.title), text: t(s.text) })) : list);
      setListStatus({ status: EStatusType.SUCCESS });
    } catch (error) {
      const text = failureText(error, t('error_server_no_available'));
      // The reason goes into the status view instead of a toast. On a failed first load `bank` is
      // still undefined, so the link button is not drawn either.
      setListStatus({ status: (await isConneted()) ? EStatusType.EMPTY : EStatusType.ERROR, text });
    }
    interactive?.();
  };

  useEffect(() => {
    // oxlint-disable-next-line react/set-state-in-effect
    void loadBank();
    // loads once; the status view's retry loads again
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // For INSTAPAY this returns normally after opening the dialogue; otherwise it throws, unless the
  // page was left, so callers must not count on it returning.
  const onFailure = (error: unknown) => {
    if (instapay) {
      setListStatus({ status: EStatusType.SUCCESS });
      const dialogue = showDialogue({
        showMask: true,
        content: translate('popup_subtitle_instapay_link_error'),
        hideCancelBtn: true,
        confirmBtnText: translate('btn_got_it'),
        onConfirm: () => {
          dialogue.close();
          void goAddBalance();
        },
      });
      return;
    }
    // After leaving, the failure ends here: no error is raised over whatever page the user is on
    // now.
    if (left.current) return;
    setListStatus({ status: EStatusType.SUCCESS });
    const raw = (error as { code?: unknown } | null)?.code;
    // A time-out keeps its own code, -9999, while an error made in onLink, such as the one for a
    // missing transaction id, has none and gets -1000.
    const code = typeof raw === 'string' || typeof raw === 'number' ? raw : -1000;
    // the app-wide handling of unhandled failures shows it
    throw getError({ err: failureText(error, translate('error_server_no_available')), code });
  };

  const onLink = async () => {
    // Checks the ref, not the state: two presses within one render would both see the old state
    // and start two links.
    if (statusRef.current.status === EStatusType.LOADING) return;
    // a second press before the next draw finds it loading too
    statusRef.current = { status: EStatusType.LOADING };
    setListStatus({ status: EStatusType.LOADING });
    try {
      const loadingUrl = instapay ? LINKAGE_LOADING_PAGE_SCHEMA_INSTAPAY_URL : LINKAGE_LOADING_PAGE_SCHEMA_URL;
      const { tranId = '' } = (await initLink({ bankCode, loadingUrl, passagewayCode: passageway })) ?? {};
      // The id is needed by every later call, so the flow stops here without it.
      if (!tranId) throw new Error('');
      let answer: LinkResultAnswer;
      try {
        // The inner try exists only to log a time-out; the error is thrown on, so it ends in the
        // same handler as the others.
        answer = await poll(() => queryInitLinkResult({ tranId, passagewayCode: passageway }), INIT_STEPS, initLinkDone);
      } catch (error) {
        if ((error as { code?: unknown })?.code === POLL_TIMEOUT) reportLog(LogName.POLL_TIMEOUT, `[Deposit]init link poll timeout: ${String((error as Error).message)}`);
        throw error;
      }
      // The poll treats FAIL as a final answer and returns it normally, so it is turned into an
      // error here.
      if (answer.status === EInitBindStatus.FAIL) throw new Error(answer.errorMsg ?? '');
      // Flag 'Y' needs the user at the bank; 'N' skips to the result page. A page already left
      // enters this branch whatever the flag, because the check inside stops it, whereas the way
      // below would open the result page over another one.
      if (answer.authFlag === EAuthFlag.YES || left.current) {
        const { type, url } = linkAuthUrl((await getLinkThirdUrl({ tranId, passagewayCode: passageway }))?.authInfoList);
        if (left.current) return;
        // A missing address and one not usable for this bank and type end alike, as a failed link,
        // before anything is opened.
        if (!url || !isUsableAuthUrl(type, url, bankCode)) throw new Error('');
        setListStatus({ status: EStatusType.SUCCESS });
        // Deferred to a later turn of the event loop, so the status set above is no longer held up
        // by the opening of the web page.
        setTimeout(() => void openWebview(withTranId(url, tranId), bank?.bankName ?? '', () => showLeaveDialogue('dialog_content_leave_link_account')), 0);
        return;
      }
      void goLinkResult(tranId);
    } catch (error) {
      // Must stay the last step: what it throws rejects the press's promise, and that is how the
      // app-wide handling gets it.
      onFailure(error);
    }
  };

  // INSTAPAY always shows the default picture; elsewhere it stands in only when the bank has no
  // icon.
  const bankLogo = !instapay && bank?.icon ? { uri: bank.icon } : DepositImages.bank_default;
  return (
    <Layout title={t('title_start_linking')} layoutBackgroundColor={COLORS.WHITE} hideSafeAreaBottom>
      {bank ? (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.logos}>
              <View style={styles.logoItem}>
                <Image source={CommonImages.logo} style={styles.ownLogo} />
                <Text style={styles.caption}>{t('text_linkage_korvane_logo')}</Text>
              </View>
              <Text style={styles.exchange}>⇄</Text>
              <View style={styles.logoItem}>
                <Image source={bankLogo} defaultSource={DepositImages.bank_default} style={styles.bankLogo} />
                <Text style={styles.caption}>{t('text_linkage_other_bank')}</Text>
              </View>
            </View>
            <Text style={styles.guide}>{t('text_linkage_instructions_title')}</Text>
            {steps.map((step, index) => (
              <View key={`${index}-${step.title}`} style={styles.step}>
                <View style={styles.number}>
                  <Text style={styles.numberText}>{index + 1}</Text>
                </View>
                <View style={styles.fill}>
                  <Text style={styles.stepTitle}>{step.title}</Text>
                  <Text style={styles.stepText}>{step.text}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
          <Button accessibilityRole="button" accessibilityLabel={t('btn_link_now')} text={t('btn_link_now')} onPress={onLink} style={styles.button} />
        </View>
      ) : null}
      <ListStatus {...listStatus} onTry={() => void loadBank()} />
    </Layout>
  );
}

/**
 * Each round shape has a radius of half its side, 24 for the 48 logo and 12 for the 24 step
 * number; change them in pairs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24, alignItems: 'stretch' },
  logos: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  logoItem: { alignItems: 'center', width: 110 },
  ownLogo: { width: 96, height: 48, resizeMode: 'contain' },
  bankLogo: { width: 48, height: 48, borderRadius: 24 },
  caption: { marginTop: 8, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  exchange: { fontSize: 24, color: COLORS.TEXT_SECONDARY, marginHorizontal: 8 },
  guide: { fontSize: 16, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY, marginBottom: 12 },
  step: { flexDirection: 'row', marginBottom: 16 },
  number: { width: 24, height: 24, borderRadius: 12, backgroundColor: COLORS.PRIMARY, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  numberText: { color: COLORS.WHITE, fontSize: 12, ...FONT_MEDIUM },
  stepTitle: { fontSize: 14, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  stepText: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 2 },
  button: { margin: 16 },
});

// Registers the page as a side effect of loading the module, marked as needing login and
// onboarding.
registerDepositPage(PAGES.DEPOSIT_START_LINKING, StartLinking, { needLogin: true, needOnBoard: true });

export default StartLinking;
