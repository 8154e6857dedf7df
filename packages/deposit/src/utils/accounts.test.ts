import { describe, expect, it } from 'vitest';
import type { BankRecord, LinkedAccount } from '../services/linkage';
import { accountRowState, accountsShown, availableBankMap, sortAccounts } from './accounts';

const account = (over: Partial<LinkedAccount>): LinkedAccount => ({ bankName: 'B', icon: '', maxAmt: '', passagewayCode: 'XENDIT', mandateStatus: 'A', debitorBankCode: '1', ...over });

describe('Add Balance accounts', () => {
  it('orders by bank name, then the newest link first, whatever the time’s type', () => {
    const list = [
      account({ mandateRefNo: 'old', bankName: 'Northbay', signedTime: 100 }),
      account({ mandateRefNo: 'm', bankName: 'Meridian', signedTime: '5' }),
      account({ mandateRefNo: 'new', bankName: 'Northbay', signedTime: '300' }),
      account({ mandateRefNo: 'none', bankName: 'Northbay' }),
      account({ mandateRefNo: 'empty', bankName: '' }),
    ];
    expect(sortAccounts(list).map((a) => a.mandateRefNo)).toEqual(['empty', 'm', 'new', 'old', 'none']);
  });

  it('under INSTAPAY leaves out a pending link of a bank not available, once the banks have loaded', () => {
    const list = [account({ mandateRefNo: 'p-gone', mandateStatus: 'P', debitorBankCode: '9' }), account({ mandateRefNo: 'p', mandateStatus: 'P' }), account({ mandateRefNo: 'a', debitorBankCode: '9' })];
    const banks = { '1': {} };
    expect(accountsShown(list, 'INSTAPAY', banks).map((a) => a.mandateRefNo)).toEqual(['p', 'a']);
    expect(accountsShown(list, 'INSTAPAY', undefined)).toHaveLength(3);
    expect(accountsShown(list, 'XENDIT', banks)).toHaveLength(3);
  });

  it.each([
    // status, passageway, bank available, out of service → disabled, tag, blocked tip
    ['A', 'XENDIT', true, false, false, undefined, false],
    ['B', 'XENDIT', true, false, true, undefined, true],
    ['BE', 'XENDIT', true, false, true, undefined, true],
    ['A', 'XENDIT', false, false, true, 'label_under_maintenance', false],
    ['A', 'XENDIT', true, true, true, 'label_under_maintenance', false],
    ['P', 'INSTAPAY', true, false, true, 'label_instapay_dd_linkage_in_progress', false],
    ['P', 'INSTAPAY', true, true, true, 'label_instapay_dd_linkage_in_progress', false],
    ['A', 'INSTAPAY', true, true, true, 'label_under_maintenance', false],
    ['Z', 'XENDIT', true, false, true, undefined, true],
  ] as const)('%s under %s, bank available %s, out of service %s', (status, passageway, available, out, disabled, tag, blocked) => {
    const banks: Record<string, BankRecord> = available ? { '1': {} } : { '2': {} };
    expect(accountRowState(account({ mandateStatus: status }), passageway, banks, out)).toEqual({ disabled, tag, blocked });
  });

  it('maps the available banks by code, without the bank itself', () => {
    expect(Object.keys(availableBankMap([{ bankCode: '1', bankType: '1' }, { bankCode: '2', bankType: '0' }, { bankType: '0' }], '1'))).toEqual(['2']);
    expect(availableBankMap(undefined, '1')).toEqual({});
  });
});
