import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import { Navigator, NavigatorContext, PortalProvider } from '@pelmora-rn/core';
import { WithI18n } from './withI18n';

export const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Draws a page inside a navigator of its own, with keys for texts; fake timers must be on. */
export async function show(page: ReactNode, navigator = new Navigator({ rootTag: 9, pageName: 'X', moduleName: 'loan' })) {
  const wrap = (node: ReactNode) => (
    <WithI18n>
      <NavigatorContext.Provider value={navigator}>
        <PortalProvider rootTag={9}>{node}</PortalProvider>
      </NavigatorContext.Provider>
    </WithI18n>
  );
  const view = render(wrap(page));
  await settle();
  // a new draw keeps the page's providers
  return { ...view, navigator, rerender: (node: ReactNode) => view.rerender(wrap(node)) };
}

/** Runs the layout handler react-native-web keeps on the element or its nearest owner. */
export function layOut(element: Element) {
  let node: (Element & { __reactLayoutHandler?: (event: unknown) => void }) | null = element;
  while (node && typeof node.__reactLayoutHandler !== 'function') node = node.parentElement;
  act(() => node!.__reactLayoutHandler!({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } }));
}

/** Scrolls the list of `testId` to `top` of its 2000-high content in a 600-high view, past the scroll throttle; fake timers must be on. */
export async function scrollList(testId: string, top = 1400) {
  const list = screen.getByTestId(testId);
  Object.defineProperties(list, {
    scrollTop: { configurable: true, value: top },
    scrollHeight: { configurable: true, value: 2000 },
    offsetHeight: { configurable: true, value: 600 },
    offsetWidth: { configurable: true, value: 400 },
    scrollWidth: { configurable: true, value: 400 },
  });
  fireEvent.scroll(list);
  await act(() => vi.advanceTimersByTimeAsync(250));
}
