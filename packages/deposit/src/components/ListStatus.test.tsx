/*
 * Checks what the list's status view draws for each status, using the loaded deposit strings so
 * that real wording is compared. The whole-page loading state draws nothing itself, so it is
 * checked through a spy on LoadingToast instead of the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingToast } from '@pelmora-rn/core';
import { WithStrings, loadDepositStrings } from '../testing/withI18n';
import { EStatusType, ListStatus } from './ListStatus';
import type { ListStatusProps } from './ListStatus';

// Without the tables, the texts expected below would not be found.
beforeAll(() => loadDepositStrings());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The wrapper given here also applies to rerender, so later renders keep their strings.
 */
const draw = (props: ListStatusProps) => render(<ListStatus {...props} />, { wrapper: WithStrings });

describe('ListStatus', () => {
  it('ERROR with the caller’s own text keeps the default picture and retry, which calls onTry', () => {
    const onTry = vi.fn();
    const { container } = draw({ status: EStatusType.ERROR, text: 'Server says no', onTry });
    expect(screen.getByText('Server says no')).toBeTruthy();
    // The caller replaced only the text, so the default error picture must remain.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onTry).toHaveBeenCalledTimes(1);
  });

  it('EMPTY has its text and no retry; SUCCESS shows nothing', () => {
    const { container, rerender } = draw({ status: EStatusType.EMPTY });
    expect(screen.getByText('No bank is available right now. Please try again later.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ListStatus status={EStatusType.SUCCESS} />);
    expect(container.textContent).toBe('');
  });

  it('LOADING on the whole page is the loading toast, closed when the status changes or the view goes', async () => {
    const close = vi.fn();
    // The fake handle exposes close, which is how the test sees the effect's cleanup.
    const show = vi.spyOn(LoadingToast, 'showLoading').mockReturnValue({ isShow: true, show: vi.fn(), close });
    const { container, rerender, unmount } = draw({ status: EStatusType.LOADING });
    expect(container.textContent).toBe('');
    expect(show).toHaveBeenCalledWith({ text: 'Loading', maxWaitTime: 60000, delay: 0 });
    rerender(<ListStatus status={EStatusType.SUCCESS} />);
    // Leaving LOADING runs the cleanup although the component is still mounted.
    expect(close).toHaveBeenCalledTimes(1);
    rerender(<ListStatus status={EStatusType.LOADING} text="Unlinking" />);
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text: 'Unlinking' }));
    unmount();
    // The second close comes from the unmount; the first came from the earlier status change.
    expect(close).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(0));
  });

  it('LOADING in place draws the indicator with its text', () => {
    const show = vi.spyOn(LoadingToast, 'showLoading');
    // Turning isGlobalLoading off moves the same status from the toast into the view.
    draw({ status: EStatusType.LOADING, isGlobalLoading: false });
    expect(screen.getByTestId('deposit-list-status-loading')).toBeTruthy();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(show).not.toHaveBeenCalled();
  });
});
