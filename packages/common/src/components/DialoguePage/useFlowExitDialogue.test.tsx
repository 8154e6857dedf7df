/*
 * Mounts a small page that uses the flow-exit hook and walks through one long scenario: open, tap
 * the mask, leave, open again, stay. Fake timers carry the presses, and real ones return before
 * the tracking calls are read from the host. The order of the steps matters, because the final
 * check compares the whole list of tracked records.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, PortalProvider } from '@pelmora-rn/core';
import { useFlowExitDialogue } from './useFlowExitDialogue';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

/**
 * The translator returns the key itself, so the assertions compare keys and depend on no language.
 */
const keys = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;

function FlowPage({ leavePage }: { leavePage: () => void }) {
  const { dialogue, showDialogue } = useFlowExitDialogue({ leavePage });
  return (
    <>
      <button onClick={showDialogue}>back</button>
      {dialogue}
    </>
  );
}

function mount(leavePage: () => void) {
  return render(
    <I18nContext.Provider value={keys}>
      <PortalProvider rootTag={1}>
        <FlowPage leavePage={leavePage} />
      </PortalProvider>
    </I18nContext.Provider>,
  );
}

/**
 * Advances fake time by 400 ms after the click, so fake timers must be switched on before this is
 * called.
 */
async function press(el: HTMLElement) {
  fireEvent.click(el);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

/**
 * The native call may carry a JSON string or an object; both are reduced to the same three fields.
 */
const sections = () =>
  host.api.calls('TqTrackingKit').map((c) => {
    const arg = c.args[0];
    const rec = (typeof arg === 'string' ? JSON.parse(arg) : arg) as { operation?: string; section?: string; target?: string };
    return [rec.operation, rec.section, rec.target];
  });

describe('useFlowExitDialogue', () => {
  it('offers staying as the solid button; a mask tap leaves it open; leave closes it and leaves once', async () => {
    vi.useFakeTimers();
    const leavePage = vi.fn();
    mount(leavePage);
    expect(screen.queryByText('dialog_title_leave')).toBeNull();
    await press(screen.getByText('back'));
    expect(screen.getByText('dialog_title_leave')).toBeTruthy();
    expect(screen.getByText('dialog_content_leave')).toBeTruthy();
    // The hook passes "leave" as confirm and "stay" as cancel with the buttons reversed, so the
    // solid button carries the cancel role.
    expect(screen.getByTestId('btn_primary_btn').textContent).toBe('btn_stay');
    expect(screen.getByTestId('btn_plain_btn').textContent).toBe('btn_leave');

    await press(screen.getByTestId('modal-mask'));
    expect(screen.getByText('dialog_title_leave')).toBeTruthy();

    await press(screen.getByTestId('btn_plain_btn'));
    expect(leavePage).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('dialog_title_leave')).toBeNull();

    await press(screen.getByText('back'));
    await press(screen.getByTestId('btn_primary_btn'));
    expect(leavePage).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('dialog_title_leave')).toBeNull();

    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    vi.useRealTimers();
    // The mask tap adds no record, hence four entries for two openings and two button presses. An
    // impression passes no target and is expected with an empty one.
    await vi.waitFor(() =>
      expect(sections()).toEqual([
        ['impression', 'exit_modal', ''],
        ['click', 'exit_modal', 'exit_btn'],
        ['impression', 'exit_modal', ''],
        ['click', 'exit_modal', 'stay_btn'],
      ]),
    );
  });
});
