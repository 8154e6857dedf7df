/*
 * Checks the form rules against a started host, first with plain values and then with values held
 * as protected text. The modules under test are loaded only after the host is ready, and the file
 * waits for the encryption switch before any suite is collected. The plain and protected suites
 * run similar cases, so differences between the two routes show up here. The closing suites cover
 * the small helpers and the input patterns on their own.
 */
import { describe, expect, it, vi } from 'vitest';

import { freshHost } from '@pelmora-rn/core/testing';

// memory encryption on, and the framework started on this host as the app starts it
await freshHost({ settings: { memoryEncryption: true } });
await import('@pelmora-rn/core/entry');
/**
 * Static imports are hoisted above all other statements and would load these modules before the
 * host exists, so they are awaited here in order.
 */
const core = await import('@pelmora-rn/core');
const { checkRules, checkEmpty, checkLength, checkCommonRule, ErrorKey } = await import('./checkRules');
const { needEncrypt } = await import('../../utils/encrypt/memoryEncryption');
const { encryptString, isEncryptedText } = await import('../../utils/encrypt/encryptedStringUtils');
/**
 * Merges the email pattern and its limits from the core package with the form's own patterns, so
 * that the table below can read both from one object.
 */
const regExp = { ...(await import('./regExp')), EmailRegExp: core.EmailRegExp, MIN_EMAIL_LEN: core.MIN_EMAIL_LEN, MAX_EMAIL_LEN: core.MAX_EMAIL_LEN };

// The switch may turn on some time after the start. The wait has to come before the suites,
// because the protected one calls needEncrypt() in its describe body, which runs during
// collection.
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));
const protect = (s: string) => encryptString(s) as string;

/**
 * The single quotes are deliberate: ${min} and the others are literal text that the rule code
 * fills in, not JavaScript interpolation.
 */
const MSG = { required: 'Need ${name}', minLength: 'Min ${min}', maxLength: 'Max ${max} for ${value}', requiredLength: 'Exactly ${requiredLength}', commonCheck: 'Keyboard', regExpPattern: 'Pattern' };
/**
 * Messages use the last part of the path, so ${name} becomes "nick".
 */
const name = ['user', 'nick'];

describe('checkRules, plain', () => {
  // Zero and false count as empty for a required field. Lengths are UTF-16 units, so one emoji
  // measures 2 and breaks a maximum of 1, while the number 12345 is measured as its five digits. A
  // pattern only has to occur somewhere in the text, and it is skipped for numbers.
  it.each([
    ['required empty text', { required: true }, '', [false, 'Need nick', 'required']],
    ['required 0', { required: true }, 0, [false, 'Need nick', 'required']],
    ['required false', { required: true }, false, [false, 'Need nick', 'required']],
    ['required empty list', { required: true }, [], [false, 'Need nick', 'required']],
    ['optional empty', {}, undefined, [true]],
    ['too short', { minLength: 3 }, 'ab', [false, 'Min 3', 'minLength']],
    ['too long number', { maxLength: 4 }, 12345, [false, 'Max 4 for 12345', 'maxLength']],
    ['emoji counts two', { maxLength: 1 }, '😀', [false, 'Max 1 for 😀', 'maxLength']],
    ['wrong exact length', { requiredLength: 4 }, 'abc', [false, 'Exactly 4', 'requiredLength']],
    ['commonCheck on a number', { commonCheck: true }, 12, [false, 'Keyboard', 'commonCheck']],
    ['commonCheck on an accented letter', { commonCheck: true }, 'café', [false, 'Keyboard', 'commonCheck']],
    ['commonCheck on printable ASCII', { commonCheck: true }, 'a b!\n~', [true]],
    ['pattern searched, not matched whole', { regExpPattern: /\d/ }, 'ab1', [true]],
    ['pattern missing', { regExpPattern: /\d/ }, 'abc', [false, 'Pattern', 'regExpPattern']],
    ['pattern ignores a number', { regExpPattern: /x/ }, 12345, [true]],
    ['a letter between blanks is not trimmed', { requiredLength: 3 }, ' a ', [true]],
  ])('%s', (_, rules, value, expected) => {
    expect(checkRules({ ...rules, errorMsg: MSG }, name, value)).toEqual(expected);
  });

  // Three blanks are treated as an empty text unless the last argument keeps them. When kept they
  // have length 3, which fails a minimum of 4 with "Min 4". The first row has no errorMsg, hence
  // the empty message.
  it.each([
    ['required', { required: true }, false, [false, '', 'required']],
    ['optional', {}, false, [true]],
    ['kept with validateRetentionSpace', { minLength: 4, errorMsg: 'Min ${min}' }, true, [false, 'Min 4', 'minLength']],
  ])('three blanks, %s', (_, rules, keep, expected) => {
    expect(checkRules(rules, name, '   ', keep)).toEqual(expected);
  });

  it('uses one text message for every kind, and page checks keep their own message', () => {
    expect(checkRules({ minLength: 2, errorMsg: '${name} >= ${min}' }, ['n'], 'a')).toEqual([false, 'n >= 2', 'minLength']);
    // The first page check passes and the second fails without a message of its own, so the result
    // carries undefined; the shared text "unused" must not leak in.
    const rules = { errorMsg: 'unused', customizedCheckRules: [{ rule: () => true, errorMsg: 'one' }, { rule: () => false }] };
    expect(checkRules(rules, name, 'x')).toEqual([false, undefined, ErrorKey.CustomizedCheckRules]);
    expect(checkRules({ minLength: 2 }, name, 'a')).toEqual([false, '', 'minLength']);
  });
});

