// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';
import { setTransferResult, setTransferSwitch, transferLedger } from './transfer';

/**
 * The sandbox under test, shared by every helper below. beforeEach replaces it, and one test swaps
 * in its own with other settings, so the helpers read this variable when they are called and must
 * not capture an instance. A token belongs to the sandbox that was current at login, so log in
 * after any swap.
 */
let sb: Sandbox;

const login = (customerId: string) => loginAs(sb, customerId);

/**
 * Calls the handler in process with the session token in its header. The body is unknown so that
 * tests can send malformed requests without fighting the types.
 */
const post = (path: string, token: string, body: unknown) =>
  sb.handle({ method: 'POST', path, headers: { 'x-session-token': token }, body });

/**
 * Reads the orders straight from the sandbox state, over all customers. The transfer part of the
 * state may not exist yet, for instance when the request was refused; that counts as no orders, so
 * length checks work either way.
 */
const orders = () => Object.values((sb.control.state as unknown as { transfer?: { orders: object } }).transfer?.orders ?? {});

beforeEach(() => {
  // Tests book money, move the clock, flip switches and script results. The exact balances below,
  // such as 18250.00 for KC-0004, hold only because each test starts from a new state.
  sb = createSandbox();
});

describe('transfer start', () => {
  it('opens one order per client request number, on the old path and the BFF path alike', async () => {
    const token = await login('KC-0001');
    const body = { clientReqNo: '1700000000000DEV1', amount: '150.00', payeeAcctNo: '10000000045' };
    const first = await post('/bff/api/transfer/v1/init', token, body);
    expect(first.body).toMatchObject({
      code: '0',
      data: { clientReqNo: body.clientReqNo, debitAcctNo: '10000000011', amount: '150.00', fee: '0.00', totalAmount: '150.00', status: 'INIT' },
    });
    // The repeat differs in path and names the debit account explicitly. That account is the one
    // the first answer already chose, so it still counts as the same transfer and must get the
    // same answer, order number included.
    const repeat = await post('/api/bc/v3/transfer/init', token, { ...body, accountInfo: { acctNo: '10000000011' } });
    expect(repeat.body).toEqual(first.body);
    expect(orders()).toHaveLength(1);
    // Same amount and payee under a new number is a separate transfer: the request number decides
    // what is a repeat, not the likeness of the content.
    const other = await post('/api/bc/v3/transfer/init', token, { ...body, clientReqNo: '1700000000001DEV1' });
    expect((other.body as { data: { orderNo: string } }).data.orderNo).not.toBe((first.body as { data: { orderNo: string } }).data.orderNo);
    expect(orders()).toHaveLength(2);
  });

  // Each change is spread over the first body. The last case sets payeeAcctNo to undefined on
  // purpose, so the account number is gone and the payee is named by payeeUid alone.
  it.each([
    ['another amount', { amount: '151.00' }],
    ['another payee', { payeeAcctNo: '10000000051' }],
    ['another payee by handle', { payeeAcctNo: undefined, payeeUid: 'PU-elsewhere' }],
  ])('refuses the number used again for %s and opens no order; the first transfer still answers its repeat', async (_, change) => {
    const token = await login('KC-0001');
    const body = { clientReqNo: 'S-1', amount: '150.00', payeeAcctNo: '10000000045' };
    const first = await post('/api/bc/v3/transfer/init', token, body);
    const reused = await post('/api/bc/v3/transfer/init', token, { ...body, ...change });
    expect(reused.body).toMatchObject({ code: '4070104', data: null });
    expect(orders()).toHaveLength(1);
    // The refusal must not overwrite the answer kept for S-1: the unchanged body still gets the
    // first transfer's answer.
    expect((await post('/api/bc/v3/transfer/init', token, body)).body).toEqual(first.body);
  });

  it('repeats a first business failure too, and keeps money as decimal text', async () => {
    const token = await login('KC-0004');
    // One cent above the seeded balance of 18250.00, the smallest amount that can fail. Comparing
    // decimal text or rounding it carelessly would show up here.
    const body = { clientReqNo: 'R-1', amount: '18250.01' };
    const first = await post('/api/bc/v3/transfer/init', token, body);
    expect(first.body).toMatchObject({ code: '4070106' });
    // The same request after a refusal gets an equal body, and the failed attempts leave no order
    // behind.
    await expect(post('/api/bc/v3/transfer/init', token, body)).resolves.toMatchObject({ body: first.body });
    expect(orders()).toHaveLength(0);
  });

  it.each([
    ['a dormant account', 'KC-0003', '4010013'],
    ['a customer without an account', 'KC-0002', '4070107'],
  ])('refuses %s', async (_, customerId, code) => {
    const token = await login(customerId);
    await expect(post('/api/bc/v3/transfer/init', token, { clientReqNo: 'R-2', amount: '1.00' })).resolves.toMatchObject({ body: { code } });
  });

  // Malformed input is answered with HTTP status 400, unlike the business refusals above, which
  // are told apart by the code in the body. An amount has to be text, above zero, with no third
  // decimal.
  it.each([
    ['no client request number', { amount: '1.00' }],
    ['a number as amount', { clientReqNo: 'R-3', amount: 1 }],
    ['three decimals', { clientReqNo: 'R-3', amount: '1.005' }],
    ['a zero amount', { clientReqNo: 'R-3', amount: '0.00' }],
  ])('answers 400 for %s and remembers nothing', async (_, body) => {
    const token = await login('KC-0001');
    await expect(post('/api/bc/v3/transfer/init', token, body)).resolves.toMatchObject({ status: 400 });
    expect(orders()).toHaveLength(0);
  });

  // The same path with the /bff prefix opens an order in the first test; without the prefix it is
  // unknown.
  it('answers the BFF-only path on the BFF road alone', async () => {
    const token = await login('KC-0001');
    await expect(post('/api/transfer/v1/init', token, { clientReqNo: 'R-4', amount: '1.00' })).resolves.toMatchObject({ status: 404 });
  });
});

