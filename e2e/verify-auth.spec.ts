/*
 * Runs the identity check that guards an action, started from a demo page that prints how it
 * ended. Each test resets the sandbox, sets the steps for the scene, opens the demo page and
 * starts the check, then types PINs or leaves. Two records are compared: the JSON the waiting
 * caller received, and the requests the sandbox saw under the demo's own paths. Together they show
 * that the caller hears of each ending and that nothing is posted beyond what the customer did.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, devPage, openDevPage, signIn, pressDialogueThenTap } from './fixtures';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;
/**
 * A wrong PIN of the same length, made by reversing the right one: 123456 would give 654321. A PIN
 * that reads the same both ways, such as 123321, would give itself, so a fixed number takes its
 * place.
 */
const WRONG = PIN.split('').reverse().join('') === PIN ? '864209' : PIN.split('').reverse().join('');
const PAGE = 'VERIFY-DEMO';
const SCENE = 'LOAN_WITHDRAW';

type Call = { path: string; body?: Record<string, any>; code?: string };

// The plan is set after the reset, so the reset cannot undo it.
test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  await sandbox('verifyPlan', { body: { scene: SCENE, steps: ['BP'] } });
});

const verifyPage = (page: Page) => page.locator('[data-component="@pelmora-rn/common/AUTH_VERIFY"]');
const result = (page: Page) => devPage(page, PAGE).getByTestId('verify-demo-result');
/**
 * Keeps only the demo's own requests. Sign-in and Home send others, and these would upset the
 * exact lists compared below.
 */
const devCalls = async () => ((await sandbox('calls')) as { data: Call[] }).data.filter((c) => c.path.startsWith('/api/dev/verify/'));

async function openDemo(openApp: (query?: string) => Promise<Page>, platform: string) {
  const page = await openApp(`?platform=${platform}`);
  // Home has to exist, but need not be in front, so being attached is enough.
  await expect(page.locator('[data-component="@pelmora-rn/core/HOME"]').first()).toBeAttached();
  await signIn(page, DEMO.loginId, DEMO.password);
  await openDevPage(page, PAGE);
  return page;
}

async function startVerification(page: Page, choices: string[] = []) {
  // The choices are set before the start. With none given, the demo page keeps its defaults.
  for (const name of choices) await devPage(page, PAGE).getByRole('radio', { name, exact: true }).click();
  await devPage(page, PAGE).getByRole('button', { name: 'Start verification' }).click();
}

