/*
 * Renders the card application entry and the card header in a DOM and checks what the user sees,
 * which requests go out and where presses lead. Requests are answered by the sandbox host, while
 * dialogues, route jumps and toasts are caught by spies. Before each test the sandbox is reset, a
 * demo user logs in and the user store is filled, since the entry chooses its content from that
 * store. Tests change one condition from there, press something, let the host settle and then look
 * at the spies.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import * as bridge from '@korvane/host-bridge';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { ApplyEntry } from './ApplyEntry';
import { CardHeader } from '../CardHeader';

const host = testHost();
// the request code has come once the first page has drawn, as the app preloads it
beforeAll(() => common.preloadRequestRoads());
/**
 * With the overlay mocked no dialogue is drawn, so a test presses its buttons by calling these
 * callbacks.
 */
type Shown = core.DialogueParams & { onConfirm: () => void; onCancel: () => void };
let shown: Shown[];
let jump: ReturnType<typeof vi.spyOn>;
/**
 * The page object that the components receive through context. Tests spy on its push, goBack and
 * navigateAppRL, which works because it is the same object for the whole run.
 */
const page = new core.Navigator({ rootTag: 45, pageName: 'CARD', moduleName: 'tabs' });
/**
 * Translations by key, empty by default, so the texts on screen are the keys themselves. A test
 * that needs real wording fills in a key and has to delete it afterwards.
 */
const texts: Record<string, string> = {};
/**
 * A stand-alone stub for the context: addListener hands back an object with remove, so code that
 * subscribes can also unsubscribe.
 */
const i18n = { t: (key: string) => texts[key] ?? key, addListener: () => ({ remove() {} }) } as never;
const INIT = '/api/card/apply/v1/init';
const flush = () => host.settled(30);
/**
 * Counts by path, so other requests the entry makes, such as the product info on mount, don't
 * disturb the number.
 */
const initCalls = () => host.sandbox.control.calls().filter((c) => c.path === INIT).length;

/**
 * Wraps the children in the three contexts; the root tag equals the one given to the page above.
 */
function draw(children = <ApplyEntry />) {
  return render(
    <core.I18nContext.Provider value={i18n}>
      <core.RootTagContext.Provider value={{ rootTag: 45 }}>
        <core.NavigatorContext.Provider value={page}>{children}</core.NavigatorContext.Provider>
      </core.RootTagContext.Provider>
    </core.I18nContext.Provider>,
  );
}

// The spies are in place before login. The sandbox is reset ahead of it because initCalls counts
// from its log, and the user info is fetched last, as it needs the logged-in user.
beforeEach(async () => {
  shown = [];
  core.resetDialogue();
  vi.spyOn(bridge.Overlay, 'show').mockImplementation(async (name: string, params?: unknown) => {
    // Other overlays pass through unrecorded, so shown holds dialogues alone.
    if (name === core.DIALOGUE_PAGE) shown.push(params as Shown);
    return shown.length;
  });
  // Resolves without running the fallback. A test that wants the fallback calls it by hand or
  // replaces this implementation.
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
  host.sandbox.control.reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await common.UserStore.getState().fetchUserInfoAsync();
});
afterEach(() => vi.restoreAllMocks());

