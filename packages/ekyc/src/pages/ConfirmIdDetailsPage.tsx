/*
 * Turns the customer detail and the static lists into label and value rows, then offers to replace
 * the ID or keep it. Replacing pushes the ID selection page; keeping opens the address page with a
 * flag that says so. Both routes pass on the customer detail and the retry setting, because the
 * later pages are fed by params and not by a store. The base styles are exported for the address
 * page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '@korvane/host-bridge';
import { Button, LOG_LEVEL, Layout, SecureText, useStaticInfoStore } from '@pelmora-rn/common';
import { useI18n, useNavigator } from '@pelmora-rn/core';
import { PRStepsBar } from '../components/PRStepsBar';
import { EKYC_PAGES, EPageScene, PACKAGE_NAME } from '../constants';
import { BUTTON_WRAP_HEIGHT } from '../constants/style';
import type { PRCustomerDetail } from '../typings/periodicReview';
import { convertData, type StaticLists } from '../utils/periodicReview';
import { openPage } from '../utils/navigation';
import { PageContainer, type EkycPageProps } from '../utils/PageContainer';

const log = debugLog.addPrefix('ConfirmIdDetails');
/**
 * Fixes the level, so convertData can be given a plain function that takes only text.
 */
const warn = (text: string) => log(text, LOG_LEVEL.WARN);

/** Step 1 of 3: the ID the bank holds, kept or replaced. */
export function ConfirmIdDetails({ propsData = {} }: Partial<EkycPageProps>) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const staticInfo = useStaticInfoStore((s) => s.staticInfo) as StaticLists;
  // Arrives as customerDetail but leaves as prCustomerDetail, the name the address page reads.
  // Renaming one side alone would leave that page with an empty address.
  const customerDetail = propsData.customerDetail as PRCustomerDetail | undefined;
  const { onlyAllowRetry } = propsData;
  // Runs on each render, so rows follow the static lists as they change. Labels serve as React
  // keys below and must differ from one another.
  const rows = convertData(customerDetail, staticInfo, warn, t);

  // Pushes by page name and package. Without a navigator the press does nothing.
  const onUpdate = () => navigator?.push(EKYC_PAGES.ID_SELECTION.name, { pageScene: EPageScene.PR, prCustomerDetail: customerDetail, onlyAllowRetry }, {}, PACKAGE_NAME);
  // N records that the ID was kept; the address page hands the flag on with the rest of the flow
  // data.
  const onKeep = () => openPage('CONFIRM_ADDRESS', { params: { prCustomerDetail: customerDetail, idUpdateFlag: 'N', onlyAllowRetry } });

  return (
    <Layout title={t('title_confirm_identity_details')} layoutBackgroundColor="#FFFFFF">
      <PRStepsBar currentStep={1} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <Text style={styles.hint}>{t('subtitle_confirm_identity_details')}</Text>
        {rows.map((row) => (
          <View key={row.label} style={styles.block}>
            <Text style={styles.label}>{row.label}</Text>
            <SecureText style={styles.value}>{row.value}</SecureText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Button size="large" fill="outline" accessibilityRole="button" accessibilityLabel={t('btn_update_id_details')} text={t('btn_update_id_details')} onPress={onUpdate} />
        <View style={styles.gap}>
          <Button size="large" accessibilityRole="button" accessibilityLabel={t('btn_confirm_proceed')} text={t('btn_confirm_proceed')} onPress={onKeep} />
        </View>
      </View>
    </Layout>
  );
}

/**
 * Used by ConfirmAddressPage too, so a change here shows on both pages. The bottom bar has a
 * minimum height and not a fixed one, so it can grow to hold two stacked buttons.
 */
export const confirmStyles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16 },
  hint: { fontSize: 14, lineHeight: 20, color: '#666666', marginBottom: 16 },
  bottom: { minHeight: BUTTON_WRAP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  gap: { marginTop: 12 },
});
/**
 * Copies the shared entries so this page reads from one object; confirmStyles has to be declared
 * first.
 */
const styles = StyleSheet.create({
  ...confirmStyles,
  block: { marginBottom: 16 },
  label: { fontSize: 12, lineHeight: 16, color: '#666666' },
  value: { fontSize: 16, lineHeight: 22, color: '#1A1A1A', marginTop: 4 },
});

PageContainer(EKYC_PAGES.CONFIRM_ID_DETAILS.name, ConfirmIdDetails);
