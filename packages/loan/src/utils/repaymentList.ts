/**
 * Groups a repayment schedule into one section per year, each with the total the answer gives for
 * it. Totals are first indexed by year, then a single pass over the plans opens or extends
 * sections, so a year with a total but no plans yields none.
 */
export interface RepaymentPlan {
  repayDate?: string;
  upcomingOutstandingAmount?: string;
  [field: string]: unknown;
}
export interface RepaymentYearSection {
  year: string;
  totalAmount?: string;
  data: RepaymentPlan[];
}
interface ScheduleAnswer {
  yearAmtList?: unknown;
  repayPlanList?: unknown;
}

/** The schedule by year, years ascending; a year's plans keep the answer's order wherever they stood. */
export function transformRepaymentList(answer: ScheduleAnswer | null | undefined): RepaymentYearSection[] {
  const plans = answer?.repayPlanList;
  if (!Array.isArray(plans) || plans.length === 0) return [];
  const totals = new Map<string, string | undefined>();
  for (const entry of Array.isArray(answer?.yearAmtList) ? (answer!.yearAmtList as { year?: unknown; amt?: string }[]) : []) {
    // Years are keyed as text, so 2027 and "2027" meet the same plans; a repeated year keeps its
    // last amount.
    if (entry && entry.year !== undefined) totals.set(String(entry.year), entry.amt);
  }
  const sections = new Map<string, RepaymentYearSection>();
  for (const plan of plans as RepaymentPlan[]) {
    // The first four characters are the year: "20270210" gives "2027".
    const year = String(plan?.repayDate ?? '').slice(0, 4);
    const section = sections.get(year);
    if (section) section.data.push(plan);
    else sections.set(year, { year, totalAmount: totals.get(year), data: [plan] });
  }
  return [...sections.values()].sort((a, b) => Number(a.year) - Number(b.year));
}
