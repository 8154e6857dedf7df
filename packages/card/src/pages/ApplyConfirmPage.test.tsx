/*
 * Runs the confirm page inside a complete test host with only the confirm request scripted, and
 * checks where each kind of answer leads the user. A case queues its answers in bank, opens the
 * drawer, presses Confirm, types the PIN if a step asks for it, then looks at the navigation, the
 * toast and the kept steps. Host and login are shared by the cases, so the queues are emptied
 * after each one, and a case that leaves a kept step drops it itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

// the bank's answers to the application's confirm, scripted per case
const bank = vi.hoisted(() => ({ answers: [] as Array<() => Promise<unknown>>, posts: [] as Array<Record<string, unknown>> }));
// vi.mock is lifted above the imports, which is why bank comes from vi.hoisted. The rest of the
// services module stays real.
vi.mock('../services', async (original) => ({
  ...(await original<object>()),
  confirmApplyCard: async (body: Record<string, unknown>) => {
    bank.posts.push(body);
    // Answers are used in the order they were queued; an empty queue answers null, like the
    // success without data below.
    const next = bank.answers.shift();
    return next ? next() : null;
  },
}));

/**
 * The packages and the page are imported with await after the host exists. Static imports would be
 * loaded before it.
 */
const host = await freshHost({ bundles: { common: async () => ({}), card: async () => ({}) } });
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
await import('./ApplyConfirmPage');

let screenEl: HTMLElement;
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  // The cases find the button by its English text, so the card translations must be there first.
  await core.i18n.addPackage('card');
});
afterAll(() => host.takeDown());
// An answer left unused by one case would otherwise be served to the next.
afterEach(() => {
  bank.answers.length = 0;
  bank.posts.length = 0;
  vi.restoreAllMocks();
});

/**
 * The jump is mocked, so an earlier case's page may still be on the stack; the last match is the
 * one just opened.
 */
const layer = () => [...screenEl.querySelectorAll<HTMLElement>('[data-component="@pelmora-rn/card/CARD-APPLY-CONFIRM"]')].at(-1) ?? null;
const pinStep = () => Promise.resolve({ authenticateInfo: { nextStep: 'BP', rdExtraInfo: {} }, tranId: 'CA7' });
/**
 * Returns a function, so the rejection is created only when the page asks and cannot go unhandled
 * while it waits in the queue.
 */
const failing = (code: number) => () => Promise.reject(Object.assign(new Error('no answer'), { code }));
const RESULT = { path: '/card/apply/result', params: { tranId: 'CA7', cardType: 'VIRTUAL' }, options: { popCount: 1 } };

async function openAndConfirm(...answers: Array<() => Promise<unknown>>) {
  bank.answers.push(...answers);
  await act(async () => {
    await host.navigation.pushPage('card', 'CARD-APPLY-CONFIRM', { cardType: 'VIRTUAL', data: { tranId: 'CA7', feeAmount: '0', minBalanceRequired: '0', accountBalance: '10.00', displayName: 'Korvane Debit' } });
  });
  const page = within(await waitFor(() => layer()!));
  fireEvent.click(await page.findByRole('button', { name: 'Confirm' }, { timeout: 5000 }));
}

const pad = () =>
  waitFor(
    () => {
      // Waits for a pad with no digit entered, so typing starts from an empty PIN.
      const found = layer()?.querySelector<HTMLElement>('[data-host-view="XolPINVerifyView"][data-filled="0"]');
      if (!found) throw new Error('no PIN pad yet');
      return found;
    },
    { timeout: 5000 },
  );

/**
 * No submit press follows the six digits; the full pad sends by itself.
 */
async function typePin() {
  const found = await pad();
  for (const d of '135792') fireEvent.click(within(found).getByRole('button', { name: d }));
}

const kept = async () => (await common.listPendingIntents('cardApply')).map((i) => i.id);

describe('the application confirm, when its answer does not say the bank refused', () => {
  // Each case makes two posts: the first is answered with the PIN step, the second carries the PIN
  // and gets the answer under test.
  it.each([
    ['a server error', failing(500)],
    ['a time-out', failing(-1001)],
    ['a lost line', failing(-1005)],
    ['an unreadable page', failing(-3)],
    ['a success without data', () => Promise.resolve(null)],
  ])('%s after the PIN: the result page follows the same application; the PIN is not asked again and the step is kept', async (_, answer) => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    const toast = vi.spyOn(core.Toast, 'fail');
    await openAndConfirm(pinStep, answer);
    await typePin();
    await waitFor(() => expect(jump).toHaveBeenCalledWith(RESULT, expect.any(Function)), { timeout: 5000 });
    // Exactly two posts shows that the uncertain answer was not followed by another send.
    expect(bank.posts).toHaveLength(2);
    expect(bank.posts[1]).toMatchObject({ tranId: 'CA7', authStep: 'BP' });
    expect(toast).not.toHaveBeenCalled();
    expect(await kept()).toContain('CA7');
    await common.dropPendingIntent('cardApply', 'CA7');
  });

  it('a lost answer to the first confirm goes to the result page too: it may have been the submit', async () => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    await openAndConfirm(failing(502));
    await waitFor(() => expect(jump).toHaveBeenCalledWith(RESULT, expect.any(Function)), { timeout: 5000 });
    // A virtual card adds no name or delivery details, so the body is the tranId alone.
    expect(bank.posts).toEqual([{ tranId: 'CA7' }]);
    await common.dropPendingIntent('cardApply', 'CA7');
  });

  it('an application already submitted, told at the first confirm, goes to its result page, not to an error', async () => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    const toast = vi.spyOn(core.Toast, 'fail');
    await openAndConfirm(failing(4450211));
    await waitFor(() => expect(jump).toHaveBeenCalledWith(RESULT, expect.any(Function)), { timeout: 5000 });
    expect(toast).not.toHaveBeenCalled();
    await common.dropPendingIntent('cardApply', 'CA7');
  });

  it('a refusal books nothing: no result page, the refusal is shown and no step is kept', async () => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    const toast = vi.spyOn(core.Toast, 'fail');
    // The refusal answers the post after the PIN, for which the step was kept anew, so its absence
    // below comes from the refusal's own drop.
    await openAndConfirm(pinStep, () => Promise.reject(Object.assign(new Error('Refused by the card system'), { code: 4459999 })));
    await typePin();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Refused by the card system'), { timeout: 5000 });
    expect(jump).not.toHaveBeenCalledWith(RESULT, expect.any(Function));
    expect(await kept()).not.toContain('CA7');
  });
});
