import type { ReactElement } from 'react';
import { getCurrentNavigator } from '@pelmora-rn/core';
import { ETransferType } from '@pelmora-rn/common';
import { Home } from '../pages/HomePage';
import { CardTab, MeTab, PayTransferTab } from './tabsPages';
import { PAGES } from '../typing/pages';
import { loadTransferEntry } from '../services/bundles';
import { TqExtends } from '../utils/TqExtends';

const INTRA = '1';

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
export async function openBankHalfScreen({ tranType, bankType }: { tranType?: string; bankType?: string }): Promise<void> {
  const transfer = await loadTransferEntry();
  if (typeof transfer?.goSelectAccountPage !== 'function') return;
  const params = { transferType: tranType, payeeBankType: bankType };
  if (tranType === ETransferType.INDIVIDUAL && bankType === INTRA) {
    void transfer.goSelectAccountPage(params);
    return;
  }
  const beforeEnterPage = async () => {
    await TqExtends.showDBExtends(tranType === ETransferType.E_WALLET ? PAGES.E_WALLET_LIST : PAGES.BANK_LIST, 0);
    return true;
  };
  void transfer.goSelectAccountPage(params, { beforeEnterPage });
}

export const tabsEntry = { goPayTransferTab, getPageComponent, openBankHalfScreen };
export type TabsEntry = typeof tabsEntry;
