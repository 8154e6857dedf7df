import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { preview } from 'vite';
import { startSandboxServer } from '@korvane/sandbox';
import { mkdirSync, writeFileSync } from 'node:fs';
import { axeFindings, isDesignColour, watchWithAxe } from './axeWatch';
import { isAllowedLayout, layoutFindings, watchLayout } from './layoutWatch';
import { CPU_SLOWDOWN, EXPECT_TIMEOUT } from './timeouts';

export { expect };

/** The sandbox's control API, for resetting state and scripting faults; this worker's sandbox unless another is named. */
export async function sandbox(path: string, init?: { method?: string; body?: unknown }, base = process.env.E2E_SANDBOX_URL) {
  const res = await fetch(`${base}/__sandbox/${path}`, {
    method: init?.method ?? (init?.body ? 'POST' : 'GET'),
    headers: { 'content-type': 'application/json' },
    body: init?.body ? JSON.stringify(init.body) : undefined,
  });
  return res.json();
}

/** The built app and the sandbox bank behind it. */
interface Served {
  url: string;
  sandboxUrl: string;
}

/**
 * Opens the app with host settings in the query and fails the test on any console error. Each worker
 * serves the built app in front of a sandbox of its own, so a test's reset or scripted fault never
 * reaches a test running in another worker.
 */
