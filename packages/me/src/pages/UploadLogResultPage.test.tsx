/*
 * Drives the log upload page against a test host whose upload answer is chosen per test. Each test
 * sets the answer, opens the page under a fake clock and compares a small summary of the screen
 * with the expected loading, success or failure state. Promise rejections that nobody handles are
 * collected as well, because the page passes some errors on deliberately. The host is shared by
 * the tests, so its answer and platform are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Clipboard } from 'react-native';
import { I18nContext, Navigator, NavigatorContext, RootTagContext, Toast } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { UploadLogResult } from './UploadLogResultPage';

type Answer = 'success' | 'failure' | 'notJson' | 'rejection' | 'delay' | 'none';
const host = testHost();
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const ROOT = 31;

let navigator: Navigator;
let rejections: unknown[] = [];
/**
 * Stands in for the app-wide handler by recording the reasons that reach the process.
 */
const onRejection = (reason: unknown) => void rejections.push(reason);

function setAnswer(answer: Answer) {
  (host.api as unknown as { setHostAnswer(call: string, answer: Answer): void }).setHostAnswer('userUploadLog', answer);
}
/**
 * Counts over the host's whole call record, which earlier tests have added to, so tests compare it
 * with a count taken beforehand.
 */
const uploads = () => host.api.calls('TqLogger').filter((c) => c.method === 'userUploadLog').length;
/**
 * Moves the fake clock inside act, so timers, promises and the renders they cause are done before
 * the next check.
 */
const settle = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));
const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
/**
 * Reduces the screen to title, failure picture and button names. The back button is left out
 * because it does not tell the states apart.
 */
const view = () => ({ title: screen.getByRole('heading').textContent, failed: screen.queryByTestId('failedImage') !== null, buttons: buttons().filter((b) => b !== 'btn_back') });
const close = () => act(() => fireEvent.click(screen.getByTestId('id_nav_btn_back')));

/**
 * The platform is set before rendering, since the upload starts as the page mounts. goBack is a
 * spy without effect, so tests can count attempts to leave.
 */
async function open(platform: 'ios' | 'android' = 'ios') {
  (host.api.settings as { platform: string }).platform = platform;
  navigator = new Navigator({ rootTag: ROOT, pageName: 'ME-UPLOAD-LOG-RESULT', moduleName: 'me' });
  vi.spyOn(navigator, 'goBack').mockImplementation(() => undefined);
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: ROOT } as never}>
        <NavigatorContext.Provider value={navigator}>
          <UploadLogResult />
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );
  await settle();
}

/**
 * No buttons while uploading: neither retry nor done is offered until the run ends.
 */
const LOADING = { title: 'text_uploading', failed: false, buttons: [] };
// the reference number is the clock when the upload ended
const SUCCESS = { title: 'text_upload_success', failed: false, buttons: ['label_upload_reference_no: 1798700000000', 'btn_done'] };
const LATE_SUCCESS = { ...SUCCESS, buttons: ['label_upload_reference_no: 1798700003000', 'btn_done'] };
const FAIL = { title: 'text_upload_failed', failed: true, buttons: ['btn_try_again', 'btn_done'] };

beforeEach(() => {
  // A fixed clock makes the reference number predictable.
  vi.useFakeTimers({ now: 1798700000000 });
  rejections = [];
  process.on('unhandledRejection', onRejection);
});
afterEach(async () => {
  cleanup();
  setAnswer('success');
  (host.api.settings as { platform: string }).platform = 'ios';
  // the rejections of the runs reach the process once their microtasks have run
  await vi.advanceTimersByTimeAsync(0);
  // Must follow the flush above; removed earlier, the listener would miss rejections still on
  // their way.
  process.off('unhandledRejection', onRejection);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the log upload page', () => {
  it.each<['ios' | 'android', Answer, typeof SUCCESS]>([
    ['ios', 'success', SUCCESS],
    ['android', 'success', SUCCESS],
    ['ios', 'failure', FAIL],
    ['android', 'failure', FAIL],
    ['ios', 'notJson', FAIL],
    ['android', 'rejection', FAIL],
  ])('on %s an upload answering %s shows %o', async (platform, answer, shown) => {
    setAnswer(answer);
    const before = uploads();
    await open(platform);
    expect(uploads() - before).toBe(1);
    expect(view()).toEqual(shown);
    // only the host's rejection goes on to the app-wide handler
    await settle();
    // An answer that reports failure, or is not JSON, shows the failed view without raising an
    // error.
    expect(rejections.map((r) => (r as Error).message)).toEqual(answer === 'rejection' ? ['userUploadLog failed'] : []);
  });

  it('shows the upload under way until a late answer; closing meanwhile fails at once, and the late answer changes nothing', async () => {
    setAnswer('delay');
    await open();
    expect(view()).toEqual(LOADING);
    expect(screen.getByText('text_uploading_tips')).toBeTruthy();
    // Opening has already used 50 ms, so the clock ends at 3050. The expected number ends in 3000,
    // which shows it is taken when the answer arrives and not when the screen is read.
    await settle(3000);
    expect(view()).toEqual(LATE_SUCCESS);

    // Unmounts the first page, so the queries below find just the second one.
    cleanup();
    await open();
    close();
    await settle();
    expect(view()).toEqual(FAIL);
    expect(navigator.goBack).not.toHaveBeenCalled();
    await settle(3000);
    expect(view()).toEqual(FAIL);
    // The single rejection comes from closing during the upload; the late answer adds none.
    expect(rejections).toEqual([expect.objectContaining({ code: -11 })]);
    // a second close leaves
    close();
    await settle();
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });

  it('try again starts a new upload with the loading view; done leaves', async () => {
    setAnswer('failure');
    const before = uploads();
    await open('android');
    expect(view()).toEqual(FAIL);
    // With no answer coming, the retry stays in the loading view long enough to be checked.
    setAnswer('none');
    act(() => fireEvent.click(screen.getByTestId('tryAgainBtn')));
    await settle();
    expect(view()).toEqual(LOADING);
    // One upload from opening the page and one from the retry.
    expect(uploads() - before).toBe(2);
    close();
    await settle();
    expect(view()).toEqual(FAIL);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'btn_done' })));
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });

  it('the reference line copies exactly the digits shown, once per 300 ms', async () => {
    const copied = vi.spyOn(Clipboard, 'setString');
    const toasts = vi.spyOn(Toast, 'success').mockResolvedValue(undefined as never);
    await open();
    const line = screen.getByRole('button', { name: /label_upload_reference_no/ });
    // Both presses fall at the same moment of the fake clock, well inside the 300 ms, so the
    // second must be dropped.
    act(() => fireEvent.click(line));
    act(() => fireEvent.click(line));
    expect(copied.mock.calls).toEqual([['1798700000000']]);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['label_copy_success']);
  });
});
