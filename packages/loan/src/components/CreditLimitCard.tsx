/*
 * Draws the limit section of the loan home page: total and available credit, a tip line and the
 * withdraw button. The card reads both amounts from the loan store, while the tip and the
 * limit-change notices work from the loanData record passed in. Each new record starts an
 * asynchronous status request, whose answer sets the button's disabled state and the tip type
 * handed to the banner. The banner keeps notes in the app cache about announced raises and viewed
 * decreases, and both kinds of change lead to the same detail page.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  BalanceText,
  ExactDecimal,
  Button,
  Logger,
  RichText,
  SuperRouteNavigator,
  appCache,
  formatCurrency,
  getHelpCenterUrl,
  showDialogue,
  toDecimalText,
  useTracker,
} from '@pelmora-rn/common';
import type { DecimalText, LoanData, LoanLimitInfo } from '@pelmora-rn/common';
import { COLORS, testID, useI18n } from '@pelmora-rn/core';
import { CompareResult, LIMIT_DECREASED, LimitAdjustmentType } from '../constants/loanConstants';
import { LoanImages } from '../assets/images';
import { LIMIT_IMAGES } from '../constants/limitImages';
import { LOAN_PATHS } from '../constants/pages';
import { loanPkgStore } from '../store/loanPkgStore';
import { SHOW_LIMIT_ADJUST_DOWN_BANNER, SHOW_LIMIT_ADJUST_UP_DIALOGUE, compare, getHomepageWithdrawStatus, getTrackerData } from '../utils/loanUtils';
import type { WithdrawStatus } from '../utils/loanUtils';
import { HomepageCard } from './HomepageCard';
import { InfoIcon } from './InfoIcon';
import { setLoanHomeCard } from './loanHomeCards';

const ORANGE = '#EA5F00';
const WITHDRAW = { page: 'loan_homepage', pageSection: 'limit_card', targetType: 'withdraw_btn' };
const WITHDRAW_TRACKER = { targetType: 'withdraw_btn', commonData: { pageSection: 'limit_card' } };
const DECREASED = { page: 'limit_adjustment', pageSection: 'limit_decreased', targetType: 'limit_decreased' };
const INCREASED = { page: 'limit_adjustment', pageSection: 'limit_increased', targetType: 'limit_increased' };

/**
 * Zero counts as present, where a plain truthiness test would drop a limit of 0.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** `a` minus `b` as decimal text, an absent amount counting as "0"; empty when either is no decimal. */
function difference(a: unknown, b: unknown): string {
  try {
    // Decimal arithmetic keeps cents exact where floats would not. An absent first amount gives a
    // negative result: undefined and '200' yield minus 200.
    return new ExactDecimal(present(a) ? (a as string) : '0').minus(new ExactDecimal(present(b) ? (b as string) : '0')).toFixed();
  } catch {
    return '';
  }
}

/**
 * The amount is meant as a size without direction, so callers subtract the smaller limit from the
 * larger and let the adjustment type tell which way it went.
 */
const openDetail = (adjustment: LimitAdjustmentType, limitInfo: LoanLimitInfo, amount: string) =>
  void SuperRouteNavigator.navigate({
    path: LOAN_PATHS.LIMIT_ADJUSTMENT_DETAIL,
    params: { adjustment, amount, oldLimit: limitInfo.lastTotalLimit, newLimit: limitInfo.totalLimit, updateTime: limitInfo.lastLimitChangeTime },
  });

const warn = (action: string, error: unknown) => Logger.warn({ action, message: (error as Error)?.message }, 'loan');

/** The credit still available, with a dialogue that explains it. */
export function AvailableCredit({ availableLimit }: { availableLimit?: DecimalText | string | null }) {
  const { t } = useI18n();
  const explain = () =>
    showDialogue({
      showMask: true,
      title: t('text_available_title'),
      content: t('text_available_info'),
      buttonInRow: true,
      cancelBtnText: t('btn_learn_more'),
      confirmBtnText: t('btn_got_it'),
      onCancel: () => void SuperRouteNavigator.navigate(getHelpCenterUrl()),
    });
  return (
    <View style={styles.available}>
      <View style={styles.row}>
        <Text style={styles.label}>{t('text_available_credit')}</Text>
        <InfoIcon label={t('text_available_credit')} onPress={explain} />
      </View>
      <BalanceText amount={toDecimalText(availableLimit) ?? null} />
    </View>
  );
}

