/*
 * Drives the limit update page inside a full test host: a customer logs in, gets a card, opens the
 * page, types on the digital keyboard and presses Save. In the settings service only
 * updateCardLimit is replaced. The replacement records each request body in bank.posts and takes
 * its reply from the front of bank.answers, so a test queues replies in the order the page will
 * ask for them. The cases cover the input checks, a change that needs a PIN, refused changes and
 * an error that must stay silent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

/**
 * vi.mock is moved above the rest of the file, so the state its factory refers to is made with
 * vi.hoisted, which is moved up as well.
 */
const bank = vi.hoisted(() => ({ answers: [] as Array<() => Promise<unknown>>, posts: [] as Array<Record<string, unknown>> }));
vi.mock('../services/settings', async (original) => ({
  ...(await original<object>()),
  updateCardLimit: async (body: Record<string, unknown>) => {
    bank.posts.push(body);
    const next = bank.answers.shift();
    // With nothing queued the reply is null, which the page takes as "no further step" and so as
    // success.
    return next ? next() : null;
  },
}));

/**
 * The modules below are imported dynamically because static imports would run before the host
 * exists.
 */
const host = await freshHost({ bundles: { common: async () => ({}), card: async () => ({}) } });
const core = await import('@pelmora-rn/core');
const { CardStore } = await import('../store/cardStore');
// Nothing is taken from this import. Running the module calls PageContainer with the page's name,
// and pushPage later asks for the page by name.
await import('./LimitUpdatePage');

const LIMIT = { txnLimitGroup: 'ATM', txnLimitGroupName: 'ATM withdrawal', limitAmount: '500.00', minLimitAmount: '100.00', maxLimitAmount: '800.00', status: 'ENABLED' };
let screenEl: HTMLElement;
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await core.i18n.addPackage('card');
  host.sandbox.control.giveCard('KC-0001');
});
// An amount field tells of its leave 300 ms after the blur; a timer set after it runs after it, so
// the last test's leave is drawn inside act, before the file ends.
afterAll(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400))));
afterEach(() => {
  // A reply left over from one test would otherwise answer the first request of the next.
  bank.answers.length = 0;
  bank.posts.length = 0;
  vi.restoreAllMocks();
});

/**
 * Pages from earlier tests can still be in the DOM, since going back is stubbed in several of
 * them. The last match is the newest page.
 */
const layer = () => [...screenEl.querySelectorAll<HTMLElement>('[data-component="@pelmora-rn/card/CARD-LIMIT-UPDATE"]')].at(-1) ?? null;
const step = (nextStep: string, tranId: string) => () => Promise.resolve({ authenticateInfo: { nextStep, rdExtraInfo: {} }, tranId });
/**
 * Returns a function, so the rejected promise comes into being when the page asks for it. One made
 * in advance could be reported as an unhandled rejection before anything awaits it.
 */
const failing = (code: number, message: string, extra = {}) => () => Promise.reject(Object.assign(new Error(message), { code, ...extra }));

async function enter(keys: string[]) {
  // The second limit starts with the same amount but another group, which shows whether a change
  // touches the right entry alone.
  act(() => CardStore.getState().setCardLimit([LIMIT, { ...LIMIT, txnLimitGroup: 'POS' }]));
  await act(async () => {
    await host.navigation.pushPage('card', 'CARD-LIMIT-UPDATE', { ...LIMIT });
  });
  const page = within(await waitFor(() => layer()!));
  fireEvent.focus(await page.findByLabelText('ATM withdrawal'));
  fireEvent.click(page.getByLabelText('ATM withdrawal'));
  // pressDigitalKey returns true once the keyboard takes keys, so this waits for it to be ready.
  // The successful press already counts as one delete.
  await waitFor(() => expect(host.api.pressDigitalKey('delete')).toBe(true));
  // "500.00" has six characters, so seven more deletes are sure to empty the field before the new
  // keys go in.
  for (const key of [...Array(7).fill('delete'), ...keys, 'done']) act(() => void host.api.pressDigitalKey(key as never));
  return page;
}

