/*
 * Checks how payee rows get their picture, names and number line, first through the phone rules
 * and icon tables and then through getPayeeUIInfo as a whole. The host is built first and the
 * modules that depend on it are imported afterwards, so the order of the top lines must stay.
 * Number protection is off except in the cases that switch it on, and mocks, the account store and
 * the switch are put back after each case. The last group watches or replaces the bundle loader,
 * since that icon is fetched only on request.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

/**
 * Static imports run before any statement of the module, so the modules below are loaded with
 * await import once the host stands.
 */
const host = await freshHost({ settings: { memoryEncryption: false } });
await import('@pelmora-rn/core/entry');

const core = await import('@pelmora-rn/core');
const { encryptString, isEncryptedText, joinEncryptArraySync } = await import('../../utils/encrypt/encryptedStringUtils');
const { UserStore } = await import('../../store/UserStore');
const { PayeeImages } = await import('../../assets/images/payee');
const { formatPhone, getPayeeUIInfo, isCellularNumber, merchantIconMap, transferTypeToIcon, trimMobileNumber } =
  await import('./payeeUtils');
const { toPayeeRecord } = await import('./payeeListCache');
const { useAccountInfoStore } = await import('../../store/useAccountInfoStore');
type PayeeRecord = import('./payeeListCache').PayeeRecord;

// what the host would draw: tests may look, app code never can
const reveal = (text: string) => (host.impl.protectedText as unknown as { reveal(t: string): string | undefined }).reveal(text);

/**
 * The host's value is changed first because the reload is what makes the registry read it again;
 * the caller must await it, or a case may start under the old switch.
 */
async function setSwitch(on: boolean) {
  host.api.settings.memoryEncryption = on;
  await core.DynamicConfigRegistry.reloadConfig('memory_encryption_config');
}

beforeAll(async () => {
  await vi.waitFor(() => expect(core.DynamicConfigRegistry.isInit).toBe(true));
});

afterEach(async () => {
  vi.restoreAllMocks();
  useAccountInfoStore.getState().reset();
  await setSwitch(false);
});

describe('phone rules', () => {
  // '+63 917 000 0001' becomes 639170000001, matches as a mobile number and loses the 63. '02 8000
  // 0000' and '0817000000' are no mobile numbers, the second because only nine digits follow its
  // zero, so both functions return their digits with the leading zero kept.
  it.each([
    ['+63 917 000 0001', '09170000001', '9170000001'],
    ['0063 917 000 0001', '09170000001', '9170000001'],
    ['0917-000-0001', '09170000001', '9170000001'],
    ['917 000 0001', '09170000001', '9170000001'],
    ['0639170000001', '09170000001', '9170000001'],
    ['02 8000 0000', '0280000000', '0280000000'],
    ['0817000000', '0817000000', '0817000000'],
    ['  ', '', ''],
    ['', '', ''],
  ])('%j formats as %j and trims to %j', (input, formatted, trimmed) => {
    expect(formatPhone(input)).toBe(formatted);
    expect(trimMobileNumber(input)).toBe(trimmed);
  });

  // The text is tested as it stands: blanks and a plus sign make it fail, and a number value fails
  // even with the right digits. '0639170000001' passes because zeros before 63 are dropped first.
  it.each([
    ['09170000001', true],
    ['9170000001', true],
    ['639170000001', true],
    ['00639170000001', true],
    ['0639170000001', true],
    ['0917 000 0001', false],
    ['+639170000001', false],
    ['0817000000', false],
    ['0280000000', false],
    ['', false],
    [' ', false],
    [9170000001, false],
    [undefined, false],
  ])('isCellularNumber(%j) is %s', (input, expected) => {
    expect(isCellularNumber(input)).toBe(expected);
  });

  it('leaves values that are not text unchanged; no argument formats as empty text', () => {
    expect(formatPhone()).toBe('');
    // null does not trigger the default argument, so it comes back as null; toBe shows that the
    // object is the same one.
    for (const value of [9170000001, null, { n: 1 }]) {
      expect(trimMobileNumber(value)).toBe(value);
      expect(formatPhone(value)).toBe(value);
    }
  });

  it('works on a protected number inside the host and keeps it protected', async () => {
    await setSwitch(true);
    const phone = encryptString('+63 917 000 0001') as string;
    const formatted = formatPhone(phone) as string;
    const trimmed = trimMobileNumber(phone) as string;
    // Formatting must not fall back to digits on the app side: both results have to be protected
    // texts themselves, and reveal shows that the same rule was applied inside.
    expect(isEncryptedText(formatted)).toBe(true);
    expect(isEncryptedText(trimmed)).toBe(true);
    expect(reveal(formatted)).toBe('09170000001');
    expect(reveal(trimmed)).toBe('9170000001');
  });
});

