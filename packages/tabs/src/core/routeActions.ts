import { loadOnce } from '@pelmora-rn/core';
import { RouteActionRegistry } from '@pelmora-rn/common';
import type { TabsRouteActions } from './tabsActions';

/** The handlers' code: fetched at the first action or transfer start, once for all callers. */
export const loadTabsActions = loadOnce(() => import('./tabsActions'));

const later =
  (name: keyof TabsRouteActions) =>
  async (): Promise<void> => {
    const { tabsRouteActions: actions } = await loadTabsActions();
    await actions[name]();
  };

/** What the universal router may ask of the Home tab; every handler answers nothing. */
export const tabsRouteActions: TabsRouteActions = {
  openDpDrawer: later('openDpDrawer'),
  openTopupDrawer: later('openTopupDrawer'),
  openBillDrawer: later('openBillDrawer'),
  openBankList: later('openBankList'),
  openEwalletList: later('openEwalletList'),
  viewAllService: later('viewAllService'),
  /** The card tab, unless the card service is under maintenance. */
  cardHome: later('cardHome'),
};

let registered = false;

export function registerTabsRouteActions(): void {
  if (registered) return;
  registered = true;
  RouteActionRegistry.registerAction('entryPoint', 'openDpDrawer', tabsRouteActions.openDpDrawer);
  RouteActionRegistry.registerAction('entryPoint', 'openTopupDrawer', tabsRouteActions.openTopupDrawer);
  RouteActionRegistry.registerAction('entryPoint', 'openBillDrawer', tabsRouteActions.openBillDrawer);
  RouteActionRegistry.registerAction('transfer', 'openBankList', tabsRouteActions.openBankList);
  RouteActionRegistry.registerAction('transfer', 'openEwalletList', tabsRouteActions.openEwalletList);
  RouteActionRegistry.registerAction('entryPoint', 'viewAllService', tabsRouteActions.viewAllService);
  RouteActionRegistry.registerAction('card', 'cardHome', tabsRouteActions.cardHome);
}
