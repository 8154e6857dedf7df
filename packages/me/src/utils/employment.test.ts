/*
 * Checks the employment form's rules against two small drop lists shared by the cases. The
 * occupation list supplies the first choice, its paired code and flag texts narrow the industries,
 * and both lists together decide whether an employer is needed. The remaining cases cover labels,
 * change detection and search. The fixtures are only read, so the cases do not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { employmentChanged, industryChoices, labelOf, needsCompany, occupationChoices, searchChoices } from './employment';
import type { IndustryRecord, OccupationRecord } from './employment';

const industries: IndustryRecord[] = [
  { code: 'IT', displayName: 'Information technology', needCompany: false },
  { code: 'FIN', displayName: 'Banking and finance', needCompany: true },
  { code: 'EDU', displayName: 'Education' },
];
/**
 * Codes and flags pair by position: EMP's third flag is "false", which drops EDU and leaves IT and
 * FIN. ODD mixes a flag in the wrong case with a code missing from the industry list, BARE has
 * codes without flags, and OLD is the one record withheld from the choices.
 */
const occupations: OccupationRecord[] = [
  { code: 'EMP', displayName: 'Employed', optional: true, needCompany: true, ext: { industries: 'IT,FIN,EDU', optionals: 'true,true,false' } },
  { code: 'STU', displayName: 'Student', optional: true, ext: { industries: 'EDU', optionals: 'true' } },
  { code: 'HOME', displayName: 'Homemaker', ext: { industries: 'IT,FIN', optionals: 'false,false' } },
  { code: 'ODD', displayName: 'Odd lists', ext: { industries: 'IT,GONE', optionals: 'TRUE,true' } },
  { code: 'BARE', displayName: 'No flags', ext: { industries: 'IT' } },
  { code: 'NONE', displayName: 'No extension' },
  { code: 'OLD', displayName: 'Retired', optional: false, ext: { industries: 'IT', optionals: 'true' } },
];
const pick = (code: string) => occupations.find((o) => o.code === code);

describe('the employment choices', () => {
  it('offers every occupation not marked optional false, in list order', () => {
    expect(occupationChoices(occupations).map((c) => c.value)).toEqual(['EMP', 'STU', 'HOME', 'ODD', 'BARE', 'NONE']);
    expect(occupationChoices(undefined)).toEqual([]);
  });

  // In ODD, IT falls out because "TRUE" is compared exactly, while GONE passes its flag but finds
  // no record, so one empty choice remains rather than none.
  it.each([
    ['two flagged "true"', 'EMP', [{ value: 'IT', label: 'Information technology' }, { value: 'FIN', label: 'Banking and finance' }]],
    ['exactly one', 'STU', [{ value: 'EDU', label: 'Education' }]],
    ['none flagged', 'HOME', []],
    ['"TRUE" is not "true"; a code the list lacks is an empty choice', 'ODD', [{ value: '', label: '' }]],
    ['no flags at all', 'BARE', []],
    ['no extension', 'NONE', []],
  ])('industries: %s', (_, code, expected) => {
    expect(industryChoices(pick(code), industries)).toEqual(expected);
  });

  it('labels a chosen code from the whole list, also one no longer offered', () => {
    expect(labelOf(occupations, 'OLD')).toBe('Retired');
    expect(labelOf(occupations, 'GONE')).toBe('');
    expect(labelOf(occupations, '')).toBe('');
    expect(labelOf(undefined, 'EMP')).toBe('');
  });

  // Either side is enough: EMP needs a company although IT does not, and FIN needs one although
  // STU sets no flag. EDU leaves the flag out, which counts as no.
  it.each([
    [{ occupation: 'EMP', industry: 'IT' }, true],
    [{ occupation: 'STU', industry: 'FIN' }, true],
    [{ occupation: 'STU', industry: 'EDU' }, false],
    [{ occupation: '', industry: '' }, false],
  ])('needs a company for %j: %s', (values, expected) => {
    expect(needsCompany(values, occupations, industries)).toBe(expected);
  });

  // The trailing space in "Acme " counts as a change because values are not trimmed. With an empty
  // initial record there is nothing to compare against, so even a filled occupation reports no
  // change.
  it('counts a change by exact comparison, nothing against an empty initial record', () => {
    const initial = { occupation: 'EMP', industry: 'IT', employer: 'Acme' };
    expect(employmentChanged({ ...initial }, initial)).toBe(false);
    expect(employmentChanged({ ...initial, employer: 'Acme ' }, initial)).toBe(true);
    expect(employmentChanged({ occupation: 'STU' }, {})).toBe(false);
  });

  // A text of spaces trims to nothing and returns the full list instead of no matches.
  it('searches labels by the trimmed text in any case', () => {
    const choices = occupationChoices(occupations);
    expect(searchChoices(choices, '  ploy ').map((c) => c.value)).toEqual(['EMP']);
    expect(searchChoices(choices, 'STUD').map((c) => c.value)).toEqual(['STU']);
    expect(searchChoices(choices, ' ')).toHaveLength(choices.length);
  });
});
