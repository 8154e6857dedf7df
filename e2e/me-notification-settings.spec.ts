import type { Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, signIn, openOutsideLink, dialoguePage } from './fixtures';
import { meTop } from './meRoads';

const DEMO = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;
const settingsPage = (page: Page) => meTop(page, 'NOTIFICATION-SETTING');
const scene = (page: Page, id: number) => settingsPage(page).getByTestId(`me_notification-setting_scene-${id}`);

type Sent = { path: string; body?: Record<string, unknown> };
const updates = async () => ((await sandbox('calls')) as { data: Sent[] }).data.filter((c) => c.path === '/api/msgCenter/v2/setting/update');

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a scenario's e-mail is switched on and saved; the summary follows and the bank holds it`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await openOutsideLink(page, 'korvane://router/me/setting/notification');

    await expect(settingsPage(page).getByText('Notification settings').first()).toBeVisible();
    // in order, the card scenario left out while the card tab is off
    await expect(settingsPage(page).getByTestId(/^me_notification-setting_scene-/)).toHaveText([
      /Security.*SMS, E-mail, Push notification/,
      /Transfers.*E-mail, Push notification/,
      /Promotions.*Push notification/,
    ]);
    await scene(page, 1000003).getByText('Promotions').click();

    const scenario = meTop(page, 'ME-SCENARIOS-SETTING');
    await expect(scenario.getByText('Promotions').first()).toBeVisible();
    // SMS is always off here: no line for it
    await expect(scenario.getByTestId('me_scenarios-setting_sms')).toHaveCount(0);
    const email = scenario.getByRole('checkbox', { name: 'E-mail' });
    await expect(email).not.toBeChecked();

    // on and off again is no change: nothing is sent
    await email.click();
    await email.click();
    await scenario.getByRole('button', { name: 'Save' }).click();
    const noChange = page.locator('.host-toast').getByText('You have not changed anything');
    await expect(noChange).toBeVisible();
    expect(await updates()).toEqual([]);
    await expect(noChange).toHaveCount(0);

    await email.click();
    await expect(email).toBeChecked();
    await scenario.getByRole('button', { name: 'Save' }).click();
    if (platform === 'ios') {
      // the request for push notifications is answered yes
      await expect(page.locator('.host-toast').getByText('Changes saved')).toBeVisible();
    } else {
      // the permission check finds push not allowed: the page goes back, then asks to allow it
      const prompt = dialoguePage(page);
      await expect(prompt.getByText('Turn on notifications')).toBeVisible();
      await prompt.getByText('Cancel', { exact: true }).click();
    }
    await expect(settingsPage(page)).toBeVisible();
    await expect(dialoguePage(page)).toHaveCount(0);
    await expect(scene(page, 1000003)).toContainText('E-mail, Push notification');

    const [sent] = await updates();
    // the call log writes e-mail fields as text
    expect({ ...sent!.body, emailSetting: Number(sent!.body!.emailSetting) }).toMatchObject({ sceneId: 1000003, emailSetting: 4, smsSetting: 1, pnSetting: 4, rdVerifyInfo: { action: 'UPDATE_NOTIFICATION_SETTING' } });
    // the bank's list says so too: a fresh load shows the same summary
    await page.getByRole('button', { name: 'Back' }).last().click();
    await openOutsideLink(page, 'korvane://router/me/setting/notification');
    await expect(scene(page, 1000003)).toContainText('E-mail, Push notification');
  });
}