describe('the card application entry', () => {
  it('an onboarded user applies once: the confirmation gets the answer unchanged as data', async () => {
    draw();
    expect(screen.getByText('subtitle_debit_card')).toBeTruthy();
    fireEvent.click(screen.getByTestId('btn_apply_virtual_card'));
    // The second press comes before the first request has been answered, so the lock has to
    // swallow it: two presses, one init call.
    fireEvent.click(screen.getByTestId('btn_apply_virtual_card'));
    await flush();
    expect(initCalls()).toBe(1);
    const [target, fallback] = jump.mock.calls.at(-1)! as [{ params: { data: Record<string, unknown> } }, (n: unknown) => unknown];
    expect(target).toEqual({ path: '/card/apply/confirm', params: { cardType: 'VIRTUAL', data: expect.objectContaining({ tranId: expect.any(String), feeAmount: '0.00' }) }, options: { enterType: 2 } });
    // The fallback is given a navigator of its own, yet must push on the page from the context.
    // This push therefore stays unused, and the second call, made with the page's push spied on,
    // shows where it goes.
    const push = vi.fn();
    fallback({ push });
    expect(push).not.toHaveBeenCalled();
    const own = vi.spyOn(page, 'push').mockResolvedValue(undefined);
    fallback({ push });
    expect(own).toHaveBeenCalledWith('CARD-APPLY-CONFIRM', target.params, { enterType: 2 }, 'card');
  });

  it.each([
    ['4450207', 'desc_unable_create_card_other_status'],
    ['4450202', 'desc_unable_create_card_failed_other_reason'],
    ['4450503', 'desc_unable_create_card_locked_by_customers'],
    ['4450302', 'desc_unable_process_card_application_system_error'],
  ])('a failed application with %s shows %s and stays', async (code, content) => {
    // The fault makes the init request fail with this code; the handler is expected to choose the
    // dialogue text from it.
    host.sandbox.control.addFault({ path: INIT, code });
    draw();
    fireEvent.click(screen.getByTestId('btn_apply_virtual_card'));
    await flush();
    expect(shown.map((d) => d.content)).toEqual([core.t(content)]);
    expect(jump).not.toHaveBeenCalled();
  });

  it('another failure toasts the message', async () => {
    // A code outside the table above, so the message sent with it is what the user gets.
    host.sandbox.control.addFault({ path: INIT, code: '4999999', msg: 'Try later' });
    draw();
    fireEvent.click(screen.getByTestId('btn_apply_virtual_card'));
    await flush();
    await flush();
    expect(core.Toast.fail).toHaveBeenCalledWith('Try later');
  });

  it('the how-to-order dialogue applies after it has closed', async () => {
    draw();
    fireEvent.click(screen.getByLabelText('link_how_to_order'));
    expect(shown[0]).toMatchObject({ title: 'popup_title_order_physical_card', content: 'popup_desc_order_physical_card', confirmBtnText: 'btn_apply_virtual_card', cancelBtnText: 'btn_later' });
    // The dialogue must already count as closed when onConfirm returns. The application starts in
    // a later microtask, so its request is looked for after the flush.
    act(() => shown[0]!.onConfirm());
    expect(core.isDialogueClosed()).toBe(true);
    await flush();
    expect(initCalls()).toBe(1);
  });

  it('logged in but not onboarded: no subtitle, the under-review notice, and an OK-only how-to-order', async () => {
    // Only the onboarding flag is turned off; the login from the setup stays, so the notice is
    // seen to depend on both flags.
    act(() => common.UserStore.setState({ isOnBoard: false } as never));
    draw();
    await flush();
    expect(screen.queryByText('subtitle_debit_card')).toBeNull();
    expect(screen.queryByTestId('btn_apply_virtual_card')).toBeNull();
    // textContent joins the notice's title and description with nothing between them.
    expect(screen.getByTestId('card_under_review').textContent).toBe('text_acct_under_reviewdesc_acct_under_review');
    fireEvent.click(screen.getByLabelText('link_how_to_order'));
    expect(shown[0]).toMatchObject({ content: 'popup_desc_order_physical_card_ntb', confirmBtnText: 'btn_ok', hideCancelBtn: true });
  });

  it('the fee list falls back to the card bundle\'s entry with no page removed; the terms open in the web page', async () => {
    // The markup's handler name, toFees or toTos, must match a key of the links object in
    // ApplyEntry. Without these texts the key would be drawn and there would be no link to press.
    texts.link_view_fees = 'See <a onclick=":toFees">fees</a>';
    texts.link_tos = 'Read <a onclick=":toTos">terms</a>';
    const openFeeList = vi.fn();
    vi.spyOn(core.BundleLoader, 'loadBundle').mockResolvedValue({ openFeeList } as never);
    // Runs the fallback at once, as if the route had not been taken, so that the card bundle's
    // entry is reached.
    jump.mockImplementation(async (_target: unknown, fallback: unknown) => (fallback as () => Promise<void>)());
    const web = vi.spyOn(page, 'navigateAppRL').mockImplementation(() => undefined);
    draw();
    await flush();
    fireEvent.click(screen.getByText('fees'));
    await flush();
    expect(jump.mock.calls[0]![0]).toBe('/card/setting/fee');
    expect(openFeeList).toHaveBeenCalledWith({});
    fireEvent.click(screen.getByText('terms'));
    // the address carries the time it was made
    const terms = common.TERMS_OF_SERVICE_OPEN_ACCOUNT().replace(/_=\d+/, '_=TIME');
    expect(web).toHaveBeenCalledOnce();
    expect((web.mock.calls[0]![1] as { url: string }).url.replace(/_=\d+/, '_=TIME')).toBe(terms);
    // The texts object outlives the test, so both keys are removed to give later tests bare keys
    // again.
    delete texts.link_view_fees;
    delete texts.link_tos;
  });
});

describe('the card header', () => {
  it('turns from its colour to white over the first 50 of scrolling, and back', () => {
    const scrollY = new Animated.Value(0);
    draw(<CardHeader title="title_debit_card" GradientBgColor="rgb(255, 0, 0)" scrollY={scrollY} />);
    const colour = () => getComputedStyle(screen.getByTestId('card_header')).backgroundColor;
    expect(colour()).toBe('rgb(255, 0, 0)');
    // 60 lies past the 50 at which the change ends, so this also checks that the colour stops at
    // white.
    act(() => scrollY.setValue(60));
    expect(colour()).toBe('rgb(255, 255, 255)');
    act(() => scrollY.setValue(0));
    expect(colour()).toBe('rgb(255, 0, 0)');
  });

  it('is white without a colour; back and close go back unless handled', () => {
    const goBack = vi.spyOn(page, 'goBack').mockImplementation(() => undefined);
    const onClose = vi.fn();
    draw(<CardHeader title="t" showBackIcon showCloseIcon onCloseIconClick={onClose} />);
    expect(getComputedStyle(screen.getByTestId('card_header')).backgroundColor).toBe('rgb(255, 255, 255)');
    // Back has no handler and falls to the page's goBack. Close has one, which takes its place, so
    // two presses give one goBack.
    fireEvent.click(screen.getByTestId('card_header_back'));
    fireEvent.click(screen.getByTestId('card_header_close'));
    expect(goBack).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('names its back and close icons by the translated texts', () => {
    draw(<CardHeader title="t" showBackIcon showCloseIcon />);
    expect(screen.getByTestId('card_header_back').getAttribute('aria-label')).toBe('btn_back');
    expect(screen.getByTestId('card_header_close').getAttribute('aria-label')).toBe('btn_close');
  });
});
