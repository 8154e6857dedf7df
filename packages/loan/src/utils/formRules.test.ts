/*
 * Runs the contact, company and e-mail rules of the form components through the shared checkRules
 * and compares the verdict and its message. Texts come out as their keys, with any parameters
 * appended as JSON, so a row also pins which limit the message quotes.
 */
import { describe, expect, it } from 'vitest';
import { checkRules, verifyPhone, VERIFYSTATUS } from '@pelmora-rn/common';
import { contactNameRules, contactPhoneRules } from '../components/ContactView';
import { companyNameRules, emailRules } from '../components/FormItems';
import { keyT } from '../testing/withI18n';

/**
 * A pass must equal [true] alone, so a message left beside a passing verdict would fail the row.
 */
const check = (rules: Parameters<typeof checkRules>[0], value: unknown) => checkRules(rules, ['x'], value, false).slice(0, 2);

describe('field rules', () => {
  it.each([
    ['9170000011', [true]],
    ['9190000033', [true]],
    ['917000001', [false, 'msg_contact_phone_number_invalid_length{"min_length":10}']],
    ['7170000011', [false, 'msg_contact_phone_number_invalid_format']],
    ['9181234567', [false, 'msg_contact_phone_number_duplicate_number']],
    ['', [false, 'msg_contact_phone_number_required']],
  ])('phone %j', (value, result) => {
    expect(verifyPhone('9170000011', false, true)).toBe(VERIFYSTATUS.VALID);
    // The getter stands for the other contact's number: 9181234567 is well formed and fails only
    // because it equals that one.
    expect(check(contactPhoneRules(keyT, () => '9181234567'), value)).toEqual(result);
  });

  it.each([
    ['ANA CRUZ', [true]],
    ["MA. O'NEIL-CRUZ", [true]],
    ['ANA 2', [false, 'msg_contact_name_special_characters_not_allowed']],
    ['   ', [false, 'msg_contact_name_required']],
  ])('name %j', (value, result) => expect(check(contactNameRules(keyT), value)).toEqual(result));

  // Optional covers only the empty value: "AB" still fails the minimum of 3 when no name is
  // required.
  it.each([
    [false, '', [true]],
    [false, undefined, [true]],
    [true, '', [false, 'msg_company_name_required']],
    [false, 'AB', [false, 'uc_error_char_length_fail{"min_length":3}']],
    [false, 'ACME & CO', [false, 'special_characters_not_allowed']],
    [false, "ACME #1 CO., LTD.", [true]],
  ])('company name required %s, %j', (required, value, result) => expect(check(companyNameRules(keyT, required), value)).toEqual(result));

  it.each([
    ['a@b.c', [false, 'msg_email_invalid_minlength{"min_length":6}']],
    ['liza@example.com', [true]],
    ['liza@@example.com', [false, 'msg_email_invalid_format']],
    ['', [false, 'msg_email_required']],
  ])('e-mail %j', (value, result) => expect(check(emailRules(keyT), value)).toEqual(result));
});
