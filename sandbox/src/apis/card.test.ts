// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';

const credentials = loadSettings().credentials;
let sb: Sandbox;

async function login(customerId: string): Promise<string> {
  const { loginId, password } = credentials.find((c) => c.customerId === customerId)!;
  const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password } });
  return (res.body as { data: { token: string } }).data.token;
}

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
