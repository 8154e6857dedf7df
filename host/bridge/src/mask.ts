/**
 * The one rule for what is secret or personal, shared by the app, the host and the back end:
 * which keys hold secrets, card numbers or identifiers, and how free text is masked. Each masker
 * walks values its own way (depth, marks, what its Part keeps) but asks this module for verdicts.
 */

/** What a secret reads as; fixed length, so the mask does not tell how long the secret was. */
export const SECRET_MASK = '******';

/** What stands in for a record nested deeper than a masker walks; it is never passed on unread. */
export const DEPTH_MARK = '[too deep]';

/** Key words (as written in camel case, snake case, kebab case …) whose values are secrets. */
const SECRET_WORDS = [
  'pin', 'pins', 'mpin', 'pinCode', 'pwd', 'passwd', 'password', 'passcode', 'passphrase',
  'otp', 'cvv', 'cvv2', 'cvc', 'cvc2', 'verCode', 'verifyCode', 'verificationCode', 'smsCode',
  'token', 'jwt', 'bearer', 'authorization', 'cookie', 'signature', 'session', 'sessionId',
  'secret', 'privateKey', 'apiKey',
];
/** Card numbers: secret as well, though a host record may keep their last four digits. */
const CARD_WORDS = ['cardNo', 'cardNumber', 'cardNum', 'pan'];
/** Too short to match as an ending ("week", "span"): they count only as whole words. */
const WHOLE_WORD_ONLY = new Set(['pan']);
/** Too short to match even as a word: only the whole key counts. */
const SECRET_EXACT = new Set(['ek']);
/**
 * A word after a secret word that makes the key about the secret, not the secret itself:
 * "tokenType" holds "Bearer", "otpLength" a number, "sessionTimeout" seconds.
 */
