// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';
import { accountHash } from './directDebit';

let sb: Sandbox;
let token: string;

/**
 * The default for `as` is evaluated at each call, so it is the token of the current test. Nothing
 * is checked here, which leaves refusals to be compared by their code.
 */
async function call(method: string, path: string, body?: unknown, as = token) {
  const res = await sb.handle({ method, path, headers: { 'x-session-token': as }, body });
  return res.body as { code: string; msg: string; data: any };
}

async function data(method: string, path: string, body?: unknown, as = token) {
  const answer = await call(method, path, body, as);
  expect(answer).toMatchObject({ code: '0' });
  return answer.data;
}

const accounts = (body: Record<string, unknown>, as = token) => data('POST', '/api/deposit/direct-debit/v1/mandate/list', body, as);
/**
 * Reads the sandbox's own record through the control, so a test can see what an unlink did without
 * relying on the routes' answers.
 */
const ledger = () => sb.control.directDebitLedger('KC-0001') as { mandates: Array<{ mandateRefNo: string; mandateStatus: string }>; cancellations: Record<string, number> };

beforeEach(async () => {
  sb = createSandbox();
  token = await loginAs(sb, 'KC-0001');
});

describe('direct-debit banks', () => {
  it('lists the banks of a passageway with their entries, the bank itself among them by its own type', async () => {
    const xendit = await data('GET', '/api/deposit/direct-debit/v1/bank/list?productId=DD001&passagewayCode=XENDIT');
    // "00001" has bank type "1" and is listed here, although `bankEntry` passes over that type.
    expect(xendit.banks.map((b: { bankCode: string }) => b.bankCode)).toEqual(['00001', '00010', '00011', '00012']);
    expect(xendit.banks[0]).toMatchObject({ bankType: '1' });
    expect(xendit.banks[2].passageways).toEqual([{ passagewayCode: 'XENDIT', maxAmt: '25000.50' }]);
    expect(xendit.linkStepList.length).toBeGreaterThan(0);
    const instapay = await data('GET', '/api/deposit/direct-debit/v1/bank/list?productId=DD001&passagewayCode=INSTAPAY&scene=LINK');
    expect(instapay.banks.map((b: { bankCode: string }) => b.bankCode)).toEqual(['00001', '00010', '00012', '00015']);
    const all = await data('GET', '/api/deposit/direct-debit/v1/bank/list');
    // Without a query no filter applies: the two lists above share three banks and add one each,
    // which makes five.
    expect(all.banks).toHaveLength(5);
    const one = await data('GET', '/api/deposit/direct-debit/v1/bank/list?bankCode=00011');
    expect(one.banks.map((b: { bankCode: string }) => b.bankCode)).toEqual(['00011']);
  });
});

describe('mandates', () => {
  it('gives the customer’s own mandates by passageway and status, the hash in place of nothing secret', async () => {
    const { bindList } = await accounts({ passagewayCode: 'XENDIT', mandateStatus: ['A', 'B', 'BE'] });
    expect(bindList.map((m: { mandateRefNo: string }) => m.mandateRefNo)).toEqual(['MR-0001-0001', 'MR-0001-0002']);
    // The caller needs this hash to unlink; the test builds it with the same function, so both
    // sides agree on the prefix and the encoding.
    expect(bindList[0]).toMatchObject({ mandateStatus: 'A', debitorBankCode: '00010', debitorAcct: '1234567890', debitorAcctHash: accountHash('1234567890') });
    expect(bindList[0].debitorAcctHash).not.toContain('1234567890');
    expect(bindList[0]).not.toHaveProperty('customerId');
    // Asking for "A" and "P" gives "P" alone, and asking for "A" alone gives an empty list rather
    // than an error.
    const instapay = await accounts({ passagewayCode: 'INSTAPAY', mandateStatus: ['A', 'P'] });
    expect(instapay.bindList.map((m: { mandateStatus: string }) => m.mandateStatus)).toEqual(['P']);
    expect((await accounts({ passagewayCode: 'INSTAPAY', mandateStatus: ['A'] })).bindList).toEqual([]);
    const other = await loginAs(sb, 'KC-0004');
    // No statuses are sent here, so the route falls back to every mandate that is not cancelled.
    expect((await accounts({ passagewayCode: 'XENDIT' }, other)).bindList.map((m: { mandateRefNo: string }) => m.mandateRefNo)).toEqual(['MR-0004-0001']);
  });
});

