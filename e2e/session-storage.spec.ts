/*
 * Proves, once for ios and once for android, that a signed-in session stays out of web storage and
 * that the page runs under a strict content security policy. The first test signs in through
 * logIn, gathers the token and the customer's fields, and searches the page's storage for them
 * after login, after a reload and after a logout. The second reads the response headers and tries
 * an inline script. Both call watchViolations before the first navigation, because its listener is
 * planted only in documents loaded afterwards.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn, homeReady } from './fixtures';

type LoginAnswer = { data: { token?: string; session: Record<string, string> } };
type UserInfoModule = Record<string, () => Promise<string>>;

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

/** Collects every content security policy violation the page reports, from its first script on. */
async function watchViolations(page: Page) {
  // An init script runs again in each new document, so a reload starts an empty list and the
  // reader returned below sees the current document's violations.
  await page.addInitScript(() => {
    const violations: string[] = [];
    (window as Window & { __violations?: string[] }).__violations = violations;
    // The directive comes first in an entry, so a check can match on it with /^script-src/.
    document.addEventListener('securitypolicyviolation', (e) => violations.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as Window & { __violations?: string[] }).__violations);
}

/** Signs in; the session the bank gave lives in its HttpOnly cookie only, never in an answer the page reads. */
async function logIn(page: Page): Promise<LoginAnswer['data'] & { token: string }> {
  // The wait starts before the sign-in, as an answer that came first would be missed.
  const answer = page.waitForResponse((res) => res.url().endsWith('/gw/api/auth/login'));
  await signIn(page, customer.loginId, customer.password);
  const data = ((await (await answer).json()) as LoginAnswer).data;
  expect(data.token).toBeUndefined();
  // The browser context's cookie jar also lists HttpOnly cookies, which document.cookie leaves
  // out.
  const token = (await page.context().cookies()).find((c) => c.name === 'korvane_session')?.value;
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  return { ...data, token: token! };
}

/**
 * Both stores and the readable cookies become one string, so a single substring search covers keys
 * and values alike.
 */
const webStorage = (page: Page) =>
  page.evaluate(() => JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage }, cookie: document.cookie }));

const loggedIn = (page: Page) =>
  page.evaluate(async () => JSON.parse(await (window.__host.module('TqUserInfo') as UserInfoModule).isLoggedIn!()) as { status: number });


for (const platform of ['ios', 'android']) {
  test(`${platform}: web storage holds no token or identifier, the app runs under its policy, and a reload keeps the session`, async ({ openApp, page }) => {
    const violations = await watchViolations(page);
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    const { token, session } = await logIn(page);
    await expect(page.locator('img.host-tab-icon')).toHaveCount(5);
    // The mobile number is also searched without its country prefix: +639171112222 becomes
    // 9171112222, which would be found inside 09171112222 too.
    const secrets = [
      token,
      session.mobile!,
      session.mobile!.replace(/^\+63/, ''),
      session.email!,
      session.firstName!,
      session.lastName!,
      session.fullName!,
      session.userid!,
      customer.loginId,
      customer.password,
    ];
    const clean = async () => {
      const stored = await webStorage(page);
      for (const value of secrets) expect(stored, 'web storage').not.toContain(value);
    };
    await clean();
    // the bank's cookie that finds the session again is out of the page's reach
    const cookies = await page.context().cookies();
    expect(cookies.find((c) => c.name === 'korvane_session')).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/gw' });

    await page.reload();
    await expect(page.getByTestId('host-screen')).toBeVisible();
    await expect.poll(() => loggedIn(page)).toEqual({ status: 1 });
    // the app hears the same customer it had before the reload
    const again = await page.evaluate(async () => JSON.parse(await (window.__host.module('TqUserInfo') as UserInfoModule).getUserSession!()) as Record<string, string>);
    expect(again.userid).toBe(session.userid);
    await clean();

    // after a logout a reload starts logged out
    const logout = page.waitForResponse((res) => res.url().endsWith('/gw/api/auth/logout'));
    await page.evaluate(() => (window.__host.module('TqUserInfo') as UserInfoModule).logout!());
    // The reload must wait for this answer: it could otherwise cut the logout request off and
    // leave the session alive.
    await logout;
    await page.reload();
    await homeReady(page);
    expect(await loggedIn(page)).toEqual({ status: 0 });
    await clean();
    expect(await violations()).toEqual([]);
  });

  test(`${platform}: the page comes with its policy and refuses an injected script`, async ({ page }) => {
    const violations = await watchViolations(page);
    const res = await page.goto(`/?platform=${platform}`);
    const headers = res!.headers();
    const policy = headers['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self'");
    // [^;]* keeps the match inside one directive: "script-src 'self'; style-src 'unsafe-inline'"
    // passes, "script-src 'self' 'unsafe-inline'" does not.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    await expect(page.getByTestId('host-screen')).toBeVisible();
    expect(await violations()).toEqual([]);
    // An inline script runs while it is being appended, so the flag can be read straight after,
    // and false means it was refused.
    const ran = await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__injected = true';
      document.body.append(s);
      return (window as Window & { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    // The violation event is dispatched after the append, so the list is polled until it holds
    // exactly one entry; the pattern accepts script-src-elem as well.
    await expect.poll(violations).toEqual([expect.stringMatching(/^script-src/)]);
  });
}
