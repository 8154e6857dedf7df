import type { ComponentType } from 'react';
import { getNativeView } from '@korvane/host-bridge';
import { Logger } from '@pelmora-rn/core';

const reported = new Set<string>();

/**
 * The host's text view of that name. A host without it draws nothing there rather than the
 * raw marker text; the lack is logged once per view name.
 */
export function hostTextView(name: string): ComponentType<Record<string, unknown>> | undefined {
  const view = getNativeView(name);
  if (!view && !reported.has(name)) {
    reported.add(name);
    Logger.warn({ action: 'nativeTextViewMissing', view: name });
  }
  return view;
}
