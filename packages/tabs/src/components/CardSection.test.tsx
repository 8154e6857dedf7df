/*
 * Renders `CardSection` against the test host and its sandbox bank, then drives it as a customer
 * and the host would: by tile presses, dialogue confirmations, page events and capture events.
 * Dialogues are not drawn; the stubbed overlay collects their parameters in `shown`, and a test
 * answers one by calling its `onConfirm`. Navigation ends in the `jump` spy, so a verification
 * result is simulated by emitting the page's global event. Each test starts from a reset sandbox
 * and a fresh login, and the capture listeners are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as bridge from '@korvane/host-bridge';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { CardSection } from './CardSection';
import type { CardInfo } from '../services/card';

const host = testHost();
/**
 * The navigator, the root tag context and the emitted view events share this tag, which ties the
 * page events to the section drawn here.
 */
const TAG = 41;
type Shown = core.DialogueParams & { onConfirm: () => void; onCancel: () => void };
/**
 * Dialogue parameters in the order they were opened, so `shown[0]` is the first and `shown.at(-1)`
 * the latest.
 */
let shown: Shown[];
let jump: ReturnType<typeof vi.spyOn>;
const page = new core.Navigator({ rootTag: TAG, pageName: 'CARD', moduleName: 'tabs' });
const DETAIL = '/api/card/card-info/v1/card-detail';
const LOCK = '/api/card/card-status/v1/lock';
/**
 * Returns the key itself, followed by its parameters as JSON, so the assertions name translation
 * keys and not wording.
 */
const i18n = { t: (key: string, params?: Record<string, unknown>) => (params ? `${key} ${JSON.stringify(params)}` : key), addListener: () => ({ remove() {} }) } as never;

const flush = () => host.settled(20);
/**
 * The longer wait comes before the tests read a face that has just changed or press the detail
 * tile again.
 */
const turn = () => host.settled(700);
// the pressable tile inside its holder
const tile = (key: string) => screen.getByTestId(`card_tile_${key}`).firstElementChild as HTMLElement;
const contents = () => shown.map((d) => d.content);
/**
 * The payload has the nesting `warnCapture` reads, `param.captureType`.
 */
const capture = (captureType: number) => act(() => host.api.emitAppEvent('DetectScreenCapture', { param: { captureType } }));
/**
 * Shows whether warnings are armed: 1 while details are shown, 0 once they are hidden or the
 * section is gone.
 */
const capturers = () => bridge.AppEventEmitter.listenerCount('DetectScreenCapture');

function draw(cardInfo: CardInfo, onStatusChange: () => unknown = vi.fn()) {
  return render(
    <core.I18nContext.Provider value={i18n}>
      <core.RootTagContext.Provider value={{ rootTag: TAG }}>
        <core.NavigatorContext.Provider value={page}>
          <CardSection cardInfo={cardInfo} onStatusChange={onStatusChange} />
        </core.NavigatorContext.Provider>
      </core.RootTagContext.Provider>
    </core.I18nContext.Provider>,
  );
}

// unless a test names the bank's next step, the card answers its details without a step-up
async function issue(options: Record<string, unknown> = { kind: 'VIRTUAL' }): Promise<CardInfo> {
  // The spread comes after `detailStepUp`, so a test can override it; `{ kind: 'LOCKED_BY_BANK' }`
  // becomes `{ detailStepUp: false, kind: 'LOCKED_BY_BANK' }`. Options that name `detailNextStep`
  // are passed on untouched.
  host.sandbox.control.giveCard('KC-0001', 'detailNextStep' in options ? options : { detailStepUp: false, ...options });
  // The card is read back through the client call, so the section gets a record in the form the
  // sandbox answers.
  const answer = await common.getCardInfo({ source: 'CARD_HOME' });
  return answer.cardInfo as CardInfo;
}

