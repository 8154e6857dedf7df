import { describe, expect, it } from 'vitest';
import { checkRules } from '@pelmora-rn/common';
import { keyT } from '../../testing/withI18n';
import { amountRules as amountOf, fieldRules as fieldOf } from './billRules';

/**
 * Binds keyT as the translator, which returns the key followed by its parameters as JSON, so
 * messages can be compared without real wording.
 */
const fieldRules = (f: Parameters<typeof fieldOf>[0]) => fieldOf(f, keyT);
const amountRules = (c: Parameters<typeof amountOf>[0]) => amountOf(c, keyT);
import { FormatTypeMap, RegExpPatternMap, filterByFormat } from './AccountInput';

const check = (rules: ReturnType<typeof fieldRules>, value: unknown) => checkRules(rules, ['f'], value);

describe('biller field rules', () => {
  const numeric = { fieldTitle: 'Account Number', fieldFormat: 'NUMERIC', fieldMinLength: 10, fieldMaxLength: 16 };
  // The two wrong-format samples are 10 characters long, so they pass the length rules and fail on
  // the pattern alone. Without given lengths the maximum is 30 and one character is enough.
  it.each([
    ['empty', numeric, '', [false, '', 'required']],
    ['too short', numeric, '12345', [false, 'dp_bill_error_inline_input_too_short', 'minLength']],
    ['too long', numeric, '1'.repeat(17), [false, 'dp_bill_error_inline_input_too_long', 'maxLength']],
    ['a letter in a numeric field', numeric, '12345678A0', [false, 'dp_error_first_inline_input_wrong_format', 'regExpPattern']],
    ['a dot in a numeric field', numeric, '1234567.90', [false, 'dp_error_first_inline_input_wrong_format', 'regExpPattern']],
    ['a good number', numeric, '1234567890', [true]],
    ['no lengths: 30 pass', { fieldTitle: 'Ref' }, 'A'.repeat(30), [true]],
    ['no lengths: 31 are too long', { fieldTitle: 'Ref' }, 'A'.repeat(31), [false, 'dp_bill_error_inline_input_too_long', 'maxLength']],
    ['no lengths: one character passes', { fieldTitle: 'Ref' }, 'A', [true]],
    ['alphanumeric: no pattern check here', { fieldTitle: 'Name', fieldFormat: 'ALPHANUMERIC' }, 'Ana-Cruz #2', [true]],
  ])('%s', (_, field, value, outcome) => {
    const [ok, message, kind] = check(fieldRules(field), value);
    // Cuts the message at its first brace to leave the key, then trims the result to the length of
    // the expected outcome, so [true] compares the flag alone.
    expect([ok, message === undefined ? undefined : String(message).split('{')[0], kind].slice(0, (outcome as unknown[]).length)).toEqual(outcome);
  });

  it('the messages carry the title and the lengths', () => {
    // Here the message is compared whole, parameters included; the second case shows that the
    // default of 30 also reaches the text.
    expect(check(fieldRules(numeric), '1')[1]).toBe('dp_bill_error_inline_input_too_short{"carrier_field_title":"Account Number","carrier_field_min_length":10}');
    expect(check(fieldRules({ fieldTitle: 'Ref' }), 'A'.repeat(31))[1]).toBe('dp_bill_error_inline_input_too_long{"carrier_field_title":"Ref","carrier_field_max_length":30}');
  });
});

describe('amount rules', () => {
  const hub = { carrierType: 'HUB' };
  const instapay = { carrierType: 'INSTAPAY' };
  // The upper limits are exclusive and the biller minimum is inclusive: with a minimum of 50,
  // 49.99 fails and 50 passes. The minimum may be a number or a string. Zero fails with no
  // message, while an empty amount fails with an empty one.
  it.each([
    ['HUB: the limit itself', hub, '100000000', false, 'dp_error_amount_exceed_limit'],
    ['HUB: just under', hub, '99999999.99', true, undefined],
    ['InstaPay: the limit itself', instapay, '1000000', false, 'dp_error_amount_exceed_limit'],
    ['InstaPay: just under', instapay, '999999.99', true, undefined],
    ['no type counts as HUB', {}, '1000000', true, undefined],
    ['zero: invalid without a message', hub, '0.00', false, undefined],
    ['below the biller minimum', { ...hub, minimumBillAmount: 50 }, '49.99', false, 'dp_bill_min_bill_amount{"carrier_min_amount":"50"}'],
    ['at the biller minimum', { ...hub, minimumBillAmount: '50.00' }, '50', true, undefined],
    ['three decimals are cut to two', hub, '10.999', true, undefined],
    ['empty', hub, '', false, ''],
  ])('%s', (_, carrier, value, ok, message) => {
    const [passed, text] = checkRules(amountRules(carrier), ['amount'], value);
    expect(passed).toBe(ok);
    expect(text).toBe(message);
  });
});

describe('typing filters by format', () => {
  // In the first case the dash, the letter and the space go while the dot stays, giving 1234.56.
  // In the third both spaces around the emoji survive, hence the two at the end. Without a format
  // the emoji is still removed.
  it.each([
    [FormatTypeMap.Numeric, '12-34a.5 6', '1234.56'],
    [FormatTypeMap.AlphanumericWithoutSpecialChar, 'AB-12 cd', 'AB12cd'],
    [FormatTypeMap.AlphaNumeric, 'Ana Cruz, #2 😀 é', 'Ana Cruz, #2  '],
    [undefined, 'Ana 😀', 'Ana '],
  ])('%s: %s → %s', (format, typed, kept) => {
    expect(filterByFormat(typed, format)).toBe(kept);
  });

  it('a value of the format without special signs must be letters and digits', () => {
    const pattern = RegExpPatternMap[FormatTypeMap.AlphanumericWithoutSpecialChar]!;
    // The empty string fails too, so the pattern asks for at least one character.
    expect(['AB12', 'AB-12', ''].map((v) => pattern.test(v))).toEqual([true, false, false]);
  });
});
