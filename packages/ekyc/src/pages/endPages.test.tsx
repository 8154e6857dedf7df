/*
 * Checks the pages that close the onboarding flow, the progress texts and the date field. Pages
 * are drawn with the real i18n object and ekyc store, while polling and route jumps are replaced,
 * so a test can read what a click asked for without leaving the page. Jumps collect in the shared
 * `jumps` array, which is emptied before each test. The failed-page test first puts the store into
 * the state it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DatePicker, SuperRouteNavigator } from '@pelmora-rn/common';
import { I18nContext, i18n } from '@pelmora-rn/core';
import { useEkycStore } from '../store/ekycStore';
import { endPollingKycResult, startPollingKycResult } from '../utils';
import { SelectDatePicker } from '../components/SelectDatePicker';
import { getCurrentStep, getSubTitle, getTitle, ProgressTrackerData, Step } from '../utils/progress';
import { ApplicationSubmitted } from './ApplicationSubmittedPage';
import { OnboardFail } from './OnboardFailPage';

// Vitest hoists this call above the imports, so the polling functions imported above are already
// these stubs. The other exports stay real because the original module is spread first and only
// the two later keys replace it.
vi.mock('../utils', async (importOriginal) => ({ ...(await importOriginal<object>()), startPollingKycResult: vi.fn(), endPollingKycResult: vi.fn() }));

const inPage = (el: ReactElement) => render(<I18nContext.Provider value={i18n}>{el}</I18nContext.Provider>);

let jumps: unknown[] = [];
beforeEach(() => {
  jumps = [];
  // The store is read at the moment of the jump, so an entry pairs the target with the status held
  // just then.
  vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => void jumps.push({ target, status: useEkycStore.getState().status }));
});
afterEach(() => vi.restoreAllMocks());

describe('submitted page', () => {
  it('polls while shown, stops when it goes; "Got it" marks the way home and opens the home tab', async () => {
    const view = inPage(<ApplicationSubmitted />);
    expect(startPollingKycResult).toHaveBeenCalledTimes(1);
    // The async act lets promise work started by the click settle before the store and `jumps` are
    // read. The pattern accepts the translated label or the bare text key.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Got it|btn_got_it/ })));
    expect(useEkycStore.getState().isFromEkycToHomepage).toBe(true);
    expect(jumps).toMatchObject([{ target: { path: '/home', options: { openTab: 1 } } }]);
    view.unmount();
    expect(endPollingKycResult).toHaveBeenCalled();
  });
});

describe('failed page', () => {
  it('resets the status on mount; reapply clears the store before the face check opens, taking the page off', async () => {
    // Both seeds differ from the expected results: 101 must become -1 on mount, and ID type '3'
    // must be back at '1' after the click.
    useEkycStore.getState().setApplicationStatus({ showStatus: 101, applicationId: 'A1' });
    useEkycStore.getState().setIdType('3');
    inPage(<OnboardFail />);
    expect(useEkycStore.getState().status).toEqual({ applicationId: undefined, showStatus: -1 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Reapply now|btn_reapply_now/ })));
    expect(useEkycStore.getState().idType).toBe('1');
    expect(jumps).toMatchObject([{ target: { path: '/ekyc/facialVerify/guide', options: { disableGestures: 1, popCount: 1 } } }]);
  });
});

describe('progress steps', () => {
  // Statuses -1, 0, 101 and 102 all lead to the first step. Status 15 shares that step's title and
  // subtitle but has an empty tracking name.
  it.each([
    [-1, Step.WaitVerifyFace, 'title_ekyc_progress_welcome_back', 'subtitle_ekyc_progress_1', 'START_APPLICATION'],
    [0, Step.WaitVerifyFace, 'title_ekyc_progress_welcome_back', 'subtitle_ekyc_progress_1', 'START_APPLICATION'],
    [12, Step.WaitVerifyIdAndFillInfo, 'title_ekyc_progress_welcome_back', 'subtitle_ekyc_progress_2', 'FACIAL_VERIFICATION'],
    [13, Step.WaitReviewTOC, 'title_ekyc_progress_almost_there', 'subtitle_ekyc_progress_3', 'VERIFY_ID_AND_PERSONAL_DETAILS'],
    [14, Step.WaitSetupPIN, 'title_ekyc_progress_almost_there', 'subtitle_ekyc_progress_4', 'REVIEW_TOS'],
    [15, Step.Other, 'title_ekyc_progress_welcome_back', 'subtitle_ekyc_progress_1', ''],
    [101, Step.WaitVerifyFace, 'title_ekyc_progress_welcome_back', 'subtitle_ekyc_progress_1', 'START_APPLICATION'],
    [102, Step.WaitVerifyFace, 'title_ekyc_progress_welcome_back', 'subtitle_ekyc_progress_1', 'START_APPLICATION'],
  ])('status %d is step %d with its texts', (status, step, title, sub, track) => {
    expect(getCurrentStep(status)).toBe(step);
    expect([getTitle(step), getSubTitle(step), ProgressTrackerData(step)]).toEqual([title, sub, track]);
  });

  it('no status is the error step', () => expect(getCurrentStep(undefined)).toBe(Step.Error));
});

describe('date select', () => {
  it('opens the picker at the current value; a cancel keeps it, a choice reports seconds', async () => {
    const onChange = vi.fn();
    // Answers are queued in order: the first click gets a cancel, the second gets 946684800, which
    // is 1 January 2000 UTC in seconds.
    const show = vi.spyOn(DatePicker, 'show').mockResolvedValueOnce({ isCancelled: true }).mockResolvedValueOnce({ date: 946684800 });
    const options = { date: 1, minDate: 0, maxDate: 2, mode: 'spinner' as const };
    render(<SelectDatePicker title="Birth date" options={options} value={631065600} onChange={onChange} formatDisplayValue={(v) => `d${v}`} />);
    expect(screen.getByText('d631065600')).toBeTruthy();
    // a reader hears the title and the date the field shows
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Birth date\s*d631065600$/ })));
    // The field's value must replace `options.date`, which is 1 here so the two cannot be
    // confused; the other options pass through.
    expect(show).toHaveBeenCalledWith(0, { ...options, date: 631065600 });
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Birth date\s*d631065600$/ })));
    expect(onChange).toHaveBeenCalledWith(946684800);
  });
});
