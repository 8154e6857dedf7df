import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

export { expect };

/** The sandbox's control API, for resetting state and scripting faults. */
export async function sandbox(path: string, init?: { method?: string; body?: unknown }) {
  const res = await fetch(`${process.env.E2E_SANDBOX_URL}/__sandbox/${path}`, {
    method: init?.method ?? (init?.body ? 'POST' : 'GET'),
    headers: { 'content-type': 'application/json' },
    body: init?.body ? JSON.stringify(init.body) : undefined,
  });
  return res.json();
}

/** Opens the app with host settings in the query and fails the test on any console error. */
export const test = base.extend<{ openApp: (query?: string) => Promise<Page>; consoleErrors: string[] }>({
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
