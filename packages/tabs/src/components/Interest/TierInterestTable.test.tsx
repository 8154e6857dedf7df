/*
 * Drives the tier table through its loading, success and error views with answers set up in the
 * sandbox. A test queues its answer, draws the table and then sets the active account, which is
 * what starts the request. Recorded calls to the tier path show whether a request went out and
 * what it carried.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import { DynamicConfigRegistry, I18nContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { LoadingIndicator, SharedAPI, useAccountInfoStore } from '@pelmora-rn/common';
import { TierInterestTable } from './TierInterestTable';

const host = testHost();
const i18n = { t: (key: string, params?: Record<string, unknown>) => (params ? `${key}${JSON.stringify(params)}` : key), addListener: () => ({ remove() {} }) } as never;
const TIERS = SharedAPI.getTierInterestInfo.api;
/**
 * Filters the sandbox's call record by path, so login traffic is not counted.
 */
const tierCalls = () => host.sandbox.control.calls().filter((c) => c.path === TIERS);
/**
 * Replaces the body of one call to the tier path. It has to be queued before the account is set,
 * since that sends the request.
 */
const answer = (data: unknown) => host.sandbox.control.addFault({ path: TIERS, rawBody: JSON.stringify({ code: '0', msg: 'success', data }), times: 1 });

function draw() {
  return render(
    <I18nContext.Provider value={i18n}>
      <TierInterestTable />
    </I18nContext.Provider>,
  );
}

// the loading animation's player loads on first use: done once here, inside act, not in a test
beforeAll(async () => {
  const view = render(<LoadingIndicator size="large" />);
  await waitFor(() => expect(view.container.querySelector('svg')).not.toBeNull(), { timeout: 10_000 });
  view.unmount();
});

// Emptying the account store makes each test begin without an active account, so the table starts
// in its loading view and a test chooses when the request goes out.
beforeEach(async () => {
  DynamicConfigRegistry.updateConfig({ using_deposit_center: false });
  host.sandbox.control.reset();
  useAccountInfoStore.getState().reset();
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

/**
 * The table reads nothing but prodType from the account, so a partial object is enough. act lets
 * the effect that follows the store change run.
 */
const account = () => act(() => useAccountInfoStore.setState({ activeBalanceAccount: { prodType: '201' } as never }));

describe('TierInterestTable', () => {
  it('stays loading and asks nothing while there is no active account', async () => {
    draw();
    // Gives a wrongly sent request the chance to show up before the calls are counted.
    await act(async () => undefined);
    expect(screen.getByText('toast_loading')).toBeTruthy();
    expect(tierCalls()).toHaveLength(0);
  });

  it('shows the tiers in the order received, with the effective date', async () => {
    // The time is 20:00 UTC on the 14th but the footnote expects the 15th, so the date must be
    // formatted in a zone at least four hours ahead of UTC. The rate 4.125 rounds half up to 4.13.
    answer({ prodType: '201', effectiveDate: Date.UTC(2026, 0, 14, 20), realRateArray: [{ minVal: '0', maxVal: '50000', realRate: '2.5' }, { minVal: '50000.01', maxVal: '', realRate: '4.125' }] });
    draw();
    account();
    expect(await screen.findByText('4.13% text_interest_rate_per_anum')).toBeTruthy();
    expect(screen.getByText('2.50% text_interest_rate_per_anum')).toBeTruthy();
    expect(screen.getByText('text_interest_rate_footnote{"effective_date":"15 Jan 2026"}')).toBeTruthy();
    expect(tierCalls()[0]!.body).toMatchObject({ prodType: '201' });
  });

  // Both answers arrive without a transport error; the table itself turns them into the error
  // view.
  it.each([
    ['an empty tier list', { prodType: '201', effectiveDate: 0, realRateArray: [] }],
    ['no tier list', { prodType: '201' }],
  ])('%s shows the error view', async (_name, data) => {
    answer(data);
    draw();
    account();
    // the error view's parts may load late the first time: every wait stays inside act
    expect(await screen.findByTestId('tier-interest-error')).toBeTruthy();
    // One call means that the table does not ask again by itself.
    expect(tierCalls()).toHaveLength(1);
    expect(screen.queryByText('btn_try_again')).toBeNull();
    expect(screen.queryByTestId('tier-interest-table')).toBeNull();
  });

  it('a date of 0 reads "--"', async () => {
    // The list needs a tier, or the error view would replace the footnote under test.
    answer({ prodType: '201', effectiveDate: 0, realRateArray: [{ minVal: '0', maxVal: '1', realRate: '1' }] });
    draw();
    account();
    expect(await screen.findByText('text_interest_rate_footnote{"effective_date":"--"}')).toBeTruthy();
  });
});