beforeEach(async () => {
  shown = [];
  // Dialogue state lives in the core module and outlasts a test, so it is cleared before each one.
  core.resetDialogue();
  // The host settings are shared by the tests; both are put back here because single tests change
  // them.
  host.api.settings.platform = 'ios';
  host.api.settings.memoryEncryption = false;
  // Records only overlays of the dialogue page. The returned number grows with the list, so the
  // first dialogue gets 1 and the second 2.
  vi.spyOn(bridge.Overlay, 'show').mockImplementation(async (name: string, params?: unknown) => {
    if (name === core.DIALOGUE_PAGE) shown.push(params as Shown);
    return shown.length;
  });
  // Resolves without running the fallback function, so no page opens and the details stay as they
  // were until a test emits the event.
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
  host.sandbox.control.reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});
afterEach(() => {
  vi.restoreAllMocks();
  // A test may end with details still shown; its listener would otherwise count in the next test's
  // `capturers()`.
  bridge.AppEventEmitter.removeAllListeners('DetectScreenCapture');
});

describe('the card details', () => {
  it('a detail answer without next step shows number, expiry and CVV; hiding clears them', async () => {
    draw(await issue());
    fireEvent.click(tile('detail'));
    await flush();
    await turn();
    // The title follows `showDetails`, which makes it the tests' sign of whether details are open.
    expect(tile('detail').textContent).toBe('btn_hide_details');
    // The face groups the sixteen digits by four: 5200000000000001 reads 5200 0000 0000 0001.
    expect(screen.getByText('5200 0000 0000 0001')).toBeTruthy();
    expect(screen.getByText('101')).toBeTruthy();
    expect(screen.getByText('12/30')).toBeTruthy();
    expect(jump).not.toHaveBeenCalled();
    fireEvent.click(tile('detail'));
    await turn();
    expect(tile('detail').textContent).toBe('btn_view_details');
    expect(screen.queryByText('5200 0000 0000 0001')).toBeNull();
    expect(screen.queryByText('101')).toBeNull();
    expect(capturers()).toBe(0);
  });

  it('with memory encryption on the number reaches the face only as protected text', async () => {
    host.api.settings.memoryEncryption = true;
    // The spy has to be in place before drawing, since it collects the props of each render of the
    // face.
    const face = vi.spyOn(common, 'BankCardFace');
    draw(await issue());
    fireEvent.click(tile('detail'));
    await flush();
    // Renders before the answer pass an empty detail object, so those without a number are
    // filtered out and the latest remaining one is taken.
    const detailInfo = face.mock.calls.map(([props]) => props.detailInfo).filter((d) => d?.cardNo).at(-1)!;
    // Turns the protected text back through the host's own implementation, to prove that it still
    // stands for the right number.
    const reveal = (text: string) => (host.impl.protectedText as unknown as { reveal(t: string): string | undefined }).reveal(text);
    expect(detailInfo.cardNo).not.toContain('5200');
    expect(reveal(detailInfo.cardNo!)).toBe('5200000000000001');
    expect(reveal(detailInfo.cvc!)).toBe('101');
  });

  it('a next step opens the verification for details over the page', async () => {
    const card = await issue({ kind: 'VIRTUAL', detailNextStep: 'SMS_OTP' });
    draw(card);
    fireEvent.click(tile('detail'));
    await flush();
    // The section asks for a transparent page, which arrives here as `enterType: 2`; the second
    // argument is the fallback.
    expect(jump).toHaveBeenCalledWith({ path: '/card/verify', params: { cardId: card.cardId, authType: 'Detail' }, options: { enterType: 2 } }, expect.any(Function));
    // Opening the verification alone shows nothing; details appear only when `ShowCardDetail`
    // comes back.
    expect(tile('detail').textContent).toBe('btn_view_details');
  });

  it('a card record without id asks for the verification with cardId ""', async () => {
    // The service is mocked here because the case needs a next step for a record that has no card
    // id.
    vi.spyOn(await import('../services/card'), 'getCardDetail').mockResolvedValue({ authenticateInfo: { nextStep: 'PIN' } });
    draw({ status: 'NORMAL' });
    fireEvent.click(tile('detail'));
    await flush();
    expect(jump).toHaveBeenCalledWith(expect.objectContaining({ params: { cardId: '', authType: 'Detail' } }), expect.any(Function));
  });

  it('ShowCardDetail after the verification shows the details; an unreadable _decryptedInfo keeps the old values', async () => {
    draw(await issue());
    // Stands in for the verification page's answer. `cvc2` and `expiryDate` are the answer's
    // names; the section maps them to `cvc` and `validThru`.
    act(() => page.emitGlobal('ShowCardDetail', { displayName: 'Korvane Debit', _decryptedInfo: JSON.stringify({ cardNo: '4111111111111111', cvc2: '999', expiryDate: '01/31' }) }));
    await turn();
    expect(screen.getByText('4111 1111 1111 1111')).toBeTruthy();
    // Parsing fails, so the section returns before replacing the detail values, but after marking
    // the details as shown. The earlier number therefore stays on the face.
    act(() => page.emitGlobal('ShowCardDetail', { _decryptedInfo: '{not json' }));
    await flush();
    expect(screen.getByText('4111 1111 1111 1111')).toBeTruthy();
    expect(tile('detail').textContent).toBe('btn_hide_details');
  });

  it('a failing detail request goes to the lock error handler', async () => {
    const card = await issue();
    // Makes the next detail request fail with a code for which the handler opens a dialogue
    // instead of a toast.
    host.sandbox.control.addFault({ path: DETAIL, code: '4450502', msg: 'Locked by bank' });
    draw(card);
    fireEvent.click(tile('detail'));
    await flush();
    // Compared with `core.t` and not the stubbed key, because the section hands the handler only
    // the error and not its own translator.
    expect(contents()).toEqual([core.t('desc_unable_to_unlock_locked_by_bank')]);
  });
});

