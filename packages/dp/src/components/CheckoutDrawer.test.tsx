import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { VerifyRequest } from '@pelmora-rn/common';

// the verification drawer is the shared hook's; here only what the checkout hands it and asks of it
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
const { PortalProvider } = await import('@pelmora-rn/core');
const { WithI18n } = await import('../testing/withI18n');
const { default: CheckoutDrawer, CheckoutCloseType } = await import('./CheckoutDrawer');
type Handle = import('./CheckoutDrawer').CheckoutDrawerHandle;

const order = {
  orderId: 'DPO1',
  orderAmount: '1250.5',
  productName: 'Load 1250',
  feeList: [{ feeType: 'PLATFORM_FEE', feeAmount: '0', feeName: 'p' }],
  cusFacingBal: '15000',
  balanceEnough: true,
  accountDesc: '*1234',
};

let jump: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  Object.assign(drawer, { visible: false, request: null, onCancel: null });
  drawer.start.mockReset();
  drawer.interrupt.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function show({ data = order as Record<string, unknown> | null, visible = true, confirmOrder = vi.fn() } = {}) {
  const onClose = vi.fn();
  const ref = createRef<Handle>();
  const tree = (d: typeof data, v: boolean) => (
    <WithI18n>
      <PortalProvider rootTag={1}>
        <CheckoutDrawer ref={ref} visible={v} data={d as never} onClose={onClose} instance={{ confirmOrder } as never} />
      </PortalProvider>
    </WithI18n>
  );
  const view = render(tree(data, visible));
  return { onClose, ref, confirmOrder, rerender: (d: typeof data, v = visible) => view.rerender(tree(d, v)) };
}

const confirmButton = () => screen.getByTestId('dp_confirm-payment_confirm');
const pressConfirm = () => act(async () => void fireEvent.click(confirmButton()));

describe('checkout drawer', () => {
  it('shows the order: amount, product, fee, the paying account and its balance', () => {
    show();
    expect(screen.getByText('PHP 1,250.50')).toBeTruthy();
    expect(screen.getByText('Load 1250')).toBeTruthy();
    expect(screen.getByText('label_free')).toBeTruthy();
    expect(screen.getByText('text_payment_method_name (*1234)')).toBeTruthy();
    expect(screen.getByText('available_balance: ₱15,000.00')).toBeTruthy();
    expect(screen.queryByText('insufficient_balance')).toBeNull();
  });

  it('with too little balance: disabled, dimmed, and the add-balance box leads to adding balance', async () => {
    const { confirmOrder } = show({ data: { ...order, balanceEnough: false } });
    expect(confirmButton().closest('[aria-disabled="true"]')).toBeTruthy();
    expect(screen.getByText('insufficient_balance_desc{"accountDesc":"*1234"}')).toBeTruthy();
    await pressConfirm();
    expect(confirmOrder).not.toHaveBeenCalled();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'btn_add_balance' })));
    expect(jump.mock.calls[0]![0]).toBe('/deposit/addBalance');
  });

  it('without data: "PHP --", no product, and nothing to confirm', async () => {
    const { confirmOrder } = show({ data: null });
    expect(screen.getByText('PHP --')).toBeTruthy();
    await pressConfirm();
    expect(confirmOrder).not.toHaveBeenCalled();
  });

  it.each([
    ['a PIN step: Cancel, then the PIN drawer', { needAuth: true, result: { step: 'BP', tranId: 'VT1' } }, CheckoutCloseType.Cancel, true],
    ['no step (the result page is open): Error', undefined, CheckoutCloseType.Error, false],
  ])('confirm answered with %s', async (_, answer, reason, pin) => {
    const { onClose, confirmOrder } = show({ confirmOrder: vi.fn().mockResolvedValue(answer) });
    await pressConfirm();
    expect(confirmOrder).toHaveBeenCalledWith();
    expect(onClose.mock.calls).toEqual([[reason]]);
    expect(drawer.start.mock.calls).toEqual(pin ? [['BP', 'VT1', null]] : []);
  });

  it('a second Confirm while the first is pending sends nothing', async () => {
    let settle: (value: unknown) => void = () => undefined;
    const confirmOrder = vi.fn(() => new Promise((resolve) => (settle = resolve)));
    show({ confirmOrder });
    await pressConfirm();
    await pressConfirm();
    expect(confirmOrder).toHaveBeenCalledTimes(1);
    await act(async () => settle(undefined));
    await pressConfirm();
    expect(confirmOrder).toHaveBeenCalledTimes(1);
  });

  it('a failed confirm keeps the drawer open', async () => {
    const { onClose } = show({ confirmOrder: vi.fn().mockRejectedValue(Object.assign(new Error('down'), { code: 500, ignore: true })) });
    await pressConfirm();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the close button and a cancelled verification report Cancel', async () => {
    const { onClose } = show();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'btn_close' })));
    act(() => void drawer.onCancel!());
    expect(onClose.mock.calls).toEqual([[CheckoutCloseType.Cancel], [CheckoutCloseType.Cancel]]);
  });

  it('back: closes the drawer, else the PIN drawer, else is not handled', () => {
    const { ref, onClose, rerender } = show();
    expect(ref.current!.interrupt()).toBe(true);
    expect(onClose).toHaveBeenCalledWith(CheckoutCloseType.Cancel);
    drawer.visible = true;
    rerender(order, false);
    expect(ref.current!.interrupt()).toBe(true);
    expect(drawer.interrupt).toHaveBeenCalledTimes(1);
    drawer.visible = false;
    rerender(order, false);
    expect(ref.current!.interrupt()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a new order cancels the running verification of the old one', () => {
    drawer.visible = true;
    const { rerender } = show({ visible: false });
    rerender({ ...order, orderId: 'DPO2' }, false);
    expect(drawer.interrupt).toHaveBeenCalledTimes(1);
  });
});

