/*
 * Checks the own-bank, other-bank and e-wallet flow models on a started test host, with the
 * English table as the source of strings and the two server calls mocked. Set-up runs in a fixed
 * order: host first, then the core entry, then the modules under test through dynamic imports. The
 * three model instances are shared between the suites. So is the memory-encryption switch: it
 * starts on, the identifier suite changes it and turns it on again, and the later suites rely on
 * that.
 */
import { freshHost } from '@pelmora-rn/core/testing';
import en from '../../i18n/en.json';

/**
 * vitest moves vi.mock calls above the imports, so the functions their factories use have to be
 * created in vi.hoisted, which is moved up with them.
 */
const mocks = vi.hoisted(() => ({
  getRecentList: vi.fn(async (): Promise<Record<string, string>[]> => []),
  getPasswayList: vi.fn(async (_body: unknown, _control?: unknown) => ({
    passageways: [{ passagewayCode: 'INSTAPAY', passagewayType: 'FAST' }],
    getQuotaError: false,
    quotaList: [],
    instapayAvailable: '1',
    instapayMaxAmt: '50000',
    campaignCode: 'C9',
    extra: 'dropped',
  })),
}));
// One function is replaced and the rest of the package stays real, so the protected-text
// operations and the capitalising run as they do in the app.
vi.mock('@pelmora-rn/common', async (importOriginal) => ({ ...(await importOriginal<object>()), getRecentList: mocks.getRecentList }));
// fetchPassageways imports the same module by another relative path; the mock goes by the resolved
// module, so it is reached there too.
vi.mock('../services/transfer', async (importOriginal) => ({ ...(await importOriginal<object>()), getPasswayList: mocks.getPasswayList }));

/**
 * Static imports are evaluated before this await, so anything that needs the host is imported
 * dynamically below it. Moving one of those imports to the top would load it before the settings
 * and string tables are in place.
 */
const host = await freshHost({ settings: { memoryEncryption: true }, stringTables: (bundle) => (bundle === 'core' ? en : undefined) });
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const { IntraBankFlowModel } = await import('./IntraBankFlowModel');
const { InterBankFlowModel } = await import('./InterBankFlowModel');
const { EWalletFlowModal } = await import('./EWalletFlowModal');
const { FlowImages } = await import('./images');
const { KorvaneLogo } = await import('../constants');
const { EDefaultIcon, ESearchType } = await import('../typing/enums');

/**
 * Gives the plain text behind a protected one, for assertions alone. The cast is needed to reach
 * the host's reveal method through its declared type.
 */
const reveal = (text: string) => (host.impl.protectedText as unknown as { reveal(t: string): string | undefined }).reveal(text);

/**
 * The setting is written before the reload so that the reload picks up the new value, and callers
 * must await it before they make or check any text.
 */
async function setSwitch(on: boolean) {
  host.api.settings.memoryEncryption = on;
  await core.DynamicConfigRegistry.reloadConfig('memory_encryption_config');
}

// Polls for two things the tests depend on: the config registry, which setSwitch reloads, and the
// string table, without which the text comparisons below would not match.
beforeAll(async () => {
  await vi.waitFor(() => expect(core.DynamicConfigRegistry.isInit).toBe(true));
  await vi.waitFor(() => expect(core.t('title_to_korvane')).toBe(en.title_to_korvane));
});

/**
 * The own-bank and other-bank models differ just in payeeBankType. These constructor values come
 * back later as the bankType and the default tranType of the passageway requests.
 */
const intra = new IntraBankFlowModel({ transferType: '1', payeeBankType: '1' });
const inter = new InterBankFlowModel({ transferType: '1', payeeBankType: '0' });
const wallet = new EWalletFlowModal({ transferType: '3', payeeBankType: '0' });
/**
 * Builds an expected text from the table itself, so a change of wording does not break a test.
 * Each named placeholder is replaced once, at its first occurrence.
 */
const fill = (key: keyof typeof en, params: Record<string, string>) =>
  Object.entries(params).reduce<string>((text, [name, value]) => text.replace(`{{${name}}}`, value), en[key]);

