// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';

/**
 * A new sandbox is built for each test, so records written by one test do not enter the row counts
 * of another.
 */
let sb: Sandbox;
let token: string;

// 10:00 on Wednesday 15 May 2024 in the bank's zone (UTC+8)
const NOW = Date.UTC(2024, 4, 15, 2, 0, 0);
const LIST = '/api/deposit/transaction-history/v1/transaction-history-list';
/**
 * The same route table serves this road: its path is declared under /api, and the handler answers
 * only when the request came in with the /bff/api prefix.
 */
const BFF = '/bff/api/transaction/v1/transaction-list';
const STATS = '/api/bc/v1/account/transaction/statistics';

type Rec = Record<string, any>;

/**
 * Insists on code '0', so tests that expect a refusal call sb.handle themselves. The token is read
 * at each call, so a test that logs in again only has to reassign it.
 */
async function data(path: string, query: Record<string, string> = {}, method = 'GET', body?: unknown) {
  const qs = new URLSearchParams(query).toString();
  const res = await sb.handle({ method, path: qs ? `${path}?${qs}` : path, headers: { 'x-session-token': token }, body });
  expect(res.body).toMatchObject({ code: '0' });
  return (res.body as { data: any }).data;
}

/**
 * A non-empty currentNum decides the offset and page is then ignored: currentNum '20' with
 * totalNum '20' slices records 20 to 39. An override must therefore change currentNum to move on;
 * changing page alone would return the first page again.
 */
const query = (fields: Record<string, string> = {}) => ({
  tranKind: 'A',
  histKind: '1',
  totalNum: '20',
  totalFlag: 'E',
  pgupOrPgdn: '1',
  currentNum: '0',
  tranTypes: '-1',
  startDate: '20240415',
  endDate: '20240515',
  prodType: '201',
  page: '1',
  filterStatus: 'A',
  ...fields,
});

beforeEach(async () => {
  sb = createSandbox();
  sb.control.setNow(NOW);
  token = await loginAs(sb, 'KC-0001');
});

describe('the history list', () => {
  it('pages the last 30 days newest first, in the raw record form, with the total', async () => {
    const first = await data(LIST, query());
    const second = await data(LIST, query({ currentNum: '20', page: '2' }));
    expect(first.totalRows).toBe(34);
    expect(first.detailArray).toHaveLength(20);
    expect(second.detailArray).toHaveLength(14);
    const all: Rec[] = [...first.detailArray, ...second.detailArray];
    // 34 distinct numbers over 20 + 14 rows show that the two pages neither overlap nor leave a
    // gap.
    expect(new Set(all.map((r) => r.seqNo)).size).toBe(34);
    // the detail parts stay on the bank's side
    expect(all.some((r) => 'detail' in r)).toBe(false);
    expect(all.map((r) => r.tranTimestamp)).toEqual([...all.map((r) => r.tranTimestamp)].sort((a, b) => b - a));
    expect(all[0]).toMatchObject({ tranDate: '20240515', gatewayTranType: 'TR003', crDrMaintInd: 'C', tranStatus: 'N', tranAmt: '1200.00' });
    // Plain string comparison is enough here, because fixed-width YYYYMMDD text sorts in date
    // order.
    expect(all.every((r) => r.tranDate >= '20240415' && r.tranDate <= '20240515')).toBe(true);
  });

  // Each row overrides the default query. An empty tranTypes becomes an empty set that matches
  // nothing, while '-1' or a missing field means all types. Status X admits both F and C.
  it.each([
    ['the last 7 days, ends included', { startDate: '20240508', endDate: '20240515' }, 10],
    ['the two payroll codes', { tranTypes: 'PT001,PT002' }, 1],
    ['no types', { tranTypes: '' }, 0],
    ['pending only', { filterStatus: 'P' }, 2],
    ['cancelled or failed', { filterStatus: 'X' }, 2],
    ['a range without records', { startDate: '20230101', endDate: '20230110' }, 0],
  ])('filters by %s', async (_, fields, rows) => {
    // totalRows is counted before the page is cut, so it is the size of the whole filtered set.
    expect((await data(LIST, query(fields))).totalRows).toBe(rows);
  });

  it('the BFF road answers the same records, composed', async () => {
    const plain = await data(LIST, query());
    const bff = await data(BFF, query());
    expect(bff.totalRows).toBe(plain.totalRows);
    const byId = Object.fromEntries(bff.detailArray.map((r: Rec) => [r.seqNo, r]));
    // The BFF fills bcTranType and avatarUrl only where the record has none. The icon comes from
    // bank list '6001' for the four gateway types and from list '3' for others.
    expect(byId['S0001-0002']).toMatchObject({ bcTranType: '3', avatarUrl: expect.stringContaining('paypocket') });
    expect(byId['S0001-0004']).toMatchObject({ avatarUrl: expect.stringContaining('linked-one') });
    expect(byId['S0001-0005']).toMatchObject({ dpCategoryDisplayName: 'Load', dpIconUrlDTO: expect.any(Object) });
    // The same path under plain /api reaches the same handler, which answers 404 because of the
    // prefix.
    const old = await sb.handle({ method: 'GET', path: '/api/transaction/v1/transaction-list', headers: { 'x-session-token': token } });
    expect(old.status).toBe(404);
  });

  it('refuses dates that are not YYYYMMDD', async () => {
    const res = await sb.handle({ method: 'GET', path: `${LIST}?startDate=2024-05-01`, headers: { 'x-session-token': token } });
    expect(res.status).toBe(400);
  });
});

