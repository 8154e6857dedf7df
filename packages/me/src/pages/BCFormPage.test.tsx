/*
 * Tests `canGoNext` as a plain function, then the whole form, rendered with a real navigator, fake
 * timers and translations that return their own key, so elements are found by key. Back presses go
 * straight to the navigator's handler, and the leave dialogue is a mock whose options are read.
 * Each scenario is one long sequence in which later steps depend on what earlier ones left in the
 * form.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { acctBalanceTypeSelectList, countryItemPH, purposeSelectList } from '../constants/bankCertificate';

// Only the dialogue is replaced; the layout, inputs and buttons stay real, since the tests work
// through them.
vi.mock('@pelmora-rn/common', async (original) => ({ ...(await original<Record<string, unknown>>()), showDialogue: vi.fn() }));
// Two levels of regions are enough: PH yields the province METRO MANILA, and any other code, such
// as its MM, yields the city MAKATI CITY.
vi.mock('../store/regionStore', () => ({
  regionStore: {
    getCountry: vi.fn(async () => [
      { regionCode: 'PH', regionName: 'PHILIPPINES' },
      { regionCode: 'JP', regionName: 'JAPAN' },
    ]),
    getRegion: vi.fn(async (code: string = 'PH') =>
      code === 'PH' ? [{ regionCode: 'MM', regionName: 'METRO MANILA', zone: 'NCR' }] : [{ regionCode: 'MK', regionName: 'MAKATI CITY' }],
    ),
  },
}));

const { BCForm, canGoNext } = await import('./BCFormPage');
const dialogue = vi.mocked(common.showDialogue);

const host = testHost();
afterAll(() => host.dispose());
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
let navigator: core.Navigator;
/**
 * Taken by position, so reordering either list changes which entries these names hold and what the
 * cases below prove.
 */
const [VISA, , , OTHER] = purposeSelectList;
const [CURRENT, , BOTH] = acctBalanceTypeSelectList;
const ADDRESS = { entity: 'E', country: countryItemPH, cityProvince: [{ regionCode: 'MM', regionName: 'METRO MANILA' }, { regionCode: 'MK', regionName: 'MAKATI CITY' }], street: 'S', zipCode: 'Z' };

describe('Next', () => {
  // The last row guards a leftover: a detail typed under OTHER stays in the record after a switch
  // to VISA, yet it must not stand in for the missing address.
  it.each([
    ['nothing yet', {}, {}, false],
    ['VISA, a balance type, no address', { purpose: VISA, acctBalanceType: CURRENT }, {}, false],
    ['VISA, a balance type and an address', { purpose: VISA, acctBalanceType: CURRENT }, ADDRESS, true],
    ['OTHER with blanks for detail', { purpose: OTHER, acctBalanceType: CURRENT, purposeDetail: '   ' }, {}, false],
    ['OTHER with a detail and no address', { purpose: OTHER, acctBalanceType: CURRENT, purposeDetail: 'Scholarship' }, {}, true],
    ['OTHER without a balance type', { purpose: OTHER, purposeDetail: 'Scholarship' }, {}, false],
    ['VISA after a detail typed under OTHER, no address', { purpose: VISA, acctBalanceType: CURRENT, purposeDetail: 'Scholarship' }, {}, false],
  ])('%s: %s', (_, fieldValue, address, enabled) => {
    expect(canGoNext(fieldValue as never, address)).toBe(enabled);
  });
});

