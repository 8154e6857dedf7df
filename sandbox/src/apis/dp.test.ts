// @vitest-environment node
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';

let sb: Sandbox;
let token: string;

/**
 * The prefix picks the road: "/api" is the plain one, while "/bff/api" reaches routes such as
 * `/bff/api/dp/api/v2/order/init`. Refusals are returned unchecked.
 */
async function call(path: string, body?: unknown, prefix = '/api') {
  const res = await sb.handle({ method: 'POST', path: `${prefix}/dp/api${path}`, headers: { 'x-session-token': token }, body });
  return res.body as { code: string; msg: string; data: any };
}

async function data(path: string, body?: unknown, prefix = '/api') {
  const answer = await call(path, body, prefix);
  expect(answer).toMatchObject({ code: '0' });
  return answer.data;
}

const ledger = () => sb.control.transferLedger('KC-0001') as { accounts: { availableBalance: string }[]; history: Record<string, any[]> };
/**
 * The history is a record of lists; this joins them so that a test can filter by order id alone.
 */
const history = () => Object.values(ledger().history).flat();

/**
 * Never reset between tests, so each order built by the helpers has a request number of its own.
 */
let seq = 0;
/**
 * A valid water bill. `extra` is spread last, so a test can override any field and leave the rest
 * valid.
 */
const water = (extra: Record<string, unknown> = {}) => ({
  bizNo: '1234567890',
  bizName: 'Rosa Example',
  subcategory: 'Water',
  carrier: 'Aqua Metro Water',
  amount: '250.50',
  category: 'Bill',
  orderType: 'HUB',
  clientReqNo: `CR-${++seq}`,
  ...extra,
});
/**
 * A top-up sends an item and no amount; its price comes from the product.
 */
const load = (extra: Record<string, unknown> = {}) => ({ itemId: 'LUMEN-REG-005', bizNo: '09171234567', category: 'Top Up', orderType: 'HUB', clientReqNo: `CR-${++seq}`, ...extra });

/** Creates the order on the BFF, opens the PIN step and answers it: the final answer. */
async function pay(order: Record<string, unknown>) {
  const created = await data('/v2/order/init', order, '/bff/api');
  const base = { orderId: created.orderId, clientReqNo: order.clientReqNo, paymentMethod: 'INTRA_SAVING' };
  // Without a step the confirmation only opens the PIN check. The same order id and request number
  // must come with the answer, hence the shared `base`.
  const step = await data('/v1/order/confirm', base);
  expect(step).toMatchObject({ step: 'BP', tranId: expect.stringMatching(/^VT/) });
  const pin = loadSettings().pins!['KC-0001']!;
  // The PIN is sealed together with the `pan` of the opened step, so the envelope belongs to this
  // one verification. `call` is used because some tests expect the paid answer to be a refusal.
  const paid = await call('/v1/order/confirm', { ...base, step: 'BP', rdVerifyInfo: { ...sealForBank(sb, 'pin', pin, step.rdExtraInfo?.pan), action: 'PIN_VERIFY' } });
  return { created, base, paid, pin, step };
}

beforeEach(async () => {
  sb = createSandbox();
  token = await loginAs(sb, 'KC-0001');
});

describe('catalogue', () => {
  it('carriers come A to Z with their fields, types and one under maintenance', async () => {
    const { carrierList } = await data('/v2/carrier/list', { subcategoryList: ['Water'] });
    // The markup in the last name comes through as it is, so whoever displays it must treat it as
    // text.
    expect(carrierList.map((c: any) => c.name)).toEqual(['Aqua Metro Water', 'Bayside Water District', 'Clearspring Waterworks', 'Riverbend Water <b>Coop</b>']);
    // Each triple is the carrier type, the number of input fields and the maintenance flag.
    expect(carrierList.map((c: any) => [c.carrierType, c.fieldList.length, c.maintenanceStatus])).toEqual([['HUB', 2, false], ['HUB', 1, false], ['HUB', 2, true], ['INSTAPAY', 3, false]]);
    expect(carrierList[0]).not.toHaveProperty('platformFee');
  });

  it('products page by 30 with decimal prices, stock-out, maintenance and discounts', async () => {
    const first = await data('/v1/product/list', { carrier: 'Lumen Mobile', subCategory: 'Regular', pageNum: 1, pageSize: 30 });
    const second = await data('/v1/product/list', { carrier: 'Lumen Mobile', subCategory: 'Regular', pageNum: 2, pageSize: 30 });
    // page 2 repeats the last product of page 1 first
    expect([first.list.length, second.list.length, first.totalNum]).toEqual([30, 6, 35]);
    // Of 35 products, page 1 holds 30; page 2 holds the 5 left plus the repeated one, so 6. A
    // client has to drop the duplicate by `itemId`.
    expect(second.list[0].itemId).toBe(first.list[29].itemId);
    // 5 percent off 20.00 gives 19.00.
    expect(first.list[1]).toMatchObject({ actualPrice: '19.00', marketPrice: '20.00', discountRate: '5', promoFlag: 'Y' });
    expect([first.list[2].stockOut, first.list[3].maintenance]).toEqual([true, true]);
  });
});

