/*
 * Tests the statement view hook with the verify modal and both statement requests replaced by
 * mocks. The fake `useVerifyModal` keeps the callback the hook hands it, so a test first starts a
 * view through `onStartVerify` and then plays the modal's part by calling that callback with a
 * record built by `step`. The calls received by the modal, the requests and `onFinish` are what
 * the tests check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { VerifyRequestRecord } from '@pelmora-rn/common';

/**
 * Hoisted because `vi.mock` factories are lifted above ordinary declarations, and the fake modal
 * has to reach this object.
 */
const verifyMock = vi.hoisted(() => ({
  request: undefined as undefined | ((record: VerifyRequestRecord) => Promise<unknown>),
  args: [] as unknown[],
  start: vi.fn(),
}));

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  useVerifyModal: (...args: unknown[]) => {
    // Stored again on each render, so a test calls the callback of the latest one.
    verifyMock.request = args[0] as (record: VerifyRequestRecord) => Promise<unknown>;
    verifyMock.args = args;
    return { start: verifyMock.start, Modal: null };
  },
}));
vi.mock('../services/eStatement', () => ({ initViewEstatement: vi.fn(), confirmViewEstatement: vi.fn() }));

const service = await import('../services/eStatement');
const { useViewDetailVerify } = await import('./useViewDetailVerify');
const init = vi.mocked(service.initViewEstatement);
const confirm = vi.mocked(service.confirmViewEstatement);

/**
 * `branch` is not part of either request but must come back in `onFinish`, which shows that the
 * whole record is kept.
 */
const STATEMENT: Record<string, string> = { statementDate: '20260228', serialNo: 'ES-1', branch: 'kept' };
const STEP = { step: 'BP', tranId: 'T1', rdExtraInfo: { pan: 'x' } };

// Tests count calls or read the first one, so calls made in one test must not reach the next.
afterEach(() => vi.clearAllMocks());

function setup() {
  const onFinish = vi.fn();
  const { result } = renderHook(() => useViewDetailVerify({ onFinish }));
  return { onFinish, start: (s = STATEMENT) => act(() => result.current.onStartVerify(s)) };
}

const step = (params: Record<string, unknown>) => {
  const next = vi.fn();
  const endNotify = vi.fn(async () => undefined);
  return { record: { params, headers: { h: '1' }, next, endNotify } as unknown as VerifyRequestRecord, next, endNotify };
};

describe('starting the view', () => {
  it('the verification is made with the confirming callback alone', () => {
    setup();
    expect(verifyMock.args).toHaveLength(1);
  });

  // The fourth row, traced: the start gives T2 without a step, the one confirmation answers OTP
  // with T3, so the modal starts at OTP with T3 instead of T2, and the absent extra info becomes
  // null.
  it.each([
    ['a step opens the modal at it', STEP, undefined, { modal: ['BP', 'T1', { pan: 'x' }], confirms: 0, finished: false }],
    ['neither step nor id: handed to the modal', { rdExtraInfo: null }, undefined, { modal: [undefined, undefined, null], confirms: 0, finished: false }],
    ['an id without step: one confirmation without headers, then the statement', { tranId: 'T2' }, null, { modal: null, confirms: 1, finished: true }],
    ['the direct confirmation asks a step: the modal opens, nothing yet', { tranId: 'T2' }, { step: 'OTP', tranId: 'T3' }, { modal: ['OTP', 'T3', null], confirms: 1, finished: false }],
    ['the direct confirmation with content but no step: nothing opens', { tranId: 'T2' }, { note: 'x' }, { modal: null, confirms: 1, finished: false }],
  ])('%s', async (_, started, confirmed, expected) => {
    init.mockResolvedValue(started as never);
    confirm.mockResolvedValue(confirmed as never);
    const { onFinish, start } = setup();
    await start();
    expect(init).toHaveBeenCalledWith({ serialNo: 'ES-1', statementDate: '20260228' });
    // `?? null` turns "never called" into null, the value the table uses for a modal that stays
    // closed.
    expect(verifyMock.start.mock.calls[0] ?? null).toEqual(expected.modal);
    expect(confirm).toHaveBeenCalledTimes(expected.confirms);
    if (expected.confirms) expect(confirm).toHaveBeenCalledWith({ tranId: 'T2', serialNo: 'ES-1', statementDate: '20260228' });
    expect(onFinish.mock.calls).toEqual(expected.finished ? [[{ ...STATEMENT, tranId: 'T2' }]] : []);
  });

  it('rejects with the request error, or when the bank answers nothing', async () => {
    const { start } = setup();
    init.mockRejectedValueOnce({ code: 4010013 });
    await expect(start()).rejects.toEqual({ code: 4010013 });
    // The request resolves here, so the rejection has to come from the hook itself.
    init.mockResolvedValueOnce(null as never);
    await expect(start()).rejects.toBeTruthy();
  });
});

