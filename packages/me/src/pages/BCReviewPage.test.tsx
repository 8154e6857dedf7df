/*
 * Follows a request from the review page to each of its ends: the PDF, the failure toast, a
 * dialogue that leads to the list, or silence. Only the two service calls and `showDialogue` are
 * faked, while the request body, the address format and the polling are real. `confirm` presses
 * the button and lets the submission and the first poll finish; `wait` then moves the fake clock
 * through the later polls. The hooks give each test a new navigator and a submission that succeeds
 * unless the test says otherwise.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { countryItemPH, purposeSelectList, acctBalanceTypeSelectList } from '../constants/bankCertificate';

// `buildApplyCertBody` and `formatDisplayAddress` stay real, so the tests below also cover the
// body that is sent and the address that is shown.
vi.mock('../services/bankCertificate', async (original) => ({ ...(await original<Record<string, unknown>>()), startApplyCert: vi.fn(), queryApplyCertResult: vi.fn() }));
vi.mock('@pelmora-rn/common', async (original) => ({ ...(await original<Record<string, unknown>>()), showDialogue: vi.fn() }));

const service = await import('../services/bankCertificate');
const { BCReview } = await import('./BCReviewPage');
const apply = vi.mocked(service.startApplyCert);
const result = vi.mocked(service.queryApplyCertResult);
const dialogue = vi.mocked(common.showDialogue);

const host = testHost();
afterAll(() => host.dispose());
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
let navigator: core.Navigator;
const VISA = { purpose: purposeSelectList[0], acctBalanceType: acctBalanceTypeSelectList[0] };
/**
 * The province comes first in `cityProvince` and the city second; the displayed address turns them
 * round to 'MAKATI CITY,METRO MANILA'.
 */
const ADDRESS = { entity: 'Embassy', country: countryItemPH, cityProvince: [{ regionCode: 'P', regionName: 'METRO MANILA' }, { regionCode: 'C', regionName: 'MAKATI CITY' }], street: '1 Road', zipCode: '1209' };
const draw = (fieldValue: object = VISA, address: object = ADDRESS) =>
  render(
    <core.I18nContext.Provider value={i18n}>
      <core.NavigatorContext.Provider value={navigator}>
        <BCReview {...({ propsData: { fieldValue, address } } as unknown as Parameters<typeof BCReview>[0])} />
      </core.NavigatorContext.Provider>
    </core.I18nContext.Provider>,
  );

let jump: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  navigator = new core.Navigator({ rootTag: 61, pageName: 'BC-REVIEW', moduleName: 'me' });
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  toast = vi.spyOn(core.Toast, 'fail').mockResolvedValue(true as never);
  apply.mockResolvedValue({ applicationId: 'BC-9', applyDate: '20260315' });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});
const confirm = async () => {
  await act(async () => void fireEvent.click(screen.getByText('btn_bc_confirm')));
  // Advancing by 0 ms lets the chain of promises run without reaching the next poll, which is due
  // a second later.
  await act(() => vi.advanceTimersByTimeAsync(0));
};
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The handler is reached through a cast and stands for a press on back.
 */
const back = () => act(async () => void (navigator as unknown as { backHandler: () => void }).backHandler());

describe('the entries', () => {
  // The second row has an empty address, whose formatted value is '' and whose entry is therefore
  // dropped, label included.
  it.each([
    ['VISA with an address', VISA, ADDRESS, ['text_purpose_visa', 'text_current_balance', 'Embassy,\n1 Road,\nMAKATI CITY,METRO MANILA,\nPHILIPPINES 1209']],
    ['OTHER shows the typed detail; no address, no third entry', { ...VISA, purpose: purposeSelectList[3], purposeDetail: 'Scholarship' }, {}, ['Scholarship', 'text_current_balance']],
  ])('%s', (_, fieldValue, address, values) => {
    draw(fieldValue, address);
    // The default normalizer would collapse the line breaks of the address into spaces, so the
    // text is compared as it is.
    for (const value of values) expect(screen.getByText(value, { normalizer: (s) => s })).toBeTruthy();
    expect(Boolean(screen.queryByText('placeholder_recipient_address'))).toBe(values.length === 3);
  });
});

