// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';

/**
 * Read once, for the PINs that `file` seals; the sandboxes here are made with no settings of their
 * own.
 */
const settings = loadSettings();
let sb: Sandbox;
type Answer = { code: string; msg: string; data: any };

async function call(method: 'GET' | 'POST', path: string, token: string, body: unknown = {}): Promise<Answer> {
  return (await sb.handle({ method, path, headers: { 'x-session-token': token }, body: method === 'POST' ? body : undefined })).body as Answer;
}
const post = (path: string, token: string, body: unknown = {}) => call('POST', path, token, body);
/**
 * Adds the sandbox's host secret to a customer's session, for the paths that the host calls. The
 * secret is read at each call because every test has a new sandbox.
 */
const hostPost = async (path: string, token: string, body: unknown) =>
  (await sb.handle({ method: 'POST', path, headers: { 'x-session-token': token, 'x-host-call': sb.hostSecret }, body })).body as Answer;

const TICKET = '/api/ekyc/v1/pr/ticket';
/**
 * The scene that goes with each `cifUpdateReason`; `file` fills it in, so most tests name only the
 * reason.
 */
const SCENES: Record<number, string> = { 0: 'UPDATE_PERSONAL_DETAILS', 1: 'REACTIVATE_DORMANT_ACCOUNT', 3: 'PERIODIC_REVIEW' };

async function ticketId(token: string): Promise<string> {
  return (await post('/api/ekyc/v1/pr/ticket-id', token)).data.ticketId;
}

/** Files a ticket through its PIN step; the answers of the start and of the pass. */
async function file(token: string, customerId: string, fields: Record<string, unknown>) {
  // `fields` is spread last so that a test can replace any default. With reason 0 and scene
  // "PERIODIC_REVIEW", the lookup gives "UPDATE_PERSONAL_DETAILS" but the test's own scene is
  // sent, which is the mismatch one case needs.
  const body = { idUpdateFlag: 'N', addressUpdateFlag: 'N', mobileNumber: '', scene: SCENES[fields.cifUpdateReason as number], ...fields };
  const start = await post(TICKET, token, { step: 'BE', ...body, rdVerifyInfo: { deviceFingerprint: 'fp' } });
  // A refused ticket, or one that asks for no step, has no second call; callers see that as a null
  // `pass`.
  if (start.code !== '0' || !start.data?.step) return { start, pass: null };
  // Only a PIN can be answered here, so the ticket must ask for the PIN as its next step;
  // `customerId` has to be the customer behind the token.
  const seal = sealForBank(sb, 'pin', settings.pins![customerId]!, start.data.rdExtraInfo.pan);
  // The whole ticket is sent again with the step and `tranId` from the first answer, not just the
  // PIN.
  const pass = await post(TICKET, token, { ...body, step: start.data.step, tranId: start.data.tranId, rdVerifyInfo: { ...seal, action: 'PIN_VERIFY', deviceFingerprint: 'fp' } });
  return { start, pass };
}

/**
 * Each call is one read of the account, which matters when the activation is set to count reads.
 */
const accountStatus = async (token: string) => (await call('GET', '/api/bc/v1/account/info', token)).data.detailArray[0].acctStatus;

beforeEach(() => {
  sb = createSandbox();
});