describe('limit update', () => {
  // The limit stands at 500.00 with bounds of 100.00 and 800.00. Typing 500 changes nothing, so
  // Save is disabled without an error; 900 and 50 break a bound and name it; 700 can be saved.
  it.each([
    [['5', '0', '0'], true, ''],
    [['9', '0', '0'], true, 'Enter an amount up to 800.00'],
    [['5', '0'], true, 'Enter an amount of at least 100.00'],
    [['7', '0', '0'], false, ''],
  ])('%j: Save disabled %s, error %j', async (keys, disabled, error) => {
    const page = await enter(keys);
    await waitFor(() => expect(page.getByRole('button', { name: 'Save' }).getAttribute('aria-disabled') === 'true').toBe(disabled));
    if (error) expect(page.getByText(error)).toBeTruthy();
  });

  it('a change after one step updates the stored list and goes back with the toast', async () => {
    const back = vi.spyOn(core.Navigator.prototype, 'goBackWithToast').mockImplementation(() => undefined);
    // The first reply asks for step BP under transaction T1 and the second asks for nothing more,
    // so exactly two requests are expected.
    bank.answers.push(step('BP', 'T1'), () => Promise.resolve(null));
    // Centavos are cut and not rounded: 750.55 must go out as 750.00 in both requests.
    const page = await enter(['7', '5', '0', '.', '5', '5']);
    fireEvent.click(page.getByRole('button', { name: 'Save' }));
    const pad = await waitFor(
      () => {
        const found = layer()?.querySelector<HTMLElement>('[data-host-view="XolPINVerifyView"][data-filled="0"]');
        if (!found) throw new Error('no PIN pad yet');
        return found;
      },
      { timeout: 5000 },
    );
    for (const d of '135792') fireEvent.click(within(pad).getByRole('button', { name: d }));
    await waitFor(() => expect(back).toHaveBeenCalledWith({ toastProps: { type: 'success', message: 'Updated successfully' } }), { timeout: 5000 });
    expect(bank.posts[0]).toEqual({ cardId: 'CARD-0001', txnLimitGroup: 'ATM', limitAmount: '750.00' });
    expect(bank.posts[1]).toMatchObject({ cardId: 'CARD-0001', tranId: 'T1', authStep: 'BP', limitAmount: '750.00', txnLimitGroup: 'ATM' });
    // Only the ATM entry takes the new amount; POS keeps its 500.00.
    expect(CardStore.getState().limitList.map((l) => l.limitAmount)).toEqual(['750.00', '500.00']);
  });

  it.each([
    ['with its message', failing(4450401, 'Out of bounds'), 'Out of bounds'],
    ['without one', failing(4450401, ''), 'Update failed. Please try again later.'],
  ])('a refused change goes back with the toast %s', async (_, answer, message) => {
    const back = vi.spyOn(core.Navigator.prototype, 'goBackWithToast').mockImplementation(() => undefined);
    bank.answers.push(answer);
    const page = await enter(['7', '0', '0']);
    fireEvent.click(page.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(back).toHaveBeenCalledWith({ toastProps: { type: 'fail', message } }));
  });
});

describe('limit update, an error marked ignore', () => {
  it('ends silently', async () => {
    const back = vi.spyOn(core.Navigator.prototype, 'goBackWithToast').mockImplementation(() => undefined);
    bank.answers.push(failing(1, 'quiet', { ignore: true }));
    const page = await enter(['7', '0', '0']);
    fireEvent.click(page.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(bank.posts).toHaveLength(1));
    // Lets pending promise handlers run first. Without it the check below could pass merely
    // because the failure had not been handled yet.
    await act(() => Promise.resolve());
    expect(back).not.toHaveBeenCalled();
  });
});
