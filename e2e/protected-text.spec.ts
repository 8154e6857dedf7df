/*
 * Checks that secrets stay out of what the host and the sandbox record. A PIN is sealed through
 * the host module and sent straight to the sandbox to be opened; a name is encrypted through the
 * app's common bundle and drawn by the platform's text view. After each, the host's calls and logs
 * are searched for the plain text. Memory encryption is chosen by the encryption parameter when
 * the app opens.
 */
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, devPage, openDevPage } from './fixtures';
import type { Page } from '@playwright/test';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
/**
 * Pins are kept by customer id, not by login id.
 */
const PIN = settings.pins![DEMO.customerId]!;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

type HostModule = Record<string, (arg?: string) => Promise<string>>;

/**
 * Calls a host module method by name in the page and returns its string answer. Structured
 * arguments and answers travel as JSON text, so callers stringify and parse them.
 */
function hostCall(page: Page, module: string, method: string, arg?: string) {
  return page.evaluate(
    async ([m, f, a]) => (window.__host.module(m!) as HostModule)[f!]!(a),
    [module, method, arg] as const,
  );
}

/**
 * Logs in over plain HTTP, apart from the page, so the PIN check has a session of its own and the
 * app stays logged out.
 */
async function bankSession(): Promise<string> {
  const res = await fetch(`${process.env.E2E_SANDBOX_URL}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginId: DEMO.loginId, password: DEMO.password }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

async function checkPin(token: string, envelope: Record<string, unknown>) {
  const res = await fetch(`${process.env.E2E_SANDBOX_URL}/api/security/pin/check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-session-token': token },
    body: JSON.stringify(envelope),
  });
  return (await res.json()) as { data?: { matched: boolean } };
}

test('the browser host seals a PIN the bank opens, and no call record, log or request shows it', async ({ openApp, page }) => {
  await openApp('?encryption=1');
  const answer = JSON.parse(await hostCall(page, 'TqEncryptor', 'encryptPin', JSON.stringify({ pin: PIN, baseAcctNo: '10000000011' })));
  const index = JSON.parse(await hostCall(page, 'TqEncryptor', 'getPublicKeyIndex'));
  // The key index fields are spread in before baseAcctNo, so the account number given here wins if
  // the names should ever meet.
  const envelope = { encryptPin: answer.secretData, ek: answer.ek, random: answer.random, ...index, baseAcctNo: '10000000011' };

  const token = await bankSession();
  expect((await checkPin(token, envelope)).data).toEqual({ matched: true, pinSet: true });
  // The same sealed PIN is sent with another account number, which the later key in the spread
  // replaces. It must not match, so the seal is tied to the account it was made for.
  expect((await checkPin(token, { ...envelope, baseAcctNo: '10000000029' })).data?.matched).toBe(false);

  // Calls and logs are joined into one string, so the PIN is found wherever it sits, nested
  // arguments included.
  const seen = await page.evaluate(() => {
    const host = window.__host;
    return JSON.stringify([host.calls(), host.logs()]);
  });
  expect(seen).not.toContain(PIN);
  expect(JSON.stringify(await sandbox('calls'))).not.toContain(PIN);
});

test('the host setting turns memory encryption on for the app', async ({ openApp, page }) => {
  await openApp('?encryption=1');
  expect(JSON.parse(await hostCall(page, 'TqDynamicConfig', 'getConfigureWithKey', 'memory_encryption_config'))).toMatchObject({ memory_encryption_enable: true });
  // Opening the app again with 0 shows that the value follows the parameter and is not simply true
  // by default.
  await openApp('?encryption=0');
  expect(JSON.parse(await hostCall(page, 'TqDynamicConfig', 'getConfigureWithKey', 'memory_encryption_config'))).toMatchObject({ memory_encryption_enable: false });
});

// a made-up name; each word is checked on its own too
const NAME = 'Odalys Verhoeven Quintanar';

for (const [platform, view, otherView] of [
  ['ios', 'SSDTextView', 'TqArrayTextView'],
  ['android', 'TqArrayTextView', 'SSDTextView'],
] as const) {
  test(`on ${platform} a protected name draws through ${view}: the page shows it, no call record or log does`, async ({ openApp, page }) => {
    await openApp(`?encryption=1&platform=${platform}`);
    await expect
      .poll(() =>
        page.evaluate(() => {
          // the framework bundle may still be loading on a busy machine
          const core = window.__host.bundle('core') as
            | { DynamicConfigRegistry: { getSync(key: string): unknown }; CONFIGURE_KEY: { memoryEncryptionEnable: string } }
            | undefined;
          // While core is undefined this gives undefined, which is not true, so the poll tries
          // again.
          return core?.DynamicConfigRegistry.getSync(core.CONFIGURE_KEY.memoryEncryptionEnable);
        }),
      )
      .toBe(true);
    // the host encodes the name through the app's own call; only the protected text goes to the page
    const name = await page.evaluate((plain) => {
      const common = window.__host.bundle('common') as { encryptString(text: string): string };
      return common.encryptString(plain);
    }, NAME);
    expect(name.startsWith('\u0380\u0560\u0588')).toBe(true);
    // Encryption has to be on by now: the mark and the missing plain name show that encryptString
    // did change the text.
    expect(name).not.toContain(NAME);
    await openDevPage(page, 'SECURE-TEXT-DEMO', { name });

    await expect(devPage(page, 'SECURE-TEXT-DEMO').getByTestId('secure-text-demo')).toHaveText(`Name: ${NAME}`);
    // Everything is read in one evaluate, so the records compared come from the same moment.
    const { drawn, other, seen } = await page.evaluate(
      ([view, otherView]) => {
        const host = window.__host;
        return {
          drawn: host.calls(view).map((c) => [c.method, JSON.parse(String(c.args[0]))]),
          other: host.calls(otherView).length,
          seen: JSON.stringify([host.calls(), host.logs()]),
        };
      },
      [view, otherView] as const,
    );
    // the label plain, the name protected, in one record for the platform's text view
    expect(drawn).toContainEqual(['draw', { type: 0, data: [expect.objectContaining({ text: 'Name: ' }), expect.objectContaining({ text: name, encrypt: true })] }]);
    // No call to the other view shows that the platform picked the view, rather than both having
    // drawn.
    expect(other).toBe(0);
    // The words are searched for one by one too, since a record holding just 'Verhoeven' would
    // slip past a search for the whole name.
    for (const part of [NAME, ...NAME.split(' ')]) expect(seen).not.toContain(part);
  });
}