describe('the verification step', () => {
  const record = () => ({ params: { step: 'BP', rdVerifyInfo: { pin: 'sealed' } }, headers: { h: '1' }, next: vi.fn(), endNotify: vi.fn(() => Promise.resolve()) });

  it('sends the step, ends the drawer before the result, and passes the interrupt for a fee change', async () => {
    const confirmOrder = vi.fn(async (_v: unknown, beforeResult: () => Promise<void>, onFeeChanged: () => void) => {
      await beforeResult();
      onFeeChanged();
      return undefined;
    });
    show({ confirmOrder: confirmOrder as never });
    const r = record();
    await act(() => drawer.request!(r) as Promise<void>);
    expect(confirmOrder.mock.calls[0]![0]).toEqual({ rdVerifyInfo: { pin: 'sealed' }, step: 'BP', headers: { h: '1' } });
    expect(r.endNotify).toHaveBeenCalledWith();
    expect(r.next).toHaveBeenCalledWith();
    expect(r.endNotify.mock.invocationCallOrder[0]).toBeLessThan(r.next.mock.invocationCallOrder[0]!);
    expect(drawer.interrupt).toHaveBeenCalledTimes(1);
  });

  it('a further step goes on with its id; a failure is told to the drawer and thrown on', async () => {
    const failure = Object.assign(new Error('fee'), { code: 4301013 });
    const confirmOrder = vi.fn().mockResolvedValueOnce({ needAuth: true, result: { step: 'BSO', tranId: 'VT2' } }).mockRejectedValueOnce(failure);
    show({ confirmOrder });
    const first = record();
    await act(() => drawer.request!(first) as Promise<void>);
    expect(first.next).toHaveBeenCalledWith('BSO', 'VT2', null);
    const second = record();
    await expect(drawer.request!(second)).rejects.toBe(failure);
    expect(second.endNotify).toHaveBeenCalledWith(failure);
  });
});
