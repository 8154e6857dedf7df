// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FaultList, parseFault } from './faults';

// The method comes out in capitals because take compares it exactly with the request's method.
describe('parseFault', () => {
  it('defaults to once and normalises method and code', () => {
    expect(parseFault({ path: '/api/x', method: 'post', code: 4010013 })).toEqual({
      path: '/api/x',
      times: 1,
      method: 'POST',
      code: '4010013',
    });
  });

  // toBe tells Infinity from null and from the text, so all three inputs must end up as the number
  // itself.
  it.each([null, 'Infinity', Infinity])('takes times %s as unlimited', (times) => {
    expect(parseFault({ path: '/api/x', times }).times).toBe(Infinity);
  });

  // Each pattern names the field at fault, so a row passes only when that field's own check
  // refuses it. The path is checked before the other fields.
  it.each([
    [null, /record/],
    [[], /record/],
    [{}, /path/],
    [{ path: 'api/x' }, /path/],
    [{ path: '/x', times: 0 }, /times/],
    [{ path: '/x', times: 1.5 }, /times/],
    [{ path: '/x', status: 99 }, /status/],
    [{ path: '/x', status: '500' }, /status/],
    [{ path: '/x', latencyMs: -1 }, /latencyMs/],
    [{ path: '/x', timeout: 'yes' }, /timeout/],
    [{ path: '/x', rawBody: { code: '0' } }, /rawBody/],
  ])('refuses %j', (input, message) => {
    expect(() => parseFault(input)).toThrow(message);
  });
});

describe('FaultList', () => {
  it('uses faults up in order and forgets spent ones', () => {
    const list = new FaultList();
    list.add({ path: '/api/*', status: 500, times: 2 });
    list.add({ path: '/api/a', status: 404 });
    // Both patterns fit /api/a: the first fault serves takes 1 and 2, the second serves take 3,
    // and take 4 finds nothing.
    expect([1, 2, 3, 4].map(() => list.take('GET', '/api/a')?.status)).toEqual([500, 500, 404, undefined]);
    expect(list.list()).toEqual([]);
  });
});
