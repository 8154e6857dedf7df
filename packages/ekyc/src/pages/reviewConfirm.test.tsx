/*
 * Checks the two review pages where a customer confirms or updates the ID and the address. Both
 * are drawn with a stub navigator and a translator that returns its key, so texts and buttons are
 * found by key. Clicks leave their trace in `jumps` for path routes and in `navigator.push` for
 * named pages. The main concern is that the data a page receives reaches the next page intact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SuperRouteNavigator, useStaticInfoStore } from '@pelmora-rn/common';
import { I18nContext, NavigatorContext } from '@pelmora-rn/core';
import { ConfirmAddress } from './ConfirmAddressPage';
import { ConfirmIdDetails } from './ConfirmIdDetailsPage';

/**
 * `addListener` hands back an object with `remove`, so a component that subscribes to language
 * changes can also unsubscribe on unmount.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const navigator = { push: vi.fn(), goBack: vi.fn() };
const draw = (el: ReactElement) =>
  render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={navigator as never}>{el}</NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
const detail = { idInfo: { idType: '3', idNumber: 'p1234567a', fullName: 'MARISOL SAMPLETON' }, address: '88 Ayala Avenue', ticketId: 'PRT1', cifUpdateReason: 0 };
let jumps: unknown[];
beforeEach(() => {
  jumps = [];
  navigator.push.mockReset();
  // The drop-list store outlives a test, so without this reset the passport entry set in one test
  // would still be there for the empty-store case.
  useStaticInfoStore.getState().reset();
  vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => void jumps.push(target));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ID confirmation', () => {
  it('shows the number in full; keeping the ID opens the address with flag "N", updating opens the ID choice in the review scene', () => {
    // The page finds the display name through the code: `detail.idInfo.idType` is '3', which
    // matches this option and shows 'Passport'.
    useStaticInfoStore.getState().setKycStaticInfo({ idTypeOptions: [{ code: '3', displayName: 'Passport' }] } as never);
    draw(<ConfirmIdDetails propsData={{ customerDetail: detail, onlyAllowRetry: true }} />);
    expect(screen.getByText('p1234567a')).toBeTruthy();
    expect(screen.getByText('Passport')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'btn_confirm_proceed' }));
    expect(jumps).toEqual([{ path: '/pr/address/confirm', params: { prCustomerDetail: detail, idUpdateFlag: 'N', onlyAllowRetry: true } }]);
    fireEvent.click(screen.getByRole('button', { name: 'btn_update_id_details' }));
    expect(navigator.push).toHaveBeenCalledWith('EKYC-ID-SELECTION', { pageScene: 'PR', prCustomerDetail: detail, onlyAllowRetry: true }, {}, 'ekyc');
  });

  // Without ID type options even the number stays hidden, although `detail` carries it.
  it('an empty drop-list store shows no entries and both buttons still work', () => {
    draw(<ConfirmIdDetails propsData={{ customerDetail: detail }} />);
    expect(screen.queryByText('p1234567a')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'btn_confirm_proceed' }));
    fireEvent.click(screen.getByRole('button', { name: 'btn_update_id_details' }));
    expect([jumps.length, navigator.push.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('address confirmation', () => {
  it.each([
    ['from the ID confirmation', { prCustomerDetail: detail, idUpdateFlag: 'N', onlyAllowRetry: false }, '88 Ayala Avenue'],
    ['from the ID re-verification', { prCustomerDetail: detail, idUpdateFlag: 'Y', idInfo: { idType: '3' }, onlyAllowRetry: false }, '88 Ayala Avenue'],
    ['by its path with nothing', {}, 'desc_empty_state_residential_address'],
  ])('%s: the address text, and both buttons hand on what came in', (_case, props, shown) => {
    draw(<ConfirmAddress propsData={props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The four keys start as undefined and `props` overwrites those it has, so one expectation
    // serves all three cases. `toEqual` treats an undefined key like an absent one.
    const flow = { prCustomerDetail: undefined, idUpdateFlag: undefined, idInfo: undefined, onlyAllowRetry: undefined, ...props };
    fireEvent.click(screen.getByRole('button', { name: 'btn_update_address' }));
    fireEvent.click(screen.getByRole('button', { name: 'btn_confirm_proceed' }));
    // The order follows the clicks above: update address first, then confirm.
    const [proof, more] = jumps as Array<{ path: string; params: Record<string, unknown>; options?: unknown }>;
    expect(proof).toEqual({ path: '/ekyc/address/proof', params: { pageScene: 'PR', ...flow } });
    expect([more!.path, more!.options]).toEqual(['/pr/additional/detail', { disableGestures: 1 }]);
    // `params.params` is JSON text whose `extraParams` is JSON text again, hence two parses.
    // Passing the expected object through JSON drops its undefined keys too, so the case with
    // nothing leaves just `addressUpdateFlag: 'N'`.
    expect(JSON.parse(JSON.parse(more!.params.params as string).extraParams)).toEqual(JSON.parse(JSON.stringify({ ...flow, addressUpdateFlag: 'N' })));
  });
});
