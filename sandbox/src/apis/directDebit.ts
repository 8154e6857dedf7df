/*
 * Serves bank lists, linked-account mandates and unlinking from a fixture read once at load, and
 * keeps whatever changes in an area of the sandbox state that starts from a copy of it. Unlinking
 * takes two routes: one checks the owner, bank and account hash and opens a record in "O", the
 * other is queried until `settle` turns it into "S" or "F" and cancels the mandate.
 * `setDirectDebit` scripts that outcome and the switches, and `directDebitLedger` reads the
 * result. An unlink copies its pending count when it opens but takes the outcome from the script
 * when it settles.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, ok } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord, requireText } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';

// Direct debit: the banks an account can be linked at, the customers' mandates, unlinking and the
// deposit channel's switches.

const here = dirname(fileURLToPath(import.meta.url));

/**
 * One linked account. `mandateRecord` takes the owner and the passageway off before a mandate is
 * answered.
 */
export interface Mandate {
  customerId: string;
  mandateRefNo: string;
  mandateId: string;
  /**
   * Only "C", cancelled, has a meaning to this code; other values are just compared with the
   * statuses a caller asks for.
   */
  mandateStatus: string;
  passagewayCode: string;
  debitorName: string;
  debitorAcct: string;
  debitorBankCode: string;
  debitorNickname: string;
  signedTime: number | string;
}

interface Seed {
  banks: Record<string, unknown>[];
  linkStepList: Record<string, unknown>[];
  mandates: Mandate[];
}

/**
 * Parsed once and shared by all sandboxes in the process, so nothing may change it or hand out its
 * objects: callers get clones. A missing or malformed fixture fails the import. The cast checks no
 * fields.
 */
const SEED = JSON.parse(readFileSync(join(here, '../../fixtures/directDebit.json'), 'utf8')) as Seed;

const PRODUCT_ID = 'DD001';
/**
 * The type below is drawn from this list, so a new passageway will not compile until it has a
 * channel type and an availability default.
 */
const PASSAGEWAYS = ['XENDIT', 'INSTAPAY'] as const;
type Passageway = (typeof PASSAGEWAYS)[number];
/** The administrators' channel type of each passageway. */
const CHANNEL_TYPE: Record<Passageway, string> = { XENDIT: '7', INSTAPAY: '10' };

const CODES = { noMandate: '4093313', mismatch: '4093314', cancelled: '4093315', noUnlink: '4093316' } as const;

/**
 * One request to cancel a mandate. It leaves "O" once, for "S" or "F", and then stays as it is.
 */
interface Unlink {
  tranId: string;
  customerId: string;
  mandateRefNo: string;
  passagewayCode: string;
  /** Queries still to answer "O". */
  pending: number;
  status: 'O' | 'S' | 'F';
  /**
   * Empty until the unlink fails.
   */
  errorMsg: string;
  /**
   * Counts every result query, including those made after the outcome.
   */
  queries: number;
}

export interface UnlinkScript {
  /** How many result queries answer "O" before the outcome (default 1). */
  pending?: number;
  /** The outcome after them (default "S"). */
  status?: 'S' | 'F';
  /**
   * Used only when the outcome is "F"; an empty text gives way to a general message.
   */
  errorMsg?: string;
}

interface DirectDebitArea {
  mandates: Mandate[];
  /** Channel status by administrators' type: "1" on, "2" off. */
  channel: Record<string, string>;
  /**
   * Whether `passageway/detail` describes the passageway or answers an empty record. It is
   * separate from the channel status.
   */
  available: Record<Passageway, boolean>;
  unlinkScript: Required<UnlinkScript>;
  unlinks: Record<string, Unlink>;
  /** Times each mandate was cancelled by an unlink. */
  cancellations: Record<string, number>;
  /**
   * Number of the next unlink id; it only grows, so ids do not repeat within an area.
   */
  nextTran: number;
}

/**
 * The mandates are cloned because settling an unlink writes to them, and that must not reach the
 * shared fixture. By default the first result query answers "O" and the second "S".
 */
