/*
 * Renders the list page with faked services and checks the request card, the certificate entries,
 * the empty and error views, and when the page loads again. `draw` mounts the page inside the
 * contexts it reads, and `settle` moves the fake clock within `act` so that pending promises and
 * state updates are done before an assertion. The service mocks and `needRefreshListFlag` live at
 * module level and outlast a single test, so a test sets its answers before it draws, and the
 * hooks put the flag, timers and recorded calls back.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { emitViewEvent } from '@korvane/host-bridge';
import { I18nContext, Navigator, NavigatorContext, RootTagContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { needRefreshListFlag } from '../constants/bankCertificate';

// Vitest hoists these mocks above the imports, so the page loaded further down receives the fakes
// and no query leaves the test.
vi.mock('../services/bankCertificate', () => ({ queryCertStatus: vi.fn(), queryCertificationList: vi.fn() }));
// Only `showDialogue` is replaced. The rest of the module stays real, which lets the page render
// its real buttons and lets `jumpWithFallback` be spied on.
vi.mock('@pelmora-rn/common', async (original) => ({ ...(await original<Record<string, unknown>>()), showDialogue: vi.fn() }));

const service = await import('../services/bankCertificate');
const { BCList } = await import('./BCListPage');
const { requestCardOf } = await import('../components/BCRequestCard');
const status = vi.mocked(service.queryCertStatus);
const list = vi.mocked(service.queryCertificationList);

const host = testHost();
afterAll(() => host.dispose());
/**
 * `t` hands the key back, so the expected texts below are translation keys, not wording.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
/**
 * The tag 31 appears again in the context and in the emitted view events; the three have to agree
 * for a reappearance to reach this page.
 */
const navigator = new Navigator({ rootTag: 31, pageName: 'BC-LIST', moduleName: 'me' });
const draw = () =>
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 31 } as never}>
        <NavigatorContext.Provider value={navigator}>
          <BCList />
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );

const RECORD = { applyDate: '20260105', purpose: 'VISA', applicationId: 'BC-1', fileName: 'c.pdf' };
let jump: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // The flag is module state, so a value left over from an earlier test would make an unflagged
  // reappearance load again.
  needRefreshListFlag.value = false;
  // A resolved jump keeps the fallback push out of play and records the target of the navigation.
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Clearing the recorded calls lets counts and `mock.calls[0]` refer to the current test alone.
  vi.clearAllMocks();
});
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const card = () => screen.getByTestId('me_bc-list_request');
/**
 * Stands for the return from another page: the event carries the page's tag, and the clock then
 * runs so that a reload, if one starts, can finish.
 */
const reappear = async () => {
  act(() => emitViewEvent('pageBecameUnhidden', { reactTag: 31 }));
  await settle();
};

