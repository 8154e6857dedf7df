/*
 * Runs links and pushes through the real filter chain on a test host and checks what comes out at
 * its far end: a page push, a host navigation, a tab switch, an overlay, a toast or an address
 * given to the browser. The framework's filters are waited for first and the redirect filters
 * appended once for the whole run. Before each test a new navigator gets stubbed exits, and
 * afterwards user, hooks, faults, dialogue and cached entry points are reset. Tests set up user
 * and bundles, call `go`, then read the spies or the host's call log.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import * as bridge from '@korvane/host-bridge';
import * as core from '@pelmora-rn/core';
// the framework started, as the host starts it: its part of the link filter chain comes first
import '@pelmora-rn/core/entry';
import { registerFilterPages, registerFilters, REDIRECT_FILTERS } from './index';
import { preCheckRedirectLink } from './preCheckRedirectLink';
import { UserStore } from '../../store/UserStore';
import { appCache } from '../cache/appCache';
import { SharedServiceHooks } from '../SharedServiceHooks';
import { LoginHelper } from '../LoginHelper';
import UserInfo from '../nativeModules/UserInfo';
import { MiddleModule } from '../../core/jsModules/MiddleModule';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();
// as the bundle's start module does
registerFilterPages();

const CARD_INFO_PATH = '/api/card/card-info/v1/holding-card-info';
/**
 * A zero timer fires after the promise callbacks already queued, which lets steps the filters
 * start without awaiting run first. Work that takes longer needs `vi.waitFor` instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let nav: InstanceType<typeof core.Navigator>;
let fail: ReturnType<typeof vi.spyOn>;
let pushOnly: ReturnType<typeof vi.spyOn>;
let navigateAppRL: ReturnType<typeof vi.spyOn>;
let goTabPage: ReturnType<typeof vi.spyOn>;
let overlayShow: MockInstance<typeof bridge.Overlay.show>;
let overlayDismiss: MockInstance<typeof bridge.Overlay.dismiss>;

/**
 * The defaults give a user with an opened account and no linked marketplace account. A second call
 * within a test changes that state, for example from logged in to linked with `pelmoraUid: 42`.
 */
function signIn({ onboarded = true, pelmoraUid = 0 } = {}) {
  UserStore.getState().setUser({ userid: 'u1', clientStatus: onboarded ? 'A' : 'N', pelmoraUid });
}

/** Entry tables of bundles the test host does not have. */
function bundles(tables: Record<string, Record<string, unknown>>) {
  // A bundle name missing from the tables resolves to undefined, so the code under test sees a
  // bundle without an entry rather than a failed load.
  return vi.spyOn(core.BundleLoader, 'loadBundle').mockImplementation(async (name: string) => tables[name] as never);
}

function dialogueTitles(): unknown[] {
  // Dialogues and other overlays go through the same `Overlay.show`; the page name tells them
  // apart. This helper keeps the dialogues, `overlaysShown` the rest.
  return overlayShow.mock.calls.filter((c) => c[0] === core.DIALOGUE_PAGE).map((c) => (c[1] as { title?: unknown }).title);
}

const upgradeTitle = () => core.t('popup_title_entry_point_upgrade_app');

function overlaysShown(): unknown[] {
  return overlayShow.mock.calls.filter((c) => c[0] !== core.DIALOGUE_PAGE).map((c) => [c[0], (c[1] as { delay?: unknown }).delay]);
}

/**
 * The hooks here do not clear this call log, so tests note its length first and look only at what
 * was added.
 */
const chatCalls = () => host.api.calls('TqLiveChat').map((c) => [c.method, c.args[0]]);

/** The one-tap marketplace connection switched on, the other switches as configured. */
function oneTapConnection() {
  // The original is bound before the spy replaces it. Looked up inside the mock, it would be the
  // mock itself and call itself without end.
  const enabled = core.FeatureController.getFeatureEnabled.bind(core.FeatureController);
  vi.spyOn(core.FeatureController, 'getFeatureEnabled').mockImplementation((name) => name === 'isTapConnectPelmoraAvailable' || enabled(name));
}

const go = async (url: string, extra: Record<string, unknown> = {}) => {
  await nav.pushString({ url, ...extra });
  await flush();
};

beforeAll(async () => {
  // the framework's start-up builds its part of the chain first
  await vi.waitFor(() => expect(core.Navigator._filterChain.toArray().length).toBeGreaterThanOrEqual(8));
  // Has to follow the wait: registered earlier, these filters would stand before the framework's
  // instead of behind them.
  registerFilters();
});