describe('the confirming callback', () => {
  // `[[]]` means one call of `next` without arguments, the sign that the verification is over;
  // `[[undefined, 'T9']]` is one call that still carries an id.
  it.each([
    ['an empty answer closes the modal and opens the statement with the verified id', null, { next: [[]], ended: true, finished: true }],
    ['a further step moves the modal on', { step: 'OTP', tranId: 'T9' }, { next: [['OTP', 'T9']], ended: false, finished: false }],
    ['content without a step closes the modal and opens nothing', { tranId: 'T9' }, { next: [[undefined, 'T9']], ended: false, finished: false }],
  ])('%s', async (_, answer, expected) => {
    init.mockResolvedValue(STEP as never);
    const { onFinish, start } = setup();
    await start();
    confirm.mockResolvedValue(answer as never);
    const { record, next, endNotify } = step({ step: 'BP', tranId: 'T1', rdVerifyInfo: { pin: 'sealed' } });
    await act(() => verifyMock.request!(record));
    // Step, id and verification data come from the modal's record, the serial number and date from
    // the statement started before; the request must carry both halves, with the headers apart.
    expect(confirm).toHaveBeenCalledWith({ step: 'BP', tranId: 'T1', rdVerifyInfo: { pin: 'sealed' }, serialNo: 'ES-1', statementDate: '20260228' }, { h: '1' });
    expect(next.mock.calls).toEqual(expected.next);
    expect(endNotify.mock.calls.length > 0).toBe(expected.ended);
    expect(onFinish.mock.calls).toEqual(expected.finished ? [[{ ...STATEMENT, tranId: 'T1' }]] : []);
  });

  it('a failed confirmation (a wrong PIN) is told to the modal and goes back to it; the statement stays shut', async () => {
    init.mockResolvedValue(STEP as never);
    const { onFinish, start } = setup();
    await start();
    const wrong = { code: 4010201, message: 'Incorrect PIN' };
    confirm.mockRejectedValueOnce(wrong);
    const { record, endNotify, next } = step({ step: 'BP', tranId: 'T1' });
    // `toBe` asks for the very same error object, so the hook has to rethrow it and not wrap it.
    await expect(act(() => verifyMock.request!(record))).rejects.toBe(wrong);
    expect(endNotify).toHaveBeenCalledWith(wrong);
    expect(next).not.toHaveBeenCalled();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('uses the statement started last', async () => {
    init.mockResolvedValue(STEP as never);
    confirm.mockResolvedValue(null as never);
    const { onFinish, start } = setup();
    await start();
    // The second record has no `branch`, and none may appear in the result: a new start replaces
    // the stored statement and does not merge into it.
    await start({ statementDate: '20260131', serialNo: 'ES-2' });
    await act(() => verifyMock.request!(step({ step: 'BP', tranId: 'T1' }).record));
    expect(onFinish).toHaveBeenCalledWith({ statementDate: '20260131', serialNo: 'ES-2', tranId: 'T1' });
  });
});
