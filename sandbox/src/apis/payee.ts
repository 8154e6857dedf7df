import { createHash } from 'node:crypto';
import { badRequest, fail, ok } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord, own, requireText } from '../fields';
import type { Route, RouteContext } from '../router';
import { answerVerification, beginVerification } from '../verification';
import { transferAreaOf } from './transfer';
import { payeesOfCustomer } from './recentPayees';
import { givePayeeHandle } from './payeeHandles';
import type { Payee } from './recentPayees';

export type { Payee } from './recentPayees';

const PAYEE_NOT_FOUND = '4070201';

const payeesOf = (ctx: RouteContext) => payeesOfCustomer(ctx.state, ctx.session!.customer.customerId);

function find(ctx: RouteContext, payeeId: string): Payee {
  const payee = payeesOf(ctx).find((p) => p.payeeId === payeeId);
  if (!payee) throw new PayeeMissing();
  return payee;
}

class PayeeMissing extends Error {}

function orMissing(work: () => ReturnType<typeof ok>) {
  try {
    return work();
  } catch (e) {
    if (e instanceof PayeeMissing) return fail(PAYEE_NOT_FOUND, 'Payee does not exist');
    throw e;
  }
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/bc/v2/payee/recent_list',
    auth: true,
    handle(ctx) {
      const kinds = (ctx.query.payeeTypeList ?? '').split(',').filter(Boolean);
      const favorite = ctx.query.isFavorite;
      const list = payeesOf(ctx).filter((p) => (!kinds.length || kinds.includes(p.payeeType)) && (favorite === undefined || p.isFavorite === favorite));
      return ok(structuredClone(list));
    },
  },
  {
    method: 'POST',
    path: '/api/bc/v1/payee/favorite',
    auth: true,
    handle(ctx) {
      const body = bodyRecord(ctx.body);
      const payeeId = requireText(body, 'payeeId');
      const type = requireText(body, 'type');
      if (type !== '0' && type !== '1') throw badRequest('type must be "0" or "1"');
      return orMissing(() => {
        find(ctx, payeeId).isFavorite = type;
        return ok(null);
      });
    },
  },
  {
    method: 'POST',
    path: '/api/bc/v1/payee/delete',
    auth: true,
    handle(ctx) {
      const payeeId = requireText(bodyRecord(ctx.body), 'payeeId');
      return orMissing(() => {
        const list = payeesOf(ctx);
        list.splice(list.indexOf(find(ctx, payeeId)), 1);
        return ok(null);
      });
    },
  },
];

export default routes;

// ---- Payee check and proxy lookup ----

/** A payee the bank can name: split names, the account and, for own-bank customers, the mobile number. */
interface DirectoryEntry {
  firstName: string;
  middleName: string;
  lastName: string;
  accountNo: string;
  mobileNo?: string;
  payeeUid: string;
}

/** Accounts at other banks and e-wallets the payee check finds, by bank code and account number. */
const OTHER_BANK_DIRECTORY: Record<string, Record<string, Omit<DirectoryEntry, 'accountNo'>>> = {
  '00010': {
    '1234567890': { firstName: 'Celia', middleName: 'Bautista', lastName: 'Ramos', payeeUid: 'NB-1001' },
    '2345678901': { firstName: 'Dante', middleName: '', lastName: 'Villareal', payeeUid: 'NB-1002' },
    '200000000018': { firstName: 'Benito', middleName: 'Cruz', lastName: 'Sample', payeeUid: 'NB-1003' },
  },
  '00011': { '5678901234': { firstName: 'Dario', middleName: '', lastName: 'Esteban', payeeUid: 'MC-6001' } },
  '00013': { '3456789012': { firstName: 'Ester', middleName: 'Lim', lastName: 'Soriano', payeeUid: 'VC-2001' } },
  '00014': { '4567890123': { firstName: 'Felix', middleName: '', lastName: 'Ocampo', payeeUid: 'HT-3001' } },
  EW001: {
    '09171234567': { firstName: 'Gina', middleName: 'Cruz', lastName: 'Manalo', payeeUid: 'PP-4001' },
    '09170000011': { firstName: 'Carmela', middleName: '', lastName: 'Diaz', payeeUid: 'PP-4002' },
  },
  EW002: { '09181234567': { firstName: 'Hector', middleName: '', lastName: 'Dizon', payeeUid: 'CP-5001' } },
};