async function typePin(page: Page, digits: string) {
  const pad = verifyPage(page).locator('[data-host-view="XolPINVerifyView"]');
  // A wrong PIN is followed by another entry on the same pad. Waiting for it to be empty keeps the
  // new digits from joining those of the last attempt.
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

/** The result record, read once the verification page has gone. */
async function finalRecord(page: Page) {
  // The text is empty until the check has ended, and parsing an empty text would throw.
  await expect(result(page)).not.toHaveText('');
  await expect(verifyPage(page)).toHaveCount(0);
  return JSON.parse((await result(page).textContent())!) as { type: string; data?: Record<string, unknown>; tranId?: string };
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a PIN in the drawer ends in success with the last answer; a wrong PIN shows the bank's line first`, async ({ openApp }) => {
    const page = await openDemo(openApp, platform);
    await startVerification(page);
    await expect(verifyPage(page).getByTestId('head_text')).toHaveText('Enter your secure PIN');
    await typePin(page, WRONG);
    // The bank's line is awaited before the right PIN is typed, since that entry may take it away.
    await expect(verifyPage(page).getByRole('alert')).toHaveText('Incorrect PIN. You have 2 attempts left.');
    await typePin(page, PIN);
    const record = await finalRecord(page);
    // the success carries the verification's id, as a failure does, so a caller whose last answer was lost knows what to ask about
    expect(record).toEqual({ type: 'success', tranId: expect.stringMatching(/^VT\d+$/), data: { referenceNo: expect.stringMatching(/^DV\d+$/), scene: SCENE } });
    const calls = await devCalls();
    // Three requests in this order: the start, the wrong PIN, the right one. The list is exact, so
    // a PIN posted twice would fail here.
    expect(calls.map((c) => [c.path, c.code])).toEqual([
      ['/api/dev/verify/init', '0'],
      ['/api/dev/verify/confirm', '4100023'],
      ['/api/dev/verify/confirm', '0'],
    ]);
    expect(calls[0]!.body).toMatchObject({ scene: SCENE, amount: '2500.00', rdVerifyInfo: { deviceFingerprint: expect.anything() } });
    // The recorded calls are searched as one text, so the PIN would be found in whichever field it
    // stood.
    expect(JSON.stringify(calls)).not.toContain(PIN);
  });

  test(`${platform}: the last wrong PIN opens the locked-PIN dialogue and keeps the drawer`, async ({ openApp }) => {
    const page = await openDemo(openApp, platform);
    await startVerification(page);
    // No message is awaited between the three attempts; typePin's wait for an empty pad is what
    // keeps them apart.
    for (let i = 0; i < 3; i++) await typePin(page, WRONG);
    await expect(page.locator('.host-overlay').getByText('Incorrect PIN. Your PIN is now locked.')).toBeVisible();
    await expect(page.locator('.host-overlay').getByText('Reset secure PIN')).toBeVisible();
    await expect(verifyPage(page).getByTestId('head_text')).toBeVisible();
    // One start and three confirmations, each wrong PIN answered with a code of its own, so the
    // list also shows that none of the attempts was lost or sent twice.
    expect((await devCalls()).map((c) => c.code)).toEqual(['0', '4100023', '4100006', '4100007']);
    // Cancel closes only the dialogue: the drawer behind takes the next tap
    await pressDialogueThenTap(page, page.locator('.host-overlay').getByText('Cancel', { exact: true }), verifyPage(page).getByTestId('head_text'));
    await expect(verifyPage(page).getByTestId('head_text')).toBeVisible();
  });

  test(`${platform}: the forgotten-PIN link asks first; Cancel closes it and the PIN pad behind takes the next digit`, async ({ openApp }) => {
    const page = await openDemo(openApp, platform);
    await startVerification(page);
    const pad = verifyPage(page).locator('[data-host-view="XolPINVerifyView"]');
    await expect(pad).toHaveAttribute('data-filled', '0');
    await verifyPage(page).getByText('Forgot secure PIN?', { exact: true }).click();
    const dialogue = page.locator('.host-overlay [data-component="@pelmora-rn/common/DIALOGUE"]');
    await expect(dialogue.getByText('You can reset your secure PIN after we verify it is you.')).toBeVisible();
    await expect(dialogue.getByText('Reset secure PIN', { exact: true })).toBeVisible();
    await pressDialogueThenTap(page, dialogue.getByText('Cancel', { exact: true }), pad.getByRole('button', { name: '1', exact: true }));
    // From 0 to 1: the tap reached the pad once, and the tap on Cancel did not count as a digit.
    await expect(pad).toHaveAttribute('data-filled', '1');
  });

  // The click goes near the mask's corner, as the default point, its centre, could be covered by
  // the drawer.
  const closers: Array<[string, (page: Page) => Promise<void>]> = [['a tap on the mask', (page) => verifyPage(page).getByTestId('modal-mask').click({ position: { x: 20, y: 20 } })]];
  // Escape plays the back key, which is tried on android alone.
  if (platform === 'android') closers.push(['the back key', (page) => page.keyboard.press('Escape')]);
  for (const [name, close] of closers) {
    test(`${platform}: ${name} ends the drawer as interrupt and nothing more is posted`, async ({ openApp }) => {
      const page = await openDemo(openApp, platform);
      await startVerification(page);
      await expect(verifyPage(page).locator('[data-host-view="XolPINVerifyView"]')).toBeVisible();
      await close(page);
      // An interrupt carries neither data nor an id, unlike a success, and the exact comparison
      // holds it to that.
      expect(await finalRecord(page)).toEqual({ type: 'interrupt' });
      // There is nothing to wait for when a request must not come, so a short pause gives a late
      // one time to show.
      await page.waitForTimeout(300);
      expect((await devCalls()).map((c) => c.path)).toEqual(['/api/dev/verify/init']);
    });
  }

  test(`${platform}: as a page, leaving asks first; stay keeps the PIN pad, leave ends as interrupt`, async ({ openApp }) => {
    const page = await openDemo(openApp, platform);
    await startVerification(page, ['page']);
    const pad = verifyPage(page).locator('[data-host-view="XolPINVerifyView"]');
    await expect(pad).toBeVisible();
    // The heading belongs to the drawer form. The pad has been seen by now, so its absence is not
    // just a page still loading.
    await expect(verifyPage(page).getByTestId('head_text')).toHaveCount(0);
    // On android the page is left with the back key, on ios with the arrow in its header.
    const leave = () => (platform === 'android' ? page.keyboard.press('Escape') : verifyPage(page).getByRole('button', { name: 'Back' }).click());
    const dialogue = page.locator('.host-overlay');
    await leave();
    await expect(dialogue.getByText('Are you sure you want to leave this page?')).toBeVisible();
    // Stay closes it: the PIN pad behind takes the next digit
    await pressDialogueThenTap(page, dialogue.getByText('Stay', { exact: true }), pad.getByRole('button', { name: '1', exact: true }));
    await expect(dialogue).toHaveCount(0);
    await expect(pad).toHaveAttribute('data-filled', '1');
    // the arrow takes one press per 300 ms, as a person presses
    await expect(async () => {
      // A press that came too soon brings no dialogue; the wait below then fails and the round
      // presses again.
      await leave();
      await expect(dialogue.getByText('Leave', { exact: true })).toBeVisible({ timeout: 500 });
    }).toPass();
    await dialogue.getByText('Leave', { exact: true }).click();
    expect(await finalRecord(page)).toEqual({ type: 'interrupt' });
    expect((await devCalls()).map((c) => c.path)).toEqual(['/api/dev/verify/init']);
  });

  test(`${platform}: with the id under "loanApplyNo" every confirmation carries it under both names`, async ({ openApp }) => {
    const page = await openDemo(openApp, platform);
    await startVerification(page, ['loanApplyNo']);
    await typePin(page, WRONG);
    // Any text will do here, as the wording is checked in the first test; what matters is that the
    // wrong PIN has been answered.
    await expect(verifyPage(page).getByRole('alert')).not.toHaveText('');
    await typePin(page, PIN);
    const record = await finalRecord(page);
    expect(record.type).toBe('success');
    // The first request is the start, which has no id to carry yet; the rest are the
    // confirmations.
    const [init, ...confirms] = await devCalls();
    expect(init!.body).toMatchObject({ idName: 'loanApplyNo' });
    expect(confirms).toHaveLength(2);
    for (const call of confirms) {
      // The pattern is checked before the two names are compared, because two missing values would
      // be equal as well.
      expect(call.body!.tranId).toMatch(/^VT\d+$/);
      expect(call.body!.loanApplyNo).toBe(call.body!.tranId);
    }
    expect(record.data).toMatchObject({ loanApplyNo: confirms[0]!.body!.tranId });
  });

  test(`${platform}: the page closes and posts nothing for an API outside the tables, or without a waiting caller`, async ({ openApp }) => {
    const page = await openDemo(openApp, platform);
    // No request goes out in this case, not even the start, as the empty list at the end confirms.
    await startVerification(page, ['unlisted API']);
    // the waiting caller hears of it instead of waiting for ever
    expect(await finalRecord(page)).toEqual({ type: 'fail', data: { message: 'Invalid Verify Api' } });

    // opened straight, as an outside link would, with no callback waiting
    await page.evaluate(async () => {
      type Core = { getNavigator(): { push(page: string, params?: object, options?: object, bundle?: string): Promise<void> } };
      const core = window.__host.bundle('core') as Core;
      // The API given here is the one the working checks post to, so this refusal comes from the
      // missing caller and not from the tables.
      await core.getNavigator().push('AUTH_VERIFY', { flowId: '17000000000001abcd', scene: 'LOAN_WITHDRAW', verifyApi: { api: '/api/dev/verify/confirm', method: 'POST' } }, {}, 'common');
    });
    // The refused page has to take itself off the stack, which leaves the demo page alone.
    await expect.poll(() => page.evaluate(() => window.__host.stack().filter((p) => p.kind === 'page').length)).toBe(1);
    // both times the page ran and refused
    await expect.poll(() => page.evaluate(() => window.__host.logs().filter((l) => l.message.includes('authVerifyRefused')).length)).toBe(2);
    // Read after both refusals are in the log, so a request sent along the way would be in the
    // list.
    expect(await devCalls()).toEqual([]);
  });
}
