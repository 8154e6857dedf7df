/*
 * Checks which pressed links are opened and which are refused, by running openPressedLink against
 * the test host's call log. The app's entry module is loaded first, because the allowed hosts are
 * set there.
 */
import { describe, expect, it, vi } from 'vitest';
import { isInAppWebLink } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { openPressedLink } from './WebView';

const host = testHost();
// the app's start sets the bank's allowed hosts
await import('@pelmora-rn/core/entry');
// Without this wait the first cases could run against an unset list and see the bank's own pages
// refused.
await vi.waitFor(() => expect(isInAppWebLink('https://korvane.example/')).toBe(true));

/**
 * Collects in-app navigations and external opens together, so a refused link that reached the
 * browser would also raise the count.
 */
const opened = () =>
  host.api
    .calls()
    .filter((c) => (c.module === 'AppNavigator' && c.method === 'navigateAppRL') || (c.module === 'Host' && c.method === 'openExternal'))
    .map((c) => JSON.stringify(c.args));

describe('a link pressed inside drawn content', () => {
  it.each([
    ['a page of the bank', 'https://korvane.example/help/loan-terms', true],
    ['a page of a sub-domain of the bank', 'https://www.korvane.example/terms', true],
    ['a host no one allows', 'https://evil.example/auth', false],
    ['the bank as user info', 'https://korvane.example@evil.example/terms', false],
    ['the bank as a sub-domain of another', 'https://korvane.example.evil.example/terms', false],
    ['a look-alike prefix', 'https://evilkorvane.example/terms', false],
    ['the bank in the path', 'https://evil.example/korvane.example', false],
    ['plain http on the bank', 'http://korvane.example/terms', false],
    ['scheme-relative', '//evil.example/terms', false],
    ['a script', 'javascript:alert(1)', false],
    ['an app page', 'rn/loan/LOAN-HOME', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['nothing', '', false],
  ])('%s: opened %s', async (_, url, allowed) => {
    // Cases are judged by the difference: from 1 entry, an allowed link must give 2 and a refused
    // one must leave 1.
    const before = opened().length;
    expect(openPressedLink(url)).toBe(allowed);
    // For a refused link this passes at once, since the difference is already 0; the later check
    // after a timer turn catches a delayed open.
    await vi.waitFor(() => expect(opened().length - before).toBe(allowed ? 1 : 0));
    if (allowed) expect(opened().at(-1)).toContain('n/app/web');
    // a refused address never reaches the browser either
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened().length - before).toBe(allowed ? 1 : 0);
  });
});
