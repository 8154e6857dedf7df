import { describe, expect, it } from 'vitest';
import { dynamicConfigKeys } from '../../../packages/core/src/config/DynamicConfigStore';
import { START_CONFIG_GROUPS, startReads } from './startReads';

describe('startReads', () => {
  it('reads the session and every group the framework reads at start, in the language in use', () => {
    expect([...new Set(dynamicConfigKeys)].sort()).toEqual([...START_CONFIG_GROUPS].sort());
    const reads = startReads('fil');
    expect(reads.every((r) => r.method === 'GET')).toBe(true);
    expect(reads[0]).toMatchObject({ url: '/api/auth/session', headers: {} });
    expect(reads.slice(1).map((r) => [r.url, r.headers])).toContainEqual(['/api/config/group?key=banking_home_config', { 'accept-language': 'fil' }]);
  });
});
