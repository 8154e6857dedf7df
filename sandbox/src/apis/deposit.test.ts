// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';

/**
 * A fresh sandbox and its token replace these before each test; the helpers read them when called,
 * so they follow the current pair.
 */
let sb: Sandbox;
let token: string;

const login = (customerId: string) => loginAs(sb, customerId);

/**
 * Checks for code "0" before unwrapping, so a refused call fails here with its whole body shown
 * instead of later on a missing field.
 */
async function data(method: string, path: string, body?: unknown) {
  const res = await sb.handle({ method, path, headers: { 'x-session-token': token }, body });
  expect(res.body).toMatchObject({ code: '0' });
  return (res.body as { data: any }).data;
}

// The login has to follow the creation, because the token is asked of this very sandbox.
beforeEach(async () => {
  sb = createSandbox();
  token = await login('KC-0001');
});

describe('old APIs of the BFF fallbacks', () => {
  it('gives the account information with product types', async () => {
    // The array is matched whole: exactly these two accounts, in this order.
    await expect(data('GET', '/api/deposit/account/v1/account-info')).resolves.toEqual({
      detailArray: [
        expect.objectContaining({ acctNo: '10000000011', prodType: '201', balance: '125430.75' }),
        expect.objectContaining({ acctNo: '10000000029', prodType: '203' }),
      ],
    });
  });

  it('gives only the bank lists and subcategories asked for', async () => {
    // "99" is asked for but has no group in the answer: an unknown type is left out, not answered
    // with an empty list. "Nope" below goes the same way.
    const banks = await data('POST', '/api/bc/v3/batch-query-bank', { tranTypeList: ['3', '6001', '99'] });
    expect(banks.resultList.map((g: { tranType: string }) => g.tranType)).toEqual(['3', '6001']);
    expect(banks.resultList[0].bankList[0]).toEqual({ bankCode: 'EW001', bankName: expect.any(String), icon: expect.any(String) });
    const subs = await data('POST', '/api/dp/api/v1/subcategory/list', { subcategoryList: ['Regular', 'Nope'] });
    expect(subs.subcategoryList).toEqual([expect.objectContaining({ name: 'Regular', iconThree: expect.any(String) })]);
  });

  it('answers the BFF test API', async () => {
    await expect(data('GET', '/bff/api/test')).resolves.toEqual({ branch: 'sandbox', version: 2 });
  });
});
