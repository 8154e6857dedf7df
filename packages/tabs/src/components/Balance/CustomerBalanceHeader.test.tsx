import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import { AppEventEmitter } from '@korvane/host-bridge';
import { DynamicConfigRegistry, I18nContext, Navigator, NavigatorContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import CustomerBalanceHeader from './CustomerBalanceHeader';
import { homeStore } from '../../store/homeStore';
import { BalanceCard, ReviewGuideCard } from '../HomeSection/lazyCards';

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  showDialogue: vi.fn(),
  showDBExtends: vi.fn(async () => 1),
  loadEkycEntry: vi.fn(),
}));

const host = testHost();
const { UserStore, useAccountInfoStore, SharedAPI } = common;
const INTEREST = SharedAPI.getInterestInfo.api;
const interestCalls = () => host.sandbox.control.calls().filter((c) => c.path === INTEREST).length;
const tracked = () => host.api.calls('TqTrackingKit').map((c) => c.args[0] as Record<string, unknown>);
const i18n = { t: (key: string, params?: Record<string, unknown>) => (params ? `${key}${JSON.stringify(params)}` : key), addListener: () => ({ remove() {} }) } as never;
const page = new Navigator({ rootTag: 7, pageName: 'HOME', moduleName: 'tabs' });

function draw() {
  return render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={page}>
        <CustomerBalanceHeader />
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
}

function answerInterest(data: Record<string, unknown>) {
  host.sandbox.control.addFault({ path: INTEREST, rawBody: JSON.stringify({ code: '0', msg: 'success', data }), times: 1 });
}

function accounts(active: Record<string, unknown> | undefined, savings: Record<string, unknown>[] = []) {
  act(() => useAccountInfoStore.setState({ activeBalanceAccount: active as never, savingAccounts: savings as never }));
}

const text = (id: string) => screen.getByTestId(id).textContent;

// the balance and review cards' code loads on demand; here it is there before the first draw
beforeAll(async () => {
  await Promise.all([BalanceCard.load(), ReviewGuideCard.load()]);
});

beforeEach(async () => {
  DynamicConfigRegistry.updateConfig({ using_deposit_center: false, show_tier_interest: true });
  host.sandbox.control.reset();
  useAccountInfoStore.getState().reset();
  homeStore.getState().setBalanceVisible(true);
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
  UserStore.setState({ isLogin: true, isOnBoard: true } as never);
});

afterEach(() => {
  vi.clearAllMocks();
});

