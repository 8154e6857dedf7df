/*
 * Lays out the credit-line home according to whether the line has been used. A used line gets the
 * current bill, the upcoming repayments and the loans; an unused one gets the repayment
 * calculator, whose choice is carried to the withdrawal page. Some cards are drawn by name through
 * renderLoanHomeCard and not imported here; LoanHomeCard, for one, registers its name when its
 * module loads, so that module has to be loaded first.
 */
import { StyleSheet, ScrollView, Text, View } from 'react-native';
import { EnterType } from '@korvane/host-bridge';
import { Layout, SafeLinearGradient, SuperRouteNavigator, Touchable, getHelpCenterUrl, useTracker } from '@pelmora-rn/common';
import type { LoanData } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { LOAN_PATHS } from '../constants/pages';
import { getTrackerData } from '../utils/loanUtils';
import { renderLoanHomeCard } from './loanHomeCards';
import { SimulationEntry } from './SimulationEntry';
import { UpcomingRepaymentsCard } from './UpcomingRepaymentsCard';

export interface LoanHomeProps {
  rootTag?: number;
  data: LoanData;
  backAnimation?: boolean;
}

/**
 * Shared by the calculator's impression and click, so that both events name the same target and
 * differ only in operation.
 */
const CALCULATOR = { page: 'loan_homepage', pageSection: 'limit_card', targetType: 'repayment_calculator' };

/** Whether the customer has drawn from the line or has a drawdown on its way. */
export const loanUsedBefore = (data: LoanData) =>
  data.limitInfo?.usedFlag === true || (Array.isArray(data.pendingLoanReqInfo) && data.pendingLoanReqInfo.length > 0);

/** The credit-line home of a customer with a loan account. */
export default function LoanHome({ rootTag, data, backAnimation = true }: LoanHomeProps) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  // Either sign is enough: usedFlag false with one pending request counts as used, while a missing
  // flag with a missing or empty list does not. The flag must be exactly true.
  const used = loanUsedBefore(data);
  // One object for the bill, repayments and loans cards, so their events start from the same page
  // and loan state.
  const trackerData = { page: 'loan_homepage', ...getTrackerData(data.limitInfo, data.repaymentInfo) };
  const back = () => {
    // Leads to the loan home path instead of going one page back. The enter animation is switched
    // off only when backAnimation is false.
    void SuperRouteNavigator.navigate({ path: LOAN_PATHS.HOME, ...(backAnimation ? {} : { options: { enterType: EnterType.None } }) });
    return true;
  };
  // The visible text is just a question mark, so the label is what tells a screen reader where the
  // button leads.
  const help = (
    <Touchable accessibilityRole="button" accessibilityLabel={t('btn_help_centre')} onPress={() => void SuperRouteNavigator.navigate(getHelpCenterUrl())} style={styles.help}>
      <Text style={styles.helpText}>?</Text>
    </Touchable>
  );
  // The limit card comes first in both cases. The calculator's amount and tenor travel as
  // initAmount and initTenor, and the navigation promise is returned to the calculator. The empty
  // view at the end leaves 24 points below the last card, as the bottom safe area is hidden.
  return (
    <Layout title={t('title_korvane_credit')} backIntercept={back} rightItem={help} layoutBackgroundColor={COLORS.BACKGROUND} hideSafeAreaBottom>
      <SafeLinearGradient colors={[COLORS.PRIMARY, 'rgba(234, 95, 0, 0)']} style={styles.gradient} />
      <ScrollView contentContainerStyle={styles.content}>
        {renderLoanHomeCard('CreditLimitCard', { loanUsedBefore: used, loanData: data })}
        {used ? (
          <>
            {renderLoanHomeCard('LoanHomeCard', { data, trackerData })}
            <UpcomingRepaymentsCard rootTag={rootTag} trackerData={trackerData} />
            {renderLoanHomeCard('MyLoansCard', { rootTag, trackerData })}
          </>
        ) : (
          <SimulationEntry
            isPending={false}
            applyBtnTextKey="btn_apply_loan_now"
            trackerData={{ operation: 'click', ...CALCULATOR }}
            onLayout={() => void tracker({ operation: 'impression', ...CALCULATOR })}
            onApplyLoan={(amount, tenor) => SuperRouteNavigator.navigate({ path: LOAN_PATHS.WITHDRAW_INPUT_AMOUNT, params: { initAmount: amount, initTenor: tenor } })}
          />
        )}
        <View style={styles.end} />
      </ScrollView>
    </Layout>
  );
}
LoanHome.displayName = 'LoanHome';

const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 240 },
  content: { paddingTop: 12 },
  help: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: COLORS.TEXT_PRIMARY, alignItems: 'center', justifyContent: 'center' },
  helpText: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  end: { height: 24 },
});
