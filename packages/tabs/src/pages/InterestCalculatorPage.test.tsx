/*
 * Draws the interest calculator against a sandbox host and checks both what the user reads and
 * what reaches the calculation path. Each test starts from the same configuration and a logged-in
 * customer. A test that needs another default or a faulty answer sets it before drawing, because
 * the opening amount is read, and the first calculation sent, as the page mounts. The number of
 * recorded calls tells whether an amount was committed or held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { loadSettings } from '@korvane/sandbox';
import { DynamicConfigRegistry, I18nContext, Navigator, NavigatorContext, PortalProvider } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { UserStore, useAccountInfoStore } from '@pelmora-rn/common';
import { InterestCalculator } from './InterestCalculatorPage';
import { TabsAPI } from '../services/api';

const host = testHost();
/**
 * Answers with the key itself, followed by its parameters as JSON, so a test can check the values
 * passed to a text without depending on any wording: a rate of 3.00% reads
 * text_annual_interest{"rate":"3.00%"}.
 */
const i18n = { t: (key: string, params?: Record<string, unknown>) => (params ? `${key}${JSON.stringify(params)}` : key), addListener: () => ({ remove() {} }) } as never;
const page = new Navigator({ rootTag: 9, pageName: 'INTEREST-CALCULATOR', moduleName: 'tabs' });
const CALC = TabsAPI.calculateInterest.api;
/**
 * Filtered by path, so the login and the rate request never count as calculations.
 */
const calcCalls = () => host.sandbox.control.calls().filter((c) => c.path === CALC);

function draw() {
  return render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={page}>
        <PortalProvider rootTag={9}>
          <InterestCalculator />
        </PortalProvider>
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
}

const field = () => screen.getByLabelText('label_input_balance_to_simulate') as HTMLInputElement;
/**
 * Reads the three rows in day, month, year order. A row without an amount has no element with this
 * test id and comes back as "n/a", which keeps the positions fixed.
 */
const amounts = () => [0, 1, 2].map((i) => screen.queryByTestId(`interest-amount-${i}`)?.textContent ?? 'n/a');

// The configuration is written again each time because one test empties the default amount. The
// reset comes before the login, so the session belongs to the sandbox state the test will use.
beforeEach(async () => {
  DynamicConfigRegistry.updateConfig({ using_deposit_center: false, show_tier_interest: true, interest_default_value: '100000', interest_cap_value: '999999999999' });
  host.sandbox.control.reset();
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
  UserStore.setState({ isLogin: true, isOnBoard: true } as never);
});

// A test that fails while the clock is faked would otherwise leave it faked for the tests after
// it.
afterEach(() => vi.useRealTimers());

describe('interest calculator', () => {
  // The expected amounts are 100,000 × 3% × days / 365: 8.219 for one day reads 8.21, 30 days give
  // 246.57 and 365 days give 3,000.00. All three come from one request.
  it('opens with 100,000.00, the sandbox rate and one calculation for day, month and year', async () => {
    draw();
    expect(field().value).toBe('100,000.00');
    await waitFor(() => expect(amounts()).toEqual(['+PHP 8.21', '+PHP 246.57', '+PHP 3,000.00']));
    expect(screen.getByText('text_annual_interest{"rate":"3.00%"}')).toBeTruthy();
    expect(calcCalls()).toHaveLength(1);
    expect(calcCalls()[0]!.body).toEqual({
      tranAmt: '100000.00',
      dayList: [
        { index: '0', day: '1' },
        { index: '1', day: '30' },
        { index: '2', day: '365' },
      ],
    });
  });

  it('above the cap shows the message and sends nothing; the cap itself passes', async () => {
    draw();
    await waitFor(() => expect(calcCalls()).toHaveLength(1));
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '999999999999.99' } });
    expect(await screen.findByText('error_interest_calculator_max_amount{"max_amount":"PHP 999,999,999,999.00"}')).toBeTruthy();
    // Faked only now, after the message was awaited in real time, and before the blur, so that the
    // field's 300 ms delay starts on the fake clock and can be run out at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.blur(field());
    await act(async () => vi.advanceTimersByTime(300));
    vi.useRealTimers();
    await act(async () => undefined);
    // Still the opening calculation alone: the refused amount was not committed, so the earlier
    // estimates stay on screen.
    expect(calcCalls()).toHaveLength(1);
    expect(amounts()).toEqual(['+PHP 8.21', '+PHP 246.57', '+PHP 3,000.00']);
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '999999999999' } });
    expect(screen.queryByText(/error_interest_calculator_max_amount/)).toBeNull();
  });

  it('a typed amount is committed when the field is left, shown with two decimals', async () => {
    draw();
    await waitFor(() => expect(calcCalls()).toHaveLength(1));
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '1234.5' } });
    fireEvent.blur(field());
    await waitFor(() => expect(calcCalls()).toHaveLength(2));
    // Compared as decimals, so 1234.5 and 1234.50 are both accepted as the amount sent.
    expect(new Decimal(String((calcCalls()[1]!.body as { tranAmt: string }).tranAmt)).eq('1234.5')).toBe(true);
    expect(field().value).toBe('1,234.50');
  });

  it('rows follow the day list whatever order the answer lists them in; missing amounts read not available', async () => {
    // Set before drawing, for the first calculation only. Index 2 comes first and index 1 carries
    // no amount, so a page that filled its rows by position would fail here. 1234.567 must read
    // 1,234.56: further decimals are cut, not rounded.
    host.sandbox.control.addFault({
      path: CALC,
      rawBody: JSON.stringify({ code: '0', msg: 'success', data: { interestList: [{ index: '2', estInterestAmt: '1234.567' }, { index: '0', estInterestAmt: '1.5' }, { index: '1' }] } }),
      times: 1,
    });
    draw();
    await waitFor(() => expect(amounts()[0]).toBe('+PHP 1.50'));
    expect(amounts()).toEqual(['+PHP 1.50', 'n/a', '+PHP 1,234.56']);
    expect(screen.getAllByText('text_interest_calculator_interest_not_available')).toHaveLength(1);
  });

  it('an empty default leaves the field empty and asks nothing', async () => {
    DynamicConfigRegistry.updateConfig({ interest_default_value: '' });
    draw();
    // Lets the effects of the first draw finish, so that a calculation sent by mistake would be
    // counted below.
    await act(async () => undefined);
    expect(field().value).toBe('');
    expect(calcCalls()).toHaveLength(0);
    expect(screen.getAllByText('text_interest_calculator_interest_not_available')).toHaveLength(3);
  });

  it('the info icon opens the tier dialogue with the sandbox tiers, and only its button closes it', async () => {
    // The account info is in its store before the page is drawn, so the dialogue does not have to
    // wait for it.
    await useAccountInfoStore.getState().getAccountInfo({ showLoading: false });
    draw();
    fireEvent.click(screen.getByLabelText('title_tier_interest_rate'));
    expect(await screen.findByTestId('tier-interest-table')).toBeTruthy();
    expect(screen.getByText('3.00% text_interest_rate_per_anum')).toBeTruthy();
    fireEvent.click(screen.getByText('btn_ok'));
    await waitFor(() => expect(screen.queryByTestId('tier-interest-table')).toBeNull());
  });
});
