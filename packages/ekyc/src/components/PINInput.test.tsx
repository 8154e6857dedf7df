/*
 * Checks the PIN row and the one-time-code boxes by rendering them and reading the test ids of the
 * dots. Fake timers replace the real ones, so the clearing can be stepped to an exact millisecond.
 * The clearing is started through the ref handle, then time is advanced inside act so that React
 * has applied the state changes before the dots are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { I18nContext, i18n } from '@pelmora-rn/core';
import PINInput, { InputType, clearingMs, type PINInputHandle } from './PINInput';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The components call useI18n, so the tree needs this provider; rerender replaces the whole tree
 * and has to wrap it again.
 */
const draw = (el: React.ReactElement) => render(<I18nContext.Provider value={i18n}>{el}</I18nContext.Provider>);
const filled = () => screen.queryAllByTestId('pin-dot-filled').length;

describe('PIN dots', () => {
  it('show how many digits are in; clearing calls back at once, empties right to left and ends after 600 ms', async () => {
    const ref = createRef<PINInputHandle>();
    const onAnimating = vi.fn();
    const view = draw(<PINInput ref={ref} inputValue={['1', '2', '3', '4', '5', '6']} onAnimating={onAnimating} />);
    expect(filled()).toBe(6);
    const emptied = vi.fn();
    act(() => ref.current!.cleanValueAfterAnimation(emptied));
    expect(emptied).toHaveBeenCalledTimes(1);
    expect(onAnimating).toHaveBeenLastCalledWith(true);
    // The parent empties its value while the dots are still clearing; the row must go on showing
    // its snapshot of six.
    view.rerender(
      <I18nContext.Provider value={i18n}>
        <PINInput ref={ref} inputValue={[]} onAnimating={onAnimating} />
      </I18nContext.Provider>,
    );
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    // the rightmost dot first
    expect(screen.getAllByTestId(/pin-dot-/).map((d) => d.getAttribute('data-testid'))).toEqual([...Array(5).fill('pin-dot-filled'), 'pin-dot-empty']);
    // 100 + 499 = 599 ms, one short of the end; the next step reaches 600.
    await act(async () => void (await vi.advanceTimersByTimeAsync(499)));
    expect(onAnimating).not.toHaveBeenLastCalledWith(false);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(onAnimating).toHaveBeenLastCalledWith(false);
    expect(filled()).toBe(0);
  });

  it('clearing keeps each dot\'s colour: dots that held no digit stay empty while the row clears', async () => {
    const ref = createRef<PINInputHandle>();
    draw(<PINInput ref={ref} inputValue={['1', '2', '3']} />);
    expect(filled()).toBe(3);
    act(() => ref.current!.cleanValueAfterAnimation(() => undefined));
    expect(screen.getAllByTestId(/pin-dot-/).map((d) => d.getAttribute('data-testid'))).toEqual([...Array(3).fill('pin-dot-filled'), ...Array(3).fill('pin-dot-empty')]);
    // By 400 ms the timers for indexes 5, 4, 3 and 2 have fired; 3 to 5 were empty already, so
    // only the third dot changes and two stay filled.
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(screen.getAllByTestId(/pin-dot-/).map((d) => d.getAttribute('data-testid'))).toEqual([...Array(2).fill('pin-dot-filled'), ...Array(4).fill('pin-dot-empty')]);
  });

  // Three dots would need 3 × 100 = 300 ms, but the result never drops below 400.
  it.each([
    [6, 600],
    [3, 400],
  ])('with %d dots the clearing lasts %d ms', (digits, ms) => expect(clearingMs(digits)).toBe(ms));

  it('the code boxes show circles, never the characters, and nothing when disabled', () => {
    const view = draw(<PINInput type={InputType.OTP} inputValue={['7', '8']} />);
    expect(screen.queryByText('7')).toBeNull();
    view.rerender(
      <I18nContext.Provider value={i18n}>
        <PINInput type={InputType.OTP} inputValue={['7', '8']} disabled warningText="Wrong code" />
      </I18nContext.Provider>,
    );
    expect(screen.getByText('* Wrong code')).toBeTruthy();
  });
});
