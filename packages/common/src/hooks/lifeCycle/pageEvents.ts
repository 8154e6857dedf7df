import { Platform } from 'react-native';
import { ViewEvent } from '@pelmora-rn/core';

/** Which host view events mean which moment of a page, by platform. */
export const PAGE_EVENTS = {
  ios: { shown: ViewEvent.PageBecameReady, back: ViewEvent.PageBecameUnhidden, hidden: ViewEvent.PageBecameHidden },
  android: { shown: ViewEvent.ViewWillAppear, back: ViewEvent.ViewWillReappear, hidden: ViewEvent.ViewWillDisappear },
} as const;

export function pageEvents(): (typeof PAGE_EVENTS)['ios'] | (typeof PAGE_EVENTS)['android'] {
  return Platform.OS === 'android' ? PAGE_EVENTS.android : PAGE_EVENTS.ios;
}

/** A view event's payload as a record (hosts send text or a record). */
export function payloadRecord(payload: unknown): Record<string, unknown> {
  if (typeof payload === 'string') {
    try {
      const parsed: unknown = JSON.parse(payload);
      return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
}
