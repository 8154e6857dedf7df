import { afterEach, describe, expect, it } from 'vitest';
import { AppEventEmitter, resetEvents } from '@korvane/host-bridge';
import { ROUTE_PREFIX, createTqSuperRouter } from './TqSuperRouter';
import { createTestContext } from './testContext';

afterEach(() => resetEvents());

describe('TqSuperRouter action routes', () => {
  it('raises the action as an app event and answers with what the app finished it with', async () => {
    const router = createTqSuperRouter(createTestContext().ctx);
    await router.registerRoute(JSON.stringify({ identifier: { type: 'action', path: '/me/linkPelmora' }, module: 'me', action: 'linkPelmora' }));
    const raised: unknown[] = [];
    AppEventEmitter.addListener('me_linkPelmora', (payload) => {
      raised.push(payload);
      const { callbackId } = (payload as { param: { callbackId: string } }).param;
      void router.actionFinish(callbackId, JSON.stringify({ linked: true }));
    });
    const props = encodeURIComponent(JSON.stringify({ from: 'me' }));
    const answer = JSON.parse(await router.navigate(`${ROUTE_PREFIX}/me/linkPelmora?__router_propsString=${props}`)) as unknown;
    expect(raised).toEqual([{ param: { props: { from: 'me' }, callbackId: expect.any(String) } }]);
    expect(answer).toEqual({ response: { code: 0, data: { linked: true } } });
    expect(JSON.parse(await router.canMatchingByRoute('/me/linkPelmora'))).toEqual({ result: true });
  });

  it('answers data null for an action finished without text, and ignores unknown callback ids', async () => {
    const router = createTqSuperRouter(createTestContext().ctx);
    await router.registerRoute({ identifier: { type: 'action', path: '/loan/enterHomepage' }, module: 'loan', action: 'enterHomepage' });
    AppEventEmitter.addListener('loan_enterHomepage', (payload) => {
      void router.actionFinish('unknown', '{}');
      void router.actionFinish((payload as { param: { callbackId: string } }).param.callbackId);
    });
    expect(JSON.parse(await router.navigate(`${ROUTE_PREFIX}/loan/enterHomepage`))).toEqual({ response: { code: 0, data: null } });
  });
});

describe('TqSuperRouter page routes', () => {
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
    expect(links).toEqual([[link, { scene: 'LOAN_WITHDRAW' }]]);
  });
});
