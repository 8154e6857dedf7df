/*
 * Checks in a rendered page how the image and the animated views behave where they save work. For
 * the image, a recording observer shows whether an element's size is being watched, which should
 * happen just where something reads its layout. For the animated views, a profiler counts commits,
 * which separates a style set directly on the element from a new render. Both groups unmount after
 * each test, and the image group also empties its record of observed elements, which is shared by
 * its tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Component, Profiler, createRef } from 'react';
import type { ComponentType } from 'react';
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';
import Text from 'react-native-web/dist/exports/Text';
import WebView from 'react-native-web/dist/exports/View';
import LibraryValue from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue.js';
import { Image, createAnimatedComponent } from './parts';

// the library's views observe their size through one observer made at their first draw
const observed = new Set<Element>();
/**
 * Takes the place of the browser's ResizeObserver. It ignores the callback it is constructed with,
 * so no size is reported and the tests can check registration but not delivery.
 */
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
    // Has to be in place before the first image is drawn, since that is when the library makes its
    // observer.
    vi.stubGlobal('ResizeObserver', RecordingObserver);
  });
  afterEach(() => {
    cleanup();
    observed.clear();
    vi.unstubAllGlobals();
  });

  const source = { uri: 'https://img.test/a.png' };
  // The last column says whether the element should be observed: a listener, repeat and center
  // need it, contain does not.
  it.each([
    ['plain', {}, false],
    ['a layout listener of its own', { onLayout: () => {} }, true],
    ['drawn repeated', { resizeMode: 'repeat' as const }, true],
    ['centred through its style', { style: { width: 10, height: 10, resizeMode: 'center' as const } }, true],
    ['contained', { resizeMode: 'contain' as const }, false],
  ])('%s: its size observed only where its layout is read', (_name, props, measured) => {
    const ref = createRef<HTMLElement>();
    render(<Image source={source} style={{ width: 10, height: 10 }} testID="img" ref={ref} {...props} />);
    // Shows that the ref holds the drawn element; with an empty ref the rows expecting false would
    // pass without testing anything.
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
    // Looked up on the element itself, because the recording observer does not call the listener.
    expect(typeof (ref.current as unknown as Record<string, unknown>).__reactLayoutHandler).toBe('function');
  });

  it('keeps the library image statics', () => {
    expect(typeof (Image as unknown as { getSize: unknown }).getSize).toBe('function');
    expect(typeof (Image as unknown as { prefetch: unknown }).prefetch).toBe('function');
  });
});

describe('the animated views', () => {
  afterEach(() => cleanup());

  type Value = { setValue(n: number): void; interpolate(config: object): unknown };
  // the values of the library's modules the built app runs (tests take its whole Animated from the index)
  const AnimatedValue = LibraryValue as unknown as new (n: number) => Value;
  const AnimatedView = createAnimatedComponent(WebView) as ComponentType<Record<string, unknown>>;

  /** An animated view in a profiler that counts the commits that draw it. */
  function drawn(props: (value: Value) => Record<string, unknown>, View: ComponentType<Record<string, unknown>> = AnimatedView) {
    const value = new AnimatedValue(0);
    let commits = 0;
    const view = render(
      <Profiler id="animated" onRender={() => void (commits += 1)}>
        <View testID="moved" {...props(value)} />
      </Profiler>,
    );
    // The count and the element are handed out as functions, so a test reads them as they are
    // after its moves and not as they were at the first draw.
    return { value, commits: () => commits, element: () => view.getByTestId('moved') };
  }

  it('a moved value sets the style on the element and draws nothing again', () => {
    const { value, commits, element } = drawn((v) => ({
      style: { width: 10, opacity: v, transform: [{ translateY: v.interpolate({ inputRange: [0, 1], outputRange: [800, 0] }) }] },
    }));
    expect(element().style.opacity).toBe('0');
    expect(element().style.transform).toBe('translateY(800px)');
    // Taken after the first draw, so the comparison at the end counts just the commits the moves
    // caused.
    const before = commits();
    act(() => value.setValue(0.5));
    expect(element().style.opacity).toBe('0.5');
    // Halfway through the range: 800 + 0.5 * (0 - 800) = 400.
    expect(element().style.transform).toBe('translateY(400px)');
    act(() => value.setValue(1));
    expect(element().style.opacity).toBe('1');
    expect(element().style.transform).toBe('translateY(0px)');
    expect(element().style.width).toBe('10px');
    expect(commits()).toBe(before);
  });

  it('a drawing after the moves draws what the value is now', () => {
    const value = new AnimatedValue(0);
    const view = render(<AnimatedView testID="moved" style={{ opacity: value }} accessibilityLabel="a" />);
    act(() => value.setValue(0.75));
    // The changed label brings a new render with the same value object, which must come out at
    // 0.75 and not go back to the 0 of the first draw.
    view.rerender(<AnimatedView testID="moved" style={{ opacity: value }} accessibilityLabel="b" />);
    expect(view.getByTestId('moved').style.opacity).toBe('0.75');
    // A move after the redraw checks that the view still follows the value.
    act(() => value.setValue(0));
    expect(view.getByTestId('moved').style.opacity).toBe('0');
  });

  it('a view that is not an element draws again with the new value', () => {
    // a class component: its instance is no element
    class Shown extends Component<{ style?: unknown }> {
      render() {
        // Writes the opacity out as text, so the value that reached the last render can be read
        // back from the page.
        return <Text testID="moved">{String(WebStyleSheet.flatten(this.props.style as never)?.opacity)}</Text>;
      }
    }
    const { value, commits, element } = drawn((v) => ({ style: { opacity: v } }), createAnimatedComponent(Shown) as ComponentType<Record<string, unknown>>);
    expect(element().textContent).toBe('0');
    const before = commits();
    act(() => value.setValue(0.25));
    expect(element().textContent).toBe('0.25');
    // One commit for the one move, where a view that is an element had none.
    expect(commits()).toBe(before + 1);
  });
});
