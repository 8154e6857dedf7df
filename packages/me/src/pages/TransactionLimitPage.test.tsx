/*
 * Tests the transfer limit page as the host's page stack shows it, with real texts, the host's
 * number pad and the PIN view. The limit services are replaced by functions that answer from one
 * shared object, where a test queues its answers and later reads the bodies that were sent. Saving
 * has two parts, a start and a confirmation, and either answer may name a step that must be
 * completed first. The host has to exist before the core and page modules are loaded, hence the
 * imports in the middle of the file.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { enterPinOnPad, freshHost } from '@pelmora-rn/core/testing';

type Answer = () => Promise<unknown>;
/**
 * Hoisted because the mock factories below are moved above the imports and need this object to
 * exist. The first three are set again by each open. The two answer lists are queues that give one
 * answer per call, so a test must queue as many as the page will ask for; a call on an empty queue
 * throws.
 */
const bank = vi.hoisted(() => ({
  limits: null as Answer | null,
  rail: null as Answer | null,
  bankLimit: null as Answer | null,
  starts: [] as Array<Record<string, unknown>>,
  confirms: [] as Array<Record<string, unknown>>,
  startAnswers: [] as Answer[],
  confirmAnswers: [] as Answer[],
}));
// Keeps the rest of the module and replaces just these four functions, so the page's other uses of
// it run the real code.
vi.mock('../services/limit', async (original) => ({
  ...(await original<object>()),
  getLimits: () => bank.limits!(),
  getPassagewayLimit: () => bank.rail!(),
  // Notes the body before answering, so a refused start can be checked as well as an accepted one.
  initSetLimit: (body: Record<string, unknown>) => {
    bank.starts.push(body);
    return bank.startAnswers.shift()!();
  },
  setLimit: (body: Record<string, unknown>) => {
    bank.confirms.push(body);
    return bank.confirmAnswers.shift()!();
  },
}));
vi.mock('../services/general', async (original) => ({ ...(await original<object>()), getBankLimit: () => bank.bankLimit!() }));

/**
 * Awaited ahead of the dynamic imports, so core and the page are first loaded with this host in
 * place. The bundle loaders are empty because the page comes from its own import below.
 */
const host = await freshHost({ bundles: { common: async () => ({}), me: async () => ({}) } });
const core = await import('@pelmora-rn/core');
// Imported for its effect alone: loading the module makes the page known under the name that open
// pushes.
await import('./TransactionLimitPage');

const resolved = (data: unknown) => () => Promise.resolve(data);
/**
 * Returns a function, so the rejected promise comes into being when the service is called. One
 * made in advance could be reported as unhandled before the page takes it.
 */
const failing = (code: number, message: string) => () => Promise.reject(Object.assign(new Error(message), { code }));

let screenEl: HTMLElement;
// The texts of the package are added last, and the tests need them because they find the fields
// and buttons by their English labels.
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await core.i18n.addPackage('me');
});
// Gives timers still running 400 ms of real time to finish inside act before the environment is
// taken down.
afterAll(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400))));
afterEach(() => {
  Object.assign(bank, { starts: [], confirms: [], startAnswers: [], confirmAnswers: [] });
  vi.restoreAllMocks();
});

/**
 * Pages opened by earlier tests are not closed here, so several may match; the last one is the
 * page on top.
 */
const layer = () => [...screenEl.querySelectorAll<HTMLElement>('[data-component="@pelmora-rn/me/TRANSACTION-AMOUNT-LIMIT"]')].at(-1) ?? null;

/**
 * By default the rail allows 50000 and the bank 500000 per transaction, and the note is expected
 * to name 50,000.00. One limit is a number and the other a string, so both forms pass through the
 * page.
 */
async function open({ limits = resolved({ dayLimit: 100000, singleLimit: '50000.00' }), rail = resolved({ passagewayMaxAmt: '50000' }), bankLimit = resolved({ singleMaxLimit: 500000 }) } = {}) {
  Object.assign(bank, { limits, rail, bankLimit });
  await act(async () => {
    await host.navigation.pushPage('me', 'TRANSACTION-AMOUNT-LIMIT', {});
  });
  return within(await waitFor(() => layer()!));
}

async function type(page: ReturnType<typeof within>, label: string, keys: string) {
  fireEvent.focus(page.getByLabelText(label));
  fireEvent.click(page.getByLabelText(label));
  // The pad opens some time after the field is pressed. A key press returns true once the pad
  // accepts it, so this waits for that moment.
  await waitFor(() => expect(host.api.pressDigitalKey('delete')).toBe(true));
  // Twelve deletes are more than the nine characters of 100000.00, so the field is empty before
  // the new digits go in. Typing 900 therefore sends 12 + 3 + 1 = 16 keys, each in its own act so
  // that the field is redrawn before the next.
  for (const key of [...Array(12).fill('delete'), ...keys.split(''), 'done']) act(() => void host.api.pressDigitalKey(key as never));
}

const saveButton = (page: ReturnType<typeof within>) => page.getByRole('button', { name: 'Save' });
const disabled = (page: ReturnType<typeof within>) => saveButton(page).getAttribute('aria-disabled') === 'true';