describe('the form', () => {
  beforeEach(() => {
    // Switched on before the render, so that timers set while mounting are fake as well.
    vi.useFakeTimers();
    navigator = new core.Navigator({ rootTag: 81, pageName: 'BC-FORM', moduleName: 'me' });
    render(
      <core.I18nContext.Provider value={i18n}>
        <core.NavigatorContext.Provider value={navigator}>
          <core.PortalProvider rootTag={81}>
            <BCForm />
          </core.PortalProvider>
        </core.NavigatorContext.Provider>
      </core.I18nContext.Provider>,
    );
  });
  afterEach(() => {
    // Unmounting comes before the real timers return, so cleanups still clear the fake timers they
    // were given.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.clearAllMocks();
  });
  const tap = async (element: Element) => {
    await act(async () => void fireEvent.click(element));
    // Lets 400 ms of fake time pass, so timed work started by the tap is over before the next step
    // looks at the screen.
    await act(() => vi.advanceTimersByTimeAsync(400));
  };
  // The underscore is a word character, so `\b` keeps `placeholder_purpose` from matching
  // `placeholder_purpose_if_other`, while a chosen value may still follow the title.
  const field = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}\\b`) });
  const back = () => act(async () => void (navigator as unknown as { backHandler: () => void }).backHandler());

  it('drawers tick the choice; the third balance type reads "both" in the drawer and its own title once chosen; OTHER shows the detail input', async () => {
    expect(field('placeholder_recipient_address')).toBeTruthy();
    await tap(field('placeholder_account_type'));
    await tap(screen.getByText('text_both_balances'));
    expect(screen.getByText('text_account_type_if_both')).toBeTruthy();
    await tap(field('placeholder_purpose'));
    await tap(screen.getByText('text_purpose_other'));
    expect(screen.getByLabelText('placeholder_purpose_if_other')).toBeTruthy();
    expect(field('placeholder_recipient_address_if_other')).toBeTruthy();
    // The line break is there to be dropped: the field must read "Scholarship" in one piece.
    fireEvent.change(screen.getByLabelText('placeholder_purpose_if_other'), { target: { value: 'Scho\nlarship' } });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect((screen.getByLabelText('placeholder_purpose_if_other') as HTMLTextAreaElement).value).toBe('Scholarship');
    // No address was given; Next is open because the purpose is OTHER and has a detail.
    expect(screen.getByRole('button', { name: 'btn_next' }).getAttribute('aria-disabled')).not.toBe('true');
    expect(BOTH!.title).toBe('text_account_type_if_both');
  });

  it('back: a picker over the address sheet closes first, then the sheet, then the leave dialogue, whose leave goes back', async () => {
    await tap(field('placeholder_recipient_address'));
    await tap(field('placeholder_bc_country'));
    expect(screen.getByText('JAPAN')).toBeTruthy();
    await back();
    await act(() => vi.advanceTimersByTimeAsync(400));
    // One press may close one layer only, so the sheet's title must still be found once the
    // country list is gone.
    expect(screen.queryByText('JAPAN')).toBeNull();
    expect(screen.getByText('title_recipient_address')).toBeTruthy();
    expect(dialogue).not.toHaveBeenCalled();
    await back();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByLabelText('placeholder_bc_entity')).toBeNull();
    expect(dialogue).not.toHaveBeenCalled();
    await back();
    expect(dialogue.mock.calls[0]![0]).toMatchObject({ title: 'popup_title_leave_page', content: 'popup_text_leave_page', confirmBtnText: 'btn_stay', cancelBtnText: 'btn_leave', showMask: true });
    const goBack = vi.spyOn(navigator, 'goBack').mockResolvedValue(undefined as never);
    // The mock draws no buttons, so the test calls the option behind "leave" itself; leaving is
    // the cancel side of this dialogue.
    act(() => (dialogue.mock.calls[0]![0] as { onCancel: () => void }).onCancel());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the address: picked city and province for PH, typed for another country, kept between openings, taken only on Confirm', async () => {
    await tap(field('placeholder_recipient_address'));
    const confirm = () => screen.getByRole('button', { name: 'btn_confirm' });
    // An empty sheet cannot be confirmed.
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByLabelText('placeholder_bc_entity'), { target: { value: '   ' } });
    fireEvent.change(screen.getByLabelText('placeholder_bc_street_address'), { target: { value: '1 Road' } });
    fireEvent.change(screen.getByLabelText('placeholder_bc_zip_code'), { target: { value: 'AB-12' } });
    await tap(field('placeholder_bc_city_prov_if_ph'));
    await tap(screen.getByText('METRO MANILA'));
    await tap(screen.getByText('MAKATI CITY'));
    // Picked province first, shown city first.
    expect(screen.getByText('MAKATI CITY,METRO MANILA')).toBeTruthy();
    // an entity of blanks does not count
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByLabelText('placeholder_bc_entity'), { target: { value: 'Embassy' } });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(confirm().getAttribute('aria-disabled')).not.toBe('true');

    // another country asks for the typed field; back to PH shows the picked pair again
    await tap(field('placeholder_bc_country'));
    await tap(screen.getByText('JAPAN'));
    expect(screen.getByLabelText('placeholder_bc_city_prov_if_not_ph')).toBeTruthy();
    // The pair picked for PH does not fill the typed field, so Confirm closes again until that
    // field has text.
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    await tap(field('placeholder_bc_country'));
    await tap(screen.getByText('PHILIPPINES'));
    expect(screen.getByText('MAKATI CITY,METRO MANILA')).toBeTruthy();

    // closed without Confirm: the form keeps its empty address, the sheet its record
    await tap(screen.getAllByRole('button', { name: 'btn_cancel' })[0]!);
    // The entity typed in the sheet must not show in the form, which takes the record only on
    // Confirm.
    expect(screen.queryByText(/Embassy/)).toBeNull();
    await tap(field('placeholder_recipient_address'));
    expect((screen.getByLabelText('placeholder_bc_entity') as HTMLTextAreaElement).value).toBe('Embassy');
    await tap(confirm());
    // The identity normalizer keeps the line breaks, which the default one would collapse into
    // spaces, so the layout of the address is compared exactly.
    expect(screen.getByText('Embassy,\n1 Road,\nMAKATI CITY,METRO MANILA,\nPHILIPPINES AB-12', { normalizer: (s) => s })).toBeTruthy();
  });
});
