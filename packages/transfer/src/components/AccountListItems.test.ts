/*
 * Checks how list rows are built from recents and contacts, how a key filters them, and what is
 * offered when nothing matches. The builders and filters run on the two fixtures alone. Searches
 * that may end in a new-payee row also need a flow model, so those tests call createInstance
 * before passing getInstance() on. Expected titles are translation keys, since the rows carry keys
 * and not translated text.
 */
import { describe, expect, it } from 'vitest';
import { EBankType, ETransferType, PayeeIdentifierType } from '@pelmora-rn/common';
import { createInstance, getInstance } from '../model';
import { ESearchType } from '../typing/enums';
import {
  ItemGroupType,
  ItemViewType,
  buildRecentItems,
  contactSections,
  filterContactItems,
  filterRecentItems,
  newPayeeItems,
  searchItems,
  titleIndices,
} from './AccountListItems';
import type { NewPayeeData } from './AccountListItems';

/**
 * Each record covers another search path: p1 has an account name and number, p2 only a contact
 * name and a phone, p3 a number with capitals. The brackets and the star would change meaning or
 * throw if a key were ever made into a pattern.
 */
const RECENTS = [
  { payeeId: 'p1', payeeAccountName: 'Marisol (Work)', payeeAccountNo: '10000000001', transferType: '1', payeeBankType: '1' },
  { payeeId: 'p2', payeeContactName: 'Tito*Star', payeePhone: '09171234567', transferType: '1', payeeBankType: '1' },
  { payeeId: 'p3', payeeAccountName: 'a[b]c@mail.test', payeeAccountNo: 'ABC123', transferType: '1', payeeBankType: '1' },
];
/**
 * Left unsorted on purpose of the section test: the last name returns to the letter B after "#",
 * and its lower-case initial must still give "B".
 */
const CONTACTS = [
  { payeeContactName: 'Anna', payeePhone: '09170000001' },
  { payeeContactName: 'Ben', payeePhone: '09170000002' },
  { payeeContactName: '7Eleven', payeePhone: '09170000003' },
  { payeeContactName: 'bea', payeePhone: '09170000004' },
];

/**
 * Reads the account name first and the contact name second, the order in which the filter picks
 * the name it searches.
 */
const names = (items: ReturnType<typeof filterRecentItems>) =>
  items.map((item) => (item.data as { payeeAccountName?: string; payeeContactName?: string }).payeeAccountName ?? (item.data as { payeeContactName?: string }).payeeContactName);

describe('payee list items', () => {
  it('starts the recents with their title and draws a bottom line on all but the last', () => {
    const items = buildRecentItems(RECENTS);
    expect(items[0]).toEqual({ viewType: ItemViewType.TITLE, groupType: ItemGroupType.RECENT, sectionTitle: 'payee_recent' });
    // slice(1) skips the title, which has no data to read a line flag from.
    expect(items.slice(1).map((item) => (item.data as { isShowBottomLine: boolean }).isShowBottomLine)).toEqual([true, true, false]);
    // No recents means no title either, so the list never shows a heading over nothing.
    expect(buildRecentItems([])).toEqual([]);
  });

  it('keeps the contacts in their order, a title where the letter changes: A, B, #, B', () => {
    const items = contactSections(CONTACTS);
    expect(items.filter((item) => item.viewType === ItemViewType.TITLE).map((item) => item.sectionTitle)).toEqual(['A', 'B', '#', 'B']);
    // the row before a title loses its line; the last has none
    const lines = items.filter((item) => item.viewType === ItemViewType.CONTACT).map((item) => (item.data as { isShowBottomLine: boolean }).isShowBottomLine);
    expect(lines).toEqual([false, false, false, false]);
    // Four titles with one contact under each put the titles at the even positions 0, 2, 4 and 6.
    expect(titleIndices(items)).toEqual([0, 2, 4, 6]);
  });

  it.each([
    ['a name in another case', 'marisol', ['Marisol (Work)']],
    ['a bracket is text, not a pattern', '(', ['Marisol (Work)']],
    ['a star is text', '*', ['Tito*Star']],
    ['a square bracket is text', '[', ['a[b]c@mail.test']],
    ['a pattern that would match everything matches nothing', '.*', []],
    ['a phone in display form', '0917123', ['Tito*Star']],
    ['an account number in lower case', 'abc', ['a[b]c@mail.test']],
  ])('filters the recents by %s', (_case, key, expected) => {
    // The filter drops title rows, so the names line up with payees alone. In the "abc" row the
    // name of p3 has brackets between its letters and does not match; its number "ABC123" does.
    expect(names(filterRecentItems(buildRecentItems(RECENTS), key))).toEqual(expected);
  });

  it('filters contacts by name ignoring case, or by phone', () => {
    const items = contactSections(CONTACTS);
    // "BE" finds two rows from different sections, in list order and without their letter titles.
    expect(filterContactItems(items, 'BE').map((item) => (item.data as { payeeContactName: string }).payeeContactName)).toEqual(['Ben', 'bea']);
    expect(filterContactItems(items, '0000003').map((item) => (item.data as { payeeContactName: string }).payeeContactName)).toEqual(['7Eleven']);
    expect(filterContactItems(items, '(')).toEqual([]);
  });
});

