/*
 * Builds and reads QR payment codes as tag-length-value text closed by a CRC, and serves them over
 * three POST routes. Encoding and decoding share one tag layout and the same lookup tables, so a
 * change to either side must be matched in the other. Generating fills a code from the session
 * customer's account, parsing turns a text back into named fields, and the carrier route resolves
 * a biller id to a catalog entry. Separately, channel statuses set by control are kept in the
 * sandbox state and laid over the defaults a caller passes in.
 */
import Decimal from 'decimal.js';
import { badRequest, fail, ok } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import { findCarrier } from './dpCatalog';

const OWN_BANK = { bankCode: '00001', bankName: 'Korvane', bankType: '1', bankClassification: '1' };
/**
 * Consulted when a code is decoded. A bank code not listed here does not make the code invalid;
 * the result just has no `bankInfo`.
 */
const INSTITUTIONS: Record<string, { bankCode: string; bankName: string; bankType: string; bankClassification: string }> = {
  '00001': OWN_BANK,
  '00010': { bankCode: '00010', bankName: 'Northbay Savings Bank', bankType: '0', bankClassification: '1' },
  EW001: { bankCode: 'EW001', bankName: 'PayPocket', bankType: '0', bankClassification: '2' },
};
const MAX_AMOUNT = new Decimal('50000.00');
/**
 * Plain digits with at most two decimals: "1234.5" passes, "1.234", ".5" and "-1" do not. Decimal
 * itself would also accept forms such as "1e3", so this test has to run first.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
export const NO_CARRIER_FOUND = 4300021;
const NOT_A_CODE = '4300001';

/** Which kind of account a code's merchant template names, by its unique identifier. */
const KINDS: Record<string, { staticType: string; dynamicType: string }> = {
  'ph.ppmi.p2p': { staticType: '7001', dynamicType: '7002' },
  'ph.ppmi.p2m': { staticType: '7003', dynamicType: '7004' },
  'ph.ppmi.enterprise': { staticType: '7005', dynamicType: '7006' },
  'ph.ppmi.p2b': { staticType: '7007', dynamicType: '7007' },
};

/** Billers a pay-to-biller code can name, by id. */
const BILLERS: Record<string, { name: string; subcategory: string }> = {
  B1001: { name: 'Brightline Power', subcategory: 'Electricity' },
  B1002: { name: 'Aqua Metro Water', subcategory: 'Water' },
};

/**
 * One field: tag, two-digit length, value, so `tlv('53', '608')` gives "5303608". The value must
 * stay within 99 characters, since a longer length would take three digits and shift everything
 * the reader sees after it.
 */
const tlv = (tag: string, value: string) => `${tag}${String(value.length).padStart(2, '0')}${value}`;

/** CRC-16/CCITT-FALSE over the text, as the EMV layout closes a code. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    // Each byte enters at the high end of the 16-bit register, because the bits are consumed from
    // the top down.
    crc ^= byte << 8;
    // When the top bit is set, the shift is followed by an XOR with the polynomial. The mask drops
    // the bit shifted out, which JavaScript's 32-bit integers would otherwise keep.
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  // Padding keeps the checksum at four characters (0x1A becomes "001A"), which the decoder relies
  // on when it slices from the end.
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

export interface CodeFields {
  guid: string;
  bankCode: string;
  accountNo?: string;
  merchantId?: string;
  name: string;
  city: string;
  amount?: string;
  mcc?: string;
  extra?: Record<string, string>;
}

/**
 * Used in both directions: encoding turns names into tags, decoding walks the entries to turn tags
 * back into names.
 */
const EXTRA_TAGS: Record<string, string> = {
  billNumber: '01',
  mobileNumber: '02',
  storeLabel: '03',
  loyaltyOrSubscriberNumber: '04',
  referenceLabel: '05',
  customerLabel: '06',
  terminalLabel: '07',
};

/** A code in the EMV merchant-presented layout. */
export function encodeCode(f: CodeFields): string {
  // A nested field list that becomes the value of tag 27, so all its parts together must fit in 99
  // characters. The guid "ph.ppmi.p2p" alone takes 4 + 11 = 15. Absent ids are left out rather
  // than written with length 00.
  const account = tlv('00', f.guid) + tlv('01', f.bankCode) + (f.merchantId ? tlv('02', f.merchantId) : '') + (f.accountNo ? tlv('03', f.accountNo) : '');
  // Names without a tag are dropped silently.
  const extra = Object.entries(f.extra ?? {})
    .filter(([key]) => key in EXTRA_TAGS)
    .map(([key, value]) => tlv(EXTRA_TAGS[key]!, value))
    .join('');
  // An amount changes two fields: tag 01 becomes "12" instead of "11", and tag 54 is added. The
  // closing "6304" is the tag and length of the checksum and must be in place before the CRC is
  // computed, as it is part of the checked text.
  const body =
    tlv('00', '01') +
    tlv('01', f.amount ? '12' : '11') +
    tlv('27', account) +
    tlv('52', f.mcc ?? '6016') +
    tlv('53', '608') +
    (f.amount ? tlv('54', f.amount) : '') +
    tlv('58', 'PH') +
    tlv('59', f.name.slice(0, 25)) +
    tlv('60', f.city.slice(0, 15)) +
    (extra ? tlv('62', extra) : '') +
    '6304';
  return body + crc16(body);
}

