import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  showDialogue: vi.fn(() => ({ close: vi.fn(), show: vi.fn(), getStatus: () => 'show' })),
}));

vi.mock('../utils/entry', async (original) => {
  const real = await original<typeof import('../utils/entry')>();
  return { ...real, clearPendingPayeeCheck: vi.fn(real.clearPendingPayeeCheck) };
});

const host = await freshHost();
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const model = await import('../model');
const { SelectAccount } = await import('./SelectAccountPage');
const { WithI18n } = await import('../testing/withI18n');
const entry = await import('../utils/entry');

const { EBankType, ETransferType, PayeeIdentifierType } = common;
const TABS = [PayeeIdentifierType.AccountNumber, PayeeIdentifierType.MobileNumber, PayeeIdentifierType.Email];
const FIELD = 'transfer_select-account_enter-account-number';
const showDialogue = vi.mocked(common.showDialogue);

const RECENT = { payeeId: 'r1', payeeAccountName: 'Marisol Sampleton', payeeAccountNo: '10000000077', transferType: '1', payeeBankType: '1', payeeBankCode: 'KOR' };

function useModel(bankType: string, payees: unknown[] = []) {
  model.createInstance(ETransferType.INDIVIDUAL, bankType);
  const current = model.getInstance()!;
  vi.spyOn(current, 'getRecents').mockResolvedValue(payees as never);
  vi.spyOn(current, 'getContacts').mockResolvedValue([]);
}

async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function open(params: Record<string, unknown>) {
  render(<SelectAccount propsData={{ primaryTransferType: '1', payeeBankCode: 'KOR', payeeBankName: 'Korvane', payeeBankAccountRules: {}, ...params }} />, { wrapper: WithI18n });
  return () => screen.getByTestId(FIELD) as HTMLInputElement;
}

const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });

beforeEach(() => {
  vi.useFakeTimers();
  host.api.setPermission('contact', 'granted');
  vi.spyOn(core.BundleLoader, 'loadBundle').mockResolvedValue({ goInputAmountPage: vi.fn(async () => undefined) } as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  showDialogue.mockClear();
});

describe('payee selection page', () => {
  it('cleans a pasted number, takes at most 140 characters and hands the list a trimmed key', async () => {
    useModel(EBankType.INTRA);
    const field = open({});
    await settle();
    expect(field().maxLength).toBe(140);
    type(field(), '0917 123 4567');
    await settle();
    expect(field().value).toBe('09171234567');
    // a valid own-bank number: the list offers it as a new payee
    expect(screen.getAllByTestId('transfer_select-account_select-account-number').length).toBeGreaterThan(0);
    type(field(), '09171234567-.@');
    expect(field().value).toBe('09171234567');
  });

  it('shows the blur message, and none after a tap on a listed payee', async () => {
    useModel(EBankType.INTER);
    const field = open({ identifierTypeList: TABS });
    await settle();
    fireEvent.click(screen.getByText('tab_transfer_via_mobile'));
    await settle();
    type(field(), '0917123456');
    fireEvent.blur(field());
    await settle();
    expect(screen.getByText('inline_error_mobile_incorrect')).toBeTruthy();
    type(field(), '09171234567');
    await settle();
    expect(screen.queryByText('inline_error_mobile_incorrect')).toBeNull();
    fireEvent.click(screen.getAllByTestId('transfer_select-account_select-account-number')[0]!);
    fireEvent.blur(field());
    await settle();
    expect(screen.queryByText(/inline_error/)).toBeNull();
  });

  it('clears the field on a tab switch and focuses it when the new tab has nothing', async () => {
    useModel(EBankType.INTER);
    const field = open({ identifierTypeList: TABS });
    await settle(150);
    type(field(), 'abc');
    fireEvent.click(screen.getByText('tab_transfer_via_email'));
    await settle(150);
    expect(field().value).toBe('');
    expect(document.activeElement).toBe(field());
    expect(screen.getByText('desc_transfer_email_none')).toBeTruthy();
  });

  it('asks the flow model for the texts again with the count', async () => {
    useModel(EBankType.INTER, [{ ...RECENT, transferType: '1', payeeBankType: '2' }]);
    const texts = vi.spyOn(model.getInstance()!, 'getSelectAccountDefaultText');
    open({ identifierTypeList: TABS });
    await settle();
    expect(texts).toHaveBeenLastCalledWith('Korvane', PayeeIdentifierType.AccountNumber, 1);
    expect(screen.getAllByText('placeholder_transfer_account_with_search').length).toBeGreaterThan(0);
  });

  it('asks no contacts for a new tab before its permission is known', async () => {
    useModel(EBankType.INTER);
    host.api.setPermission('contact', 'denied');
    const contacts = vi.mocked(model.getInstance()!.getContacts);
    open({ identifierTypeList: TABS });
    await settle();
    fireEvent.click(screen.getByText('tab_transfer_via_mobile'));
    await settle(150);
    expect(contacts).not.toHaveBeenCalled();
    expect(screen.getByLabelText('label_request_contact_permission')).toBeTruthy();
  });

  it('offers the contacts icon while access is denied; refused again, the settings dialogue', async () => {
    useModel(EBankType.INTER);
    host.api.setPermission('contact', 'denied');
    open({ identifierTypeList: TABS });
    await settle();
    expect(screen.queryByLabelText('label_request_contact_permission')).toBeNull();
    fireEvent.click(screen.getByText('tab_transfer_via_mobile'));
    await settle();
    fireEvent.click(screen.getByLabelText('label_request_contact_permission'));
    await settle();
    expect(host.api.calls('TqAppPermission').map((call) => call.method)).toContain('requestAppPermission');
    expect(host.api.calls().some((call) => JSON.stringify(call.args).includes('label_access_contact'))).toBe(true);
  });

  it('a verification drawer closed unfinished drops the entry\'s waiting payee check', async () => {
    useModel(EBankType.INTRA);
    const goInputAmountPage = vi.fn(async () => undefined);
    vi.mocked(core.BundleLoader.loadBundle).mockResolvedValue({ goInputAmountPage } as never);
    const clear = vi.mocked(entry.clearPendingPayeeCheck);
    clear.mockClear();
    const field = open({});
    await settle();
    type(field(), '09171234567');
    await settle();
    fireEvent.click(screen.getAllByTestId('transfer_select-account_select-account-number')[0]!);
    await settle();
    const options = (goInputAmountPage.mock.calls[0] as unknown[] | undefined)?.[1] as { verify: { interrupt: () => void } };
    expect(clear).not.toHaveBeenCalled();
    act(() => options.verify.interrupt());
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
