/*
 * Drives the card verification page in a test host, from the first request through the PIN entries
 * to the closing. The two bank calls are replaced by one queue of scripted answers, and what the
 * page posts and emits is recorded. A case opens the page with its answers, types a PIN for each
 * step, waits for one more pop and then checks the posts and events. The host has to exist before
 * the page and its packages are imported, hence the dynamic imports.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { AppEventEmitter } from '@korvane/host-bridge';
import { freshHost } from '@pelmora-rn/core/testing';

// the bank's answers, scripted per case: each call takes the next one
const bank = vi.hoisted(() => ({ answers: [] as Array<() => Promise<unknown>>, posts: [] as Array<{ body: Record<string, unknown>; headers?: unknown }> }));
// Vitest lifts this call above the imports, which is why bank is made with vi.hoisted. The other
// exports of the services stay real.
vi.mock('../services', async (original) => {
  const post = async (body: Record<string, unknown>, headers?: unknown) => {
    // Recorded before the answer is taken, so a request that fails counts as a post too.
    bank.posts.push({ body, headers });
    const next = bank.answers.shift();
    // With the queue empty the answer is null, which the page takes as a final answer without
    // content.
    return next ? next() : null;
  };
  return { ...(await original<object>()), getCardDetail: post, unlockUserCard: post };
});

const host = await freshHost({ bundles: { common: async () => ({}), card: async () => ({}) } });
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
// Imported for its effect alone: the host's card bundle is an empty object, so this is what brings
// the page in.
await import('./CardAuthFieldPage');

let screenEl: HTMLElement;
const events: Array<[string, unknown[]]> = [];
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  // These listeners stay for the whole run; afterEach empties the list they write to.
  for (const name of ['ShowCardDetail', 'CardLockStatusChange']) AppEventEmitter.addListener(name, (...args: unknown[]) => void events.push([name, args]));
});
afterAll(() => host.takeDown());
// Answers left over would be taken by the next case. Setting length to 0 keeps the same arrays,
// which the mock and the listeners hold on to.
afterEach(() => {
  bank.answers.length = 0;
  bank.posts.length = 0;
  events.length = 0;
  vi.restoreAllMocks();
});

// the page opened last; one that is leaving may still be drawn under it
const layer = () => [...screenEl.querySelectorAll<HTMLElement>('[data-component="@pelmora-rn/card/CARD-AUTH-FIELD"]')].at(-1) ?? null;
/**
 * A running total over all cases, so it means something only against an earlier reading.
 */
const pops = () => host.api.calls('AppNavigator').filter((c) => c.method === 'pop' || c.method === 'popWithoutAnimation').length;
const step = (nextStep: string, tranId: string, rdExtraInfo: Record<string, unknown> = {}) => () => Promise.resolve({ authenticateInfo: { nextStep, rdExtraInfo }, tranId });
const answer = (value: unknown) => () => Promise.resolve(value);
/**
 * A function rather than a promise: the rejection comes into being when the page asks for it, not
 * while it waits in the queue unhandled.
 */
const failing = (code: number, message = `bank says ${code}`) => () => Promise.reject(Object.assign(new Error(message), { code }));
/**
 * Has keys and no authenticateInfo, so the page takes it as final and sends it with the event.
 */
const DETAIL = { displayName: 'Korvane Debit', _decryptedInfo: '{"cardNo":"5200000000000001","cvc2":"101","expiryDate":"12/30"}' };

async function open(authType: 'Detail' | 'Unlock', ...answers: Array<() => Promise<unknown>>) {
  // Waits until the page of an earlier opening is gone, or its pad could be taken for the new
  // one's.
  await waitFor(() => expect(screenEl.querySelectorAll('[data-component="@pelmora-rn/card/CARD-AUTH-FIELD"]')).toHaveLength(0), { timeout: 5000 });
  bank.answers.push(...answers);
  // Read before the push, because a page whose first answer is final may close before this
  // function returns.
  const popped = pops();
  await act(async () => {
    await host.navigation.pushPage('card', 'CARD-AUTH-FIELD', { cardId: 'CARD-1', authType });
  });
  return popped;
}
/**
 * Matches a pad without digits only, so a PIN is not typed on top of an earlier one.
 */
