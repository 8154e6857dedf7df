/*
 * Draws a menu of one or two entries and hands it to `PageContainer` at load. The e-statement
 * entry is there from the first render; the certificate entry joins once the mount effect has
 * copied a config switch into state. Both go through `open`, which tries a route path and falls
 * back to pushing a named page of this package.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuItem } from '@pelmora-rn/banking-sdk';
import { Layout, SuperRouteNavigator } from '@pelmora-rn/common';
import { COLORS, CONFIGURE_KEY, DynamicConfigRegistry, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { PACKAGE_NAME, PAGES } from '../constants';
import { PageContainer } from '../utils/PageContainer';

/** The documents the bank issues: e-statements, and certificates where switched on. */
export function BankDocuments() {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const navigator = useNavigator();
  // Starts false, so the first render marks the e-statement entry as last. When the switch is on,
  // the next render moves that mark to the certificate entry.
  const [certificateEntryShown, setCertificateEntryShown] = useState(false);
  // Returns the press handler instead of navigating, so calling it during render opens nothing.
  const open = (path: string, page: string) => () =>
    void SuperRouteNavigator.jumpWithFallback({ path }, () => navigator?.push(page, undefined, undefined, PACKAGE_NAME));

  // read once per mount: a change shows when the page opens again
  useEffect(() => {
    // oxlint-disable-next-line react/set-state-in-effect
    setCertificateEntryShown(Boolean(DynamicConfigRegistry.getSync(CONFIGURE_KEY.bankCertificateEnabled)));
    interactive?.();
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Layout title={t('title_bank_doc')} layoutBackgroundColor={COLORS.BACKGROUND} hideSafeAreaBottom hasShadow>
      <View style={styles.list}>
        <MenuItem
          key="eStatement"
          title={t('btn_e_statement')}
          titleGray
          testId="me_bank-documents_e-statement"
          isLast={!certificateEntryShown}
          onPress={open('/me/eStatement/list', PAGES.ME_E_STATEMENT_LIST)}
        />
        {certificateEntryShown ? (
          <MenuItem key="bankCertificate" title={t('btn_bank_cert')} titleGray testId="me_bank-documents_bank-certificate" isLast onPress={open('/me/bc/list', PAGES.BC_LIST)} />
        ) : null}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: COLORS.WHITE },
});

// Called for its effect at import. The bare component is exported above, which lets a test draw it
// without the container.
PageContainer(PAGES.BANK_DOCUMENTS, BankDocuments, { needOnBoard: false });
