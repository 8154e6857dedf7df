/*
 * Checks how a web page's title-bar configuration is read from JSON text or a record, and what
 * pressing one of its buttons does. The comparisons use `toEqual`, which treats a key set to
 * undefined like an absent one.
 */
import { describe, expect, it, vi } from 'vitest';
import { pressWebViewButton, readWebViewConfig } from './webViewConfig';

describe('readWebViewConfig', () => {
  it('reads the title and both buttons from the JSON text', () => {
    // Side 0 is the left button and type 1 a close button; the first option has no title, so it
    // reads as an empty text.
    const text = JSON.stringify({
      webTitle: 'Other Bank',
      navigationOptions: [
        { side: 0, type: 0 },
        { side: 1, type: 1, title: 'Close', clickObserverTag: 'webview_close_listen_1', needInterceptClick: true },
      ],
    });
    expect(readWebViewConfig(text)).toEqual({
      webTitle: 'Other Bank',
      left: { close: false, title: '', clickObserverTag: undefined, needInterceptClick: false },
      right: { close: true, title: 'Close', clickObserverTag: 'webview_close_listen_1', needInterceptClick: true },
    });
  });

  // Each row reaches the fallback differently: undefined is no record, the broken text makes
  // `JSON.parse` throw, and `[1]` parses but is an array.
  it.each([
    ['nothing', undefined],
    ['a text that is no JSON', '{not json'],
    ['a list', '[1]'],
  ])('%s: a back arrow alone', (_, raw) => {
    expect(readWebViewConfig(raw)).toEqual({ webTitle: '', left: { close: false, title: '', needInterceptClick: false } });
  });

  it('a close button alone on the left, as the survey pages ask', () => {
    expect(readWebViewConfig({ navigationOptions: [{ type: 1, side: 0 }] })).toEqual({ webTitle: '', left: { close: true, title: '', clickObserverTag: undefined, needInterceptClick: false }, right: undefined });
  });
});

describe('pressWebViewButton', () => {
  it('an intercepted button tells the app its tag and leaves the page open; any other closes it', () => {
    const close = vi.fn();
    const emit = vi.fn();
    // This is also a close button, yet interception wins.
    pressWebViewButton({ close: true, title: 'Close', clickObserverTag: 'webview_close_listen_7', needInterceptClick: true }, close, emit);
    expect(emit).toHaveBeenCalledWith('onNavigationClick', '{"clickObserverTag":"webview_close_listen_7"}');
    expect(close).not.toHaveBeenCalled();
    // The mocks keep their counts, so one `emit` in total shows that the second press sent
    // nothing.
    pressWebViewButton({ close: false, title: '', needInterceptClick: false }, close, emit);
    expect(close).toHaveBeenCalledTimes(1);
    expect(emit).toHaveBeenCalledTimes(1);
  });
});
