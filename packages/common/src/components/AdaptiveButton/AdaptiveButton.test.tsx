/*
 * Renders the adaptive button and reads the inline styles of its label, then checks that a press
 * on a disabled button goes to the right handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AdaptiveButton } from './AdaptiveButton';
import { COLORS } from '@pelmora-rn/core';

const label = (text: string) => screen.getByText(text) as HTMLElement;

describe('AdaptiveButton', () => {
  // 'Apply for loan' has 14 characters and keeps 14; 'Apply for a loan' has 16 and drops to 11.
  // The line height follows the size in both cases.
  it.each(['large', 'normal', 'middle', 'small'] as const)('in size %s: 14 up to 14 characters, 11 from 15, line height of the size', (size) => {
    const line = size === 'large' ? '20px' : '16px';
    render(<AdaptiveButton text="Apply for loan" size={size} />);
    expect([label('Apply for loan').style.fontSize, label('Apply for loan').style.lineHeight]).toEqual(['14px', line]);
    render(<AdaptiveButton text="Apply for a loan" size={size} />);
    expect([label('Apply for a loan').style.fontSize, label('Apply for a loan').style.lineHeight]).toEqual(['11px', line]);
  });

  it('keeps the colour tables and a caller font size, and routes presses like the button', async () => {
    const onDisablePress = vi.fn();
    const onPress = vi.fn();
    render(<AdaptiveButton testID="btn" text="A rather long label" disabled fill="outline" textStyle={{ fontSize: 9 }} onPress={onPress} onDisablePress={onDisablePress} />);
    const text = label('A rather long label');
    // The label has 19 characters and would get 11 by the rules, but the caller's 9 wins.
    expect(text.style.fontSize).toBe('9px');
    // The colour goes through a DOM element first, so both sides have the browser's notation.
    const probe = document.createElement('div');
    probe.style.color = COLORS.TEXT_LIGHT;
    expect(text.style.color).toBe(probe.style.color);
    await act(async () => {
      fireEvent.click(screen.getByTestId('btn'));
    });
    expect(onDisablePress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});
