import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import { SuperRouteNavigator, UserInfo, useStaticInfoStore } from '@pelmora-rn/common';
import { Keyboard } from 'react-native';
import { PageStatusStore } from '@pelmora-rn/common';
import { I18nContext, PortalProvider, RootTagContext, i18n } from '@pelmora-rn/core';
import { submitIdInfoAction } from '../services/model';
import { useEkycStore } from '../store/ekycStore';
import { IdentityDetails } from './IdentityDetailsPage';

// the scroll view's own settings, as the page hands them over
const scrollProps: Record<string, unknown>[] = [];
vi.mock('react-native-keyboard-aware-scroll-view', async (importOriginal) => {
  const real = await importOriginal<typeof import('react-native-keyboard-aware-scroll-view')>();
  const { createElement } = await import('react');
  const Recorded = (props: Record<string, unknown>) => {
    scrollProps.push(props);
    return createElement(real.KeyboardAwareScrollView as never, props);
  };
  return { ...real, KeyboardAwareScrollView: Recorded };
});
vi.mock('../services/model', async (importOriginal) => ({ ...(await importOriginal<object>()), submitIdInfoAction: vi.fn() }));
vi.mock('../services', async (importOriginal) => ({ ...(await importOriginal<object>()), getApplicationDetail: vi.fn(async () => ({})) }));
const submit = vi.mocked(submitIdInfoAction);
const lists = { countryOptions: [{ code: 'PH', displayName: 'Philippines' }], genderOptions: [{ code: 'F', displayName: 'Female' }] };
const reading = { idNumber: 'P1234567A', firstName: 'ANA', lastName: 'DELA CRUZ', gender: 'F', dateOfBirth: '19900215', expiryDate: '20320610' };

let jumps: unknown[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  jumps = [];
  useEkycStore.getState().clear();
  useEkycStore.getState().setApplicationStatus({ applicationId: 'APP1', showStatus: 11 });
  useStaticInfoStore.getState().setKycStaticInfo(lists as never);
  vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => void jumps.push(target));
  vi.spyOn(UserInfo, 'forceUpdateUserSession').mockResolvedValue(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

const draw = (params: unknown) =>
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 1 }}>
        <PortalProvider rootTag={1}>
          <IdentityDetails propsData={{ params }} />
        </PortalProvider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );
// the form reports its validity a moment after a change
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(200)));
const next = () => screen.getByRole('button', { name: /^(Next|next)$/ });

describe('identity details', () => {
  it.each([
    ['a two-sided ID without its back photo', '2', { idPhotoUrl: 'F', ...reading }, true],
    ['unreadable params', '3', '{nope', true],
    ['a one-sided ID with its front photo', '3', { idPhotoUrl: 'F', ...reading }, false],
  ])('%s: the photo error is shown %s', async (_name, idType, info, shown) => {
    useEkycStore.getState().setIdType(idType);
    const dialogue = vi.spyOn(common, 'showDialogue').mockReturnValue({ close: vi.fn() } as never);
    draw(typeof info === 'string' ? info : JSON.stringify({ photoInfo: info }));
    await settle();
    expect(dialogue.mock.calls.some(([p]) => /upload_photo_error|photos of your ID/.test(String((p as { content?: unknown }).content)))).toBe(shown);
  });

  it('the read ID is prefilled and submitted; a passport goes to the proof of address with the identity page taken off', async () => {
    useEkycStore.getState().setIdType('3');
    submit.mockResolvedValue({ showStatus: 12 });
    draw(JSON.stringify({ photoInfo: { idPhotoUrl: 'F', ...reading } }));
    expect((screen.getByLabelText(/ID number|label_id_number/) as HTMLInputElement).value).toBe('P1234567A');
    await settle();
    expect(next().getAttribute('aria-disabled')).not.toBe('true');
    await act(async () => fireEvent.click(next()));
    await settle();
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ idType: '3', idNumber: 'P1234567A', dateOfBirth: '19900215', idExpiryDate: '20320610', idPhotoUrl: 'F' }));
    expect(jumps).toEqual([{ path: '/ekyc/address/proof', options: { disableGestures: 1, popCount: 1 } }]);
  });

  it('the form scrolls clear of the keyboard on both platforms; a tap outside the fields hides the keyboard', async () => {
    useEkycStore.getState().setIdType('3');
    scrollProps.length = 0;
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    draw(JSON.stringify({ photoInfo: { idPhotoUrl: 'F', ...reading } }));
    await settle();
    expect(scrollProps.at(-1)).toMatchObject({ enableOnAndroid: true, extraScrollHeight: 30 });
    fireEvent.click(screen.getByText(/Check that these match your ID exactly|subtitle_ekyc_identity_details_yellow_banner/));
    expect(dismiss).toHaveBeenCalled();
  });

  it('every text field is disabled while the page\'s loading overlay shows', async () => {
    useEkycStore.getState().setIdType('3');
    draw(JSON.stringify({ photoInfo: { idPhotoUrl: 'F', ...reading } }));
    await settle();
    // a disabled field takes no touches: its box lets none through
    const fields = () => screen.getAllByRole('textbox');
    const untouchable = (field: HTMLElement) => getComputedStyle(field.parentElement!.parentElement!).pointerEvents === 'none';
    expect(fields().some(untouchable)).toBe(false);
    act(() => PageStatusStore.getState().setLoadingStatus({ rootTag: 1, showLoading: true }));
    expect(fields().length).toBeGreaterThan(3);
    expect(fields().every(untouchable)).toBe(true);
    act(() => PageStatusStore.getState().setLoadingStatus({ rootTag: 1, showLoading: false }));
    expect(fields().some(untouchable)).toBe(false);
  });

  it.each([4051021, 4051005, 4051024])('code %d shows that the ID has been used; the page stays', async (code) => {
    useEkycStore.getState().setIdType('3');
    submit.mockRejectedValue(Object.assign(new Error('used'), { code }));
    draw(JSON.stringify({ photoInfo: { idPhotoUrl: 'F', ...reading } }));
    await settle();
    await act(async () => fireEvent.click(next()));
    await settle();
    expect(screen.getByText(/This ID has been used|text_id_has_been_used$/)).toBeTruthy();
    // a dialogue over a mask, not a box among the fields
    expect(screen.getByTestId('modal-mask')).toBeTruthy();
    expect(jumps).toEqual([]);
  });
});
