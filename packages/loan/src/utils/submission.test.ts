/*
 * Checks the trip of loan form values in both directions, and the small helpers that clean what is
 * typed. The form holds contacts as flat keys ending in `_0` and `_1`; `buildSubmissionBody`
 * groups them into `emergencyContacts`, and `prefillValues` spreads stored ones back into the flat
 * keys. The functions are called directly with literals, without mocks, and the two fixtures are
 * shared by spreading them into new objects.
 */
import { describe, expect, it } from 'vitest';
import { formatSelectOption, getIndustryOptions, normalizeContactName, normalizeContactPhone, removeCyCode } from './formOptions';
import { buildSubmissionBody, prefillValues } from './submission';

const contacts = { fullName_0: 'ANA CRUZ', phoneNumber_0: '9171234567', relationship_0: 'FRIEND', fullName_1: 'BEN REYES', phoneNumber_1: '9181234567', relationship_1: 'SIBLING' };
const personal = { occupation: 'EMP', industry: 'IT', monthlyIncome: 'I2', companyName: '', maritalStatus: 'SINGLE' };

describe('the submission body', () => {
  // The flag follows the stored e-mail, not the typed one: the last two rows have a typed address
  // and still expect true, because `personInfo` is `{}` or null.
  it.each([
    ['with a prefilled e-mail', { ...personal, email: 'a@example.com', ...contacts }, { email: 'a@example.com' }, false],
    ['without one', { ...personal, email: 'typed@example.com', ...contacts }, {}, true],
    ['without stored details', { ...personal, email: 'typed@example.com', ...contacts }, null, true],
  ])('%s', (_name, values, personInfo, emailUpdateFlag) => {
    const body = buildSubmissionBody(values, 'APP1', personInfo);
    // Comparing the key lists also fixes their order. The flat keys such as `fullName_0` stay in
    // the body beside the grouped contacts.
    expect(Object.keys(body)).toEqual(['applicationId', ...Object.keys(values), 'emergencyContacts', 'emailUpdateFlag', 'step']);
    expect(body).toMatchObject({
      applicationId: 'APP1',
      email: values.email,
      emergencyContacts: [
        { fullName: 'ANA CRUZ', phoneNumber: '9171234567', relationship: 'FRIEND' },
        { fullName: 'BEN REYES', phoneNumber: '9181234567', relationship: 'SIBLING' },
      ],
      emailUpdateFlag,
      step: 'BE',
    });
  });

  it('the grouped contacts replace those of the prefill; the values are copied, not shared', () => {
    // `emergencyContacts` is already among the values here. The grouped list is written after the
    // spread, so it wins over the OLD entry and the length is 2, not 1.
    const values = { ...personal, emergencyContacts: [{ fullName: 'OLD' }], ...contacts, extra: { a: 1 } };
    const body = buildSubmissionBody(values, 'APP1', {});
    expect((body.emergencyContacts as unknown[])).toHaveLength(2);
    // A nested object is changed on purpose: with a shallow copy, `values.extra.a` would become 2
    // as well.
    (body.extra as { a: number }).a = 2;
    expect(values.extra.a).toBe(1);
  });

  it('the prefill drops the income, keeps every other key and spreads the contacts', () => {
    const values = prefillValues({ occupation: 'EMP', monthlyIncome: 'I4', other: 'x', emergencyContacts: [{ fullName: 'ANA', phoneNumber: '9171234567', relationship: 'FRIEND' }] });
    expect(values).toMatchObject({ occupation: 'EMP', monthlyIncome: '', email: '', other: 'x', fullName_0: 'ANA', phoneNumber_0: '9171234567', relationship_0: 'FRIEND' });
    // One stored contact fills index 0 only; the second contact's keys are absent, not set to
    // undefined.
    expect(values).not.toHaveProperty('fullName_1');
  });
});

describe('options and normalising', () => {
  const industries = [{ code: 'A', displayName: 'Alpha' }, { code: 'B', displayName: 'Beta' }, { code: 'C', displayName: 'Gamma' }];
  it('an occupation offers the industries flagged "true"; an unknown code gives an empty option', () => {
    // Codes and flags are paired by position, and the flags are text: A true, B false, C true
    // leaves A and C.
    expect(getIndustryOptions({ industries: 'A,B,C', optionals: 'true,false,true' }, industries)).toEqual([{ value: 'A', label: 'Alpha' }, { value: 'C', label: 'Gamma' }]);
    // Z is flagged but has no industry, so it keeps its place as a blank option.
    expect(getIndustryOptions({ industries: 'A,Z', optionals: 'true,true' }, industries)).toEqual([{ value: 'A', label: 'Alpha' }, { value: '', label: '' }]);
    expect(getIndustryOptions(undefined, industries)).toEqual([]);
    expect(getIndustryOptions({ optionals: 'true' }, industries)).toEqual([]);
  });
  it('hidden items are left out of a select', () => {
    // X has no `optional` at all and stays; the explicit false hides Y.
    expect(formatSelectOption([{ code: 'X', displayName: 'x' }, { code: 'Y', displayName: 'y', optional: false }])).toEqual([{ value: 'X', label: 'x' }]);
    expect(formatSelectOption(undefined)).toEqual([]);
  });
  it.each([
    ['+63 917-123-4567', '9171234567'],
    ['09171234567', '9171234567'],
    ['0063 9171234567', '9171234567'],
    ['0', ''],
    ['63', ''],
    ['', ''],
  ])('the number %j becomes %j', (typed, number) => expect(normalizeContactPhone(typed)).toBe(number));
  it('codes come off in their order, each part as much as it can', () => {
    // Traced from the left: 00 goes, then 63, then the 0 before the 9. In the next case a single
    // 63 goes, so the second one survives.
    expect(removeCyCode('006309171234567')).toBe('9171234567');
    expect(removeCyCode('6363')).toBe('63');
  });
  it('a name is cased, trimmed and cut', () => {
    expect(normalizeContactName('  ana cruz ')).toBe('ANA CRUZ');
    expect(normalizeContactName('x'.repeat(60))).toHaveLength(50);
    expect(normalizeContactName(undefined)).toBe('');
  });
});