const QUALIFIERS = new Set([
  'type', 'kind', 'length', 'len', 'size', 'count', 'status', 'state', 'expiry', 'expire', 'expires',
  'expired', 'expiration', 'timeout', 'ttl', 'tracking', 'enabled', 'required', 'mode', 'retry',
  'retries', 'attempts', 'left', 'remaining', 'flag', 'error', 'hint', 'label', 'title', 'placeholder',
  'tip', 'tips', 'format', 'policy', 'rule', 'rules', 'version', 'verified', 'locked',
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

function rules(words: readonly string[]): WordRule[] {
  return words.map((w) => ({ run: keyWords(w), joined: w.toLowerCase(), ending: !WHOLE_WORD_ONLY.has(w) }));
}

const SECRET_RULES = rules(SECRET_WORDS);
const CARD_RULES = rules(CARD_WORDS);

function matches(key: string, words: readonly string[], list: WordRule[]): boolean {
  const lower = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  for (const { run, joined, ending } of list) {
    if (lower === joined || (ending && lower.endsWith(joined))) return true;
    for (let i = 0; i + run.length <= words.length; i++) {
      if (!run.every((w, j) => words[i + j] === w)) continue;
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
    if (known.has(key)) return known.get(key) as T;
    const verdict = judge(key);
    if (known.size >= VERDICT_CACHE_SIZE) known.clear();
    known.set(key, verdict);
    return verdict;
  };
}

// each verdict splits the key into words; one split serves all three
const wordsOf: (key: string) => readonly string[] = byKey(keyWords);

/** True for keys whose values are card numbers ("cardNo", "card_number", "PAN"). */
export const isCardKey: (key: string) => boolean = byKey((key) => matches(key, wordsOf(key), CARD_RULES));

/** True for keys whose values are secrets: PINs, passwords, one-time codes, tokens, card numbers … */
export const isSecretKey: (key: string) => boolean = byKey((key) => {
  if (SECRET_EXACT.has(key.toLowerCase())) return true;
  const words = wordsOf(key);
  return matches(key, words, SECRET_RULES) || matches(key, words, CARD_RULES);
});

export type IdentifierKind = 'mobile' | 'email' | 'name' | 'loginId' | 'account';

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
const PERSON_NAME_ENDINGS = PERSON_WORDS.map((w) => `${w}name`);
const ACCOUNT_WORDS = new Set(['account', 'acct']);
const ACCOUNT_TAILS = new Set(['no', 'num', 'number', 'nbr', 'id']);
const ACCOUNT_ENDINGS = ['account', 'acctno', 'accountno', 'accountnumber', 'acctnumber'];
const MOBILE_WORDS = new Set(['mobile', 'msisdn', 'phone']);
const EMAIL_WORDS = new Set(['email', 'mail']);

function wordAt(words: readonly string[], set: Set<string>): boolean {
  return words.some((w, i) => set.has(w) && !QUALIFIERS.has(words[i + 1] ?? ''));
}

/** The kind of personal identifier a key holds, if any; its values get that kind's partial mask. */
export const identifierKind: (key: string) => IdentifierKind | undefined = byKey(judgeIdentifier);

function judgeIdentifier(key: string): IdentifierKind | undefined {
  const words = wordsOf(key);
  const lower = words.join('');
  const last = words[words.length - 1];
  const before = words[words.length - 2];
  if (last === 'name' && before !== undefined && PERSON.has(before)) return before === 'login' ? 'loginId' : 'name';
  if (words.length === 1 && PERSON_NAME_ENDINGS.some((e) => lower.endsWith(e))) return lower.startsWith('login') ? 'loginId' : 'name';
  if (lower === 'loginid' || words.join(' ').includes('login id')) return 'loginId';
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
  if (kind === 'mobile' || kind === 'account') {
    return /\d/.test(text) ? keepLastFourDigits(text) : keepFirstTwo(text);
  }
  return keepFirstTwo(text);
}

/**
 * A value under a card key: a number written in digits (blanks and dashes allowed) keeps its last
 * four digits; anything else there is masked whole.
 */
export function maskCardNumber(text: string, mark = SECRET_MASK): string {
  return /^[\d\s-]*$/.test(text) ? keepLastFourDigits(text) : mark;
}

/** Masks every digit of a digit run of eight or more (blanks and dashes allowed inside) but the last four. */
export function maskCardDigits(text: string): string {
  return text.replace(/\d(?:[ -]?\d){7,}/g, keepLastFourDigits);
}

// Words in prose after which the next token is the secret: "PIN 739164", "otp: 482915", "Bearer eyJ…".
const SECRET_PHRASE =
  '(?:one[- ]?time[- ]?(?:pass(?:word|code)?|pin|code)|(?:verification|security|sms|otp|pin|auth(?:entication)?)[- ]?code|m?pins?|otp|pass(?:word|wd|code|phrase)|pwd|cvv2?|cvc2?|tokens?|bearer|secret|api[-_ ]?key|jwt|private[-_ ]?key)';
// After the word: a separator (":", "=", " is ", blanks, quotes), or nothing when digits follow ("PIN739164").
const SECRET_IN_TEXT = new RegExp(
  `\\b(${SECRET_PHRASE})(?:(\\s*["']?\\s*[:=#]\\s*["']?\\s*|\\s+(?:(?:is|was)\\s+)?["']?|["']\\s*)|(?=\\d))([^\\s"',;&)}\\]]+)`,
  'giu',
);
// A word after a secret word that is prose, not the secret: "Wrong PIN entered", "OTP sent to …".
const PROSE = new Set([
  'a', 'an', 'the', 'is', 'was', 'are', 'were', 'be', 'been', 'has', 'have', 'had', 'not', 'no', 'and', 'or',
  'for', 'to', 'of', 'on', 'in', 'at', 'by', 'from', 'with', 'your', 'my', 'this', 'that', 'again', 'now',
  'entered', 'rejected', 'accepted', 'sent', 'resent', 'expired', 'invalid', 'incorrect', 'wrong', 'required',
  'failed', 'mismatch', 'changed', 'reset', 'verified', 'verification', 'blocked', 'locked', 'unlocked',
  'attempts', 'attempt', 'retry', 'retries', 'error', 'check', 'checked', 'ok', 'set', 'saved', 'missing',
  'empty', 'does', 'did', 'must', 'should', 'will', 'can', 'cannot', 'match', 'matched', 'length', 'too',
  'short', 'long', 'type', 'expires', 'code', 'input', 'field', 'page', 'screen', 'dialog', 'limit', 'request',
  'requested', 'service', 'server', 'timeout', 'valid', 'correct', 'entry', 'login', 'needed', 'please',
]);
const EMAIL_IN_TEXT = /(?<![\w.%+-])[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;
// Digit runs that may be cards, phones (+63 917 123 4567) or accounts; an amount (1500.00, 1,500) is not one.
// A run glued to more by a dash ("1767100000000-12") is part of an identifier, not a number of its own.
const DIGIT_RUN = /(?<![\w.,-])\d+(?:[ -]\d{3,})*(?![\w]|[.,]\d|-\d)/g;
// "otp=123", "pinBlock: A1B2", "\"cardNo\":\"4111…\"": judged by the key rule.
const KEY_VALUE = /([A-Za-z_][\w.-]*)(["']?\s*[:=]\s*["']?)([^\s&#"',;)}\]]*)/g;
const MIN_RUN_DIGITS = 10;
// Cheap first look: a digit, an "@", a pair, or the start of a secret word.
const MAYBE_SECRET = /[\d@:=]|p(?:in|ass|wd)|otp|cv[vc]|tok|bear|secr|key|jwt|code/i;

function maskPair(pair: string, key: string, sep: string, value: string, mark: string): string {
  if (!value || value === mark) return pair;
  if (isCardKey(key)) return `${key}${sep}${maskCardNumber(value, mark)}`;
  if (isSecretKey(key)) return `${key}${sep}${mark}`;
  const kind = identifierKind(key);
  if (kind) return `${key}${sep}${maskIdentifier(kind, value)}`;
  if (value.includes('%')) return `${key}${sep}${maskEncoded(value, mark)}`;
  return pair;
}

/** A URL-encoded value ("PIN%3A%20739164") masked as the text it encodes. */
function maskEncoded(value: string, mark: string): string {
  let text: string;
  try {
    text = decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
  const masked = maskFreeText(text, mark);
  return masked === text ? value : encodeURIComponent(masked);
}

/**
 * Free text as a log or report may carry it: the value after a secret word or under a secret key
 * is masked whole (with the given mark), e-mail addresses keep their first two characters, digit
 * runs of ten or more digits (cards, mobiles in any of their forms, account numbers) keep their
 * last four digits. Error codes of up to nine digits and amounts stay readable.
 */
export function maskFreeText(text: string, mark = SECRET_MASK): string {
  // most texts (methods, paths, names) hold nothing any rule below could match
  if (!MAYBE_SECRET.test(text)) return text;
  let out = text.replace(SECRET_IN_TEXT, (whole, word: string, sep: string | undefined, value: string) => {
    if (value === mark) return whole;
    // "Wrong PIN entered": with only a blank between, a word of prose is no secret
    if (sep !== undefined && !/[:=#"']/.test(sep) && PROSE.has(value.toLowerCase())) return whole;
    return `${word}${sep ?? ''}${mark}`;
  });
  if (/[:=]/.test(out)) out = out.replace(KEY_VALUE, (pair, key: string, sep: string, value: string) => maskPair(pair, key, sep, value, mark));
  if (out.includes('@')) out = out.replace(EMAIL_IN_TEXT, keepFirstTwo);
  return out.replace(DIGIT_RUN, (run) => (run.replace(/\D/g, '').length >= MIN_RUN_DIGITS ? keepLastFourDigits(run) : run));
}
