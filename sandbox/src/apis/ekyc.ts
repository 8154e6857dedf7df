import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';
import { badRequest, fail, ok, type Reply } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord, own } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import { languageOf } from '../language';
import { openEnvelope } from '../pinEnvelope';
import { hashPassword } from '../password';
import { answerVerification, beginVerification, isWeakPin } from '../verification';

const here = dirname(fileURLToPath(import.meta.url));
/** The option lists of the identity and profile forms, per language. */
/** What the stand-in camera reads from the sample ID of each type. */
const SAMPLE_IDS = JSON.parse(readFileSync(join(here, '../../fixtures/sampleIds.json'), 'utf8')) as Record<string, Record<string, string>>;
/** The sample IDs of other customers, by type: one linked to an active account, one to a closed one. */
const SAMPLE_IDS_IN_USE = JSON.parse(readFileSync(join(here, '../../fixtures/sampleIdsInUse.json'), 'utf8')) as Record<'activeAccount' | 'closedAccount', Record<string, string>>;
/** ID types photographed on both sides. */
export const TWO_SIDED = new Set(['2', '4']);
const STATIC_INFO = JSON.parse(readFileSync(join(here, '../../fixtures/staticInfo.json'), 'utf8')) as Record<string, Record<string, unknown>>;

/** Statuses the app routes by; the sandbox moves them as the road does. */
export const STATUS = { INITIAL: 0, CREATED: 10, FACE_DONE: 11, ID_DONE: 12, DETAILS_DONE: 13, SIGNED: 14, PIN_SET: 15, SUCCEED: 100, FAIL: 101, CLOSED: 102 } as const;

/** One customer's onboarding application, as the back end keeps it. */
export interface Application {
  applicationId?: string;
  showStatus: number;
  displayType?: number;
  idType?: string;
  /** The residential address: a text set by a test, or {type, info} from the road. */
  address?: unknown;
  /** The identity as submitted: number without dashes, names, dates as YYYYMMDD. */
  idNumber?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  nickName?: string;
  gender?: string;
  citizenship?: string;
  dateOfBirth?: string;
  idExpiryDate?: string;
}

export type Decision = 'approve' | 'fail' | 'close';

interface OnboardingEntry {
  application: Application;
  pinExists: boolean;
  pelmoraUid: number;
  addresses: unknown[];
  /** The ID photos the host uploaded for this application. */
  photos?: { idType: string; idPhotoUrl: string; idBackPhotoUrl?: string };
  /** The proofs of address the host uploaded, by proof id, with the address each shows. */
  proofs?: Record<string, { info: Record<string, string>; files: number }>;
  /** The face capture that passed the liveness check; the selfie check must name it. */
  selfie?: string;
  decision?: { result: Decision; afterReads: number };
}

const DECISION_STATUS: Record<Decision, number> = { approve: STATUS.SUCCEED, fail: STATUS.FAIL, close: STATUS.CLOSED };

const areaOf = (state: SandboxState) => areaState(state, 'onboarding', () => ({}) as Record<string, OnboardingEntry>);

function entryOf(state: SandboxState, customerId: string): OnboardingEntry {
  const area = areaOf(state);
  return (area[customerId] ??= { application: { showStatus: STATUS.INITIAL }, pinExists: false, pelmoraUid: 0, addresses: [] });
}

/** The marketplace account the customer's profile names (0: none linked). */
export function pelmoraUidOf(state: SandboxState, customerId: string): number {
  return areaOf(state)[customerId]?.pelmoraUid ?? 0;
}

/** ID photos uploaded for a review ticket, by ticket id. */
const ticketPhotos = (state: SandboxState) => areaState(state, 'ticketPhotos', () => ({}) as Record<string, { customerId: string; idType: string; idPhotoUrl: string; idBackPhotoUrl?: string }>);

const photoUrl = (side: string) => `sandbox://id-photo/${side}/${randomBytes(8).toString('hex')}`;

/**
 * The host's photo page uploads the sample ID it took: bound to the customer's open application
 * (after the face check) or to a review ticket; answers the photo addresses and the reading.
 */
