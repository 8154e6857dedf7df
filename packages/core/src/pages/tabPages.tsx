import { Fragment, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { BundleLoader } from '../bundle/BundleLoader';

interface EntryTable {
  getPageComponent?: (pageName: string) => ReactElement | null | undefined;
}

/** A tab page: loads its bundle on mount and shows the element the bundle hands back. */
export function LoadTabComponent({ packageName, pageName, displayName }: { packageName: string; pageName: string; displayName: string }) {
  function TabPage() {
    const [element, setElement] = useState<ReactElement | null>(null);
    useEffect(() => {
      let live = true;
      void BundleLoader.loadBundle<EntryTable>(packageName).then((table) => {
        if (live) setElement(table?.getPageComponent?.(pageName) ?? null);
      });
      return () => {
        live = false;
      };
    }, []);
    return <Fragment>{element}</Fragment>;
  }
  TabPage.displayName = displayName;
  return TabPage;
}

const TAB_PAGES = [
  ['HOME', 'tabs', 'Home'],
  ['TRANSFER', 'tabs', 'Transfer'],
  ['ME', 'tabs', 'Me'],
  ['CARD', 'tabs', 'Card'],
  ['TRANSACTIONS', 'transaction', 'Transactions'],
] as const;

export function registerTabPages(): void {
  for (const [page, bundle, displayName] of TAB_PAGES) {
    const Component = LoadTabComponent({ packageName: bundle, pageName: page, displayName });
    AppRegistry.registerComponent(`@pelmora-rn/core/${page}`, () => Component);
  }
}