beforeEach(() => {
  // The overlay spies only record and let the real calls through, whereas the navigator's exits
  // below are stubbed so that no page really opens.
  overlayShow = vi.spyOn(bridge.Overlay, 'show');
  overlayDismiss = vi.spyOn(bridge.Overlay, 'dismiss');
  nav = new core.Navigator({ rootTag: 7, pageName: 'TEST' });
  fail = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
  // These stubs sit on this one navigator. Whatever goes through the shared navigator does not
  // touch them and has to be observed at the bridge.
  pushOnly = vi.spyOn(nav, 'pushOnly').mockResolvedValue(undefined);
  navigateAppRL = vi.spyOn(nav, 'navigateAppRL').mockImplementation(() => undefined);
  goTabPage = vi.spyOn(nav, 'goTabPage').mockImplementation(() => undefined);
  // Emptied in place, because the host keeps writing to this same array.
  host.opened.length = 0;
});

// User, service hooks, faults, dialogue and cached entry points outlive a single test and would
// leak into the next. Pages added with `registerPage` are not removed here.
afterEach(async () => {
  vi.restoreAllMocks();
  UserStore.getState().reset();
  SharedServiceHooks.reset();
  host.sandbox.control.clearFaults();
  core.resetDialogue();
  await appCache.del('HOME_ENTRYPOINT');
});

afterAll(() => host.dispose());

describe('registration', () => {
  it('appends the thirteen filters once, after the framework filters', () => {
    // A second registration on top of the one in `beforeAll`; the checks below show that it adds
    // nothing.
    registerFilters();
    const chain = core.Navigator._filterChain.toArray();
    expect(chain.slice(-13)).toEqual(REDIRECT_FILTERS);
    expect(chain.filter((f) => f === REDIRECT_FILTERS[0])).toHaveLength(1);
    expect(chain.indexOf(REDIRECT_FILTERS[0]!)).toBeGreaterThan(chain.findIndex((f) => f.name === 'rnPageFilter'));
  });
});

describe('preCheckRedirectLink', () => {
  // Query strings do not count for action links, so `action:openDpDrawer?x=1` is accepted. Home
  // links pass by their prefix alone, even with index 9, which names no tab. The last row ends in
  // a cut-off percent sequence that cannot be decoded, which gives false instead of an error.
  it.each([
    ['action:close', true],
    ['action:openDpDrawer?x=1', true],
    ['action:openChatbot', false],
    ['external:https://elsewhere.example', true],
    ['https://korvane.example/faq', true],
    ['n/__HOME_PAGE__?__tabindex__=9', true],
    ['n/user/login?__animation__=1', true],
    ['n/no/such/page', false],
    ['rn/x/Y', false],
    ['foo', false],
    ['rn/x/%E0%A4%A', false],
  ])('%s → %s', async (link, expected) => {
    await expect(preCheckRedirectLink(link)).resolves.toBe(expected);
  });

  it('knows a registered page of a bundle that loads', async () => {
    // An empty entry table is enough: the bundle counts as loaded, and the page itself is known
    // through `registerPage`.
    bundles({ transfer: {} });
    core.Navigator.registerPage('NEW-TRANSFER', {});
    await expect(preCheckRedirectLink('rn/transfer/NEW-TRANSFER?amount=1')).resolves.toBe(true);
  });
});

describe('links this version cannot open', () => {
  it.each(['rn/x/Y', 'foo', 'action:openChatbot'])('%s shows the upgrade dialogue and opens nothing', async (url) => {
    // Signed in, so that a missing login cannot be the reason why nothing opens.
    signIn();
    await go(url);
    expect(dialogueTitles()).toEqual([upgradeTitle()]);
    expect(pushOnly).not.toHaveBeenCalled();
    expect(navigateAppRL).not.toHaveBeenCalled();
  });

  it('a link with a broken percent sequence is reported, not thrown', async () => {
    await expect(nav.pushString({ url: 'rn/x/%E0%A4%A' })).resolves.toBeUndefined();
    expect(pushOnly).not.toHaveBeenCalled();
  });

  it('an empty link goes to the home tab', async () => {
    // The empty link leaves through `getNavigator()`, not through `nav`, so its stubbed
    // `goTabPage` sees nothing and the call is caught at the bridge.
    const hostNavigate = vi.spyOn(bridge.AppNavigator, 'navigateAppRL');
    await go('');
    expect(hostNavigate).toHaveBeenCalledWith(-1, 'n/__HOME_PAGE__?__tabid__=HOME', undefined);
  });

  it('a push by page name passes the pre-check untouched', async () => {
    core.Navigator.registerPage('SOME-PAGE', {});
    await nav.push('SOME-PAGE', { a: 1 }, {}, 'common');
    await flush();
    expect(dialogueTitles()).toEqual([]);
    expect(pushOnly).toHaveBeenCalledWith('SOME-PAGE', expect.objectContaining({ a: 1 }), {}, 'common');
  });
});

