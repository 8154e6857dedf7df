import { badRequest, ok } from '../envelope';
import { FACE_OUTCOMES, registerFaceCapture } from '../faceCapture';
import type { FaceOutcome } from '../faceCapture';
import { bodyRecord, requireText } from '../fields';
import { checkPinEnvelope, publicKeyOf } from '../pinEnvelope';
import type { Route } from '../router';
import { softTokenSeed } from '../softToken';
import { countPinCheck, pinFailures, pinLocked } from '../verification';

const routes: Route[] = [
  {
    // the host's encryptor fetches the bank's public keys by index
    method: 'GET',
    path: '/api/security/publicKey',
    handle({ query, state }) {
      const index = query.index;
      if (!index) throw badRequest('index is required');
      const publicKey = publicKeyOf(state.security?.privateKeys ?? {}, index);
      if (!publicKey) throw badRequest(`no public key with index ${index}`);
      return ok({ index, publicKey, format: 'spki' });
    },
  },
  {
    // checks a PIN envelope against the signed-in customer's PIN; every check counts towards the
    // one PIN lockout, so it cannot serve to guess a PIN
    method: 'POST',
    path: '/api/security/pin/check',
    auth: true,
    async handle(ctx) {
      const { body, session, state } = ctx;
      const customerId = session!.customer.customerId;
      const locked = pinLocked(ctx, customerId);
      if (locked) return locked;
      const b = bodyRecord(body);
      const envelope = {
        secretData: requireText(b, 'encryptPin'),
        ek: requireText(b, 'ek'),
        random: requireText(b, 'random'),
        publicKeyH: requireText(b, 'publicKeyH'),
        publicKeyP: requireText(b, 'publicKeyP'),
      };
      const baseAcctNo = typeof b.baseAcctNo === 'string' ? b.baseAcctNo : undefined;
      const result = await checkPinEnvelope(state, customerId, envelope, baseAcctNo);
      if (result === 'malformed') throw badRequest('the PIN envelope does not open');
      if (result === 'no-pin') return ok({ matched: false, pinSet: false });
      const matched = result === 'matched';
      // the wrong one that locks the PIN says so; before that the answer stays matched false
      const locks = countPinCheck(ctx, customerId, matched);
      return locks ?? ok({ matched, pinSet: true });
    },
  },
  {
    // the host's PIN information reads the signed-in customer's PIN attempts left
    method: 'GET',
    path: '/api/security/pinTimes',
    auth: true,
    hostOnly: true,
    handle({ session, settings, state }) {
      const failures = pinFailures(state, session!.customer.customerId);
      const max = settings.pinMaxAttempts ?? 3;
      return ok({ remainTimes: Math.max(0, max - failures), maxTimes: max });
    },
  },
  {
    // the host's soft-token generator fetches its seed once per customer and keeps it
    method: 'GET',
    path: '/api/security/softTokenSeed',
    auth: true,
    handle({ session, state }) {
      return ok({ seed: softTokenSeed(state, session!.customer.customerId) });
    },
  },
  {
    // the phone's face view registers what its camera took; app requests cannot reach it
    method: 'POST',
    path: '/api/host/face/capture',
    auth: true,
    hostOnly: true,
    handle({ body, session, state, now }) {
      const outcome = bodyRecord(body).outcome;
      if (!FACE_OUTCOMES.includes(outcome as FaceOutcome)) throw badRequest(`outcome must be one of ${FACE_OUTCOMES.join(', ')}`);
      const reference = registerFaceCapture(state, session!.customer.customerId, outcome as FaceOutcome, now());
      return ok({ photoReference: [reference] });
    },
  },
];

export default routes;
