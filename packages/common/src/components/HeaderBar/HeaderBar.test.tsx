/*
 * Checks the bar's two shapes: with neither icon nor right item, where fixed empty slots stand in,
 * and with both, where each side reacts to a press.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { HeaderBar } from './HeaderBar';

/**
 * Reads computed styles, since the sizes may come from style sheet classes rather than inline
 * styles.
 */
const box = (el: Element) => getComputedStyle(el as HTMLElement);

describe('HeaderBar', () => {
  it('without icon and right item keeps two empty 24 × 24 slots, and the left slot does not press', () => {
    const onPressLeft = vi.fn();
    render(<HeaderBar title="Title" onPressLeft={onPressLeft} />);
    const title = screen.getByTestId('head_text');
    expect(title.textContent).toBe('Title');
    const bar = title.parentElement!;
    // The bar's children are left slot, title, right slot; the gap in the pattern skips the title.
    const [left, , right] = [...bar.children];
    for (const slot of [left!, right!]) {
      expect(box(slot).width).toBe('24px');
      expect(box(slot).height).toBe('24px');
    }
    fireEvent.click(left!);
    expect(onPressLeft).not.toHaveBeenCalled();
  });

  it('presses its left icon and right item', () => {
    const onPressLeft = vi.fn();
    const onPressRight = vi.fn();
    const { container } = render(
      <HeaderBar title="T" leftIcon={{ uri: 'https://img.example/x.png', width: 16, height: 16 }} onPressLeft={onPressLeft} rightItem={<Text>Help</Text>} onPressRight={onPressRight} />,
    );
    // The click lands on the image and reaches the pressable view around it by bubbling.
    fireEvent.click(container.querySelector('img')!);
    fireEvent.click(screen.getByText('Help'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});