describe('entry-point actions', () => {
  it('openDpDrawer without cached entry points says none are available', async () => {
    signIn();
    await go('action:openDpDrawer');
    expect(fail).toHaveBeenCalledWith(core.t('toast_no_dp_available'));
    expect(overlaysShown()).toEqual([]);
  });

  it.each([
    ['action:openDpDrawer', { DP_DRAWER: [{ id: 1 }] }, 'tabs/DP-DRAWER'],
    ['action:openTopupDrawer', { DP_TOPUP_DRAWER: [{ id: 1 }] }, 'tabs/DP-TOPUP-DRAWER'],
  ])('%s with entry points opens its drawer at once', async (url, entryPoints, page) => {
    signIn();
    await appCache.set('HOME_ENTRYPOINT', entryPoints);
    await go(url);
    // The 0 is the overlay's delay, which is what opening at once means here.
    expect(overlaysShown()).toEqual([[page, 0]]);
    expect(fail).not.toHaveBeenCalled();
  });

  it('viewAllService opens the all-services half screen', async () => {
    signIn();
    await go('action:viewAllService');
    expect(overlaysShown()).toEqual([['tabs/HOME-ALL-SERVICE', 0]]);
  });

  it('addBalance goes to the deposit entry; a deposit bundle that does not load opens nothing', async () => {
    signIn();
    const goDeposit = vi.fn();
    bundles({ deposit: { goDeposit } });
    await go('action:addBalance');
    expect(goDeposit).toHaveBeenCalledOnce();
    // Takes the bundle mock away as well, so the second push meets the real loader, for which the
    // test host has no deposit bundle. The push must still resolve.
    vi.restoreAllMocks();
    await expect(nav.pushString({ url: 'action:addBalance' })).resolves.toBeUndefined();
  });

  it('a dp link starts its flow without the fields only a scanned code may give', async () => {
    signIn();
    const initFlow = vi.fn();
    bundles({ dp: { initFlow } });
    await go('action:dp?category=QRP2B&isQrP2B=1&carrierInfo=%7B%7D&qrInfo=x&bizNo=1');
    // `isQrP2B`, `carrierInfo` and `qrInfo` are dropped from the link's query, while `category`
    // and `bizNo` come through, the latter as the string '1'.
    await vi.waitFor(() => expect(initFlow).toHaveBeenCalledWith({ category: 'QRP2B', bizNo: '1' }));
  });

  it('openBillDrawer pushes the bill page of the home tabs', async () => {
    signIn();
    await go('action:openBillDrawer');
    expect(pushOnly).toHaveBeenCalledWith('DP-BILL-PAYMENT-FULL-PAGE', expect.any(Object), {}, 'tabs');
  });

  it('enabledBiometric starts switching biometric login on', async () => {
    signIn();
    const start = vi.fn();
    SharedServiceHooks.provide({ startSettingBiometricStatus: start });
    await go('action:enabledBiometric');
    expect(start).toHaveBeenCalledOnce();
  });
});

