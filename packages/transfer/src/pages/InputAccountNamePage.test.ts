/*
 * Checks the payee name clean-up with memory encryption switched on: sample text is encrypted,
 * cleaned, and revealed through the host to compare it.
 */
import { freshHost } from '@pelmora-rn/core/testing';
import en from '../../i18n/en.json';

const host = await freshHost({ settings: { memoryEncryption: true }, stringTables: (bundle) => (bundle === 'core' ? en : undefined) });
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const { cleanName } = await import('./InputAccountNamePage');

const reveal = (text: string) => (host.impl.protectedText as unknown as { reveal(t: string): string | undefined }).reveal(text);

// cleanName asks for the encryption setting at each call, so no case may start before the reloaded
// configuration has turned it on.
beforeAll(async () => {
  await vi.waitFor(() => expect(core.DynamicConfigRegistry.isInit).toBe(true));
  await core.DynamicConfigRegistry.reloadConfig('memory_encryption_config');
  await vi.waitFor(() => expect(common.encryptionEnable()).toBe(true));
});

describe('payee name', () => {
  // Unwanted characters are dropped, not replaced: é disappears instead of becoming e, and the
  // hyphen leaves no blank behind.
  it.each([
    ["Ana-Marie O'Neil", 'AnaMarie ONeil'],
    ['José Dela Cruz Jr.', 'Jos Dela Cruz Jr'],
    ['R2 D2 <b>', 'R2 D2 b'],
  ])('%j is kept as %j and stays protected', (typed, kept) => {
    const name = cleanName(common.encryptString(typed) as string);
    expect(common.isEncryptedText(name)).toBe(true);
    expect(reveal(name)).toBe(kept);
  });

  // Blanks survive the clean-up, so such a name is not empty and needs the pattern test.
  it('a name of blanks only does not count as a name', () => {
    const blanks = cleanName(common.encryptString('   ') as string);
    expect(common.encryptMatchRexSync(blanks, /\S/)).toBe(false);
    expect(common.encryptMatchRexSync(cleanName(common.encryptString(' a ') as string), /\S/)).toBe(true);
  });
});