// a Wednesday, 10:00 in the bank's zone (UTC+8); the slow passageway's cut-off is 15:00
const WEDNESDAY_10AM = Date.UTC(2025, 2, 5, 2);
/**
 * One hour in milliseconds, the unit of the sandbox clock, so offsets can be added directly to
 * WEDNESDAY_10AM.
 */
const HOUR = 3_600_000;
const NORTHBAY = '00010';

/**
 * Deliberately loose: answers differ per endpoint, and the assertions, not the types, check their
 * shape.
 */
type Data = Record<string, any>;
/**
 * Only casts, so a refusal's null data comes back as null; reading a field from it would then
 * throw in the test.
 */
const data = (res: { body: unknown }) => (res.body as { data: Data }).data;
/**
 * Gives undefined when the body carries no code, which the test with the unreadable page relies
 * on.
 */
const code = (res: { body: unknown }) => (res.body as { code: string }).code;
const getPath = (path: string, token: string) => sb.handle({ method: 'GET', path, headers: { 'x-session-token': token } });

/**
 * The balance of the customer's first account, as decimal text. It throws for a customer without
 * accounts, so use it only with customers that have one.
 */
const balanceOf = (customerId: string) => sb.control.state.customers[customerId]!.accounts[0]!.availableBalance;
/**
 * The records that bookings wrote for one account number, or an empty list if there are none. The
 * payee's number at another bank is a valid key too: interbank records are found under the
 * receiving account.
 */
const writtenFor = (accountNo: string) => ((sb.control.state as unknown as { history?: Record<string, unknown[]> }).history?.[accountNo] ?? []);

/**
 * Body for a transfer to an account at another bank. Without a passageway code the list stays
 * empty and the sandbox picks the way itself, as with 500.00, which goes through INSTAPAY. Any
 * code other than PESONET is sent as FAST.
 */
const interBody = (clientReqNo: string, transferAmount: string, passagewayCode?: string) => ({
  clientReqNo,
  tranType: '1',
  bankType: '0',
  bankCode: NORTHBAY,
  bankName: 'Northbay Savings Bank',
  accountNo: '0012345678',
  accountName: 'Rosa Example',
  transferAmount,
  passageways: passagewayCode ? [{ passagewayCode, passagewayType: passagewayCode === 'PESONET' ? 'NON FAST' : 'FAST', todayEndTime: '15:00:00' }] : [],
  addFavorite: '0',
});

/** Start, verification way and the sealed PIN: the confirmation body, ready to send. */
async function readyToConfirm(token: string, body: Record<string, unknown>, customerId = 'KC-0001') {
  const started = await post('/api/bc/v3/transfer/init', token, body);
  // Stops here if the start was refused, so a broken setup is not mistaken for a failure of the
  // confirmation the test is about.
  expect(code(started)).toBe('0');
  const { tranId } = data(started);
  // the app sends the start's request number with the verification way and every confirmation
  const way = data(await post('/api/bc/v1/transfer/verify-way', token, { clientReqNo: body.clientReqNo, tranId, beneficiaryType: '1', beneficiaryResidence: '1' }));
  // Two ids are in play from here on: the transfer's own, starting with TO, and the
  // verification's, starting with VT. The returned tranId is the first, and confirm.tranId is the
  // second.
  expect(way).toMatchObject({ step: 'BP', tranId: expect.stringMatching(/^VT/) });
  // The PIN is looked up by customerId, not by the token. A caller logged in as someone other than
  // KC-0001 must pass the same customer here, or the sealed PIN belongs to the wrong person.
  const pin = loadSettings().pins![customerId]!;
  return {
    tranId: tranId as string,
    confirm: { clientReqNo: body.clientReqNo as string, tranId: way.tranId, step: 'BP', rdVerifyInfo: { ...sealForBank(sb, 'pin', pin, way.rdExtraInfo.pan), action: 'PIN_VERIFY' } },
  };
}

