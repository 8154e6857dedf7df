import type { ComponentType } from 'react';
import { laterView } from './onDemandView';
import { CAPTURE_VIEW_NAME } from './viewTables';

export interface CaptureViews {
  view: ComponentType<Record<string, unknown>>;
  /** The page element drawn by the capture view of that tag, while it is mounted. */
  element(tag: number): HTMLElement | undefined;
}

/** The capture views' elements by tag, for the host's drawing; the view's code comes with the host's later code. */
export function createCaptureViews(): CaptureViews {
  const elements = new Map<number, HTMLElement>();
  return { view: laterView(CAPTURE_VIEW_NAME, (code) => code.createCaptureView(elements)), element: (tag) => elements.get(tag) };
}