/**
 * Splits a text into its fields, or gives undefined when it does not divide exactly. An empty text
 * gives an empty map, and a repeated tag keeps its last value.
 */
function readTags(text: string): Map<string, string> | undefined {
  const tags = new Map<string, string>();
  let i = 0;
  while (i < text.length) {
    const tag = text.slice(i, i + 2);
    const length = Number(text.slice(i + 2, i + 4));
    // The length is tested as text because `Number('')` is 0 and would pass for a real length. The
    // last condition refuses a value that runs past the end.
    if (!/^\d{2}$/.test(tag) || !/^\d{2}$/.test(text.slice(i + 2, i + 4)) || i + 4 + length > text.length) return undefined;
    tags.set(tag, text.slice(i + 4, i + 4 + length));
    // For "5303608" this moves on by 4 + 3 = 7, to the start of the next tag.
    i += 4 + length;
  }
  return tags;
}

/** The named fields of a code, or nothing when the text is no valid code. */
export function decodeCode(text: string): Record<string, unknown> | undefined {
  // The checksum is verified before any field is read, and its hex digits may be in lower case.
  if (text.length < 12 || text.slice(-8, -4) !== '6304' || crc16(text.slice(0, -4)) !== text.slice(-4).toUpperCase()) return undefined;
  const tags = readTags(text);
  if (!tags || tags.get('00') !== '01') return undefined;
  // A missing or malformed template becomes an empty map, which then finds no kind and rejects the
  // code. Tag 62 is treated more leniently: if unreadable, it only leaves `additionalData` empty.
  const account = readTags(tags.get('27') ?? '') ?? new Map<string, string>();
  const kind = KINDS[account.get('00') ?? ''];
  if (!kind) return undefined;
  // The amount decides between static and dynamic type, while tag 01 is not consulted:
  // "ph.ppmi.p2p" gives 7002 with an amount and 7001 without.
  const amount = tags.get('54');
  const extraTags = readTags(tags.get('62') ?? '') ?? new Map<string, string>();
  const additionalData: Record<string, string> = {};
  for (const [key, tag] of Object.entries(EXTRA_TAGS)) if (extraTags.has(tag)) additionalData[key] = extraTags.get(tag)!;
  const bankCode = account.get('01') ?? '';
  return {
    tranType: amount ? kind.dynamicType : kind.staticType,
    merchantName: tags.get('59') ?? '',
    merchantCity: tags.get('60') ?? '',
    merchantCategoryCode: tags.get('52') ?? '',
    ...(amount ? { transactionAmount: amount } : {}),
    ...(INSTITUTIONS[bankCode] ? { bankInfo: { ...INSTITUTIONS[bankCode] } } : {}),
    merchantAccountInformation: {
      ...(account.has('02') ? { merchantId: account.get('02') } : {}),
      ...(account.has('03') ? { merchantCreditAccount: account.get('03') } : {}),
      paymentSystemUniqueId: account.get('00'),
    },
    additionalData,
  };
}

/** Seeded codes of other payees: a merchant, an e-wallet, billers known and unknown, one without biller id. */
export const SEEDED_CODES: Readonly<Record<string, string>> = Object.freeze({
  merchant: encodeCode({ guid: 'ph.ppmi.p2m', bankCode: '00010', merchantId: 'M0001', accountNo: '1234567890', name: 'Celia Sari-Sari Store', city: 'Quezon City', mcc: '5411' }),
  eWallet: encodeCode({ guid: 'ph.ppmi.p2p', bankCode: 'EW001', accountNo: '09171234567', name: 'Gina Manalo', city: 'Pasig', extra: { mobileNumber: '09171234567' } }),
  enterprise: encodeCode({ guid: 'ph.ppmi.enterprise', bankCode: '00010', merchantId: 'E0001', accountNo: '2345678901', name: 'Villareal Trading', city: 'Makati', amount: '250.00' }),
  biller: encodeCode({ guid: 'ph.ppmi.p2b', bankCode: '00010', merchantId: 'B1001', name: 'Brightline Power', city: 'Manila', extra: { loyaltyOrSubscriberNumber: '1234567890', customerLabel: 'Juan Cruz' } }),
  unknownBiller: encodeCode({ guid: 'ph.ppmi.p2b', bankCode: '00010', merchantId: 'B9999', name: 'Nowhere Utility', city: 'Manila' }),
  billerWithoutId: encodeCode({ guid: 'ph.ppmi.p2b', bankCode: '00010', name: 'Nameless Biller', city: 'Manila' }),
});