function uploadIdPhoto(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body ?? {});
  const idType = body.idType;
  if (typeof idType !== 'string' || !SAMPLE_IDS[idType]) return fail('3051002', 'There is no sample for this ID type.');
  const back = body.back !== false && TWO_SIDED.has(idType);
  const reading = readingOf(idType, body, ctx.now());
  const photos = { idType, idPhotoUrl: photoUrl('front'), ...(back ? { idBackPhotoUrl: photoUrl('back') } : {}) };
  const customerId = customerIdOf(ctx);
  if (typeof body.ticketId === 'string' && body.ticketId) {
    ticketPhotos(ctx.state)[body.ticketId] = { customerId, ...photos };
  } else {
    const entry = entryOf(ctx.state, customerId);
    const app = entry.application;
    if (!app.applicationId || body.applicationId !== app.applicationId) return fail('3051001', 'Unknown application.');
    if (app.showStatus !== STATUS.FACE_DONE) return outOfOrder();
    entry.photos = photos;
  }
  return ok({ ...photos, ...reading });
}

const SAMPLES = ['adult', 'minor', 'expired', 'activeAccount', 'closedAccount'] as const;
const READINGS = ['full', 'partial', 'none', 'badDates'] as const;
/** What a reading of the number and names only leaves out. */
const UNREAD_IN_PART = ['gender', 'dateOfBirth', 'expiryDate'];
/** Dates as a camera misreads them: a letter O for a nought. */
const misread = (date: string) => date.replace(/0/g, 'O');

/** "YYYYMMDD" of the day that many years and days before now. */
function dayBefore(now: number, years: number, days = 0): string {
  const date = new Date(now);
  date.setUTCFullYear(date.getUTCFullYear() - years);
  date.setUTCDate(date.getUTCDate() - days);
  return date.toISOString().slice(0, 10).replace(/-/g, '');
}

/**
 * What the camera reads from the chosen sample of an ID type: the adult's valid ID, one of a
 * minor, an expired one (for the types that expire), or the number of another customer's active
 * or closed account; read whole, the number and names only, nothing, or with unreadable dates;
 * with whether its gender and birth date agree with the bank's record (1: they differ).
 */
function readingOf(idType: string, body: Record<string, unknown>, now: number): Record<string, unknown> {
  const sample = body.sample ?? 'adult';
  const reading = body.reading ?? 'full';
  const genderDobMatch = body.genderDobMatch ?? 0;
  if (!SAMPLES.includes(sample as never)) throw badRequest(`sample must be one of ${SAMPLES.join(', ')}`);
  if (!READINGS.includes(reading as never)) throw badRequest(`reading must be one of ${READINGS.join(', ')}`);
  if (genderDobMatch !== 0 && genderDobMatch !== 1) throw badRequest('genderDobMatch must be 0 or 1');
  const read: Record<string, string> = structuredClone(SAMPLE_IDS[idType]!);
  if (sample === 'minor') read.dateOfBirth = dayBefore(now, 16);
  if (sample === 'expired' && read.expiryDate) read.expiryDate = dayBefore(now, 0, 30);
  if (sample === 'activeAccount' || sample === 'closedAccount') read.idNumber = SAMPLE_IDS_IN_USE[sample][idType] ?? read.idNumber!;
  if (reading === 'none') return { genderDobMatch };
  if (reading === 'partial') for (const key of UNREAD_IN_PART) delete read[key];
  if (reading === 'badDates') for (const key of ['dateOfBirth', 'expiryDate']) if (read[key]) read[key] = misread(read[key]);
  return { ...read, genderDobMatch };
}

/** The address the stand-in reads from every proof of address. */
const PROOF_ADDRESS = { province: 'METRO MANILA', city: 'QUEZON CITY', district: 'DILIMAN', address: '12 MAGINHAWA ST' };

/** The host's proof page uploads the picked documents for the application after the identity step (or a ticket). */
function uploadAddressProof(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body ?? {});
  const files = Array.isArray(body.files) ? body.files : [];
  if (files.length === 0) throw badRequest('files are required');
  const proofId = `PORA${randomBytes(5).toString('hex').toUpperCase()}`;
  const proof = { info: { ...PROOF_ADDRESS }, files: files.length };
  if (typeof body.ticketId === 'string' && body.ticketId) {
    ticketProofs(ctx.state)[body.ticketId] = { customerId: customerIdOf(ctx), proofId, ...proof };
    return ok({ proofId, info: proof.info });
  }
  const entry = entryOf(ctx.state, customerIdOf(ctx));
  const app = entry.application;
  if (!app.applicationId || body.applicationId !== app.applicationId) return fail('3051001', 'Unknown application.');
  if (app.showStatus !== STATUS.ID_DONE) return outOfOrder();
  (entry.proofs ??= {})[proofId] = proof;
  return ok({ proofId, info: proof.info });
}

