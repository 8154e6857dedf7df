// @vitest-environment node
import { constants, createCipheriv, createHash, createPrivateKey, createPublicKey, publicEncrypt, randomBytes } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { DEV_VERIFY_CONFIRM, DEV_VERIFY_INIT } from './devVerify';

const settings = loadSettings();
/**
 * Indexes of the two sandbox keys that wrap the halves of the PIN key. They travel in the envelope
 * too, since the receiver must know which private keys to open it with.
 */
const KEYS = { publicKeyH: '3', publicKeyP: '2' };
let sb: Sandbox;
let token: string;

/** The PIN envelope as the phone's encryptor seals it. */
function sealPin(secret: string, baseAcctNo: string) {
  // Derives the public half from the private key held in the sandbox state, so the envelope fits
  // the keys of the current sandbox and no other.
  const pub = (index: string) =>
    createPublicKey(createPrivateKey({ key: Buffer.from(sb.control.state.security!.privateKeys[index]!, 'base64'), format: 'der', type: 'pkcs8' }));
  const halfH = randomBytes(32);
  const halfP = randomBytes(32);
  const random = randomBytes(16).toString('hex');
  const iv = randomBytes(12);
  // The AES key is the SHA-256 of both halves joined, H first and then P; the other order would
  // give a different key and the tag check would fail.
  const key = createHash('sha256').update(Buffer.concat([halfH, halfP])).digest();
  // The hex text itself is authenticated, not the 16 bytes it stands for, so a different `random`
  // in the request makes the decryption fail.
  const cipher = createCipheriv('aes-256-gcm', key, iv).setAAD(Buffer.from(random));
  // The array is evaluated from left to right, which matters: the tag can be read only after
  // `final()`.
  const sealed = Buffer.concat([cipher.update(JSON.stringify({ v: 1, kind: 'pin', secret, baseAcctNo })), cipher.final(), cipher.getAuthTag()]);
  const wrap = (k: ReturnType<typeof pub>, half: Buffer) => publicEncrypt({ key: k, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, half).toString('base64');
  // Layout of `pin`: 12 bytes of IV, then the ciphertext, then the 16-byte tag. `ek` holds the
  // wrapped H half, a dot and the wrapped P half.
  return { pin: Buffer.concat([iv, sealed]).toString('base64'), ek: `${wrap(pub(KEYS.publicKeyH), halfH)}.${wrap(pub(KEYS.publicKeyP), halfP)}`, random, ...KEYS, action: 'PIN_VERIFY' };
}

type Answer = { code: string; msg: string; data: Record<string, any> | null };

/**
 * Keeps the status and checks nothing, as several tests expect a refusal.
 */
async function post(path: string, body: unknown): Promise<{ status: number; body: Answer }> {
  return (await sb.handle({ method: 'POST', path, headers: { 'x-session-token': token }, body })) as { status: number; body: Answer };
}

const PIN = () => settings.pins!['KC-0001']!;
/**
 * The route leaves `rdVerifyInfo` out of the business fields, so a later request may put the
 * sealed PIN in its place and still count as the same business.
 */
const business = { scene: 'LOAN_WITHDRAW', amount: '2500.00', rdVerifyInfo: { deviceFingerprint: 'fp' } };

beforeEach(async () => {
  sb = createSandbox();
  const { loginId, password } = settings.credentials.find((c) => c.customerId === 'KC-0001')!;
  const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password } });
  token = (res.body as { data: { token: string } }).data.token;
  // Plans a single step, "BP", for the scene, so one right PIN ends the verification.
  sb.control.setVerifyPlan('LOAN_WITHDRAW', ['BP']);
});

describe('dev verification routes', () => {
  it('runs the scene of the body with the plan of the control call, and ends with a reference', async () => {
    const start = (await post(DEV_VERIFY_INIT, business)).body;
    expect(start).toMatchObject({ code: '0', data: { step: 'BP', tranId: expect.stringMatching(/^VT/), rdExtraInfo: { pan: expect.stringMatching(/^\d{12}$/) } } });
    const { tranId, rdExtraInfo } = start.data!;
    // A wrong PIN is refused without ending the verification: the next request uses the same
    // `tranId` and succeeds.
    const wrong = (await post(DEV_VERIFY_CONFIRM, { ...business, tranId, step: 'BP', rdVerifyInfo: sealPin('000000', rdExtraInfo.pan) })).body;
    expect(wrong.code).toBe('4100023');
    const done = (await post(DEV_VERIFY_CONFIRM, { ...business, tranId, step: 'BP', rdVerifyInfo: sealPin(PIN(), rdExtraInfo.pan) })).body;
    // The reference is "DV" followed by the digits of the verification id, so an id of "VT12"
    // would give "DV12".
    expect(done).toEqual({ code: '0', msg: 'success', data: { referenceNo: expect.stringMatching(/^DV\d+$/), scene: 'LOAN_WITHDRAW' } });
  });

  it("gives the id under the caller's name alone, and wants it under both names back", async () => {
    const body = { ...business, idName: 'loanApplyNo' };
    const start = (await post(DEV_VERIFY_INIT, body)).body.data!;
    // Comparing the whole key list proves that `tranId` is gone, not merely that the caller's name
    // was added.
    expect(Object.keys(start).sort()).toEqual(['loanApplyNo', 'rdExtraInfo', 'step']);
    const answer = (id: Record<string, unknown>) => post(DEV_VERIFY_CONFIRM, { ...body, ...id, step: 'BP', rdVerifyInfo: sealPin(PIN(), start.rdExtraInfo.pan) });
    // With `loanApplyNo` missing the two names differ, and the route refuses before it looks at
    // the PIN. The verification is therefore untouched and the next line can still finish it.
    expect((await answer({ tranId: start.loanApplyNo })).status).toBe(400);
    const done = (await answer({ tranId: start.loanApplyNo, loanApplyNo: start.loanApplyNo })).body;
    expect(done.data).toEqual({ referenceNo: expect.any(String), scene: 'LOAN_WITHDRAW', loanApplyNo: start.loanApplyNo });
  });

  it('starts from the confirming route when a caller has no initial request, and keeps the business fields fixed', async () => {
    // No `step` in the body makes the confirming route begin a verification instead of answering
    // one.
    const start = (await post(DEV_VERIFY_CONFIRM, business)).body.data!;
    expect(start.step).toBe('BP');
    // The PIN is right and only the amount differs, 9999.00 against 2500.00, so the refusal can
    // come only from the changed business field.
    const changed = (await post(DEV_VERIFY_CONFIRM, { ...business, amount: '9999.00', tranId: start.tranId, step: 'BP', rdVerifyInfo: sealPin(PIN(), start.rdExtraInfo.pan) })).body;
    expect(changed.code).toBe('4010013');
  });

  // "tranId" has the form of a field name but is reserved, while "a.b" fails the pattern itself,
  // so the two id rows cover separate checks.
  it.each([
    ['no scene', { amount: '1.00' }],
    ['a reserved id name', { ...business, idName: 'tranId' }],
    ['an id name that is no field name', { ...business, idName: 'a.b' }],
  ])('refuses %s', async (_case, body) => {
    expect((await post(DEV_VERIFY_INIT, body)).status).toBe(400);
  });
});