describe('checkRules, protected', () => {
  // Spread first, so each case can add rules or override the encryption settings.
  const rules = { ...needEncrypt(), errorMsg: MSG };
  // Guards the rest of this suite: if the host returned plain text, the cases below would no
  // longer exercise protected values.
  it('holds protected text from the test host', () => {
    expect(isEncryptedText(protect('abc'))).toBe(true);
  });

  // Leaves ${value} out of the maximum message, because that would insert the protected text,
  // which a fixed expectation can't spell out.
  const PMSG = { ...MSG, maxLength: 'Max ${max}' };
  // The results are those expected of the plain texts: "abc" must measure 3 and the emoji 2
  // although the rules receive only the protected form.
  it.each([
    ['too short', { minLength: 4 }, 'abc', 'Min 4', 'minLength'],
    ['too long', { maxLength: 2 }, 'abc', 'Max 2', 'maxLength'],
    ['wrong exact length', { requiredLength: 2 }, 'abc', 'Exactly 2', 'requiredLength'],
    ['accented letter', { commonCheck: true }, 'café', 'Keyboard', 'commonCheck'],
    ['no pattern match', { regExpPattern: /^\d+$/ }, 'abc', 'Pattern', 'regExpPattern'],
    ['emoji counts two', { maxLength: 1 }, '😀', 'Max 1', 'maxLength'],
  ])('%s', (_, extra, plain, message, kind) => {
    expect(checkRules({ ...rules, errorMsg: PMSG, ...extra }, name, protect(plain))).toEqual([false, message, kind]);
  });

  // Length 3 sits on both bounds, so this also pins that the minimum and maximum are inclusive.
  it('passes a protected value within its rules', () => {
    expect(checkRules({ ...rules, minLength: 3, maxLength: 3, commonCheck: true, regExpPattern: /^[a-c]+$/ }, name, protect('abc'))).toEqual([true]);
  });

  // By default blanks are empty, so only the required flag decides. With spaces kept, the three
  // blanks have length 3, meet the minimum of 1 and pass even when required.
  it.each([
    ['required fails Required', true, false],
    ['optional passes', false, true],
  ])('blanks, protected or plain, are empty: %s', (_, required, ok) => {
    for (const value of [protect('   '), '   ']) expect(checkRules({ ...rules, required }, name, value)[0]).toBe(ok);
    expect(checkRules({ ...rules, required, minLength: 1 }, name, protect('   '), true)[0]).toBe(true);
  });

  // Only the absence of an exception is asserted, not the result. Setting isEncrypt to false sends
  // the same value and rules through the plain route as well.
  it.each([[12345], [true], [['a']], [{ a: 1 }], [undefined]])('takes %j without throwing', (value) => {
    const all = { ...rules, required: true, minLength: 1, maxLength: 3, commonCheck: true, regExpPattern: /a/ };
    expect(() => checkRules(all, name, value)).not.toThrow();
    expect(() => checkRules({ ...all, isEncrypt: false }, name, value)).not.toThrow();
  });

  // Without the length function "abc" measures 0, which is below the minimum of 1, so the value
  // fails instead of being let through unmeasured.
  it('counts every length as 0 without encryptGetLength', () => {
    expect(checkRules({ isEncrypt: true, minLength: 1 }, name, protect('abc'))[0]).toBe(false);
  });
});

