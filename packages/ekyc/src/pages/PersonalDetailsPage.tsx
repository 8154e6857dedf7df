/*
 * Shows the details the bank holds about the customer, or the state of their periodic review when
 * that takes precedence. On opening and on each retry, an effect loads the review state and the
 * customer detail side by side and turns the two results into one load status. The body then picks
 * a view from that status, the dormant flag and the review type. The type is kept in a ref for
 * retries and in state for drawing, so a button can switch the view without loading again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '@korvane/host-bridge';
import { CacheRule, DATA_STATUS, Layout, LoadingIndicator, showDialogue, useAccountInfoStore, useErrorComp, useStaticInfoStore } from '@pelmora-rn/common';
import { useI18n, useNavigator } from '@pelmora-rn/core';
import { DetailInfo } from '../components/DetailInfo';
import { EFailedType, Failed } from '../components/Failed';
import { Submitted } from '../components/Submitted';
import { EKYC_PAGES, PersonalDetailType } from '../constants';
import { getCustomerDetail, getPeriodicReviewTag } from '../services/periodicReview';
import type { PRCustomerDetail } from '../typings/periodicReview';
import { tagToPageType } from '../utils/periodicReview';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';

const log = debugLog.addPrefix('PersonalDetails');

/**
 * A missing type means that the review state is not known, either because nothing has loaded yet
 * or because the tag request failed.
 */
interface ReviewState {
  type?: number;
  rejectReasons: string[];
  prFlag: boolean;
}

/** The review tag, or the type the opener already knows; a failed request gives no type. */
async function loadReviewState(props: Record<string, unknown>, known: number | undefined): Promise<ReviewState> {
  // A type passed in by the opener, or remembered from an earlier load, is used without a request.
  // The reasons and prFlag then come from the page's parameters.
  if (known !== undefined) return { type: known, rejectReasons: Array.isArray(props.rejectReasons) ? (props.rejectReasons as string[]) : [], prFlag: Boolean(props.prFlag) };
  try {
    const answer = await getPeriodicReviewTag(props.dormantFlag ? { ticketType: 'DORMANT' } : {});
    return { type: tagToPageType(answer?.tag, props.canShowResubmitType), rejectReasons: Array.isArray(answer?.rejectReasons) ? answer.rejectReasons : [], prFlag: Boolean(answer?.prFlag) };
  } catch {
    // The error stops here so that a failed tag does not reject the combined load. The page reads
    // the missing type as a failure and asks again on retry.
    return { rejectReasons: [], prFlag: false };
  }
}

/** The drop lists, the customer detail and the account's purpose and funds; any failure gives no detail. */
export async function loadDetail(): Promise<PRCustomerDetail | null> {
  try {
    // The three requests run together and the first failure discards the others' results. The drop
    // lists' result is ignored here because the views read them from their store, while the
    // account is fetched past its cache.
    const [, detail, account] = await Promise.all([
      useStaticInfoStore.getState().getKycDropListData(true),
      getCustomerDetail(),
      useAccountInfoStore.getState().getAccountInfo({ cache: CacheRule.FORCE_UPDATE, showLoading: false }),
    ]);
    const a = (account ?? {}) as Record<string, unknown>;
    // Passes on strings only; a field that is absent or of another type becomes undefined.
    const pick = (k: string) => (typeof a[k] === 'string' ? (a[k] as string) : undefined);
    return {
      ...detail,
      accountInfo: { purposeOfAccountCode: pick('purposeOfAccountCode'), purposeOfAccountName: pick('purposeOfAccountName'), sourceOfFundsCode: pick('sourceOfFundsCode'), sourceOfFundsName: pick('sourceOfFundsName') },
    };
  } catch (error) {
    log(`getCustomerDetailRes error: ${(error as Error)?.message ?? String(error)}`);
    return null;
  }
}