describe('transfer checks', () => {
  // KC-0003 has a dormant account and KC-0002 has none, so both get false. The answer holds one
  // entry per type asked, in the order of the request.
  it.each([
    ['KC-0001', true],
    ['KC-0003', false],
    ['KC-0002', false],
  ])('gives %s the user status %s for every type asked', async (customerId, checkResult) => {
    const token = await login(customerId);
    const answer = data(await post('/api/bc/v1/transfer/user-status', token, { tranTypeList: ['4186', 'RT03'] }));
    expect(answer).toEqual({ checkResultList: [{ tranType: '4186', checkResult }, { tranType: 'RT03', checkResult }] });
  });

  // The figures are those of an untouched customer: the day's remainder equals the full day limit.
  // The user's single limit of 50000.00 is far below the bank's 500000.00, and it is the one that
  // stops a large PESONET transfer in the refusals below.
  it('answers fee status, the address check, the pre-check on the BFF road alone, and both limits', async () => {
    const token = await login('KC-0001');
    expect(data(await post('/api/bc/v1/transfer/fee-status', token, {}))).toEqual({ feeInfoValidFlag: true });
    expect(data(await getPath('/api/bc/v1/user/address/verify', token))).toEqual({ addressExist: true });
    expect(data(await post('/bff/api/transfer/v1/precheck', token, {}))).toEqual({
      passagewayStatus: [
        { passagewayType: '1', status: '1' },
        { passagewayType: '2', status: '1' },
        { passagewayType: '6', status: '1' },
      ],
      feeInfoValidFlag: true,
    });
    expect((await post('/api/transfer/v1/precheck', token, {})).status).toBe(404);
    expect(data(await getPath('/api/bc/v1/transfer/bank-limit', token))).toEqual({ singleMinLimit: '1.00', singleMaxLimit: '500000.00', dayMaxLimit: '500000.00' });
    expect(data(await getPath('/api/bc/v1/transfer/user-limit', token))).toEqual({ dayLimit: '100000.00', dayRemainLimit: '100000.00', singleLimit: '50000.00' });
  });
});

describe('passageways', () => {
  it('lists a bank\'s passageways with amounts, fees, the sandbox clock, settlement day and quota', async () => {
    // Pins the clock, because currentTime and both settlement dates in the expected answer are
    // computed from it.
    sb.control.setNow(WEDNESDAY_10AM);
    const token = await login('KC-0001');
    const answer = data(await post('/api/bc/v2/transfer/passageway/list', token, { bankCode: NORTHBAY, bankType: '0', tranType: '1' }));
    // KC-0001 still has two free transfers, so feeAmt is 0.00 while configFeeAmt keeps showing the
    // regular 15.00 and 10.00. At 10:00 the 15:00 cut-off is still ahead, so PESONET also settles
    // the same day.
    expect(answer).toEqual({
      passageways: [
        { passagewayCode: 'INSTAPAY', passagewayType: 'FAST', minAmt: '1.00', maxAmt: '50000.00', feeAmt: '0.00', configFeeAmt: '15.00', currentTime: WEDNESDAY_10AM, settlementDate: '2025-03-05', todayEndTime: '23:59:59' },
        { passagewayCode: 'PESONET', passagewayType: 'NON FAST', minAmt: '1.00', maxAmt: '500000.00', feeAmt: '0.00', configFeeAmt: '10.00', currentTime: WEDNESDAY_10AM, settlementDate: '2025-03-05', todayEndTime: '15:00:00' },
      ],
      getQuotaError: false,
      // the campaign's entry names its channel, what it granted and its period, so the free-quota dialogue can show them
      quotaList: [
        {
          rewardType: 'INTERBANK_TRANSFER_QUOTA_COMBINED',
          quotaChannelName: 'InstaPay and PESONet',
          remain: '2',
          rewardReleaseNum: '2',
          validStartTime: 1735660800000,
          validEndTime: 1798732799000,
        },
      ],
      instapayAvailable: '1',
      instapayMaxAmt: '50000.00',
      campaignCode: 'FREE-INTERBANK-2026',
    });
  });

  // 5.5 hours later it is 15:30 on Wednesday, past the cut-off, so settlement moves to Thursday
  // the 6th. 72 hours later it is Saturday the 8th at 10:00; although that is before the cut-off
  // hour, settlement waits until Monday the 10th.
  it.each([
    ['past the cut-off', WEDNESDAY_10AM + 5.5 * HOUR, '2025-03-06'],
    ['on a Saturday', WEDNESDAY_10AM + 72 * HOUR, '2025-03-10'],
  ])('moves the slow settlement day on %s', async (_, now, day) => {
    // The clock is set before the login, because a session opened earlier could count as idle
    // after the jump.
    sb.control.setNow(now);
    const token = await login('KC-0004');
    // Skips INSTAPAY, the first entry of the list. KC-0004 pays the regular 10.00, unlike KC-0001
    // with its free transfers.
    const [, pesonet] = data(await post('/api/bc/v2/transfer/passageway/list', token, { bankCode: NORTHBAY, bankType: '0', tranType: '1' })).passageways;
    expect(pesonet).toMatchObject({ settlementDate: day, feeAmt: '10.00' });
  });

  // The amount decides for a bank that takes both ways: 50000.00 is INSTAPAY's maximum, so one
  // cent more goes to PESONET. The bank decides in the other rows: 00013 gets PESONET even for
  // 10.00, 00001 is the own bank and uses neither, and the e-wallet gets INSTAPAY.
  it.each([
    [NORTHBAY, '1', '1000.00', 'INSTAPAY'],
    [NORTHBAY, '1', '50000.01', 'PESONET'],
    ['00013', '1', '10.00', 'PESONET'],
    ['00001', '1', '10.00', 'Korvane'],
    ['EW001', '3', '10.00', 'INSTAPAY'],
  ])('routes %s (type %s) for %s through %s', async (bankCode, tranType, transferAmount, passagewayCode) => {
    const token = await login('KC-0001');
    expect(data(await post('/api/bc/v1/transfer/passageway/route', token, { bankCode, tranType, transferAmount }))).toEqual({ passagewayCode });
  });

  it('has no route for more than the fast-only bank takes', async () => {
    const token = await login('KC-0001');
    // One cent over the fast maximum would normally fall back to PESONET, but this bank does not
    // offer it. The answer is a refusal code, not an empty route.
    expect(code(await post('/api/bc/v1/transfer/passageway/route', token, { bankCode: '00014', transferAmount: '50000.01' }))).toBe('4070119');
  });
});

