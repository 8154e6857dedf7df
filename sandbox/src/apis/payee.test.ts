// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';

let sb: Sandbox;

const login = (customerId: string) => loginAs(sb, customerId);

const send = (method: string, path: string, token: string, body?: unknown) =>
  sb.handle({ method, path, headers: { 'x-session-token': token }, body });

async function list(token: string, query = 'payeeTypeList=1,3,5,6,9001,9002') {
  const res = await send('GET', `/api/bc/v2/payee/recent_list?${query}`, token);
  return (res.body as { data: Array<Record<string, string>> }).data;
}

beforeEach(() => {
  sb = createSandbox();
});

describe('recent payees', () => {
  it('lists the six kinds per customer, some favourite, and filters favourites', async () => {
    const token = await login('KC-0001');
    const all = await list(token);
    expect(new Set(all.map((p) => p.payeeType))).toEqual(new Set(['1', '3', '5', '6', '9001', '9002']));
    const favourites = await list(token, 'payeeTypeList=1,3,5,6,9001,9002&isFavorite=1');
    expect(favourites.length).toBeGreaterThan(0);
    expect(favourites.every((p) => p.isFavorite === '1')).toBe(true);
    expect(await list(await login('KC-0002'))).toEqual([]);
  });

  it('keeps a toggle and a delete until reset', async () => {
    const token = await login('KC-0001');
    await expect(send('POST', '/api/bc/v1/payee/favorite', token, { payeeId: 'PY-1002', type: '1' })).resolves.toMatchObject({ body: { code: '0' } });
    await expect(send('POST', '/api/bc/v1/payee/delete', token, { payeeId: 'PY-1003' })).resolves.toMatchObject({ body: { code: '0' } });
    const after = await list(token);
    expect(after.find((p) => p.payeeId === 'PY-1002')?.isFavorite).toBe('1');
    expect(after.find((p) => p.payeeId === 'PY-1003')).toBeUndefined();
    sb.control.reset();
    expect((await list(await login('KC-0001'))).find((p) => p.payeeId === 'PY-1003')).toBeDefined();
  });

  it.each([
    ['an unknown payee', '/api/bc/v1/payee/favorite', { payeeId: 'PY-9', type: '1' }, { body: { code: '4070201' } }],
    ['a payee of another customer', '/api/bc/v1/payee/delete', { payeeId: 'PY-4001' }, { body: { code: '4070201' } }],
    ['a flag other than 0 or 1', '/api/bc/v1/payee/favorite', { payeeId: 'PY-1001', type: 'yes' }, { status: 400 }],
  ])('refuses %s', async (_, path, body, answer) => {
    const token = await login('KC-0001');
    await expect(send('POST', path, token, body)).resolves.toMatchObject(answer);
    expect(await list(token)).toHaveLength(7);
  });
});
