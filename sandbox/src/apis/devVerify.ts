// Dev-only: a business request that asks for verification, for the app's verification page.
// The scene comes from the body and its steps from the control call (POST /__sandbox/verifyPlan).
import { badRequest, ok } from '../envelope';
import type { Reply } from '../envelope';
import { bodyRecord, requireText } from '../fields';
import type { Route, RouteContext } from '../router';
import { answerVerification, beginVerification } from '../verification';

export const DEV_VERIFY_INIT = '/api/dev/verify/init';
export const DEV_VERIFY_CONFIRM = '/api/dev/verify/confirm';

const ID_NAME = /^[A-Za-z][A-Za-z0-9]{0,31}$/;
const RESERVED = new Set(['tranId', 'step', 'rdVerifyInfo', 'scene', 'idName']);

type Body = Record<string, unknown>;

/** The caller's own name for the verification id ("loanApplyNo"), when it asks for one. */
function idNameOf(body: Body): string | undefined {
  const name = body.idName;
  if (name === undefined) return undefined;
  if (typeof name !== 'string' || !ID_NAME.test(name) || RESERVED.has(name)) throw badRequest('idName must be a plain field name');
  return name;
}

/** The business fields: what may not change while the verification runs. */
function businessOf(body: Body, idName: string | undefined): Body {
  const { tranId: _tranId, step: _step, rdVerifyInfo: _info, phone: _phone, ...rest } = body;
  if (idName) delete rest[idName];
  return rest;
}

/** A step answer carries the id under the caller's name alone when it has one. */
function named(reply: Reply, idName: string | undefined): Reply {
  const data = reply.body.data as Body | null;
  if (!idName || reply.body.code !== '0' || !data || typeof data.tranId !== 'string') return reply;
  const { tranId, ...rest } = data;
  return { ...reply, body: { ...reply.body, data: { ...rest, [idName]: tranId } } };
}

function begin(ctx: RouteContext, body: Body): Reply {
  const scene = requireText(body, 'scene');
  const idName = idNameOf(body);
  return named(beginVerification(ctx, scene, businessOf(body, idName)), idName);
}

async function confirm(ctx: RouteContext): Promise<Reply> {
  const body = bodyRecord(ctx.body);
  // without a step this is the first request of a caller that has no initial API
  if (body.step === undefined) return begin(ctx, body);
  const scene = requireText(body, 'scene');
  const idName = idNameOf(body);
  if (idName && body[idName] !== body.tranId) throw badRequest(`the verification id must come as tranId and as ${idName}`);
  const outcome = await answerVerification(ctx, scene, body, businessOf(body, idName));
  if (!outcome.done) return named(outcome.reply, idName);
  const tranId = body.tranId as string;
  return ok({ referenceNo: `DV${tranId.replace(/\D/g, '')}`, scene, ...(idName ? { [idName]: tranId } : {}) });
}

const routes: Route[] = [
  { method: 'POST', path: DEV_VERIFY_INIT, auth: true, handle: (ctx) => begin(ctx, bodyRecord(ctx.body)) },
  { method: 'POST', path: DEV_VERIFY_CONFIRM, auth: true, handle: (ctx) => confirm(ctx) },
];

export default routes;
