/*
 * Table-driven checks of the two helpers behind the payee field. cleanInput is a function of its
 * three arguments, so its rows need no setup. blurMessage looks up the current flow model itself
 * for account-number checks, so its rows create one first and then compare the text returned.
 */
import { describe, expect, it } from 'vitest';
import { EBankType, ETransferType, PayeeIdentifierType } from '@pelmora-rn/common';
import { createInstance } from '../model';
import { blurMessage, cleanInput } from './AccountListInput';

const { AccountNumber, MobileNumber, Email } = PayeeIdentifierType;
const TEXTS = { errMsgInValid: 'invalid', errMsgNotFound: 'notFound' };

describe('field cleaning', () => {
  // Joining the blanks away depends on the length: "0917 123 4567" gives eleven digits, above the
  // minimum of ten, while "12 34" gives four and stays as typed.
  it.each([
    ['a pasted number in groups into an empty field', '', '0917 123 4567', AccountNumber, '09171234567'],
    ['the same typed into a non-empty field keeps its blanks', '0917 123 456', '0917 123 4567', AccountNumber, '0917 123 4567'],
    ['two short groups pasted keep the blank', '', '12 34', AccountNumber, '12 34'],
    ['a dot, an at sign and a dash go outside e-mail', '', 'a.b@c-d', MobileNumber, 'abcd'],
    ['they stay in the e-mail kind', '', 'a.b@c-d', Email, 'a.b@c-d'],
    ['brackets and stars stay in the e-mail kind', '', 'a(b*[c', Email, 'a(b*[c'],
  ] as const)('%s', (_case, before, text, kind, expected) => {
    expect(cleanInput(before, text, kind)).toBe(expected);
  });
});

describe('blur messages', () => {
  // Functions rather than models, because the table is evaluated before its tests run; each row
  // creates its model when its own test starts.
  const other = () => createInstance(ETransferType.INDIVIDUAL, EBankType.INTER);
  const own = () => createInstance(ETransferType.INDIVIDUAL, EBankType.INTRA);
  it.each([
    ['mobile tab: ten digits from 9', other, MobileNumber, true, '9171234567', false, ''],
    ['mobile tab: the same after 63', other, MobileNumber, true, '639171234567', false, ''],
    ['mobile tab: 09 and nine digits', other, MobileNumber, true, '0917123456', false, 'invalid'],
    ['mobile tab: a name found', other, MobileNumber, true, 'Ana', true, ''],
    ['mobile tab: a name not found', other, MobileNumber, true, 'Ana', false, 'notFound'],
    ['e-mail tab: five characters', other, Email, true, 'a@b.c', false, 'invalid'],
    ['e-mail tab: an address', other, Email, true, 'ana@mail.test', false, ''],
    ['account tab: a valid number', other, AccountNumber, true, '1234567890', false, ''],
    ['account tab: nine digits, the rule prompt', other, AccountNumber, true, '123456789', false, 'rule'],
    ['account tab: a name not found', other, AccountNumber, true, 'Ana', false, 'notFound'],
    ['no tabs: nine digits, the rule prompt', other, AccountNumber, false, '123456789', false, 'rule'],
    ['no tabs: a name found', own, AccountNumber, false, 'Ana', true, ''],
    ['no tabs, own bank: eleven digits', own, AccountNumber, false, '10000000001', false, ''],
  ] as const)('%s', (_case, model, tab, tabMode, inputValue, found, expected) => {
    // The returned model is dropped: blurMessage reaches it through getInstance.
    model();
    expect(blurMessage({ inputValue, activeTab: tab, tabMode, found, rules: { rulePrompt: 'rule' }, texts: TEXTS })).toBe(expected);
  });

  it('takes errMsgInValid when the bank gives no rule prompt', () => {
    other();
    // With empty rules the prompt falls back to errMsgInValid; the digits "123" fail the account
    // check and bring it up.
    expect(blurMessage({ inputValue: '123', activeTab: AccountNumber, tabMode: false, found: false, rules: {}, texts: TEXTS })).toBe('invalid');
  });
});