describe('transfer start and confirmation', () => {
  it('answers the transfer fields and fee items, and keeps the older names', async () => {
    const token = await login('KC-0004');
    // No passageway is given, so the fee item also shows the one chosen. KC-0004 has no free
    // transfer left to use: 500.00 plus the 15.00 fee makes the total of 515.00.
    const answer = data(await post('/api/bc/v3/transfer/init', token, interBody('S-1', '500.00')));
    expect(answer).toMatchObject({
      tranId: expect.stringMatching(/^TO/),
      payeeBankName: 'Northbay Savings Bank',
      payeeDisplayAccountNo: '0012345678',
      payeeDisplayAccountName: 'Rosa Example',
      transferAmount: '500.00',
      addFavorite: '0',
      feeInfos: [{ passagewayCode: 'INSTAPAY', passagewayType: 'FAST', feeAmount: '15.00', configFeeAmount: '15.00', feeReduceType: 'QUOTA_NOT_FREE', totalAmount: '515.00', getQuotaStatus: 'GET_QUOTA_SUCCESS' }],
      amount: '500.00',
      fee: '15.00',
      status: 'INIT',
    });
    // The older field name must carry the same id, since callers of either name ask for the same
    // transfer later.
    expect(answer.orderNo).toBe(answer.tranId);
  });

  it.each([
    ['an account at another bank', interBody('D-1', '100.00'), 'accountNo'],
    // the app names an e-wallet's number by the kind of transfer
    ['an e-wallet', { ...interBody('D-2', '100.00'), tranType: '3', bankCode: 'EW001', bankName: 'PayPocket', accountNo: '09171234567' }, undefined],
  ])('names the kind of number shown for %s', async (_, body, displayType) => {
    const token = await login('KC-0004');
    const answer = data(await post('/api/bc/v3/transfer/init', token, body));
    expect(answer.tranId).toMatch(/^TO/);
    expect(answer.payeeDisplayAccountNo).toBe(body.accountNo);
    expect(answer.payeeDisplayAccountType).toBe(displayType);
  });

  // The order of checks matters: 50000.01 is also more than the balance of 18250.00, yet it gets
  // 4070102, so limits are tested before the balance. In E-4 PESONET itself would take the amount
  // and the user's limit refuses it. In E-5 the amount fits, but with the 15.00 fee it needs
  // 18255.00.
  it.each([
    ['a switched-off passageway', () => setTransferSwitch(sb.control.state, '2', '0'), interBody('E-1', '10.00'), '4070119'],
    ['less than the minimum', () => undefined, interBody('E-2', '0.50'), '4070105'],
    ['more than the fast passageway takes', () => undefined, interBody('E-3', '50000.01', 'INSTAPAY'), '4070102'],
    ['more than the user single limit', () => undefined, interBody('E-4', '50000.01', 'PESONET'), '4070102'],
    ['more than the balance with the fee', () => undefined, interBody('E-5', '18240.00'), '4070106'],
  ])('refuses %s at the start and moves nothing', async (_, arrange, body, refusal) => {
    // Run inside the test, not while the table is built: sb has no value until beforeEach has
    // created it.
    arrange();
    const token = await login('KC-0004');
    expect(code(await post('/api/bc/v3/transfer/init', token, body))).toBe(refusal);
    expect(orders()).toHaveLength(0);
    expect(balanceOf('KC-0004')).toBe('18250.00');
  });

  it('an own-bank transfer debits the payer, credits the payee, writes both histories and succeeds at once', async () => {
    const token = await login('KC-0001');
    const { tranId, confirm } = await readyToConfirm(token, { clientReqNo: 'O-1', tranType: '1', bankType: '1', bankCode: '00001', accountNo: '10000000045', transferAmount: '250.50' });
    expect(data(await post('/api/bc/v3/transfer/confirm', token, confirm))).toEqual({ tranId });
    // The payer loses exactly 250.50, since an own-bank transfer has no fee, and the payee's
    // 18250.00 becomes 18500.50. Both sides are booked by the confirmation itself.
    expect(balanceOf('KC-0001')).toBe('125180.25');
    expect(balanceOf('KC-0004')).toBe('18500.50');
    expect(writtenFor('10000000011')).toEqual([expect.objectContaining({ tranAmt: '250.50', crDrMaintInd: 'D', gatewayTranType: 'TR002' })]);
    expect(writtenFor('10000000045')).toEqual([
      expect.objectContaining({ tranAmt: '250.50', crDrMaintInd: 'C', gatewayTranType: 'TR001', othBaseAcctNo: '10000000011', othBaseAcctName: 'Marisol Sampleton' }),
    ]);
    // The history endpoint must list the new booking first. Its seqNo is the transfer id with -D
    // for the debit side, while bizSeqNo is the plain id that links it to the transfer.
    const history = data(await getPath('/api/deposit/transaction-history/v1/transaction-history-list?prodType=201', token));
    expect(history.detailArray[0]).toMatchObject({ seqNo: `${tranId}-D`, bizSeqNo: tranId, tranAmt: '250.50', crDrMaintInd: 'D', gatewayTranType: 'TR002', tranStatus: 'N' });
    expect(data(await post('/api/bc/v1/transfer/result', token, { tranId }))).toMatchObject({ status: '30', feeAmount: '0.00' });
    // The day limit goes down by what was sent: 100000.00 less 250.50.
    expect(data(await getPath('/api/bc/v1/transfer/user-limit', token)).dayRemainLimit).toBe('99749.50');
  });

  it('a PESONet transfer is processing until its settlement, then succeeds', async () => {
    sb.control.setNow(WEDNESDAY_10AM);
    const token = await login('KC-0004');
    const { tranId, confirm } = await readyToConfirm(token, interBody('P-1', '1000.00', 'PESONET'), 'KC-0004');
    // processingToday is sent only with the confirmation; the result has to give it back.
    await post('/api/bc/v3/transfer/confirm', token, { ...confirm, processingToday: '1' });
    // The money leaves at the confirmation, not at the settlement: 18250.00 less 1000.00 and the
    // 10.00 fee, while the result still says processing.
    expect(balanceOf('KC-0004')).toBe('17240.00');
    expect(data(await post('/api/bc/v1/transfer/result', token, { tranId }))).toMatchObject({ status: '20', processingToday: '1', trackerStatus: 'ACWP' });
    // Exactly 15:00, the cut-off. Moving the clock is enough to change the result; nothing else
    // has to be called to settle the transfer.
    sb.control.setNow(WEDNESDAY_10AM + 5 * HOUR);
    // a new session: the first one has been idle too long by now
    const later = await login('KC-0004');
    expect(data(await post('/api/bc/v1/transfer/result', later, { tranId }))).toMatchObject({ status: '30', trackerStatus: 'ACTC' });
  });

  it('a wrong PIN moves nothing and the confirmation can be tried again', async () => {
    const token = await login('KC-0004');
    const { tranId, confirm } = await readyToConfirm(token, interBody('W-1', '100.00'), 'KC-0004');
    // Seals a wrong PIN with a placeholder instead of the pan from the verification way. The later
    // spread replaces the sealed fields of the good confirmation and leaves the action as it was.
    const wrong = { ...confirm, rdVerifyInfo: { ...confirm.rdVerifyInfo, ...sealForBank(sb, 'pin', '000000', 'x') } };
    expect(code(await post('/api/bc/v3/transfer/confirm', token, wrong))).not.toBe('0');
    expect(balanceOf('KC-0004')).toBe('18250.00');
    // The very same confirmation still works, so the wrong attempt used up neither the
    // verification id nor the request number.
    expect(data(await post('/api/bc/v3/transfer/confirm', token, confirm))).toEqual({ tranId });
  });

  it('the confirmation re-checks the balance: what went since the start is not overdrawn', async () => {
    const token = await login('KC-0004');
    const first = await readyToConfirm(token, interBody('B-1', '10000.00'), 'KC-0004');
    // Both starts pass, because a start only checks the balance and reserves nothing: each needs
    // 10015.00 of the same 18250.00.
    const second = await readyToConfirm(token, interBody('B-2', '10000.00'), 'KC-0004');
    await post('/api/bc/v3/transfer/confirm', token, first.confirm);
    // After the first booking 8235.00 is left, less than the 10015.00 needed. Without the second
    // check the account would go below zero.
    expect(code(await post('/api/bc/v3/transfer/confirm', token, second.confirm))).toBe('4070106');
    expect(balanceOf('KC-0004')).toBe('8235.00');
    // Running out of balance ends the transfer as failed, whereas a wrong PIN leaves it open for
    // another try.
    expect(data(await post('/api/bc/v1/transfer/result', token, { tranId: second.tranId }))).toMatchObject({ status: '40' });
  });
});

