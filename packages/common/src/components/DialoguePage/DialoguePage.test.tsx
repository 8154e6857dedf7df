/*
 * Drives the dialogue page through a test host: `showDialogue` puts an overlay on the host's
 * stack, the page registered for it draws into the one screen element made here, and a press or
 * mask tap travels back to the record's `onClose`. The cases share that host, that screen and the
 * framework's current dialogue, so they must run one after another, with the cleanup after each
 * case leaving an empty screen. Checks read both the host's stack and the drawn elements, and
 * timers are real, so outcomes are awaited. Only the last case renders the page directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

// a host whose shared bundle loads, so the dialogue page opens
const host = await freshHost({ bundles: { common: async () => ({}) } });
// the framework started, as the host starts it
await import('@pelmora-rn/core/entry');
/**
 * Loaded with `await import` because static imports are evaluated before the module body, which
 * would put them ahead of the host setup and the framework start above.
 */
const { showDialogue, isDialogueClosed, resetDialogue } = await import('@pelmora-rn/core');
const { registerCommonPage } = await import('../../services/navigator/pageRegister');
const { DialoguePage } = await import('./DialoguePage');

// Registration comes before the first `showDialogue`, so that the overlay opened by a case has
// this page to draw.
registerCommonPage('DIALOGUE', DialoguePage);
const screenEl = host.render();

/**
 * What the host believes is open, independent of what has been drawn.
 */
const overlays = () => host.api.stack().filter((p) => p.kind === 'overlay');
const overlayEl = () => screenEl.querySelector<HTMLElement>('.host-overlay');
/** Lets a while pass, for the cases that check nothing more happens. */
async function aWhile(ms = 400) {
  // The wait runs inside `act` so that state updates falling into it are applied before the checks
  // that follow.
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}
/** Waits until no dialogue page is on the screen any more. */
async function gone() {
  await waitFor(() => {
    expect(overlays()).toHaveLength(0);
    expect(overlayEl()).toBeNull();
  });
}
/** A press, with the promise turns after it in which the dialogue's overlay goes away. */
async function press(el: HTMLElement) {
  // The async form of `act` also flushes pending promises, which lets callers assert straight
  // after the press without polling.
  await act(async () => {
    fireEvent.click(el);
  });
}
/**
 * Waits for the solid button, not just the overlay, so the returned queries start from a drawn
 * dialogue. A dialogue whose only button is the outline one would time out here; cases with such a
 * record wait for their own button instead.
 */
async function shown() {
  await waitFor(() => expect(overlayEl()?.querySelector('[data-testid="btn_primary_btn"]')).toBeTruthy());
  return within(overlayEl()!);
}

// Runs after failed cases too, so a dialogue left open by one failure does not spill into the next
// case.
afterEach(async () => {
  resetDialogue();
  // the next case starts on an empty screen, never with this case's page still going away
  await gone();
});

