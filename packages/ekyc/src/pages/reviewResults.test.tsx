/*
 * Checks the reactivation result page, which polls the account status, and the periodic review
 * result page, which offers ways onward. Time is faked, so a test moves the poll forward by exact
 * milliseconds. `accountAnswers` scripts what each read returns, and navigation is caught in
 * `jumps` and the stub navigator. Timers, spies and the account store are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SuperRouteNavigator, useAccountInfoStore } from '@pelmora-rn/common';
import { getHost } from '@korvane/host-bridge';
import { I18nContext, NavigatorContext } from '@pelmora-rn/core';
import { DormantActiveResult } from './DormantActiveResultPage';
import { PRSubmitResult } from './PRSubmitResultPage';

const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const navigator = { push: vi.fn(), goTabPage: vi.fn(), goBack: vi.fn() };
const draw = (el: ReactElement) =>
  render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={navigator as never}>{el}</NavigatorContext.Provider>
    </I18nContext.Provider>,
  );

let jumps: unknown[];
let reads: number;
/**
 * Installs a scripted reader in the account store; call it before drawing the page, so that the
 * first read already gets a scripted answer.
 */
const accountAnswers = (statuses: Array<string | Error>) => {
  reads = 0;
  const getAccountInfo = vi.fn(async () => {
    // The last entry repeats once the list runs out: with ['D', 'D', 'A'] the reads give D, D, A,
    // A and so on, while a single entry answers the whole poll. An Error entry makes the read
    // reject.
    const next = statuses[Math.min(reads++, statuses.length - 1)];
    if (next instanceof Error) throw next;
    return { acctStatus: next } as never;
  });
  useAccountInfoStore.setState({ getAccountInfo });
  return getAccountInfo;
};
beforeEach(() => {
  vi.useFakeTimers();
  jumps = [];
  vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => void jumps.push(target));
  // These mocks are shared by the whole module, so the reset clears their call counts and also the
  // throwing `goTabPage` that one test installs.
  for (const fn of [navigator.push, navigator.goTabPage, navigator.goBack]) fn.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // `accountAnswers` writes through `setState`, which `restoreAllMocks` does not undo, so the
  // store needs a reset of its own.
  useAccountInfoStore.getState().reset();
});

describe('reactivation result', () => {
  it('an account active at the first answer shows the success view after that one call; got it goes home', async () => {
    const read = accountAnswers(['A']);
    draw(<DormantActiveResult />);
    expect(screen.getByText('text_processing_submission')).toBeTruthy();
    // Advancing by 0 ms moves no clock time but lets the first read's promise resolve and the page
    // redraw.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith({ cache: 'FORCE_UPDATE', showLoading: false });
    expect(screen.getByText('title_dormant_acct_partial_activation_success')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'btn_got_it' }));
    expect(jumps).toEqual([{ path: '/home' }]);
  });

  // A read that rejects counts like one that says dormant: neither ends the poll early, and both
  // end at the notice page.
  it.each([
    ['still dormant', ['D']],
    ['failing reads', [new Error('down')]],
  ])('%s through the poll: within 5 s no content, and the notice page opens over it', async (_case, statuses) => {
    const read = accountAnswers(statuses);
    draw(<DormantActiveResult />);
    // The two steps pin the deadline: nothing has opened at 4999 ms, and the jump is there at 5000
    // ms.
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(jumps).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(jumps).toEqual([{ path: '/home/dormant/notify', options: { disableGestures: 1 } }]);
    // An upper bound instead of an exact count leaves the last read near the deadline free to
    // happen or not.
    expect(read.mock.calls.length).toBeLessThanOrEqual(6);
    expect(screen.queryByText('text_processing_submission')).toBeNull();
    expect(screen.queryByText('title_dormant_acct_partial_activation_success')).toBeNull();
  });

  it('turning active on the third read ends the poll there', async () => {
    const read = accountAnswers(['D', 'D', 'A']);
    draw(<DormantActiveResult />);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(read).toHaveBeenCalledTimes(3);
    // Runs well past the 5 s deadline, so a poll that was still alive would show up as a fourth
    // read.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(read).toHaveBeenCalledTimes(3);
    expect(screen.getByText('title_dormant_acct_partial_activation_success')).toBeTruthy();
  });

  it('leaving the page stops the poll: no more reads, no notice page', async () => {
    const read = accountAnswers(['D']);
    const view = draw(<DormantActiveResult />);
    // Stops in the middle of the poll, before the deadline, so there is still something for the
    // unmount to cancel.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    const before = read.mock.calls.length;
    view.unmount();
    // From 1500 ms this goes to 11500 ms, beyond the point where the notice page would have
    // opened.
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(read.mock.calls.length).toBe(before);
    expect(jumps).toEqual([]);
  });
});

