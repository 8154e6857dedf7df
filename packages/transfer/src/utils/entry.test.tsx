import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  showDialogue: vi.fn(() => ({ close: vi.fn(), show: vi.fn(), getStatus: () => 'show' })),
}));

const common = await import('@pelmora-rn/common');
const core = await import('@pelmora-rn/core');
const entry = await import('./entry');

const host = testHost();
const sb = host.sandbox.control;
const showDialogue = vi.mocked(common.showDialogue);
const dialogues = () => showDialogue.mock.calls.map(([params]) => params);
const jumps = () => jump.mock.calls.map(([target]) => (typeof target === 'string' ? target : (target as { path?: string })?.path));
const jumpParams = (path: string) =>
  (jump.mock.calls.find(([target]) => (target as { path?: string })?.path === path)?.[0] as { params: Record<string, unknown> } | undefined)?.params;
let jump: MockInstance<typeof common.SuperRouteNavigator.jumpWithFallback>;

const DEMO = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
const NO_ADDRESS = loadSettings().credentials.find((c) => c.customerId === 'KC-0005')!;
let clock = Date.UTC(2025, 2, 5, 2);

beforeAll(async () => {
  await host.login(DEMO.loginId, DEMO.password);
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // a new login each time: the status answers cached under the last one expire
  clock += 60_000;
  vi.setSystemTime(clock);
  common.setLoginTime();
  core.DynamicConfigRegistry.updateConfig({ bff_enabled: true, bff_enabled_rule: null, instapay_mps_transfer_enabled: true });
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  common.useAccountInfoStore.getState().reset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  sb.clearFaults();
  // back to the seed's answers, keeping the session
  sb.setTransferStatus({ passageways: { '1': '1', '2': '1', '6': '1' }, feeValid: true, userStatus: { RT03: true, '4186': true }, payeeCheckStep: false });
});

const OWN = { transferType: '1', payeeBankType: '1' };

