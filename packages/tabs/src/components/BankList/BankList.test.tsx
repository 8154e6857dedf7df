/*
 * Runs the bank and e-wallet pickers as whole half-screen pages on a fake clock. The list
 * services, the address check, the bundle loader and the page dismissal are replaced, so each test
 * decides what the transfer entry answers and when, then looks at the rows, the dialogue and the
 * number of dismissals. The shared select, dismiss and answerAddress variables are set anew before
 * each test, and the picker must be opened before answerAddress has anything to resolve.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { AppEventEmitter } from '@korvane/host-bridge';
import { BundleLoader } from '@pelmora-rn/core';
import { AppPermission, BankListService, UserStore } from '@pelmora-rn/common';
import type { BankRecord, SelectAccountOptions } from '@pelmora-rn/common';
import { TqExtends } from '../../utils/TqExtends';
import { verifyUserAddress } from '../../services/address';
import { PAGES } from '../../typing';
import { registerTabsHalfScreenPage } from '../../core/pageRegister';
import { BankList as BankPicker } from './index';
import { EWalletList as EWalletPicker } from '../EWalletList';

// the pickers in the roots the host starts them in
const BankList = registerTabsHalfScreenPage(PAGES.BANK_LIST, BankPicker);
const EWalletList = registerTabsHalfScreenPage(PAGES.E_WALLET_LIST, EWalletPicker);

// Replaced as a module so that the address answer can be held back until a test gives it.
vi.mock('../../services/address', () => ({ verifyUserAddress: vi.fn() }));

/**
 * Builds a record that is neither recent nor of bankType '1' unless extra says so; extra is spread
 * last and can replace any field, such as the icon.
 */
const bank = (bankCode: string, bankName: string, codes: string[], extra: Partial<BankRecord> = {}): BankRecord => ({
  bankCode,
  bankName,
  bankType: '0',
  icon: `https://icons.example/${bankCode}.png`,
  passageways: codes.map((passagewayCode) => ({ passagewayCode })),
  ...extra,
});

/**
 * The order served is not alphabetical, so sorting by name shows up in the rows. Each record
 * carries one case: Korvane is the only one with bankType '1', Visayas has PESONET alone, Northbay
 * is recent, and Tidewater has neither passageways nor an icon.
 */
const BANKS: BankRecord[] = [
  bank('00001', 'Korvane', ['INSTAPAY'], { bankType: '1' }),
  bank('00013', 'Visayas Cooperative Bank', ['PESONET']),
  bank('00010', 'Northbay Savings Bank', ['INSTAPAY', 'PESONET'], { isRecently: '1' }),
  bank('00015', 'Tidewater Rural Bank', [], { icon: '' }),
  bank('00014', 'Harborline Thrift Bank', ['INSTAPAY']),
];

/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const rows = () => screen.queryAllByTestId('tabs_banklist_bank');
/**
 * Takes the first match, so for a recent bank this is the row in the recent section, not its
 * second one under all banks.
 */
const rowOf = (name: string) => rows().find((row) => row.textContent?.includes(name))!;
/**
 * A row counts as greyed when it carries the "available soon" tag; the text colour is not looked
 * at.
 */
const greyed = (name: string) => within(rowOf(name)).queryByText('text_available_soon') !== null;
const type = (text: string) => act(async () => void fireEvent.change(screen.getByTestId('tabs_search_input'), { target: { value: text } }));

type Select = (params: Record<string, unknown>, options?: SelectAccountOptions) => Promise<boolean>;
let select: ReturnType<typeof vi.fn<Select>>;
let dismiss: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
let answerAddress: (answer: { addressExist?: boolean }) => void;