describe('the submission', () => {
  it('SUCCESS after two polls opens the PDF with the kept id and date and the answered name', async () => {
    // Two unfinished answers and then the final one, so the poll has to go on past the first two.
    result.mockResolvedValueOnce({ applicationStatus: 'PROCESSING' }).mockResolvedValueOnce({ applicationStatus: 'PROCESSING' }).mockResolvedValue({ applicationStatus: 'SUCCESS', fileName: 'c.pdf' });
    draw();
    await confirm();
    expect(apply.mock.calls[0]![0]).toMatchObject({ purpose: 'VISA', purposeDesc: 'text_purpose_visa', typeOfBalance: 'CURRENT_ACCOUNT_BALANCE', recipientAddress: { recipientName: 'Embassy' } });
    // Polls fall at about 0, 1000 and 2000 ms, so 2100 ms covers three of them.
    await wait(2100);
    expect(result).toHaveBeenCalledTimes(3);
    // The id and date come from the answer to the submission and are the same for every poll.
    expect(result).toHaveBeenCalledWith({ applyDate: '20260315', applicationId: 'BC-9' });
    expect(jump.mock.calls[0]![0]).toEqual({ path: '/me/bc/pdf', params: { applicationId: 'BC-9', applyDate: '20260315', fileName: 'c.pdf' }, options: { disableGestures: 1 } });
  });

  it('FAIL: the toast, the page stays and back works; a second confirm makes a second application', async () => {
    result.mockResolvedValue({ applicationStatus: 'FAIL' });
    const goBack = vi.spyOn(navigator, 'goBack').mockResolvedValue(undefined as never);
    draw();
    await confirm();
    expect(toast).toHaveBeenCalledWith('toast_text_bc_generate_failed');
    await wait(400);
    await confirm();
    expect(apply).toHaveBeenCalledTimes(2);
    // A failed application does not block back, unlike the endings that show a dialogue.
    await back();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a dialogue to the list refused behind another one still leads to the list, so back being blocked traps nobody', async () => {
    const real = await vi.importActual<typeof import('@pelmora-rn/core')>('@pelmora-rn/core');
    // The fake passes its calls on to the real dialogue here, so a refusal behind an open one
    // really happens while the calls are still recorded.
    dialogue.mockImplementation(real.showDialogue);
    apply.mockRejectedValue(Object.assign(new Error('refused'), { code: 4090303 }));
    draw();
    // Occupies the screen first, so the page's own dialogue cannot be shown and its confirm button
    // never gets pressed.
    real.showDialogue({ title: 'another', confirmBtnText: 'ok' });
    await wait(0);
    await confirm();
    await wait(0);
    expect(dialogue.mock.calls[0]![0]).toMatchObject({ content: 'popup_text_bc_duplicate_request' });
    // Exactly one jump: the refused dialogue leads on through `onClose`, and `onConfirm` must not
    // add a second.
    expect(jump).toHaveBeenCalledTimes(1);
    expect(jump.mock.calls[0]![0]).toEqual({ path: '/me/bc/list', options: { newPage: 0 } });
    // Closes the first dialogue, which would otherwise stay open beyond this test.
    act(() => real.closeDialog());
  });

  it('PROCESSING throughout: at 5000 ms the dialogue of a request made; back is ignored; its button returns to the list', async () => {
    result.mockResolvedValue({ applicationStatus: 'PROCESSING' });
    const goBack = vi.spyOn(navigator, 'goBack').mockResolvedValue(undefined as never);
    draw();
    await confirm();
    await wait(4900);
    // At 4900 ms the poll is still within its limit of 5000 ms; the next 100 ms bring the
    // dialogue.
    expect(dialogue).not.toHaveBeenCalled();
    await wait(100);
    expect(result.mock.calls.length).toBeLessThanOrEqual(5);
    expect(dialogue.mock.calls[0]![0]).toMatchObject({ title: 'popup_title_cert_requested', content: 'popup_text_cert_requested', showMask: true, confirmBtnText: 'btn_got_it' });
    await back();
    expect(goBack).not.toHaveBeenCalled();
    // The faked dialogue draws no button, so its callback is called directly.
    act(() => void (dialogue.mock.calls[0]![0] as { onConfirm: () => void }).onConfirm());
    expect(jump.mock.calls[0]![0]).toEqual({ path: '/me/bc/list', options: { newPage: 0 } });
  });

  // Codes come as text or as numbers, and the page looks them up without converting them, so both
  // forms have to find their message. A code without an entry gets the general failure text.
  it.each([
    ['text code 4090303', { code: '4090303' }, 'popup_text_bc_duplicate_request'],
    ['number code 4090301', { code: 4090301 }, 'popup_text_bc_data_not_exist'],
    ['4090304', { code: 4090304 }, 'popup_text_bc_system_error'],
    ['an unknown code', { code: 5000001 }, 'toast_text_bc_generate_failed'],
  ])('a refusal with %s: its dialogue, no poll', async (_, error, content) => {
    apply.mockRejectedValue(error);
    draw();
    await confirm();
    expect(dialogue.mock.calls[0]![0]).toEqual(expect.objectContaining({ content, confirmBtnText: 'btn_got_it' }));
    // The key itself has to be absent; a `title` set to `undefined` would not pass.
    expect(dialogue.mock.calls[0]![0]).not.toHaveProperty('title');
    expect(result).not.toHaveBeenCalled();
  });

  it('an answer without data gives the fallback dialogue; an ignored error nothing', async () => {
    // The first confirm is answered with null, the second refused with an error marked to be
    // ignored. The dialogue count stays at one because the second ends silently.
    apply.mockResolvedValueOnce(null as never).mockRejectedValueOnce({ code: 1, ignore: true });
    draw();
    await confirm();
    expect(dialogue.mock.calls[0]![0]).toMatchObject({ content: 'toast_text_bc_generate_failed' });
    await wait(400);
    await confirm();
    expect(dialogue).toHaveBeenCalledTimes(1);
  });
});
