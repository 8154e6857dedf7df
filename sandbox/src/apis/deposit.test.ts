// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';

let sb: Sandbox;
let token: string;

const login = (customerId: string) => loginAs(sb, customerId);

async function data(method: string, path: string, body?: unknown) {
  const res = await sb.handle({ method, path, headers: { 'x-session-token': token }, body });
  expect(res.body).toMatchObject({ code: '0' });
  return (res.body as { data: any }).data;
}

beforeEach(async () => {
  sb = createSandbox();
  token = await login('KC-0001');
});

describe('old APIs of the BFF fallbacks', () => {
  it('gives the account information with product types', async () => {
    await expect(data('GET', '/api/deposit/account/v1/account-info')).resolves.toEqual({
      detailArray: [
        expect.objectContaining({ acctNo: '10000000011', prodType: '201', balance: '125430.75' }),
        expect.objectContaining({ acctNo: '10000000029', prodType: '203' }),
      ],
    });
  });

  it('gives the history newest first, by page and account', async () => {
    const all = await data('GET', '/api/deposit/transaction-history/v1/transaction-history-list');
    expect(all.totalCount).toBe(7);
    expect(all.detailArray.map((r: { tranDate: string }) => r.tranDate)).toEqual(
      [...all.detailArray.map((r: { tranDate: string }) => r.tranDate)].sort().reverse(),
    );
    const second = await data('GET', '/api/deposit/transaction-history/v1/transaction-history-list?baseAcctNo=10000000011&pageNo=2&pageSize=4');
    expect(second).toMatchObject({ totalCount: 6, pageNo: 2, pageSize: 4 });
    expect(second.detailArray).toHaveLength(2);
    expect(second.detailArray[0]).toMatchObject({ baseAcctNo: '10000000011', tranAmt: expect.stringMatching(/^\d+\.\d{2}$/) });
  });

  it('gives only the bank lists and subcategories asked for', async () => {
    const banks = await data('POST', '/api/bc/v3/batch-query-bank', { tranTypeList: ['3', '6001', '99'] });
    expect(banks.resultList.map((g: { tranType: string }) => g.tranType)).toEqual(['3', '6001']);
    expect(banks.resultList[0].bankList[0]).toEqual({ bankCode: 'EW001', bankName: expect.any(String), icon: expect.any(String) });
    const subs = await data('POST', '/api/dp/api/v1/subcategory/list', { subcategoryList: ['Regular', 'Nope'] });
    expect(subs.subcategoryList).toEqual([expect.objectContaining({ name: 'Regular', iconThree: expect.any(String) })]);
  });

  it('composes the transaction list on the BFF road only', async () => {
    const list = await data('GET', '/bff/api/transaction/v1/transaction-list?baseAcctNo=10000000011');
    const byId = Object.fromEntries(list.detailArray.map((r: { tranId: string }) => [r.tranId, r]));
    expect(byId['TX-0001-0001']).toMatchObject({ bcTranType: '3', avatarUrl: expect.stringContaining('paypocket') });
    expect(byId['TX-0001-0002']).toMatchObject({ avatarUrl: expect.stringContaining('linked-one') });
    expect(byId['TX-0001-0003']).toMatchObject({ dpCategoryDisplayName: 'Load', dpIconUrlDTO: expect.any(Object) });
    const old = await sb.handle({ method: 'GET', path: '/api/transaction/v1/transaction-list', headers: { 'x-session-token': token } });
    expect(old.status).toBe(404);
  });

  it('answers the BFF test API', async () => {
    await expect(data('GET', '/bff/api/test')).resolves.toEqual({ branch: 'sandbox', version: 2 });
  });
});
