/*
 * Checks which requests the order services send, and in what order, against the test host. The
 * host's log of sent paths keeps growing, so a test notes its length first and compares what was
 * added afterwards. The bff_enabled switch and the injected faults decide which road an order
 * takes; both are put back after each test because they are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { DynamicConfigRegistry } from '@pelmora-rn/core';
import { sb, sentPaths, signedIn } from '../testing/dpTestHost';
import { getRecentList, initOrder, initOrderLegacy } from '.';

/**
 * A bill, whose category brings in the pre-check on the legacy road; load below is a top-up, which
 * skips it.
 */
const water = (clientReqNo: string) => ({ bizNo: '1234567890', bizName: 'Rosa', subcategory: 'Water', carrier: 'Aqua Metro Water', amount: '100.00', category: 'Bill', orderType: 'HUB', clientReqNo });
const load = (clientReqNo: string) => ({ itemId: 'LUMEN-REG-005', bizNo: '09171234567', category: 'Top Up', orderType: 'HUB', clientReqNo });

beforeEach(async () => {
  await signedIn();
});
afterEach(() => {
  sb.clearFaults();
  DynamicConfigRegistry.updateConfig({ bff_enabled: true });
});

const sentSince = (before: number) => sentPaths().slice(before);

describe('order creation roads', () => {
  it('with the switch off a bill takes the pre-check and the order, a top-up the order only', async () => {
    DynamicConfigRegistry.updateConfig({ bff_enabled: false });
    common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '1000000001' } as never });
    let before = sentPaths().length;
    const bill = await initOrder(water('CR-1'));
    expect(sentSince(before)).toEqual(['/api/dp/api/v1/order/preCheck', '/api/dp/api/v1/order/init']);
    // accountDesc is not the server's: it is made from the active account, 1000000001, by keeping
    // the last four digits behind an asterisk.
    expect(bill).toMatchObject({ orderId: expect.stringMatching(/^DPO/), accountDesc: '*0001' });
    before = sentPaths().length;
    await initOrder(load('CR-2'));
    expect(sentSince(before)).toEqual(['/api/dp/api/v1/order/init']);
  });

  it('the legacy order body carries no category, the pre-check does', async () => {
    const request = vi.spyOn(common, 'requestService');
    await initOrderLegacy(water('CR-3'));
    const bodies = request.mock.calls.map((c) => (c[0] as { body: Record<string, unknown> }).body);
    // The calls are in sending order: the first body is the pre-check's, the second the order's,
    // which carries the sequence the pre-check returned.
    expect(bodies[0]).toHaveProperty('category', 'Bill');
    expect(bodies[1]).not.toHaveProperty('category');
    expect(bodies[1]).toHaveProperty('orderPreCheckSeq');
  });

  it('with the switch on one BFF request; a retryable failure falls back once, another reaches the caller', async () => {
    let before = sentPaths().length;
    await initOrder(load('CR-4'));
    expect(sentSince(before)).toEqual(['/bff/api/dp/api/v2/order/init']);
    // A 502 is a failure that may be repeated, so the same order goes out a second time on the
    // legacy road; being a top-up, it adds one request and no pre-check.
    sb.addFault({ path: '/bff/api/dp/api/v2/order/init', status: 502 });
    before = sentPaths().length;
    await expect(initOrder(load('CR-5'))).resolves.toMatchObject({ orderId: expect.any(String) });
    expect(sentSince(before)).toEqual(['/bff/api/dp/api/v2/order/init', '/api/dp/api/v1/order/init']);
    // Here the server answers with a code of its own, which is no reason to repeat: the error
    // reaches the caller and the legacy road stays unused.
    sb.addFault({ path: '/bff/api/dp/api/v2/order/init', code: '4301099', msg: 'no' });
    before = sentPaths().length;
    await expect(initOrder(load('CR-6'))).rejects.toMatchObject({ code: '4301099' });
    expect(sentSince(before)).toEqual(['/bff/api/dp/api/v2/order/init']);
  });
});

it.each([
  ['Regular', true],
  ['Landline', false],
])('recent orders of %s are sent encrypted: %s', async (subCategory, encrypted) => {
  const request = vi.spyOn(common, 'requestService');
  await getRecentList({ subCategory, clientReqNo: 'x' });
  // Looks at the last call, the one getRecentList has just made; the flag is expected as an
  // explicit false for Landline, not as a missing field.
  expect((request.mock.calls.at(-1)![0] as { enableEncrytion?: boolean }).enableEncrytion).toBe(encrypted);
});
