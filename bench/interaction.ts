// Figures of a started app: React commits on an idle Home, and taps to the frame that draws what
// they open (a tab switch, a push) and on to the page's complete mark. The frame is the first frame
// callback in which the target shows; complete is the end of the last commit, request or long task
// before a quiet window after it.
import type { Browser, Locator, Page } from 'playwright-core';
import { loadSettings } from '@korvane/sandbox';
import { completeAfter, watchRequests } from './settle';
import type { RequestWatch } from './settle';

// the start has settled when no commit came for this long (a loaded machine draws the start later)
const IDLE_QUIET_MS = 1000;
const IDLE_SETTLE_MAX_MS = 15_000;
export const IDLE_MS = 5000;
export const TAP_ROUNDS = Math.max(1, Number(process.env.BENCH_TAP_ROUNDS ?? 7));

const settings = loadSettings();
const customer = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![customer.customerId]!;

const HOME = '[data-component="@pelmora-rn/core/HOME"] [data-testid="home-page"]';
const PAY = '[data-component="@pelmora-rn/core/TRANSFER"] [data-testid="tabs_pay-transfer_korvane"]';
// a saved payee at another bank whose check goes through without a question: its press pushes the
// amount page (the payee the bank renamed asks first, and its dialogue's Continue is no push)
const PAYEE = '[data-component="@pelmora-rn/core/TRANSFER"] [data-testid="tabs_pay-transfer_payee-PY-1002"]';
// a list row takes no second press within this long of its last one (a fast round comes back sooner)
const ROW_GUARD_MS = 1000;
const top = (page: string) => `.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/${page}"]`;
const AMOUNT_NEXT = `${top('TRANSFER-INPUT-AMOUNT')} [data-testid="transfer_input-amount_next"]`;
const CONFIRM = `${top('TRANSFER-CONFIRM')} [data-testid="transfer_confirmation_confirm"]`;
// the PIN drawer is drawn inside the confirmation page
const PIN_PAD = `${top('TRANSFER-CONFIRM')} [data-host-view="XolPINVerifyView"]`;
const RESULT = `${top('TRANSFER-RESULT')} [data-testid="transfer_result_success"]`;

/** Waits for an element to show, in the page's own frames. */
async function shown(page: Page, selector: string, timeout = 20_000) {
  await page.waitForFunction((s) => [...document.querySelectorAll(s)].some((el) => el.checkVisibility({ visibilityProperty: true })), selector, { timeout, polling: 'raf' });
}

// waits for a quiet second, or at most `most` ms (text, not a function: the bench's compiler would
// add helpers the page lacks)
const SETTLED = `([quiet, most]) => new Promise((resolve) => {
  const commits = window.__bench.commits;
  const until = performance.now() + most;
  const check = () => {
    const last = commits.length ? commits[commits.length - 1] : 0;
    if (performance.now() - last >= quiet || performance.now() >= until) resolve();
    else setTimeout(check, 100);
  };
  check();
})`;

/** Commits over the idle window, after the start has settled (a quiet second, or at most 15 s). */
async function idleCommits(page: Page): Promise<number> {
  await page.evaluate(`(${SETTLED})(${JSON.stringify([IDLE_QUIET_MS, IDLE_SETTLE_MAX_MS])})`);
  return page.evaluate(
    (ms) =>
      new Promise<number>((resolve) => {
        const commits = (window as unknown as { __bench: { commits: number[] } }).__bench.commits;
        const from = commits.length;
        setTimeout(() => resolve(commits.length - from), ms);
      }),
    IDLE_MS,
  );
}

export async function signIn(page: Page) {
  await page.getByRole('button', { name: 'Log in' }).first().click();
  const form = page.locator('.host-login-form');
  await form.locator('input[name="loginId"]').fill(customer.loginId);
  await form.locator('input[name="password"]').fill(customer.password);
  await form.getByRole('button', { name: 'Log in' }).click();
  await form.waitFor({ state: 'detached' });
  await shown(page, HOME);
}

// a frame loop laid before the press: the first frame callback after it that finds the target shown
// (text, not a function: the bench's compiler would add helpers the page lacks)
const WATCH = `(target) => {
  window.__tap = new Promise((resolve, reject) => {
    let start = -1;
    const until = performance.now() + 40000;
    addEventListener('pointerdown', (e) => { start = e.timeStamp; }, { capture: true, once: true });
    const tick = () => {
      if (start >= 0 && [...document.querySelectorAll(target)].some((el) => el.checkVisibility({ visibilityProperty: true }))) return resolve({ start, frame: performance.now() });
      if (performance.now() > until) return reject(new Error(start < 0 ? 'the press never came' : target + ' did not show'));
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}`;

/** One tap: milliseconds from the press to the frame that draws its target and to complete. */
export interface TapFigure {
  frame: number;
  complete: number;
  /** The chunks fetched between the press and complete. */
  chunks: string[];
}

/**
 * Milliseconds from the press (pointer down) to the first frame callback in which `target` shows,
 * and to the complete mark after it. The watch is laid before the press, so no frame is missed.
 */
