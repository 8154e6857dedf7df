/*
 * Checks that Myself, with memory encryption on, gives a description that is still protected and
 * decrypts to the bank name and number. The modules are imported dynamically because the host must
 * be started with its settings before they load.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

// memory encryption on: the account number arrives protected, as the bank sends it then
await freshHost({ settings: { memoryEncryption: true } });
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const { Myself } = await import('./helpers');
// Polls until the registry shows the setting, so the test does not start before encryption is on.
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

describe('the user as a party, protected account number', () => {
  it('joins the bank name and the number into one protected text that reads as both', () => {
    common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: common.encryptString('10000000011') } as never });
    const desc = Myself().desc as string;
    expect(common.isEncryptedText(desc)).toBe(true);
    expect(common.decryptString(desc)).toBe('Korvane: 10000000011');
  });
});
