/**
 * A seeded corpus of hard inputs for the maskers, the same on every run: keys in every case form,
 * nested records and lists, errors, dates, cycles, free texts with codes, cards, phones, ids, URLs,
 * JSON texts and already-masked text. Tests mask it and compare with the outputs recorded once, so
 * a change that makes masking cheaper must leave every output as it was.
 */
import { PROTECTED_PREFIX } from '../mask';

/**
 * Each method takes exactly one number from the stream, so adding, dropping or reordering a draw
 * changes the values built after it. `next` lies in [0, 1), `int(max)` runs from 0 to max - 1, and
 * `pick` needs a list with at least one item.
 */
export interface Rng {
  next(): number;
  int(max: number): number;
  pick<T>(list: readonly T[]): T;
  chance(p: number): boolean;
}

/**
 * The whole state is the 32-bit number `a` in the closure, so generators do not disturb each other
 * and equal seeds give equal streams. `>>> 0` wraps the seed into range: -1 starts as 4294967295.
 */
export function seeded(seed: number): Rng {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (max: number) => Math.floor(next() * max);
  return { next, int, pick: (list) => list[int(list.length)]!, chance: (p) => next() < p };
}

const LEAD = ['new', 'old', 'user', 'card', 'account', 'acct', 'payee', 'customer', 'login', 'display', 'sms', 'is', 'default', 'x', 'my', 'api', 'access', 'private', 'security', 'verification', 'one', 'time', 'full', 'nick', 'contact', 'holder', 'id', 'date', 'of', 'us', 'citizen', 'cif', 'cust', 'e', 'mobile'];
/**
 * Words such as span, spinner, opinion and bypass carry pan, pin or pass inside them, which tells
 * matching by substring from matching by whole word.
 */
const CORE = [
  'pin', 'pins', 'mpin', 'tpin', 'pwd', 'pass', 'passwd', 'password', 'passcode', 'otp', 'cvv', 'cvv2', 'cvc', 'tac', 'code', 'auth',
  'token', 'tokens', 'jwt', 'bearer', 'authorization', 'cookie', 'signature', 'session', 'secret', 'key', 'seed', 'credential', 'ek',
  'cardNo', 'cardNumber', 'pan', 'span', 'week', 'spinner', 'opinion', 'topic', 'bypass', 'mobile', 'msisdn', 'phone', 'email',
  'mail', 'name', 'id', 'no', 'number', 'num', 'nbr', 'birth', 'birthday', 'expiry', 'cif', 'balance', 'amount', 'note', 'items',
  'data', 'result', 'url', 'headers', 'body', 'message', 'fvInfo', 'photoReference', 'beneficiary', 'recipient', 'receiver', 'sender',
  'holder', 'payer', 'userid', 'username', 'firstName', 'idNumber', 'baseAcctNo', 'bundle', 'page', 'language', 'rules',
];
const TAIL = ['type', 'length', 'status', 'timeout', 'enabled', 'hint', 'label', 'step', 'code', 'value', 'id', 'no', 'number', 'hash', 'v2', 'list', 'masked', 'sent', 'retries', 'left', 'faq', 'page', 'name'];

const cap = (w: string) => (w ? w[0]!.toUpperCase() + w.slice(1) : w);
/**
 * `cap` raises just the first letter, so ['user', 'cardNo'] becomes userCardNo, UserCardNo,
 * user_cardNo, USER_CARDNO and so on. The last form adds a digit from the word count: 2 for one
 * word, 3 for two, 1 for three.
 */
const FORMS: Array<(words: string[]) => string> = [
  (w) => w[0]! + w.slice(1).map(cap).join(''),
  (w) => w.map(cap).join(''),
  (w) => w.join('_'),
  (w) => w.join('_').toUpperCase(),
  (w) => w.join('-'),
  (w) => w.join('-').toUpperCase(),
  (w) => w.join('').toLowerCase(),
  (w) => w.join('').toUpperCase(),
  (w) => w.join('.'),
  (w) => w.map((x) => x.toUpperCase()).join(''),
  (w) => w[0]! + w.slice(1).map((x) => x.toUpperCase()).join(''),
  (w) => `${w.join('_')}${1 + (w.length % 3)}`,
];

/** Keys as records name them: word runs of secrets, cards, identifiers and plain words in every case form. */
export function corpusKey(rng: Rng): string {
  // One CORE word is certain; the lead, the tail and a second CORE word are drawn separately,
  // giving one to four words. user, pin and length in the first form make userPinLength.
  const words: string[] = [];
  if (rng.chance(0.45)) words.push(rng.pick(LEAD));
  words.push(rng.pick(CORE));
  if (rng.chance(0.35)) words.push(rng.pick(TAIL));
  if (rng.chance(0.1)) words.push(rng.pick(CORE));
  return rng.pick(FORMS)(words);
}