describe('no double transfer', () => {
  // Three ways for a confirmation to arrive twice. The double tap starts both calls before
  // awaiting either, so it covers a second request arriving while the first is in progress. The
  // last case changes the request number, so recognising the number alone would not be enough: the
  // transfer itself must remember that it was booked.
  it.each([
    ['a double tap', async (token: string, body: unknown) => Promise.all([post('/api/bc/v3/transfer/confirm', token, body), post('/api/bc/v3/transfer/confirm', token, body)])],
    ['a retry after the answer was dropped', async (token: string, body: unknown) => {
      const first = await post('/api/bc/v3/transfer/confirm', token, body);
      return [first, await post('/api/bc/v3/transfer/confirm', token, body)];
    }],
    ['a second submit of the same transfer', async (token: string, body: Record<string, unknown>) => {
      const first = await post('/api/bc/v3/transfer/confirm', token, body);
      return [first, await post('/api/bc/v3/transfer/confirm', token, { ...body, clientReqNo: 'another' })];
    }],
  ])('one confirmation sent twice by %s debits once, writes one record, and both answers are equal', async (_, sendTwice) => {
    const token = await login('KC-0004');
    const { tranId, confirm } = await readyToConfirm(token, interBody('D-1', '100.00'), 'KC-0004');
    const [first, second] = await sendTwice(token, confirm);
    expect(data(first!)).toEqual({ tranId });
    expect(second!.body).toEqual(first!.body);
    // 18250.00 less 100.00 and one fee of 15.00. A second booking would leave 18020.00.
    expect(balanceOf('KC-0004')).toBe('18135.00');
    // the booking and its fee, once
    expect(writtenFor('10000000045')).toEqual([
      expect.objectContaining({ gatewayTranType: 'TR004', tranAmt: '100.00' }),
      expect.objectContaining({ gatewayTranType: 'TF001', tranAmt: '15.00' }),
    ]);
  });
});

