import { describe, expect, it } from 'vitest';
import { commonApiPaths } from './commonApiPaths';
import { API_ROOT, SharedAPI } from './SharedAPI';

const entryOf = (entry: readonly string[]) => (entry.length === 1 ? { method: 'GET', api: entry[0] } : { method: entry[0], api: entry[1] });

describe('commonApiPaths', () => {
  it('holds 53 entries: 13 paths alone, 31 POST and 9 GET', () => {
    const entries = Object.values(commonApiPaths) as readonly (readonly string[])[];
    expect(entries).toHaveLength(53);
    expect(entries.filter((e) => e.length === 1)).toHaveLength(13);
    expect(entries.filter((e) => e[0] === 'POST')).toHaveLength(31);
    expect(entries.filter((e) => e.length === 2 && e[0] === 'GET')).toHaveLength(9);
    expect(Object.keys(commonApiPaths)[0]).toBe('getDetail');
    expect(Object.keys(commonApiPaths).at(-1)).toBe('getLoanHomeDataBFF');
  });

  it('agrees with every shared API entry of the same name, under the gateway root', () => {
    const shared = Object.entries(SharedAPI).filter(([name]) => name in commonApiPaths);
    expect(shared.length).toBeGreaterThan(20);
    for (const [name, descriptor] of shared) {
      const { method, api } = entryOf(commonApiPaths[name as keyof typeof commonApiPaths]);
      expect({ name, method: descriptor.method, api: descriptor.api }).toEqual({ name, method, api: `${API_ROOT}${api}` });
    }
  });
});
