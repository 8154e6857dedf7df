import type { ReactElement } from 'react';
import { cleanup, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '@korvane/sandbox';
import { testHost } from '@pelmora-rn/core/testing';
import { preloadRequestRoads } from '@pelmora-rn/common';
import { loanPkgStore } from '../store/loanPkgStore';
import { scrollList, settle, show } from '../testing/render';
import { ReceiptList } from './ReceiptListPage';

const Page = ReceiptList as unknown as () => ReactElement;
const host = testHost();
const sb = host.sandbox.control;
const LIST = '/api/lts/udl/v1/loan/list';
afterAll(() => host.dispose());
// the request code has come once the first page has drawn, as the app preloads it
beforeAll(() => preloadRequestRoads());

let rejections: unknown[];
const onRejection = (reason: unknown) => void rejections.push(reason);
beforeEach(async () => {
  rejections = [];
  process.on('unhandledRejection', onRejection);
  sb.reset();
  sb.setNow(Date.UTC(2027, 2, 10, 20, 0));
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0007')!;
  await host.login(loginId, password);
  loanPkgStore.setState({ accountInfo: { accountNo: 'LA0007' } } as never);
  vi.useFakeTimers();
});
afterEach(async () => {
  cleanup();
  await vi.advanceTimersByTimeAsync(0);
  process.off('unhandledRejection', onRejection);
  loanPkgStore.setState({ accountInfo: null });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const pagesAsked = () => sb.calls().filter((c) => c.path === LIST).map((c) => (c.body as { pageNum?: number } | undefined)?.pageNum);
async function scrollToEnd(top?: number) {
  await scrollList('receipt_list', top);
  await settle(100);
}

describe('the receipt list on the sandbox', () => {
  it("the borrower's 25 loans come in two requests, newest first, the reversed and fraudulent ones left out", async () => {
    await show(<Page />);
    await settle(100);
    expect(pagesAsked()).toEqual([1]);
    // ten days after its drawing on 1 Mar
    expect(screen.getAllByTestId('loan_card')[0]!.textContent).toBe('PHP 3,000.0001 Mar 2027 | 3 text_monthstext_outstanding');
    const states = () => screen.getAllByTestId('loan_card').map((card) => (card.textContent!.endsWith('text_cleared') ? 'cleared' : 'outstanding'));
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    // six of the 25 are reversed or fraudulent; eight of the rest are settled
    expect(screen.getAllByTestId('loan_card')).toHaveLength(19);
    expect(states().filter((s) => s === 'cleared')).toHaveLength(8);
    // the last page came: scrolling asks nothing more
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.queryByText('text_loan_list_empty')).toBeNull();
    expect(rejections).toEqual([]);
  });

  it('a scroll to the end while the next page is on its way asks nothing more', async () => {
    await show(<Page />);
    await settle(100);
    sb.addFault({ path: LIST, latencyMs: 5000 });
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getAllByTestId('loan_card')).toHaveLength(16);
    await settle(5000);
    expect(screen.getAllByTestId('loan_card')).toHaveLength(19);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('a first page of only reversed and fraudulent loans is followed at once by the next', async () => {
    const dropped = Array.from({ length: 20 }, (_, i) => ({ loanNo: `LN-X-${i}`, principal: '1000.00', tenor: 3, disburseDate: '20270301', loanStatus: i % 2 ? 'REVERSED' : 'FRAUDULENT' }));
    sb.addFault({ path: LIST, processed: true, rawBody: JSON.stringify({ code: '0', msg: 'ok', data: { loanList: dropped, lastPage: false } }) });
    await show(<Page />);
    await settle(100);
    // no scroll: the bank's second page came of itself
    expect(pagesAsked()).toEqual([1, 2]);
    const cards = screen.getAllByTestId('loan_card');
    expect(cards).toHaveLength(3);
    expect(screen.queryByText('text_loan_list_empty')).toBeNull();
    expect(rejections).toEqual([]);
  });

  it('a failed second page keeps the first and is passed on; the next scroll asks for it again', async () => {
    await show(<Page />);
    await settle(100);
    sb.addFault({ path: LIST, code: '3051001', msg: 'busy' });
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getAllByTestId('loan_card')).toHaveLength(16);
    expect(rejections).toHaveLength(1);
    // up the list and down to its end again
    await scrollToEnd(0);
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.getAllByTestId('loan_card')).toHaveLength(19);
  });
});
