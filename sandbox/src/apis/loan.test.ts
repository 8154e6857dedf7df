// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';

let sb: Sandbox;
const get = async (path: string, token: string) => (await sb.handle({ method: 'GET', path, headers: { 'x-session-token': token } })).body as { code: string; data: unknown };

beforeEach(() => {
  sb = createSandbox();
  sb.control.setNow(Date.UTC(2027, 2, 10, 20, 0)); // 04:00 on the 11th in UTC+8
});

describe('loan data', () => {
  it('the credit-line customer has an account, a limit and a bill dated by the bank day', async () => {
    const token = await loginAs(sb, 'KC-0004');
    await expect(get('/api/cs/app/v1/udlWhiteListCheck', token)).resolves.toMatchObject({ data: true });
    await expect(get('/api/lts/udl/v1/account/info?prodType=107', token)).resolves.toMatchObject({ data: { limitInfo: { actualAvailableLimit: '45000.00', limitStatus: 'EFFECTIVE' } } });
    await expect(get('/api/lts/udl/v1/repayment/bill/summary?prodType=107', token)).resolves.toMatchObject({
      data: { status: 'HAS_BILL', currentDate: '20270311', billInfo: { dueDate: '20270316', unpaidAmount: '2500.00' } },
    });
  });

  it('a customer without a credit line has no loan account', async () => {
    const token = await loginAs(sb, 'KC-0001');
    await expect(get('/api/lts/udl/v1/account/info?prodType=107', token)).resolves.toMatchObject({ code: '4320104' });
    await expect(get('/api/cs/app/v1/udlWhiteListCheck', token)).resolves.toMatchObject({ data: false });
  });
});
