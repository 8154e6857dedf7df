/*
 * Tests the parameter rules from the inside out: one rule on one value, then a schema on a record
 * or list, then the check that runs as a framework request is made. The first two groups call
 * ParamRule directly and need no host. The last registers rules in the shared registry, sends
 * requests through a fresh host and reads the reports from a spy on bizError. It loads the rules'
 * code before each test, so a check has finished by the time its request resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@korvane/web-host';
import { MonitorCapture } from '../monitor/capture';
import { ParamCheckRegistry, preloadParamRules } from './paramCheck';
import { NUMBER_LIKE_REQUIRED, PATTERN_ONLY, PATTERN_REQUIRED, ParamRule, REQUIRED_ONLY, STRING_REQUIRED } from './paramRules';
import type { ParamRuleOptions } from './paramRules';
import { request } from './request';
import { freshHost } from '../env/testing/fakeHost';

/**
 * A passing value gives undefined, not an empty list, so that is what the passing rows below
 * expect.
 */
const check = (options: ParamRuleOptions, value: unknown) => new ParamRule(options).check(value);

describe('single rules', () => {
  // Each row is name, options, value and expected result. Sizes of numbers count the characters of
  // their text: -12.34 has six. Empty text and null pass as numberlike because Number() turns both
  // into 0. A maximum of 0 counts as no maximum, so [1, 0] lets 1e9 through but fails 0 for being
  // below 1. Only an explicit required: false switches the list test off; leaving required out
  // keeps it on.
  it.each<[string, ParamRuleOptions, unknown, unknown]>([
    ['required: empty list', { required: true }, [], [{ type: 'required', rule: true, value: [] }]],
    ['required: null', { required: true }, null, [{ type: 'required', rule: true, value: null }]],
    ['required: 0 passes', { required: true }, 0, undefined],
    ['required: false passes', { required: true }, false, undefined],
    ['length 6: six-digit number', { length: 6 }, 123456, undefined],
    ['length 6: five characters', { length: 6 }, 'abcde', [{ type: 'length', rule: 6, value: 'abcde' }]],
    ['length 6: sign and point count', { length: 6 }, -12.34, undefined],
    ['length [2,4]: five characters', { length: [2, 4] }, 'abcde', [{ type: 'length', rule: [2, 4], value: 'abcde' }]],
    ['length [2]: one character', { length: [2] }, 'a', [{ type: 'length', rule: [2], value: 'a' }]],
    ['length [2]: long enough', { length: [2] }, 'abc', undefined],
    ['numberlike: decimal text', { type: 'numberlike' }, '1250.75', undefined],
    ['numberlike: empty text', { type: 'numberlike' }, '', undefined],
    ['numberlike: null', { type: 'numberlike' }, null, undefined],
    ['numberlike: no number', { type: 'numberlike' }, '12a', [{ type: 'type', rule: 'numberlike', value: '12a' }]],
    ['array: record', { type: 'array' }, {}, [{ type: 'type', rule: 'array', value: {} }]],
    ['object: null is an object', { type: 'object' }, null, undefined],
    ['number: NaN is a number', { type: 'number' }, Number.NaN, undefined],
    ['range [1,0]: only the minimum', { range: [1, 0] }, 1e9, undefined],
    ['range [1,0]: below', { range: [1, 0] }, 0, [{ type: 'range', rule: [1, 0], value: 0 }]],
    ['range [1,5]: above', { range: [1, 5] }, '6', [{ type: 'range', rule: [1, 5], value: '6' }]],
    ['range: not a number skips', { range: [1, 5] }, 'x', undefined],
    ['list, required absent', { list: ['A', 'B'] }, 'C', [{ type: 'list', rule: ['A', 'B'], value: 'C' }]],
    ['list, required false', { list: ['A', 'B'], required: false }, 'C', undefined],
    ['list is strict', { list: [1] }, '1', [{ type: 'list', rule: [1], value: '1' }]],
  ])('%s', (_name, options, value, expected) => {
    expect(check(options, value)).toEqual(expected);
  });

  it('keeps every failure, custom validators last', () => {
    const custom = vi.fn(() => ({ type: 'pattern' as const, rule: 'custom', value: 'x' }));
    // A failed required test does not stop the others: undefined is also no number, so both are
    // listed before the custom validator's failure.
    expect(check({ required: true, type: 'number', validators: [custom] }, undefined)).toEqual([
      { type: 'required', rule: true, value: undefined },
      { type: 'type', rule: 'number', value: undefined },
      { type: 'pattern', rule: 'custom', value: 'x' },
    ]);
  });

  it('lets empty values through the pattern validator', () => {
    // Without a g flag the expression keeps no position between calls, so one instance can serve
    // every assertion here.
    const digits = /^\d+$/;
    expect(PATTERN_ONLY(digits).check('')).toBeUndefined();
    expect(PATTERN_ONLY(digits).check(0)).toBeUndefined();
    expect(PATTERN_ONLY(digits).check('12x')).toEqual([{ type: 'pattern', rule: digits, value: '12x' }]);
    // The pattern validator skips falsy values, so empty text gives the required failure alone and
    // not a pattern failure beside it.
    expect(PATTERN_REQUIRED(digits).check('')).toEqual([{ type: 'required', rule: true, value: '' }]);
  });
});

