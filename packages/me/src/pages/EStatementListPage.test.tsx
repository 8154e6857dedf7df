/*
 * Exercises the statement list, its period filter and the address built for a document, with the
 * list service and the verification hook mocked and the clock started at a fixed day. `draw`
 * mounts the page with its providers; `settle` and `tap` then move the fake clock so that promises
 * and popup delays run inside act. The `verify` object joins the two sides: a case watches `start`
 * for taps on a statement and calls `onFinish` itself in place of a completed verification.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DynamicConfigRegistry, I18nContext, Navigator, NavigatorContext, PortalProvider, RootTagContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';

/**
 * `onFinish` is overwritten each time the page renders, so a case calls the handler of the latest
 * render.
 */
const verify = vi.hoisted(() => ({ start: vi.fn(), onFinish: undefined as undefined | ((s: unknown) => unknown) }));
vi.mock('../services/eStatement', () => ({ getEstatementList: vi.fn() }));
vi.mock('../hooks/useViewDetailVerify', () => ({
  useViewDetailVerify: ({ onFinish }: { onFinish: (s: unknown) => unknown }) => {
    verify.onFinish = onFinish;
    return { onStartVerify: verify.start, Modal: null };
  },
}));

const service = await import('../services/eStatement');
const { EStatementList, statementDetailParams } = await import('./EStatementListPage');
/**
 * The same mocked function the page imports, so its resolved value decides what the page loads.
 */
const list = vi.mocked(service.getEstatementList);

const host = testHost();
afterAll(() => host.dispose());
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
let navigator: Navigator;
/**
 * The navigator, `RootTagContext` and `PortalProvider` share root tag 21. Keep them equal when
 * changing one.
 */
const draw = () =>
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 21 } as never}>
        <NavigatorContext.Provider value={navigator}>
          <PortalProvider rootTag={21}>
            <EStatementList />
          </PortalProvider>
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );

let jump: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // 15 March 2026, noon in the bank's zone
  vi.useFakeTimers({ now: new Date('2026-03-15T04:00:00Z') });
  navigator = new Navigator({ rootTag: 21, pageName: 'ME-E-STATEMENT-LIST', moduleName: 'me' });
  // Stubbed so that opening a statement records its target without leaving the page.
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  // The store outlives a single case, and one case below turns `isOnBoard` off, so both flags are
  // set again each time.
  act(() => common.UserStore.setState({ isLogin: true, isOnBoard: true } as never));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});
/**
 * The async form also lets promise callbacks run between timers, which the mocked list answers
 * need. Wrapping it in act applies the resulting renders before the next assertion.
 */
const settle = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * `ms` is the wait after the click. Pass 0 to look at the screen before a delayed popup arrives.
 */
const tap = async (element: Element, ms = 50) => {
  await act(async () => void fireEvent.click(element));
  await settle(ms);
};
const back = () => act(async () => void (navigator as unknown as { backHandler: () => void }).backHandler());
/**
 * Gives 'index:text', such as '0:February 2026'. The index is the last character of the test id,
 * so this reads correctly only below ten entries per year, and it starts again at 0 in each year
 * group.
 */
const items = () => screen.queryAllByTestId(/^me_e-statements-list-item-/).map((e) => `${e.getAttribute('data-testid')!.slice(-1)}:${e.textContent}`);
const filter = () => screen.getByRole('button', { name: /label_statment_period/ });