describe('the request card', () => {
  // Columns are the answered status, title, subtitle, whether the card is enabled, and the effect
  // of a press. With `undefined` the answer has no status and the page falls back to the
  // requesting one, so that row expects the same as PROCESSING. An unknown status leaves the card
  // enabled, yet a press does nothing because the page handles two statuses only.
  it.each([
    ['OTHER', 'btn_new_bank_cert', 'text_new_bank_cert', true, 'form'],
    ['PROCESSING', 'btn_bank_cert_requested', 'desc_bank_cert_in_progress', true, 'dialogue'],
    [undefined, 'btn_bank_cert_requested', 'desc_bank_cert_in_progress', true, 'dialogue'],
    ['SUCCESS', 'btn_bank_cert_requested', 'desc_bank_cert_requested', false, 'nothing'],
    ['NEW_ACCOUNT', 'text_new_bank_cert_new_joiner', 'desc_new_bank_cert_new_joiner', false, 'nothing'],
    ['SOMETHING_ELSE', '', '', true, 'nothing'],
  ])('status %s: "%s" / "%s", enabled %s, a press gives %s', async (value, title, subtitle, enabled, press) => {
    status.mockResolvedValue(value === undefined ? {} : { certificationStatus: value });
    list.mockResolvedValue({ certificationList: [] });
    draw();
    await settle();
    expect(requestCardOf(value ?? 'PROCESSING')).toEqual({ title, subtitle, enabled });
    if (title) expect(card().textContent).toBe(`${title}${subtitle}`);
    // An enabled card has no `aria-disabled` attribute at all, hence null and not 'false'.
    expect(card().getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
    if (enabled) fireEvent.click(card());
    const dialogue = vi.mocked(common.showDialogue);
    expect(dialogue.mock.calls.length > 0).toBe(press === 'dialogue');
    if (press === 'dialogue') expect(dialogue.mock.calls[0]![0]).toMatchObject({ title: 'popup_title_cert_requested', content: 'popup_text_cert_requested', showMask: true, confirmBtnText: 'btn_got_it' });
    // Just the first argument is compared, since the second is the fallback callback. The empty
    // array also proves that the other rows navigate nowhere.
    expect(jump.mock.calls.map(([target]: unknown[]) => target)).toEqual(press === 'form' ? [{ path: '/me/bc/form', options: { disableGestures: 1 } }] : []);
  });
});

describe('the certificates', () => {
  it('entries by answer order with date and purpose, "-" for what is missing; a press opens the PDF', async () => {
    status.mockResolvedValue({ certificationStatus: 'OTHER' });
    // The second record lacks a date and has a purpose without a label, so it must show '-' in
    // both places: once alone and once after `label_purpose`.
    list.mockResolvedValue({ certificationList: [RECORD, { applicationId: 'BC-2', purpose: 'UNKNOWN' }] });
    draw();
    await settle();
    expect(screen.getByText('05 January 2026')).toBeTruthy();
    expect(screen.getByText('label_purpose text_purpose_visa')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('label_purpose -')).toBeTruthy();
    expect(screen.getByText('desc_bc_list_explanation')).toBeTruthy();
    fireEvent.click(screen.getByText('05 January 2026'));
    expect(jump.mock.calls[0]![0]).toEqual({ path: '/me/bc/pdf', params: { applicationId: 'BC-1', applyDate: '20260105', fileName: 'c.pdf' } });
  });

  // In the first row `{}` has no list and counts as zero certificates. In the last row the null
  // state makes the page throw by itself although neither query was rejected.
  it.each([
    ['no list in the answer: the empty view, no note', { certificationStatus: 'OTHER' }, {}, 'empty'],
    ['the list query fails: the error view, not a partial page', { certificationStatus: 'OTHER' }, new Error('down'), 'error'],
    ['a query without data: the error view', null, { certificationList: [] }, 'error'],
  ])('%s', async (_, state, records, shown) => {
    status.mockResolvedValue(state as never);
    if (records instanceof Error) list.mockRejectedValue(records);
    else list.mockResolvedValue(records as never);
    draw();
    await settle();
    expect(Boolean(screen.queryByText('desc_your_bc_empty'))).toBe(shown === 'empty');
    expect(Boolean(screen.queryByText('desc_bank_cert_error'))).toBe(shown === 'error');
    expect(screen.queryByText('desc_bc_list_explanation')).toBeNull();
    // The card belongs to the loaded page, so it is still there above an empty list and missing in
    // the error view.
    expect(screen.queryByTestId('me_bc-list_request') === null).toBe(shown === 'error');
  });
});

describe('reloading', () => {
  it('only a flagged reappearance reloads, keeping what is shown; a failed reload keeps the flag for the next one', async () => {
    status.mockResolvedValue({ certificationStatus: 'OTHER' });
    list.mockResolvedValue({ certificationList: [RECORD] });
    draw();
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    await reappear();
    // The flag is false here, so the reappearance leaves the count at the one call of the first
    // load.
    expect(list).toHaveBeenCalledTimes(1);

    needRefreshListFlag.value = true;
    // Keeps the resolver of the second list query, so the test decides when the reload ends and
    // can look at the page in between.
    let answer: (v: unknown) => void = () => undefined;
    list.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)));
    act(() => emitViewEvent('pageBecameUnhidden', { reactTag: 31 }));
    // while it loads, the list stays
    expect(screen.getByText('05 January 2026')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
    await act(async () => answer({ certificationList: [] }));
    await settle();
    expect(screen.getByText('desc_your_bc_empty')).toBeTruthy();
    expect(needRefreshListFlag.value).toBe(false);

    needRefreshListFlag.value = true;
    // The rejection holds for one call. The one after it falls back to the answer with `RECORD`
    // set at the top, which is why the date is shown again at the end.
    list.mockRejectedValueOnce(new Error('down'));
    await reappear();
    expect(screen.getByText('desc_bank_cert_error')).toBeTruthy();
    expect(needRefreshListFlag.value).toBe(true);
    await reappear();
    // Four calls: the first load, the held one, the failed one and the repeat that the kept flag
    // caused.
    expect(list).toHaveBeenCalledTimes(4);
    expect(screen.getByText('05 January 2026')).toBeTruthy();
    expect(needRefreshListFlag.value).toBe(false);
  });

  it('try again repeats both queries', async () => {
    // Just the status query fails, and only once. The list query is still expected twice, as a
    // retry starts both again and keeps no half result.
    status.mockRejectedValueOnce(new Error('down')).mockResolvedValue({ certificationStatus: 'SUCCESS' });
    list.mockResolvedValue({ certificationList: [] });
    draw();
    await settle();
    fireEvent.click(screen.getByText('btn_try_again'));
    await settle();
    expect(status).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(2);
    // `textContent` joins title and subtitle without a separator.
    expect(card().textContent).toBe('btn_bank_cert_requesteddesc_bank_cert_requested');
  });
});
