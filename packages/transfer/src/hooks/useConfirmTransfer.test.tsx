import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VerifyRequest } from '@pelmora-rn/common';

// the drawer is the shared hook's; here only what the page hands it and asks of it
const drawer = { request: null as VerifyRequest | null, start: vi.fn(), interrupt: vi.fn(), visible: false, onCancel: null as null | (() => unknown) };
vi.doMock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  useVerifyModal: (request: VerifyRequest, _type: string, onCancel: () => unknown) => {
    drawer.request = request;
    drawer.onCancel = onCancel;
    return { start: drawer.start, interrupt: drawer.interrupt, visible: drawer.visible, Modal: null };
  },
}));
const common = await import('@pelmora-rn/common');
const core = await import('@pelmora-rn/core');
const { createInstance, getInstance } = await import('../model');
const { useConfirmTransfer } = await import('./useConfirmTransfer');
const { WithI18n } = await import('../testing/withI18n');

const params = { tranId: 'TO00000001', clientReqNo: 'C-1', amount: '100.00', passagewayCode: 'INSTAPAY', passagewayType: 'FAST', processingTime: 1 };
const wrapper = ({ children }: { children: ReactNode }) => <WithI18n>{children}</WithI18n>;

let jump: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  createInstance(common.ETransferType.INDIVIDUAL, common.EBankType.INTER);
  vi.spyOn(getInstance()!, 'getPassageways').mockResolvedValue({ passageways: [] });
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  toast = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
  drawer.start.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const mount = (p: Record<string, unknown> = params) => renderHook(() => useConfirmTransfer(p), { wrapper });
const verifyRecord = (tranId = 'VT1') => ({ params: { step: 'BP', tranId, rdVerifyInfo: { pin: 'sealed' } }, headers: {}, next: vi.fn(), endNotify: vi.fn(() => Promise.resolve()) });
const jumpedTo = () => (jump.mock.calls.at(-1)?.[0] as { path: string; params: { tranId: string } } | undefined);