describe('schemas', () => {
  const schema = { amount: NUMBER_LIKE_REQUIRED, payee: { name: STRING_REQUIRED } };

  it('checks record fields, failing only what failed', () => {
    // Only fields named in the schema are visited, so the additional field goes unnoticed.
    expect(ParamRule.checkObj({ amount: '10.50', payee: { name: 'A' }, extra: 1 }, schema)).toBeUndefined();
    expect(ParamRule.checkObj({ amount: 'ten', payee: { name: 'A' } }, schema)).toEqual({
      amount: [{ type: 'type', rule: 'numberlike', value: 'ten' }],
    });
    // A missing amount breaks two tests, since Number(undefined) is NaN. The nested failure sits
    // under payee.name, mirroring the shape of the schema.
    expect(ParamRule.checkObj({ payee: { name: 3 } }, schema)).toEqual({
      amount: [
        { type: 'required', rule: true, value: undefined },
        { type: 'type', rule: 'numberlike', value: undefined },
      ],
      payee: { name: [{ type: 'type', rule: 'string', value: 3 }] },
    });
  });

  it('checks each element of a list against the list schema', () => {
    // Passing elements stay as undefined, so a failure keeps the index of its element. When all
    // pass, the whole list collapses to undefined.
    expect(ParamRule.checkObj(['a', '', 'c'], [REQUIRED_ONLY])).toEqual([
      undefined,
      [{ type: 'required', rule: true, value: '' }],
      undefined,
    ]);
    expect(ParamRule.checkObj(['a'], [REQUIRED_ONLY])).toBeUndefined();
  });

  it.each([
    [[REQUIRED_ONLY], { a: 1 }, 'array'],
    [schema, 'text', 'object'],
  ])('refuses the wrong kind of value (%#)', (s, value, rule) => {
    // A value of the wrong kind gives a plain failure list at the top, without going into fields
    // or elements.
    expect(ParamRule.checkObj(value, s)).toEqual([{ type: 'type', rule, value }]);
  });

  it('accepts everything without a schema, and throws on a null where a record is expected', () => {
    expect(ParamRule.checkObj({ a: 1 }, undefined)).toBeUndefined();
    // typeof null is "object", so null gets past the kind test and reading its name field throws.
    // The missing amount noted just before is lost with the throw.
    expect(() => ParamRule.checkObj({ payee: null }, schema)).toThrow(TypeError);
  });
});

