/*
 * Checks the string helpers for protected text against one test host that all cases share, once
 * with memory encryption on, where the work goes through the host, and once with it off, where
 * plain JavaScript does it. The host is created before the framework and the helpers are imported,
 * so they load with it in place. Each test begins with the switch on and the failure reports
 * cleared; a case for the plain path turns the switch off itself. Protected results are compared
 * through `reveal`, which asks the host for the content.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

const TABLE: Record<string, string> = {
  text_greeting: 'Hello {{name}}, you have {{count}} new {{name}} messages',
  text_plain: 'Nothing to fill',
};

const host = await freshHost({ settings: { memoryEncryption: true }, stringTables: (bundle) => (bundle === 'core' ? TABLE : undefined) });
// the framework started on this host, as the app starts it (the dynamic configuration holds the switch)
await import('@pelmora-rn/core/entry');

const core = await import('@pelmora-rn/core');
const utils = { ...(await import('./encryptedStringUtils')), ...(await import('./encryptedTextHelpers')) };
const { hostText, resetHostTextReports } = await import('./hostText');
const start = await import('./protectedEncrypt');

const { ENCRYPT_PREFIX } = utils;
// what the host would draw: tests may look, app code never can
const reveal = (text: string) => (host.impl.protectedText as unknown as { reveal(t: string): string | undefined }).reveal(text);

/**
 * Changing the setting alone is not enough: the helpers read the registry, so it is reloaded. The
 * closing check makes a reload that did not take effect fail here, not in some later assertion.
 */
async function setSwitch(on: boolean) {
  host.api.settings.memoryEncryption = on;
  await core.DynamicConfigRegistry.reloadConfig('memory_encryption_config');
  expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(on);
}

beforeAll(async () => {
  await vi.waitFor(() => expect(core.DynamicConfigRegistry.isInit).toBe(true));
  await vi.waitFor(() => expect(core.t('text_plain')).toBe('Nothing to fill'));
  await setSwitch(true);
});

// A failing host operation is reported once, so a report left over from one test would silence the
// warning another test waits for. The switch goes back on even when a test stopped halfway with it
// off.
afterEach(async () => {
  resetHostTextReports();
  await setSwitch(true);
});

const secret = 'Marisol Sampleton';
const protect = (s: string) => utils.encryptString(s) as string;

describe('the marker', () => {
  it.each([
    ['', false],
    [ENCRYPT_PREFIX, true],
    [`${ENCRYPT_PREFIX}x`, true],
    [`x${ENCRYPT_PREFIX}`, false],
    [12, false],
    [undefined, false],
    [{ text: ENCRYPT_PREFIX }, false],
  ])('isEncryptedText(%j) is %s', (value, expected) => {
    expect(utils.isEncryptedText(value)).toBe(expected);
  });
});

