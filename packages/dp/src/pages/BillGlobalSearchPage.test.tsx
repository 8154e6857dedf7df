/*
 * Checks the biller search at three levels: the text rule of the search box, the parameters for a
 * new order, and the rendered page. The network state and the carrier request are replaced before
 * each case, so the list fills from one fixed biller. The page tests wait for that biller's row to
 * be drawn, because it arrives through a promise, and then click or type. Navigation is observed
 * through spies on the navigator and on SuperRouteNavigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as bridge from '@korvane/host-bridge';
import * as common from '@pelmora-rn/common';
import { Navigator, NavigatorContext } from '@pelmora-rn/core';
import * as services from '../services';
import { WithI18n } from '../testing/withI18n';
import { BillGlobalSearch, nextSearchText, startParams } from './BillGlobalSearchPage';

/**
 * The page tests wait for this biller's row under the test id dp_carrier_AQUA, so a change of name
 * must be made there too.
 */
const water = { name: 'AQUA', displayName: 'Aqua Metro Water', carrierType: 'INSTAPAY', subcategory: 'Water', icon: '/a.svg' };

beforeEach(() => {
  vi.spyOn(bridge.NetStatus, 'isConnected').mockReturnValue(true as never);
  vi.spyOn(services, 'getCarrierList').mockResolvedValue({ carrierList: [water] });
});
afterEach(() => vi.restoreAllMocks());

describe('search text', () => {
  it.each([
    ['a number pasted with blanks into the empty box', '', '0917 123 4567', '09171234567'],
    ['the same pasted after other text', 'Aqua', 'Aqua0917 123 4567', 'Aqua0917 123 4567'],
    ['the same into a box holding only blanks', '  ', '0917 123 4567', '09171234567'],
    ['a single digit into the empty box', '', '7', '7'],
    ['a short number with blanks', '', '12 34', '12 34'],
    ['letters with blanks', '', 'aqua metro', 'aqua metro'],
  ])('%s', (_, before, typed, kept) => {
    // '0917 123 4567' holds 11 digits and is joined, while '12 34' holds only 4 and keeps its
    // blank. A box with nothing but blanks counts as empty; one with 'Aqua' in it does not.
    expect(nextSearchText(before, typed)).toBe(kept);
  });
});

describe('start of an order with the chosen biller', () => {
  it.each([
    ['opened from the bill category (no sub-category)', { category: 'Bill', entryPoint: 'home' }, { entryPoint: 'billGlobalSearch', category: 'Bill' }],
    ['opened with a sub-category', { subCategory: 'Water', category: 'Bill', entryPoint: 'home' }, { entryPoint: 'home', category: 'Bill' }],
  ])('%s', (_, page, expected) => {
    // Without a sub-category the entry point 'home' gives way to 'billGlobalSearch'; with one it
    // is passed on. The subCategory in the result comes from the biller, not from the page.
    expect(startParams(water, page)).toEqual({ carrierType: 'INSTAPAY', carrier: 'AQUA', subCategory: 'Water', ...expected });
  });

  it('a biller without its type starts as HUB; missing fields are left out', () => {
    expect(startParams({ name: 'X' }, {})).toEqual({ carrierType: 'HUB', entryPoint: 'billGlobalSearch', carrier: 'X' });
  });
});

describe('biller search page', () => {
  const show = (propsData: Record<string, unknown>, navigator: Navigator) =>
    render(
      <WithI18n>
        <NavigatorContext.Provider value={navigator}>
          <BillGlobalSearch {...({ propsData } as Parameters<typeof BillGlobalSearch>[0])} />
        </NavigatorContext.Provider>
      </WithI18n>,
    );

  it('opened from an order form, a choice hands the biller back to it and goes back, starting nothing', async () => {
    // Two navigators with different root tags stand for two open pages, so the choice has to reach
    // the form through the global event.
    const page = new Navigator({ rootTag: 7, pageName: 'BILL-GLOBAL-SEARCH' });
    const form = new Navigator({ rootTag: 6, pageName: 'DP-FORM' });
    const taken = vi.fn();
    const off = form.listenGlobal('onChangeDPOperator', taken);
    const back = vi.spyOn(page, 'goBack').mockResolvedValue(undefined as never);
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback');
    show({ category: 'Bill', entryPoint: 'billerSelector' }, page);
    const row = await screen.findByTestId('dp_carrier_AQUA');
    await act(async () => void fireEvent.click(row));
    // The listener is no spy, so restoreAllMocks would leave it registered for later cases.
    off();
    expect(taken).toHaveBeenCalledWith(expect.objectContaining({ name: 'AQUA' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(jump).not.toHaveBeenCalled();
  });

  it('a pasted number shows without its blanks, and the clear button empties the box', async () => {
    show({ category: 'Bill' }, new Navigator({ rootTag: 8, pageName: 'BILL-GLOBAL-SEARCH' }));
    await screen.findByTestId('dp_carrier_AQUA');
    const box = screen.getByLabelText('dp_bill_full_page_search') as HTMLInputElement;
    fireEvent.change(box, { target: { value: '0917 123 4567' } });
    expect(box.value).toBe('09171234567');
    // The clear button is drawn only while the box holds text, so this click depends on the change
    // before it.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'btn_clear' })));
    expect(box.value).toBe('');
  });
});
