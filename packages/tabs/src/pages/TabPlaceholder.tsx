import { Platform, Text, View } from 'react-native';
import type { ReactElement } from 'react';

function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header" style={{ fontSize: 22, fontWeight: '600' }}>
        {title}
      </Text>
      <Text testID="platform-os">{Platform.OS}</Text>
    </View>
  );
}

const PAGES: Record<string, string> = { ME: 'Me', CARD: 'Card' };

/** The tab page the framework asks for by name, or null for a page this bundle does not have. */
export function getPageComponent(pageName: string): ReactElement | null {
  const title = PAGES[pageName];
  return title ? <TabPlaceholder title={title} /> : null;
}
