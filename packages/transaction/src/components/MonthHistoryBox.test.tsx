/*
 * Renders the month box and the select box for real and checks them by visible text, role and the
 * calls they cause. One i18n stub and one navigator serve the whole file, and draw wraps the first
 * render in both contexts. The press test follows a click through the record's row and the
 * router's fallback to a spied push on that same navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext } from '@pelmora-rn/core';
import type { AdaptedHistoryRecord } from '../typing/history';
import { MonthHistoryBox } from './MonthHistoryBox';
import { SelectBox } from './SelectBox';

/**
 * t hands back the key itself, so the expected texts hold label keys instead of translations.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const nav = new Navigator({ rootTag: 5, pageName: 'TRANSACTIONS-HISTORY', moduleName: 'transaction' });
/**
 * The title doubles as seqNo, so the params of a push tell which row was pressed.
 */
const row = (title: string, clickDisable: boolean): AdaptedHistoryRecord => ({ monthName: '2024 May', monthKey: '202405', isIncoming: false, title, amount: '1.00', clickDisable, rawData: { seqNo: title } });

const draw = (ui: React.ReactNode) =>
  render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={nav}>{ui}</NavigatorContext.Provider>
    </I18nContext.Provider>,
  );

describe('the month box', () => {
  it('shows the month and year, each total asked for (an absent one as zero), and no total when none is asked', () => {
    const { rerender } = draw(<MonthHistoryBox monthName="2024 May" monthOutgoingAmount="1234.5" monthRecordList={[]} />);
    expect(screen.getByText('May')).toBeTruthy();
    expect(screen.getByText('2024')).toBeTruthy();
    expect(screen.getByText('label_outgoing: PHP 1,234.50')).toBeTruthy();
    expect(screen.getByText('label_incoming: PHP 0.00')).toBeTruthy();
    expect(screen.getByText('label_net_interest: PHP 0.00')).toBeTruthy();
    // This tree has no navigator context; the record list is empty, so no row is drawn that would
    // ask for one.
    rerender(
      <I18nContext.Provider value={i18n}>
        <MonthHistoryBox monthName="2024 May" monthRecordList={[]} showMonthIncomingAmount={false} showMonthNetInterest={false} showMonthOutgoingAmount={false} />
      </I18nContext.Provider>,
    );
    expect(screen.queryByText(/^label_/)).toBeNull();
  });

  it('a record marked not pressable opens nothing; its neighbour opens its detail by name when the path is not served', async () => {
    // the router serves no path here, so the real fallback runs with this page's navigator
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined as never);
    draw(<MonthHistoryBox monthName="2024 May" monthRecordList={[row('Locked', true), row('Open', false)]} />);
    fireEvent.click(screen.getByText('Locked'));
    fireEvent.click(screen.getByText('Open'));
    // The push comes only after the router has turned the path down, so the test has to wait for
    // it.
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    // The skipped third argument is the empty object that openRecordDetail passes between the
    // params and the package name.
    const [page, params, , bundle] = push.mock.calls[0]!;
    expect([page, bundle]).toEqual(['TRANSACTION-DETAILS-ENTRY', 'transaction']);
    expect(params).toEqual({ rawData: { seqNo: 'Open' }, historyData: expect.objectContaining({ title: 'Open', clickDisable: false }) });
    // The raw record travels beside historyData, not a second time inside it.
    expect(params).not.toHaveProperty('historyData.rawData');
    // The navigator is shared by the file, so its real push is put back.
    push.mockRestore();
  });
});

describe('the select box', () => {
  it('calls its handler only when enabled and given one', () => {
    const onSelect = vi.fn();
    const { rerender } = draw(<SelectBox value="Last 30 days" onSelect={onSelect} disabled />);
    fireEvent.click(screen.getByRole('button'));
    expect(onSelect).not.toHaveBeenCalled();
    // The contexts can be left out from here on, as SelectBox reads neither.
    rerender(<SelectBox value="Last 30 days" onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onSelect).toHaveBeenCalledOnce();
    rerender(<SelectBox value="Last 30 days" />);
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
  });
});