describe('orders', () => {
  it('the BFF order answers fees, balance and the account check; the plain path refuses it', async () => {
    const created = await data('/v2/order/init', water(), '/bff/api');
    // 250.50 plus the 0.00 platform fee and the 15.00 convenience fee makes 265.50.
    expect(created).toMatchObject({ amount: '250.50', orderAmount: '265.50', balanceEnough: true, category: 'Bill' });
    expect(created.feeList.map((f: any) => [f.feeType, f.feeAmount])).toEqual([['PLATFORM_FEE', '0.00'], ['CONVENIENCE_FEE', '15.00']]);
    // The same body under the plain prefix finds no route at all, hence a status of 404 and not a
    // business code.
    expect((await sb.handle({ method: 'POST', path: '/api/dp/api/v2/order/init', headers: { 'x-session-token': token }, body: water() })).status).toBe(404);
  });

  it('the legacy road wants a pre-check for a bill and no category', async () => {
    const { category: _, ...legacy } = water();
    // An invented pre-check number is refused, so the one accepted below has to come from a real
    // pre-check.
    expect((await call('/v1/order/init', { ...legacy, orderPreCheckSeq: 'PC-none' })).code).toBe('4301005');
    const check = await data('/v1/order/preCheck', water());
    await expect(data('/v1/order/init', { ...legacy, ...check })).resolves.toMatchObject({ orderId: expect.stringMatching(/^DPO/) });
    expect((await call('/v1/order/init', water())).code).not.toBe('0');
    const { category: _c, ...topUp } = load();
    // A top-up passes without a pre-check, and its 50.00 comes from the item since the request
    // names no amount.
    await expect(data('/v1/order/init', topUp)).resolves.toMatchObject({ orderAmount: '50.00' });
  });

  // Each row takes a valid order and spoils one thing. The 41 and 31 characters are one over the
  // limits of 40 and 30. The amount-limit and reference rows carry `bizOtherField`, so that a
  // missing extra field cannot be what refuses them.
  it.each([
    ['three decimals', water({ amount: '10.005' }), '4301004'],
    ['an empty price', water({ amount: '' }), '4301004'],
    ['a biller under maintenance', water({ carrier: 'Clearspring Waterworks' }), '4301002'],
    ['an InstaPay biller sent as HUB', water({ carrier: 'Riverbend Water <b>Coop</b>' }), '4301001'],
    ['a sold-out load', load({ itemId: 'LUMEN-REG-003' }), '4301003'],
    ['a QR order without its code', water({ carrier: 'Riverbend Water <b>Coop</b>', orderType: 'INSTAPAY_QR' }), '4301007'],
    ['a QR code of another biller', water({ carrier: 'Riverbend Water <b>Coop</b>', orderType: 'INSTAPAY_QR', instapayQRInfo: { billerName: 'Someone Else' } }), '4301007'],
    ['an account number too short', water({ bizNo: '12345' }), '4301009'],
    ['an account number with a letter', water({ bizNo: '12345678A0' }), '4301009'],
    ['an account name over 40 characters', water({ bizName: 'x'.repeat(41) }), '4301009'],
    ['an amount under the biller minimum', water({ amount: '49.99' }), '4301004'],
    ['an InstaPay amount at the limit', water({ carrier: 'Riverbend Water <b>Coop</b>', orderType: 'INSTAPAY_NON_QR', amount: '1000000', bizOtherField: ['09171234567'] }), '4301004'],
    ['an InstaPay bill without its third field', water({ carrier: 'Riverbend Water <b>Coop</b>', orderType: 'INSTAPAY_NON_QR' }), '4301009'],
    ['a reference over 30 characters', { ...water({ carrier: 'Campus Tuition Office', subcategory: 'Others', orderType: 'INSTAPAY_NON_QR', bizOtherField: ['09171234567'] }), bizNo: 'A'.repeat(31) }, '4301009'],
    ['a reference with a sign', { ...water({ carrier: 'Campus Tuition Office', subcategory: 'Others', orderType: 'INSTAPAY_NON_QR', bizOtherField: ['09171234567'] }), bizNo: 'AB-12' }, '4301009'],
  ])('refuses %s', async (_, order, code) => {
    expect((await call('/v2/order/init', order, '/bff/api')).code).toBe(code);
  });

  it('a bill is paid once after the PIN: one debit, one DP001 record, a recent entry', async () => {
    const before = ledger().accounts[0]!.availableBalance;
    const { paid, base } = await pay(water());
    expect(paid).toMatchObject({ code: '0', data: { status: 'Success', orderAmount: '265.50', tranId: expect.any(String) } });
    // `base` has no step, which would open a PIN check on a new order; on a paid one it must give
    // back the first payment's `tranId`.
    const again = await call('/v1/order/confirm', base);
    expect(again.data.tranId).toBe(paid.data.tranId);
    const after = ledger().accounts[0]!.availableBalance;
    // Decimal arithmetic keeps the cents exact. The debit is the order amount with its fee, not
    // the 250.50 of the bill.
    expect(new Decimal(before).minus(after).toFixed(2)).toBe('265.50');
    // Matching the whole list proves there is exactly one record for the order, even after the
    // second confirmation.
    expect(history().filter((r) => r.bizSeqNo === base.orderId).map((r) => [r.gatewayTranType, r.tranAmt, r.channelType])).toEqual([['DP001', '265.50', 'DP-Bill']]);
    await expect(data('/v1/order/recent', { subCategory: 'Water' })).resolves.toEqual({ list: [expect.objectContaining({ bizNo: '1234567890', carrier: 'Aqua Metro Water' })] });
    await expect(data('/v1/fulfillment/status', { orderId: base.orderId })).resolves.toMatchObject({ fulfilmentStatus: 'FULFILMENT_SUCCESS', processType: 'Bill Completed' });
  });

  it('another request number cannot confirm the order', async () => {
    const created = await data('/v2/order/init', water(), '/bff/api');
    // The order id and the session are right, and only the request number differs from the one the
    // order was created with.
    expect((await call('/v1/order/confirm', { orderId: created.orderId, clientReqNo: 'other', paymentMethod: 'INTRA_SAVING' })).code).toBe('4301001');
  });

  it('pending answers turn final after the scripted queries; an InstaPay order writes a P2B record', async () => {
    // Scripted before the payment so that the confirmation itself already answers "Pending".
    sb.control.setDpOrder({ status: 'Success', pendingQueries: 2 });
    const { paid, base } = await pay(water({ carrier: 'Riverbend Water <b>Coop</b>', orderType: 'INSTAPAY_NON_QR', bizOtherField: ['09170000000'] }));
    expect(paid.data.status).toBe('Pending');
    const statuses = [];
    // Asks once more than the scripted two: both pending answers are used up, and the third query
    // brings the final one.
    for (let i = 0; i < 3; i++) statuses.push((await data('/v1/order/result', { orderId: base.orderId })).status);
    expect(statuses).toEqual(['Pending', 'Pending', 'Success']);
    expect(history().filter((r) => r.bizSeqNo === base.orderId).map((r) => r.gatewayTranType)).toEqual(['P2B02']);
    // Fulfilment status is for the other kind of order; an InstaPay order is refused here although
    // it was paid.
    expect((await call('/v1/fulfillment/status', { orderId: base.orderId })).code).toBe('4301008');
  });

  it('a failed order moves no money; a short balance is refused after the PIN', async () => {
    sb.control.setDpOrder({ status: 'Fail', resultCode: '100145' });
    const { paid, base } = await pay(load());
    expect(paid.data).toMatchObject({ status: 'Fail', resultCode: '100145' });
    expect(history().filter((r) => r.bizSeqNo === base.orderId)).toEqual([]);
    // Takes the scripted failure away; otherwise the next order would fail for that reason and not
    // for its balance.
    sb.control.setDpOrder({});
    const { paid: short } = await pay(water({ amount: '99999999' }));
    // `pay` has already checked that the PIN step opened, so the short balance is refused only
    // when the PIN is answered.
    expect(short.code).toBe('4301006');
  });

  it('an order whose confirmation never reached the bank is in progress when asked, then fails unpaid once its time is out', async () => {
    const order = water();
    const created = await data('/v2/order/init', order, '/bff/api');
    const asked = () => data('/v1/order/result', { orderId: created.orderId });
    await expect(asked()).resolves.toMatchObject({ status: 'Pending' });
    const { afterQuerySeconds } = loadSettings().unconfirmedOrder!;
    // The clock moves after the first query, so at least the whole waiting time has passed since
    // then when the order is asked about again.
    sb.control.setNow(Date.now() + afterQuerySeconds * 1000);
    await expect(asked()).resolves.toMatchObject({ status: 'Fail', failReason: expect.stringMatching(/not confirmed in time/) });
    // too late to pay it now: the same failure, nothing moved
    const again = await call('/v1/order/confirm', { orderId: created.orderId, clientReqNo: order.clientReqNo, paymentMethod: 'INTRA_SAVING' });
    // The request number is the right one, so lateness is the only reason left for the failure.
    expect(again.data).toMatchObject({ status: 'Fail' });
    expect(history().filter((r) => r.bizSeqNo === created.orderId)).toEqual([]);
  });

  it('a confirmation sent again after the payment answers the same outcome and pays once', async () => {
    const { base, paid } = await pay(water());
    // The step is named but no sealed PIN comes with it, so the repeat can only be answered from
    // the outcome already kept.
    const again = await call('/v1/order/confirm', { ...base, step: 'BP' });
    expect(again.data).toMatchObject({ status: paid.data.status, orderId: base.orderId });
    expect(history().filter((r) => r.bizSeqNo === base.orderId)).toHaveLength(1);
  });
});
