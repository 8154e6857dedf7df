/*
 * Registers the transaction module with the host under a fixed name; its page lookup answers one
 * page name with a centred heading and every other name with null.
 */
import { ModuleRegister } from '@korvane/host-bridge';
import { Text, View } from 'react-native';
import type { ReactElement } from 'react';

const PACKAGE_NAME = 'transaction';

ModuleRegister.register(PACKAGE_NAME, {
  getPageComponent(pageName: string): ReactElement | null {
    if (pageName !== 'TRANSACTIONS') return null;
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text accessibilityRole="header" style={{ fontSize: 22, fontWeight: '600' }}>
          Transactions
        </Text>
      </View>
    );
  },
});
