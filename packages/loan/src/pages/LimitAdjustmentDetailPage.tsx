/*
 * Draws a credit limit change entirely from the route params. The adjustment value selects an
 * entry of DIRECTIONS, which supplies the image, label, amount format, colour and description of
 * the header. An unknown or missing direction drops that header and leaves the title and the
 * payment tips. Missing or unreadable values turn into placeholder text, so the page still draws.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Layout, RichText, formatCurrency, getFormattedTime, withTracker } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { FORMAT_LOAN_DATE, LimitAdjustmentType } from '../constants/loanConstants';
import { LIMIT_IMAGES } from '../constants/limitImages';
import { LOAN_PAGES } from '../constants/pages';
import { PageContainer, type LoanPageProps } from '../utils/PageContainer';

/**
 * Each field may be absent, and the page has to render even with none of them.
 */
export interface LimitAdjustmentParams {
  adjustment?: string;
  amount?: string;
  oldLimit?: string;
  newLimit?: string;
  updateTime?: string | number;
}

/**
 * Shared by the increased amount and the tip icons.
 */
const ORANGE = '#EA5F00';

/**
 * Keyed by the adjustment values. A further direction needs an entry here and also a place in the
 * comparisons inside the component.
 */
const DIRECTIONS = {
  [LimitAdjustmentType.Increased]: {
    image: LIMIT_IMAGES.limitAdjustUpImgLink,
    label: 'label_increased_amount',
    // The sign is part of the text: '10000' becomes '+ PHP 10,000.00'.
    amount: (amount?: string) => `+ ${formatCurrency(amount)}`,
    amountColor: ORANGE,
    description: 'desc_loan_limit_up',
  },
  [LimitAdjustmentType.Decreased]: {
    image: LIMIT_IMAGES.limitAdjustDownImgLink,
    label: 'label_decreased_amount',
    // No minus sign is added: '20000' reads 'PHP 20,000.00', and the label and colour tell that
    // the limit went down.
    amount: (amount?: string) => formatCurrency(amount),
    amountColor: COLORS.TEXT_SECONDARY,
    description: 'desc_loan_limit_down',
  },
} as const;

/**
 * The title doubles as the React key, so it must be unique among the tips.
 */
const TIPS = [
  { icon: '\u23F1', title: 'text_tip_pay_on_time', text: 'desc_tip_pay_on_time' },
  { icon: '\u25A4', title: 'text_tip_keep_using', text: 'desc_tip_keep_using' },
] as const;

/**
 * Gives '' when there is no time, which leaves the date in the description blank. The checks are
 * explicit because 0 is a valid time and would be lost in a plain truth test.
 */
function changeDate(updateTime: LimitAdjustmentParams['updateTime']): string {
  if (updateTime === undefined || updateTime === null || updateTime === '') return '';
  // A value the formatter throws on costs the description its date, not the whole page.
  try {
    return getFormattedTime(updateTime, FORMAT_LOAN_DATE);
  } catch {
    return '';
  }
}

/** What changed in the credit limit, as the card that opened the page passed it; no request. */
export function LimitAdjustmentDetail({ propsData }: LoanPageProps<LimitAdjustmentParams>) {
  const { t } = useI18n();
  // Opening without params leaves all five undefined, so just the tips appear. The description's
  // limits are formatted without the currency, '40000' as 40,000.00, and absent ones read '--'.
  const { adjustment, amount, oldLimit, newLimit, updateTime } = propsData ?? {};
  // Comparing first narrows the type for the lookup, and keeps an arbitrary string such as
  // 'RAISED' from being used as a key.
  const direction = adjustment === LimitAdjustmentType.Increased || adjustment === LimitAdjustmentType.Decreased ? DIRECTIONS[adjustment] : undefined;
  // Decided apart from direction: whatever is not an increase, a missing value included, gets the
  // lowered title.
  const title = adjustment === LimitAdjustmentType.Increased ? t('title_loan_limit_up') : t('title_loan_limit_down');
  return (
    <Layout title={title} layoutBackgroundColor={COLORS.BACKGROUND}>
      <ScrollView>
        {direction ? (
          <View style={styles.header} testID="limit_adjustment_header">
            <Image source={{ uri: direction.image, width: 80, height: 80 }} style={styles.image} />
            <Text style={styles.label}>{t(direction.label)}</Text>
            <Text style={[styles.amount, { color: direction.amountColor }]}>{direction.amount(amount)}</Text>
            <RichText
              style={styles.description}
              text={t(direction.description, {
                oldLimit: formatCurrency(oldLimit, false),
                newLimit: formatCurrency(newLimit, false),
                date: changeDate(updateTime),
              })}
            />
          </View>
        ) : null}
        <Text style={styles.sectionTitle}>{t('tips_loan_limit')}</Text>
        <View style={styles.tips}>
          {TIPS.map((tip) => (
            <View key={tip.title} style={styles.tip}>
              <Text style={styles.tipIcon}>{tip.icon}</Text>
              <View style={styles.tipBody}>
                <Text style={styles.tipTitle}>{t(tip.title)}</Text>
                <Text style={styles.tipText}>{t(tip.text)}</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: COLORS.WHITE, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  image: { width: 80, height: 80, marginBottom: 12 },
  label: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  amount: { fontSize: 28, fontWeight: '700', marginTop: 4, marginBottom: 12 },
  description: { alignSelf: 'stretch' },
  sectionTitle: { fontSize: 14, color: COLORS.TEXT_TERTIARY, marginTop: 20, marginBottom: 8, marginHorizontal: 16 },
  tips: { backgroundColor: COLORS.WHITE, borderRadius: 8, marginHorizontal: 16, paddingHorizontal: 16 },
  tip: { flexDirection: 'row', paddingVertical: 16 },
  tipIcon: { fontSize: 20, color: ORANGE, width: 32 },
  tipBody: { flex: 1 },
  tipTitle: { fontSize: 14, fontWeight: '500', color: COLORS.TEXT_PRIMARY, marginBottom: 4 },
  tipText: { fontSize: 12, color: COLORS.TEXT_TERTIARY },
});

PageContainer(LOAN_PAGES.LOAN_LIMIT_ADJUSTMENT_DETAIL, withTracker<LoanPageProps>({})(LimitAdjustmentDetail), { needLogin: true, needOnBoard: true });
