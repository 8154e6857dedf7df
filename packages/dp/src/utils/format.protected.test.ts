/*
 * Checks that `formatEncryptedPhone` rewrites a protected number without handing back plain text.
 * The modules are imported dynamically, after the host has been created with memory encryption on.
 */
import { expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

// memory encryption on: phone numbers arrive protected, as the bank sends them then
await freshHost({ settings: { memoryEncryption: true } });
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const { formatEncryptedPhone } = await import('./format');
// The flag may arrive some time after the entry is loaded, so the tests wait until it reads true.
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

it('a protected phone is formatted by the host and stays protected', () => {
  const sealed = common.encryptString('+63 917-123-4567');
  expect(common.isEncryptedText(sealed)).toBe(true);
  const formatted = formatEncryptedPhone(sealed);
  expect(common.isEncryptedText(formatted)).toBe(true);
  // Without its signs the number is 639171234567, and the leading 63 then becomes 0.
  expect(common.decryptString(formatted)).toBe('09171234567');
  expect(formatEncryptedPhone('+63 917 123 4567')).toBe('09171234567');
});
