/*
 * Draws the card page's content against a sandbox host and follows what it shows, stores, requests
 * and opens. Dialogues, jumps and failure toasts are replaced by spies, while requests and device
 * storage run through the host. Each test prepares a stored copy, a sandbox card or a fault, draws
 * the page, and waits for the visible result before it counts calls. Storage and sandbox are put
 * back before every test, because the page keeps records under the user's id and per device.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import * as bridge from '@korvane/host-bridge';
import * as core from '@pelmora-rn/core';
import { deferred, testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { CardPageContent, readStoredCardInfo } from './CardPage';

const host = testHost();
/**
 * The same tag goes to the root tag context and to the emitted view events; the page only reacts
 * to focus changes of its own tag.
 */
const TAG = 47;
/**
 * The recorded dialogue parameters include the button handlers, so a test presses a button by
 * calling one.
 */
type Shown = core.DialogueParams & { onConfirm: () => void; onCancel: () => void };
let shown: Shown[];
let jump: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
const page = new core.Navigator({ rootTag: TAG, pageName: 'CARD', moduleName: 'tabs' });
/**
 * The translation returns its key, so the tests compare keys instead of texts in some language.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const INFO = '/api/card/card-info/v1/holding-card-info';
const APP_INFO = '/api/card/apply/v1/application-info';
const SWITCH = '/api/card/physical/v1/switch';
/**
 * Must match the key the page builds, the user id followed directly by the suffix; signIn checks
 * that this id is the one in the store.
 */
const KEY = `${'880000001'}CARD_INFO`;
/**
 * Used before checks that something did not happen, to give late answers time to arrive.
 */
const flush = (ms = 40) => host.settled(ms);
const calls = (path: string) => host.sandbox.control.calls().filter((c) => c.path === path).length;
const cardHome = () => screen.queryByTestId('card_section') !== null;
const applyEntry = () => screen.queryByTestId('card_apply_entry') !== null;
const PRODUCT = '/api/card/product/v1/product-info';
/** The entry asks for the product at mount; its answer is let in before anything else is awaited. */
const entrySettled = async () => {
  await waitFor(() => expect(applyEntry()).toBe(true));
  await waitFor(() => expect(calls(PRODUCT)).toBe(1));
  await flush(60);
};
/**
 * The page frame is drawn but the card section is not: this tells loading from the card home, the
 * entry and the blank page.
 */
const loadingLook = () => screen.queryByTestId('card_home') !== null && !cardHome();

/**
 * The page reads its translations, root tag and navigator from these three contexts.
 */
function draw() {
  return render(
    <core.I18nContext.Provider value={i18n}>
      <core.RootTagContext.Provider value={{ rootTag: TAG }}>
        <core.NavigatorContext.Provider value={page}>
          <CardPageContent />
        </core.NavigatorContext.Provider>
      </core.RootTagContext.Provider>
    </core.I18nContext.Provider>,
  );
}

/**
 * Login alone is not enough here: the page builds its storage key from the uid, which must be in
 * the user store before the page is drawn.
 */
async function signIn() {
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await act(() => common.UserStore.getState().fetchUserInfoAsync());
  expect(String(common.UserStore.getState().uid)).toBe('880000001');
}

// the loading indicator draws its animation from a part that loads on first use: loaded once here
beforeAll(async () => {
  await signIn();
  await act(async () => {
    await common.requestService({ api: PRODUCT, method: 'POST', body: { applyType: 'VIRTUAL' } }, { loadingDelay: 0 });
    await new Promise((resolve) => setTimeout(resolve, 500));
  });
});

