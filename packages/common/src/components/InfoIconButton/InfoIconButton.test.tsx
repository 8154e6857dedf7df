/*
 * Checks the drawn sizes of the icon and its tap square, that a press is reported once, and the
 * arithmetic that centres one on the other.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InfoIconButton, tapAreaPosition } from './InfoIconButton';

describe('InfoIconButton', () => {
  it.each([
    ['the defaults', {}, '12px', '30px'],
    ['a size below 2', { iconSize: 1 }, '2px', '30px'],
    ['sizes that are not numbers', { iconSize: 'big' as never, touchableSize: Number.NaN }, '2px', '2px'],
  ])('draws %s', (_name, props, icon, tap) => {
    const onPress = vi.fn();
    const { container } = render(<InfoIconButton {...props} onPress={onPress} />);
    // The width is set on the element around the img, not on the img itself.
    const img = container.querySelector('img')?.parentElement as HTMLElement;
    expect(img.style.width).toBe(icon);
    const area = container.querySelector('[tabindex="0"]')?.firstElementChild as HTMLElement;
    expect(area.style.width).toBe(tap);
    expect(area.style.height).toBe(tap);
    // The click starts on the inner square and bubbles up to the pressable that holds the handler.
    fireEvent.click(area);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('centres the tap square on the icon: 9 beyond a 12 icon on every side by default', () => {
    expect(tapAreaPosition({ top: 0, left: 0 }, 12, 30)).toEqual({ top: -9, left: -9 });
    // For the top, 40 + 16 - 43 gives 13; for the left, 100 + 16 - 43 gives 73.
    expect(tapAreaPosition({ top: 40, left: 100 }, 32, 86)).toEqual({ top: 13, left: 73 });
  });
});