describe('helpers', () => {
  // A text of one blank is not empty for this helper; the rule checks turn blanks into an empty
  // text beforehand. A list is judged by its element count, so [0] is not empty.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [Number.NaN, true],
    [false, true],
    [[], true],
    [' ', false],
    [{}, false],
    [[0], false],
  ])('checkEmpty(%j) is %s', (value, empty) => expect(checkEmpty(value)).toBe(empty));

  // An unknown operator and a value without a usable length both give undefined, which callers
  // treat as "no failure" because it is falsy.
  it.each([
    ['ab', '<', 3, true],
    [123, '==', 3, true],
    [['a'], '>=', 1, true],
    ['ab', '!=', 2, false],
    ['ab', '~' as never, 2, undefined],
    [{}, '<', 3, undefined],
  ])('checkLength(%j %s %d)', (value, op, bound, expected) => expect(checkLength(value, op as never, bound)).toBe(expected));

  // The result is inverted: true means the value fails. The empty text fails too, since the
  // pattern needs at least one character.
  it('checkCommonRule fails anything but keyboard text', () => {
    expect([checkCommonRule('abc'), checkCommonRule(1), checkCommonRule('a·b'), checkCommonRule('')]).toEqual([false, true, true, true]);
  });
});

describe('input patterns', () => {
  // Each row holds a pattern, the texts it must accept and those it must refuse. Some refused
  // texts sit right at a limit: AmbiguousCasePhoneNumber takes 6281234567 but not 628123456, which
  // is one digit shorter.
  const cases: [RegExp, string[], string[]][] = [
    [regExp.KeyboarRegExp, ['a b\n\t~!', '\u00a0'], ['', 'é', '·', '😀']],
    [regExp.SpecialNameRegExp, ["Ana-Maria O'Neil, Jr./x"], ['ana1', 'a#b', '']],
    [regExp.LimitSpecialRegExp, ["No. 5, #12-3/A 'x'"], ['a@b', '']],
    [regExp.EmailRegExp, ['a.b@mail.example.com'], ['a@b.c', 'a@b.abcdef', 'a@@b.com', 'a@b@c.com']],
    [regExp.MobileRegExp, ['081234567', '6281234567', '81234567890'], ['091234567', '0812345']],
    [regExp.LandlineRegExp, ['0212345678', '62212345678'], ['0112345678', '0812345678']],
    [regExp.AmbiguousCasePhoneNumber, ['6281234567', '62212345678'], ['628123456', '6221234567']],
    [regExp.NumericRegExp, ['0123'], ['', '1a']],
  ];
  it.each(cases)('%s', (re, good, bad) => {
    // The text is compared along with its result so that a failure names the offending input.
    for (const t of good) expect([t, re.test(t)]).toEqual([t, true]);
    for (const t of bad) expect([t, re.test(t)]).toEqual([t, false]);
  });

  // The characters to drop stand apart from each other, as the plus, blank and hyphen do in "+62
  // 812-3", so these patterns must replace every match and not just the first.
  it('removal patterns keep letters and digits, or digits', () => {
    expect('a-1 b·2'.replace(regExp.AlphaRegExp, '')).toBe('a1b2');
    expect('+62 812-3'.replace(regExp.NoneRegExp, '')).toBe('628123');
    // This one leaves the blank in place and removes only the accented letter.
    expect('aé b'.replace(regExp.NoneAlphaNumericRegExp, '')).toBe('a b');
    expect([regExp.MIN_EMAIL_LEN, regExp.MAX_EMAIL_LEN, regExp.usCitizenNumberSections]).toEqual([6, 100, [3, 2, 4]]);
  });
});
