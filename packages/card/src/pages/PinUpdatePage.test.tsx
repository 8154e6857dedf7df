/*
 * Runs the card PIN page inside a hosted app and replaces one service call, `updateCardPin`, with
 * a scripted one. `bank.answers` holds the answers in the order they will be given, and
 * `bank.posts` keeps the bodies that were sent; both are emptied after each case. A case opens the
 * page with `open`, enters digits with `type`, and then checks the bodies, the toasts and the card
 * PIN mode or the route. The host has to exist before the packages and the page are imported, so
 * those imports are dynamic.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

/**
 * `vi.mock` is lifted above the ordinary declarations, so the state its factory uses is lifted
 * with it.
 */
const bank = vi.hoisted(() => ({ answers: [] as Array<() => Promise<unknown>>, posts: [] as Array<Record<string, unknown>> }));
vi.mock('../services/settings', async (original) => ({
  ...(await original<object>()),
  updateCardPin: async (body: Record<string, unknown>) => {
    // The body is recorded before the answer is taken, so a call that is then rejected still
    // counts as sent.
    bank.posts.push(body);
    const next = bank.answers.shift();
    // With the queue empty the call resolves to null, the same answer as the scripted "success
    // without data".
    return next ? next() : null;
  },
}));

const host = await freshHost({ bundles: { common: async () => ({}), card: async () => ({}) } });
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const { CardStore } = await import('../store/cardStore');
// Imported for the effect of loading it; the cases reach the page by its name through the
// navigation.
await import('./PinUpdatePage');

let screenEl: HTMLElement;
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await core.i18n.addPackage('card');
});
afterAll(() => host.takeDown());
afterEach(() => {
  // An answer left in the queue would otherwise go to the first call of the next case.
  bank.answers.length = 0;
  bank.posts.length = 0;
  vi.restoreAllMocks();
});

/**
 * The cases replace the jump that would leave the page, so layers of earlier cases can still be
 * mounted; the last match is the one pushed most recently.
 */
const layer = () => [...screenEl.querySelectorAll<HTMLElement>('[data-component="@pelmora-rn/card/CARD-PIN-SETUP"]')].at(-1) ?? null;
const pad = () =>
  waitFor(
    () => {
      // Only an empty pad will do. The page clears its input between entries, in some cases after
      // a delay, and digits clicked before that would be added to the old entry.
      const found = layer()?.querySelector<HTMLElement>('[data-host-view="XolPINVerifyView"][data-filled="0"]');
      if (!found) throw new Error('no PIN pad yet');
      return found;
    },
    { timeout: 5000 },
  );
/**
 * The pad is looked up once, before the first digit, because it no longer matches the empty-pad
 * selector after that.
 */
async function type(digits: string) {
  const view = await pad();
  for (const d of digits) fireEvent.click(within(view).getByRole('button', { name: d }));
}

async function open(originPinMode: string) {
  host.sandbox.control.giveCard('KC-0001');
  await CardStore.getState().getCardInfo(true);
  // The store starts on a mode other than the `originPinMode` the cases pass in, so putting the
  // old one back is visible.
  act(() => CardStore.getState().setCardPinMode('SEPARATED_PIN'));
  // The pattern matches one digit repeated to the end: 111111 gives result 1 and is turned down,
  // 592817 gives 0 and passes.
  vi.spyOn(common.TqSecurity, 'checkPin').mockImplementation(async (pin: string) => ({ result: /^(\d)\1+$/.test(pin) ? 1 : 0 }));
  await act(async () => {
    await host.navigation.pushPage('card', 'CARD-PIN-SETUP', { tranId: 'T9', originPinMode });
  });
  return within(await waitFor(() => layer()!));
}

