/*
 * Drives the address selection page against the real store, with the submit service and the
 * navigator stubbed. One test covers an empty list, the other follows an address from choice
 * through submission to the next page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SuperRouteNavigator } from '@pelmora-rn/common';
import { I18nContext, PortalProvider, i18n } from '@pelmora-rn/core';
import { submitPelmoraAddressInfo } from '../services';
import { useEkycStore } from '../store/ekycStore';
import { AddressSelection } from './AddressSelectionPage';

// Vitest hoists this above the imports, so the page already gets the stub. Spreading the original
// keeps the other service exports real.
vi.mock('../services', async (importOriginal) => ({ ...(await importOriginal<object>()), submitPelmoraAddressInfo: vi.fn(async () => ({ showStatus: 12 })) }));

let jumps: unknown[] = [];
beforeEach(() => {
  // Set before drawing, so the timers the page starts are the ones press moves on.
  vi.useFakeTimers();
  jumps = [];
  // The store outlives a single test, so it is cleared first and then given the application id the
  // submission is expected to carry.
  useEkycStore.getState().clear();
  useEkycStore.getState().setApplicationStatus({ applicationId: 'APP1', showStatus: 12 });
  // Records the target instead of navigating, which lets a test compare the whole list of jumps.
  vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => void jumps.push(target));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const draw = () =>
  render(
    <I18nContext.Provider value={i18n}>
      <PortalProvider rootTag={1}>
        <AddressSelection />
      </PortalProvider>
    </I18nContext.Provider>,
  );
const press = (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el);
    await vi.advanceTimersByTimeAsync(1000);
  });
const next = () => screen.getByRole('button', { name: /^(Next|btn_next)$/ });

describe('address selection', () => {
  it('an empty list leaves the proof box and a disabled button', () => {
    draw();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: /Use a proof of address|btn_use_pora/ })).toBeTruthy();
    expect(next().getAttribute('aria-disabled')).toBe('true');
  });

  it('choosing twice clears; the chosen address goes out shifted and the details page opens with kind 4', async () => {
    useEkycStore.setState({ pelmoraAddressList: [{ id: 1, address: 'A', town: 'T', district: 'D', city: 'C', state: 'S' }, { id: 2, address: 'B' }] });
    draw();
    // Three presses on the same row: chosen, cleared, chosen again, so Next is enabled for the
    // press that follows.
    await press(screen.getByRole('radio', { name: 'A,T,D,C,S' }));
    await press(screen.getByRole('radio', { name: 'A,T,D,C,S' }));
    expect(next().getAttribute('aria-disabled')).toBe('true');
    await press(screen.getByRole('radio', { name: 'A,T,D,C,S' }));
    await press(next());
    // Each part moves up a level: city C goes out as province, district D as city, town T as
    // district. State S is not sent.
    expect(submitPelmoraAddressInfo).toHaveBeenCalledWith({ type: 4, applicationId: 'APP1', info: { province: 'C', city: 'D', district: 'T', address: 'A' } });
    expect(jumps).toEqual([{ path: '/ekyc/additional/detail', params: { type: 4 }, options: { disableGestures: 1, popCount: 1 } }]);
  });
});