/** The session customer's own savings account and name. */
function ownAccount(ctx: RouteContext) {
  // Assumes a session, so call it only from routes declared with `auth: true`.
  const customer = ctx.session!.customer;
  // An active savings account is preferred; failing that, the first account of whatever type or
  // status. With no accounts the number comes back empty and the generate route refuses.
  const savings = customer.accounts.find((a) => a.type === 'SAVINGS' && a.status === 'A') ?? customer.accounts[0];
  const name = [customer.firstName, customer.lastName].filter(Boolean).join(' ');
  return { accountNo: savings?.accountNo ?? '', name, city: 'Manila' };
}

interface ChannelArea {
  /** Passageway statuses set by control, over the defaults. */
  statuses: Record<string, string>;
}

const channelArea = (state: SandboxState) => areaState<ChannelArea>(state, 'qrChannelControl', () => ({ statuses: {} }));

/** Sets channel statuses {passagewayType: "1" on | "2" off}; throws on bad input. */
export function setChannelControl(state: SandboxState, statuses: unknown): void {
  if (!statuses || typeof statuses !== 'object' || Array.isArray(statuses)) throw badRequest('statuses must be a record');
  // All entries are checked before the first is stored, so one bad entry leaves the earlier
  // statuses untouched.
  for (const [type, status] of Object.entries(statuses)) {
    if (!/^\d{1,2}$/.test(type) || (status !== '1' && status !== '2')) throw badRequest('each status must be "1" or "2" by passageway type');
  }
  // Merges into what was set before: types not named in this call keep their status.
  Object.assign(channelArea(state).statuses, statuses);
}

/** The channel list with the statuses set by control. */
export function channelStatuses(state: SandboxState, defaults: ReadonlyArray<{ passagewayType: string; status: string }>) {
  const set = channelArea(state).statuses;
  // Only types in the defaults are listed; a status set for another type is stored but does not
  // appear.
  return defaults.map((c) => ({ passagewayType: c.passagewayType, status: set[c.passagewayType] ?? c.status }));
}

const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/qr/v1/generate',
    auth: true,
    handle(ctx) {
      const body = bodyRecord(ctx.body);
      // the bank code and account are the bank's own: a code for another bank is not made here
      if (body.bankCode !== OWN_BANK.bankCode) throw badRequest('bankCode must be the bank\'s own code');
      const given = body.transactionAmount;
      let amount: string | undefined;
      // Leaving the amount out asks for a code without one; null counts as given and is refused.
      if (given !== undefined) {
        if (typeof given !== 'string' || !AMOUNT.test(given)) throw badRequest('transactionAmount must be a decimal text');
        const value = new Decimal(given);
        if (value.lte(0) || value.gt(MAX_AMOUNT)) return fail('4300002', 'The amount must be above 0 and at most 50,000.00');
        // Brings the text to two decimals, so "1234.5" is encoded as "1234.50".
        amount = value.toFixed(2);
      }
      const own = ownAccount(ctx);
      if (!own.accountNo) return fail('4300003', 'There is no account to receive into');
      return ok({ qrCodeStr: encodeCode({ guid: 'ph.ppmi.p2p', bankCode: OWN_BANK.bankCode, accountNo: own.accountNo, name: own.name, city: own.city, amount }) });
    },
  },
  {
    method: 'POST',
    path: '/api/qr/v1/parse',
    auth: true,
    handle(ctx) {
      const text = bodyRecord(ctx.body).qrCodeStr;
      if (typeof text !== 'string') throw badRequest('qrCodeStr must be a text');
      // Surrounding whitespace is trimmed because the checksum is located by counting from the end
      // of the text.
      const fields = decodeCode(text.trim());
      return fields ? ok(fields) : fail(NOT_A_CODE, 'This is not a QR Ph code.');
    },
  },
  {
    method: 'POST',
    path: '/api/qr/v1/carrier-info',
    auth: true,
    handle(ctx) {
      const billerId = bodyRecord(ctx.body).billerId;
      // The own-property test keeps inherited names such as "constructor" from matching as
      // billers.
      const biller = typeof billerId === 'string' && Object.hasOwn(BILLERS, billerId) ? BILLERS[billerId] : undefined;
      const carrier = biller ? findCarrier(biller.name, biller.subcategory) : undefined;
      // An unknown id and a biller with no carrier in the catalog get the same answer.
      if (!carrier) return fail(String(NO_CARRIER_FOUND), 'No biller belongs to this code.');
      // A copy is returned, so adding `billerId` or changing the reply leaves the catalog entry as
      // it was.
      return ok({ ...structuredClone(carrier), billerId });
    },
  },
];

export default routes;
