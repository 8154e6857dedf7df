/*
 * Drives the daily limit page inside a rendered host with a logged-in user, while the bank
 * services and the merchant entry helpers are replaced. The hoisted `bank` and `entry` objects are
 * the shared state: a case puts answers in, the mocks record what they were given, and `afterEach`
 * empties the records. A case that saves calls `open`, changes the amount on the digital keypad
 * with `type`, queues the bank's answers, and only then presses save.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { enterPinOnPad, freshHost } from '@pelmora-rn/core/testing';

type Answer = () => Promise<unknown>;
/**
 * Hoisted because vi.mock factories are lifted to the top of the module and could not reach an
 * ordinary const. `token` and `limit` give the same answer to each call, while `startAnswers` and
 * `confirmAnswers` are queues from which each request takes one entry.
 */
const bank = vi.hoisted(() => ({
  token: null as Answer | null,
  limit: null as Answer | null,
  checks: [] as Array<Record<string, unknown>>,
  starts: [] as Array<Record<string, unknown>>,
  confirms: [] as Array<Record<string, unknown>>,
  startAnswers: [] as Answer[],
  confirmAnswers: [] as Answer[],
}));
const entry = vi.hoisted(() => ({ refused: [] as unknown[], finished: [] as string[] }));
vi.mock('../services/general', async (original) => ({
  ...(await original<object>()),
  verifyDDToken: (body: Record<string, unknown>) => {
    bank.checks.push(body);
    return bank.token!();
  },
}));
vi.mock('../services/userInfo', async (original) => ({
  ...(await original<object>()),
  getDDLimit: () => bank.limit!(),
  initDDLimit: (body: Record<string, unknown>) => {
    bank.starts.push(body);
    // Takes the oldest queued answer. With an empty queue `shift` gives undefined and the call
    // throws, so queue an answer before pressing save.
    return bank.startAnswers.shift()!();
  },
  setDDLimit: (body: Record<string, unknown>) => {
    bank.confirms.push(body);
    return bank.confirmAnswers.shift()!();
  },
}));
vi.mock('../utils/ddEntry', async (original) => ({
  ...(await original<object>()),
  refuseDDEntry: (answer: unknown) => void entry.refused.push(answer),
  finishDDChangeForMerchant: (link: string) => void entry.finished.push(link),
}));

/**
 * The modules below are imported dynamically because static imports would be evaluated before this
 * host is built.
 */
const host = await freshHost({ bundles: { common: async () => ({}), me: async () => ({}) } });
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
await import('./DDLimitPage');

const resolved = (data: unknown) => () => Promise.resolve(data);
/**
 * The rejected promise is made when the mock is called, not when the case is set up, so none lies
 * unhandled while it waits in a queue.
 */
const failing = (code: number, message: string) => () => Promise.reject(Object.assign(new Error(message), { code }));
/**
 * The page takes the merchant route only with all three keys. Without `app_id` it behaves as if
 * opened from the settings.
 */
const TOKEN = { token: 'tk', signature: 'sg', app_id: 'zintaro-wallet' };

let screenEl: HTMLElement;
let jumps: unknown[];
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await core.i18n.addPackage('me');
});
// Real timers run here, so the 400 ms let work left over from the last case finish inside act.
afterAll(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400))));
beforeEach(() => {
  jumps = [];
  // `goHomeTab` stays real in the ddEntry mock, so a jump home shows up in this list as '/home'.
  vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target: unknown) => void jumps.push(target));
});
afterEach(() => {
  // Object.assign replaces the fields but keeps the objects, which the mock functions hold on to.
  // `token` and `limit` are left alone because `open` sets them each time.
  Object.assign(bank, { checks: [], starts: [], confirms: [], startAnswers: [], confirmAnswers: [] });
  Object.assign(entry, { refused: [], finished: [] });
  vi.restoreAllMocks();
});

/**
 * Takes the last match, since each case pushes another page onto the same host and an earlier
 * layer may still be in the DOM.
 */
const layer = () => [...screenEl.querySelectorAll<HTMLElement>('[data-component="@pelmora-rn/me/DD-DAILY-LIMIT"]')].at(-1) ?? null;
type Page = ReturnType<typeof within>;

/**
 * By default the token check passes and names merchant 10002, and the stored limit is 10000. The
 * token answer is used only when the params lead the page to ask for it.
 */
async function open(params: Record<string, unknown>, { token = resolved({ errorCode: '000000', merchantCode: '10002', merchantDeepLink: 'zintaroph://back' }), limit = resolved({ dayLimit: 10000 }) } = {}) {
  Object.assign(bank, { token, limit });
  await act(async () => {
    await host.navigation.pushPage('me', 'DD-DAILY-LIMIT', params);
  });
  return within(await waitFor(() => layer()!));
}

