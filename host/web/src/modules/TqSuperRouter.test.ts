/*
 * Drives the universal router through its public methods, which take plain values or JSON text and
 * answer with JSON text. Action routes go out as app events and wait for actionFinish, while page
 * routes end in a recorded navigation or half-screen call. The tests replace parts of the context
 * with small recorders, so what they compare is the link and parameters handed over, not a
 * rendered page. Listeners and bundle loaders are set up before navigate, because it looks for
 * them during the call. The last group covers the helper that strips router fields from web
 * addresses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEventEmitter, BundleStatus, registerCallableModule, resetEvents, resetRegistries } from '@korvane/host-bridge';
import { ROUTE_NO_MATCH, createTqSuperRouter, webPageParams } from './TqSuperRouter';
import { ROUTE_PREFIX } from '../links';
import { createTestContext } from './testContext';

// Listeners and callable modules are registered on the bridge, not on a router, so a new router
// alone doesn't clear them. A listener left behind would change the count that navigate checks
// before it raises an action.
afterEach(() => {
  resetEvents();
  resetRegistries();
});

describe('TqSuperRouter action routes', () => {
  it('raises the action as an app event and answers with what the app finished it with', async () => {
    const router = createTqSuperRouter(createTestContext().ctx);
    // The event name is built from module and action, here "me_linkPelmora"; the path only finds
    // the route. This registration is JSON text, the next test passes a plain object, and both
    // forms must work.
    await router.registerRoute(JSON.stringify({ identifier: { type: 'action', path: '/me/linkPelmora' }, module: 'me', action: 'linkPelmora' }));
    const raised: unknown[] = [];
    AppEventEmitter.addListener('me_linkPelmora', (payload) => {
      raised.push(payload);
      const { callbackId } = (payload as { param: { callbackId: string } }).param;
      // Finishing inside the listener works because the router stores the pending callback before
      // it emits the event. In the other order this answer would find no entry and navigate would
      // never settle.
      void router.actionFinish(callbackId, JSON.stringify({ linked: true }));
    });
    const props = encodeURIComponent(JSON.stringify({ from: 'me' }));
    const answer = JSON.parse(await router.navigate(`${ROUTE_PREFIX}/me/linkPelmora?__router_propsString=${props}`)) as unknown;
    // The props come decoded from __router_propsString. The callback id is generated for each
    // call, so only its type is checked.
    expect(raised).toEqual([{ param: { props: { from: 'me' }, callbackId: expect.any(String) } }]);
    expect(answer).toEqual({ response: { code: 0, data: { linked: true } } });
    expect(JSON.parse(await router.canMatchingByRoute('/me/linkPelmora'))).toEqual({ result: true });
  });

  it('answers data null for an action finished without text, and ignores unknown callback ids', async () => {
    const router = createTqSuperRouter(createTestContext().ctx);
    await router.registerRoute({ identifier: { type: 'action', path: '/loan/enterHomepage' }, module: 'loan', action: 'enterHomepage' });
    AppEventEmitter.addListener('loan_enterHomepage', (payload) => {
      // An unknown id finds no pending entry and resolves nothing, so navigate goes on waiting
      // until the next line finishes it with the real id.
      void router.actionFinish('unknown', '{}');
      void router.actionFinish((payload as { param: { callbackId: string } }).param.callbackId);
    });
    expect(JSON.parse(await router.navigate(`${ROUTE_PREFIX}/loan/enterHomepage`))).toEqual({ response: { code: 0, data: null } });
  });
});

describe('TqSuperRouter page routes', () => {
  it.each([
    ['goes back to the open page', true, [['rn/me/BC-LIST']], []],
    ['opens one when none is open', false, [['rn/me/BC-LIST']], [['rn/me/BC-LIST', {}]]],
  ])('with no new page asked, %s', async (_case, open, backs, links) => {
    const { ctx } = createTestContext();
    const seen = { backs: [] as unknown[][], links: [] as unknown[][] };
    // The comma expression records the call and then returns `open`, which stands for whether a
    // page to go back to exists.
    ctx.navigation = { backTo: (...args: unknown[]) => (seen.backs.push(args), open), openLink: (...args: unknown[]) => void seen.links.push(args) } as never;
    const host = createTqSuperRouter(ctx);
    await host.registerRoute({ identifier: { type: 'page', path: '/me/bc/list' }, module: 'me', page: 'BC-LIST' });
    // The np field is "0", so the router tries backTo first. If that returns true it answers at
    // once and openLink is not reached; if false it falls through and opens the page.
    expect(JSON.parse(await host.navigate(`${ROUTE_PREFIX}/me/bc/list?__router_np=0`))).toEqual({ response: { code: 0 } });
    expect(seen).toEqual({ backs, links });
  });

  it.each([
    ['with the transparent enter type', '&__router_transitionType=2', 'rn/common/AUTH_VERIFY?__animation__=2'],
    ['without an enter type', '', 'rn/common/AUTH_VERIFY'],
  ])('opens a registered page %s', async (_case, router, link) => {
    const { ctx } = createTestContext();
    const links: unknown[][] = [];
    ctx.navigation = { openLink: (...args: unknown[]) => void links.push(args) } as never;
    const host = createTqSuperRouter(ctx);
    await host.registerRoute({ identifier: { type: 'page', path: '/verify/newAuth' }, module: 'common', page: 'AUTH_VERIFY' });
    const props = encodeURIComponent(JSON.stringify({ scene: 'LOAN_WITHDRAW' }));
    await host.navigate(`${ROUTE_PREFIX}/verify/newAuth?__router_propsString=${props}${router}`);
    // The props travel as the second argument and stay out of the link. The enter type becomes
    // part of the link: 2 gives "__animation__=2", while a missing one turns into NaN, fails the
    // integer check and adds nothing.
    expect(links).toEqual([[link, { scene: 'LOAN_WITHDRAW' }]]);
  });
});

describe('TqSuperRouter route table', () => {
  it('knows the home pages from the start', async () => {
    for (const path of ['/home/dormant/notify', '/home/interestCalculator', '/entryPoint/dp/bill']) {
      // Nothing is registered on this new router, so a match can come only from the built-in table
      // or the fallback rules.
      const router = createTqSuperRouter(createTestContext().ctx);
      expect(JSON.parse(await router.canMatchingByRoute(path))).toEqual({ result: true });
    }
  });

  // In the last two rows the event differs from the path: "/entryPoint/dp" raises
  // entryPoint_openDpDrawer. The event name must therefore come from the route's module and
  // action, never from the path text.
  it.each([
    ['/entryPoint/openDpDrawer', 'entryPoint_openDpDrawer'],
    ['/entryPoint/openTopupDrawer', 'entryPoint_openTopupDrawer'],
    ['/entryPoint/openBillDrawer', 'entryPoint_openBillDrawer'],
    ['/entryPoint/viewAllService', 'entryPoint_viewAllService'],
    ['/transfer/openBankList', 'transfer_openBankList'],
    ['/transfer/openEwalletList', 'transfer_openEwalletList'],
    ['/entryPoint/allService', 'entryPoint_viewAllService'],
    ['/entryPoint/dp', 'entryPoint_openDpDrawer'],
  ])('raises %s as the app event %s', async (path, event) => {
    const router = createTqSuperRouter(createTestContext().ctx);
    // The answer has to go to the same router that raised the event, since each router keeps its
    // own pending callbacks. No result text is passed, hence data null.
    AppEventEmitter.addListener(event, (payload) => void router.actionFinish((payload as { param: { callbackId: string } }).param.callbackId));
    expect(JSON.parse(await router.navigate(`${ROUTE_PREFIX}${path}`))).toEqual({ response: { code: 0, data: null } });
  });

  it('opens the pay and transfer tab by its path, with the query', async () => {
    const links: unknown[] = [];
    const { ctx } = createTestContext();
    ctx.navigation = { openLink: (link: string) => void links.push(link) } as never;
    await createTqSuperRouter(ctx).navigate(`${ROUTE_PREFIX}/transfer?__tabindex__=1`);
    // "__tabindex__" lacks the "__router_" prefix, so it counts as ordinary query and is kept. The
    // tab link already has a "?", so it is joined with "&".
    expect(links).toEqual(['n/__HOME_PAGE__?__tabid__=TRANSFER&__tabindex__=1']);
  });

  it('still answers 404 for a path nobody serves', async () => {
    const router = createTqSuperRouter(createTestContext().ctx);
    // No JSModule is registered here. Reporting the unmatched link catches and logs its own
    // errors, so the 404 answer doesn't depend on the app hearing about it.
    expect(JSON.parse(await router.navigate(`${ROUTE_PREFIX}/nowhere/page`))).toMatchObject({ response: { code: 404 } });
  });

  it('tells the app of a link no route matches, with the link and the no-match code', async () => {
    const calls: string[] = [];
    registerCallableModule('JSModule', { jsMethod: (text: string) => void calls.push(text) });
    const router = createTqSuperRouter(createTestContext().ctx);
    const link = `${ROUTE_PREFIX}/nowhere/page?a=1`;
    expect(JSON.parse(await router.navigate(link))).toMatchObject({ response: { code: 404 } });
    // The app gets one JSON text holding module, method and argument. The url is the whole link
    // with prefix and query, not just the path that failed to match.
    expect(calls.map((text) => JSON.parse(text) as unknown)).toEqual([['ErrorRouteModule', 'handleErrorRoute', { url: link, errCode: ROUTE_NO_MATCH }]]);
    expect(ROUTE_NO_MATCH).toBe(1000002);
  });

  it('tells the app nothing for a link it serves', async () => {
    const calls: string[] = [];
    registerCallableModule('JSModule', { jsMethod: (text: string) => void calls.push(text) });
    const { ctx } = createTestContext();
    ctx.navigation = { openLink: () => undefined } as never;
    await createTqSuperRouter(ctx).navigate(`${ROUTE_PREFIX}/home/interestCalculator`);
    expect(calls).toEqual([]);
  });
});

describe('TqSuperRouter transfer routes', () => {
  it.each([
    ['/transfer/inputAccount', 'rn/transfer/NEW-TRANSFER'],
    ['/transfer/inputAccountName', 'rn/transfer/TRANSFER_INPUT_ACCOUNTNAME'],
    ['/transfer/inputAmount', 'rn/transfer/TRANSFER-INPUT-AMOUNT'],
    ['/transfer/confirm', 'rn/transfer/TRANSFER-CONFIRM'],
    ['/transfer/result', 'rn/transfer/TRANSFER-RESULT'],
    ['/transfer', 'n/__HOME_PAGE__?__tabid__=TRANSFER'],
  ])('opens %s as %s', async (path, link) => {
    const { ctx } = createTestContext();
    const links: unknown[][] = [];
    ctx.navigation = { openLink: (...args: unknown[]) => void links.push(args) } as never;
    const router = createTqSuperRouter(ctx);
    // Matching and navigating share the same lookup, so a path reported as matching here must also
    // open below.
    expect(JSON.parse(await router.canMatchingByRoute(path))).toEqual({ result: true });
    expect(JSON.parse(await router.navigate(`${ROUTE_PREFIX}${path}`))).toEqual({ response: { code: 0 } });
    // Without __router_propsString the parameters are an empty record, not undefined.
    expect(links).toEqual([[link, {}]]);
  });

  it.each([
    ['/transfer/bankList', 'tabs/BANK-LIST'],
    ['/transfer/eWalletList', 'tabs/E-WALLET-LIST'],
  ])('shows %s as the half-screen page %s', async (path, page) => {
    const { ctx } = createTestContext();
    const shown: unknown[][] = [];
    // The half-screen branch runs only if the context offers this function; otherwise the same
    // route would go on to openLink. The page is named as module/page, without the "rn/" prefix.
    ctx.showHalfScreen = async (...args) => void shown.push(args);
    const router = createTqSuperRouter(ctx);
    expect(JSON.parse(await router.navigate(`${ROUTE_PREFIX}${path}`))).toEqual({ response: { code: 0 } });
    expect(shown).toEqual([[page, {}]]);
  });

  it('loads the transfer bundle before it raises transfer/start, and answers with the action', async () => {
    const { ctx } = createTestContext();
    const router = createTqSuperRouter(ctx);
    const loaded: string[][] = [];
    ctx.loadBundles = async (names) => {
      loaded.push(names);
      // The listener appears only while the bundle loads. If navigate counted listeners before
      // awaiting the load, it would find none and answer 404.
      AppEventEmitter.addListener('transfer_start', (payload) => {
        const { callbackId, props } = (payload as { param: { callbackId: string; props: Record<string, unknown> } }).param;
        void router.actionFinish(callbackId, JSON.stringify(props.tranType === '1'));
      });
    };
    const props = encodeURIComponent(JSON.stringify({ tranType: '1', bankType: '1' }));
    const answer = JSON.parse(await router.navigate(`${ROUTE_PREFIX}/transfer/start?__router_propsString=${props}`)) as unknown;
    expect(loaded).toEqual([['transfer']]);
    expect(answer).toEqual({ response: { code: 0, data: true } });
  });

  it("opens the failure page when the action's bundle fails to load, with the link for its other try", async () => {
    const { ctx } = createTestContext();
    ctx.loadBundles = async () => ({ status: BundleStatus.FAILED });
    const links: unknown[][] = [];
    ctx.navigation = { openLink: (...args: unknown[]) => void links.push(args) } as never;
    const router = createTqSuperRouter(ctx);
    const uri = `${ROUTE_PREFIX}/transfer/start?tranType=1`;
    expect(JSON.parse(await router.navigate(uri))).toEqual({ response: { code: 0 } });
    // The answer is still code 0 because a page did open. The link is passed whole, with prefix
    // and query, so that a retry can ask for exactly the same thing.
    expect(links).toEqual([['rn/core/PAGE-LOAD-FAILED', { component: '@pelmora-rn/transfer/start', link: uri }]]);
  });

  it('answers 404 for an action whose bundle registers no listener, so the caller falls back', async () => {
    const { ctx } = createTestContext();
    ctx.loadBundles = async () => undefined;
    const router = createTqSuperRouter(ctx);
    // Matching looks only at the route table and neither loads the bundle nor counts listeners, so
    // it can say true for an action that navigate then answers with 404. Without that count,
    // navigate would wait forever for an answer.
    expect(JSON.parse(await router.canMatchingByRoute('/ekyc/start'))).toEqual({ result: true });
    expect(JSON.parse(await router.navigate(`${ROUTE_PREFIX}/ekyc/start`))).toMatchObject({ response: { code: 404 } });
  });
});

describe('webPageParams', () => {
  it('takes the router fields out of a web address and hands its web-view configuration on', () => {
    const config = JSON.stringify({ webTitle: 'Bank', navigationOptions: [] });
    const uri = `https://otherbank.example/authorize?kind=payment&tranId=CI1&__router_webConfig=${encodeURIComponent(config)}&__router_np=0`;
    // Both router fields leave the address, though only webConfig is handed on, as its decoded
    // text and not as a parsed object. The page's own query stays in order.
    expect(webPageParams(uri)).toEqual({ url: 'https://otherbank.example/authorize?kind=payment&tranId=CI1', data: config });
  });

  it('leaves an address without router fields as it came', () => {
    // Writing the query back through URLSearchParams would turn "%20" into "+", so an address
    // without router fields must be returned as the original string.
    expect(webPageParams('https://www.korvane.example/help?a=b%20c')).toEqual({ url: 'https://www.korvane.example/help?a=b%20c' });
  });
});
