// What the Home tab's route actions and its transfer entry do: loaded at the first call, not with Home.
import { Toast, getCurrentNavigator, t } from '@pelmora-rn/core';
import { ETransferType, Logger } from '@pelmora-rn/common';
import { PAGES } from '../constants';
import { homeStore } from '../store/homeStore';
import { TqExtends } from '../utils/TqExtends';
import { PAGES as PAGE_NAMES } from '../typing/pages';
import { loadTransferEntry } from '../services/bundles';

const open = (pageName: string) => TqExtends.showDBExtends(pageName, 0);

/** Opens the drawer when the store holds entry points of its section; any error stays here. */
async function openDrawer(section: string, pageName: string): Promise<void> {
  try {
    const entries = homeStore.getState().entryPoints[section];
    if (Array.isArray(entries) && entries.length > 0) await open(pageName);
    else void Toast.fail(t('toast_no_dp_available'));
  } catch (error) {
    Logger.warn({ action: 'openDrawerFailed', section, message: error instanceof Error ? error.message : String(error) });
  }
}

/** What the universal router may ask of the Home tab; every handler answers nothing. */
export const tabsRouteActions = {
  async openDpDrawer(): Promise<void> {
    await openDrawer('DP_DRAWER', PAGES.DP_DRAWER);
  },
  async openTopupDrawer(): Promise<void> {
    await openDrawer('DP_TOPUP_DRAWER', PAGES.DP_TOPUP_DRAWER);
  },
  async openBillDrawer(): Promise<void> {
    await openDrawer('DP_BILL_DRAWER', PAGES.DP_BILL_DRAWER);
  },
  async openBankList(): Promise<void> {
    await open(PAGES.BANK_LIST);
  },
  async openEwalletList(): Promise<void> {
    await open(PAGES.E_WALLET_LIST);
  },
  async viewAllService(): Promise<void> {
    await open(PAGES.HOME_ALL_SERVICES);
  },
  /** The card tab, unless the card service is under maintenance. */
  async cardHome(): Promise<void> {
    // the card checks and their dialogue load with the first ask, not with Home
    const { cardPreCheck, showCardMaintenanceDialog } = await import('../utils/card');
    if (await cardPreCheck()) getCurrentNavigator()?.goTabPage('CARD');
    else showCardMaintenanceDialog();
  },
};

const INTRA = '1';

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
    await TqExtends.showDBExtends(tranType === ETransferType.E_WALLET ? PAGE_NAMES.E_WALLET_LIST : PAGE_NAMES.BANK_LIST, 0);
    return true;
  };
  void transfer.goSelectAccountPage(params, { beforeEnterPage });
}

export type TabsRouteActions = typeof tabsRouteActions;
