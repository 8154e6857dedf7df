/*
 * Covers the carrier list from its pure helpers up to the rendered component. The helpers for
 * lettering, filtering and highlighting are called directly with small inputs. The component is
 * rendered with the carrier request and the connectivity answer replaced, then driven by new
 * props, taps and retries. Texts are looked up by their translation keys, and rows by a test id
 * built from the carrier's name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import * as bridge from '@korvane/host-bridge';
import { PerformanceProfilerContext } from '@pelmora-rn/core';
import * as services from '../services';
import { WithI18n } from '../testing/withI18n';
import CarrierList, { filterCarriers, letterOf, letteredItems } from './CarrierList';
import HighlightText from './HighlightText';

/**
 * The name and the display name are the same here, so a row's test id can be written from the
 * visible text.
 */
const carrier = (displayName: string, extra: Record<string, unknown> = {}) => ({ name: displayName, displayName, carrierType: 'HUB', icon: '/c.svg', subcategory: 'Water', ...extra });
// a few hundred billers, A to Z, one under maintenance
const MANY = Array.from({ length: 300 }, (_, i) => carrier(`${String.fromCharCode(65 + (i % 26))}iller ${String(i).padStart(3, '0')}`, i === 7 ? { maintenanceStatus: true } : {})).sort((a, b) => a.displayName.localeCompare(b.displayName));

// Online is the default because the component asks for connectivity before it requests carriers;
// the offline case overrides it.
beforeEach(() => {
  vi.spyOn(bridge.NetStatus, 'isConnected').mockReturnValue(true as never);
});
afterEach(() => vi.restoreAllMocks());

describe('carrier items', () => {
  it('letters sections in the answer order; digits, signs and accents go under "#"', () => {
    // Case is ignored, but "É" stays outside A to Z after upper-casing, so "Élan" is not filed
    // under "E".
    expect(['Aqua', 'bay', '7Up', 'Élan', '+Plus', 'Aaron'].map(letterOf)).toEqual(['A', 'B', '#', '#', '#', 'A']);
    const items = letteredItems([carrier('Ann'), carrier('Bob'), carrier('Amy')]);
    // Amy does not join Ann: the letters follow the answer, so A, B, A gives three headers.
    expect(items.filter((i) => i.viewType === 0).map((i) => i.sectionTitle)).toEqual(['A', 'B', 'A']);
  });

  it('a search keeps matching carriers only, in any case, without headers', () => {
    const items = letteredItems([carrier('Aqua Water'), carrier('Bright Power'), carrier('Clear WATERWORKS')]);
    expect(filterCarriers(items, 'water').map((i) => i.data!.displayName)).toEqual(['Aqua Water', 'Clear WATERWORKS']);
    // A slice of one item holds just the header "A", and a list that short gives no matches, even
    // for "a".
    expect(filterCarriers(items.slice(0, 1), 'a')).toEqual([]);
  });

  it('HighlightText marks each occurrence in the text\'s own letters; a dot is literal', () => {
    const { container } = render(<HighlightText text="Water and water" keyword="WATER" />);
    // Leaves are the innermost nodes with text, so each entry is one drawn segment paired with
    // whether it has the highlight colour.
    const leaves = [...container.querySelectorAll('*')].filter((n) => n.children.length === 0 && n.textContent);
    const orange = (n: Element) => getComputedStyle(n).color.replace(/\s/g, '') === 'rgb(234,95,0)';
    expect(leaves.map((n) => [n.textContent, orange(n)])).toEqual([['Water', true], [' and ', false], ['water', true]]);
    const dotted = render(<HighlightText text="a.b axb" keyword="." />);
    expect(dotted.container.textContent).toBe('a.b axb');
  });
});

