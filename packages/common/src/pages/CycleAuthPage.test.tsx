/*
 * Runs the CYCLE_AUTH page in a rendered host, with the replies to its PIN posts scripted, and
 * checks when it leaves, stays or shows a message. Each test opens the page at a step, lets the
 * mocked posts draw from one queue of replies, then compares the host's recorded pop and toast
 * calls with a count taken earlier. The host and its call log are shared by the tests, so
 * differences matter, not totals.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

/**
 * Vitest lifts the mock factory above the imports, so the state it closes over has to be hoisted
 * as well.
 */
const bank = vi.hoisted(() => ({ answers: [] as Array<() => Promise<unknown>>, posts: [] as Array<Record<string, unknown>> }));
vi.mock('../services/verify/verifyServices', async (original) => {
  const post = async (body: Record<string, unknown>) => {
    bank.posts.push(body);
    // Replies are used first in, first out. An empty queue yields null, which the page treats as
    // success unless the post was a code send.
    const next = bank.answers.shift();
    return next ? next() : null;
  };
  return { ...(await original<object>()), modifyPin: post, forgotPin: post };
});

const host = await freshHost({ bundles: { common: async () => ({}) } });
const core = await import('@pelmora-rn/core');
const { registerCommonPage } = await import('../services/navigator/pageRegister');
const { DialoguePage } = await import('../components/DialoguePage/DialoguePage');
const { CycleAuthPage } = await import('./CycleAuthPage');
const { loadPNModal } = await import('../components/PNModal/onDemandPNModal');

/**
 * The translator returns the key itself, which is why a test can look for
 * 'toast_update_successful' in the toast arguments.
 */
const keys = { t: (key: string) => key, addListener: () => ({ remove() {} }), getInitialStatus: () => true, initComplete: (done: () => void) => done() } as never;
registerCommonPage('DIALOGUE', DialoguePage);
core.createPageRegister({ moduleName: 'common', projectI18n: keys })('CYCLE_AUTH', CycleAuthPage, { needLogin: false, needOnBoard: false });

let screenEl: HTMLElement;
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  // the verification steps are fetched ahead, as once a page has drawn
  await loadPNModal();
});
afterAll(() => host.takeDown());
// Emptied in place so that an unused reply cannot answer a post of the next test.
afterEach(async () => {
  bank.answers.length = 0;
  bank.posts.length = 0;
});

/**
 * Looked up afresh on each call, and null unless the page is in the top layer.
 */
const layer = () => screenEl.querySelector<HTMLElement>('.host-layer[data-top="1"] [data-component="@pelmora-rn/common/CYCLE_AUTH"]');
const pops = () => host.api.calls('AppNavigator').filter((c) => c.method === 'pop').length;
const toasts = () => host.api.calls('Toast').map((c) => JSON.stringify(c.args));

/** Opens the page at a step and waits until that step's view is on it. */
async function open(step: string, drawn: (page: ReturnType<typeof within>) => Promise<unknown>) {
  await act(async () => {
    await host.navigation.pushPage('common', 'CYCLE_AUTH', { nextVerify: { step, tranId: 'T1' }, scene: 'UPDATE_SECURE_PIN' });
  });
  await waitFor(() => expect(layer()).not.toBeNull());
  await drawn(within(layer()!));
}
const pinPad = (page: ReturnType<typeof within>) => page.findByRole('button', { name: '1' });
function typePin(digits: string) {
  for (const d of digits) fireEvent.click(within(layer()!).getByRole('button', { name: d }));
}
/**
 * Returns a function, so the rejected promise comes into being when the mock runs it and not while
 * it waits in the queue unhandled.
 */
const failing = (code: number) => () => Promise.reject(Object.assign(new Error(`bank says ${code}`), { code }));

describe('CYCLE_AUTH', () => {
  it('goes back without a word when the request answers the login-back code', async () => {
    await open('BP', pinPad);
    // Taken after opening, so what happened while the page opened does not count.
    const [popped, shown] = [pops(), toasts().length];
    bank.answers.push(failing(-1));
    typePin('135792');
    await waitFor(() => expect(pops()).toBe(popped + 1));
    expect(toasts().slice(shown)).toEqual([]);
    expect(screenEl.querySelector('.host-overlay')?.textContent ?? '').toBe('');
  });

  it('stays after the answer to a code send, and goes back with the toast after the code', async () => {
    const popped = pops();
    await open('BSO', (page) => page.findByLabelText('One-time code'));
    // The code request goes out without any input. It gets null from the empty queue, and the page
    // must still be there afterwards.
    await waitFor(() => expect(bank.posts).toHaveLength(1));
    expect((bank.posts[0]!.rdVerifyInfo as { action: string }).action).toBe('OTP_SMS_TRIGGER');
    expect([pops(), layer()]).toEqual([popped, expect.anything()]);
    fireEvent.change(within(layer()!).getByLabelText('One-time code'), { target: { value: '123456' } });
    // The typed code also gets null, but this post is no code send, so the same reply now ends the
    // flow with one pop.
    await waitFor(() => expect(pops()).toBe(popped + 1));
    expect(toasts().some((t) => t.includes('toast_update_successful'))).toBe(true);
  });

  it('shows the server message of a wrong current PIN and stays', async () => {
    await open('BP', pinPad);
    const popped = pops();
    // The page has no special case for this code, so it rethrows the error and the message reaches
    // the alert.
    bank.answers.push(failing(4100005));
    typePin('000000');
    await waitFor(() => expect(within(layer()!).getByRole('alert').textContent).toBe('bank says 4100005'));
    expect(pops()).toBe(popped);
  });
});
