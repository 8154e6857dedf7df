// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './handler';
import { loginAs } from './testSupport';

const UPDATE = '/api/uapi/v2/update/pin';
let sb: Sandbox;

type Answer = { code: string; msg: string; data: { step?: string; tranId?: string; photoReference?: string[] } | null };

const login = (customerId: string) => loginAs(sb, customerId);

async function post(path: string, token: string, body: unknown, headers: Record<string, string> = {}) {
  return sb.handle({ method: 'POST', path, headers: { 'x-session-token': token, ...headers }, body });
}

/**
 * The host secret header opens the route, which answers 404 without it. A refused capture has no
 * reference to return, so it throws here instead of failing later in a face step.
 */
async function capture(token: string, outcome: string): Promise<string> {
  const res = await post('/api/host/face/capture', token, { outcome }, { 'X-Host-Call': sb.hostSecret });
  return (res.body as Answer).data!.photoReference![0]!;
}

/**
 * Runs one face step of a PIN update and returns its answer. The plan is set before the BE call,
 * because that call's answer must already name the step, and its tranId ties the second call to
 * the same verification.
 */
async function faceStep(token: string, step: string, reference: string, action = 'FACIAL_VERIFICATION'): Promise<Answer> {
  sb.control.setVerifyPlan('UPDATE_SECURE_PIN', [step, 'UP_BD']);
  const start = (await post(UPDATE, token, { step: 'BE' })).body as Answer;
  expect(start.data).toMatchObject({ step });
  const body = { step, tranId: start.data!.tranId, rdVerifyInfo: { action, fvInfo: { photoReference: [reference], uuid: 'u' } } };
  return (await post(UPDATE, token, body)).body as Answer;
}

// A new sandbox per test keeps used references, plans and a frozen clock from carrying over.
beforeEach(() => {
  sb = createSandbox();
});

describe('face captures', () => {
  it.each([
    ['samePerson', '0'],
    ['anotherPerson', '4020050'],
    ['eyesClosed', '4021028'],
    ['spoof', '4065011'],
  ])('%s answers %s on each face step', async (outcome, code) => {
    const token = await login('KC-0001');
    for (const [step, action] of [['BFV', 'FACIAL_VERIFICATION'], ['BLC', 'LIVENESS_CHECK'], ['BPWFV', 'FACIAL_VERIFICATION']] as const) {
      // Each step needs a new capture, since a reference that has passed once is refused
      // afterwards.
      const answer = await faceStep(token, step, await capture(token, outcome), action);
      expect(answer.code).toBe(code);
      // UP_BD is the second step of the plan set in faceStep, so reaching it shows the face step
      // was passed.
      if (code === '0') expect(answer.data).toMatchObject({ step: 'UP_BD' });
    }
  });

  it('refuses a used, an old and a foreign reference', async () => {
    const token = await login('KC-0001');
    const used = await capture(token, 'samePerson');
    expect((await faceStep(token, 'BFV', used)).code).toBe('0');
    expect((await faceStep(token, 'BFV', used)).code).toBe('4021010');
    const old = await capture(token, 'samePerson');
    // Freezes the clock six minutes ahead, so the unused capture is refused for its age alone.
    sb.control.setNow(Date.now() + 6 * 60_000);
    expect((await faceStep(token, 'BFV', old)).code).toBe('4021010');
    sb.control.setNow(null);
    const other = await login('KC-0004');
    const foreign = await capture(other, 'samePerson');
    // This reference is new and unused, but it was captured in the session of KC-0004 and is sent
    // with that of KC-0001.
    expect((await faceStep(token, 'BFV', foreign)).code).toBe('4021010');
    expect((await faceStep(token, 'BFV', 'made-up')).code).toBe('4021010');
  });

  it('registers captures for the host only, signed in, with a known outcome', async () => {
    const token = await login('KC-0001');
    // to the app the route does not exist
    expect((await post('/api/host/face/capture', token, { outcome: 'samePerson' })).status).toBe(404);
    // With the secret the route exists, so an unknown outcome gets 400 and not 404.
    expect((await post('/api/host/face/capture', token, { outcome: 'twin' }, { 'x-host-call': sb.hostSecret })).status).toBe(400);
    // Calls handle directly because post would add a session token.
    const anonymous = await sb.handle({ method: 'POST', path: '/api/host/face/capture', headers: { 'x-host-call': sb.hostSecret }, body: { outcome: 'samePerson' } });
    expect(anonymous.status).not.toBe(200);
  });
});