/** What the host uploaded for a review ticket: the ID photos and the proof of address, each when there is one. */
export function ticketUploadsOf(state: SandboxState, ticketId: string, customerId: string) {
  const photos = own(ticketPhotos(state), ticketId);
  const proof = own(ticketProofs(state), ticketId);
  return { photos: photos?.customerId === customerId ? photos : undefined, proof: proof?.customerId === customerId ? proof : undefined };
}

/** Proofs uploaded for a review ticket, by ticket id. */
const ticketProofs = (state: SandboxState) => areaState(state, 'ticketProofs', () => ({}) as Record<string, { customerId: string; proofId: string; info: Record<string, string>; files: number }>);

const newApplicationId = () => `APP${randomBytes(6).toString('hex').toUpperCase()}`;

/** The customer's account opens: the bank answers approved and holds one empty account for them. */
function approve(state: SandboxState, customerId: string): void {
  const customer = state.customers[customerId]!;
  customer.accStatus = 'A';
  customer.clientStatus = 'A';
  if (customer.accounts.length === 0) {
    const accountNo = `1${customer.userid.replace(/\D/g, '').padStart(11, '0').slice(-11)}`;
    customer.accounts.push({ accountNo, type: 'SAVINGS', name: 'Savings Account', currency: 'PHP', balance: '0.00', availableBalance: '0.00', status: 'A' });
  }
}

function decide(state: SandboxState, customerId: string, entry: OnboardingEntry, result: Decision): void {
  entry.application.showStatus = DECISION_STATUS[result];
  entry.decision = undefined;
  if (result === 'approve') approve(state, customerId);
}

/**
 * Sets a customer's onboarding from a test: the status and record fields, the PIN on file, the
 * marketplace link and addresses, and a review decision (at once, or after that many status reads).
 */
export function setOnboarding(state: SandboxState, customerId: unknown, options: unknown): void {
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error('onboarding needs a known customerId');
  const o = (options ?? {}) as Record<string, unknown>;
  const entry = entryOf(state, customerId);
  if (o.status !== undefined) {
    if (typeof o.status !== 'number' || !Object.values(STATUS).includes(o.status as never)) throw new Error('status must be an onboarding status');
    // status 0 is a customer with no application at all
    if (o.status === STATUS.INITIAL) entry.application = { showStatus: STATUS.INITIAL };
    else {
      entry.application.showStatus = o.status;
      entry.application.applicationId ??= newApplicationId();
    }
  }
  for (const key of ['idType', 'address', 'idNumber'] as const) {
    if (o[key] === undefined) continue;
    if (typeof o[key] !== 'string') throw new Error(`${key} must be a text`);
    entry.application[key] = o[key];
  }
  if (o.pinExists !== undefined) {
    if (typeof o.pinExists !== 'boolean') throw new Error('pinExists must be true or false');
    entry.pinExists = o.pinExists;
  }
  if (o.pelmoraUid !== undefined) {
    if (typeof o.pelmoraUid !== 'number' || !Number.isSafeInteger(o.pelmoraUid)) throw new Error('pelmoraUid must be a whole number');
    entry.pelmoraUid = o.pelmoraUid;
  }
  if (o.addresses !== undefined) {
    if (!Array.isArray(o.addresses)) throw new Error('addresses must be a list');
    entry.addresses = structuredClone(o.addresses);
  }
  if (o.decision !== undefined) {
    if (typeof o.decision !== 'string' || !(o.decision in DECISION_STATUS)) throw new Error('decision must be approve, fail or close');
    const afterReads = o.afterReads ?? 0;
    if (typeof afterReads !== 'number' || !Number.isSafeInteger(afterReads) || afterReads < 0) throw new Error('afterReads must be a whole number');
    if (afterReads === 0) decide(state, customerId, entry, o.decision as Decision);
    else entry.decision = { result: o.decision as Decision, afterReads };
  }
}

/** What a test may read back of a customer's onboarding (never a PIN or its hash). */
export function onboardingLedger(state: SandboxState, customerId: unknown): Record<string, unknown> {
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error('onboarding needs a known customerId');
  const entry = entryOf(state, customerId);
  return { application: record(entry.application), pinExists: entry.pinExists, photos: structuredClone(entry.photos), proofs: structuredClone(entry.proofs) };
}

const OUT_OF_ORDER = '3051010';
const outOfOrder = (): Reply => fail(OUT_OF_ORDER, 'This step is not open for your application.');

const record = (app: Application) => structuredClone(app);

const customerIdOf = (ctx: RouteContext) => ctx.session!.customer.customerId;

