/*
 * Tests the decisions around a BFF call: whether a path may use it, whether a failed call goes
 * back to the old API, and how the prefix enters an address. The rule tests read their input from
 * shared state, namely the dynamic configuration, the user store and a mocked device id. That
 * state is set again before each test, so a case only changes what it is about. Rule decisions are
 * checked both through checkBffAPIEnabled, which picks the rule, and through matchRule alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { DynamicConfigRegistry, MachineRoom } from '@pelmora-rn/core';
import { UserStore } from '../../store/UserStore';
import { encryptString, isEncryptedText } from '../../utils/encrypt/encryptedStringUtils';
import { bffShouldRetry, checkBffAPIEnabled, insertPathPrefix, matchRule } from './bff';

const host = testHost();

/**
 * Writes the switch and the rule map on each call, so a rule left by an earlier test is replaced
 * by null unless the new values name one.
 */
function config(values: Record<string, unknown>) {
  DynamicConfigRegistry.updateConfig({ bff_enabled: true, bff_enabled_rule: null, ...values });
}

/**
 * Keeps only the debug lines of the rule check, since the host's log holds other entries as well.
 */
const ruleLines = () =>
  host.api
    .logs()
    .filter((l) => l.level === 'debug' && l.message.startsWith('[bff rule calc]'))
    .map((l) => l.message);

const setPhone = (phone: string | undefined) => UserStore.setState({ phone } as never);

beforeEach(() => {
  config({});
  setPhone('09170000005');
  vi.spyOn(MachineRoom, 'getAppDeviceID').mockReturnValue('DEVICE-0');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('checkBffAPIEnabled', () => {
  it('opens every API when the switch is on and no rule map is set, and closes all when it is off', async () => {
    await expect(checkBffAPIEnabled('/bff/api/x')).resolves.toBe(true);
    // The rule for this path is empty and would admit everybody, but the switch is read first and
    // ends the check.
    config({ bff_enabled: false, bff_enabled_rule: { '/bff/api/x': {} } });
    await expect(checkBffAPIEnabled('/bff/api/x')).resolves.toBe(false);
  });

  // A missing rule admits, while an unknown rule type does not. An empty own rule counts as no
  // rule, so "*" decides: with "!" there the answer is false. The device case passes because the
  // mocked id "DEVICE-0" ends in "0".
  it.each<[string, unknown, string, boolean]>([
    ['a malformed rule map', 'not a map', '/a', true],
    ['an empty rule map', {}, '/a', true],
    ['a map without a rule for the path or "*"', { '/b': { suffix: '!' } }, '/a', true],
    ['the own rule over "*"', { '/a': { suffix: '*' }, '*': { suffix: '!' } }, '/a', true],
    ['an empty own rule, falling back to "*"', { '/a': {}, '*': { suffix: '!' } }, '/a', false],
    ['"*" by device id ending in 0 or 5', { '*': { type: 'deviceid', suffix: '0,5' } }, '/a', true],
    ['a rule of an unknown type', { '/a': { type: 'email' } }, '/a', false],
  ])('%s', async (_, rules, path, expected) => {
    config({ bff_enabled_rule: rules });
    await expect(checkBffAPIEnabled(path)).resolves.toBe(expected);
  });

  it('closes the BFF when reading the rule throws', async () => {
    config({ bff_enabled_rule: { '/a': { type: 'phone', suffix: '1' } } });
    vi.spyOn(UserStore, 'getState').mockImplementation(() => {
      throw new Error('store broken');
    });
    await expect(checkBffAPIEnabled('/a')).resolves.toBe(false);
  });

  it('writes its lines only with the log flag', async () => {
    config({ bff_enabled_rule: { '/a': { suffix: '5' } } });
    // The log keeps growing over the tests, so the lines are compared from this count onwards.
    const before = ruleLines().length;
    await checkBffAPIEnabled('/a', false);
    expect(ruleLines()).toHaveLength(before);
    await checkBffAPIEnabled('/a');
    expect(ruleLines().slice(before)).toEqual([
      '[bff rule calc][DEBUG] start bff rule check for /a, getting global bff config',
      '[bff rule calc][DEBUG] global bff config enabled',
      '[bff rule calc][DEBUG] bff api rule found, rule: {"suffix":"5"}',
    ]);
  });
});

describe('matchRule', () => {
  // Endings are split at commas and trimmed: " 3 , 5 " gives "3" and "5", and the number ends in
  // 5. An empty item, as in "1,,2" or "1,", matches every non-empty value, because any text ends
  // with the empty text. A user without a phone number is turned down before the endings are
  // compared, yet passes when the rule has no suffix.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['an empty rule', {}, '09170000005', true],
    ['a rule that is not a record', 'x', '09170000005', true],
    ['suffix "!"', { suffix: '!' }, '09170000005', false],
    ['suffix "*"', { suffix: '*' }, '09170000005', true],
    ['no suffix', { type: 'phone' }, undefined, true],
    ['a matching ending with blanks', { suffix: ' 3 , 5 ' }, '09170000005', true],
    ['no matching ending', { suffix: '1,2' }, '09170000005', false],
    ['a number as suffix', { suffix: 5 }, '09170000005', true],
    ['an empty item in the list', { suffix: '1,,2' }, '09170000005', true],
    ['a trailing comma', { suffix: '1,' }, '09170000005', true],
    ['a user without a phone number', { suffix: '5' }, undefined, false],
  ])('by phone: %s', (_, rule, phone, expected) => {
    setPhone(phone);
    expect(matchRule(rule, false)).toBe(expected);
  });

  it('tests a phone number kept as protected text through the host', () => {
    DynamicConfigRegistry.updateConfig({ memory_encryption_enable: true });
    try {
      const phone = encryptString('09170000005') as string;
      expect(isEncryptedText(phone)).toBe(true);
      setPhone(phone);
      // The endings become one pattern, (?:4|05)$, which the host tests against the protected
      // text; the number ends in 05.
      expect(matchRule({ suffix: '4, 05' }, false)).toBe(true);
      expect(matchRule({ suffix: '1,2' }, false)).toBe(false);
      // The dot is escaped and stands for itself. Unescaped, it would match the last digit of any
      // number.
      expect(matchRule({ suffix: '.' }, false)).toBe(false);
    } finally {
      // Switched off even when an assertion fails, or the later tests would run with memory
      // encryption on.
      DynamicConfigRegistry.updateConfig({ memory_encryption_enable: false });
    }
  });

  it('tests the device id for a device rule', () => {
    expect(matchRule({ type: 'deviceid', suffix: '0' }, false)).toBe(true);
    expect(matchRule({ type: 'deviceid', suffix: '5' }, false)).toBe(false);
  });
});