describe('icon tables', () => {
  it('gives a default avatar for bank, e-wallet, top-up and bill kinds only', () => {
    // Compares the whole table, so adding a kind fails here too; kind '2' has no entry and thus no
    // default avatar.
    expect(transferTypeToIcon).toEqual({ '1': PayeeImages.bank, '3': PayeeImages.eWallet, '5': PayeeImages.bank, '6': PayeeImages.bank });
  });

  it('matches merchant names exactly', () => {
    expect(merchantIconMap['pelmora']).toBe(PayeeImages.marketplace);
    expect(merchantIconMap['dorvikpenjual']).toBe(PayeeImages.lendingSeller);
    expect(getPayeeUIInfo({ transferType: '1', payeeMerchantName: 'pelmora digital' }).avatar).toBe(PayeeImages.marketplaceDigital);
    expect(getPayeeUIInfo({ transferType: '1', payeeMerchantName: 'Pelmora' }).avatar).toBe(PayeeImages.defaultAvatar);
    // Kind '2' has no icon of its own, so a plain index into the merchant table, which would find
    // Object's constructor function, could not hide behind a default.
    expect(getPayeeUIInfo({ transferType: '2', payeeMerchantName: 'constructor' }).avatar).toBeUndefined();
  });
});

describe('getPayeeUIInfo', () => {
  // Labels in the tables below are translated while the cases are collected, before beforeAll
  // runs, so t must work right after the imports.
  const t = core.t;

  // Code 7004 beats the e-wallet picture, while 7001 is a person's code, is left out of the QR
  // rule and falls through to the picture of kind '3'. 'Water' is not in its list, so the general
  // sub-category picture stands in for the icon.
  it.each([
    ['bank account', { transferType: '1' }, PayeeImages.defaultAvatar],
    ['virtual account', { transferType: '2' }, undefined],
    ['e-wallet', { transferType: '3' }, PayeeImages.eWallet],
    ['merchant QR', { transferType: '3', customTransferType: '7004' }, PayeeImages.merchant],
    ['enterprise QR', { transferType: '1', customTransferType: '7005' }, PayeeImages.merchant],
    ['person QR', { transferType: '3', customTransferType: '7001' }, PayeeImages.eWallet],
    ['mobile proxy', { transferType: '1', customTransferType: '9001' }, PayeeImages.defaultAvatar],
    ['e-mail proxy', { transferType: '9002' }, PayeeImages.defaultAvatar],
    ['top-up without sub-category', { transferType: '5' }, PayeeImages.bank],
    ['bill with unknown sub-category', { transferType: '6', dpSubCategory: 'Water', dpSubCategoryList: [{ name: 'Internet', icon: 'i' }] }, PayeeImages.dpSubCategory],
    ['top-up with its icon', { transferType: '5', dpSubCategory: 'Regular', dpSubCategoryList: [{ name: 'Regular', icon: 'https://cdn.test/regular.png' }] }, 'https://cdn.test/regular.png'],
    ['server avatar', { transferType: '2', payeeAvatarUrl: 'https://cdn.test/a.png' }, 'https://cdn.test/a.png'],
    ['no kind', {}, PayeeImages.defaultAvatar],
  ])('avatar of a %s payee', (_name, payee, avatar) => {
    expect(getPayeeUIInfo(payee).avatar).toEqual(avatar);
  });

  // Several rows carry more than one number to fix which wins: the display number beats account
  // '55', and payeePhone beats account '77' for a bank account. For an e-wallet the phone alone
  // gives nothing, and its account stays unformatted when it came by QR code 7001.
  it.each([
    ['top-up', { transferType: '5', payeeAccountNo: '09170000001', payeePhone: '0917' }, t('text_dp_number'), '09170000001'],
    ['bill', { transferType: '6', billFirstFieldTitle: 'Account ID', payeeAccountNo: '123' }, 'Account ID', '123'],
    ['shown as phone', { transferType: '1', payeeDisplayAccountType: 'phone', payeeAccountDisplayNumber: '+63 917 000 0001', payeeAccountNo: '55' }, t('text_mobile_payee'), '09170000001'],
    ['shown as e-mail', { transferType: '1', payeeDisplayAccountType: 'email', payeeAccountDisplayNumber: 'a@b.test' }, t('text_email_payee'), 'a@b.test'],
    ['shown as account', { transferType: '1', payeeDisplayAccountType: 'accountNo', payeeAccountDisplayNumber: '1234 5678' }, t('text_account_payee'), '1234 5678'],
    ['e-wallet', { transferType: '3', payeeAccountNo: '+63 917 000 0001' }, t('text_ewallet_account_payee'), '09170000001'],
    ['e-wallet by QR', { transferType: '3', customTransferType: '7001', payeeAccountNo: '+63 917 000 0001' }, t('text_ewallet_account_payee'), '+63 917 000 0001'],
    ['mobile proxy', { transferType: '1', customTransferType: '9001', payeeAccountNo: '639170000001' }, t('text_mobile_payee'), '09170000001'],
    ['e-mail proxy', { customTransferType: '9002', payeeAccountDisplayNumber: 'shown@b.test', payeeAccountNo: 'other@b.test' }, t('text_email_payee'), 'shown@b.test'],
    ['with phone', { transferType: '1', payeePhone: '0917-000-0001', payeeAccountNo: '77' }, t('text_mobile_payee'), '09170000001'],
    ['e-wallet with a phone only', { transferType: '3', payeePhone: '09170000001' }, '', ''],
    ['account only', { transferType: '1', payeeAccountNo: '0012345' }, t('text_account_payee'), '0012345'],
    ['nothing', { transferType: '1' }, '', ''],
  ])('label and desc of a %s payee', (_name, payee, label, desc) => {
    const info = getPayeeUIInfo(payee);
    expect(info.label).toBe(label);
    expect(info.desc).toBe(desc);
  });

  it('has every label in both string tables', async () => {
    const keys = ['text_dp_number', 'text_account_payee', 'text_mobile_payee', 'text_email_payee', 'text_ewallet_account_payee'];
    for (const table of [await import('../../../i18n/en.json'), await import('../../../i18n/fil.json')]) {
      for (const key of keys) expect((table.default as Record<string, string>)[key]).toMatch(/\S/);
    }
  });

  it('titles a digital payee by its product, without a subtitle', () => {
    const info = getPayeeUIInfo({ transferType: '5', dpProductName: 'Load 100', payeeDisplayName: 'Ann', payeeBankName: 'Bank' });
    expect([info.title, info.subTitle]).toEqual(['Load 100', '']);
  });

  it('titles others by the first name given, with the bank as subtitle, and badges own-bank accounts', () => {
    const info = getPayeeUIInfo({ transferType: '1', payeeBankType: '1', payeeDisplayName: '', payeeAccountName: 'Ann Cruz', payeeContactName: 'Annie', payeeBankName: 'Korvane' });
    expect([info.title, info.subTitle, info.smallIcon]).toEqual(['Ann Cruz', 'Korvane', PayeeImages.bankLogo]);
    // The badge needs both kind '1' and bank type '1'; each of these two records lacks one of
    // them.
    expect(getPayeeUIInfo({ transferType: '1', payeeBankType: '0' }).smallIcon).toBeUndefined();
    expect(getPayeeUIInfo({ transferType: '3', payeeBankType: '1' }).smallIcon).toBeUndefined();
  });

  it('takes a cached payee record as it is', () => {
    const cached: PayeeRecord = toPayeeRecord({ payeeType: '1', bankType: '1', accountName: 'Ann Cruz', accountNo: '0012345' });
    expect(getPayeeUIInfo(cached)).toMatchObject({ title: 'Ann Cruz', label: t('text_account_payee'), desc: '0012345', smallIcon: PayeeImages.bankLogo });
  });

  // The last record has a number for the kind, a text for the list and an object for the phone:
  // each counts as missing, so kind 5 is not taken as a top-up.
  it.each([[{}], [null], [undefined], [{ transferType: 5, payeeAccountNo: 12, dpSubCategoryList: 'x', payeePhone: {} }]])(
    'gives texts for a record with fields missing or of the wrong kind: %j',
    (payee) => {
      const info = getPayeeUIInfo(payee as never);
      for (const field of [info.title, info.subTitle, info.label, info.desc]) expect(typeof field).toBe('string');
    },
  );

  it('keeps a protected number protected through desc and the joined number line', async () => {
    await setSwitch(true);
    const phone = encryptString('+63 917 000 0001') as string;
    // The three records take different branches of the number line: the phone field, the e-wallet
    // account and the display number.
    for (const payee of [
      { transferType: '1', payeePhone: phone },
      { transferType: '3', payeeAccountNo: phone },
      { transferType: '1', payeeDisplayAccountType: 'phone', payeeAccountDisplayNumber: phone },
    ]) {
      const { label, desc } = getPayeeUIInfo(payee);
      expect(isEncryptedText(desc)).toBe(true);
      expect(desc).not.toContain('9170000001');
      expect(reveal(desc)).toBe('09170000001');
      // One protected part makes the whole joined line protected, even with a plain label in
      // front.
      const line = joinEncryptArraySync([label, ': ', desc]);
      expect(isEncryptedText(line)).toBe(true);
      expect(reveal(line)).toBe(`${label}: 09170000001`);
    }
  });

  it('shows the user for "myself": avatar, name, bank and active account', () => {
    UserStore.setState({ avatar: '', fullName: 'Maria Santos' });
    useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '100200300' } as never });
    const info = getPayeeUIInfo('myself');
    // toEqual on the whole object also shows that the own account has no getDefaultAvatarAsync.
    expect(info).toEqual({ avatar: PayeeImages.defaultAvatar, title: 'Maria Santos', subTitle: '', label: 'Korvane', desc: '100200300', smallIcon: PayeeImages.bankLogo });
    UserStore.setState({ avatar: 'https://cdn.test/me.png' });
    useAccountInfoStore.getState().reset();
    expect(getPayeeUIInfo('myself')).toMatchObject({ avatar: 'https://cdn.test/me.png', desc: '' });
  });
});

