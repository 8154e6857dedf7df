/*
 * Checks the form helpers of the onboarding pages: ID number patterns and their typing fixer, date
 * conversion and date limits, select options, form values taken from a result, and tracker data.
 * Dates are compared as UTC midnight in whole seconds. Tests that depend on today freeze the clock
 * first, and one group changes the time zone, so both are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDType } from '@pelmora-rn/common';
import { IDRegPattern } from '../constants/idTypes';
import { autoCapitalize, formatSelectOption, getFieldsValuesFromResult, getIDNumberCheckRulesByIdType, getIndustryOptions } from './field';
import { checkAgeOver18, checkIdExpireInMonth, getDatePickerSetting, getFormattedTime, getFormattedTimestamp } from './misc';
import { getFormEditDistance, getTrackerDataIsPrefilled } from './tracker';

/**
 * Takes the month as 1 to 12, unlike Date.UTC, which counts from 0, and gives seconds.
 */
const utc = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 1000;
/**
 * Runs the fixer with the 'change' trigger, the one that rewrites the text.
 */
const typed = (type: string, text: string) => getIDNumberCheckRulesByIdType(type).fixer(text, 'change');
const valid = (type: string, text: string) => IDRegPattern[type as keyof typeof IDRegPattern].test(text);

afterEach(() => {
  vi.useRealTimers();
  delete process.env.TZ;
});

describe('ID numbers', () => {
  // Hyphens go all or none: UMID accepts 1234-5678901-2 and 123456789012 but not 1234-56789012.
  // The PRC and ACR rows sit on the length limits: 7 digits exactly, and 11 to 17 characters.
  it.each([
    [IDType.UMID, '1234-5678901-2', true],
    [IDType.UMID, '123456789012', true],
    [IDType.UMID, '1234-56789012', false],
    [IDType.NATIONAL_ID, '1234-5678-9012-3456', true],
    [IDType.NATIONAL_ID, '1234567890123456', true],
    [IDType.NATIONAL_ID, '123456789012345', false],
    [IDType.PASSPORT, 'P1234567A', true],
    [IDType.PASSPORT, 'P12345678', false],
    [IDType.DRIVER_LICENSE, 'N01-23-456789', true],
    [IDType.DRIVER_LICENSE, 'N0123456789', true],
    [IDType.HEALTH_ID, '12-34567890-12', true],
    [IDType.POSTAL_ID, 'A12345678901', true],
    [IDType.PRC_ID, '123456', false],
    [IDType.PRC_ID, '1234567', true],
    [IDType.PRC_ID, '12345678', false],
    [IDType.SSS_ID, '12-3456789-0', true],
    [IDType.ACR, 'A1B2C3D4E5', false],
    [IDType.ACR, 'A1B2C3D4E5F', true],
    [IDType.ACR, 'A1B2C3D4E5F6G7H8I', true],
    [IDType.ACR, 'A1B2C3D4E5F6G7H8I9', false],
  ])('type %s: %s valid %s', (type, text, ok) => expect(valid(type, text)).toBe(ok));

  // The fixer strips spaces and hyphens and upper-cases letters. Its output must still match the
  // pattern, so the patterns have to accept the form without hyphens.
  it.each([
    [IDType.PASSPORT, 'p1234567a', 'P1234567A', true],
    [IDType.SSS_ID, '12-3456789-0', '1234567890', true],
    [IDType.UMID, '1234 5678-9012', '123456789012', true],
    [IDType.DRIVER_LICENSE, 'n01-23-456789', 'N0123456789', true],
  ])('typed into %s, %s becomes %s (valid %s)', (type, text, fixed, ok) => {
    expect(typed(type, text)).toBe(fixed);
    expect(valid(type, fixed)).toBe(ok);
  });

  it('leaves the value alone on other triggers, and empty gives ""', () => {
    // On blur even the hyphen stays.
    expect(getIDNumberCheckRulesByIdType(IDType.UMID).fixer('12-3', 'blur')).toBe('12-3');
    expect(typed(IDType.UMID, '')).toBe('');
  });
});

