/*
 * Runs the text helpers against a test host, with memory encryption on and off where both matter,
 * and expects plain and protected text to give the same answers. The host is set up first and the
 * modules are imported after it. Encryption is on between tests; setSwitch changes it and the hook
 * after each test restores it. The search tests also read the host's call log to see what was
 * asked of it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

/**
 * The imports below are dynamic to keep this order: static ones would be evaluated before the host
 * is made.
 */
const host = await freshHost({ settings: { memoryEncryption: true } });
await import('@pelmora-rn/core/entry');

const core = await import('@pelmora-rn/core');
const { encryptString } = await import('./encrypt/encryptedStringUtils');
const s = await import('./stringUtils');
const { VERIFYSTATUS } = s;

/**
 * Reads protected text back through the host's implementation, to check the content behind it.
 */
const reveal = (text: string) => (host.impl.protectedText as unknown as { reveal(t: string): string | undefined }).reveal(text);

/**
 * Changing the setting is not enough, the config has to be reloaded. The expectation then stops a
 * test from running on the wrong branch unnoticed.
 */
async function setSwitch(on: boolean) {
  host.api.settings.memoryEncryption = on;
  await core.DynamicConfigRegistry.reloadConfig('memory_encryption_config');
  expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(on);
}

beforeAll(async () => {
  await vi.waitFor(() => expect(core.DynamicConfigRegistry.isInit).toBe(true));
});

// Tests may leave the switch off, while later ones need encryptString to protect their text.
afterEach(async () => {
  await setSwitch(true);
});

const { VALID, INVALID, EMPTY, LEN_FAIL } = VERIFYSTATUS;
const long = (n: number) => `${'a'.repeat(n - 8)}@x.co.ph`;
// [text, removeCountryCode, checkFormat, phone status, e-mail check]
const CASES: [string, boolean, boolean, number, boolean][] = [
  ['9170000001', false, true, VALID, false],
  ['09170000001', false, true, VALID, false],
  ['0917000000', false, true, LEN_FAIL, false],
  ['07170000001', false, true, INVALID, false],
  ['+639170000001', false, true, INVALID, false],
  ['+639170000001', false, false, LEN_FAIL, false],
  ['639170000001', true, true, VALID, false],
  ['00639170000001', true, true, VALID, false],
  ['639170000001', false, true, INVALID, false],
  ['7170000001', false, false, VALID, false],
  ['', true, false, EMPTY, false],
  // nothing left once the country code is gone: the same answer as plain text, not EMPTY
  ['63', true, true, INVALID, false],
  ['0063', true, false, LEN_FAIL, false],
  ['a@b.c', false, true, INVALID, false],
  ['ana-b@x.com', false, true, INVALID, true],
  ['a..b@x.com', false, true, INVALID, true],
  ['ab@my-bank.ph', false, true, INVALID, true],
  ['.ab@x.com', false, true, INVALID, false],
  ['ab@my--bank.ph', false, true, INVALID, false],
  ['ab@x.com.', false, true, INVALID, false],
  [long(117), false, true, INVALID, true],
  [long(118), false, true, INVALID, false],
];

describe.each([false, true])('phone and e-mail checks, memory encryption %s', (on) => {
  // For example 639170000001 with the country code removed is 9170000001, gains a 0, and its 11
  // characters less that 0 make a valid length. "0063" is left empty, so without the format check
  // it fails on length.
  it.each(CASES)('%j (country %s, format %s)', async (text, cy, format, phone, email) => {
    await setSwitch(on);
    const held = on ? (encryptString(text) as string) : text;
    // Empty text is left out because every string contains the empty one.
    if (on && text) expect(held).not.toContain(text);
    expect(s.verifyPhone(text, cy, format)).toBe(phone);
    // One expected status serves both functions, which ties the protected path to the plain one.
    expect(s.verifyEncryptedPhone(held, cy, format)).toBe(phone);
    expect(s.isEmailMPSEncrypt(held)).toBe(email);
    expect(s.isEmailMPS(text)).toBe(email);
  });
});