describe('goSelectAccountPage', () => {
  it('opens the login page for a user who is logged out, and answers false', async () => {
    vi.spyOn(common.Userinfo, 'getUserSession').mockResolvedValue(null);
    const login = vi.spyOn(core.Navigator.prototype, 'login').mockResolvedValue();
    await expect(entry.goSelectAccountPage(OWN)).resolves.toBe(false);
    expect(login).toHaveBeenCalledTimes(1);
    expect(jumps()).toEqual([]);
  });

  it('sends a user whose client status is not "A" to the onboarding start', async () => {
    vi.spyOn(common.Userinfo, 'getUserSession').mockResolvedValue({ userid: 'u-1', clientStatus: 'N' } as never);
    await expect(entry.goSelectAccountPage(OWN)).resolves.toBe(false);
    expect(jumps()).toEqual(['/ekyc/start']);
  });

  it.each([
    ['no transfer type', {}, 'toast'],
    ['type "5"', { transferType: '5', payeeBankType: '0' }, 'popup_title_entry_point_upgrade_app'],
  ])('stops for %s', async (_case, target, shown) => {
    const toast = vi.spyOn(core.Toast, 'fail');
    await expect(entry.goSelectAccountPage(target)).resolves.toBe(false);
    if (shown === 'toast') expect(toast).toHaveBeenCalledWith('toast_redirection_error');
    else expect(dialogues().map((d) => d.title)).toEqual([shown]);
    expect(jumps()).toEqual([]);
  });

  it('falls back to the status and fee checks when the precheck answers 503, and stops with the kind off', async () => {
    sb.addFault({ path: '/api/transfer/v1/precheck', status: 503, times: Infinity });
    sb.setTransferStatus({ passageways: { '1': '0' } });
    await expect(entry.goSelectAccountPage(OWN)).resolves.toBe(false);
    expect(dialogues()).toMatchObject([{ title: 'title_transfer_type_unavailable', content: 'tip_transfer_type_unavailable', hideCancelBtn: true }]);
    expect(jumps()).toEqual([]);
  });

  it.each([
    ['the precheck', { bff_enabled: true }, { passageways: { '2': '0' } }],
    ['the fee status', { bff_enabled: false }, { feeValid: false }],
  ])('stops when %s reports the transfer kind unavailable', async (_case, config, script) => {
    core.DynamicConfigRegistry.updateConfig(config);
    sb.setTransferStatus(script);
    await expect(entry.goSelectAccountPage({ transferType: '1', payeeBankType: '0', payeeBankCode: '00010' })).resolves.toBe(false);
    expect(dialogues().map((d) => d.title)).toEqual(['title_transfer_type_unavailable']);
  });

  it('passes when the status requests fail, and opens the own-bank payee page with its parameters', async () => {
    core.DynamicConfigRegistry.updateConfig({ bff_enabled: false });
    for (const path of ['/api/bc/v1/transfer/passageway/kind-status', '/api/bc/v1/transfer/fee-status', '/api/bc/v1/transfer/user-status']) {
      sb.addFault({ path, status: 500, times: Infinity });
    }
    await expect(entry.goSelectAccountPage(OWN)).resolves.toBe(true);
    expect(dialogues()).toEqual([]);
    expect(jumpParams('/transfer/inputAccount')).toMatchObject({
      primaryTransferType: '1',
      payeeBankCode: '00001',
      payeeBankName: 'Korvane',
      payeeBankShortName: expect.any(String),
    });
    expect(jumpParams('/transfer/inputAccount')).not.toHaveProperty('identifierTypeList');
  });

  it.each([
    ['a missing entry', { RT03: 'missing' as const }],
    ['a refusal', { RT03: false }],
  ])('stops with "tip_payer_limit" for %s in the user status', async (_case, userStatus) => {
    sb.setTransferStatus({ userStatus });
    await expect(entry.goSelectAccountPage({ transferType: '1', payeeBankType: '0', payeeBankCode: '00010' })).resolves.toBe(false);
    expect(dialogues()).toMatchObject([{ content: 'tip_payer_limit', title: undefined }]);
  });

  it.each(['0', '-5.00'])('stops with "tip_no_balance" for a loaded balance of %s', async (balance) => {
    common.useAccountInfoStore.setState({ accountInfoStatus: common.DATA_STATUS.LOADED, activeBalanceAccount: { balance } as never });
    await expect(entry.goSelectAccountPage(OWN)).resolves.toBe(false);
    expect(dialogues()).toMatchObject([{ content: 'tip_no_balance' }]);
  });

  it('loads the accounts before the balance check, and lets a failed load pass', async () => {
    await expect(entry.goSelectAccountPage(OWN)).resolves.toBe(true);
    expect(common.useAccountInfoStore.getState().activeBalanceAccount?.balance).toBe('125430.75');
    common.useAccountInfoStore.getState().reset();
    sb.addFault({ path: '/api/bc/v1/account/list*', status: 500, times: Infinity });
    vi.spyOn(common.useAccountInfoStore.getState(), 'getAccountInfo').mockRejectedValue(new Error('down'));
    await expect(entry.goSelectAccountPage(OWN)).resolves.toBe(true);
  });

  it('hands a PESONet-only bank to the handler for a user without an address, and offers proxies at a bank that has them', async () => {
    const handler = vi.fn();
    const pesonetOnly = { transferType: '1', payeeBankType: '0', payeeBankCode: '00013' };
    await expect(entry.goSelectAccountPage(pesonetOnly, { onBankUnAvailableHandle: handler })).resolves.toBe(true);
    expect(jumpParams('/transfer/inputAccount')).toMatchObject({ payeeBankCode: '00013' });
    jump.mockClear();
    await expect(entry.goSelectAccountPage({ ...pesonetOnly, payeeBankCode: '00010' })).resolves.toBe(true);
    expect(jumpParams('/transfer/inputAccount')).toMatchObject({ identifierTypeList: [1, 2, 3] });
    await host.login(NO_ADDRESS.loginId, NO_ADDRESS.password);
    try {
      clock += 60_000;
      vi.setSystemTime(clock);
      common.setLoginTime();
      jump.mockClear();
      await expect(entry.goSelectAccountPage(pesonetOnly, { onBankUnAvailableHandle: handler })).resolves.toBe(false);
      expect(handler).toHaveBeenCalledTimes(1);
      expect(dialogues()).toEqual([]);
      expect(jumps()).toEqual([]);
    } finally {
      await host.login(DEMO.loginId, DEMO.password);
    }
  });

  it.each([
    ['a bank without passageways', { transferType: '1', payeeBankType: '0', payeeBankCode: '00015' }, 'text_bank_current_unavailable'],
  ])('shows the unavailable dialogue for %s', async (_case, target, content) => {
    await expect(entry.goSelectAccountPage(target)).resolves.toBe(false);
    expect(dialogues()).toMatchObject([{ content, hideCancelBtn: true }]);
    expect(jumps()).toEqual([]);
  });

  it('answers true without a page when beforeEnterPage takes over', async () => {
    await expect(entry.goSelectAccountPage(OWN, { beforeEnterPage: () => Promise.resolve(true) })).resolves.toBe(true);
    expect(jumps()).toEqual([]);
  });
});

