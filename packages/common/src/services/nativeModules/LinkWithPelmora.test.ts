/*
 * Checks which host method each wrapper ends up calling, and with what, through the call log and
 * page stack of one test host shared by all the tests here. Where earlier entries could interfere,
 * a test takes a count first and looks only at what came after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureController } from '@pelmora-rn/core';
import { LinkWithPelmora } from './LinkWithPelmora';
import { LiveChat } from './LiveChat';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

afterEach(() => {
  vi.restoreAllMocks();
});

const methods = (module: string) => host.api.calls(module).map((c) => c.method);

describe('LinkWithPelmora', () => {
  it.each([
    [true, 'tapConnectPelmora'],
    [false, 'link'],
  ])('one-tap connection switched %s starts %s', async (on, method) => {
    // Only this one switch follows the table row; every other feature reads as off.
    vi.spyOn(FeatureController, 'getFeatureEnabled').mockImplementation((name) => (name === 'isTapConnectPelmoraAvailable' ? on : false));
    const before = methods('TqLinkWithPelmora').length;
    expect(LinkWithPelmora.tapConnectPelmora()).toBeUndefined();
    // The wrapper has already returned nothing, so the host call is polled for; the slice drops
    // calls logged by an earlier row.
    await vi.waitFor(() => expect(methods('TqLinkWithPelmora').slice(before)).toEqual([method]));
  });

  it('gives the host values of the asking methods', async () => {
    expect(await LinkWithPelmora.getStatus()).toBe(true);
    expect(await LinkWithPelmora.connectWithPelmoraShop('shop-1')).toBe('{"code":0}');
    expect(host.api.calls('TqLinkWithPelmora').at(-1)?.args).toEqual(['shop-1']);
  });
});

describe('LiveChat', () => {
  it('opens the chat address in the host web page without waiting', async () => {
    LiveChat.showLiveChatPage({ url: 'https://chat.korvane.example/start' });
    await vi.waitFor(() => expect(host.api.stack().at(-1)).toMatchObject({ kind: 'host', pageName: 'web', params: { url: 'https://chat.korvane.example/start' } }));
  });

  it('sends a chat address off the bank\'s hosts to the browser, never into the web page', async () => {
    // Counted before and after, since an earlier test may have left a web page on the stack.
    const webPages = () => host.api.stack().filter((p) => p.pageName === 'web').length;
    const before = webPages();
    LiveChat.showLiveChatPage({ url: 'https://chat.example/start' });
    await vi.waitFor(() => expect(host.opened).toEqual(['https://chat.example/start']));
    expect(webPages()).toBe(before);
  });
});
