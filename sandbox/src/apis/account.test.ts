// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';

let sb: Sandbox;
let token: string;

const login = (customerId: string) => loginAs(sb, customerId);

const call = (method: string, path: string, extra: { query?: Record<string, string>; body?: unknown } = {}) =>
  sb.handle({ method, path, headers: { 'x-session-token': token }, ...extra });

beforeEach(async () => {
  sb = createSandbox();
  token = await login('KC-0001');
});

describe('account list', () => {
  it.each(['/api/bc/v1/account/info', '/api/deposit/account/v1/account-info'])('%s carries the record fields and the older names', async (path) => {
    const res = await call('GET', path);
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
    const res = await call('GET', path, { query: { acctSeqNo: '001', acctCcy: 'PHP', prodType: '201' } });
    expect(res.body).toMatchObject({ code: '0', data: { realRate: '3.00', netIntPosted: '250.86' } });
    const unknown = await call('GET', path, { query: { acctSeqNo: '009', acctCcy: 'PHP' } });
    expect(unknown.body).toMatchObject({ code: '3450001' });
  });

  it.each(['/api/bc/v1/account/queryRealRateList', '/api/deposit/interest/v1/real-rate-list'])('%s lists the tiers of the product type', async (path) => {
    const asc = await call('POST', path, { body: { sortBy: 'AM', sortMethod: 'ASC', prodType: '203' } });
    expect((asc.body as { data: { realRateArray: { realRate: string }[] } }).data.realRateArray.map((t) => t.realRate)).toEqual(['4.00', '4.50']);
    const desc = await call('POST', path, { body: { sortBy: 'AM', sortMethod: 'DESC', prodType: '203' } });
    expect((desc.body as { data: { realRateArray: { realRate: string }[] } }).data.realRateArray.map((t) => t.realRate)).toEqual(['4.50', '4.00']);
  });

  it('needs a session', async () => {
    const res = await sb.handle({ method: 'GET', path: '/api/bc/v1/account/info' });
    expect(res.status).toBe(401);
  });
});