beforeEach(async () => {
  shown = [];
  core.resetDialogue();
  host.api.settings.platform = 'ios';
  // Every overlay gets a resolved answer, but only dialogue pages are recorded, so other overlays
  // do not disturb the counts on shown.
  vi.spyOn(bridge.Overlay, 'show').mockImplementation(async (name: string, params?: unknown) => {
    if (name === core.DIALOGUE_PAGE) shown.push(params as Shown);
    return shown.length;
  });
  // The jump does nothing and its fallback callback is not run, so the tests check the target path
  // only.
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  toast = vi.spyOn(core.Toast, 'fail').mockResolvedValue(false);
  host.sandbox.control.reset();
  await signIn();
  // Both records outlive a drawn page, so one left by an earlier test would show an old card or
  // hide a first visit.
  await common.DataStore.set(KEY, null);
  await common.DataStore.set('HAS_VISITED_CARD_HOMEPAGE', null);
});
afterEach(() => vi.restoreAllMocks());

describe('the card tab', () => {
  it('shows the stored copy first, then the answer, and stores the answer', async () => {
    await common.DataStore.set(KEY, { cardId: 'OLD', status: 'NORMAL', physicalCardApplyHint: 'ACTIVATED', displayName: 'Stored Name' });
    host.sandbox.control.giveCard('KC-0001', { kind: 'VIRTUAL' });
    // The delay keeps the answer back long enough for the stored copy to be seen on its own.
    host.sandbox.control.addFault({ path: INFO, latencyMs: 300 });
    draw();
    await waitFor(() => expect(screen.getByText('Stored Name')).toBeTruthy());
    expect(cardHome()).toBe(true);
    // The stored name must disappear, not merely be joined by the new one: the answer replaces the
    // whole record.
    await waitFor(() => expect(screen.queryByText('Stored Name')).toBeNull(), { timeout: 3000 });
    expect(screen.getAllByText('MARISOL SAMPLETON').length).toBeGreaterThan(0);
    expect(await common.DataStore.get(KEY)).toMatchObject({ cardId: 'CARD-0001', physicalCardApplyHint: 'NOT_APPLIED' });
  });

  it('keeps the card record without its number, expiry or code', async () => {
    await common.DataStore.set(KEY, { cardId: 'OLD', status: 'NORMAL', physicalCardApplyHint: 'ACTIVATED', displayName: 'Stored Name' });
    host.sandbox.control.giveCard('KC-0001', { kind: 'VIRTUAL' });
    draw();
    await waitFor(() => expect(screen.getAllByText('MARISOL SAMPLETON').length).toBeGreaterThan(0), { timeout: 3000 });
    // The page does not wait for the write, so the store is polled until the new card id is there;
    // only then is the absence of the fields meaningful.
    await waitFor(async () => expect(await common.DataStore.get(KEY)).toMatchObject({ cardId: 'CARD-0001', maskedCardNo: '**** **** **** 0001' }));
    const stored = (await common.DataStore.get(KEY)) as Record<string, unknown>;
    for (const field of ['cardNo', 'cardNumber', 'validThru', 'cvc']) expect(stored).not.toHaveProperty(field);
  });

  it('reads a copy an earlier version kept with the secrets without them, and writes it again so', async () => {
    // The masked field holds a full number too, so dropping the three other fields would not be
    // enough. It has to come back with only its last four digits, 9999.
    const full = { cardId: 'OLD', status: 'NORMAL', displayName: 'Stored Name', cardNo: '5200000000009999', validThru: '11/29', cvc: '321', maskedCardNo: '5200000000009999' };
    await common.DataStore.set(KEY, full);
    const read = await readStoredCardInfo('880000001');
    expect(read).toEqual({ cardId: 'OLD', status: 'NORMAL', displayName: 'Stored Name', maskedCardNo: '**** **** **** 9999' });
    // The rewrite runs in the background after the read has returned, hence the wait.
    await waitFor(async () => expect(await common.DataStore.get(KEY)).toEqual(read));
  });

  it('an answer without a card shows the entry and stores null', async () => {
    draw();
    await entrySettled();
    expect(await common.DataStore.get(KEY)).toBeNull();
  });

  // Neither text is a card record. The second is an array if parsed, which typeof alone would
  // accept as an object, so the check has to exclude arrays.
  it.each(['not json', '[1,2]'])('a stored copy %s is ignored and the fetch still runs', async (text) => {
    await common.DataStore.set(KEY, text, false);
    // the answer comes late enough for the loading look to be seen however slow the drawing
    host.sandbox.control.addFault({ path: INFO, latencyMs: 1000 });
    draw();
    await waitFor(() => expect(loadingLook()).toBe(true));
    await entrySettled();
  });

  // An answer without a card writes null, but this error path returns before any write, so the
  // copy must be unchanged.
  it('4450302 shows the entry and keeps the stored copy', async () => {
    const copy = { cardId: 'OLD', status: 'NORMAL', physicalCardApplyHint: 'ACTIVATED' };
    await common.DataStore.set(KEY, copy);
    host.sandbox.control.addFault({ path: INFO, code: '4450302' });
    draw();
    await entrySettled();
    expect(await common.DataStore.get(KEY)).toEqual(copy);
  });

  // The stored copy matters here: it ends the loading look, so the error that then clears the card
  // leaves nothing to draw instead of the skeleton.
  it.each(['4450002', '1450003'])('%s after a stored copy: blank behind the notice, and Got it leads home', async (code) => {
    await common.DataStore.set(KEY, { cardId: 'OLD', status: 'NORMAL', physicalCardApplyHint: 'ACTIVATED' });
    host.sandbox.control.addFault({ path: INFO, code });
    draw();
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(screen.queryByTestId('card_home')).toBeNull();
    expect(applyEntry()).toBe(false);
    expect(shown[0]).toMatchObject({ title: 'title_maintenance_notice', content: 'popup_desc_cms_outage_alert', confirmBtnText: 'btn_got_it', hideCancelBtn: true });
    expect(jump).not.toHaveBeenCalled();
    // Leaving is tied to the button: no jump was made while the notice was open, and this press
    // makes it.
    act(() => shown[0]!.onConfirm());
    expect(jump).toHaveBeenCalledWith('/home', expect.any(Function));
    expect(toast).not.toHaveBeenCalled();
  });

  it('another error toasts the message first and goes home only after the toast', async () => {
    // A promise the test resolves itself stands for the time the toast is visible, so the order of
    // toast and jump can be checked.
    const ended = deferred<boolean>();
    toast.mockReturnValue(ended.promise);
    host.sandbox.control.addFault({ path: INFO, code: '1450001', msg: 'System busy' });
    draw();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('System busy'));
    expect(jump).not.toHaveBeenCalled();
    await act(async () => ended.resolve(false));
    expect(jump).toHaveBeenCalledWith('/home', expect.any(Function));
  });

  it('logout clears the card, so the next user never sees it', async () => {
    host.sandbox.control.giveCard('KC-0001', { kind: 'VIRTUAL' });
    draw();
    await waitFor(() => expect(cardHome()).toBe(true));
    // The reset turns isLogin off. The page resets its card state while rendering, so the checks
    // can follow at once without waiting.
    act(() => common.UserStore.getState().reset());
    expect(cardHome()).toBe(false);
    expect(loadingLook()).toBe(true);
    expect(screen.queryByText('MARISOL SAMPLETON')).toBeNull();
  });

  it('an activated card shows the set-PIN tips, any other the entry panel', async () => {
    host.sandbox.control.giveCard('KC-0001');
    const view = draw();
    await waitFor(() => expect(screen.getByTestId('set_pin_tips')).toBeTruthy());
    expect(screen.queryByTestId('card_entry_panel')).toBeNull();
    // The second half needs a page with fresh state, not a refetch on the first one.
    view.unmount();
    host.sandbox.control.giveCard('KC-0001', { kind: 'VIRTUAL' });
    draw();
    await waitFor(() => expect(screen.getByTestId('card_entry_panel')).toBeTruthy());
    await flush();
    expect(screen.queryByTestId('set_pin_tips')).toBeNull();
  });

  it('a first visit of an AUTO card opens the virtual benefits once; the card id is then recorded for the device', async () => {
    host.sandbox.control.giveCard('KC-0001', { kind: 'VIRTUAL', applyMode: 'AUTO' });
    const view = draw();
    // Jumps are counted by path, since other jumps through the same spy must not count as opened
    // benefits.
    const benefits = () => jump.mock.calls.filter((c: unknown[]) => (c[0] as { path?: string }).path === '/card/benefits/virtual').length;
    await waitFor(() => expect(benefits()).toBe(1));
    await waitFor(async () => expect(await common.DataStore.get('HAS_VISITED_CARD_HOMEPAGE')).toEqual(['CARD-0001']));
    view.unmount();
    draw();
    await waitFor(() => expect(cardHome()).toBe(true));
    // Time for a wrong second jump to happen; without it the count of 1 below could pass too
    // early.
    await flush(120);
    expect(benefits()).toBe(1);
    // The second page finds CARD-0001 in the visited list and stops before it asks for the
    // application info.
    expect(calls(APP_INFO)).toBe(1);
  });

  it('the physical switch OFF hides the order entry; a card with an order under way asks for neither', async () => {
    host.sandbox.control.giveCard('KC-0001', { kind: 'VIRTUAL', applyMode: 'MANUAL' });
    host.sandbox.control.setConfigValue('banking_card_config', 'physical_card_order', 'OFF');
    const view = draw();
    await waitFor(() => expect(screen.getByText('banner_title_physical_card_unavailable')).toBeTruthy());
    // The visit record is written last in the checks after a fetch. Waiting for it keeps a late
    // request of the first page out of the counts taken below.
    await waitFor(async () => expect(await common.DataStore.get('HAS_VISITED_CARD_HOMEPAGE')).toEqual(['CARD-0001']));
    view.unmount();
    host.sandbox.control.giveCard('KC-0001');
    // The counts run on from the first half, so the test compares before and after instead of
    // expecting zero.
    const before = [calls(SWITCH), calls(APP_INFO)];
    draw();
    await waitFor(() => expect(cardHome()).toBe(true));
    await flush(120);
    expect([calls(SWITCH), calls(APP_INFO)]).toEqual(before);
  });

  it('a card the bank locked asks for the locked-by-bank dialogue on the stored copy and again on the answer', async () => {
    // A locked status alone does not prompt; unlockable must be exactly false as well.
    await common.DataStore.set(KEY, { cardId: 'CARD-0001', status: 'LOCKED', unlockable: false, physicalCardApplyHint: 'ACTIVATED' });
    host.sandbox.control.giveCard('KC-0001', { kind: 'LOCKED_BY_BANK' });
    host.sandbox.control.addFault({ path: INFO, latencyMs: 150 });
    draw();
    await waitFor(() => expect(shown.map((d) => d.content)).toEqual(['desc_prompt_locked_by_bank']));
    expect(shown[0]).toMatchObject({ confirmBtnText: 'btn_contact_cs', cancelBtnText: 'btn_cancel' });
    act(() => shown[0]!.onCancel());
    // The answer is a new object, so the effect on the card record runs again although the card is
    // the same one.
    await waitFor(() => expect(shown.map((d) => d.content)).toEqual(['desc_prompt_locked_by_bank', 'desc_prompt_locked_by_bank']), { timeout: 3000 });
  });

  it('each regained focus fetches again; not logged in nothing is sent', async () => {
    host.sandbox.control.giveCard('KC-0001');
    draw();
    await waitFor(() => expect(cardHome()).toBe(true));
    const first = calls(INFO);
    // Focus has to be lost first: the page fetches when its focus value changes, and a second
    // unhidden event alone would change nothing.
    act(() => host.api.emitViewEvent('pageBecameHidden', { reactTag: TAG }));
    act(() => host.api.emitViewEvent('pageBecameUnhidden', { reactTag: TAG }));
    await waitFor(() => expect(calls(INFO)).toBeGreaterThan(first));
    act(() => common.UserStore.getState().reset());
    // Taken after the logout, so the following focus change must add no request at all.
    const after = calls(INFO);
    act(() => host.api.emitViewEvent('pageBecameHidden', { reactTag: TAG }));
    act(() => host.api.emitViewEvent('pageBecameUnhidden', { reactTag: TAG }));
    await flush(80);
    expect(calls(INFO)).toBe(after);
  });
});
