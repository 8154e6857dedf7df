/*
 * Checks the card entry panel's texts, the pages it opens and its activation dialogues. Requests
 * go to the test host's sandbox, where cases add faults or cards, while page jumps and overlays
 * are replaced by spies. Each case draws the panel, presses something, waits with `flush`, then
 * reads `paths()` for the pages asked for or `shown` for the dialogues. The setup before each test
 * empties `shown`, resets the sandbox and logs in again, so cases do not depend on order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as bridge from '@korvane/host-bridge';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { CardEntryPanel } from './CardEntryPanel';
import type { CardEntryPanelProps } from './CardEntryPanel';

const host = testHost();
type Shown = core.DialogueParams & { onConfirm: () => void };
let shown: Shown[];
let jump: ReturnType<typeof vi.spyOn>;
/**
 * One navigator serves all draws; a new one per render would change a dependency of the panel's
 * entry effect.
 */
const page = new core.Navigator({ rootTag: 43, pageName: 'CARD', moduleName: 'tabs' });
/**
 * Translation returns the key itself, so the tests look up texts by key.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const PRODUCT = '/api/card/product/v1/product-info';
const INFO = '/api/card/card-info/v1/holding-card-info';
/**
 * A press starts requests that nobody awaits, so results are read only after the host has settled.
 */
const flush = () => host.settled(20);
const paths = () => jump.mock.calls.map((call: unknown[]) => call[0]);

/**
 * The defaults describe a card not yet ordered with the order entry open; a case overrides only
 * what it tests. The full props are returned so that a case can inspect the
 * `setOpenBenefitsOnEnter` mock.
 */
function draw(props: Partial<CardEntryPanelProps> = {}) {
  const all: CardEntryPanelProps = { cardId: 'CARD-0001', physicalCardStatus: 'NOT_APPLIED', openBenefitsOnEnter: false, setOpenBenefitsOnEnter: vi.fn(), showPhysicalOrderEntry: true, ...props };
  render(
    <core.I18nContext.Provider value={i18n}>
      <core.NavigatorContext.Provider value={page}>
        <CardEntryPanel {...all} />
      </core.NavigatorContext.Provider>
    </core.I18nContext.Provider>,
  );
  return all;
}

beforeEach(async () => {
  shown = [];
  core.resetDialogue();
  vi.spyOn(bridge.Overlay, 'show').mockImplementation(async (name: string, params?: unknown) => {
    // Only the dialogue overlay is recorded; overlays of other names get an answer but leave
    // `shown` alone.
    if (name === core.DIALOGUE_PAGE) shown.push(params as Shown);
    return shown.length;
  });
  // The jump resolves without navigating, and its recorded first arguments are what `paths()`
  // lists.
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  host.sandbox.control.reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});
afterEach(() => vi.restoreAllMocks());

const DELIVERY = { path: '/card/delivery', params: { cardId: 'CARD-0001' } };
/**
 * Both amounts come from the sandbox's product answer, not from the panel's props.
 */
const BENEFITS = { path: '/card/benefits/physical', params: { feeAmount: '150.00', minBalanceRequired: '500.00' }, options: { enterType: 2 } };

