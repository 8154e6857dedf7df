/*
 * Exercises the credit-limit card and its banner with a fake clock, a stubbed navigator, tracker
 * and dialogue, and a cache that keeps its records between visits. The cases build loan data with
 * the account and limits helpers, draw the card or the banner alone, wait for the asynchronous
 * work to settle and then look at the tips, button, navigation or tracking. The records of shown
 * tips are kept per user, so the user id is set before each case and the records are deleted
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { UserStore, appCache } from '@pelmora-rn/common';
import type { LoanData } from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { loanPkgStore } from '../store/loanPkgStore';
import { layOut, settle, show } from '../testing/render';
import { keyT } from '../testing/withI18n';
import { SHOW_LIMIT_ADJUST_DOWN_BANNER, SHOW_LIMIT_ADJUST_UP_DIALOGUE } from '../utils/loanUtils';
import { CreditLimitCard, TipsBanner } from './CreditLimitCard';

/**
 * Midnight UTC on 10 January 2027, months being counted from 0; it agrees with the currentDate of
 * 20270110 in the data.
 */
const NOW = Date.UTC(2027, 0, 10);
let navigate: ReturnType<typeof vi.fn>;
let tracker: ReturnType<typeof vi.fn>;
let dialogue: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never) as never;
  tracker = vi.fn();
  vi.spyOn(common, 'useTracker').mockReturnValue({ tracker } as never);
  // The stub draws nothing, so the cases read the title, footer and handlers from the parameters
  // it was called with.
  dialogue = vi.spyOn(common, 'showDialogue').mockImplementation(() => ({ show: vi.fn(), close: vi.fn(), getStatus: () => 'show' }) as never) as never;
  // the link of the lowered-limit tip needs its markup
  vi.spyOn(core, 'useI18n').mockReturnValue({
    // Other keys go through keyT, which gives the key followed by its parameters as JSON; that is
    // why the cases expect texts such as text_pending_tips{"pendingAmount":"2,500.00"}.
    t: (key: string, params?: Record<string, unknown>) => (key === 'alert_loan_limit_down' ? `Now PHP ${params?.newLimit}. <a onclick=':toTos'>See details</a>` : keyT(key, params)),
  } as never);
  UserStore.setState({ uid: 'u1' } as never);
});
afterEach(async () => {
  // The cache keeps its records by the current user, so each user has to be made current before
  // that user's records can be deleted.
  for (const uid of ['u1', 'u2']) {
    UserStore.setState({ uid } as never);
    await appCache.del(SHOW_LIMIT_ADJUST_DOWN_BANNER);
    await appCache.del(SHOW_LIMIT_ADJUST_UP_DIALOGUE);
  }
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Effective with 45,000 of 50,000 free by default; extra is spread last and so overrides any of
 * these.
 */
const limits = (extra: Record<string, unknown> = {}) => ({ totalLimit: '50000', actualAvailableLimit: '45000', limitStatus: 'EFFECTIVE', ...extra });
/**
 * A customer with no bill and no pending drawdown, which is the state where no tip shows and
 * withdrawal is open.
 */
const account = (extra: Partial<LoanData> = {}): LoanData =>
  ({ accountExists: true, limitInfo: limits(), loanProductInfo: { minLoanAmount: '1000' }, repaymentInfo: { status: 'NO_BILL', currentDate: '20270110' }, pendingLoanReqInfo: [], ...extra }) as LoanData;
const withdraw = () => screen.getByRole('button', { name: 'btn_withdraw' });
/**
 * Unsettled and due on 1 January, nine days before currentDate.
 */
const overdue = { status: 'HAS_BILL', currentDate: '20270110', billInfo: { dueDate: '20270101', settled: false } };

describe('the credit-limit card', () => {
  // The columns are the case, the loan data, the expected tip and whether the button is disabled.
  // Overdue outranks a pending drawdown when both hold. The suspended cases differ by the
  // available limit against the minimum of 1,000: 45,000 gives the suspension tip, 500 the
  // insufficient one.
  it.each<[string, LoanData, string | null, boolean]>([
    ['overdue and pending at once', account({ repaymentInfo: overdue as never, pendingLoanReqInfo: [{ amount: '2500' }] }), 'text_overdue_tips', true],
    ['a pending drawdown', account({ pendingLoanReqInfo: [{ amount: '2500' }] }), 'text_pending_tips{"pendingAmount":"2,500.00"}', true],
    ['a pending drawdown without its amount', account({ pendingLoanReqInfo: [{}] }), 'text_pending_tips{"pendingAmount":""}', true],
    ['suspended with enough credit', account({ limitInfo: limits({ limitStatus: 'SUSPENDED' }) }), 'text_suspend_tips', true],
    ['suspended below the minimum', account({ limitInfo: limits({ limitStatus: 'SUSPENDED', actualAvailableLimit: '500' }) }), 'text_insufficient_tips{"minDrawdownAmount":"1,000.00"}', true],
    ['cancelled', account({ limitInfo: limits({ limitStatus: 'CANCELLED' }) }), 'text_cancelled_tips', true],
    ['nothing to say', account(), null, false],
  ])('after first use, %s', async (_name, data, tip, disabled) => {
    loanPkgStore.setState({ limitInfo: data.limitInfo });
    await show(<CreditLimitCard loanUsedBefore loanData={data} />);
    await settle();
    if (tip) {
      const banner = screen.getByTestId('limit_tips_banner');
      expect(banner.textContent).toContain(tip);
      // the bell is a picture, so no font lacking its glyph draws it as an empty box
      expect(banner.textContent).not.toMatch(/\p{Extended_Pictographic}/u);
      expect(screen.getByTestId('limit_tips_bell')).toBeTruthy();
    } else expect(screen.queryByTestId('limit_tips_banner')).toBeNull();
    expect(screen.getByText('text_available_credit')).toBeTruthy();
    expect(screen.getByText('text_total_credit: PHP 50,000.00')).toBeTruthy();
    expect(withdraw().getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  it('before first use: the limit and the button, no banner even when cancelled', async () => {
    const data = account({ limitInfo: limits({ limitStatus: 'CANCELLED' }) });
    loanPkgStore.setState({ limitInfo: data.limitInfo });
    await show(<CreditLimitCard loanUsedBefore={false} loanData={data} />);
    await settle();
    expect(screen.queryByTestId('limit_tips_banner')).toBeNull();
    expect(screen.queryByText('text_available_credit')).toBeNull();
    // Leaving out the banner does not open the button: the cancelled limit still disables it.
    expect(withdraw().getAttribute('aria-disabled')).toBe('true');
  });

  it('the button is enabled until the first status, then presses open the drawdown with the click recorded', async () => {
    // Takes the resolver of the promise below, so the case decides when the first status arrives.
    let answer: (value: never) => void = () => undefined;
    const utils = await import('../utils/loanUtils');
    vi.spyOn(utils, 'getHomepageWithdrawStatus').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show(<CreditLimitCard loanUsedBefore loanData={account()} />);
    const button = withdraw();
    expect(screen.getByTestId('id_btn_confirm')).toBeTruthy();
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(button);
    expect(navigate).toHaveBeenCalledWith({ path: '/loan/withdrawInputAmount' });
    expect(tracker).toHaveBeenCalledWith({ operation: 'click', page: 'loan_homepage', pageSection: 'limit_card', targetType: 'withdraw_btn' });
    await act(async () => answer({ disabled: true, tipType: 3 } as never));
    expect(withdraw().getAttribute('aria-disabled')).toBe('true');
  });

  it("the available credit's info opens its dialogue; learn more goes to the help centre", async () => {
    vi.spyOn(common, 'getHelpCenterUrl').mockReturnValue('https://help.example/help-center/home');
    loanPkgStore.setState({ limitInfo: limits() });
    await show(<CreditLimitCard loanUsedBefore loanData={account()} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'label_loan_info{"label":"text_available_credit"}' }));
    expect(dialogue).toHaveBeenCalledTimes(1);
    // Learn more is the dialogue's cancel button, so its handler is called by hand; the check
    // before that call shows that opening the dialogue does not navigate.
    const params = dialogue.mock.calls[0]![0] as Record<string, unknown> & { onCancel: () => void };
    expect(params).toMatchObject({ showMask: true, title: 'text_available_title', content: 'text_available_info', buttonInRow: true, cancelBtnText: 'btn_learn_more', confirmBtnText: 'btn_got_it' });
    expect(navigate).not.toHaveBeenCalled();
    params.onCancel();
    expect(navigate).toHaveBeenCalledWith('https://help.example/help-center/home');
  });
});

describe('the lowered-limit tip', () => {
  const lowered = (time: string) => account({ limitInfo: limits({ totalLimit: '30000', lastTotalLimit: '50000', lastLimitChangeTime: time }) });
  // One visit mounts the card, waits and unmounts it, so what one visit hands to the next goes
  // through the cache and not through component state.
  const visit = async (data: LoanData) => {
    const view = await show(<CreditLimitCard loanUsedBefore loanData={data} />);
    await settle();
    const shown = screen.queryByText(/Now PHP 30,000.00/) !== null;
    view.unmount();
    return shown;
  };

  it('shows until its link is pressed, which records the view and opens the detail of the lowering', async () => {
    expect(await visit(lowered('T'))).toBe(true);
    const view = await show(<CreditLimitCard loanUsedBefore loanData={lowered('T')} />);
    await settle();
    fireEvent.click(screen.getByText('See details'));
    await settle();
    // The amount is the size of the lowering, 50000 - 30000 = 20000, passed as text.
    expect(navigate).toHaveBeenCalledWith({
      path: '/loan/limitAdjustmentDetail',
      params: { adjustment: 'DECREASED', amount: '20000', oldLimit: '50000', newLimit: '30000', updateTime: 'T' },
    });
    expect(tracker).toHaveBeenCalledWith(expect.objectContaining({ operation: 'click', page: 'limit_adjustment', targetType: 'limit_decreased', data: expect.any(Object) }));
    // The record ties the view to its change time T, which is what lets the later change T2 show a
    // tip again.
    expect(await appCache.get(SHOW_LIMIT_ADJUST_DOWN_BANNER)).toEqual({ modifyTime: 'T', firstShowTime: NOW, hasViewDetail: true });
    view.unmount();
    expect(await visit(lowered('T'))).toBe(false);
    // a later lowering after a viewed one shows once, the viewed flag staying set
    expect(await visit(lowered('T2'))).toBe(true);
    expect(await visit(lowered('T2'))).toBe(false);
  });

  it('goes 48 hours after it was first shown; a failing cache shows no tip', async () => {
    expect(await visit(lowered('T'))).toBe(true);
    // 48 hours are 172,800,000 ms. One millisecond short of that the tip still shows; at exactly
    // that age it is gone, so the end is exclusive.
    vi.setSystemTime(NOW + 172_800_000 - 1);
    expect(await visit(lowered('T'))).toBe(true);
    vi.setSystemTime(NOW + 172_800_000);
    expect(await visit(lowered('T'))).toBe(false);
    vi.spyOn(appCache, 'get').mockRejectedValue(new Error('disk'));
    // T3 is a change not shown before, so the missing tip comes from the failed read and not from
    // an old record.
    expect(await visit(lowered('T3'))).toBe(false);
  });

  // Each case breaks one condition of a lowering: the new limit must be below the last one, and
  // both must be there and be numbers.
  it.each<[string, Record<string, unknown>]>([
    ['equal limits', { totalLimit: '50000', lastTotalLimit: '50000' }],
    ['no last limit', { totalLimit: '30000' }],
    ['a new limit that is not a number', { totalLimit: 'lots', lastTotalLimit: '50000' }],
    ['a last limit that is not a number', { totalLimit: '30000', lastTotalLimit: 'lots' }],
  ])('no tip and no record for %s', async (_name, extra) => {
    await show(<CreditLimitCard loanUsedBefore loanData={account({ limitInfo: limits({ lastLimitChangeTime: 'T', ...extra }) })} />);
    await settle();
    expect(screen.queryByTestId('limit_tips_banner')).toBeNull();
    // Without a tip nothing may be written either, or the 48 hours would start for a tip that was
    // not seen.
    expect(await appCache.get(SHOW_LIMIT_ADJUST_DOWN_BANNER)).toBeFalsy();
  });
});

describe("the card's impressions", () => {
  const data = { limit_status: 'EFFECTIVE', bill_status: '' };
  // Clicks go to the same tracker, so the records are narrowed to impressions before they are
  // compared.
  const impressions = () => tracker.mock.calls.map(([record]) => record).filter((record) => record.operation === 'impression');

  it('the withdraw button records its own, without data, each time it is laid out', async () => {
    await show(<CreditLimitCard loanUsedBefore loanData={account()} />);
    await settle();
    // Layout is fired by hand; two events must give two records, so the button does not hold back
    // repeats.
    layOut(withdraw());
    layOut(withdraw());
    expect(impressions()).toEqual([
      { operation: 'impression', page: 'loan_homepage', pageSection: 'limit_card', targetType: 'withdraw_btn' },
      { operation: 'impression', page: 'loan_homepage', pageSection: 'limit_card', targetType: 'withdraw_btn' },
    ]);
  });

  it('the lowered-limit tip records one for each new loan data record it is built for', async () => {
    // A function, so each call returns a new record with equal contents; the second draw then
    // counts as new data although nothing in it differs.
    const lowered = () => account({ limitInfo: limits({ totalLimit: '30000', lastTotalLimit: '50000', lastLimitChangeTime: 'T' }) });
    const view = await show(<TipsBanner withdrawDisableStatus={{ disabled: false, tipType: 'LimitDecreased' } as never} loanData={lowered()} />);
    view.rerender(<TipsBanner withdrawDisableStatus={{ disabled: false, tipType: 'LimitDecreased' } as never} loanData={lowered()} />);
    await settle();
    const decreased = { operation: 'impression', page: 'limit_adjustment', pageSection: 'limit_decreased', targetType: 'limit_decreased', data };
    expect(impressions()).toEqual([decreased, decreased]);
  });

  it("the raised-limit dialogue's view-details button records one with the limit and bill state", async () => {
    await show(<TipsBanner withdrawDisableStatus={{ disabled: false }} loanData={account({ limitInfo: limits({ lastTotalLimit: '40000', lastLimitChangeTime: 'T' }) })} />);
    await settle();
    // The footer is drawn on its own, inside the portal provider, because the stubbed dialogue
    // does not draw it.
    const params = dialogue.mock.calls[0]![0] as { footer: React.ReactNode };
    const drawn = render(<core.PortalProvider rootTag={9}>{params.footer}</core.PortalProvider>);
    layOut(drawn.getByText('btn_loan_limit_up_view_details'));
    expect(impressions()).toEqual([{ operation: 'impression', page: 'limit_adjustment', pageSection: 'limit_increased', targetType: 'limit_increased', data }]);
    drawn.unmount();
  });
});

describe('the raised-limit dialogue', () => {
  const raised = (time: unknown, extra: Record<string, unknown> = {}) => account({ limitInfo: limits({ totalLimit: '50000', lastTotalLimit: '40000', lastLimitChangeTime: time, ...extra }) });
  // The banner is drawn without the card and with withdrawal enabled, so the dialogue depends on
  // the limits and the stored record alone.
  const visit = async (data: LoanData) => {
    const view = await show(<TipsBanner withdrawDisableStatus={{ disabled: false }} loanData={data} />);
    await settle();
    view.unmount();
  };

  it('opens once per change time and user; its view-details button opens the detail of the raise', async () => {
    await visit(raised('T'));
    await visit(raised('T'));
    expect(dialogue).toHaveBeenCalledTimes(1);
    // The record of T belongs to u1, so the same change opens the dialogue again for u2.
    UserStore.setState({ uid: 'u2' } as never);
    await visit(raised('T'));
    expect(dialogue).toHaveBeenCalledTimes(2);
    UserStore.setState({ uid: 'u1' } as never);
    await visit(raised('T9'));
    expect(dialogue).toHaveBeenCalledTimes(3);
    // The count of 2 stands for T and T9 under u1; the repeated visit for T and the one by u2 are
    // not in it.
    expect(await appCache.get(SHOW_LIMIT_ADJUST_UP_DIALOGUE)).toEqual({ modifyTime: 'T9', count: 2 });

    const params = dialogue.mock.calls[0]![0] as { children: React.ReactNode; footer: React.ReactNode; showMask: boolean };
    expect(params.showMask).toBe(true);
    const drawn = render(<core.PortalProvider rootTag={9}>{params.children}{params.footer}</core.PortalProvider>);
    // The raise is 50000 - 40000 = 10000, taken from the first call, which was made for T.
    expect(drawn.getByText('+PHP 10,000.00')).toBeTruthy();
    fireEvent.click(drawn.getByText('btn_loan_limit_up_view_details'));
    await settle();
    expect(navigate).toHaveBeenCalledWith({
      path: '/loan/limitAdjustmentDetail',
      params: { adjustment: 'INCREASED', amount: '10000', oldLimit: '40000', newLimit: '50000', updateTime: 'T' },
    });
    expect(tracker).toHaveBeenCalledWith(expect.objectContaining({ operation: 'click', page: 'limit_adjustment', targetType: 'limit_increased' }));
    drawn.unmount();
  });

  // The last limit is 40000 unless a case removes it, so a total of 40000 is no raise and 30000 is
  // a lowering.
  it.each<[string, Record<string, unknown>]>([
    ['equal limits', { totalLimit: '40000' }],
    ['no last limit', { lastTotalLimit: undefined }],
    ['a lowering', { totalLimit: '30000' }],
    ['limits that are not numbers', { totalLimit: 'lots' }],
  ])('no dialogue for %s', async (_name, extra) => {
    await visit(raised('T', extra));
    expect(dialogue).not.toHaveBeenCalled();
  });

  it('a record that cannot be read opens nothing', async () => {
    // When the read fails it cannot be told whether the dialogue was shown before, and it stays
    // closed.
    vi.spyOn(appCache, 'get').mockRejectedValue(new Error('disk'));
    await visit(raised('T'));
    expect(dialogue).not.toHaveBeenCalled();
  });
});