/**
 * One road step: allowed from the given statuses, then the status moves on. The application
 * named in the body must be the customer's own; a step out of order leaves the status as it is.
 */
function step(from: readonly number[], to: number, change?: (ctx: RouteContext, entry: OnboardingEntry, body: Record<string, unknown>) => Reply | undefined) {
  return (ctx: RouteContext): Reply => {
    const body = bodyRecord(ctx.body ?? {});
    const entry = entryOf(ctx.state, customerIdOf(ctx));
    const app = entry.application;
    if (body.applicationId !== undefined && body.applicationId !== app.applicationId) return fail('3051001', 'Unknown application.');
    if (!from.includes(app.showStatus)) return outOfOrder();
    const refused = change?.(ctx, entry, body);
    if (refused) return refused;
    app.showStatus = to;
    return ok(record(app));
  };
}

/** ID numbers the core bank holds for other customers: an active one and a closed one. */
const CORE_BANK_IDS: Record<string, 'active' | 'closed'> = Object.fromEntries([
  ...Object.values(SAMPLE_IDS_IN_USE.activeAccount).map((number) => [number.replace(/-/g, ''), 'active'] as const),
  ...Object.values(SAMPLE_IDS_IN_USE.closedAccount).map((number) => [number.replace(/-/g, ''), 'closed'] as const),
]);

const ymd = (text: unknown) => (typeof text === 'string' && /^\d{8}$/.test(text) ? text : undefined);
const todayYmd = (now: number) => new Date(now).toISOString().slice(0, 10).replace(/-/g, '');

/** Why this ID number cannot open an account here, as the bank answers it; nothing when it can. */
function idNumberInUse(state: SandboxState, customerId: string, idNumber: string): Reply | undefined {
  const core = CORE_BANK_IDS[idNumber];
  if (core === 'active') return fail('4051021', 'This ID is already linked to an active account.');
  if (core === 'closed') return fail('4051024', 'This ID belongs to a closed account.');
  for (const [other, entry] of Object.entries(areaOf(state))) {
    if (other === customerId || entry.application.idNumber !== idNumber) continue;
    const status = entry.application.showStatus;
    if (status === STATUS.SUCCEED) return fail('4051021', 'This ID is already linked to an active account.');
    if (status === STATUS.CLOSED) return fail('4051024', 'This ID belongs to a closed account.');
    if (status !== STATUS.FAIL) return fail('4051005', 'This ID is used in another ongoing application.');
  }
  return undefined;
}

/** The identity step: photos uploaded for this application, an ID nobody else uses, an adult, an ID still valid. */
function submitIdInfo(ctx: RouteContext, entry: OnboardingEntry, body: Record<string, unknown>): Reply | undefined {
  const photos = entry.photos;
  const idType = body.idType;
  if (!photos || idType !== photos.idType || body.idPhotoUrl !== photos.idPhotoUrl || (TWO_SIDED.has(photos.idType) && body.idBackPhotoUrl !== photos.idBackPhotoUrl)) {
    return fail('3051012', 'Please take the photos of your ID first.');
  }
  const idNumber = typeof body.idNumber === 'string' ? body.idNumber.replace(/-/g, '') : '';
  const birth = ymd(body.dateOfBirth);
  if (!idNumber || !birth) throw badRequest('idNumber and dateOfBirth (YYYYMMDD) are required');
  const used = idNumberInUse(ctx.state, customerIdOf(ctx), idNumber);
  if (used) return used;
  const today = todayYmd(ctx.now());
  if (Number(today) - Number(birth) < 180000) return fail('4051030', 'You must be at least 18 years old to open an account.');
  const expiry = ymd(body.idExpiryDate);
  if (expiry && expiry < today) return fail('4051031', 'This ID has expired.');
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);
  Object.assign(entry.application, {
    idType,
    idNumber,
    firstName: text('firstName'),
    middleName: text('middleName'),
    lastName: text('lastName'),
    nickName: text('nickName'),
    gender: text('gender'),
    citizenship: text('citizenship'),
    dateOfBirth: birth,
    idExpiryDate: expiry,
  });
  return undefined;
}

const sameInfo = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The details step: a proof address must be one uploaded for this application, a marketplace
 * address one confirmed before; an e-mail of another customer is refused.
 */