describe('the new-payee item', () => {
  // Without tabs a row comes with a section title and a label; with tabs it has an icon and no
  // title. The second case leaves out the number, which is stored in display form, and
  // toMatchObject accepts the extra field. In the third, "639171234567" loses its leading 63.
  it.each([
    ['own bank, an account number, no tabs', ETransferType.INDIVIDUAL, EBankType.INTRA, PayeeIdentifierType.AccountNumber, false, '10000000009', 'account_number', { label: 'label_account', number: '10000000009', desc: 'tip_transfer_to_account', type: ESearchType.ACCOUNT_NO }],
    ['own bank, a mobile number, no tabs', ETransferType.INDIVIDUAL, EBankType.INTRA, PayeeIdentifierType.AccountNumber, false, '09181234567', 'phone_number', { label: 'label_phone', desc: 'tip_transfer_to_phone', type: ESearchType.PHONE }],
    ['other bank, mobile tab, written with 63', ETransferType.INDIVIDUAL, EBankType.INTER, PayeeIdentifierType.MobileNumber, true, '639171234567', undefined, { label: '', number: '9171234567', desc: 'text_transfer_to_new_mobile_payee', type: ESearchType.PHONE }],
    ['other bank, e-mail tab, a new address', ETransferType.INDIVIDUAL, EBankType.INTER, PayeeIdentifierType.Email, true, 'ana.cruz@mail.test', undefined, { number: 'ana.cruz@mail.test', desc: 'text_transfer_to_new_email_payee', type: ESearchType.EMAIL }],
  ] as const)('%s', async (_case, transferType, bankType, kind, tabMode, key, sectionTitle, data) => {
    // Must come before getInstance() below, as the model decides whether the key is valid and
    // which search type it has.
    createInstance(transferType, bankType);
    const items = await searchItems({ recentItems: buildRecentItems(RECENTS), contactItems: [], searchKey: key, model: getInstance(), rules: {}, identifyType: kind, tabMode });
    const titles = items.filter((item) => item.viewType === ItemViewType.TITLE);
    expect(titles.map((item) => item.sectionTitle)).toEqual(sectionTitle ? [sectionTitle] : []);
    // Recents share the ACCOUNT view type, so the group is needed to single out the new-payee row.
    const row = items.find((item) => item.groupType === ItemGroupType.NO_MATCH && item.viewType === ItemViewType.ACCOUNT);
    expect(row?.data).toMatchObject(data);
    if (tabMode) expect((row!.data as NewPayeeData).icon).toBeDefined();
  });

  it('takes an e-mail key with "(" and "*" as text: no throw, no wider match', async () => {
    createInstance(ETransferType.INDIVIDUAL, EBankType.INTER);
    // Only recent rows are kept, so a new-payee offer for the same key cannot blur the result.
    const search = (key: string) =>
      searchItems({ recentItems: buildRecentItems(RECENTS), contactItems: [], searchKey: key, model: getInstance(), rules: {}, identifyType: PayeeIdentifierType.Email, tabMode: true }).then(
        (items) => items.filter((item) => item.groupType === ItemGroupType.RECENT && item.viewType === ItemViewType.ACCOUNT),
      );
    expect(names(await search('k)('))).toEqual([]);
    // "(w" is found inside "(Work)" because both sides are lowered before comparing.
    expect(names(await search('(w'))).toEqual(['Marisol (Work)']);
    expect(names(await search('o*s'))).toEqual(['Tito*Star']);
  });

  it('offers nothing for an identifier the model refuses, or without a model', () => {
    createInstance(ETransferType.INDIVIDUAL, EBankType.INTRA);
    // "12345" is stopped by the model's account check; the next call has a valid number but no
    // model and ends before any check.
    expect(newPayeeItems({ model: getInstance(), searchKey: '12345', rules: {}, identifyType: PayeeIdentifierType.AccountNumber, tabMode: false })).toEqual([]);
    expect(newPayeeItems({ model: undefined, searchKey: '10000000009', rules: {}, identifyType: PayeeIdentifierType.AccountNumber, tabMode: false })).toEqual([]);
  });

  it('shows the matching recents and contacts first, each under its title, and no new payee', async () => {
    createInstance(ETransferType.INDIVIDUAL, EBankType.INTRA);
    const items = await searchItems({
      recentItems: buildRecentItems(RECENTS),
      contactItems: contactSections(CONTACTS),
      searchKey: ' 0917 '.trim(),
      model: getInstance(),
      rules: {},
      identifyType: PayeeIdentifierType.AccountNumber,
      tabMode: false,
    });
    // The contacts' letter titles are replaced by a single title for the whole group.
    expect(items.filter((item) => item.viewType === ItemViewType.TITLE).map((item) => item.sectionTitle)).toEqual(['payee_recent', 'title_phone_contact']);
    // One match among recents or contacts is enough to hold back the new-payee row.
    expect(items.some((item) => item.groupType === ItemGroupType.NO_MATCH)).toBe(false);
  });
});
