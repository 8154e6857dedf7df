import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, openDevPage, devPage, sandbox, signIn, pressDialogueThenTap } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
const facePage = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/common/FACIAL-VERIFY"]');

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

async function start(page: Page, camera: 'granted' | 'denied') {
  await expect(page.locator('[data-component="@pelmora-rn/core/HOME"]').first()).toBeAttached();
  await signIn(page, customer.loginId, customer.password);
  await page.evaluate((state) => window.__host.setPermission('camera', state), camera);
  await openDevPage(page, 'FACE-DEMO');
}

/** The page frame, its status-bar strip and its navigation bar, as drawn. */
const frameColours = (page: Page) =>
  facePage(page).evaluate((root) => {
    // the frame is the page's first painted box; the strip and the bar are its first two children
    let frame = root as HTMLElement;
    while (getComputedStyle(frame).backgroundColor === 'rgba(0, 0, 0, 0)' && frame.firstElementChild) frame = frame.firstElementChild as HTMLElement;
    const [strip, bar] = Array.from(frame.children) as HTMLElement[];
    return [frame, strip!, bar!, bar!.firstElementChild as HTMLElement].map((el) => getComputedStyle(el).backgroundColor);
  });

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: with the camera refused the start button offers the settings and opens no face page`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await start(page, 'denied');
    await devPage(page, 'FACE-DEMO').getByRole('button', { name: 'Start face check' }).click();
    const dialogue = page.locator('.host-overlay');
    await expect(dialogue.getByText("Allow camera access in your phone's settings", { exact: false })).toBeVisible();
    await expect(dialogue.getByText('Open settings')).toBeVisible();
    await expect(dialogue.getByText('Cancel')).toBeVisible();
    await expect(facePage(page)).toHaveCount(0);
    // Cancel closes it, and the start button behind answers; it takes one press per 1.5 s, and then asks again
    const startButton = devPage(page, 'FACE-DEMO').getByRole('button', { name: 'Start face check' });
    await pressDialogueThenTap(page, dialogue.getByText('Cancel'), startButton);
    await expect(async () => {
      if (!(await dialogue.getByText('Open settings').isVisible())) await startButton.click();
      await expect(dialogue.getByText('Open settings')).toBeVisible({ timeout: 1000 });
    }).toPass();
  });

  test(`${platform}: the face page flashes, a capture hands the record back, and leaving it gives nothing`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await start(page, 'granted');
    const demo = devPage(page, 'FACE-DEMO');
    await demo.getByRole('button', { name: 'Start face check' }).click();
    const face = facePage(page);
    const camera = face.locator('[data-host-view="XolFacialVerifyView"]');
    await expect(camera).toHaveAttribute('data-session', 'true');

    await face.getByRole('button', { name: 'Take face check' }).click();
    // the last flash colour covers page, bar and status bar alike
    await expect.poll(() => frameColours(page)).toEqual(Array(4).fill('rgb(61, 214, 245)'));
    await expect(camera).toHaveAttribute('data-loading', 'true');
    // the host hands the result over once the bank has the capture (the call record keeps no face data)
    await expect.poll(() => page.evaluate(() => window.__host.calls('XolFacialVerifyView').map((c) => [c.method, c.args]))).toContainEqual(['onNext', []]);
    // the face page turns the swipe off: on iOS it is left by its own Back, on Android by the back key
    if (platform === 'ios') await face.getByRole('button', { name: 'Back' }).click();
    else await page.evaluate(() => window.__host.back());
    await expect(face).toHaveCount(0);
    await expect(demo.getByTestId('face-demo-finished')).toHaveText('Finished with record with 1 reference(s)');

    // the capture is the bank's: a face step of the signed-in customer would take it once
    const calls = (await sandbox('calls')) as { data: Array<{ path: string }> };
    expect(calls.data.filter((c) => c.path.endsWith('/host/face/capture'))).toHaveLength(1);
    const logs = JSON.stringify(await page.evaluate(() => window.__host.logs()));
    expect(logs).not.toMatch(/photoReference"?\s*:\s*\[\s*"[0-9a-f]{8}/);

    // a face page left without a capture ends the wait with nothing
    await demo.getByRole('button', { name: 'Wait for the face page' }).click();
    await expect(face.locator('[data-host-view="XolFacialVerifyView"]')).toHaveAttribute('data-session', 'true');
    // the face page turns the swipe off: on iOS it is left by its own Back, on Android by the back key
    if (platform === 'ios') await face.getByRole('button', { name: 'Back' }).click();
    else await page.evaluate(() => window.__host.back());
    await expect(face).toHaveCount(0);
    await expect(demo.getByTestId('face-demo-waited')).toHaveText('Face page gave nothing');
  });
}
