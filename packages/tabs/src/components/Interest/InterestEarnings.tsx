/*
 * Asks the service for the interest on an amount over a list of day counts and draws one row per
 * day count. An effect sends the request when the amount or the list changes; the answer is sorted
 * into list order, kept in state and matched to the rows by position. The same answer sets one
 * font size for all the amounts, taken from the longest. A failed request leaves that state alone
 * and goes to the shared error handler.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDecimalText, getFontSizeByLength } from '@korvane/host-bridge';
import { COLORS, CONFIGURE_KEY, DynamicConfigRegistry, FONT_MEDIUM, showError, useI18n, useNavigator } from '@pelmora-rn/core';
import { CURRENCY_SIGN, SecureText, SuperRouteNavigator, Touchable, formatCurrency, getHelpCenterUrl } from '@pelmora-rn/common';
import { calculateInterest } from '../../services/interest';
import type { InterestCalculationAnswer } from '../../services/interest';

export interface DayEntry {
  label: string;
  value: string;
}

/**
 * The amount is decimal text, and '' means there is nothing to calculate. dayList is an effect
 * dependency, so a caller that builds a new array on each render causes a new request each time.
 */
export interface InterestEarningsProps {
  amount: string;
  dayList?: readonly DayEntry[];
}

type InterestEntry = NonNullable<InterestCalculationAnswer['interestList']>[number];

/**
 * Kept at module level so the default has one identity across renders and does not restart the
 * effect. Labels are translation keys; values are days as text.
 */
export const DEFAULT_DAY_LIST: readonly DayEntry[] = [
  { label: 'label_interest_day', value: '1' },
  { label: 'label_interest_month', value: '30' },
  { label: 'label_interest_year', value: '365' },
];

/**
 * Despite its name, maxDigits is compared with the whole text length, decimal point included:
 * 123456789.01 counts as 12 and takes size 19. The length is that of the raw answer, before
 * currency formatting.
 */
export const AMOUNT_FONT_RULES = [
  { maxDigits: 11, fontSize: 24 },
  { maxDigits: 13, fontSize: 19 },
  { maxDigits: 15, fontSize: 16 },
];

const LENGTH_RULES = AMOUNT_FONT_RULES.map(({ maxDigits, fontSize }) => ({ maxLength: maxDigits, fontSize }));

/**
 * Rejects a missing entry, an amount that is not a string and ''. The text "0.00" passes and is
 * drawn as an amount. The type guard lets both callers read estInterestAmt as a string.
 */
const hasAmount = (entry: InterestEntry | undefined): entry is InterestEntry & { estInterestAmt: string } =>
  typeof entry?.estInterestAmt === 'string' && entry.estInterestAmt !== '';

/** The estimated interest on the committed amount for each number of days. */
export function InterestEarnings({ amount, dayList = DEFAULT_DAY_LIST }: InterestEarningsProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const [list, setList] = useState<InterestEntry[]>([]);
  const [fontSize, setFontSize] = useState(24);

  useEffect(() => {
    // An empty amount sends nothing and leaves the current rows and font size in place.
    if (!amount) return;
    // The index sent with each day count is its position in dayList; the answer carries it back,
    // which ties a result to its row.
    const body = { tranAmt: formatDecimalText(amount), dayList: dayList.map((entry, index) => ({ index: String(index), day: entry.value })) };
    // answers may overlap: the last to arrive is shown
    calculateInterest(body)
      .then((answer) => {
        // The spread copies the list, so sorting does not change the answer itself, and anything
        // but an array counts as empty. Indexes compare as numbers, so "10" comes after "2", which
        // it would not as text.
        const sorted = [...(Array.isArray(answer?.interestList) ? answer.interestList : [])].sort((a, b) => Number(a?.index) - Number(b?.index));
        setList(sorted);
        const lengths = sorted.filter(hasAmount).map((entry) => entry.estInterestAmt.length);
        // Math.max of no values is -Infinity, so an answer without amounts keeps the previous
        // size.
        if (lengths.length > 0) setFontSize(getFontSizeByLength(Math.max(...lengths), LENGTH_RULES));
      })
      // the rows keep what they showed; the shared handler tells the customer
      .catch((error: unknown) => showError(error));
  }, [amount, dayList]);

  const openFaq = useCallback(async () => {
    // Read at the press and not at render, so a configuration that arrives later still counts.
    const id = DynamicConfigRegistry.getSync<string>(CONFIGURE_KEY.interestFaqId);
    const url = getHelpCenterUrl(id);
    // The fallback opens the same address through this page's own navigator.
    await SuperRouteNavigator.jumpWithFallback(url, () => navigator.pushString({ url }));
  }, [navigator]);

  return (
    <View style={styles.box} testID="interest-earnings">
      <SecureText style={styles.title}>{t('title_interest_earnings')}</SecureText>
      <View style={styles.tipLine}>
        <SecureText style={styles.tip}>
          {t('tip_interest_earnings')}{' '}
          <Touchable touch="opacity" antiShakeTime="promise" onPress={openFaq} accessibilityRole="link" accessibilityLabel={t('tip_learn_more')}>
            <SecureText style={styles.link}>{t('tip_learn_more')}</SecureText>
          </Touchable>
        </SecureText>
      </View>
      {dayList.map((entry, index) => {
        // Undefined before the first answer or when the answer is shorter than dayList; hasAmount
        // then selects the not-available text.
        const found = list[index];
        return (
          <View key={`${entry.label}-${index}`} style={styles.row}>
            <SecureText style={styles.label}>{t(entry.label)}</SecureText>
            {hasAmount(found) ? (
              <SecureText style={[styles.amount, { fontSize }]} testID={`interest-amount-${index}`}>
                {`+${CURRENCY_SIGN} ${formatCurrency(found.estInterestAmt, false)}`}
              </SecureText>
            ) : (
              <SecureText style={styles.notAvailable}>{t('text_interest_calculator_interest_not_available')}</SecureText>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 16, marginTop: 16 },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  tipLine: { marginTop: 4, marginBottom: 8 },
  tip: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_SECONDARY },
  link: { fontSize: 12, lineHeight: 16, color: COLORS.BLUE },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  label: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  amount: { ...FONT_MEDIUM, color: COLORS.GREEN },
  notAvailable: { fontSize: 14, color: COLORS.TEXT_PLACEHOLDER },
});

export default InterestEarnings;
