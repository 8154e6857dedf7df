import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, ok } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord } from '../fields';
import type { Route, RouteContext } from '../router';
import { answerVerification, beginVerification } from '../verification';
import type { SandboxState } from '../state';

/** An identity document of the customer's, as the customer detail lists it. */
export interface IdDocument {
  prefFlag: string;
  idType: string;
  number: string;
  idExpiryDate: string;
}

/** The profile fields the bank keeps beside the seed record; changed by the profile routes. */
interface Profile {
  avatar: string;
  pelmora: { uid: number; name: string; linkTime: number } | null;
  reviewTag: { tag: string; rejectReasons: unknown[]; prFlag: boolean };
  consents: Record<string, { issuedAt: number; used: boolean }>;
  proxies: ProxyScript;
  employment: Employment;
}

/** The employment details as codes of the static lists, and the employer's name. */
interface Employment {
  occupation: string;
  industry: string;
  employer: string;
}

/** What the customer's own payment proxies answer: the list and how its query runs. */
interface ProxyScript {
  list: Array<{ proxyType: string; proxyId: string; linkingStatus: string; registerId: string }>;
  /** "P" starts a query; any other start status refuses it. */
  start: string;
  /** Result reads answered "P" before the final one. */
  pendingReads: number;
  /** The final status: "S" with the list, "F", or "" for an answer without a status. */
  result: string;
  /** How a link or unlink runs once verified: its start status, the start's error code, and its final status. */
  process: { start: string; errorCode: string; result: string };
}

const PROCESS_DEFAULT: ProxyScript['process'] = Object.freeze({ start: 'P', errorCode: '', result: 'S' });

/** A residence as the bank keeps it: the street line and the region line. */
export interface Residence {
  addressInfo: string;
  regionAddressInfo: string;
}

/** The customer's documents, address and other information: the customer-detail seed. */
const DETAIL_SEED: Record<string, { documents: IdDocument[]; fullAddressInfo: string; residence?: Residence; employment: Record<string, string> }> = {
  'KC-0001': {
    documents: [
      { prefFlag: 'N', idType: '1', number: '0111-2222333-4', idExpiryDate: '' },
      { prefFlag: 'Y', idType: '3', number: 'P1234567A', idExpiryDate: '20301231' },
    ],
    fullAddressInfo: 'Unit 12B, 88 Ayala Avenue, Bel-Air, Makati City, Metro Manila 1209',
    residence: { addressInfo: 'Unit 12B, 88 Ayala Avenue', regionAddressInfo: 'Bel-Air, Makati City, Metro Manila, 1209' },
    employment: { employmentStatus: 'Employed', occupation: 'Accountant', employerName: 'Sample Trading Corp.', sourceOfFunds: 'Salary' },
  },
  'KC-0004': {
    documents: [{ prefFlag: 'Y', idType: '10', number: 'E123-4567-89AB', idExpiryDate: '20280615' }],
    fullAddressInfo: '45 Rizal Street, Barangay San Roque, Cebu City, Cebu 6000',
    residence: { addressInfo: '45 Rizal Street', regionAddressInfo: 'Barangay San Roque, Cebu City, Cebu, 6000' },
    employment: { employmentStatus: 'Self-employed', occupation: 'Shop owner', employerName: '', sourceOfFunds: 'Business income' },
  },
  'KC-0005': {
    documents: [{ prefFlag: 'Y', idType: '1', number: '0028-1234567-8', idExpiryDate: '20291130' }],
    fullAddressInfo: '',
    employment: { employmentStatus: 'Employed', occupation: 'Teacher', employerName: 'Quezon City High School', sourceOfFunds: 'Salary' },
  },
};

const EMPLOYMENT_SEED: Record<string, Employment> = {
  'KC-0001': { occupation: 'EMP', industry: 'IT', employer: 'Sample Trading Corp.' },
  'KC-0004': { occupation: 'SELF', industry: 'RET', employer: '' },
  'KC-0005': { occupation: 'STU', industry: 'EDU', employer: 'Quezon City High School' },
};

