import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '@korvane/sandbox';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '@playwright/test';
import { homePage, signIn } from './fixtures';
import { EXPECT_TIMEOUT } from './timeouts';

// The README's `npm start`, as a newcomer runs it: the dev server compiles each module at its first
// request, so a page seen for the first time may take several times what the built app takes.
const slow = expect.configure({ timeout: 4 * EXPECT_TIMEOUT });

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;
/** Accounts the sandbox's other bank knows. */
const PAYEES = { ios: { account: '1234567890', name: 'Celia Bautista Ramos' }, android: { account: '2345678901', name: 'Dante Villareal' } };
const root = fileURLToPath(new URL('..', import.meta.url));

let started: ChildProcess | undefined;
let address = '';
let controlApi = '';
let askedPort = 0;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Runs `npm start` (on a port of its own, with the card tab and a card for the demo login) in a
 * process group of its own, and waits for the app's address and the control API's it prints.
 */
async function npmStart(): Promise<{ app: string; control: string }> {
  askedPort = await freePort();
  const env: NodeJS.ProcessEnv = { ...process.env, FORCE_COLOR: '0' };
  // the option names the port, not the environment
  delete env.PORT;
  delete env.SANDBOX_PORT;
  const child = spawn('npm', ['start', '--', `--port=${askedPort}`, '--card-tab', `--card=${DEMO.loginId}`], { cwd: root, detached: true, env, stdio: ['ignore', 'pipe', 'pipe'] });
  started = child;
  let printed = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      printed += chunk.toString();
      const app = /Korvane app with the sandbox bank: (\S+)/.exec(printed);
      const control = /The sandbox's control API, for tools: (\S+)/.exec(printed);
      if (app && control) resolve({ app: app[1]!, control: control[1]! });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}) before it served: ${printed}`)));
  });
}

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(8 * EXPECT_TIMEOUT);
  ({ app: address, control: controlApi } = await npmStart());
});

test('npm start serves the app on the port --port names, and the control API where it says', async () => {
  expect(new URL(address).port).toBe(String(askedPort));
  // the sandbox's own port is a free one; the control API answers there
  const calls = await fetch(`${controlApi}calls`);
  expect(calls.status).toBe(200);
  expect(await calls.json()).toMatchObject({ code: '0' });
});

test.afterAll(async () => {
  const child = started;
  if (!child?.pid || child.exitCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  // npm, its shell and the server's node: the whole group
  process.kill(-child.pid, 'SIGTERM');
  await ended;
});

const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/${name}"]`);

async function pressWhenEnabled(button: Locator) {
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await button.click();
}

