/*
 * Checks the two looks of the select field on their own, without the pop-up: the full-width row
 * and the compact box. Colours and sizes are read from the rendered elements and images from their
 * src, so a change of a style constant or an image name shows up here. The platform comes from a
 * shared test host, which the background test changes and the clean-up sets back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { testHost } from '@pelmora-rn/core/testing';
import { SelectBasic } from './SelectBasic';
import { SelectBox } from './SelectBox';

/**
 * Created once for the whole file, so a setting changed in one test stays until it is put back.
 */
const host = testHost();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Without this the android case would leave its platform to the tests after it.
  host.api.settings.platform = 'ios';
  vi.useRealTimers();
});

/**
 * Gives the src of each image below the root, with an empty text for an image that has none, so
 * includes can be called on each entry.
 */
const images = (root: Element) => [...root.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

describe('SelectBasic', () => {
  it.each([
    ['ios', 'rgb(248, 249, 250)'],
    ['android', 'rgb(245, 246, 247)'],
  ] as const)('on %s the box has its platform background, padding and radius', (platform, background) => {
    // Must come before render, because the background is worked out while the row is drawn.
    host.api.settings.platform = platform;
    render(<SelectBasic title="Gender" value="Female" testId="gender" style={{ marginTop: 3 }} />);
    const box = getComputedStyle(screen.getByTestId('gender_select'));
    expect([box.backgroundColor, box.paddingTop, box.borderTopLeftRadius, box.marginTop]).toEqual([background, '12px', '4px', '3px']);
  });

  it('without testId the row has no test identifier', () => {
    const { container } = render(<SelectBasic title="Gender" value="Female" />);
    expect(container.querySelectorAll('[data-testid]')).toHaveLength(0);
  });

  // The right slot is drawn only when the arrow is hidden; given alongside the arrow, it is left
  // out.
  it.each([
    ['an arrow without hideArrow, even with a right slot', { right: <Text testID="right">R</Text> }, 1, false],
    ['the right slot with hideArrow', { hideArrow: true, right: <Text testID="right">R</Text> }, 0, true],
    ['nothing with hideArrow and no right slot', { hideArrow: true }, 0, false],
  ])('shows %s', (_case, props, arrows, right) => {
    const { container } = render(<SelectBasic title="Gender" value="Female" {...props} />);
    expect(images(container).filter((src) => src.includes('arrow_right'))).toHaveLength(arrows);
    expect(screen.queryByTestId('right') !== null).toBe(right);
  });

  // The number 0 is a real value and shows as "0"; only undefined, null and the empty text become
  // a blank.
  it.each([
    ['an empty value as one blank', '', ' '],
    ['an absent value as one blank', undefined, ' '],
    ['a number as text', 0, '0'],
  ])('shows %s', (_case, value, shown) => {
    render(<SelectBasic title="Income" value={value} valueStyle={{ color: 'rgb(9, 9, 9)' }} />);
    // The matcher compares the raw textContent, since Testing Library's default text matching
    // trims and would lose a single blank. Asking for no children keeps out the ancestors that
    // have the same text.
    const text = screen.getAllByText((_, el) => el?.textContent === shown && el.children.length === 0).at(-1) as HTMLElement;
    expect([text.style.fontSize, text.style.lineHeight, getComputedStyle(text).color]).toEqual(['16px', '20px', 'rgb(9, 9, 9)']);
  });

  it('an element value is shown unchanged; an error message shows in a strip under the row', () => {
    render(<SelectBasic title="Date" value={<Text testID="own-value">1 May</Text>} errorMsg="Choose a date" />);
    // The 16px of the row's value style must not be put on an element the caller styled itself.
    expect(screen.getByTestId('own-value').style.fontSize).not.toBe('16px');
    const message = screen.getByText('Choose a date');
    expect(getComputedStyle(message).color).toBe('rgb(238, 44, 74)');
    // The strip's background sits on the parent of the message text, not on the text.
    expect(getComputedStyle(message.parentElement as HTMLElement).backgroundColor).toBe('rgb(255, 244, 244)');
  });

  it('passes presses and disabled to its pressable', async () => {
    const onPress = vi.fn();
    const { rerender } = render(<SelectBasic title="Gender" onPress={onPress} testId="g" />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('g_select'));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    // Drawn again with the same testId, so the query below finds the same row in its disabled
    // state.
    rerender(<SelectBasic title="Gender" onPress={onPress} testId="g" disabled />);
    expect(screen.getByTestId('g_select').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('SelectBox', () => {
  it.each([
    [false, 'arrow_down.png', 'rgba(0, 0, 0, 0.87)'],
    [true, 'arrow_down_grey_thin', 'rgba(0, 0, 0, 0.26)'],
  ])('disabled %s draws its arrow and value colour', (disabled, arrow, colour) => {
    const { container } = render(<SelectBox value="2024" disabled={disabled} />);
    // The enabled case looks for "arrow_down.png" with its ending, because "arrow_down" alone is
    // also part of the disabled image's name and would match both.
    expect(images(container).some((src) => src.includes(arrow))).toBe(true);
    expect(getComputedStyle(screen.getByText('2024')).color).toBe(colour);
  });

  it('reports a press', async () => {
    const onPress = vi.fn();
    render(<SelectBox value="2024" onPress={onPress} style={{ height: 30 }} />);
    const box = screen.getByRole('button');
    expect(box.style.height).toBe('30px');
    await act(async () => {
      fireEvent.click(box);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
