/*
 * Exercises the periodic-review helpers with one sample customer record and one set of drop lists.
 * Tags are mapped to page types, the record is turned into display cards and into the confirmation
 * rows, and launch parameters are read from nested JSON. Expected labels are bare keys because the
 * translator passed in returns its input, so a failing comparison points at the entry itself. The
 * record and lists are shared constants, so cases that need a variant spread them into a new
 * object instead of changing them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PersonalDetailType } from '../constants';
import { convertData, convertDetailData, readFlowParams, tagToPageType } from './periodicReview';

// labels stay keys, so the tables read what each entry is
const t = (key: string) => key;
/**
 * One entry per list is enough: each display name differs from its code, so a result shows whether
 * the lookup hit or fell back to the code.
 */
const lists = {
  idTypeOptions: [{ code: '3', displayName: 'Passport' }],
  occupationOptions: [{ code: 'EMP', displayName: 'Employed' }],
  industryOptions: [{ code: 'FIN', displayName: 'Banking and finance' }],
  monthlyIncomeOptions: [{ code: 'I3', displayName: 'PHP 30,000 to 60,000' }],
  countryOptions: [{ code: 'PH', displayName: 'Philippines' }],
  genderOptions: [{ code: 'F', displayName: 'Female' }],
};

afterEach(() => {
  // The time-zone cases set this variable for the whole process; without the removal the last zone
  // would carry over into later tests.
  delete process.env.TZ;
});

describe('tagToPageType', () => {
  // An undefined second argument takes the parameter's default of true, so only an explicit false
  // turns a resubmit tag into an update. The lower-case row pins that tags are compared exactly.
  it.each([
    ['Update Required', undefined, PersonalDetailType.UPDATE_REQUIRED],
    ['Ongoing Review', undefined, PersonalDetailType.ONGOING],
    ['Resubmit Details', undefined, PersonalDetailType.RESUBMIT],
    ['Resubmit Details', true, PersonalDetailType.RESUBMIT],
    ['Resubmit Details', false, PersonalDetailType.UPDATE_REQUIRED],
    ['', undefined, PersonalDetailType.NORMAL],
    [undefined, undefined, PersonalDetailType.NORMAL],
    ['update required', undefined, PersonalDetailType.NORMAL],
  ])('tag %j with canShowResubmitType %j is type %d', (tag, can, type) => {
    expect(tagToPageType(tag, can)).toBe(type);
  });
});

/**
 * The ID number and the SSN have nine characters each, so the masked forms expected below are five
 * stars and the last four: P1234567A gives *****567A.
 */
const detail = {
  idInfo: { idType: '3', idNumber: 'P1234567A', fullName: 'MARISOL SAMPLETON', citizenship: 'PH', gender: 'F', dateOfBirth: '19900412', idExpiryDate: '20301231' },
  address: 'Unit 12B, 88 Ayala Avenue, Makati City',
  otherInfo: { occupation: 'EMP', industry: 'FIN', monthlyIncome: 'I3', companyName: 'Sample Trading Corp.', usCitizen: 'Y', usCitizenNumber: '123456789' },
  accountInfo: { sourceOfFundsName: 'Salary' },
};

describe('convertDetailData', () => {
  // Arrays are compared in order, so this fixes the sequence of cards and rows as well as their
  // texts. Citizenship, gender and birth date are in the record but have no row on these cards.
  it('gives the ID, address and additional cards with names from the lists; the SSN shows only its last four', () => {
    expect(convertDetailData(detail, lists, t)).toEqual([
      {
        title: 'id_details',
        content: [
          { label: 'field_name', value: 'MARISOL SAMPLETON' },
          { label: 'label_id_type', value: 'Passport' },
          { label: 'label_id_number', value: '*****567A' },
          { label: 'label_id_expriry_date', value: '31 Dec 2030' },
        ],
      },
      { title: 'title_residential_address', content: 'Unit 12B, 88 Ayala Avenue, Makati City' },
      {
        title: 'header_additional_details',
        content: [
          { label: 'field_occupation', value: 'Employed' },
          { label: 'label_company_industry', value: 'Banking and finance' },
          { label: 'field_company_name_me_page', value: 'Sample Trading Corp.' },
          { label: 'field_monthly_income', value: 'PHP 30,000 to 60,000' },
          { label: 'label_source_of_fund', value: 'Salary' },
          { label: 'field_us_citizen', value: 'Yes' },
          { label: 'field_ssn_itin', value: '*****6789' },
        ],
      },
    ]);
  });

  // Each case names the card it looks at by position: 0 is the ID card, 1 the address card. A case
  // without an address still finds a card at 1, since the empty state takes its place.
  it.each([
    ['no address: the empty-state text in the placeholder colour', { address: '' }, 1, { title: 'title_residential_address', content: 'field_residential_address_empty_state', contentValueStyle: { color: expect.any(String) } }],
    ['an unreadable expiry: no expiry entry', { idInfo: { ...detail.idInfo, idExpiryDate: '2030-12-31' } }, 0, { content: expect.not.arrayContaining([expect.objectContaining({ label: 'label_id_expriry_date' })]) }],
    ['codes missing from the lists and the ID type table show as they are', { idInfo: { idType: '77', idNumber: 'AB12CD34' }, otherInfo: { occupation: 'ZZ', usCitizen: 'M' } }, 0, { content: [{ label: 'label_id_type', value: '77' }, { label: 'label_id_number', value: '****CD34' }] }],
  ])('%s', (_case, change, index, section) => {
    // The spread is shallow, so a changed idInfo replaces the whole block. That is why the case
    // with type 77 expects two rows only: its block has no name and no expiry date.
    expect(convertDetailData({ ...detail, ...change }, lists, t)[index]).toMatchObject(section);
  });

  it('a record without ID and other information has only the address card, and no source-of-funds entry', () => {
    // The source of funds sits in accountInfo but is shown on the additional card, which is built
    // only when otherInfo exists.
    expect(convertDetailData({ address: 'X', accountInfo: { sourceOfFundsName: 'Salary' } }, lists, t)).toEqual([{ title: 'title_residential_address', content: 'X' }]);
    // Even a null record yields one section, the address card with its empty-state text.
    expect(convertDetailData(null, {}, t)).toHaveLength(1);
  });

  // With empty lists the drop-list lookup finds nothing and the name has to come from the constant
  // table. The pattern accepts either the plain name or its key.
  it('an ID type with no display name takes the name of the ID type table', () => {
    const [id] = convertDetailData({ idInfo: { idType: '1', idNumber: '0028-1234567-8' } }, {}, t);
    expect(id!.content).toContainEqual({ label: 'label_id_type', value: expect.stringMatching(/UMID|label_umid/) });
  });
});

