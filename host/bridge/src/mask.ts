/**
 * The one masking function for everything that leaves for a log, a report, a tracker record or a
 * call log: `maskOutput`. The app's loggers, error capture and tracker, the crash reporter, the
 * host's call records and log and the back end's call log all end in it. A value is masked for its
 * key (secrets, card numbers, personal identifiers) or for its shape, whatever its key (JWTs, bearer
 * strings, card numbers, mobiles, long digit runs, e-mail addresses, secrets in a URL's query); free
 * text is masked around a secret word on either side of it; the signed-in customer's own identifiers
 * are masked wherever they stand.
 */

/** What a secret reads as; fixed length, so the mask does not tell how long the secret was. */
export const SECRET_MASK = '******';

/** What stands in for a record nested deeper than a masker walks; it is never passed on unread. */
export const DEPTH_MARK = '[too deep]';

/** Protected text starts with these three UTF-16 units; it is already unreadable, so it stays as is. */
export const PROTECTED_PREFIX = '\u0380\u0560\u0588';

/** Protected text: already unreadable, so masking leaves it as it is. */
export function isProtectedText(value: unknown): boolean {
  return typeof value === 'string' && value.startsWith(PROTECTED_PREFIX);
}

/** Key words (as written in camel case, snake case, kebab case …) whose values are secrets. */
const SECRET_WORDS = [
  'pin', 'pins', 'mpin', 'tpin', 'pinCode', 'pwd', 'pass', 'passwd', 'password', 'passcode', 'passphrase',
  'otp', 'cvv', 'cvv2', 'cvc', 'cvc2', 'cvn', 'tac', 'verCode', 'verifyCode', 'verificationCode', 'smsCode',
  'authCode', 'auth', 'securityCode', 'accessCode', 'credential', 'credentials',
  'token', 'tokens', 'jwt', 'bearer', 'authorization', 'cookie', 'signature', 'session', 'sessionId',
  'secret', 'privateKey', 'apiKey', 'seed',
  // face check results: the selfie references and the liveness record
  'fvInfo', 'photoReference',
];
/** Card numbers: secret as well, though a record may keep their last four digits. */
const CARD_WORDS = ['cardNo', 'cardNumber', 'cardNum', 'pan'];
/** Too short to match as an ending ("week", "span", "contac…"): they count only as whole words. */
const WHOLE_WORD_ONLY = new Set(['pan', 'tac', 'pass', 'auth']);
/** Too short to match even as a word: only the whole key counts. */
const SECRET_EXACT = new Set(['ek']);
/**
 * A word after a secret word that makes the key about the secret, not the secret itself:
 * "tokenType" holds "Bearer", "otpLength" a number, "sessionTimeout" seconds, "authStep" a step name.
 */
const QUALIFIERS = new Set([
  'type', 'kind', 'length', 'len', 'size', 'count', 'status', 'state', 'expiry', 'expire', 'expires',
  'expired', 'expiration', 'timeout', 'ttl', 'tracking', 'enabled', 'required', 'mode', 'retry',
  'retries', 'attempts', 'left', 'remaining', 'flag', 'error', 'hint', 'label', 'title', 'placeholder',
  'tip', 'tips', 'format', 'policy', 'rule', 'rules', 'version', 'verified', 'locked',
  'step', 'steps', 'scene', 'action', 'operator', 'way', 'ways', 'method', 'methods', 'show', 'faq', 'page', 'times',
]);

/** The lower-case words of a key: "newPIN_code" → new, pin, code. */
export function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

interface WordRule {
  run: string[];
  joined: string;
  ending: boolean;
}

interface RuleSet {
  /** Every rule's word, joined and in lower case. */
  whole: Set<string>;
  /** The words that count as a key's ending too, by their last letter. */
  endings: Map<string, string[]>;
  /** The rules by the first word of their run: a key's words meet only the runs they start. */
  byFirst: Map<string, WordRule[]>;
}

function rules(words: readonly string[]): RuleSet {
  const list = words.map((w) => ({ run: keyWords(w), joined: w.toLowerCase(), ending: !WHOLE_WORD_ONLY.has(w) }));
  const byFirst = new Map<string, WordRule[]>();
  const endings = new Map<string, string[]>();
  for (const rule of list) {
    const first = rule.run[0];
    if (first === undefined) throw new Error(`a key word without letters or digits: ${rule.joined}`);
    byFirst.set(first, [...(byFirst.get(first) ?? []), rule]);
    if (rule.ending) endings.set(rule.joined.at(-1)!, [...(endings.get(rule.joined.at(-1)!) ?? []), rule.joined]);
  }
  return { whole: new Set(list.map((r) => r.joined)), endings, byFirst };
}

const SECRET_RULES = rules(SECRET_WORDS);
const CARD_RULES = rules(CARD_WORDS);

// judged for each new key of each record walked (a string table brings hundreds): only the runs a word starts are tried
function matches(key: string, words: readonly string[], set: RuleSet): boolean {
  const lower = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (set.whole.has(lower)) return true;
  for (const ending of set.endings.get(lower.at(-1) ?? '') ?? []) {
    if (lower.endsWith(ending)) return true;
  }
  for (let i = 0; i < words.length; i++) {
    for (const { run } of set.byFirst.get(words[i]!) ?? []) {
      if (i + run.length > words.length) continue;
      let j = 1;
      while (j < run.length && words[i + j] === run[j]) j++;
      if (j < run.length) continue;
      const next = words[i + run.length];
      if (next === undefined || !QUALIFIERS.has(next)) return true;
    }
  }
  return false;
}