describe('seeded payees', () => {
  it('name banks and e-wallets the transfer back end knows, so a flow finds them at the bank chosen', async () => {
    for (const customerId of ['KC-0001', 'KC-0004']) {
      const token = await login(customerId);
      const res = await sb.handle({ method: 'GET', path: '/api/bc/v2/payee/recent_list?payeeTypeList=1,3,9001,9002', headers: { 'x-session-token': token } });
      const payees = (res.body as { data: Array<Record<string, string>> }).data;
      // An empty list would skip the loop below and pass without checking anything.
      expect(payees.length).toBeGreaterThan(0);
      for (const payee of payees) {
        // Payee type 3 is asked as an e-wallet transfer; the other types are asked as a transfer
        // to a bank account.
        const tranType = payee.payeeType === '3' ? '3' : '1';
        const listed = await post('/api/bc/v2/transfer/passageway/list', token, { bankCode: payee.bankCode, bankType: payee.bankType, tranType });
        // The message names the payee and bank, since a bare mismatch inside two loops would not
        // tell which seed entry is wrong.
        expect(listed.body, `${payee.payeeId} at ${payee.bankCode}`).toMatchObject({ code: '0' });
      }
    }
  });
});

describe('confirmation by PIN and the scripted result', () => {
  // The customer's payees from the state; the tests below expect the payee paid last at index 0.
  const recents = (customerId: string) => (sb.control.state as unknown as { payees: Record<string, Array<Record<string, string>>> }).payees[customerId] ?? [];

  it('wrong PIN, right PIN, then a repeat: one booking, one record, one transfer id', async () => {
    const token = await login('KC-0004');
    const { tranId, confirm } = await readyToConfirm(token, { ...interBody('PIN-1', '100.00'), addFavorite: '1' }, 'KC-0004');
    const wrong = { ...confirm, rdVerifyInfo: { ...confirm.rdVerifyInfo, ...sealForBank(sb, 'pin', '000000', 'x') } };
    const refused = await post('/api/bc/v3/transfer/confirm', token, wrong);
    expect(code(refused)).toMatch(/^41000(05|06|23)$/);
    expect(balanceOf('KC-0004')).toBe('18250.00');
    const right = await post('/api/bc/v3/transfer/confirm', token, confirm);
    expect(data(right)).toEqual({ tranId });
    // the wrong PIN's answer is not kept for the request number: the repeat gets the booking's answer
    const repeat = await post('/api/bc/v3/transfer/confirm', token, wrong);
    expect(repeat.body).toEqual(right.body);
    const ledger = transferLedger(sb.control.state, 'KC-0004');
    expect(ledger.accounts[0]!.availableBalance).toBe('18135.00');
    expect(ledger.history['10000000045']!.map((r) => r.gatewayTranType)).toEqual(['TR004', 'TF001']);
    expect(ledger.orders).toEqual([expect.objectContaining({ tranId, status: 'SUCCESS' })]);
    // Only the transferred 100.00 counts against the day limit, not the 15.00 fee, although the
    // balance went down by both.
    expect(data(await getPath('/api/bc/v1/transfer/user-limit', token)).dayRemainLimit).toBe('99900.00');
    expect(recents('KC-0004')[0]).toMatchObject({ accountNo: '0012345678', bankCode: NORTHBAY, isFavorite: '1' });
  });

  it('a plain transfer, confirmed with the transfer\'s own id, puts the payee into the recents without marking it', async () => {
    const token = await login('KC-0004');
    const { tranId, confirm } = await readyToConfirm(token, interBody('PIN-2', '10.00'), 'KC-0004');
    // The confirmation accepts either id: here the TO id replaces the VT id that the other tests
    // send.
    expect(data(await post('/api/bc/v3/transfer/confirm', token, { ...confirm, tranId }))).toEqual({ tranId });
    expect(recents('KC-0004')[0]).toMatchObject({ accountNo: '0012345678', isFavorite: '0' });
  });

  it('the verification way is only for the customer\'s own pending transfer with its request number', async () => {
    const token = await login('KC-0004');
    const { tranId } = data(await post('/api/bc/v3/transfer/init', token, interBody('WAY-1', '10.00')));
    // The transfer id stays fixed while the token and the request number vary, so each refusal
    // comes from just one wrong part.
    const ask = (t: string, clientReqNo: string) => post('/api/bc/v1/transfer/verify-way', t, { clientReqNo, tranId, beneficiaryType: '1', beneficiaryResidence: '1' });
    expect(code(await ask(token, 'WAY-other'))).toBe('4070104');
    // Another customer with the right number gets the same code as the owner with a wrong number,
    // so the answer does not reveal that the transfer exists.
    expect(code(await ask(await login('KC-0001'), 'WAY-1'))).toBe('4070104');
    expect(data(await ask(token, 'WAY-1'))).toMatchObject({ step: 'BP' });
  });

  it('answers "10" before the confirmation and "not found" to another customer', async () => {
    const token = await login('KC-0004');
    const { tranId } = data(await post('/api/bc/v3/transfer/init', token, interBody('Q-1', '10.00')));
    // A scripted success must not show yet: a script takes effect only once the transfer is
    // confirmed.
    setTransferResult(sb.control.state, { status: '30' });
    // nothing left the account yet, so no receiving bank accepted anything
    expect(data(await post('/api/bc/v1/transfer/result', token, { tranId }))).toMatchObject({ status: '10', trackerStatus: '' });
    expect(code(await post('/api/bc/v1/transfer/result', await login('KC-0001'), { tranId }))).toBe('4070104');
  });

  // Every scripted status except 40 takes the 100.00 and the 15.00 fee, the unknown one included:
  // an unclear outcome does not mean the money stayed. Only the failure leaves 18250.00 untouched.
  it.each([
    ['success accepted without posting', { status: '30', trackerStatus: 'ACWP', externalRefNo: 'RAIL000123456' }, '18135.00'],
    ['processing', { status: '20' }, '18135.00'],
    ['unknown', { status: '10' }, '18135.00'],
    ['failure, booking nothing', { status: '40', failReason: 'Account closed' }, '18250.00'],
  ])('scripted %s', async (_, script, balance) => {
    // Scripted without a transfer id and before any transfer exists, so it applies to the one
    // confirmed afterwards.
    setTransferResult(sb.control.state, script);
    const token = await login('KC-0004');
    const { tranId, confirm } = await readyToConfirm(token, interBody(`R-${script.status}`, '100.00'), 'KC-0004');
    // The confirmation answers normally even when a failure is scripted; the outcome is told only
    // by the result query.
    expect(data(await post('/api/bc/v3/transfer/confirm', token, confirm))).toEqual({ tranId });
    expect(data(await post('/api/bc/v1/transfer/result', token, { tranId }))).toMatchObject(script);
    const ledger = transferLedger(sb.control.state, 'KC-0004');
    expect(ledger.accounts[0]!.availableBalance).toBe(balance);
    // the transfer and its fee
    expect(Object.values(ledger.history).flat()).toHaveLength(script.status === '40' ? 0 : 2);
  });

  it('refuses a bad script, and a failure scripted after the booking', async () => {
    expect(() => setTransferResult(sb.control.state, { status: '50' })).toThrow();
    expect(() => setTransferResult(sb.control.state, { failReason: 1 })).toThrow();
    const token = await login('KC-0004');
    const { tranId, confirm } = await readyToConfirm(token, interBody('L-1', '10.00'), 'KC-0004');
    await post('/api/bc/v3/transfer/confirm', token, confirm);
    // With a tranId the script aims at one existing transfer. A failure means nothing was booked,
    // so this one, already debited, cannot be turned into a failure.
    expect(() => setTransferResult(sb.control.state, { tranId, status: '40' })).toThrow(/booked/);
  });

  it('is reached over the control API', async () => {
    // The control calls carry no session token, and the ledger call names its customer in the body
    // instead.
    const scripted = await sb.handle({ method: 'POST', path: '/__sandbox/transferResult', headers: { 'content-type': 'application/json' }, body: { status: '20' } });
    expect(scripted.status).toBe(200);
    const ledger = await sb.handle({ method: 'POST', path: '/__sandbox/transferLedger', headers: { 'content-type': 'application/json' }, body: { customerId: 'KC-0004' } });
    expect((ledger.body as { data: { accounts: unknown[] } }).data.accounts[0]).toMatchObject({ availableBalance: '18250.00' });
  });
});

