/*
 * Pins down the exact record posted for each verification step, together with the operation id
 * format and the weak-PIN verdict. The host's key index, soft token and PIN check are replaced by
 * mocks with fixed answers, so the expected records can be written out in full. Cases that need
 * another answer override a mock for one call, after which the fixed answer applies again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkPIN, getRandom, transferParams } from './verifyProtocol';

/**
 * Created through vi.hoisted because the vi.mock factories below are moved above the imports and
 * would otherwise read `host` before it exists.
 */
const host = vi.hoisted(() => ({
  keyIndex: vi.fn(async () => ({ publicKeyH: '3', publicKeyP: '2' })),
  token: vi.fn(async () => '246810'),
  checkPin: vi.fn(async (): Promise<{ result?: number }> => ({ result: 0 })),
}));
vi.mock('../../utils/encrypt/Encryptor', () => ({ Encryptor: { getPublicKeyIndex: host.keyIndex } }));
vi.mock('../nativeModules/SoftToken', () => ({ SoftToken: { getSofttoken: host.token } }));
vi.mock('../nativeModules/TqSecurity', () => ({ TqSecurity: { checkPin: host.checkPin } }));


// Clears the recorded calls but keeps the fixed answers; the case that expects no token call would
// otherwise count the calls of earlier cases.
afterEach(() => vi.clearAllMocks());

const pin = { pin: 'PIN-BLOCK', ek: 'EK', random: 'R1' };
const pwd = { password: 'PWD-BLOCK', ek: 'EK', random: 'R1' };
const keys = { publicKeyH: '3', publicKeyP: '2' };
const face = { photoReference: ['p1'], uuid: 'u1' };
const op = '1735600000000_123456789';