describe('the capture warning', () => {
  it('type 2 twice gives two warnings; type 1 one and then none until details show again', async () => {
    draw(await issue());
    fireEvent.click(tile('detail'));
    await flush();
    const warned = () => shown.filter((d) => d.content === 'popup_desc_screenshot_caution').length;
    // Type 2 leaves the subscription in place, so both captures warn. Each dialogue is confirmed
    // before the next capture.
    for (const type of [2, 2]) {
      await capture(type);
      shown.at(-1)!.onConfirm();
    }
    expect(warned()).toBe(2);
    // Type 1 still gives its own warning, the third, and then ends the subscription; the type 2
    // capture after it finds no listener, so the count stays at 3.
    await capture(1);
    shown.at(-1)!.onConfirm();
    await capture(2);
    expect(warned()).toBe(3);
    expect(shown.at(-1)).toMatchObject({ title: 'popup_title_sensitive_info', confirmBtnText: 'btn_ok', hideCancelBtn: true, showMask: true });
  });

  it('no warning while details are hidden', async () => {
    draw(await issue());
    // The listener is added only when details are shown, so this event reaches nobody.
    await capture(2);
    expect(shown).toEqual([]);
  });
});

describe('lock and unlock', () => {
  it('lock asks first; confirm locks without waiting and reloads the card', async () => {
    const onStatusChange = vi.fn();
    draw(await issue(), onStatusChange);
    expect(tile('lock').textContent).toBe('btn_lock_card');
    fireEvent.click(tile('lock'));
    await flush();
    expect(shown[0]).toMatchObject({ title: 'popup_title_lock_card', content: 'popup_desc_lock_card', confirmBtnText: 'btn_lock', cancelBtnText: 'btn_cancel' });
    act(() => shown[0]!.onConfirm());
    // Checked before any waiting: the dialogue is closed although the lock request has not
    // answered yet.
    expect(core.isDialogueClosed()).toBe(true);
    await flush();
    expect(onStatusChange).toHaveBeenCalledOnce();
    // Reads the state from the sandbox, since the mocked `onStatusChange` does not refresh the
    // drawn card.
    expect((await common.getCardInfo({ source: 'CARD_HOME' })).cardInfo).toMatchObject({ status: 'LOCKED', unlockable: true });
  });

  it('a failing lock goes to the lock error handler', async () => {
    const onStatusChange = vi.fn();
    const card = await issue();
    host.sandbox.control.addFault({ path: LOCK, code: '1450001', msg: 'System busy' });
    draw(card, onStatusChange);
    fireEvent.click(tile('lock'));
    await flush();
    act(() => shown[0]!.onConfirm());
    await flush();
    // The reload belongs to the success branch alone; a rejected lock goes to the error handler
    // instead.
    expect(onStatusChange).not.toHaveBeenCalled();
    expect(core.Toast.fail).toHaveBeenCalledWith('System busy');
  });

  it('a card the bank locked: notice with the lock time; unlock offers customer service', async () => {
    draw(await issue({ kind: 'LOCKED_BY_BANK' }));
    // `textContent` joins the notice's title and text without a separator, hence the two strings
    // directly after each other.
    expect(screen.getByTestId('card_locked_notice').textContent).toBe(`header_card_locked${'desc_card_locked {"datetime":"15 Jan 2026, 09:30"}'}`);
    expect(tile('lock').textContent).toBe('btn_unlock_card');
    fireEvent.click(tile('lock'));
    await flush();
    expect(shown[0]).toMatchObject({ content: 'desc_unable_to_unlock_locked_by_bank', confirmBtnText: 'btn_contact_cs', cancelBtnText: 'btn_cancel' });
    expect(shown[0]!.title).toBeUndefined();
  });

  it('a card the customer locked opens the verification for unlock; CardLockStatusChange reloads', async () => {
    const onStatusChange = vi.fn();
    // Carries no `lockTime`, so the notice consists of its title only.
    draw({ cardId: 'C9', status: 'LOCKED', unlockable: true }, onStatusChange);
    expect(screen.getByTestId('card_locked_notice').textContent).toBe('header_card_locked');
    fireEvent.click(tile('lock'));
    await flush();
    expect(jump).toHaveBeenCalledWith({ path: '/card/verify', params: { cardId: 'C9', authType: 'Unlock' }, options: { enterType: 2 } }, expect.any(Function));
    // Plays the verification page reporting a finished unlock; the section reacts with one reload.
    act(() => page.emitGlobal('CardLockStatusChange'));
    expect(onStatusChange).toHaveBeenCalledOnce();
  });

  it('unlock tapped at once after the lock is taken: the repeat-press guard of the lock does not swallow it', async () => {
    const view = draw({ cardId: 'C9', status: 'NORMAL' });
    fireEvent.click(tile('lock'));
    // Repeats the same provider tree so that React updates the mounted section instead of
    // replacing it. Only the tile's key changes, from the lock title to the unlock title, which
    // mounts a new pressable for the next press.
    view.rerender(
      <core.I18nContext.Provider value={i18n}>
        <core.RootTagContext.Provider value={{ rootTag: TAG }}>
          <core.NavigatorContext.Provider value={page}>
            <CardSection cardInfo={{ cardId: 'C9', status: 'LOCKED', unlockable: true }} onStatusChange={vi.fn()} />
          </core.NavigatorContext.Provider>
        </core.RootTagContext.Provider>
      </core.I18nContext.Provider>,
    );
    expect(tile('lock').textContent).toBe('btn_unlock_card');
    fireEvent.click(tile('lock'));
    await flush();
    expect(jump).toHaveBeenCalledWith({ path: '/card/verify', params: { cardId: 'C9', authType: 'Unlock' }, options: { enterType: 2 } }, expect.any(Function));
  });

  it('another status reads unlock, asks to lock and shows no notice', async () => {
    draw({ cardId: 'C9', status: 'PENDING' });
    expect(tile('lock').textContent).toBe('btn_unlock_card');
    expect(screen.queryByTestId('card_locked_notice')).toBeNull();
    fireEvent.click(tile('lock'));
    await flush();
    expect(shown[0]).toMatchObject({ content: 'popup_desc_lock_card' });
  });

  it('each tile is told by its title, never by its test id', async () => {
    draw({ cardId: 'C9', status: 'NORMAL' });
    expect(['detail', 'lock', 'setting'].map((key) => tile(key).textContent)).toEqual(['btn_view_details', 'btn_lock_card', 'btn_settings']);
    // A label on the pressable would be read out in place of its title; the test id sits on the
    // holder to avoid that.
    for (const key of ['detail', 'lock', 'setting']) expect(tile(key).getAttribute('aria-label')).toBeNull();
  });

  it('settings opens the card settings page', async () => {
    draw({ cardId: 'C9', status: 'NORMAL' });
    fireEvent.click(tile('setting'));
    // No wait is needed, because the press reaches the jump synchronously.
    expect(jump).toHaveBeenCalledWith({ path: '/card/setting' }, expect.any(Function));
  });
});

