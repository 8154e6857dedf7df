/*
 * Shows the customer's residential address as a single read-only field. useCustomer supplies the
 * record, the address is narrowed to a string, and an empty result switches the layout to the
 * empty view. The component is handed to PageContainer under its page key as soon as the module
 * loads.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyView, Layout, useCustomer } from '@pelmora-rn/common';
import { COLORS, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { PAGES } from '../constants';
import { FieldView } from '../components/FieldView';
import { PageContainer } from '../utils/PageContainer';

/** The residential address the bank holds, or the empty state. */
export function ViewAddress() {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const [customer] = useCustomer({ load: 'mountedOrChanged' });
  // Anything but a string, such as a field that is still undefined, becomes ''. That is falsy, so
  // the empty view shows instead of a blank field.
  const address = typeof customer.fullAddressInfo === 'string' ? customer.fullAddressInfo : '';

  useEffect(() => {
    interactive?.();
  }, [interactive]);

  return (
    <Layout title={t('residential_address')} layoutBackgroundColor={COLORS.WHITE}>
      {address ? (
        <View style={styles.body}>
          <FieldView label={t('residential_address')} value={address} />
        </View>
      ) : (
        <EmptyView text={t('tip_update_address')} testID="me_address_empty" />
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
});

PageContainer(PAGES.ME_VIEW_ADDRESS, ViewAddress);
