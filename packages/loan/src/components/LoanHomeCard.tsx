/*
 * Picks and draws the card for the current bill from the repayment status in the loan data. The
 * unpaid card and the paid-off card's header both open the repayment detail page through one
 * function; the first-bill card opens nothing. On the unpaid card the button and the amount share
 * a locked, tracked callback, while the title navigates directly. Loading the module also
 * registers the card by name, which is how the loan home draws it.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AdaptiveButton, LoanLimitPanel, LoanRepaymentStatus, Panel, panelContentStyles, SuperRouteNavigator, Tag, toDecimalText, useLockedCallback, useTracker } from '@pelmora-rn/common';
import type { LoanData, LoanRepaymentInfo } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { LoanImages } from '../assets/images';
import { LOAN_PATHS } from '../constants/pages';
import { formatLoanDate } from '../utils/loanDate';
import { getRepaymentConfig } from '../utils/repaymentConfig';
import { setLoanHomeCard } from './loanHomeCards';

type TrackerData = Record<string, unknown>;

/**
 * Undefined and null mean different things here. Without an argument the route gets the type
 * alone; with null, the params still name the amount and date but leave them undefined. A bill of
 * '12345.6' due '20270310' is passed on in just that form.
 */
const openCurrentBill = (bill?: { unpaidAmount?: string; dueDate?: string } | null) =>
  SuperRouteNavigator.navigate({
    path: LOAN_PATHS.REPAYMENT_DETAIL,
    params: bill === undefined ? { type: 'current' } : { type: 'current', initialAmt: bill?.unpaidAmount, initialDueDate: bill?.dueDate },
  });

/** The current bill: amount due, its due date and tag, and the pay button; every press opens the bill. */
export function RepaymentCard({ repaymentInfo, trackerData = {} }: { repaymentInfo?: LoanRepaymentInfo | null; trackerData?: TrackerData }) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  // Worked out again only when the bill or the translate function changes, so a refreshed record
  // needs a new repaymentInfo object to show.
  const config = useMemo(() => getRepaymentConfig({ repaymentInfo }, t), [repaymentInfo, t]);
  // Turns a missing bill into null, because undefined would select openCurrentBill's form without
  // a bill.
  const bill = repaymentInfo?.billInfo ?? null;
  // The button and the amount use this one callback, so a press on either while the page is
  // opening is held off by the same lock. Awaiting the navigation keeps the promise pending until
  // the page has opened, and tracking inside the lock keeps dropped presses out of the click
  // count.
  const { run: pay } = useLockedCallback(async () => {
    void tracker({ ...trackerData, targetType: 'pay_btn', operation: 'click' });
    await openCurrentBill(bill);
  }, 'promise');
  const tag = config.dueDaysTagText ? (
    <Tag content={config.dueDaysTagText} style={[styles.tag, config.dueDaysTagStyle]} textStyle={[styles.tagText, config.dueDaysTagTextStyle]} />
  ) : undefined;
  const tip =
    typeof config.bottomTip === 'string' ? (
      <View style={[styles.tip, config.bottomTipStyle]}>
        <Text style={config.bottomTipTextStyle}>{config.bottomTip}</Text>
      </View>
    ) : undefined;
  // Missing config values fall back to empty texts and a solid, enabled button. A bill without an
  // amount or dates therefore still draws, showing PHP0.00, no due date and no tag.
  return (
    <View testID="repayment_card">
      <LoanLimitPanel
        title={t('title_korvane_credit')}
        showHeaderTag={config.showHeaderTag === true}
        onPressTitle={() => void openCurrentBill(bill)}
        trackerDataForTitle={{ ...trackerData, targetType: 'cash_loan_card_title' }}
        onPressContent={() => void pay()}
        contentTitle={config.titleText ?? ''}
        contentTitleTag={tag}
        loanLimit={toDecimalText(config.loanLimit)}
        rightItem={
          <AdaptiveButton
            accessibilityRole="button"
            text={config.btnText ?? ''}
            fill={config.btnFill ?? 'solid'}
            size="small"
            style={panelContentStyles.rightButton}
            disabled={config.btnDisable === true}
            onLayout={() => void tracker({ ...trackerData, targetType: 'pay_btn', operation: 'impression' })}
            onPress={() => void pay()}
          />
        }
        bottomTip={tip}
      />
    </View>
  );
}