/** The credit limit: a column before first use, one small line after. */
export function TotalCredit({ totalLimit, isNoActive }: { totalLimit?: DecimalText | string | null; isNoActive: boolean }) {
  const { t } = useI18n();
  if (isNoActive) {
    return (
      <View style={styles.totalColumn}>
        <Text style={styles.label}>{t('text_total_credit')}</Text>
        <BalanceText amount={toDecimalText(totalLimit) ?? null} />
      </View>
    );
  }
  return <Text style={styles.totalLine}>{`${t('text_total_credit')}: ${formatCurrency(totalLimit)}`}</Text>;
}

/** Why the withdraw button is off, or that the limit went down; opens the raised-limit dialogue once per raise. */
export function TipsBanner({ withdrawDisableStatus, loanData }: { withdrawDisableStatus?: WithdrawStatus | null; loanData: LoanData }) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const limitInfo = loanData.limitInfo ?? null;
  const trackerData = getTrackerData(limitInfo, loanData.repaymentInfo);
  const tipType = withdrawDisableStatus?.tipType;
  // Effects and asynchronous code read the tracker through this ref. Listing trackerData as a
  // dependency instead would tie them to a value that is computed again on every render.
  const latest = useRef({ tracker, trackerData });
  // Having no dependency list, this runs after every commit. Layout effects run before passive
  // ones, so the impression effect below already sees the values of the same render.
  useLayoutEffect(() => {
    latest.current = { tracker, trackerData };
  });

  const linkProps = useMemo(
    () => ({
      toTos: () => {
        void tracker({ operation: 'click', ...DECREASED, ...trackerData });
        // The cache update runs on its own, so slow or failing storage can't hold up the
        // navigation. The record is read and spread first because writing hasViewDetail alone
        // would drop any other fields under this key.
        void (async () => {
          try {
            const record = await appCache.get<Record<string, unknown> | null>(SHOW_LIMIT_ADJUST_DOWN_BANNER);
            await appCache.set(SHOW_LIMIT_ADJUST_DOWN_BANNER, { ...(record ?? {}), hasViewDetail: true });
          } catch (error) {
            warn('limitBannerViewFailed', error);
          }
        })();
        // The old limit comes first, the reverse of the raise dialogue, so the amount is positive
        // in both: a drop from 20000 to 15000 passes 5000.
        openDetail(LimitAdjustmentType.Decreased, limitInfo ?? {}, difference(limitInfo?.lastTotalLimit, limitInfo?.totalLimit));
      },
    }),
    // a new loan data record builds the link anew
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loanData],
  );

  // Each new loan record sends the impression again while the tip type stays at the decrease, not
  // just the first time the banner appears.
  useEffect(() => {
    if (tipType === LIMIT_DECREASED) void latest.current.tracker({ operation: 'impression', ...DECREASED, ...latest.current.trackerData });
  }, [tipType, loanData]);

  // Depends on the limitInfo object by reference, so a new loan record carrying the same object
  // doesn't check again. A raise is announced even when there is no tip to draw, since the effect
  // doesn't look at tipType.
  useEffect(() => {
    if (!limitInfo) return;
    const { totalLimit, lastTotalLimit, lastLimitChangeTime } = limitInfo;
    // Number('') and Number(null) are both 0, so without this test an absent previous limit would
    // look like a raise from zero.
    if (!present(totalLimit) || !present(lastTotalLimit)) return;
    if (compare(Number(totalLimit), Number(lastTotalLimit)) !== CompareResult.Higher) return;
    void (async () => {
      let record: { modifyTime?: unknown; count?: number } | null;
      try {
        record = (await appCache.get<{ modifyTime?: unknown; count?: number } | null>(SHOW_LIMIT_ADJUST_UP_DIALOGUE)) ?? null;
      } catch (error) {
        // Without the record there is no telling whether this raise was already announced, so a
        // failed read shows nothing.
        warn('limitDialogueReadFailed', error);
        return;
      }
      const count = typeof record?.count === 'number' ? record.count : 0;
      // A raise is identified by its change time. With no record the count is 0, so the dialogue
      // opens and 1 is stored; the next run with the same time finds 1 and stops. A raise with
      // another time passes whatever the count, and stores 2.
      if (record && record.modifyTime === lastLimitChangeTime && count >= 1) return;
      // Started before the dialogue opens and not awaited, so the raise is noted however the user
      // closes it, and a failed write is logged without blocking the dialogue.
      appCache.set(SHOW_LIMIT_ADJUST_UP_DIALOGUE, { modifyTime: lastLimitChangeTime, count: count + 1 }).catch((error: unknown) => warn('limitDialogueWriteFailed', error));
      const amount = difference(totalLimit, lastTotalLimit);
      // Each render puts a fresh object in the ref, so this snapshot gives the dialogue's
      // impression and click the same tracker data, taken when it opened.
      const record_ = latest.current;
      const handle = showDialogue({
        showMask: true,
        children: (
          <View>
            <View style={styles.popupHeader}>
              <Image source={{ uri: LIMIT_IMAGES.limitAdjustUpPopupImgLink, width: 120, height: 80 }} style={styles.popupImage} />
              <Text style={styles.popupAmount}>{`+${formatCurrency(amount)}`}</Text>
            </View>
            <Text style={styles.popupText}>{t('popup_loan_limit_up')}</Text>
          </View>
        ),
        footer: (
          <View style={styles.popupFooter}>
            <Button accessibilityRole="button" text={t('btn_ok')} onPress={() => handle.close()} />
            <Button
              accessibilityRole="button"
              text={t('btn_loan_limit_up_view_details')}
              fill="outline"
              style={styles.popupSecond}
              onLayout={() => void record_.tracker({ operation: 'impression', ...INCREASED, ...record_.trackerData })}
              onPress={() => {
                void record_.tracker({ operation: 'click', ...INCREASED, ...record_.trackerData });
                handle.close();
                openDetail(LimitAdjustmentType.Increased, limitInfo, amount);
              }}
            />
          </View>
        ),
      });
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [limitInfo]);

  let content: ReactNode = null;
  // Just the first pending request feeds the tip; without one, or without its amount, the text
  // gets an empty string.
  const firstPending = Array.isArray(loanData.pendingLoanReqInfo) ? (loanData.pendingLoanReqInfo[0] as { amount?: string } | undefined) : undefined;
  // Type 0 is a real case, so tipType must not be tested for truthiness. An undefined type, as
  // before the first status answer, falls to the default and draws no banner.
  switch (tipType) {
    case 4:
      content = t('text_pending_tips', { pendingAmount: present(firstPending?.amount) ? formatCurrency(firstPending!.amount, false) : '' });
      break;
    case 3:
      content = t('text_overdue_tips');
      break;
    case 1:
      content = t('text_cancelled_tips');
      break;
    case 0:
      content = t('text_suspend_tips');
      break;
    case 2:
      content = t('text_insufficient_tips', { minDrawdownAmount: formatCurrency(loanData.loanProductInfo?.minLoanAmount, false) });
      break;
    case LIMIT_DECREASED:
      content = <RichText inline style={styles.tipText} text={t('alert_loan_limit_down', { newLimit: formatCurrency(limitInfo?.totalLimit, false) })} props={linkProps} />;
      break;
    default:
      content = null;
  }
  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render, with or without a tip.
  if (content === null) return null;
  return (
    <View style={styles.banner} testID="limit_tips_banner">
      {/* a drawn bell: a bell character needs an emoji font the phone may lack */}
      <Image source={LoanImages.tips_bell} style={styles.bell} accessibilityIgnoresInvertColors testID="limit_tips_bell" />
      {typeof content === 'string' ? <Text style={styles.tipText}>{content}</Text> : content}
    </View>
  );
}

/** The first card of the credit-line home: limit, available credit, tips and the withdraw button. */
export function CreditLimitCard({ loanUsedBefore, loanData }: { loanUsedBefore: boolean; loanData: LoanData }) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const totalLimit = loanPkgStore((s) => s.limitInfo?.totalLimit);
  const availableLimit = loanPkgStore((s) => s.limitInfo?.actualAvailableLimit);
  const [status, setStatus] = useState<WithdrawStatus | null>(null);
  const asked = useRef(0);

  useEffect(() => {
    // Requests may finish out of order. If record A takes turn 1 and record B turn 2, a late
    // answer for A compares 1 with 2 and is dropped instead of overwriting B's status. A failed
    // request leaves the status as it was.
    const turn = ++asked.current;
    getHomepageWithdrawStatus(loanData).then(
      (next) => {
        // only the latest record's answer counts
        if (turn === asked.current) setStatus(next);
      },
      (error: unknown) => warn('withdrawStatusFailed', error),
    );
  }, [loanData]);

  // Shared by both layouts below. The strict comparison keeps the button enabled while the status
  // is still null.
  const button = (
    <Button
      {...testID('id_btn_confirm')}
      accessibilityRole="button"
      text={t('btn_withdraw')}
      style={styles.button}
      disabled={status?.disabled === true}
      trackerData={WITHDRAW_TRACKER}
      onLayout={() => void tracker({ operation: 'impression', ...WITHDRAW })}
      onPress={() => {
        void tracker({ operation: 'click', ...WITHDRAW });
        void SuperRouteNavigator.navigate({ path: LOAN_PATHS.WITHDRAW_INPUT_AMOUNT });
      }}
    />
  );

  // This layout has no banner, so neither tips nor the raise dialogue appear before first use,
  // though the status can still disable the button.
  if (!loanUsedBefore) {
    return (
      <HomepageCard wrapStyle={styles.padded} testID="credit_limit_card">
        <Image source={{ uri: LIMIT_IMAGES.totalCreditImgLink, width: 60, height: 60 }} style={styles.totalImage} />
        <TotalCredit totalLimit={totalLimit} isNoActive />
        {button}
      </HomepageCard>
    );
  }
  return (
    <HomepageCard testID="credit_limit_card">
      <TipsBanner withdrawDisableStatus={status} loanData={loanData} />
      <View style={styles.padded}>
        <AvailableCredit availableLimit={availableLimit} />
        <TotalCredit totalLimit={totalLimit} isNoActive={false} />
        {button}
      </View>
    </HomepageCard>
  );
}

// Registration is a side effect of loading this module, so the card can be found by name only
// after something has imported it.
setLoanHomeCard('CreditLimitCard', CreditLimitCard);

const styles = StyleSheet.create({
  padded: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  available: { marginBottom: 4 },
  label: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  totalColumn: { alignItems: 'center' },
  totalLine: { fontSize: 12, color: COLORS.TEXT_TERTIARY, marginBottom: 16 },
  totalImage: { width: 60, height: 60, alignSelf: 'center', marginBottom: 8 },
  button: { borderRadius: 24, marginTop: 8 },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF8E4', paddingHorizontal: 16, paddingVertical: 8 },
  bell: { width: 16, height: 16, marginRight: 8 },
  tipText: { flex: 1, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  popupHeader: { backgroundColor: '#F5F5F5', alignItems: 'center', paddingVertical: 16, borderRadius: 8 },
  popupImage: { width: 120, height: 80 },
  popupAmount: { fontSize: 28, fontWeight: '700', color: ORANGE, marginTop: 8 },
  popupText: { textAlign: 'center', fontSize: 14, color: COLORS.TEXT_PRIMARY, marginVertical: 16 },
  popupFooter: { flexDirection: 'column' },
  popupSecond: { marginTop: 12 },
});
