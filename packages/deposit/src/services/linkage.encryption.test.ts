import { expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';

const host = await freshHost({ settings: { memoryEncryption: true } });
// the framework started on this host, so the dynamic configuration holds the encryption switch
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const { decryptString, isEncryptedText } = await import('@pelmora-rn/common');
const { getAccounts } = await import('./linkage');
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

it('under memory encryption the account holder reaches the app protected; the number and its hash stay as sent', async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
  const [account] = (await getAccounts({ mandateStatus: ['A'] })).bindList!;
  expect(isEncryptedText(account!.debitorName)).toBe(true);
  expect(decryptString(account!.debitorName)).toBe('Marisol Sampleton');
  expect(account!.debitorAcct).toBe('1234567890');
  expect(account!.debitorAcctHash).not.toContain('1234567890');
});
