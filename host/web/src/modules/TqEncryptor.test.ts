// @vitest-environment node
import { createSandbox, loadSettings, openEnvelope } from '@korvane/sandbox';
import { describe, expect, it } from 'vitest';
import { createInProcessTransport } from '../transport';
import { createTqEncryptor } from './TqEncryptor';
import { createTestContext } from './testContext';
import type { TestContextOptions } from './testContext';

const DEMO = loadSettings().credentials[0]!;
/**
 * Looked up by the customer id of the same credential that `login` uses, so the session and the
 * PIN belong to one customer.
 */
const PIN = loadSettings().pins![DEMO.customerId]!;

/**
 * Each call makes its own sandbox and wires the encryptor's requests to it in process, so a fault
 * added or a call recorded in one test is not seen by another. The sandbox is returned as well, to
 * let a test act as the bank's other clients do.
 */
function setUp(settings: TestContextOptions['settings'] = {}) {
  const sandbox = createSandbox();
  const t = createTestContext({ settings, transport: createInProcessTransport((req) => sandbox.handle(req)) });
  return { sandbox, t, encryptor: createTqEncryptor(t.ctx) };
}

/**
 * Goes straight to the sandbox and not through the host context, so logging in leaves nothing in
 * `t.calls`.
 */
async function login(sandbox: ReturnType<typeof createSandbox>): Promise<string> {
  const res = await sandbox.handle({ method: 'POST', path: '/api/auth/login', body: { loginId: DEMO.loginId, password: DEMO.password } });
  return (res.body as { data: { token: string } }).data.token;
}

/**
 * Returns the status next to the data because the two mean different things: a 200 with `matched:
 * false` is an envelope that opened but did not fit, while a 400 is one that was refused.
 */
async function check(sandbox: ReturnType<typeof createSandbox>, token: string, body: Record<string, unknown>) {
  const res = await sandbox.handle({ method: 'POST', path: '/api/security/pin/check', headers: { 'x-session-token': token }, body });
  return { status: res.status, data: (res.body as { data?: unknown }).data };
}

