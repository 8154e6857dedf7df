// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../handler';
import { loadSettings } from '../settings';

/**
 * Logs the first configured credential in on a sandbox of its own and returns a list function
 * bound to that token, so no test sees another's state.
 */
async function session() {
  const sb = createSandbox();
  const { loginId, password } = loadSettings().credentials[0]!;
  const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password } });
  const token = (res.body as { data: { token: string } }).data.token;
  const list = async (tranType?: string) => {
    // Without an argument the parameter is left out of the URL altogether, which the undefined row
    // below relies on.
    const q = tranType === undefined ? '' : `?tranType=${tranType}`;
    const answer = await sb.handle({ method: 'GET', path: `/api/bc/v3/bank/list${q}`, headers: { 'x-session-token': token } });
    return answer.body as { code: string; data: { banks: Record<string, unknown>[] } };
  };
  return { sb, list };
}

describe('bank list', () => {
  it('lists the banks with the own bank marked, and the e-wallets', async () => {
    const { list } = await session();
    const banks = (await list('1')).data.banks;
    // Comparing the whole filtered array also fails when a second bank carries the mark.
    expect(banks.filter((b) => b.bankType === '1').map((b) => b.bankCode)).toEqual(['00001']);
    expect(banks.length).toBeGreaterThan(3);
    for (const b of banks) expect(b).toMatchObject({ bankCode: expect.any(String), bankName: expect.any(String), passageways: expect.any(Array) });
    const wallets = (await list('3')).data.banks;
    expect(wallets.map((w) => w.bankCode)).toEqual(['EW001', 'EW002']);
  });

  // An unknown type is still a success with code '0'. Plain objects inherit 'constructor', so that
  // row fails if the type is looked up without an own-property check.
  it.each([['7001'], [undefined], ['constructor']])('gives an empty list for the transfer type %s', async (type) => {
    const { list } = await session();
    expect(await list(type)).toMatchObject({ code: '0', data: { banks: [] } });
  });

  it('needs a session', async () => {
    const sb = createSandbox();
    const res = await sb.handle({ method: 'GET', path: '/api/bc/v3/bank/list?tranType=1' });
    expect((res.body as { code: string }).code).not.toBe('0');
  });
});
