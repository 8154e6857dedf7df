/*
 * Renders the preset amounts in a DOM and checks that a press is reported to the caller and
 * marked, and that the ref handle removes the mark.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FixAmountList } from './FixAmountList';
import type { FixAmountListHandle } from './FixAmountList';

/**
 * Reads the state a screen reader gets, in button order, so index 3 is 1500.
 */
const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));

describe('FixAmountList', () => {
  it('a pressed amount is reported and shown pressed to a reader until a typed amount clears it', () => {
    const onSelect = vi.fn();
    const handle = createRef<FixAmountListHandle>();
    render(<FixAmountList ref={handle} onSelect={onSelect} />);
    expect(pressed()).toEqual(['false', 'false', 'false', 'false', 'false', 'false']);
    // The name is grouped, while onSelect gets the plain digits.
    fireEvent.click(screen.getByRole('button', { name: 'PHP 1,500' }));
    expect(onSelect).toHaveBeenCalledWith('1500');
    expect(pressed()).toEqual(['false', 'false', 'false', 'true', 'false', 'false']);
    act(() => handle.current!.clearSelect());
    expect(pressed().every((p) => p === 'false')).toBe(true);
  });
});
