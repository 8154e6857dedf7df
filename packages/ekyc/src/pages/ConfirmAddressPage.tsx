/*
 * Shows the address from the customer detail it was handed and offers two ways on: replace it on
 * the proof page, or keep it and go to the additional details. Both routes carry the same flow
 * data, picked from the incoming props. Layout styles come from the ID details page, so importing
 * this module also runs that one's container call.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Layout, SecureText } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';
import { PRStepsBar } from '../components/PRStepsBar';
import { EKYC_PAGES, EPageScene } from '../constants';
import { openPage } from '../utils/navigation';
import { openPRAdditionalDetails } from '../utils/prNavigation';
import { confirmStyles } from './ConfirmIdDetailsPage';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';

/** What the next pages are handed: the flow data of the review, as this page received it. */
export function addressFlowParams(propsData: Record<string, unknown>) {
  // Picks four named keys instead of spreading, so other props, such as an incoming pageScene, do
  // not travel on. A key that is absent goes on as undefined.
  const { prCustomerDetail, idUpdateFlag, idInfo, onlyAllowRetry } = propsData;
  return { prCustomerDetail, idUpdateFlag, idInfo, onlyAllowRetry };
}

/** Step 2 of 3: the residential address the bank holds, kept or replaced by a new proof. */
export function ConfirmAddress({ propsData = {} }: Partial<EkycPageProps>) {
  const { t } = useI18n();
  // The detail may be missing and its address is untyped. Anything but a string becomes empty
  // here, and an empty address shows the translated empty-state text instead.
  const detail = (propsData.prCustomerDetail ?? {}) as { address?: unknown };
  const address = typeof detail.address === 'string' ? detail.address : '';
  const flow = addressFlowParams(propsData);

  // The PR scene makes the shared proof page show its steps bar and PR title.
  const onUpdate = () => openPage('ADDRESS_PROOF', { params: { pageScene: EPageScene.PR, ...flow } });
  // The N flag marks the address as kept; the update route sends no such flag from here.
  const onKeep = () => openPRAdditionalDetails({ ...flow, addressUpdateFlag: 'N' });

  return (
    <Layout title={t('title_confirm_address_pr_info_update')} layoutBackgroundColor="#FFFFFF">
      <PRStepsBar currentStep={2} />
      <ScrollView style={confirmStyles.fill} contentContainerStyle={confirmStyles.body}>
        <View style={styles.box}>
          <SecureText style={styles.text}>{address || t('desc_empty_state_residential_address')}</SecureText>
        </View>
      </ScrollView>
      <View style={confirmStyles.bottom}>
        <Button size="large" fill="outline" accessibilityRole="button" accessibilityLabel={t('btn_update_address')} text={t('btn_update_address')} onPress={onUpdate} />
        <View style={confirmStyles.gap}>
          <Button size="large" accessibilityRole="button" accessibilityLabel={t('btn_confirm_proceed')} text={t('btn_confirm_proceed')} onPress={onKeep} />
        </View>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#F5F5F5', borderRadius: 8, padding: 16 },
  text: { fontSize: 14, lineHeight: 20, color: '#1A1A1A' },
});

PageContainer(EKYC_PAGES.CONFIRM_ADDRESS.name, ConfirmAddress);