describe('the screenshot guard', () => {
  // The host keeps a running list of calls, so the tests look at the latest entry or at the growth
  // of the list.
  const hideCalls = () => host.api.calls('XolHideContentForSecurityView');
  // The ending matches `banScreen` and `unbanScreen` alike, which keeps their order visible in one
  // list.
  const bans = () => host.api.calls('TqApplication').map((c) => c.method).filter((m) => m.endsWith('banScreen'));

  it('iOS: the host keeps the live face out of captures; the page going away hides the details and ends the warnings', async () => {
    draw(await issue());
    await flush();
    // The argument must be a number: the node handle of the live face, not the null sent when no
    // view is mounted.
    expect(hideCalls().at(-1)).toMatchObject({ method: 'hideSpecifiedViewWhenScreenShotAndRecord', args: [expect.any(Number)] });
    fireEvent.click(tile('detail'));
    await flush();
    expect(capturers()).toBe(1);
    act(() => host.api.emitViewEvent('pageBecameHidden', { reactTag: TAG }));
    expect(tile('detail').textContent).toBe('btn_view_details');
    expect(capturers()).toBe(0);
    const before = hideCalls().length;
    act(() => host.api.emitViewEvent('pageBecameUnhidden', { reactTag: TAG }));
    // Coming back sends the hide command exactly once more, for the view mounted now.
    expect(hideCalls()).toHaveLength(before + 1);
    expect(bans()).toEqual([]);
  });

  it('Android: bans the screen while visible; disappearing and unmounting release it and end the warnings', async () => {
    // Set before drawing, because the section reads the platform while rendering.
    host.api.settings.platform = 'android';
    // Calls of earlier tests remain in the list, so only those after this count are compared.
    const before = bans().length;
    const { unmount } = draw(await issue());
    await flush();
    expect(bans().slice(before)).toEqual(['banScreen']);
    fireEvent.click(tile('detail'));
    await flush();
    act(() => host.api.emitViewEvent('viewDidDisappear', { reactTag: TAG }));
    await flush();
    expect(bans().slice(before)).toEqual(['banScreen', 'unbanScreen']);
    expect(capturers()).toBe(0);
    expect(tile('detail').textContent).toBe('btn_view_details');
    act(() => host.api.emitViewEvent('viewWillReappear', { reactTag: TAG }));
    await turn();
    fireEvent.click(tile('detail'));
    await flush();
    expect(capturers()).toBe(1);
    // Unmounts with details open, so the cleanup has both the screen ban and the capture listener
    // to release.
    unmount();
    await flush();
    // Two full pairs: first appearance and disappearance, then reappearance and unmount.
    expect(bans().slice(before)).toEqual(['banScreen', 'unbanScreen', 'banScreen', 'unbanScreen']);
    expect(capturers()).toBe(0);
  });
});
