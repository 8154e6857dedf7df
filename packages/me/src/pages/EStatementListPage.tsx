/*
 * Renders the statement list screen: a period filter on top, the statements in titled sections
 * below it, and the popups that change the period. The active period drives the data: each change
 * of it reruns an effect that loads the list and writes one status-plus-result object, from which
 * the render picks nothing, the error view or the list. A press on a row goes through the
 * verification hook, and its onFinish then builds the detail parameters and navigates. The popups
 * request nothing themselves; they only set the active period.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, SectionList, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { KitImages } from '@pelmora-rn/banking-sdk';
import { CommonImages, DATA_STATUS, EmptyView, FooterStatus, Layout, ListFooter, MODAL_CLOSE_ANIMATION_TIME, SuperRouteNavigator, UserStore, useErrorComp, useLockedCallback } from '@pelmora-rn/common';
import { BG_COLOR, COLORS, CONFIGURE_KEY, DynamicConfigRegistry, FONT_MEDIUM, genClientReqNo, getEndpoint, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { StatementPeriodFilter } from '../components/StatementPeriodFilter';
import { StatementPeriodPopups } from '../components/StatementPeriodPopups';
import type { PeriodValue } from '../components/MonthRangePicker';
import { PACKAGE_NAME, PAGES } from '../constants';
import { useViewDetailVerify } from '../hooks/useViewDetailVerify';
import type { VerifiedStatement } from '../hooks/useViewDetailVerify';
import { getEstatementList } from '../services/eStatement';
import type { StatementRecord } from '../services/eStatement';
import { FILTER_DATE_OPTIONS, ITEM_HEIGHT, groupStatements, periodLabel, statementMonthTitle } from '../utils/eStatement';
import type { PeriodOption, StatementSection } from '../utils/eStatement';
import { getTransactionDate } from '../utils/transactionDate';
import { PageContainer } from '../utils/PageContainer';

/**
 * Status and sections travel in one object, so no render can pair a new status with the sections
 * of an earlier load. Every write except that of a successful answer carries an empty result.
 */
type PageData = { status: number; result: StatementSection[] };
const DOWNLOAD_PATH = { depositCenter: '/deposit/e-statement/v1/view-download', plain: '/bc/v1/estatement/view/download' };

/** The detail page's parameters: the month as title and the document's address for the verified view. */
export function statementDetailParams(statement: VerifiedStatement) {
  // The flag is read at each call, so the path follows the configuration as it stands when a
  // statement is opened; a falsy flag gives the plain path.
  const path = DynamicConfigRegistry.getSync(CONFIGURE_KEY.usingDepositCenter) ? DOWNLOAD_PATH.depositCenter : DOWNLOAD_PATH.plain;
  // The tranId comes from the verified statement, so this can run only after the verification. A
  // clientReqNo is generated on each call, so build the parameters per opening and don't cache
  // them.
  return { title: statementMonthTitle(statement.statementDate), url: { en: getEndpoint(path, { tranId: statement.tranId, clientReqNo: genClientReqNo() }) } };
}

