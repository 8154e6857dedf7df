/*
 * Checks both ways of sizing a title: from measured widths and from text length alone. The DOM
 * used here does no real layout, so the tests feed widths in, either through the layout handlers
 * or through offsetWidth. Measured mode needs two widths, the hidden copy's natural one and the
 * visible title's slot, and 20 points of the slot are kept free.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CommonTitle, NAV_TITLE_TEST_ID } from './CommonTitle';
import { withFontScale } from './withFontScale';

type LayoutNode = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };

const title = () => screen.getByTestId(NAV_TITLE_TEST_ID) as LayoutNode;
/**
 * The title and its hidden copy hold the same text; only the visible title carries the test id,
 * which tells them apart.
 */
const copyOf = (text: string) => screen.getAllByText(text).find((el) => !el.hasAttribute('data-testid')) as LayoutNode;
/**
 * Calls the node's layout handler directly in place of a real layout pass; act flushes the state
 * updates it causes.
 */
const layout = (node: LayoutNode, width: number) => act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } }));
const look = () => ({ fontSize: getComputedStyle(title()).fontSize, opacity: getComputedStyle(title()).opacity });

/**
 * Fitting depends on the widths fed in and the number of characters, so the letters themselves do
 * not matter.
 */
const textOf = (length: number) => 'T'.repeat(length);

beforeEach(() => {
  // the direct measurements after mount wait for a timer; the tests decide when it runs
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('withFontScale, measured', () => {
  // A slot of 220 leaves 200. A width of 220 gives 20 * 200 / 220 = 18.18, rounded down to 18; 300
  // gives 13.3, which the 80 % floor lifts to 16; 150 fits and keeps the base.
  it.each([
    [20, 300, 220, '16px'],
    [20, 220, 220, '18px'],
    [20, 150, 220, '20px'],
    // a smaller base lowers the floor too: 12.8 rounds down to 12
    [16, 300, 220, '12px'],
  ])('base %i, natural width %i, slot width %i gives %s', async (base, natural, slot, size) => {
    const Title = withFontScale(CommonTitle, { baseFontSize: base });
    const text = textOf(30);
    render(<Title text={text} style={{ fontSize: base }} />);
    await layout(copyOf(text), natural);
    await layout(title(), slot);
    expect(look()).toEqual({ fontSize: size, opacity: '1' });
  });

  // The limit is 24 characters: 23 show before any measurement, 24 wait. One width is not enough
  // to reveal the title; once both are in, 200 fits into 280 and the size stays 20.
  it('shows a short title at once and keeps a long one hidden until both widths are known', async () => {
    const Title = withFontScale(CommonTitle, {});
    const { unmount } = render(<Title text={textOf(23)} />);
    expect(look()).toEqual({ fontSize: '20px', opacity: '1' });
    unmount();

    const long = textOf(24);
    render(<Title text={long} />);
    expect(look().opacity).toBe('0');
    await layout(title(), 300);
    expect(look().opacity).toBe('0');
    await layout(copyOf(long), 200);
    expect(look()).toEqual({ fontSize: '20px', opacity: '1' });
  });

  it('takes both widths from direct measurements after mount as well', async () => {
    const Title = withFontScale(CommonTitle, {});
    const text = textOf(40);
    render(<Title text={text} />);
    // Set after the render but before the timers run, so the pending measurements read these
    // widths; no layout handler is called in this test.
    Object.defineProperty(copyOf(text), 'offsetWidth', { value: 300, configurable: true });
    Object.defineProperty(title(), 'offsetWidth', { value: 220, configurable: true });
    await act(() => vi.runAllTimersAsync());
    expect(look()).toEqual({ fontSize: '16px', opacity: '1' });
  });

  it('keeps the fitted title on one line, cut off when even the floor does not fit', async () => {
    const Title = withFontScale(CommonTitle, {});
    const text = textOf(200);
    render(<Title text={text} />);
    // The plain ratio would give 20 * 200 / 2000 = 2, so the floor of 16 applies and the text
    // still overflows.
    await layout(copyOf(text), 2000);
    await layout(title(), 220);
    expect(look()).toEqual({ fontSize: '16px', opacity: '1' });
    const style = getComputedStyle(title());
    expect(style.whiteSpace).toBe('nowrap');
    expect(style.textOverflow).toBe('ellipsis');
  });

  it('hands the layout event on and lets an absent title show empty', async () => {
    const onLayout = vi.fn();
    const Title = withFontScale(CommonTitle, {});
    // Without text the length counts as 0, which is below the limit, so nothing is hidden.
    render(<Title onLayout={onLayout} />);
    await layout(title(), 100);
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(title().textContent).toBe('');
    expect(look().opacity).toBe('1');
  });
});

// Lengths up to 23 keep the base, 24 to 32 take 90 % and longer ones 80 %. The rows for 23, 32 and
// 33 sit on the edges of those bands.
describe('withFontScale, fixed by length', () => {
  it.each([
    [30, '18px'],
    [33, '16px'],
    [23, '20px'],
    [32, '18px'],
  ])('%i units give %s without waiting for a measurement', (length, size) => {
    const Title = withFontScale(CommonTitle, { baseFontSize: 20, fixedScaleFontSize: true });
    render(<Title text={textOf(length)} />);
    // no opacity of its own: the title never waits hidden
    expect(look()).toEqual({ fontSize: size, opacity: '' });
  });
});
