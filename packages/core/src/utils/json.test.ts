// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost, uninstallHost } from '@korvane/host-bridge';
import type { HostImpl } from '@korvane/host-bridge';

const captureBizError = vi.fn();
vi.mock('../monitor/capture', () => ({
  Severity: { Fatal: 'fatal' },
  captureBizError: (...args: unknown[]) => captureBizError(...args),
}));

const { isJsonString, parseAbleWithRes, safeJsonArrayParse, safeJsonParse } = await import('./json');
const { strHashCode } = await import('./text');

beforeEach(() => captureBizError.mockClear());

describe('safe JSON parsing', () => {
  it.each([
    ['{"a":1}', { a: 1 }, false],
    ['[1]', [1], false],
    ['', {}, false],
    ['{broken', {}, true],
  ])('safeJsonParse(%j) = %j, reported: %s', (text, expected, reported) => {
    expect(safeJsonParse(text)).toEqual(expected);
    expect(captureBizError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('reports a bad text once, as a Fatal data_parse error with its length and hash, never the text', () => {
    safeJsonParse('{"name":"Ana Cruz"');
    expect(captureBizError).toHaveBeenCalledExactlyOnceWith(expect.any(Error), 'fatal', 'data_parse', 'SafeJsonParseError', {
      length: 18,
      hash: strHashCode('{"name":"Ana Cruz"'),
    });
    expect(JSON.stringify([captureBizError.mock.calls, (captureBizError.mock.calls[0]![0] as Error).message])).not.toContain('Ana');
  });

  it('never fails, not even when reporting does', () => {
    const down = () => {
      throw new Error('monitor down');
    };
    captureBizError.mockImplementationOnce(down).mockImplementationOnce(down);
    const debugLog = vi.fn();
    installHost({ debugLog } as Partial<HostImpl> as HostImpl);
    expect(safeJsonParse('nope')).toEqual({});
    expect(safeJsonArrayParse('nope')).toEqual([]);
    expect(debugLog.mock.calls).toEqual([
      ['[WARN]', 'SafeJsonParseError could not be reported: Error: monitor down'],
      ['[WARN]', 'SafeJsonParseError could not be reported: Error: monitor down'],
    ]);
    uninstallHost();
  });

  it('safeJsonArrayParse and parseAbleWithRes', () => {
    expect(safeJsonArrayParse('')).toEqual([]);
    expect(safeJsonArrayParse('[1,2]')).toEqual([1, 2]);
    expect(parseAbleWithRes('{"a":1}')).toEqual({ parseAble: true, res: { a: 1 } });
    expect(parseAbleWithRes('x', false)).toEqual({ parseAble: false, res: 'x' });
    expect(captureBizError).not.toHaveBeenCalled();
    expect(parseAbleWithRes('x')).toEqual({ parseAble: false, res: 'x' });
    expect(captureBizError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['{"a":1}', true],
    ['[]', true],
    ['1', false],
    ['null', false],
    ['"s"', false],
    ['{x', false],
    [{}, false],
  ])('isJsonString(%j) = %s', (value, expected) => {
    expect(isJsonString(value)).toBe(expected);
  });
});

describe('JSON text', () => {
  it('writes JSON, and what JSON cannot write as its plain text', async () => {
    const { jsonText } = await import('./json');
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    expect(jsonText({ a: 1 })).toBe('{"a":1}');
    expect(jsonText('x')).toBe('"x"');
    expect(jsonText(undefined)).toBe('undefined');
    expect(jsonText(cycle)).toBe('[object Object]');
  });
});
