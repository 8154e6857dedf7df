import type { ReactNode } from 'react';
import { I18nContext, i18n as appI18n } from '@pelmora-rn/core';

/** A translation that shows each key, with its parameters as JSON after it, so tests read both. */
export const keyT = (key: string, params?: Record<string, unknown>) => (params ? `${key}${JSON.stringify(params)}` : key);

const i18n = { t: keyT, addListener: () => ({ remove() {} }) } as never;

export function WithI18n({ children }: { children: ReactNode }) {
  return <I18nContext.Provider value={i18n}>{children}</I18nContext.Provider>;
}

/** The bundle's own string tables, as a page draws them; load them first with `loadDepositStrings`. */
export function WithStrings({ children }: { children: ReactNode }) {
  return <I18nContext.Provider value={appI18n}>{children}</I18nContext.Provider>;
}

export const loadDepositStrings = () => appI18n.addPackage('deposit');
