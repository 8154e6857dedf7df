import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VerifyRequest } from '@pelmora-rn/common';

// the prompt is the shared hook's; here only what the ticket hands it and asks of it
const prompt = { request: null as VerifyRequest | null, scene: '', onCancel: null as null | (() => unknown), start: vi.fn(), interrupt: vi.fn() };
vi.doMock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  useVerifyModal: (request: VerifyRequest, _type: string, onCancel: () => unknown, scene: string) => {
    Object.assign(prompt, { request, onCancel, scene });
    return { start: prompt.start, interrupt: prompt.interrupt, visible: false, Modal: null };
  },
}));
const send = vi.fn();
vi.doMock('../services/periodicReview', async (original) => ({
  ...(await original<typeof import('../services/periodicReview')>()),
  createPeriodicReviewTicket: (...args: unknown[]) => send(...args),
}));
const { NavigatorContext } = await import('@pelmora-rn/core');
const { useCreateTicket } = await import('./useCreateTicket');

const navigator = { goBack: vi.fn() };
const wrapper = ({ children }: { children: ReactNode }) => <NavigatorContext.Provider value={navigator as never}>{children}</NavigatorContext.Provider>;
const failure = (code: number) => Object.assign(new Error(`code ${code}`), { code });
const fixed = { idUpdateFlag: 'N', addressUpdateFlag: 'N', cifUpdateReason: 3, mobileNumber: '9170000001', ticketId: 'FIXED' };

function mount(options: { createTicketParams?: Record<string, unknown>; onError?: boolean } = {}) {
  const onUpdateFinish = vi.fn();
  const onError = vi.fn();
  const hook = renderHook(
    () => useCreateTicket({ createTicketParams: options.createTicketParams ?? fixed, onUpdateFinish, ...(options.onError === false ? {} : { onError }) }),
    { wrapper },
  );
  return { ...hook, onUpdateFinish, onError };
}
const pass = (step = 'BP') => ({ params: { step, tranId: 'VT1', rdVerifyInfo: { pin: 'sealed' } }, headers: { h: '1' }, next: vi.fn(), endNotify: vi.fn(() => Promise.resolve()) });

beforeEach(() => {
  send.mockReset();
  prompt.start.mockReset();
  prompt.interrupt.mockReset();
  navigator.goBack.mockReset();
});

