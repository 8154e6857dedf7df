// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';

/**
 * Both are replaced before each test, so nothing a test changes in its sandbox reaches the next
 * one.
 */
let sb: Sandbox;
let token: string;

const login = (customerId: string) => loginAs(sb, customerId);

/**
 * Sends the current token with the request, so a test that needs an anonymous call has to use
 * sb.handle directly.
 */
const call = (method: string, path: string, extra: { query?: Record<string, string>; body?: unknown } = {}) =>
  sb.handle({ method, path, headers: { 'x-session-token': token }, ...extra });

beforeEach(async () => {
  // The sandbox has to exist before the login, because login reads sb and the token belongs to
  // that sandbox.
  sb = createSandbox();
  token = await login('KC-0001');
});

describe('account list', () => {
  it.each(['/api/bc/v1/account/info', '/api/deposit/account/v1/account-info'])('%s carries the record fields and the older names', async (path) => {
    const res = await call('GET', path);
    // toMatchObject lets records carry extra fields but compares array lengths, so this also holds
    // the customer to exactly two accounts.
    expect(res.body).toMatchObject({
      code: '0',
      data: {
        detailArray: [
          {
            principalAmt: '125430.75', balance: '125430.75', actualBal: '125430.75', cusFacingBal: '125430.75',
            baseAcctNo: '10000000011', prodType: '201', acctSeqNo: '001', ccy: 'PHP', acctStatus: 'A',
            acctNo: '10000000011', status: 'A',
          },
          { baseAcctNo: '10000000029', prodType: '203', acctSeqNo: '002', actualBal: '0.00' },
        ],
      },
    });
  });
});

describe('interest', () => {
  it.each(['/api/bc/v2/account/interest-accrued', '/api/deposit/interest/v1/interest-accrued'])('%s answers the account\'s rate and interest', async (path) => {
    // The balance 125430.75 falls in the tier from 50000.00, so the rate is 3.00. A month of it
    // less a fifth is 125430.75 × 0.03 ÷ 12 × 0.8 = 250.8615, cut to 250.86.
    const res = await call('GET', path, { query: { acctSeqNo: '001', acctCcy: 'PHP', prodType: '201' } });
    expect(res.body).toMatchObject({ code: '0', data: { realRate: '3.00', netIntPosted: '250.86' } });
    // No account has sequence number 009, so the lookup fails before the currency is compared.
    const unknown = await call('GET', path, { query: { acctSeqNo: '009', acctCcy: 'PHP' } });
    expect(unknown.body).toMatchObject({ code: '3450001' });
  });

  it.each(['/api/bc/v1/account/queryRealRateList', '/api/deposit/interest/v1/real-rate-list'])('%s lists the tiers of the product type', async (path) => {
    const asc = await call('POST', path, { body: { sortBy: 'AM', sortMethod: 'ASC', prodType: '203' } });
    expect((asc.body as { data: { realRateArray: { realRate: string }[] } }).data.realRateArray.map((t) => t.realRate)).toEqual(['4.00', '4.50']);
    // Asking for DESC after ASC also shows that sorting one answer leaves the rate table in order
    // for later calls.
    const desc = await call('POST', path, { body: { sortBy: 'AM', sortMethod: 'DESC', prodType: '203' } });
    expect((desc.body as { data: { realRateArray: { realRate: string }[] } }).data.realRateArray.map((t) => t.realRate)).toEqual(['4.50', '4.00']);
  });

  it('needs a session', async () => {
    // Goes around call, which would add the token.
    const res = await sb.handle({ method: 'GET', path: '/api/bc/v1/account/info' });
    expect(res.status).toBe(401);
  });
});

describe('interest calculator', () => {
  it.each(['/api/bc/v1/account/interest-rate', '/api/deposit/interest/v1/interest-rate'])('%s answers the rate of the main account', async (path) => {
    const res = await call('GET', path);
    expect(res.body).toMatchObject({ code: '0', data: { prodType: '201', realRate: '3.00' } });
  });

  it.each(['/api/bc/v1/account/interest-calculate', '/api/deposit/interest/v1/interest-calculate'])(
    '%s estimates amount × rate % × days ÷ 365, cut to centavos',
    async (path) => {
      const dayList = [
        { index: '0', day: '1' },
        { index: '1', day: '30' },
        { index: '2', day: '365' },
      ];
      // The amounts tell cutting from rounding: one day gives 8.219…, which would round to 8.22,
      // and thirty days give 246.575…, which would round to 246.58.
      const res = await call('POST', path, { body: { tranAmt: '100000.00', dayList } });
      expect(res.body).toMatchObject({
        code: '0',
        data: {
          interestList: [
            { index: '0', estInterestAmt: '8.21' },
            { index: '1', estInterestAmt: '246.57' },
            { index: '2', estInterestAmt: '3000.00' },
          ],
        },
      });
    },
  );

  // In order: an exponent, a sign, a number in place of a string, an empty list, a zero day and a
  // numeric index.
  it.each([
    [{ tranAmt: '1e5', dayList: [{ index: '0', day: '1' }] }],
    [{ tranAmt: '-5', dayList: [{ index: '0', day: '1' }] }],
    [{ tranAmt: 100, dayList: [{ index: '0', day: '1' }] }],
    [{ tranAmt: '100', dayList: [] }],
    [{ tranAmt: '100', dayList: [{ index: '0', day: '0' }] }],
    [{ tranAmt: '100', dayList: [{ index: 0, day: '1' }] }],
  ])('refuses %j', async (body) => {
    const res = await call('POST', '/api/bc/v1/account/interest-calculate', { body });
    expect(res.body).toMatchObject({ code: '3450001' });
  });
});
