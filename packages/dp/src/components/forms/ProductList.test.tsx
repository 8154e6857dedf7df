/*
 * Tests the price arithmetic, the merging of pages and the product list as a user meets it. The
 * first group calls the pure functions; the second renders ProductList with a fake instance whose
 * getProductList gives prepared pages, and with real sub-category models, which decide between
 * tiles and cards. Timers are faked in the second group, so settle has to run after a render
 * before the products can be looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProductListErrorType } from '../../constants';
import { WithI18n } from '../../testing/withI18n';
import { DataTopup, MobileTopup } from '../../models/TopUp/subCategory';
import { discountRateOf, struckPrice } from './ProductCards';
import { ProductList, mergeProducts } from './ProductList';

/**
 * The four prices are equal by default, so a load has no discount unless extra overrides some of
 * them.
 */
const load = (n: number, extra: Record<string, unknown> = {}) => ({ itemId: `L-${n}`, productName: `Load ${n}`, denomination: `${n}.00`, actualPrice: `${n}.00`, marketPrice: `${n}.00`, discountPrice: `${n}.00`, ...extra });

describe('discount rate', () => {
  // The base is the larger of market and discount price: in the row with actual 120 it is max(100,
  // 90) = 100. For 66.67 the saving is 33.33, cut to 33; for 80.005 it is 19.995, cut to 19 and
  // not rounded to 20.
  it.each([
    ['80 on 100', { actualPrice: '80', marketPrice: '100', discountPrice: '80' }, '-20%'],
    ['equal prices', { actualPrice: '100', marketPrice: '100', discountPrice: '100' }, undefined],
    ['a rate under 1 %', { actualPrice: '99.5', marketPrice: '100', discountPrice: '99.5' }, undefined],
    ['a third off, truncated', { actualPrice: '66.67', marketPrice: '100', discountPrice: '66.67' }, '-33%'],
    ['actual above the base', { actualPrice: '120', marketPrice: '100', discountPrice: '90' }, undefined],
    ['prices as empty text', { actualPrice: '', marketPrice: '100', discountPrice: '' }, undefined],
    ['three decimals', { actualPrice: '80.005', marketPrice: '100.000', discountPrice: '80.005' }, '-19%'],
  ])('%s', (_, prices, rate) => {
    expect(discountRateOf(prices)).toBe(rate);
  });

  it('the struck price is the larger of the two when they differ', () => {
    expect([struckPrice({ marketPrice: '100', discountPrice: '95' }), struckPrice({ marketPrice: '90', discountPrice: '95' }), struckPrice({ marketPrice: '9', discountPrice: '9' })]).toEqual(['100', '95', undefined]);
  });

  it('later pages drop products already there', () => {
    // L-2 is in both pages and stays once, at its first place; with fromStart true the loaded L-1
    // is discarded.
    const merged = mergeProducts([load(1), load(2)], [load(2), load(3)], false);
    expect(merged.map((p) => p.itemId)).toEqual(['L-1', 'L-2', 'L-3']);
    expect(mergeProducts([load(1)], [load(3)], true).map((p) => p.itemId)).toEqual(['L-3']);
  });
});

describe('product list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const show = (instance: { getProductList: ReturnType<typeof vi.fn> }, sub: MobileTopup | DataTopup = new MobileTopup(), onSelect = vi.fn()) => {
    const view = render(
      <WithI18n>
        <ProductList subCategory={sub} carrierInfo={{ name: 'Lumen Mobile' }} instance={instance as never} onSelect={onSelect} />
      </WithI18n>,
    );
    return { ...view, onSelect };
  };
  // ProductList starts its load in a microtask and then awaits the page. The async advance lets
  // those promises run, inside act so that the state updates are rendered.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(10));

  it.each([
    [ProductListErrorType.CarrierNotSupport, 'desc_no_operator'],
    [ProductListErrorType.NoProduct, 'desc_no_product_under_carrier'],
    [ProductListErrorType.UnknownIssue, 'desc_unknow_issue'],
  ])('error kind %i shows %s', async (errorType, message) => {
    show({ getProductList: vi.fn().mockResolvedValue({ list: [], hasMore: false, errorType }) });
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('draws load tiles three to a row; sold-out and maintenance tiles do not answer a tap', async () => {
    // The last tile saves 2.00 on 40.00, so its rate is 2 * 100 / 40 = 5, shown as -5%; the list
    // itself holds no discountRate.
    const list = [load(10), load(20, { stockOut: true }), load(30, { maintenance: true }), load(40, { actualPrice: '38.00', discountPrice: '38.00', marketPrice: '40.00' })];
    const { onSelect } = show({ getProductList: vi.fn().mockResolvedValue({ list, hasMore: false }) });
    await settle();
    expect(screen.getByText('text_product_card_sold_out')).toBeTruthy();
    expect(screen.getByText('text_product_card_maintenance')).toBeTruthy();
    expect(screen.getByText('-5%')).toBeTruthy();
    // a short last row goes on counting: the fourth tile is 3, not a second 1
    expect(screen.getByTestId('dp_topup_mobile-3')).toBeTruthy();
    // The two disabled tiles are tapped before the enabled one, so the single recorded call shows
    // that they stayed silent. The 400 ms keep the taps apart, since presses pass through
    // useAntiShake.
    for (const id of ['dp_topup_mobile-1', 'dp_topup_mobile-2', 'dp_topup_mobile-0']) {
      await act(async () => {
        fireEvent.click(screen.getByTestId(id));
        await vi.advanceTimersByTimeAsync(400);
      });
    }
    expect(onSelect.mock.calls.map((c) => c[0].itemId)).toEqual(['L-10']);
  });

  it('a data pack card opens its details', async () => {
    show({ getProductList: vi.fn().mockResolvedValue({ list: [load(99, { productDescription: '1 GB for 3 days' })], hasMore: false }) }, new DataTopup());
    await settle();
    expect(screen.queryByText('1 GB for 3 days')).toBeNull();
    // The label has an arrow after its text, hence a pattern and not an exact string.
    await act(async () => void fireEvent.click(screen.getByText(/btn_more_details/)));
    expect(screen.getByText('1 GB for 3 days')).toBeTruthy();
  });

  it('an answer to a request cancelled by a new start is never shown', async () => {
    let first: (v: unknown) => void = () => undefined;
    // The first call stays open until the test resolves it and the second answers at once, so the
    // answers arrive in reverse order.
    const getProductList = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce({ list: [load(50)], hasMore: false });
    const { rerender } = show({ getProductList });
    await settle();
    // The new carrier name reruns the load effect, whose cleanup cancels the open request before
    // the next one starts.
    rerender(
      <WithI18n>
        <ProductList subCategory={new MobileTopup()} carrierInfo={{ name: 'Orbit Telecom' }} instance={{ getProductList } as never} />
      </WithI18n>,
    );
    await settle();
    await act(async () => first({ list: [load(10)], hasMore: false }));
    expect(screen.getByText('50')).toBeTruthy();
    expect(screen.queryByText('10')).toBeNull();
  });
});
