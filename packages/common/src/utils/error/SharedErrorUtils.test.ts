/*
 * Checks the shared error builders, the anti-fraud range test and the bundle's offline state,
 * partly by comparing them with their counterparts in the core package. Errors come either from
 * the builders or from `coded`, which puts any value at all into the `code` field of a plain
 * Error, so the range test can be fed numbers, texts and blanks alike.
 */
import { describe, expect, it } from 'vitest';
import { getError as frameworkGetError, i18n, t } from '@pelmora-rn/core';
import { OfflineError } from '@pelmora-rn/core';
import { ErrorCodeCatalog } from '@pelmora-rn/core';
import { getError, isAntiFraudError, offlineError, throwError } from './SharedErrorUtils';
import { offlineError as fromTables } from './SharedErrorUtils';

const coded = (code: unknown) => Object.assign(new Error('x'), { code });

describe('shared error builders', () => {
  it('takes a text as the message as it is, never translated', () => {
    // The key gets a real translation first, so the message check below can tell an untouched text
    // from a translated one.
    i18n.addResource(i18n.getCurrentLang(), { toast_pin_weak: 'Weak PIN' });
    expect(t('toast_pin_weak')).toBe('Weak PIN');
    const e = getError({ err: 'toast_pin_weak', code: -5 });
    expect(e).toBeInstanceOf(Error);
    expect(e.message).toBe('toast_pin_weak');
    expect(e.code).toBe(-5);
    expect(getError().message).toBe('');
  });

  it('throws with ignoreToast in fourth place, before the data', () => {
    let thrown: unknown;
    try {
      throwError('tip_noti_setting_empty', -12, undefined, true, { traceId: '' });
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toMatchObject({ message: 'tip_noti_setting_empty', code: -12, ignore: true, data: { traceId: '' } });
    expect(() => throwError('m', 1, true)).toThrow(expect.objectContaining({ ignoreReport: true }) as Error);
  });

  it('reuses an existing error, writing only what was given, as the framework does', () => {
    const existing = Object.assign(new Error('flow'), { code: 4010013, ignore: false });
    const same = getError({ err: existing, ignoreReport: true, data: { only: null } });
    expect(same).toBe(existing);
    // `ignoreToast` was not given, so `ignore` keeps the false it had; likewise the code survives
    // because no new one was passed.
    expect(same).toMatchObject({ code: 4010013, ignore: false, ignoreReport: true });
    // A record holding only null counts as having no value, so the field is not even created. `in`
    // tells that apart from a field set to undefined.
    expect('data' in same).toBe(false);
    expect(frameworkGetError({ err: existing }).code).toBe(4010013);
  });
});

describe('isAntiFraudError', () => {
  it.each([
    [4065000, true],
    [4069000, true],
    ['4065018', true],
    [4064999, false],
    [4069001, false],
    [4061001, false],
    [0, false],
    ['', false],
    ['406abc', false],
  ])('code %s gives %s', (code, expected) => {
    // 0 and the empty text are turned away before any conversion, while '406abc' becomes NaN and
    // fails the finite check. '4065018' is compared as a number.
    expect(isAntiFraudError(coded(code))).toBe(expected);
  });

  it('is true for exactly the catalogue codes of the anti-fraud range', () => {
    const fraud = [
      'PWD_INCORRECT_EXCEED_MAX', 'TOO_MANY_EKYC_VERIFY_ATTEMPTS', 'FACIALVERIFY_ERROR_2',
      'SMS_OTP_REQUEST_TIMES_LIMIT', 'SMS_OTP_REQUEST_TIMES_LIMIT1', 'SMS_OTP_VERIFY_TIMES_LIMIT',
      'EMAIL_OTP_REQUEST_TIMES_LIMIT', 'EMAIL_OTP_REQUEST_TIMES_LIMIT1', 'EMAIL_OTP_VERIFY_TIMES_LIMIT',
      'PIN_INCORRECT_EXCEED_MAX', 'LINKAGE_LOCKED', 'PELMORA_USER_FROZEN',
      'FACIALVERIFY_LOCKED_1', 'FACIALVERIFY_LOCKED_2', 'NO_BALANCE_NEW',
    ];
    // Keys that read as numbers are dropped, as the reverse entries of a numeric enum would be,
    // which leaves pairs of name and code.
    const answered = Object.entries(ErrorCodeCatalog.ERRORCODE).filter(([name, code]) => Number.isNaN(Number(name)) && isAntiFraudError(coded(code)));
    // Both lists are sorted, so catalogue order does not matter. A code newly added inside the
    // range fails here until its name is listed.
    expect(answered.map(([name]) => name).sort()).toEqual(fraud.sort());
  });

  it('is false for an error without code and for no error', () => {
    expect(isAntiFraudError(new Error('none'))).toBe(false);
    expect(isAntiFraudError(undefined)).toBe(false);
  });
});

describe('shared offline retry state', () => {
  it('is one object of the bundle, apart from the framework instance', () => {
    expect(offlineError).toBeInstanceOf(OfflineError);
    expect(offlineError).toBe(fromTables);
    expect(offlineError).not.toBe(OfflineError.getInstance());
  });
});
