import type { ReactElement } from 'react';
import { getCurrentNavigator } from '@pelmora-rn/core';
import { Home } from '../pages/HomePage';
import { CardTab, MeTab, PayTransferTab } from './tabsPages';
import { PAGES } from '../typing/pages';
import { loadTabsActions } from './routeActions';

/** Switches to the pay tab; with no page on the stack there is nothing to switch. */
export function goPayTransferTab(): void {
  getCurrentNavigator()?.goTabPage(PAGES.PAY_TRANSFER);
}

/**
 * A new element of the tab page on every call, or nothing for a page this bundle does not have.
 * Home is drawn by the start's own code; the other tabs draw once their code has come.
 */
export function getPageComponent(pageName: string): ReactElement | null {
  if (pageName === 'HOME') return <Home />;
  if (pageName === 'ME') return <MeTab />;
  if (pageName === 'CARD') return <CardTab />;
  if (pageName === PAGES.PAY_TRANSFER) return <PayTransferTab />;
  return null;
}

/** Starts a transfer; the picker opens only once the transfer entry's own checks have passed. */
export async function openBankHalfScreen(args: { tranType?: string; bankType?: string }): Promise<void> {
  const { openBankHalfScreen: open } = await loadTabsActions();
  await open(args);
}

export const tabsEntry = { goPayTransferTab, getPageComponent, openBankHalfScreen };
export type TabsEntry = typeof tabsEntry;