const digits = (rng: Rng, n: number) => Array.from({ length: n }, () => String(rng.int(10))).join('');
const grouped = (rng: Rng, groups: number[], sep: string) => groups.map((n) => digits(rng, n)).join(sep);

/**
 * The order is fixed: `fillFragment` takes shapes by index, 0 for the card groups, 1 to 4 for
 * phones, 6 to 8 for ids, 14 for the mail address and 17 for the URL. An entry put in before those
 * would shift them.
 */
const SHAPES: Array<(rng: Rng) => string> = [
  (rng) => grouped(rng, [4, 4, 4, 4], rng.pick([' ', '-', ''])),
  (rng) => `+63 9${digits(rng, 2)} ${digits(rng, 3)} ${digits(rng, 4)}`,
  (rng) => `09${digits(rng, 9)}`,
  (rng) => `639${digits(rng, 9)}`,
  (rng) => `(02) 8${digits(rng, 3)}-${digits(rng, 4)}`,
  (rng) => digits(rng, 6 + rng.int(14)),
  (rng) => `KC-${digits(rng, 4 + rng.int(6))}`,
  (rng) => `${rng.pick(['A', 'N', 'P'])}${digits(rng, 7 + rng.int(3))}`,
  (rng) => grouped(rng, [3, 3, 3, 3], '-'),
  (rng) => `${rng.int(99999)}.${digits(rng, 2)}`,
  (rng) => `${1 + rng.int(99)},${digits(rng, 3)}.${digits(rng, 2)}`,
  (rng) => `20${digits(rng, 2)}-${1 + rng.int(12)}-${1 + rng.int(28)}`,
  (rng) => `${rng.int(24)}:${digits(rng, 2)}`,
  (rng) => `${digits(rng, 13)}-${digits(rng, 2)}`,
  (rng) => `${rng.pick(['juan.delacruz', 'maria_s', 'a.b+c', 'sit'])}@${rng.pick(['example.com', 'mail.korvane.example', '1.0.0', 'x.ph'])}`,
  (rng) => `eyJ${rng.pick(['hbGciOiJIUzI1NiJ9', 'zdWIiOiIxMjMifQ'])}.eyJ${digits(rng, 6)}abcDEF.${rng.pick(['sig_-x', '', 'Zm9v'])}`,
  (rng) => `${rng.pick(['Bearer', 'Basic', 'Digest', 'Token', 'bearer'])} ${rng.pick(['abc.def-ghi_123', 'dXNlcjpwYXNz', 'short', 'x'.repeat(9)])}`,
  (rng) => `https://${rng.pick(['api', 'cb', 'www'])}.korvane.example/${rng.pick(['cb', 'auth/login', 'pay'])}?${rng.pick(['code', 'state', 'pin', 'token', 'page', 'mobile', 'q', 'key', 'nonce'])}=${rng.pick(['abc123', digits(rng, 6), 'hello', '', '******', 'PIN%3A%20739164', '%7B%22pin%22%3A%221234%22%7D'])}&${rng.pick(['x', 'lang', 'otp', 'cardNo'])}=${rng.pick(['1', 'en', digits(rng, 16), 'a%ZZb'])}`,
  (rng) => `${rng.pick(['MPIN', 'otp', 'PIN', 'tac', 'cvv'])}${digits(rng, 3 + rng.int(5))}`,
  (rng) => rng.pick(['******', '************1111', 'ju**********', '**** **** **** 1234', '*', '', ' ', '0', 'null', 'undefined', 'true']),
  (rng) => `${PROTECTED_PREFIX}${rng.pick(['abc', 'pin 1234', digits(rng, 10)])}`,
  (rng) => rng.pick(['Celia Bautista Ramos', 'Juan Dela Cruz', 'José Rizal', 'María Clara', 'juan', 'Ñoño Ibañez']),
  (rng) => `${rng.int(1000)}`,
  (rng) => rng.pick(['sit@1.0.0', 'sandbox@2.31.0', 'TqDynamicConfig-getConfigureWithKey-6797', 'banking_rn_config', 'core/HOME', '/verify/auth', 'AppCache:SKELETON_LOADING_SHOWN_BEFORE']),
];

/**
 * A percent sign followed by d, s, p, e, c, n, k, i or u marks a place to fill. Escapes such as
 * %3A and %20 have a digit there, so they reach the text as written.
 */
