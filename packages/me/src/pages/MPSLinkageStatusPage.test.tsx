/*
 * Covers the proxy settings page and its pure mismatchOf helper. The binding status request and
 * both dialogues are mocked, so each test decides which records the page receives and reads what a
 * press on an entry opens. Most tests spy on the jump and compare its path, params and options;
 * the last block restores it and expects the same targets on the navigator. Store and fixtures
 * agree by default, so a mismatch exists only where a test bends a record.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext, RootTagContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';

vi.mock('../services/mps/pollRequests', () => ({ getUserMPSBindingStatus: vi.fn() }));
// Replaced so that a mismatch can be checked by the call alone, with nothing drawn over the page.
vi.mock('../utils/proxyDialog', () => ({ showProxyValueInconsistentDialog: vi.fn() }));
// The rest of the package stays real, which leaves UserStore and SuperRouteNavigator usable for
// seeding and spying.
vi.mock('@pelmora-rn/common', async (original) => ({ ...(await original<Record<string, unknown>>()), showDialogue: vi.fn() }));

const polls = await import('../services/mps/pollRequests');
const dialog = await import('../utils/proxyDialog');
const { MPSLinkageStatus, mismatchOf } = await import('./MPSLinkageStatusPage');
/**
 * A typed handle on the mocked request; each page test sets its answer before drawing, as no
 * default is given.
 */
const status = vi.mocked(polls.getUserMPSBindingStatus);

const host = testHost();
afterAll(() => host.dispose());
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const navigator = new Navigator({ rootTag: 12, pageName: 'MPS_LINKAGE_STATUS', moduleName: 'me' });
const draw = () =>
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 12 } as never}>
        <NavigatorContext.Provider value={navigator}>
          <MPSLinkageStatus />
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );

/**
 * Its number equals the phone put in the store below, so this record alone causes no mismatch.
 */
const MOBILE = { proxyType: '1', proxyId: '9170000001', linkingStatus: 'A', registerId: 'R' };
/**
 * An e-mail entry without a value, paired with an empty e-mail in the store: nothing to compare,
 * so no mismatch, and the page offers to add one.
 */
const EMAIL_NONE = { proxyType: '9', proxyId: '', linkingStatus: 'D', registerId: '' };

let jump: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  // The page takes the profile side of the comparison from this store, so it has to be set before
  // draw.
  act(() => common.UserStore.setState({ isLogin: true, phone: '9170000001', email: '' } as never));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // showDialogue and the mismatch dialogue are module-level mocks; clearing them keeps
  // mock.calls[0] pointing at the current test's first dialogue.
  vi.clearAllMocks();
});
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));

describe('the mismatch map', () => {
  it.each([
    ['no e-mail on file or in the list', [MOBILE, EMAIL_NONE], '9170000001', '', { '1': false, '9': false }],
    ['a case-only difference is no mismatch', [MOBILE, { ...EMAIL_NONE, proxyId: 'Mari@Example.com', linkingStatus: 'A' }], '9170000001', 'mari@example.com', { '1': false, '9': false }],
    ['a stale inactive record still counts', [{ ...MOBILE, proxyId: '9170000009', linkingStatus: 'D' }, EMAIL_NONE], '9170000001', '', { '1': true, '9': false }],
  ])('%s', (_name, list, phone, email, expected) => {
    expect(mismatchOf(list as never, phone, email)).toEqual(expected);
  });
});

