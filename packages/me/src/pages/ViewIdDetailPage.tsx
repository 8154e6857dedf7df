/*
 * Shows the customer's preferred identity document as type, masked number and, for some types,
 * expiry date. ViewIdDetail collects the customer record, the type options and the translated ACR
 * name, and idDetailFields turns them into display values without using any hooks. Until a type is
 * resolved the values stay empty, and the page renders again when the record or the options
 * change.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { IDType, Layout, maskIdNumber, useCustomer, useStaticInfoStore } from '@pelmora-rn/common';
import { COLORS, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { PAGES } from '../constants';
import { FieldView } from '../components/FieldView';
import { formatIdExpiry, genIDTypeAttr } from '../utils/idDetail';
import { PageContainer } from '../utils/PageContainer';

interface IdDocument {
  prefFlag?: string;
  idType?: string;
  number?: string;
  idExpiryDate?: string;
}

type IdTypeOption = { code?: string; displayName?: string };

/** The fields of the preferred document: its type from the lists, its masked number, its expiry where it has one. */
export function idDetailFields(documents: unknown, idTypeOptions: unknown, acrName: string) {
  // The input is unknown, so a non-array counts as no documents and null entries are passed over.
  // The first document flagged 'Y' wins if several are.
  const preferred = (Array.isArray(documents) ? (documents as IdDocument[]) : []).find((d) => d?.prefFlag === 'Y');
  const options = Array.isArray(idTypeOptions) ? (idTypeOptions as IdTypeOption[]) : [];
  // ACR gets its name from the caller and so resolves even with an empty option list. Other types
  // must be found in the options, and stay undefined until those have loaded.
  const type: IdTypeOption | undefined = !preferred
    ? undefined
    : preferred.idType === IDType.ACR
      ? { displayName: acrName, code: IDType.ACR }
      : options.find((option) => option?.code === preferred.idType);
  // Masking depends on the type code, so without one the number is returned as '' and not
  // unmasked. A passport 'P1234567A' therefore shows nothing before the options load, then
  // '*****567A'.
  const code = type?.code;
  // A code that has no attributes gives undefined here, which leaves the expiry undefined and
  // drops its row from the page.
  const attr = code ? genIDTypeAttr()[code] : undefined;
  return {
    typeName: type?.displayName ?? '',
    number: code ? maskIdNumber(preferred?.number ?? '', code) : '',
    expiry: attr?.haveExpiryDate ? formatIdExpiry(preferred?.idExpiryDate) : undefined,
  };
}

/** The preferred identity document: type, masked number and expiry date. */
export function ViewIdDetail() {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const [customer] = useCustomer({ load: 'mountedOrChanged' });
  const idTypeOptions = useStaticInfoStore((s) => s.staticInfo.idTypeOptions);
  // The ACR name is translated here and passed in, which lets idDetailFields be tested without the
  // translation hook.
  const fields = idDetailFields(customer.documents, idTypeOptions, t('label_acr_id'));

  useEffect(() => {
    interactive?.();
  }, [interactive]);

  return (
    <Layout title={t('id_details')} layoutBackgroundColor={COLORS.WHITE}>
      <View style={styles.body}>
        <FieldView label={t('label_id_type')} value={fields.typeName} style={styles.field} />
        <FieldView label={t('label_id_number')} value={fields.number} style={styles.field} />
        {fields.expiry !== undefined ? <FieldView label={t('label_id_expiry_date')} value={fields.expiry} style={styles.field} /> : null}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  field: { marginBottom: 20 },
});

PageContainer(PAGES.ME_VIEW_ID_DETAIL, ViewIdDetail);
