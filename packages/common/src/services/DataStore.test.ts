/*
 * Exercises DataStore against the test host's storage: values go in through DataStore and the kept
 * text is read straight from the host module. DataStore holds methods bound at its last lookup, so
 * a test that changes the host module must call init before the change shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@pelmora-rn/core';
import { DataStore } from './DataStore';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

const storage = host.api.module('RQVNStorage') as Record<string, (...args: unknown[]) => unknown>;
/**
 * Skips DataStore's JSON step, so it gives the text exactly as the host keeps it.
 */
const stored = (key: string) => storage.getSync!(key);

afterEach(() => {
  vi.restoreAllMocks();
  // Binds again after a test has put removed host methods back; otherwise the placeholders would
  // stay in use for the next test.
  DataStore.init();
});

describe('DataStore', () => {
  it.each([
    ['a record', { a: 1 }, '{"a":1}'],
    ['a text', 'x', '"x"'],
    ['a number', 5, '5'],
    ['a list', [true, null], '[true,null]'],
  ])('stores %s as its JSON text and reads it back as it was', async (_name, value, text) => {
    await DataStore.set('k', value);
    expect(stored('k')).toBe(text);
    await expect(DataStore.get('k')).resolves.toEqual(value);
    expect(DataStore.getSync('k')).toEqual(value);
  });

  it('reads a key that holds nothing as null, and a write without value clears', async () => {
    await expect(DataStore.get('none')).resolves.toBeNull();
    DataStore.setSync('tip', { seen: true });
    expect(DataStore.getSync('tip')).toEqual({ seen: true });
    // JSON.stringify turns undefined into undefined, not into text, so the host is handed no
    // value.
    await DataStore.set('tip');
    expect(DataStore.getSync('tip')).toBeNull();
  });

  it('fails on stored text that is not JSON unless asked for the raw text', async () => {
    await DataStore.set('raw', 'abc', false);
    await expect(DataStore.get('raw')).rejects.toThrow(SyntaxError);
    // Only an explicit false switches JSON off, so an undefined argument still parses and fails.
    await expect(DataStore.get('raw', undefined)).rejects.toThrow(SyntaxError);
    expect(() => DataStore.getSync('raw')).toThrow(SyntaxError);
    await expect(DataStore.get('raw', false)).resolves.toBe('abc');
    expect(DataStore.getSync('raw', false)).toBe('abc');
  });

  it('passes memory values unchanged', async () => {
    const value = { list: [1] };
    await DataStore.memorySet('m', value);
    // toBe asks for the very same object, which a trip through JSON could not give back.
    await expect(DataStore.memoryGet('m')).resolves.toBe(value);
    expect(stored('m')).toBeNull();
    await DataStore.memoryClear();
    await expect(DataStore.memoryGet('m')).resolves.toBeNull();
  });

  it('logs keys and answer lengths, never stored values', async () => {
    const calls: unknown[][] = [];
    // The mock returns the closing function, which adds its result to the same record; each entry
    // therefore reads call first, outcome second.
    vi.spyOn(Logger, 'logNativeModule').mockImplementation((call) => {
      const record: unknown[] = [call];
      calls.push(record);
      return (result) => void record.push(result);
    });
    await DataStore.set('secret', { phone: '09171234567' });
    await DataStore.get('secret');
    await DataStore.memorySet('m', 1);
    await DataStore.memoryClear();
    // 23 is the length of the JSON text: two braces, seven characters for the quoted key, one
    // colon and thirteen for the quoted number.
    expect(calls).toEqual([
      [{ module: 'DataStore', method: 'set', params: { key: 'secret', asJson: true } }, {}],
      [{ module: 'DataStore', method: 'get', params: { key: 'secret', asJson: true } }, { length: 23 }],
      [{ module: 'DataStore', method: 'memorySet', params: { key: 'm' } }, {}],
      [{ module: 'DataStore', method: 'memoryClear' }, {}],
    ]);
    expect(JSON.stringify(calls)).not.toContain('0917');
  });

  it('names the missing host method in the failure, at once for the synchronous form', async () => {
    const { getSync, get } = storage;
    // The methods must go before init runs, because functions bound earlier would keep working
    // without the property.
    delete storage.getSync;
    delete storage.get;
    try {
      DataStore.init();
      expect(() => DataStore.getSync('k')).toThrow('DataStore.getSync is not available');
      await expect(DataStore.get('k')).rejects.toThrow('DataStore.get is not available');
      // the rest of the host module still serves
      await DataStore.set('k', 1);
      expect(getSync!('k')).toBe('1');
    } finally {
      storage.getSync = getSync!;
      storage.get = get!;
    }
  });
});
