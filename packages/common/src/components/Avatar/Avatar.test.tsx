/*
 * Checks the casing of initials, the empty avatar and the ring's arithmetic.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Avatar, ringPlacement } from './Avatar';

describe('Avatar', () => {
  // 'é' stays as it is because the lower-case test is /[a-z]/.
  it.each([
    ['ab', 'AB'],
    ['Ab', 'AB'],
    ['5', '5'],
    ['é', 'é'],
  ])('shows the text %s as %s', (text, shown) => {
    render(<Avatar text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws nothing without image or text', () => {
    expect(render(<Avatar />).container.childElementCount).toBe(0);
  });

  // For size 32 and width 2, center shifts by half the width to -1 and 34, outside by all of it to
  // -2 and 36.
  it.each([
    ['inside', { offset: 0, side: 32 }],
    ['center', { offset: -1, side: 34 }],
    ['outside', { offset: -2, side: 36 }],
    ['other', undefined],
  ])('places the ring %s', (placement, ring) => {
    expect(ringPlacement(placement, 32, 2)).toEqual(ring);
  });
});