const VERDICT_CACHE_SIZE = 2000;

/**
 * A verdict depends on the key alone and every masker asks it for each key of each record it
 * walks, mostly the same few keys ("url", "headers", "body"): each key is judged once. Bounded,
 * so records with ever new keys cannot grow it without end.
 */
function byKey<T>(judge: (key: string) => T): (key: string) => T {
  const known = new Map<string, T>();
  return (key) => {
    const hit = known.get(key);
    if (hit !== undefined || known.has(key)) return hit as T;
    const verdict = judge(key);
    if (known.size >= VERDICT_CACHE_SIZE) known.clear();
    known.set(key, verdict);
    return verdict;
  };
}

// each verdict splits the key into words; one split serves all three
const wordsOf: (key: string) => readonly string[] = byKey(keyWords);

/** True for keys whose values are card numbers ("cardNo", "card_number", "PAN"). */
export const isCardKey: (key: string) => boolean = byKey((key) => !noVerdict(key) && matches(key, wordsOf(key), CARD_RULES));

/** True for keys whose values are secrets: PINs, passwords, one-time codes, tokens, card numbers … */
export const isSecretKey: (key: string) => boolean = byKey((key) => {
  if (noVerdict(key)) return false;
  if (SECRET_EXACT.has(key.toLowerCase())) return true;
  return matches(key, wordsOf(key), SECRET_RULES) || isCardKey(key);
});

export type IdentifierKind = 'mobile' | 'email' | 'name' | 'loginId' | 'account' | 'customer' | 'document' | 'date';

/**
 * Words before "name" that make it a person's name ("payeeName"), unlike "pageName" or
 * "bundleName"; a bare "name" names modules, pages and errors throughout, so it is no identifier.
 */
const PERSON_WORDS = [
  'full', 'first', 'middle', 'last', 'given', 'family', 'sur', 'user', 'payee', 'payer', 'customer',
  'account', 'acct', 'holder', 'real', 'legal', 'owner', 'receiver', 'recipient', 'beneficiary',
  'sender', 'contact', 'maiden', 'mother', 'father', 'spouse', 'login',
];
const PERSON = new Set(PERSON_WORDS);
const OTHER_NAMES = new Set(['display', 'nick', 'short', 'alias', 'preferred']);
const PERSON_NAME_ENDINGS = PERSON_WORDS.map((w) => `${w}name`);
/** Keys that are a person by themselves ("beneficiary": "Juan Dela Cruz"). */
const PERSON_KEYS = new Set(['beneficiary', 'recipient', 'receiver', 'payee', 'payer', 'sender', 'holder']);
const ACCOUNT_WORDS = new Set(['account', 'acct']);
const ACCOUNT_TAILS = new Set(['no', 'num', 'number', 'nbr', 'id']);
const ACCOUNT_ENDINGS = ['account', 'acctno', 'accountno', 'accountnumber', 'acctnumber'];
const MOBILE_WORDS = new Set(['mobile', 'msisdn', 'phone']);
const EMAIL_WORDS = new Set(['email', 'mail']);
/** Identity document and tax numbers: they keep their last four characters. */
const DOCUMENT_KEYS = new Set(['idnumber', 'uscitizennumber']);
/** A person's dates (birth, document expiry): masked whole. */
const DATE_KEYS = new Set(['dateofbirth', 'birthday', 'idexpirydate']);
/** The customer's own numbers at the bank: "userId", "customerId", "cifNo" (a bare "uid" names view segments too). */
const CUSTOMER_KEYS = new Set(['userid', 'customerid', 'custid', 'customerno', 'custno', 'cif', 'cifno', 'cifid']);

function wordAt(words: readonly string[], set: Set<string>): boolean {
  return words.some((w, i) => set.has(w) && !QUALIFIERS.has(words[i + 1] ?? ''));
}

/** The kind of personal identifier a key holds, if any; its values get that kind's partial mask. */
export const identifierKind: (key: string) => IdentifierKind | undefined = byKey(judgeIdentifier);

// a rule here that rests on a word of none of the lists below must add that word to `verdictWords`
function judgeIdentifier(key: string): IdentifierKind | undefined {
  if (noVerdict(key)) return undefined;
  const words = wordsOf(key);
  const lower = words.join('');
  const last = words[words.length - 1];
  const before = words[words.length - 2];
  if (last === 'name' && before !== undefined && PERSON.has(before)) return before === 'login' ? 'loginId' : 'name';
  // "payeeDisplayName", "customerNickName": another name of the person named before it
  if (last === 'name' && before !== undefined && OTHER_NAMES.has(before) && words.slice(0, -2).some((w) => PERSON.has(w))) return 'name';
  if (words.length === 1 && PERSON_NAME_ENDINGS.some((e) => lower.endsWith(e))) return lower.startsWith('login') ? 'loginId' : 'name';
  if (last !== undefined && PERSON_KEYS.has(last)) return 'name';
  if (lower === 'loginid' || words.join(' ').includes('login id')) return 'loginId';
  if (CUSTOMER_KEYS.has(lower)) return 'customer';
  if (DOCUMENT_KEYS.has(lower)) return 'document';
  if (DATE_KEYS.has(lower)) return 'date';
  if (wordAt(words, MOBILE_WORDS) || /(?:mobile|msisdn|phone)$/.test(lower)) return 'mobile';
  if (wordAt(words, EMAIL_WORDS) || lower.endsWith('email')) return 'email';
  for (let i = 0; i < words.length; i++) {
    if (!ACCOUNT_WORDS.has(words[i]!)) continue;
    const next = words[i + 1];
    if (next === undefined || ACCOUNT_TAILS.has(next)) return 'account';
  }
  if (words.length === 1 && ACCOUNT_ENDINGS.some((e) => lower.endsWith(e))) return 'account';
  return undefined;
}

