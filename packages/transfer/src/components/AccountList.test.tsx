import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { freshHost } from '@pelmora-rn/core/testing';

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  showDialogue: vi.fn(() => ({ close: vi.fn(), show: vi.fn(), getStatus: () => 'show' })),
}));

const host = await freshHost({ settings: { memoryEncryption: true } });
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const model = await import('../model');
const { AccountList } = await import('./AccountList');
const { WithI18n } = await import('../testing/withI18n');
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

const { EBankType, ETransferType, PayeeIdentifierType } = common;
const protect = (s: string) => common.encryptString(s) as string;
const OWN_ACCOUNT = '10000000001';

const goInputAmountPage = vi.fn(async () => undefined);
const showDialogue = vi.mocked(common.showDialogue);
let jump: ReturnType<typeof vi.spyOn>;

function recents() {
  return [
    { payeeId: 'r1', payeeAccountName: protect('Marisol Sampleton'), payeeAccountNo: protect('10000000077'), transferType: '1', payeeBankType: '1', payeeBankCode: 'KOR', payeeBankName: 'Korvane' },
  ];
}

interface Setup {
  bankType?: string;
  transferType?: string;
  recentsAnswer?: () => Promise<unknown[]>;
  contacts?: { payeeContactName: string; payeePhone: string }[];
}

function useModel({ bankType = EBankType.INTRA, transferType = ETransferType.INDIVIDUAL, recentsAnswer, contacts = [] }: Setup = {}) {
  model.createInstance(transferType, bankType);
  const current = model.getInstance()!;
  vi.spyOn(current, 'getRecents').mockImplementation((recentsAnswer ?? (async () => recents())) as never);
  vi.spyOn(current, 'getContacts').mockResolvedValue(contacts);
  return current;
}

async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

type Props = Parameters<typeof AccountList>[0];
function show(props: Partial<Props> = {}) {
  const handle = createRef<{ hasSearchResult(): boolean }>();
  const onListCountChange = vi.fn();
  const all: Props = { identifyType: PayeeIdentifierType.AccountNumber, payeeBankCode: 'KOR', payeeBankName: 'Korvane', payeeBankAccountRules: {}, onListCountChange, ...props };
  const view = render(<AccountList ref={handle} {...all} />, { wrapper: WithI18n });
  const rerender = (next: Partial<Props>) => view.rerender(<AccountList ref={handle} {...all} {...next} />);
  return { handle, onListCountChange, rerender };
}

beforeEach(() => {
  vi.useFakeTimers();
  common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: OWN_ACCOUNT } as never });
  vi.spyOn(core.BundleLoader, 'loadBundle').mockResolvedValue({ goInputAmountPage } as never);
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  goInputAmountPage.mockClear();
  showDialogue.mockClear();
});

// the page's verification host, handed through to the payee check untouched
const verifyHost = { start: () => undefined };