const areaOf = (state: SandboxState) =>
  areaState<DirectDebitArea>(state, 'directDebit', () => ({
    mandates: structuredClone(SEED.mandates),
    channel: { '7': '1', '10': '1' },
    available: { XENDIT: true, INSTAPAY: true },
    unlinkScript: { pending: 1, status: 'S', errorMsg: '' },
    unlinks: {},
    cancellations: {},
    nextTran: 1,
  }));

/** The mandates of every customer, as the cash-in and linking routes read and add them. */
export const mandatesOf = (state: SandboxState): Mandate[] => areaOf(state).mandates;

/** A direct-debit bank's entry for a passageway, or nothing. */
export function bankEntry(bankCode: unknown, passagewayCode: unknown): { bank: Record<string, unknown>; maxAmt: string } | undefined {
  // Type "1" is skipped, so the bank itself gives no entry even where `banksFor` lists it.
  const bank = SEED.banks.find((b) => b.bankCode === bankCode && b.bankType !== '1');
  // A bank without passageways counts as having an empty list, and the result is then undefined.
  const entry = ((bank?.passageways as { passagewayCode: string; maxAmt: string }[] | undefined) ?? []).find((p) => p.passagewayCode === passagewayCode);
  return bank && entry ? { bank: structuredClone(bank), maxAmt: entry.maxAmt } : undefined;
}

export const isPassageway = (v: unknown): v is Passageway => (PASSAGEWAYS as readonly unknown[]).includes(v);

/** The number never leaves the bank in place of its hash. */
export const accountHash = (accountNo: string) => createHash('sha256').update(`dd:${accountNo}`).digest('hex');

/**
 * The hash added here is what the unlink route expects back as `bankAccountHash`; both come from
 * `accountHash`, so they change together.
 */
function mandateRecord(m: Mandate) {
  const { customerId: _owner, passagewayCode: _passageway, ...rest } = m;
  return { ...rest, debitorAcctHash: accountHash(m.debitorAcct) };
}

/**
 * The assertion relies on a session being present: use this only in routes marked `auth: true`.
 */
const customerOf = (ctx: RouteContext) => ctx.session!.customer.customerId;

/** Tests and the control API script the channel, the passageways and unlinking; throws on bad input. */
export function setDirectDebit(state: SandboxState, script: unknown): void {
  if (!script || typeof script !== 'object' || Array.isArray(script)) throw new Error('direct debit script must be a record');
  const { channel, available, unlink } = script as { channel?: unknown; available?: unknown; unlink?: unknown };
  const area = areaOf(state);
  const records = { channel, available, unlink };
  // The shape of all three parts is checked before anything is written. A part left out is fine,
  // but null or an array is refused.
  for (const [name, value] of Object.entries(records)) {
    if (value !== undefined && (!value || typeof value !== 'object' || Array.isArray(value))) throw new Error(`${name} must be a record`);
  }
  for (const [passageway, status] of Object.entries((channel ?? {}) as Record<string, unknown>)) {
    if (!isPassageway(passageway) || (status !== '1' && status !== '2')) throw new Error(`bad channel status ${passageway}: ${String(status)}`);
    // Callers name the passageway while the area is keyed by channel type: `{ XENDIT: '2' }` sets
    // `channel['7']` to "2".
    area.channel[CHANNEL_TYPE[passageway]] = status;
  }
  for (const [passageway, on] of Object.entries((available ?? {}) as Record<string, unknown>)) {
    if (!isPassageway(passageway) || typeof on !== 'boolean') throw new Error(`bad availability ${passageway}: ${String(on)}`);
    area.available[passageway] = on;
  }
  if (unlink) {
    const { pending, status, errorMsg } = unlink as UnlinkScript;
    // Zero is allowed and makes the first result query settle the unlink.
    if (pending !== undefined && !(Number.isInteger(pending) && pending >= 0 && pending <= 100)) throw new Error('pending must be a whole number up to 100');
    if (status !== undefined && status !== 'S' && status !== 'F') throw new Error('status must be "S" or "F"');
    if (errorMsg !== undefined && typeof errorMsg !== 'string') throw new Error('errorMsg must be a text');
    // Merged over the last script, so fields left out keep their values: after `{ status: 'F' }`,
    // sending `{ pending: 0 }` still ends in failure. A new status also reaches unlinks already
    // under way, a new `pending` does not.
    area.unlinkScript = { ...area.unlinkScript, ...(unlink as UnlinkScript) };
  }
}