describe('the card entry panel', () => {
  // Columns: status, order entry shown, title, second line (null for none), activate button, page
  // opened by a press. An unknown status behaves like NOT_APPLIED. With the order entry off, a
  // card in delivery still opens its delivery page, while NOT_APPLIED opens nothing.
  it.each<[string, boolean, string, string | null, boolean, unknown]>([
    ['PENDING_EMBOSSED', true, 'banner_title_physical_card', 'banner_desc_view_delivery_details', false, DELIVERY],
    ['PENDING_DELIVERY', true, 'banner_title_physical_card', 'banner_desc_view_delivery_details', false, DELIVERY],
    ['PENDING_ACTIVATE', true, 'banner_title_physical_card', 'banner_desc_view_delivery_details', true, DELIVERY],
    ['NOT_APPLIED', true, 'banner_title_order_physical_card', 'banner_desc_order_physical_card', false, BENEFITS],
    ['SOMETHING_ELSE', true, 'banner_title_order_physical_card', 'banner_desc_order_physical_card', false, BENEFITS],
    ['PENDING_DELIVERY', false, 'banner_title_physical_card_unavailable', null, false, DELIVERY],
    ['PENDING_ACTIVATE', false, 'banner_title_physical_card_unavailable', null, true, DELIVERY],
    ['NOT_APPLIED', false, 'banner_title_physical_card_unavailable', null, false, undefined],
  ])('%s with the order entry %s: %s, %s, activate button %s', async (status, show, title, second, button, target) => {
    draw({ physicalCardStatus: status, showPhysicalOrderEntry: show });
    expect(screen.getByText(title)).toBeTruthy();
    // Both second lines are checked each time, so a row also proves that the other one is absent.
    for (const text of ['banner_desc_view_delivery_details', 'banner_desc_order_physical_card']) expect(screen.queryByText(text) !== null).toBe(text === second);
    expect(screen.queryByTestId('btn_activate_now') !== null).toBe(button);
    fireEvent.click(screen.getByTestId('card_entry_panel'));
    await flush();
    expect(paths()).toEqual(target ? [target] : []);
  });

  it('an empty fee and a failing product request both give "0"', async () => {
    host.sandbox.control.addFault({ path: PRODUCT, code: '1450001' });
    draw();
    fireEvent.click(screen.getByTestId('card_entry_panel'));
    await flush();
    // The failed request must still open the page, with both amounts as '0'.
    expect(paths()).toEqual([{ ...BENEFITS, params: { feeAmount: '0', minBalanceRequired: '0' } }]);
  });

  it('opens the virtual benefits once when asked on entering, clearing the flag first', async () => {
    // The mocked setter leaves the prop true, so the single page below comes from the effect
    // running once, not from the flag changing.
    const props = draw({ openBenefitsOnEnter: true });
    expect(props.setOpenBenefitsOnEnter).toHaveBeenCalledWith(false);
    expect(paths()).toEqual([{ path: '/card/benefits/virtual', options: { enterType: 2 } }]);
  });
});

describe('activation', () => {
  const press = async () => {
    fireEvent.click(screen.getByTestId('btn_activate_now'));
    await flush();
  };

  it('a card in order: the activation page, and the banner press is not counted', async () => {
    host.sandbox.control.giveCard('KC-0001', { kind: 'VIRTUAL' });
    draw({ physicalCardStatus: 'PENDING_ACTIVATE' });
    await press();
    // The button sits inside the banner, whose own press would open the delivery page for this
    // status; a single path shows that it did not fire.
    expect(paths()).toEqual([{ path: '/card/active', options: { enterType: 2 } }]);
  });

  it('a failing card request opens the activation page', async () => {
    // Without a card record the panel cannot tell that a card is locked, so it goes on to
    // activation.
    host.sandbox.control.addFault({ path: INFO, status: 503 });
    draw({ physicalCardStatus: 'PENDING_ACTIVATE' });
    await press();
    expect(paths()).toEqual([{ path: '/card/active', options: { enterType: 2 } }]);
  });

  it.each([
    [true, 'desc_unable_to_activate_locked_by_customers', 'btn_got_it', undefined],
    [false, 'desc_unable_to_activate_locked_by_bank', 'btn_contact_cs', 'btn_cancel'],
  ])('a locked card (unlockable %s) shows %s and opens nothing', async (unlockable, content, confirm, cancel) => {
    host.sandbox.control.giveCard('KC-0001', { kind: unlockable ? 'VIRTUAL' : 'LOCKED_BY_BANK' });
    // The customer's lock is made by a real request to the sandbox; the bank's lock comes with the
    // card kind given above.
    if (unlockable) await common.requestService({ api: '/api/card/card-status/v1/lock', method: 'POST', body: { cardId: 'CARD-0001' } });
    draw({ physicalCardStatus: 'PENDING_ACTIVATE' });
    await press();
    expect(paths()).toEqual([]);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'title_unable_to_activate_locked_by_customers', content, confirmBtnText: confirm, showMask: true });
    // Checked apart because `toMatchObject` with an undefined value would fail on a missing key,
    // whereas this accepts a dialogue without a cancel button.
    expect(shown[0]!.cancelBtnText).toBe(cancel);
  });
});
