import { createHash, randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import type { Customer } from '../fixtures';
import { hashPassword, verifyPassword } from '../password';
import type { Route } from '../router';
import { bodyRecord, requireText } from '../fields';

/** A hash to check unknown login ids against, so both failures take as long. */
function standIn(hashes: string[]): string {
  return hashes[0] ?? hashPassword('no-such-login', { N: 16384, r: 8, p: 1, keyLength: 32 });
}

/** The host's session record for a customer. */
export function sessionRecord(c: Customer, token: string) {
  return {
    userid: c.userid,
    uid: c.userid,
    customerId: c.customerId,
    accStatus: c.accStatus,
    clientStatus: c.clientStatus,
    mobile: c.mobile,
    phone: c.mobile,
    cyCode: '63',
    email: c.email,
    firstName: c.firstName,
    lastName: c.lastName,
    fullName: [c.firstName, c.lastName].filter(Boolean).join(' '),
    // a handle the app may log or send; it cannot be used as the session token
    sessionId: createHash('sha256').update(token).digest('hex').slice(0, 24),
  };
}

const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/auth/login',
    async handle(ctx) {
      const body = bodyRecord(ctx.body);
      const loginId = requireText(body, 'loginId').trim();
      const password = requireText(body, 'password');
      const cred = ctx.state.credentials[loginId];
      const matches = await verifyPassword(password, cred?.passwordHash ?? standIn(Object.values(ctx.state.credentials).map((c) => c.passwordHash)));
      const customer = cred && matches ? ctx.state.customers[cred.customerId] : undefined;
      if (!customer) return fail('4010001', 'Incorrect login ID or password');
      const token = randomBytes(24).toString('hex');
      ctx.state.sessions[token] = { customerId: customer.customerId, createdAt: ctx.now() };
      return ok({ token, session: sessionRecord(customer, token) });
    },
  },
  {
    method: 'POST',
    path: '/api/auth/logout',
    auth: true,
    handle(ctx) {
      if (ctx.session) delete ctx.state.sessions[ctx.session.token];
      return ok(null);
    },
  },
];

export default routes;