describe('useCreateTicket', () => {
  it.each([
    [0, 'UPDATE_PERSONAL_DETAILS'],
    [1, 'REACTIVATE_DORMANT_ACCOUNT'],
    [3, 'PERIODIC_REVIEW'],
    [2, 'PERIODIC_REVIEW'],
    [undefined, 'PERIODIC_REVIEW'],
  ])('update reason %j verifies under %s', (reason, scene) => {
    mount({ createTicketParams: { ...fixed, cifUpdateReason: reason } });
    expect(prompt.scene).toBe(scene);
  });

  it.each([
    ['an empty answer', {}],
    ['no answer', null],
  ])('%s on the first call is acceptance: finished at once, no prompt', async (_case, answer) => {
    send.mockResolvedValue(answer);
    const { result, onUpdateFinish } = mount();
    await act(() => result.current.createTicket({ ticketId: 'T1' }));
    expect(onUpdateFinish).toHaveBeenCalledTimes(1);
    expect(prompt.start).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledWith({ step: 'BE', ...fixed, ticketId: 'T1' });
  });

  it('a step starts the prompt; each pass sends the post-back fields, then the fixed ones, then extra, with its headers', async () => {
    send.mockResolvedValueOnce({ step: 'BP', tranId: 'VT1', rdExtraInfo: { pan: 'p' } });
    const { result, onUpdateFinish } = mount();
    await act(() => result.current.createTicket({ ticketId: 'EXTRA' }));
    expect(prompt.start).toHaveBeenCalledWith('BP', 'VT1', { pan: 'p' });
    expect(result.current.step).toBe('BP');
    // the face check asks for the PIN next
    send.mockResolvedValueOnce({ step: 'BSO', tranId: 'VT1', rdExtraInfo: null });
    const first = pass();
    await act(() => prompt.request!(first) as Promise<void>);
    expect(send).toHaveBeenLastCalledWith({ step: 'BP', tranId: 'VT1', rdVerifyInfo: { pin: 'sealed' }, ...fixed, ticketId: 'EXTRA' }, { h: '1' });
    expect(first.next).toHaveBeenCalledWith('BSO', 'VT1', null);
    expect(result.current.step).toBe('BSO');
    send.mockResolvedValueOnce(null);
    const last = pass('BSO');
    await act(() => prompt.request!(last) as Promise<void>);
    expect(send.mock.lastCall![0]).toMatchObject({ step: 'BSO', ticketId: 'EXTRA' });
    expect(last.endNotify).toHaveBeenCalledWith();
    expect(last.next).toHaveBeenCalledWith();
    expect(last.endNotify.mock.invocationCallOrder[0]).toBeLessThan(onUpdateFinish.mock.invocationCallOrder[0]!);
    expect(onUpdateFinish).toHaveBeenCalledTimes(1);
  });

  it('closing the prompt sets the step back to "BE"', async () => {
    send.mockResolvedValueOnce({ step: 'BP', tranId: 'VT1' });
    const { result } = mount();
    await act(() => result.current.createTicket());
    act(() => void prompt.onCancel!());
    expect(result.current.step).toBe('BE');
  });

  // where: first call or a verification pass; outcome: thrown or not, onError called, reset, went back
  it.each([
    ['LOGINBACK on the first call goes back', -1, true, 'first', { thrown: false, onError: 0, reset: false, back: true }],
    ['LOGINBACK in a pass lets the prompt end first, then goes back', -1, true, 'pass', { thrown: false, onError: 0, reset: false, back: true }],
    ['BUSINESS_FLOW_ERROR resets and is thrown', 4010013, true, 'first', { thrown: true, onError: 0, reset: true, back: false }],
    ['BUSINESS_FLOW_ERROR in a pass resets and is thrown', 4010013, true, 'pass', { thrown: true, onError: 0, reset: true, back: false }],
    ['PR_PARAMS_ERROR with onError: handled and reset', 3051001, true, 'pass', { thrown: false, onError: 1, reset: true, back: false }],
    ['ANTI_FRAUD with onError: handled and reset', 1051001, true, 'first', { thrown: false, onError: 1, reset: true, back: false }],
    ['PR_PARAMS_ERROR without onError: thrown', 3051001, false, 'first', { thrown: true, onError: 0, reset: false, back: false }],
    ['another code: thrown', 4100005, true, 'pass', { thrown: true, onError: 0, reset: false, back: false }],
  ])('%s', async (_case, code, withOnError, where, expected) => {
    const { result, onError } = mount({ onError: withOnError });
    if (where === 'pass') {
      send.mockResolvedValueOnce({ step: 'BP', tranId: 'VT1' });
      await act(() => result.current.createTicket({ ticketId: 'T1' }));
    }
    send.mockRejectedValueOnce(failure(code));
    const record = pass();
    let thrown: unknown = null;
    await act(async () => {
      try {
        await (where === 'pass' ? prompt.request!(record) : result.current.createTicket({ ticketId: 'T1' }));
      } catch (error) {
        thrown = error;
      }
    });
    expect({ thrown: thrown !== null, onError: onError.mock.calls.length, reset: prompt.interrupt.mock.calls.length > 0, back: navigator.goBack.mock.calls.length > 0 }).toEqual(expected);
    if (expected.reset) expect(result.current.step).toBe('BE');
    if (where === 'pass') {
      expect(record.endNotify).toHaveBeenCalledWith(expect.objectContaining({ code }));
      if (expected.back) expect(record.endNotify.mock.invocationCallOrder[0]).toBeLessThan(navigator.goBack.mock.invocationCallOrder[0]!);
    }
  });
});