describe('links from outside while logged out', () => {
  it.each([
    ['action:addBalance', { deposit: { goDeposit: vi.fn() } }],
    ['action:transfer?tranType=1', { tabs: { openBankHalfScreen: vi.fn() } }],
    ['action:dp?x=1', { dp: { initFlow: vi.fn() } }],
    ['rn/ekyc/EKYC', { ekyc: { goKYC: vi.fn() } }],
    ['action:openDpDrawer', {}],
  ])('%s opens the login instead', async (url, tables) => {
    const entries = Object.values(tables).flatMap((t) => Object.values(t)) as Array<ReturnType<typeof vi.fn>>;
    // The entry mocks are created with the table, not for each test, so their calls are cleared by
    // hand.
    for (const e of entries) e.mockClear();
    bundles(tables);
    // A login that never settles keeps the retry from starting, so the test sees only that the
    // login was asked for.
    const login = vi.spyOn(LoginHelper, 'login').mockReturnValue(new Promise(() => undefined));
    // With entry points in the cache the drawer would have something to show, so its absence is
    // due to the login check.
    await appCache.set('HOME_ENTRYPOINT', { DP_DRAWER: [{ id: 1 }] });
    await go(url);
    expect(login).toHaveBeenCalledWith(nav, true, false);
    for (const e of entries) expect(e).not.toHaveBeenCalled();
    expect(overlaysShown()).toEqual([]);
  });

  it('opens the link once the user has logged in, and not when the login is left', async () => {
    const goDeposit = vi.fn();
    bundles({ deposit: { goDeposit } });
    // `LoginHelper.login` reports its outcome by rejecting, even after a successful login. Code
    // 401 stands for a login that did not happen, and the link stays closed.
    vi.spyOn(LoginHelper, 'login').mockImplementationOnce(() => Promise.reject(Object.assign(new Error('authorize fail'), { code: 401 })));
    await go('action:addBalance');
    expect(goDeposit).not.toHaveBeenCalled();

    vi.spyOn(LoginHelper, 'login').mockImplementationOnce(() => {
      // The user is signed in before the rejection with code -1, because the retried link goes
      // through the same login check again and would otherwise ask for another login.
      signIn();
      return Promise.reject(Object.assign(new Error('login callback'), { code: -1 }));
    });
    await go('action:addBalance');
    await vi.waitFor(() => expect(goDeposit).toHaveBeenCalledOnce());
  });

  it.each([
    ['action:addBalance', 'deposit', 'goDeposit'],
    ['rn/ekyc/EKYC?from=push', 'ekyc', 'goKYC'],
  ])('a push message link rn://pnUrl:%s gets the same login check', async (address, bundle, entry) => {
    const open = vi.fn();
    bundles({ [bundle]: { [entry]: open } });
    const login = vi.spyOn(LoginHelper, 'login').mockReturnValue(new Promise(() => undefined));
    const nextPage = encodeURIComponent(`rn://${encodeURIComponent(`pnUrl:${address}`)}`);
    await MiddleModule.jump({ nextPage });
    await flush();
    expect(login).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();

    // Without an opened account, because the onboarding entry opens only for such a user. The
    // deposit row opens too, as its page is not registered at this point and an unknown page asks
    // for a login only.
    signIn({ onboarded: false });
    await MiddleModule.jump({ nextPage });
    await flush();
    expect(open).toHaveBeenCalledOnce();
  });

  it('a page that needs an opened account tells the user to open one', async () => {
    signIn({ onboarded: false });
    const goDeposit = vi.fn();
    bundles({ deposit: { goDeposit } });
    // Makes the page known, which brings in the opened-account check of `mayOpenFromLink`. The
    // registration outlasts the test, so cases that expect `action:addBalance` to open without an
    // account have to come before it.
    core.Navigator.registerPage('DEPOSIT-ADD-BALANCE', {});
    await go('action:addBalance');
    expect(goDeposit).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith(core.t('tip_should_open_account'));
  });
});

describe('marketplace actions', () => {
  it('linkPelmora without a linked account starts the connection, with one opens its page', async () => {
    // Counts the calls already in the host's log, so that `linkageCalls` returns only those made
    // by this test.
    const linkage = host.api.calls('TqLinkWithPelmora').length;
    const linkageCalls = () => host.api.calls('TqLinkWithPelmora').slice(linkage).map((c) => c.method);
    oneTapConnection();
    signIn();
    await go('action:linkPelmora');
    // the host fetches its linkage module at the first call
    await vi.waitFor(() => expect(linkageCalls()).toEqual(['tapConnectPelmora']));
    expect(pushOnly).not.toHaveBeenCalled();

    signIn({ pelmoraUid: 42 });
    await go('action:linkPelmora');
    // The list still holds the single call from the first half: with a linked account no second
    // connection is started.
    expect(linkageCalls()).toEqual(['tapConnectPelmora']);
    expect(pushOnly).toHaveBeenCalledWith('LINK-WITH-PELMORA', expect.any(Object), {}, 'me');
    expect(dialogueTitles()).toEqual([]);
  });

  it.each(['action:directConnectPelmoraStartNow', 'action:directConnectPelmoraUseOtherPhone'])('%s closes the half screen', async (url) => {
    await go(url);
    expect(overlayDismiss).toHaveBeenCalledOnce();
    expect(overlayShow).not.toHaveBeenCalled();
  });
});

