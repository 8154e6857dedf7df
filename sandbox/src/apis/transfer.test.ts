// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';

let sb: Sandbox;

const login = (customerId: string) => loginAs(sb, customerId);

const post = (path: string, token: string, body: unknown) =>
  sb.handle({ method: 'POST', path, headers: { 'x-session-token': token }, body });

const orders = () => Object.values((sb.control.state as unknown as { transfer?: { orders: object } }).transfer?.orders ?? {});

beforeEach(() => {
  sb = createSandbox();
});

describe('transfer start', () => {
  it('opens one order per client request number, on the old path and the BFF path alike', async () => {
    const token = await login('KC-0001');
    const body = { clientReqNo: '1700000000000DEV1', amount: '150.00', payeeAcctNo: '100000000045' };
    const first = await post('/bff/api/transfer/v1/init', token, body);
    expect(first.body).toMatchObject({
      code: '0',
      data: { clientReqNo: body.clientReqNo, debitAcctNo: '100000000011', amount: '150.00', fee: '0.00', totalAmount: '150.00', status: 'INIT' },
    });
    const repeat = await post('/api/bc/v3/transfer/init', token, { ...body, accountInfo: { acctNo: '100000000011' } });
    expect(repeat.body).toEqual(first.body);
    expect(orders()).toHaveLength(1);
    const other = await post('/api/bc/v3/transfer/init', token, { ...body, clientReqNo: '1700000000001DEV1' });
    expect((other.body as { data: { orderNo: string } }).data.orderNo).not.toBe((first.body as { data: { orderNo: string } }).data.orderNo);
    expect(orders()).toHaveLength(2);
  });

  it('repeats a first business failure too, and keeps money as decimal text', async () => {
    const token = await login('KC-0004');
    const body = { clientReqNo: 'R-1', amount: '18250.01' };
    const first = await post('/api/bc/v3/transfer/init', token, body);
    expect(first.body).toMatchObject({ code: '4070106' });
    await expect(post('/api/bc/v3/transfer/init', token, body)).resolves.toMatchObject({ body: first.body });
    expect(orders()).toHaveLength(0);
  });

  it.each([
    ['a dormant account', 'KC-0003', '4010013'],
    ['a customer without an account', 'KC-0002', '4070107'],
  ])('refuses %s', async (_, customerId, code) => {
    const token = await login(customerId);
    await expect(post('/api/bc/v3/transfer/init', token, { clientReqNo: 'R-2', amount: '1.00' })).resolves.toMatchObject({ body: { code } });
  });

  it.each([
    ['no client request number', { amount: '1.00' }],
    ['a number as amount', { clientReqNo: 'R-3', amount: 1 }],
    ['three decimals', { clientReqNo: 'R-3', amount: '1.005' }],
    ['a zero amount', { clientReqNo: 'R-3', amount: '0.00' }],
  ])('answers 400 for %s and remembers nothing', async (_, body) => {
    const token = await login('KC-0001');
    await expect(post('/api/bc/v3/transfer/init', token, body)).resolves.toMatchObject({ status: 400 });
    expect(orders()).toHaveLength(0);
  });

  it('answers the BFF-only path on the BFF road alone', async () => {
    const token = await login('KC-0001');
    await expect(post('/api/transfer/v1/init', token, { clientReqNo: 'R-4', amount: '1.00' })).resolves.toMatchObject({ status: 404 });
  });
});