describe('Confirm', () => {
  it('two presses during a slow verification way send one request and open one drawer step', async () => {
    const way = vi.spyOn(getInstance()!, 'getVerifyWay').mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve({ step: 'BP', rdExtraInfo: { pan: 'x' } }), 3000)));
    const { result } = mount();
    await act(async () => {
      void result.current.onConfirmPress();
      void result.current.onConfirmPress();
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(way).toHaveBeenCalledTimes(1);
    expect(way.mock.calls[0]![0]).toMatchObject({ clientReqNo: 'C-1', tranId: 'TO00000001', tranType: '1', transferPostscript: '', beneficiaryType: '1', beneficiaryResidence: '1' });
    expect(drawer.start).toHaveBeenCalledWith('BP', 'TO00000001', { pan: 'x' });
    expect(result.current.confirmDisabled).toBe(true);
  });

  it.each([
    ['an empty answer', {}],
    ['no answer data', null],
    ['a step of ""', { step: '' }],
  ])('a way with %s toasts the failure and stays: no drawer, no confirmation, no result page, Confirm enabled', async (_, answer) => {
    vi.spyOn(getInstance()!, 'getVerifyWay').mockResolvedValue(answer as never);
    const confirm = vi.spyOn(getInstance()!, 'confirmTransfer');
    const { result } = mount();
    await act(() => result.current.onConfirmPress());
    expect(toast).toHaveBeenCalledWith('tip_transfer_retry');
    expect(jump).not.toHaveBeenCalled();
    expect(drawer.start).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
    expect(result.current.confirmDisabled).toBe(false);
  });

  it('a further step keeps verifying with the id it came with', async () => {
    vi.spyOn(getInstance()!, 'confirmTransfer').mockResolvedValue({ step: 'BSO', tranId: 'VT2' });
    mount();
    const record = verifyRecord();
    await act(() => drawer.request!(record) as Promise<void>);
    expect(record.next).toHaveBeenCalledWith('BSO', 'VT2');
    expect(jump).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty record', {}],
    ['no data', null],
    ['an empty id', { tranId: '' }],
  ])('a success with %s is an unknown outcome: the drawer ends without asking the PIN again and the result page asks for it', async (_, answer) => {
    const confirm = vi.spyOn(getInstance()!, 'confirmTransfer').mockResolvedValue(answer as never);
    mount();
    const record = verifyRecord('VT7');
    await act(() => drawer.request!(record) as Promise<void>);
    expect(record.next).toHaveBeenCalledWith();
    expect(record.endNotify).toHaveBeenCalledWith();
    expect(jumpedTo()).toMatchObject({ path: '/transfer/result', params: { tranId: 'VT7' } });
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('an id without a step confirms: the drawer ends and the result opens with that id', async () => {
    const confirm = vi.spyOn(getInstance()!, 'confirmTransfer').mockResolvedValue({ tranId: 'TO00000001' });
    mount({ ...params, passagewayCode: 'PESONET', processingTime: 3 });
    const record = verifyRecord();
    await act(() => drawer.request!(record) as Promise<void>);
    expect(confirm.mock.calls[0]![0]).toEqual({ clientReqNo: 'C-1', step: 'BP', tranId: 'VT1', rdVerifyInfo: { pin: 'sealed' }, processingToday: '0' });
    expect(record.endNotify).toHaveBeenCalledWith();
    expect(record.next).toHaveBeenCalledWith();
    expect(jumpedTo()?.params.tranId).toBe('TO00000001');
  });

  it.each([
    ['500', 500],
    ['502', 502],
    ['503', 503],
    ['504', 504],
    ['-1001 (a time-out)', -1001],
    ['-1005 (a lost line)', -1005],
    ['-3 (an unreadable answer)', -3],
    ['"500" as text', '500'],
  ])('a %s opens the result with the verification id and sends nothing again', async (_, code) => {
    const confirm = vi.spyOn(getInstance()!, 'confirmTransfer').mockRejectedValue(Object.assign(new Error('timeout'), { code }));
    mount();
    const record = verifyRecord('VT9');
    await act(() => drawer.request!(record) as Promise<void>);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(jumpedTo()?.params.tranId).toBe('VT9');
    expect(record.next).toHaveBeenCalledWith();
  });

  it.each([
    ['a wrong PIN', 4100005],
    ['a refused transfer', 4070104],
    ['a bad request', 400],
    ['the offline code (nothing was sent)', -1009],
  ])('%s goes to the drawer and opens no result page', async (_, code) => {
    const failure = Object.assign(new Error('no'), { code });
    vi.spyOn(getInstance()!, 'confirmTransfer').mockRejectedValueOnce(failure);
    mount();
    await expect(drawer.request!(verifyRecord())).rejects.toBe(failure);
    expect(jump).not.toHaveBeenCalled();
  });

  it('a result jump that throws at once enables Confirm again with the failure toast', async () => {
    vi.spyOn(getInstance()!, 'confirmTransfer').mockRejectedValue(Object.assign(new Error('down'), { code: 500 }));
    jump.mockRejectedValue(new Error('no page'));
    const { result } = mount();
    await act(() => drawer.request!(verifyRecord()) as Promise<void>);
    expect(toast).toHaveBeenCalledWith('tip_transfer_retry');
    expect(result.current.confirmDisabled).toBe(false);
  });

  it.each([
    ['500', 500, false],
    ['504', 504, false],
    ['a wrong PIN', 4100005, true],
    ['any other code', 4070104, true],
  ])('a failure with %s first ends the step\'s attempt with that error', async (_, code, rethrown) => {
    const failure = Object.assign(new Error('no'), { code });
    vi.spyOn(getInstance()!, 'confirmTransfer').mockRejectedValue(failure);
    mount();
    const record = verifyRecord();
    const run = act(() => drawer.request!(record) as Promise<void>);
    if (rethrown) await expect(run).rejects.toBe(failure);
    else await run;
    expect(record.endNotify).toHaveBeenCalledWith(failure);
  });

  it('without a flow instance: a failure toast, nothing sent, no result page', async () => {
    const { result } = mount();
    const way = vi.spyOn(getInstance()!, 'getVerifyWay');
    createInstance('', '');
    // a login drops the instance; the registry then has none
    vi.spyOn(await import('../model'), 'getInstance').mockReturnValue(undefined);
    await act(() => result.current.onConfirmPress());
    expect(way).not.toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('tip_transfer_retry');
  });

  it('back with the drawer open closes only the drawer', () => {
    drawer.visible = true;
    const { result } = mount();
    expect(result.current.backIntercept()).toBe(true);
    expect(drawer.interrupt).toHaveBeenCalled();
    drawer.visible = false;
    const closed = mount();
    expect(closed.result.current.backIntercept()).toBe(false);
  });
});
