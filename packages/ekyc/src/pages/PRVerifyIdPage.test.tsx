import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import { SuperRouteNavigator, useStaticInfoStore } from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { I18nContext, NavigatorContext, PortalProvider, i18n } from '@pelmora-rn/core';
import { checkPRIdInfo } from '../services/periodicReview';
import { PRVerifyId, buildPRIdInfo, prVerifyInitialValues } from './PRVerifyIdPage';

vi.mock('../services/periodicReview', async (importOriginal) => ({ ...(await importOriginal<object>()), checkPRIdInfo: vi.fn() }));
const check = vi.mocked(checkPRIdInfo);
const lists = { countryOptions: [{ code: 'PH', displayName: 'Philippines' }], genderOptions: [{ code: 'F', displayName: 'Female' }] };
const held = { idInfo: { idType: '3', idNumber: 'P1234567A', gender: 'F', dateOfBirth: '19900412' }, ticketId: 'PRT1', cifUpdateReason: 3 };
const reading = { idPhotoUrl: 'F', idNumber: 'P7654321B', firstName: 'MARISOL', lastName: 'SAMPLETON', gender: 'F', dateOfBirth: '19900412', idExpiryDate: '20320610', genderDobMatch: 0 };
const navigator = { goBack: vi.fn(), push: vi.fn(), loginOnly: vi.fn() };

let jumps: unknown[] = [];
let dialogues: Array<{ title?: string; content?: string; onConfirm?: () => void }> = [];
beforeEach(() => {
  vi.useFakeTimers();
  jumps = [];
  dialogues = [];
  useStaticInfoStore.getState().setKycStaticInfo(lists as never);
  vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => void jumps.push(target));
  vi.spyOn(common, 'showDialogue').mockImplementation((p) => (dialogues.push(p as never), { close: vi.fn() }) as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  delete process.env.TZ;
});

const params = (idType: string, photoInfo: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ extraParams: JSON.stringify({ idType, prCustomerDetail: held, onlyAllowRetry: true, pageScene: 'PR', ...extra }), photoInfo });
const draw = (p: unknown) =>
  render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={navigator as never}>
        <PortalProvider rootTag={1}>
          <PRVerifyId propsData={{ params: p }} />
        </PortalProvider>
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(200)));
const next = () => screen.getByRole('button', { name: /^(Next|next)$/ });
const press = async () => {
  await settle();
  await act(async () => fireEvent.click(next()));
  await settle();
};
const texts = () => dialogues.map((d) => d.title ?? d.content);

