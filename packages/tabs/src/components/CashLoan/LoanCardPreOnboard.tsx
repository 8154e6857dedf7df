/*
 * Draws the credit line for a user without a loan account, by the stage getPreOnboardType reads
 * from the eKYC record. An application under review becomes a single row that opens its result; a
 * created one offers to resume, and every other stage offers to apply. Within each card the title
 * and the button share one handler, so they cannot lead to different pages.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useI18n } from '@pelmora-rn/core';
import { AdaptiveButton, Button, ELoanPreOnboardSubStatus as Pre, LoanLimitPanel, TitledPanel, getPreOnboardType } from '@pelmora-rn/common';
import type { LoanEkycStatus } from '@pelmora-rn/common';
import { TabsImages } from '../../assets/images';
import { loanNavigate } from './loanNavigate';

/** The application under review: one row leading to its result. */
export function LoanCardViewResultItem({ applicationId }: { applicationId?: string }) {
  const { t } = useI18n();
  // A missing applicationId is undefined here and is left out of the link by loanNavigate.
  const open = () => loanNavigate('/loan/apply/result', { applicationId }, { disableGestures: 1 });
  return (
    <TitledPanel title={t('title_korvane_credit')} onPressTitle={open}>
      <View style={styles.row}>
        <Image source={TabsImages.info} style={styles.icon} />
        <Text style={styles.text}>{t('desc_korvane_credit_application_under_review')}</Text>
        <Button accessibilityRole="button" accessibilityLabel={t('btn_korvane_credit_view')} text={t('btn_korvane_credit_view')} fill="outline" size="small" onPress={open} />
      </View>
    </TitledPanel>
  );
}

/** The credit line before onboarding: apply, resume, or the application under review. */
export function LoanCardPreOnboard({ ekycRsp, loanLimit }: { ekycRsp?: LoanEkycStatus | null; loanLimit?: string }) {
  const { t } = useI18n();
  const type = getPreOnboardType(ekycRsp);
  if (type === Pre.PRE_EKYC_UNDER_REVIEW) return <LoanCardViewResultItem applicationId={ekycRsp?.applicationId} />;
  // One flag picks both the button text and the target page, which keeps the two in step.
  const created = type === Pre.PRE_EKYC_CREATED;
  // Resuming spreads the eKYC fields flat into the parameters, while applying nests the whole
  // record under loanEkycStatus; a page reading one shape will not find the other. The false in
  // accountExists still reaches the homepage, since loanNavigate drops only undefined, null, empty
  // strings and empty objects.
  const go = () =>
    created ? loanNavigate('/loan/goEkyc', { ...(ekycRsp ?? {}) }) : loanNavigate('/loan/enterHomepage', { accountExists: false, loanEkycStatus: ekycRsp ?? undefined });
  return (
    <LoanLimitPanel
      title={t('title_korvane_credit')}
      showHeaderTag
      onPressTitle={go}
      onPressContent={go}
      contentTitle={t('label_korvane_credit_onboarding')}
      loanLimit={loanLimit as never}
      bottomTags={[t('tag_korvane_credit_1'), t('tag_korvane_credit_2')]}
      rightItem={<AdaptiveButton text={t(created ? 'btn_korvane_credit_resume' : 'btn_korvane_credit_apply')} onPress={go} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  icon: { width: 20, height: 20, marginRight: 8 },
  text: { flex: 1, fontSize: 14, marginRight: 8 },
});
