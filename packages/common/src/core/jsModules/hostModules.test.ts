/*
 * Drives the host-callable modules against a test host and reads the outcome back from that host's
 * record of calls: toasts, dialogues, router links and login calls. The modules are registered
 * once at load, and the cases share one host whose record keeps growing, so many of them compare
 * counts taken before and after a call. The suite on early links has to run first, because it
 * needs the error handling code to be still unloaded. The registry suite changes the shared module
 * table and leaves it changed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as core from '@pelmora-rn/core';
import { ErrorRouteModule, ErrorRouteCode } from './ErrorRouteModule';
import { JumpModule } from './JumpModule';
import { LoginModule, preloadLoginSignals } from './LoginModule';
import { jsModules, registerModules, sharedJSModules } from './index';
import { SuperRouterModule } from '../../services/SuperRouterModule';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();
// the shared modules, as the bundle's start module registers them
registerModules(sharedJSModules());

/**
 * Links built on this prefix are turned down by isOpenableLink before the link filters are asked,
 * so a NoMatch on one ends in the upgrade dialogue.
 */
const PREFIX = SuperRouterModule.getRoutePrefix();
/**
 * Counts dialogues shown since the host was made, whatever their text, so a case compares with an
 * earlier count instead of expecting a fixed number.
 */
const upgradeDialogues = () => host.api.calls('Overlay').filter((c) => c.method === 'show' && c.args[0] === 'common/DIALOGUE').length;
/**
 * Toast texts in the order shown; `at(-1)` is the latest one, and `slice(before)` gives those of
 * the current case.
 */
const toasts = () => host.api.calls('Toast').map((c) => (c.args[0] as { message?: string }).message);
/** Reports of a failed universal link, of all the business errors reported through the spy. */
const linkReports = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter((call) => call.includes('UniversalLinkError'));
/**
 * Addresses handed to the host's router, oldest first, turned to text so that the cases can look
 * for a path or parameter inside them.
 */
const routerLinks = () => host.api.calls('TqSuperRouter').filter((c) => c.method === 'navigate').map((c) => String(c.args[0]));

// Makes `rn/me/ME-PROFILE` a link the filters can open; `NO-SUCH-PAGE` is left unregistered for
// the opposite case.
core.Navigator.registerPage('ME-PROFILE', {});

// The spies sit on prototypes and module objects shared by the cases, so one left in place would
// still answer in the next case.
afterEach(() => {
  vi.restoreAllMocks();
  core.resetDialogue();
});

afterAll(() => host.dispose());

// first in the file: the handling's code has not been asked for yet
describe('links the router could not follow, reported before the handling has come', () => {
  // The three calls start without an await between them, so they all wait for the same first load.
  // With the Unknown toast between two equal ones, a call overtaking its neighbour would change
  // the list.
  it('are each handled once it comes, in the order they came', async () => {
    const before = toasts().length;
    const handled = Promise.all([
      ErrorRouteModule.handleErrorRoute({ url: `${PREFIX}/x`, errCode: ErrorRouteCode.NonOnBoard }),
      ErrorRouteModule.handleErrorRoute({ url: `${PREFIX}/y`, errCode: ErrorRouteCode.Unknown }),
      ErrorRouteModule.handleErrorRoute({ url: `${PREFIX}/z`, errCode: ErrorRouteCode.NonOnBoard }),
    ]);
    // Checked before anything is awaited: no toast can be up yet, as the code that shows it still
    // has to load.
    expect(toasts()).toHaveLength(before);
    await handled;
    expect(toasts().slice(before)).toEqual([core.t('tip_should_open_account'), core.t('toast_redirection_error'), core.t('tip_should_open_account')]);
  });
});