describe('web links', () => {
  it('a chat address opens the host chat page, never the web page', async () => {
    const before = chatCalls().length;
    const url = 'https://chat.korvane.example/bank?from=Banner';
    await go(url);
    expect(chatCalls().slice(before)).toEqual([['showLiveChatPage', { url }]]);
    expect(navigateAppRL).not.toHaveBeenCalled();
    expect(host.opened).toEqual([]);
  });

  // Each address contains the chat host's name but breaks one condition: the name is only the
  // front part of another domain, the scheme is http, a user name precedes the host, or the name
  // stands in the path.
  it.each([
    'https://chat.korvane.example.evil.test/bank',
    'http://chat.korvane.example/bank',
    'https://user@chat.korvane.example/bank',
    'https://chatbotXevil.test/korvane.example',
  ])('a look-alike %s is no chat link and goes to the browser', async (url) => {
    const before = chatCalls().length;
    await go(url);
    expect(chatCalls()).toHaveLength(before);
    expect(navigateAppRL).not.toHaveBeenCalled();
    expect(host.opened).toEqual([url]);
  });

  it('a survey address opens in the web page with the five parameters after its query and a close button', async () => {
    // Client status 'A' becomes `post on-boarding`, encoded as `post%20on-boarding`. The address
    // already has a query, so the parameters follow `id=1` with an ampersand.
    vi.spyOn(UserInfo, 'getUserSession').mockResolvedValue({ uid: 'U-77', clientStatus: 'A' });
    await go('https://forms.survey.feedback-partner.example/s?id=1');
    const version = core.MachineRoom.getBankAppVersion();
    const model = core.MachineRoom.getModel() || 'unkown';
    expect(navigateAppRL).toHaveBeenCalledWith('n/app/web', {
      url:
        'https://forms.survey.feedback-partner.example/s?id=1&uid=U-77&status=post%20on-boarding' +
        `&app_version=${encodeURIComponent(String(version))}&model=${encodeURIComponent(model)}&os=ios`,
      data: JSON.stringify({ navigationOptions: [{ type: 1, side: 0 }] }),
    });
  });

  // The third row shows that ending in the same letters is not enough: `evilsurvey.` lacks the dot
  // that would make it a subdomain, as `forms.survey.` is in the test above.
  it.each([
    'http://survey.feedback-partner.example/s',
    'https://survey.feedback-partner.example.evil.test/s',
    'https://evilsurvey.feedback-partner.example/s',
    'https://evil.test/survey.feedback-partner.example/s',
  ])('a look-alike %s is no survey link and goes to the browser untouched', async (url) => {
    // The session holds the user's uid, so it must not even be read for an address outside the
    // survey hosts.
    const session = vi.spyOn(UserInfo, 'getUserSession');
    await go(url);
    expect(navigateAppRL).not.toHaveBeenCalled();
    expect(session).not.toHaveBeenCalled();
    expect(host.opened).toEqual([url]);
  });

  it('a survey address for a user without a session says pre on-boarding and no uid', async () => {
    vi.spyOn(UserInfo, 'getUserSession').mockResolvedValue(null);
    await go('https://survey.feedback-partner.example/s');
    const { url } = navigateAppRL.mock.calls[0]![1] as { url: string };
    // `uid` stays in the query with an empty value, and the parameters begin with a question mark
    // because the address had no query of its own.
    expect(url).toMatch(/^https:\/\/survey\.feedback-partner\.example\/s\?uid=&status=pre%20on-boarding&/);
  });

  it('a micro-site keeps its nav-bar icons when no web-view configuration replaces them', async () => {
    await go('https://www.korvane.example/microsite?pageId=42');
    // Here `data` is a plain object holding the icons, whereas a link with a web-view
    // configuration passes a JSON string.
    expect(navigateAppRL).toHaveBeenCalledWith('n/app/web', {
      url: 'https://www.korvane.example/microsite?pageId=42&enableIndicator=0&progressViewHidden=true&cachePolicy=1',
      data: { messages: [{ type: 0, side: 0 }, { type: 1, side: 1, title: expect.any(String) }] },
    });
  });

  it('a page of the bank opens in the web page with its configuration; another host goes to the browser', async () => {
    await go('https://www.korvane.example/faq', { webviewConfig: { title: 'FAQ' } });
    expect(navigateAppRL).toHaveBeenCalledWith('n/app/web', { url: 'https://www.korvane.example/faq', data: JSON.stringify({ title: 'FAQ' }) });
    await go('https://elsewhere.example/page');
    // Still the one call from the bank page, so the second link added none.
    expect(navigateAppRL).toHaveBeenCalledOnce();
    expect(host.opened).toEqual(['https://elsewhere.example/page']);
  });
});

