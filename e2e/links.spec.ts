/*
 * Checks where the app ends up when a link or a push message reaches it from outside. A link
 * behind the login must open the login and then carry on to its page, while input that leads
 * nowhere must end in the upgrade offer. The tests act through `window.__host` in the page and
 * judge the outcome from the calls the host has recorded, so the assertions poll until the
 * expected call turns up.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import type { HostTestApi } from '@korvane/web-host';
import { test, expect, sandbox, submitLogin, dialoguePage, pressDialogueThenTap } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

/**
 * The callback crosses into the browser as source text and is rebuilt there, so it cannot close
 * over variables of the test. A value it needs goes in as `arg`, a string, and what it returns has
 * to be serialisable.
 */
const hostApi = (page: Page, run: (api: HostTestApi, arg: string) => unknown, arg = '') =>
  page.evaluate(([source, value]) => {
    const api = window.__host;
    return new Function('api', 'value', `return (${source})(api, value);`)(api, value) as unknown;
  }, [run.toString(), arg] as const);

const upgradeDialogues = (page: Page) =>
  hostApi(page, (api) => api.calls('Overlay').filter((c) => c.method === 'show' && c.args[0] === 'common/DIALOGUE').length) as Promise<number>;

async function homeLoaded(page: Page) {
  await expect(page.locator('[data-component="@pelmora-rn/core/HOME"]').first()).toBeAttached();
}

test('an outside link to a page that needs login opens the login first, and the page after it', async ({ openApp }) => {
  const page = await openApp();
  await homeLoaded(page);
  await hostApi(page, (api, link) => api.openLink(link), 'rn/tabs/HOME');
  await submitLogin(page, customer.loginId, customer.password);
  // after the login the link runs again and lands on the home tab
  await expect
    .poll(() => hostApi(page, (api) => api.calls('AppNavigator').filter((c) => c.method === 'navigateAppRL').map((c) => String(c.args[1]))))
    .toContain('n/__HOME_PAGE__?__tabid__=HOME');
});

/**
 * `%E0%A4%A` ends in an escape with one hex digit instead of two, so URI decoding throws on it.
 */
const badInputs: Array<[string, (page: Page) => Promise<unknown>]> = [
  ['a push message of an unknown kind', (page) => hostApi(page, (api, target) => api.openPushTarget(target), JSON.stringify({ type: 'payment' }))],
  ['a push message whose target is not JSON', (page) => hostApi(page, (api) => api.openPushTarget('{not json'))],
  ['an outside link that cannot be read', (page) => hostApi(page, (api) => api.openLink('rn/me/%E0%A4%A'))],
];

for (const [name, open] of badInputs) {
  test(`${name} ends in the upgrade offer, never in an error`, async ({ openApp }) => {
    const page = await openApp();
    await homeLoaded(page);
    // Counted before the input goes in, so an offer shown during start-up does not matter: exactly
    // one more must follow.
    const before = await upgradeDialogues(page);
    await open(page);
    await expect.poll(() => upgradeDialogues(page)).toBe(before + 1);
    // "Later" closes the offer, and the tabs behind it answer again
    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText('Update now', { exact: true })).toBeVisible();
    await pressDialogueThenTap(page, dialogue.getByText('Later', { exact: true }), page.getByRole('tab', { name: 'Me', exact: true }));
    await expect(page.locator('[data-component="@pelmora-rn/core/ME"]').getByTestId('me_page_header')).toBeVisible();
  });
}