describe('ErrorRouteModule.handleErrorRoute', () => {
  it('hands a link the filters can open to them, and reports nothing', async () => {
    // Spied on the prototype, so the push is caught on whichever navigator getNavigator() hands
    // out, and no page is really opened.
    const pushString = vi.spyOn(core.Navigator.prototype, 'pushString').mockResolvedValue(undefined);
    const report = vi.spyOn(core.MonitorCapture, 'bizError');
    await ErrorRouteModule.handleErrorRoute({ url: 'rn/me/ME-PROFILE', errCode: ErrorRouteCode.NoMatch });
    expect(pushString).toHaveBeenCalledWith({ url: 'rn/me/ME-PROFILE' });
    expect(linkReports(report)).toHaveLength(0);
  });

  // Three ways for isOpenableLink to answer no: the universal prefix, an unregistered page and
  // escapes that cannot be decoded. The last row also sends its code as text, which Number() in
  // handleErrorRoute turns back into the value the switch compares.
  it.each([
    ['a universal link', `${PREFIX}/me/profile`, ErrorRouteCode.NoMatch],
    ['a page no bundle registers', 'rn/me/NO-SUCH-PAGE', ErrorRouteCode.ParseFail],
    ['a link whose escapes are malformed', 'rn/me/%E0%A4%A', String(ErrorRouteCode.NoMatch)],
  ])('offers the upgrade for %s and reports it', async (_name, url, errCode) => {
    const pushString = vi.spyOn(core.Navigator.prototype, 'pushString');
    const report = vi.spyOn(core.MonitorCapture, 'bizError');
    const before = upgradeDialogues();
    await ErrorRouteModule.handleErrorRoute({ url, errCode });
    expect(upgradeDialogues()).toBe(before + 1);
    expect(pushString).not.toHaveBeenCalled();
    const [call] = linkReports(report);
    expect(linkReports(report)).toHaveLength(1);
    expect(call?.[0]).toMatchObject({ message: 'UniversalLinkError' });
    // the masking keeps the kind of the value: a code given as text stays text
    expect(call).toContainEqual(expect.objectContaining({ url, errCode }));
  });

  it('opens the login by universal path for a route that needs it, and reports nothing', async () => {
    const report = vi.spyOn(core.MonitorCapture, 'bizError');
    await ErrorRouteModule.handleErrorRoute({ url: `${PREFIX}/me/profile`, errCode: ErrorRouteCode.NonLogin });
    // handleErrorRoute does not wait for the navigation, it only attaches a catch to it, so the
    // router call may come after the awaited promise has settled and is polled for.
    await vi.waitFor(() => expect(routerLinks().at(-1)).toContain('/user/login'));
    // The handler's `enterType: 1` option reaches the router as this query parameter.
    expect(routerLinks().at(-1)).toContain('__router_transitionType=1');
    expect(linkReports(report)).toHaveLength(0);
  });

  // Both codes show a toast, but NonOnBoard returns from the handler while Unknown breaks out of
  // the switch and reaches the report below it.
  it.each([
    [ErrorRouteCode.NonOnBoard, 'tip_should_open_account', false],
    [ErrorRouteCode.Unknown, 'toast_redirection_error', true],
  ])('for %i shows the toast %s (reported: %s)', async (errCode, key, reported) => {
    const report = vi.spyOn(core.MonitorCapture, 'bizError');
    await ErrorRouteModule.handleErrorRoute({ url: `${PREFIX}/x`, errCode });
    expect(toasts().at(-1)).toBe(core.t(key));
    expect(linkReports(report)).toHaveLength(reported ? 1 : 0);
  });

  it('shows nothing for another code and reports it', async () => {
    const report = vi.spyOn(core.MonitorCapture, 'bizError');
    const dialogues = upgradeDialogues();
    const shown = toasts().length;
    // A code without a case of its own takes the default branch: no toast or dialogue, only the
    // report.
    await ErrorRouteModule.handleErrorRoute({ url: `${PREFIX}/x`, errCode: 1000009 });
    expect([upgradeDialogues(), toasts().length]).toEqual([dialogues, shown]);
    expect(linkReports(report)).toHaveLength(1);
  });
});

describe('JumpModule.jump', () => {
  it('pushes the decoded link on its own navigator', async () => {
    const pushString = vi.spyOn(JumpModule.navigator, 'pushString').mockResolvedValue(undefined);
    // The host sends the link percent-encoded: `rn%2Fme%2FME-PROFILE%3Fa%3D1` has to reach the
    // navigator as `rn/me/ME-PROFILE?a=1`.
    await JumpModule.jump({ nextPage: encodeURIComponent('rn/me/ME-PROFILE?a=1') });
    expect(pushString).toHaveBeenCalledWith({ url: 'rn/me/ME-PROFILE?a=1' });
    expect([JumpModule.navigator.rootTag, JumpModule.navigator.pageName]).toEqual([-1, 'default']);
  });

  it('offers the upgrade for a link it cannot read, instead of failing', async () => {
    const pushString = vi.spyOn(JumpModule.navigator, 'pushString');
    const before = upgradeDialogues();
    // The last escape, `%A`, lacks its second hex digit, so decodeURIComponent throws on it; the
    // promise must resolve all the same.
    await expect(JumpModule.jump({ nextPage: '%E0%A4%A' })).resolves.toBeUndefined();
    expect(pushString).not.toHaveBeenCalled();
    expect(upgradeDialogues()).toBe(before + 1);
  });
});

describe('LoginModule.beforeDismiss', () => {
  // the host fetches its login module's code once the start is over: here, before the cases
  beforeAll(() => (host.api.module('TqLogin') as { invalidateToken(): Promise<string> }).invalidateToken());
  // and the module's login signals, as the start fetches them once the first page has drawn
  beforeAll(() => preloadLoginSignals());

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('passes the moment on to the host on %s only', async (platform, count) => {
    const sent = () => host.api.calls('TqLogin').filter((c) => c.method === 'beforeDismiss').length;
    const before = sent();
    host.api.settings.platform = platform;
    LoginModule.beforeDismiss();
    // beforeDismiss is not awaited, so the call to the host gets one microtask turn to arrive.
    // That is enough only because both hooks above have already loaded the code it needs.
    await Promise.resolve();
    expect(sent() - before).toBe(count);
    host.api.settings.platform = 'ios';
  });
});

describe('module registry', () => {
  it('holds the modules by name and merges methods registered later', () => {
    // Keys keep their insertion order, so this also checks the order of registration. An
    // AuthModule from the service hooks would stand between LoginModule and JumpModule.
    expect(Object.keys(jsModules)).toEqual(['MiddleModule', 'LoginModule', 'JumpModule', 'ErrorRouteModule']);
    const replaced = vi.fn();
    const added = vi.fn();
    registerModules({ moduleName: 'JumpModule', getMethods: () => ({ jump: replaced, extra: added }) });
    // The later `jump` wins over the first one and `extra` joins it, while the methods of
    // MiddleModule stay as they were.
    expect(jsModules.JumpModule).toEqual({ jump: replaced, extra: added });
    expect(Object.keys(jsModules.MiddleModule ?? {})).toEqual(['jump', 'getLocation']);
  });
});