const ACCOUNT = 1;
const MOBILE = 2;
const EMAIL = 3;
/**
 * The lengths are given as text, which the bank rules allow, so these rows also cover the
 * conversion to a number.
 */
const intraRules = { accountNoLengthMin: '10', accountNoLengthMax: '12' };
const interRules = { accountNoLengthMin: '9', accountNoLengthMax: '16' };

// The whole suite runs twice with the same expected answers: whether the text is protected must
// not change the outcome of a check.
describe.each([
  ['plain text', false],
  ['protected text', true],
])('identifier checks on %s', (_name, protectedOn) => {
  beforeAll(async () => {
    await setSwitch(protectedOn);
  });
  // Turns protection on again, as the host started, since the suites further down share the same
  // host.
  afterAll(async () => {
    await setSwitch(true);
  });
  // typed text as the field hands it over: protected when the switch is on
  const typed = (text: string) => {
    // The assertion makes sure the second round really works on protected text; without it a
    // switch that had no effect would go unnoticed. Empty text is left out of that check.
    const value = common.encryptString(text) as string;
    if (protectedOn && text) expect(common.isEncryptedText(value)).toBe(true);
    return value;
  };

  // The rows sit on the edges. On the account tab 9 digits fail although the rules allow 9, and 17
  // fail although the rules allow 20, so the tab keeps its own range of 10 to 16. On the own-bank
  // flow 10 digits pass as the mobile number 9171234567 but not as 1234567890. A prefix list
  // ending in a comma splits into a last empty prefix, so 3034567890 passes with "10,20," but not
  // with "10,20". The mobile and e-mail tabs ignore a maximum of 5.
  it.each([
    ['own bank: 11 digits that are no mobile number', intra, '12345678901', intraRules, undefined, true],
    ['own bank: 10 digits starting with 9, a mobile number', intra, '9171234567', intraRules, undefined, true],
    ['own bank: 10 digits, no mobile number', intra, '1234567890', intraRules, undefined, false],
    ['own bank: a mobile number too long for the rules', intra, '639171234567', { accountNoLengthMax: '11' }, undefined, false],
    ['own bank: 11 digits outside the prefixes', intra, '22345678901', { accountNoPrefix: '1,3' }, undefined, false],
    ['own bank: a letter', intra, '1234567890a', undefined, undefined, false],
    ['other bank, account tab: 9 digits', inter, '123456789', interRules, ACCOUNT, false],
    ['other bank, account tab: 10 digits', inter, '1234567890', interRules, ACCOUNT, true],
    ['other bank, account tab: 16 digits', inter, '1234567890123456', interRules, ACCOUNT, true],
    ['other bank, account tab: 17 digits', inter, '12345678901234567', { accountNoLengthMax: '20' }, ACCOUNT, false],
    ['other bank, no tabs: 12 digits', inter, '123456789012', undefined, undefined, true],
    ['other bank, no tabs: prefix 20 of 10,20', inter, '2034567890', { accountNoPrefix: '10,20' }, undefined, true],
    ['other bank, no tabs: prefix 30 of 10,20', inter, '3034567890', { accountNoPrefix: '10,20' }, undefined, false],
    ['other bank, no tabs: a list ending in a comma', inter, '3034567890', { accountNoPrefix: '10,20,' }, undefined, true],
    ['other bank, e-mail tab: an address, rules aside', inter, 'ana.cruz@example.ph', { accountNoLengthMax: '5' }, EMAIL, true],
    ['other bank, e-mail tab: too short', inter, 'a@b.c', undefined, EMAIL, false],
    ['other bank, e-mail tab: no address', inter, 'ana.cruz', undefined, EMAIL, false],
    ['other bank, mobile tab: with the country code', inter, '639171234567', { accountNoLengthMax: '5' }, MOBILE, true],
    ['other bank, mobile tab: 0917…', inter, '09171234567', undefined, MOBILE, true],
    ['other bank, mobile tab: too short', inter, '0917123456', undefined, MOBILE, false],
    ['e-wallet: a mobile number', wallet, '09171234567', undefined, undefined, true],
    ['e-wallet: a mobile number outside the length rules', wallet, '09171234567', { accountNoLengthMin: '12' }, undefined, false],
    ['e-wallet: an account number', wallet, '12345678901', undefined, undefined, false],
    ['e-wallet: empty', wallet, '', undefined, undefined, false],
  ])('%s', (_label, flow, text, rules, identifierType, valid) => {
    // The text is converted here and not in the table, because the table is built while tests are
    // collected, before beforeAll has set the switch.
    expect(flow.verifyAccountNo(typed(text), rules, identifierType)).toBe(valid);
  });

  // On the other-bank flow the tab decides and the text does not: "abc" on the mobile tab still
  // searches by phone. The own-bank flow has no tab here and goes by the text, while the e-wallet
  // flow answers phone even for "1234".
  it.each([
    ['own bank: a mobile number', intra, '09171234567', undefined, ESearchType.PHONE],
    ['own bank: an account number', intra, '12345678901', undefined, ESearchType.ACCOUNT_NO],
    ['other bank: the e-mail tab', inter, '0917', EMAIL, ESearchType.EMAIL],
    ['other bank: the mobile tab', inter, 'abc', MOBILE, ESearchType.PHONE],
    ['other bank: no tabs', inter, '09171234567', undefined, ESearchType.ACCOUNT_NO],
    ['e-wallet', wallet, '1234', undefined, ESearchType.PHONE],
  ])('search type, %s', (_label, flow, text, identifierType, searchType) => {
    expect(flow.getSearchType(typed(text), identifierType)).toBe(searchType);
  });

  it('shows a protected phone with a leading 0 and keeps it protected', () => {
    // The phone is preferred to the account number 111, for the label as well as the number. The
    // +63 becomes a leading 0 and the spaces go.
    const info = intra.getAccountItemUIInfo({ phone: typed('+63 917 123 4567'), accountNo: '111' });
    expect(info.label).toBe(en.text_mobile_payee);
    expect(protectedOn ? reveal(info.number) : info.number).toBe('09171234567');
  });

  it('capitalises a protected name without reading it', () => {
    // Mixed case goes in on purpose: the first letter of each word is raised and the others are
    // lowered, so JUAN becomes Juan.
    const info = inter.getAccountItemUIInfo({ accountName: typed('JUAN dela cruz') });
    expect(protectedOn ? reveal(info.title) : info.title).toBe('Juan Dela Cruz');
  });
});

