/*
 * Collects an amount and a remark and passes them on to the page that draws the custom code. Each
 * keystroke goes through the customAmount helpers before it is stored, so the fields show the
 * helpers' result, not the raw input. The numeric amount is worked out from the stored text on
 * every render and drives the limit message, the button and the next page's parameters. No code is
 * requested here; that happens once the next page mounts its QRImage.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { InputBasic, Layout, formatCurrency } from '@pelmora-rn/common';
import { useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { BottomBar } from '../components/BottomBar';
import { MAX_QR_AMOUNT, MAX_REMARK_LENGTH, PAGES } from '../constants';
import { AMOUNT_MAX_LENGTH, canCreate, isOverLimit, numericAmount, onAmountBlur, onAmountChange, onRemarkChange } from '../utils/customAmount';
import { openPage } from '../utils/navigate';
import { PageContainer } from '../utils/PageContainer';

/** The amount and remark of a code the payer cannot change. */
export function CreateQR() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  const [amountText, setAmountText] = useState('');
  const [remark, setRemark] = useState('');
  // Derived instead of kept in state, so the error, the button and the parameters cannot disagree
  // with the text in the field.
  const amount = numericAmount(amountText);
  const over = isOverLimit(amount);

  useEffect(() => {
    interactive?.();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- once on mount
  }, []);

  // CustomQR looks these up by name in its propsData and falls back to '0' and '' when a value is
  // not a string, so renaming a key here alone would give a code for 0 without an error.
  const next = () => void openPage(PAGES.QR_CUSTOM_QR, navigator, { amount, remark });

  return (
    <Layout title={t('title_create_custom_qr')} layoutBackgroundColor="#FFFFFF">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.desc}>{t('desc_create_custom_qr')}</Text>
        <InputBasic
          title={t('field_create_qr_amt')}
          value={amountText}
          keyboardType="decimal-pad"
          onChange={(text) => setAmountText(onAmountChange(text))}
          onBlur={() => setAmountText((text) => onAmountBlur(text))}
          showErrorMsg={over}
          errorMsg={over ? t('error_inline_custom_qr_amt_exceed_limit', { maxQRAmount: formatCurrency(MAX_QR_AMOUNT, false) }) : ''}
          inputProps={{ maxLength: AMOUNT_MAX_LENGTH, allowFontScaling: false, accessibilityLabel: t('field_create_qr_amt') }}
        />
        <View style={styles.gap} />
        <InputBasic
          title={t('field_create_qr_remarks')}
          value={remark}
          keyboardType={Platform.OS === 'ios' ? 'ascii-capable' : 'default'}
          onChange={(text) => setRemark(onRemarkChange(text))}
          inputProps={{ maxLength: MAX_REMARK_LENGTH, accessibilityLabel: t('field_create_qr_remarks') }}
        />
      </ScrollView>
      <BottomBar text={t('btn_create_qr_next')} id="createQrBtn" disabled={!canCreate(amount)} onPress={next} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  desc: { fontSize: 14, color: '#4A4F59', marginBottom: 16 },
  gap: { height: 16 },
});

/**
 * The page name comes from PAGES, and entry.ts imports this module just for the registration that
 * happens as it loads.
 */
export default PageContainer(PAGES.QR_CREATE_QR.name, CreateQR);
