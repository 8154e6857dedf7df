/*
 * Checks the ID choice in the rendered page and the photo link parameters as a plain function. The
 * real ekyc store is used and reseeded before each test, the navigator is a stub that records its
 * calls, and fake timers pin down the pause between the notice and the guide. Queries accept a
 * translated label or its key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, PortalProvider, i18n } from '@pelmora-rn/core';
import { useEkycStore } from '../store/ekycStore';
import { IdSelection, PHOTO_LINK, photoLinkParams } from './IdSelectionPage';

const nav = { navigateAppRL: vi.fn() };
// The factory is hoisted, but it touches "nav" only when the page calls useNavigator, after the
// constant has been set.
vi.mock('@pelmora-rn/core', async (importOriginal) => ({ ...(await importOriginal<object>()), useNavigator: () => nav }));

beforeEach(() => {
  vi.useFakeTimers();
  // The store outlives a single test, so it is emptied first and then given the application id
  // that the photo link must carry.
  useEkycStore.getState().clear();
  useEkycStore.getState().setApplicationStatus({ applicationId: 'APP1', showStatus: 11 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

const draw = (propsData: Record<string, unknown> = {}) => render(
    <I18nContext.Provider value={i18n}>
      <PortalProvider rootTag={1}>
        <IdSelection propsData={propsData} />
      </PortalProvider>
    </I18nContext.Provider>,
  );
// a pressable takes one press per moment, as a person presses
const pick = (name: RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByRole('radio', { name }));
    vi.advanceTimersByTime(1000);
  });
/**
 * Finds exactly one button; once the notice drawer is open a second Next exists, and this query
 * would throw.
 */
const next = () => screen.getByRole('button', { name: /^(Next|btn_next)$/ });
const press = (el: HTMLElement) => act(async () => fireEvent.click(el));

describe('ID selection', () => {
  it('Next waits for a choice; tapping the chosen ID again clears it; the two national IDs are different choices', async () => {
    draw();
    expect(next().getAttribute('aria-disabled')).toBe('true');
    await pick(/PhilID card|text_physical_phil_id_card/);
    expect(next().getAttribute('aria-disabled')).not.toBe('true');
    await pick(/PhilID card|text_physical_phil_id_card/);
    expect(next().getAttribute('aria-disabled')).toBe('true');
    await pick(/PhilID card|text_physical_phil_id_card/);
    // Picked without clearing the first card, which shows that a new choice replaces the old one
    // instead of joining it.
    await pick(/Printed ePhilID|text_printed_ephil_id/);
    expect(screen.getByRole('radio', { name: /PhilID card|text_physical_phil_id_card/ }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('radio', { name: /Printed ePhilID|text_printed_ephil_id/ }).getAttribute('aria-checked')).toBe('true');
  });

  it('an ID without the address shows the notice first, and the guide 150 ms after its button; the guide stores the choice and opens the photo page', async () => {
    draw();
    await pick(/^(Passport|label_passport)$/);
    await press(next());
    expect(screen.queryByTestId('tipDrawer')).not.toBeNull();
    expect(screen.queryByTestId('takePhoto')).toBeNull();
    // The page and the drawer both have a Next; the drawer is drawn later, so its button is the
    // last match.
    await press(screen.getAllByRole('button', { name: /^(Next|btn_next)$/ }).at(-1)!);
    // 149 ms and then 1 ms more frame the delay of 150 ms from both sides.
    await act(async () => vi.advanceTimersByTime(149));
    expect(screen.queryByTestId('takePhoto')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('takePhoto')).not.toBeNull();
    // Still the cleared store's value: neither selecting a card nor opening the guide writes the
    // choice, only the photo button does.
    expect(useEkycStore.getState().idType).toBe('1');
    await press(screen.getByRole('button', { name: /Take ID photo|btn_take_id_photo/ }));
    expect(useEkycStore.getState().idType).toBe('3');
    expect(nav.navigateAppRL).toHaveBeenCalledWith(PHOTO_LINK, { idType: '3', ocrURLScene: 1, nextPageUrl: 'rn/ekyc/EKYC-IDENTITY-DETAILS', applicationId: 'APP1' });
  });

  it('an ID with the address opens the guide at once', async () => {
    draw();
    await pick(/^(UMID|label_umid)$/);
    await press(next());
    expect(screen.queryByTestId('tipDrawer')).toBeNull();
    expect(screen.queryByTestId('takePhoto')).not.toBeNull();
  });

  it('the review scene sends the ticket and the next page parameters, never the application', () => {
    const detail = { ticketId: 'TK1', name: 'x' };
    const params = photoLinkParams({ type: '4', idSubCategory: '402' }, { pageScene: 'PR', prCustomerDetail: detail, onlyAllowRetry: true }, 'APP1');
    // The extra parameters are compared as a JSON string, so the keys have to stand in the same
    // order as in photoLinkParams.
    expect(params).toEqual({
      idType: '4',
      idSubCategory: '402',
      ocrURLScene: 2,
      nextPageUrl: 'rn/ekyc/PR_VERIFY_ID_DETAILS',
      ticketId: 'TK1',
      nextPageExtraParams: JSON.stringify({ prCustomerDetail: detail, idType: '4', idSubCategory: '402', pageScene: 'PR', onlyAllowRetry: true }),
    });
    // toEqual overlooks keys whose value is undefined, so the absence of the key itself needs its
    // own check.
    expect(params).not.toHaveProperty('applicationId');
  });
});