describe('checks that refuse without throwing', () => {
  // Values the types forbid but a caller could still hand over at run time; the check has to
  // answer false and not throw.
  it.each([
    ['no text', undefined],
    ['a number', 12345678901],
    ['an object', { text: '1' }],
  ])('%s gives false', (_name, value) => {
    for (const flow of [intra, inter, wallet]) {
      for (const identifierType of [undefined, ACCOUNT, MOBILE, EMAIL]) {
        // The rules are malformed as well: a number as prefix and a maximum that is no number,
        // which bound treats as no limit. Written as text, 12345678901 would begin with the prefix
        // 1, so false here also shows that a number is not quietly turned into text.
        expect(flow.verifyAccountNo(value as never, { accountNoPrefix: 1 as never, accountNoLengthMax: 'x' }, identifierType)).toBe(false);
      }
    }
  });
});

describe('page texts', () => {
  it('gives the own bank and e-wallet texts', () => {
    expect(intra.getSelectAccountDefaultText()).toEqual({
      title: en.title_to_korvane,
      placeholder: en.placeholder_enter_account_or_phone,
      errMsgInValid: en.tip_intra_account_valid,
      errMsgNotFound: en.tip_intra_account_valid,
    });
    // The ampersand must come through as it is; a translation that escaped inserted values would
    // fail this comparison.
    expect(wallet.getSelectAccountDefaultText('GCash & Co')).toEqual({
      title: fill('title_to_e_wallet', { merchantName: 'GCash & Co' }),
      placeholder: en.placeholder_enter_phone,
      errMsgInValid: en.tip_e_wallet_account_valid,
      errMsgNotFound: en.tip_e_wallet_account_valid,
    });
    // Without a merchant name the placeholder is filled with nothing, so its braces do not reach
    // the page.
    expect(wallet.getSelectAccountDefaultText().title).toBe(fill('title_to_e_wallet', { merchantName: '' }));
  });

  // The last argument is the number of entries that can be searched: above zero picks the
  // placeholder that mentions search, zero or undefined the one that does not. Without an
  // identifier type the count has no effect, as the row with 5 shows. The const assertion keeps
  // the keys literal, so they can index the string table.
  it.each([
    [MOBILE, 3, 'placeholder_transfer_mobile_with_search', 'inline_error_mobile_incorrect', 'inline_error_mobile_name_no_match'],
    [MOBILE, 0, 'placeholder_transfer_mobile_no_search', 'inline_error_mobile_incorrect', 'inline_error_mobile_name_no_match'],
    [EMAIL, 2, 'placeholder_transfer_email_with_search', 'inline_error_email_incorrect', 'inline_error_email_incorrect'],
    [EMAIL, 0, 'placeholder_transfer_email_no_search', 'inline_error_email_incorrect', 'inline_error_email_incorrect'],
    [ACCOUNT, 1, 'placeholder_transfer_account_with_search', 'inline_error_account_incorrect', 'inline_error_account_name_no_match'],
    [ACCOUNT, undefined, 'placeholder_transfer_account_no_search', 'inline_error_account_incorrect', 'inline_error_account_name_no_match'],
    [undefined, 5, 'placeholder_enter_account', 'tip_inter_account_valid', 'tip_inter_account_valid'],
  ] as const)('other bank, identifier %s with %s entries', (identifierType, count, placeholder, invalid, notFound) => {
    expect(inter.getSelectAccountDefaultText('BDO', identifierType, count)).toEqual({
      title: fill('title_to_other_bank', { bankName: 'BDO' }),
      placeholder: en[placeholder],
      errMsgInValid: en[invalid],
      errMsgNotFound: en[notFound],
    });
  });

  // The same name goes to each flow: the own-bank title ignores it, the other-bank title uses it
  // as bank name and the e-wallet title as merchant name.
  it.each([
    [intra, en.title_to_korvane, en.account_no, en.text_payment_submitted_pending, KorvaneLogo],
    [inter, fill('title_to_other_bank', { bankName: 'BPI' }), en.account_no, en.text_payment_submitted_pending_not_intrabank, EDefaultIcon.BANK],
    [wallet, fill('title_to_e_wallet', { merchantName: 'BPI' }), en.phone_number, en.text_payment_submitted_pending_not_intrabank, FlowImages.e_wallet],
  ])('titles, labels, pending text and icon of %#', (flow, title, payeeLabel, pending, icon) => {
    expect(flow.getInputAccountNameTitle('BPI')).toBe(title);
    expect(flow.getInputAccountNamePayeeLable()).toBe(payeeLabel);
    expect(flow.getPendingResultErrMsg()).toBe(pending);
    expect(flow.getDefaultIcon()).toBe(icon);
  });

  // The three answers stand in the order account, mobile, e-mail. The other-bank flow shows
  // contacts for the mobile tab alone, whereas the base class answers true whatever the type.
  it.each([
    [intra, [true, true, true]],
    [inter, [false, true, false]],
    [wallet, [true, true, true]],
  ])('contact list by identifier, %#', (flow, shown) => {
    expect([ACCOUNT, MOBILE, EMAIL].map((type) => flow.needShowContactList(type))).toEqual(shown);
  });

  it('gives e-wallets the shorter note', () => {
    expect(wallet.getNoteMaxLength()).toBe(35);
    expect(wallet.needShowProcessingTime()).toBe(true);
  });
});

