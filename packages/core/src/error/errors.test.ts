/*
 * Checks how errors are built, how they reach the user as a toast or an alert, and what the small
 * code and parsing helpers return. Translation is replaced by a two-entry table, and the showError
 * cases watch Toast.fail and Alert.alert through spies. The ignore flag is both input and result:
 * showing an error or silencing it on purpose sets it, and a marked error is passed over from then
 * on. getError, throwError and showError go through replaceable helpers, so the case that swaps
 * them must put ErrorUtils back.
 */
import { Alert } from 'react-native';
import { Toast } from '../feedback/Toast';
import { MachineRoom } from '../env/MachineRoom';
import {
  ErrorUtils,
  getError,
  getHttpErrorMsg,
  isOnboardError,
  isRecord,
  parseWithFallback,
  registerErrorUtils,
  showError,
  throwError,
} from './errors';
import type { ErrorObject } from './errors';

// Vitest hoists this call above the imports, so errors.ts already loads with this t. A key outside
// the two entries comes back unchanged.
vi.mock('../i18n/I18n', () => ({
  t: (key: string) => ({ tip_system_busy: 'The system is busy', 'Server Error': 'Server trouble' })[key] ?? key,
}));

const err = (code?: number | string, message = '', extra: Partial<ErrorObject> = {}): ErrorObject =>
  Object.assign(new Error(message), code === undefined ? {} : { code }, extra);

describe('getError and throwError', () => {
  it('translates a text into a new error, writing only what was given', () => {
    const e = getError({ err: 'tip_system_busy', code: 503 });
    expect(e.message).toBe('The system is busy');
    expect(e).toMatchObject({ code: 503 });
    // Tested with `in`, because a property written as undefined would read the same as one never
    // written.
    expect('ignoreReport' in e || 'ignore' in e || 'data' in e).toBe(false);
  });

  it('reuses an existing error and never wipes what it was not given', () => {
    const existing = err(4010013, 'flow', { ignoreReport: true, ignore: false });
    // An `err` that is an object is written on, not copied. ignoreToast lands in `ignore` and
    // turns false into true, while code and ignoreReport were not given and stay.
    const same = getError({ err: existing, ignoreToast: true });
    expect(same).toBe(existing);
    expect(same).toMatchObject({ code: 4010013, ignoreReport: true, ignore: true });
    expect(getError({ err: existing, code: 500 }).code).toBe(500);
  });

  // One value that is neither null nor undefined keeps the whole record. An empty string counts as
  // such a value, a lone null does not.
  it.each([
    [{ traceId: null }, undefined],
    [{ traceId: '' }, { traceId: '' }],
    [{ traceId: 'abc', other: undefined }, { traceId: 'abc', other: undefined }],
  ])('data %j is kept as %j', (data, expected) => {
    expect(getError({ err: 'x', data }).data).toEqual(expected);
  });

  it('throwError throws the built error, without the toast mark', () => {
    // Stays undefined if nothing is thrown, and then toMatchObject fails, so a throwError that
    // returned could not pass unnoticed.
    let thrown: ErrorObject | undefined;
    try {
      throwError('tip_system_busy', 503, true);
    } catch (e) {
      thrown = e as ErrorObject;
    }
    expect(thrown).toMatchObject({ message: 'The system is busy', code: 503, ignoreReport: true });
    expect(thrown && 'ignore' in thrown).toBe(false);
  });
});

