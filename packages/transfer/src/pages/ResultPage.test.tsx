/*
 * Drives the transfer result page on fake timers against a fake host, with the flow model's result
 * query replaced by canned answers. Each case calls `show`, which creates the model, spies on its
 * query and renders the page, then moves the clock and checks which view appears. The page starts
 * polling in an effect after its first render, so the spy has to exist before that. The packages
 * are imported dynamically because static imports would be hoisted and run before the host is set
 * up.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

// the shared bundle loads, so the result's dialogue opens on the real dialogue page
const host = await freshHost({ bundles: { common: async () => ({}) } });
await import('@pelmora-rn/core/entry');
const common = await import('@pelmora-rn/common');
const { drawDialogues } = await import('@pelmora-rn/common/testing');
const dialogues = drawDialogues(host);
/**
 * Counts overlay `show` calls recorded by the host, so a dialogue that has since closed still
 * counts. That is how the first case proves the explainer opened once and did not come back after
 * its button was pressed.
 */
const dialogueShows = () => host.api.calls('Overlay').filter((c) => c.method === 'show' && c.args[0] === 'common/DIALOGUE');
const { createInstance, getInstance } = await import('../model');
const { ResultPage } = await import('./ResultPage');
const { WithI18n } = await import('../testing/withI18n');

const props = { tranId: 'TO1', transferAmount: '1000.00', passagewayCode: 'INSTAPAY', payeeBankName: 'Northbay Savings Bank', payeeAccountNo: '0012345678' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  common.resetDialogue();
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

async function show(answers: (n: number) => unknown, bankType: string = common.EBankType.INTER) {
  createInstance(common.ETransferType.INDIVIDUAL, bankType);
  // The page reaches the model through `getInstance()`, so spying on this one object is enough.
  // `Promise.resolve` adopts a promise returned by `answers`, which lets a case supply a plain
  // record, null or a rejection.
  const query = vi.spyOn(getInstance()!, 'queryTransferResult').mockImplementation(() => Promise.resolve(answers(query.mock.calls.length) as never));
  render(
    <WithI18n>
      <ResultPage propsData={props} />
    </WithI18n>,
  );
  return query;
}

describe('result page', () => {
  it('"30" with ACWP: sent, its explainer once, the receipt to share, the help link', async () => {
    const query = await show(() => ({ tranId: 'TO1', status: '30', trackerStatus: 'ACWP', feeAmount: '15.00', externalRefNo: 'RAIL000123456' }));
    expect(screen.getByTestId('transfer_airplane_loading')).toBeTruthy();
    // Advancing by zero still lets pending promise callbacks run, so the first answer reaches the
    // page without any polling wait.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(query).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('transfer_result_success')).toBeTruthy();
    expect(screen.getByText('label_payment_sent')).toBeTruthy();
    expect(screen.getByText('desc_acwp')).toBeTruthy();
    expect(dialogueShows()).toHaveLength(1);
    // the explainer: one "btn_got_it" button, which closes it and leaves the result page answering
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(dialogues.inDialogue().getByText('popup_subtitle_acwp_explainer')).toBeTruthy();
    expect(dialogues.inDialogue().queryByTestId('btn_plain_btn')).toBeNull();
    await dialogues.press({ text: 'btn_got_it' });
    expect(dialogues.dialogue()).toBeNull();
    expect(dialogueShows()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'result_share_btn' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'btn_need_help' })).toBeTruthy();
  });

  it('"40": failed with the reason, Done and no Share', async () => {
    await show(() => ({ tranId: 'TO1', status: '40', failReason: 'Account closed' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('transfer_result_failed')).toBeTruthy();
    expect(screen.getByText('Account closed')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'result_share_btn' })).toBeNull();
    expect(screen.getByRole('button', { name: 'done' })).toBeTruthy();
  });

  it.each([
    ['processing', '20', 'transfer_result_processing', true],
    ['a status outside the four', '99', 'transfer_result_pending', false],
  ])('%s keeps polling for 30 s, then one more query shows the pending look', async (_, status, testID, share) => {
    const query = await show(() => ({ tranId: 'TO1', status }));
    // Stops one millisecond short of the page's limit; the next step makes 29999 + 1 = 30000,
    // which pins the switch to the exact moment.
    await act(() => vi.advanceTimersByTimeAsync(29999));
    expect(screen.getByTestId('transfer_airplane_loading')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Nine calls come from the poll and the tenth is the page's own look after the timeout. These
    // statuses are not final, so only that last look can take the page out of loading.
    expect(query).toHaveBeenCalledTimes(10);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('label_payment_pending')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'result_share_btn' }) !== null).toBe(share);
  });

  it('own bank: no help link', async () => {
    await show(() => ({ tranId: 'TO1', status: '30' }), common.EBankType.INTRA);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('transfer_result_success')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'btn_need_help' })).toBeNull();
  });

  it.each([
    ['failing every time', () => Promise.reject(Object.assign(new Error('down'), { code: 500 }))],
    ['answering without data', () => null],
    ['answering an empty record', () => ({})],
  ])('%s ends on the error view without a crash', async (_, answer) => {
    await show(answer);
    // Runs past the 30 s limit with a second to spare. Null and the empty record arrive as answers
    // and fail the page's check for a result with keys, while the rejection goes through its
    // failure handler; both paths lead to the same view.
    await act(() => vi.advanceTimersByTimeAsync(31000));
    expect(screen.getByTestId('transfer_result_pending')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'done' })).toBeTruthy();
  });
});
