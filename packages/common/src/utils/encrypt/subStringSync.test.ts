/*
 * Checks cuts of plain and protected texts with memory encryption switched on, using the test
 * host's reveal to read a protected result.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

const host = await freshHost({ settings: { memoryEncryption: true } });
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const { encryptString, isEncryptedText } = await import('./encryptedStringUtils');
const { subStringSync } = await import('./subStringSync');
// Until the switch reads true, encryptString hands its text back unchanged and the protected cases
// would run on plain text.
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

const reveal = (text: string) => (host.impl.protectedText as unknown as { reveal(t: string): string | undefined }).reveal(text);

describe('subStringSync', () => {
  it('cuts a protected text by clear-text positions and keeps the cut protected', () => {
    const name = encryptString('Marisol Sampleton') as string;
    // The end is exclusive: positions 2 to 6 of the clear text give five characters.
    const cut = subStringSync(name, 2, 7);
    expect(isEncryptedText(cut)).toBe(true);
    expect(reveal(cut)).toBe('risol');
    expect(reveal(subStringSync(name, 8))).toBe('Sampleton');
  });

  it('cuts a plain text in place and gives "" for nothing', () => {
    expect(subStringSync('0917 555 0101', 5)).toBe('555 0101');
    expect(subStringSync(undefined, 0, 2)).toBe('');
    // Starting at 3 in a three-character text leaves an empty cut, which comes back as "" and is
    // not encrypted.
    expect(subStringSync(encryptString('abc') as string, 3)).toBe('');
  });
});
