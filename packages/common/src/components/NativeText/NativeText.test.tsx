/*
 * Renders both wrappers against a host whose two native views are spies, so the assertions compare
 * the props that reach the host rather than drawn output. The spies share one record list with the
 * tests, and that list and the platform setting are put back after each test. The host must exist
 * before the wrappers are loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

const seen: Record<string, unknown>[] = [];
const host = await (async () => {
  const spy = (props: Record<string, unknown>) => {
    seen.push(props);
    return null;
  };
  return await freshHost({ nativeViews: { SSDTextView: spy, TqArrayTextView: spy } });
})();

/**
 * Loaded dynamically because static imports are evaluated before the module body, which would be
 * before the host above is ready.
 */
const { SSDTextView } = await import('./SSDTextView');
const { TqArrayTextView } = await import('./TqArrayTextView');

afterEach(() => {
  host.api.settings.platform = 'ios';
  seen.length = 0;
});

describe('native text view wrappers', () => {
  it.each([
    ['ios', SSDTextView],
    ['android', TqArrayTextView],
  ] as const)('on %s draw nothing without richText, whatever else they are given', (platform, View) => {
    host.api.settings.platform = platform;
    const { container } = render(<View text="x" style={{ margin: 1 }} richText="" />);
    // Leaves richText out altogether; the spy list below covers this render as well as the
    // empty-string one.
    render(<View text="x" />);
    expect(container.innerHTML).toBe('');
    expect(seen).toEqual([]);
  });

  it('hand the host view style, richText, the text and the rest; SSDTextView sends a record text as JSON', () => {
    render(<SSDTextView richText='{"type":0,"data":[]}' text={{ a: 1 }} numberOfLines={2} />);
    render(<SSDTextView richText="r" text="plain" />);
    host.api.settings.platform = 'android';
    render(<TqArrayTextView richText="r" text="t" style={{ margin: 1 }} />);
    // toEqual ignores keys whose value is undefined, so the first two records match although
    // SSDTextView passes an undefined style.
    expect(seen).toEqual([
      { richText: '{"type":0,"data":[]}', text: '{"a":1}', numberOfLines: 2 },
      { richText: 'r', text: 'plain' },
      { style: { margin: 1 }, richText: 'r', text: 't' },
    ]);
  });

  it('on the other platform draw the framework text view with the same properties', () => {
    render(<TqArrayTextView testID="a" richText="r" />);
    host.api.settings.platform = 'android';
    render(<SSDTextView testID="b" richText="r" />);
    expect(screen.getByTestId('a').tagName).toBe('DIV');
    expect(screen.getByTestId('b')).toBeTruthy();
    expect(seen).toEqual([]);
  });
});
