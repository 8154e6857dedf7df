import { act, fireEvent } from '@testing-library/react';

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

/** A press as the user makes it: down, up, click. */
export function press(element: Element) {
  fireEvent.click(element);
}

/** The horizontal translation a view is drawn with, in points. */
export function translateXOf(element: HTMLElement): number {
  const match = /translateX\((-?[\d.]+)px\)/.exec(element.style.transform);
  return match ? Number(match[1]) : 0;
}

export interface Line {
  text: string;
  width: number;
  height?: number;
  x?: number;
  y?: number;
}

/** Reports the lines a text was drawn in, as the browser host measures them in a real page. */
export function fireTextLayout(element: Element, lines: Line[]) {
  const handler = (element as unknown as { __reactTextLayoutHandler?: (lines: unknown) => void }).__reactTextLayoutHandler;
  if (!handler) throw new Error('the element reports no text layout');
  act(() => handler(lines.map((line, i) => ({ height: 16, x: 0, y: i * 16, ...line }))));
}
