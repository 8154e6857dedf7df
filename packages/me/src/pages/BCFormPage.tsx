/*
 * Collects the purpose, the balance type and the recipient address, and hands them to the review
 * page once `canGoNext` allows it. The two choices come from drawers steered by a single state
 * value; the address comes from a modal that is opened and closed through a ref and gives its
 * record back on confirm. Back presses are answered here: they close the modal's top layer first,
 * and with the modal closed they ask before leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SelectBasic } from '@pelmora-rn/banking-sdk';
import { Button, InputBasic, Layout, SuperRouteNavigator, showDialogue } from '@pelmora-rn/common';
import { COLORS, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { AddressModal } from '../components/AddressModal';
import type { AddressModalHandle } from '../components/AddressModal';
import { BCChoiceDrawer } from '../components/BCChoiceDrawer';
import { PACKAGE_NAME, PAGES } from '../constants';
import { EPurposes, acctBalanceTypeSelectList, purposeSelectList } from '../constants/bankCertificate';
import type { CertAddress, CertFieldValue } from '../constants/bankCertificate';
import { formatDisplayAddress } from '../services/bankCertificate';
import { bankCTextFormat } from '../utils/text';
import { PageContainer } from '../utils/PageContainer';

const hasText = (text?: string) => typeof text === 'string' && text.trim() !== '';
/**
 * The form starts with `{}` for the address, so a single key is enough to count as given; the
 * values are not looked at.
 */
const hasFields = (record?: object) => !!record && Object.keys(record).length > 0;

/** Whether Next may go on: purpose, balance type, the detail for OTHER, and an address unless the purpose is OTHER. */
export function canGoNext(fieldValue: CertFieldValue, address: CertAddress): boolean {
  const other = fieldValue.purpose?.value === EPurposes.other;
  const addressCounts = other || hasFields(address);
  // With OTHER, a balance type, a detail of three blanks and no address, the address part passes,
  // but the trimmed detail is empty, so the result is false; with "Scholarship" it is true.
  return addressCounts && hasFields(fieldValue.purpose) && hasFields(fieldValue.acctBalanceType) && (!other || hasText(fieldValue.purposeDetail));
}

/**
 * One value for both drawers means that at most one is open; null closes both.
 */
type Drawer = 'purpose' | 'acctBalanceType' | null;

/** What a certificate request needs: purpose, balance type and recipient address. */
export function BCForm() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  const [fieldValue, setFieldValue] = useState<CertFieldValue>({});
  const [address, setAddress] = useState<CertAddress>({});
  const [drawer, setDrawer] = useState<Drawer>(null);
  const addressModal = useRef<AddressModalHandle>(null);
  useEffect(() => {
    interactive?.();
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Decides the detail input and the title of the address field; `canGoNext` makes the same
  // comparison for itself, so the two have to change together.
  const other = fieldValue.purpose?.value === EPurposes.other;
  const next = () => {
    const params = { address, fieldValue };
    const options = { disableGestures: 1 };
    // Both routes get the same params and options, so the review page receives the same data
    // whether the path is taken or the fallback pushes the page.
    void SuperRouteNavigator.jumpWithFallback({ path: '/me/bc/review', params, options }, () => navigator?.push(PAGES.BC_REVIEW, params, options, PACKAGE_NAME));
  };
  // always handled here: the frame never goes back by itself
  const backIntercept = () => {
    // Read from the ref at the moment of the press, so the answer does not depend on when this
    // function was created.
    if (addressModal.current?.visible) {
      // Closes one layer per press: a picker over the sheet goes first, and the next press closes
      // the sheet.
      addressModal.current.closeTopLayerModal();
      return true;
    }
    showDialogue({
      showMask: true,
      title: t('popup_title_leave_page'),
      content: t('popup_text_leave_page'),
      confirmBtnText: t('btn_stay'),
      cancelBtnText: t('btn_leave'),
      // Leaving sits on the cancel button and staying on the confirm button, so this is the only
      // place where the page goes back.
      onCancel: () => void navigator?.goBack(),
    });
    // Returned before the user has answered, so the press counts as used up even if the answer is
    // to stay.
    return true;
  };

  return (
    <Layout title={t('title_new_bank_cert')} hasShadow hideSafeAreaBottom backIntercept={backIntercept}>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.note}>{t('desc_bank_cert_edit')}</Text>
        <SelectBasic title={t('placeholder_purpose')} value={fieldValue.purpose ? t(fieldValue.purpose.title) : ''} onPress={() => setDrawer('purpose')} />
        {other ? (
          <InputBasic
            title={t('placeholder_purpose_if_other')}
            value={fieldValue.purposeDetail ?? ''}
            onChange={(text) => setFieldValue((v) => ({ ...v, purposeDetail: bankCTextFormat(text) }))}
            inputProps={{ multiline: true, maxLength: 500 }}
          />
        ) : null}
        <SelectBasic title={t('placeholder_account_type')} value={fieldValue.acctBalanceType ? t(fieldValue.acctBalanceType.title) : ''} onPress={() => setDrawer('acctBalanceType')} />
        <SelectBasic
          title={t(other ? 'placeholder_recipient_address_if_other' : 'placeholder_recipient_address')}
          value={formatDisplayAddress(address)}
          numberOfLines={0}
          onPress={() => addressModal.current?.show()}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button accessibilityRole="button" text={t('btn_next')} disabled={!canGoNext(fieldValue, address)} onPress={next} />
      </View>
      <BCChoiceDrawer
        visible={drawer === 'purpose'}
        title="title_drawer_purpose"
        entries={purposeSelectList}
        current={fieldValue.purpose?.value}
        onChoose={(purpose) => {
          // Only the purpose is replaced. A detail typed under OTHER stays in the record: it is
          // there again when the user returns to OTHER, and it also travels to the review page
          // under another purpose.
          setFieldValue((v) => ({ ...v, purpose }));
          setDrawer(null);
        }}
        onClose={() => setDrawer(null)}
      />
      <BCChoiceDrawer
        visible={drawer === 'acctBalanceType'}
        title="title_account_type"
        entries={acctBalanceTypeSelectList}
        current={fieldValue.acctBalanceType?.value}
        onChoose={(acctBalanceType) => {
          setFieldValue((v) => ({ ...v, acctBalanceType }));
          setDrawer(null);
        }}
        onClose={() => setDrawer(null)}
      />
      <AddressModal ref={addressModal} onConfirm={setAddress} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  note: { fontSize: 12, color: COLORS.TEXT_GRAY },
  footer: { padding: 16, paddingBottom: 32 },
});

// Called for its effect alone, as the result is not kept; the component itself is exported by name
// above.
PageContainer(PAGES.BC_FORM, BCForm, { needOnBoard: false });