const SEEDED_PROXIES: Record<string, ProxyScript['list']> = {
  'KC-0001': [{ proxyType: '1', proxyId: '9170000001', linkingStatus: 'A', registerId: 'RG-0001-1' }],
  'KC-0004': [{ proxyType: '9', proxyId: 'noel.creditson@example.com', linkingStatus: 'A', registerId: 'RG-0004-9' }],
};

const CONSENT_LIFETIME_MS = 5 * 60 * 1000;
/** A small square picture, the avatar every upload stores. */
export const AVATAR_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAFklEQVR4nGNgaGjAihhGJYaRxEBbIQCdq3+Bf7dLEQAAAABJRU5ErkJggg==';

const profilesOf = (state: SandboxState) => areaState(state, 'meProfiles', () => ({}) as Record<string, Profile>);

function profileOf(state: SandboxState, customerId: string): Profile {
  const profiles = profilesOf(state);
  return (profiles[customerId] ??= {
    avatar: '',
    pelmora: null,
    reviewTag: { tag: '', rejectReasons: [], prFlag: false },
    consents: {},
    proxies: { list: structuredClone(SEEDED_PROXIES[customerId] ?? []), start: 'P', pendingReads: 2, result: 'S', process: { ...PROCESS_DEFAULT } },
    employment: { ...(EMPLOYMENT_SEED[customerId] ?? { occupation: '', industry: '', employer: '' }) },
  });
}

/** The customer's residence on file, as the two lines of a delivery address; undefined when none is. */
export function residenceOf(customerId: string): Residence | undefined {
  const residence = DETAIL_SEED[customerId]?.residence;
  return residence ? { ...residence } : undefined;
}

/** The customer-detail fields of the profile: documents, the address as one text, employment, other information. */
export function profileDetailOf(state: SandboxState, customerId: string): Record<string, unknown> {
  const seed = DETAIL_SEED[customerId];
  const preferred = seed?.documents.find((d) => d.prefFlag === 'Y');
  return {
    documents: structuredClone(seed?.documents ?? []),
    fullAddressInfo: seed?.fullAddressInfo ?? '',
    idInfo: preferred ? { idType: preferred.idType, idNumber: preferred.number, idExpiryDate: preferred.idExpiryDate } : null,
    address: seed?.fullAddressInfo ? { fullAddress: seed.fullAddressInfo } : null,
    otherInfo: seed ? { ...seed.employment } : null,
    ...profileOf(state, customerId).employment,
  };
}

/** The session fields the profile keeps: avatar and the linked marketplace account, when one is. */
export function profileSessionOf(state: SandboxState, customerId: string): Record<string, unknown> {
  const { avatar, pelmora } = profileOf(state, customerId);
  return {
    avatar,
    ...(pelmora ? { pelmoraUid: pelmora.uid, pelmoraName: pelmora.name, pelmoraLinkTime: pelmora.linkTime } : {}),
  };
}

/** Whether the value of this kind is linked as a payment proxy (any status but "D"). */
export function isProxyLinked(state: SandboxState, customerId: string, proxyType: string): boolean {
  return profileOf(state, customerId).proxies.list.some((p) => p.proxyType === proxyType && p.linkingStatus !== 'D');
}

const customerOf = (ctx: RouteContext) => ctx.session!.customer.customerId;

function withScene(ctx: RouteContext, scene: string): Record<string, unknown> | null {
  const body = bodyRecord(ctx.body);
  return body.scene === scene && body.step === 'BE' ? body : null;
}

const wrongStep = () => fail('3010001', 'The request is not valid.');

function deleteAvatar(ctx: RouteContext) {
  if (!withScene(ctx, 'UPDATE_AVATAR')) return wrongStep();
  profileOf(ctx.state, customerOf(ctx)).avatar = '';
  return ok(null);
}

