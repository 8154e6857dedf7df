import { loadSettings } from '@korvane/sandbox';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, homeReady, sandbox, signIn } from './fixtures';

// The cash-in road's steps, as a customer takes them, and the sandbox bank's books of it.

const settings = loadSettings();
export const CASH_IN_DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
export const CASH_IN_ACCOUNT = '10000000011';
const OTHER_BANK = new URL(settings.otherBank!.pageUrl).origin;

export const depositTop = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/deposit/${name}"]`);

type Ledger = { accounts: Array<{ accountNo: string; availableBalance: string }>; history: Record<string, Array<{ bizSeqNo?: string; crDrMaintInd?: string }>> };
const ledger = async () => ((await sandbox('transferLedger', { body: { customerId: CASH_IN_DEMO.customerId } })) as { data: Ledger }).data;
export const cashInBalance = async () => (await ledger()).accounts.find((a) => a.accountNo === CASH_IN_ACCOUNT)!.availableBalance;
/** The credits the bank wrote to the account's history for that cash-in. */
export const creditsOf = async (tranId: string) => ((await ledger()).history[CASH_IN_ACCOUNT] ?? []).filter((r) => r.bizSeqNo === tranId).length;

export type CashInOrder = { tranId: string; submissions: number; stage: string; credits: number };
export const cashIns = async () => ((await sandbox('cashInLedger', { body: { customerId: CASH_IN_DEMO.customerId } })) as { data: { orders: CashInOrder[] } }).data.orders;
export const sentCodes = async () => ((await sandbox('otp')) as { data: Array<{ code: string; purpose?: string }> }).data.filter((c) => c.purpose === 'cash-in');
export const callsTo = async (path: string) => ((await sandbox('calls')) as { data: Array<{ path: string }> }).data.filter((c) => c.path === path).length;

/** The other bank's page is the sandbox's stand-in, reached under its own https host; nothing else leaves the machine. */
export async function routeOtherBank(context: BrowserContext) {
  await context.route(/^https?:\/\/(?!localhost|127\.0\.0\.1)/, async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== OTHER_BANK) return route.abort();
    const response = await route.fetch({ url: `${process.env.E2E_SANDBOX_URL}${url.pathname}${url.search}` });
    return route.fulfill({ response });
  });
}

/** Every toast text the page shows, kept across reloads of the page: a toast may come and go between two checks. */
export async function watchToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { seenToasts?: string[] }).seenToasts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.host-toast')) {
        const text = el.textContent ?? '';
        if (text && !seen.includes(text)) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}
export const seenToasts = (page: Page) => page.evaluate(() => (window as { seenToasts?: string[] }).seenToasts ?? []);

export async function signedIn(page: Page) {
  await homeReady(page);
  await signIn(page, CASH_IN_DEMO.loginId, CASH_IN_DEMO.password);
  await homeReady(page, { loggedIn: true });
}

/** Add Balance, as other bundles open it (the deposit bundle's entry) → the linked account → the amount page. */
export async function amountPage(page: Page, mandateRefNo = 'MR-0001-0001') {
  await page.evaluate(async () => {
    type Core = { BundleLoader: { loadBundle(name: string): Promise<{ goDeposit(): Promise<void> }> } };
    await (await (window.__host.bundle('core') as Core).BundleLoader.loadBundle('deposit')).goDeposit();
  });
  const addBalance = depositTop(page, 'DEPOSIT-ADD-BALANCE');
  await expect(addBalance).toBeVisible();
  await addBalance.getByTestId(`deposit-account-${mandateRefNo}`).click();
  const amount = depositTop(page, 'DEPOSIT-DEPOSIT');
  await expect(amount).toBeVisible();
  return amount;
}

/** A preset, then Next: the confirmation drawer with the order. */
export async function confirmationDrawer(page: Page, amount: Locator, preset: string) {
  await amount.getByRole('button', { name: `PHP ${preset}`, exact: true }).click();
  const next = amount.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toBeEnabled();
  await next.click();
  const drawer = page.getByTestId('deposit-confirm-payment');
  await expect(drawer).toBeVisible();
  return drawer;
}

/** The other bank's code drawer: the code it sent, typed once. */
export async function enterBankCode(page: Page, wait: { timeout: number }) {
  const verify = page.getByTestId('deposit-payment-verify');
  const input = verify.locator('[data-host-view="XolOTPVerifyView"]');
  await expect(input).toBeVisible(wait);
  await expect.poll(async () => (await sentCodes()).length).toBeGreaterThan(0);
  await input.getByLabel('One-time code').fill((await sentCodes()).at(-1)!.code);
}