describe('ID re-verification', () => {
  it.each([
    ['a driver licence without its back photo', '2', { idPhotoUrl: 'F' }, ['upload_photo_error']],
    ['no photo result', '3', undefined, ['upload_photo_error']],
    ['unreadable params', '3', 'nope', ['upload_photo_error']],
    ['a mismatch of gender or birth date', '3', { ...reading, genderDobMatch: 1 }, ['popup_title_dob_gender_mismatch']],
    ['a clean reading', '3', reading, []],
  ])('%s: dialogues on opening %j', async (_case, idType, photoInfo, shown) => {
    draw(photoInfo === 'nope' ? '{nope' : params(idType, photoInfo));
    await settle();
    expect(texts().map((x) => String(x).replace(/.*(upload_photo_error|photos of your ID).*/, 'upload_photo_error').replace(/Details differ from our records/, 'popup_title_dob_gender_mismatch'))).toEqual(shown);
    if (shown[0] === 'upload_photo_error') {
      dialogues[0]!.onConfirm!();
      expect(navigator.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('a passport goes to the address confirmation with the new ID and flag "Y", no address flag', async () => {
    check.mockResolvedValue({ occupied: false });
    draw(params('3', reading));
    await press();
    expect(check).toHaveBeenCalledWith({ idType: '3', idNumber: 'P7654321B' });
    expect(jumps).toEqual([
      {
        path: '/pr/address/confirm',
        params: { prCustomerDetail: held, idUpdateFlag: 'Y', idInfo: expect.objectContaining({ idType: '3', idNumber: 'P7654321B', dateOfBirth: '19900412', idExpiryDate: '20320610', genderDobMatch: 0, citizenship: 'PH' }), onlyAllowRetry: true },
      },
    ]);
  });

  it('a UMID (address on the ID) asks first, then opens the additional details with "Auto Y"', async () => {
    check.mockResolvedValue({ occupied: false });
    draw(params('1', { ...reading, idNumber: '0028-1234567-8' }));
    await press();
    expect(jumps).toEqual([]);
    const ask = dialogues.find((d) => /popup_title_address_update|Address taken from your ID/.test(String(d.title)))!;
    ask.onConfirm!();
    await settle();
    const target = jumps[0] as { path: string; params: { params: string }; options: unknown };
    expect([target.path, target.options]).toEqual(['/pr/additional/detail', { disableGestures: 1 }]);
    const flow = JSON.parse(JSON.parse(target.params.params).extraParams);
    expect(flow).toMatchObject({ idUpdateFlag: 'Y', addressUpdateFlag: 'Auto Y', onlyAllowRetry: true, prCustomerDetail: { ticketId: 'PRT1' }, idInfo: { idType: '1', idNumber: '0028-1234567-8' } });
  });

  it.each([
    ['within 30 days', 10, true],
    ['in the past', -3, true],
    ['further ahead', 60, false],
  ])('an expiry %s: the expiring dialogue %s, and no ID check then', async (_case, days, expiring) => {
    check.mockResolvedValue({ occupied: false });
    const d = new Date(Date.now() + days * 86_400_000);
    const expiry = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
    draw(params('3', { ...reading, idExpiryDate: expiry }));
    await press();
    expect(Boolean(screen.queryByText(/text_id_expiring_desc|expires within a month/))).toBe(expiring);
    expect(check).toHaveBeenCalledTimes(expiring ? 0 : 1);
  });

  it('a number held by another customer shows that the ID is in use; the customer stays', async () => {
    check.mockResolvedValue({ occupied: true });
    draw(params('3', reading));
    await press();
    expect(screen.getByText(/This ID has been used|text_id_has_been_used$/)).toBeTruthy();
    expect(jumps).toEqual([]);
  });

  it('a failed check toasts its message and stays', async () => {
    const toast = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
    check.mockRejectedValue(Object.assign(new Error('Service unavailable'), { code: 2000001 }));
    draw(params('3', reading));
    await press();
    expect(toast).toHaveBeenCalledWith('Service unavailable');
    expect(jumps).toEqual([]);
  });

  it('without the drop lists a valid form leaves Next disabled', async () => {
    useStaticInfoStore.getState().setKycStaticInfo({} as never);
    draw(params('3', reading));
    await settle();
    expect(next().getAttribute('aria-disabled')).toBe('true');
  });

  it('an ACR starts with no citizenship and Next disabled', async () => {
    draw(params('10', { ...reading, idNumber: 'E123456789' }));
    await settle();
    expect(next().getAttribute('aria-disabled')).toBe('true');
  });
});

describe('initial values and the ID record', () => {
  it.each(['UTC', 'Asia/Manila', 'Asia/Tokyo', 'America/Los_Angeles'])('under %s the dates keep their calendar day there and back', (zone) => {
    process.env.TZ = zone;
    const values = prVerifyInitialValues({ idPhotoUrl: 'F' }, held as never, true);
    expect(values).toMatchObject({ citizenship: 'PH', gender: 'F', idExpiryDate: undefined });
    const info = buildPRIdInfo({ idType: '3', idSubCategory: undefined }, { idPhotoUrl: 'F' }, values);
    expect(info).toMatchObject({ idType: '3', dateOfBirth: '19900412', genderDobMatch: 0 });
    expect(info).not.toHaveProperty('idExpiryDate');
  });

  it.each([
    ['a reading with a mismatch', { gender: 'M', genderDobMatch: 1 }, 1],
    ['a reading with only a numeric flag', { genderDobMatch: 2 }, 2],
    ['no gender, birth date or numeric flag', { genderDobMatch: '1' }, 0],
  ])('%s gives genderDobMatch %s', (_case, photo, match) => {
    expect(buildPRIdInfo({ idType: '3' }, photo, {}).genderDobMatch).toBe(match);
  });
});