/** Proxies linked at banks of the proxy directory: mobile ("1") or e-mail ("9") to the linked account. */
const PROXY_DIRECTORY: Record<string, Record<string, { nickname: string; acctName: string; linkedAccountToken: string }>> = {
  '1': {
    '09175550101': { nickname: 'Celia R.', acctName: 'CELIA B RAMOS', linkedAccountToken: '1234567890' },
    '09175550102': { nickname: '', acctName: 'DANTE VILLAREAL', linkedAccountToken: '2345678901' },
    '09190000033': { nickname: 'Dario', acctName: 'DARIO ESTEBAN', linkedAccountToken: '5678901234' },
  },
  '9': {
    'celia.ramos@example.com': { nickname: 'Celia R.', acctName: 'CELIA B RAMOS', linkedAccountToken: '1234567890' },
    'elena.flores@example.com': { nickname: 'Elena', acctName: 'ELENA FLORES', linkedAccountToken: '2345678902' },
  },
};

const INVALID_PAYEE = '4094701';
const PROXY_NOT_REGISTERED = '4093659';
const PAYEE_SCENE = 'PAYEE_CHECK';
/** How long a proxy lookup answers "P" before it settles. */
const LOOKUP_PENDING_MS = 2500;

interface PayeeCheckArea {
  /** Payee checks started, by id: the body they were started with and whether a step is due. */
  checks: Record<string, { customerId: string; accountNo: string; bankCode: string; verifyId?: string }>;
  lookups: Record<string, { customerId: string; proxyType: string; proxyId: string; bankCode: string; startedAt: number }>;
  /** Checks answered per session (by session handle), against the per-session limit. */
  perSession: Record<string, number>;
  next: number;
}

const checkArea = (ctx: RouteContext) =>
  areaState<PayeeCheckArea>(ctx.state, 'payeeCheck', () => ({ checks: {}, lookups: {}, perSession: {}, next: 1 }));

/** Too many payee checks: the lookup-attempts limit of the proxy directory's codes. */
export const PAYEE_CHECKS_EXCEEDED = '4065164';

/** A name as the bank shows a payee before the first transfer: each word's first letter, the rest hidden. */
export const maskName = (name: string) => name.replace(/\S+/g, (word) => word[0] + '*'.repeat(Math.max(word.length - 1, 2)));

const sha = (text: string) => createHash('sha256').update(text).digest('hex');

const fullName = (e: { firstName: string; middleName: string; lastName: string }) => [e.firstName, e.middleName, e.lastName].filter(Boolean).join(' ');

/** A local mobile number ("9170000001" or "09170000001") as the customers' "+63" form. */
const intlMobile = (text: string) => `+63${text.replace(/^\+?63/, '').replace(/^0/, '')}`;

function ownBankPayee(ctx: RouteContext, accountNo: string, byPhone: boolean): DirectoryEntry | undefined {
  for (const customer of Object.values(ctx.state.customers)) {
    if (customer.accStatus !== 'A') continue;
    // a mobile number pays into the customer's savings; an account number names any active account (a time deposit too)
    const savings = byPhone
      ? customer.mobile === intlMobile(accountNo) && customer.accounts.find((a) => a.type === 'SAVINGS' && a.status === 'A')
      : customer.accounts.find((a) => a.accountNo === accountNo && a.status === 'A');
    if (savings) {
      // only what a payer needs: no customer id, and the names and the account number masked until
      // the payer has this payee saved (a transfer saved it, or the payer did) or it is the payer's own
      const asker = ctx.session!.customer.customerId;
      const handle = givePayeeHandle(ctx.state, asker, customer.customerId, savings.accountNo);
      const known = customer.customerId === asker || payeesOfCustomer(ctx.state, asker).some((p) => p.accountNo === savings.accountNo);
      const name = known ? (text: string) => text : maskName;
      return {
        firstName: name(customer.firstName),
        middleName: name(customer.middleName),
        lastName: name(customer.lastName),
        // the number too, and always on the mobile road: the handle pays it, and a saved payee's
        // check by account compares it whole
        accountNo: known && !byPhone ? savings.accountNo : `******${savings.accountNo.slice(-4)}`,
        ...(byPhone ? { mobileNo: customer.mobile } : {}),
        payeeUid: handle,
      };
    }
  }
  return undefined;
}

function findPayee(ctx: RouteContext, body: Record<string, unknown>): DirectoryEntry | undefined {
  const accountNo = typeof body.accountNo === 'string' ? body.accountNo : '';
  const bankCode = typeof body.bankCode === 'string' ? body.bankCode : '';
  if (body.bankType === '1') return ownBankPayee(ctx, accountNo, body.inputParmType === 'phone');
  const entry = own(own(OTHER_BANK_DIRECTORY, bankCode) ?? {}, accountNo);
  if (entry) return { ...entry, accountNo };
  // a proxy payee is named by the lookup that follows
  if (body.inputParmType === 'phone' || body.inputParmType === 'email') {
    const proxyType = body.inputParmType === 'phone' ? '1' : '9';
    const proxy = own(own(PROXY_DIRECTORY, proxyType) ?? {}, accountNo);
    if (proxy) return { firstName: '', middleName: '', lastName: '', accountNo, payeeUid: '' };
  }
  return undefined;
}

