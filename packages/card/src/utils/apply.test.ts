/*
 * Checks the rules for fees, minimum balances and account masks on plain records, with no mocks or
 * shared state. The balance table asks two questions of the same record, because a balance can be
 * too short without the minimum-balance notice being due.
 */
import { describe, expect, it } from 'vitest';
import { balanceEnough, maskAccount, showsFeeNotice, showsMinBalanceNotice } from './apply';

describe('application balance check', () => {
  // The last two columns are the results of balanceEnough and showsMinBalanceNotice. With fee 100,
  // minimum 50 and balance 80, the balance fails as 80 < 100, yet no notice shows as 50 is not
  // above 100. The large amounts differ only in the last centavo, which plain JavaScript numbers
  // would lose.
  it.each([
    ['no fee, no minimum, no balance', { feeAmount: '0', minBalanceRequired: '0' }, true, false],
    ['fee 50, minimum 100, balance 80', { feeAmount: '50', minBalanceRequired: '100', accountBalance: '80' }, false, true],
    ['fee 100, minimum 50, balance 80', { feeAmount: '100', minBalanceRequired: '50', accountBalance: '80' }, false, false],
    ['fee 100, minimum 100, balance 100', { feeAmount: '100', minBalanceRequired: '100', accountBalance: '100' }, true, false],
    ['fee and minimum are not added', { feeAmount: '150.00', minBalanceRequired: '500.00', accountBalance: '500.00' }, true, false],
    ['only a minimum, balance short by a centavo', { minBalanceRequired: '500.00', accountBalance: '499.99' }, false, true],
    ['only a fee, balance absent', { feeAmount: '10.00' }, false, false],
    ['a fee of -1 counts as none', { feeAmount: '-1', accountBalance: '0' }, true, false],
    ['empty texts count as none', { feeAmount: '', minBalanceRequired: '', accountBalance: '' }, true, false],
    ['large amounts keep every digit', { feeAmount: '0', minBalanceRequired: '12345678901234567890.01', accountBalance: '12345678901234567890.00' }, false, true],
  ])('%s', (_, record, enough, notice) => {
    expect(balanceEnough(record)).toBe(enough);
    expect(showsMinBalanceNotice(record)).toBe(notice);
  });

  it('shows the fee notice for a fee or a minimum above 0', () => {
    expect([showsFeeNotice('0', '0'), showsFeeNotice('0', '500'), showsFeeNotice('150.00', '0'), showsFeeNotice(undefined, undefined)]).toEqual([false, true, true, false]);
  });

  it('masks an account number of 4 or more characters', () => {
    // With alwaysMask even "123" gets its star, since slice(-4) of a shorter text returns it
    // whole.
    expect([maskAccount('10000000011'), maskAccount('123'), maskAccount('123', true), maskAccount(undefined)]).toEqual(['*0011', '123', '*123', '']);
  });
});