/** The host's upload of a picked picture: it becomes the avatar. */
function uploadAvatar(ctx: RouteContext) {
  const profile = profileOf(ctx.state, customerOf(ctx));
  profile.avatar = AVATAR_PICTURE;
  return ok({ imgOrgUrl: profile.avatar });
}

/** The marketplace's consent screen: a code for this customer, good once for five minutes. */
function issueConsent(ctx: RouteContext) {
  const code = `PC${randomBytes(8).toString('hex').toUpperCase()}`;
  profileOf(ctx.state, customerOf(ctx)).consents[code] = { issuedAt: ctx.now(), used: false };
  return ok({ code });
}

function linkPelmora(ctx: RouteContext) {
  const body = withScene(ctx, 'LINK_PELMORA_LINKAGE');
  if (!body) return wrongStep();
  const profile = profileOf(ctx.state, customerOf(ctx));
  const consent = typeof body.paramInfo === 'string' ? profile.consents[body.paramInfo] : undefined;
  if (!consent || consent.used || ctx.now() - consent.issuedAt > CONSENT_LIFETIME_MS) {
    return fail('4010064', 'The marketplace authorisation is not valid. Please try again.');
  }
  consent.used = true;
  const customer = ctx.session!.customer;
  profile.pelmora = { uid: 70000000 + Number(customer.customerId.replace(/\D/g, '')), name: `${customer.firstName.toLowerCase()}.shops`, linkTime: ctx.now() };
  return ok(null);
}

function unlinkPelmora(ctx: RouteContext) {
  if (!withScene(ctx, 'UNLINK_PELMORA_LINKAGE')) return wrongStep();
  const profile = profileOf(ctx.state, customerOf(ctx));
  if (!profile.pelmora) return fail('4010065', 'No marketplace account is linked.');
  profile.pelmora = null;
  return ok(null);
}

/** The customer's periodic-review tag as the bank answers it. */
export function reviewTagOf(state: SandboxState, customerId: string): Profile['reviewTag'] {
  return structuredClone(profileOf(state, customerId).reviewTag);
}

function reviewTag(ctx: RouteContext) {
  return ok(structuredClone(profileOf(ctx.state, customerOf(ctx)).reviewTag));
}

function displayName(ctx: RouteContext) {
  const c = ctx.session!.customer;
  return ok({ displayName: [c.firstName, c.lastName].filter(Boolean).join(' ') });
}

/** Running list queries, by process reference: the customer and the reads so far. */
const queriesOf = (state: SandboxState) => areaState(state, 'meProxyQueries', () => ({}) as Record<string, { customerId: string; reads: number }>);

function startProxyList(ctx: RouteContext) {
  const { proxies } = profileOf(ctx.state, customerOf(ctx));
  if (proxies.start !== 'P') return ok({ processingStatus: proxies.start, channelSeq: '', errorMsg: 'The proxy service could not start the query.' });
  const channelSeq = `CS${randomBytes(6).toString('hex').toUpperCase()}`;
  queriesOf(ctx.state)[channelSeq] = { customerId: customerOf(ctx), reads: 0 };
  return ok({ processingStatus: 'P', channelSeq, errorMsg: '' });
}

function proxyListResult(ctx: RouteContext) {
  const { channelSeq } = bodyRecord(ctx.body);
  const query = typeof channelSeq === 'string' ? queriesOf(ctx.state)[channelSeq] : undefined;
  if (!query || query.customerId !== customerOf(ctx)) return fail('3010002', 'Unknown query.');
  const { proxies } = profileOf(ctx.state, query.customerId);
  query.reads += 1;
  if (query.reads <= proxies.pendingReads) return ok({ actionStatus: 'P' });
  if (proxies.result === 'S') return ok({ actionStatus: 'S', proxyList: structuredClone(proxies.list) });
  if (proxies.result === 'F') return ok({ actionStatus: 'F', errorMsg: 'The proxy service failed.', errorCode: '4071901' });
  return ok({});
}

