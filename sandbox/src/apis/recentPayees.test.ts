// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import type { SandboxState } from '../state';
import { loginAs } from '../testSupport';
import { recordBookedPayee } from './recentPayees';

/**
 * Bookings are written into the sandbox's own state, so a new sandbox before each test keeps one
 * test's payees out of the next.
 */
let sb: Sandbox;
/**
 * Reads the state at call time, because `beforeEach` puts a different sandbox in `sb`.
 */
const state = () => sb.control.state as SandboxState;
const send = (method: string, path: string, token: string, body?: unknown) => sb.handle({ method, path, headers: { 'x-session-token': token }, body });
const recents = async (token: string) => ((await send('GET', '/api/bc/v2/payee/recent_list', token)).body as { data: Array<Record<string, string>> }).data;
const banks = async (token: string, tranType: string) =>
  ((await send('GET', `/api/bc/v3/bank/list?tranType=${tranType}`, token)).body as { data: { banks: Array<Record<string, string>> } }).data.banks;
const booking = { customerId: 'KC-0001', tranType: '1', bankType: '0', bankCode: '00010', bankName: 'Northbay Savings Bank', accountNo: '200000000099', accountName: 'New Payee', addFavorite: '0' };

beforeEach(() => {
  sb = createSandbox();
});

describe('recent payees follow bookings', () => {
  it('a new payee is added first; a known one moves to the top without a copy', async () => {
    const token = await loginAs(sb, 'KC-0001');
    const before = await recents(token);
    recordBookedPayee(state(), booking);
    const after = await recents(token);
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({ accountNo: '200000000099', payeeType: '1', bankCode: '00010', isFavorite: '0' });
    // Type, bank code and account number decide the match, so the spread `tranType` '1' must equal
    // the seeded payee's `payeeType`; otherwise a third entry would be added and the length check
    // below would fail.
    recordBookedPayee(state(), { ...booking, accountNo: before[1]!.accountNo!, bankCode: before[1]!.bankCode!, addFavorite: '1' });
    const moved = await recents(token);
    expect(moved).toHaveLength(after.length);
    // The entry keeps its seeded `payeeId`, since a `PY-B` number is drawn from the counter just
    // for a new payee.
    expect(moved[0]).toMatchObject({ payeeId: before[1]!.payeeId, isFavorite: '1' });
  });

  it('the bank lists mark the banks of recent payees', async () => {
    const token = await loginAs(sb, 'KC-0002');
    // KC-0002 must start with no marked bank for this kind, or the mark below would not prove that
    // the booking caused it.
    expect((await banks(token, '1')).some((b) => b.isRecently === '1')).toBe(false);
    recordBookedPayee(state(), { ...booking, customerId: 'KC-0002' });
    const marked = (await banks(token, '1')).filter((b) => b.isRecently === '1').map((b) => b.bankCode);
    expect(marked).toEqual(['00010']);
  });
});
