// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadFixtures } from '../fixtures';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';
import Decimal from 'decimal.js';
import { historyOf } from '../catalog';
import { statementsOf } from './bankDocuments';
import { documentMoney } from './pdfDocument';
import { pdfPageTexts } from './pdfText';

const settings = loadSettings();
/**
 * The PIN comes from the same settings source the tests read, so no test repeats its digits.
 */
const pinOf = (customerId: string) => settings.pins![customerId]!;

// 15 March 2026, 01:00 in UTC+8 (still the 14th in UTC)
const NOW = Date.UTC(2026, 2, 14, 17, 0, 0);
/**
 * Replaced before each test, and by one test that needs a moving clock. The helpers below read
 * this variable at call time, so they follow the replacement.
 */
let sb: Sandbox;
type Body = { code: string; msg: string; data: any };
/**
 * Gives the whole answer, for tests that need the HTTP status, the headers or the bytes of a
 * document; call below keeps only the JSON body. Paths are passed without the /api prefix.
 */
const send = async (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
  sb.handle({ method, path: `/api${path}`, headers: { 'x-session-token': token }, body });
const call = async (method: 'GET' | 'POST', path: string, token: string, body?: unknown) => (await send(method, path, token, body)).body as Body;

beforeEach(() => {
  // The fixed clock makes the dates below exact, and a new sandbox drops the scripts, sessions and
  // applications of the test before.
  sb = createSandbox({ now: () => NOW });
});

describe('e-statements', () => {
  it('24 closing days before the current bank month, newest first', () => {
    // At NOW the bank month is March 2026, so the newest closing day is 28 February 2026 and the
    // 24th, 23 months earlier, is 31 March 2024.
    const list = statementsOf('KC-0001', NOW);
    expect(list).toHaveLength(24);
    expect(list[0]).toEqual({ statementDate: '20260228', serialNo: 'ES-KC-0001-202602' });
    expect(list.at(-1)!.statementDate).toBe('20240331');
    expect(list.find((s) => s.statementDate.startsWith('202502'))!.statementDate).toBe('20250228');
    // Months count from 0 in Date.UTC, so this is 1 March 2025, 08:00 at the bank: on the first
    // day of a month the statement of the month before is already there.
    expect(statementsOf('KC-0001', Date.UTC(2025, 2, 1))[0]!.statementDate).toBe('20250228');
  });

  it('lists the range on both paths, needs a clientReqNo, and gives a new customer none', async () => {
    const token = await loginAs(sb, 'KC-0001');
    for (const path of ['/uapi/v1/estatement/list', '/uapi/v1/deposit/estatement/list']) {
      const answer = await call('GET', `${path}?startDate=20251201&endDate=20260131&clientReqNo=1`, token);
      // The end date is inclusive: 20260131 is itself a closing day and is listed.
      expect(answer.data.estatements.map((s: { statementDate: string }) => s.statementDate)).toEqual(['20260131', '20251231']);
    }
    // A missing clientReqNo shows in the HTTP status, not just in the body's code, hence send
    // instead of call.
    expect((await send('GET', '/uapi/v1/estatement/list?startDate=20251201&endDate=20260131', token)).status).toBe(400);
    const fresh = await loginAs(sb, 'KC-0002');
    // The range spans all 24 closing days, 20240331 to 20260228, so the empty list is due to the
    // customer and not to the dates.
    expect((await call('GET', '/uapi/v1/estatement/list?startDate=20240101&endDate=20260314&clientReqNo=1', fresh)).data).toEqual({ estatements: [] });
  });

  it('a view asks the PIN, then serves the document once, to its customer, within five minutes', async () => {
    const token = await loginAs(sb, 'KC-0001');
    const statement = statementsOf('KC-0001', NOW)[0]!;
    // The answer's tranId ties the confirmation and the download to this view, and its pan is
    // needed to seal the PIN, so init has to come first.
    const started = await call('POST', '/uapi/v1/deposit/estatement/view/init', token, { ...statement, clientReqNo: '1' });
    expect(started.data.step).toBe('BP');
    const tranId = started.data.tranId as string;
    const download = (who: string, query = `tranId=${tranId}&clientReqNo=2`) => send('GET', `/deposit/e-statement/v1/view-download?${query}`, who);
    // not yet confirmed
    expect((await download(token)).status).toBe(403);
    const pinned = await call('POST', '/uapi/v1/deposit/estatement/view/confirm', token, {
      ...statement,
      tranId,
      step: 'BP',
      clientReqNo: '3',
      rdVerifyInfo: { ...sealForBank(sb, 'pin', pinOf('KC-0001'), started.data.rdExtraInfo.pan), action: 'PIN_VERIFY' },
    });
    expect(pinned).toMatchObject({ code: '0', data: null });
    // The two refused downloads, one without clientReqNo and one by another customer, come before
    // the good one on purpose: they must not use the document up. Only the served download does,
    // so the same request then gets 403.
    expect((await download(token, `tranId=${tranId}`)).status).toBe(400);
    expect((await download(await loginAs(sb, 'KC-0004'))).status).toBe(403);
    const served = await download(token);
    expect(served.status).toBe(200);
    const [page] = await pdfPageTexts(served.body as Uint8Array);
    expect(page).toContain('Korvane e-statement February 2026');
    expect((await download(token)).status).toBe(403);
  });

  it("the statement is the month's bookings of the savings account, oldest first, with their totals", async () => {
    // With this script the confirmation below needs neither a step nor a PIN, which keeps the test
    // on the content of the document.
    sb.control.setStatementViews('KC-0001', { stepless: true });
    const token = await loginAs(sb, 'KC-0001');
    const statement = statementsOf('KC-0001', NOW)[0]!;
    const { tranId } = (await call('POST', '/uapi/v1/estatement/view/init', token, { ...statement, clientReqNo: '1' })).data;
    await call('POST', '/uapi/v1/estatement/view/confirm', token, { ...statement, tranId, clientReqNo: '2' });
    const served = await send('GET', `/deposit/e-statement/v1/view-download?tranId=${tranId}&clientReqNo=3`, token);
    const text = (await pdfPageTexts(served.body as Uint8Array)).join('\n');

    // The newest statement is February 2026, so the expected bookings are that month's, both ends
    // included. Dates are fixed-width yyyymmdd strings, so comparing them as text gives date
    // order.
    const month = historyOf('10000000011', NOW).filter((r) => r.tranDate >= '20260201' && r.tranDate <= '20260228');
    // With a single booking, oldest and newest would be the same and the order check at the end
    // would prove nothing.
    expect(month.length).toBeGreaterThan(1);
    // Decimal keeps the sum exact, where binary floats could drift by a cent from the printed
    // total. A side without bookings gives 0.
    const total = (side: string) => month.filter((r) => r.crDrMaintInd === side).reduce((sum, r) => sum.plus(r.tranAmt), new Decimal(0));
    expect(text).toContain('Korvane Bank');
    expect(text).toContain('Statement period 01 Feb 2026 to 28 Feb 2026');
    // Only the last four digits are printed: 10000000011 appears as **** 0011, and the full number
    // must not occur anywhere in the text.
    expect(text).toMatch(/Account .* \*{4} 0011/);
    expect(text).not.toContain('10000000011');
    expect(text).toContain(`Number of transactions ${month.length}`);
    expect(text).toContain(`Total debits ${documentMoney(total('D'))}`);
    expect(text).toContain(`Total credits ${documentMoney(total('C'))}`);
    // a booking without a narrative is named by its kind
    expect(month.some((r) => !r.narrative)).toBe(true);
    // The expectation before this one makes sure the month has such a booking; without it this
    // check could pass without testing anything.
    expect(text).not.toMatch(/\b(TF001|IN001|WT001)\b/);
    // historyOf gives the newest booking first while the document prints the oldest first, hence
    // the last element is the oldest.
    const [oldest, newest] = [month.at(-1)!, month[0]!];
    expect(text.indexOf(documentMoney(oldest.tranAmt))).toBeLessThan(text.lastIndexOf(documentMoney(newest.tranAmt)));
  });

  it('a scripted customer views without a step; a stale confirmation is refused', async () => {
    sb.control.setStatementViews('KC-0001', { stepless: true });
    const token = await loginAs(sb, 'KC-0001');
    // Index 3 counts back from February 2026, so this is the statement of November 2025.
    const statement = statementsOf('KC-0001', NOW)[3]!;
    const started = await call('POST', '/uapi/v1/estatement/view/init', token, { ...statement, clientReqNo: '1' });
    // toEqual allows no further field, so an answer that still named a step would fail here.
    expect(started.data).toEqual({ tranId: expect.any(String) });
    // The tranId is right but the serialNo is not the one the view began with. The refusal leaves
    // the view open, as the correct confirmation after it succeeds.
    expect((await call('POST', '/uapi/v1/estatement/view/confirm', token, { serialNo: 'ES-other', statementDate: statement.statementDate, tranId: started.data.tranId, clientReqNo: '2' })).code).toBe('4010013');
    expect((await call('POST', '/uapi/v1/estatement/view/confirm', token, { ...statement, tranId: started.data.tranId, clientReqNo: '2' })).code).toBe('0');
    // A view can be confirmed once. The refused repeat does not undo the first confirmation: the
    // download that follows, on another path, is still served.
    expect((await call('POST', '/uapi/v1/estatement/view/confirm', token, { ...statement, tranId: started.data.tranId, clientReqNo: '3' })).code).toBe('4010013');
    expect((await send('GET', `/bc/v1/estatement/view/download?tranId=${started.data.tranId}&clientReqNo=4`, token)).status).toBe(200);
    // The serialNo has the form of a real February statement but names KC-0004, so a customer
    // cannot open a view on someone else's statement.
    expect((await call('POST', '/uapi/v1/estatement/view/init', token, { serialNo: 'ES-KC-0004-202602', statementDate: '20260228', clientReqNo: '5' })).code).toBe('3010002');
  });
});

describe('bank certificates', () => {
  // A minimal valid application; the cases below spread it and change one thing each.
  const body = { purpose: 'VISA', purposeDesc: 'Visa', typeOfBalance: 'CURRENT_ACCOUNT_BALANCE' };

  it('the seeded certificate names its purpose and the accounts with their balances and total', async () => {
    const token = await loginAs(sb, 'KC-0001');
    const file = await send('GET', '/deposit/certification/v1/download-certification?applyDate=20260105&applicationId=BC-0001-0001', token);
    expect([file.status, file.headers['content-type']]).toEqual([200, 'application/pdf']);
    const text = (await pdfPageTexts(file.body as Uint8Array)).join('\n');
    // The expected balances come from the fixtures, which holds because this test books nothing
    // before it asks for the document.
    const accounts = loadFixtures().customers.find((c) => c.customerId === 'KC-0001')!.accounts;
    expect(text).toContain('Korvane bank certificate BC-0001-0001');
    expect(text).toContain('Purpose Visa application');
    for (const a of accounts) expect(text).toContain(`${a.name} **** ${a.accountNo.slice(-4)} ${documentMoney(a.balance)}`);
    expect(text).toContain(`Total balance ${documentMoney(accounts.reduce((s, a) => s.plus(a.balance), new Decimal(0)))}`);
  });

  it('status, the seeded list and the regions', async () => {
    const token = await loginAs(sb, 'KC-0001');
    expect((await call('GET', '/uapi/v1/certification/status', token)).data).toEqual({ certificationStatus: 'OTHER' });
    expect((await call('GET', '/uapi/v1/certification/list', token)).data.certificationList[0]).toMatchObject({ applicationId: 'BC-0001-0001', applyDate: '20260105' });
    expect((await call('GET', '/uapi/v1/certification/status', await loginAs(sb, 'KC-0002'))).data.certificationStatus).toBe('NEW_ACCOUNT');
    // Without a regionCode the answer is the top level, and each code then gives the level beneath
    // it: PH its provinces, a province its cities. A code with nothing beneath it gets an empty
    // list.
    expect((await call('GET', '/uapi/v1/certification/region', token)).data.subRegionList[0]).toEqual({ regionCode: 'PH', regionName: 'PHILIPPINES' });
    const provinces = (await call('GET', '/uapi/v1/certification/region?regionCode=PH', token)).data.subRegionList;
    const cities = (await call('GET', `/uapi/v1/certification/region?regionCode=${provinces[0].regionCode}`, token)).data.subRegionList;
    expect(cities.map((c: { regionName: string }) => c.regionName)).toContain('MAKATI CITY');
    expect((await call('GET', '/uapi/v1/certification/region?regionCode=PH-BTN', token)).data).toEqual({ subRegionList: [] });
  });

  it('an application processes for the scripted time, then lands in the list; one at a time', async () => {
    // The sandbox calls the closure each time it needs the clock, so raising the variable moves
    // time on without a new sandbox, which would lose the pending application.
    let now = NOW;
    sb = createSandbox({ now: () => now });
    sb.control.setCertificates('KC-0001', { processingMs: 5000 });
    const token = await loginAs(sb, 'KC-0001');
    const applied = await call('POST', '/uapi/v1/certification/apply', token, body);
    // The date is the bank's: at NOW it is still 14 March in UTC but already the 15th in UTC+8.
    expect(applied.data).toEqual({ applicationId: expect.any(String), applyDate: '20260315' });
    expect((await call('GET', '/uapi/v1/certification/status', token)).data.certificationStatus).toBe('PROCESSING');
    expect((await call('POST', '/uapi/v1/certification/apply', token, body)).code).toBe('4090303');
    expect((await call('POST', '/uapi/v1/certification/apply/result', token, applied.data)).data).toEqual({ applicationStatus: 'PROCESSING' });
    // Exactly the scripted 5000 ms have passed, so the boundary itself already counts as finished.
    now += 5000;
    expect((await call('POST', '/uapi/v1/certification/apply/result', token, applied.data)).data).toEqual({ applicationStatus: 'SUCCESS', fileName: 'Korvane_Bank_Certificate_20260315.pdf' });
    // The finished application stands ahead of the seeded BC-0001-0001, which was first in the
    // list until now.
    expect((await call('GET', '/uapi/v1/certification/list', token)).data.certificationList[0].applicationId).toBe(applied.data.applicationId);
    expect((await call('GET', '/uapi/v1/certification/status', token)).data.certificationStatus).toBe('SUCCESS');
    // the result of another customer's application is not told
    expect((await call('POST', '/uapi/v1/certification/apply/result', await loginAs(sb, 'KC-0004'), applied.data)).code).toBe('3010002');
  });

  // The first row is refused by its script. The second has an empty script, so its refusal comes
  // from the customer's own data.
  it.each([
    ['a scripted refusal', 'KC-0001', { applyCode: '4090304' }, '4090304'],
    ['no customer data', 'KC-0002', {}, '4090301'],
  ])('%s refuses the submission', async (_, customerId, script, code) => {
    sb.control.setCertificates(customerId, script);
    expect((await call('POST', '/uapi/v1/certification/apply', await loginAs(sb, customerId), body)).code).toBe(code);
  });

  const address = { recipientName: 'Embassy', country: 'PHILIPPINES', cityAndProvince: 'MAKATI CITY,METRO MANILA', streetAddress: '1 Road', zipCode: '1209' };
  // Each refused row breaks one rule: otherContent goes only with the purpose OTHER, the purpose
  // must be known and have its text, a zip code of 21 characters is one past the limit, and an
  // address needs its street even though the address as a whole may be left out.
  it.each([
    ['a full request with an address', { ...body, recipientAddress: address }, '0'],
    ['OTHER with its detail', { purpose: 'OTHER', purposeDesc: 'Scholarship', otherContent: 'Scholarship', typeOfBalance: 'AVERAGE_DAILY_BALANCE' }, '0'],
    ['a detail under another purpose', { ...body, otherContent: 'left behind' }, '3010003'],
    ['an unknown purpose', { ...body, purpose: 'TRAVEL' }, '3010003'],
    ['no purpose text', { purpose: 'VISA', typeOfBalance: 'CURRENT_ACCOUNT_BALANCE' }, '3010003'],
    ['a zip code over 20', { ...body, recipientAddress: { ...address, zipCode: '1'.repeat(21) } }, '3010003'],
    ['an address without its street', { ...body, recipientAddress: { ...address, streetAddress: undefined } }, '3010003'],
  ])('the body is checked: %s', async (_, request, code) => {
    // Each row runs on the new sandbox from beforeEach, so an accepted application cannot block
    // the next row as one still in progress.
    sb.control.setCertificates('KC-0001', { processingMs: 0 });
    expect((await call('POST', '/uapi/v1/certification/apply', await loginAs(sb, 'KC-0001'), request)).code).toBe(code);
  });

  it('a failed generation answers FAIL; a document only for the own id and date', async () => {
    // With no processing time the first result query already gives the final outcome, so the clock
    // can stand still.
    sb.control.setCertificates('KC-0001', { processingMs: 0, result: 'FAIL' });
    const token = await loginAs(sb, 'KC-0001');
    const applied = await call('POST', '/uapi/v1/certification/apply', token, body);
    expect((await call('POST', '/uapi/v1/certification/apply/result', token, applied.data)).data).toEqual({ applicationStatus: 'FAIL' });
    const path = (query: string) => `/deposit/certification/v1/download-certification?${query}`;
    // This good request is the control: the two refusals after it change only the date or only the
    // customer, so each 403 has a single cause.
    expect((await send('GET', path('applyDate=20260105&applicationId=BC-0001-0001'), token)).status).toBe(200);
    expect((await send('GET', path('applyDate=20260106&applicationId=BC-0001-0001'), token)).status).toBe(403);
    expect((await send('GET', path('applyDate=20260105&applicationId=BC-0001-0001'), await loginAs(sb, 'KC-0004'))).status).toBe(403);
  });
});