const processesOf = (state: SandboxState) =>
  areaState(state, 'meProxyProcesses', () => ({}) as Record<string, { customerId: string; kind: 'bind' | 'unbind'; proxyType: string; proxyId: string; reads: number; createTime: number }>);

/** The value the profile holds for a proxy type: the local mobile number or the e-mail. */
function ownValue(ctx: RouteContext, proxyType: string): string {
  const customer = ctx.state.customers[customerOf(ctx)]!;
  return proxyType === '1' ? (customer.mobile ?? '').replace(/^\+63/, '') : (customer.email ?? '');
}

/**
 * Starts a link or unlink after a verification: a link names only the customer's own mobile or
 * e-mail as the profile holds it; an unlink only a proxy linked to this customer.
 */
async function startProxyProcess(ctx: RouteContext, kind: 'bind' | 'unbind') {
  const body = bodyRecord(ctx.body);
  const { proxyId, proxyType } = body;
  if (typeof proxyId !== 'string' || !proxyId || (proxyType !== '1' && proxyType !== '9')) return fail('3010001', 'The request is not valid.');
  const { proxies } = profileOf(ctx.state, customerOf(ctx));
  const linked = proxies.list.find((p) => p.proxyType === proxyType && p.proxyId === proxyId && p.linkingStatus !== 'D');
  if (kind === 'bind' && ownValue(ctx, proxyType) !== proxyId) return fail('3010001', 'Only your own mobile number or e-mail can be linked.');
  if (kind === 'unbind' && !linked) return fail('3010001', 'This proxy is not linked to you.');
  const scene = kind === 'bind' ? 'MPS_PROXY_LINK' : 'MPS_PROXY_UNLINK';
  const business = { proxyId, proxyType };
  if (!body.step) {
    const reply = beginVerification(ctx, scene, business);
    const data = (reply.body as { data?: Record<string, unknown> }).data;
    // the step's hints travel as the verification's extra information
    return data ? ok({ ...data, rdVerifyInfo: data.rdExtraInfo }) : reply;
  }
  const outcome = await answerVerification(ctx, scene, body, business);
  if (!outcome.done) return outcome.reply;
  if (proxies.process.start !== 'P') {
    return ok({ processingStatus: proxies.process.start, channelSeq: '', errorMsg: 'The proxy service did not take the request.', errorCode: proxies.process.errorCode });
  }
  const channelSeq = `CS${randomBytes(6).toString('hex').toUpperCase()}`;
  processesOf(ctx.state)[channelSeq] = { customerId: customerOf(ctx), kind, proxyType, proxyId, reads: 0, createTime: ctx.now() };
  return ok({ processingStatus: 'P', channelSeq, errorMsg: '' });
}

/** "P" for the scripted reads, then the scripted end: the change lands with "S"; "F" or no status changes nothing. */
function proxyProcessResult(ctx: RouteContext, kind: 'bind' | 'unbind') {
  const { channelSeq } = bodyRecord(ctx.body);
  const process = typeof channelSeq === 'string' ? processesOf(ctx.state)[channelSeq] : undefined;
  if (!process || process.customerId !== customerOf(ctx) || process.kind !== kind) return fail('3010002', 'Unknown process.');
  const { proxies } = profileOf(ctx.state, process.customerId);
  process.reads += 1;
  if (process.reads <= proxies.pendingReads) return ok({ actionStatus: 'P' });
  if (proxies.process.result === 'F') return ok({ actionStatus: 'F', errorMsg: 'The proxy service could not complete the request.', errorCode: '4071902', createTime: process.createTime });
  if (proxies.process.result === '') return ok({ createTime: process.createTime });
  const rest = proxies.list.filter((p) => p.proxyType !== process.proxyType);
  const status = kind === 'bind' ? 'A' : 'D';
  proxies.list = [...rest, { proxyType: process.proxyType, proxyId: process.proxyId, linkingStatus: status, registerId: kind === 'bind' ? 'REG-KV' : '' }];
  return ok({ actionStatus: 'S', createTime: process.createTime });
}