/** From the pay tab's other-bank tile to the result page of one transfer to a new payee. */
async function transferOnce(page: Page, { account, name }: { account: string; name: string }) {
  const pay = page.locator('[data-component="@pelmora-rn/core/TRANSFER"]');
  await slow(pay.getByRole('heading', { name: 'Pay & Transfer' })).toBeVisible();
  await pay.getByTestId('tabs_pay-transfer_otherbank').click();
  const picker = page.locator('.host-overlay [data-testid="tabs_institution_picker"]');
  await slow(picker).toBeVisible();
  await picker.getByTestId('tabs_banklist_bank').filter({ hasText: 'Northbay Savings Bank' }).first().click();

  const payee = top(page, 'NEW-TRANSFER');
  await slow(payee).toBeVisible();
  await payee.getByTestId('transfer_select-account_enter-account-number').fill(account);
  // a button the page has not enabled yet takes the press and does nothing
  await pressWhenEnabled(payee.getByTestId('transfer_select-account_select-account-number'));
  const naming = top(page, 'TRANSFER_INPUT_ACCOUNTNAME');
  await slow(naming.getByTestId('transfer_input-account-name_input-name')).toBeVisible();
  await naming.getByTestId('transfer_input-account-name_input-name').fill(name);
  await pressWhenEnabled(naming.getByTestId('transfer_input-account-name_next'));

  const amountPage = top(page, 'TRANSFER-INPUT-AMOUNT');
  await slow(amountPage.getByTestId('transfer_input-amount_amount')).toBeVisible();
  await amountPage.getByTestId('transfer_input-amount_amount').click();
  for (const key of ['2', '5', '0', 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
  await slow(amountPage.getByTestId('transfer-info-fee')).toContainText('PHP');
  await pressWhenEnabled(amountPage.getByTestId('transfer_input-amount_next'));

  const confirm = top(page, 'TRANSFER-CONFIRM');
  await slow(confirm.getByText('250.00').first()).toBeVisible();
  await confirm.getByTestId('transfer_confirmation_confirm').click();
  const pad = confirm.locator('[data-host-view="XolPINVerifyView"]');
  await slow(pad).toHaveAttribute('data-filled', '0');
  for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

  const result = top(page, 'TRANSFER-RESULT');
  await slow(result.getByTestId('transfer_result_success')).toBeVisible();
  await expect(result.getByText('Transfer Successful')).toBeVisible();
  await result.getByRole('button', { name: 'Done' }).click();
  await expect(result).toHaveCount(0);
}

for (const platform of ['ios', 'android'] as const) {
  test(`npm start serves the app: log in, Home, the pay tab, a transfer to its result, the card tab (${platform})`, async ({ page }) => {
    test.setTimeout(20 * EXPECT_TIMEOUT);
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(`${address}?platform=${platform}`);
    await slow(page.getByTestId('host-screen')).toBeVisible();

    await page.waitForFunction(() => window.__host.bundle('tabs') !== undefined, null, { timeout: 4 * EXPECT_TIMEOUT });

    // the host's default version: the newest any version gate asks for
    await expect(page.getByRole('complementary', { name: 'Host settings' }).getByLabel('App version')).toHaveValue('2.48.0(2480)');

    await signIn(page, DEMO.loginId, DEMO.password);
    await slow(homePage(page).getByTestId('tabs_home_toolbar')).toBeVisible();

    await page.getByRole('tab', { name: 'Transfer' }).click();
    // a payee of its own, new to the bank's customer: the other platform's run has saved its own one
    await transferOnce(page, PAYEES[platform]);

    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    await slow(page.locator('[data-component="@pelmora-rn/core/CARD"]').getByText('MARISOL SAMPLETON')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`npm start: the help centre and customer feedback open the sandbox's stand-ins for their outside pages (${platform})`, async ({ page }) => {
    test.setTimeout(12 * EXPECT_TIMEOUT);
    await page.goto(`${address}?platform=${platform}`);
    await slow(page.getByTestId('host-screen')).toBeVisible();
    await signIn(page, DEMO.loginId, DEMO.password);
    await slow(homePage(page).getByTestId('tabs_home_toolbar')).toBeVisible();
    for (const [entry, host] of [
      ['Help centre', /korvane\.example\/help-center\/home$/],
      ['Customer feedback', /\.example\//],
    ] as const) {
      await page.getByRole('tab', { name: 'Me', exact: true }).click();
      await slow(page.locator('[data-component="@pelmora-rn/core/ME"]').getByText(entry, { exact: true })).toBeVisible();
      await page.locator('[data-component="@pelmora-rn/core/ME"]').getByText(entry, { exact: true }).click();
      const frame = page.locator('.host-layer[data-top="1"] .host-web-frame');
      await slow(frame).toHaveAttribute('src', /\/api\/outside\/page\?url=https%3A%2F%2F/);
      await slow(page.frameLocator('.host-layer[data-top="1"] .host-web-frame').getByRole('heading', { name: host })).toBeVisible();
      await page.locator('.host-layer[data-top="1"] .host-web-page').getByRole('button', { name: /Back|Close/ }).first().click();
      await expect(frame).toHaveCount(0);
    }
  });
}