const pinView = () => layer()?.querySelector<HTMLElement>('[data-host-view="XolPINVerifyView"][data-filled="0"]') ?? null;
const pad = () => waitFor(() => expect(pinView()).not.toBeNull(), { timeout: 5000 });
const clears = () => host.api.calls('XolPINVerifyView').filter((c) => c.method.startsWith('clearInput')).length;
/** Types a PIN, then waits until the bank has answered and the view was made ready again. */
async function typePin(digits: string) {
  await pad();
  // Taken before the first digit. If the pad had been cleared once by then, the wait below ends at
  // three clears, or at a pop when the page closes instead.
  const [posted, cleared, popped] = [bank.posts.length, clears(), pops()];
  const view = pinView()!;
  for (const d of digits) fireEvent.click(within(view).getByRole('button', { name: d }));
  // the pad is emptied by the answer's handling; then it takes the next entry
  await waitFor(() => expect([bank.posts.length > posted, clears() >= cleared + 2 || pops() > popped]).toEqual([true, true]), { timeout: 5000 });
}
const closed = async (popped: number) => waitFor(() => expect(pops()).toBe(popped + 1));

describe('card verification page', () => {
  // The number at the end of each row is how many PINs the case types.
  it.each([
    ['no step: the first answer is final', [answer(DETAIL)], 0],
    ['a step without a name is no step', [answer({ ...DETAIL, authenticateInfo: {} })], 0],
    ['one step', [step('BP', 'T1'), answer(DETAIL)], 1],
  ])('details with %s: the event goes out after the last answer and the page closes', async (_, answers, pins) => {
    const popped = await open('Detail', ...answers);
    for (let i = 0; i < pins; i++) {
      // The step has been asked for but not answered, so nothing may have gone out yet.
      expect(events).toEqual([]);
      await typePin('135792');
    }
    await closed(popped);
    expect(events.map(([name]) => name)).toEqual(['ShowCardDetail']);
    expect(events[0]![1][0]).toMatchObject({ _decryptedInfo: DETAIL._decryptedInfo });
    expect(bank.posts[0]!.body).toEqual({ cardId: 'CARD-1' });
    // The first post has no step, so the second one, at index 0 here, carries T1. Without PINs
    // there is only one post and nothing to compare.
    bank.posts.slice(1).forEach((post, i) => expect(post.body).toMatchObject({ cardId: 'CARD-1', authStep: 'BP', tranId: `T${i + 1}`, rdVerifyInfo: expect.any(Object) }));
  });

  // The two rows reach the report by different ways: the catch around the first request, and an
  // error that onVerifyError throws back.
  it.each([
    ['the first request fails', [failing(4450502)], 0],
    ['a verification request fails with an error the view does not handle', [step('BP', 'T1'), failing(4450502)], 1],
  ])('%s: the page closes, no event, and the lock error shows', async (_, answers, pins) => {
    const handler = vi.spyOn(common, 'lockErrorHandler').mockImplementation(() => {});
    const popped = await open('Unlock', ...answers);
    for (let i = 0; i < pins; i++) await typePin('135792');
    await closed(popped);
    // The handler runs from a timer of 250 ms, hence the wait. Comparing the whole list also
    // catches an error reported twice.
    await waitFor(() => expect(handler.mock.calls.map(([error]) => (error as { code?: number }).code)).toEqual([4450502]));
    expect(events).toEqual([]);
  });

  it('an empty final detail answer closes the page without the event; a final unlock answer tells the card tab', async () => {
    let popped = await open('Detail', step('BP', 'T1'), answer(null));
    await typePin('135792');
    await closed(popped);
    expect(events).toEqual([]);
    // Null again, but the unlock event does not depend on what the final answer holds, unlike the
    // details event.
    popped = await open('Unlock', step('BP', 'T1', { pan: '1' }), answer(null));
    await typePin('135792');
    await closed(popped);
    expect(events.map(([name]) => name)).toEqual(['CardLockStatusChange']);
    // The posts of both openings are in one list: index 1 is the verification of the details, sent
    // with headers.
    expect(bank.posts[1]!.headers).toEqual(expect.any(Object));
    void core;
  });
});

describe('card verification page, a second entry in the same drawer', () => {
  // In both rows the page must stay open after the first PIN, once through a handled error and
  // once through a further step.
  it.each([
    ['a wrong PIN, then the right one', [step('BP', 'T1'), failing(4100005, 'Incorrect PIN. You have 2 attempts left.'), answer(DETAIL)]],
    ['a second step after the first', [step('BP', 'T1'), step('BP', 'T2', { pan: '5200000000000001' }), answer(DETAIL)]],
  ])('%s: the second PIN is posted and the details go out', async (_, answers) => {
    const popped = await open('Detail', ...answers);
    await typePin('111111');
    // typed as soon as the pad is empty again
    await typePin('135792');
    await closed(popped);
    // The opening request and one post for each of the two PINs.
    expect(bank.posts).toHaveLength(3);
    expect(events.map(([name]) => name)).toEqual(['ShowCardDetail']);
  });
});
