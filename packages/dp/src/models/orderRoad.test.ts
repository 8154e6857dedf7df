/*
 * Runs whole orders against the sandbox host: submit the form, confirm once to be asked for the
 * PIN, seal and send it, then reach the result page. Only navigation and the failure toast are
 * replaced, so the order ledger and the account history show what was really booked. The steps
 * depend on each other, as the first confirmation supplies the step that the PIN answer needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '@korvane/sandbox';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { sb, signedIn } from '../testing/dpTestHost';
import { DPBill } from './Bill';
import { DPTopup } from './TopUp';
import type { DPFlow } from './common/DPFlow';

const PIN = loadSettings().pins!['KC-0001']!;
let jump: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await signedIn();
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
});
afterEach(() => vi.restoreAllMocks());

/** The drawer's part: the host seals the PIN with the step's data, the protocol builds the step's record. */
async function answerPin(flow: DPFlow, step: { step?: string; rdExtraInfo?: { pan?: string } }, disableEncryption: boolean) {
  // The PIN is sealed together with the step's pan, or with an empty text when the step has none.
  const sealed = (await common.PinInfo.encryptPin(PIN, step.rdExtraInfo?.pan ?? '')) as Record<string, unknown>;
  const { params } = await common.transferParams({ step: step.step!, data: { pin: sealed.secretData, ek: sealed.ek, random: sealed.random } } as never);
  const ended = vi.fn();
  // This second confirmation continues the same order on the same flow; the callback is returned
  // so the test can count how often it ran.
  await flow.confirmOrder({ ...params, disableEncryption } as never, ended);
  return ended;
}

const ledger = () => (sb.dpLedger('KC-0001') as Array<Record<string, unknown>>) ?? [];
type Ledger = { history: Record<string, unknown[]>; accounts: Array<{ accountNo: string; availableBalance: string }> };
const book = () => sb.transferLedger('KC-0001') as Ledger;
/**
 * Searches the JSON text of the records in all history lists, so it gives a total, and only the
 * difference between two counts tells what one order added.
 */
const records = (code: string) => Object.values(book().history).flat().filter((r) => JSON.stringify(r).includes(code)).length;

describe('an order from the form through the PIN to its result', () => {
  // The bill of 250 ends at 265.00, so 15.00 is added on top; the top-up sends only its item and
  // gets the price back. The rows also cover both encryption settings, and each builds its own
  // flow.
  it.each([
    ['a bill', 'DP001', () => {
      const flow = new DPBill();
      flow.currentSubcategory = 'Water';
      return flow;
    }, { bizNo: '1234567890', bizName: 'Ana Cruz', subCategory: 'Water', amount: '250', reminderNoticeOpen: false, carrierInfo: { name: 'Aqua Metro Water', carrierType: 'HUB', fieldList: [{}, {}] } }, true, '265.00'],
    ['a top-up', 'DP001', () => {
      const flow = new DPTopup();
      flow.currentSubcategory = 'Regular';
      return flow;
    }, { dpItemId: 'LUMEN-REG-005', bizNo: '09171234567' }, false, '50.00'],
  ])('%s: one paid order, one history record, the result page once', async (_, code, make, values, disableEncryption, total) => {
    const flow = make();
    // Counted before submitting, so records left by earlier orders do not affect the result.
    const before = records(code);
    const order = (await flow.handleSubmit(values)) as Record<string, unknown>;
    expect(order).toMatchObject({ orderId: expect.stringMatching(/^DPO/), orderAmount: total, balanceEnough: true });
    // No PIN is given yet, so the answer must ask for one, and its result is the step passed on
    // below.
    const first = await flow.confirmOrder({ disableEncryption });
    expect(first).toMatchObject({ needAuth: true, result: { step: 'BP' } });
    const ended = await answerPin(flow, first!.result as never, disableEncryption);
    expect(ended).toHaveBeenCalledTimes(1);
    const results = jump.mock.calls.filter((c: unknown[]) => (c[0] as { path?: string }).path === '/dp/result');
    expect(results).toHaveLength(1);
    expect((results[0]![0] as { params: Record<string, unknown> }).params).toMatchObject({ status: 'Success', orderAmount: total });
    // Exact equality catches a duplicate order as well as one left unpaid.
    expect(ledger().map((o) => [o.status, o.orderAmount])).toEqual([['Success', total]]);
    expect(records(code) - before).toBe(1);
  });
});
