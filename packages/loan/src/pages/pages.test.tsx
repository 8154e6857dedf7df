/*
 * Renders the contact picker and the application form and checks what each does to the outside:
 * events, navigation, the creation request, the toast and the e-mail field. The service calls are
 * replaced by spies, so each test chooses the answer that the page gets. The form tests wait
 * through settle(100) before they assert, because the creation answer arrives asynchronously after
 * the first draw.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { Navigator, Toast } from '@pelmora-rn/core';
import * as cashLoan from '../services/cashLoan';
import { settle, show } from '../testing/render';
import { CashLoanKycPersonalDetails } from './CashLoanKycPersonalDetailsPage';
import { KycContactList } from './KycContactListPage';

// The spy sits on the store's current state object and resolves to nothing, so no drop list is
// requested for real.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(common.useStaticInfoStore.getState(), 'getKycDropListData').mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('the contact picker page', () => {
  it('a pick emits "selectContact" once with the contact, then goes back', async () => {
    // The list is stored before the page renders; act covers redraws that the store change may
    // cause.
    act(() => common.useContactStore.getState().setContactList({ status: common.DATA_STATUS.LOADED, list: [{ name: 'Ana', phone: '9171234567' }] }));
    const navigator = new Navigator({ rootTag: 9, pageName: 'X', moduleName: 'loan' });
    const emit = vi.spyOn(navigator, 'emitGlobal').mockImplementation(() => undefined);
    const back = vi.spyOn(navigator, 'goBack').mockImplementation((() => undefined) as never);
    await show(<KycContactList propsData={{}} rootTag={9} />, navigator);
    fireEvent.click(screen.getByRole('button', { name: /Ana/ }));
    expect(emit).toHaveBeenCalledTimes(1);
    // The seeded contact had no group, yet the emitted one carries 'A': listeners get the grouped
    // form, not the bare name and phone.
    expect(emit).toHaveBeenCalledWith('selectContact', { name: 'Ana', phone: '9171234567', group: 'A' });
    expect(back).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so a smaller number proves the event left
    // before the page went back.
    expect(emit.mock.invocationCallOrder[0]!).toBeLessThan(back.mock.invocationCallOrder[0]!);
  });
});

// drop lists that never load leave the selects empty; the page still settles (no endless redraw)
describe('the application form page', () => {
  // Each row is name, extra page parameters, expected creations, and whether the e-mail label
  // shows. With {} the page has no personInfo, so it creates once and gets an e-mail back; with a
  // stored maritalStatus it creates nothing and still lacks an e-mail.
  it.each([
    ['without stored details it creates the application once and fills the form from it (its e-mail needs no field)', {}, 1, false],
    ['with stored details it asks nothing (no e-mail stored: the field shows)', { personInfo: { maritalStatus: 'SINGLE' } }, 0, true],
  ])('%s', async (_name, params, creates, emailField) => {
    const create = vi.spyOn(cashLoan, 'createCashLoanApplication').mockResolvedValue({ applicationExist: true, applicationId: 'A1X', applicationStatus: 'A1', personInfo: { email: 'a@example.com' } });
    await show(<CashLoanKycPersonalDetails propsData={{ applicationExist: true, applicationStatus: 'A1', ...params }} rootTag={9} />);
    await settle(100);
    expect(create).toHaveBeenCalledTimes(creates);
    // queryAllByText gives an empty list when nothing matches, where getAllByText would throw, so
    // one line can check both presence and absence.
    expect(screen.queryAllByText('label_email_address_mandatory').length > 0).toBe(emailField);
  });

  // A list is an object too, so a bare typeof check on personInfo would let [1, 2] through; the
  // text covers the other wrong kind.
  it.each([['a text', 'garbled'], ['a list', [1, 2]]])('stored details that are %s leave an empty form', async (_name, personInfo) => {
    vi.spyOn(cashLoan, 'createCashLoanApplication').mockResolvedValue({ applicationExist: true, applicationId: 'A1X', applicationStatus: 'A1', personInfo: personInfo as never });
    await show(<CashLoanKycPersonalDetails propsData={{ applicationExist: true }} rootTag={9} />);
    await settle(100);
    expect(screen.getAllByText('label_email_address_mandatory').length).toBeGreaterThan(0);
    expect(screen.queryByText('garbled')).toBeNull();
  });

  // The assertion is on the message key, so a change of translated wording doesn't affect it.
  it('a failed creation says so and leaves an empty form with the e-mail field', async () => {
    vi.spyOn(cashLoan, 'createCashLoanApplication').mockRejectedValue(new Error('down'));
    const toast = vi.spyOn(Toast, 'fail').mockResolvedValue(false);
    await show(<CashLoanKycPersonalDetails propsData={{ applicationExist: false }} rootTag={9} />);
    await settle(100);
    expect(toast).toHaveBeenCalledWith('toast_credit_application_error');
    expect(screen.getAllByText('label_email_address_mandatory').length).toBeGreaterThan(0);
  });
});