// The address promise stays pending and its resolver lands in answerAddress, so rows are first
// seen without an address. Any bundle load yields an object whose goSelectAccountPage is select,
// which is how the picker's tap reaches the mock.
beforeEach(() => {
  vi.useFakeTimers();
  UserStore.setState({ userid: 'u-1', isOnBoard: true, isLogin: true });
  vi.spyOn(BankListService, 'getBankList').mockResolvedValue(BANKS);
  vi.spyOn(BankListService, 'getEwalletList').mockResolvedValue([bank('EW002', 'CoinPurse', ['INSTAPAY']), bank('EW001', 'PayPocket', ['INSTAPAY'])]);
  vi.mocked(verifyUserAddress).mockImplementation(() => new Promise((resolve) => (answerAddress = resolve)));
  select = vi.fn<Select>(async () => true);
  vi.spyOn(BundleLoader, 'loadBundle').mockImplementation(async () => ({ goSelectAccountPage: select }) as never);
  dismiss = vi.fn(async (): Promise<unknown> => undefined);
  vi.spyOn(TqExtends, 'dismissDBExtends').mockImplementation(dismiss);
});
// Unmounting comes first, so the picker's own cleanup still runs against the fake clock and the
// spies; the real timers return after that.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  UserStore.setState({ userid: '', isOnBoard: false, isLogin: false });
});

/**
 * Advancing 350 ms gives the list promise and the timers due by then a chance to finish before a
 * test looks at the rows.
 */
async function open(Page: typeof BankList = BankList) {
  render(<Page rootTag={52} />);
  await advance(350);
}

describe('the bank picker', () => {
  it('lists the other banks by name under recent and all; the bank itself never, also not among hits', async () => {
    await open();
    expect(screen.getByText('title_frequently_banks')).toBeTruthy();
    expect(screen.getByText('title_banks')).toBeTruthy();
    // Northbay appears twice because a recent bank is also kept in the full list; the tag text is
    // stripped so that only names are compared.
    expect(rows().map((row) => row.textContent?.replace('text_available_soon', ''))).toEqual([
      'Northbay Savings Bank',
      'Harborline Thrift Bank',
      'Northbay Savings Bank',
      'Tidewater Rural Bank',
      'Visayas Cooperative Bank',
    ]);
    // Search ignores case, so 'KOR' would find Korvane if the record were in the picker's data; no
    // rows means it was left out before the search.
    await type('KOR');
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('search_result_empty')).toBeTruthy();
    await type('rural');
    expect(rows().map((row) => row.textContent?.replace('text_available_soon', ''))).toEqual(['Tidewater Rural Bank']);
  });

  it('greys a PESONet-only bank until the address answer is true; a bank without passageways always, with the default icon', async () => {
    await open();
    expect(greyed('Visayas')).toBe(true);
    expect(greyed('Tidewater')).toBe(true);
    expect(greyed('Harborline')).toBe(false);
    // Only Visayas changes: it depended on the address, while Tidewater has no passageway that an
    // address could open up.
    await act(async () => answerAddress({ addressExist: true }));
    expect(greyed('Visayas')).toBe(false);
    expect(greyed('Tidewater')).toBe(true);
    expect(greyed('Northbay')).toBe(false);
    const icon = within(rowOf('Tidewater')).getByTestId('list_item_icon');
    expect(icon.outerHTML).toContain('payee_bank');
  });

  it('a press on a greyed row runs the entry checks; the dialogue shows over the open sheet and "btn_got_it" closes only it', async () => {
    // Plays an entry that finds the bank unavailable: it calls the callback, then answers false,
    // so the picker shows the dialogue and keeps the sheet.
    select.mockImplementation(async (_params, options) => {
      options?.onBankUnAvailableHandle?.();
      return false;
    });
    await open();
    await act(async () => void fireEvent.click(rowOf('Visayas')));
    expect(select).toHaveBeenCalledWith(
      { transferType: '1', payeeBankType: '0', payeeBankCode: '00013' },
      expect.objectContaining({ isShowLoading: false, needCheckUserInfo: true }),
    );
    expect(screen.getByText('text_bank_current_unavailable')).toBeTruthy();
    expect(screen.getByTestId('tabs_institution_picker')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('btn_got_it')));
    await advance(350);
    expect(screen.queryByText('text_bank_current_unavailable')).toBeNull();
    expect(screen.getByTestId('tabs_institution_picker')).toBeTruthy();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a second tap while one runs does nothing; an opened payee page dismisses the sheet at once', async () => {
    let finish: (opened: boolean) => void = () => undefined;
    select.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await open();
    await act(async () => void fireEvent.click(rowOf('Harborline')));
    // Waiting 1200 ms outlasts the rows' antiShakeTime of 1000, so it is the picker's own tapping
    // flag that must stop the second tap.
    await advance(1200);
    await act(async () => void fireEvent.click(rowOf('Northbay')));
    expect(select).toHaveBeenCalledTimes(1);
    // No time is advanced after the answer, so the dismissal cannot come from the delayed close.
    await act(async () => finish(true));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failing entry leaves the sheet open and the next tap goes through', async () => {
    select.mockRejectedValueOnce(new Error('transfer bundle failed'));
    await open();
    await act(async () => void fireEvent.click(rowOf('Harborline')));
    // Again past the 1000 ms window, so the second call shows that the tapping flag was released
    // after the rejection.
    await advance(1200);
    await act(async () => void fireEvent.click(rowOf('Harborline')));
    expect(select).toHaveBeenCalledTimes(2);
  });

  it('dismisses when a page over it takes the focus, and the close button dismisses after the slide', async () => {
    await open();
    await act(async () => void AppEventEmitter.emit('blur'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('tabs_search_close'));
    // The close delay is 150 ms: at 149 the count is still the one from the blur, and one more
    // millisecond brings the second dismissal.
    await advance(149);
    expect(dismiss).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('a failed list shows the error view with a retry that loads again', async () => {
    // Only the first load fails; the retry falls back to the answer set in beforeEach.
    vi.mocked(BankListService.getBankList).mockRejectedValueOnce(new Error('bank list down'));
    await open();
    expect(screen.getByText('bank list down')).toBeTruthy();
    await type('north');
    expect(screen.getByText('bank list down')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText('btn_try_again')));
    await advance(10);
    // The keyword typed during the error still applies after the retry, so Northbay shows once as
    // a hit instead of twice in sections.
    expect(rows().map((row) => row.textContent)).toEqual(['Northbay Savings Bank']);
  });
});

