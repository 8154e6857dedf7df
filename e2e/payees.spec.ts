/*
 * Runs the app's own request code inside the page and compares what it returns with the sandbox's
 * data. One part reads and changes the payee lists, the other asks for the home blocks logged out
 * and logged in. Both reach the code through the host's core bundle, which loads the dev bundle.
 * The payee lists are read after sign-in, and each change is confirmed by a fresh forced read.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

type Payee = { payeeId: string; transferType: string; favorite: string; dpDetail?: unknown };

/** Runs one step of the shared payee lists in the page, through the app's request service. */
function payees(page: Page, step: 'recent' | 'favorites' | 'favorite' | 'delete', payeeId = '') {
  // Playwright serialises this callback and runs it in the browser, where the outer step and
  // payeeId do not exist. They are passed as one argument, and the inner names shadow them.
  return page.evaluate(
    async ([step, payeeId]) => {
      type Lists = {
        getRecentList(force?: boolean): Promise<Payee[]>;
        getFavoriteList(force?: boolean): Promise<Payee[]>;
        updateRecentListCache(list: Payee[], id: string, changes: object): Promise<Payee[]>;
        deleteRecentListCacheItem(list: Payee[], id: string): Promise<Payee[]>;
      };
      type Core = { BundleLoader: { loadBundle(name: string): Promise<{ payeeListCache: Lists }> } };
      const { payeeListCache: lists } = await (window.__host.bundle('core') as Core).BundleLoader.loadBundle('dev');
      if (step === 'recent') return lists.getRecentList(true);
      if (step === 'favorites') return lists.getFavoriteList(true);
      // Both changes take the current list as their first argument, so it is read just before.
      const list = await lists.getRecentList(true);
      return step === 'favorite' ? lists.updateRecentListCache(list, payeeId, { favorite: '1' }) : lists.deleteRecentListCacheItem(list, payeeId);
    },
    [step, payeeId] as const,
  ) as Promise<Payee[]>;
}

for (const platform of ['ios', 'android']) {
  test(`recent payees come from the bank, and a favourite and a delete change it (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    const recent = await payees(page, 'recent');
    // The whole list is compared, so order and duplicates count too.
    expect(recent.map((p) => p.transferType)).toEqual(['1', '1', '3', '5', '6', '9001', '9002']);
    expect(recent.find((p) => p.transferType === '5')?.dpDetail).toMatchObject({ subCategory: 'Regular' });
    // The starting state matters: were PY-1002 a favourite already, the check after the change
    // would prove nothing.
    expect((await payees(page, 'favorites')).map((p) => p.payeeId)).not.toContain('PY-1002');

    await payees(page, 'favorite', 'PY-1002');
    expect((await payees(page, 'favorites')).map((p) => p.payeeId)).toContain('PY-1002');
    await payees(page, 'delete', 'PY-1003');
    expect((await payees(page, 'recent')).map((p) => p.payeeId)).not.toContain('PY-1003');
  });
}

test('the home blocks come from the app content service the host names, before and after login', async ({ openApp, page }) => {
  await openApp();
  const blocks = (isLogin: boolean) =>
    page.evaluate(async (isLogin) => {
      type Entry = { getAppContent(isLogin: boolean, query: object, options: object): Promise<{ blockList: Array<{ type: string }> }> };
      type Core = { BundleLoader: { loadBundle(name: string): Promise<Entry> } };
      const entry = await (window.__host.bundle('core') as Core).BundleLoader.loadBundle('dev');
      // Logged out, the query is { displayPage: '1', loginType: '1' }; logged in it is {
      // displayPage: '4' }, with no loginType key at all.
      const answer = await entry.getAppContent(isLogin, { displayPage: isLogin ? '4' : '1', ...(isLogin ? {} : { loginType: '1' }) }, { showLoading: false });
      return answer.blockList.map((b) => b.type);
    }, isLogin);
  expect(await blocks(false)).toEqual(['banner', 'notice', 'homepage']);
  await signIn(page, customer.loginId, customer.password);
  // The list before login is compared whole, but here one 'component' block among others is
  // enough.
  expect(await blocks(true)).toContain('component');
  const calls = (await sandbox('calls')) as { data: Array<{ path: string }> };
  expect(calls.data.map((c) => c.path)).toContain('/notice/api/appmanager/v1/query/block/post-login');
});