describe('payee list search, with protected memory', () => {
  it('finds a recent payee by the host search and highlights the hit', async () => {
    useModel();
    const { rerender, onListCountChange } = show();
    await settle();
    expect(onListCountChange).toHaveBeenCalledExactlyOnceWith(1);
    const searches = () => host.api.calls('ProtectedText').filter((call) => call.method === 'search').length;
    const before = searches();
    rerender({ searchKey: protect('sampl') });
    await settle();
    expect(screen.getAllByText('payee_recent').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('highlight-keyword')[0]!.textContent?.toLowerCase()).toBe('sampl');
    expect(searches()).toBe(before + 1);
    // the search key change reports no count
    expect(onListCountChange).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(host.api.calls())).not.toContain('Sampleton');
  });

  it.each([
    ['"(" finds only the name that holds it', '(', ['Ana (work)']],
    ['"*" finds only the address that holds it', '*', ['Ana (work)']],
    ['"[" widens nothing', '[', []],
    ['an address with "(" and "*" finds its payee', 'ana(w*@mail.test', ['Ana (work)']],
  ])('an e-mail key is text: %s', async (_case, key, names) => {
    const payees = [
      { payeeId: 'e1', payeeAccountName: protect('Ana (work)'), payeeAccountNo: protect('ana(w*@mail.test'), transferType: '11', payeeBankType: '2', payeeBankCode: 'KOR' },
      { payeeId: 'e2', payeeAccountName: protect('Bo Tester'), payeeAccountNo: protect('bo@mail.test'), transferType: '11', payeeBankType: '2', payeeBankCode: 'KOR' },
    ];
    useModel({ bankType: EBankType.INTER, recentsAnswer: async () => payees });
    const { rerender } = show({ showIdTypeTab: true, identifyType: PayeeIdentifierType.Email });
    await settle();
    rerender({ showIdTypeTab: true, identifyType: PayeeIdentifierType.Email, searchKey: protect(key) });
    await settle();
    const shown = screen.queryAllByTestId('transfer_select-account_recent-payee').map((row) => row.textContent ?? '');
    expect(shown.length).toBe(names.length);
    names.forEach((name, i) => expect(shown[i]!.toLowerCase()).toContain(name.toLowerCase()));
  });

  it('offers the new payee for a valid number nothing matches, and hasSearchResult follows', async () => {
    useModel();
    const { rerender, handle } = show();
    await settle();
    rerender({ searchKey: protect('10000000099') });
    await settle();
    expect(screen.getAllByText('account_number').length).toBeGreaterThan(0);
    // the protected number is drawn as the customer typed it, after its label
    expect(screen.getByTestId('transfer_select-account_select-account-number').textContent).toContain('label_account: 10000000099');
    expect(handle.current?.hasSearchResult()).toBe(true);
  });

  it('a new kind whose sources both fail shows none of the last kind\'s payees', async () => {
    const current = useModel({ bankType: EBankType.INTER });
    const { rerender, onListCountChange } = show({ showIdTypeTab: true });
    await settle();
    expect(screen.getAllByTestId('transfer_select-account_recent-payee').length).toBe(1);
    vi.mocked(current.getRecents).mockRejectedValue(new Error('offline'));
    vi.mocked(current.getContacts).mockRejectedValue(new Error('offline'));
    rerender({ showIdTypeTab: true, identifyType: PayeeIdentifierType.MobileNumber, isShowContacts: true });
    await settle(150);
    expect(screen.queryAllByTestId('transfer_select-account_recent-payee')).toEqual([]);
    expect(onListCountChange).toHaveBeenLastCalledWith(0);
    expect(screen.getByTestId('empty-content')).toBeTruthy();
  });

  it('drops the answers of a load replaced by a quick tab switch', async () => {
    let release: (value: unknown[]) => void = () => undefined;
    let first = true;
    useModel({
      bankType: EBankType.INTER,
      recentsAnswer: () => {
        if (!first) return Promise.resolve([]);
        first = false;
        return new Promise((resolve) => {
          release = resolve;
        });
      },
    });
    const { rerender, onListCountChange } = show({ showIdTypeTab: true });
    rerender({ showIdTypeTab: true, identifyType: PayeeIdentifierType.Email });
    await settle();
    expect(onListCountChange).toHaveBeenCalledExactlyOnceWith(0);
    release(recents());
    await settle(200);
    expect(onListCountChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('payee_recent')).toBeNull();
    expect(screen.getByTestId('empty-content')).toBeTruthy();
  });

  it('draws contacts in letter sections with the index bar; a lower-case initial shows as written', async () => {
    useModel({ bankType: EBankType.INTER, contacts: [{ payeeContactName: 'Anna', payeePhone: '09170000001' }, { payeeContactName: 'bea', payeePhone: '09170000004' }] });
    show({ showIdTypeTab: true, identifyType: PayeeIdentifierType.MobileNumber, isShowContacts: true, searchKey: '' });
    await settle();
    // the title, the sticky copy and the index bar's key
    expect(screen.getAllByText('B').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.getAllByText('Bea').length).toBeGreaterThan(0);
  });

  it.each([
    ['no recents: the first section key is active', async () => [], 'true'],
    ['recents first: no key is active', async () => recents(), null],
  ])('the index bar after a load, %s', async (_case, recentsAnswer, current) => {
    useModel({ bankType: EBankType.INTER, recentsAnswer, contacts: [{ payeeContactName: 'Anna', payeePhone: '09170000001' }, { payeeContactName: 'Ben', payeePhone: '09170000002' }] });
    show({ showIdTypeTab: true, identifyType: PayeeIdentifierType.MobileNumber, isShowContacts: true });
    await settle();
    expect(screen.getByLabelText('A').getAttribute('aria-current')).toBe(current);
    expect(screen.getByLabelText('B').getAttribute('aria-current')).toBeNull();
  });

  it('builds the contacts again on "contactsChanged"', async () => {
    const current = useModel({ bankType: EBankType.INTER, contacts: [{ payeeContactName: 'Ana', payeePhone: '09170000001' }] });
    show({ showIdTypeTab: true, identifyType: PayeeIdentifierType.MobileNumber, isShowContacts: true });
    await settle();
    expect(screen.getAllByText('Ana').length).toBeGreaterThan(0);
    vi.mocked(current.getContacts).mockResolvedValue([{ payeeContactName: 'Bert', payeePhone: '09170000002' }]);
    await act(async () => host.api.emitAppEvent('contactsChanged'));
    await settle();
    expect(screen.getAllByText('Bert').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Ana')).toEqual([]);
  });
});