describe('the proxy settings page', () => {
  // The right text has to follow the pressed state of the whole entry, not of the text itself, so
  // the events go to the entry and the opacity is read from the text.
  it('an entry held down draws its right text at half opacity, and in full again when let go', async () => {
    status.mockResolvedValue({ proxyList: [MOBILE, EMAIL_NONE] } as never);
    draw();
    await settle();
    const entry = screen.getByTestId('me_mps_item_9');
    // A function, because the style must be read afresh after each event.
    const right = () => window.getComputedStyle(screen.getByText('btn_mps_add_email')).opacity;
    expect(right()).not.toBe('0.5');
    // Pointer and mouse events are both sent, so the press registers whichever of the two the
    // entry listens to.
    fireEvent.pointerDown(entry, { pointerType: 'mouse', button: 0, buttons: 1 });
    fireEvent.mouseDown(entry, { button: 0, buttons: 1 });
    await settle();
    expect(right()).toBe('0.5');
    fireEvent.pointerUp(entry, { pointerType: 'mouse', button: 0 });
    fireEvent.mouseUp(entry, { button: 0 });
    await settle();
    // Letting go must undo the dimming; a pressed state left behind would still read 0.5 here.
    expect(right()).not.toBe('0.5');
  });

  it('no e-mail: add-e-mail entry and tip; the linked mobile opens the detail; the e-mail entry the add dialogue', async () => {
    status.mockResolvedValue({ proxyList: [MOBILE, EMAIL_NONE] } as never);
    draw();
    await settle();
    expect(screen.getByText('text_mps_add_email')).toBeTruthy();
    // Title and right text run together in textContent, so this checks that nothing else stands in
    // the row.
    expect(screen.getByTestId('me_mps_item_9').textContent).toBe('label_mps_emailbtn_mps_add_email');
    // A linked record that matches the profile goes straight to the detail page, with the whole
    // record passed as proxyItem.
    fireEvent.click(screen.getByTestId('me_mps_item_1'));
    expect(jump).toHaveBeenCalledWith(
      { path: '/me/mps/linkage/detail', params: { proxyType: '1', proxyItem: MOBILE, situation: 0 }, options: { disableGestures: 1 } },
      expect.any(Function),
    );
    await act(() => vi.advanceTimersByTimeAsync(400));
    fireEvent.click(screen.getByTestId('me_mps_item_9'));
    // The dialogue is mocked, so the test confirms by calling the callback itself.
    const shown = vi.mocked(common.showDialogue).mock.calls[0]![0] as { onConfirm: () => void; title: string };
    expect(shown.title).toBe('popup_title_mps_add_email');
    shown.onConfirm();
    // Situation 1 travels with the empty e-mail record, and the jump must be the latest one, since
    // the mobile entry already made a call.
    expect(jump).toHaveBeenLastCalledWith(
      { path: '/me/mps/settingInfo', params: { proxyType: '9', situation: 1, proxyItem: EMAIL_NONE }, options: { disableGestures: 1 } },
      expect.any(Function),
    );
  });

  it('a mismatch shows the banner and its entry opens only the mismatch dialogue; a failure shows the retry', async () => {
    // The record says 9170000009 and the profile 9170000001. The answer is given once only, so the
    // redraw further down can have its own.
    status.mockResolvedValueOnce({ proxyList: [{ ...MOBILE, proxyId: '9170000009' }, EMAIL_NONE] } as never);
    draw();
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('alert_mps_mobile_not_match');
    expect(screen.getByTestId('me_mps_item_1').textContent).toContain('btn_mps_unlink');
    fireEvent.click(screen.getByTestId('me_mps_item_1'));
    expect(dialog.showProxyValueInconsistentDialog).toHaveBeenCalled();
    // The mismatch dialogue replaces the way to the detail page; opening both would let the
    // customer act before settling the difference.
    expect(jump).not.toHaveBeenCalled();
    cleanup();
    // A rejected request has to end in the retry button instead of an endless wait.
    status.mockRejectedValueOnce(new Error('down'));
    draw();
    await settle();
    expect(screen.getByText('btn_mps_try_again')).toBeTruthy();
  });
});

describe('when the router declines the path', () => {
  // The presses are functions because the table is built before anything is drawn; screen may be
  // queried only once the test has rendered the page.
  it.each([
    ['the linked mobile row opens the detail page', () => fireEvent.click(screen.getByTestId('me_mps_item_1')), 'MPS_LINKAGE_DETAIL', { proxyType: '1', proxyItem: MOBILE, situation: 0 }],
    [
      'the add-e-mail dialogue opens the e-mail change',
      () => {
        fireEvent.click(screen.getByTestId('me_mps_item_9'));
        // The change page opens only on confirm, so the row press alone would leave push uncalled.
        (vi.mocked(common.showDialogue).mock.calls[0]![0] as { onConfirm: () => void }).onConfirm();
      },
      'ME-MODIFY-EMAIL',
      { proxyType: '9', situation: 1, proxyItem: EMAIL_NONE },
    ],
  ])('%s on the navigator, with its params and options', async (_case, press, page, params) => {
    // the real jump: the router is off at this app version, so the fallback runs on the navigator
    jump.mockRestore();
    // Watches the prototype, so the push is seen on any Navigator instance.
    const push = vi.spyOn(Navigator.prototype, 'push');
    status.mockResolvedValue({ proxyList: [MOBILE, EMAIL_NONE] } as never);
    draw();
    await settle();
    press();
    await settle();
    // The params match those of the router call, and the options stay disableGestures alone.
    expect(push).toHaveBeenCalledWith(page, params, { disableGestures: 1 }, 'me');
  });
});