/** Each word a verdict rests on (a word run, an ending, a whole key, an identifier rule's word) holds one of these. */
function verdictWords(): RegExp {
  const words = [
    ...SECRET_WORDS, ...CARD_WORDS, ...SECRET_EXACT, 'name', 'login', ...PERSON_KEYS, ...CUSTOMER_KEYS, ...DOCUMENT_KEYS,
    ...DATE_KEYS, ...MOBILE_WORDS, ...EMAIL_WORDS, ...ACCOUNT_WORDS, ...ACCOUNT_ENDINGS,
  ];
  return new RegExp(words.map((w) => w.toLowerCase()).join('|'));
}

let verdictPattern: RegExp | undefined;
// eslint-disable-next-line no-control-regex
const ASCII_KEY = /^[\x00-\x7f]*$/;

/**
 * An ASCII key holds, lower-cased and without its other signs, each word run, ending or whole key
 * a verdict could rest on (other characters may lower-case to letters): one holding none of their
 * words has no verdict, and is neither split into words nor judged (most keys: "action", "level",
 * "bff_enabled", "TqDynamicConfig-getConfigureWithKey-12").
 */
const noVerdict: (key: string) => boolean = byKey((key) => {
  if (!ASCII_KEY.test(key)) return false;
  verdictPattern ??= verdictWords();
  return !verdictPattern.test(key.toLowerCase().replace(/[^a-z0-9]/g, ''));
});

/** Every character but line breaks replaced by the mark. */
export function fill(text: string, mark = '*'): string {
  return String(text).replace(/[^\r\n]/gu, mark);
}

/** The first two characters, the rest starred: what a name, login id or e-mail keeps. */
export function keepFirstTwo(text: string): string {
  return text.slice(0, 2) + fill(text.slice(2));
}

/** Every digit but the last four starred; other characters stay. */
export function keepLastFourDigits(text: string): string {
  const digits = text.replace(/\D/g, '').length;
  let seen = 0;
  return text.replace(/\d/g, (d) => (++seen <= digits - 4 ? '*' : d));
}

/** The partial mask of an identifier; the result is always text. */
export function maskIdentifier(kind: IdentifierKind, value: string | number | bigint): string {
  const text = String(value);
  if (kind === 'date') return fill(text);
  if (kind === 'document') return text.length > 4 ? fill(text.slice(0, -4)) + text.slice(-4) : fill(text);
  if (kind === 'mobile' || kind === 'account') {
    return /\d/.test(text) ? keepLastFourDigits(text) : keepFirstTwo(text);
  }
  // a long customer number keeps its last four digits, a short one ("KC-0001") its first two characters
  if (kind === 'customer' && text.replace(/\D/g, '').length >= 8) return keepLastFourDigits(text);
  return keepFirstTwo(text);
}

/**
 * A value under a card key: a number written in digits (blanks and dashes allowed) keeps its last
 * four digits; anything else there is masked whole.
 */
export function maskCardNumber(text: string, mark = SECRET_MASK): string {
  return /^[\d\s*-]*$/.test(text) ? keepLastFourDigits(text) : mark;
}

/** Masks every digit of a digit run of eight or more (blanks and dashes allowed inside) but the last four. */
export function maskCardDigits(text: string): string {
  return text.replace(/\d(?:[ -]?\d){7,}/g, keepLastFourDigits);
}

// ---------------------------------------------------------------------------------------------
// The signed-in customer's own identifiers

const personal = new Set<string>();
let personalPattern: RegExp | undefined;

/**
 * Short texts masking left as they were (the same few methods, keys and call names come by again
 * and again): handed back at once. Only such texts are kept, never one that held something to mask.
 * Emptied whenever the customer's own identifiers change, as they decide what is masked.
 */
const unchanged = new Set<string>();
const UNCHANGED_TEXTS = 1000;
const MAX_UNCHANGED_LENGTH = 256;

const escapeRegex = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const beforeChange = new Set<() => void>();

function personalValuesChanging(): void {
  for (const listener of [...beforeChange]) {
    try {
      listener();
    } catch {
      // one listener's fault must not keep the identifiers from being masked
    }
  }
}

/**
 * Runs `listener` right before the remembered identifiers change, while what is masked is still
 * masked as before (work masked later must be done by then); the answer removes it again.
 */
