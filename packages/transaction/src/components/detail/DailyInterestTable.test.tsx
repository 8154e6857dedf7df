/*
 * Checks two small parts of the detail page with the daily interest service replaced by a mock.
 * The table is drawn with full, partial and empty answers, to pin its placeholders and its error
 * view. The help link is drawn with and without a tracker, while a spy on the shared navigator
 * catches the page it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext } from '@pelmora-rn/core';
import { fetchDailyInterestInfo } from '../../services/transaction';
import { DailyInterestTable } from './DailyInterestTable';
import { NeedHelpBtn } from './NeedHelpBtn';

vi.mock('../../services/transaction', () => ({ fetchDailyInterestInfo: vi.fn() }));
const daily = vi.mocked(fetchDailyInterestInfo);
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const nav = new Navigator({ rootTag: 12, pageName: 'TRANSACTION-DETAILS-ENTRY', moduleName: 'transaction' });
/**
 * Both components read translations and the navigator from context. The stub i18n returns each key
 * as its text, so the tests look for keys such as btn_need_help.
 */
const draw = (ui: React.ReactElement) =>
  render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={nav}>{ui}</NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
/**
 * The net amount the table shows is the gross less the tax: 10.50 - 2.10 = 8.40. The gross is only
 * sent with the request.
 */
const interest = { historyData: { interest: { amount: '8.40', grossAmount: '10.50', tax: '2.10' } }, rawData: { tranDate: '20240509' } };

// Reset drops both the recorded calls and the resolved answer, so no case can pass on the answer
// or arguments of the one before.
beforeEach(() => daily.mockReset());

describe('the daily interest table', () => {
  // An empty string and an absent field must both count as missing: the rate '' turns into N/A,
  // and the absent eodAcctBal turns into --.
  it.each([
    ['both', { eodAcctBal: '52340.18', interestRate: '2.5' }, ['PHP 52,340.18', '2.5%', 'PHP 8.40']],
    ['balance only', { eodAcctBal: '1000', interestRate: '' }, ['PHP 1,000.00', 'N/A']],
    ['rate only', { interestRate: '2.5' }, ['--', '2.5%']],
  ])('%s', async (_, answer, shown) => {
    daily.mockResolvedValue(answer);
    draw(<DailyInterestTable {...interest} />);
    for (const text of shown) expect(await screen.findAllByText(text)).toBeTruthy();
    // The fixture carries no prodType, so 201 has to come from the account store. The other two
    // arguments come from the history and raw records.
    expect(daily).toHaveBeenCalledWith({ prodType: '201', grossInterest: '10.50', tranDate: '20240509' }, { showLoading: false });
  });

  it('an answer with neither value: the error view without retry', async () => {
    // Two empty strings make the table throw inside its own promise chain, so a resolved answer
    // ends in the same view as a failed request.
    daily.mockResolvedValue({ eodAcctBal: '', interestRate: '' });
    draw(<DailyInterestTable {...interest} />);
    expect(await screen.findByText('text_server_error')).toBeTruthy();
    expect(screen.queryByText('btn_try_again')).toBeNull();
  });
});

describe('the help link', () => {
  it('records the click when given a tracker and opens the scene\'s questions in the app\'s web page; without one it only opens', async () => {
    // the router serves no path here: the real fallback opens the address through this page's navigator
    const open = vi.spyOn(nav, 'navigateAppRL').mockImplementation(() => undefined);
    const tracker = vi.fn(async () => undefined);
    const { unmount } = draw(<NeedHelpBtn scene="Failed Transaction" tranType="TR004" reference="R1" tracker={tracker} />);
    fireEvent.click(screen.getByRole('button', { name: 'btn_need_help' }));
    // The button passes the scene under the name scene and the test expects it as
    // transaction_status, so the real mapping of getTransferTrackerData is covered too.
    expect(tracker).toHaveBeenCalledWith(expect.objectContaining({ targetType: 'need_help', data: expect.objectContaining({ transaction_status: 'Failed Transaction' }) }));
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce());
    const [link, params] = open.mock.calls[0]!;
    expect(link).toBe('n/app/web');
    const url = String((params as { url?: string }).url);
    expect(url).toContain('/help-center/scene-faq-list');
    expect(decodeURIComponent(decodeURIComponent(url))).toContain('scene=Failed Transaction');
    // Without unmounting, the second draw would leave two buttons of the same name on the screen
    // and getByRole would throw.
    unmount();
    draw(<NeedHelpBtn scene="Successful Transaction" />);
    fireEvent.click(screen.getByRole('button', { name: 'btn_need_help' }));
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    // The count is still one after the second click, which shows that the button without a tracker
    // recorded nothing.
    expect(tracker).toHaveBeenCalledOnce();
    open.mockRestore();
  });
});