describe('with the switch on, string operations run in the host', () => {
  it('encrypts non-empty texts only, and the same content always to the same text', () => {
    expect(utils.encryptString('')).toBe('');
    expect(utils.encryptString(undefined)).toBeUndefined();
    expect(utils.encryptString(5)).toBe(5);
    const a = protect(secret);
    expect(utils.isEncryptedText(a)).toBe(true);
    expect(a).not.toContain(secret);
    // Equal content giving equal text is what lets protected values be compared with === without
    // opening them.
    expect(protect(secret)).toBe(a);
    // a plain string operation on it gives something visibly wrong
    expect(a.length).not.toBe(secret.length);
    expect(utils.getlengthStringMethod(a)).toBe(secret.length);
  });

  it('measures, cases, matches, replaces and joins protected text without reading it here', () => {
    const name = protect('  maria  SANTOS ');
    // Only the ends are trimmed; the double space inside stays.
    expect(utils.decryptString(name)).toBe('maria  SANTOS');
    expect(utils.decryptString('  plain ')).toBe('  plain ');
    expect(reveal(utils.toUpperCaseSync(protect('maria')))).toBe('MARIA');
    expect(reveal(utils.firstUpperCaseSync(protect('maria  SANTOS')))).toBe('Maria  Santos');
    expect(utils.encryptMatchRexSync(protect('09170000001'), /^09\d{9}$/)).toBe(true);
    // For matching, a string is the source of a regular expression, so "^08" is anchored.
    expect(utils.encryptMatchRexSync(protect('09170000001'), '^08')).toBe(false);
    // The groups take 0917 and 001 and the four digits between them become stars. The last
    // argument keeps the result protected, which is why it needs `reveal`.
    const masked = utils.replaceSync(protect('09170000001'), /^(\d{4})\d{4}(\d{3})$/, '$1****$2', true);
    expect(reveal(masked)).toBe('0917****001');
    // For replacing, a string is literal and only its first occurrence changes: an unescaped dot
    // would have hit the "a". With false as the last argument, plain text comes back.
    expect(utils.replaceSync(protect('a.b.c'), '.', '-', false)).toBe('a-b.c');
    const joined = utils.joinEncryptArraySync(['Name: ', protect('Marisol'), 7, null]);
    expect(reveal(joined)).toBe('Name: Marisol7');
    // The prefix is escaped before it becomes a pattern; a bare "+" after "^" would not be a valid
    // expression.
    expect(utils.startWith(protect('+639170000001'), '+63')).toBe(true);
    expect(utils.startWith(protect('09170000001'), '+63')).toBe(false);
    expect(host.api.calls('ProtectedText').length).toBeGreaterThan(10);
  });

  it('fills a translation with protected values inside the host', () => {
    // Each parameter first enters the translation as a placeholder; the text is then split there
    // and joined with the values in the host. `name` occurs twice, so both places must be filled.
    const text = utils.encryptedT('text_greeting', { name: protect('Mari'), count: '3' });
    expect(utils.isEncryptedText(text)).toBe(true);
    expect(reveal(text)).toBe('Hello Mari, you have 3 new Mari messages');
    expect(utils.encryptedT('text_plain', { name: protect('Mari') })).toBe('Nothing to fill');
    expect(utils.encryptedT('text_greeting')).toBe('Hello , you have  new  messages');
  });

  it('reports a host that cannot answer and gives a safe result, never a content', () => {
    const ops = host.impl.protectedText;
    // Carries the marker but nothing the host can open, so the operations fail while the host is
    // still present. Each falls back to its own value: 0 for a length, the unchanged text for a
    // replacement.
    const foreign = `${ENCRYPT_PREFIX}AAAAAAAA`;
    try {
      expect(utils.getlengthStringMethod(foreign)).toBe(0);
      expect(utils.decryptString(foreign)).toBe(foreign);
      host.impl.protectedText = undefined;
      expect(utils.encryptString(secret)).toBe(secret);
      expect(utils.joinEncryptArraySync(['a', 'b'])).toBe('');
    } finally {
      host.impl.protectedText = ops;
    }
    const warnings = host.api.logs().filter((l) => l.message.includes('protectedTextFailed'));
    // The warnings stand in call order, and `decryptString` shows up as replaceSync because it
    // trims through that operation. The whole log is searched, so a failure in an earlier test
    // would break this list too.
    expect(warnings.map((l) => l.message)).toEqual([
      expect.stringContaining('getStrLengthSync'),
      expect.stringContaining('replaceSync'),
      expect.stringContaining('encryptSync'),
      expect.stringContaining('joinEncryptArraySync'),
    ]);
    expect(JSON.stringify(host.api.logs())).not.toContain(secret);
  });
});

describe("the start's encryption", () => {
  it('is the one the pages use, and shares their reports: a failure is reported once, whichever module ran it', () => {
    expect(start.encryptString).toBe(utils.encryptString);
    expect(hostText.encryptSync).toBe(start.hostEncryptSync);
    const ops = host.impl.protectedText;
    // Earlier tests may have logged the same failure, so only entries after this point count.
    const mark = host.api.logs().length;
    try {
      host.impl.protectedText = undefined;
      expect(start.encryptString(secret)).toBe(secret);
      expect(hostText.encryptSync(secret)).toBe(secret);
      expect(utils.encryptString(secret)).toBe(secret);
    } finally {
      host.impl.protectedText = ops;
    }
    const warnings = host.api
      .logs()
      .slice(mark)
      .filter((l) => l.message.includes('protectedTextFailed') && l.message.includes('encryptSync'));
    expect(warnings).toHaveLength(1);
    // The failure is not remembered: once the host answers again, encryption works again.
    expect(reveal(start.encryptString(secret) as string)).toBe(secret);
  });
});