/** One customer's mandates, unlinks and cancellation counts, for tests to read. */
export function directDebitLedger(state: SandboxState, customerId: unknown) {
  // A mistyped customer throws, since an empty ledger could pass for a real result.
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error(`unknown customer ${String(customerId)}`);
  const area = areaOf(state);
  const mandates = area.mandates.filter((m) => m.customerId === customerId);
  // A copy, so a ledger read earlier does not change with later calls. Mandates never cancelled
  // are listed with 0.
  return structuredClone({
    mandates,
    unlinks: Object.values(area.unlinks).filter((u) => u.customerId === customerId),
    cancellations: Object.fromEntries(mandates.map((m) => [m.mandateRefNo, area.cancellations[m.mandateRefNo] ?? 0])),
  });
}

function banksFor(query: Record<string, string>) {
  // An absent or empty query value means no filter; a product other than the one known has no
  // banks.
  if (query.productId && query.productId !== PRODUCT_ID) return [];
  return structuredClone(SEED.banks).filter((bank) => {
    const entries = (bank.passageways as { passagewayCode: string }[] | undefined) ?? [];
    // A bank without a passageway list drops out as soon as a passageway is asked for.
    if (query.passagewayCode && !entries.some((p) => p.passagewayCode === query.passagewayCode)) return false;
    return !query.bankCode || bank.bankCode === query.bankCode;
  });
}