export async function tapToFrame(page: Page, watch: RequestWatch, press: string | Locator, target: string): Promise<TapFigure> {
  const button = typeof press === 'string' ? page.locator(press).first() : press;
  await button.waitFor();
  await page.evaluate(`(${WATCH})(${JSON.stringify(target)})`);
  await button.click();
  let tap: { start: number; frame: number };
  try {
    tap = await page.evaluate(() => (window as unknown as { __tap: Promise<{ start: number; frame: number }> }).__tap);
  } catch (error) {
    // what stood in the way, if the app put something in front
    const front = await page.locator('.host-overlay').allInnerTexts();
    throw new Error(`${(error as Error).message}; in front: ${JSON.stringify(front)}`);
  }
  const q = await completeAfter(page, watch, tap.frame);
  if (q.gaveUp) console.warn(`  no quiet window after ${target} showed, within the watch`);
  const origin = new URL(page.url()).origin;
  return {
    frame: tap.frame - tap.start,
    complete: Math.max(q.complete, tap.frame) - tap.start,
    chunks: q.resources.filter((r) => r.end > tap.start && r.url.startsWith(origin) && new URL(r.url).pathname.endsWith('.js')).map((r) => new URL(r.url).pathname),
  };
}

/** The amount page's field filled with an amount Next accepts. */
async function typeAmount(page: Page) {
  const amount = page.locator(top('TRANSFER-INPUT-AMOUNT'));
  // the page's start-up loading mask first
  await page.locator('.host-overlay [data-testid="modal-mask"]').waitFor({ state: 'detached' });
  const disabled = await page.evaluate((s) => getComputedStyle(document.querySelector(s)!).backgroundColor, AMOUNT_NEXT);
  await amount.getByTestId('transfer_input-amount_amount').click();
  for (const key of ['1', '0', '0', 'done']) await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key);
  await page.getByRole('group', { name: 'Amount keyboard' }).waitFor({ state: 'detached' });
  // Next takes the amount once it is checked: it leaves its disabled colour
  await page.waitForFunction(([s, before]) => getComputedStyle(document.querySelector(s)!).backgroundColor !== before, [AMOUNT_NEXT, disabled] as const);
}

export interface InteractionFigures {
  idleLoggedOut: number;
  idleLoggedIn: number;
  /** Each round's tap; the first round is the first visit. */
  toPay: TapFigure[];
  toHome: TapFigure[];
  payeeToAmount: TapFigure[];
  nextToConfirm: TapFigure[];
  confirmToPin: TapFigure[];
  pinToResult: TapFigure[];
}

/** The PIN typed on the drawer's pad; the last digit's press is the tap timed to the result page. */
async function typePin(page: Page, watch: RequestWatch): Promise<TapFigure> {
  const pad = page.locator(PIN_PAD);
  await page.waitForFunction((s) => document.querySelector(s)?.getAttribute('data-filled') === '0', PIN_PAD);
  for (const d of PIN.slice(0, -1)) await pad.getByRole('button', { name: d, exact: true }).click();
  return tapToFrame(page, watch, pad.getByRole('button', { name: PIN.slice(-1), exact: true }), RESULT);
}

/** One fresh page: idle logged out, sign in, idle logged in, then the taps in rounds. */
export async function interactionRun(
  browser: Browser,
  url: string,
  probe: string,
  resetBank: () => Promise<void>,
  { taps = TAP_ROUNDS, throttle }: { taps?: number; throttle?: (page: Page) => Promise<void> } = {},
): Promise<InteractionFigures> {
  await resetBank();
  // the whole phone in view: a press scrolls nothing
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
  try {
    await context.addInitScript(probe);
    const page = await context.newPage();
    const watch = watchRequests(page);
    page.setDefaultTimeout(20_000);
    await throttle?.(page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.evaluate('window.__bench.done');
    const idleLoggedOut = await idleCommits(page);
    await signIn(page);
    const idleLoggedIn = await idleCommits(page);
    const out: InteractionFigures = { idleLoggedOut, idleLoggedIn, toPay: [], toHome: [], payeeToAmount: [], nextToConfirm: [], confirmToPin: [], pinToResult: [] };
    let payeePressed = -Infinity;
    for (let i = 0; i < taps; i++) {
      out.toPay.push(await tapToFrame(page, watch, '[data-tab-id="TRANSFER"]', PAY));
      // a press inside the payee row's guard would be dropped, as a person's double tap is
      const guard = payeePressed + ROW_GUARD_MS + 100 - Date.now();
      if (guard > 0) await new Promise((resolve) => setTimeout(resolve, guard));
      payeePressed = Date.now();
      // the push itself: from the press that opens the amount page
      out.payeeToAmount.push(await tapToFrame(page, watch, PAYEE, AMOUNT_NEXT));
      await typeAmount(page);
      out.nextToConfirm.push(await tapToFrame(page, watch, AMOUNT_NEXT, CONFIRM));
      out.confirmToPin.push(await tapToFrame(page, watch, CONFIRM, PIN_PAD));
      out.pinToResult.push(await typePin(page, watch));
      // Done leaves the result for the pay tab
      await page.locator(top('TRANSFER-RESULT')).getByRole('button', { name: 'Done', exact: true }).click();
      await page.locator(top('TRANSFER-RESULT')).waitFor({ state: 'detached' });
      await shown(page, PAYEE);
      out.toHome.push(await tapToFrame(page, watch, '[data-tab-id="HOME"]', HOME));
    }
    return out;
  } finally {
    await context.close();
  }
}