describe('bffShouldRetry', () => {
  // Three-digit codes starting with 4 or 5 go back to the old API, except 401. Longer codes need
  // "5050" after the first digit: 350501004 has it, 3051004 has "0510" there. A first digit of 4
  // rules out the longer codes, so 4010013 stays.
  it.each<[unknown, boolean]>([
    [404, true],
    [500, true],
    [502, true],
    ['502', true],
    [401, false],
    ['401', false],
    [200, false],
    [350501004, true],
    [4010013, false],
    [3051004, false],
    [-1001, false],
    [undefined, false],
  ])('code %s gives %s', (code, expected) => {
    expect(bffShouldRetry({ code })).toBe(expected);
  });

  it('prefers a non-empty data.code, else the error code', () => {
    // The outer 200 alone would give false; the inner code is taken first and gives true. In the
    // next line the inner 0 counts as empty, so 502 decides.
    expect(bffShouldRetry({ code: 200, data: { code: 350501004 } })).toBe(true);
    expect(bffShouldRetry({ code: 502, data: { code: 0 } })).toBe(true);
    expect(bffShouldRetry(null)).toBe(false);
  });
});

describe('insertPathPrefix', () => {
  // The prefix is inserted as it stands, so "api/x" without a leading slash becomes "/bffapi/x".
  // The "$&" case shows that the address is cut and joined: as replacement text, those characters
  // would have a special meaning.
  it.each([
    ['/api/x', '/bff/api/x'],
    ['api/x', '/bffapi/x'],
    ['https://bank.example/api/x?y=1', 'https://bank.example/bff/api/x?y=1'],
    ['http://h:8080/$&/x', 'http://h:8080/bff/$&/x'],
  ])('%s becomes %s', (address, expected) => {
    expect(insertPathPrefix(address, '/bff')).toBe(expected);
  });
});
