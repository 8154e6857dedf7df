/*
 * Shows why a periodic review did not go through, with optional reasons and up to two buttons. The
 * failure type selects the texts and whether rejection codes are listed, and showGotIt affects
 * both the description and the buttons. The layout borrows the submitted panel's styles, so a
 * change there moves this panel too.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { EkycImages } from '../assets/images';
import { panelStyles } from './Submitted';

/** Why the failed panel shows: filing the ticket failed, or the bank rejected the review. */
export const EFailedType = { SUBMIT: 1, REVIEW: 2 } as const;

const MAX_REASONS = 3;

export interface FailedProps {
  failedType?: number;
  /**
   * Codes, not texts: a shown code is appended to error_pr_failed_ to form its translation key and
   * is also the React key, so the shown ones must be unique.
   */
  rejectReasons?: readonly string[] | null;
  showResubmit?: boolean;
  onResubmit?: () => unknown;
  showGotIt?: boolean;
  onGotIt?: () => unknown;
}

/** The title and description keys of the failed panel. */
export function failedTexts(failedType: unknown, showGotIt: boolean | undefined): { title: string; desc: string } {
  if (failedType === EFailedType.SUBMIT) {
    // The same flag that shows the got it button picks the text here; without it the after_d60
    // wording is used.
    return { title: 'header_periodic_review_submission_failed', desc: showGotIt ? 'desc_periodic_review_submission_failed' : 'desc_periodic_review_submission_failed_after_d60' };
  }
  // Any type other than SUBMIT lands here, undefined included, though the list of reasons needs
  // REVIEW exactly.
  return { title: 'text_periodic_review_failed', desc: 'desc_periodic_review_failed' };
}

/** Filing the ticket failed, or the review was rejected with its reasons. */
export function Failed({ failedType, rejectReasons, showResubmit = true, onResubmit, showGotIt, onGotIt }: FailedProps) {
  const { t } = useI18n();
  const { title, desc } = failedTexts(failedType, showGotIt);
  // Null, a non-array or another failure type gives an empty list, which hides the block; five
  // codes are cut to the first three.
  const reasons = failedType === EFailedType.REVIEW && Array.isArray(rejectReasons) ? rejectReasons.slice(0, MAX_REASONS) : [];
  // Got it is solid when alone and has no fill beside resubmit; with neither flag set the bottom
  // bar isn't rendered.
  return (
    <View style={panelStyles.fill}>
      <ScrollView style={panelStyles.fill} contentContainerStyle={panelStyles.content}>
        <Image source={EkycImages.review_failed} style={panelStyles.picture} accessibilityIgnoresInvertColors />
        <Text accessibilityRole="header" style={panelStyles.title}>
          {t(title)}
        </Text>
        <Text style={[panelStyles.descText, styles.desc]}>{t(desc)}</Text>
        {reasons.length > 0 ? (
          <View style={styles.reasons}>
            {reasons.map((code) => (
              <Text key={code} style={styles.reason}>
                {`• ${t(`error_pr_failed_${code}`)}`}
              </Text>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {showGotIt || showResubmit ? (
        <View style={panelStyles.bottom}>
          {showGotIt ? (
            <Button size="large" fill={showResubmit ? 'none' : 'solid'} accessibilityRole="button" accessibilityLabel={t('btn_got_it')} text={t('btn_got_it')} onPress={onGotIt} />
          ) : null}
          {showResubmit ? <Button size="large" accessibilityRole="button" accessibilityLabel={t('btn_resubmit_pr')} text={t('btn_resubmit_pr')} onPress={onResubmit} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  desc: { marginTop: 12 },
  reasons: { marginTop: 16, alignSelf: 'stretch' },
  reason: { color: COLORS.TEXT_ORANGE, fontSize: 14, lineHeight: 20, textAlign: 'left' },
});
