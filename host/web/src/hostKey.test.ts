/*
 * Covers reading the host key from the cookie text and clearing it, first on the real jsdom
 * document and then on plain objects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { takeHostKey } from './hostKey';

afterEach(() => {
  for (const name of ['korvane_host', 'theme']) document.cookie = `${name}=; Path=/; Max-Age=0`;
});

describe('the host key of the page load', () => {
  it('is taken once: the cookie is gone for whatever reads after the host', () => {
    document.cookie = 'theme=dark; Path=/';
    // The encoded equals sign must survive the round trip, since the reader splits name from value
    // at the first one.
    document.cookie = `korvane_host=${encodeURIComponent('a1b2=c3')}; Path=/`;
    expect(takeHostKey(document)).toBe('a1b2=c3');
    expect(document.cookie).toBe('theme=dark');
    expect(takeHostKey(document)).toBeUndefined();
  });

  it.each([
    ['no cookie', ''],
    ['an empty one', 'korvane_host='],
    ['a malformed escape', 'korvane_host=%E0%A4%A'],
    ['a cookie whose name only begins the same', 'korvane_host_x=zzz'],
  ])('is none with %s', (_, cookie) => {
    // A malformed escape makes decodeURIComponent throw, which must end as no key.
    expect(takeHostKey({ cookie })).toBeUndefined();
  });
});
