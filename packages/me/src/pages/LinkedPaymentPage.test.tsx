/*
 * Drives the linked payments page in a test host, with three linkage service calls replaced by
 * queues of prepared answers. Each call takes the next answer from its queue, and the two removal
 * calls also record their bodies. An answer therefore has to be queued before the page makes the
 * call that takes it. The cases cover lists that show no entry, the texts of an entry, and a
 * removal from the first press through the dialogue and the PIN to the reload.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { enterPinOnPad, freshHost } from '@pelmora-rn/core/testing';

type Answer = () => Promise<unknown>;
/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs the queues to exist by
 * then.
 */
const bank = vi.hoisted(() => ({
  statusAnswers: [] as Answer[],
  starts: [] as Array<Record<string, unknown>>,
  deletes: [] as Array<Record<string, unknown>>,
  startAnswers: [] as Answer[],
  deleteAnswers: [] as Answer[],
}));
vi.mock('../services/linkage', async (original) => ({
  ...(await original<object>()),
  // With no answer left, shift gives undefined and the call throws. The page catches that as a
  // failed load, so a forgotten status answer looks like the empty view.
  getLinkageStatus: () => bank.statusAnswers.shift()!(),
  initDeleteLinkage: (body: Record<string, unknown>) => {
    bank.starts.push(body);
    return bank.startAnswers.shift()!();
  },
  deleteLinkage: (body: Record<string, unknown>) => {
    bank.deletes.push(body);
    return bank.deleteAnswers.shift()!();
  },
}));

const host = await freshHost({ bundles: { common: async () => ({}), me: async () => ({}) } });
const core = await import('@pelmora-rn/core');
// the real dialogue page, so its buttons are pressed as the customer presses them
const { DialoguePage, registerCommonPage } = await import('@pelmora-rn/common');
// Registered before the page is imported and opened, so the dialogue is there when the unlink
// button asks for it.
registerCommonPage('DIALOGUE', DialoguePage);
await import('./LinkedPaymentPage');

const resolved = (data: unknown) => () => Promise.resolve(data);
/**
 * Months count from 0 in Date.UTC, so this is 14 June 2026 at 02:00 UTC, the date the entry test
 * expects as 14 Jun 2026.
 */
const WALLET = { contractId: 'CT1', merchantCode: '10002', username: 'rosa.wallet', bindTime: Date.UTC(2026, 5, 14, 2) };

let screenEl: HTMLElement;
beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await core.i18n.addPackage('me');
});
afterAll(() => act(async () => host.dispose()));
afterEach(() => {
  // Keeps the bank object itself, which the mocks hold on to, and gives it new queues, so neither
  // answers nor recorded bodies leak into the next test.
  Object.assign(bank, { statusAnswers: [], starts: [], deletes: [], startAnswers: [], deleteAnswers: [] });
  vi.restoreAllMocks();
});

const layer = () => [...screenEl.querySelectorAll<HTMLElement>('[data-component="@pelmora-rn/me/LINKED-PAYMENT"]')].at(-1) ?? null;

async function open(...answers: Answer[]) {
  // Queued before the page is pushed, because the page asks for its status as soon as it mounts.
  bank.statusAnswers.push(...answers);
  await act(async () => {
    await host.navigation.pushPage('me', 'LINKED-PAYMENT', {});
  });
  return within(await waitFor(() => layer()!));
}

describe('linked payments page', () => {
  // The columns are the case name, the status answer, whether the empty text shows, and how many
  // Unlink buttons there are.
  it.each([
    ['a failed load', () => Promise.reject(new Error('down')), true, 0],
    ['an answer without a list', resolved({ linkStatus: 'UNLINKED' }), true, 0],
    ['a list that is not a list', resolved({ linkageList: 'x' }), true, 0],
    ['an empty list', resolved({ linkageList: [] }), true, 0],
    ['one linkage', resolved({ linkageList: [WALLET] }), false, 1],
  ])('%s', async (_, answer, empty, entries) => {
    const page = await open(answer);
    // An empty queue shows that the page has taken its answer, and the extra turn after it lets
    // the answer reach the screen. The empty text alone would prove little, as the page also
    // renders it before loading starts.
    await waitFor(() => expect(bank.statusAnswers).toHaveLength(0));
    await act(() => Promise.resolve());
    expect(page.queryByText('No merchants are linked to your account yet.') !== null).toBe(empty);
    expect(page.queryAllByRole('button', { name: 'Unlink' })).toHaveLength(entries);
  });

  it('an entry shows its merchant, user name and link date; an unknown merchant has no name', async () => {
    const page = await open(resolved({ linkageList: [WALLET, { contractId: 'CT2', merchantCode: '99999', username: 'x', bindTime: '' }] }));
    await waitFor(() => expect(page.getByText('Zintaro')).toBeTruthy());
    expect(page.getByText('Username: rosa.wallet')).toBeTruthy();
    expect(page.getByText('Linked on:14 Jun 2026')).toBeTruthy();
    // A string matches the whole text by default, so this finds the entry with the empty bindTime
    // and not the one reading 'Linked on:14 Jun 2026'.
    expect(page.getByText('Linked on:')).toBeTruthy();
  });

  it('removal asks first, passes the PIN, reloads and shows the toast', async () => {
    const toast = vi.spyOn(core.Toast, 'success');
    // Two status answers: one for opening the page, the other for the reload after the removal.
    const page = await open(resolved({ linkageList: [WALLET] }), resolved({ linkageList: [] }));
    fireEvent.click(await waitFor(() => page.getByRole('button', { name: 'Unlink' })));
    // Searches from the dialogue's own overlay, since the page behind it also has a button reading
    // Unlink.
    const dialogue = within(await waitFor(() => screenEl.querySelector<HTMLElement>('.host-overlay [data-testid="btn_primary_btn"]')!.closest<HTMLElement>('.host-overlay')!));
    expect(dialogue.getByText('rosa.wallet will no longer be able to pay with your Korvane account.')).toBeTruthy();
    const confirm = dialogue.getByTestId('btn_primary_btn');
    expect(confirm.textContent).toBe('Unlink');
    expect(dialogue.getByTestId('btn_plain_btn').textContent).toBe('Cancel');
    // the two buttons stand side by side
    expect(getComputedStyle(confirm.parentElement!).flexDirection).toBe('row-reverse');
    // Nothing may reach the bank until the customer confirms.
    expect(bank.starts).toEqual([]);
    // The start names a step, which sends the removal through the PIN; the null answer to the
    // deletion means no further step is asked.
    bank.startAnswers.push(resolved({ tranId: 'VT1', step: 'BP' }));
    bank.deleteAnswers.push(resolved(null));
    await act(async () => {
      fireEvent.click(confirm);
    });
    // the press closes the dialogue before the removal goes on
    await waitFor(() => expect(screenEl.querySelector('.host-overlay [data-testid="btn_plain_btn"]')).toBeNull());
    await enterPinOnPad(layer, '135792');
    // Waits longer than the default because the deletion and the reload both come before the
    // toast.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Unlinked successfully'), { timeout: 5000 });
    expect(bank.starts).toEqual([{ contractId: 'CT1', merchantCode: '10002' }]);
    expect(bank.deletes[0]).toMatchObject({ tranId: 'VT1', step: 'BP', rdVerifyInfo: expect.any(Object) });
    await waitFor(() => expect(page.queryAllByRole('button', { name: 'Unlink' })).toHaveLength(0));
  });
});
