/*
 * Drives the link and unlink hook with stubbed bank calls and a stubbed verification modal, while
 * the polling code between them stays real. A test starts an action, plays the modal's part by
 * calling the captured request callback for each step, and moves fake time forward to let the
 * polling finish. The outcome is then read from the promise that startAction returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { VerifyRequestRecord } from '@pelmora-rn/common';

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations and this object must
 * exist when they run. The hook's own callbacks are stored here at render, so a test can call them
 * as the modal would.
 */
const verifyMock = vi.hoisted(() => ({
  request: undefined as undefined | ((record: VerifyRequestRecord) => Promise<unknown>),
  cancel: undefined as undefined | (() => unknown),
  start: vi.fn(),
}));

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Stored anew at each render, so a test reaches the callbacks of the latest one.
  useVerifyModal: (request: (record: VerifyRequestRecord) => Promise<unknown>, _showType?: string, onCancel?: () => unknown) => {
    verifyMock.request = request;
    verifyMock.cancel = onCancel;
    return { start: verifyMock.start, Modal: null };
  },
}));
// Start and result calls are stubbed separately: a start answer decides between a step and
// polling, and a result answer decides when polling stops.
vi.mock('../services/mps', () => ({
  startMPSBindProcess: vi.fn(),
  startMPSUnbindProcess: vi.fn(),
  getMPSBindProcessResult: vi.fn(),
  getMPSUnbindProcessResult: vi.fn(),
  startMPSProxyListQuery: vi.fn(),
  getMPSProxyListQueryResult: vi.fn(),
}));

/**
 * Imported after the mocks are declared, so the hook and the tests share the same stubs.
 */
const mps = await import('../services/mps');
const { useMPSLinkageVerify, shouldGoPendingPage } = await import('./useMPSLinkageVerify');
const { getError } = await import('@pelmora-rn/common');

const bind = vi.mocked(mps.startMPSBindProcess);
const unbind = vi.mocked(mps.startMPSUnbindProcess);
const bindResult = vi.mocked(mps.getMPSBindProcessResult);
const unbindResult = vi.mocked(mps.getMPSUnbindProcessResult);

const MOBILE = { proxyId: '9171234567', proxyType: '1' };

beforeEach(() => {
  // Polling waits on timers, so fake ones let a test pass seconds at once.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Clears the recorded calls only and leaves implementations set with mockResolvedValue in place,
  // so each test sets the answers it relies on.
  vi.clearAllMocks();
});

/**
 * Turns a rejection into an ordinary value. The handlers are attached at once, so a promise that
 * rejects while a test is still advancing timers does not count as an unhandled rejection.
 */
function outcomeOf<T>(promise: Promise<T>) {
  return promise.then(
    (value) => ({ value, error: undefined as unknown }),
    (error: unknown) => ({ value: undefined, error }),
  );
}

/**
 * Builds what the modal hands to the callback for one round, with `next` and `endNotify` as spies,
 * since how a round ends shows in which of them was called and with what.
 */
const record = (params: Record<string, unknown>) => {
  const next = vi.fn();
  const endNotify = vi.fn(async () => undefined);
  return { record: { params, headers: {}, next, endNotify } as unknown as VerifyRequestRecord, next, endNotify };
};

describe('the pending decision', () => {
  // Codes come as numbers or as text and both must match. The time-out counts for either action,
  // but each in-progress code counts only for its own: 4093661 is pending for Link and a failure
  // for Unlink.
  it.each([
    [-1001, 'Link', true],
    ['-1001', 'Unlink', true],
    ['4093661', 'Link', true],
    [4093661, 'Link', true],
    ['4093664', 'Unlink', true],
    ['4093661', 'Unlink', false],
    ['4093664', 'Link', false],
    ['4010013', 'Link', false],
    [undefined, 'Unlink', false],
  ])('code %s for %s → pending %s', (code, action, pending) => {
    expect(shouldGoPendingPage({ code }, action)).toBe(pending);
  });
});