describe('DialoguePage', () => {
  it('shows the record, and a confirm that closes its handle takes the page away', async () => {
    // `handle` is declared two lines further down; that works because the handler runs only on the
    // press, when the constant has its value.
    const onConfirm = vi.fn(() => handle.close());
    const onClose = vi.fn();
    const handle = showDialogue({ title: 'Leave?', content: 'Sure', confirmBtnText: 'Leave', cancelBtnText: 'Stay', onConfirm, onClose, showMask: true });
    const page = await shown();
    expect(page.getByText('Leave?')).toBeTruthy();
    expect(page.getByText('Sure')).toBeTruthy();
    // "Leave" and "Stay" are one word each, so the footer becomes a reversed row with the confirm
    // button on the right.
    expect(getComputedStyle(page.getByTestId('btn_primary_btn').parentElement!).flexDirection).toBe('row-reverse');
    fireEvent.click(page.getByTestId('btn_primary_btn'));
    await gone();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // One call, although both the handle's close and the page's unmount could report it: the page
    // notes that the handle has closed and skips its own close on the way out.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isDialogueClosed()).toBe(true);
  });

  it('a handler closing with "confirm" runs onConfirm once and onClose once', async () => {
    // The handler closes with the very reason that belongs to it, so a close that ran the handler
    // for its reason again would show up as a second call.
    const onConfirm = vi.fn(() => handle.close('confirm'));
    const onClose = vi.fn();
    const handle = showDialogue({ content: 'x', confirmBtnText: 'OK', onConfirm, onClose });
    const page = await shown();
    fireEvent.click(page.getByTestId('btn_primary_btn'));
    await gone();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each row gives the record, the button to press and the reason expected in `onClose`. The mocks
  // in the table are created once, which is fine while each row runs once. In the last row there
  // is no cancel text, so cancel is hidden, and the reversal then draws confirm as the outline
  // button.
  it.each([
    ['a confirm handler that does not close', { confirmBtnText: 'OK', cancelBtnText: 'No', onConfirm: vi.fn() }, 'btn_primary_btn', 'confirm'],
    ['a cancel handler that does not close', { confirmBtnText: 'OK', cancelBtnText: 'No', onCancel: vi.fn() }, 'btn_plain_btn', 'cancel'],
    ['a button without a handler', { confirmBtnText: 'OK' }, 'btn_primary_btn', 'confirm'],
    ['the lone outline button of a reversed dialogue', { confirmBtnText: 'OK', buttonReverse: true }, 'btn_plain_btn', 'confirm'],
  ])('%s: the press still closes the dialogue, and a later one can open', async (_, record, button, reason) => {
    const onClose = vi.fn();
    const params = { content: 'x', ...record, onClose } as Parameters<typeof showDialogue>[0];
    // Undefined for the rows without a handler; the call count is then skipped and only the
    // closing is checked.
    const handler = reason === 'confirm' ? params.onConfirm : params.onCancel;
    showDialogue(params);
    await waitFor(() => expect(overlayEl()?.querySelector(`[data-testid="${button}"]`)).toBeTruthy());
    await press(within(overlayEl()!).getByTestId(button));
    // Asserted without waiting: by the end of `press` the overlay must already be off the stack.
    expect(overlays()).toHaveLength(0);
    if (handler) expect(handler).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledExactlyOnceWith(reason);
    expect(isDialogueClosed()).toBe(true);
    let next: ReturnType<typeof showDialogue> | undefined;
    await act(async () => {
      // Opening another dialogue proves that the closed one no longer occupies the framework; its
      // status must be 'show' at once.
      next = showDialogue({ content: 'next', confirmBtnText: 'OK' });
    });
    expect(next?.getStatus()).toBe('show');
  });

  it('a dialogue without a cancel text draws only its confirm button', async () => {
    showDialogue({ content: 'x', confirmBtnText: 'OK' });
    const page = await shown();
    expect(page.queryByTestId('btn_plain_btn')).toBeNull();
    // The prefix selector catches buttons under other test ids too, so an extra one would fail the
    // comparison.
    expect([...overlayEl()!.querySelectorAll('[data-testid^="btn_"]')].map((b) => b.textContent)).toEqual(['OK']);
  });

  it('a handler may open the next dialogue without closing its own', async () => {
    const first = vi.fn();
    showDialogue({
      content: 'first',
      confirmBtnText: 'OK',
      onClose: first,
      // `void` drops the new handle, so the handler returns nothing. The press then still has to
      // close the first dialogue, and must not take the second one for it.
      onConfirm: () => void showDialogue({ content: 'second', confirmBtnText: 'Fine' }),
    });
    const page = await shown();
    await press(page.getByTestId('btn_primary_btn'));
    await waitFor(() => expect(overlayEl()?.textContent).toContain('second'));
    // Exactly one overlay: the first has left and the second has survived the close that follows
    // the handler.
    expect(overlays()).toHaveLength(1);
    expect(first).toHaveBeenCalledExactlyOnceWith('confirm');
    await press(within(overlayEl()!).getByTestId('btn_primary_btn'));
    expect(overlays()).toHaveLength(0);
  });

  it('a mask tap, where allowed, closes the handle without a reason', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const onClose = vi.fn();
    showDialogue({ content: 'x', confirmBtnText: 'OK', canCloseByTouchMask: true, onConfirm, onCancel, onClose });
    const page = await shown();
    // The tap dismisses the overlay without touching the handle. The page's unmount then closes
    // its own record without a reason, which is why `onClose` receives undefined and neither
    // button handler runs.
    fireEvent.click(page.getByTestId('modal-mask'));
    await gone();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(undefined);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(isDialogueClosed()).toBe(true);
  });

  it('a mask tap without canCloseByTouchMask leaves it open', async () => {
    showDialogue({ content: 'x', confirmBtnText: 'OK' });
    const page = await shown();
    fireEvent.click(page.getByTestId('modal-mask'));
    // An overlay that is still there right after the tap proves little, since closing may take
    // time; the pause gives a wrong close the chance to show.
    await aWhile();
    expect(overlays()).toHaveLength(1);
    expect(isDialogueClosed()).toBe(false);
  });

  // Both rows replace the first dialogue while its page may still be leaving. With 'press' the
  // first handle closes inside its handler, so the old page skips its own close; with 'reset' the
  // old page may still ask for a close, but names its own record, which must not match the second.
  it.each([
    ['its handle closed', 'press'],
    ['a reset', 'reset'],
  ])('going away after %s leaves a dialogue opened meanwhile on the screen', async (_, how) => {
    const nextClose = vi.fn();
    const openSecond = () => void showDialogue({ content: 'second', confirmBtnText: 'OK', onClose: nextClose });
    const first = showDialogue({
      content: 'first',
      confirmBtnText: 'OK',
      onConfirm: () => {
        first.close();
        openSecond();
      },
    });
    const page = await shown();
    if (how === 'press') fireEvent.click(page.getByTestId('btn_primary_btn'));
    else {
      resetDialogue();
      openSecond();
    }
    await waitFor(() => {
      expect(overlays()).toHaveLength(1);
      expect(overlayEl()?.textContent).toContain('second');
    });
    // Gives the first page time to finish unmounting, since its cleanup is the step that could
    // wrongly close the second dialogue.
    await aWhile();
    expect(nextClose).not.toHaveBeenCalled();
    expect(isDialogueClosed()).toBe(false);
    expect(overlays()).toHaveLength(1);
    expect(overlayEl()?.textContent).toContain('second');
  });

  it('draws nothing without a parameter record', () => {
    // No overlay was opened under this tag, so the page finds no record and returns null, and its
    // effect ends before it watches anything.
    const { container } = render(<DialoguePage rootTag={99999} />);
    expect(container.innerHTML).toBe('');
  });
});
