/*
 * Checks the additional details step: when the company name is required, which industries an
 * occupation offers, and what record is submitted. The small occupation and industry lists serve
 * both dependent-field tests. The later tests build the submitted record for different address
 * choices and read the proof's address from the page parameters in its possible shapes.
 */
import { describe, expect, it } from 'vitest';
import { buildOtherInfoRecord, companyRequired, proofInfoOf } from './additional';
import { getIndustryOptions } from './field';

/**
 * industries and optionals are comma lists paired by position: for EMP, IT and FIN are flagged
 * true and GOV false.
 */
const occupations = [
  { code: 'EMP', needCompany: true, ext: { industries: 'IT,FIN,GOV', optionals: 'true,true,false' } },
  { code: 'STU', needCompany: false, ext: { industries: 'EDU', optionals: 'true' } },
  { code: 'SELF', needCompany: false, ext: { industries: 'FIN,IT', optionals: 'true,true' } },
];
const industries = [
  { code: 'IT', displayName: 'IT', needCompany: false },
  { code: 'FIN', displayName: 'Finance', needCompany: true },
  { code: 'EDU', displayName: 'Education', needCompany: false },
];

describe('dependent fields', () => {
  // Either side is enough: EMP requires the company though IT doesn't, and FIN requires it though
  // SELF doesn't. With nothing chosen no entry matches, which gives false.
  it.each([
    ['an occupation that needs the company', { occupation: 'EMP', industry: 'IT' }, true],
    ['an industry that needs the company', { occupation: 'SELF', industry: 'FIN' }, true],
    ['neither', { occupation: 'SELF', industry: 'IT' }, false],
    ['nothing chosen', {}, false],
  ])('company name required for %s: %s', (_name, values, required) => expect(companyRequired(values, occupations, industries)).toBe(required));

  it('an occupation offers its allowed industries in order; a student has exactly one', () => {
    // GOV drops out through its false flag. The order is that of the occupation's own list.
    expect(getIndustryOptions(occupations[0]!.ext, industries)).toEqual([
      { value: 'IT', label: 'IT' },
      { value: 'FIN', label: 'Finance' },
    ]);
    expect(getIndustryOptions(occupations[1]!.ext, industries)).toEqual([{ value: 'EDU', label: 'Education' }]);
  });
});

describe('submitted details', () => {
  const values = { countryOfBirth: 'PH', cityOfBirth: 'Quezon', usCitizen: 'N', usCitizenNumber: '', email: '' };
  const proof = { city: 'QC' };
  // Columns are the form's choice, the server's address kind and the expected address. Kind 4
  // overrides choice 1 in type, and the unknown choice 9 passes through without info.
  it.each([
    ['same as ID', 1, undefined, { type: 1, info: undefined }],
    ['a typed address', 2, undefined, { type: 2, info: '1 Main St' }],
    ['the proof', 3, undefined, { type: 3, info: proof }],
    ['a marketplace address, whatever the hidden choice', 1, 4, { type: 4, info: undefined }],
    ['an unknown choice', 9, undefined, { type: 9, info: undefined }],
  ])('%s', (_name, choice, addressKind, address) => {
    const record = buildOtherInfoRecord({ ...values, residentialAddressSelect: choice }, { addressKind, manualAddress: '1 Main St', proofInfo: proof });
    expect(record).toEqual({ ...values, address });
    // toEqual ignores keys that are undefined, so this separate check proves the choice is really
    // gone from the record.
    expect(record).not.toHaveProperty('residentialAddressSelect');
  });

  // Choice 3 takes proofInfo first; it is left out here, so statusAddressInfo is used.
  it('without a proof in the parameters the status address info stands in', () => {
    expect(buildOtherInfoRecord({ residentialAddressSelect: 3 }, { manualAddress: '', statusAddressInfo: { city: 'S' } }).address).toEqual({ type: 3, info: { city: 'S' } });
  });

  // In the first row poraInfo is JSON text inside JSON text and has to be parsed twice. Unreadable
  // text must give undefined rather than throw.
  it.each([
    ['poraInfo as text', JSON.stringify({ poraInfo: JSON.stringify({ info: proof }) }), proof],
    ['poraInfo as object', JSON.stringify({ poraInfo: { info: proof } }), proof],
    ['info of the parameters', JSON.stringify({ info: proof }), proof],
    ['unreadable', '{x', undefined],
    ['none', undefined, undefined],
  ])('proof info from %s', (_name, params, expected) => expect(proofInfoOf(params)).toEqual(expected));
});
