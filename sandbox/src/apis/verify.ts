/*
 * Serves the customer's detail record and runs the two secure-PIN flows, change and reset. Both
 * flows share one handler and differ in their scene and in the reset's need for an e-mail address.
 * A "BE" post opens a verification, and later posts answer its steps until it reports that it is
 * done; only then is a new PIN stored.
 */
import { fail, ok } from '../envelope';
import { bodyRecord } from '../fields';
import type { Customer } from '../fixtures';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import { periodicReviewStatusOf } from './review';
import { profileDetailOf } from './me';
import { answerVerification, beginVerification, storeNewPin } from '../verification';

const SCENES = { update: 'UPDATE_SECURE_PIN', forgot: 'FORGET_SECURE_PIN' } as const;

/**
 * A client status of "N" gives a null client number and status 0; other customers get "CN" plus
 * the digits of their id, and 1. An empty e-mail becomes null. The stored profile details are
 * spread last and replace fields of the same name.
 */
function detailOf(state: SandboxState, c: Customer, periodicReviewStatus: string | null) {
  return {
    customerId: c.customerId,
    userid: c.userid,
    firstName: c.firstName,
    middleName: c.middleName,
    lastName: c.lastName,
    nickName: c.nickName,
    mobile: c.mobile,
    email: c.email || null,
    birthday: c.birthday,
    clientStatus: c.clientStatus,
    officeAddress: null,
    // the customer record's own fields; a customer who has not onboarded has no client number yet
    fullName: [c.firstName, c.middleName, c.lastName].filter(Boolean).join(' '),
    clientNo: c.clientStatus === 'N' ? null : `CN${c.customerId.replace(/\D/g, '')}`,
    cyCode: '63',
    phone: c.mobile.replace(/^\+63/, ''),
    onboardImg: null,
    status: c.clientStatus === 'N' ? 0 : 1,
    periodicReviewStatus,
    ...profileDetailOf(state, c.customerId),
  };
}

/** The secure-PIN flows: "BE" opens the verification, each later post answers its step. */
async function pinFlow(ctx: RouteContext, scene: string) {
  const body = bodyRecord(ctx.body);
  const customer = ctx.session!.customer;
  if (body.step === 'BE') {
    // no e-mail means no code for a reset: refused before anything starts
    if (scene === SCENES.forgot && !customer.email) {
      return fail('4010028', 'You have not set up an e-mail address. Please call customer service to reset your PIN.');
    }
    return beginVerification(ctx, scene);
  }
  const outcome = await answerVerification(ctx, scene, body);
  // While the flow is unfinished, the verification's reply goes back as it is.
  if (!outcome.done) return outcome.reply;
  // A plan can finish without asking for a new PIN, as one with a single soft-token step does;
  // there is then no hash and the old PIN stays.
  if (outcome.newPinHash) storeNewPin(ctx, customer.customerId, outcome.newPinHash);
  return ok(null);
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/uapi/v2/user/detail',
    auth: true,
    handle: (ctx) => ok(detailOf(ctx.state, ctx.session!.customer, periodicReviewStatusOf(ctx.state, ctx.session!.customer.customerId))),
  },
  {
    method: 'POST',
    path: '/api/uapi/v2/update/pin',
    auth: true,
    handle: (ctx) => pinFlow(ctx, SCENES.update),
  },
  {
    method: 'POST',
    path: '/api/uapi/v2/forget/pin',
    auth: true,
    handle: (ctx) => pinFlow(ctx, SCENES.forgot),
  },
];

export default routes;
