// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';
import { SEEDED_CODES, crc16, decodeCode } from './qr';

/**
 * Shared by the tests and replaced before each one, so channel statuses or other state changed in
 * one test never reach the next.
 */
let sb: Sandbox;
type Body = { code: string; msg: string; data: any };
/**
 * Posts to the sandbox in process and returns the reply's body. Each path gets the `/api` prefix
 * here, and the token decides which customer the request acts for.
 */
const call = async (path: string, token: string, body?: unknown) =>
  (await sb.handle({ method: 'POST', path: `/api${path}`, headers: { 'x-session-token': token }, body })).body as Body;

beforeEach(() => {
  sb = createSandbox();
});

describe('own receiving codes', () => {
  it('carry the customer\'s own account and the amount, and parse back to a payee at the bank', async () => {
    const token = await loginAs(sb, 'KC-0004');
    // One decimal is sent on purpose: the code must carry "1234.50", as the parse below expects.
    const made = await call('/qr/v1/generate', token, { bankCode: '00001', transactionAmount: '1234.5' });
    expect(made.code).toBe('0');
    const text: string = made.data.qrCodeStr;
    // The checksum covers everything before its own four characters, including the "6304" that
    // announces it, so cutting those four off and recomputing must give them back.
    expect(text.slice(-4)).toBe(crc16(text.slice(0, -4)));
    // A different customer parses the code, which shows that the payee comes from the text and not
    // from the session.
    const parsed = await call('/qr/v1/parse', await loginAs(sb, 'KC-0001'), { qrCodeStr: text });
    const account = sb.control.state.customers['KC-0004']!.accounts.find((a) => a.type === 'SAVINGS')!.accountNo;
    expect(parsed.data).toMatchObject({
      tranType: '7002',
      transactionAmount: '1234.50',
      bankInfo: { bankCode: '00001', bankType: '1', bankClassification: '1' },
      merchantAccountInformation: { merchantCreditAccount: account },
    });
    // Without an amount the same account yields the static type 7001 instead of 7002, and the
    // amount field must be absent altogether.
    const fixed = await call('/qr/v1/generate', token, { bankCode: '00001' });
    expect(decodeCode(fixed.data.qrCodeStr)).toMatchObject({ tranType: '7001' });
    expect(decodeCode(fixed.data.qrCodeStr)).not.toHaveProperty('transactionAmount');
  });

  // Code 400 marks a request of the wrong shape: another bank's code, a number instead of text,
  // three decimals. Code 4300002 marks a well-formed amount outside the range, such as 50000.01,
  // which is 0.01 over the limit.
  it.each([
    [{ bankCode: '00010' }, '400'],
    [{ bankCode: '00001', transactionAmount: '0' }, '4300002'],
    [{ bankCode: '00001', transactionAmount: '50000.01' }, '4300002'],
    [{ bankCode: '00001', transactionAmount: 12 }, '400'],
    [{ bankCode: '00001', transactionAmount: '1.234' }, '400'],
  ])('are refused for %j', async (body, code) => {
    expect((await call('/qr/v1/generate', await loginAs(sb, 'KC-0004'), body)).code).toBe(code);
  });

  // The limit is inclusive, so exactly 50000.00 still makes a code.
  it('take the largest amount', async () => {
    expect((await call('/qr/v1/generate', await loginAs(sb, 'KC-0004'), { bankCode: '00001', transactionAmount: '50000.00' })).code).toBe('0');
  });
});

describe('parsing codes', () => {
  it('reads the seeded codes with their institution and nested records', async () => {
    const token = await loginAs(sb, 'KC-0001');
    const parse = async (text: string) => (await call('/qr/v1/parse', token, { qrCodeStr: text })).data;
    expect(await parse(SEEDED_CODES.merchant!)).toMatchObject({ tranType: '7003', merchantAccountInformation: { merchantId: 'M0001', merchantCreditAccount: '1234567890' } });
    expect(await parse(SEEDED_CODES.eWallet!)).toMatchObject({ tranType: '7001', bankInfo: { bankClassification: '2' }, additionalData: { mobileNumber: '09171234567' } });
    // This seed carries an amount, hence the dynamic 7006; the merchant seed of the same bank has
    // none and reads as the static 7003.
    expect(await parse(SEEDED_CODES.enterprise!)).toMatchObject({ tranType: '7006', transactionAmount: '250.00' });
    expect(await parse(SEEDED_CODES.biller!)).toMatchObject({ tranType: '7007', additionalData: { loyaltyOrSubscriberNumber: '1234567890', customerLabel: 'Juan Cruz' } });
    expect((await parse(SEEDED_CODES.billerWithoutId!)).merchantAccountInformation).not.toHaveProperty('merchantId');
  });

  // The first two texts fall short of the minimum length; the last keeps a well-formed seed but
  // swaps its checksum for "0000".
  it.each([['hello'], [''], [`${SEEDED_CODES.merchant!.slice(0, -4)}0000`]])('refuses %j with a message', async (text) => {
    const answer = await call('/qr/v1/parse', await loginAs(sb, 'KC-0001'), { qrCodeStr: text });
    expect(answer.code).not.toBe('0');
    expect(answer.msg).toBe('This is not a QR Ph code.');
  });

  // B9999 is not in the biller table, so it is refused before any carrier is looked up.
  it('finds billers by id, 4300021 when none', async () => {
    const token = await loginAs(sb, 'KC-0001');
    expect((await call('/qr/v1/carrier-info', token, { billerId: 'B1001' })).data).toMatchObject({ name: 'Brightline Power', subcategory: 'Electricity' });
    expect((await call('/qr/v1/carrier-info', token, { billerId: 'B9999' })).code).toBe('4300021');
  });
});

describe('channel control', () => {
  it('answers the statuses set by control', async () => {
    const token = await loginAs(sb, 'KC-0001');
    sb.control.setChannelControl({ 11: '2', 12: '2', 13: '2' });
    const list = (await call('/bc/v1/transfer/passageway/status', token, {})).data as Array<{ passagewayType: string; status: string }>;
    // Comparing the filtered list with three values also proves that the three types are present
    // in the default list. Type 1 was not set and keeps its default.
    expect(list.filter((c) => ['11', '12', '13'].includes(c.passagewayType)).map((c) => c.status)).toEqual(['2', '2', '2']);
    expect(list.find((c) => c.passagewayType === '1')?.status).toBe('1');
    expect(() => sb.control.setChannelControl({ 11: '3' })).toThrow();
  });
});