async function type(page: Page, keys: string) {
  const label = 'Direct debit daily limit';
  fireEvent.focus(page.getByLabelText(label));
  fireEvent.click(page.getByLabelText(label));
  // Repeats the key until the pad reports that it took it. The extra deletes change nothing, since
  // the field is emptied next anyway.
  await waitFor(() => expect(host.api.pressDigitalKey('delete')).toBe(true));
  // Twelve deletes clear the old amount before the new digits go in, and 'done' ends the entry.
  // Typing 2500 this way is later sent as '2500.00'.
  for (const key of [...Array(12).fill('delete'), ...keys.split(''), 'done']) act(() => void host.api.pressDigitalKey(key as never));
}

const save = (page: Page) => page.getByRole('button', { name: 'Save' });
const disabled = (page: Page) => save(page).getAttribute('aria-disabled') === 'true';
const fieldValue = (page: Page) => (page.getByLabelText('Direct debit daily limit') as HTMLInputElement).value;

describe('direct-debit daily limit page', () => {
  it.each([
    ['no params', {}],
    ['a token without its app id', { token: 'tk', signature: 'sg' }],
    ['a signature alone', { signature: 'sg' }],
  ])('with %s it runs as from the settings: no token check and no merchant code', async (_, params) => {
    const back = vi.spyOn(core.Navigator.prototype, 'goBackWithToast').mockImplementation(() => undefined);
    const page = await open(params);
    await waitFor(() => expect(fieldValue(page)).toContain('10,000'));
    expect(bank.checks).toHaveLength(0);
    // The loaded amount has not been changed yet, and the page must not offer to save it.
    expect(disabled(page)).toBe(true);
    await type(page, '2500');
    bank.startAnswers.push(resolved({ tranId: 'T1' }));
    bank.confirmAnswers.push(resolved(null));
    fireEvent.click(save(page));
    await waitFor(() => expect(back).toHaveBeenCalledWith({ toastProps: { type: 'success', message: 'Updated successfully' } }));
    expect(bank.starts).toEqual([{ dayLimit: '2500.00' }]);
    expect(bank.confirms).toEqual([{ tranId: 'T1', dayLimit: '2500.00' }]);
    expect(entry.finished).toEqual([]);
  });

  it('a good token names the merchant: its code goes with the change, and success goes back to it', async () => {
    const page = await open(TOKEN);
    await waitFor(() => expect(fieldValue(page)).toContain('10,000'));
    expect(bank.checks).toEqual([{ token: 'tk', signature: 'sg', appId: 'zintaro-wallet', clientReqNo: expect.stringMatching(/^\d{13}/) }]);
    await type(page, '3000');
    // This answer carries a step, so a PIN is asked for before the confirm request. In the case
    // above there is none, and the confirm follows without a PIN.
    bank.startAnswers.push(resolved({ tranId: 'T2', step: 'BP' }));
    bank.confirmAnswers.push(resolved(null));
    fireEvent.click(save(page));
    await enterPinOnPad(layer, '135792');
    await waitFor(() => expect(entry.finished).toEqual(['zintaroph://back']), { timeout: 5000 });
    expect(bank.starts).toEqual([{ dayLimit: '3000.00', merchantCode: '10002' }]);
    expect(bank.confirms[0]).toMatchObject({ tranId: 'T2', step: 'BP', dayLimit: '3000.00', merchantCode: '10002', rdVerifyInfo: expect.any(Object) });
  });

  // Two kinds of failure are kept apart: an answer with another code goes to `refuseDDEntry` as it
  // came, while a rejected call never gets there and leads to the home tab.
  it.each([
    ['a refused token', resolved({ errorCode: '4070720', errorDesc: 'Used' }), { errorCode: '4070720', errorDesc: 'Used' }, []],
    ['a failed check', failing(500, 'down'), undefined, ['/home']],
  ])('%s loads no limit', async (_, token, refused, home) => {
    await open(TOKEN, { token, limit: () => Promise.reject(new Error('must not load')) });
    await waitFor(() => expect(bank.checks).toHaveLength(1));
    // The check is recorded when the call is made, before its answer is handled, so pending
    // promise callbacks get a turn before the assertions.
    await act(() => Promise.resolve());
    expect(entry.refused).toEqual(refused ? [refused] : []);
    expect(jumps).toEqual(home);
  });

  it('a bound refused by the bank goes under the field, and typing clears it', async () => {
    const page = await open({});
    await waitFor(() => expect(fieldValue(page)).toContain('10,000'));
    await type(page, '90000');
    // `isDDLimitError` accepts this code, which is why the message lands under the field.
    bank.startAnswers.push(failing(4070704, 'At most PHP 50,000.00'));
    fireEvent.click(save(page));
    await waitFor(() => expect(page.getByText('At most PHP 50,000.00')).toBeTruthy());
    await type(page, '900');
    expect(page.queryByText('At most PHP 50,000.00')).toBeNull();
  });

  it('after a failed load save stays disabled whatever is typed', async () => {
    // The rejected load leaves `stored` at '', and that is what `ddSaveEnabled` receives next to
    // the typed 900.
    const page = await open({}, { limit: failing(500, 'down') });
    await type(page, '900');
    expect(disabled(page)).toBe(true);
  });
});