describe('payee display', () => {
  // A picture address is preferred to the icon text, and an e-wallet's logo to its letter icon.
  // The icon text "A" is itself the avatar, while "7" does not start with a letter and gives the
  // blue avatar. A title comes from the first usable name, so "mama" becomes "Mama", and from the
  // bank name when there is none. For the other bank the page's transfer type picks the label, and
  // 7003 also brings the merchant picture.
  it.each([
    ['own bank, digit icon', intra, { iconText: '7', accountNo: '12345678901', accountName: 'ana CRUZ' }, { avatar: FlowImages.avatarBlue, title: 'Ana Cruz', label: en.text_account_payee, number: '12345678901' }],
    ['own bank, letter icon', intra, { iconText: 'A', payeeDisplayName: '', contactName: 'mama' }, { avatar: 'A', title: 'Mama', label: '', number: '' }],
    ['own bank, nothing', intra, { bankName: 'Korvane' }, { avatar: EDefaultIcon.AVATAR, title: 'Korvane', label: '', number: '' }],
    ['own bank, picture', intra, { avatarUrl: 'https://img/1.png', iconText: '7' }, { avatar: 'https://img/1.png', title: '', label: '', number: '' }],
    ['other bank, e-mail proxy', inter, { customTransferType: '9002', accountNo: 'a@b.ph' }, { avatar: EDefaultIcon.AVATAR, title: '', label: en.text_email_payee, number: 'a@b.ph' }],
    ['other bank, QR merchant', inter, { customTransferType: '7003', bankName: 'BDO' }, { avatar: FlowImages.merchant, title: 'BDO', label: en.text_account_payee, number: '' }],
    ['other bank, QR person', inter, { customTransferType: '7001', accountName: 'li ming' }, { avatar: EDefaultIcon.AVATAR, title: 'Li Ming', label: en.text_account_payee, number: '' }],
    ['e-wallet, as the result page gives it', wallet, { accountName: 'ana', accountNo: '09171234567' }, { avatar: FlowImages.e_wallet, title: 'Ana', label: en.text_ewallet_account_payee, number: '09171234567' }],
    ['e-wallet, a logo', wallet, { bankLogo: 'https://logo', iconText: 'A', contactName: 'ben' }, { avatar: 'https://logo', title: 'Ben', label: en.text_ewallet_account_payee, number: '' }],
    ['e-wallet, a digit icon', wallet, { iconText: '1' }, { avatar: FlowImages.avatarBlue, title: '', label: en.text_ewallet_account_payee, number: '' }],
  ])('%s', (_name, flow, input, shown) => {
    expect(flow.getAccountItemUIInfo(input)).toEqual(shown);
  });

  it('labels an other-bank payee by the model type when no page type is given', () => {
    // Needs a model of its own, because the shared other-bank model has type 1 and would give the
    // account label.
    const proxy = new InterBankFlowModel({ transferType: '9001', payeeBankType: '0' });
    expect(proxy.getAccountItemUIInfo({}).label).toBe(en.text_mobile_payee);
  });
});