function submitOtherInfo(ctx: RouteContext, entry: OnboardingEntry, body: Record<string, unknown>): Reply | undefined {
  const address = (body.address ?? {}) as { type?: unknown; info?: unknown };
  const type = Number(address.type);
  if (type === 3) {
    const proof = Object.values(entry.proofs ?? {}).find((p) => sameInfo(p.info, address.info));
    if (!proof) return fail('3051013', 'Please upload a proof of your address first.');
  } else if (type === 4) {
    if ((entry.application.address as { type?: unknown } | undefined)?.type !== 4) return outOfOrder();
  } else if (type === 2) {
    if (typeof address.info !== 'string' || !address.info.trim()) throw badRequest('address.info is required');
  } else if (type !== 1) throw badRequest('address.type must be 1 to 4');
  const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
  const customerId = customerIdOf(ctx);
  if (email && Object.values(ctx.state.customers).some((c) => c.customerId !== customerId && String((c as { email?: unknown }).email ?? '').toLowerCase() === email)) {
    return fail('4051008', 'This e-mail address is already registered.');
  }
  entry.application.address = type === 4 ? entry.application.address : { type, info: address.info };
  return undefined;
}

function createApplication(ctx: RouteContext): Reply {
  const entry = entryOf(ctx.state, customerIdOf(ctx));
  const app = entry.application;
  const open = app.applicationId !== undefined && app.showStatus >= STATUS.CREATED && app.showStatus < STATUS.SUCCEED;
  // an open application is answered again rather than replaced
  if (open) return ok(record(app));
  if (app.showStatus === STATUS.SUCCEED) return outOfOrder();
  entry.application = { applicationId: newApplicationId(), showStatus: STATUS.CREATED };
  return ok(record(entry.application));
}

function displayInfo(ctx: RouteContext): Reply {
  const customerId = customerIdOf(ctx);
  const entry = entryOf(ctx.state, customerId);
  if (entry.decision) {
    entry.decision.afterReads -= 1;
    if (entry.decision.afterReads <= 0) decide(ctx.state, customerId, entry, entry.decision.result);
  }
  return ok(record(entry.application));
}

/** Detail and PIN status answer only for the customer's own application. */
function ownApplication(ctx: RouteContext): OnboardingEntry | Reply {
  const entry = entryOf(ctx.state, customerIdOf(ctx));
  const id = ctx.query.applicationId;
  if (!id || id !== entry.application.applicationId) return fail('3051001', 'Unknown application.');
  return entry;
}

const isReply = (v: OnboardingEntry | Reply): v is Reply => 'status' in v && 'body' in v;

const CONTRACT: Record<string, string> = {
  en: '<h1>Terms of Service for Opening an Account</h1><p>By opening a Korvane account you agree to these terms.</p>',
  fil: '<h1>Mga Tuntunin ng Serbisyo sa Pagbubukas ng Account</h1><p>Sa pagbubukas ng Korvane account, sumasang-ayon ka sa mga tuntuning ito.</p>',
};

function setPin(ctx: RouteContext, entry: OnboardingEntry, body: Record<string, unknown>): Reply | undefined {
  const envelope = { secretData: body.transactionPin, ek: body.encryptedKey, random: body.randomNum, publicKeyH: body.hsmPublicKey, publicKeyP: body.platPublicKey };
  const opened = openEnvelope(envelope as never, ctx.state.security?.privateKeys ?? {}, 'pin');
  if (!opened) throw badRequest('the PIN envelope does not open');
  const customer = ctx.session!.customer;
  if (!/^\d{6}$/.test(opened.secret) || isWeakPin(opened.secret, customer.birthday ?? '')) return fail('4100010', 'This PIN is too easy to guess. Choose another.');
  ctx.state.security ??= { pinHashes: {}, privateKeys: {} };
  ctx.state.security.pinHashes[customer.customerId] = hashPassword(opened.secret, ctx.settings.scrypt);
  entry.pinExists = true;
  return undefined;
}

const LIVENESS_SCENE = 'ONBOARDING';

/**
 * The liveness check runs the face registry's verification: "BE" opens it (the plan names the
 * face step), a face step answers it; the passed capture is kept for the selfie check.
 */
