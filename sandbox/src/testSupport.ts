import { constants, createCipheriv, createHash, createPrivateKey, createPublicKey, publicEncrypt, randomBytes } from 'node:crypto';
import type { Sandbox } from './handler';
import { loadSettings } from './settings';

const credentials = loadSettings().credentials;
const KEYS = { publicKeyH: '3', publicKeyP: '2' };

/** Signs a seeded customer in with the demo credentials of the settings; the session token. */
export async function loginAs(sb: Sandbox, customerId: string): Promise<string> {
  const { loginId, password } = credentials.find((c) => c.customerId === customerId)!;
  const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId, password } });
  return (res.body as { data: { token: string } }).data.token;
}

/** A PIN or password envelope as the phone's encryptor seals it, under the bank's public keys. */
export function sealForBank(sb: Sandbox, kind: 'pin' | 'password', secret: string, baseAcctNo?: string) {
  const pub = (index: string) =>
    createPublicKey(createPrivateKey({ key: Buffer.from(sb.control.state.security!.privateKeys[index]!, 'base64'), format: 'der', type: 'pkcs8' }));
  const halfH = randomBytes(32);
  const halfP = randomBytes(32);
  const random = randomBytes(16).toString('hex');
  const iv = randomBytes(12);
  const key = createHash('sha256').update(Buffer.concat([halfH, halfP])).digest();
  const cipher = createCipheriv('aes-256-gcm', key, iv).setAAD(Buffer.from(random));
  const sealed = Buffer.concat([cipher.update(JSON.stringify({ v: 1, kind, secret, baseAcctNo })), cipher.final(), cipher.getAuthTag()]);
  const wrap = (k: ReturnType<typeof pub>, half: Buffer) => publicEncrypt({ key: k, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, half).toString('base64');
  return { [kind]: Buffer.concat([iv, sealed]).toString('base64'), ek: `${wrap(pub(KEYS.publicKeyH), halfH)}.${wrap(pub(KEYS.publicKeyP), halfP)}`, random, ...KEYS };
}

/**
 * Starts a repayment with its init request and answers the PIN step with the customer's demo PIN;
 * the confirm body, ready to send.
 */
export async function repaymentWithPin(sb: Sandbox, token: string, customerId: string, body: Record<string, unknown>) {
  const init = await sb.handle({ method: 'POST', path: '/api/lts/udl/v1/repayment/init', headers: { 'x-session-token': token }, body });
  const start = init.body as { code: string; data: { repayNo: string; step: string; rdExtraInfo: { pan: string } } };
  if (start.code !== '0') throw new Error(`the repayment did not start: ${start.code}`);
  const rdVerifyInfo = { ...sealForBank(sb, 'pin', loadSettings().pins![customerId]!, start.data.rdExtraInfo.pan), action: 'PIN_VERIFY' };
  return { ...body, tranId: start.data.repayNo, repayNo: start.data.repayNo, step: start.data.step, rdVerifyInfo };
}
