/*
 * Loads one loan by its number and shows its amount, a folding card of details, the instalment
 * timeline and a button for full repayment. The request moves the page between a loader, an error
 * view with retry and the filled view. An answer first has a zero penalty blanked, then feeds both
 * the detail rows, built by `getCells` and drawn by `Detail`, and the timeline, whose markers come
 * from `getStatusOpts`. Bill data from the loan store goes into the tracker events alone. Loading
 * the module also registers the page.
 */
import { isValidElement, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { CollapseCard } from '@pelmora-rn/banking-sdk';
import {
  Button,
  ExactDecimal,
  InfoCardItem,
  Layout,
  LoadingIndicator,
  Panel,
  SuperRouteNavigator,
  Touchable,
  formatCurrency,
  getFormattedTime,
  showDialogue,
  toDecimalText,
  useErrorComp,
  useTracker,
  withTracker,
} from '@pelmora-rn/common';
import type { TrackerFn } from '@pelmora-rn/common';
import { COLORS, Toast, t as translate, useI18n } from '@pelmora-rn/core';
import { LoanImages } from '../assets/images';
import { Summary } from '../components/Summary';
import { ContractType } from '../constants/contractType';
import { CompareResult, REQ_STATUS } from '../constants/loanConstants';
import type { ReqStatus } from '../constants/loanConstants';
import { LOAN_PAGES, LOAN_PATHS } from '../constants/pages';
import { InstalmentStatus, LoanStatus } from '../constants/repayment';
import { getLoanReceiptDetail } from '../services/repayment';
import { loanPkgStore } from '../store/loanPkgStore';
import { formatLoanDate } from '../utils/loanDate';
import { compare, getTrackerData } from '../utils/loanUtils';
import { PageContainer, type LoanPageProps } from '../utils/PageContainer';

export interface ReceiptPlan {
  tenorNo?: number;
  repayDate?: string;
  installmentAmt?: string;
  tenorStatus?: string;
  overdue?: boolean;
  /**
   * The page takes an instalment's state from this field, for the status text as well as for the
   * repayment button, and does not read `tenorStatus` or `overdue` itself.
   */
  installmentStatus?: InstalmentStatus;
}

export interface ReceiptDetailRecord {
  principal?: string;
  loanStatus?: string;
  disburseTime?: string | number;
  tenor?: number;
  /**
   * Ignored once the loan is settled; the timeline then counts the last instalment as the running
   * one.
   */
  currentTenorNo?: number;
  repaidTotalAmount?: string;
  /**
   * Set to an empty text before display when it is zero or unreadable, which hides the row.
   */
  penaltyInterest?: string;
  processFee?: string;
  dst?: string;
  monthlyInstallment?: string;
  loanPurpose?: string;
  contractNo?: string;
  currentDate?: string;
  repayPlans?: ReceiptPlan[];
  /**
   * `Detail` accepts records that fit `Record<string, unknown>`, and an interface fits that type
   * only with an explicit index signature.
   */
  [field: string]: unknown;
}

export interface DetailCell<R = ReceiptDetailRecord> {
  /** A translation key, a function of the value and the record, or a ready element. */
  label: string | ((value: unknown, record: R) => ReactNode) | ReactElement;
  /**
   * Names the record field and serves as the row's React key, so it must be unique within one list
   * of cells.
   */
  dataKey: string;
  /**
   * Runs just for a truthy field. Returning null, undefined or an empty text drops the row;
   * without a `render` the raw value is shown.
   */
  render?: (value: unknown, record: R) => ReactNode;
  showLabelIcon?: boolean;
  onClickLabelIcon?: () => void;
  leftScale?: number;
  /**
   * Also the flex of a value that is an element, where it counts as 1 when absent.
   */
  rightScale?: number;
}

export type TrackerData = ReturnType<typeof getTrackerData>;

// a type, not an interface: it must fit the register's record of link parameters
export type ReceiptDetailParams = {
  /**
   * Both parameters may be missing from a link; the page then sends empty texts.
   */
  loanNo?: string;
  accountNo?: string;
};

const RED = '#EE2C4A';
const GREEN = '#26AA43';
const ORANGE = '#F69113';
const BLUE = '#2673DD';
const GREY = '#D0D0D0';
/**
 * With this format the first hour of the day reads 00: 16:07 UTC on 5 January 2027 becomes `06 Jan
 * 2027 00:07`.
 */
const DISBURSED_FORMAT = 'DD MMM YYYY hh:mm';
const DETAIL_SECTION = { page: 'loan_detail_page', pageSection: 'loan_detail', targetType: 'loan_detail_page' };
const CONTRACT_SECTION = { page: 'loan_detail_page', pageSection: 'loan_contract', targetType: 'contract_page' };

/**
 * A value drawn as an element does not receive the row's `contentStyle`, so the penalty carries
 * its own alignment and size.
 */
const PENALTY_STYLE: TextStyle = { color: RED, textAlign: 'right', fontSize: 14 };

/**
 * `satisfies` checks each entry as a text style and still keeps the exact key names for callers.
 */
export const titleStyles = {
  paidTitle: { color: COLORS.TEXT_PRIMARY },
  needPayTitle: { color: COLORS.PRIMARY },
  waitingTitle: { color: COLORS.TEXT_SECONDARY },
} satisfies Record<string, TextStyle>;

// a row shows only a field that holds something; the text "0" does
const holds = (value: unknown) => Boolean(value);

/** The amount as currency, or nothing for a value that is no decimal. */
const amountText = (value: unknown) => (toDecimalText(value) === undefined ? null : formatCurrency(value as string));

/**
 * A bad time can show itself in two ways, as `NaN` inside the text or as an exception. Both become
 * null, so the row is left out and the page still renders.
 */
function disbursed(value: unknown): string | null {
  try {
    const text = getFormattedTime(value as string | number, DISBURSED_FORMAT);
    return text.includes('NaN') ? null : text;
  } catch {
    return null;
  }
}

/**
 * Returns the press handler, so the texts are translated when the icon is pressed and not when the
 * cells are built.
 */
const infoDialogue = (content: string, button: string) => () =>
  void showDialogue({ showMask: true, content: translate(content), confirmBtnText: translate(button), hideCancelBtn: true });

function ContractLink({ contractNo, tracker, trackerData }: { contractNo: string; tracker?: TrackerFn; trackerData?: TrackerData }) {
  const { t } = useI18n();
  // Reduces the tracker data to the bill status; without tracker data the field is undefined.
  const data = { bill_status: trackerData?.data.bill_status };
  const open = () => {
    // The tracker is optional: without one the link sends no events but still opens the contract.
    // The click is sent before navigation and not awaited, so a slow tracker does not hold up the
    // preview.
    if (tracker) void tracker({ operation: 'click', ...CONTRACT_SECTION, data });
    void SuperRouteNavigator.navigate({
      path: LOAN_PATHS.PREVIEW_CONTRACT,
      params: { pageTitle: t('title_loan_contract'), contractType: ContractType.Repayment, contractNumber: contractNo, canShare: true },
    });
  };
  return (
    <Touchable accessibilityRole="link" onPress={open} onLayout={() => tracker && void tracker({ operation: 'impression', ...CONTRACT_SECTION, data })}>
      <Text style={styles.link}>{t('btn_view_contract')}</Text>
    </Touchable>
  );
}

/** The rows of the loan details, in their order; `tracker` sends the contract link's events. */
export function getCells(tracker?: TrackerFn, trackerData?: TrackerData): DetailCell[] {
  // The array order is the display order. Cells are plain descriptions; nothing is read from a
  // record until `Detail` calls `render`.
  return [
    { label: 'text_disbursement_date', dataKey: 'disburseTime', render: disbursed },
    {
      label: 'text_loan_tenure',
      dataKey: 'tenor',
      // Cuts a fraction off, so 6.9 shows as 6 months. The test for an empty text is needed
      // because `Number('')` is 0, which would read as a tenor of zero.
      render: (value) => {
        const tenor = Math.trunc(Number(value));
        return Number.isFinite(tenor) && value !== '' ? `${tenor} ${translate('text_months').toLowerCase()}` : null;
      },
    },
    { label: 'text_repaid_amount', dataKey: 'repaidTotalAmount', render: amountText },
    {
      label: 'text_penalty_interest',
      dataKey: 'penaltyInterest',
      // Null has to be passed on as it is: wrapped in a `Text` it would count as an element, and
      // the row would stay with an empty value.
      render: (value) => {
        const text = amountText(value);
        return text === null ? null : <Text style={PENALTY_STYLE}>{text}</Text>;
      },
      showLabelIcon: true,
      onClickLabelIcon: infoDialogue('text_penalty_interest_info', 'btn_ok'),
    },
    { label: 'text_processing_fee', dataKey: 'processFee', render: amountText },
    { label: 'text_loan_dst', dataKey: 'dst', render: amountText, showLabelIcon: true, onClickLabelIcon: infoDialogue('text_loan_dst_info', 'text_loan_dst_btn') },
    { label: 'text_monthly_instalment', dataKey: 'monthlyInstallment', render: amountText },
    { label: 'text_purpose', dataKey: 'loanPurpose' },
    { label: 'text_loan_contract', dataKey: 'contractNo', render: (value) => <ContractLink contractNo={String(value)} tracker={tracker} trackerData={trackerData} /> },
  ];
}

/** The rows of `cells` whose field the record holds, as label and value lines. */
export function Detail<R extends Record<string, unknown>>({ cells, data }: { cells: DetailCell<R>[]; data: R }) {
  const { t } = useI18n();
  // Rows are settled before any is drawn: empty fields go first, then values whose `render` gave
  // nothing. The index used for the dividing line therefore counts visible rows, and the last of
  // them has no line under it.
  const rows = cells
    .filter((cell) => holds(data?.[cell.dataKey]))
    .map((cell) => {
      const value = data[cell.dataKey];
      // an unreadable value leaves its row out
      const shown = cell.render ? cell.render(value, data) : (value as ReactNode);
      return { cell, value, shown };
    })
    .filter(({ shown }) => shown !== null && shown !== undefined && shown !== '');
  return (
    <View testID="detail_cells">
      {rows.map(({ cell, value, shown }, index) => {
        // A text label is a translation key, a function builds the label from value and record,
        // and an element is used as it stands.
        const label = typeof cell.label === 'string' ? t(cell.label) : typeof cell.label === 'function' ? cell.label(value, data) : cell.label;
        // Text goes in through `content`, an element as a child. Putting an element through
        // `String` would print `[object Object]`.
        const element = isValidElement(shown);
        return (
          <InfoCardItem
            key={cell.dataKey}
            title={label}
            titleStyle={styles.cellLabel}
            content={element ? undefined : String(shown)}
            contentStyle={styles.cellValue}
            withBorder={false}
            leftScale={cell.leftScale}
            rightScale={cell.rightScale}
            showTitleIcon={cell.showLabelIcon === true}
            onClickTitleIcon={cell.onClickLabelIcon}
            style={[styles.cell, index < rows.length - 1 && styles.cellLine]}
          >
            {element ? <View style={[styles.cellElement, { flex: cell.rightScale ?? 1 }]}>{shown}</View> : null}
          </InfoCardItem>
        );
      })}
    </View>
  );
}

/**
 * The bar stretches from the circle to the bottom of the row, joining it to the next marker. The
 * last row has nothing to join and gets none.
 */
function Marker({ circle, bar, isLast, testID }: { circle: object; bar: string; isLast: boolean; testID: string }) {
  return (
    <View style={styles.marker} testID={testID}>
      <View style={circle} />
      {isLast ? null : <View style={[styles.bar, { backgroundColor: bar }]} />}
    </View>
  );
}

export function PaidIcon({ isLast = false }: { isLast?: boolean }) {
  return <Marker circle={styles.dot} bar={COLORS.PRIMARY} isLast={isLast} testID="paid_icon" />;
}

export function NeedPayIcon({ isLast = false }: { isLast?: boolean }) {
  // A running instalment normally gets the ring; the last one gets the plain dot of a paid
  // instalment, in line with its title colour.
  return <Marker circle={isLast ? styles.dot : styles.ring} bar={GREY} isLast={isLast} testID="need_pay_icon" />;
}

export function WaitingPayIcon({ isLast = false }: { isLast?: boolean }) {
  return <Marker circle={styles.greyDot} bar={GREY} isLast={isLast} testID="waiting_pay_icon" />;
}

/**
 * A null `icon` means the place could not be told; the timeline then draws an empty marker column
 * so that the texts stay aligned.
 */
export interface StatusOpts {
  icon: ReactElement | null;
  titleStyle: TextStyle;
  statusText: string;
  statusTextStyle?: TextStyle;
}

/**
 * Partial on purpose of lookup: a state not listed here gives no status text and no colour.
 */
const STATUS_TEXT: Partial<Record<string, [string, string]>> = {
  [InstalmentStatus.CLEARED]: ['text_paid', GREEN],
  [InstalmentStatus.OVERDUE]: ['text_overdue', RED],
  [InstalmentStatus.DUE_TODAY]: ['text_due_today', ORANGE],
};

/** One instalment's marker and colours by its place against the running one, and its state's text. */
export function getStatusOpts(tenorNo: number | undefined, currentTenorNo: number | undefined, isLast = false, installmentStatus?: string): StatusOpts {
  // Place decides the marker and title colour. Against a running 3, instalment 2 is lower and
  // paid, 3 is equal and to pay, 4 is higher and waiting. A missing running number makes an
  // instalment waiting, while `NaN` matches none of the three and keeps the defaults.
  const place = compare(tenorNo, currentTenorNo);
  let icon: ReactElement | null = null;
  let titleStyle: TextStyle = titleStyles.waitingTitle;
  if (place === CompareResult.Lower) {
    icon = <PaidIcon isLast={isLast} />;
    titleStyle = titleStyles.paidTitle;
  } else if (place === CompareResult.Equal) {
    icon = <NeedPayIcon isLast={isLast} />;
    // When the running instalment is also the last, its title takes the paid colour, which lets a
    // settled loan read evenly down to its end.
    titleStyle = isLast ? titleStyles.paidTitle : titleStyles.needPayTitle;
  } else if (place === CompareResult.Higher) {
    icon = <WaitingPayIcon isLast={isLast} />;
  }
  // Looked up apart from the place, so an instalment can be running by its marker and overdue by
  // its text.
  const status = installmentStatus === undefined ? undefined : STATUS_TEXT[installmentStatus];
  return { icon, titleStyle, statusText: status?.[0] ?? '', statusTextStyle: status ? { color: status[1] } : undefined };
}

/** The loan's instalments as a timeline, the running one marked. */
export function MonthlyRepaymentDetail({ details }: { details: ReceiptDetailRecord }) {
  const { t } = useI18n();
  // The list is optional in the record, and anything that is not an array is treated as empty,
  // which hides the whole panel.
  const plans = Array.isArray(details?.repayPlans) ? details.repayPlans : [];
  if (plans.length === 0) return null;
  // For a settled loan with 3 plans the running number is 3 whatever the record says: 1 and 2 come
  // out lower, thus paid, and 3 equal and last.
  const running = details.loanStatus === LoanStatus.SETTLED ? plans.length : details.currentTenorNo;
  return (
    <Panel header={t('text_monthly_repayment_detail')} showShadow={false} style={styles.panel}>
      {plans.map((plan, index) => {
        // Last means last in the array, not the highest `tenorNo`, so the marker layout relies on
        // the order in which the plans arrive.
        const opts = getStatusOpts(plan.tenorNo, running, index === plans.length - 1, plan.installmentStatus);
        return (
          <View key={String(plan.tenorNo ?? index)} style={styles.plan} testID="receipt_plan">
            {opts.icon ?? <View style={styles.marker} />}
            <View style={styles.planMain}>
              <Text style={[styles.planTitle, opts.titleStyle]}>{`${plan.tenorNo ?? ''}/${details.tenor ?? ''}`}</Text>
              <Text style={[styles.planDate, opts.titleStyle]}>{formatLoanDate(plan.repayDate ?? '', true, '')}</Text>
            </View>
            <View style={styles.planSide}>
              {opts.statusText ? <Text style={[styles.planStatus, opts.statusTextStyle]}>{t(opts.statusText)}</Text> : null}
              <Text style={[styles.planAmount, opts.titleStyle]}>{formatCurrency(plan.installmentAmt ?? '0')}</Text>
            </View>
          </View>
        );
      })}
    </Panel>
  );
}

/** A zero or unreadable penalty is no penalty, so its row stays hidden. */
function withPenaltyShown(record: ReceiptDetailRecord): ReceiptDetailRecord {
  // Needed because the text "0.00" is truthy and would pass the row filter. A missing or empty
  // penalty is read as "0" and blanked too, whereas "8.96" returns the record untouched. The
  // blanked record is a copy, so the answer itself is not changed.
  const raw = record.penaltyInterest;
  const text = toDecimalText(raw === undefined || raw === null || raw === '' ? '0' : raw);
  return text === undefined || new ExactDecimal(text).isZero() ? { ...record, penaltyInterest: '' } : record;
}

/** One loan of the customer: its amount, details, instalments and the way to repay it in full. */
function ReceiptDetailPage({ propsData }: LoanPageProps<ReceiptDetailParams>) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const { ErrorComp } = useErrorComp();
  // The parameters are fixed at mount. This object keeps its identity between renders, so `load`
  // does too, and the effect below does not ask again on each render.
  const [params] = useState(() => ({ loanNo: propsData?.loanNo ?? '', accountNo: propsData?.accountNo ?? '' }));
  const limitInfo = loanPkgStore((s) => s.limitInfo);
  const repaymentInfo = loanPkgStore((s) => s.repaymentInfo);
  // Follows the store, so events sent after the bill data changes carry the new status.
  const trackerData = getTrackerData(limitInfo, repaymentInfo);
  // the first request starts as the page mounts
  const [state, setState] = useState<ReqStatus>(REQ_STATUS.PENDING);
  const [record, setRecord] = useState<ReceiptDetailRecord>({});
  // Lets an answer that arrives after the page has gone be dropped without touching state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Does not set PENDING itself: the initial state covers the first call and the retry handler
  // covers later ones. The final `catch` handles a failed request as well as an error while the
  // answer is processed, so callers can discard the promise.
  const load = useCallback(
    () =>
      getLoanReceiptDetail({ loanNo: params.loanNo, accountNo: params.accountNo })
        .then((answer) => {
          if (!mounted.current) return;
          // The record is stored before the state turns to SUCCESS, since the filled view reads
          // it.
          setRecord(withPenaltyShown(answer as ReceiptDetailRecord));
          setState(REQ_STATUS.SUCCESS);
        })
        // the error view says it; no toast
        .catch(() => mounted.current && setState(REQ_STATUS.FAILED)),
    [params],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const data = { bill_status: trackerData.data.bill_status };
  let body: ReactNode = null;
  if (state === REQ_STATUS.PENDING) {
    body = (
      <View style={styles.fill}>
        <LoadingIndicator size="large" text={t('loading')} textPosition="bottom" />
      </View>
    );
  } else if (state === REQ_STATUS.FAILED) {
    body = (
      <View style={styles.fill}>
        <ErrorComp
          onRetry={() => {
            // Puts the loader in place of the error view before the new request starts.
            setState(REQ_STATUS.PENDING);
            void load();
          }}
        />
      </View>
    );
  } else if (state === REQ_STATUS.SUCCESS) {
    const plans = Array.isArray(record.repayPlans) ? record.repayPlans : [];
    // `every` is true for an empty list, so a loan without instalments gets no repayment button,
    // just like one with all of them cleared.
    const allCleared = plans.every((plan) => plan.installmentStatus === InstalmentStatus.CLEARED);
    // One overdue instalment is enough to disable the button, which stays visible and explains
    // itself with a toast when pressed.
    const overdue = plans.some((plan) => plan.installmentStatus === InstalmentStatus.OVERDUE);
    body = (
      <ScrollView contentContainerStyle={styles.scroll} testID="receipt_detail">
        <Summary
          title={t('text_total_loan_amount')}
          amount={record.principal}
          subTitle={`${t('text_loan_id')}: ${params.loanNo}`}
          extraTip={
            record.loanStatus === LoanStatus.SETTLED ? (
              <View style={styles.clearTag}>
                <Image source={LoanImages.repayment_succ} style={styles.clearIcon} />
                <Text style={styles.clearText}>{t('text_repayment_clear')}</Text>
              </View>
            ) : undefined
          }
        />
        <CollapseCard
          header={t('text_sub_loan_details')}
          defaultCollapse
          showShadow={false}
          style={styles.card}
          onLayout={() => void tracker({ operation: 'impression', ...DETAIL_SECTION, data })}
          onCollapseChange={(collapsed) => {
            // The callback reports both directions; just the opening of the card counts as a
            // click.
            if (!collapsed) void tracker({ operation: 'click', ...DETAIL_SECTION, data });
          }}
        >
          <Detail cells={getCells(tracker, trackerData)} data={record} />
        </CollapseCard>
        <MonthlyRepaymentDetail details={record} />
        {allCleared ? null : (
          <Button
            accessibilityRole="button"
            text={t('btn_full_repay')}
            size="large"
            fill="outline"
            style={styles.fullRepay}
            disabled={overdue}
            onDisablePress={() => Toast.fail(t('toast_fully_repay_disable'))}
            onPress={() => void SuperRouteNavigator.navigate({ path: LOAN_PATHS.RECEIPT_FULLY_REPAY_CONFIRM, params: { loanNo: params.loanNo, accountNo: params.accountNo } })}
          />
        )}
      </ScrollView>
    );
  }
  // The layout wraps all three states, so the title stays in place while the body changes.
  return (
    <Layout title={t('text_loan_details')} layoutBackgroundColor={COLORS.BACKGROUND}>
      {body}
    </Layout>
  );
}

export const ReceiptDetail = withTracker<LoanPageProps<ReceiptDetailParams>>({})(ReceiptDetailPage);

/**
 * Half the size as radius makes a full circle. The helper has to stand above `styles`, which calls
 * it while the module loads.
 */
const circle = (size: number, color: string) => ({ width: size, height: size, borderRadius: size / 2, backgroundColor: color });

/**
 * The ring is 14 wide with a border of 3 on each side, which leaves a core of 8, the size of the
 * plain dots. All of them fit the 16 wide marker column, so the bars line up from row to row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 24 },
  clearTag: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', marginTop: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: '#F7FFFE' },
  clearIcon: { width: 16, height: 16, marginRight: 6 },
  clearText: { fontSize: 12, color: GREEN },
  card: { marginHorizontal: 12, marginTop: 12 },
  cell: { marginTop: 0, marginBottom: 0, paddingVertical: 12 },
  cellLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  cellLabel: { color: COLORS.TEXT_PRIMARY },
  cellValue: { color: COLORS.TEXT_PRIMARY, fontSize: 14 },
  cellElement: { alignItems: 'flex-end', justifyContent: 'center' },
  link: { color: BLUE, fontSize: 14 },
  panel: { marginHorizontal: 12, marginTop: 12 },
  plan: { flexDirection: 'row', paddingHorizontal: 16, minHeight: 56 },
  marker: { width: 16, alignItems: 'center', paddingTop: 5, marginRight: 12 },
  dot: circle(8, COLORS.PRIMARY),
  greyDot: circle(8, GREY),
  ring: { ...circle(14, COLORS.PRIMARY), borderWidth: 3, borderColor: COLORS.WHITE, shadowColor: COLORS.PRIMARY, shadowOpacity: 0.4, shadowRadius: 3, shadowOffset: { width: 0, height: 0 } },
  bar: { width: 1, flex: 1, marginTop: 2 },
  planMain: { flex: 1, paddingBottom: 12 },
  planTitle: { fontSize: 14, fontWeight: '500' },
  planDate: { fontSize: 12, marginTop: 2 },
  planSide: { alignItems: 'flex-end', paddingBottom: 12 },
  planStatus: { fontSize: 12 },
  planAmount: { fontSize: 14, marginTop: 2 },
  fullRepay: { marginHorizontal: 16, marginTop: 24 },
});

// Registration happens as a side effect of importing this module, so an import for the helpers
// alone also registers the page.
PageContainer(LOAN_PAGES.LOAN_RECEIPT_DETAIL, ReceiptDetail, { needLogin: true, needOnBoard: true });