describe('CarrierList', () => {
  it('lists a few hundred carriers, filters them, tags the one under maintenance and ignores its taps', async () => {
    vi.spyOn(services, 'getCarrierList').mockResolvedValue({ carrierList: MANY, recentCarrierList: [] });
    const tap = vi.fn();
    const { rerender } = render(<WithI18n><CarrierList category="Bill" onCarrierClick={tap} /></WithI18n>);
    await screen.findByTestId('dp_carrier_Ailler 000');
    // "iller 00" matches the numbers 000 to 009. "Biller 027" contains "iller 02", so its
    // disappearance shows that the filter has been applied.
    rerender(<WithI18n><CarrierList category="Bill" searchKey="iller 00" onCarrierClick={tap} /></WithI18n>);
    await waitFor(() => expect(screen.queryByTestId('dp_carrier_Biller 027')).toBeNull());
    const down = await screen.findByTestId('dp_carrier_Hiller 007');
    expect(down.textContent).toContain('dp_carrier_maintenance_tag');
    // The carrier under maintenance is tapped first. If that tap got through, the count would
    // reach two or the first call would name Hiller 007.
    fireEvent.click(down);
    fireEvent.click(await screen.findByTestId('dp_carrier_Biller 001'));
    await waitFor(() => expect(tap).toHaveBeenCalledTimes(1));
    expect(tap.mock.calls[0]![0].data.displayName).toBe('Biller 001');
  });

  it('a search typed letter by letter highlights the whole text typed in the rows already shown', async () => {
    vi.spyOn(services, 'getCarrierList').mockResolvedValue({ carrierList: [carrier('Aqua Metro Water'), carrier('Clearspring Waterworks')], recentCarrierList: [] });
    const { rerender } = render(<WithI18n><CarrierList category="Bill" /></WithI18n>);
    await screen.findByTestId('dp_carrier_Aqua Metro Water');
    // the marked segments are the ones drawn in a colour of their own
    const marked = () => [...screen.getByTestId('dp_carrier_Aqua Metro Water').querySelectorAll('span')].filter((el) => /\br-color-/.test(el.className)).map((el) => el.textContent);
    // the same two billers match each letter, so only the drawing changes
    for (const typed of ['w', 'wa', 'wat', 'water']) {
      rerender(<WithI18n><CarrierList category="Bill" searchKey={typed} /></WithI18n>);
      // The mark keeps the name's own capital: typing "wa" marks "Wa". The row has no other "w",
      // so one segment is expected for each text typed.
      await waitFor(() => expect(marked()).toEqual(['Water'.slice(0, typed.length)]));
    }
  });

  it.each([
    ['offline', false, undefined, 'dp_bill_search_internet_issue'],
    ['a failed request', true, new Error('down'), 'desc_unknow_issue'],
  ])('%s shows its error with a retry', async (_, online, failure, text) => {
    vi.spyOn(bridge.NetStatus, 'isConnected').mockReturnValue(online as never);
    const request = vi.spyOn(services, 'getCarrierList');
    if (failure) request.mockRejectedValue(failure);
    render(<WithI18n><CarrierList subCategory="Water" /></WithI18n>);
    await screen.findByText(text);
    // Offline must stop before the request, so the count is zero there; a failed request has been
    // sent once.
    expect(request).toHaveBeenCalledTimes(online ? 1 : 0);
    expect(screen.getByRole('button', { name: 'btn_try_again' })).toBeTruthy();
  });

  it.each([
    ['a load that gave carriers', undefined],
    ['a failed load', new Error('down')],
  ])('after %s the page is marked interactive once; a retry does not mark it again', async (_, failure) => {
    const request = vi.spyOn(services, 'getCarrierList');
    if (failure) request.mockRejectedValue(failure);
    else request.mockResolvedValue({ carrierList: [carrier('Aqua Metro Water')] });
    const onInteractive = vi.fn();
    render(
      <WithI18n>
        <PerformanceProfilerContext.Provider value={{ onInteractive }}>
          <CarrierList subCategory="Water" />
        </PerformanceProfilerContext.Provider>
      </WithI18n>,
    );
    await waitFor(() => expect(onInteractive).toHaveBeenCalledTimes(1));
    // A successful load shows no retry button, so the rest applies to the failed load alone.
    if (!failure) return;
    fireEvent.click(screen.getByRole('button', { name: 'btn_try_again' }));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    // The retry clears the message before it loads again, so finding it here means the second
    // failure has been handled and the count below is final.
    await screen.findByText('desc_unknow_issue');
    expect(onInteractive).toHaveBeenCalledTimes(1);
  });

  it('an empty answer shows the no-result content', async () => {
    // The answer leaves out recentCarrierList altogether, which also checks that a missing list
    // counts as empty.
    vi.spyOn(services, 'getCarrierList').mockResolvedValue({ carrierList: [] });
    render(<WithI18n><CarrierList subCategory="Water" /></WithI18n>);
    await screen.findByText('dp_desc_no_search_result');
  });
});
