/*
 * Follows the route actions from registration to their first run. The registered handlers are thin
 * wrappers that wait for one shared load of the real code, then call the action of the same name.
 * The sheet opener is a spy, so its call list shows both which pages opened and in what order.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { RouteActionRegistry } from '@pelmora-rn/common';
import { homeStore } from '../store/homeStore';
import { TqExtends } from '../utils/TqExtends';
import { registerTabsRouteActions, tabsRouteActions } from './routeActions';

const host = testHost();
afterAll(() => host.dispose());

describe('the route actions before their code has come', () => {
  it('are registered at once, and actions asked together before the code came all run, in the order asked', async () => {
    const register = vi.spyOn(RouteActionRegistry, 'registerAction');
    registerTabsRouteActions();
    // The third column is true only when a name is registered with its own handler, so swapped
    // handlers would show up here.
    expect(register.mock.calls.map(([group, name, handler]) => [group, name, handler === tabsRouteActions[name as keyof typeof tabsRouteActions]])).toEqual([
      ['entryPoint', 'openDpDrawer', true],
      ['entryPoint', 'openTopupDrawer', true],
      ['entryPoint', 'openBillDrawer', true],
      ['transfer', 'openBankList', true],
      ['transfer', 'openEwalletList', true],
      ['entryPoint', 'viewAllService', true],
      ['card', 'cardHome', true],
    ]);
    register.mockRestore();

    const show = vi.spyOn(TqExtends, 'showDBExtends').mockResolvedValue(undefined);
    // The top-up drawer opens only when its section has an entry; the other three actions need
    // none.
    homeStore.setState({ entryPoints: { DP_TOPUP_DRAWER: [{ entryPointId: 'x' }] } });
    const asked = [tabsRouteActions.openEwalletList(), tabsRouteActions.openTopupDrawer(), tabsRouteActions.viewAllService(), tabsRouteActions.openBankList()];
    // Each wrapper awaits the load before doing anything, so nothing can have opened yet.
    expect(show).not.toHaveBeenCalled();
    await Promise.all(asked);
    // All four wait on the same promise, and its waiters resume in the order they were added.
    expect(show.mock.calls).toEqual([
      ['E-WALLET-LIST', 0],
      ['DP-TOPUP-DRAWER', 0],
      ['HOME-ALL-SERVICE', 0],
      ['BANK-LIST', 0],
    ]);
    show.mockRestore();
  });

});