/** The first result query after the scripted "O" answers settles the unlink; a cancellation happens once. */
function settle(area: DirectDebitArea, unlink: Unlink): void {
  unlink.queries += 1;
  // The outcome is final: later queries neither change it nor cancel again.
  if (unlink.status !== 'O') return;
  // With `pending` at 1, this query takes it to 0 and still answers "O"; the next one goes on to
  // the outcome.
  if (unlink.pending > 0) {
    unlink.pending -= 1;
    return;
  }
  const mandate = area.mandates.find((m) => m.mandateRefNo === unlink.mandateRefNo && m.customerId === unlink.customerId);
  const script = area.unlinkScript;
  // A mandate that can no longer be found fails the unlink, even when the script says "S".
  if (script.status === 'F' || !mandate) {
    unlink.status = 'F';
    unlink.errorMsg = script.errorMsg || 'The other bank could not cancel the mandate.';
    return;
  }
  unlink.status = 'S';
  // The mandate may already be "C", and then the unlink succeeds without being counted as another
  // cancellation.
  if (mandate.mandateStatus !== 'C') {
    mandate.mandateStatus = 'C';
    area.cancellations[mandate.mandateRefNo] = (area.cancellations[mandate.mandateRefNo] ?? 0) + 1;
  }
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/deposit/direct-debit/v1/bank/list',
    auth: true,
    handle({ query }) {
      return ok({ banks: banksFor(query), linkStepList: structuredClone(SEED.linkStepList) });
    },
  },
  {
    method: 'POST',
    path: '/api/deposit/direct-debit/v1/mandate/list',
    auth: true,
    handle(ctx) {
      const body = bodyRecord(ctx.body);
      // An empty array is still a filter and matches nothing. Without an array, every mandate but
      // the cancelled ones is given.
      const statuses = Array.isArray(body.mandateStatus) ? body.mandateStatus.map(String) : undefined;
      const customerId = customerOf(ctx);
      const bindList = areaOf(ctx.state)
        .mandates.filter((m) => m.customerId === customerId)
        .filter((m) => !body.passagewayCode || m.passagewayCode === body.passagewayCode)
        .filter((m) => !body.mandateRefNo || m.mandateRefNo === body.mandateRefNo)
        .filter((m) => (statuses ? statuses.includes(m.mandateStatus) : m.mandateStatus !== 'C'))
        .map(mandateRecord);
      return ok({ bindList });
    },
  },
  {
    method: 'POST',
    path: '/api/deposit/direct-debit/v1/mandate/unlink',
    auth: true,
    handle(ctx) {
      const body = bodyRecord(ctx.body);
      const mandateRefNo = requireText(body, 'mandateRefNo');
      const area = areaOf(ctx.state);
      const customerId = customerOf(ctx);
      // The owner is part of the search, so another customer's reference gets the same answer as
      // an unknown one.
      const mandate = area.mandates.find((m) => m.mandateRefNo === mandateRefNo && m.customerId === customerId);
      if (!mandate) return fail(CODES.noMandate, 'No such linked account.');
      // The caller proves which account is meant by its bank and hash. This comes before the
      // status check, so a wrong hash is a mismatch even on a cancelled mandate.
      if (body.bankCode !== mandate.debitorBankCode || body.bankAccountHash !== accountHash(mandate.debitorAcct)) {
        return fail(CODES.mismatch, 'The account does not match the linked account.');
      }
      if (mandate.mandateStatus === 'C') return fail(CODES.cancelled, 'This account is no longer linked.');
      // an unlink still under way is the one a repeat gets
      const running = Object.values(area.unlinks).find((u) => u.mandateRefNo === mandateRefNo && u.customerId === customerId && u.status === 'O');
      if (running) return ok({ tranId: running.tranId });
      // The first id is "UL00000001".
      const tranId = `UL${String(area.nextTran++).padStart(8, '0')}`;
      const { pending } = area.unlinkScript;
      area.unlinks[tranId] = { tranId, customerId, mandateRefNo, passagewayCode: mandate.passagewayCode, pending, status: 'O', errorMsg: '', queries: 0 };
      return ok({ tranId });
    },
  },
  {
    method: 'POST',
    path: '/api/deposit/direct-debit/v1/mandate/unlink/result',
    auth: true,
    handle(ctx) {
      const body = bodyRecord(ctx.body);
      const tranId = requireText(body, 'tranId');
      const area = areaOf(ctx.state);
      const unlink = area.unlinks[tranId];
      // An unlink of another customer is refused like an unknown id, and before `settle`, so a
      // stranger's query does not use up a pending answer.
      if (!unlink || unlink.customerId !== customerOf(ctx)) return fail(CODES.noUnlink, 'No such unlink.');
      // Settles before the status is read, so the query that reaches the outcome already reports
      // it.
      settle(area, unlink);
      return ok({ status: unlink.status, errorMsg: unlink.errorMsg });
    },
  },
  {
    method: 'POST',
    path: '/api/deposit/direct-debit/v1/passageway/detail',
    auth: true,
    handle(ctx) {
      const { passagewayCode } = bodyRecord(ctx.body);
      // The guard comes first because `available` has entries only for known passageways.
      if (!isPassageway(passagewayCode) || !areaOf(ctx.state).available[passagewayCode]) return ok({});
      return ok({ passagewayCode, passagewayName: passagewayCode, productId: PRODUCT_ID });
    },
  },
  {
    method: 'POST',
    path: '/api/bc/v1/channel/admin-control',
    auth: true,
    handle(ctx) {
      const { passagewayTypes } = bodyRecord(ctx.body);
      const types = Array.isArray(passagewayTypes) ? passagewayTypes.map(String) : [];
      const channel = areaOf(ctx.state).channel;
      // One answer for each type asked, in the same order; a type without a status counts as on.
      return ok(types.map((passagewayType) => ({ passagewayType, status: channel[passagewayType] ?? '1' })));
    },
  },
];

export default routes;
