import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as core from '@pelmora-rn/core';
import { SuperRouteNavigator, SuperRouterModule } from '@pelmora-rn/common';
import * as common from '@pelmora-rn/common';
import { EntranceStatus, getDefaultEntryPointsList, getViewAllEntryPoint } from './entrance';
import type { EntranceItem } from './entrance';
import { enterEntrance } from './enter';

vi.mock('@pelmora-rn/common', async (original) => {
  const real = await original<typeof import('@pelmora-rn/common')>();
  return {
    ...real,
    // the admin-link jump's own check, watched so that both roads are seen to share it
    isRouterLinkAllowed: vi.fn(real.isRouterLinkAllowed),
    showDialogue: vi.fn(),
    showUpgradeDialog: vi.fn(),
    preCheckRedirectLink: vi.fn(async () => true),
  };
});
vi.mock('@pelmora-rn/core', async (original) => {
  const real = await original<typeof import('@pelmora-rn/core')>();
  // the bank's hosts as the settings would give them
  const isInAppWebLink = (url: string) => real.isHttpsLinkOf(url, ['korvane.example']);
  return { ...real, isInAppWebLink, Toast: { ...real.Toast, fail: vi.fn(async () => true) } };
});

const PREFIX = SuperRouterModule.getRoutePrefix();
const link = (path: string) => `${PREFIX}${path}`;
const home = () => getDefaultEntryPointsList().HOME_PAGE_MAIN!;
const pay = () => getDefaultEntryPointsList().PAY_TRANSFER!;
const t = (key: string) => key;

let navigator: { pushString: ReturnType<typeof vi.fn<(args: { url: string }) => Promise<void>>> };
let tracker: ReturnType<typeof vi.fn>;
let navigate: { mock: { calls: unknown[][] } };
let universal = false;
const run = (entry: EntranceItem, extra?: Record<string, unknown>) => enterEntrance(entry, extra, { navigator, tracker: tracker as never, t });
const pushed = () => navigator.pushString.mock.calls.map(([args]) => (args as { url: string }).url);
const opened = () => navigate.mock.calls.map((call) => call[0]);
const tracked = () => tracker.mock.calls.map(([record]) => (record as { targetType: string }).targetType);

beforeEach(() => {
  navigator = { pushString: vi.fn(async (_args: { url: string }) => undefined) };
  tracker = vi.fn(async () => undefined);
  universal = false;
  vi.spyOn(SuperRouteNavigator, 'isEnable').mockImplementation(() => universal);
  navigate = vi.spyOn(SuperRouteNavigator, 'navigate').mockResolvedValue(undefined);
  vi.mocked(common.preCheckRedirectLink).mockResolvedValue(true);
});
afterEach(() => vi.mocked(common.showDialogue).mockClear());

describe('a tap on a built-in entry', () => {
  it.each([
    ['transfer', () => home()[0]!, true, [`${link('/transfer')}?__tabindex__=1`], [], ['transfer_btn']],
    ['transfer', () => home()[0]!, false, [], ['n/__HOME_PAGE__?__tabindex__=1'], ['transfer_btn']],
    ['transactions', () => home()[1]!, true, [link('/transaction/history/list')], [], ['transaction_btn']],
    ['transactions', () => home()[1]!, false, [], ['rn/bankingid/TRANSACTIONS-HISTORY'], []],
    ['add balance', () => home()[2]!, true, [link('/deposit/addBalance')], [], []],
    ['add balance', () => home()[2]!, false, [], ['action:addBalance'], []],
    ['see more', () => getViewAllEntryPoint()[0]!, true, [link('/entryPoint/allService')], [], []],
    ['see more', () => getViewAllEntryPoint()[0]!, false, [], ['action:viewAllService'], []],
    ['own bank', () => pay()[0]!, true, [`${link('/transfer/start')}?tranType=1&bankType=1`], [], []],
    ['e-wallet', () => pay()[2]!, false, [], ['action:transfer?tranType=3'], []],
  ])('%s with universal paths %s', async (_name, entry, on, routed, links, targets) => {
    universal = on;
    await run(entry());
    expect(opened()).toEqual(routed);
    expect(pushed()).toEqual(links);
    expect(tracked()).toEqual(targets);
  });

  it('puts extra parameters last, and one of the same name in the place of the link own', async () => {
    await run(pay()[1]!, { entryPoint: 'transfer', bankType: '9' });
    expect(pushed()).toEqual(['action:transfer?tranType=1&bankType=9&entryPoint=transfer']);
  });
});

