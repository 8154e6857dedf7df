/*
 * Checks the declaration page from terms to signature: the box stays unticked until the terms are
 * loaded, a failed signature keeps the customer on the page, and a successful one leads to one of
 * two places. Signing, terms loading, PIN lookup, toasts and navigation are stubbed, while the
 * stores are real. Tests set the store state first and then draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DATA_STATUS, SuperRouteNavigator, UserStore } from '@pelmora-rn/common';
import { I18nContext, PortalProvider, Toast, i18n } from '@pelmora-rn/core';
import { signAccountAgreement } from '../services/model';
import { useEkycStore } from '../store/ekycStore';
import { Declaration } from './DeclarationPage';

// The stub has no answer of its own; each test that signs sets one.
vi.mock('../services/model', async (importOriginal) => ({ ...(await importOriginal<object>()), signAccountAgreement: vi.fn() }));
const sign = vi.mocked(signAccountAgreement);

let jumps: unknown[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  jumps = [];
  useEkycStore.getState().clear();
  // Does nothing, so the terms count as loaded only when a test calls loaded itself.
  vi.spyOn(useEkycStore.getState(), 'getContractContent').mockImplementation(() => undefined);
  vi.spyOn(useEkycStore.getState(), 'getPinStatus').mockResolvedValue(undefined);
  vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => void jumps.push(target));
  vi.spyOn(Toast, 'fail').mockResolvedValue(undefined as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Resets the call records, since the signing stub is shared and the tests expect exact counts.
  vi.clearAllMocks();
  // This store outlives a test as well; params left behind would send a later run to the linkage
  // page.
  UserStore.setState({ linkageParams: undefined } as never);
});

const draw = () =>
  render(
    <I18nContext.Provider value={i18n}>
      <PortalProvider rootTag={1}>
        <Declaration />
      </PortalProvider>
    </I18nContext.Provider>,
  );
/**
 * Moves 1100 ms on, past the 1000 ms window for repeated presses, so the next press counts as a
 * new one.
 */
const press = (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el);
    await vi.advanceTimersByTimeAsync(1100);
  });
/**
 * Looked up afresh on each call, so an assertion reads the box as it is after the latest render.
 */
const agree = () => screen.getByTestId('term_checkbox');
const next = () => screen.getByRole('button', { name: /^(Next|next)$/ });
const loaded = () => useEkycStore.setState({ contract: { dataStatus: DATA_STATUS.LOADED, content: '<p>T</p>' } });

describe('declaration', () => {
  it('before the terms load the box does not tick and Next stays off', async () => {
    draw();
    await press(agree());
    expect(agree().getAttribute('aria-checked')).toBe('false');
    expect(next().getAttribute('aria-disabled')).toBe('true');
  });

  // The box staying ticked means the customer can try again without agreeing a second time.
  it('signing failure: one toast, no move, box still ticked', async () => {
    loaded();
    sign.mockRejectedValue(new Error('down'));
    draw();
    await press(agree());
    await press(next());
    expect(Toast.fail).toHaveBeenCalledTimes(1);
    expect(jumps).toEqual([]);
    expect(agree().getAttribute('aria-checked')).toBe('true');
  });

  // Both rows sign with the same answer, so the linkage params alone decide the target. The page
  // adds source EKYC to the uid it was given.
  it.each([
    ['the PIN setup', undefined, { path: '/ekyc/setPin', options: { disableGestures: 1, popCount: 1 } }],
    ['the linkage with source EKYC', { uid: 'M1' }, { path: '/me/linkage/pelmora', params: { uid: 'M1', source: 'EKYC' }, options: { disableGestures: 1, popCount: 1 } }],
  ])('after signing: %s', async (_name, linkage, target) => {
    loaded();
    UserStore.setState({ linkageParams: linkage } as never);
    sign.mockResolvedValue({ showStatus: 14 });
    draw();
    await press(agree());
    // two presses within 1000 ms sign once
    await act(async () => {
      // The presses fall at 0 and 500 ms and the clock stops at 600, inside the window, so the
      // second one must not sign again.
      fireEvent.click(next());
      await vi.advanceTimersByTimeAsync(500);
      fireEvent.click(next());
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(sign).toHaveBeenCalledTimes(1);
    expect(jumps).toEqual([target]);
    // The hop is reported only for the row that had linkage params.
    expect(UserStore.getState().takeEkycLinkageHop()).toBe(linkage !== undefined);
  });
});
