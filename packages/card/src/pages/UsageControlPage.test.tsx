/*
 * Runs the usage control page in a hosted app, with the card coming from the sandbox and the
 * answers to a change from a scripted `updateUsageStatus`. `open` prepares the card and the
 * answers, pushes the page and returns its overseas switch; a case then clicks it and checks the
 * bodies sent or the dialogue shown. Bodies, answers and spies are cleared after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

// the bank's answers to a change, scripted per case; the statuses come from the sandbox
const bank = vi.hoisted(() => ({ answers: [] as Array<() => Promise<unknown>>, posts: [] as Array<Record<string, unknown>> }));
vi.mock('../services/settings', async (original) => ({
  ...(await original<object>()),
  updateUsageStatus: async (body: Record<string, unknown>) => {
    // Recorded before the answer is known, so refused changes are kept too.
    bank.posts.push(body);
    const next = bank.answers.shift();
    return next ? next() : null;
  },
}));

/**
 * The packages and the page are imported after this, so that they load with the host in place.
 */
const host = await freshHost({ bundles: { common: async () => ({}), card: async () => ({}) } });
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const { CardStore } = await import('../store/cardStore');
await import('./UsageControlPage');

let screenEl: HTMLElement;
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await core.i18n.addPackage('card');
});
afterAll(() => host.takeDown());
afterEach(() => {
  bank.answers.length = 0;
  bank.posts.length = 0;
  vi.restoreAllMocks();
});

/**
 * The cleanup pops no page, so earlier layers can remain; the last one belongs to the current
 * case.
 */
const layer = () => [...screenEl.querySelectorAll<HTMLElement>('[data-component="@pelmora-rn/card/CARD-USAGE-CONTROL"]')].at(-1) ?? null;
/**
 * Builds an answer that asks for one more verification step: `step('BP', 'T1')` leads to a second
 * call carrying that step and that id.
 */
const step = (nextStep: string, tranId: string) => () => Promise.resolve({ authenticateInfo: { nextStep, rdExtraInfo: {} }, tranId });
/**
 * The rejection is created when the call is made; a promise rejected in advance could be reported
 * as unhandled before the page asks.
 */
const failing = (code: number) => () => Promise.reject(Object.assign(new Error(''), { code }));

async function open(card: Record<string, unknown>, ...answers: Array<() => Promise<unknown>>) {
  host.sandbox.control.giveCard('KC-0001', card);
  // The store is loaded again after the sandbox card is set, so the page does not open on the card
  // of an earlier case.
  await CardStore.getState().getCardInfo(true);
  bank.answers.push(...answers);
  await act(async () => {
    await host.navigation.pushPage('card', 'CARD-USAGE-CONTROL', {});
  });
  const page = within(await waitFor(() => layer()!));
  return { page, overseas: await page.findByRole('switch', { name: 'Overseas payments' }, { timeout: 5000 }) };
}

describe('usage control', () => {
  it('a change with one step sends the opposite of the switch in the verification call; the stripe switch is hidden while overseas is off', async () => {
    const { page, overseas } = await open({}, step('BP', 'T1'), () => Promise.resolve(null));
    expect(page.queryByRole('switch', { name: 'Magnetic stripe payments' })).toBeNull();
    fireEvent.click(overseas);
    const pad = await waitFor(
      () => {
        // Waits for a pad without digits, which appears only after the first answer has asked for
        // the step.
        const found = layer()?.querySelector<HTMLElement>('[data-host-view="XolPINVerifyView"][data-filled="0"]');
        if (!found) throw new Error('no PIN pad yet');
        return found;
      },
      { timeout: 5000 },
    );
    for (const d of '135792') fireEvent.click(within(pad).getByRole('button', { name: d }));
    // The first call proposes the change, the second carries the verification.
    await waitFor(() => expect(bank.posts).toHaveLength(2), { timeout: 5000 });
    // The switch was off, so its opposite, '1', is sent; the exact match also shows that no
    // verification fields are in the first call.
    expect(bank.posts[0]).toEqual({ authTxnType: 'POS_OVERSEA', switchStatus: '1', versionNumber: 1, cardId: 'CARD-0001' });
    // The second call repeats the change and adds the id and step from the first answer; its other
    // fields are left open.
    expect(bank.posts[1]).toMatchObject({ authTxnType: 'POS_OVERSEA', switchStatus: '1', versionNumber: 1, tranId: 'T1', authStep: 'BP' });
  });

  // The expected content is a matcher in one row and an exact text in the other; `toEqual` takes
  // both.
  it.each([
    [4450502, expect.stringContaining('its usage cannot be changed')],
    [4450503, 'Your card is locked. Unlock it to continue.'],
  ])('a change refused with %s shows the matching locked-card dialogue', async (code, content) => {
    const shown: unknown[] = [];
    vi.spyOn(common, 'showDialogue').mockImplementation((params) => {
      shown.push(params.content);
      // A stub handle, so a caller that uses the returned dialogue still finds its methods.
      return { show() {}, close() {}, getStatus: () => 'show' } as never;
    });
    const { overseas } = await open({}, failing(code));
    fireEvent.click(overseas);
    await waitFor(() => expect(shown).toEqual([content]));
  });

  it('a locked card sends nothing', async () => {
    const shown: unknown[] = [];
    vi.spyOn(common, 'showDialogue').mockImplementation((params) => {
      shown.push(params.content);
      return { show() {}, close() {}, getStatus: () => 'show' } as never;
    });
    const { overseas } = await open({});
    host.sandbox.control.giveCard('KC-0001', { kind: 'ACTIVATED' });
    // The lock is written straight into the store once the page is open, while the sandbox was
    // given an ACTIVATED card.
    act(() => CardStore.setState({ cardInfo: { ...CardStore.getState().cardInfo, status: 'LOCKED', unlockable: true } }));
    fireEvent.click(overseas);
    await waitFor(() => expect(shown).toEqual(['Your card is locked. Unlock it to continue.']));
    // No body was recorded, so the dialogue came from the card's state and not from a refused
    // change.
    expect(bank.posts).toEqual([]);
  });
});
