/*
 * Opens and closes dialogues on a fresh host per case, and checks the overlay stack, the recorded
 * Overlay calls and what the caller's handlers are told. A handle has its status as soon as
 * showDialogue returns, but the overlay appears, or a refusal is reported, only after a turn of
 * the event loop, so most checks wait for `settle` first. Which dialogue is up is state shared by
 * all callers and outlives a case, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@korvane/web-host';
import { DIALOGUE_NOT_SHOWN, closeDialog, isDialogueClosed, resetDialogue, showDialogue } from './Dialogue';
import { freshHost } from '../env/testing/fakeHost';

let host: TestHost;

/** A host whose shared bundle loads, so the dialogue page opens. */
async function hostWithDialoguePage() {
  // The loader only has to resolve for the page to open; the failure case below leaves it out.
  // Modules are not reset, so the statically imported dialogue functions work against this host.
  host = await freshHost({ bundles: { common: async () => undefined } });
  return host;
}

/**
 * A zero timeout runs after the promise callbacks already queued. Under fake timers it would not
 * resolve by itself, so it is awaited only while real timers are in place.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const overlays = () => host.stack.overlays.map((o) => o.pageName);

afterEach(() => {
  // Reset comes first, while the host is still there to take the overlay down. A dialogue left up
  // would make the next case's showDialogue a refused one.
  resetDialogue();
  host?.dispose();
});

describe('showDialogue', () => {
  it('opens the dialogue page over the given page with the parameters', async () => {
    await hostWithDialoguePage();
    const handle = showDialogue({ title: 'T', content: 'C', rootTag: 4 });
    expect(handle.getStatus()).toBe('show');
    await settle();
    const [call] = host.api.calls('Overlay');
    expect(call?.method).toBe('show');
    expect(call?.args[0]).toBe('common/DIALOGUE');
    expect(call?.args[1]).toMatchObject({ title: 'T', content: 'C', rootTag: 4 });
    expect(call?.args[2]).toEqual({ rootTag: 4, delay: 0 });
    expect(overlays()).toEqual(['DIALOGUE']);
    expect(isDialogueClosed()).toBe(false);

    handle.close();
    await settle();
    expect(overlays()).toEqual([]);
    expect(isDialogueClosed()).toBe(true);
  });

  it('refuses a second dialogue while one is up, and its caller learns so', async () => {
    await hostWithDialoguePage();
    const first = { onClose: vi.fn() };
    const second = { onClose: vi.fn(), onConfirm: vi.fn() };
    showDialogue({ title: 'first', ...first });
    const refused = showDialogue({ title: 'second', ...second });
    expect(refused.getStatus()).toBe('hide');
    await settle();
    expect(second.onClose).toHaveBeenCalledExactlyOnceWith(DIALOGUE_NOT_SHOWN);
    expect(second.onConfirm).not.toHaveBeenCalled();
    expect(host.api.calls('Overlay').filter((c) => c.method === 'show')).toHaveLength(1);

    // the first dialogue's page going away closes the first dialogue, not the refused one
    closeDialog();
    expect(first.onClose).toHaveBeenCalledOnce();
    expect(isDialogueClosed()).toBe(true);
    // A refused handle is already finished: closing it with a reason must not run the handler for
    // that reason.
    refused.close('confirm');
    expect(second.onConfirm).not.toHaveBeenCalled();
  });

  it('survives a dialogue page that cannot be opened', async () => {
    host = await freshHost();
    const onClose = vi.fn();
    const handle = showDialogue({ title: 'x', onClose });
    await settle();
    await settle();
    expect(handle.getStatus()).toBe('hide');
    expect(onClose).toHaveBeenCalledExactlyOnceWith(DIALOGUE_NOT_SHOWN);
    expect(isDialogueClosed()).toBe(true);
    // the next dialogue is not blocked by the failed one
    expect(showDialogue({ title: 'y' }).getStatus()).toBe('show');
  });
});

describe('dialogue handlers', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('with preventRepeat %s a press and close("confirm") run onConfirm %i time(s)', async (preventRepeat, times) => {
    await hostWithDialoguePage();
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const params = { onConfirm, onClose, preventRepeat };
    const handle = showDialogue(params);
    // Called through `params` rather than the spy, so it runs whatever showDialogue has put there.
    // With false, this press and the first close make 2 runs; with true the press uses up the
    // single run. The second close adds nothing either way.
    params.onConfirm(); // the page's button
    handle.close('confirm');
    handle.close('confirm');
    expect(onConfirm).toHaveBeenCalledTimes(times);
    expect(onClose).toHaveBeenCalledExactlyOnceWith('confirm');
  });

  it.each<[string, string | undefined, 'onConfirm' | 'onCancel' | 'onClose']>([
    ['onConfirm', 'confirm', 'onConfirm'],
    ['onCancel', 'cancel', 'onCancel'],
    ['onClose', undefined, 'onClose'],
  ])('a failure of %s reaches the uncaught-error handler once the dialogue is closed', async (_name, reason, failing) => {
    hostWithDialoguePage();
    const seen: Array<[string, unknown]> = [];
    // The computed key comes last, so the throwing function replaces the plain spy of the same
    // name.
    const handlers = {
      onConfirm: vi.fn(),
      onCancel: vi.fn(),
      onClose: vi.fn(),
      [failing]: vi.fn(() => {
        throw new Error(`${failing} broke`);
      }),
    };
    const handle = showDialogue({ ...handlers });
    await settle();
    // Faked before the close, because the handler's error is thrown again from a timer.
    // runAllTimers then throws it here, where it can be expected, instead of as an uncaught error
    // of the test run.
    vi.useFakeTimers();
    try {
      expect(() => handle.close(reason)).not.toThrow();
      // Recorded before the timers run, which shows that the dialogue was already closed when the
      // error came out.
      seen.push(['status', handle.getStatus()], ['closed', isDialogueClosed()]);
      expect(() => vi.runAllTimers()).toThrow(`${failing} broke`);
    } finally {
      // The `settle` below needs real timers again, or it would wait for ever.
      vi.useRealTimers();
    }
    // the close went on past the failure: onClose ran after a failing onConfirm or onCancel
    expect(handlers.onClose).toHaveBeenCalledOnce();
    expect(seen).toEqual([
      ['status', 'hide'],
      ['closed', true],
    ]);
    await settle();
    expect(overlays()).toEqual([]);
  });

  it('resetDialogue forgets the dialogue without its handlers; the old handle still closes once', async () => {
    await hostWithDialoguePage();
    const onCancel = vi.fn();
    const onClose = vi.fn();
    const old = showDialogue({ onCancel, onClose });
    await settle();
    resetDialogue();
    await settle();
    expect(overlays()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    expect(isDialogueClosed()).toBe(true);

    const next = showDialogue({ title: 'next' });
    await settle();
    // The old handle still owes its caller onCancel and onClose, once each, but the page now on
    // the stack belongs to `next` and must stay.
    old.close('cancel');
    await settle();
    expect([onCancel.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
    expect(overlays()).toEqual(['DIALOGUE']);
    // the old handle's close leaves the new dialogue in place
    expect(isDialogueClosed()).toBe(false);
    expect(next.getStatus()).toBe('show');
  });
});
