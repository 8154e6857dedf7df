/*
 * Checks the two title positions as plain numbers, and that an empty title moves nothing yet keeps
 * its line.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';

import { FloatingTitleFrame, titlePlacement } from './FloatingTitleFrame';

describe('FloatingTitleFrame', () => {
  // In the first row the title rests at (40 - 16) / 2 = 12 and, raised, shifts by (0.75 * 100 -
  // 100) / 2 = -12.5.
  it.each([
    ['default size', 40, 100, 16, 0.75, { resting: { translateY: 12, translateX: 0, scale: 1 }, raised: { translateY: 0, translateX: -12.5, scale: 0.75 } }],
    ['size 12 only moves up', 40, 100, 16, 1, { resting: { translateY: 12, translateX: 0, scale: 1 }, raised: { translateY: 0, translateX: 0, scale: 1 } }],
    ['a wide title shifts by half its loss', 40, 1000, 16, 0.75, { resting: { translateY: 12, translateX: 0, scale: 1 }, raised: { translateY: 0, translateX: -125, scale: 0.75 } }],
  ])('%s', (_, layer, width, height, scale, expected) => {
    expect(titlePlacement(layer, width, height, scale)).toEqual(expected);
  });

  it('draws nothing moving for an empty title and keeps one blank line in its place', () => {
    const { container } = render(<FloatingTitleFrame title="" />);
    // The single blank comes from the invisible copy; the moving layer adds no text element.
    const texts = [...container.querySelectorAll('div[dir="auto"]')].map((e) => e.textContent);
    expect(texts).toEqual([' ']);
  });
});