describe('dates', () => {
  // Zones ahead of UTC would show a shifted day if one direction used local time and the other
  // UTC. 19700101 also covers timestamp 0, which must not be taken for a missing date.
  it.each(['UTC', 'Asia/Manila', 'Asia/Tokyo'])('in %s a date survives the round trip', (zone) => {
    process.env.TZ = zone;
    for (const d of ['19900131', '20000229', '20241231', '19700101']) expect(getFormattedTime(getFormattedTimestamp(d)!)).toBe(d);
  });

  // Empty text gives 0, while unreadable text gives undefined. 30 February is refused rather than
  // rolled over into March.
  it.each([
    ['', 0],
    ['19900131', utc(1990, 1, 31)],
    ['1990-01-31', undefined],
    ['20230230', undefined],
    ['abc', undefined],
  ])('timestamp of %j is %s, never NaN', (text, seconds) => expect(getFormattedTimestamp(text)).toBe(seconds));

  it('age of 18: the birthday today passes, a day later fails; 29 February counts back to the 28th', () => {
    // Month 5 is June here, as Date.UTC counts from 0. The limit is 15 June 2008: that birthday
    // passes, the 16th doesn't.
    vi.useFakeTimers({ now: Date.UTC(2026, 5, 15, 4) });
    expect(checkAgeOver18(utc(2008, 6, 15))).toBe(true);
    expect(checkAgeOver18(utc(2008, 6, 16))).toBe(false);
    // A missing birthday passes this check, so requiring the field has to happen elsewhere.
    expect(checkAgeOver18(undefined)).toBe(true);
    // 2006 has no 29 February, so 18 years back from 29 February 2024 lands on the 28th and 1
    // March fails.
    vi.setSystemTime(Date.UTC(2024, 1, 29, 4));
    expect(checkAgeOver18(utc(2006, 2, 28))).toBe(true);
    expect(checkAgeOver18(utc(2006, 3, 1))).toBe(false);
  });

  it('an ID expiring in 30 days counts, in 31 does not; a past one counts; none does not', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 10, 4) });
    // 10 January plus 30 days is 9 February, the last day that counts.
    expect(checkIdExpireInMonth(utc(2026, 2, 9))).toBe(true);
    expect(checkIdExpireInMonth(utc(2026, 2, 10))).toBe(false);
    expect(checkIdExpireInMonth(utc(2020, 1, 1))).toBe(true);
    expect(checkIdExpireInMonth(undefined)).toBe(false);
  });

  it('date picker bounds by field, in whole seconds', () => {
    // The extra 500 ms show that the bounds are rounded down to seconds.
    vi.useFakeTimers({ now: Date.UTC(2026, 5, 15, 4, 0, 0, 500) });
    const now = Math.floor(Date.UTC(2026, 5, 15, 4) / 1000);
    // Without a value the birth date picker opens 21 years back, in 2005, and can't go past now.
    expect(getDatePickerSetting('dateOfBirth')).toEqual({ date: Math.floor(Date.UTC(2005, 5, 15, 4) / 1000), minDate: utc(1900, 1, 1), maxDate: now, mode: 'spinner' });
    // A given value, 1234, is used as it is, even outside the bounds. The expiry may lie up to 50
    // years ahead, in 2076.
    expect(getDatePickerSetting('idExpiryDate', 1234)).toEqual({ date: 1234, minDate: utc(2022, 1, 1), maxDate: Math.floor(Date.UTC(2076, 5, 15, 4) / 1000), mode: 'spinner' });
  });
});

describe('form values', () => {
  it('select options drop only entries flagged optional false; industries follow their flags in order', () => {
    // Entry a has no optional flag and stays; b is dropped for its explicit false.
    expect(formatSelectOption([{ code: 'a', displayName: 'A' }, { code: 'b', displayName: 'B', optional: false }, { code: 'c', displayName: 'C', optional: true }])).toEqual([
      { value: 'a', label: 'A' },
      { value: 'c', label: 'C' },
    ]);
    expect(formatSelectOption(undefined)).toEqual([]);
    const list = [{ code: 'A', displayName: 'Agri' }, { code: 'B', displayName: 'Bank' }, { code: 'C', displayName: 'Construction' }];
    expect(getIndustryOptions({ industries: 'A,B,C', optionals: 'true,false,true' }, list)).toEqual([
      { value: 'A', label: 'Agri' },
      { value: 'C', label: 'Construction' },
    ]);
    // A code missing from the list isn't dropped: it gives an option with empty value and label.
    expect(getIndustryOptions({ industries: 'Z', optionals: 'true' }, list)).toEqual([{ value: '', label: '' }]);
    expect(getIndustryOptions(undefined, list)).toEqual([]);
  });

  it('names are upper-cased and trimmed except while typing', () => {
    // While typing, the spaces and the case are left alone; without a trigger the text is trimmed
    // and upper-cased.
    expect(autoCapitalize(' juan ', 'change')).toBe(' juan ');
    expect(autoCapitalize(' juan ')).toBe('JUAN');
    expect(autoCapitalize(undefined)).toBe('');
  });

  it('a result becomes form values; the expiry only when the result has one', () => {
    // An empty first name becomes undefined, and dates become seconds. toEqual treats undefined
    // and absent keys alike, so the absent expiry needs its own check below.
    expect(getFieldsValuesFromResult({ idNumber: 'X1', firstName: '', dateOfBirth: '19900131', idExpiryDate: '20300101' })).toEqual({
      idNumber: 'X1',
      firstName: undefined,
      middleName: undefined,
      lastName: undefined,
      gender: undefined,
      dateOfBirth: utc(1990, 1, 31),
      idExpiryDate: utc(2030, 1, 1),
    });
    expect(getFieldsValuesFromResult({})).not.toHaveProperty('idExpiryDate');
  });

  it('tracker data: prefilled flags and edit distances by tracker name', () => {
    // A date of 0 counts as not prefilled, just like a missing one.
    expect(getTrackerDataIsPrefilled({ idNumber: '1', dateOfBirth: 0 })).toMatchObject({ id_number: true, dob: false, id_expiry_date: false });
    // JUAN to JUANA is one insertion, 123 to nothing is three deletions, and a field missing on
    // both sides is 0.
    expect(getFormEditDistance({ firstName: 'JUAN', idNumber: '123' }, { firstName: 'JUANA', idNumber: undefined })).toMatchObject({ first_name: 1, id_number: 3, gender: 0 });
  });
});