/** The details the bank holds, with the state of the periodic review. */
export function PersonalDetails({ propsData = {} }: Partial<EkycPageProps>) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const { getErrorComp } = useErrorComp();
  const dormantFlag = Boolean(propsData.dormantFlag);
  const known = typeof propsData.type === 'number' ? propsData.type : undefined;
  const [state, setState] = useState<ReviewState & { detail: PRCustomerDetail | null }>({ type: known, rejectReasons: [], prFlag: false, detail: null });
  const [status, setStatus] = useState<number>(DATA_STATUS.LOADING);
  const [attempt, setAttempt] = useState(0);
  // a type once known stays for later retries
  const typeRef = useRef(known);

  // Runs on opening and whenever retry raises "attempt". The live flag drops answers that arrive
  // after the page has closed or a newer attempt has begun, so an old load cannot overwrite a
  // newer one.
  useEffect(() => {
    let live = true;
    Promise.all([loadReviewState(propsData, typeRef.current), loadDetail()]).then(
      ([review, detail]) => {
        if (!live) return;
        // Stored even when the detail failed, so the retry repeats only what is still missing and
        // not the tag request.
        typeRef.current = review.type;
        setState({ ...review, detail });
        // A type is required in every case, a detail in all but the ongoing review. Ongoing with
        // no detail counts as loaded, while a normal type with no detail counts as failed.
        setStatus(review.type !== undefined && (review.type === PersonalDetailType.ONGOING || detail) ? DATA_STATUS.LOADED : DATA_STATUS.LOADFAILED);
      },
      () => live && setStatus(DATA_STATUS.LOADFAILED),
    );
    return () => {
      live = false;
    };
    // the parameters are read once, on opening
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  // The spinner has to be set here, because the effect changes the status only once its requests
  // are done.
  const retry = () => {
    setStatus(DATA_STATUS.LOADING);
    setAttempt((n) => n + 1);
  };

  // Changes only what is drawn. The detail already loaded stays in state, and so the details view
  // can appear at once.
  const setType = (type: number) => setState((s) => ({ ...s, type }));
  // The buttons are reversed against the usual sense: confirm keeps the customer in the
  // reactivation and cancel leaves it. Returning true reports that the back press was handled
  // here.
  const backIntercept = () => {
    if (!dormantFlag) return false;
    const handle = showDialogue({
      showMask: true,
      title: t('popup_title_leave_dormant_acct_flow'),
      content: t('popup_subtitle_leave_dormant_acct_flow'),
      confirmBtnText: t('btn_cancel_dormant_acct_flow'),
      cancelBtnText: t('btn_leave_dormant_acct_flow'),
      onConfirm: () => handle.close(),
      onCancel: () => {
        handle.close();
        navigator?.goBack();
      },
    });
    return true;
  };

  const body = () => {
    if (status === DATA_STATUS.LOADING) return <LoadingIndicator size="large" wrapperStyle={styles.centre} />;
    if (status === DATA_STATUS.LOADFAILED) return getErrorComp({ onRetry: retry });
    if (status !== DATA_STATUS.LOADED) return null;
    const { type, prFlag, rejectReasons, detail } = state;
    // The dormant flag is tested before the review types, so a reactivation shows the details even
    // while a review is ongoing or was rejected.
    if (dormantFlag || type === PersonalDetailType.NORMAL || type === PersonalDetailType.UPDATE_REQUIRED) {
      return <DetailInfo type={type ?? PersonalDetailType.NORMAL} prFlag={prFlag} dormantFlag={dormantFlag} detail={detail} onlyAllowRetry={propsData.onlyAllowRetry} />;
    }
    if (type === PersonalDetailType.ONGOING) return <Submitted />;
    // prFlag decides which single button is offered. "Got it" leads to the normal details,
    // "Resubmit" to those that also let the customer declare them up to date.
    if (type === PersonalDetailType.RESUBMIT) {
      return (
        <Failed
          failedType={EFailedType.REVIEW}
          rejectReasons={rejectReasons}
          showGotIt={!prFlag}
          onGotIt={() => setType(PersonalDetailType.NORMAL)}
          showResubmit={prFlag}
          onResubmit={() => setType(PersonalDetailType.UPDATE_REQUIRED)}
        />
      );
    }
    // A loaded type that no branch above handles ends in the error view.
    return getErrorComp({ onRetry: retry });
  };

  return (
    <Layout title={t('title_personal_details')} hasShadow layoutBackgroundColor="#FFFFFF" backIntercept={dormantFlag ? backIntercept : undefined}>
      <View style={styles.fill}>{body()}</View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignSelf: 'center' },
});

// Registers the page when the module loads; the exported component is not mounted from here.
PageContainer(EKYC_PAGES.PERSONAL_DETAILS.name, PersonalDetails);