export function beforePersonalValuesChange(listener: () => void): () => void {
  beforeChange.add(listener);
  return () => {
    beforeChange.delete(listener);
  };
}

/**
 * Identifiers of the signed-in customer (customer id, login id, mobile, name): masked wherever they
 * stand, inside cache-key names and file names too, where no rule of keys or shapes could find them.
 * Values shorter than four characters are ignored.
 */
export function rememberPersonalValues(values: Iterable<unknown>): void {
  const added: string[] = [];
  for (const value of values) {
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const text = String(value).trim();
    if (text.length < 4 || isProtectedText(text) || personal.has(text) || added.includes(text)) continue;
    added.push(text);
  }
  if (!added.length) return;
  personalValuesChanging();
  for (const text of added) personal.add(text);
  personalPattern = new RegExp([...personal].sort((a, b) => b.length - a.length).map(escapeRegex).join('|'), 'g');
  // a text judged before may hold a value known only now
  producedTexts.clear();
  unchanged.clear();
}

/** Forgets them again (logout). */
export function forgetPersonalValues(): void {
  if (personal.size) personalValuesChanging();
  personal.clear();
  personalPattern = undefined;
  unchanged.clear();
}

function maskPersonal(text: string): string {
  if (!personalPattern) return text;
  personalPattern.lastIndex = 0;
  return personalPattern.test(text) ? text.replace(personalPattern, keepFirstTwo) : text;
}

// ---------------------------------------------------------------------------------------------
// Free text

/** A word of prose after a secret word, not the secret: "Wrong PIN entered", "OTP sent to …". */
const PROSE = new Set([
  'a', 'an', 'the', 'is', 'was', 'are', 'were', 'be', 'been', 'has', 'have', 'had', 'not', 'no', 'and', 'or',
  'for', 'to', 'of', 'on', 'in', 'at', 'by', 'from', 'with', 'your', 'my', 'this', 'that', 'again', 'now',
  'entered', 'rejected', 'accepted', 'sent', 'resent', 'expired', 'invalid', 'incorrect', 'wrong', 'required',
  'failed', 'mismatch', 'changed', 'reset', 'verified', 'verification', 'blocked', 'locked', 'unlocked',
  'attempts', 'attempt', 'retry', 'retries', 'error', 'check', 'checked', 'ok', 'set', 'saved', 'missing',
  'empty', 'does', 'did', 'must', 'should', 'will', 'can', 'cannot', 'match', 'matched', 'length', 'too',
  'short', 'long', 'type', 'expires', 'code', 'input', 'field', 'page', 'screen', 'dialog', 'limit', 'request',
  'requested', 'service', 'server', 'timeout', 'valid', 'correct', 'entry', 'login', 'needed', 'please',
  'resumed', 'started', 'ended', 'closed', 'opened', 'step', 'steps', 'scene', 'pad', 'view', 'keyboard',
  'null', 'undefined', 'true', 'false', 'shown', 'hidden', 'ready', 'done', 'cleared', 'stored', 'read',
  'kept', 'given', 'asked', 'used', 'new', 'old', 'first', 'again', 'same', 'if', 'when', 'as', 'into',
]);
/** Secret words whose value counts in prose only after ":" or "=", or when it holds a digit. */
const WEAK_IN_TEXT = new Set(['pass', 'auth', 'session', 'cookie', 'signature', 'seed', 'secret', 'credential', 'credentials']);
/** Words before "code" that make it a one-time or verification code. */
const CODE_WORDS = new Set(['verification', 'verify', 'security', 'sms', 'otp', 'auth', 'authentication', 'access', 'time', 'activation', 'confirmation', 'pin', 'one']);
/** How many words back a secret word reaches in its clause: "typed 354458 into the pin field". */
const REACH = 6;

