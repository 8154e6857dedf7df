/*
 * Draws the explanatory text for a dormant account according to the kind of notice: failed,
 * pending, or anything else as the general advice. The failed notice lists its reject reasons
 * between two paragraphs, while the others are a box with two bullets. Rich texts that carry the
 * help link receive the shared FAQ handlers, which lead to openDormantFaq. That function reads the
 * article id at the moment of the tap and goes through the router, with a navigator push as
 * fallback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, CONFIGURE_KEY, DynamicConfigRegistry, getCurrentNavigator, useI18n } from '@pelmora-rn/core';
import { RichText, SuperRouteNavigator, getHelpCenterUrl } from '@pelmora-rn/common';
import type { DormantNoticeKind } from '../../typing/dormant';

export interface TipsProps {
  type: DormantNoticeKind;
  rejectReasons?: string[];
}

/** Opens the dormant-account help article, or the help centre's home without an id. */
export function openDormantFaq(): void {
  // The || turns a missing id and an empty string alike into 0, which stands for "no article".
  const id = DynamicConfigRegistry.getSync<string | number>(CONFIGURE_KEY.dormantReactiveFAQId) || 0;
  const url = getHelpCenterUrl(id);
  void SuperRouteNavigator.jumpWithFallback(url, () => getCurrentNavigator()?.pushString({ url }));
}

/**
 * The key toTos is the name under which RichText is given the handler; one object at module level
 * serves every render.
 */
const FAQ = { toTos: openDormantFaq };

function Item({ children }: { children: ReactNode }) {
  return (
    <View style={styles.item}>
      <Text style={styles.bullet}>•</Text>
      <View style={styles.itemBody}>{children}</View>
    </View>
  );
}

/**
 * Each reject code serves as React key and as the end of a text key, so codes must be unique
 * within the list: "A1" looks up error_pr_failed_A1. Left out, the list is empty and the box has
 * no bullets.
 */
export function Tips({ type, rejectReasons = [] }: TipsProps) {
  const { t } = useI18n();
  if (type === 'fail') {
    return (
      <View>
        <Text style={styles.text}>{t('subtitle_dormant_acct_review_failed')}</Text>
        <View style={styles.box}>
          {rejectReasons.map((code) => (
            <Item key={code}>
              <Text style={[styles.text, styles.reason]}>{t(`error_pr_failed_${code}`)}</Text>
            </Item>
          ))}
        </View>
        <RichText text={t('desc_dormant_acct_review_failed')} props={FAQ} />
      </View>
    );
  }
  // Any type other than "fail" and "pending" lands in the last branch, so a new kind would show
  // the general advice until it gets its own.
  return (
    <View style={styles.box}>
      {type === 'pending' ? (
        <>
          <Item>
            <RichText text={t('desc_dormant_acct_under_reivew_1')} props={FAQ} />
          </Item>
          <Item>
            <RichText text={t('desc_dormant_acct_under_reivew_2')} />
          </Item>
        </>
      ) : (
        <>
          <Item>
            <RichText text={t('desc_dormant_acct_1')} props={FAQ} />
          </Item>
          <Item>
            <Text style={styles.text}>{t('desc_dormant_acct_2')}</Text>
          </Item>
        </>
      )}
    </View>
  );
}
Tips.displayName = 'Tips';

const styles = StyleSheet.create({
  box: { backgroundColor: '#F5F6F8', borderRadius: 8, padding: 12, marginVertical: 12 },
  item: { flexDirection: 'row', marginVertical: 4 },
  bullet: { width: 14, fontSize: 14, lineHeight: 20 },
  itemBody: { flex: 1 },
  text: { fontSize: 14, lineHeight: 20 },
  reason: { color: COLORS.PRIMARY },
});