describe('startAction', () => {
  it('goes straight to polling without a step and resolves with the polled result', async () => {
    bind.mockResolvedValue({ processingStatus: 'P', channelSeq: 'CS1' });
    // The first poll still says "P", so a second one is needed before "S" ends the wait.
    bindResult.mockResolvedValueOnce({ actionStatus: 'P' }).mockResolvedValueOnce({ actionStatus: 'S', createTime: 1 });
    const { result } = renderHook(() => useMPSLinkageVerify());
    const outcome = outcomeOf(result.current.startAction('Link', MOBILE));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(bind).toHaveBeenCalledWith(MOBILE);
    expect(verifyMock.start).not.toHaveBeenCalled();
    expect(bindResult).toHaveBeenCalledWith({ proxyType: '1', channelSeq: 'CS1', proxyId: '9171234567' });
    // Neither polled answer carries a channelSeq, so CS1 in the result is the one from the start
    // answer.
    expect((await outcome).value).toMatchObject({ actionStatus: 'S', channelSeq: 'CS1' });
  });

  // None of these answers starts polling. The last row has no error code, so nothing marks it as
  // in progress and it fails, even though its status is "P".
  it.each([
    ['"D" with 4093661 for Link', 'Link', { processingStatus: 'D', errorCode: '4093661', errorMsg: 'busy' }, 'P'],
    ['"D" with 4093661 for Unlink', 'Unlink', { processingStatus: 'D', errorCode: '4093661', errorMsg: 'busy' }, 'F'],
    ['"P" without a channelSeq', 'Link', { processingStatus: 'P', errorMsg: 'busy' }, 'F'],
  ])('a start answer %s resolves %s', async (_name, action, answer, status) => {
    (action === 'Link' ? bind : unbind).mockResolvedValue(answer);
    const { result } = renderHook(() => useMPSLinkageVerify());
    const outcome = await outcomeOf(result.current.startAction(action, MOBILE));
    expect(outcome.value).toEqual({ actionStatus: status, errorMsg: 'busy' });
  });

  it('a client time-out of the start resolves "P" for both actions; an ignore error rejects', async () => {
    const { result } = renderHook(() => useMPSLinkageVerify());
    for (const [action, start] of [['Link', bind], ['Unlink', unbind]] as const) {
      start.mockRejectedValueOnce(getError({ err: 'timed out', code: -1001 }));
      expect((await outcomeOf(result.current.startAction(action, MOBILE))).value).toEqual({ actionStatus: 'P', errorMsg: 'timed out' });
    }
    // An ignore error must reach the caller as the same object, not turned into a result that
    // would show a page.
    const quiet = getError({ err: 'login', code: -1, ignoreToast: true });
    bind.mockRejectedValueOnce(quiet);
    expect((await outcomeOf(result.current.startAction('Link', MOBILE))).error).toBe(quiet);
  });
});

