import { readFileSync } from 'node:fs';
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, devPage, openDevPage, signIn, biometricPinScreen, typeBiometricPin } from './fixtures';

const customer = loadSettings().credentials[0]!;
const PIN = loadSettings().pins![customer.customerId]!;
const texts = JSON.parse(readFileSync(new URL('../packages/common/i18n/en.json', import.meta.url), 'utf8')) as Record<string, string>;
const DEMO = 'BIOMETRIC-DEMO';

const FACE_POPUP = {
  image: `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="103"><rect width="300" height="103" fill="#EA5F00"/></svg>')}`,
  text: 'Log in with just a look next time.',
  button: [
    { type: 'primary', text: 'Turn on face login', link: 'action:enabledBiometric' },
    { type: 'link', text: 'Not now' },
  ],
};
const TRIGGER = { enabled: true, max_show_times: 5, days: 7, max_times_in_days: 2 };

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  // the configuration under test is the one on the device: the refresh from the bank fails and keeps it
  await sandbox('faults', { body: { path: '/api/appmanager/*', status: 503, times: 1000 } });
});

/**
 * Waits until Home's own prompt pass, which runs once a logged-in Home has drawn, has read the
 * stored prompt configuration: a configuration stored before that would be Home's to show.
 */
async function homePromptsDone(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => window.__host.calls('RQVNStorage').some((c) => JSON.stringify(c.args).includes('BIOMETRIC_PROMPT_CONFIG'))),
    )
    .toBe(true);
}

/** Puts the prompt configuration on the device, as an earlier refresh would have left it. */
async function storeConfig(page: Page, assets: Record<string, unknown>) {
  await page.evaluate(async (config) => {
    const storage = window.__host.module('RQVNStorage') as { set(key: string, value: string): Promise<void> };
    await storage.set('BIOMETRIC_PROMPT_CONFIG', JSON.stringify(config));
  }, { HomePopup: { assets, triggerConfig: TRIGGER } });
}

const biometricStatus = (page: Page) =>
  page.evaluate(async () => {
    const module = window.__host.module('TqBiometricService') as { getBiometricStatus(): Promise<string> };
    return JSON.parse(await module.getBiometricStatus()) as { enable: boolean; type: number };
  });

const prompt = (page: Page) => page.locator('.host-overlay.half [data-component="@pelmora-rn/common/BIOMETRIC-PROMPT"]');

async function ask(page: Page, expected: string) {
  await devPage(page, DEMO).getByRole('button', { name: 'Show biometric prompt' }).click();
  // the pop-up's page lies over the demo once open
  await expect(page.locator(`[data-component="@pelmora-rn/dev/${DEMO}"]`).getByTestId('biometric-demo-result')).toHaveText(expected);
}

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} the home pop-up shows the face assets and switches face login on through the host, once a session`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await homePromptsDone(page);
    expect(await biometricStatus(page)).toEqual({ enable: false, type: 1 });
    await storeConfig(page, { faceID: FACE_POPUP });
    await openDevPage(page, DEMO);

    await ask(page, 'Prompt: shown');
    const popup = prompt(page);
    await expect(popup.getByTestId('biometric-prompt-image')).toBeVisible();
    await expect(popup.getByText(FACE_POPUP.text)).toBeVisible();
    await expect(popup.getByRole('button', { name: 'Not now' })).toBeVisible();
    await popup.getByRole('button', { name: 'Turn on face login' }).click();
    // the host asks the customer's PIN before face login goes on
    await typeBiometricPin(page, PIN);
    await expect(biometricPinScreen(page)).toHaveCount(0);

    await expect(page.getByRole('status')).toContainText(texts.toast_face_id_activation_success!);
    await expect(prompt(page)).toHaveCount(0);
    expect(await biometricStatus(page)).toEqual({ enable: true, type: 1 });
    const change = await page.evaluate(() => window.__host.calls('TqBiometricService').filter((c) => c.method === 'changeBiometricStatus').map((c) => c.args));
    expect(change).toEqual([['{"enable":true}']]);
    expect(JSON.stringify(await page.evaluate(() => window.__host.calls()))).not.toContain(PIN);

    // the pop-up opened once in this session: a second ask rejects, even with login switched off again
    const panel = page.getByRole('complementary', { name: 'Host settings' });
    const loginOn = panel.getByLabel('Biometric login on');
    await loginOn.check();
    await loginOn.uncheck();
    expect(await biometricStatus(page)).toEqual({ enable: false, type: 1 });
    await ask(page, 'Prompt: rejected');
    await expect(prompt(page)).toHaveCount(0);
  });

  test(`on ${platform} assets without the device's kind never open the pop-up`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await homePromptsDone(page);
    await storeConfig(page, { touchID: FACE_POPUP, faceID: { ...FACE_POPUP, button: [] } });
    await openDevPage(page, DEMO);
    await ask(page, 'Prompt: rejected');
    await expect(prompt(page)).toHaveCount(0);
    const opened = await page.evaluate(() => window.__host.calls().filter((c) => JSON.stringify(c.args).includes('BIOMETRIC-PROMPT')).length);
    expect(opened).toBe(0);
  });
}
