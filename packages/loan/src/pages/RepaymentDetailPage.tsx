/*
 * Chooses between the current bill and the bill of a future date from the type in the page's
 * params, and hands those params on to the chosen component.
 */
import { Layout } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { CurrentRepaymentDetail } from '../components/CurrentRepaymentDetail';
import { UpcomingRepaymentDetail, type UpcomingRepaymentDetailProps } from '../components/UpcomingRepaymentDetail';
import { LOAN_PAGES } from '../constants/pages';
import { PageContainer, type LoanPageProps } from '../utils/PageContainer';

export interface RepaymentDetailParams {
  type?: string;
  initialAmt?: string;
  initialDueDate?: string;
  [field: string]: unknown;
}

/** One bill of the credit line: the current one ("current"), or what is due on one future date. */
export function RepaymentDetail({ propsData }: LoanPageProps<RepaymentDetailParams | undefined>) {
  const { t } = useI18n();
  // Opening the page without params is allowed and leads to the upcoming detail.
  const params = propsData ?? {};
  // Exact match: "x", an empty type or none at all falls through to the upcoming body.
  const current = params.type === 'current';
  // Title and body hang on the same flag, so they cannot disagree.
  return (
    <Layout title={t(current ? 'text_normal_repay_page_title' : 'text_repayment_schedule_detail')} hasShadow layoutBackgroundColor={COLORS.SECTION_BG}>
      {current ? <CurrentRepaymentDetail {...params} /> : <UpcomingRepaymentDetail {...(params as UpcomingRepaymentDetailProps)} />}
    </Layout>
  );
}

PageContainer(LOAN_PAGES.LOAN_REPAYMENT_DETAIL, RepaymentDetail, { needLogin: true, needOnBoard: true });