describe('verification rounds', () => {
  it('a step opens the verification; a second step goes on; only the last answer starts the polling', async () => {
    // Three answers to the same start call: the first opens the verification, the second asks for
    // another step, and the third has no step and so carries the channelSeq to poll with.
    unbind
      .mockResolvedValueOnce({ step: 'BP', tranId: 'T1', rdVerifyInfo: { pan: '1' } })
      .mockResolvedValueOnce({ step: 'BSO', tranId: 'T2' })
      .mockResolvedValueOnce({ processingStatus: 'P', channelSeq: 'CS9' });
    unbindResult.mockResolvedValue({ actionStatus: 'S' });
    const { result } = renderHook(() => useMPSLinkageVerify());
    const outcome = outcomeOf(result.current.startAction('Unlink', MOBILE));
    // Advancing by zero only lets the pending promises run, which is enough for the first start
    // answer to reach the modal.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(verifyMock.start).toHaveBeenCalledWith('BP', 'T1', { pan: '1' });

    const first = record({ step: 'BP', tranId: 'T1', rdVerifyInfo: { pin: 'x' } });
    await act(() => verifyMock.request!(first.record));
    // The step's own fields are sent back together with the proxy, which the modal's record does
    // not contain.
    expect(unbind).toHaveBeenLastCalledWith({ step: 'BP', tranId: 'T1', rdVerifyInfo: { pin: 'x' }, ...MOBILE });
    expect(first.endNotify).toHaveBeenCalledWith();
    expect(first.next).toHaveBeenCalledWith('BSO', 'T2');
    // The round answered with another step, so no process has started and there is nothing to poll
    // yet.
    expect(unbindResult).not.toHaveBeenCalled();

    const second = record({ step: 'BSO', tranId: 'T2' });
    // The callback does not finish until the polling has, and the polling waits on fake timers.
    // Awaiting it before moving the time forward would hang.
    await act(async () => {
      const done = verifyMock.request!(second.record);
      await vi.advanceTimersByTimeAsync(5_000);
      await done;
    });
    expect(second.endNotify).toHaveBeenCalledWith();
    expect((await outcome).value).toMatchObject({ actionStatus: 'S', channelSeq: 'CS9' });
  });

  it('a wrong PIN ends the verification with the error and resolves "F" with its message', async () => {
    bind.mockResolvedValueOnce({ step: 'BP', tranId: 'T1' });
    const { result } = renderHook(() => useMPSLinkageVerify());
    const outcome = outcomeOf(result.current.startAction('Link', MOBILE));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const wrong = getError({ err: 'Incorrect PIN. You have 2 attempts left.', code: 4100023 });
    bind.mockRejectedValueOnce(wrong);
    const round = record({ step: 'BP', tranId: 'T1' });
    await act(() => verifyMock.request!(round.record));
    // The modal gets the error itself, while the caller gets a normal "F" result with the same
    // message.
    expect(round.endNotify).toHaveBeenCalledWith(wrong);
    expect((await outcome).value).toEqual({ actionStatus: 'F', errorMsg: 'Incorrect PIN. You have 2 attempts left.' });
  });

  it('an ignore error ends the wait and rejects; a pending one resolves "P" without ending the verification', async () => {
    const { result } = renderHook(() => useMPSLinkageVerify());
    bind.mockResolvedValueOnce({ step: 'BFV', tranId: 'T1' });
    const first = outcomeOf(result.current.startAction('Link', MOBILE));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const quiet = getError({ err: '', code: 1, ignoreToast: true });
    bind.mockRejectedValueOnce(quiet);
    const round = record({ step: 'BFV' });
    await act(() => verifyMock.request!(round.record));
    // Called without the error: the step's wait ends, but the modal has no message to show.
    expect(round.endNotify).toHaveBeenCalledWith();
    expect((await first).error).toBe(quiet);

    // The same hook instance starts again, which shows that a rejected action leaves nothing
    // behind that blocks the next.
    bind.mockResolvedValueOnce({ step: 'BP', tranId: 'T2' });
    const second = outcomeOf(result.current.startAction('Link', MOBILE));
    await act(() => vi.advanceTimersByTimeAsync(0));
    bind.mockRejectedValueOnce(getError({ err: 'still linking', code: 4093661 }));
    const pending = record({ step: 'BP' });
    await act(() => verifyMock.request!(pending.record));
    expect(pending.endNotify).not.toHaveBeenCalled();
    expect((await second).value).toEqual({ actionStatus: 'P', errorMsg: 'still linking' });
  });

  it('a drawer closed before the end rejects quietly, so the page can start again', async () => {
    bind.mockResolvedValueOnce({ step: 'BP', tranId: 'T1' });
    const { result } = renderHook(() => useMPSLinkageVerify());
    const outcome = outcomeOf(result.current.startAction('Link', MOBILE));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Stands for the user closing the drawer while the action still waits for its step.
    act(() => void verifyMock.cancel!());
    expect((await outcome).error).toMatchObject({ ignore: true });
  });
});
