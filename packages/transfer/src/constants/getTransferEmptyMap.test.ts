/*
 * Checks which line the payee list shows when nothing matches, running one table of cases over
 * plain text and again over encrypted text, with the real framework and translations. The top of
 * the file is an ordered setup: the host is created with memory encryption on, the framework
 * starts, the modules under test load, and then the setting and the package's texts are awaited.
 * Every later case relies on that state.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

// memory encryption on, and the framework started as the app starts it
await freshHost({ settings: { memoryEncryption: true } });
// Dynamic imports keep this order; static ones would be hoisted and run before the host exists.
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const { encryptString, isEncryptedText } = await import('@pelmora-rn/common');
const { getTransferEmptyMap } = await import('./getTransferEmptyMap');
// Retried until the setting reads true, so no case encrypts its text before encryption is on.
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));
await core.i18n.addPackage('transfer');

const t = core.t;
/**
 * These numbers are the keys of the table returned by getTransferEmptyMap.
 */
const [ACCOUNT, MOBILE, EMAIL] = [1, 2, 3] as const;
const digits = (n: number) => '1'.repeat(n);

describe.each([
  ['plain text', (s: string) => s],
  ['protected text', (s: string) => encryptString(s) as string],
])('empty-list line for %s', (_, typed) => {
  // Guards the second run: if encryptString handed its input back unchanged, the protected cases
  // would merely repeat the plain ones and still pass.
  it('types protected text for real', () => {
    expect(isEncryptedText(typed('12345'))).toBe(_ === 'protected text');
  });

  // Columns are the case name, identifier kind, typed text, whether the tabs show, the bank's
  // rules and the expected translation key. An empty key means that no line is expected.
  it.each<[string, 1 | 2 | 3, string, boolean, Record<string, unknown> | undefined, string]>([
    ['account, 5 digits, no bank minimum', ACCOUNT, digits(5), true, undefined, 'text_transfer_account_inputting'],
    ['account, 9 digits, minimum "0"', ACCOUNT, digits(9), true, { accountNoLengthMin: '0' }, 'text_transfer_account_inputting'],
    ['account, 11 digits measured as 11', ACCOUNT, digits(11), true, { accountNoLengthMin: '11', accountNoLengthMax: '11' }, ''],
    ['account, 11 digits, minimum 12', ACCOUNT, digits(11), true, { accountNoLengthMin: '12' }, 'text_transfer_account_inputting'],
    ['account, 17 digits, maximum 16', ACCOUNT, digits(17), true, { accountNoLengthMax: '16' }, 'text_transfer_account_inputting_exceed_max'],
    ['account, 30 digits, no maximum', ACCOUNT, digits(30), true, { accountNoLengthMax: '' }, ''],
    ['account, a name', ACCOUNT, 'Rosa', true, undefined, 'inline_error_account_name_no_match'],
    ['account without tabs, 5 digits', ACCOUNT, digits(5), false, undefined, 'tip_search_number_not_found'],
    ['account without tabs, 17 digits', ACCOUNT, digits(17), false, { accountNoLengthMax: '16' }, 'tip_search_number_not_found'],
    ['account without tabs, a name', ACCOUNT, 'Rosa', false, undefined, 'tip_search_not_found'],
    ['mobile, 9 digits', MOBILE, digits(9), false, undefined, 'text_transfer_mobile_inputting'],
    ['mobile, 14 digits', MOBILE, digits(14), true, undefined, 'text_transfer_mobile_inputting_exceed_max'],
    ['mobile, 11 digits', MOBILE, digits(11), true, { accountNoLengthMin: '20' }, ''],
    ['mobile, a name', MOBILE, 'Rosa', true, undefined, 'inline_error_mobile_name_no_match'],
    ['e-mail, 5 characters', EMAIL, 'a@b.c', true, undefined, 'text_transfer_email_inputting'],
    ['e-mail, 6 characters', EMAIL, 'a@b.co', true, undefined, ''],
  ])('%s', (__, kind, text, tabs, rules, key) => {
    // The empty key is compared as an empty string and not passed through t.
    expect(getTransferEmptyMap()[kind].getListStatusEmptyText(typed(text), tabs, rules)).toBe(key ? t(key) : '');
  });
});

describe('the empty-list table', () => {
  // The check that a message differs from its own key matters: with the texts not loaded, both
  // sides of the other comparisons could be the same raw key. The last line holds the table to
  // being new on each call.
  it('gives each identifier kind its picture, message and note in the current language', () => {
    const map = getTransferEmptyMap();
    expect(map[ACCOUNT]).toMatchObject({ image: { uri: expect.stringContaining('bank') }, message: t('desc_transfer_account_none'), note: t('desc_transfer_account_none_eg') });
    expect(map[MOBILE]).toMatchObject({ image: { uri: expect.stringContaining('phone') }, message: t('desc_transfer_mobile_none'), note: t('desc_transfer_mobile_none_eg') });
    expect(map[EMAIL]).toMatchObject({ image: { uri: expect.stringContaining('email') }, message: t('desc_transfer_email_none'), note: t('desc_transfer_email_none_eg') });
    expect(map[ACCOUNT].message).not.toBe('desc_transfer_account_none');
    expect(getTransferEmptyMap()).not.toBe(map);
  });
});