/** The current bill is paid off; the header still opens it. */
export function RepaymentClearedCard() {
  const { t } = useI18n();
  // The header opens the bill without passing it, so the route carries no amount or due date for a
  // bill already settled.
  return (
    <View testID="repayment_cleared_card" style={styles.card}>
      <Panel header={t('title_korvane_credit')} onPressTitle={() => void openCurrentBill()}>
        <View style={styles.body}>
          <Image source={LoanImages.fulfilled_icon} style={styles.picture} accessibilityIgnoresInvertColors />
          <Text style={styles.text}>{t('text_dorvik_card_btm_loan_paidoff_current_month_tips')}</Text>
        </View>
      </Panel>
    </View>
  );
}

/** Drawn, but the first bill is not out yet: the day it will be. */
export function FirstRepaymentCard({ firstCutoffDate }: { firstCutoffDate?: string | null }) {
  const { t } = useI18n();
  // The panel gets no press handler, as there is no bill to open yet. A cutoff of '20270415' reads
  // 15 Apr 2027 and a missing one reads '-'. The drawn clock is decoration and is hidden from
  // screen readers.
  return (
    <View testID="first_repayment_card" style={styles.card}>
      <Panel header={t('text_korvane_dorvik_repayment')}>
        <View style={styles.body}>
          <View style={styles.clock} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <View style={styles.hourHand} />
            <View style={styles.minuteHand} />
          </View>
          <Text style={styles.text}>{t('text_dorvik_card_btm_statement_not_ready', { date: formatLoanDate(firstCutoffDate) })}</Text>
        </View>
      </Panel>
    </View>
  );
}

/** The loan home's card of the current bill, by the state the loan data gives it; nothing without a bill. */
export function LoanHomeCard({ data, trackerData = {} }: { data: LoanData; trackerData?: TrackerData }) {
  const repaymentInfo = data?.repaymentInfo;
  // The checks run from the most specific state down: first bill pending, then anything other than
  // HAS_BILL gives nothing, then settled. settled must be exactly true, so HAS_BILL without
  // billInfo ends at the pay card.
  return useMemo(() => {
    const status = repaymentInfo?.status;
    if (status === LoanRepaymentStatus.NOT_TO_FIRST_BILL) return <FirstRepaymentCard firstCutoffDate={repaymentInfo?.noBillInfo?.firstCutoffDate} />;
    if (status !== LoanRepaymentStatus.HAS_BILL) return null;
    if (repaymentInfo?.billInfo?.settled === true) return <RepaymentClearedCard />;
    // pageSection is added after the caller's data, so it wins over a section already set there.
    return <RepaymentCard repaymentInfo={repaymentInfo} trackerData={{ ...trackerData, pageSection: 'cash_loan_card' }} />;
  }, [repaymentInfo, trackerData]);
}

// Runs once, when the module is first loaded; without that import the name has no card from here
// behind it.
setLoanHomeCard('LoanHomeCard', LoanHomeCard);

/**
 * The clock hands meet at the centre of the face. A width of 16 less two borders of 1.5 leaves 13
 * inside, so the middle is 6.5. The hour hand is 1.5 wide from 5.75, which centres it on 6.5, and
 * the minute hand starts at 6.5 and is centred on the same height. Resizing the clock means
 * working these out again.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  tag: { marginLeft: 6, borderRadius: 90, paddingVertical: 2, paddingHorizontal: 8 },
  tagText: { fontSize: 12 },
  tip: { borderRadius: 8 },
  body: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  picture: { width: 40, height: 40, marginRight: 12 },
  text: { flex: 1, fontSize: 14, color: COLORS.TEXT_SECONDARY },
  clock: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, borderColor: COLORS.TEXT_TERTIARY, marginRight: 8 },
  hourHand: { position: 'absolute', left: 5.75, top: 2, width: 1.5, height: 5, backgroundColor: COLORS.TEXT_TERTIARY },
  minuteHand: { position: 'absolute', left: 6.5, top: 5.75, width: 4, height: 1.5, backgroundColor: COLORS.TEXT_TERTIARY },
});