async function checkLiveness(ctx: RouteContext): Promise<Reply> {
  const body = bodyRecord(ctx.body ?? {});
  const entry = entryOf(ctx.state, customerIdOf(ctx));
  const app = entry.application;
  if (body.applicationId !== app.applicationId) return fail('3051001', 'Unknown application.');
  if (app.showStatus !== STATUS.CREATED && app.showStatus !== STATUS.FACE_DONE) return outOfOrder();
  if (body.scene !== LIVENESS_SCENE) throw badRequest(`scene must be ${LIVENESS_SCENE}`);
  const business = { applicationId: app.applicationId };
  if (body.step === 'BE') return beginVerification(ctx, LIVENESS_SCENE, business);
  const outcome = await answerVerification(ctx, LIVENESS_SCENE, body, business);
  if (!outcome.done) return outcome.reply;
  const fv = (body.rdVerifyInfo as { fvInfo?: { photoReference?: unknown } }).fvInfo;
  entry.selfie = Array.isArray(fv?.photoReference) && typeof fv.photoReference[0] === 'string' ? fv.photoReference[0] : undefined;
  return ok({});
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/ekyc/v2/static-info',
    auth: true,
    handle({ headers }) {
      return ok(structuredClone(STATIC_INFO[languageOf(headers['accept-language'], Object.keys(STATIC_INFO))]));
    },
  },
  { method: 'GET', path: '/api/ekyc/v1/application/display-info', auth: true, handle: displayInfo },
  // the host's photo page only; app requests cannot reach it
  { method: 'POST', path: '/api/host/id-photo/upload', auth: true, hostOnly: true, handle: uploadIdPhoto },
  { method: 'POST', path: '/api/host/address-proof/upload', auth: true, hostOnly: true, handle: uploadAddressProof },
  { method: 'POST', path: '/api/ekyc/v1/application/create', auth: true, handle: createApplication },
  { method: 'POST', path: '/api/ekyc/v1/liveness/check', auth: true, handle: checkLiveness },
  {
    method: 'POST',
    path: '/api/ekyc/v1/selfie/check',
    auth: true,
    // only the capture that passed this application's liveness check
    handle: step([STATUS.CREATED, STATUS.FACE_DONE], STATUS.FACE_DONE, (_ctx, entry, body) =>
      entry.selfie && body.selfiePhotoUrl === entry.selfie ? undefined : fail('4065181', 'The selfie does not match the face check.'),
    ),
  },
  {
    method: 'POST',
    path: '/api/ekyc/v1/id-info/submit',
    auth: true,
    handle: step([STATUS.FACE_DONE], STATUS.ID_DONE, submitIdInfo),
  },
  {
    method: 'POST',
    path: '/api/ekyc/v1/pelmora-address/submit',
    auth: true,
    handle: step([STATUS.ID_DONE], STATUS.ID_DONE, (_ctx, entry, body) => {
      entry.application.address = { type: 4, info: body.info };
      return undefined;
    }),
  },
  { method: 'POST', path: '/api/ekyc/v1/other-info/submit', auth: true, handle: step([STATUS.ID_DONE], STATUS.DETAILS_DONE, submitOtherInfo) },
  {
    method: 'POST',
    path: '/api/ekyc/v1/agreement/sign',
    auth: true,
    handle: step([STATUS.DETAILS_DONE], STATUS.SIGNED, (_ctx, _entry, body) => (body.agreementStatus === 'Y' ? undefined : outOfOrder())),
  },
  { method: 'POST', path: '/api/ekyc/v1/pin/set', auth: true, handle: step([STATUS.SIGNED], STATUS.PIN_SET, setPin) },
  {
    method: 'POST',
    path: '/api/ekyc/v2/pin/set',
    auth: true,
    handle: step([STATUS.SIGNED], STATUS.PIN_SET, (_ctx, entry) => (entry.pinExists ? undefined : fail('3051011', 'No PIN on file.'))),
  },
  {
    method: 'GET',
    path: '/api/ekyc/v1/application/detail',
    auth: true,
    handle(ctx) {
      const entry = ownApplication(ctx);
      return isReply(entry) ? entry : ok(record(entry.application));
    },
  },
  {
    method: 'GET',
    path: '/api/ekyc/v1/pin/status',
    auth: true,
    handle(ctx) {
      const entry = ownApplication(ctx);
      return isReply(entry) ? entry : ok({ exists: entry.pinExists });
    },
  },
  {
    method: 'POST',
    path: '/api/ekyc/v1/pelmora-address/list',
    auth: true,
    handle: (ctx) => ok(structuredClone(entryOf(ctx.state, customerIdOf(ctx)).addresses)),
  },
  {
    method: 'GET',
    path: '/api/ekyc/v1/contract',
    handle({ query, headers }) {
      if (query.tplCode !== '0003') return fail('3051001', 'Unknown contract.');
      return ok({ tplCode: '0003', content: CONTRACT[languageOf(headers['accept-language'], Object.keys(CONTRACT))] });
    },
  },
];

export default routes;
