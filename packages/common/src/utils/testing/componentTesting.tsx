import type { ReactElement, ReactNode } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { I18nContext } from '@pelmora-rn/core';

type Table = Record<string, Record<string, string>>;

/** A translation context over small tables whose language can be switched, as the host does. */
export function i18nStub(tables: Table = {}, lang = 'en') {
  let current = lang;
  const listeners = new Set<() => void>();
  const i18n = {
    t: (key: string) => tables[current]?.[key] ?? key,
    // every event the translation hook listens to means "draw again"
    addListener: (_event: string, fn: () => void) => {
      listeners.add(fn);
      return { remove: () => listeners.delete(fn) };
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => <I18nContext.Provider value={i18n as never}>{children}</I18nContext.Provider>;
  return {
    render: (ui: ReactElement) => render(ui, { wrapper }),
    changeLanguage: (next: string) =>
      act(() => {
        current = next;
        listeners.forEach((fn) => fn());
      }),
  };
}

/** Starts a press on a pressable and waits until its press feedback shows. */
export async function pressIn(element: Element) {
  fireEvent.pointerDown(element, { pointerType: 'mouse', buttons: 1 });
  fireEvent.mouseDown(element);
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/** A style value as the page draws it, class rules included. */
export function drawn(element: Element, property: string): string {
  return window.getComputedStyle(element).getPropertyValue(property);
}

/** The pressable element around a drawn text. */
export function pressableOf(element: Element): HTMLElement {
  const found = element.closest('[tabindex="0"]');
  if (!found) throw new Error('no pressable around the element');
  return found as HTMLElement;
}

export interface Box {
  x?: number;
  y?: number;
  width: number;
  height: number;
}

/** Reports a layout to a view, as the page's resize observer would after drawing it. */
export function fireLayout(element: Element, { x = 0, y = 0, width, height }: Box) {
  const handler = (element as unknown as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
  if (!handler) throw new Error('the element has no layout handler');
  act(() => handler({ nativeEvent: { layout: { x, y, width, height, left: x, top: y } }, timeStamp: Date.now() }));
}