describe('monthly statistics', () => {
  it('totals money in, out and net interest per month over the same filters', async () => {
    // Here startDate and endDate are months (YYYYMM) and the days go in startDay and endDay,
    // unlike the list, where startDate and endDate are days.
    const { statistics } = await data(STATS, { prodType: '201', tranTypes: '-1', startDate: '202405', endDate: '202405', startDay: '20240501', endDay: '20240515', filterStatus: 'A' });
    // Net interest is tranAmt less intTax over the IN001 records. WT001 records are skipped, so
    // they do not count as money out.
    expect(statistics).toEqual([{ month: '202405', incomingAmount: expect.any(String), outgoingAmount: expect.any(String), netInterestAmount: '8.40' }]);
    const incoming = await data(STATS, { prodType: '201', tranTypes: 'TR001,TR003', startDate: '202405', endDate: '202405', startDay: '20240501', endDay: '20240515', filterStatus: 'A' });
    // The 6200.00 includes the 1200.00 credit of 15 May. A month appears once a record has counted
    // towards it, with '0.00' for the sums nothing was added to.
    expect(incoming.statistics).toEqual([{ month: '202405', incomingAmount: '6200.00', outgoingAmount: '0.00', netInterestAmount: '0.00' }]);
  });
});

describe('seeding', () => {
  it('writes the records asked for over the range, and the list pages through them', async () => {
    expect(sb.control.seedHistory('KC-0001', { count: 45, startDate: '20240501', endDate: '20240510' })).toEqual({ written: 45 });
    // Seeding alternates TR001 and TR002, so 45 records give 23 in and 22 out, and this type
    // filter keeps them all while dropping the other bookings of those days.
    const page = await data(LIST, query({ startDate: '20240501', endDate: '20240510', tranTypes: 'TR001,TR002' }));
    // with the two seeded transfers of those days
    expect(page.totalRows).toBe(45 + 2);
    expect(() => sb.control.seedHistory('KC-0001', { count: 0, startDate: '20240501', endDate: '20240510' })).toThrow();
    expect(() => sb.control.seedHistory('nobody', { count: 1, startDate: '20240501', endDate: '20240510' })).toThrow();
  });
});

describe('what a booked transfer writes', () => {
  it('a PESONet record is pending until its settlement time, then normal', async () => {
    const history = (sb.control.state as unknown as { history: Record<string, Rec[]> });
    // Writing straight into the state fixes settlesAt exactly one hour after NOW. The assignment
    // replaces whatever list was written for this account before.
    (history.history ??= {})['10000000011'] = [
      { seqNo: 'T-1-D', tranDate: '20240515', tranTimestamp: NOW, tranAmt: '10.00', crDrMaintInd: 'D', gatewayTranType: 'TR004', tranStatus: 'P', settlesAt: NOW + 3600000 },
    ];
    // The status filter runs after settlement is applied, so P matches what the customer would see
    // now, not what is stored.
    const pending = await data(LIST, query({ filterStatus: 'P' }));
    expect(pending.detailArray.map((r: Rec) => r.seqNo)).toContain('T-1-D');
    expect(pending.detailArray.every((r: Rec) => !('settlesAt' in r))).toBe(true);
    // The clock stands exactly on settlesAt, which already counts as settled. The stored record
    // keeps its P; only the copy sent out turns to N.
    sb.control.setNow(NOW + 3600000);
    token = await loginAs(sb, 'KC-0001');
    const later = await data(LIST, query({ endDate: '20240516' }));
    expect(later.detailArray.find((r: Rec) => r.seqNo === 'T-1-D')).toMatchObject({ tranStatus: 'N' });
  });
});
