/*
 * Shows a fixed set of card questions with their answers, followed by a link that opens the help
 * centre in the web page. The questions come from translation keys built at load, so the wording
 * lives in the translations and nothing is fetched here.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, useI18n, useNavigator } from '@pelmora-rn/core';
import { Touchable, getHelpCenterUrl, hitSlopCompute } from '@pelmora-rn/common';
import { CardImages } from '../../assets/images/card';

/**
 * For n = 2 this gives card_faq2_question and card_faq2_ans. A further number needs both keys in
 * the translations; the question key also serves as the React key.
 */
const ENTRIES = [1, 2, 3].map((n) => ({ question: `card_faq${n}_question`, answer: `card_faq${n}_ans` }));
const SEE_MORE_HIT_SLOP = hitSlopCompute(80, 20);

/** Three questions about the card and a way to the help centre. */
export function FaqItem() {
  const { t } = useI18n();
  const navigator = useNavigator();
  // The address is asked for at the press, so it is current then. Without a navigator in the
  // context the press does nothing.
  const seeMore = () => navigator?.navigateAppRL('n/app/web', { url: getHelpCenterUrl() });
  return (
    <View style={styles.box}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('header_faq')}
      </Text>
      {ENTRIES.map((entry) => (
        <View key={entry.question} style={styles.entry}>
          <View style={styles.dot} />
          <View style={styles.texts}>
            <Text style={styles.question}>{t(entry.question)}</Text>
            <Text style={styles.answer}>{t(entry.answer)}</Text>
          </View>
        </View>
      ))}
      <Touchable style={styles.more} hitSlop={SEE_MORE_HIT_SLOP} onPress={seeMore} accessibilityRole="link" accessibilityLabel={t('btn_see_more')}>
        <View style={styles.moreRow}>
          <Text style={styles.moreText}>{t('btn_see_more')}</Text>
          <Image source={CardImages.arrow_right} style={styles.arrow} />
        </View>
      </Touchable>
    </View>
  );
}

/**
 * A radius of 3 on a 6 by 6 box makes the dot round, and flex lets long answers wrap beside it.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 24 },
  heading: { fontSize: 16, fontWeight: '600', color: COLORS.TEXT_PRIMARY, marginBottom: 8 },
  entry: { flexDirection: 'row', paddingVertical: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.PRIMARY, marginTop: 6, marginRight: 8 },
  texts: { flex: 1 },
  question: { fontSize: 14, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  answer: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 4 },
  more: { alignSelf: 'center', marginTop: 8 },
  moreRow: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 14, color: COLORS.BLUE },
  arrow: { width: 12, height: 12, marginLeft: 4 },
});

export default FaqItem;
