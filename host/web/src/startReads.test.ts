/*
 * Holds the host's list of early reads against the framework's own configuration keys, so that a
 * group added or dropped on one side fails here.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_GROUP, dynamicConfigKeys } from '../../../packages/core/src/config/DynamicConfigStore';
import { SENSITIVE_KEYS_GROUP, START_CONFIG_GROUPS, startReads } from './startReads';

describe('startReads', () => {
  it('reads the session and every group the framework reads at start, in the language in use', () => {
    // Order does not matter, and repeats are removed from the framework's side alone, so a group
    // listed twice in START_CONFIG_GROUPS fails.
    expect([...new Set(dynamicConfigKeys)].sort()).toEqual([...START_CONFIG_GROUPS].sort());
    const reads = startReads('fil');
    expect(reads.every((r) => r.method === 'GET')).toBe(true);
    expect(reads[0]).toMatchObject({ url: '/api/auth/session', headers: {} });
    expect(reads.slice(1).map((r) => [r.url, r.headers])).toContainEqual(['/api/config/group?key=banking_home_config', { 'accept-language': 'fil' }]);
  });

  it('holds the group the sensitive field names are read from for both of its reads', () => {
    // the framework reads it alone before it registers its groups, then again with them
    expect(SENSITIVE_KEYS_GROUP).toBe(FIRST_GROUP);
    const urls = startReads('en').map((r) => r.url);
    // One of the two is the separate first read, the other comes from START_CONFIG_GROUPS. That
    // makes 10 reads in all, and the 8 others must all differ.
    expect(urls.filter((u) => u === `/api/config/group?key=${FIRST_GROUP}`)).toHaveLength(2);
    const others = urls.filter((u) => u !== `/api/config/group?key=${FIRST_GROUP}`);
    expect(new Set(others).size).toBe(others.length);
  });
});
