import { readFileSync } from 'node:fs';
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homePage, homeReady, sandbox, signIn } from './fixtures';

// Every in-app link the sandbox's app content names (banners, hotspots, entry points, in both
// languages) opens its page: none ends in "Update required".

const settings = loadSettings();
const onboarded = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const applicant = settings.credentials.find((c) => c.loginId === 'demo.new')!;

const seeds = ['appContent.json', 'appContent.fil.json'].map((f) => readFileSync(new URL(`../sandbox/fixtures/${f}`, import.meta.url), 'utf8')).join('\n');
const links = [...new Set([...seeds.matchAll(/rn\/([A-Za-z]+)\/([A-Z][A-Z_-]+)|action:[A-Za-z]+/g)].map((m) => m[0]))].sort();
// the page an action link opens
const ACTION_PAGES: Record<string, string> = {
  'action:addBalance': 'deposit/DEPOSIT-ADD-BALANCE',
  'action:openBillDrawer': 'tabs/DP-BILL-PAYMENT-FULL-PAGE',
  'action:openDpDrawer': 'tabs/DP-',
  'action:openTopupDrawer': 'tabs/DP-TOPUP-DRAWER',
};

/** Who follows the link: onboarding is for a customer not onboarded yet. */
const whoFor = (link: string) => (link.startsWith('rn/ekyc/') ? applicant : onboarded);

async function open(page: Page, link: string) {
  await page.evaluate(async (url) => {
    const core = window.__host.bundle('core') as { getNavigator(): { pushString(o: { url: string }): Promise<unknown> } };
    await core.getNavigator().pushString({ url });
  }, link);
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  // the card pages open only with the card tab switched on
  await sandbox('config', { body: { group: 'banking_card_config', key: 'card_tab_enable', value: true } });
});

test('the seeds name in-app links to open', () => {
  expect(links.length).toBeGreaterThan(8);
});

for (const link of links) {
  test(`${link} opens its page`, async ({ openApp }) => {
    const page = await openApp('?platform=ios');
    await homeReady(page);
    const who = whoFor(link);
    await signIn(page, who.loginId, who.password);
    await expect(homePage(page)).toBeVisible();
    await open(page, link);
    const [, bundle, name] = /^rn\/([^/]+)\/(.+)$/.exec(link) ?? [];
    // the transaction bundle serves the history under its old bundle name; onboarding goes on to its first step
    const shown = ACTION_PAGES[link] ?? (bundle === 'bankingid' ? `transaction/${name}` : bundle === 'ekyc' ? 'ekyc/' : `${bundle}/${name}`);
    expect(shown, `a link of a kind this test does not know: ${link}`).not.toMatch(/undefined/);
    await expect(page.locator(`[data-component^="@pelmora-rn/${shown}"]`).first()).toBeVisible();
    await expect(page.getByText('Update required')).toHaveCount(0);
  });
}
