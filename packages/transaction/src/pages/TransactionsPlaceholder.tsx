import { Text, View } from 'react-native';
import type { ReactElement } from 'react';

/** The tab page the framework asks for by name, or null for a page this bundle does not have. */
export function getPageComponent(pageName: string): ReactElement | null {
  if (pageName !== 'TRANSACTIONS') return null;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header" style={{ fontSize: 22, fontWeight: '600' }}>
        Transactions
      </Text>
    </View>
  );
}
