/*
 * Checks the country and the province/city pickers through what a customer sees and what onSelect
 * receives. The region store is mocked, timers are fake, and the pickers are opened through their
 * refs, as a screen would do it. Each scenario alternates a press with a settle, since lists load
 * through promises and the sheets need time to pass.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';

// Called without a code, getRegion falls back to 'PH' and gives the one province; any other code
// gives the one city. The zone field is there to show that extra fields survive the trip.
vi.mock('../store/regionStore', () => ({
  regionStore: {
    getCountry: vi.fn(),
    getRegion: vi.fn(async (code: string = 'PH') => (code === 'PH' ? [{ regionCode: 'MM', regionName: 'METRO MANILA', zone: 'NCR' }] : [{ regionCode: 'MK', regionName: 'MAKATI CITY' }])),
  },
}));
const store = (await import('../store/regionStore')).regionStore;
/**
 * Imported after the mock is declared, so the pickers and this test share the same mocked store.
 */
const { CityProvinceModal, CountryModal, entryOf, regionOf } = await import('./RegionPickers');
type Handle = import('./RegionPickers').PickerHandle;

const host = testHost();
afterAll(() => host.dispose());
/**
 * Hands back the key as the text, so the assertions look for translation keys.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const wrap = (node: React.ReactNode) =>
  render(
    <core.I18nContext.Provider value={i18n}>
      <core.PortalProvider rootTag={91}>{node}</core.PortalProvider>
    </core.I18nContext.Provider>,
  );
beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake timers are still installed, then restores the real ones. Clearing the
// mocks forgets their calls, so counts do not leak into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});
/**
 * Advances 400 ms inside act and lets pending promises run, so that state set by a load or a timer
 * is rendered before the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));

describe('the region pickers', () => {
  it('an entry keeps the record fields, and gives them back without its own', () => {
    const record = { regionCode: 'MM', regionName: 'METRO MANILA', zone: 'NCR' };
    expect(entryOf(record)).toEqual({ ...record, title: 'METRO MANILA', value: 'MM' });
    expect(regionOf(entryOf(record))).toEqual(record);
  });

  it('the city/province steps: titles as chosen; both chosen, the records go back; reopened, it starts on the city step', async () => {
    const onSelect = vi.fn();
    const ref = createRef<Handle>();
    const { rerender } = wrap(<CityProvinceModal ref={ref} onSelect={onSelect} />);
    act(() => ref.current!.show());
    await settle();
    expect(screen.getByText('text_select_bc_prov')).toBeTruthy();
    expect(screen.getByText('text_bc_city')).toBeTruthy();
    fireEvent.click(screen.getByText('METRO MANILA'));
    await settle();
    expect(screen.getByText('text_select_city')).toBeTruthy();
    fireEvent.click(screen.getByText('MAKATI CITY'));
    await settle();
    expect(onSelect).toHaveBeenCalledWith([
      { regionCode: 'MM', regionName: 'METRO MANILA', zone: 'NCR' },
      { regionCode: 'MK', regionName: 'MAKATI CITY' },
    ]);
    expect(ref.current!.visible).toBe(false);

    rerender(
      <core.I18nContext.Provider value={i18n}>
        <core.PortalProvider rootTag={91}>
          <CityProvinceModal ref={ref} onSelect={onSelect} initSelectedCityProvince={onSelect.mock.calls[0]![0]} />
        </core.PortalProvider>
      </core.I18nContext.Provider>,
    );
    act(() => ref.current!.show());
    await settle();
    // Seeded with both records, the picker opens on the city step, so its latest request carries
    // the province code and not an empty argument list.
    expect(vi.mocked(store.getRegion).mock.calls.at(-1)).toEqual(['MM']);
    expect(screen.getByText('text_select_city')).toBeTruthy();
  });

  it('a failed country load shows the failure; retry asks again; a choice hands back code and name alone', async () => {
    // Fails the first load and answers later ones; the extra field must not turn up in the country
    // handed back.
    vi.mocked(store.getCountry).mockRejectedValueOnce(new Error('down')).mockResolvedValue([{ regionCode: 'JP', regionName: 'JAPAN', extra: 1 } as never]);
    const onSelect = vi.fn();
    const ref = createRef<Handle>();
    wrap(<CountryModal ref={ref} onSelect={onSelect} selectedCountry={{ regionCode: 'PH', regionName: 'PHILIPPINES' }} />);
    act(() => ref.current!.show());
    await settle();
    fireEvent.click(screen.getByText('btn_try_again'));
    await settle();
    fireEvent.click(screen.getByText('JAPAN'));
    await settle();
    expect(onSelect).toHaveBeenCalledWith({ regionCode: 'JP', regionName: 'JAPAN' });
    expect(ref.current!.visible).toBe(false);
  });
});
