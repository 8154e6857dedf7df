/*
 * Tests both kinds of menu row, reading borders, colours and the arrow from the rendered elements.
 * Fake timers are on for every test, so the time that a press guard may depend on passes only when
 * the press helper advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MenuItem, MenuItemContent } from './Menu';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Clicks, then moves the fake clock by the given milliseconds within one async act, so that timers
 * and settled promises are applied before the next check.
 */
async function press(el: HTMLElement, after = 0) {
  await act(async () => {
    fireEvent.click(el);
    await vi.advanceTimersByTimeAsync(after);
  });
}
const css = (el: Element) => window.getComputedStyle(el);
/**
 * The block holding title, arrow and bottom border is the parent of the row's first text.
 */
const info = (row: HTMLElement) => row.querySelector('[dir="auto"]')!.parentElement!;

describe('MenuItem', () => {
  it('draws a divider unless last, a dark title unless grey, and hides the arrow without room', () => {
    render(
      <>
        <MenuItem title="Card settings" testId="a" />
        <MenuItem title="Documents" testId="b" isLast titleGray showArrow={false} />
      </>,
    );
    const [a, b] = [screen.getByTestId('a'), screen.getByTestId('b')];
    expect(css(info(a)).borderBottomWidth).toBe('1px');
    expect(css(info(b)).borderBottomWidth).not.toBe('1px');
    expect((screen.getByText('Card settings') as HTMLElement).style.color).not.toBe('rgba(0, 0, 0, 0.65)');
    expect((screen.getByText('Documents') as HTMLElement).style.color).toBe('rgba(0, 0, 0, 0.65)');
    // The arrow is the last child of the info block and stays mounted when hidden, so its display
    // is compared and not its presence.
    const arrow = (row: HTMLElement) => css(info(row).lastElementChild!).display;
    expect(arrow(a)).not.toBe('none');
    expect(arrow(b)).toBe('none');
  });

  it('with "promise" ignores every press until the first settles', async () => {
    // Assigned when the mocked handler runs, so it is usable only after the first press.
    let resolve!: () => void;
    const onPress = vi.fn(() => new Promise<void>((r) => (resolve = r)));
    render(<MenuItem title="Lock card" testId="lock" onPress={onPress} onPressShakeTime="promise" />);
    await press(screen.getByTestId('lock'), 1000);
    // Comes 1000 ms after the first press and is still dropped, because the guard waits for the
    // promise and not for a span of time.
    await press(screen.getByTestId('lock'), 1000);
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => resolve());
    await press(screen.getByTestId('lock'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('MenuItemContent', () => {
  // The columns are content, placeholder, expected text and colour. Falsy content falls through to
  // the placeholder and takes the placeholder's colour, even when there is no placeholder to show.
  it.each([
    ['a value', 'Maria', undefined, 'Maria', 'rgba(0, 0, 0, 0.87)'],
    ['empty with a placeholder', '', 'Not set', 'Not set', 'rgba(0, 0, 0, 0.4)'],
    ['neither', undefined, undefined, '', 'rgba(0, 0, 0, 0.4)'],
  ])('%s', (_name, content, placeholder, shown, colour) => {
    render(<MenuItemContent title="Name" content={content} contentPlaceHolder={placeholder} testId="row" />);
    // Index 0 is the title, which is grey by default in this row, and index 1 the value.
    const texts = [...screen.getByTestId('row').querySelectorAll('[dir="auto"]')] as HTMLElement[];
    expect(texts[0]!.style.color).toBe('rgba(0, 0, 0, 0.65)');
    expect(texts[1]!.textContent).toBe(shown);
    if (content) expect(texts[1]!.style.color).not.toBe('rgba(0, 0, 0, 0.4)');
    else expect(texts[1]!.style.color).toBe(colour);
  });

  it('draws a component content with no props and limits text to contentLines', () => {
    // Prints how many props it received, so the '0' checked below proves that the component gets
    // none.
    const Avatar = vi.fn((props: object) => <span data-testid="avatar">{Object.keys(props).length}</span>);
    render(
      <>
        <MenuItemContent title="Avatar" content={Avatar} />
        <MenuItemContent title="Address" content="A long address line" contentLines={2} />
      </>,
    );
    expect(screen.getByTestId('avatar').textContent).toBe('0');
    expect((screen.getByText('A long address line') as HTMLElement).style.webkitLineClamp ?? '').toBe('2');
  });
});
