// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';

let sb: Sandbox;

const login = (customerId: string) => loginAs(sb, customerId);

const PATH = '/api/card/card-info/v1/holding-card-info';

beforeEach(() => {
  sb = createSandbox();
});

describe('card information', () => {
  it('answers no card for a seeded customer and refuses an unknown source', async () => {
    const token = await login('KC-0001');
    const call = (body: unknown) => sb.handle({ method: 'POST', path: PATH, headers: { 'x-session-token': token }, body });
    await expect(call({ source: 'CARD_HOME' })).resolves.toMatchObject({ status: 200, body: { code: '0', data: {} } });
    await expect(call({ source: 'ELSEWHERE' })).resolves.toMatchObject({ body: { code: '3450001' } });
  });

  it('needs a session', async () => {
    const res = await sb.handle({ method: 'POST', path: PATH, body: { source: 'CARD_HOME' } });
    expect(res.status).toBe(401);
  });
});

describe('card settings', () => {
  const post = (token: string, path: string, body?: unknown) => sb.handle({ method: 'POST', path, headers: { 'x-session-token': token }, body });

  it('a control call gives an activated physical card whose PIN is the secure PIN', async () => {
    const token = await login('KC-0001');
    const card = sb.control.giveCard('KC-0001');
    await expect(post(token, PATH, { source: 'SETTING' })).resolves.toMatchObject({
      body: { data: { cardInfo: { cardId: card.cardId, type: 'PHYSICAL', physicalCardApplyHint: 'ACTIVATED' } } },
    });
    await expect(post(token, '/api/card/settings/v1/query-pin-mode', { cardId: card.cardId })).resolves.toMatchObject({
      body: { code: '0', data: { cardId: card.cardId, pinMode: 'ONE_PIN' } },
    });
    await expect(post(token, '/api/card/settings/v1/query-limits', { cardId: card.cardId })).resolves.toMatchObject({
      body: { code: '0', data: { limits: expect.arrayContaining([expect.objectContaining({ dailyLimit: '50000.00' })]) } },
    });
    await expect(post(token, '/api/card/product/v1/query-fees')).resolves.toMatchObject({
      body: { code: '0', data: { feeList: expect.arrayContaining([expect.objectContaining({ feeAmt: '150.00' })]) } },
    });
  });

  it('refuses another customer\'s card id and bad control input', async () => {
    const card = sb.control.giveCard('KC-0001', 'SEPARATED_PIN');
    const other = await login('KC-0004');
    await expect(post(other, '/api/card/settings/v1/query-pin-mode', { cardId: card.cardId })).resolves.toMatchObject({ body: { code: '3450001' } });
    expect(() => sb.control.giveCard('KC-9999')).toThrow(/customerId/);
    expect(() => sb.control.giveCard('KC-0001', 'TWO_PIN')).toThrow(/pinMode/);
  });

  it('the control API over HTTP gives the card', async () => {
    const control = (body: unknown) => sb.handle({ method: 'POST', path: '/__sandbox/card', headers: { 'content-type': 'application/json' }, body });
    expect((await control({ customerId: 'KC-0004' })).body).toMatchObject({ data: { physicalCardApplyHint: 'ACTIVATED' } });
    expect((await control({})).status).toBe(400);
  });
});