function answerOf(entry: DirectoryEntry) {
  return {
    accountName: fullName(entry),
    accountNo: entry.accountNo,
    firstName: entry.firstName,
    middleName: entry.middleName,
    lastName: entry.lastName,
    payeeUid: entry.payeeUid,
    ...(entry.mobileNo ? { mobileNo: entry.mobileNo } : {}),
  };
}

function checkBody(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  requireText(body, 'tranType');
  requireText(body, 'bankType');
  requireText(body, 'accountNo');
  return body;
}

const payeeCheckRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/bc/v1/transfer/payee/check/init',
    auth: true,
    handle(ctx) {
      const body = checkBody(ctx);
      const a = checkArea(ctx);
      const customerId = ctx.session!.customer.customerId;
      const record = { customerId, accountNo: String(body.accountNo), bankCode: String(body.bankCode ?? '') };
      if (transferAreaOf(ctx.state).payeeCheckStep) {
        const reply = beginVerification(ctx, PAYEE_SCENE, { accountNo: record.accountNo, bankCode: record.bankCode });
        const verifyId = (reply.body.data as Record<string, unknown> | null)?.tranId;
        if (typeof verifyId === 'string') a.checks[verifyId] = { ...record, verifyId };
        return reply;
      }
      const tranId = `PC${String(a.next++).padStart(10, '0')}`;
      a.checks[tranId] = record;
      return ok({ tranId });
    },
  },
  {
    method: 'POST',
    path: '/api/bc/v1/transfer/payee/check',
    auth: true,
    async handle(ctx) {
      const body = checkBody(ctx);
      const tranId = requireText(body, 'tranId');
      const check = own(checkArea(ctx).checks, tranId);
      if (!check || check.customerId !== ctx.session!.customer.customerId) return fail('4010013', 'This payee check is unknown.');
      // a session names only so many payees, so customers cannot be listed by trying numbers
      const sessionKey = sha(ctx.session!.token).slice(0, 24);
      const used = own(checkArea(ctx).perSession, sessionKey) ?? 0;
      if (used >= (ctx.settings.payeeChecksPerSession ?? 20)) return fail(PAYEE_CHECKS_EXCEEDED, 'Too many payee checks. Please try again later.');
      if (check.accountNo !== body.accountNo) return fail('4010013', 'The payee changed during the check. Please start again.');
      if (check.verifyId) {
        const outcome = await answerVerification(ctx, PAYEE_SCENE, body, { accountNo: check.accountNo, bankCode: check.bankCode });
        if (!outcome.done) return outcome.reply;
      }
      delete checkArea(ctx).checks[tranId];
      checkArea(ctx).perSession[sessionKey] = used + 1;
      const entry = findPayee(ctx, body);
      if (!entry) return fail(INVALID_PAYEE, 'The payee account does not exist.');
      return ok(answerOf(entry));
    },
  },
  {
    method: 'POST',
    path: '/api/bc/v1/mps/proxy/query/start',
    auth: true,
    handle(ctx) {
      const body = bodyRecord(ctx.body);
      const proxyType = requireText(body, 'proxyType');
      const proxyId = requireText(body, 'proxyId');
      if (proxyType !== '1' && proxyType !== '9') throw badRequest('proxyType must be "1" or "9"');
      const a = checkArea(ctx);
      const channelSeq = `CS${String(a.next++).padStart(10, '0')}`;
      a.lookups[channelSeq] = {
        customerId: ctx.session!.customer.customerId,
        proxyType,
        proxyId,
        bankCode: typeof body.bankCode === 'string' ? body.bankCode : '',
        startedAt: ctx.now(),
      };
      return ok({ channelSeq, actionStatus: 'P' });
    },
  },
  {
    method: 'POST',
    path: '/api/bc/v1/mps/proxy/query/result',
    auth: true,
    handle(ctx) {
      const body = bodyRecord(ctx.body);
      const channelSeq = requireText(body, 'channelSeq');
      const lookup = own(checkArea(ctx).lookups, channelSeq);
      if (!lookup || lookup.customerId !== ctx.session!.customer.customerId || lookup.proxyId !== body.proxyId) {
        return fail('4010013', 'This lookup is unknown.');
      }
      if (ctx.now() - lookup.startedAt < LOOKUP_PENDING_MS) return ok({ actionStatus: 'P' });
      const found = own(own(PROXY_DIRECTORY, lookup.proxyType) ?? {}, lookup.proxyId);
      if (!found) return ok({ actionStatus: 'F', errorCode: PROXY_NOT_REGISTERED, errorMsg: '' });
      return ok({ actionStatus: 'S', ...found, lookupRefNo: `LR${channelSeq.slice(2)}` });
    },
  },
];

routes.push(...payeeCheckRoutes);
