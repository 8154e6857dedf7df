import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { Image } from './parts';

// the library's views observe their size through one observer made at their first draw
const observed = new Set<Element>();
class RecordingObserver {
  observe(node: Element) {
    observed.add(node);
  }
  unobserve(node: Element) {
    observed.delete(node);
  }
  disconnect() {}
}

describe('the image', () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', RecordingObserver);
  });
  afterEach(() => {
    cleanup();
    observed.clear();
    vi.unstubAllGlobals();
  });

  const source = { uri: 'https://img.test/a.png' };
  it.each([
    ['plain', {}, false],
    ['a layout listener of its own', { onLayout: () => {} }, true],
    ['drawn repeated', { resizeMode: 'repeat' as const }, true],
    ['centred through its style', { style: { width: 10, height: 10, resizeMode: 'center' as const } }, true],
    ['contained', { resizeMode: 'contain' as const }, false],
  ])('%s: its size observed only where its layout is read', (_name, props, measured) => {
    const ref = createRef<HTMLElement>();
    render(<Image source={source} style={{ width: 10, height: 10 }} testID="img" ref={ref} {...props} />);
    expect(ref.current?.getAttribute('data-testid')).toBe('img');
    expect(observed.has(ref.current!)).toBe(measured);
  });

  it('a listener given later is observed from then on', () => {
    const ref = createRef<HTMLElement>();
    const { rerender } = render(<Image source={source} style={{ width: 10, height: 10 }} ref={ref} />);
    expect(observed.has(ref.current!)).toBe(false);
    const onLayout = vi.fn();
    act(() => rerender(<Image source={source} style={{ width: 10, height: 10 }} ref={ref} onLayout={onLayout} />));
    expect(observed.has(ref.current!)).toBe(true);
    expect(typeof (ref.current as unknown as Record<string, unknown>).__reactLayoutHandler).toBe('function');
  });

  it('keeps the library image statics', () => {
    expect(typeof (Image as unknown as { getSize: unknown }).getSize).toBe('function');
    expect(typeof (Image as unknown as { prefetch: unknown }).prefetch).toBe('function');
  });
});
