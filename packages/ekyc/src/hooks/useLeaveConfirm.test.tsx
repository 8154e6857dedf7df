/*
 * Covers two dialogues: the leave confirmation, rendered through a small page with real
 * translations and a recording tracker, and the camera permission helper, whose dialogue is
 * replaced by a spy so that its callbacks can be called by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import { AppPermission, TrackerContext } from '@pelmora-rn/common';
import { I18nContext, i18n } from '@pelmora-rn/core';
import { requestCameraPermission } from '../utils/camera';
import { useLeaveConfirm } from './useLeaveConfirm';

// Puts the spied permission and dialogue functions back, so one test's answers do not leak into
// another.
afterEach(() => vi.restoreAllMocks());

/**
 * The smallest host for the hook: a button that stands in for the back press, and the dialogue the
 * hook returns.
 */
function Page({ leavePage }: { leavePage: () => void }) {
  const { dialogue, showDialogue } = useLeaveConfirm({ leavePage });
  return (
    <>
      <button onClick={showDialogue}>back</button>
      {dialogue}
    </>
  );
}

describe('leave confirmation', () => {
  it('hidden at first; shown by the back press; stay only hides it, leave hides it and leaves; each is tracked', async () => {
    const tracker = vi.fn();
    const leavePage = vi.fn();
    render(
      <I18nContext.Provider value={i18n}>
        <TrackerContext.Provider value={{ tracker, injectTrackerData: () => {} }}>
          <Page leavePage={leavePage} />
        </TrackerContext.Provider>
      </I18nContext.Provider>,
    );
    // Matches either the translated label or the bare key, so the test does not depend on the
    // strings being loaded.
    const leaveText = /Leave$|btn_leave/;
    expect(screen.queryByText(leaveText)).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('back')));
    expect(tracker).toHaveBeenLastCalledWith({ operation: 'impression', pageSection: 'exit_modal' });
    await act(async () => fireEvent.click(screen.getByText(/^Stay$|btn_stay/)));
    expect(leavePage).not.toHaveBeenCalled();
    expect(screen.queryByText(leaveText)).toBeNull();
    expect(tracker).toHaveBeenCalledWith({ operation: 'click', pageSection: 'exit_modal', targetType: 'stay_btn' });
    // Opened a second time, because staying has hidden the dialogue; this also shows that it can
    // be reopened.
    await act(async () => fireEvent.click(screen.getByText('back')));
    await act(async () => fireEvent.click(screen.getByText(leaveText)));
    expect(leavePage).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(leaveText)).toBeNull();
    expect(tracker).toHaveBeenCalledWith({ operation: 'click', pageSection: 'exit_modal', targetType: 'exit_btn' });
  });
});

describe('camera permission', () => {
  it('granted answers true with no dialogue; refused answers false and offers the settings', async () => {
    const close = vi.fn();
    const dialogue = vi.spyOn(common, 'showDialogue').mockReturnValue({ close, show: vi.fn(), getStatus: () => 'show' } as never);
    // The two answers are used up in order: the first request is granted, the second refused.
    vi.spyOn(AppPermission, 'requestAppPermission').mockResolvedValueOnce({ data: true }).mockResolvedValueOnce({ data: false });
    await expect(requestCameraPermission()).resolves.toBe(true);
    expect(dialogue).not.toHaveBeenCalled();
    const settings = vi.spyOn(AppPermission, 'openSystemSetting').mockResolvedValue(undefined);
    await expect(requestCameraPermission()).resolves.toBe(false);
    // The spy draws nothing, so the buttons are pressed by calling the handlers the helper passed
    // to it.
    const params = dialogue.mock.calls[0]![0] as { showMask: boolean; onConfirm: () => void; onCancel: () => void };
    expect(params.showMask).toBe(true);
    params.onConfirm();
    expect(settings).toHaveBeenCalledWith('camera');
    expect(close).toHaveBeenCalledTimes(1);
    // cancel only closes
    params.onCancel();
    // Counts add up over the test: confirm closed once and cancel once more, which makes two,
    // while the settings stay at the single opening from confirm.
    expect(close).toHaveBeenCalledTimes(2);
    expect(settings).toHaveBeenCalledTimes(1);
  });
});