describe('with the switch off, the plain path', () => {
  it('leaves every text as it is, protected text included, and reads the switch anew on each call', async () => {
    const a = protect(secret);
    await setSwitch(false);
    // Compared again before the switch returns, to show that none of the plain calls reached the
    // host.
    const before = host.api.calls('ProtectedText').length;
    expect(utils.encryptString(secret)).toBe(secret);
    expect(utils.decryptString(a)).toBe(a);
    expect(utils.getlengthStringMethod('abc')).toBe(3);
    expect(utils.getlengthStringMethod(undefined)).toBeUndefined();
    expect(utils.toUpperCaseSync(undefined)).toBe('');
    expect(utils.firstUpperCaseSync('hello  WORLD')).toBe('Hello  World');
    expect(utils.joinEncryptArraySync(undefined)).toBe('');
    expect(utils.joinEncryptArraySync(['a', 1, 'b'])).toBe('a1b');
    expect(utils.replaceSync(undefined, /x/, 'y')).toBe('');
    // A missing text is tested as "". Turned into the word "undefined" it would match this
    // pattern.
    expect(utils.encryptMatchRexSync(undefined, /^[a-z]+$/)).toBe(false);
    expect(utils.startWith(null, 'a')).toBeUndefined();
    expect(utils.encryptedT('text_greeting', { name: 'Mari', count: 3 })).toBe('Hello Mari, you have 3 new Mari messages');
    expect(host.api.calls('ProtectedText').length).toBe(before);
    await setSwitch(true);
    expect(utils.isEncryptedText(utils.encryptString(secret))).toBe(true);
  });

  it('tests a global pattern the same way every time', async () => {
    await setSwitch(false);
    // After the first match in "09" a global expression has lastIndex 2, so testing it again
    // directly would start past the end and fail. The helper tests with a fresh copy each time.
    const g = /9/g;
    expect([utils.encryptMatchRexSync('09', g), utils.encryptMatchRexSync('09', g)]).toEqual([true, true]);
  });
});

describe('phone numbers', () => {
  // Up to two zeros before 63 are dropped first; then an optional 63 or 0, an 8 or 9 and nine more
  // digits must remain. 0281234567 has a 2 after its zero, and 0917000000 is one digit short.
  it.each([
    ['09170000001', true],
    ['639170000001', true],
    ['00639170000001', true],
    ['9170000001', true],
    ['0281234567', false],
    ['0917000000', false],
  ])('%s is cellular: %s, plain and protected', async (digits, expected) => {
    expect(utils.isCellularNumberEncrpt(protect(digits))).toBe(expected);
    await setSwitch(false);
    expect(utils.isCellularNumberEncrpt(digits)).toBe(expected);
  });

  // "+63 917 000 0001" becomes 639170000001, loses the 63 and gets a zero in front if wanted. The
  // (02) number is not cellular, so its digits come back as they are, whatever the flag says.
  it.each([
    ['+63 917 000 0001', true, '09170000001'],
    ['+63 917 000 0001', false, '9170000001'],
    ['0063-917-000-0001', true, '09170000001'],
    ['(02) 8123 4567', true, '0281234567'],
    ['', true, ''],
  ])('formatEncrytedPhone(%j, %s) gives %j, plain and protected', (phone, lead, expected) => {
    expect(utils.formatEncrytedPhone(phone, lead)).toBe(expected);
    // An empty text is not encrypted, so it would lack the marker checked below.
    if (!phone) return;
    const out = utils.formatEncrytedPhone(protect(phone), lead);
    expect(utils.isEncryptedText(out)).toBe(true);
    expect(reveal(out)).toBe(expected);
  });
});

describe('splitPlainText', () => {
  // A size below 1 counts as 1, hence "a-b-c" for 0; a number is not text and gives "".
  it.each([
    ['abcde', '-', 2, 'ab-cd-e'],
    ['abcd', ' ', 4, 'abcd'],
    ['abc', '', 1, 'abc'],
    [12345, '-', 2, ''],
    ['abc', '-', 0, 'a-b-c'],
  ])('splitPlainText(%j, %j, %j) is %j', (text, sep, size, expected) => {
    expect(utils.splitPlainText(text, sep, size)).toBe(expected);
  });

  it('leaves protected text whole rather than cutting the marker apart', () => {
    const a = protect(secret);
    expect(utils.splitPlainText(a, ' ', 4)).toBe(a);
  });
});

describe('splitByPlaceholders', () => {
  it('puts each value between the parts, also into parts made for an earlier placeholder', () => {
    // Splitting at _X_ gives a, 1, b_Y_c, 1 and ""; splitting that list at _Y_ then opens the
    // third item. The last "" is there because the text ends with a placeholder.
    expect(utils.splitByPlaceholders('a_X_b_Y_c_X_', ['_X_', '_Y_'], ['1', '2'])).toEqual(['a', '1', 'b', '2', 'c', '1', '']);
    expect(utils.splitByPlaceholders('none', ['_X_'], ['1'])).toEqual(['none']);
  });
});

describe('the call record and the logs', () => {
  it('never carry a plain value that went through the host', () => {
    // Encrypting hands the plain name to the host, so a record that kept arguments as passed would
    // show it.
    protect(secret);
    utils.encryptedT('text_greeting', { name: protect(secret), count: '1' });
    expect(JSON.stringify(host.api.calls())).not.toContain(secret);
    expect(JSON.stringify(host.api.logs())).not.toContain(secret);
  });
});
