/*
 * Covers the empty view in two parts: the component with its choice of picture, and the hook that
 * enlarges the link's touch area. The picture is tested as a plain function, the component through
 * the drawn DOM, and the hook alone with made-up layout events, so that exact sizes can be fed in.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { describe, expect, it } from 'vitest';
import { KitImages } from '@pelmora-rn/banking-sdk/images';
import { EmptyView, illustrationFor } from './EmptyView';
import { useMinTouchArea } from './useMinTouchArea';
import type { MinTouchAreaOptions } from './useMinTouchArea';

/**
 * Holds only the part of a layout event that carries the measured size; the cast covers the rest.
 */
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

describe('EmptyView', () => {
  const mine = { uri: 'mine.png' };
  // 'huge' is an unknown size and falls back to the large picture. 'toString' is a name every
  // plain object inherits, so it would yield a function if the lookup did not ask for own keys.
  // The last row shows the caller's icon beating a valid size.
  it.each([
    [undefined, undefined, KitImages.empty_large],
    ['small', undefined, KitImages.empty_small],
    ['calendar', undefined, KitImages.empty_calendar],
    ['search', undefined, KitImages.empty_search],
    ['searchSmall', undefined, KitImages.empty_search_small],
    ['huge', undefined, KitImages.empty_large],
    ['toString', undefined, KitImages.empty_large],
    ['small', mine, mine],
  ])('size %s with icon %o shows its illustration', (size, icon, shown) => {
    expect(illustrationFor(size, icon)).toBe(shown);
  });

  it('without properties draws an empty message line and no link', () => {
    const { container } = render(<EmptyView />);
    // `dir="auto"` finds the drawn text lines and `tabindex="0"` the pressable link, so an empty
    // message still takes its one line.
    expect(container.querySelectorAll('[dir="auto"]')).toHaveLength(1);
    expect(container.querySelector('[tabindex="0"]')).toBeNull();
  });

  it.each([
    ['an empty text', ''],
    ['nothing', undefined],
  ])('a link of %s shows no link', (_name, linkElement) => {
    const { container } = render(<EmptyView text="Nothing here" linkElement={linkElement} />);
    expect(container.querySelector('[tabindex="0"]')).toBeNull();
  });

  it('a text link is orange, with the arrow after it, and does nothing without onLinkPress', () => {
    const { container } = render(<EmptyView text="Nothing here" linkElement="Add balance" showArrow testID="empty_box" />);
    const link = screen.getByText('Add balance');
    expect(window.getComputedStyle(link).color).toBe('rgb(234, 95, 0)');
    const pressable = link.closest('[tabindex="0"]') as HTMLElement;
    // Two children, the text and the arrow; a third would mean that something else slipped into
    // the link.
    expect(pressable.children).toHaveLength(2);
    expect(() => fireEvent.click(pressable)).not.toThrow();
    expect(screen.getByTestId('empty_box')).toBe(container.firstElementChild);
  });

  it('an element link is placed as it is and calls onLinkPress', () => {
    let pressed = 0;
    render(<EmptyView linkElement={<Text>Retry</Text>} onLinkPress={() => (pressed += 1)} />);
    // The click lands on the caller's own text and has to bubble up to the surrounding link.
    fireEvent.click(screen.getByText('Retry'));
    expect(pressed).toBe(1);
  });
});

describe('useMinTouchArea', () => {
  // The missing size is split over both sides: a height of 16 under a minimum of 44 needs (44 -
  // 16) / 2 = 14 above and below. The base is a floor, not an addition: a width of 40 under 60
  // gives 10, more than 8, while 50 gives 5 and keeps 8.
  it.each([
    ['a 16-high link', { minHeight: 44, baseHitSlop: { left: 8, right: 8 } }, [100, 16], { left: 8, top: 14, right: 8, bottom: 14 }],
    ['a 50-high link', { minHeight: 44, baseHitSlop: { left: 8, right: 8 } }, [100, 50], { left: 8, top: 0, right: 8, bottom: 0 }],
    ['a 40-wide link, minWidth 60 over a base of 8', { minWidth: 60, baseHitSlop: { left: 8, right: 8 } }, [40, 20], { left: 10, top: 0, right: 10, bottom: 0 }],
    ['a 50-wide link, minWidth 60 over a base of 8', { minWidth: 60, baseHitSlop: { left: 8, right: 8 } }, [50, 20], { left: 8, top: 0, right: 8, bottom: 0 }],
    ['no options', {}, [10, 10], { left: 0, top: 0, right: 0, bottom: 0 }],
  ])('%s', (_name, options: MinTouchAreaOptions, [width, height], area) => {
    const { result } = renderHook(() => useMinTouchArea(options));
    // Before anything is measured the base alone applies, or zeros without one.
    expect(result.current[0]).toEqual(options.baseHitSlop ?? { left: 0, top: 0, right: 0, bottom: 0 });
    act(() => result.current[1](layout(width as number, height as number)));
    expect(result.current[0]).toEqual(area);
  });
});
