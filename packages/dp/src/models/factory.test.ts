/*
 * Drives the shared flow registry through initFlow and checks which single outcome follows: login,
 * onboarding, a toast, the upgrade dialog or one factory's start. Three stub factories are
 * registered once, when the module loads, and serve all cases. The screens and dialogs around the
 * registry are replaced by spies before each test, so outcomes are read from recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { DPFlowFactory } from './factory';
import type { DPFlowFactoryItem } from './factory';
import { initFlow } from '.';

const factory = (category: string, subCategory: string[]): DPFlowFactoryItem => ({ category, subCategory, init: vi.fn(), getFlowUtil: vi.fn(() => ({ category })) });
const topUp = factory('Topup', ['Regular', 'Telco Pack']);
const bill = factory('Bill', ['Water', 'Landline']);
const p2b = factory('QRP2B', []);
// Both names share one instance, and the later pair overwrites the sub-category map, so 'Telco
// Pack' ends up under 'Top Up', not 'Topup'.
DPFlowFactory.register([{ category: 'Topup', instance: topUp }, { category: 'Top Up', instance: topUp }]);
DPFlowFactory.register(bill);
// With no sub-categories it is registered singly: the array form skips such a factory, while this
// form accepts a category alone.
DPFlowFactory.register(p2b);

let login: ReturnType<typeof vi.fn>;
let jump: ReturnType<typeof vi.spyOn>;
let upgrade: ReturnType<typeof vi.spyOn>;
let capture: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

function user(isLogin: boolean, isOnBoard: boolean) {
  common.UserStore.setState({ isLogin, isOnBoard } as never);
}

beforeEach(() => {
  login = vi.fn(() => Promise.resolve());
  vi.spyOn(common, 'getNavigator').mockReturnValue({ login, push: vi.fn() } as never);
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  upgrade = vi.spyOn(common, 'showUpgradeDialog').mockImplementation(() => {});
  capture = vi.spyOn(common, 'captureBizError').mockImplementation(() => {});
  toast = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
  user(true, true);
  // The registry outlives each test, so a factory chosen by an earlier case must not satisfy a
  // later one.
  DPFlowFactory.factory = undefined;
});
// The stub factories are made once, so their recorded init calls have to be emptied or a later
// case would count them as started.
afterEach(() => vi.clearAllMocks());

describe('flow registry', () => {
  it('both top-up names reach the one factory; its sub-categories map to "Top Up"', () => {
    expect(DPFlowFactory.factoriesMap.Topup).toBe(topUp);
    expect(DPFlowFactory.factoriesMap['Top Up']).toBe(topUp);
    expect(DPFlowFactory.categoriesMap['Telco Pack']).toBe('Top Up');
    expect(DPFlowFactory.getFlowUtil('Bill')).toEqual({ category: 'Bill' });
  });

  // The rows follow the order of the checks in init. 'constructor' is a name every plain object
  // inherits, so it proves that the lookup accepts only registered keys.
  it.each([
    ['logged out', { subCategory: 'Water' }, false, true, 'login'],
    ['not onboarded', { subCategory: 'Water' }, true, false, 'ekyc'],
    ['nothing named', {}, true, true, 'toast'],
    ['an unknown sub-category', { subCategory: 'Gas' }, true, true, 'upgrade'],
    ['an unknown category', { category: 'constructor' }, true, true, 'upgrade'],
    ['a pay-to-biller sub-category alone', { subCategory: 'QRP2B' }, true, true, 'upgrade'],
    ['a sub-category only', { subCategory: 'Telco Pack' }, true, true, topUp],
    ['the category over the sub-category', { category: 'Bill', subCategory: 'Telco Pack' }, true, true, bill],
    ['the pay-to-biller category', { category: 'QRP2B' }, true, true, p2b],
  ] as const)('%s', async (_, params, isLogin, isOnBoard, outcome) => {
    user(isLogin, isOnBoard);
    await initFlow({ ...params });
    // Collects whichever stubs were started, so the comparison below also fails when a wrong or
    // second factory runs.
    const started = [topUp, bill, p2b].filter((f) => (f.init as ReturnType<typeof vi.fn>).mock.calls.length);
    expect(login).toHaveBeenCalledTimes(outcome === 'login' ? 1 : 0);
    expect(jump.mock.calls.map((c: unknown[]) => c[0])).toEqual(outcome === 'ekyc' ? ['/ekyc/start'] : []);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(outcome === 'toast' ? ['toast_redirection_error'] : []);
    expect(upgrade).toHaveBeenCalledTimes(outcome === 'upgrade' ? 1 : 0);
    if (outcome === 'upgrade') expect(capture).toHaveBeenCalledWith(expect.any(Error), 'error', 'dp', 'DPProductSubCategoryNotExist');
    expect(started).toEqual(typeof outcome === 'object' ? [outcome] : []);
    if (typeof outcome === 'object') {
      expect(DPFlowFactory.factory).toBe(outcome);
      expect(outcome.init).toHaveBeenCalledWith(params);
    }
  });
});