describe('unlinking', () => {
  // A request that passes all the checks of the unlink route. The refusal rows below each change
  // one field of it.
  const active = { mandateRefNo: 'MR-0001-0001', bankCode: '00010', bankAccountHash: accountHash('1234567890'), passagewayCode: 'XENDIT' };
  const result = (tranId: string) => data('POST', '/api/deposit/direct-debit/v1/mandate/unlink/result', { tranId, passagewayCode: 'XENDIT' });

  it('answers "O" for the scripted queries, then cancels the mandate once', async () => {
    // Must come before the unlink, which copies the number of pending answers when it is created.
    sb.control.setDirectDebit({ unlink: { pending: 2 } });
    const { tranId } = await data('POST', '/api/deposit/direct-debit/v1/mandate/unlink', active);
    // a repeat while it runs gets the same unlink
    expect((await data('POST', '/api/deposit/direct-debit/v1/mandate/unlink', active)).tranId).toBe(tranId);
    // With `pending` at 2, the first query takes it to 1 and the second to 0, both answering "O";
    // the third settles the unlink.
    expect((await result(tranId)).status).toBe('O');
    expect((await result(tranId)).status).toBe('O');
    expect(await result(tranId)).toEqual({ status: 'S', errorMsg: '' });
    // A query after the outcome repeats it and leaves the cancellation count at 1.
    expect(await result(tranId)).toEqual({ status: 'S', errorMsg: '' });
    expect(ledger().cancellations['MR-0001-0001']).toBe(1);
    // The customer had two XENDIT mandates in these statuses; the cancelled one is now "C" and
    // drops out.
    expect((await accounts({ passagewayCode: 'XENDIT', mandateStatus: ['A', 'B', 'BE'] })).bindList).toHaveLength(1);
    // Bank and hash still match, so the request gets as far as the status check and is told that
    // the mandate is already cancelled.
    expect(await call('POST', '/api/deposit/direct-debit/v1/mandate/unlink', active)).toMatchObject({ code: '4093315' });
    expect(ledger().cancellations['MR-0001-0001']).toBe(1);
  });

  it('fails with the scripted message and keeps the mandate', async () => {
    // With `pending` at 0 the very first query gives the outcome.
    sb.control.setDirectDebit({ unlink: { pending: 0, status: 'F', errorMsg: 'Bank says no' } });
    const { tranId } = await data('POST', '/api/deposit/direct-debit/v1/mandate/unlink', active);
    expect(await result(tranId)).toEqual({ status: 'F', errorMsg: 'Bank says no' });
    expect(ledger().mandates.find((m) => m.mandateRefNo === 'MR-0001-0001')!.mandateStatus).toBe('A');
  });

  // The first mandate exists but belongs to KC-0004, and gets the code of an unknown one. The
  // third row sends the right account number unhashed, which must count as a mismatch.
  it.each([
    ['another customer’s mandate', { ...active, mandateRefNo: 'MR-0004-0001' }, '4093313'],
    ['a hash of another number', { ...active, bankAccountHash: accountHash('0000000000') }, '4093314'],
    ['the number in place of its hash', { ...active, bankAccountHash: '1234567890' }, '4093314'],
  ])('refuses %s', async (_, body, code) => {
    expect(await call('POST', '/api/deposit/direct-debit/v1/mandate/unlink', body)).toMatchObject({ code });
  });

  it('gives no result of another customer’s unlink', async () => {
    const { tranId } = await data('POST', '/api/deposit/direct-debit/v1/mandate/unlink', active);
    const other = await loginAs(sb, 'KC-0004');
    // The id is real, yet the answer is the one for an unknown unlink, so it does not tell the
    // other customer that it exists.
    expect(await call('POST', '/api/deposit/direct-debit/v1/mandate/unlink/result', { tranId }, other)).toMatchObject({ code: '4093316' });
  });
});

describe('channel control', () => {
  it('switches the channel and the passageway per passageway, by control', async () => {
    const channel = (types: string[]) => data('POST', '/api/bc/v1/channel/admin-control', { passagewayTypes: types });
    const detail = (passagewayCode: string) => data('POST', '/api/deposit/direct-debit/v1/passageway/detail', { passagewayCode });
    // Passageway type "7" stands for XENDIT and "10" for INSTAPAY; a fresh sandbox has both on.
    expect(await channel(['7'])).toEqual([{ passagewayType: '7', status: '1' }]);
    expect(await detail('XENDIT')).toMatchObject({ passagewayCode: 'XENDIT' });
    // A script changes only what it names: XENDIT's channel goes off while type "10" stays at "1"
    // below.
    sb.control.setDirectDebit({ channel: { XENDIT: '2' }, available: { INSTAPAY: false } });
    expect(await channel(['7'])).toEqual([{ passagewayType: '7', status: '2' }]);
    expect(await channel(['10'])).toEqual([{ passagewayType: '10', status: '1' }]);
    // A passageway that is switched off and one that is unknown look alike: a success with an
    // empty record.
    expect(await detail('INSTAPAY')).toEqual({});
    expect(await detail('OTHER')).toEqual({});
    expect(() => sb.control.setDirectDebit({ channel: { XENDIT: '0' } })).toThrow('bad channel status');
    // "O" marks an unlink still running, so it cannot be scripted as an outcome.
    expect(() => sb.control.setDirectDebit({ unlink: { status: 'O' } })).toThrow('status must be');
  });
});