const FRAGMENTS = [
  'Your OTP is %d.', 'PIN: %d', 'typed %d into the pin field', 'password=hunter2&x=1', 'Authorization: Bearer %s', 'token %s',
  'call %p', 'email %e', 'wrong PIN entered', 'OTP sent to %p', 'beneficiary: Celia Bautista Ramos', 'payeeName=Juan Dela Cruz',
  '"password": \'my secret words\'', 'note: PIN%3A%20739164', 'error %n', 'amount 1,500.00 at 12:30 on 2026-12-31',
  '[Cache][DEBUG] key: %k, strategy: undefined, entry: false', 'request {"pin":"%d","note":"x"}', 'pin code %d', 'OTP pin %d',
  'cardNo=%c', 'card number: %c', 'mobile: %p', '"payeeName":"Juan"', 'sessionId=%s', 'seed is abc', 'seed is a%d',
  'the secret: swordfish', 'cvv %d, expiry 12/29', 'MPIN%d', 'code %d', 'verification code %d', 'sms code: %d', 'ref %n-%n',
  'id %i', 'cif %n', 'loginId=%e', 'userId: %n', 'accountNo %c', 'pass %d', 'auth: xyz', 'cookie=abc; path=/', 'signature=%s',
  '%u', 'see %u for details', 'Bearer', 'pin', 'otp:', '=', '%d %d %d', 'PIN ******', 'otp=******', '[bundle] load tab component start: packageName(tabs) pageName(HOME).',
  '{"x":1}', '[1,2', '{not json}', 'tail {"cardNo":"%c"}', 'José paid ₱1,000.00 — ok', '中文 pin 1234', 'line one\nPIN: %d\nline three', 'x/%d', 'pin/abc',
];

function fillFragment(rng: Rng, fragment: string): string {
  // `replace` scans the fragment alone, left to right, so a filled-in value is not searched for
  // markers again. '%d %d %d' draws three separate codes of 3 to 10 digits.
  return fragment.replace(/%([dspecnkiu])/g, (_, kind: string) => {
    if (kind === 'd') return digits(rng, 3 + rng.int(8));
    if (kind === 's') return rng.pick(['abc.def-ghi_123', 'eyJhbGci.eyJzdWIi.c2ln', 'Zm9vYmFy', 'tok_live_998877', 'plain']);
    if (kind === 'p') return SHAPES[1 + rng.int(4)]!(rng);
    if (kind === 'e') return SHAPES[14]!(rng);
    if (kind === 'c') return SHAPES[0]!(rng);
    if (kind === 'n') return digits(rng, 1 + rng.int(12));
    if (kind === 'k') return corpusKey(rng);
    if (kind === 'i') return SHAPES[6 + rng.int(3)]!(rng);
    return SHAPES[17]!(rng);
  });
}

/** Free text as logs carry it: fragments with codes, cards, phones, ids, pairs, URLs and JSON in them. */
export function corpusText(rng: Rng, long = false): string {
  const n = long ? 12 + rng.int(40) : 1 + rng.int(4);
  const parts: string[] = [];
  for (let i = 0; i < n; i++) {
    const r = rng.next();
    if (r < 0.55) parts.push(fillFragment(rng, rng.pick(FRAGMENTS)));
    else if (r < 0.85) parts.push(rng.pick(SHAPES)(rng));
    else parts.push(corpusKey(rng));
  }
  // One separator serves the whole text. The empty one runs the pieces together, so digits ending
  // one piece may join those that start the next.
  return parts.join(rng.pick([' ', ' ', ', ', '; ', '\n', ' | ', '&', '']));
}

function corpusLeaf(rng: Rng): unknown {
  // The limits are cumulative, so a branch's share is the gap to the limit before it: long text
  // gets 1%, errors 2%. The last return takes the remaining 20%, which with the first branch makes
  // half the leaves plain shapes.
  const r = rng.next();
  if (r < 0.3) return rng.pick(SHAPES)(rng);
  if (r < 0.5) return corpusText(rng);
  if (r < 0.51) return corpusText(rng, true);
  if (r < 0.63) return rng.pick([0, 7, -1, 1500.5, 12345678, 639171234567, 4111111111111111, Number.NaN, 1e21]);
  if (r < 0.66) return BigInt(`9${digits(rng, 15)}`);
  if (r < 0.74) return rng.pick([true, false, null, undefined, '']);
  // Built in UTC so that the machine's time zone has no say, with days up to 28 so that each month
  // has them. One in five is an invalid date.
  if (r < 0.76) return new Date(rng.chance(0.8) ? Date.UTC(2026, rng.int(12), 1 + rng.int(28)) : Number.NaN);
  if (r < 0.78) {
    const error = new Error(corpusText(rng)) as Error & Record<string, unknown>;
    // The engine's own stack would name paths and lines of the running machine; a fixed one stays
    // equal from run to run.
    error.stack = `Error: ${error.message}\n    at pay (app.js:1:2)`;
    error[corpusKey(rng)] = corpusLeaf(rng);
    if (rng.chance(0.5)) error.cause = { [corpusKey(rng)]: rng.pick(SHAPES)(rng) };
    return error;
  }
  if (r < 0.79) return () => 1;
  if (r < 0.8) return Symbol('x');
  return rng.pick(SHAPES)(rng);
}

