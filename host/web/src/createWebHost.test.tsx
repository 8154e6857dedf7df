/*
 * Drives a whole test host through the same bridge calls that app code makes, then checks the
 * results on the host's stack, its recorded calls and the rendered page. The cases go from loading
 * bundles to pages, tabs, links and overlays, then to login, network state and links followed
 * through the test API. Each test builds its own host, with fake bundle importers where it needs
 * them, and that host is disposed afterwards. Work that waits on a bundle or on the link code ends
 * later than the call that began it, so the tests either load that code first or wait for the
 * outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { AppRegistry, Text } from 'react-native';
import { AppNavigator, BundleStatus, ModuleRegister, loadBundles, registerViewEventHandler } from '@korvane/host-bridge';
import { loadSettings } from '@korvane/sandbox';
import { createTestHost } from './testHost';
import type { TestHost } from './testHost';

let host: TestHost | undefined;
// Runs after a failed test too, so a host left half way does not reach the next one.
afterEach(() => host?.dispose());

/**
 * The page prints its name and the props text it was given, so a test can read from the DOM what
 * reached its root.
 */
function registerPage(name: string) {
  AppRegistry.registerComponent(name, () => (props: { rootTag: number; propsString?: string }) => (
    <Text testID={`page-${props.rootTag}`}>{`${name} ${props.propsString ?? ''}`}</Text>
  ));
}

describe('bundle loading', () => {
  it('imports each bundle once and answers a failure status for an unknown or broken bundle', async () => {
    // Registering is a side effect of the import, as with a real bundle entry, so the register can
    // be checked after loading.
    const importer = vi.fn(async () => ModuleRegister.register('tabs', { ok: true }));
    host = createTestHost({ bundles: { tabs: importer, broken: async () => Promise.reject(new Error('chunk failed')) } });
    expect(await loadBundles(['tabs'])).toEqual({ status: BundleStatus.SUCCESS });
    await loadBundles(['tabs']);
    expect(importer).toHaveBeenCalledOnce();
    expect(ModuleRegister.get('tabs')).toEqual({ ok: true });
    // One name has no importer and the other's importer rejects; both end up in the failed list,
    // in the order asked, and the call itself resolves rather than throws.
    const bad = await loadBundles(['nope', 'broken']);
    expect(bad.status).toBe(BundleStatus.FAILED);
    expect(bad.failed).toEqual(['nope', 'broken']);
  });

  it("asks for a bundle's string table in the host's language as it fetches the bundle's code, not once the code has come", async () => {
    const asked: string[] = [];
    // Holds the bundle's code back until the test lets it go, so the load stays pending while the
    // order is checked.
    let release: () => void = () => undefined;
    const code = new Promise<void>((resolve) => (release = resolve));
    host = createTestHost({
      settings: { language: 'fil' },
      bundles: { deposit: async () => void (asked.push('code'), await code) },
      fetchBundleTable: (bundle, language) => void asked.push(`table ${bundle} ${language}`),
    });
    const load = loadBundles(['deposit']);
    // The code is still held here, so a table entry already in the list cannot have waited for it.
    // The importer notes its own entry before it starts waiting.
    await waitFor(() => expect(asked).toEqual(['table deposit fil', 'code']));
    release();
    expect(await load).toEqual({ status: BundleStatus.SUCCESS });
    // a bundle that has come is not fetched again, nor its table
    await loadBundles(['deposit']);
    // The list is unchanged after the second load: neither the code nor the table was asked for
    // again.
    expect(asked).toEqual(['table deposit fil', 'code']);
  });
});

