import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  showDialogue: vi.fn(() => ({ close: vi.fn(), show: vi.fn(), getStatus: () => 'show' })),
}));
vi.mock('./networkRequests', () => ({ startMPSProxyDetailQuery: vi.fn(), getMPSProxyDetailQueryResult: vi.fn() }));
vi.mock('../../utils/rules', async (original) => ({ ...(await original<typeof import('../../utils/rules')>()), isMPSTransferEnabled: vi.fn() }));

const common = await import('@pelmora-rn/common');
const requests = await import('./networkRequests');
const rules = await import('../../utils/rules');
const { getMPSProxyDetailOfPayee, getMPSLookupErrorCodeType } = await import('.');
const { MPSLookupErrorCodeType } = await import('../../constants/mps');
const { overwriteMPSAccountInfo, mpsAccountPreCheck } = await import('../../utils/mps');

const showDialogue = vi.mocked(common.showDialogue);
const start = vi.mocked(requests.startMPSProxyDetailQuery);
const result = vi.mocked(requests.getMPSProxyDetailQueryResult);
const QUERY = { proxyType: '1', proxyId: '09175550101', bankCode: '00010' };

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(rules.isMPSTransferEnabled).mockResolvedValue(true);
  start.mockResolvedValue({ channelSeq: 'CS1' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

/** Runs the lookup to its end on fake timers; its outcome as {detail} or {error}. */
async function lookup(isSaved = false) {
  const outcome = getMPSProxyDetailOfPayee(QUERY, isSaved).then(
    (detail) => ({ detail, error: undefined }),
    (error: Error & { ignore?: boolean; code?: unknown }) => ({ detail: undefined, error }),
  );
  await vi.advanceTimersByTimeAsync(31_000);
  return outcome;
}

describe('the proxy lookup', () => {
  it('polls "P", "P", then "S", and the rewrite makes an ordinary payee of the linked account', async () => {
    result
      .mockResolvedValueOnce({ actionStatus: 'P' })
      .mockRejectedValueOnce(new Error('lost'))
      .mockResolvedValueOnce({ actionStatus: 'P' })
      .mockResolvedValueOnce({ actionStatus: 'S', nickname: 'Celia R.', linkedAccountToken: '1234567890', lookupRefNo: 'LR1' });
    const { detail } = await lookup();
    expect(start).toHaveBeenCalledWith({ bankCode: '00010', proxyType: '1', proxyId: '09175550101' });
    expect(result).toHaveBeenCalledTimes(4);
    expect(result).toHaveBeenCalledWith({ proxyType: '1', channelSeq: 'CS1', proxyId: '09175550101' });
    const payee: Record<string, unknown> = { transferType: '9001', customTransferType: '9001', payeeAccountName: '' };
    const answer: Record<string, unknown> = {};
    overwriteMPSAccountInfo(
      { pageParamsSource: payee, checkPayeeRespSource: answer },
      { customTransferType: '9001', transferProxyInfo: { proxyType: '1', proxyId: QUERY.proxyId, lookupRefNo: detail!.lookupRefNo }, proxyDetail: detail },
    );
    expect(payee).toEqual({
      transferType: '1',
      customTransferType: '9001',
      payeeAccountName: 'Celia R.',
      payeeAccountNo: '1234567890',
      payeeAccountDisplayNumber: QUERY.proxyId,
      payeePhone: QUERY.proxyId,
      proxyTransferNeedInfo: { proxyType: '1', proxyId: QUERY.proxyId, lookupRefNo: 'LR1' },
    });
    expect(answer).toEqual({ accountName: 'Celia R.', accountNo: '1234567890', mobileNo: QUERY.proxyId });
    expect(showDialogue).not.toHaveBeenCalled();
  });

  it('switched off: sends nothing, shows one popup and fails marked ignore, so the global handler stays silent', async () => {
    vi.mocked(rules.isMPSTransferEnabled).mockResolvedValue(false);
    const { error } = await lookup();
    expect(start).not.toHaveBeenCalled();
    expect(result).not.toHaveBeenCalled();
    expect(showDialogue.mock.calls.map(([p]) => p.content)).toEqual(['toast_error_text_mps_service_timeout']);
    expect(error?.ignore).toBe(true);
  });

  it.each([
    ['"P" for the whole 30 s', () => result.mockResolvedValue({ actionStatus: 'P' }), false, 'toast_error_text_mps_service_timeout'],
    ['no channelSeq', () => start.mockResolvedValue({}), false, 'toast_error_text_mps_service_timeout'],
    ['"F" 4093659 for a new payee', () => result.mockResolvedValue({ actionStatus: 'F', errorCode: '4093659' }), false, 'popup_error_text_number_not_registered_mps'],
    ['"F" 4093659 for a saved payee', () => result.mockResolvedValue({ actionStatus: 'F', errorCode: '4093659' }), true, 'popup_error_text_mps_payee_invalid'],
    ['"F" 4065164 with a message', () => result.mockResolvedValue({ actionStatus: 'F', errorCode: '4065164', errorMsg: 'Try later' }), false, 'Try later'],
    ['"F" 4065164 without a message', () => result.mockResolvedValue({ actionStatus: 'F', errorCode: '4065164' }), false, 'popup_error_text_failed_mps_attempts_exceeds_limit'],
  ])('ends with one popup for %s', async (_case, script, saved, content) => {
    script();
    const { error } = await lookup(saved);
    expect(showDialogue.mock.calls.map(([p]) => p.content)).toEqual([content]);
    expect(error?.ignore).toBe(true);
  });

  it('classes codes by proxy type and saved flag; an ignored error is Default', () => {
    const e = (code: unknown, ignore = false) => Object.assign(new Error(''), { code, ignore });
    expect(getMPSLookupErrorCodeType(e(4093659), '9', false)).toBe(MPSLookupErrorCodeType.EmailNotFound);
    expect(getMPSLookupErrorCodeType(e(4093659))).toBe(MPSLookupErrorCodeType.EmailNotFound);
    expect(getMPSLookupErrorCodeType(e('4065166'))).toBe(MPSLookupErrorCodeType.TooManyFailedAttempts);
    expect(getMPSLookupErrorCodeType(e('4065166', true))).toBe(MPSLookupErrorCodeType.Default);
    expect(MPSLookupErrorCodeType[2]).toBe('MobileNumberNotFound');
  });
});

describe('the proxy name check', () => {
  it('goes on without a dialogue for an equal or missing stored name', async () => {
    await expect(mpsAccountPreCheck({ payeeAccountName: 'Celia R.' }, { nickname: 'Celia R.' })).resolves.toBeUndefined();
    await expect(mpsAccountPreCheck({ payeeAccountName: '' }, { nickname: 'Celia R.' })).resolves.toBeUndefined();
    expect(showDialogue).not.toHaveBeenCalled();
  });

  it.each([
    ['"btn_cancel" stops', (p: Record<string, any>) => p.onConfirm(), 'rejects'],
    ['"btn_continue_to_transfer" goes on', (p: Record<string, any>) => p.onCancel(), 'resolves'],
    ['a dialogue that never showed stops', (p: Record<string, any>) => p.onClose('notShown'), 'rejects'],
  ])('%s', async (_case, press, outcome) => {
    const onErrorModalClose = vi.fn();
    const checked = mpsAccountPreCheck({ payeeAccountName: 'Old Name' }, { acctName: 'NEW NAME' }, { onErrorModalClose });
    const params = showDialogue.mock.calls[0]![0] as Record<string, any>;
    expect(params).toMatchObject({ title: 'popup_title_mps_payee_name_changed', confirmBtnText: 'btn_cancel', cancelBtnText: 'btn_continue_to_transfer' });
    press(params);
    if (outcome === 'rejects') await expect(checked).rejects.toMatchObject({ ignore: true });
    else await expect(checked).resolves.toBeUndefined();
  });
});