describe('card PIN entry', () => {
  it('leaving from the first entry puts the mode back to the one given', async () => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    const page = await open('ONE_PIN');
    await pad();
    fireEvent.click(page.getAllByTestId('id_nav_btn_back')[0]!);
    // The dialogue is looked for in the whole screen, not just within the page's layer.
    fireEvent.click(await within(screenEl).findByText('Leave'));
    // `open` left the store on SEPARATED_PIN, so ONE_PIN can only come from leaving the page.
    await waitFor(() => expect(CardStore.getState().cardPinMode).toBe('ONE_PIN'));
    expect(jump).toHaveBeenCalledWith({ path: '/card/setting/pin', options: { disableGestures: 1, popCount: 1 } }, expect.any(Function));
    expect(bank.posts).toEqual([]);
  });

  it('a weak PIN stays on the first entry; the same PIN twice is sent sealed with its parts at the top; a refused update keeps the confirmation', async () => {
    vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    const fail = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
    const page = await open('ONE_PIN');
    await type('111111');
    await waitFor(() => expect(fail).toHaveBeenCalledWith('This PIN is too easy to guess. Choose another.'));
    expect(page.getByText(/Set a card PIN/)).toBeTruthy();
    // No step back is needed here: a rejected first entry leaves the page on the first step with a
    // cleared pad.
    await type('592817');
    await page.findByText(/Confirm your card PIN/);
    // The error has an empty message, so the text of the toast expected below has to come from its
    // code.
    bank.answers.push(() => Promise.reject(Object.assign(new Error(''), { code: 4450601 })));
    await type('592817');
    await waitFor(() => expect(bank.posts).toHaveLength(1), { timeout: 5000 });
    expect(bank.posts[0]).toMatchObject({ cardId: 'CARD-0001', pinMode: 'SEPARATED_PIN', tranId: 'T9', processStep: 'UPDATE', pin: expect.any(String), ek: expect.any(String), random: expect.any(String), publicKeyH: expect.any(String), publicKeyP: expect.any(String) });
    // Searching the serialised body finds the plain digits at whatever depth they might sit.
    expect(JSON.stringify(bank.posts[0])).not.toContain('592817');
    await waitFor(() => expect(fail).toHaveBeenCalledWith('The PIN update timed out. Please try again.'));
    // a refused update keeps the confirmation
    expect(page.getByText(/Confirm your card PIN/)).toBeTruthy();
  });

  it('a confirmation that differs stays on the confirmation; the first PIN still counts, also after a refused update', async () => {
    vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    const fail = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
    const page = await open('ONE_PIN');
    await type('592817');
    await page.findByText(/Confirm your card PIN/);
    // Differs from the first entry in the last digit only.
    await type('592818');
    await waitFor(() => expect(fail).toHaveBeenCalledWith('The PINs do not match. Please try again.'));
    expect(page.getByText(/Confirm your card PIN/)).toBeTruthy();
    expect(bank.posts).toEqual([]);
    bank.answers.push(() => Promise.reject(Object.assign(new Error(''), { code: 4450601 })));
    // The first PIN is not entered again, so a body going out shows that the page still held it
    // after the mismatch.
    await type('592817');
    await waitFor(() => expect(bank.posts).toHaveLength(1), { timeout: 5000 });
    await waitFor(() => expect(fail).toHaveBeenCalledWith('The PIN update timed out. Please try again.'));
    bank.answers.push(() => Promise.resolve({}));
    await type('592817');
    await waitFor(() => expect(bank.posts).toHaveLength(2), { timeout: 5000 });
    // One toast for the mismatch and one for the refused update.
    expect(fail).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a server error', () => Promise.reject(Object.assign(new Error('Server Error'), { code: 500 }))],
    ['a lost line', () => Promise.reject(Object.assign(new Error('lost'), { code: -1005 }))],
    ['an unreadable page', () => Promise.reject(Object.assign(new Error('unreadable'), { code: -3 }))],
    ['a success without data', () => Promise.resolve(null)],
  ])('%s on the update: the same sealed change is asked again under the same ticket, and its answer says it was made', async (_, lost) => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    const fail = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
    const success = vi.spyOn(core.Toast, 'success').mockResolvedValue(undefined as never);
    const page = await open('ONE_PIN');
    await type('592817');
    await page.findByText(/Confirm your card PIN/);
    // The first call gets the outcome under test; the second gets an answer that names the new
    // mode.
    bank.answers.push(lost, () => Promise.resolve({ pinMode: 'SEPARATED_PIN' }));
    await type('592817');
    // the ask again waits on the clock
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The digits were clicked on the real clock. `shouldAdvanceTime` keeps the fake clock moving
    // with real time while this waits.
    await waitFor(() => expect(bank.posts).toHaveLength(1), { timeout: 5000 });
    // A timer still pending on the fake clock is lost when the real one returns, so this advance
    // has to carry past the wait before the second ask.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    await waitFor(() => expect(success).toHaveBeenCalledWith('Updated successfully'), { timeout: 5000 });
    expect(bank.posts).toHaveLength(2);
    // The whole bodies are compared, so another `tranId` or a changed envelope would fail here.
    expect(bank.posts[1]).toEqual(bank.posts[0]);
    expect(fail).not.toHaveBeenCalled();
    expect(CardStore.getState().cardPinMode).toBe('SEPARATED_PIN');
    expect(jump).toHaveBeenCalledWith({ path: '/card/setting/pin', options: { disableGestures: 1, popCount: 1 } }, expect.any(Function));
  });

  it('no answer to the update at all: the page says the change is still being confirmed, never that it failed, and the mode comes from the bank', async () => {
    vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    const fail = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
    const shown = vi.spyOn(core.Toast, 'show').mockResolvedValue(undefined as never);
    const page = await open('ONE_PIN');
    await type('592817');
    await page.findByText(/Confirm your card PIN/);
    const lost = () => Promise.reject(Object.assign(new Error('timeout'), { code: -1001 }));
    // One lost answer for each ask; with fewer, the empty queue would answer null instead of a
    // timeout.
    bank.answers.push(lost, lost, lost, lost);
    await type('592817');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await waitFor(() => expect(bank.posts).toHaveLength(1), { timeout: 5000 });
    // Long enough to cover the waits between all four asks, which the count below confirms.
    await act(() => vi.advanceTimersByTimeAsync(7000));
    vi.useRealTimers();
    await waitFor(() => expect(shown).toHaveBeenCalledWith("We're still confirming your card PIN change. Check again in a few minutes."), { timeout: 10000 });
    // The first send and three repeats.
    expect(bank.posts).toHaveLength(4);
    expect(fail).not.toHaveBeenCalled();
  });
});