const PROXY_STATUSES = ['A', 'D', 'SU', 'SB'];

/**
 * Scripts a customer's proxies {list?, start?, pendingReads?, result?, process? {start?, errorCode?,
 * result?}}; throws on bad input. A refused start (4071908), an in-progress code or a lost answer are
 * faults on the start or result path.
 */
export function setProxies(state: SandboxState, customerId: unknown, script: unknown): void {
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error('Proxies need a known customerId');
  const { list, start, pendingReads, result, process } = (script ?? {}) as Record<string, unknown>;
  const proxies = profileOf(state, customerId).proxies;
  if (list !== undefined) {
    const ok = Array.isArray(list) && list.every((p) => p && ['1', '9'].includes(p.proxyType) && typeof p.proxyId === 'string' && PROXY_STATUSES.includes(p.linkingStatus));
    if (!ok) throw new Error('list must hold {proxyType "1"|"9", proxyId, linkingStatus A|D|SU|SB}');
    proxies.list = (list as ProxyScript['list']).map((p) => ({ proxyType: p.proxyType, proxyId: p.proxyId, linkingStatus: p.linkingStatus, registerId: p.registerId ?? '' }));
  }
  if (start !== undefined) {
    if (typeof start !== 'string') throw new Error('start must be a text');
    proxies.start = start;
  }
  if (pendingReads !== undefined) {
    if (!Number.isInteger(pendingReads) || (pendingReads as number) < 0) throw new Error('pendingReads must be a whole number');
    proxies.pendingReads = pendingReads as number;
  }
  if (result !== undefined) {
    if (!['S', 'F', ''].includes(result as string)) throw new Error('result must be "S", "F" or ""');
    proxies.result = result as string;
  }
  if (process !== undefined) proxies.process = checkedProcess(process, proxies.process);
}

function checkedProcess(input: unknown, current: ProxyScript['process']): ProxyScript['process'] {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) throw new Error('process must be a record');
  const { start, errorCode, result } = input as Record<string, unknown>;
  if (start !== undefined && (typeof start !== 'string' || !start)) throw new Error('process.start must be a status text');
  if (errorCode !== undefined && typeof errorCode !== 'string') throw new Error('process.errorCode must be a text');
  if (result !== undefined && !['S', 'F', ''].includes(result as string)) throw new Error('process.result must be "S", "F" or ""');
  return {
    start: (start as string | undefined) ?? current.start,
    errorCode: (errorCode as string | undefined) ?? current.errorCode,
    result: (result as string | undefined) ?? current.result,
  };
}

/** Sets a customer's periodic-review tag {tag, rejectReasons?, prFlag?}; throws on bad input. */
export function setReviewTag(state: SandboxState, customerId: unknown, tag: unknown): void {
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error('A review tag needs a known customerId');
  const record = (tag ?? {}) as Record<string, unknown>;
  if (typeof record.tag !== 'string') throw new Error('tag must be a text');
  if (record.rejectReasons !== undefined && !Array.isArray(record.rejectReasons)) throw new Error('rejectReasons must be a list');
  profileOf(state, customerId).reviewTag = { tag: record.tag, rejectReasons: (record.rejectReasons as unknown[]) ?? [], prFlag: Boolean(record.prFlag) };
}

const CONTACTS = {
  phone: { scene: 'UPDATE_MOBILE', proxyType: '1', valid: /^9\d{9}$/, what: 'mobile number' },
  email: { scene: 'UPDATE_EMAIL', proxyType: '9', valid: /^[^@\s]+@[^@\s]+\.[^@\s]+$/, what: 'e-mail address' },
} as const;