describe('convertData', () => {
  // The same record that gives a masked number on the cards gives P1234567A here, and the rows
  // follow a different order.
  it('lists the ID in full with names from the lists; no lists or no ID gives nothing and a warning', () => {
    expect(convertData(detail, lists, vi.fn(), t)).toEqual([
      { label: 'label_id_type', value: 'Passport' },
      { label: 'label_id_number', value: 'P1234567A' },
      { label: 'field_name', value: 'MARISOL SAMPLETON' },
      { label: 'label_citizenship', value: 'Philippines' },
      { label: 'label_gender', value: 'Female' },
      { label: 'label_birth_date', value: '12 Apr 1990' },
      { label: 'label_id_expriry_date', value: '31 Dec 2030' },
    ]);
    for (const [record, staticInfo, warning] of [
      [detail, {}, 'staticInfo is empty'],
      [detail, null, 'staticInfo is empty'],
      [{ address: 'X' }, lists, 'idInfo is empty'],
    ] as const) {
      // A fresh spy for each round, so a warning from an earlier round cannot satisfy this one.
      const warn = vi.fn();
      expect(convertData(record, staticInfo, warn, t)).toEqual([]);
      expect(warn).toHaveBeenCalledWith(warning);
    }
  });

  it('a birth date that does not read as a date leaves out that entry only; the number keeps its case', () => {
    // 19900231 has the right shape but names 31 February, which does not exist, so the row is
    // dropped rather than rolled over into March.
    const rows = convertData({ idInfo: { ...detail.idInfo, idNumber: 'p12ab', dateOfBirth: '19900231' } }, lists, vi.fn(), t);
    expect(rows.map((r) => r.label)).not.toContain('label_birth_date');
    expect(rows).toContainEqual({ label: 'label_id_number', value: 'p12ab' });
  });

  // The zones lie on both sides of UTC. Midnight on 1 January in Manila is still 31 December in
  // UTC, so parsing in one zone and formatting in another would show the wrong day and year.
  it.each(['UTC', 'Asia/Manila', 'Asia/Tokyo', 'America/Los_Angeles'])('under %s the dates stay the calendar dates they name', (zone) => {
    process.env.TZ = zone;
    const rows = convertData({ idInfo: { idType: '3', dateOfBirth: '19900101', idExpiryDate: '20301231' } }, lists, vi.fn(), t);
    // The ID type row is filtered out because it does not depend on the zone.
    expect(rows.filter((r) => r.label !== 'label_id_type')).toEqual([
      { label: 'label_birth_date', value: '01 Jan 1990' },
      { label: 'label_id_expriry_date', value: '31 Dec 2030' },
    ]);
    // Without an ID type or number those rows vanish, which leaves the expiry date as the card's
    // single row.
    expect(convertDetailData({ idInfo: { idExpiryDate: '20300101' } }, lists, t)[0]!.content).toEqual([{ label: 'label_id_expriry_date', value: '01 Jan 2030' }]);
  });
});

describe('readFlowParams', () => {
  // Each level may arrive as JSON text or as a record, and the two forms may be mixed, as in the
  // second case.
  it.each([
    ['texts in texts', { params: JSON.stringify({ extraParams: JSON.stringify({ idUpdateFlag: 'Y' }), photoInfo: { idPhotoUrl: 'u' } }) }, { idUpdateFlag: 'Y' }, { idPhotoUrl: 'u' }],
    ['records', { params: { extraParams: { idUpdateFlag: 'N' }, photoInfo: JSON.stringify({ gender: 'F' }) } }, { idUpdateFlag: 'N' }, { gender: 'F' }],
    ['unreadable texts: empty records', { params: '{nope' }, {}, {}],
    ['an unreadable inner text', { params: JSON.stringify({ extraParams: '[1,2', photoInfo: 'x' }) }, {}, {}],
    ['nothing', {}, {}, {}],
  ])('%s', (_case, props, extraParams, photoInfo) => {
    // The partial match leaves poraInfo out of the comparison.
    expect(readFlowParams((props as { params?: unknown }).params)).toMatchObject({ extraParams, photoInfo });
  });
});