describe('text operations', () => {
  it('removes non-word characters and keeps protected text protected', async () => {
    const held = encryptString('Ana-Marie O\'Neil 3') as string;
    const out = s.removeNonWordEnrypt(held);
    expect(out).not.toContain('Ana');
    // The dash and the apostrophe go, the blanks and the digit stay.
    expect(reveal(out)).toBe('AnaMarie ONeil 3');
    // With the switch off the same function takes its plain path, so the result can be compared
    // directly.
    await setSwitch(false);
    expect(s.removeNonWordEnrypt('a.b c!')).toBe('ab c');
  });

  // Only the first two parts of the split count: 1.2.3 gives 1 and 2, hence 1.0. "12." has no
  // decimals and comes back as it is.
  it.each([
    ['12.34', '12.00'],
    ['12', '12'],
    ['12.', '12.'],
    ['1.2.3', '1.0'],
  ])('decimalZero(%s) = %s', (text, out) => expect(s.decimalZero(text)).toBe(out));

  it.each([
    ['12.50', true],
    ['0.00', false],
    ['0', false],
    ['', false],
    [' ', false],
    ['abc', false],
  ])('isEmptyOrZero(%j) = %s', (text, out) => expect(s.isEmptyOrZero(text)).toBe(out));

  it.each([
    ['09170000001', true],
    ['0917 000 0001', false],
    ['0817000000', false],
    ['00639170000001', true],
  ])('filterContact(%j) = %s', (text, out) => expect(s.filterContact(text)).toBe(out));

  it('random account numbers have the length and never start with 0', () => {
    // The digits are random, so a single draw would seldom show a leading 0.
    for (let i = 0; i < 200; i += 1) {
      expect(s.generateRandomPan()).toMatch(/^[1-9]\d{11}$/);
      expect(s.generateRandomPan(1)).toMatch(/^[1-9]$/);
    }
  });
});

describe('search over protected text', () => {
  const people = () => [
    { name: encryptString('Marisol Sampleton') as string, nick: encryptString('Sol') as string },
    { name: encryptString('Ben Carter') as string, nick: encryptString('Benny') as string },
    { name: encryptString('Solenn Ortiz') as string, nick: '' },
  ];

  it('finds the key in each field through the host and cuts head, middle and tail there', async () => {
    const list = people();
    // The call log is shared with earlier tests; only calls past this count belong to this search.
    const before = host.api.calls('ProtectedText').length;
    const result = await s.searchByKeyEncrypt('sol', list, ['name', 'nick']);
    // Three records with two fields make six values. The hits are items 0, 1 and 4: the first two
    // fall in record 0, and 4 divided by 2 gives record 2.
    expect(result.map((r) => r.index)).toEqual([0, 2]);
    expect(result[0]!.itemValue).toBe(list[0]);
    expect(Object.keys(result[0]!.matches)).toEqual(['name', 'nick']);
    expect(result[0]!.matches.name).toEqual({ index: [4], head: 'Mari', middle: 'sol', tail: ' Sampleton' });
    expect(result[0]!.matches.nick).toEqual({ index: [0], head: '', middle: 'Sol', tail: '' });
    expect(result[1]!.matches.name!.middle).toBe('Sol');
    const calls = host.api.calls('ProtectedText').slice(before);
    // All fields of all records travel in one host call.
    expect(calls.filter((c) => c.method === 'search')).toHaveLength(1);
    expect(JSON.stringify(calls)).not.toContain('Marisol');
  });

  it('answers nothing without a host call for an empty field name, list or field list', async () => {
    const before = host.api.calls('ProtectedText').length;
    // One empty field name stops the whole search, although "name" alone would be valid.
    expect(await s.searchByKeyEncrypt('sol', people(), ['name', ''])).toEqual([]);
    expect(await s.searchByKeyEncrypt('sol', [], ['name'])).toEqual([]);
    expect(await s.searchByKeyEncrypt('sol', people(), [])).toEqual([]);
    expect(host.api.calls('ProtectedText').slice(before).some((c) => c.method === 'search')).toBe(false);
  });

  it('drops records whose hits carry no position', async () => {
    const impl = host.impl.protectedText!;
    const original = impl.search;
    // With two fields, item 3 is record 1, field "nick". Item 0 belongs to record 0, whose only
    // hit has no position, so that record is filtered out.
    impl.search = async () => [
      { item: 0, indexes: [] },
      { item: 3, indexes: [0] },
    ];
    try {
      const result = await s.searchByKeyEncrypt('b', people(), ['name', 'nick']);
      expect(result.map((r) => r.index)).toEqual([1]);
    } finally {
      // The implementation is shared, so it is put back even when an expectation fails.
      impl.search = original;
    }
  });
});
