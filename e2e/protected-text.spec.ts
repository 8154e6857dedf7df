import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox } from './fixtures';
import type { Page } from '@playwright/test';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

type HostApi = {
  module(name: string): Record<string, (arg?: string) => Promise<string>>;
  calls(): unknown[];
  logs(): unknown[];
};

function hostCall(page: Page, module: string, method: string, arg?: string) {
  return page.evaluate(
    async ([m, f, a]) => (window as unknown as { __host: HostApi }).__host.module(m!)[f!]!(a),
    [module, method, arg] as const,
  );
}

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
  const answer = JSON.parse(await hostCall(page, 'TqEncryptor', 'encryptPin', JSON.stringify({ pin: PIN, baseAcctNo: '100000000011' })));
  const index = JSON.parse(await hostCall(page, 'TqEncryptor', 'getPublicKeyIndex'));
  const envelope = { encryptPin: answer.secretData, ek: answer.ek, random: answer.random, ...index, baseAcctNo: '100000000011' };

  const token = await bankSession();
  expect((await checkPin(token, envelope)).data).toEqual({ matched: true, pinSet: true });
  expect((await checkPin(token, { ...envelope, baseAcctNo: '100000000029' })).data?.matched).toBe(false);

  const seen = await page.evaluate(() => {
    const host = (window as unknown as { __host: HostApi }).__host;
    return JSON.stringify([host.calls(), host.logs()]);
  });
  expect(seen).not.toContain(PIN);
  expect(JSON.stringify(await sandbox('calls'))).not.toContain(PIN);
});

test('the host setting turns memory encryption on for the app', async ({ openApp, page }) => {
  await openApp('?encryption=1');
  expect(JSON.parse(await hostCall(page, 'TqDynamicConfig', 'getConfigureWithKey', 'memory_encryption_config'))).toMatchObject({ memory_encryption_enable: true });
  await openApp('?encryption=0');
  expect(JSON.parse(await hostCall(page, 'TqDynamicConfig', 'getConfigureWithKey', 'memory_encryption_config'))).toMatchObject({ memory_encryption_enable: false });
});