describe('periodic review back end', () => {
  it('answers the review tag set by control, and a customer detail with ID, address and other information', async () => {
    sb.control.setReviewTag('KC-0001', { tag: 'Update Required', rejectReasons: ['01'], prFlag: true });
    const token = await loginAs(sb, 'KC-0001');
    await expect(post('/api/ekyc/v1/pr/tag', token, { ticketType: 'DORMANT' })).resolves.toMatchObject({ data: { tag: 'Update Required', rejectReasons: ['01'], prFlag: true } });
    const detail = (await call('GET', '/api/ekyc/v1/pr/customer-detail', token)).data;
    expect(detail).toMatchObject({
      idInfo: { idType: '3', idNumber: 'P1234567A', fullName: 'MARISOL DEMO SAMPLETON', dateOfBirth: '19900412', idExpiryDate: '20301231' },
      address: expect.stringContaining('Makati'),
      otherInfo: { occupation: 'EMP', usCitizen: 'N' },
    });
    const account = (await call('GET', '/api/bc/v1/account/info', token)).data.detailArray[0];
    expect(account).toMatchObject({ purposeOfAccountCode: '1', sourceOfFundsCode: 'SAL', sourceOfFundsName: 'Salary' });
  });

  it.each(['KC-0001', 'KC-0003', 'KC-0004', 'KC-0005', 'KC-0006'])('%s has a customer detail with an ID', async (customerId) => {
    const token = await loginAs(sb, customerId);
    // Only the types are checked, since the values differ from customer to customer.
    expect((await call('GET', '/api/ekyc/v1/pr/customer-detail', token)).data.idInfo).toMatchObject({ idType: expect.any(String), idNumber: expect.any(String) });
  });

  it('the ID check says occupied only for another customer’s number, separators and case aside', async () => {
    const token = await loginAs(sb, 'KC-0001');
    const check = async (idType: string, idNumber: string) => (await post('/api/ekyc/v1/pr/id-check', token, { idType, idNumber })).data?.occupied;
    await expect(check('1', '002812345678')).resolves.toBe(true);
    // This is KC-0001's own number, P1234567A, in lower case: it must be matched without regard to
    // case and still not count as occupied. The number in the next check belongs to nobody.
    await expect(check('3', 'p1234567a')).resolves.toBe(false);
    await expect(check('3', 'P0000000Z')).resolves.toBe(false);
  });

  it('a declared-up-to-date ticket asks the PIN, is kept as the latest pending one, and its id is spent', async () => {
    const token = await loginAs(sb, 'KC-0001');
    const id = await ticketId(token);
    const { start, pass } = await file(token, 'KC-0001', { cifUpdateReason: 3, ticketId: id });
    expect(start.data.step).toBe('BP');
    expect(pass).toMatchObject({ code: '0', data: null });
    // Matching against an array also fixes its length, so this proves that exactly one ticket was
    // kept.
    expect(sb.control.reviewTickets('KC-0001')).toMatchObject([{ ticketId: id, idUpdateFlag: 'N', addressUpdateFlag: 'N', ticketStatus: 'Pending' }]);
    await expect(post('/api/uapi/v1/customer/pr-ticket/latest', token)).resolves.toMatchObject({ data: { cifUpdateReason: 3, ticketStatus: 'Pending' } });
    // a repeat answers as the first: no second ticket
    await expect(post(TICKET, token, { step: 'BE', idUpdateFlag: 'N', addressUpdateFlag: 'N', cifUpdateReason: 3, scene: 'PERIODIC_REVIEW', ticketId: id })).resolves.toMatchObject({ code: '0', data: null });
    // The repeated request above used the same ticket id and was answered with success, yet it
    // must not have stored anything new.
    expect(sb.control.reviewTickets('KC-0001')).toHaveLength(1);
  });

  // The fields come from functions because the table is built before `beforeEach` has made a
  // sandbox, and a ticket id can be had only from a running one.
  it.each([
    ['an id never issued', async () => ({ ticketId: 'PRT000' })],
    ['another customer’s id', async () => ({ ticketId: await ticketId(await loginAs(sb, 'KC-0004')) })],
    ['a scene that does not fit the reason', async (token: string) => ({ ticketId: await ticketId(token), scene: 'PERIODIC_REVIEW', cifUpdateReason: 0 })],
    ['a new ID without its photos', async (token: string) => ({ ticketId: await ticketId(token), idUpdateFlag: 'Y', idInfo: { idType: '3' } })],
    ['a new address without this ticket’s proof', async (token: string) => ({ ticketId: await ticketId(token), addressUpdateFlag: 'Y', addressInfo: { proofId: 'PORA1' } })],
  ])('refuses %s with 3051001', async (_case, fields) => {
    const token = await loginAs(sb, 'KC-0001');
    // The row's fields follow the default reason 3, so a row can bring its own reason. The refusal
    // must come at the start, before any PIN is asked.
    const { start } = await file(token, 'KC-0001', { cifUpdateReason: 3, ...(await fields(token)) });
    expect(start.code).toBe('3051001');
    expect(sb.control.reviewTickets('KC-0001')).toEqual([]);
  });

  it('a ticket with a new proof of address binds the host’s upload for it', async () => {
    const token = await loginAs(sb, 'KC-0001');
    const id = await ticketId(token);
    // The upload names the ticket id, and its answer is passed on unchanged as `addressInfo`. That
    // link is what the refused case with "PORA1" lacks.
    const proof = await hostPost('/api/host/address-proof/upload', token, { ticketId: id, files: [{ name: 'bill.pdf', size: 10, type: 'application/pdf' }] });
    const { pass } = await file(token, 'KC-0001', { cifUpdateReason: 0, ticketId: id, addressUpdateFlag: 'Y', addressInfo: proof.data });
    expect(pass?.code).toBe('0');
    expect(sb.control.reviewTickets('KC-0001')).toMatchObject([{ addressUpdateFlag: 'Y', proofId: proof.data.proofId, scene: 'UPDATE_PERSONAL_DETAILS' }]);
  });

  // The length of the last list is also the number of reads made. With `reads: 2` the first read
  // still answers "D" and the second already answers "A"; the third shows that the account stays
  // active.
  it.each([
    ['at once', { mode: 'now' }, ['A']],
    ['after two reads', { mode: 'reads', reads: 2 }, ['D', 'A', 'A']],
    ['never', { mode: 'never' }, ['D', 'D', 'D']],
  ])('a dormant ticket asks a face check then the PIN; the account turns active %s', async (_case, activation, statuses) => {
    sb.control.setDormantActivation('KC-0003', activation);
    const token = await loginAs(sb, 'KC-0003');
    const id = await ticketId(token);
    // This start is made only to see that a face check comes first; it is left unfinished.
    const start = await post(TICKET, token, { step: 'BE', idUpdateFlag: 'N', addressUpdateFlag: 'N', cifUpdateReason: 1, scene: 'REACTIVATE_DORMANT_ACCOUNT', ticketId: id });
    expect(start.data.step).toBe('BFV');
    // Cuts the plan down to the PIN, the one step `file` can answer. The same ticket id is then
    // filed again, so the unfinished start must not have spent it.
    sb.control.setVerifyPlan('DORMANT_TICKET', ['BP']);
    const { pass } = await file(token, 'KC-0003', { cifUpdateReason: 1, ticketId: id });
    expect(pass?.code).toBe('0');
    const seen = [];
    // The reads wait for one another so that the statuses are collected in the order they were
    // counted.
    for (const _ of statuses) seen.push(await accountStatus(token));
    expect(seen).toEqual(statuses);
  });

  // Each change is wrapped in a function so that it runs inside `expect`, after the sandbox
  // exists, and its error can be caught there.
  it.each([
    ['an unknown customer', () => sb.control.setDormantActivation('KC-9999', { mode: 'now' })],
    ['an unknown mode', () => sb.control.setDormantActivation('KC-0003', { mode: 'later' })],
    ['reads without a count', () => sb.control.setDormantActivation('KC-0003', { mode: 'reads' })],
  ])('control refuses %s', (_case, change) => {
    expect(change).toThrow();
  });
});
