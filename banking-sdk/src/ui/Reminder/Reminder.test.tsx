/*
 * Renders Reminder into a DOM and checks what is drawn for the link positions, the two looks and
 * the close button, finding elements by role, label and the dir attribute that marks a text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Reminder } from './Reminder';

// The fake clock stands still unless a test moves it, which keeps quick clicks at the same moment.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Reminder', () => {
  // Leaving visible out counts the same as false.
  it.each([undefined, false])('renders nothing with visible %s', (visible) => {
    const { container } = render(<Reminder visible={visible} title="Notice" />);
    expect(container.innerHTML).toBe('');
  });

  it('"textEnd" with an empty desc still draws a paragraph holding only the link', async () => {
    const onPressLink = vi.fn();
    render(<Reminder visible desc="" linkText=" Learn more" linkPosition="textEnd" onPressLink={onPressLink} closable={false} />);
    const link = screen.getByRole('link', { name: 'Learn more' });
    // the first text is the description paragraph, and the link lies inside it
    const paragraph = document.querySelector('[dir="auto"]')!;
    expect(paragraph.contains(link)).toBe(true);
    // The empty desc adds nothing, and the leading space of the link text stays on screen although
    // the link's accessible name is trimmed.
    expect(paragraph.textContent).toBe(' Learn more');
    expect(screen.queryByRole('button')).toBeNull();
    // The async act also lets promise work started by the press run before the count is checked.
    await act(async () => {
      fireEvent.click(link);
    });
    expect(onPressLink).toHaveBeenCalledTimes(1);
  });

  it('shows no link for an unknown position, and the close button calls onClose once per 300 ms', async () => {
    const onClose = vi.fn();
    render(<Reminder visible desc="Your card is locked" linkText="Unlock" linkPosition="elsewhere" onClose={onClose} />);
    expect(screen.queryByRole('link')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'close' }));
      // No time passes between the two clicks, so the second one is dropped.
      fireEvent.click(screen.getByRole('button', { name: 'close' }));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the banner close button sits 12 from the top and right edges of the banner itself', () => {
    const { container } = render(<Reminder visible desc="Your card is locked" />);
    const close = screen.getByRole('button', { name: 'close' });
    // placed against the outer box, not inside its padding
    expect(close.parentElement).toBe(container.firstElementChild);
    const place = getComputedStyle(close);
    expect([place.position, place.top, place.right]).toEqual(['absolute', '12px', '12px']);
  });

  it('the card look without title starts with the description, aligned to the top', () => {
    render(<Reminder visible type="card" desc="Limits apply" />);
    // With no title drawn, the first text is the description; two parents up from it is the row
    // holding the icon and the texts.
    const texts = document.querySelectorAll('[dir="auto"]');
    expect(texts[0]!.textContent).toBe('Limits apply');
    expect(getComputedStyle(texts[0]!.parentElement!.parentElement!).alignItems).toBe('flex-start');
  });
});