describe('tap routing, with protected memory', () => {
  const tap = async (testId: string) => {
    fireEvent.click(screen.getAllByTestId(testId)[0]!);
    await settle();
  };
  const amountCall = () => goInputAmountPage.mock.calls[0] as unknown as [Record<string, unknown>, Record<string, unknown>] | undefined;
  const reveal = (text: unknown) => common.decryptString(text);

  it.each([
    ['own bank, new payee', EBankType.INTRA, PayeeIdentifierType.AccountNumber, false, '10000000099', 'new', { needCheckPayeeInfo: true }, undefined],
    ['other bank, account tab, new payee', EBankType.INTER, PayeeIdentifierType.AccountNumber, true, '1234567890', 'new', 'accountName', undefined],
    ['other bank, mobile tab, new payee', EBankType.INTER, PayeeIdentifierType.MobileNumber, true, '09171234567', 'new', { needCheckPayeeInfo: true }, ETransferType.MPSPhone],
    ['other bank, e-mail tab, new payee', EBankType.INTER, PayeeIdentifierType.Email, true, 'a.b@mail.test', 'new', { needCheckPayeeInfo: true }, ETransferType.MPSEmail],
    ['own bank, a recent payee', EBankType.INTRA, PayeeIdentifierType.AccountNumber, false, '', 'recent', { needCheckPayeeInfo: false }, undefined],
    ['own bank, the own number', EBankType.INTRA, PayeeIdentifierType.AccountNumber, false, OWN_ACCOUNT, 'new', { needCheckPayeeInfo: true }, undefined],
    ['other bank, no tabs, the own number', EBankType.INTER, PayeeIdentifierType.AccountNumber, false, OWN_ACCOUNT, 'new', 'sameAccount', undefined],
    ['own bank, a contact', EBankType.INTRA, PayeeIdentifierType.AccountNumber, false, '', 'contact', { needCheckPayeeInfo: true }, undefined],
    ['other bank, mobile tab, a contact', EBankType.INTER, PayeeIdentifierType.MobileNumber, true, '', 'contact', { needCheckPayeeInfo: true }, ETransferType.MPSPhone],
    ['e-wallet, new payee', EBankType.INTER, PayeeIdentifierType.AccountNumber, false, '09171234567', 'new', 'accountName', undefined, ETransferType.E_WALLET],
    ['e-wallet, a contact', EBankType.INTER, PayeeIdentifierType.AccountNumber, false, '', 'contact', 'accountName', undefined, ETransferType.E_WALLET],
    ['e-wallet, a recent payee', EBankType.INTER, PayeeIdentifierType.AccountNumber, false, '', 'recent', { needCheckPayeeInfo: false }, undefined, ETransferType.E_WALLET],
  ] as const)('%s', async (_case, bankType, kind, tabMode, key, row, expected, custom, transferType: string = ETransferType.INDIVIDUAL) => {
    useModel({ bankType, transferType, recentsAnswer: async () => [], contacts: row === 'contact' ? [{ payeeContactName: 'Ana', payeePhone: '09170000001' }] : [] });
    if (row === 'recent') vi.mocked(model.getInstance()!.getRecents).mockResolvedValue(recents() as never);
    const { rerender } = show({ identifyType: kind, showIdTypeTab: tabMode, primaryTransferType: ETransferType.INDIVIDUAL, verify: verifyHost, isShowContacts: row === 'contact' });
    await settle();
    if (key) {
      rerender({ identifyType: kind, showIdTypeTab: tabMode, primaryTransferType: ETransferType.INDIVIDUAL, verify: verifyHost, isShowContacts: false, searchKey: protect(key) });
      await settle();
    }
    const rows = { recent: 'transfer_select-account_recent-payee', contact: 'transfer_select-account_contact', new: 'transfer_select-account_select-account-number' };
    await tap(rows[row]);
    if (expected === 'accountName') {
      expect(goInputAmountPage).not.toHaveBeenCalled();
      expect(jump.mock.calls[0]?.[0]).toMatchObject({ path: '/transfer/inputAccountName' });
      const params = (jump.mock.calls[0]![0] as { params: Record<string, unknown> }).params;
      if (row === 'contact') expect(params.payeePhone).toBe('09170000001');
      // a phone typed for an e-wallet travels as the payee's phone
      else if (transferType === ETransferType.E_WALLET) expect(reveal(params.payeePhone)).toBe(key);
      else expect(reveal(params.payeeAccountNo)).toBe(key);
      return;
    }
    if (expected === 'sameAccount') {
      expect(goInputAmountPage).not.toHaveBeenCalled();
      const dialogue = showDialogue.mock.calls[0]![0];
      expect(dialogue).toMatchObject({ content: 'msg_same_payer_payee', confirmBtnText: 'btn_cancel', cancelBtnText: 'btn_continue' });
      dialogue.onCancel?.();
      expect(jump.mock.calls[0]?.[0]).toMatchObject({ path: '/transfer/inputAccountName' });
      return;
    }
    const [payee, options] = amountCall()!;
    expect(options).toMatchObject({ ...expected, needCheckBankAndUserInfo: false, verify: verifyHost });
    expect(payee.customTransferType).toBe(custom);
    if (row === 'recent') expect(payee).toMatchObject({ payeeId: 'r1', transferType: '1', payeeBankType: '1' });
  });
});