describe('showError', () => {
  let fail: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    fail = vi.spyOn(Toast, 'fail').mockResolvedValue(false);
    alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // With 'live' as the default, an error without a code raises no alert unless a case picks
    // another environment.
    vi.spyOn(MachineRoom, 'getAppEnvironment').mockReturnValue('live');
  });

  // 401, -1 and -6 are matched strictly as numbers, the two onboarding codes as texts, which is
  // why '4010024' is silent too. The return comes before anything is written on the error.
  it.each([401, -1, -6, 4010024, '4010024', '40700003'])('stays silent and unmarked for code %j', (code) => {
    const e = err(code, 'message');
    showError(e);
    expect(fail).not.toHaveBeenCalled();
    expect(e.ignore).toBeUndefined();
  });

  it('treats the text "401" as an ordinary code', () => {
    showError(err('401', 'Please log in'));
    expect(fail).toHaveBeenCalledWith('Please log in');
  });

  // the business codes whose own server message is shown, and the transport texts, as the user sees them
  it.each([
    3051004, 4051101, 4051100, 4051005, 4051021, 4051020, 4051023, 4051008, 4051010, 1051001, 4010008,
    4065012, 4065013, 4065014, 4065015, 4065016, 4065017, 4020017, 4010013,
  ])('code %i shows the server message as it is, even an empty one', (code) => {
    showError(err(code, ''));
    // Handlers are looked up by property key, so the text form of a code finds the same entry as
    // the number.
    showError(err(String(code), 'From the bank'));
    expect(fail.mock.calls).toEqual([[''], ['From the bank']]);
  });

  it.each<[string, ErrorObject, string]>([
    ['a listed code shows its own (empty) message', err(4010013, ''), ''],
    ['an unlisted code with no message shows the code', err(4070401, ''), 'Error code: 4070401, error message: '],
    ['an unlisted code with a message shows it', err(4070401, 'Same account'), 'Same account'],
  ])('%s', (_name, e, text) => {
    showError(e);
    // The first call set `ignore`, so this one returns early and the list still holds a single
    // toast.
    showError(e);
    expect(fail.mock.calls).toEqual([[text]]);
    expect(e.ignore).toBe(true);
  });

  // The environment is matched by substring, so 'sit2' counts as 'sit'. The mark is set outside
  // that check, hence also in 'live'.
  it.each([
    ['sit2', 1],
    ['dev', 1],
    ['live', 0],
  ])('an error without a code alerts in %s (%i times) and is marked everywhere', (env, alerts) => {
    vi.mocked(MachineRoom.getAppEnvironment).mockReturnValue(env);
    const e = err(undefined, 'undefined is not a function');
    showError(e);
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(alert).toHaveBeenCalledWith('error message: undefined is not a function');
    expect(e.ignore).toBe(true);
    expect(fail).not.toHaveBeenCalled();
  });

  it('leaves an error with neither code nor message alone', () => {
    const e = err();
    showError(e);
    expect(e.ignore).toBeUndefined();
  });

  // A handler that is not an object becomes the `default` entry, which code 4010013 falls back to.
  // In the third row the code's own false gives way to `default: true`, which shows the error's
  // message. A function returning undefined leaves before the mark is set, so a later call could
  // still show the error.
  it.each<[string, Parameters<typeof showError>[1], string[][], boolean | undefined]>([
    ['false marks without a toast', false, [], true],
    ['a text is the toast', 'Try again', [['Try again']], true],
    ['a false entry falls back to default', { 4010013: false, default: true }, [['flow message']], true],
    ['a function giving nothing neither shows nor marks', { default: () => undefined }, [], undefined],
    ['a function giving a text shows it', (e: ErrorObject) => `#${String(e.code)}`, [['#4010013']], true],
  ])('handler: %s', (_name, handler, toasts, ignore) => {
    const e = err(4010013, 'flow message');
    showError(e, handler);
    expect(fail.mock.calls).toEqual(toasts);
    expect(e.ignore).toBe(ignore);
  });
});

describe('helpers', () => {
  // 500 maps to the key 'Server Error', which the mocked t turns into 'Server trouble'. 504 has no
  // mapping, so the fallback is returned untranslated.
  it.each<[unknown, string | undefined, string | undefined]>([
    [401, 'x', 'Unauthorized, please login'],
    [500, 'x', 'Server trouble'],
    [503, 'x', 'The system is busy'],
    [504, 'Gateway said no', 'Gateway said no'],
  ])('getHttpErrorMsg(%j)', (code, fallback, expected) => {
    expect(getHttpErrorMsg(code, fallback)).toBe(expected);
  });

  it('isOnboardError compares codes as texts', () => {
    expect([4010024, '40700003', 4010025].map((code) => isOnboardError({ code }))).toEqual([true, true, false]);
  });

  // null has typeof 'object' and gets the default fallback {}, while 12 goes through JSON.parse as
  // the text '12' and comes back as a number.
  it.each<[unknown, unknown, unknown]>([
    [null, undefined, {}],
    ['[1,2]', undefined, [1, 2]],
    ['not json', [], []],
    [12, undefined, 12],
  ])('parseWithFallback(%j)', (value, fallback, expected) => {
    expect(fallback === undefined ? parseWithFallback(value) : parseWithFallback(value, fallback)).toEqual(expected);
  });

  it('isRecord is true only for plain records', () => {
    expect([[], null, new Error('x'), new Date(), {}].map(isRecord)).toEqual([false, false, false, false, true]);
  });

  it('the registry forwards to replaced helpers, and stays silent without a showError', () => {
    const getErrorSpy = vi.fn(() => err(1));
    registerErrorUtils({ getError: getErrorSpy, throwError: ErrorUtils.throwError });
    try {
      expect(getError({ err: 'x' }).code).toBe(1);
      expect(getErrorSpy).toHaveBeenCalledWith({ err: 'x' });
      expect(() => showError(err(500, 'x'))).not.toThrow();
    } finally {
      // The helpers are module state. Restoring them in `finally` keeps a failed expectation from
      // leaving later calls with an error of code 1.
      registerErrorUtils(ErrorUtils);
    }
  });
});