describe('TqEncryptor', () => {
  it('makes a PIN envelope that only the bank opens, bound to the account, and checks against the demo PIN', async () => {
    const { sandbox, t, encryptor } = setUp();
    const answer = JSON.parse(await encryptor.encryptPin(JSON.stringify({ pin: PIN, baseAcctNo: '10000000011' })));
    expect(Object.keys(answer).sort()).toEqual(['ek', 'random', 'secretData']);
    expect(JSON.stringify(answer)).not.toContain(PIN);
    const index = JSON.parse(await encryptor.getPublicKeyIndex());
    expect(index).toEqual({ publicKeyH: '3', publicKeyP: '2' });

    const token = await login(sandbox);
    // The check expects the secret under `encryptPin`, where the encryptor answers `secretData`.
    // The key indexes travel along so that the bank knows which private keys to open it with.
    const envelope = { encryptPin: answer.secretData, ek: answer.ek, random: answer.random, ...index };
    expect(await check(sandbox, token, { ...envelope, baseAcctNo: '10000000011' })).toEqual({ status: 200, data: { matched: true, pinSet: true } });
    // The very same envelope sent for another account opens but does not match, since the account
    // number went into it when it was made.
    expect((await check(sandbox, token, { ...envelope, baseAcctNo: '10000000029' })).data).toEqual({ matched: false, pinSet: true });

    // A well-formed envelope around a wrong PIN. Its three parts are replaced together, because
    // mixing parts of two envelopes would be refused instead of compared.
    const wrong = JSON.parse(await encryptor.encryptPin(JSON.stringify({ pin: '000000', baseAcctNo: '10000000011' })));
    expect((await check(sandbox, token, { ...envelope, encryptPin: wrong.secretData, ek: wrong.ek, random: wrong.random })).data).toEqual({ matched: false, pinSet: true });

    // the same PIN never gives the same envelope twice
    const again = JSON.parse(await encryptor.encryptPin(JSON.stringify({ pin: PIN, baseAcctNo: '10000000011' })));
    expect(again.secretData).not.toBe(answer.secretData);

    // Both records are searched: what the host noted about its own calls, and what reached the
    // bank.
    expect(JSON.stringify(t.calls)).not.toContain(PIN);
    expect(JSON.stringify(sandbox.control.calls())).not.toContain(PIN);
    // The recorded arguments have no `pin` entry, and the account number is masked to its last
    // four digits: the eleven of 10000000011 become seven stars and 0011.
    expect(t.calls.filter((c) => c.module === 'TqEncryptor').map((c) => [c.method, c.args])).toEqual([
      ['encryptPin', [{ baseAcctNo: '*******0011' }]],
      ['getPublicKeyIndex', []],
      ['encryptPin', [expect.anything()]],
      ['encryptPin', [expect.anything()]],
    ]);
  });

  // Each change is spread over a valid envelope last, so exactly the named part is wrong and the
  // others stay as they were made.
  it.each([
    ['another random value', { random: 'ff' }],
    ['a swapped key index', { publicKeyH: '2', publicKeyP: '3' }],
    ['an edited secret', { encryptPin: 'AAAA' }],
    ['one half of the key', { ek: 'x' }],
  ])('refuses an envelope with %s', async (_what, change) => {
    const { sandbox, encryptor } = setUp();
    const answer = JSON.parse(await encryptor.encryptPin(JSON.stringify({ pin: PIN, baseAcctNo: '1' })));
    const token = await login(sandbox);
    const envelope = { encryptPin: answer.secretData, ek: answer.ek, random: answer.random, publicKeyH: '3', publicKeyP: '2', ...change };
    expect((await check(sandbox, token, envelope)).status).toBe(400);
  });

  // Opened directly with the sandbox's private keys, since the PIN check could not show which
  // purpose an envelope was made for. The purpose is part of what is verified: the same envelope
  // and keys give nothing when opened as a PIN.
  it('uses the live key indexes in the live environment, a password envelope opens as a password only', async () => {
    const { encryptor } = setUp({ environment: 'live' });
    expect(JSON.parse(await encryptor.getPublicKeyIndex())).toEqual({ publicKeyH: '5', publicKeyP: '3' });
    const pwd = JSON.parse(await encryptor.encryptPassword(JSON.stringify({ pwd: 'Korvane-Demo-01' })));
    const keys = loadSettings().encryptor!.privateKeys;
    const envelope = { secretData: pwd.secretData, ek: pwd.ek, random: pwd.random, publicKeyH: '5', publicKeyP: '3' };
    expect(openEnvelope(envelope, keys, 'password')?.secret).toBe('Korvane-Demo-01');
    expect(openEnvelope(envelope, keys, 'pin')).toBeUndefined();
  });

  it('fails without the secret, and when the bank gives no key, without a half-made envelope', async () => {
    const { sandbox, encryptor } = setUp();
    // A missing secret is reported by name, so the two methods can be told apart by their
    // messages.
    await expect(encryptor.encryptPin(JSON.stringify({ baseAcctNo: '1' }))).rejects.toThrow('encryptPin needs a PIN text');
    await expect(encryptor.encryptPassword('{}')).rejects.toThrow('encryptPassword needs a password text');
    sandbox.control.addFault({ path: '/api/security/publicKey', status: 503 });
    // Two public keys are needed, and the pattern accepts either index because the test does not
    // depend on which fetch meets the fault.
    await expect(encryptor.encryptPin(JSON.stringify({ pin: PIN, baseAcctNo: '1' }))).rejects.toThrow(/public key \d could not be read/);
    // the failed key fetch is not kept: the next call fetches again
    expect(JSON.parse(await encryptor.encryptPin(JSON.stringify({ pin: PIN, baseAcctNo: '1' })))).toHaveProperty('ek');
  });
});