// words (camel, snake, kebab), digit runs and clause ends
const TOKEN = /([A-Za-z][A-Za-z0-9]*(?:[_-][A-Za-z0-9]+)*)|(\d+)|([.;!?\n]|:(?=\s))/g;
// what follows a secret word: a separator with a value after it
const AFTER = /(\s*(?:["']\s*)?[:=#]\s*(?:["']\s*)?|\s+(?:(?:is|was|of)\s+)?["']?|["']\s*|,\s+|\/)([^\s"',;&)}\]]+)/y;
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const AUTH_SCHEME = /\b(Bearer|Basic|Digest|Token)(\s+)([A-Za-z0-9._~+/=-]{8,})/g;
// the last label of the domain is letters: "sit@1.0.0" is a release, not an address
const EMAIL_IN_TEXT = /(?<![\w.%+-])[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}(?![\w-])/g;
// Digit runs that may be cards, phones (+63 917 123 4567) or accounts; an amount (1500.00, 1,500) is not one.
// A run glued to more by a dash ("1767100000000-12") is part of an identifier, not a number of its own.
const DIGIT_RUN = /(?<![\w.,-])\d+(?:[ -]\d{3,})*(?![\w]|[.,]\d|-\d)/g;
// Keys are read up to 65 characters: a pattern tried at every letter of a long word must not
// read the rest of the word each time (a 64 KB link would take seconds).
// "cardNo=4111…", "mobile: 0917…", "\"payeeName\":\"Juan\"": judged by the key rule. Not "https://…".
const KEY_VALUE = /([A-Za-z_][\w.-]{0,64})(?!:\/\/)(["']?\s*[:=]\s*["']?)([^\s&#"',;)}\]]*)/g;
// A quoted value runs to its closing quote, blanks and all: "password: 'my secret words'".
const QUOTED_PAIR = /([A-Za-z_][\w.-]{0,64})(["']?\s*[:=]\s*)(["'])([^"'\r\n]{1,200})\3/g;
// A name under a name key runs on over its capitalised words: "beneficiary: Celia Bautista Ramos".
const NAME_PAIR = /([A-Za-z_][\w.-]{0,64})(\s*[:=]\s*)(\p{Lu}[\p{L}'.-]*(?:[ \t]+\p{Lu}[\p{L}'.-]*)*)/gu;
// Only a key whose last word is "name" or a person ("payeeName", "beneficiary") holds a name, so a text
// without such a key before a ":" or "=" holds no pair for the (costly) pattern above.
const NAME_KEY_BEFORE_SEP = new RegExp(`(?:name|${[...PERSON_KEYS].join('|')})[._-]*\\s*[:=]`, 'i');
// A name after a name key in prose, with or without a sign between: "Account name: Celia …",
// "payee name Celia …", "accountName Celia …". The value is read at the cue, never consumed by it.
const NAME_CUE = /(?<![\w.-])([A-Za-z_][\w-]{0,64})([ \t]*[:=][ \t]*|[ \t]+)(?=\p{Lu})/gu;
const NAME_RUN = /\p{Lu}[\p{L}'.-]*(?:[ \t]+\p{Lu}[\p{L}'.-]*)*/uy;
const NAME_CUE_WORD = new RegExp(`name|${[...PERSON_KEYS].join('|')}`, 'i');
const WORD_BEFORE = /([A-Za-z]+)[ \t]*$/;
// A URL query's (or fragment's) members: "?code=…&state=…".
const QUERY_MEMBER = /([?&#;])([A-Za-z_][\w.-]{0,64})=([^\s&#"',;)}\]]*)/g;
/** Query members that carry a one-time grant in an address, though the words are plain elsewhere. */
const QUERY_SECRETS = new Set(['code', 'ticket', 'key', 'sig', 'nonce', 'state', 'otc', 'hash']);
const MIN_RUN_DIGITS = 10;
// Cheap first look: a digit, an "@", a pair, or the start of a secret word.
const MAYBE_SECRET = /[\d@:=]|p(?:in|ass|wd)|otp|cv[vcn]|tok|bear|secr|key|jwt|code|auth|tac|sess|cook|sign|seed|cred|basic|digest/i;

interface Cut {
  start: number;
  end: number;
  text: string;
}

function secretWord(word: string, previous: string | undefined): { secret: boolean; weak: boolean; card: boolean } {
  const lower = word.toLowerCase();
  if (lower === 'code' && previous !== undefined && CODE_WORDS.has(wordsOf(previous).at(-1) ?? '')) return { secret: true, weak: false, card: false };
  if (!isSecretKey(word)) return { secret: false, weak: false, card: false };
  return { secret: true, weak: wordsOf(word).length === 1 && WEAK_IN_TEXT.has(lower), card: isCardKey(word) };
}

/** A digit run that may be a code, not an amount, a time or a date ("1,500.00", "12:30", "2026-12-31"). */
function codeLike(text: string, start: number, end: number): boolean {
  const length = end - start;
  if (length < 3 || length > 12) return false;
  const before = text[start - 1];
  const after = text[end];
  if (before !== undefined && /[.,:/\-\w]/.test(before)) return false;
  if (after !== undefined && (/[.,:/-]/.test(after) ? /\d/.test(text[end + 1] ?? '') : /\w/.test(after))) return false;
  return true;
}

/** Words and the values after and before secret words, one pass over the tokens of the text. */
function secretWords(text: string, mark: string): string {
  const cuts: Cut[] = [];
  let pending: Array<{ start: number; end: number; at: number }> = [];
  let previous: string | undefined;
  let count = 0;
  TOKEN.lastIndex = 0;
  for (let m = TOKEN.exec(text); m; m = TOKEN.exec(text)) {
    count++;
    if (m[3] !== undefined) {
      pending = [];
      previous = undefined;
      continue;
    }
    if (m[2] !== undefined) {
      if (codeLike(text, m.index, m.index + m[2].length)) pending.push({ start: m.index, end: m.index + m[2].length, at: count });
      previous = m[2];
      continue;
    }
    let word = m[1]!;
    let glued: string | undefined;
    // "MPIN739164": the word and its value run together
    const split = /^([A-Za-z_-]*[A-Za-z])(\d{3,})$/.exec(word);
    if (split && isSecretKey(split[1]!)) {
      word = split[1]!;
      glued = split[2];
    }
    const verdict = secretWord(word, previous);
    previous = word;
    if (!verdict.secret) continue;
    for (const p of pending) if (count - p.at <= REACH) cuts.push({ start: p.start, end: p.end, text: mark });
    pending = [];
    const wordEnd = m.index + word.length;
    if (glued !== undefined) {
      cuts.push({ start: wordEnd, end: wordEnd + glued.length, text: mark });
      continue;
    }
    AFTER.lastIndex = wordEnd;
    const after = AFTER.exec(text);
    if (!after) continue;
    const [, sep, found] = after as unknown as [string, string, string];
    // the full stop of "Your OTP is 123456." ends the sentence, not the code
    const value = found.replace(/(?<=[A-Za-z0-9])[.!?]+$/, '');
    if (value === mark || /^\*+$/.test(value)) continue;
    const explicit = /[:=#"']/.test(sep);
    if (sep === '/' && !/\d/.test(value)) continue;
    if (!explicit && PROSE.has(value.toLowerCase())) continue;
    if (verdict.weak && !explicit && !/\d/.test(value)) continue;
    // a secret word followed by another word of the same kind ("PIN code", "OTP pin") names it
    if (!explicit && /^[A-Za-z]/.test(value) && isSecretKey(value)) continue;
    let start = wordEnd + sep.length;
    let end = start + value.length;
    // "Authorization: Bearer …": the scheme is no secret, what follows it is
    if (/^(?:bearer|basic|digest)$/i.test(value)) {
      AFTER.lastIndex = end;
      const credential = AFTER.exec(text);
      if (!credential || !/^\s+$/.test(credential[1]!)) continue;
      start = end + credential[1]!.length;
      end = start + credential[2]!.length;
    }
    cuts.push({ start, end, text: verdict.card ? maskCardNumber(text.slice(start, end), mark) : mark });
    TOKEN.lastIndex = end;
    previous = undefined;
  }
  if (!cuts.length) return text;
  cuts.sort((a, b) => a.start - b.start);
  let out = '';
  let at = 0;
  for (const cut of cuts) {
    if (cut.start < at) continue;
    out += text.slice(at, cut.start) + cut.text;
    at = cut.end;
  }
  return out + text.slice(at);
}

/** Whether the key before a capitalised run names a person: a name key, or "name" after a person's word. */
function nameCue(key: string, sep: string, text: string, at: number, run: string): boolean {
  if (identifierKind(key) === 'name') return true;
  if (key.toLowerCase() !== 'name') return false;
  const before = WORD_BEFORE.exec(text.slice(Math.max(0, at - 40), at))?.[1];
  if (before !== undefined && PERSON.has(before.toLowerCase())) return true;
  // a bare "name" names pages and modules too: after it only a full name (two words or more) is a person's
  return /[:=]/.test(sep) && /[ \t]/.test(run);
}

function namesAfterCues(text: string): string {
  if (!NAME_CUE_WORD.test(text)) return text;
  let out = '';
  let at = 0;
  NAME_CUE.lastIndex = 0;
  for (let m = NAME_CUE.exec(text); m; m = NAME_CUE.exec(text)) {
    const start = m.index + m[0].length;
    NAME_RUN.lastIndex = start;
    const run = NAME_RUN.exec(text)?.[0];
    // "receiver OTP …": a secret word after the cue is the secret's, not a name
    if (!run || isSecretKey(run.split(/[ \t]/)[0]!) || !nameCue(m[1]!, m[2]!, text, m.index, run)) continue;
    out += text.slice(at, start) + maskIdentifier('name', run);
    at = start + run.length;
    NAME_CUE.lastIndex = at;
  }
  return at ? out + text.slice(at) : text;
}

function maskPair(pair: string, key: string, sep: string, value: string, mark: string, close = ''): string {
  if (!value || value === mark || /^\*+$/.test(value)) return pair;
  if (isCardKey(key)) return `${key}${sep}${maskCardNumber(value, mark)}${close}`;
  if (isSecretKey(key)) return `${key}${sep}${mark}${close}`;
  const kind = identifierKind(key);
  if (kind) return `${key}${sep}${maskIdentifier(kind, value)}${close}`;
  if (value.includes('%')) return `${key}${sep}${maskEncoded(value, mark)}${close}`;
  return pair;
}

/** A URL-encoded value ("PIN%3A%20739164") masked as the text it encodes. */
function maskEncoded(value: string, mark: string): string {
  // each run of escapes on its own: one broken escape (a digit run starred before) must not keep
  // the rest of the value from being read
  const text = value.replace(/\+/g, ' ').replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
  // a JSON text in a query ("__router_propsString=%7B…") is masked as the record it holds
  const masked = maskText(text, 0, { mark, ancestors: new Set(), made: [] });
  return masked === text ? value : encodeURIComponent(masked);
}

/**
 * Free text as a log or report may carry it: the value after a secret word (in any case, compound
 * or not) or under a secret key is masked whole, and so is a short code standing before such a
 * word in its clause; JWTs and authorization values are masked whole, e-mail addresses keep their
 * first two characters, digit runs of ten or more digits (cards, mobiles in any of their forms,
 * account numbers) keep their last four, a URL's query loses its secrets. Error codes of up to nine
 * digits, amounts, dates and times stay readable.
 */
export function maskFreeText(text: string, mark = SECRET_MASK): string {
  if (!text || isProtectedText(text)) return text;
  const memo = mark === SECRET_MASK && text.length <= MAX_UNCHANGED_LENGTH;
  if (memo && unchanged.has(text)) return text;
  const out = freeText(text, mark);
  if (memo && out === text) {
    if (unchanged.size >= UNCHANGED_TEXTS) unchanged.clear();
    unchanged.add(text);
  }
  return out;
}

function freeText(text: string, mark: string): string {
  let out = namesAfterCues(maskPersonal(text));
  // most texts (methods, paths, names) hold nothing any rule below could match
  if (!MAYBE_SECRET.test(out)) return out;
  if (out.includes('eyJ')) out = out.replace(JWT, mark);
  out = out.replace(AUTH_SCHEME, (whole, scheme: string, gap: string, value: string) =>
    /[\d=._+/-]/.test(value) ? `${scheme}${gap}${mark}` : whole,
  );
  if (/[:=]/.test(out)) {
    out = out.replace(QUOTED_PAIR, (pair, key: string, sep: string, quote: string, value: string) =>
      /\s/.test(value) ? maskPair(`${key}${sep}${quote}${value}${quote}`, key, `${sep}${quote}`, value, mark, quote) : pair,
    );
    if (NAME_KEY_BEFORE_SEP.test(out)) {
      out = out.replace(NAME_PAIR, (pair, key: string, sep: string, value: string) =>
        identifierKind(key) === 'name' ? `${key}${sep}${maskIdentifier('name', value)}` : pair,
      );
    }
  }
  out = secretWords(out, mark);
  if (/[?&#;][A-Za-z_][\w.-]{0,64}=/.test(out)) {
    out = out.replace(QUERY_MEMBER, (whole, lead: string, key: string, value: string) => {
      if (value && value !== mark && !/^\*+$/.test(value) && QUERY_SECRETS.has(key.toLowerCase())) return `${lead}${key}=${mark}`;
      return `${lead}${maskPair(`${key}=${value}`, key, '=', value, mark)}`;
    });
  }
  if (/[:=]/.test(out)) out = out.replace(KEY_VALUE, (pair, key: string, sep: string, value: string) => maskPair(pair, key, sep, value, mark));
  if (out.includes('@')) out = out.replace(EMAIL_IN_TEXT, keepFirstTwo);
  return out.replace(DIGIT_RUN, (run) => (run.replace(/\D/g, '').length >= MIN_RUN_DIGITS ? keepLastFourDigits(run) : run));
}

// ---------------------------------------------------------------------------------------------
// Records, lists, errors and texts

export interface MaskOptions {
  /** What a secret reads as; "******" unless given. */
  mark?: string;
}

const MAX_DEPTH = 10;
const MAX_JSON_TEXT = 1_000_000;
const PRODUCED_TEXTS = 1000;

/**
 * What this function gave before (with the default mark): masking is idempotent, so a record or a
 * text masked at the app's boundary is handed on as it is by every later road out (the host's log,
 * its call records, the reporter), and each record is masked once. A masked copy is read only.
 */
const producedRecords = new WeakSet<object>();
const producedTexts = new Set<string>();

function rememberText(text: string): void {
  if (producedTexts.size >= PRODUCED_TEXTS) producedTexts.clear();
  producedTexts.add(text);
}

interface Walk {
  mark: string;
  ancestors: Set<object>;
  made: object[];
}

const isJsonSpace = (code: number) => code === 32 || code === 9 || code === 10 || code === 13;
// what may follow "[" in JSON: a value or the closing bracket
const LIST_HEADS = '{[]"-0123456789tfn';

/**
 * False when `JSON.parse` of the text surely throws or gives no record or list: it does not start
 * with a bracket, end with the matching one, or hold what JSON allows right after its first bracket.
 * Log lines like "[Cache][DEBUG] …" are told apart without a thrown parse error.
 */
export function mayBeJsonContainer(text: string): boolean {
  let start = 0;
  while (start < text.length && isJsonSpace(text.charCodeAt(start))) start++;
  const open = text[start];
  if (open !== '{' && open !== '[') return false;
  let end = text.length - 1;
  while (end > start && isJsonSpace(text.charCodeAt(end))) end--;
  if (end === start || text[end] !== (open === '{' ? '}' : ']')) return false;
  let next = start + 1;
  while (next < end && isJsonSpace(text.charCodeAt(next))) next++;
  const head = text[next]!;
  return open === '{' ? head === '"' || head === '}' : LIST_HEADS.includes(head);
}

function parseContainer(text: string): object | undefined {
  if (!mayBeJsonContainer(text)) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function maskText(text: string, depth: number, w: Walk): string {
  if (isProtectedText(text)) return text;
  if (text.length > MAX_JSON_TEXT) return maskFreeText(text, w.mark);
  // A JSON text carries keys too: "{\"pin\":\"1234\"}" must not slip through as a plain string,
  // nor a log line that ends in one ("request {...}").
  const head = text.trimStart()[0];
  const whole = head === '{' || head === '[' ? parseContainer(text) : undefined;
  if (whole) return JSON.stringify(walk(whole, depth, w) ?? null);
  const brace = text.indexOf('{');
  const tail = brace > 0 && text.trimEnd().endsWith('}') ? parseContainer(text.slice(brace)) : undefined;
  if (tail) return maskFreeText(text.slice(0, brace), w.mark) + JSON.stringify(walk(tail, depth, w) ?? null);
  return maskFreeText(text, w.mark);
}

// a list under a secret or card key that holds itself is marked where it closes, as records are
function inList(list: unknown[], w: Walk, mask: (item: unknown) => unknown): unknown {
  if (w.ancestors.has(list)) return '[Circular]';
  w.ancestors.add(list);
  try {
    return list.map(mask);
  } finally {
    w.ancestors.delete(list);
  }
}

function maskSecretValue(value: unknown, w: Walk): unknown {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return value;
  if (isProtectedText(value)) return value;
  // a list of secrets stays a list, each one masked
  if (Array.isArray(value)) return inList(value, w, (item) => maskSecretValue(item, w));
  return w.mark;
}

function maskCardValue(value: unknown, depth: number, w: Walk): unknown {
  if (typeof value === 'number' || typeof value === 'bigint') return maskCardNumber(String(value), w.mark);
  if (typeof value === 'string') return isProtectedText(value) || value === '' ? value : maskCardNumber(value, w.mark);
  if (Array.isArray(value)) return inList(value, w, (item) => maskCardValue(item, depth + 1, w));
  return walk(value, depth, w);
}

// the three verdicts a member needs, looked up once per member
const memberRule: (key: string) => 'card' | 'secret' | IdentifierKind | undefined = byKey((key) =>
  isCardKey(key) ? 'card' : isSecretKey(key) ? 'secret' : identifierKind(key),
);

function maskMember(key: string, value: unknown, depth: number, w: Walk): unknown {
  const rule = memberRule(key);
  if (rule === 'card') return maskCardValue(value, depth, w);
  if (rule === 'secret') return maskSecretValue(value, w);
  const kind = rule;
  if (kind && (typeof value === 'number' || typeof value === 'bigint')) return maskIdentifier(kind, value);
  if (kind && typeof value === 'string' && value !== '' && !isProtectedText(value)) return maskIdentifier(kind, maskPersonal(value));
  return walk(value, depth, w);
}

function errorRecord(error: Error): Record<string, unknown> {
  const out: Record<string, unknown> = { name: error.name, message: error.message };
  if (typeof error.stack === 'string') out.stack = error.stack;
  for (const [key, item] of Object.entries(error)) out[key] = item;
  if ('cause' in error && error.cause !== undefined) out.cause = error.cause;
  return out;
}

function walk(value: unknown, depth: number, w: Walk): unknown {
  if (typeof value === 'string') return maskText(value, depth, w);
  if (typeof value === 'bigint') return String(value);
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (w.mark === SECRET_MASK && producedRecords.has(value)) return value;
  if (depth >= MAX_DEPTH) return DEPTH_MARK;
  if (w.ancestors.has(value)) return '[Circular]';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();

  w.ancestors.add(value);
  try {
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      for (const item of value) {
        const masked = walk(item, depth + 1, w);
        if (masked !== undefined) out.push(masked);
      }
      w.made.push(out);
      return out;
    }
    const source = value instanceof Error ? errorRecord(value) : (value as Record<string, unknown>);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(source)) {
      const masked = maskMember(key, item, depth + 1, w);
      if (masked !== undefined) out[maskPersonal(key)] = masked;
    }
    w.made.push(out);
    return out;
  } finally {
    w.ancestors.delete(value);
  }
}

/**
 * The one masking function for what leaves for logs, reports, tracker records and call logs: a
 * masked copy of a record, list, error (name, message, stack, cause and own members), JSON text,
 * URL or free text. Secrets become the mark, card numbers and mobiles keep their last four digits,
 * other identifiers their first two characters; protected text stays as it is. Never changes its
 * input; cycle-safe; nesting below depth 10 becomes a marker. Masking a masked value changes nothing.
 */
export function maskOutput(value: unknown, options?: MaskOptions): unknown {
  const mark = options?.mark ?? SECRET_MASK;
  const memo = mark === SECRET_MASK;
  if (memo && typeof value === 'string' && producedTexts.has(value)) return value;
  const w: Walk = { mark, ancestors: new Set(), made: [] };
  const out = walk(value, 0, w);
  if (memo) {
    for (const made of w.made) producedRecords.add(made);
    if (typeof out === 'string') rememberText(out);
  }
  return out;
}

/** True for what `maskOutput` gave (or `asMasked` vouched for): later roads hand it on as it is. */
export function isMasked(value: unknown): boolean {
  if (typeof value === 'string') return producedTexts.has(value);
  return typeof value === 'object' && value !== null && producedRecords.has(value);
}

/**
 * Vouches for a text or record built only of what `maskOutput` gave (a log line joined from masked
 * pieces, a masked record with some of its members left out), so the roads after it do not mask it
 * again. Anything else must go through `maskOutput` itself.
 */
export function asMasked<T>(value: T): T {
  if (typeof value === 'string') rememberText(value);
  else if (typeof value === 'object' && value !== null) producedRecords.add(value);
  return value;
}

/** The values of a customer record that identify the customer (ids, login id, mobile, e-mail, names). */
export function personalValues(record: Record<string, unknown>): unknown[] {
  return Object.entries(record)
    .filter(([key]) => identifierKind(key) !== undefined)
    .map(([, value]) => value);
}

/** A text masked by `maskOutput`, as text (a record comes back as its JSON). */
export function maskOutputText(text: string, options?: MaskOptions): string {
  const masked = maskOutput(text, options);
  return typeof masked === 'string' ? masked : JSON.stringify(masked);
}