describe('getDefaultAvatarAsync', () => {
  it('resolves to nothing without loading when the payee has no sub-category', async () => {
    const load = vi.spyOn(core.BundleLoader, 'loadBundle');
    await expect(getPayeeUIInfo({ transferType: '5' }).getDefaultAvatarAsync?.()).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it('resolves to nothing, without throwing, while the digital-products bundle is absent', async () => {
    // A spy without a replacement still calls the real loader, whose empty answer the last line
    // confirms.
    const load = vi.spyOn(core.BundleLoader, 'loadBundle');
    await expect(getPayeeUIInfo({ transferType: '6', dpSubCategory: 'Water' }).getDefaultAvatarAsync?.()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledWith('dp');
    await expect(core.BundleLoader.loadBundle('dp')).resolves.toBeUndefined();
  });

  // A missing function is stopped by the type check, a rejected one by the catch block; callers
  // see the same undefined and no rejection.
  it.each([
    ['a failing load', () => Promise.reject(new Error('gone'))],
    ['a table without the entry', async () => ({})],
    ['an entry that throws', async () => ({ getSubCategoryByName: () => Promise.reject(new Error('no list')) })],
  ])('resolves to nothing on %s', async (_name, impl) => {
    vi.spyOn(core.BundleLoader, 'loadBundle').mockImplementation(impl as never);
    await expect(getPayeeUIInfo({ transferType: '6', dpSubCategory: 'Water' }).getDefaultAvatarAsync?.()).resolves.toBeUndefined();
  });

  it('resolves to the icon the bundle gives for the sub-category', async () => {
    // The icon here is an image source object rather than an address; both forms are passed on
    // unchanged.
    const getSubCategoryByName = vi.fn(async (name: string) => ({ name, icon: { uri: `https://cdn.test/${name}.png` } }));
    vi.spyOn(core.BundleLoader, 'loadBundle').mockResolvedValue({ getSubCategoryByName });
    await expect(getPayeeUIInfo({ transferType: '6', dpSubCategory: 'Water' }).getDefaultAvatarAsync?.()).resolves.toEqual({ uri: 'https://cdn.test/Water.png' });
    expect(getSubCategoryByName).toHaveBeenCalledWith('Water');
  });
});