describe('the e-wallet picker', () => {
  it('lists the e-wallets as served and asks for the contacts once more before the payee page', async () => {
    const ask = vi.spyOn(AppPermission, 'requestAppPermission').mockResolvedValue(true as never);
    select.mockImplementation(async (_params, options) => (await options?.beforeEnterPage?.()) === false);
    await open(EWalletList);
    expect(screen.getByPlaceholderText('title_select_e_wallet')).toBeTruthy();
    expect(screen.getByText('title_e_wallets')).toBeTruthy();
    // The order served is kept: EW002 stands before EW001, so the list is not sorted by code.
    expect(rows().map((row) => row.textContent)).toEqual(['CoinPurse', 'PayPocket']);
    await act(async () => void fireEvent.click(rowOf('PayPocket')));
    expect(select).toHaveBeenCalledWith({ transferType: '3', payeeBankType: '0', payeeBankCode: 'EW001' }, expect.objectContaining({ needCheckUserInfo: true }));
    expect(ask).toHaveBeenCalledWith('contact');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows its own unavailable text', async () => {
    select.mockImplementation(async (_params, options) => {
      options?.onBankUnAvailableHandle?.();
      return false;
    });
    await open(EWalletList);
    // The same callback as in the bank picker leads to a different text, because the text comes
    // from each picker's config.
    await act(async () => void fireEvent.click(rowOf('CoinPurse')));
    expect(screen.getByText('text_e_wallet_current_unavailable')).toBeTruthy();
  });
});
