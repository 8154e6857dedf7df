// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';

/**
 * Needed for the customers' PINs, which submitWithPin has to seal.
 */
const settings = loadSettings();
let sb: Sandbox;
type Answer = { code: string; msg: string; data: Record<string, any> | null };
/**
 * The query string stays attached to the path here, and only the body of the reply is returned, so
 * tests tell success from refusal by its code.
 */
const call = async (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
  (await sb.handle({ method, path, headers: { 'x-session-token': token }, body })).body as Answer;
const get = (path: string, token: string) => call('GET', path, token);

beforeEach(() => {
  sb = createSandbox();
  // The UTC date and the bank's date differ at this hour, so a date worked out without the
  // eight-hour shift would come out as 20270310 and fail the bill test.
  sb.control.setNow(Date.UTC(2027, 2, 10, 20, 0)); // 04:00 on the 11th in UTC+8
});

describe('loan data', () => {
  it('the credit-line customer has an account, a limit and a bill dated by the bank day', async () => {
    const token = await loginAs(sb, 'KC-0004');
    await expect(get('/api/cs/app/v1/udlWhiteListCheck', token)).resolves.toMatchObject({ data: true });
    await expect(get('/api/lts/udl/v1/account/info?prodType=107', token)).resolves.toMatchObject({ data: { limitInfo: { actualAvailableLimit: '45000.00', limitStatus: 'EFFECTIVE' } } });
    // The due date is five bank days after the current one: 20270311 to 20270316.
    await expect(get('/api/lts/udl/v1/repayment/bill/summary?prodType=107', token)).resolves.toMatchObject({
      data: { status: 'HAS_BILL', currentDate: '20270311', billInfo: { dueDate: '20270316', unpaidAmount: '2500.00' } },
    });
  });

  it('a limit change by control moves the available credit by the change and shows the old limit and its time', async () => {
    const token = await loginAs(sb, 'KC-0004');
    const limits = async () => (await call('POST', '/api/app/loan/v1/get-home-data', token)).data!.limitInfo;
    // Before a change the old limit is left out of the answer altogether, not sent as null.
    expect(await limits()).not.toHaveProperty('lastTotalLimit');
    // The limit falls from 60000.00 to 30000.00, so the available 45000.00 falls by the same
    // 30000.00 to 15000.00.
    sb.control.setLimitChange('KC-0004', { totalLimit: '30000.00', lastTotalLimit: '60000.00', lastLimitChangeTime: 1_800_000_000_000 });
    expect(await limits()).toMatchObject({ totalLimit: '30000.00', lastTotalLimit: '60000.00', lastLimitChangeTime: 1_800_000_000_000, actualAvailableLimit: '15000.00' });
    // This cut of 26000.00 is more than the 15000.00 still available, so the result stops at 0.00.
    // The time may be a text as well as a number.
    sb.control.setLimitChange('KC-0004', { totalLimit: '4000.00', lastTotalLimit: '30000.00', lastLimitChangeTime: 'T2' });
    expect(await limits()).toMatchObject({ totalLimit: '4000.00', actualAvailableLimit: '0.00', lastLimitChangeTime: 'T2' });
    // The first has a number where a decimal string is needed, the second lacks the time of the
    // change.
    for (const bad of [{ totalLimit: 30000, lastTotalLimit: '1.00', lastLimitChangeTime: 'T' }, { totalLimit: '1.00', lastTotalLimit: '1.00' }]) {
      expect(() => sb.control.setLimitChange('KC-0004', bad)).toThrow();
    }
    // The options are valid here, so the error can only come from the missing credit line.
    expect(() => sb.control.setLimitChange('KC-0001', { totalLimit: '1.00', lastTotalLimit: '1.00', lastLimitChangeTime: 'T' })).toThrow('no credit line');
  });

  it('the loan list pages over the own loans of the customer, newest first; the count takes the running ones', async () => {
    const token = await loginAs(sb, 'KC-0004');
    // Read from the account answer because the list and the count both check the number against
    // the customer's own.
    const accountNo = (await get('/api/lts/udl/v1/account/info?prodType=107', token)).data!.accountInfo.accountNo as string;
    const list = (body: Record<string, unknown>) => call('POST', '/api/lts/udl/v1/loan/list', token, body);
    await expect(list({ accountNo, pageNum: 1, pageSize: 20 })).resolves.toMatchObject({
      data: { lastPage: true, loanList: [{ loanNo: 'LN-0004-01', principal: '15000.00', tenor: 6, loanStatus: 'NORMAL' }] },
    });
    // A page past the end is an ordinary empty answer, not an error.
    await expect(list({ accountNo, pageNum: 2, pageSize: 20 })).resolves.toMatchObject({ data: { lastPage: true, loanList: [] } });
    await expect(get(`/api/lts/udl/v1/loan/ongoing/count?accountNo=${accountNo}`, token)).resolves.toMatchObject({ code: '0', data: 1 });
    // Another account number gets a different code from paging values out of range; pages count
    // from 1, and a size of 101 is too large.
    for (const [body, code] of [
      [{ accountNo: 'LA-OTHER', pageNum: 1, pageSize: 20 }, '4051004'],
      [{ accountNo, pageNum: 0, pageSize: 20 }, '3051001'],
      [{ accountNo, pageNum: 1, pageSize: 101 }, '3051001'],
    ] as const) {
      await expect(list(body)).resolves.toMatchObject({ code });
    }
    await expect(get('/api/lts/udl/v1/loan/ongoing/count?accountNo=LA-OTHER', token)).resolves.toMatchObject({ code: '4051004' });
    // The number is a real one, but this customer has no credit line, so the missing account is
    // reported and not the foreign number.
    const none = await loginAs(sb, 'KC-0001');
    await expect(get(`/api/lts/udl/v1/loan/ongoing/count?accountNo=${accountNo}`, none)).resolves.toMatchObject({ code: '4320104' });
  });

  it('a customer without a credit line has no loan account', async () => {
    const token = await loginAs(sb, 'KC-0001');
    await expect(get('/api/lts/udl/v1/account/info?prodType=107', token)).resolves.toMatchObject({ code: '4320104' });
    await expect(get('/api/cs/app/v1/udlWhiteListCheck', token)).resolves.toMatchObject({ data: false });
  });
});

const CREATE = '/api/ekyc/udl/v1/application/create';
const SUBMIT = '/api/ekyc/udl/v1/application/submit';
const STATUS = '/api/ekyc/udl/v1/application-status';
const APPLICANT = 'KC-0006';
const contacts = [
  { fullName: 'ANA CRUZ', phoneNumber: '9171234567', relationship: 'FRIEND' },
  { fullName: 'BEN REYES', phoneNumber: '9181234567', relationship: 'SIBLING' },
];
/**
 * A complete form that passes checkDetails as it stands. The extra fields are spread last, so a
 * test can spoil a single field and know that the refusal comes from it. The empty companyName is
 * accepted, since only the fields in PERSONAL_FIELDS must be filled.
 */
const form = (extra: Record<string, unknown> = {}) => ({
  applicationId: 'LAPP-0006-01',
  occupation: 'EMP',
  industry: 'IT',
  monthlyIncome: 'I2',
  companyName: '',
  maritalStatus: 'SINGLE',
  email: 'liza.aplikante@example.com',
  emergencyContacts: contacts,
  emailUpdateFlag: false,
  step: 'BE',
  ...extra,
});

/**
 * Submits in two calls, as the server expects: the first, without a tranId, has the form checked
 * and starts the verification, the second answers it with the PIN. If the first is refused or asks
 * for no step, only start is returned and done stays undefined.
 */
async function submitWithPin(token: string, body: Record<string, unknown>) {
  const start = await call('POST', SUBMIT, token, body);
  if (start.code !== '0' || !start.data?.step) return { start };
  // The PIN is sealed with the pan from the first reply, so the second call cannot be prepared
  // before the first has answered.
  const rdVerifyInfo = { ...sealForBank(sb, 'pin', settings.pins![APPLICANT]!, start.data.rdExtraInfo.pan), action: 'PIN_VERIFY' };
  // The form goes along unchanged, because its business fields may not differ between the two
  // calls. The step from the reply must come after the spread to replace the form's own "BE".
  const done = await call('POST', SUBMIT, token, { ...body, tranId: start.data.tranId, step: start.data.step, rdVerifyInfo });
  return { start, done };
}

describe('the credit application', () => {
  it('the applicant is whitelisted without a line; create answers the open application with its details', async () => {
    const token = await loginAs(sb, APPLICANT);
    await expect(get('/api/cs/app/v1/udlWhiteListCheck', token)).resolves.toMatchObject({ data: true });
    const home = await call('POST', '/api/app/loan/v1/get-home-data', token);
    // "A1" is the open state, the only one in which a submission is accepted.
    expect(home.data).toMatchObject({ accountExists: false, loanEkycStatus: { applicationExist: true, applicationId: 'LAPP-0006-01', applicationStatus: 'A1' } });
    const created = await call('POST', CREATE, token);
    expect(created.data).toMatchObject({ applicationId: 'LAPP-0006-01', applicationStatus: 'A1', personInfo: { maritalStatus: 'SINGLE' } });
    // a customer without an application gets a new one
    const other = await loginAs(sb, 'KC-0001');
    // The new application starts with empty details, whereas the seeded one above already has a
    // marital status.
    expect((await call('POST', CREATE, other)).data).toMatchObject({ applicationExist: true, applicationStatus: 'A1', personInfo: {} });
  });

  it('a submission runs the PIN step, then the application is under review and only its owner reads it', async () => {
    const token = await loginAs(sb, APPLICANT);
    const { start, done } = await submitWithPin(token, form());
    expect(start.data).toMatchObject({ step: 'BP' });
    expect(done).toMatchObject({ code: '0', data: { applicationId: 'LAPP-0006-01', applicationStatus: 'A2' } });
    // The ledger is a copy taken at this moment; to see later changes it has to be read again.
    const ledger = sb.control.loanLedger(APPLICANT) as { submissions: Record<string, unknown>[]; application: Record<string, any> };
    expect(ledger.submissions).toHaveLength(1);
    expect(ledger.submissions[0]).toMatchObject({ emergencyContacts: contacts });
    expect(ledger.application.personInfo).toMatchObject({ occupation: 'EMP', emergencyContacts: contacts });
    await expect(get(`${STATUS}?applicationId=LAPP-0006-01`, token)).resolves.toMatchObject({ data: { applicationStatus: 'A2' } });
    const other = await loginAs(sb, 'KC-0001');
    // Someone else's application is answered as not found, the same as an id that does not exist.
    await expect(get(`${STATUS}?applicationId=LAPP-0006-01`, other)).resolves.toMatchObject({ code: '4051004' });
    // submitted once: a second one is refused
    await expect(call('POST', SUBMIT, token, form())).resolves.toMatchObject({ code: '4051005' });
  });

  // Each row changes one thing in the valid form. The own number is written without +63, the way
  // contacts are entered, and the duplicate e-mail is the one case with a code of its own.
  it.each([
    ['a contact with a short number', { emergencyContacts: [contacts[0], { ...contacts[1], phoneNumber: '918123' }] }, '3051001'],
    ['the same number twice', { emergencyContacts: [contacts[0], { ...contacts[1], phoneNumber: contacts[0]!.phoneNumber }] }, '3051001'],
    ['the customer\'s own number', { emergencyContacts: [contacts[0], { ...contacts[1], phoneNumber: '9170000006' }] }, '3051001'],
    ['one contact only', { emergencyContacts: [contacts[0]] }, '3051001'],
    ['no occupation', { occupation: '' }, '3051001'],
    ['another customer\'s e-mail', { email: 'rafael.fixturo@example.com', emailUpdateFlag: true }, '4051008'],
  ])('%s is refused before the PIN', async (_name, change, code) => {
    const token = await loginAs(sb, APPLICANT);
    // No tranId is sent, so this is the first call, and a refusal here means that the verification
    // never began.
    await expect(call('POST', SUBMIT, token, form(change))).resolves.toMatchObject({ code });
    expect((sb.control.loanLedger(APPLICANT) as { submissions: unknown[] }).submissions).toHaveLength(0);
  });

  it('the control decides after some reads; "A100" opens the credit line of the limit', async () => {
    const token = await loginAs(sb, APPLICANT);
    await submitWithPin(token, form());
    // The first status read lowers the counter from 2 to 1 and still answers "A2"; the second
    // brings it to 0 and already answers "A100".
    sb.control.setLoanApplication(APPLICANT, { applicationStatus: 'A100', limit: '25000.00', afterReads: 2 });
    await expect(get(STATUS, token)).resolves.toMatchObject({ data: { applicationStatus: 'A2' } });
    await expect(get(STATUS, token)).resolves.toMatchObject({ data: { applicationStatus: 'A100' } });
    const home = await call('POST', '/api/app/loan/v1/get-home-data', token);
    // The new line has its whole limit available and no loans yet, which is why there is no bill.
    expect(home.data).toMatchObject({ accountExists: true, limitInfo: { totalLimit: '25000.00', actualAvailableLimit: '25000.00' }, repaymentInfo: { status: 'NO_BILL' } });
    expect(() => sb.control.setLoanApplication(APPLICANT, { applicationStatus: 'A9' })).toThrow();
    // The status is valid this time; the limit is refused for being a number and not a decimal
    // string.
    expect(() => sb.control.setLoanApplication(APPLICANT, { applicationStatus: 'A100', limit: 25000 })).toThrow();
  });

  it('create fails with a scripted business code', async () => {
    const token = await loginAs(sb, APPLICANT);
    // The fault takes the place of the route's normal answer, so a code that createApplication
    // itself does not produce can be tested.
    sb.control.addFault({ path: CREATE, code: '405170002', msg: 'Contact error' });
    await expect(call('POST', CREATE, token)).resolves.toMatchObject({ code: '405170002' });
  });
});
