import { SuperRouteNavigator, UserStore, getNavigator } from '@pelmora-rn/common';
import { PAGES } from '../constants';
import { PACKAGE_NAME } from '../constants/dp';
import { initFlow, withoutQrFields } from '../models';
import { DPFlowFactory } from '../models/factory';
import { TqExtends } from '../utils/TqExtends';

/** "dp/start": a flow from a route, which can never be a scanned payment code. */
export async function startAction(props?: unknown): Promise<void> {
  await initFlow(withoutQrFields(props));
}

/** "dp/openCarrierList": the carrier list slides in at once, for a signed-in user's flow under way only. */
export async function openCarrierListAction(props?: unknown): Promise<void> {
  if (!UserStore.getState().isLogin) {
    await getNavigator().login();
    return;
  }
  // a link's payload starts no flow: without one there is nothing to choose for
  if (!DPFlowFactory.currentFlow()) return;
  const params = props && typeof props === 'object' ? (props as Record<string, unknown>) : {};
  await TqExtends.showDBExtends(PAGES.DP_OPERATOR_LIST, params, 0);
}

export function registerDpActions(): void {
  SuperRouteNavigator.registerAction(PACKAGE_NAME, 'start', startAction);
  SuperRouteNavigator.registerAction(PACKAGE_NAME, 'openCarrierList', openCarrierListAction);
}
