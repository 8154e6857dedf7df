/*
 * Holds a page back until usePageReappear first calls back for its root tag, then keeps it
 * mounted.
 */
import { useCallback, useContext, useState } from 'react';
import type { ComponentType } from 'react';
import { RootTagContext } from '@pelmora-rn/core';
import { usePageReappear } from '@pelmora-rn/common';

/** Renders the tab page only once its host page has appeared. */
export function TabsContainer(PageComponent: ComponentType) {
  function Container() {
    const { rootTag } = useContext(RootTagContext);
    // Only ever goes from false to true, so a later reappearance neither unmounts nor remounts the
    // page.
    const [ready, setReady] = useState(false);
    // Stable across redraws, so the hook receives the same function each time.
    const markReady = useCallback(() => setReady(true), []);
    usePageReappear(rootTag, markReady);
    return ready ? <PageComponent /> : null;
  }
  Container.displayName = `TabsContainer(${PageComponent.displayName ?? PageComponent.name ?? 'Page'})`;
  return Container;
}

export default TabsContainer;