describe('transfer limit page', () => {
  it('fills the fields as loaded, shows the note and enables save only for a changed value', async () => {
    const page = await open();
    await waitFor(() => expect((page.getByLabelText('Daily limit') as HTMLInputElement).value).toContain('100,000'));
    expect(page.getByText(/limited to PHP 50,000.00 per transaction/)).toBeTruthy();
    expect(disabled(page)).toBe(true);
    await type(page, 'Daily limit', '900');
    await waitFor(() => expect(disabled(page)).toBe(false));
    // Typing the loaded amount again disables the button: what counts is the difference in value,
    // not that the field was edited.
    await type(page, 'Daily limit', '100000');
    await waitFor(() => expect(disabled(page)).toBe(true));
  });

  it.each([
    ['the bank limit fails', resolved({ passagewayMaxAmt: '50000' }), failing(1, 'x'), null],
    ['neither maximum is known', resolved({}), resolved({}), null],
    ['only the bank maximum is known', resolved({}), resolved({ singleMaxLimit: '200000' }), '200,000.00'],
  ])('the note when %s', async (_, rail, bankLimit, amount) => {
    const page = await open({ rail, bankLimit });
    await waitFor(() => expect((page.getByLabelText('Daily limit') as HTMLInputElement).value).toContain('100,000'));
    // Gives the answers one more turn, so that the check for a missing note is not passed merely
    // because it was made too early.
    await act(() => Promise.resolve());
    if (amount) expect(page.getByText(new RegExp(`PHP ${amount}`))).toBeTruthy();
    else expect(page.queryByText(/per transaction\./)).toBeNull();
  });

  it('a refusal goes under its field and clears the other; typing clears only that field’s message', async () => {
    const page = await open();
    await type(page, 'Daily limit', '40000');
    bank.startAnswers.push(failing(3070307, 'Daily below single'));
    fireEvent.click(saveButton(page));
    await waitFor(() => expect(page.getByText('Daily below single')).toBeTruthy());
    // Lets the first save come to its end; a press made while it is still running would be dropped
    // and the second answer never used.
    await act(() => new Promise<void>((resolve) => queueMicrotask(resolve)));
    bank.startAnswers.push(failing(3070302, 'Single too high'));
    fireEvent.click(saveButton(page));
    await waitFor(() => expect(page.getByText('Single too high')).toBeTruthy());
    expect(page.queryByText('Daily below single')).toBeNull();
    // The message left on the screen belongs to the single limit, so editing the daily limit must
    // not remove it.
    await type(page, 'Daily limit', '41000');
    expect(page.getByText('Single too high')).toBeTruthy();
    // Amounts are sent as text with two decimals, so the typed 40000 arrives as 40000.00. Both
    // limits go along even though one was changed.
    expect(bank.starts[0]).toEqual({ dayLimit: '40000.00', singleLimit: '50000.00' });
  });

  it('a start without a step confirms at once and goes back with the toast', async () => {
    const back = vi.spyOn(core.Navigator.prototype, 'goBackWithToast').mockImplementation(() => undefined);
    const page = await open();
    await type(page, 'Daily limit', '900');
    bank.startAnswers.push(resolved({ tranId: 'T1' }));
    bank.confirmAnswers.push(resolved(null));
    fireEvent.click(saveButton(page));
    await waitFor(() => expect(back).toHaveBeenCalledWith({ toastProps: { type: 'success', message: 'Updated successfully' } }));
    expect(bank.confirms).toEqual([{ tranId: 'T1', dayLimit: '900.00', singleLimit: '50000.00' }]);
  });

  it('a second press while the start is on its way sends nothing', async () => {
    const page = await open();
    await type(page, 'Daily limit', '900');
    let answer!: (value: unknown) => void;
    // Keeps the start unanswered by holding on to its resolve function, so that the second press
    // falls within the wait.
    bank.startAnswers.push(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(saveButton(page));
    await act(() => new Promise<void>((resolve) => queueMicrotask(resolve)));
    fireEvent.click(saveButton(page));
    expect(bank.starts).toHaveLength(1);
    // Answers the start that was held back, so the page is not left waiting when the test ends.
    await act(async () => answer({}));
  });

  it('a direct confirmation that asks for a step runs it, and the PIN completes the change', async () => {
    const back = vi.spyOn(core.Navigator.prototype, 'goBackWithToast').mockImplementation(() => undefined);
    const page = await open();
    await type(page, 'Daily limit', '900');
    bank.startAnswers.push(resolved({ tranId: 'T1' }));
    // The first confirmation asks for a step and the second, sent after the PIN, completes the
    // change.
    bank.confirmAnswers.push(resolved({ tranId: 'T1', step: 'BP' }), resolved(null));
    fireEvent.click(saveButton(page));
    await waitFor(() => expect(layer()?.querySelector('[data-host-view="XolPINVerifyView"]')).toBeTruthy(), { timeout: 5000 });
    // the step the confirmation asked for holds the change until the PIN
    expect(back).not.toHaveBeenCalled();
    // Takes the function rather than an element, so the layer can be looked up afresh while the
    // drawer redraws.
    await enterPinOnPad(layer, '135792');
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(bank.confirms[1]).toMatchObject({ tranId: 'T1', step: 'BP', dayLimit: '900.00', singleLimit: '50000.00', rdVerifyInfo: expect.any(Object) });
  });

  it('back while the drawer shows closes it and the page stays', async () => {
    const page = await open();
    await type(page, 'Daily limit', '900');
    // Here the start itself names the step, so the drawer opens without a confirmation being sent
    // first; none is queued.
    bank.startAnswers.push(resolved({ tranId: 'T2', step: 'BP' }));
    fireEvent.click(saveButton(page));
    await waitFor(() => expect(layer()?.querySelector('[data-host-view="XolPINVerifyView"]')).toBeTruthy(), { timeout: 5000 });
    await act(async () => {
      host.api.back();
    });
    await waitFor(() => expect(layer()?.querySelector('[data-host-view="XolPINVerifyView"]')).toBeNull());
    // The back press was used up by the drawer: the PIN view is gone while the page is still on
    // the stack.
    expect(layer()).toBeTruthy();
  });
});
