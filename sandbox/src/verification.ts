import { createHash, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { areaState } from './catalog';
import { badRequest, fail, ok } from './envelope';
import { own } from './fields';
import type { Reply } from './envelope';
import { hashPassword, verifyPassword } from './password';
import { openEnvelope } from './pinEnvelope';
import type { SecretEnvelope } from './pinEnvelope';
import type { RouteContext } from './router';
import { checkFaceCapture } from './faceCapture';
import { acceptSoftToken } from './softToken';
import type { SandboxState } from './state';

const here = dirname(fileURLToPath(import.meta.url));
const seed = JSON.parse(readFileSync(join(here, '../fixtures/verifyPlans.json'), 'utf8')) as {
  plans: Record<string, string[]>;
  limits: {
    verificationMinutes: number;
    codeMinutes: number;
    wrongCodes: number;
    sendsPerVerification: number;
    sendsPerDay: number;
    faceCaptureMinutes: number;
  };
};
const LIMITS = seed.limits;
const MINUTE = 60_000;

const PIN_STEPS = new Set(['BP', 'BPST', 'UP_BD']);
const PASSWORD_STEPS = new Set(['BPW', 'BPWST', 'BPWFV']);
const CODE_STEPS = new Set(['BSO', 'BSOST', 'BEO', 'BO', 'BSON']);

interface SentCode {
  hash: string;
  channel: 'SMS' | 'EMAIL';
  expiresAt: number;
  used: boolean;
  wrong: number;
  phone?: string;
}

interface VerifyRecord {
  tranId: string;
  customerId: string;
  /** The session that started it: only that session may answer it. */
  sessionToken: string;
  scene: string;
  /** The step to answer now first. */
  steps: string[];
  expiresAt: number;
  used: boolean;
  businessHash: string;
  pan?: string;
  code?: SentCode;
  sends: number;
  newPinHash?: string;
  /** An address the e-mail codes go to instead of the one on file: the one under change. */
  emailTo?: string;
}

interface VerifyArea {
  records: Record<string, VerifyRecord>;
  plans: Record<string, string[]>;
  pinFailures: Record<string, number>;
  pwdFailures: Record<string, number>;
  /** Codes sent per customer, channel and UTC day. */
  dailySends: Record<string, number>;
}

const area = (state: SandboxState) =>
  areaState<VerifyArea>(state, 'verification', () => ({ records: {}, plans: {}, pinFailures: {}, pwdFailures: {}, dailySends: {} }));

/** Wrong PINs in a row the customer has entered in verification. */
export function pinFailures(state: SandboxState, customerId: string): number {
  return area(state).pinFailures[customerId] ?? 0;
}

/** Names every object inherits: never a key of a record. */
const BUILT_IN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Tests and the control API script the steps a scene asks for. */
export function setVerifyPlan(state: SandboxState, scene: unknown, steps: unknown): void {
  if (typeof scene !== 'string' || !scene || BUILT_IN_KEYS.has(scene)) throw new Error('scene must be a plain text');
  if (!Array.isArray(steps) || steps.length === 0 || !steps.every((s) => typeof s === 'string' && s)) throw new Error('steps must be a list of step codes');
  area(state).plans[scene] = [...steps];
}

/** A plan scripted for the name, when there is one. */
export function scriptedPlan(state: SandboxState, name: string): string[] | undefined {
  const plan = own(area(state).plans, name);
  return plan ? [...plan] : undefined;
}

function planOf(state: SandboxState, scene: string): string[] {
  // own entries only: a scene a request names ("constructor") reads no built-in
  return [...(own(area(state).plans, scene) ?? own(seed.plans, scene) ?? seed.plans.default ?? ['BP'])];
}

const sha = (text: string) => createHash('sha256').update(text).digest('hex');

function hashFields(fields: Record<string, unknown>): string {
  return sha(JSON.stringify(Object.keys(fields).sort().map((k) => [k, fields[k]])));
}

/** A verification id nobody can guess from another: 24 random digits (about 80 bits). */
function newTranId(records: Record<string, VerifyRecord>): string {
  for (;;) {
    const id = `VT${Array.from({ length: 3 }, () => String(randomInt(0, 100_000_000)).padStart(8, '0')).join('')}`;
    if (!Object.hasOwn(records, id)) return id;
  }
}

function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function maxPin(ctx: RouteContext): number {
  return ctx.settings.pinMaxAttempts ?? 3;
}

function maxPassword(ctx: RouteContext): number {
  return ctx.settings.passwordMaxAttempts ?? 3;
}

function hints(ctx: RouteContext, record: VerifyRecord): Record<string, unknown> {
  const step = record.steps[0]!;
  const extra: Record<string, unknown> = {};
  if (PIN_STEPS.has(step)) {
    record.pan = Array.from({ length: 12 }, () => randomInt(0, 10)).join('');
    extra.pan = record.pan;
  }
  if (PASSWORD_STEPS.has(step)) extra.remainTimes = Math.max(0, maxPassword(ctx) - (area(ctx.state).pwdFailures[record.customerId] ?? 0));
  return extra;
}

function stepAnswer(ctx: RouteContext, record: VerifyRecord): Reply {
  return ok({ step: record.steps[0], tranId: record.tranId, rdExtraInfo: hints(ctx, record) });
}

/**
 * Opens a verification of the scene for the signed-in customer; the business fields may not change later.
 * The steps are the scene's plan unless the caller names its own.
 */
export function beginVerification(
  ctx: RouteContext,
  scene: string,
  business: Record<string, unknown> = {},
  steps?: string[],
  options: { emailTo?: string } = {},
): Reply {
  const state = area(ctx.state);
  const record: VerifyRecord = {
    tranId: newTranId(state.records),
    customerId: ctx.session!.customer.customerId,
    sessionToken: ctx.session!.token,
    scene,
    steps: steps ? [...steps] : planOf(ctx.state, scene),
    expiresAt: ctx.now() + LIMITS.verificationMinutes * MINUTE,
    used: false,
    businessHash: hashFields(business),
    sends: 0,
    ...(options.emailTo ? { emailTo: options.emailTo } : {}),
  };
  state.records[record.tranId] = record;
  return stepAnswer(ctx, record);
}

export type StepOutcome = { done: true; newPinHash?: string } | { done: false; reply: Reply };

const flowError = (msg: string): StepOutcome => ({ done: false, reply: fail('4010013', msg) });
const refused = (code: string, msg: string): StepOutcome => ({ done: false, reply: fail(code, msg) });

function envelopeOf(info: Record<string, unknown>, field: 'pin' | 'password'): SecretEnvelope {
  const read = (key: string) => {
    const value = info[key];
    if (typeof value !== 'string' || !value) throw badRequest(`rdVerifyInfo.${key} is required`);
    return value;
  };
  return { secretData: read(field), ek: read('ek'), random: read('random'), publicKeyH: read('publicKeyH'), publicKeyP: read('publicKeyP') };
}

function pinWrongReply(left: number): StepOutcome {
  if (left <= 0) return refused('4100007', 'Incorrect PIN. Your PIN is now locked.');
  if (left === 1) return refused('4100006', 'Incorrect PIN. You have 1 attempt left.');
  if (left === 2) return refused('4100023', 'Incorrect PIN. You have 2 attempts left.');
  return refused('4100005', `Incorrect PIN. You have ${left} attempts left.`);
}

function passwordWrongReply(left: number): StepOutcome {
  if (left <= 0) return refused('4100004', 'Incorrect password. Your password is now locked.');
  if (left === 1) return refused('4100021', 'Incorrect password. You have 1 attempt left.');
  if (left === 2) return refused('4100022', 'Incorrect password. You have 2 attempts left.');
  return refused('4100020', `Incorrect password. You have ${left} attempts left.`);
}

/** The same rule the phone applies: one digit repeated, a rising or falling run, the birthday. */
export function isWeakPin(pin: string, birthday = ''): boolean {
  if (!/^\d{6}$/.test(pin) || /^(\d)\1*$/.test(pin)) return true;
  const steps = new Set<number>();
  for (let i = 1; i < pin.length; i++) steps.add((Number(pin[i]) - Number(pin[i - 1]) + 10) % 10);
  if (steps.size === 1 && (steps.has(1) || steps.has(9))) return true;
  const d = birthday.replace(/\D/g, '');
  if (d.length !== 8) return false;
  const [y, m, day] = [d.slice(2, 4), d.slice(4, 6), d.slice(6, 8)];
  return [`${y}${m}${day}`, `${day}${m}${y}`, `${m}${day}${y}`].includes(pin);
}

async function checkPin(ctx: RouteContext, record: VerifyRecord, info: Record<string, unknown>): Promise<StepOutcome | undefined> {
  const failures = area(ctx.state).pinFailures;
  const cid = record.customerId;
  const envelope = envelopeOf(info, 'pin');
  if ((failures[cid] ?? 0) >= maxPin(ctx)) return refused('4065018', 'Your PIN is locked. Reset it to continue.');
  const opened = openEnvelope(envelope, ctx.state.security?.privateKeys ?? {}, 'pin');
  if (!opened) throw badRequest('the PIN envelope does not open');
  const hash = ctx.state.security?.pinHashes[cid];
  const matched = opened.baseAcctNo === record.pan && !!hash && (await verifyPassword(opened.secret, hash));
  if (!matched) {
    failures[cid] = (failures[cid] ?? 0) + 1;
    return pinWrongReply(maxPin(ctx) - failures[cid]);
  }
  delete failures[cid];
  return undefined;
}

async function checkPassword(ctx: RouteContext, record: VerifyRecord, info: Record<string, unknown>): Promise<StepOutcome | undefined> {
  const failures = area(ctx.state).pwdFailures;
  const cid = record.customerId;
  const envelope = envelopeOf(info, 'password');
  if ((failures[cid] ?? 0) >= maxPassword(ctx)) return refused('4065001', 'Your password is locked. Reset it to continue.');
  const opened = openEnvelope(envelope, ctx.state.security?.privateKeys ?? {}, 'password');
  if (!opened) throw badRequest('the password envelope does not open');
  const credential = Object.values(ctx.state.credentials).find((c) => c.customerId === cid);
  if (!credential || !(await verifyPassword(opened.secret, credential.passwordHash))) {
    failures[cid] = (failures[cid] ?? 0) + 1;
    return passwordWrongReply(maxPassword(ctx) - failures[cid]);
  }
  delete failures[cid];
  return undefined;
}

function checkToken(ctx: RouteContext, record: VerifyRecord, info: Record<string, unknown>): StepOutcome | undefined {
  if (typeof info.softToken !== 'string') throw badRequest('rdVerifyInfo.softToken is required');
  return acceptSoftToken(ctx.state, record.customerId, info.softToken, ctx.now()) ? undefined : refused('4020004', 'The soft token is not valid.');
}

function channelOf(step: string, action: unknown): 'SMS' | 'EMAIL' {
  if (step === 'BEO') return 'EMAIL';
  return step === 'BO' && typeof action === 'string' && action.startsWith('OTP_EMAIL') ? 'EMAIL' : 'SMS';
}

function sendCode(ctx: RouteContext, record: VerifyRecord, info: Record<string, unknown>): StepOutcome | undefined {
  const step = record.steps[0]!;
  const channel = channelOf(step, info.action);
  const customer = ctx.state.customers[record.customerId]!;
  const email = channel === 'EMAIL';
  const address = email ? (record.emailTo ?? customer.email ?? '') : '';
  if (email && !address) return refused('4010028', 'You have not set up an e-mail address. Please contact customer service.');
  if (record.sends >= LIMITS.sendsPerVerification) {
    return email ? refused('4065015', 'Too many e-mail code requests for this verification.') : refused('4065012', 'Too many SMS code requests for this verification.');
  }
  const dayKey = `${record.customerId}:${channel}:${new Date(ctx.now()).toISOString().slice(0, 10)}`;
  const daily = area(ctx.state).dailySends;
  if ((daily[dayKey] ?? 0) >= LIMITS.sendsPerDay) {
    return email ? refused('4065016', 'Too many e-mail code requests today.') : refused('4065013', 'Too many SMS code requests today.');
  }
  let phone: string | undefined;
  if (step === 'BSON') {
    phone = typeof info.phone === 'string' ? info.phone : '';
    if (!/^[89]\d{9}$/.test(phone)) throw badRequest('rdVerifyInfo.phone must be a mobile number');
  }
  const code = sixDigits();
  record.sends += 1;
  daily[dayKey] = (daily[dayKey] ?? 0) + 1;
  record.code = { hash: sha(`${record.tranId}:${code}`), channel, expiresAt: ctx.now() + LIMITS.codeMinutes * MINUTE, used: false, wrong: 0, phone };
  // the outbox is the delivery: nothing else sees the code
  const to = email ? address : phone;
  ctx.state.otpLog.push({ at: ctx.now(), customerId: record.customerId, channel, code, purpose: record.scene, ...(to ? { to } : {}) });
  return undefined;
}

function checkCode(ctx: RouteContext, record: VerifyRecord, info: Record<string, unknown>): StepOutcome | undefined {
  const sent = record.code;
  if (typeof info.verCode !== 'string' || !info.verCode) throw badRequest('rdVerifyInfo.verCode is required');
  if (!sent || sent.used || ctx.now() > sent.expiresAt) return refused('4020004', 'The code has expired. Please request a new one.');
  if (record.steps[0] === 'BSON' && info.phone !== sent.phone) return flowError('The number differs from the one the code was sent to.');
  if (sent.wrong >= LIMITS.wrongCodes) return limitReply(sent);
  if (sha(`${record.tranId}:${info.verCode}`) !== sent.hash) {
    sent.wrong += 1;
    return sent.wrong >= LIMITS.wrongCodes ? limitReply(sent) : refused('4020004', 'The code is incorrect.');
  }
  sent.used = true;
  return undefined;
}

function limitReply(sent: SentCode): StepOutcome {
  return sent.channel === 'EMAIL'
    ? refused('4065017', 'Too many wrong e-mail codes. Please try again later.')
    : refused('4065014', 'Too many wrong SMS codes. Please try again later.');
}

function checkFace(ctx: RouteContext, record: VerifyRecord, info: Record<string, unknown>): StepOutcome | undefined {
  const fv = info.fvInfo as Record<string, unknown> | undefined;
  if (!fv || typeof fv !== 'object' || !Array.isArray(fv.photoReference) || fv.photoReference.length === 0) {
    throw badRequest('rdVerifyInfo.fvInfo with photoReference is required');
  }
  const refusal = checkFaceCapture(ctx.state, record.customerId, info, ctx.now(), LIMITS.faceCaptureMinutes);
  return refusal ? { done: false, reply: refusal } : undefined;
}

async function runStep(ctx: RouteContext, record: VerifyRecord, info: Record<string, unknown>): Promise<StepOutcome | 'trigger' | undefined> {
  const step = record.steps[0]!;
  const action = info.action;
  if (CODE_STEPS.has(step) && typeof action === 'string' && action.endsWith('_TRIGGER')) return sendCode(ctx, record, info) ?? 'trigger';
  switch (step) {
    case 'BP':
      return checkPin(ctx, record, info);
    case 'BPST':
      return (await checkPin(ctx, record, info)) ?? checkToken(ctx, record, info);
    case 'UP_BD': {
      const opened = openEnvelope(envelopeOf(info, 'pin'), ctx.state.security?.privateKeys ?? {}, 'pin');
      if (!opened || opened.baseAcctNo !== record.pan) throw badRequest('the PIN envelope does not open');
      const customer = ctx.state.customers[record.customerId]!;
      if (isWeakPin(opened.secret, customer.birthday ?? '')) return refused('4100010', 'This PIN is too easy to guess. Choose another.');
      record.newPinHash = hashPassword(opened.secret, ctx.settings.scrypt);
      return undefined;
    }
    case 'BSO':
    case 'BEO':
    case 'BO':
    case 'BSON':
      return checkCode(ctx, record, info);
    case 'BSOST':
      return checkCode(ctx, record, info) ?? checkToken(ctx, record, info);
    case 'BFV':
    case 'BLC':
      return checkFace(ctx, record, info);
    case 'BPWFV':
      if (action === 'FACIAL_VERIFICATION') return checkFace(ctx, record, info);
      return checkPassword(ctx, record, info);
    case 'BPW':
      return checkPassword(ctx, record, info);
    case 'BPWST':
      return (await checkPassword(ctx, record, info)) ?? checkToken(ctx, record, info);
    case 'BSV':
      return checkToken(ctx, record, info);
    default:
      return flowError(`The step ${step} cannot be answered here.`);
  }
}

/** Whether the verification was started by this customer in this session. */
function ownsVerification(ctx: RouteContext, record: { customerId: string; sessionToken: string }): boolean {
  return record.customerId === ctx.session?.customer.customerId && record.sessionToken === ctx.session.token;
}

/** Whether the verification of the id is one this customer started in this session (and of the scene). */
export function isOwnVerification(ctx: RouteContext, tranId: unknown, scene: string): boolean {
  const record = typeof tranId === 'string' ? own(area(ctx.state).records, tranId) : undefined;
  return !!record && record.scene === scene && ownsVerification(ctx, record);
}

/**
 * Answers one post of a verification. Failures that count are replies (the state copy is kept);
 * a missing field or an envelope that does not open throws, so nothing is counted.
 */
export async function answerVerification(
  ctx: RouteContext,
  scene: string,
  body: Record<string, unknown>,
  business: Record<string, unknown> = {},
): Promise<StepOutcome> {
  const tranId = body.tranId;
  if (typeof tranId !== 'string' || !tranId) throw badRequest('tranId is required');
  if (typeof body.step !== 'string' || !body.step) throw badRequest('step is required');
  const info = body.rdVerifyInfo;
  if (!info || typeof info !== 'object' || Array.isArray(info)) throw badRequest('rdVerifyInfo is required');
  const record = own(area(ctx.state).records, tranId);
  if (!record) return flowError('This verification is unknown.');
  if (!ownsVerification(ctx, record) || record.scene !== scene) return flowError('This verification belongs to another request.');
  if (record.used) return flowError('This verification has already been used.');
  if (ctx.now() > record.expiresAt) return flowError('This verification has expired. Please start again.');
  if (record.businessHash !== hashFields(business)) return flowError('The request changed during verification. Please start again.');
  if (body.step !== record.steps[0]) return flowError(`Step ${body.step} is out of order.`);

  const outcome = await runStep(ctx, record, info as Record<string, unknown>);
  if (outcome === 'trigger') return { done: false, reply: stepAnswer(ctx, record) };
  if (outcome) return outcome;
  record.steps.shift();
  delete record.code;
  if (record.steps.length > 0) return { done: false, reply: stepAnswer(ctx, record) };
  record.used = true;
  return { done: true, newPinHash: record.newPinHash };
}

/**
 * A PIN check outside a verification counts towards the same lockout: a locked PIN is refused
 * before it is opened, a wrong one counts, a right one clears the count. The locking answer when
 * this wrong one locked it, else undefined.
 */
export function countPinCheck(ctx: RouteContext, customerId: string, matched: boolean): Reply | undefined {
  const failures = area(ctx.state).pinFailures;
  if (matched) {
    delete failures[customerId];
    return undefined;
  }
  failures[customerId] = (failures[customerId] ?? 0) + 1;
  return failures[customerId] >= maxPin(ctx) ? fail('4100007', 'Incorrect PIN. Your PIN is now locked.') : undefined;
}

/** The locked-PIN answer when the customer's PIN is locked, else undefined. */
export function pinLocked(ctx: RouteContext, customerId: string): Reply | undefined {
  return (area(ctx.state).pinFailures[customerId] ?? 0) >= maxPin(ctx) ? fail('4065018', 'Your PIN is locked. Reset it to continue.') : undefined;
}

/** The new PIN takes effect and every lock on it is lifted. */
export function storeNewPin(ctx: RouteContext, customerId: string, hash: string): void {
  ctx.state.security ??= { pinHashes: {}, privateKeys: {} };
  ctx.state.security.pinHashes[customerId] = hash;
  delete area(ctx.state).pinFailures[customerId];
}