/**
 * A verified change of the mobile number or e-mail. Refused with 4010077 while the current value is
 * linked as a payment proxy: the bank's own guard, whatever the app was handed.
 */
async function changeContact(ctx: RouteContext, kind: keyof typeof CONTACTS) {
  const rule = CONTACTS[kind];
  const body = bodyRecord(ctx.body);
  if (body.scene !== rule.scene) return wrongStep();
  const customerId = customerOf(ctx);
  if (isProxyLinked(ctx.state, customerId, rule.proxyType)) {
    return fail('4010077', `Your ${rule.what} is linked to InstaPay. Unlink it first to change it.`);
  }
  if (kind === 'phone') return changePhone(ctx, body);
  const value = bodyRecord(body.paramInfo)[kind];
  if (typeof value !== 'string' || !rule.valid.test(value)) return fail('3010003', `Enter a valid ${rule.what}.`);
  const taken = Object.values(ctx.state.customers).some((c) => c.customerId !== customerId && (c.email ?? '').toLowerCase() === value.toLowerCase());
  if (taken) return fail('4010027', 'This e-mail address is already registered.');
  const business = { [kind]: value };
  // the code goes to the new address: it proves the customer reads it
  if (body.step === 'BE') return beginVerification(ctx, rule.scene, business, undefined, { emailTo: value });
  const outcome = await answerVerification(ctx, rule.scene, body, business);
  if (!outcome.done) return outcome.reply;
  ctx.state.customers[customerId]!.email = value;
  return ok(null);
}

const localMobile = (mobile: string | undefined) => (mobile ?? '').replace(/^\+63/, '');

/**
 * The new number is typed inside the verification's last step: it is checked there (a PH mobile no
 * other customer holds, the one the code went to) and lands with that step.
 */
async function changePhone(ctx: RouteContext, body: Record<string, unknown>) {
  const scene = CONTACTS.phone.scene;
  if (body.step === 'BE') return beginVerification(ctx, scene);
  const customerId = customerOf(ctx);
  const info = bodyRecord(body.rdVerifyInfo);
  const newStep = body.step === 'BSON';
  const value = bodyRecord(body.paramInfo).phone;
  if (newStep) {
    if (typeof value !== 'string' || !CONTACTS.phone.valid.test(value) || (info.phone !== undefined && info.phone !== value)) {
      return fail('3010003', 'Enter a valid mobile number.');
    }
    const holder = Object.values(ctx.state.customers).find((c) => localMobile(c.mobile) === value);
    if (holder) return fail('3010003', holder.customerId === customerId ? 'This is already your mobile number.' : 'This mobile number is already registered.');
  }
  const outcome = await answerVerification(ctx, scene, body);
  if (!outcome.done) return outcome.reply;
  // a plan that ends before the new number is typed changes nothing
  if (!newStep) return wrongStep();
  ctx.state.customers[customerId]!.mobile = `+63${value as string}`;
  return ok(null);
}

