/*
 * Takes the deactivation page through choosing a reason, confirming it and, where the bank asks
 * for it, entering a PIN. Only the deactivation request is scripted; the card comes from the
 * host's sandbox, so the page loads it as usual. Each case queues its answers through
 * openAndConfirm and then checks the request bodies, the jump to the card tab or the message
 * shown. Jumps, toasts and dialogues are replaced by spies.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

// the bank's answers to the deactivation, scripted per case
const bank = vi.hoisted(() => ({ answers: [] as Array<() => Promise<unknown>>, posts: [] as Array<Record<string, unknown>> }));
// The rest of the settings service stays real. An empty queue gives null, which holds no step and
// so means success.
vi.mock('../services/settings', async (original) => ({
  ...(await original<object>()),
  deactivateCard: async (body: Record<string, unknown>) => {
    bank.posts.push(body);
    const next = bank.answers.shift();
    return next ? next() : null;
  },
}));

const host = await freshHost({ bundles: { common: async () => ({}), card: async () => ({}) } });
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
/**
 * Imported after the host is up, like the page, so the cases look at the store that the page
 * clears.
 */
const { CardStore } = await import('../store/cardStore');
await import('./DeactivateCardPage');

let screenEl: HTMLElement;
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  // The cases find the controls by their English words, so the card texts have to be loaded first.
  await core.i18n.addPackage('card');
});
afterAll(() => host.takeDown());
afterEach(() => {
  bank.answers.length = 0;
  bank.posts.length = 0;
  vi.restoreAllMocks();
});

const layer = () => [...screenEl.querySelectorAll<HTMLElement>('[data-component="@pelmora-rn/card/CARD-DEACTIVATE"]')].at(-1) ?? null;
const step = (nextStep: string, tranId: string) => () => Promise.resolve({ authenticateInfo: { nextStep, rdExtraInfo: {} }, tranId });
const done = () => Promise.resolve(null);
/**
 * The message is empty by default, which is what leads the page to its fixed text.
 */
const failing = (code: number, message = '') => () => Promise.reject(Object.assign(new Error(message), { code }));

async function openAndConfirm(...answers: Array<() => Promise<unknown>>) {
  // Comes before the push, since the page asks for the card as soon as it mounts.
  host.sandbox.control.giveCard('KC-0001', { kind: 'VIRTUAL' });
  bank.answers.push(...answers);
  await act(async () => {
    await host.navigation.pushPage('card', 'CARD-DEACTIVATE', {});
  });
  const page = within(await waitFor(() => layer()!));
  // The reasons appear only once the card has loaded, hence the longer wait. This one is offered
  // whatever the delivery state of the card.
  fireEvent.click(await page.findByRole('radio', { name: 'Suspected fraud' }, { timeout: 5000 }));
  // Enabled by the choice above; it only opens the drawer, and the request goes out with the
  // confirmation after it.
  fireEvent.click(page.getByRole('button', { name: 'Deactivate' }));
  fireEvent.click(await page.findByRole('button', { name: 'Yes, deactivate' }));
  return page;
}

describe('deactivation', () => {
  it('a first answer without a step deactivates at once: the toast, the store emptied, the card tab', async () => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    const toast = vi.spyOn(core.Toast, 'success').mockResolvedValue(undefined as never);
    await openAndConfirm(done);
    await waitFor(() => expect(jump).toHaveBeenCalledWith('/card', expect.any(Function)));
    // An exact match: the first request has no tranId, step or verification data.
    expect(bank.posts).toEqual([{ cardId: 'CARD-0001', reason: 'FRAUD_ISSUE' }]);
    expect(CardStore.getState().cardInfo.cardId).toBe('');
    // The toast is set off by a timer, so it may come after the jump.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Your card was deactivated'));
  });

  it('a step: the PIN in a drawer, then the verification body with the reason', async () => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    const page = await openAndConfirm(step('BP', 'T1'), done);
    const pad = await waitFor(
      () => {
        const found = layer()?.querySelector<HTMLElement>('[data-host-view="XolPINVerifyView"][data-filled="0"]');
        // Throwing makes waitFor try again until an empty pad is drawn.
        if (!found) throw new Error('no PIN pad yet');
        return found;
      },
      { timeout: 5000 },
    );
    for (const d of '135792') fireEvent.click(within(pad).getByRole('button', { name: d }));
    await waitFor(() => expect(jump).toHaveBeenCalledWith('/card', expect.any(Function)), { timeout: 5000 });
    // Index 0 is the request that was answered with the step; index 1 repeats the card and the
    // reason and adds T1 and the PIN data.
    expect(bank.posts[1]).toMatchObject({ cardId: 'CARD-0001', reason: 'FRAUD_ISSUE', tranId: 'T1', authStep: 'BP', rdVerifyInfo: expect.any(Object) });
    void page;
  });

  it.each([
    ['the system error gets its dialogue', failing(1450001, 'x'), 'dialogue'],
    ['another error without a message gets the fixed toast', failing(4450999), 'toast'],
  ])('%s; the reason stays chosen', async (_, answer, kind) => {
    const shown: unknown[] = [];
    vi.spyOn(common, 'showDialogue').mockImplementation((params) => {
      shown.push(params.content);
      return { show() {}, close() {}, getStatus: () => 'show' } as never;
    });
    const fail = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
    const page = await openAndConfirm(answer);
    if (kind === 'dialogue') await waitFor(() => expect(shown).toEqual(['Your card could not be deactivated. Please try again later.']));
    else await waitFor(() => expect(fail).toHaveBeenCalledWith('System error. Please try again later.'));
    // A failure leaves the form as it was, so the holder can press the button again without
    // choosing anew.
    expect(page.getByRole('radio', { name: 'Suspected fraud' }).getAttribute('aria-checked')).toBe('true');
  });
});