describe('balance card', () => {
  it('shows the sum of the seeded accounts and the sandbox interest; a pull asks for interest again', async () => {
    await useAccountInfoStore.getState().getAccountInfo({ showLoading: false });
    const { activeBalanceAccount, savingAccounts } = useAccountInfoStore.getState();
    const sum = common.formatCurrency(
      [activeBalanceAccount, ...savingAccounts].reduce((s, a) => s.plus(a?.cusFacingBal ?? '0'), new (await import('decimal.js')).default(0)).toFixed(),
      false,
    );
    draw();
    expect(text('total_amount')).toBe(sum);
    await waitFor(() => expect(screen.queryByTestId('interest_earned')).not.toBeNull());
    expect(text('interest_earned')).toMatch(/^PHP \d[\d,]*\.\d\d$/);
    expect(text('interest_rate')).toMatch(/^highest_saving_interest_rate\{"rate":"\d+\.\d+"\}$/);
    expect(interestCalls()).toBe(1);
    act(() => AppEventEmitter.emit('HomeForceUpdate'));
    await waitFor(() => expect(interestCalls()).toBe(2));
  });

  it.each([
    [[{ cusFacingBal: '0.10' }, { cusFacingBal: '0.20' }], '0.30'],
    [[{ cusFacingBal: '1000.5' }, { cusFacingBal: '250' }], '1,250.50'],
    [[{ cusFacingBal: '12345678901234567890.11' }, { cusFacingBal: '0.22' }], '12,345,678,901,234,567,890.33'],
    [[{ cusFacingBal: 'abc' }, { cusFacingBal: '' }, {}], '0.00'],
  ])('sums %j exactly to %s', (list, shown) => {
    const [first, ...rest] = list;
    accounts({ ...first, baseAcctNo: '10000000011' }, rest);
    draw();
    expect(text('total_amount')).toBe(shown);
  });

  it('the shimmering block stands in for the amount until the main account has a number', () => {
    accounts(undefined);
    draw();
    expect(screen.queryByTestId('total_amount')).toBeNull();
    expect(screen.getAllByTestId('skeleton_loading')).toHaveLength(3);
    accounts({ cusFacingBal: '5', baseAcctNo: '' });
    expect(screen.queryByTestId('total_amount')).toBeNull();
  });

  it('the eye masks the money figures, keeps the rate, and is tracked', async () => {
    accounts({ cusFacingBal: '1000', baseAcctNo: '10000000011', acctSeqNo: '1', ccy: 'PHP', prodType: '201' });
    answerInterest({ netIntPosted: '12.3456', realRate: '2.50' });
    draw();
    await waitFor(() => expect(text('interest_earned')).toBe('PHP 12.34'));
    fireEvent.click(screen.getByRole('button', { name: 'available_balance' }));
    expect(text('total_amount')).toBe('********');
    expect(text('interest_earned')).toBe('PHP ******');
    expect(text('interest_rate')).toBe('highest_saving_interest_rate{"rate":"2.50"}');
    expect(screen.getByTestId('eye_close')).toBeTruthy();
    await waitFor(() => expect(tracked()).toContainEqual(expect.objectContaining({ operation: 'click', target: 'card_eye_icon', data: expect.objectContaining({ is_balance_visible: false }) })));
    fireEvent.click(screen.getByRole('button', { name: /^label_total_amount/ }));
    expect(text('total_amount')).toBe('1,000.00');
  });

  it('an empty interest answer shows 0 and "--"; with tiers off the rate reads as % p.a. and opens a one-button dialogue', async () => {
    accounts({ cusFacingBal: '1', baseAcctNo: '10000000011', acctSeqNo: '1', ccy: 'PHP', prodType: '201' });
    answerInterest({ netIntPosted: '', realRate: '' });
    const view = draw();
    await waitFor(() => expect(text('interest_earned')).toBe('PHP 0'));
    expect(text('interest_rate')).toBe('highest_saving_interest_rate{"rate":"--"}');
    fireEvent.click(screen.getByRole('button', { name: /^interest_rate/ }));
    expect(common.showDBExtends).toHaveBeenCalledWith('TIER_INTEREST', 0, 'common');
    expect(common.showDialogue).not.toHaveBeenCalled();

    DynamicConfigRegistry.updateConfig({ show_tier_interest: false });
    view.rerender(
      <I18nContext.Provider value={i18n}>
        <NavigatorContext.Provider value={page}>
          <CustomerBalanceHeader />
        </NavigatorContext.Provider>
      </I18nContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: /^interest_rate/ }));
    expect(common.showDialogue).toHaveBeenLastCalledWith({ showMask: true, content: 'tip_interest_rate', hideCancelBtn: true, confirmBtnText: 'btn_ok' });
    fireEvent.click(screen.getByRole('button', { name: /^total_interest_earned/ }));
    expect(common.showDialogue).toHaveBeenLastCalledWith(
      expect.objectContaining({ showMask: true, content: 'tip_interest_earned', confirmBtnText: 'btn_open_interest_caculator', cancelBtnText: 'btn_cancel' }),
    );
    expect(vi.mocked(common.showDialogue).mock.lastCall![0]).not.toHaveProperty('title');
    // the cancel only closes (the dialogue does that itself); the confirm opens the calculator
    const shown = vi.mocked(common.showDialogue).mock.lastCall![0];
    const pushed = vi.spyOn(page, 'push').mockResolvedValue();
    expect(shown.onCancel).toBeUndefined();
    shown.onConfirm?.();
    await waitFor(() => expect(pushed).toHaveBeenCalledWith('INTEREST-CALCULATOR', {}, {}, 'tabs'));
    await waitFor(() => expect(tracked()).toContainEqual(expect.objectContaining({ operation: 'impression', target: 'int_earned_modal' })));
  });

  it('a failed interest request keeps the loading blocks', async () => {
    accounts({ cusFacingBal: '1', baseAcctNo: '10000000011', acctSeqNo: 'nope', ccy: 'PHP', prodType: '201' });
    draw();
    await waitFor(() => expect(interestCalls()).toBe(1));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.queryByTestId('interest_earned')).toBeNull();
    expect(screen.getAllByTestId('skeleton_loading')).toHaveLength(2);
  });
});

describe('the form by user state', () => {
  it('before login: the stand-in card whose eye only swaps its icon, nothing requested', () => {
    act(() => UserStore.setState({ isLogin: false, isOnBoard: false } as never));
    const before = host.sandbox.control.calls().length;
    draw();
    expect(screen.getByTestId('loading_balance_header')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton_loading')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'available_balance' }));
    expect(screen.getByTestId('eye_close')).toBeTruthy();
    expect(homeStore.getState().balanceVisible).toBe(true);
    expect(host.sandbox.control.calls().length).toBe(before);
  });

  it('logged in before onboarding: the review guide card opens onboarding, never amounts', async () => {
    const goKYC = vi.fn();
    vi.mocked(common.loadEkycEntry).mockResolvedValue({ goKYC });
    act(() => UserStore.setState({ isLogin: true, isOnBoard: false } as never));
    accounts({ cusFacingBal: '5', baseAcctNo: '10000000011' });
    draw();
    expect(screen.queryByTestId('total_amount')).toBeNull();
    expect(screen.getByText('label_application_under_review')).toBeTruthy();
    fireEvent.click(screen.getByTestId('hd_btn'));
    await waitFor(() => expect(goKYC).toHaveBeenCalledWith());
    await waitFor(() =>
      expect(tracked()).toContainEqual(
        expect.objectContaining({ operation: 'click', target: 'guide_card_btn', section: 'homepage_card', data: expect.objectContaining({ btn_text: 'me_btn_login' }) }),
      ),
    );
  });
});
