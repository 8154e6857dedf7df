/*
 * Checks the phone mask against a running host, once with plain text and once with text the host
 * holds encrypted. A configuration switch decides which form `encryptString` yields, so each test
 * sets it before building its input. Protected results cannot be compared directly and are read
 * back through the host.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

/**
 * The host has to exist before the framework and the helpers load, hence the awaited imports
 * below: static imports would be evaluated ahead of this line.
 */
const host = await freshHost({ settings: { memoryEncryption: true } });
// the framework started on this host, as the app starts it (the dynamic configuration holds the switch)
await import('@pelmora-rn/core/entry');

const core = await import('@pelmora-rn/core');
const { encryptString, isEncryptedText } = await import('./encrypt/encryptedStringUtils');
const { maskEncryptedPhone } = await import('./maskEncryptedPhone');

// what the host would draw: tests may look, app code never can
const reveal = (text: string) => (host.impl.protectedText as unknown as { reveal(t: string): string | undefined }).reveal(text);

async function setSwitch(on: boolean) {
  host.api.settings.memoryEncryption = on;
  await core.DynamicConfigRegistry.reloadConfig('memory_encryption_config');
}

beforeAll(async () => {
  // `vi.waitFor` repeats the check until it stops throwing, so no test reloads a configuration the
  // registry has not yet initialised.
  await vi.waitFor(() => expect(core.DynamicConfigRegistry.isInit).toBe(true));
});

describe('maskEncryptedPhone', () => {
  it.each([
    [['9171234567', 63], '+63 ******4567'],
    [['9171234567'], '******4567'],
    [['123', 63], '+63 123'],
    [['12ab', undefined, 2], '**12ab'],
    [[''], ''],
  ] as const)('on plain text %j gives %s', async (args, expected) => {
    await setSwitch(false);
    expect(maskEncryptedPhone(...(args as unknown as Parameters<typeof maskEncryptedPhone>))).toBe(expected);
  });

  it('masks protected text through the host, the digits never read by the app', async () => {
    await setSwitch(true);
    const phone = encryptString('9171234567') as string;
    expect(isEncryptedText(phone)).toBe(true);
    const masked = maskEncryptedPhone(phone, 63);
    expect(masked).not.toContain('9171234567');
    expect(reveal(masked) ?? masked).toBe('+63 ******4567');
  });

  it('keeps a protected text without the kept digits protected behind the stars', async () => {
    await setSwitch(true);
    const phone = encryptString('12ab') as string;
    // Two of the four characters become stars, but "ab" is not two digits, so the tail pattern
    // fails and the whole protected text is joined behind "**".
    const masked = maskEncryptedPhone(phone, undefined, 2);
    expect(isEncryptedText(masked)).toBe(true);
    expect(reveal(masked)).toBe('**12ab');
  });
});
