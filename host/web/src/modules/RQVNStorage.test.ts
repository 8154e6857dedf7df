// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createRQVNStorage } from './RQVNStorage';
import { createTestContext } from './testContext';

describe('RQVNStorage', () => {
  it('reads a missing key as null in both forms', async () => {
    const s = createRQVNStorage(createTestContext().ctx);
    expect(s.getSync('nothing')).toBeNull();
    await expect(s.get('nothing')).resolves.toBeNull();
    // The app parses what it reads: null must survive that.
    expect(JSON.parse(String(s.getSync('nothing')))).toBeNull();
  });

  it('keeps texts across the sync and async forms and clears a key written without a value', async () => {
    const s = createRQVNStorage(createTestContext().ctx);
    await s.set('tip', '{"a":1}');
    expect(s.getSync('tip')).toBe('{"a":1}');
    s.setSync('n', '5');
    await expect(s.get('n')).resolves.toBe('5');
    await s.set('tip');
    expect(s.getSync('tip')).toBeNull();
  });

  it('keeps app keys apart from the host entries of the same area', () => {
    const t = createTestContext();
    t.items.set('__host_session__', '{"token":"secret"}');
    const s = createRQVNStorage(t.ctx);
    expect(s.getSync('__host_session__')).toBeNull();
    s.setSync('__host_session__', 'x');
    expect(t.items.get('__host_session__')).toBe('{"token":"secret"}');
  });

  it('passes memory values unchanged and clears them', async () => {
    const s = createRQVNStorage(createTestContext().ctx);
    const value = { a: [1] };
    await s.memorySet('k', value);
    await expect(s.memoryGet('k')).resolves.toBe(value);
    await s.memoryClear();
    await expect(s.memoryGet('k')).resolves.toBeNull();
  });

  it('records keys, never values', async () => {
    const t = createTestContext();
    const s = createRQVNStorage(t.ctx);
    await s.set('lastTopUp', '"09171234567"');
    expect(JSON.stringify(t.calls)).not.toContain('0917');
    expect(t.calls[0]).toMatchObject({ module: 'RQVNStorage', method: 'set', args: ['lastTopUp'] });
  });

  it('keeps the user part of a per-user key as a digest, and finds the entry again by it', async () => {
    const t = createTestContext();
    const s = createRQVNStorage(t.ctx);
    await s.set('AppCache:HOME_BLOCKS$880000001', '{"a":1}');
    await s.set('AppCache:HOME_BLOCKS$880000002', '{"b":2}');
    await expect(s.get('AppCache:HOME_BLOCKS$880000001')).resolves.toBe('{"a":1}');
    await expect(s.get('AppCache:HOME_BLOCKS$880000002')).resolves.toBe('{"b":2}');
    const keys = [...t.items.keys()];
    expect(keys.filter((k) => k.includes('HOME_BLOCKS'))).toHaveLength(2);
    expect(keys.join()).not.toContain('88000000');
  });

  it('refuses a key that is not a text', () => {
    const s = createRQVNStorage(createTestContext().ctx);
    expect(() => s.getSync(undefined as unknown as string)).toThrow(TypeError);
  });
});