/** The monthly statements of a period, by year; one opens after the bank's verification. */
export function EStatementList() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  const { getErrorComp } = useErrorComp();
  const isOnBoard = UserStore((s) => s.isOnBoard);
  // The first preset is the starting period; the assertion relies on FILTER_DATE_OPTIONS having at
  // least one entry.
  const [active, setActive] = useState<PeriodOption>(FILTER_DATE_OPTIONS[0]!);
  const [data, setData] = useState<PageData>({ status: DATA_STATUS.INIT, result: [] });
  const [periodShown, setPeriodShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // Height of the area under the filter, measured by its onLayout. The empty view takes it as its
  // own height to fill that area; it is 0 until the first layout.
  const [listHeight, setListHeight] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the page cancels a picker opening that is still pending. clearTimeout accepts
  // undefined, so no guard is needed when no timer was ever set.
  useEffect(() => () => clearTimeout(timer.current), []);

  const load = useCallback(
    async (period: PeriodOption) => {
      // Read from the store at call time, so load depends on interactive alone. A customer not
      // onboarded gets a loaded, empty list without a request.
      if (!UserStore.getState().isOnBoard) {
        setData({ status: DATA_STATUS.LOADED, result: [] });
        // This return comes before the try, so the finally below does not cover it and the page
        // has to be reported interactive here.
        interactive?.();
        return;
      }
      setData({ status: DATA_STATUS.LOADING, result: [] });
      try {
        const answer = await getEstatementList(getTransactionDate(period.value, 'M'));
        // An answer without an array becomes a failed load with a retry. Passed on as an empty
        // list, it would tell the customer that there are no statements.
        if (!Array.isArray(answer?.estatements)) throw new Error('list answer without estatements');
        setData({ status: DATA_STATUS.LOADED, result: groupStatements(answer.estatements) });
      } catch {
        setData({ status: DATA_STATUS.LOADFAILED, result: [] });
      } finally {
        interactive?.();
      }
    },
    [interactive],
  );
  // every change of the period asks again
  useEffect(() => {
    // oxlint-disable-next-line react/set-state-in-effect
    void load(active);
  }, [active, load]);

  const onFinish = useCallback(
    (statement: VerifiedStatement) => {
      // Built once, so the route jump and its fallback push carry the same request number.
      const params = statementDetailParams(statement);
      void SuperRouteNavigator.jumpWithFallback({ path: '/me/eStatement/detail', params }, () => navigator?.push(PAGES.ME_E_STATEMENT_DETAIL, params, undefined, PACKAGE_NAME));
    },
    [navigator],
  );
  const { onStartVerify, Modal } = useViewDetailVerify({ onFinish });
  const { run: open } = useLockedCallback(onStartVerify, 'promise', 600, false);

  const choose = (option: PeriodOption) => {
    setPeriodShown(false);
    // Choosing the active period again only closes the popup; without the check, an equal value in
    // another option object would load the list again.
    if (option.value !== active.value) setActive(option);
  };
  const pickRange = () => {
    setPeriodShown(false);
    // One pending opening at most: a repeated press replaces the earlier timer. The delay gives
    // the period popup time to finish closing before the picker comes up.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPickerShown(true), MODAL_CLOSE_ANIMATION_TIME);
  };
  // The range becomes an option of its own, labelled from its value. Being a new object, it reruns
  // the load even when the same range is confirmed twice.
  const confirmRange = (period: PeriodValue) => setActive({ label: periodLabel(period), value: period });
  // Returns true when the back press was used up by closing a popup and false when none was open.
  // One press closes one popup, the period popup first.
  const backIntercept = () => {
    if (periodShown) setPeriodShown(false);
    else if (pickerShown) setPickerShown(false);
    else return false;
    return true;
  };

  // The index counts within the section, so the test ids restart at 0 in each section. The last
  // row has no divider: with three statements, rows 0 and 1 get one and row 2 does not.
  const renderItem = ({ item, index, section }: { item: StatementRecord; index: number; section: StatementSection }) => (
    <TouchableHighlight underlayColor={BG_COLOR.GRAY} onPress={() => void open(item)} testID={`me_e-statements-list-item-${index}`} accessibilityRole="button">
      <View style={[styles.item, index < section.data.length - 1 && styles.divider]}>
        <Text style={styles.itemText}>{statementMonthTitle(item.statementDate)}</Text>
        <Image source={KitImages.arrow_right} style={icon.arrow} />
      </View>
    </TouchableHighlight>
  );

  // Stays null while the status is INIT or LOADING, so the area under the filter is blank until an
  // answer or a failure arrives.
  let content = null;
  if (data.status === DATA_STATUS.LOADFAILED) content = getErrorComp({ onRetry: () => void load(active), btnStyle: styles.clear });
  else if (data.status === DATA_STATUS.LOADED)
    content = (
      <SectionList<StatementRecord, StatementSection>
        sections={data.result}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <Text style={styles.year}>{section.title}</Text>}
        ListEmptyComponent={<EmptyView text={t('label_no_e_statement_data')} size="large" iconSource={CommonImages.common_empty_icon} style={{ height: listHeight }} />}
        ListFooterComponent={data.result.length > 0 ? <ListFooter footerStatus={FooterStatus.NoMore} hasText={false} /> : undefined}
        stickySectionHeadersEnabled={false}
        initialNumToRender={10}
        windowSize={20}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    );

  return (
    <Layout title={t('title_e_statements')} layoutBackgroundColor={COLORS.BACKGROUND} backIntercept={backIntercept}>
      <StatementPeriodFilter active={active} disabled={!isOnBoard} onPress={() => setPeriodShown(true)} />
      <View style={styles.fill} onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}>
        {content}
      </View>
      <StatementPeriodPopups
        active={active}
        periodShown={periodShown}
        pickerShown={pickerShown}
        onChoose={choose}
        onPickRange={pickRange}
        onClosePeriod={() => setPeriodShown(false)}
        onClosePicker={() => setPickerShown(false)}
        onConfirmRange={confirmRange}
      />
      {Modal}
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clear: { backgroundColor: 'transparent' },
  year: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, ...FONT_MEDIUM, fontSize: 16, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  item: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', marginLeft: 16, paddingRight: 16, backgroundColor: COLORS.WHITE },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  itemText: { flex: 1, fontSize: 16, color: COLORS.TEXT_PRIMARY },
});
const icon = StyleSheet.create({ arrow: { width: 14, height: 14 } });

// Customers who are not onboarded are let in, which is why load has its own branch for them and
// the filter is disabled in that case.
PageContainer(PAGES.ME_E_STATEMENT_LIST, EStatementList, { needOnBoard: false });