describe('page stack and native navigation', () => {
  it('pushes a bundle page as its own root with the props text, and pops it', async () => {
    registerPage('@pelmora-rn/transfer/NEW-TRANSFER');
    host = createTestHost({ bundles: { transfer: async () => undefined } });
    host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
    let el!: HTMLElement;
    act(() => {
      el = host!.render();
    });
    // The push takes effect only after the bundle's importer has settled, so the wait for the page
    // sits inside the act scope, which also covers the render it causes.
    await act(async () => {
      AppNavigator.push(11, '@pelmora-rn/transfer', 'NEW-TRANSFER', { amount: '1' }, { popCount: 0 });
      await vi.waitFor(() => expect(host!.api.stack().some((p) => p.pageName === 'NEW-TRANSFER')).toBe(true));
    });
    const page = host.api.stack().find((p) => p.pageName === 'NEW-TRANSFER')!;
    expect(page).toMatchObject({ kind: 'page', bundle: 'transfer', params: { amount: '1' } });
    // The params reach the page as JSON text, so an amount of '1' shows up as {"amount":"1"}.
    await waitFor(() => expect(el.textContent).toContain('@pelmora-rn/transfer/NEW-TRANSFER {"amount":"1"}'));
    expect(host.api.calls('AppNavigator')[0]).toMatchObject({ method: 'push' });
    const reappear = vi.fn();
    // an iOS host (the default) tells a page it is back in front with pageBecameUnhidden
    registerViewEventHandler('pageBecameUnhidden', reappear);
    // The pop's data is a JSON string, and the handler of the page underneath receives it still as
    // that string, not parsed.
    act(() => AppNavigator.pop(page.rootTag, { data: '{"x":1}' }));
    // the popped page's root goes away a microtask later, inside this scope
    await act(async () => {});
    expect(host.api.stack().some((p) => p.pageName === 'NEW-TRANSFER')).toBe(false);
    expect(reappear).toHaveBeenCalledWith(expect.objectContaining({ data: '{"x":1}' }));
  });

  it('switches home tabs by id or index and pops to the tabs', async () => {
    // No bundles are passed: only the stack and the active tab are checked, so no page has to be
    // drawn.
    host = createTestHost();
    // as after the start: the code that opens links is there, and a link opens at once
    await host.navigation.loadLinks();
    host.stack.setTabs([
      { id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' },
      { id: 'ME', title: 'Me', path: '@pelmora-rn/core/ME' },
    ]);
    // A page on top of the tabs lets the first link prove two things: it selects the tab and also
    // empties the page stack.
    host.stack.push({ kind: 'host', hostPage: 'web', params: {} });
    AppNavigator.navigateAppRL(11, 'n/__HOME_PAGE__?__tabid__=ME');
    expect(host.stack.activeTabId).toBe('ME');
    expect(host.stack.pages).toHaveLength(0);
    // The index counts from zero, so 0 has to be taken as a real choice and not as a missing one;
    // the ME tab is active before it.
    AppNavigator.navigateAppRL(11, 'n/__HOME_PAGE__?__tabindex__=0');
    expect(host.stack.activeTabId).toBe('HOME');
  });

  it('opens the host login page and an unknown link ends in a toast, not a crash', async () => {
    host = createTestHost();
    await host.navigation.loadLinks();
    AppNavigator.navigateAppRL(11, 'n/user/login?__animation__=1', {});
    expect(await AppNavigator.isInLogin()).toBe(true);
    AppNavigator.navigateAppRL(11, 'n/no/such/page', {});
    expect(host.toastState()?.message).toMatch(/not found/);
  });

  it('keeps one overlay per show with its parameters, and dismisses it', async () => {
    host = createTestHost({ bundles: { common: async () => undefined } });
    // The tag that show answers with is the key for both reading the parameters and dismissing.
    const tag = await host.impl.overlay.show('common/DIALOGUE', { title: 't' });
    expect(host.impl.overlay.getParams(tag)).toEqual({ title: 't' });
    host.impl.overlay.dismiss(tag);
    expect(host.stack.overlays).toHaveLength(0);
    // A page whose bundle has no importer rejects the show, so the caller gets no tag for an
    // overlay that never opened.
    await expect(host.impl.overlay.show('missing/PAGE', {})).rejects.toThrow(/not available/);
  });
});

describe('the host API', () => {
  it('signs in to a sandbox customer, keeps the session and fires the login view event', async () => {
    host = createTestHost();
    const login = vi.fn();
    registerViewEventHandler('login', login);
    const { loginId, password } = loadSettings().credentials[0]!;
    // A wrong password is an ordinary answer, not an exception. It is tried first, so the single
    // login event counted further down can belong only to the good login.
    expect(await host.login(loginId, 'wrong')).toMatchObject({ ok: false });
    expect(login).not.toHaveBeenCalled();
    expect(host.ctx.getSession()).toBeNull();
    expect(await host.login(loginId, password)).toEqual({ ok: true });
    expect(login).toHaveBeenCalledOnce();
    // The account status is read from the session's info, the part that is handed to the app
    // without the token.
    expect(host.ctx.getSession()?.info.accStatus).toBeTruthy();
    // the host's own records never carry the password
    expect(JSON.stringify(host.api.calls())).not.toContain(password);
  });

  // Traced: subscribing gives true at once, the first off gives false, the repeated off changes
  // nothing and gives nothing, and on gives true, hence [true, false, true].
  it('network on and off reaches subscribers once per change, after the current state on subscribe', () => {
    host = createTestHost();
    const seen: boolean[] = [];
    host.impl.netStatus.subscribe((c) => seen.push(c));
    host.api.setNetwork(false);
    host.api.setNetwork(false);
    host.api.setNetwork(true);
    expect(seen).toEqual([true, false, true]);
    const late: boolean[] = [];
    // The network goes off before the late subscriber joins, so its one value is the current state
    // and none of the earlier changes.
    host.api.setNetwork(false);
    host.impl.netStatus.subscribe((c) => late.push(c));
    expect(late).toEqual([false]);
  });
});

describe("the test API's web page calls", () => {
  it('follow loading-page links asked before the link reader came, in order, and refuse one that reads as nothing', async () => {
    registerPage('@pelmora-rn/deposit/PAYMENT-RESULT');
    host = createTestHost({ bundles: { deposit: async () => undefined } });
    host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
    // The page path is encoded so that its slashes and @ stay inside the one query value.
    const link = (id: string) => `korvaneph://app/page?tranId=${id}&redirect_page=${encodeURIComponent('/rn/@pelmora-rn/deposit/PAYMENT-RESULT')}`;
    const results = () => host!.api.stack().filter((p) => p.pageName === 'PAYMENT-RESULT');
    // All three are asked in the same turn, and the link code is not loaded beforehand as in the
    // tests above, so they have to queue for it.
    const answers = [link('T1'), 'https://evil.example/?redirect_page=x', link('T2')].map((l) => host!.api.followLoadingPageLink(l));
    // The answers line up with the links: a refused one resolves to false and does not stop the
    // one after it.
    expect(await Promise.all(answers)).toEqual([true, false, true]);
    // The answers do not promise that the pages are on the stack yet, so the pages are waited for
    // separately; T1 before T2 shows that the order was kept.
    await vi.waitFor(() => expect(results()).toHaveLength(2));
    expect(results().map((p) => (p.params as { tranId?: string }).tranId)).toEqual(['T1', 'T2']);
    expect(host.toastState()).toMatchObject({ message: 'This address cannot be opened' });
    // no web page in front: nothing to press
    expect(await host.api.pressWebPageClose()).toBe(false);
  });
});