describe('tabs, onboarding, card and referral', () => {
  it('the old tab index 3 switches to the card tab; 7 is left to the host page filter', async () => {
    await go('n/__HOME_PAGE__?__tabindex__=3');
    expect(goTabPage).toHaveBeenCalledWith('CARD', undefined, { __tabindex__: '3' });
    // Forgets the switch to the card tab, so the next check speaks for index 7 alone.
    goTabPage.mockClear();
    await go('n/__HOME_PAGE__?__tabindex__=7');
    expect(goTabPage).not.toHaveBeenCalled();
    expect(navigateAppRL).toHaveBeenCalledWith('n/__HOME_PAGE__', { __tabindex__: '7' });
  });

  it('EKYC for an onboarded user tells of a redirection error; before onboarding it opens the entry', async () => {
    const goKYC = vi.fn();
    bundles({ ekyc: { goKYC } });
    signIn();
    // Pushed by name there is no url, so no login check applies, but the onboarding filter still
    // catches the page.
    await nav.push('EKYC');
    await flush();
    expect(fail).toHaveBeenCalledWith(core.t('toast_redirection_error'));
    expect(goKYC).not.toHaveBeenCalled();
    expect(pushOnly).not.toHaveBeenCalled();

    signIn({ onboarded: false });
    await go('rn/ekyc/EKYC?from=push');
    // the link's query stays out of the onboarding pages
    expect(goKYC).toHaveBeenCalledWith();
    // The page must not ask for an opened account itself, or users who have yet to open one could
    // never reach it by link.
    expect(core.Navigator.needOnBoard('EKYC')).toBe(false);
  });

  it('with the card tab off any card page shows the upgrade dialogue', async () => {
    signIn();
    // Only the card switch is set to false; any other switch reads as undefined, as if not
    // configured.
    vi.spyOn(core.DynamicConfigRegistry, 'getSync').mockImplementation((key: string) => (key === 'card_tab_enable' ? false : undefined) as never);
    await go('rn/card/CARD-SETTINGS');
    expect(dialogueTitles()).toEqual([upgradeTitle()]);
    expect(pushOnly).not.toHaveBeenCalled();
  });

  it.each([
    ['4450002', true],
    ['1450003', true],
    ['1450001', false],
  ])('the card tab link with the card system answering %s: maintenance notice %s', async (code, maintenance) => {
    signIn();
    // The fault makes the card information request fail with this code. The first two codes mean
    // maintenance and stop the link; 1450001 is a failure too, but the link goes on.
    host.sandbox.control.addFault({ path: CARD_INFO_PATH, code });
    await go('n/__HOME_PAGE__?__tabid__=CARD');
    const maintenanceTitle = core.t('title_maintenance_notice');
    expect(dialogueTitles().includes(maintenanceTitle)).toBe(maintenance);
    // otherwise the link goes on to whichever filter opens the tab
    expect(goTabPage.mock.calls.length + navigateAppRL.mock.calls.length > 0).toBe(!maintenance);
  });

  // Both kinds of user get the same toast, because the campaign switch is tested before the
  // account.
  it.each([true, false])('the referral page with the campaign off is unavailable (onboarded %s)', async (onboarded) => {
    core.Navigator.registerPage('REFERRAL-LANDING-PAGE', {});
    signIn({ onboarded });
    vi.spyOn(core.DynamicConfigRegistry, 'getSync').mockImplementation((key: string) => (key === 'referral_campaign_enabled' ? false : undefined) as never);
    await go('rn/me/REFERRAL-LANDING-PAGE');
    expect(fail).toHaveBeenCalledWith(core.t('error_toast_referral_service_unavailable'));
    expect(pushOnly).not.toHaveBeenCalled();
  });

  it('the referral page with the campaign on needs an opened account', async () => {
    core.Navigator.registerPage('REFERRAL-LANDING-PAGE', {});
    signIn({ onboarded: false });
    // The switch is not mocked here, so the page is closed by the missing account and not by the
    // campaign.
    await go('rn/me/REFERRAL-LANDING-PAGE');
    expect(fail).toHaveBeenCalledWith(core.t('tip_should_open_account'));
    expect(pushOnly).not.toHaveBeenCalled();
  });
});
