/*
 * Runs `onNext` with PESONET selected and no registered address, and checks the result on the
 * dialogue page as it is really drawn. The host is prepared before the entry and page modules are
 * imported, and all cases share it. Each case starts `onNext`, advances fake time until the
 * buttons appear, presses OK and then confirms that the flow ended without a transfer.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

// the shared bundle loads, so the amount page's dialogues open on the real dialogue page
const host = await freshHost({ bundles: { common: async () => ({}) } });
await import('@pelmora-rn/core/entry');
const common = await import('@pelmora-rn/common');
const { drawDialogues } = await import('@pelmora-rn/common/testing');
const { onNext } = await import('./inputAmountNext');
type Ctx = Parameters<typeof onNext>[0];

const dialogues = drawDialogues(host);
const INSTAPAY = { passagewayCode: 'INSTAPAY', passagewayType: 'FAST', maxAmt: '50000.00', feeAmt: '15.00' };
const PESONET = { passagewayCode: 'PESONET', passagewayType: 'NON FAST', maxAmt: '200000.00', feeAmt: '10.00' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The host outlives a single case, so the dialogue state is reset here to keep it out of the
  // next one.
  common.resetDialogue();
  vi.useRealTimers();
});

/** Lets the app's timers run until the dialogue page has drawn its buttons. */
async function shown() {
  // Allows at most 50 steps of 100 ms, which is five seconds of fake time. Advancing inside `act`
  // lets React apply the updates those timers cause before the next look.
  for (let turn = 0; turn < 50; turn++) {
    if (dialogues.dialogue()?.querySelector('[data-testid="btn_primary_btn"]')) return;
    await act(() => vi.advanceTimersByTimeAsync(100));
  }
  throw new Error('no dialogue drawn');
}

function context(passageways: unknown[]) {
  const model = {
    transferType: '1',
    payeeBankType: '0',
    initTransfer: vi.fn(async () => ({})),
    verifyUserAddress: vi.fn(async () => ({ addressExist: false })),
  };
  const ctx = {
    isInputting: () => false,
    tracker: vi.fn(),
    // The cast lets a stub with only the members listed above stand in for the full model.
    model: () => model as never,
    params: { payeeBankCode: '00012', payeeBankName: 'Other', payeeAccountName: 'ANA' },
    state: () => ({
      passageways,
      passagewayCode: 'PESONET',
      lastProcessingTime: 2 as const,
      transferAmount: '100.00',
      payee: { payeeAccountNo: '1234567890', payeeAccountName: 'ANA' },
      displayAccountName: 'Ana',
      removeDisplayMiddleName: 'N',
      addressExist: false,
    }),
    favorite: () => ({ favorite: '0', isShowFavorite: true }),
    note: () => '',
    rebuildCard: vi.fn(),
    setAddressExist: vi.fn(),
    setErrMsg: vi.fn(),
    reroute: vi.fn(),
    reloadPassageways: vi.fn(),
    quota: { count: 0, firstTime: 0 },
  } as unknown as Ctx;
  return { ctx, model };
}

describe('PESONet without an address, on the real dialogue page', () => {
  it.each([
    ['with InstaPay beside it', [INSTAPAY, PESONET], 'text_transfer_popup_limit_before_address_validate'],
    ['alone', [PESONET], 'text_transfer_pesonet_unavailable_before_address_validated'],
  ])('%s: one button and no cancel; OK closes it and no transfer starts', async (_case, passageways, text) => {
    const { ctx, model } = context(passageways);
    let done = false;
    // Not awaited, because the dialogue has to be answered by the press further down. `finally`
    // records the end whether the flow resolves or rejects.
    act(() => void onNext(ctx).finally(() => (done = true)));
    await shown();
    expect(dialogues.inDialogue().getByText('title_transfer_pesonet_unavailable')).toBeTruthy();
    expect(dialogues.inDialogue().getByText(new RegExp(`^${text}`))).toBeTruthy();
    expect(dialogues.inDialogue().queryByTestId('btn_plain_btn')).toBeNull();
    await dialogues.press('btn_primary_btn');
    expect(dialogues.dialogue()).toBeNull();
    // Advancing by zero gives the pending promise callbacks a turn, so `done` is set before it is
    // read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(done).toBe(true);
    expect(model.initTransfer).not.toHaveBeenCalled();
  });
});
