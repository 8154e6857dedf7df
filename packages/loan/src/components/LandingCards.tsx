/*
 * Holds the sections below the offer on the loan landing page. The two lists share one hook that
 * turns a single translated text into rows, and differ in the mark before each row: a dot or a
 * number. The other two are a link to the questions page, whose address is worked out on press,
 * and a closing line of small print.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SecureText, SuperRouteNavigator, Touchable, getMicrositePageUrl } from '@pelmora-rn/common';
import { COLORS, CONFIGURE_KEY, DynamicConfigRegistry, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { getDisplayList } from '../utils/loanUtils';
import { HomepageCard } from './HomepageCard';

/** A translated list text as its rows; each row may itself be a key. */
function useRows(key: string) {
  const { t } = useI18n();
  // t runs twice: once on the list key to get the text that is cut into rows, then on each row's
  // text. The spread keeps the row's key, which the lists use as their React key.
  return getDisplayList(t(key)).map((row) => ({ ...row, text: t(row.text) }));
}

/** What the credit line offers, one bulleted line each. */
export function Benefits() {
  const { t } = useI18n();
  // useRows calls a hook from inside the JSX, so it must run on every render; moving it behind a
  // condition would break React's hook order.
  return (
    <HomepageCard wrapStyle={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('text_benefits')}
      </Text>
      {useRows('text_credit_benefits_list').map((row) => (
        <View key={row.key} style={styles.row}>
          <View style={styles.dot} />
          <SecureText style={styles.text}>{row.text}</SecureText>
        </View>
      ))}
    </HomepageCard>
  );
}

/** The steps to a credit line, numbered from 1. */
export function HowItWorks() {
  const { t } = useI18n();
  // The number comes from the row's place in the list, so the first row, index 0, shows 1, and
  // reordering the text renumbers the steps.
  return (
    <HomepageCard wrapStyle={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('text_how_it_works')}
      </Text>
      {useRows('text_credit_how_it_works_steps').map((row, index) => (
        <View key={row.key} style={styles.row}>
          <View style={styles.number}>
            <Text style={styles.numberText}>{index + 1}</Text>
          </View>
          <SecureText style={styles.text}>{row.text}</SecureText>
        </View>
      ))}
    </HomepageCard>
  );
}

/** Opens the loan questions and answers of the micro-site. */
export function FAQEntry() {
  const { t } = useI18n();
  const open = () => {
    // Read on press and not on render, so the page id is the one configured at that moment.
    const id = DynamicConfigRegistry.getSync(CONFIGURE_KEY.loanOnboardingFaqPageId) as string;
    void SuperRouteNavigator.navigate(getMicrositePageUrl(id));
  };
  // The tick and the arrow are hidden from screen readers, which leaves the translated text to
  // name the button.
  return (
    <HomepageCard>
      <Touchable accessibilityRole="button" onPress={open} style={styles.entry}>
        <Text aria-hidden style={styles.eligibility}>✓</Text>
        <SecureText style={[styles.text, styles.grow]}>{t('text_find_out_more')}</SecureText>
        <Text aria-hidden style={styles.arrow}>›</Text>
      </Touchable>
    </HomepageCard>
  );
}

/** The bank's line at the foot of the landing page. */
export function Declaration() {
  const { t } = useI18n();
  return (
    <View style={styles.declaration}>
      <View style={styles.logo} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.logoText}>K</Text>
      </View>
      <SecureText style={styles.disclaimer}>{t('text_korvane_discliamer')}</SecureText>
    </View>
  );
}

/**
 * The dot is centred on the first text line: 7 above it plus half its height of 6 makes 10, half
 * the line height of 20. Changing the text's line height means changing that margin. The round
 * marks have a radius of half their side, as 18 and 9.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  title: { textAlign: 'center', fontSize: 16, lineHeight: 22, marginBottom: 12, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7, marginRight: 8, backgroundColor: COLORS.PRIMARY },
  number: { width: 18, height: 18, borderRadius: 9, marginRight: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.PRIMARY },
  numberText: { fontSize: 11, color: COLORS.WHITE, ...FONT_MEDIUM },
  text: { flex: 1, fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY },
  grow: { marginHorizontal: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  eligibility: { fontSize: 18, color: COLORS.PRIMARY },
  arrow: { fontSize: 18, color: COLORS.TEXT_TERTIARY },
  declaration: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 24 },
  logo: { width: 32, height: 32, borderRadius: 16, marginRight: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.PRIMARY },
  logoText: { color: COLORS.WHITE, ...FONT_MEDIUM },
  disclaimer: { flex: 1, fontSize: 11, lineHeight: 16, color: COLORS.TEXT_TERTIARY },
});