describe('checks before framework requests', () => {
  let host: TestHost;
  let biz: ReturnType<typeof vi.spyOn>;
  const ECHO = '/api/framework/echo';

  beforeEach(async () => {
    host = await freshHost();
    biz = vi.spyOn(MonitorCapture, 'bizError');
    // The map belongs to the module and outlives a test, so rules left in it would also check the
    // next test's requests.
    ParamCheckRegistry.map = {};
    // the rules' code has come: each check runs as its request is made (paramCheck.onDemand.test.ts holds it back)
    await preloadParamRules();
  });
  afterEach(() => {
    host.dispose();
    ParamCheckRegistry.map = {};
  });

  it('reports nothing for an API without a rule', async () => {
    await request({ api: ECHO, method: 'POST', body: { amount: 'x' } });
    expect(biz).not.toHaveBeenCalled();
  });

  it('reports broken parameters at Info, masked, and sends the request anyway', async () => {
    // The pin is sent as a number against a text rule so that it fails too. Its value would then
    // appear in both the parameters and the result, and both must be masked.
    ParamCheckRegistry.add({ method: 'POST', api: ECHO }, { amount: NUMBER_LIKE_REQUIRED, pin: STRING_REQUIRED });
    await request({ api: ECHO, method: 'POST', body: { amount: 'ten', pin: 123456 } });
    expect(host.api.calls('TqNet')).toHaveLength(1);
    expect(biz).toHaveBeenCalledOnce();
    const [error, severity, module, name, extra] = biz.mock.calls[0]!;
    expect(error.message).toBe(`POST:${ECHO}`);
    expect([severity, module, name]).toEqual(['info', 'core', 'ParamsInvalid']);
    const { api, params = '', result = '' } = extra as Record<string, string>;
    expect(api).toBe(ECHO);
    // A partial match leaves the masked form of the pin open.
    expect(JSON.parse(params)).toMatchObject({ amount: 'ten' });
    expect(params).not.toContain('123456');
    expect(result).not.toContain('123456');
    expect(JSON.parse(result).amount).toEqual([{ type: 'type', rule: 'numberlike', value: 'ten' }]);
  });

  it('checks the query of a GET, through a rule function', async () => {
    const rule = vi.fn(() => ({ id: REQUIRED_ONLY }));
    ParamCheckRegistry.add({ method: 'GET', api: ECHO }, rule);
    await request({ api: ECHO, query: { id: '7' } });
    // For a GET the rule function receives the query, not a body.
    expect(rule).toHaveBeenCalledWith({ id: '7' });
    expect(biz).not.toHaveBeenCalled();
  });

  it.each([
    ['a throwing rule function', () => {
      throw new RangeError('rule broke');
    }],
    ['a null where a record is expected', { payee: { name: STRING_REQUIRED } }],
  ])('reports %s once as a runtime error and still sends', async (_name, rule) => {
    ParamCheckRegistry.add({ method: 'POST', api: ECHO }, rule as never);
    // The null payee matters only to the second row, where looking up its name throws; in the
    // first row the rule function throws by itself.
    await request({ api: ECHO, method: 'POST', body: { payee: null } });
    expect(host.api.calls('TqNet')).toHaveLength(1);
    expect(biz).toHaveBeenCalledOnce();
    // The error itself is cut off. The closing undefined shows that a runtime error is reported
    // without the request's parameters.
    expect(biz.mock.calls[0]?.slice(1)).toEqual(['info', 'core', 'ParamsCheckRuntimeError', undefined]);
  });

  it('drops a thrown value that is no error object', async () => {
    ParamCheckRegistry.add({ method: 'POST', api: ECHO }, () => {
      // A thrown text is not an Error instance, so the check returns without a report, and the
      // request still goes out.
      throw 'not an error';
    });
    await request({ api: ECHO, method: 'POST', body: {} });
    expect(biz).not.toHaveBeenCalled();
    expect(host.api.calls('TqNet')).toHaveLength(1);
  });

  it('replaces a rule added twice for one key', () => {
    ParamCheckRegistry.add({ method: 'POST', api: '/a' }, REQUIRED_ONLY);
    ParamCheckRegistry.add({ method: 'POST', api: '/a' }, STRING_REQUIRED);
    // Method and path form the key, so the second add overwrites the first; toBe tests for the
    // very same rule object.
    expect(ParamCheckRegistry.map['POST:/a']).toBe(STRING_REQUIRED);
  });
});