export const test = base.extend<{ openApp: (query?: string) => Promise<Page>; consoleErrors: string[]; axeWatch: boolean; axe: void }, { served: Served }>({
  served: [
    // Playwright reads a fixture's needs from its first parameter's pattern; this one needs none
    // oxlint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const bank = await startSandboxServer({ port: 0 });
      // the preview's proxy reads the bank's address when it loads its config; the specs' control calls read it too
      process.env.SANDBOX_URL = bank.url;
      process.env.E2E_SANDBOX_URL = bank.url;
      // the page loads hand the web host the bank's host secret (never an answer a script reads)
      process.env.KORVANE_HOST_SECRET = bank.sandbox.hostSecret;
      const server = await preview({
        configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
        logLevel: 'warn',
        preview: { port: 0, host: '127.0.0.1', strictPort: false },
      });
      const url = server.resolvedUrls?.local[0];
      if (!url) throw new Error('preview server has no address');
      await use({ url, sandboxUrl: bank.url });
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await bank.close();
    },
    { scope: 'worker', auto: true },
  ],
  page: async ({ page }, use) => {
    if (CPU_SLOWDOWN > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await use(page);
  },
  baseURL: async ({ served }, use) => {
    await use(served.url);
  },
  // every page a road reaches is checked by axe and measured as it settles; serious and critical findings
  // and layout findings fail the test
  // the watcher waits on the page's own timers: a test that stops them with a fake clock turns it off
  axeWatch: [true, { option: true }],
  axe: [
    async ({ page, axeWatch }, use, testInfo) => {
      if (!axeWatch) {
        await use();
        return;
      }
      const measured = await watchLayout(page);
      await watchWithAxe(page);
      await use();
      const findings = (await axeFindings(page)).filter((f) => !isDesignColour(f));
      // the layout check measures at the same rests as axe: its findings are complete once axe is idle
      const layout = (await layoutFindings(page, measured)).filter((f) => !isAllowedLayout(f));
      const report = (name: string, content: object) => {
        const dir = fileURLToPath(new URL(`../test-results/${name}/`, import.meta.url));
        mkdirSync(dir, { recursive: true });
        writeFileSync(`${dir}${testInfo.testId}.json`, JSON.stringify({ title: testInfo.titlePath.join(' › '), ...content }, null, 1));
      };
      if (process.env.AXE_REPORT) report('axe', { findings });
      else expect(findings, 'serious or critical accessibility findings').toEqual([]);
      if (process.env.E2E_LAYOUT_REPORT) report('layout', { findings: layout });
      else expect(layout, 'texts past the phone, cut by their container or over each other; weeks wider than the phone').toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      // a scripted transport failure shows up as a failed resource; that is the network, not the app
      if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource: the server responded with a status of')) errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  },
  openApp: async ({ page, consoleErrors }, use) => {
    void consoleErrors;
    await use(async (query = '') => {
      await page.goto(`/${query}`);
      await expect(page.getByTestId('host-screen')).toBeVisible();
      return page;
    });
  },
});

/** The Home tab's page, as the home-tab bundle draws it. */
export const homePage = (page: Page) => page.locator('[data-component="@pelmora-rn/core/HOME"]').getByTestId('home-page');

/**
 * Waits until the Home tab is in front with what the home-tab bundle gives it: the Home page, or,
 * on Android before login, nothing (the tab stays empty until a login).
 */
export async function homeReady(page: Page, { loggedIn = false }: { loggedIn?: boolean } = {}) {
  await page.waitForFunction(() => window.__host.bundle('tabs') !== undefined);
  const android = await page.evaluate(() => window.__host.settings.platform === 'android');
  if (android && !loggedIn) {
    await expect(page.getByRole('tablist')).toBeVisible();
    return;
  }
  await expect(homePage(page)).toBeVisible();
}

/** The page a dev-bundle page draws in, while it is the top page. */
export const devPage = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/dev/${name}"]`);

/** Opens a page of the web host's dev bundle from the home tab. */
export async function openDevPage(page: Page, name: string, params: Record<string, unknown> = {}) {
  await homeReady(page);
  await page.evaluate(
    async ([name, params]) => {
      type Core = {
        getNavigator(): { push(page: string, params?: object, options?: object, bundle?: string): Promise<void> };
        BundleLoader: { loadBundle(name: string): Promise<unknown> };
      };
      const core = window.__host.bundle('core') as Core;
      // the host's dev bundle registers its pages when it loads
      await core.BundleLoader.loadBundle('dev');
      await core.getNavigator().push(name, params, {}, 'dev');
    },
    [name, params] as const,
  );
  await expect(devPage(page, name)).toBeVisible();
}

/** Fills the host's login page, already open, as a customer would, and waits for it to close. */
export async function submitLogin(page: Page, loginId: string, password: string, button = 'Log in') {
  const form = page.locator('.host-login-form');
  await expect(form).toBeVisible();
  await form.locator('input[name="loginId"]').fill(loginId);
  await form.locator('input[name="password"]').fill(password);
  await form.getByRole('button', { name: button }).click();
  await expect(form).toHaveCount(0);
}

/** Opens the host's login page from the app and signs in. */
export async function signIn(page: Page, loginId: string, password: string) {
  await page.getByRole('button', { name: 'Log in' }).first().click();
  await submitLogin(page, loginId, password);
}

/**
 * Waits for the task a text field runs just after it takes the focus (select on focus selects the
 * text it held then), for a test that looks at the selection. Keys typed before it are kept.
 * Timers of one delay run in turn, so a zero timer set now runs after the field's.
 */
export async function focusSettled(page: Page) {
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * Opens the transfer amount page for a payee at another bank through the transfer bundle's entry
 * table, as the app's callers do: once the bundle's texts have come, or the limits' tips the page
 * works out as it opens would keep their keys.
 */
export async function openAmountPageByEntry(page: Page) {
  await page.evaluate(async () => {
    type Entry = { goInputAmountPage(payee: object, options: object): Promise<void> };
    type Core = { BundleLoader: { loadBundle(name: string): Promise<Entry> }; i18n: { whenLoaded(): Promise<void> } };
    const core = window.__host.bundle('core') as Core;
    const entry = await core.BundleLoader.loadBundle('transfer');
    await core.i18n.whenLoaded();
    await entry.goInputAmountPage(
      { transferType: '1', payeeBankType: '0', payeeBankCode: '00012', payeeBankName: 'Luzon Rural Bank', payeeAccountName: 'Benito Cruz Sample', payeeAccountNo: '200000000018' },
      { needCheckPayeeInfo: false, needCheckBankAndUserInfo: false },
    );
  });
}

/** What the app asked the host's router to open, as universal links. */
export const routerLinks = (page: Page) =>
  page.evaluate(() =>
    window.__host
      .calls('TqSuperRouter')
      .filter((c) => c.method === 'navigate')
      .map((c) => String(c.args[0])),
  );

/** Pastes the link into the settings panel beside the phone and opens it as an outside link. */
export async function openOutsideLink(page: Page, link: string) {
  const panel = page.getByRole('complementary', { name: 'Host settings' });
  await panel.getByLabel('Link comes as').selectOption('outside');
  await panel.getByLabel('Link', { exact: true }).fill(link);
  await panel.getByRole('button', { name: 'Open' }).click();
}

/** The dialogue page on screen, if any. */
export const dialoguePage = (page: Page) => page.locator('.host-overlay [data-component="@pelmora-rn/common/DIALOGUE"]');

/**
 * Presses a button of the dialogue on screen, waits for the dialogue to go, then taps `behind`:
 * a dialogue page left over the screen would take that tap, and the click would never land.
 */
export async function pressDialogueThenTap(page: Page, button: Locator, behind: Locator) {
  await button.click();
  await expect(dialoguePage(page)).toHaveCount(0);
  await behind.click({ timeout: EXPECT_TIMEOUT });
}

/** The host's PIN screen that switching biometric login on opens over the app. */
export const biometricPinScreen = (page: Page) => page.getByRole('dialog', { name: 'Enter your PIN' });

/** Types a PIN on the host's biometric PIN screen once its pad is there and empty. */
export async function typeBiometricPin(page: Page, digits: string) {
  const pad = biometricPinScreen(page).locator('[data-host-view="XolPINVerifyView"]');
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}