/** A value as masking meets it: leaves, lists and records to ten levels and past them, JSON texts of records. */
export function corpusValue(rng: Rng, depth = 0): unknown {
  const r = rng.next();
  // The leaf limit rises with depth: 0.3 at the top, 0.54 at depth 2, where lists no longer come
  // up, and 1.02 at depth 6, which ends the nesting. A record uses two levels, one here and one in
  // `corpusRecord`; a list uses one.
  if (depth > 6 || r < 0.3 + depth * 0.12) return corpusLeaf(rng);
  if (r < 0.5) return Array.from({ length: rng.int(4) }, () => corpusValue(rng, depth + 1));
  if (r < 0.6) return jsonText(corpusRecord(rng, depth + 1));
  if (r < 0.63) return `${rng.pick(['request ', 'res: ', ' '])}${jsonText(corpusRecord(rng, depth + 1))}`;
  if (r < 0.66) {
    // a chain deeper than the maskers walk
    let deep: unknown = rng.pick(SHAPES)(rng);
    // The bound is drawn anew at each test of the loop, so the chain gets at least 9 and at most
    // 14 wraps, at one extra draw per test.
    for (let i = 0; i < 9 + rng.int(6); i++) deep = { [corpusKey(rng)]: deep };
    return deep;
  }
  return corpusRecord(rng, depth + 1);
}

// bigints written as their digits, as a host would send them
const jsonText = (value: unknown) => JSON.stringify(value, (_, item: unknown) => (typeof item === 'bigint' ? String(item) : item)) ?? 'null';

function corpusRecord(rng: Rng, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // One to four passes, as the count includes 0. The key is drawn before its value, and a repeated
  // key overwrites the earlier member, so the record may end up smaller.
  for (let i = rng.int(4); i >= 0; i--) out[corpusKey(rng)] = corpusValue(rng, depth + 1);
  return out;
}

/** Records with cycles and shared members: a member pointing back at its record, a list holding itself. */
export function corpusCycle(rng: Rng): unknown {
  // Depth 8 puts the members past the nesting limit, so each is a leaf.
  const record = corpusRecord(rng, 8) as Record<string, unknown>;
  const shared = { [corpusKey(rng)]: rng.pick(SHAPES)(rng) };
  record.self = record;
  record.twiceA = shared;
  // Shared but not cyclic: the same object is reached three times, and `describeOutput` writes it
  // out each time.
  record.twiceB = [shared, shared];
  const list: unknown[] = [corpusLeaf(rng)];
  list.push(list, { back: record });
  record.items = list;
  return record;
}

/**
 * Written form of an output for the fixture: every kind told apart (undefined members, NaN, -0,
 * bigints, dates, errors), members in their order.
 */
export function describeOutput(value: unknown, seen = new Set<object>()): string {
  if (value === undefined) return 'undefined';
  // String(-0) is '0', so -0 needs its own test.
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'function') return '[function]';
  if (typeof value === 'symbol') return '[symbol]';
  if (value === null || typeof value !== 'object') return String(value);
  // `seen` holds just the objects on the path from the root to here, because the `finally` below
  // takes each one off again. A value inside itself is marked; one met twice side by side is
  // written in full.
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  try {
    // `toISOString` throws on an invalid date, so that case is told apart first.
    if (value instanceof Date) return `Date(${Number.isNaN(value.getTime()) ? 'invalid' : value.toISOString()})`;
    if (Array.isArray(value)) return `[${value.map((item) => describeOutput(item, seen)).join(',')}]`;
    // The message set by the Error constructor is not enumerable, so `Object.entries` would miss
    // it; members assigned later, such as `cause`, do show up there.
    const kind = value instanceof Error ? `Error(${JSON.stringify(value.message)})` : '';
    return `${kind}{${Object.entries(value)
      .map(([key, item]) => `${JSON.stringify(key)}:${describeOutput(item, seen)}`)
      .join(',')}}`;
  } finally {
    seen.delete(value);
  }
}

/** The personal values the corpus remembers for its signed-in rows. */
export const CORPUS_PERSONAL = ['Juan Dela Cruz', '09171234567', 'KC-00012345', 'juan.delacruz@example.com', 'abc'];