describe('the payee check', () => {
  const OWN_PAYEE = { ...OWN, payeeBankCode: '00001', payeeBankName: 'Korvane', payeeAccountNo: '10000000045', payeeAccountName: '' };

  it('builds the check request with its fields in order', () => {
    expect(Object.keys(entry.buildPayeeCheckRequest({ ...OWN_PAYEE, payeeId: 'PY-1' }, 'PH'))).toEqual([
      'tranType',
      'bankCode',
      'bankName',
      'bankType',
      'accountNo',
      'accountName',
      'sourceType',
      'cyCode',
      'searchPayeeType',
      'inputParmType',
    ]);
    expect(entry.buildPayeeCheckRequest({ ...OWN_PAYEE, payeeId: 'PY-1' }, 'PH')).toMatchObject({ searchPayeeType: 'view', inputParmType: 'account' });
    expect(entry.buildPayeeCheckRequest({ transferType: '3', payeeBankType: '0', payeeBankName: 'PayPocket', payeeAccountNo: '0917' })).toMatchObject({
      eWalletName: 'PayPocket',
    });
    expect(entry.buildPayeeCheckRequest({ transferType: '9002', customTransferType: '9002', payeeBankType: '0', payeeAccountNo: 'a@b.c' })).toMatchObject({
      tranType: '9002',
      inputParmType: 'email',
    });
  });

  it('opens the amount page with the checked payee', async () => {
    await entry.goInputAmountPage(OWN_PAYEE);
    await vi.waitFor(() => expect(jumps()).toContain('/transfer/inputAmount'));
    expect(jumpParams('/transfer/inputAmount')).toMatchObject({
      payeeAccountName: 'Rafael Fixturo',
      payeeAccountNo: '10000000045',
      payeeUid: expect.stringMatching(/^PU/),
      payeeDisplayName: 'Rafael Fixturo',
    });
    expect(entry.getEntryState()).toEqual({ currentEntryOptions: undefined, pendingPayeeCheck: undefined });
  });

  it('step "BP": starts the drawer with the transfer id, keeps a wrong PIN in the drawer, and goes on with the whole check', async () => {
    sb.setTransferStatus({ payeeCheckStep: true });
    const start = vi.fn();
    await entry.goInputAmountPage(OWN_PAYEE, { verify: { start } });
    expect(start).toHaveBeenCalledWith('BP', expect.stringMatching(/^VT/), expect.objectContaining({ pan: expect.any(String) }));
    const [, tranId, extra] = start.mock.calls[0]! as [string, string, { pan: string }];
    const next = vi.fn();
    // the drawer's post: the host seals the PIN, the verification protocol builds the step's data
    const post = async (value: string) => {
      const sealed = (await common.PinInfo.encryptPin(value, extra.pan)) as Record<string, unknown>;
      const { params } = await common.transferParams({ step: 'BP', data: { pin: sealed.secretData, ek: sealed.ek, random: sealed.random } } as never);
      return { ...params, tranId };
    };
    const wrong = await post('000000');
    await expect(entry.onVerify({ params: wrong, headers: {}, next })).rejects.toMatchObject({ code: expect.anything() });
    expect(next).not.toHaveBeenCalled();
    expect(entry.getEntryState().pendingPayeeCheck).toBeDefined();
    const right = await post(loadSettings().pins!['KC-0001']!);
    await entry.onVerify({ params: right, headers: {}, next });
    expect(next).toHaveBeenCalledWith();
    await vi.waitFor(() => expect(jumps()).toContain('/transfer/inputAmount'));
    expect(jumpParams('/transfer/inputAmount')).toMatchObject({ payeeAccountName: 'Rafael Fixturo', payeeAccountNo: '10000000045' });
  });

  it('a drawer closed before its last step drops the waiting check', async () => {
    sb.setTransferStatus({ payeeCheckStep: true });
    await entry.goInputAmountPage(OWN_PAYEE, { verify: { start: vi.fn() } });
    expect(entry.getEntryState().pendingPayeeCheck).toMatchObject({ payee: OWN_PAYEE });
    entry.clearPendingPayeeCheck();
    expect(entry.getEntryState().pendingPayeeCheck).toBeUndefined();
  });

  it('shows the server message of an unknown payee through onVerifyError, and no toast when it answers true', async () => {
    const onVerifyError = vi.fn(() => true);
    const toast = vi.spyOn(core.Toast, 'fail');
    await entry.goInputAmountPage({ ...OWN_PAYEE, payeeAccountNo: '19999999999' }, { onVerifyError });
    expect(onVerifyError).toHaveBeenCalledWith('The payee account does not exist.');
    expect(toast).not.toHaveBeenCalled();
    expect(jumps()).not.toContain('/transfer/inputAmount');
  });

  it.each([
    ['"btn_continue" carries the registered name to the amount page', 'onCancel', 'Rafael Fixturo'],
    ['"btn_cancel" stops the entry', 'onConfirm', undefined],
  ])('a saved own-bank payee whose name changed: %s', async (_case, press, name) => {
    const onErrorModalClose = vi.fn();
    await entry.goInputAmountPage({ ...OWN_PAYEE, payeeId: 'PY-9', payeeAccountName: 'Old <b>Name</b>' }, { onErrorModalClose });
    await vi.waitFor(() => expect(dialogues()).toHaveLength(1));
    const params = dialogues()[0]! as Record<string, any>;
    expect(params).toMatchObject({ title: 'title_account_change', confirmBtnText: expect.any(String), cancelBtnText: expect.any(String) });
    // the server's and the stored names enter the marked-up text with their tags shown as text
    expect(params.children.props.text).not.toContain('<b>');
    params[press]();
    expect(onErrorModalClose).toHaveBeenCalledTimes(1);
    if (name) {
      await vi.waitFor(() => expect(jumps()).toContain('/transfer/inputAmount'));
      expect(jumpParams('/transfer/inputAmount')).toMatchObject({ payeeAccountName: name, payeeId: 'PY-9' });
    } else {
      await vi.waitFor(() => expect(entry.getEntryState().currentEntryOptions).toBeUndefined());
      expect(jumps()).not.toContain('/transfer/inputAmount');
    }
  });

  it('a start whose page opens late leaves the amount page\'s own recheck its options: no second amount page', async () => {
    let opened!: () => void;
    jump.mockImplementationOnce(() => new Promise<void>((resolve) => (opened = resolve)));
    void entry.goInputAmountPage(OWN_PAYEE);
    await vi.waitFor(() => expect(jumps()).toEqual(['/transfer/inputAmount']));
    // the page is up before the host answers the push: its recheck starts
    const beforeEnterPage = vi.fn(() => true);
    const recheck = entry.goInputAmountPage({ ...OWN_PAYEE, payeeId: 'PY-1' }, { needCheckBankAndUserInfo: false, showLoading: false, beforeEnterPage });
    opened();
    await recheck;
    await vi.waitFor(() => expect(beforeEnterPage).toHaveBeenCalledTimes(1));
    expect(jumps()).toEqual(['/transfer/inputAmount']);
    await vi.waitFor(() => expect(entry.getEntryState()).toEqual({ currentEntryOptions: undefined, pendingPayeeCheck: undefined }));
  });

  it('takes a payee unchecked with needCheckPayeeInfo false, with an empty uid', async () => {
    const before = sb.calls().length;
    await entry.goInputAmountPage(OWN_PAYEE, { needCheckPayeeInfo: false, needCheckBankAndUserInfo: false });
    await vi.waitFor(() => expect(jumps()).toContain('/transfer/inputAmount'));
    expect(jumpParams('/transfer/inputAmount')).toMatchObject({ payeeUid: '', payeeAccountNo: '10000000045' });
    expect(sb.calls().slice(before).some((c) => c.path.includes('payee/check'))).toBe(false);
  });
});