describe('answers on the money road', () => {
  it('confirms a transfer only with its own request number: a reused one is refused and books nothing', async () => {
    const token = await login('KC-0004');
    const first = await readyToConfirm(token, interBody('Q-1', '100.00'), 'KC-0004');
    // Both transfers are prepared before either is confirmed, so that Q-1 is already booked when
    // its number is sent with the second verification.
    const second = await readyToConfirm(token, interBody('Q-2', '200.00'), 'KC-0004');
    expect(data(await post('/api/bc/v3/transfer/confirm', token, first.confirm))).toEqual({ tranId: first.tranId });
    // the first transfer's number with the second transfer's verification
    const reused = await post('/api/bc/v3/transfer/confirm', token, { ...second.confirm, clientReqNo: 'Q-1' });
    // Neither shortcut is allowed: answering with Q-1's booking would make the second transfer
    // look done, and booking the second under Q-1 would break the tie between number and transfer.
    expect(code(reused)).toBe('4070104');
    expect(data(reused)).toBeNull();
    expect(balanceOf('KC-0004')).toBe('18135.00');
    // The refusal leaves the second transfer open, still waiting for its confirmation.
    expect(data(await post('/api/bc/v1/transfer/result', token, { tranId: second.tranId }))).toMatchObject({ status: '10' });
    // the second still confirms with its own number, once
    expect(data(await post('/api/bc/v3/transfer/confirm', token, second.confirm))).toEqual({ tranId: second.tranId });
    // 18135.00 less 200.00 and the second 15.00 fee.
    expect(balanceOf('KC-0004')).toBe('17920.00');
  });

  it.each([
    ['a 500', { status: 500 }, 500, '500'],
    ['a success without data', {}, 200, '0'],
    ['an unreadable page', { rawBody: '<html>busy</html>', status: 200 }, 200, undefined],
  ])('a confirmation the bank ran but answered with %s has booked once; its repeat answers the booking', async (_, fault, status, answerCode) => {
    const token = await login('KC-0004');
    const { tranId, confirm } = await readyToConfirm(token, interBody('F-1', '100.00'), 'KC-0004');
    // With processed set, the handler runs and books, and only its answer is replaced. The client
    // cannot tell from the answer that the money has moved.
    sb.control.addFault({ path: '/api/bc/v3/transfer/confirm', processed: true, ...fault });
    const scripted = await post('/api/bc/v3/transfer/confirm', token, confirm);
    expect(scripted.status).toBe(status);
    expect(code(scripted)).toBe(answerCode);
    // Checked before the repeat, to show that the first call did the booking. The same figure
    // after the repeat shows that it added nothing.
    expect(balanceOf('KC-0004')).toBe('18135.00');
    // The fault is spent on the first call, so the repeat gets through and returns the answer of
    // the booking.
    expect(data(await post('/api/bc/v3/transfer/confirm', token, confirm))).toEqual({ tranId });
    expect(data(await post('/api/bc/v1/transfer/result', token, { tranId: confirm.tranId }))).toMatchObject({ status: '30' });
    expect(balanceOf('KC-0004')).toBe('18135.00');
  });

  it('answers the result by the verification id the confirmation was sent with', async () => {
    const token = await login('KC-0004');
    const { tranId, confirm } = await readyToConfirm(token, interBody('V-1', '100.00'), 'KC-0004');
    await post('/api/bc/v3/transfer/confirm', token, confirm);
    // The question uses the VT id, but the answer carries the transfer's own TO id.
    expect(data(await post('/api/bc/v1/transfer/result', token, { tranId: confirm.tranId }))).toMatchObject({ tranId, status: '30' });
  });

  it('fails an unconfirmed transfer a while after its outcome was first asked, with a reason; it can no longer be confirmed', async () => {
    // Months count from zero, so this is 5 March 2025, 02:00 UTC, or 10:00 in the bank's zone.
    const start = Date.UTC(2025, 2, 5, 2);
    // Replaces the sandbox from beforeEach to fix both time limits: 15 minutes from the start, or
    // 20 seconds from the first query. Only the second can run out within this test.
    sb = createSandbox({ settings: { unconfirmedTransfer: { afterStartMinutes: 15, afterQuerySeconds: 20 } } });
    sb.control.setNow(start);
    const token = await login('KC-0004');
    const { tranId, confirm } = await readyToConfirm(token, interBody('X-1', '100.00'), 'KC-0004');
    // the confirmation never reached the bank; the result page asks
    expect(data(await post('/api/bc/v1/transfer/result', token, { tranId: confirm.tranId }))).toMatchObject({ status: '10' });
    // One second short of the limit. This query must not restart the count: it runs from the first
    // one, otherwise the check at 20 seconds would still answer 10.
    sb.control.setNow(start + 19_000);
    expect(data(await post('/api/bc/v1/transfer/result', token, { tranId }))).toMatchObject({ status: '10' });
    sb.control.setNow(start + 20_000);
    const failed = data(await post('/api/bc/v1/transfer/result', token, { tranId }));
    expect(failed).toMatchObject({ status: '40', failReason: expect.stringContaining('not confirmed in time') });
    // The confirmation carries the right PIN and its own request number, yet comes too late.
    // Booking it now would contradict the failure already reported to the customer.
    expect(code(await post('/api/bc/v3/transfer/confirm', token, confirm))).toBe('4070104');
    expect(balanceOf('KC-0004')).toBe('18250.00');
    expect(transferLedger(sb.control.state as never, 'KC-0004').orders).toEqual([expect.objectContaining({ tranId, status: 'FAIL' })]);
  });

  it('fails a transfer left unconfirmed past its time from the start, and the ledger says so', async () => {
    const start = Date.UTC(2025, 2, 5, 2);
    sb.control.setNow(start);
    const token = await login('KC-0004');
    const { tranId } = await readyToConfirm(token, interBody('X-2', '100.00'), 'KC-0004');
    // Exactly 15 minutes after the start, under the sandbox's default settings. The result was
    // never asked here, so only the limit counted from the start can apply.
    sb.control.setNow(start + 15 * 60_000);
    // Reading the ledger is enough to show the expiry; no result query has to come first.
    const ledger = sb.control.transferLedger('KC-0004') as { orders: Array<{ tranId: string; status: string; failReason?: string }> };
    expect(ledger.orders).toEqual([expect.objectContaining({ tranId, status: 'FAIL', failReason: expect.stringContaining('No money was moved') })]);
  });
});
