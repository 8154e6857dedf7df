// @vitest-environment node
import { ERRORCODE, ERRORCODEMAPPING, ErrorCodeCatalog, HttpErrorMsgMapping } from './codes';

const { ERRORCODE: CATALOG, ANTIFRAUD_ERRORCODE_RANGE: RANGE } = ErrorCodeCatalog;
const names = (table: object) => Object.keys(table).filter((k) => Number.isNaN(Number(k)));
const inRange = (code: number) => code >= RANGE.start && code <= RANGE.end;

describe('error code tables', () => {
  it('catalogue has its 108 names and reads both ways, a shared number back to the later name', () => {
    expect(names(CATALOG)).toHaveLength(108);
    expect(CATALOG[CATALOG.NO_BALANCE]).toBe('NO_BALANCE');
    expect(CATALOG.LINKAGE_PHONE_NOT_CONSISTENCY).toBe(4010066);
    expect(CATALOG.PELMORA_PHONE_NO_CONSISTENT).toBe(4010066);
    expect(CATALOG[4010066]).toBe('PELMORA_PHONE_NO_CONSISTENT');
  });

  it.each([
    [RANGE.start, true],
    [RANGE.end, true],
    [RANGE.start - 1, false],
    [RANGE.end + 1, false],
  ])('anti-fraud range holds %i: %s', (code, expected) => {
    expect(inRange(code)).toBe(expected);
  });

  it('exactly fifteen named codes are anti-fraud codes, NO_BALANCE is not', () => {
    const fraud = names(CATALOG).filter((n) => inRange(CATALOG[n as keyof typeof CATALOG] as number));
    expect(fraud.sort()).toEqual(
      [
        'PWD_INCORRECT_EXCEED_MAX', 'TOO_MANY_EKYC_VERIFY_ATTEMPTS', 'FACIALVERIFY_ERROR_2',
        'SMS_OTP_REQUEST_TIMES_LIMIT', 'SMS_OTP_REQUEST_TIMES_LIMIT1', 'SMS_OTP_VERIFY_TIMES_LIMIT',
        'EMAIL_OTP_REQUEST_TIMES_LIMIT', 'EMAIL_OTP_REQUEST_TIMES_LIMIT1', 'EMAIL_OTP_VERIFY_TIMES_LIMIT',
        'PIN_INCORRECT_EXCEED_MAX', 'LINKAGE_LOCKED', 'PELMORA_USER_FROZEN',
        'FACIALVERIFY_LOCKED_1', 'FACIALVERIFY_LOCKED_2', 'NO_BALANCE_NEW',
      ].sort(),
    );
  });

  it('the short table has 13 names, each with the catalogue number', () => {
    const short = names(ERRORCODE);
    expect(short).toHaveLength(13);
    for (const name of short) expect(ERRORCODE[name as keyof typeof ERRORCODE]).toBe(CATALOG[name as keyof typeof CATALOG]);
    expect(ERRORCODE[-1001]).toBe('CLIENT_TIMEOUT');
  });

  it('maps the 19 business codes that show their own message, and three transport texts', () => {
    expect(Object.keys(ERRORCODEMAPPING)).toHaveLength(19);
    expect(ERRORCODEMAPPING[4065014]).toBe(true);
    expect(ERRORCODEMAPPING[4070401]).toBeUndefined();
    expect(HttpErrorMsgMapping).toEqual({ 401: 'Unauthorized, please login', 500: 'Server Error', 503: 'tip_system_busy' });
  });
});
