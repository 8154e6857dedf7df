import { renderHook, act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emitWebViewEvent } from '@korvane/host-bridge';
import * as common from '@pelmora-rn/common';
import { tagOf, useListenWebviewClose } from './useListenWebviewClose';

let jumps: Array<{ url?: string; options?: { webConfig?: { navigationOptions: Array<Record<string, unknown>>; webTitle: string } } }>;
beforeEach(() => {
  jumps = [];
  vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => {
    jumps.push(target as never);
    return undefined;
  });
});

describe('web page close', () => {
  it.each([
    ['JSON text', '{"clickObserverTag":"webview_close_listen_1"}', 'webview_close_listen_1'],
    ['a record', { clickObserverTag: 'webview_close_listen_2' }, 'webview_close_listen_2'],
    ['no tag', '{}', undefined],
    ['not JSON', 'webview_close_listen_1', undefined],
    ['empty', '', undefined],
    ['nothing', undefined, undefined],
  ])('reads the tag of %s', (_, payload, tag) => {
    expect(tagOf(payload)).toBe(tag);
  });

  it('opens with the back arrow left and an intercepted close right; only its own tag calls it back, until the page goes', async () => {
    const { result, unmount } = renderHook(() => useListenWebviewClose());
    const onClose = vi.fn();
    await act(async () => void result.current('https://bank.other.test/auth', 'Northbay', onClose));
    const config = jumps[0]!.options!.webConfig!;
    expect(jumps[0]!.url).toBe('https://bank.other.test/auth');
    expect(config.webTitle).toBe('Northbay');
    const [left, right] = config.navigationOptions;
    expect(left).toEqual({ side: 0, type: 0 });
    expect(right).toMatchObject({ side: 1, type: 1, needInterceptClick: true, clickObserverTag: expect.stringMatching(/^webview_close_listen_/) });
    emitWebViewEvent('onNavigationClick', JSON.stringify({ clickObserverTag: 'webview_close_listen_other' }));
    emitWebViewEvent('onNavigationClick', 'not json');
    expect(onClose).not.toHaveBeenCalled();
    emitWebViewEvent('onNavigationClick', JSON.stringify({ clickObserverTag: right!.clickObserverTag }));
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
    emitWebViewEvent('onNavigationClick', JSON.stringify({ clickObserverTag: right!.clickObserverTag }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
