import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeHostKey } from './hostKey';

afterEach(() => {
  for (const name of ['korvane_host', 'theme']) document.cookie = `${name}=; Path=/; Max-Age=0`;
});

describe('the host key of the page load', () => {
  it('is taken once: the cookie is gone for whatever reads after the host', () => {
    document.cookie = 'theme=dark; Path=/';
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
    expect(takeHostKey({ cookie })).toBeUndefined();
  });
});

describe('the host key handed from the page\'s first script to the host', () => {
  const fresh = async () => {
    vi.resetModules();
    return import('./hostKey');
  };

  it('leaves the cookie as the page opens and goes to the first taker only', async () => {
    const { pageHostKey, takeHostKeyAtOpen } = await fresh();
    document.cookie = 'theme=dark; Path=/';
    document.cookie = 'korvane_host=k1; Path=/';
    takeHostKeyAtOpen(document);
    expect(document.cookie).toBe('theme=dark');
    // a second take finds no cookie and keeps the key taken first
    takeHostKeyAtOpen(document);
    expect(pageHostKey(document)).toBe('k1');
    expect(pageHostKey(document)).toBeUndefined();
  });

  it.each([
    ['the page brought no key', '', undefined],
    ['the page brought one', 'korvane_host=k2', 'k2'],
  ])('without the first script\'s take the host takes it itself, once: %s', async (_, cookie, key) => {
    const { pageHostKey } = await fresh();
    if (cookie) document.cookie = `${cookie}; Path=/`;
    expect(pageHostKey(document)).toBe(key);
    expect(document.cookie).toBe('');
    document.cookie = 'korvane_host=later; Path=/';
    expect(pageHostKey(document)).toBeUndefined();
  });
});
