import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, devPage, openDevPage, signIn } from './fixtures';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PAGE = 'VERIFY-DEMO';
const SCENE = 'LOAN_WITHDRAW';

type Call = { path: string; body?: Record<string, any>; code?: string };
type Sent = { customerId: string; channel: string; code: string; purpose: string };

const verifyPage = (page: Page) => page.locator('[data-component="@pelmora-rn/common/AUTH_VERIFY"]');
const facePage = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/common/FACIAL-VERIFY"]');
const result = (page: Page) => devPage(page, PAGE).getByTestId('verify-demo-result');
const devCalls = async () => ((await sandbox('calls')) as { data: Call[] }).data.filter((c) => c.path.startsWith('/api/dev/verify/'));
const sentCodes = async () => ((await sandbox('otp')) as { data: Sent[] }).data.filter((c) => c.customerId === DEMO.customerId && c.purpose === SCENE);

async function openDemo(openApp: (query?: string) => Promise<Page>, platform: string, steps: string[]) {
  await sandbox('reset', { body: {} });
  await sandbox('verifyPlan', { body: { scene: SCENE, steps } });
  const page = await openApp(`?platform=${platform}`);
  await expect(page.locator('[data-component="@pelmora-rn/core/HOME"]').first()).toBeAttached();
  await signIn(page, DEMO.loginId, DEMO.password);
  await openDevPage(page, PAGE);
  return page;
}

async function start(page: Page, choices: string[] = []) {
  for (const name of choices) await devPage(page, PAGE).getByRole('radio', { name, exact: true }).click();
  await devPage(page, PAGE).getByRole('button', { name: 'Start verification' }).click();
}

/** The result record, read once the verification page has gone. */
async function finalRecord(page: Page) {
  await expect(result(page)).not.toHaveText('');
  await expect(verifyPage(page)).toHaveCount(0);
  return JSON.parse((await result(page).textContent())!) as { type: string; data?: Record<string, unknown> };
}

/** The code view is up once the code went out: the sandbox's outbox holds it. */
async function codeSent(page: Page) {
  await expect(verifyPage(page).getByLabel('One-time code')).toBeVisible();
  await expect.poll(async () => (await sentCodes()).length).toBe(1);
  const [sent] = await sentCodes();
  expect(sent!.channel).toBe('SMS');
  return sent!.code;
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a code then the password in the drawer end in success with the last answer`, async ({ openApp }) => {
    const page = await openDemo(openApp, platform, ['BSO', 'BPW']);
    await start(page);
    const code = await codeSent(page);
    await verifyPage(page).getByLabel('One-time code').fill(code);
    const password = verifyPage(page).getByLabel('Password');
    await expect(password).toBeVisible();
    await password.fill(DEMO.password);
    await verifyPage(page).getByRole('button', { name: 'Next' }).click();
    const record = await finalRecord(page);
    // the success carries the verification's id, as a failure does, so a caller whose last answer was lost knows what to ask about
    expect(record).toEqual({ type: 'success', tranId: expect.stringMatching(/^VT\d+$/), data: { referenceNo: expect.stringMatching(/^DV\d+$/), scene: SCENE } });
    const calls = await devCalls();
    expect(calls.map((c) => [c.path, c.code])).toEqual([
      ['/api/dev/verify/init', '0'],
      ['/api/dev/verify/confirm', '0'],
      ['/api/dev/verify/confirm', '0'],
      ['/api/dev/verify/confirm', '0'],
    ]);
    expect(calls.slice(1).map((c) => c.body!.step)).toEqual(['BSO', 'BSO', 'BPW']);
    const tranIds = new Set(calls.slice(1).map((c) => c.body!.tranId));
    expect(tranIds.size).toBe(1);
    expect(JSON.stringify(calls)).not.toContain(DEMO.password);
  });

  const closers: Array<[string, (page: Page) => Promise<void>]> = [['a tap on the mask', (page) => verifyPage(page).getByTestId('modal-mask').click({ position: { x: 20, y: 20 } })]];
  if (platform === 'android') closers.push(['the back key', (page) => page.keyboard.press('Escape')]);
  for (const [name, close] of closers) {
    test(`${platform}: ${name} on the code drawer ends as interrupt and nothing more is posted`, async ({ openApp }) => {
      const page = await openDemo(openApp, platform, ['BSO', 'BPW']);
      await start(page);
      await codeSent(page);
      const before = (await devCalls()).length;
      await close(page);
      expect(await finalRecord(page)).toEqual({ type: 'interrupt' });
      await page.waitForTimeout(300);
      expect((await devCalls()).length).toBe(before);
    });
  }

  test(`${platform}: the face check asked in a drawer comes as a page; a spoof shows on the face view, a same-person capture succeeds`, async ({ openApp }) => {
    const page = await openDemo(openApp, platform, ['BFV']);
    await page.evaluate(() => window.__host.setPermission('camera', 'granted'));
    await page.evaluate(() => window.__host.setFaceOutcome('spoof'));
    await start(page);
    const step = verifyPage(page);
    await expect(step.getByRole('button', { name: 'Start face check' })).toBeVisible();
    // a page, not a drawer: the page's back arrow, no drawer header
    await expect(step.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(step.getByTestId('head_text')).toHaveCount(0);

    await step.getByRole('button', { name: 'Start face check' }).click();
    const face = facePage(page);
    const camera = face.locator('[data-host-view="XolFacialVerifyView"]');
    await expect(camera).toHaveAttribute('data-session', 'true');
    await face.getByRole('button', { name: 'Take face check' }).click();
    await expect(face.getByText('The face check could not confirm a live person.')).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    // the flow still waits: the demo page underneath has no record yet
    await expect(page.locator('[data-component="@pelmora-rn/dev/VERIFY-DEMO"]').getByTestId('verify-demo-result')).toHaveText('');

    await expect(face.getByRole('button', { name: 'Take face check' })).toHaveCount(0);

    // leaving the refused face screen keeps the step on its start screen; a new check passes
    // the face page turns the swipe off: on iOS it is left by its own Back, on Android by the back key
    if (platform === 'ios') await face.getByRole('button', { name: 'Back' }).click();
    else await page.evaluate(() => window.__host.back());
    await expect(face).toHaveCount(0);
    await expect(step.getByRole('button', { name: 'Start face check' })).toBeVisible();
    await page.evaluate(() => window.__host.setFaceOutcome('samePerson'));
    // the start button takes one press per 1.5 s, as a person presses; a press whose face page came
    // late (a loaded machine) is not pressed again through that page
    await expect(async () => {
      if ((await camera.count()) === 0) await step.getByRole('button', { name: 'Start face check' }).click({ timeout: 500 });
      await expect(camera).toHaveAttribute('data-session', 'true', { timeout: 500 });
    }).toPass();
    await face.getByRole('button', { name: 'Take face check' }).click();
    await expect(face).toHaveCount(0);
    const record = await finalRecord(page);
    // the success carries the verification's id, as a failure does, so a caller whose last answer was lost knows what to ask about
    expect(record).toEqual({ type: 'success', tranId: expect.stringMatching(/^VT\d+$/), data: { referenceNo: expect.stringMatching(/^DV\d+$/), scene: SCENE } });
    expect((await devCalls()).map((c) => c.code)).toEqual(['0', '4065011', '0']);
    await expect(page.getByRole('status')).toHaveCount(0);
  });
}
