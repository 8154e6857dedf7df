import type { Page } from '@playwright/test';

/**
 * The seed's bank icons live on a static host this machine cannot reach and the app's policy
 * blocks; the bank lists come without them, so pages take the bank's own default icon.
 */
export async function withoutRemoteIcons(page: Page) {
  await page.route(/\/gw\/api\/bc\/v3\/(bank\/list|batch-query-bank)/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/"icon":"https:\/\/[^"]*"/g, '"icon":""');
    await route.fulfill({ response, body });
  });
}