describe('the status rules', () => {
  it.each([EntranceStatus.NORMAL, EntranceStatus.COMING_SOON, EntranceStatus.MAINTENANCE])('an empty link toasts first, status %s', async (statusDisplay) => {
    await run({ statusDisplay, redirectUrl: '' });
    expect(core.Toast.fail).toHaveBeenCalledWith('toast_redirection_error');
    expect(pushed()).toEqual([]);
  });

  it('coming soon does nothing and tracks nothing', async () => {
    await run({ ...home()[0]!, statusDisplay: EntranceStatus.COMING_SOON });
    expect([opened(), pushed(), tracked()]).toEqual([[], [], []]);
    expect(common.showDialogue).not.toHaveBeenCalled();
  });

  it('maintenance shows its dialogue and opens nothing', async () => {
    await run({ ...home()[0]!, statusDisplay: EntranceStatus.MAINTENANCE });
    expect(common.showDialogue).toHaveBeenCalledWith(
      expect.objectContaining({ content: 'popup_desc_feature_maintenance', confirmBtnText: 'btn_ok', hideCancelBtn: true, buttonInRow: false, showMask: true }),
    );
    expect([opened(), pushed(), tracked()]).toEqual([[], [], []]);
  });

  it('a link the pre-check refuses opens the upgrade dialogue', async () => {
    vi.mocked(common.preCheckRedirectLink).mockResolvedValue(false);
    await run({ redirectUrl: 'rn/tabs/NO-SUCH-PAGE?x=1' });
    expect(common.preCheckRedirectLink).toHaveBeenCalledWith('rn/tabs/NO-SUCH-PAGE');
    expect(common.showUpgradeDialog).toHaveBeenCalled();
    expect(pushed()).toEqual([]);
  });

  it('a universal link outside the route prefix is opened by its page part', async () => {
    universal = true;
    await run({ redirectUrl: `rn/tabs/X?universalLink=${encodeURIComponent('other://router/transfer')}` });
    expect(opened()).toEqual([]);
    expect(pushed()).toEqual(['rn/tabs/X']);
  });
});

describe('an "external:" entry', () => {
  beforeEach(() => {
    universal = true;
  });

  it.each([
    ['an outside host', 'https://elsewhere.test/page'],
    ['a plain http page of the bank', 'http://www.korvane.example/page'],
  ])('with %s never reaches the router', async (_name, address) => {
    await run({ redirectUrl: `external:${address}?universalLink=${encodeURIComponent(address)}` });
    expect(opened()).toEqual([]);
    expect(pushed()).toEqual([`external:${address}`]);
  });

  it('with an https page of the bank goes to the router', async () => {
    const address = 'https://www.korvane.example/promo';
    await run({ redirectUrl: `external:${address}?universalLink=${encodeURIComponent(address)}` });
    expect(opened()).toEqual([address]);
    expect(pushed()).toEqual([]);
  });

  it('is judged by the same check as the admin-link jump', async () => {
    vi.mocked(common.isRouterLinkAllowed).mockClear();
    const address = 'https://elsewhere.test/page';
    await run({ redirectUrl: `external:${address}?universalLink=${encodeURIComponent(address)}` });
    expect(common.isRouterLinkAllowed).toHaveBeenCalledWith(address);
  });
});
