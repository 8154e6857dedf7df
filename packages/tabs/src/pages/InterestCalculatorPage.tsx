/*
 * Shows the yearly interest rate and lets the user type a balance whose interest is estimated. Two
 * values are kept apart: the field's text, which follows each keystroke, and the committed amount,
 * which changes only after the field is left with an amount within the cap. InterestEarnings
 * receives only the committed one, so typing alone does not change what it estimates. The rate is
 * loaded separately, once per mount, and is used only for display.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import Decimal from 'decimal.js';
import { formatDecimalText, getDynamicInputTextStyle } from '@korvane/host-bridge';
import { COLORS, CONFIGURE_KEY, DynamicConfigRegistry, FONT_MEDIUM, showError, useI18n } from '@pelmora-rn/core';
import { CommonImages, InputAmountComponent, Layout, SecureText, Touchable, filterNaN, formatCurrency, hitSlopCompute } from '@pelmora-rn/common';
import { TabsImages } from '../assets/images';
import { InterestEarnings } from '../components/Interest/InterestEarnings';
import { TierDialogue } from '../components/Interest/TierDialogue';
import { getInterestRate } from '../services/interest';

const INFO_SLOP = hitSlopCompute(16, 16);
// the amount field's own size, shrunk only when the text would not fit
const INPUT_FONT = { fontSize: 32, minFontSize: 16 };
/**
 * Reads the value at the moment of the call and subscribes to nothing, so a changed setting is
 * seen at the next read. The comma in <T,> keeps a .tsx file from reading the type parameter as a
 * JSX tag.
 */
const config = <T,>(key: string) => DynamicConfigRegistry.getSync<T>(key);

/**
 * Does not throw on text that is no number: an empty text, "abc" or "1,000" all count as 0.
 */
const decimalOf = (text: string): Decimal => {
  try {
    return new Decimal(text === '' ? 0 : text);
  } catch {
    return new Decimal(0);
  }
};

/** The cap check on a decimal text: the message to show, or "" when the amount passes. */
export function capMessage(value: string, t: (key: string, params?: Record<string, unknown>) => string): string {
  // A cap that is missing or no number counts as 0, and then every amount above 0 gets the
  // message.
  const cap = String(config<string>(CONFIGURE_KEY.interestCapValue) ?? '');
  // The cap itself passes. The comparison is made in decimals: with a cap of 999999999999, that
  // amount is accepted and 999999999999.99 is not.
  if (decimalOf(value).lte(decimalOf(cap))) return '';
  return t('error_interest_calculator_max_amount', { max_amount: formatCurrency(cap, true) });
}

/**
 * A lone "." is not yet a number, so it is kept as an empty field.
 */
const clean = (text: string): string => {
  const value = filterNaN(text);
  return value === '.' ? '' : value;
};

/**
 * Formatting first gives the default its two decimals, and filterNaN then brings it back to plain
 * number text: "100000" is sent as 100000.00. Without a configured default the field starts empty.
 */
function openingAmount(): string {
  const initial = config<string>(CONFIGURE_KEY.interestDefaultValue);
  return initial ? filterNaN(formatCurrency(initial, false)) : '';
}

/** The calculator: a balance typed in, the day, month and year interest estimated by the back end. */
export function InterestCalculator() {
  const { t } = useI18n();
  const [realRate, setRealRate] = useState('');
  // the configured default fills the field and starts the first calculation
  const [opening] = useState(openingAmount);
  const [fieldValue, setFieldValue] = useState(opening);
  // The committed amount. It starts equal to the field and from then on is set only in onBlur:
  // typing 1234.5 changes the field several times but commits once.
  const [amount, setAmount] = useState(opening);
  const [errorMsg, setErrorMsg] = useState('');
  const [tierShown, setTierShown] = useState(false);
  // Only an explicit false hides the tier icon; a missing setting shows it.
  const showTier = config<boolean>(CONFIGURE_KEY.showTierInterest) !== false;

  useEffect(() => {
    // An answer without a text rate, like a failed request, leaves the rate empty and the line
    // shows "--%". The calculator itself works on without it.
    getInterestRate()
      .then((answer) => setRealRate(typeof answer?.realRate === 'string' ? answer.realRate : ''))
      .catch((error: unknown) => showError(error));
  }, []);

  const onChange = (text: string) => {
    const value = clean(text);
    // Text above the cap is still kept in the field, next to its message, so that the user can
    // correct it.
    setFieldValue(value);
    setErrorMsg(capMessage(value, t));
  };
  // the field reports its value 300 ms after it was left
  const onBlur = (text: string) => {
    const value = clean(text);
    const message = capMessage(value, t);
    setErrorMsg(message);
    // A refused amount leaves the last accepted one in place, and its estimates with it. An empty
    // field counts as 0 in the cap check, so it is committed as an empty amount.
    if (message === '') setAmount(value);
  };

  const rate = `${realRate ? formatDecimalText(realRate) : '--'}%`;
  // Measured on the formatted text, because the separators take up width too, and worked out at
  // each render so that the size follows the typing.
  const inputStyle = getDynamicInputTextStyle(formatCurrency(fieldValue, false, ''), Dimensions.get('window').width - 132, INPUT_FONT);
  return (
    <Layout title={t('title_interest_calcalator')} hasShadow>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          <Image source={CommonImages.logo} style={styles.logo} />
          <SecureText style={styles.header}>{t('text_interest_earning_header')}</SecureText>
        </View>
        <View style={styles.rateLine}>
          <SecureText style={styles.rate}>{t('text_annual_interest', { rate })}</SecureText>
          {showTier ? (
            <Touchable onPress={() => setTierShown(true)} hitSlop={INFO_SLOP} accessibilityRole="button" accessibilityLabel={t('title_tier_interest_rate')}>
              <Image source={TabsImages.info} style={styles.info} />
            </Touchable>
          ) : null}
        </View>
        <View style={styles.input}>
          <SecureText style={styles.inputLabel}>{t('label_input_balance_to_simulate')}</SecureText>
          <InputAmountComponent
            value={fieldValue}
            maxLength={15}
            showClearButton
            errorMsg={errorMsg}
            onChange={onChange}
            onBlur={onBlur}
            inputStyle={inputStyle}
            accessibilityLabel={t('label_input_balance_to_simulate')}
          />
        </View>
        <InterestEarnings amount={amount} />
      </ScrollView>
      <TierDialogue visible={tierShown} onClose={() => setTierShown(false)} />
    </Layout>
  );
}

/**
 * Declared below the component, which is fine because it is read only when the component renders,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  head: { alignItems: 'center' },
  logo: { width: 80, height: 80 },
  header: { ...FONT_MEDIUM, marginTop: 8, fontSize: 16, textAlign: 'center', color: COLORS.TEXT_PRIMARY },
  rateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  rate: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  info: { width: 16, height: 16, marginLeft: 4 },
  input: { marginTop: 20, backgroundColor: COLORS.WHITE, borderRadius: 8, paddingTop: 16, paddingLeft: 16 },
  inputLabel: { fontSize: 14, color: COLORS.TEXT_SECONDARY, marginBottom: 8 },
});

export default InterestCalculator;