describe('handlePayeeCheckError', () => {
  it.each([
    [{ code: 500, message: 'x' }, 'tip_transfer_retry'],
    [{ code: 4094701, message: 'Payee invalid' }, 'Payee invalid'],
    [{ code: 4999999, message: 'Other' }, 'Other'],
  ])('shows %o as %s', (error, text) => {
    const toast = vi.spyOn(core.Toast, 'fail');
    entry.handlePayeeCheckError(Object.assign(new Error(error.message), error));
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('offers to add balance for NO_BALANCE, and shows the attempts popup for 4065164; silent for ignored errors', () => {
    entry.handlePayeeCheckError(Object.assign(new Error('no money'), { code: 4061001 }));
    entry.handlePayeeCheckError(Object.assign(new Error('Too many'), { code: 4065164 }));
    entry.handlePayeeCheckError(Object.assign(new Error('quiet'), { code: 500, ignore: true }));
    expect(dialogues()).toMatchObject([
      { content: 'tip_balance_insufficient', confirmBtnText: 'add_balance', cancelBtnText: 'cancel' },
      { title: 'popup_error_title_failed_mps_attempts_exceeds_limit', content: 'Too many' },
    ]);
  });

  it.each([
    [{ customTransferType: '9001', transferType: '9001' }, 'popup_error_text_number_not_registered_mps'],
    [{ customTransferType: '9002', transferType: '9002' }, 'popup_error_text_email_not_registered_mps'],
    [{ customTransferType: '9001', transferType: '9001', payeeId: 'PY-1' }, 'popup_error_text_mps_payee_invalid'],
  ])('classes 4093659 by the payee %o', (payee, content) => {
    entry.handlePayeeCheckError(Object.assign(new Error(''), { code: 4093659 }), payee);
    expect(dialogues()).toMatchObject([{ content }]);
  });
});