describe('submission result', () => {
  // An absent `submitResult` shows the submitted panel and 1 shows the failure. With
  // `onlyAllowRetry` the "got it" button goes away, so resubmitting is the one button left.
  it.each([
    ['no parameters: the submitted panel', {}, 'header_periodic_review_submitted', ['btn_got_it']],
    ['a failure', { submitResult: 1 }, 'header_periodic_review_submission_failed', ['btn_got_it', 'btn_resubmit_pr']],
    ['a failure that may no longer wait', { submitResult: 1, onlyAllowRetry: true }, 'header_periodic_review_submission_failed', ['btn_resubmit_pr']],
  ])('%s', (_case, propsData, title, buttons) => {
    draw(<PRSubmitResult propsData={propsData} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    // Compares the whole list, so an extra button or a changed order fails as well.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });

  it('got it switches to the tab at the bottom of the stack and opens the profile; resubmit opens the personal details', () => {
    draw(<PRSubmitResult propsData={{ submitResult: 1, onlyAllowRetry: false }} />);
    fireEvent.click(screen.getByRole('button', { name: 'btn_got_it' }));
    expect(navigator.goTabPage).toHaveBeenCalledWith('ME');
    expect(navigator.push).toHaveBeenCalledWith('ME-PROFILE', {}, {}, 'me');
    fireEvent.click(screen.getByRole('button', { name: 'btn_resubmit_pr' }));
    expect(navigator.push).toHaveBeenLastCalledWith('EKYC-PERSONAL-DETAILS', { onlyAllowRetry: false }, { newPage: 0 }, 'ekyc');
  });

  it('a failing return is logged and leaves the customer on the page', () => {
    // The tab switch comes before the profile push, so a throw here must also keep the push from
    // happening.
    navigator.goTabPage.mockImplementation(() => {
      throw new Error('no tab');
    });
    draw(<PRSubmitResult propsData={{}} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'btn_got_it' }))).not.toThrow();
    expect(navigator.push).not.toHaveBeenCalled();
    expect(screen.getByRole('heading')).toBeTruthy();
  });

  it('a refused profile push is logged too, not left as an unhandled rejection', async () => {
    // `debugLog` is swapped by plain assignment, which `restoreAllMocks` knows nothing about; the
    // `finally` puts it back even when an expectation fails.
    const host = getHost();
    const lines: string[] = [];
    const before = host.debugLog;
    host.debugLog = (prefix: string, message: string) => void lines.push(`${prefix} ${message}`);
    try {
      // Here the push fails later, through its promise, so a synchronous catch around the call
      // would not see it.
      navigator.push.mockRejectedValueOnce(new Error('no page'));
      draw(<PRSubmitResult propsData={{}} />);
      fireEvent.click(screen.getByRole('button', { name: 'btn_got_it' }));
      await act(() => vi.advanceTimersByTimeAsync(0));
      // Lines from other sources are filtered out, and exactly one line from this page must
      // remain.
      expect(lines.filter((l) => l.includes('[PRSubmitResult]'))).toEqual([expect.stringContaining('onGotIt failed no page')]);
      expect(screen.getByRole('heading')).toBeTruthy();
    } finally {
      host.debugLog = before;
    }
  });
});