describe('recent payees', () => {
  // Entries come in near pairs so that each filter has something to reject: 3 and 5 differ in the
  // bank, 2, 3 and 4 in the transfer type, 6 and 7 in the bank type, 7 and 8 in the wallet.
  const recents = [
    { payeeId: '1', transferType: '1', payeeBankType: '1', payeeBankCode: 'KRV' },
    { payeeId: '2', transferType: '1', payeeBankType: '0', payeeBankCode: 'BDO' },
    { payeeId: '3', transferType: '9001', payeeBankType: '0', payeeBankCode: 'BDO' },
    { payeeId: '4', transferType: '9002', payeeBankType: '0', payeeBankCode: 'BDO' },
    { payeeId: '5', transferType: '9001', payeeBankType: '0', payeeBankCode: 'BPI' },
    { payeeId: '6', transferType: '3', payeeBankType: '1', payeeBankCode: 'GC' },
    { payeeId: '7', transferType: '3', payeeBankType: '0', payeeBankCode: 'GC' },
    { payeeId: '8', transferType: '3', payeeBankType: '0', payeeBankCode: 'MAYA' },
    { payeeId: '9', transferType: '1', payeeBankType: '1', payeeBankCode: 'KRV' },
  ];
  // Reduces the answer to ids in the order returned, so a changed order fails as well.
  const ids = async (list: Promise<Array<{ payeeId?: string }>>) => (await list).map((p) => p.payeeId);
  beforeEach(() => mocks.getRecentList.mockResolvedValue(recents));

  // The own-bank and e-wallet rows pass a transfer type that does not fit their flow, and it has
  // no influence. The other-bank flow filters by it and uses type 1 when none is given.
  it.each([
    ['own bank', intra, 'KRV', '9001', ['1', '9']],
    ['other bank, account tab', inter, 'BDO', '1', ['2']],
    ['other bank, no type', inter, 'BDO', undefined, ['2']],
    ['other bank, mobile tab', inter, 'BDO', '9001', ['3']],
    ['other bank, e-mail tab', inter, 'BDO', '9002', ['4']],
    ['e-wallet, any bank type', wallet, 'GC', '1', ['6', '7']],
  ])('%s', async (_name, flow, bankCode, transferType, expected) => {
    await expect(ids(flow.getRecents(bankCode, transferType))).resolves.toEqual(expected);
  });

  it('passes a failure on', async () => {
    // Rejects a single call. The failure must reach the caller, so that an unreachable server is
    // not mistaken for an empty list.
    mocks.getRecentList.mockRejectedValueOnce(new Error('offline'));
    await expect(inter.getRecents('BDO')).rejects.toThrow('offline');
  });
});

