/*
 * Checks which addresses the in-app web page accepts and where the others end up. The first group
 * calls the address and sandbox functions directly, the second opens links through a test host and
 * reads its page stack and the addresses passed to the browser, and the last test renders
 * `WebPage` by itself. Tests that need a host store it in the shared `host`, which is disposed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { createTestHost } from './testHost';
import type { TestHost } from './testHost';
import { WebPage } from './render/hostPages/WebPage';
import { webFrameSandbox, webPageAddress } from './webPageHosts';

let host: TestHost | undefined;

// The address tests create no host, hence the `?.`; clearing the variable keeps a later test from
// disposing an old host again.
afterEach(() => {
  host?.dispose();
  host = undefined;
});

const HOSTS = ['korvane.example'];

describe('the addresses the in-app web page shows', () => {
  it.each<[string, string | undefined]>([
    ['https://www.korvane.example/help', 'https://www.korvane.example/help'],
    ['HTTPS://WWW.Korvane.Example/help', 'https://www.korvane.example/help'],
    ['https://korvane.example', 'https://korvane.example/'],
    ['http://www.korvane.example/help', undefined],
    ['//www.korvane.example/help', undefined],
    ['/help', undefined],
    ['https://evil.example/phish', undefined],
    ['https://korvane.example@evil.example/', undefined],
    ['https://user:pw@www.korvane.example/', undefined],
    ['https://korvane.example.evil.example/', undefined],
    ['https://evilkorvane.example/', undefined],
    ['https://korvane.example%2eevil.example/', undefined],
    ['ht\ttps://www.korvane.example/help', undefined],
    ['https://www.korvane.example/help\n', undefined],
    [' https://www.korvane.example/help', undefined],
    ['https://www.korvane.\u0000example/', undefined],
    ['javascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
  ])('%j → %s', (raw, shown) => {
    expect(webPageAddress(raw, HOSTS)).toBe(shown);
  });

  it('gives a page of the app\'s own origin no origin of its own in the frame', () => {
    // Whole origins are compared, so the path `/x` plays no part; only the second address equals
    // the app's origin and loses `allow-same-origin`.
    expect(webFrameSandbox('https://www.korvane.example/x', 'http://localhost:5173')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(webFrameSandbox('https://app.korvane.example/x', 'https://app.korvane.example')).toBe('allow-scripts allow-forms');
  });
});

describe('opening the host web page', () => {
  // Reads `host` when called, so a test must have created its host first.
  const webPages = () => host!.api.stack().filter((p) => p.kind === 'host' && p.pageName === 'web');

  it.each<[string, Record<string, unknown>, string[]]>([
    ['n/app/web?url=https://evil.example/phish', {}, ['https://evil.example/phish']],
    ['n/app/web?url=HTTP://www.korvane.example/x', {}, ['HTTP://www.korvane.example/x']],
    ['n/app/web?url=//evil.example/x', {}, []],
    ['n/app/web?url=javascript:alert(1)', {}, []],
    ['n/app/web', { url: 'java\nscript:alert(1)' }, []],
    ['n/app/web?url=https://www.korvane.example/', { url: 'https://evil.example/' }, ['https://evil.example/']],
    ['n/app/web', {}, []],
  ])('%s %j is refused; a web address goes to the browser', async (link, params, browser) => {
    host = createTestHost();
    // as after the start: the code that opens links is there, and a link opens at once
    await host.navigation.loadLinks();
    host.navigation.openLink(link, params);
    expect(webPages()).toEqual([]);
    expect(host.opened).toEqual(browser);
  });

  it('opens an https page of the bank, the host\'s own screens included', async () => {
    host = createTestHost();
    await host.navigation.loadLinks();
    host.navigation.openLink('n/app/web?url=https%3A%2F%2Fwww.korvane.example%2Fhelp');
    // The second way in, a module call instead of a link; its page lands on the stack after the
    // first, and the order is checked.
    await (host.api.module('TqLiveChat') as { showLiveChatPage(arg: unknown): Promise<void> }).showLiveChatPage({ url: 'https://chat.korvane.example/bank' });
    expect(webPages().map((p) => (p.params as { url: string }).url)).toEqual(['https://www.korvane.example/help', 'https://chat.korvane.example/bank']);
  });

  // The entry is given straight to the component, bypassing `openLink`, so `WebPage` has to check
  // the address itself.
  it('draws no frame for an address it did not open itself', () => {
    host = createTestHost();
    for (const url of ['//evil.example/x', 'https://evil.example/', 'javascript:alert(1)']) {
      const { unmount } = render(<WebPage host={host} entry={{ rootTag: 5, kind: 'host', hostPage: 'web', params: { url } }} />);
      expect(screen.getByText('This address cannot be opened.')).toBeTruthy();
      expect(document.querySelector('iframe')).toBeNull();
      // Without this the next round would find the message twice, and `getByText` throws on more
      // than one match.
      unmount();
    }
    render(<WebPage host={host} entry={{ rootTag: 5, kind: 'host', hostPage: 'web', params: { url: 'https://www.korvane.example/help' } }} />);
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://www.korvane.example/help');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
  });
});
