import { AUTH_SCENE } from '../../constants/verifyCodes';
import { SharedAPI } from '../request/SharedAPI';
import type { SharedRequestControl } from '../request/request';
import { requestService, requestServiceOperate } from '../request/requestService';

type Body = Record<string, unknown>;
type Headers = Record<string, string>;

/** The customer's detail record; missing or null fields read as "", except `officeAddress`. */
export async function getCustomerInfo(control?: SharedRequestControl): Promise<Record<string, unknown>> {
  const answer = await requestService<Record<string, unknown> | null>(SharedAPI.getDetail, control);
  const record: Record<string, unknown> = { ...(answer ?? {}) };
  for (const [key, value] of Object.entries(record)) {
    if ((value === null || value === undefined) && key !== 'officeAddress') record[key] = '';
  }
  return record;
}

function operate(api: typeof SharedAPI.updatePIN, scene: string, body: Body = {}, headers: Headers = {}, control?: SharedRequestControl) {
  // source and scene are the flow's own: a caller's fields of those names never reach the bank
  return requestServiceOperate<Body | null>(
    { ...api, fingerprint: true, headers, body: { ...body, source: 'app', scene } },
    control,
  );
}

/** One post of the secure-PIN change: "BE" to start, then each step's verification data. */
export function modifyPin(body?: Body, headers?: Headers, control?: SharedRequestControl): Promise<Body | null> {
  return operate(SharedAPI.updatePIN, AUTH_SCENE.UPDATE_SECURE_PIN, body, headers, control);
}

/** One post of the forgotten-PIN reset. */
export function forgotPin(body?: Body, headers?: Headers, control?: SharedRequestControl): Promise<Body | null> {
  return operate(SharedAPI.forgotPIN, AUTH_SCENE.FORGET_SECURE_PIN, body, headers, control);
}