const here = dirname(fileURLToPath(import.meta.url));
/** The codes are the same in every language: the English lists are the reference. */
const LISTS = (JSON.parse(readFileSync(join(here, '../../fixtures/staticInfo.json'), 'utf8')) as Record<string, Record<string, unknown>>).en as {
  occupationOptions: Array<{ code: string; optional?: boolean; needCompany?: boolean; ext?: { industries?: string; optionals?: string } }>;
  industryOptions: Array<{ code: string; needCompany?: boolean }>;
};
const EMPLOYER = /^[0-9a-zA-Z\s#'.,\-/]+$/;

/** The details as sent, when they hold together: offered codes, and an employer where one is needed. */
function checkEmployment(info: Record<string, unknown>): Employment | string {
  const { occupation, industry } = info;
  const employer = typeof info.employer === 'string' ? info.employer.trim() : info.employer === undefined || info.employer === null ? '' : null;
  const job = LISTS.occupationOptions.find((o) => o.code === occupation && o.optional !== false);
  if (!job || typeof occupation !== 'string') return 'Choose an occupation from the list.';
  const codes = (job.ext?.industries ?? '').split(',');
  const flags = (job.ext?.optionals ?? '').split(',');
  const offered = codes.filter((_, at) => flags[at] === 'true');
  const trade = LISTS.industryOptions.find((i) => i.code === industry);
  if (!trade || typeof industry !== 'string' || !offered.includes(industry)) return 'Choose an industry offered for this occupation.';
  if (employer === null) return 'The employer must be a text.';
  if (!employer && (job.needCompany || trade.needCompany)) return 'Enter the name of your employer.';
  if (employer && (employer.length < 3 || employer.length > 50 || !EMPLOYER.test(employer))) return 'Enter a valid employer name.';
  return { occupation, industry, employer };
}

/** A verified change of the employment details; it lands with the verification's last step. */
async function updateClient(ctx: RouteContext) {
  const scene = 'UPDATE_PERSONAL_DETAILS';
  const body = bodyRecord(ctx.body);
  if (body.scene !== scene) return wrongStep();
  const checked = checkEmployment(bodyRecord(body.paramInfo));
  if (typeof checked === 'string') return fail('3010003', checked);
  const business = { ...checked };
  if (body.step === 'BE') return beginVerification(ctx, scene, business);
  const outcome = await answerVerification(ctx, scene, body, business);
  if (!outcome.done) return outcome.reply;
  profileOf(ctx.state, customerOf(ctx)).employment = checked;
  return ok(null);
}

/** The alternative name: letters, digits and spaces, 1 to 140 characters. */
function updateNickName(ctx: RouteContext) {
  const { nickName } = bodyRecord(ctx.body);
  if (typeof nickName !== 'string' || !/^[A-Za-z0-9 ]{1,140}$/.test(nickName) || !nickName.trim()) return fail('3010003', 'Use letters, numbers and spaces only.');
  ctx.state.customers[customerOf(ctx)]!.nickName = nickName;
  return ok(null);
}

const post = (path: string, handle: Route['handle']): Route => ({ method: 'POST', path: `/api${path}`, auth: true, handle });
const get = (path: string, handle: Route['handle']): Route => ({ method: 'GET', path: `/api${path}`, auth: true, handle });

// the upload and the consent code are the host's calls: the app cannot make them
const hostOnly = (route: Route): Route => ({ ...route, hostOnly: true });

const routes: Route[] = [
  post('/uapi/v1/user/avatar/delete', deleteAvatar),
  hostOnly(post('/uapi/v1/user/avatar/upload', uploadAvatar)),
  hostOnly(post('/uapi/v1/user/pelmora/consent', issueConsent)),
  post('/uapi/v1/user/pelmora/link', linkPelmora),
  post('/uapi/v1/user/pelmora/unlink', unlinkPelmora),
  get('/uapi/v1/user/display-name', displayName),
  get('/uapi/v1/customer/periodic-review/tag', reviewTag),
  post('/uapi/v1/user/nick-name/update', updateNickName),
  post('/uapi/v1/user/client/update', updateClient),
  post('/uapi/v1/user/phone/update', (ctx) => changeContact(ctx, 'phone')),
  post('/uapi/v1/user/email/update', (ctx) => changeContact(ctx, 'email')),
  post('/uapi/v1/mps/proxy/list/start', startProxyList),
  post('/uapi/v1/mps/proxy/list/result', proxyListResult),
  post('/uapi/v1/mps/proxy/bind/start', (ctx) => startProxyProcess(ctx, 'bind')),
  post('/uapi/v1/mps/proxy/bind/result', (ctx) => proxyProcessResult(ctx, 'bind')),
  post('/uapi/v1/mps/proxy/unbind/start', (ctx) => startProxyProcess(ctx, 'unbind')),
  post('/uapi/v1/mps/proxy/unbind/result', (ctx) => proxyProcessResult(ctx, 'unbind')),
];

export default routes;
