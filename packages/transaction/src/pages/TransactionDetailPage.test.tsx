/*
 * Takes the detail entry page through loading, success, failure and retry, with the kind table and
 * the token lookup replaced by fakes. Each fake view prints its kind, the amount and the `extra`
 * field that a loader adds, so a single text match proves both which kind was chosen and that the
 * loader's result reached the view. The loaders and the share spy are shared by the tests and set
 * back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext, RootTagContext } from '@pelmora-rn/core';
import { Logger } from '@pelmora-rn/common';
import { TransactionDetail } from './TransactionDetailPage';
import type { DetailParams } from '../utils/detailRecord';

/**
 * `vi.mock` calls are moved above the imports, so their factories can't read ordinary top-level
 * constants; `vi.hoisted` creates these spies early enough.
 */
const kinds = vi.hoisted(() => {
  const share = vi.fn();
  const fetchers = { dp: vi.fn(), card: vi.fn(), common: vi.fn() };
  return { share, fetchers };
});

vi.mock('../components/detail/detailKinds', async () => {
  const { forwardRef: fwd, useImperativeHandle: handle } = await import('react');
  const view = (name: string) =>
    fwd(function Fake(props: Record<string, unknown>, ref) {
      // The page shares through a ref to the detail, so the fake has to expose `share` on its
      // handle.
      handle(ref, () => ({ share: kinds.share }));
      return <span>{`${name} ${String((props.historyData as { amount?: string } | undefined)?.amount ?? '')} ${String(props.extra ?? '')}`}</span>;
    });
  return {
    DETAIL_KINDS: {
      dp: { Detail: view('dp'), fetchData: kinds.fetchers.dp, layoutProps: { hideSafeAreaBottom: true } },
      card: { Detail: view('card'), fetchData: kinds.fetchers.card },
      common: { Detail: view('common'), fetchData: kinds.fetchers.common },
    },
  };
});
vi.mock('../services/transaction', () => ({ getTransactionDetailFromPNAR: vi.fn().mockRejectedValue(new Error('no such token')) }));

const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const nav = new Navigator({ rootTag: 11, pageName: 'TRANSACTION-DETAILS-ENTRY', moduleName: 'transaction' });
const draw = (propsData: DetailParams) =>
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 11 }}>
        <NavigatorContext.Provider value={nav}>
          <TransactionDetail propsData={propsData} />
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );
/**
 * The sequence number ends in 0026 so that the log test can tell the kept tail from the masked
 * part; the account number and name are there to be found absent.
 */
const record = (type: string): DetailParams => ({
  rawData: { gatewayTranType: type, seqNo: 'S0001-0026', othBaseAcctNo: '7788990011', othBaseAcctName: 'Ana Santos' },
  historyData: { monthName: 'May', monthKey: '202405', isIncoming: true, amount: '700.00' },
});

beforeEach(() => {
  kinds.share.mockReset();
  // `mockReset` also drops one-time implementations left unused, then each loader gets back its
  // default of echoing the record with `extra` added.
  for (const f of Object.values(kinds.fetchers)) f.mockReset().mockImplementation(async (r: Record<string, unknown>) => ({ ...r, extra: 'loaded' }));
});

describe('the detail entry page', () => {
  it.each([
    ['IN001', 'common'],
    ['PU001', 'card'],
    ['P2B02', 'dp'],
  ])('%s: loading, then the %s detail with what its loader gave', async (type, kind) => {
    let release: () => void = () => {};
    // The promise stays open until `release` runs, which keeps the loading state on screen long
    // enough to assert; until the loader is called, `release` is still the no-op.
    kinds.fetchers[kind as 'dp'].mockImplementation((r: Record<string, unknown>) => new Promise((resolve) => (release = () => resolve({ ...r, extra: 'loaded' }))));
    draw(record(type));
    expect(await screen.findByText('Loading')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText(`${kind} 700.00 loaded`)).toBeTruthy();
  });

  it('a dp record leaves out the bottom safe area while it loads', async () => {
    // A promise that never settles holds the page in loading, so the padding read is that of the
    // loading frame.
    kinds.fetchers.dp.mockImplementation(() => new Promise(() => {}));
    const frame = (view: ReturnType<typeof draw>) => (view.container.firstElementChild as HTMLElement).style.paddingBottom;
    const common = draw(record('IN001'));
    await screen.findByText('common 700.00 loaded');
    expect(frame(common)).toBe('34px');
    common.unmount();
    const dp = draw(record('DP001'));
    await screen.findByText('Loading');
    // The status turns to loading before the kind is known, so the first loading frame can still
    // have the padding; `waitFor` lasts until the kind's layout props arrive.
    await waitFor(() => expect(frame(dp)).toBe(''));
  });

  it('share asks the shown detail, and does nothing before it is shown', async () => {
    // Only the first page gets the endless load; the second draw falls back to the default loader
    // and reaches its detail.
    kinds.fetchers.common.mockImplementationOnce(() => new Promise(() => {}));
    const first = draw(record('TR001'));
    fireEvent.click(await screen.findByRole('button', { name: 'btn_share' }));
    expect(kinds.share).not.toHaveBeenCalled();
    // Without this unmount two share buttons would be in the document and `getByRole` would throw.
    first.unmount();
    draw(record('TR001'));
    await screen.findByText('common 700.00 loaded');
    fireEvent.click(screen.getByRole('button', { name: 'btn_share' }));
    expect(kinds.share).toHaveBeenCalledOnce();
  });

  it('a failed loader: the error view, its log line with the type and masked id only; retry loads again', async () => {
    const log = vi.spyOn(Logger, 'error');
    // Only the first call rejects, so the retry succeeds with the default loader and the call
    // count ends at two.
    kinds.fetchers.card.mockRejectedValueOnce(new Error('card detail failed'));
    draw(record('PU001'));
    const retry = await screen.findByText('btn_try_again');
    const line = JSON.stringify(log.mock.calls.at(-1));
    expect(line).toContain('card detail failed');
    expect(line).toContain('PU001');
    expect(line).toContain('****0026');
    expect(line).not.toMatch(/7788990011|Ana Santos|S0001-0026/);
    fireEvent.click(retry);
    expect(await screen.findByText('card 700.00 loaded')).toBeTruthy();
    expect(kinds.fetchers.card).toHaveBeenCalledTimes(2);
  });

  it('a token that finds nothing: the error view', async () => {
    draw({ txnInfo: 'SECRET-TOKEN' });
    expect(await screen.findByText('btn_try_again')).toBeTruthy();
    // The kind is chosen from the resolved record, so a failed token lookup ends before a loader
    // is called.
    expect(kinds.fetchers.common).not.toHaveBeenCalled();
  });
});
