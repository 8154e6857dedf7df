// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';
import { txnInfoToken } from './transactionDetail';

let sb: Sandbox;
let token: string;
/**
 * The session of a second customer, used to show that one customer's records are not found by
 * another.
 */
let other: string;

const NOW = Date.UTC(2024, 4, 15, 2, 0, 0);

/**
 * Returns the body without checking its code, since refusals are tested through it too. The
 * default session is evaluated at each call, so it is the token of the current test.
 */
async function post(path: string, body: unknown, session = token) {
  const res = await sb.handle({ method: 'POST', path, headers: { 'x-session-token': session }, body });
  return res.body as { code: string; data: any };
}

beforeEach(async () => {
  sb = createSandbox();
  sb.control.setNow(NOW);
  token = await loginAs(sb, 'KC-0001');
  other = await loginAs(sb, 'KC-0002');
});

describe('a record by its link token', () => {
  it('answers the record without its detail parts on both roads, to its own customer only', async () => {
    // The token has to be computed here and cannot be a literal, because its key is drawn at
    // random when the module loads.
    const info = txnInfoToken('KC-0001', 'S0001-0026');
    for (const path of ['/bff/api/transaction/v1/transaction-detail/pnar', '/api/bc/v1/account/transaction/pnar-detail']) {
      const answer = await post(path, { params: info });
      expect(answer).toMatchObject({ code: '0', data: { seqNo: 'S0001-0026', gatewayTranType: 'ID001', tranAmt: '700.00' } });
      // toMatchObject ignores extra fields, so the absence of the detail parts needs its own
      // check.
      expect(answer.data.detail).toBeUndefined();
    }
    // The lookup hashes each of the asker's own records with the asker's customer id, so a token
    // made for KC-0001 matches nothing for KC-0002.
    expect((await post('/api/bc/v1/account/transaction/pnar-detail', { params: info }, other)).code).toBe('400404');
    expect((await post('/api/bc/v1/account/transaction/pnar-detail', { params: 'TXN-made-up' })).code).toBe('400404');
    expect(txnInfoToken('KC-0002', 'S0001-0026')).not.toBe(info);
  });
});

describe('the detail parts', () => {
  // The single endpoint takes its criteria as JSON text inside params, hence the stringify; the
  // others read plain body fields. Each lookup uses its own key: channelSeqNo, tranId against
  // bizSeqNo, or bizSeqNo itself.
  it.each([
    ['the InstaPay cash-in fee and deposit', '/api/bc/v1/account/transaction/single', { params: JSON.stringify({ channelSeqNo: 'IPCH24000026' }) }, { feeAmt: '15.00', depositAmt: '685.00' }],
    ['the rewarded card payment', '/api/bc/v1/account/transaction/single', { params: JSON.stringify({ channelSeqNo: 'CN000000000000000000012345' }) }, { othBaseAcctName: 'Corner Grocer', transactionTime: expect.any(Number) }],
    ['a proxy transfer', '/api/bc/v1/mps/transaction-detail', { tranId: 'B24000033' }, { proxyId: '09175550101', proxyType: 'MOBILE' }],
    ['the card purchase abroad', '/api/card/transaction/v1/detail', { channelSeqNo: 'CN000000000000000000012600', gatewayTranType: 'FM002' }, { cardNumber: '4821', origTxnAmt: '24.99', origTxnCurr: 'USD' }],
    ['the top-up order', '/api/dp/api/v1/transaction/detail', { bizSeqNo: 'B24000005' }, { categoryName: 'Top Up', dpOrderId: 'DPO24000005', feeList: expect.any(Array) }],
    ['the refunded bill order', '/api/dp/api/v1/transaction/detail', { bizSeqNo: 'B24000037' }, { orderStatus: 'Order Refunded', carriedField: expect.any(String) }],
  ])('%s', async (_, path, body, expected) => {
    expect(await post(path, body)).toMatchObject({ code: '0', data: expected });
    const stranger = await post(path, body, other);
    // Endpoints differ when nothing is found: single and the proxy lookup answer '0' with an empty
    // object, card and order details fail with 400404. Both cases are reduced to an object that
    // must not hold the expected fields.
    expect(stranger.code === '0' ? stranger.data : {}).not.toMatchObject(expected);
  });

  it('the day of an interest booking: balance and rate, nothing for another day', async () => {
    // totalNum=100 is the largest page the list sends, enough to have the interest record on the
    // first page.
    const list = await sb.handle({ method: 'GET', path: '/api/deposit/transaction-history/v1/transaction-history-list?startDate=20240415&endDate=20240515&totalNum=100', headers: { 'x-session-token': token } });
    const interest = (list.body as any).data.detailArray.find((r: any) => r.seqNo === 'S0001-0034');
    // The booking is found by product type and tranDate among the IN001 records, so the date is
    // taken from the list; grossInterest plays no part in the lookup.
    expect(await post('/api/bc/v1/account/interest/daily', { prodType: '201', grossInterest: '12.40', tranDate: interest.tranDate })).toMatchObject({ data: { eodAcctBal: '50120.55', interestRate: '2.5' } });
    expect((await post('/api/deposit/interest/v1/daily-interest', { prodType: '201', tranDate: '20200101' })).data).toEqual({});
  });

  it('fulfilment: the steps with the booking time on the done one; an order without one answers 4301008', async () => {
    const answer = await post('/api/dp/api/v1/fulfillment/status', { orderId: 'DPO24000005' });
    expect(answer.data).toMatchObject({ fulfilmentStatus: 'FULFILMENT_SUCCESS', processType: 'Top Up Completed' });
    // A step with status 1 and no time of its own is given the record's tranTimestamp.
    expect(answer.data.processList[0]).toMatchObject({ process: 'Payment Submitted', status: 1, processTime: expect.any(Number) });
    expect((await post('/api/dp/api/v1/fulfillment/status', { orderId: 'DPO24000037' })).code).toBe('4301008');
    // Another customer's order gets the same code as an order without fulfilment, so the answer
    // does not tell the two apart.
    expect((await post('/api/dp/api/v1/fulfillment/status', { orderId: 'DPO24000005' }, other)).code).toBe('4301008');
  });
});