describe('transferParams', () => {
  // The rows give the step, the request and the expected record. For "BO", otpType 1 selects
  // e-mail, while 0 or a missing type selects SMS. Operator 7 shows that a value other than 0
  // counts as the verify half. "BPWFV" sends a face record for sub-step 5 and a password record
  // for sub-step 4. "BE", "BD" and the unknown "XX" give an empty record, even when data was
  // handed over.
  it.each([
    ['BP', { data: pin }, { ek: 'EK', pin: 'PIN-BLOCK', action: 'PIN_VERIFY', ...keys, random: 'R1' }],
    ['UP_BD', { data: pin }, { ek: 'EK', pin: 'PIN-BLOCK', action: 'PIN_VERIFY', ...keys, random: 'R1' }],
    ['BPST', { data: pin }, { ek: 'EK', pin: 'PIN-BLOCK', action: 'PIN_VERIFY', softToken: '246810', ...keys, random: 'R1' }],
    ['BSO', { operator: 0, operationId: op }, { action: 'OTP_SMS_TRIGGER', operationId: op }],
    ['BSO', { operator: 1, operationId: op, data: { otp: '112233' } }, { action: 'OTP_SMS_VERIFY', verCode: '112233', operationId: op }],
    ['BSOST', { operator: 0, operationId: op }, { action: 'OTP_SMS_TRIGGER', operationId: op }],
    ['BSOST', { operator: 1, operationId: op, data: { otp: '1' } }, { action: 'OTP_SMS_VERIFY', verCode: '1', operationId: op, softToken: '246810' }],
    ['BEO', { operator: 0, operationId: op }, { action: 'OTP_EMAIL_TRIGGER', operationId: op }],
    ['BEO', { operator: 1, operationId: op, data: { otp: '9' } }, { action: 'OTP_EMAIL_VERIFY', verCode: '9', operationId: op }],
    ['BO', { operator: 0, operationId: op }, { action: 'OTP_SMS_TRIGGER', operationId: op }],
    ['BO', { operator: 0, operationId: op, otpType: 1 }, { action: 'OTP_EMAIL_TRIGGER', operationId: op }],
    ['BO', { operator: 1, operationId: op, otpType: 1, data: { otp: '5' } }, { action: 'OTP_EMAIL_VERIFY', verCode: '5', operationId: op }],
    ['BO', { operator: 7, operationId: op, otpType: 0, data: { otp: '5' } }, { action: 'OTP_SMS_VERIFY', verCode: '5', operationId: op }],
    ['BFV', { data: face }, { action: 'FACIAL_VERIFICATION', fvInfo: face }],
    ['BLC', { data: face }, { action: 'LIVENESS_CHECK', fvInfo: face }],
    ['BPW', { data: pwd }, { ek: 'EK', password: 'PWD-BLOCK', action: 'LOGIN_PASSWORD_VERIFY', ...keys, random: 'R1' }],
    ['BPWST', { data: pwd }, { ek: 'EK', password: 'PWD-BLOCK', action: 'LOGIN_PASSWORD_VERIFY', softToken: '246810', ...keys, random: 'R1' }],
    ['BPWFV', { data: face, subStep: { type: 5 } }, { action: 'FACIAL_VERIFICATION', fvInfo: face }],
    ['BPWFV', { data: pwd, subStep: { type: 4 } }, { ek: 'EK', password: 'PWD-BLOCK', action: 'LOGIN_PASSWORD_VERIFY', ...keys, random: 'R1' }],
    ['BSV', {}, { softToken: '246810', action: 'SOFT_TOKEN_VERIFY' }],
    ['BE', {}, {}],
    ['BD', {}, {}],
    ['XX', { data: pin }, {}],
  ])('%s %j', async (step, request, rdVerifyInfo) => {
    // `baseAcctNo` stands for the extra fields a caller may pass along; the exact comparison below
    // fails if it leaks into the result.
    const result = await transferParams({ step, ...request, baseAcctNo: '1000' });
    // toEqual ignores key order and keys that hold undefined, so the key lists are compared
    // separately as well.
    expect(result).toEqual({ headers: {}, params: { step, rdVerifyInfo } });
    // field order is part of the record
    expect(Object.keys(result.params.rdVerifyInfo)).toEqual(Object.keys(rdVerifyInfo));
  });

  it('copies the face record instead of sharing it', async () => {
    const { params } = await transferParams({ step: 'BFV', data: face });
    // The table's toEqual would pass for a shared object too; this identity check is what proves
    // the copy.
    expect(params.rdVerifyInfo.fvInfo).not.toBe(face);
  });

  // The phone must appear both beside the step and inside the record, and the two halves order
  // their fields differently.
  it.each([
    [0, { action: 'OTP_SMS_TRIGGER', operationId: op, phone: '9170000001', cyCode: '63' }],
    [1, { action: 'OTP_SMS_VERIFY', verCode: '4', phone: '9170000001', cyCode: '63', operationId: op }],
  ])('BSON operator %i carries the trimmed phone twice', async (operator, rdVerifyInfo) => {
    // The code "4" is handed over in both rows, yet the trigger row expects no verCode.
    const result = await transferParams({ step: 'BSON', operator, operationId: op, newPhone: '+63 917-000 0001', cyCode: '63', data: { otp: '4' } });
    expect(result.params).toEqual({ phone: '9170000001', step: 'BSON', rdVerifyInfo });
  });

  // The first three rows lose 0063, 0 and 063 and end as the same ten digits. "02 8000 0000" is no
  // mobile number, so it loses its spaces and keeps its leading 0. An empty input stays empty.
  it.each([
    ['0063 917 000 0001', '9170000001'],
    ['0917-000-0001', '9170000001'],
    ['0639170000001', '9170000001'],
    // after 63 comes no 8 or 9: not a local mobile number, so only the digits are kept
    ['+63 0917-000 0001', '6309170000001'],
    ['02 8000 0000', '0280000000'],
    ['', ''],
  ])('BSON posts %j as %j, by the rule the payee display uses', async (newPhone, phone) => {
    // Operator 1 takes the verify branch, so these rows cover the phone in that record; the
    // trigger half is covered by the table above.
    const result = await transferParams({ step: 'BSON', operator: 1, operationId: op, newPhone, cyCode: '63', data: { otp: '4' } });
    expect(result.params.phone).toBe(phone);
    expect(result.params.rdVerifyInfo.phone).toBe(phone);
  });

  // An empty token is posted as it is: the field stays in the record and the step does not fail.
  it('sends an empty soft token for a device without one', async () => {
    host.token.mockResolvedValueOnce('');
    await expect(transferParams({ step: 'BSV' })).resolves.toMatchObject({ params: { rdVerifyInfo: { softToken: '' } } });
  });

  // "BPST" needs both the key index and a token. The key index is awaited first, so its failure
  // ends the step before the token is requested.
  it('rejects with the host failure of the key-index call, and asks for no token then', async () => {
    host.keyIndex.mockRejectedValueOnce(new Error('Encryptor.getPublicKeyIndex is not available'));
    await expect(transferParams({ step: 'BPST', data: pin })).rejects.toThrow('Encryptor.getPublicKeyIndex is not available');
    expect(host.token).not.toHaveBeenCalled();
  });
});

describe('getRandom', () => {
  // Date.now is fixed so that the time part can be matched literally; the digits stay random and
  // are checked by their count.
  it('is the time in milliseconds, "_" and nine digits', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1735600000000);
    expect(getRandom()).toMatch(/^1735600000000_\d{9}$/);
    vi.restoreAllMocks();
  });
});

describe('checkPIN', () => {
  // The mobile number is the second argument of checkPIN but is not among the values the host
  // receives.
  it('asks the host with the PIN, birthday and id number only', async () => {
    await expect(checkPIN('135790', '9170000001', '1990-05-12', 'ID-1')).resolves.toBe(true);
    expect(host.checkPin).toHaveBeenCalledWith('135790', '1990-05-12', 'ID-1');
  });

  // `passes` is false for result 1 alone; a missing result and the unknown 7 are accepted just
  // like 0.
  it.each([
    ['a weak verdict', { result: 1 }, false],
    ['an empty answer', {}, true],
    ['an unknown result', { result: 7 }, true],
    ['the available verdict', { result: 0 }, true],
  ])('%s: only the weak verdict rejects, with code -5 kept out of reports', async (_, answer, passes) => {
    host.checkPin.mockResolvedValueOnce(answer);
    // Turning the rejection into a value lets one test body check both outcomes: `true` for a
    // pass, the error's fields for a refusal.
    const outcome = await checkPIN('111111').catch((e: unknown) => e as { code: number; message: string; ignoreReport: boolean });
    if (passes) expect(outcome).toBe(true);
    else expect(outcome).toMatchObject({ code: -5, ignoreReport: true });
  });
});
