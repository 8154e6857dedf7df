import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { DynamicConfigRegistry, PortalProvider } from '@pelmora-rn/core';
import * as linkage from '../services/linkage';
import * as utils from '../utils';
import { WithStrings, loadDepositStrings } from '../testing/withI18n';
import { BankList } from './BankList';

vi.mock('../services/linkage', async (original) => ({ ...(await original<typeof import('../services/linkage')>()), getBanks: vi.fn() }));
vi.mock('../utils', async (original) => ({ ...(await original<typeof import('../utils')>()), isConneted: vi.fn() }));

const getBanks = vi.mocked(linkage.getBanks);
const online = vi.mocked(utils.isConneted);
const BANKS = [
  { bankCode: '00001', bankShortName: 'Korvane', bankType: '1' },
  { bankCode: '00012', bankShortName: 'Luzon Rural', bankType: '0', icon: '/l.png' },
  { bankCode: '00010', bankShortName: 'Northbay', bankType: '0' },
  { bankCode: '00099', bankType: '0' },
];

beforeAll(() => loadDepositStrings());
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  online.mockResolvedValue(true);
  getBanks.mockResolvedValue({ banks: BANKS });
});
afterEach(() => {
  vi.useRealTimers();
  DynamicConfigRegistry.updateConfig({ deposit_passageway: 'XENDIT' });
});

function drawer(props: Partial<Parameters<typeof BankList>[0]> = {}) {
  const onClose = vi.fn();
  const view = (visible: boolean, extra = props) => (
    <WithStrings>
      <PortalProvider rootTag={7}>
        <BankList visible={visible} onClose={onClose} actionType="LINK" {...extra} />
      </PortalProvider>
    </WithStrings>
  );
  const utils = render(view(true));
  return { onClose, rerender: (visible: boolean, extra = props) => utils.rerender(view(visible, extra)) };
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
const bankNames = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((t) => t && t !== '');

describe('BankList', () => {
  it('lists the other banks by short name, a bank without one first; tapping one opens linking and closes the drawer', async () => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    const { onClose } = drawer();
    await settle();
    expect(getBanks).toHaveBeenCalledWith({ productId: 'DD001', passagewayCode: 'XENDIT', scene: '' });
    expect(bankNames()).toEqual(['Luzon Rural', 'Northbay']);
    expect(screen.getAllByRole('button')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'Luzon Rural' }));
    expect(jump).toHaveBeenCalledWith({ path: '/deposit/linkage/start', params: { bankCode: '00012' } }, expect.any(Function));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a one-time cash-in opens the cash-in page with the bank record and the action', async () => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    drawer({ actionType: 'ONE_TIME_CACH_IN' });
    await settle();
    expect(screen.getByText('Select a bank')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Northbay' }));
    expect(jump).toHaveBeenCalledWith(
      { path: '/deposit/payment/start', params: expect.objectContaining({ bankCode: '00010', bankName: 'Northbay', actionType: 'ONE_TIME_CACH_IN' }) },
      expect.any(Function),
    );
  });

  it('loads one at a time, and keeps a loaded list under XENDIT while INSTAPAY asks at every opening with its scene', async () => {
    let answer: (v: unknown) => void = () => {};
    getBanks.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)));
    const { rerender } = drawer();
    rerender(false);
    rerender(true);
    expect(getBanks).toHaveBeenCalledTimes(1);
    answer({ banks: BANKS });
    await settle();
    rerender(false);
    rerender(true);
    await settle();
    expect(getBanks).toHaveBeenCalledTimes(1);

    DynamicConfigRegistry.updateConfig({ deposit_passageway: 'INSTAPAY' });
    rerender(false);
    rerender(true);
    await settle();
    rerender(false);
    rerender(true, { actionType: 'ONE_TIME_CACH_IN' });
    await settle();
    expect(getBanks.mock.calls.slice(1)).toEqual([
      [{ productId: 'DD001', passagewayCode: 'INSTAPAY', scene: 'LINK' }],
      [{ productId: 'DD001', passagewayCode: 'INSTAPAY', scene: '' }],
    ]);
  });

  it('online, a failure is EMPTY with its message and no retry', async () => {
    getBanks.mockRejectedValue(new Error('Banks are resting'));
    drawer();
    await settle();
    expect(screen.getByTestId('deposit-list-status-empty')).toBeTruthy();
    expect(screen.getByText('Banks are resting')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('offline, a failure or only the bank itself is ERROR with a retry; the retry loads quietly', async () => {
    online.mockResolvedValue(false);
    getBanks.mockResolvedValueOnce({ banks: [BANKS[0]!] });
    drawer();
    await settle();
    expect(screen.getByTestId('deposit-list-status-error')).toBeTruthy();
    expect(screen.getByText('No bank is available right now. Please try again later.')).toBeTruthy();
    let answer: (v: unknown) => void = () => {};
    getBanks.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // the error view stays while the quiet load runs
    expect(screen.getByTestId('deposit-list-status-error')).toBeTruthy();
    answer({ banks: BANKS });
    await settle();
    expect(screen.queryByTestId('deposit-list-status-error')).toBeNull();
    expect(bankNames()).toEqual(['Luzon Rural', 'Northbay']);
  });
});
