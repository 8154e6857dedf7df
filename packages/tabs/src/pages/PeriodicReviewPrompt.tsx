import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONT_MEDIUM, useI18n, useNavigator } from '@pelmora-rn/core';
import { Button, Layout, SuperRouteNavigator } from '@pelmora-rn/common';
import { bankDateText } from '../utils/bankDate';
import { CONFIRM_PERSONAL_INFO } from '../constants/images';

const PERSONAL_DETAIL_PATH = '/ekyc/personalDetail';
const PERSONAL_DETAIL_PAGE = 'EKYC-PERSONAL-DETAILS';

interface ReviewTexts {
  title: string;
  first: string;
  second: string;
  failed: boolean;
  later: boolean;
}

const TEXTS: Record<string, ReviewTexts> = {
  '1-1': { title: 'title_periodic_review_d75', first: 'desc_periodic_review_d75_1', second: 'desc_periodic_review_d75_1_2', failed: false, later: true },
  '1-2': { title: 'title_periodic_review_failed', first: 'desc_periodic_review_failed_1', second: 'desc_periodic_review_failed_2', failed: true, later: true },
  '1-3': { title: 'title_periodic_review_d60', first: 'desc_periodic_review_d60_1', second: 'desc_periodic_review_d60_1_2', failed: false, later: false },
  '1-4': { title: 'title_periodic_review_failed', first: 'desc_periodic_review_failed_1', second: 'desc_periodic_review_failed_2', failed: true, later: false },
};

/** The review date of the notice; an absent or unreadable one gives the empty text. */
export const reviewDateText = (amlNextReviewDate: unknown): string => bankDateText(amlNextReviewDate);

/** The periodic-review reminder or failure page; it is left only through its buttons. */
export function PeriodicReviewPrompt() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const params = (navigator?.params ?? {}) as { notify?: string; amlNextReviewDate?: string; rejectReasons?: unknown[] };
  const code = params.notify || '1-1';
  const texts = TEXTS[code];
  const date = reviewDateText(params.amlNextReviewDate);
  const reasons = Array.isArray(params.rejectReasons) ? params.rejectReasons.slice(0, 3) : [];

  const confirm = () => {
    const canShowResubmitType = !texts?.failed;
    if (!texts?.later) {
      const next = { onlyAllowRetry: true, canShowResubmitType };
      void SuperRouteNavigator.jumpWithFallback({ path: PERSONAL_DETAIL_PATH, params: next, options: { disableGestures: 1 } }, () =>
        navigator?.push(PERSONAL_DETAIL_PAGE, next, { disableGestures: 1 }, 'ekyc'),
      );
      return;
    }
    void SuperRouteNavigator.jumpWithFallback({ path: PERSONAL_DETAIL_PATH, params: { canShowResubmitType }, options: { popCount: 1 } }, () =>
      navigator?.replace(PERSONAL_DETAIL_PAGE, { canShowResubmitType }, {}, 'ekyc'),
    );
  };

  const bullet = (text: string, key: string, reason = false) => (
    <View style={styles.item} key={key}>
      <Text style={[styles.text, reason && styles.reason]}>•</Text>
      <Text style={[styles.text, styles.itemText, reason && styles.reason]}>{text}</Text>
    </View>
  );

  return (
    <Layout hasNavBar={false} backIntercept={() => true}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {texts ? <Text style={styles.title}>{t(texts.title)}</Text> : null}
        <Image source={{ uri: CONFIRM_PERSONAL_INFO }} style={styles.image} />
        {texts && !texts.failed ? [bullet(t(texts.first, { date }), 'first'), bullet(t(texts.second, { date }), 'second')] : null}
        {texts?.failed ? (
          <>
            <Text style={styles.text}>{t(texts.first)}</Text>
            {reasons.map((reason) => bullet(t(`error_pr_failed_${String(reason)}`), String(reason), true))}
            <Text style={styles.text}>{t(texts.second)}</Text>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        {texts?.later ? <Button accessibilityRole="button" accessibilityLabel={t('btn_do_it_later')} text={t('btn_do_it_later')} fill="none" onPress={() => navigator?.goBack()} /> : null}
        <Button accessibilityRole="button" accessibilityLabel={t('btn_confirm_now')} text={t('btn_confirm_now')} onPress={confirm} />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  title: { ...FONT_MEDIUM, fontSize: 24, lineHeight: 32, marginBottom: 16 },
  image: { width: 160, height: 120, alignSelf: 'center', marginBottom: 16 },
  item: { flexDirection: 'row', marginBottom: 8 },
  itemText: { flex: 1, marginLeft: 6 },
  text: { fontSize: 14, lineHeight: 20, marginBottom: 8 },
  reason: { color: COLORS.TEXT_ORANGE, ...FONT_MEDIUM },
  bottom: { padding: 16, gap: 8 },
});

export default PeriodicReviewPrompt;