describe('the statement list', () => {
  it('groups the answer by year, the later year first, with the end mark under it', async () => {
    // The answer mixes the years: December 2025, February 2026, November 2025. The page has to put
    // 2026 first and then keep December ahead of November.
    list.mockResolvedValue({ estatements: [{ statementDate: '20251231', serialNo: 'a' }, { statementDate: '20260228', serialNo: 'b' }, { statementDate: '20251130', serialNo: 'c' }] });
    draw();
    await settle();
    // The default range ends today and starts on the first of a month. April 2024 to March 2026
    // makes 24 calendar months, the running one included.
    expect(list).toHaveBeenCalledWith({ startDate: '20240401', endDate: '20260315' });
    expect(screen.getByText('2026')).toBeTruthy();
    expect(items()).toEqual(['0:February 2026', '0:December 2025', '1:November 2025']);
    expect(screen.queryByText('label_no_e_statement_data')).toBeNull();
  });

  it.each([
    ['an empty list: the empty view and no end mark', { estatements: [] }, 'empty'],
    ['an answer without estatements: the error view', {}, 'error'],
    ['a record without statementDate: the error view', { estatements: [{ serialNo: 'x' }] }, 'error'],
  ])('%s', async (_, answer, shown) => {
    list.mockResolvedValue(answer as never);
    draw();
    await settle();
    expect(Boolean(screen.queryByText('label_no_e_statement_data'))).toBe(shown === 'empty');
    expect(items()).toEqual([]);
    if (shown === 'error') {
      // The one-time answer goes ahead of the standing bad one, so the retry gets a good record
      // and the list must replace the error view.
      list.mockResolvedValueOnce({ estatements: [{ statementDate: '20260131', serialNo: 'a' }] });
      await tap(screen.getByText('btn_try_again'));
      expect(items()).toEqual(['0:January 2026']);
    }
  });

  it('a customer not yet onboarded gets the empty view at once, no request, and a disabled filter', async () => {
    act(() => common.UserStore.setState({ isOnBoard: false } as never));
    draw();
    await settle();
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByText('label_no_e_statement_data')).toBeTruthy();
    expect(filter().getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the period popups', () => {
  it('"All dates" while active sends nothing; the same month range confirmed twice asks twice; back closes the top popup first', async () => {
    list.mockResolvedValue({ estatements: [] });
    draw();
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    await tap(filter(), 400);
    // Option 0 is "All dates", active since the mount, so choosing it must leave the request count
    // at 1.
    await tap(screen.getByTestId('btn_popup_select_0'), 400);
    expect(list).toHaveBeenCalledTimes(1);

    const pickRange = async (from: RegExp, to: RegExp) => {
      await tap(filter(), 400);
      // No time passes after this tap, so the next check falls in the gap between the two popups.
      await tap(screen.getByRole('button', { name: 'label_pick_month_range' }), 0);
      // the picker comes 150 ms after the period popup went
      expect(screen.queryByRole('button', { name: 'done' })).toBeNull();
      await settle(150);
      // The start month is tapped first, then the end month, and 'done' confirms the pair.
      await tap(screen.getAllByRole('button', { name: from })[0]!);
      await tap(screen.getAllByRole('button', { name: to })[0]!);
      await tap(screen.getByRole('button', { name: 'done' }), 400);
    };
    await pickRange(/^2026-01/, /^2026-03/);
    // January counts from its first day. March is the running month, so the range stops at today,
    // the 15th, and not at the 31st.
    expect(list).toHaveBeenLastCalledWith({ startDate: '20260101', endDate: '20260315' });
    expect(screen.getByText('JAN 2026 - MAR 2026')).toBeTruthy();
    await pickRange(/^2026-01/, /^2026-03/);
    // One request came from the mount and one from each confirmation, although the second range
    // equals the first.
    expect(list).toHaveBeenCalledTimes(3);

    // back: the open popup closes and the page stays
    const goBack = vi.spyOn(navigator, 'goBack').mockResolvedValue(undefined as never);
    await tap(filter(), 400);
    await back();
    await settle(400);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('title_statment_period')).toBeNull();
    await tap(filter(), 400);
    await tap(screen.getByRole('button', { name: 'label_pick_month_range' }), 400);
    expect(screen.getByRole('button', { name: 'done' })).toBeTruthy();
    // The month picker is the open popup now, so this back closes it and must not reach the
    // navigator.
    await back();
    await settle(400);
    expect(screen.queryByRole('button', { name: 'done' })).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    // With no popup left, the same handler lets the page go, and exactly once.
    await back();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('opening a statement', () => {
  it('a tap while the first one runs is ignored; the guard opens 600 ms after it ended', async () => {
    list.mockResolvedValue({ estatements: [{ statementDate: '20260228', serialNo: 'b' }, { statementDate: '20260131', serialNo: 'a' }] });
    let done: () => void = () => undefined;
    // Each call returns a new promise and leaves its resolver in `done`, so the case decides when
    // the verification ends.
    verify.start.mockImplementation(() => new Promise<void>((resolve) => (done = resolve)));
    draw();
    await settle();
    const [first, second] = screen.getAllByTestId(/^me_e-statements-list-item-/);
    await tap(first!);
    // The first statement's promise is still pending, so this tap is dropped. It is not queued
    // either, as the count stays at 1 after `done`.
    await tap(second!);
    expect(verify.start).toHaveBeenCalledTimes(1);
    await act(async () => done());
    // Counted from `done`, the next tap comes at 500 ms and is still refused. Its own 50 ms and
    // the 100 ms after it bring the clock to 650, past the 600 ms guard, so the last tap goes
    // through.
    await settle(500);
    await tap(second!);
    expect(verify.start).toHaveBeenCalledTimes(1);
    await settle(100);
    await tap(second!);
    expect(verify.start.mock.calls.map(([s]) => (s as { serialNo: string }).serialNo)).toEqual(['b', 'a']);
  });

  it('the finish handler opens the detail with the month and the document address', async () => {
    // Changes the real registry, and nothing here sets it back. The address cases below stub this
    // key themselves and do not depend on it.
    DynamicConfigRegistry.updateConfig({ using_deposit_center: true });
    list.mockResolvedValue({ estatements: [] });
    draw();
    await settle();
    // Stands in for a finished verification: the statement comes back with a `tranId`, which has
    // to appear in the document address.
    act(() => void verify.onFinish!({ statementDate: '20260228', serialNo: 'b', tranId: 'T1' }));
    const [target] = jump.mock.calls[0]! as [{ path: string; params: { title: string; url: { en: string } } }];
    expect(target.path).toBe('/me/eStatement/detail');
    expect(target.params.title).toBe('February 2026');
    expect(target.params.url.en).toMatch(/^\/deposit\/e-statement\/v1\/view-download\?tranId=T1&clientReqNo=\d{13}/);
  });
});

describe('the document address', () => {
  // The switch picks the path, and the id is percent-encoded: 'a/b+c' becomes a%2Fb%2Bc and a
  // space becomes %20, so a slash or plus in it cannot change the shape of the address.
  it.each([
    [true, 'a/b+c', /^\/deposit\/e-statement\/v1\/view-download\?tranId=a%2Fb%2Bc&clientReqNo=/],
    [false, 'T 1', /^\/bc\/v1\/estatement\/view\/download\?tranId=T%201&clientReqNo=/],
  ])('deposit centre %s, tranId %s', (on, tranId, address) => {
    // Bound before the spy takes its place. Calling `getSync` by name inside the stub would call
    // the stub again without end.
    const real = DynamicConfigRegistry.getSync.bind(DynamicConfigRegistry);
    vi.spyOn(DynamicConfigRegistry, 'getSync').mockImplementation(((key: string) => (key === 'using_deposit_center' ? on : real(key))) as never);
    expect(statementDetailParams({ statementDate: '20251231', tranId }).url.en).toMatch(address);
  });
});