describe('passageways', () => {
  // Clears the recorded calls but keeps the mocked answer; the test below reads the first recorded
  // call, which must be its own.
  beforeEach(() => mocks.getPasswayList.mockClear());

  // The calls are wrapped in functions so that they run inside the test, after the mock was
  // cleared, and not while the table is built. A given type such as 9001 goes out unchanged;
  // without one, tranTypeOr falls back to the model's own, 3 for the e-wallet.
  it.each([
    ['own bank, no control', () => intra.getPassageways('KRV'), { bankCode: 'KRV', bankType: '1', tranType: '1' }, undefined],
    ['other bank, a proxy type', () => inter.getPassageways('BDO', '9001', { showLoading: true, loadingDelay: 0 }), { bankCode: 'BDO', bankType: '0', tranType: '9001' }, { showLoading: true, loadingDelay: 0 }],
    ['other bank, from the confirmation page', () => inter.getPassageways('BDO', undefined), { bankCode: 'BDO', bankType: '0', tranType: '1' }, undefined],
    ['e-wallet, an empty key kept', () => wallet.getPassageways('GC', undefined, { showLoading: undefined }), { bankCode: 'GC', bankType: '0', tranType: '3' }, { showLoading: undefined }],
    ['e-wallet, a QR type', () => wallet.getPassageways('GC', '7003'), { bankCode: 'GC', bankType: '0', tranType: '7003' }, undefined],
  ])('%s', async (_name, call, body, control) => {
    // The mocked answer also carries an extra key; this comparison fails if fetchPassageways lets
    // it through.
    await expect(call()).resolves.toEqual({
      passageways: [{ passagewayCode: 'INSTAPAY', passagewayType: 'FAST' }],
      getQuotaError: false,
      quotaList: [],
      instapayAvailable: '1',
      instapayMaxAmt: '50000',
      campaignCode: 'C9',
    });
    const args = mocks.getPasswayList.mock.calls[0]!;
    expect(args[0]).toEqual(body);
    // the request lays a given control over its default {showLoading: false}
    expect(args[1]).toEqual(control);
    // toEqual treats a key holding undefined like a missing one, so the key's presence is checked
    // separately. It matters because such a key still overrides the request's default.
    if (control && 'showLoading' in control) expect(Object.keys(args[1] as object)).toContain('showLoading');
  });
});
