/*
 * Renders the limit list for a signed-in customer with the card store either filled or empty. The
 * first test fills the store itself and shows that the page lists from it, lets the enabled limit
 * open and sends no limits request. The second lets the page load the limits, then empties the
 * store and adds a fault, so that a newly rendered page fails, shows the message and goes back.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { CardStore } from '../store/cardStore';
import { sb, sentPaths, signedInWithCard, watchFeedback } from '../testing/cardTestHost';
import { renderPage, settle } from '../testing/renderPage';
import { LimitList } from './LimitListPage';

const LIMITS = '/api/card/settings/v1/query-limits';
let feedback: ReturnType<typeof watchFeedback>;
beforeAll(() => core.i18n.addPackage('card'));
beforeEach(() => {
  feedback = watchFeedback();
});

describe('limit list', () => {
  it('shows the stored limits without a request; a limit that may not change is grey and cannot open', async () => {
    await signedInWithCard();
    // One limit of each status: the enabled one shows its amount, while the disabled one shows a
    // label where its amount of 1 would be.
    CardStore.getState().setCardLimit([
      { txnLimitGroup: 'ATM', txnLimitGroupName: 'ATM withdrawal', limitAmount: '70000', minLimitAmount: '1', maxLimitAmount: '100000', status: 'ENABLED' },
      { txnLimitGroup: 'POS', txnLimitGroupName: 'In-store purchase', limitAmount: '1', minLimitAmount: '1', maxLimitAmount: '2', status: 'DISABLED' },
    ]);
    // The stub records the route, so the test can check it without opening the update page.
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    renderPage(<LimitList />, 'CARD-LIMIT-LIST');
    await settle();
    expect(screen.getByText('PHP 70,000.00')).toBeTruthy();
    expect(screen.getByText('Applicable to physical cards')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'In-store purchase' })).toBeNull();
    await act(async () => screen.getByRole('button', { name: /^ATM withdrawal/ }).click());
    await settle(350);
    expect(jump).toHaveBeenCalledWith({ path: '/card/setting/limit/update', params: expect.objectContaining({ txnLimitGroup: 'ATM', maxLimitAmount: '100000' }) }, expect.any(Function));
    expect(sentPaths()).not.toContain(LIMITS);
  });

  it('loads the limits itself when none are stored; a failure goes back with its message', async () => {
    const { navigator } = await (async () => {
      await signedInWithCard();
      return renderPage(<LimitList />, 'CARD-LIMIT-LIST');
    })();
    // Waits until both limits are drawn. The loop has no bound of its own, so limits that fail to
    // appear show up as a test timeout.
    while (screen.queryAllByText('PHP 50,000.00').length < 2) await settle();
    expect(sentPaths()).toContain(LIMITS);
    void navigator;
    // The page skips loading while the store holds any limit, so it has to be emptied first. The
    // page already rendered does not reload on this, since its effect depends on the navigator and
    // not on the list.
    act(() => CardStore.getState().setCardLimit([]));
    sb.addFault({ path: LIMITS, code: '1450001', msg: 'Down for now' });
    // Stubbed on the prototype, which catches the call whichever navigator instance the page was
    // given.
    const back = vi.spyOn(core.Navigator.prototype, 'goBack').mockImplementation(() => undefined);
    renderPage(<LimitList />, 'CARD-LIMIT-LIST', 62);
    while (back.mock.calls.length === 0) await settle();
    expect(feedback.failures()).toContain('Down for now');
  });
});
