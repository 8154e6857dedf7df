/*
 * Covers the helpers behind the phone lists, the sub-category lookup and the keyword search. The
 * phone list tests pass plain records in and compare what comes out. The lookup tests prepare the
 * shared sub-category store first, and the search tests go through the shared search to the host's
 * `ProtectedText`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProtectedText } from '@korvane/host-bridge';
import { useDpSubCategoryStore } from '@pelmora-rn/common';
import { DpImages } from '../assets/images';
import { convertToPhoneItem, getCleanedData, getSubCategoryByName, matchItemWithBizNo, normalizeContacts, normalizeRecents, searchByKeyEncrypt } from '.';

// The store outlives a single test; a list left in it would keep the empty-store case from
// fetching.
afterEach(() => useDpSubCategoryStore.getState().reset());

describe('phone lists', () => {
  it('normalizeContacts groups by first letter, "#" last, input order inside a group', () => {
    const entries = normalizeContacts([{ name: 'bea', phone: '1' }, { name: 'Al', phone: '2' }, { name: '7even', phone: '3' }, { phone: '4' }, { name: 'ben', phone: '5' }]);
    // The groups arise in the order B, A, # and are then sorted to A, B, #. '7even' starts with no
    // letter and the fourth contact has no name, so both fall under '#'.
    expect(entries.map((e) => (e.viewType === 'header' ? `[${e.title}]` : e.data!.phone))).toEqual(['[A]', '2', '[B]', '1', '5', '[#]', '3', '4']);
    expect(entries[1]).toEqual({ viewType: 'contact', key: 'contact_Al_2', data: { name: 'Al', phone: '2', group: 'A' } });
  });

  it('a recent order matching a contact in international form takes its name; the contact takes the carrier and icon', () => {
    // The order names no carrier type, so HUB is assumed and the icon is looked up under 'Lumen
    // MobileHUB'. That icon wins over 'sub.svg', which is the fallback.
    const { recent, contact } = convertToPhoneItem(
      [{ bizNo: '09171234567', carrier: 'Lumen Mobile' }],
      [{ name: 'Rosa', phone: '+63 917 123 4567' }, { name: 'Ben', phone: '0918' }],
      { name: 'Regular', icon: 'sub.svg' },
      { 'Lumen MobileHUB': { icon: 'lumen.svg' } },
      'help',
    );
    expect(recent).toEqual([
      { id: 'recent_Rosa_09171234567_Lumen Mobile', phone: '09171234567', name: 'Rosa', bizName: undefined, bizOtherField: undefined, carrier: 'Lumen Mobile', carrierType: 'HUB', subCategory: 'Regular', iconUrl: 'lumen.svg', helpText: 'help' },
    ]);
    // Matching compares the formatted number, but the contact's id keeps the number as it was
    // given. Ben matches no order, so he has no carrier and keeps the sub-category's icon.
    expect(contact.map((c) => [c.id, c.carrier, c.iconUrl])).toEqual([['contact_Rosa_+63 917 123 4567', 'Lumen Mobile', 'lumen.svg'], ['contact_Ben_0918', undefined, 'sub.svg']]);
    // The id already starts with 'recent_' and the list key adds the prefix again, hence the
    // doubled word.
    expect(normalizeRecents(recent, 'Recent')[0]).toMatchObject({ key: 'recent_recent_Rosa_09171234567_Lumen Mobile', data: { group: 'Recent' } });
  });

  it('matchItemWithBizNo prefers a recent item, then a contact by its formatted number', () => {
    const recent = { phone: '09171234567', id: 'r' };
    const contact = { phone: '+63 917 123 4567', id: 'c' };
    // Both records read as the same number, so this shows that the recent one wins; `toBe` checks
    // that the very object is returned, not a copy.
    expect(matchItemWithBizNo('09171234567', [recent], [contact])).toBe(recent);
    expect(matchItemWithBizNo('09171234567', null, [contact])).toBe(contact);
    expect(matchItemWithBizNo('0000', undefined, undefined)).toBeUndefined();
  });

  it('getCleanedData drops null and unset fields only', () => {
    // 0, false and '' are falsy but real values, so a plain truth filter would break this case.
    expect(getCleanedData({ a: 0, b: false, c: '', d: null, e: undefined, f: 'x' })).toEqual({ a: 0, b: false, c: '', f: 'x' });
  });
});

describe('sub-category lookup', () => {
  it('gives the record with its icon as a source, or only the default picture', async () => {
    useDpSubCategoryStore.setState({ subCategoryList: [{ name: 'Water', displayName: 'Water', icon: 'w.svg' }, { name: 'Plain' }] });
    await expect(getSubCategoryByName('Water')).resolves.toEqual({ name: 'Water', displayName: 'Water', icon: { uri: 'w.svg' } });
    await expect(getSubCategoryByName('Plain')).resolves.toEqual({ name: 'Plain', icon: DpImages.subcategory_default });
    // An unknown name does not reject: the answer is a record with nothing but the default
    // picture, so a caller can still draw it.
    await expect(getSubCategoryByName('Nothing')).resolves.toEqual({ icon: DpImages.subcategory_default });
  });

  it('an empty store fetches the list; a failed fetch gives the default', async () => {
    // The mocked fetch resolves to undefined, so the lookup has no list at all to search and must
    // still give the default.
    const fetch = vi.spyOn(useDpSubCategoryStore.getState(), 'fetchSubCategoryList').mockResolvedValue(undefined);
    await expect(getSubCategoryByName('Water')).resolves.toEqual({ icon: DpImages.subcategory_default });
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('search', () => {
  it.each([
    ['no items', [], ['name']],
    ['no fields', [{ name: 'a' }], []],
    ['an empty field name', [{ name: 'a' }], ['name', '']],
  ])('with %s gives nothing without asking the host', async (_, items, fields) => {
    // An empty result alone could also come from a search that found nothing; the spy proves that
    // the host was never asked.
    const search = vi.spyOn(ProtectedText, 'search');
    await expect(searchByKeyEncrypt('a', items, fields)).resolves.toEqual([]);
    expect(search).not.toHaveBeenCalled();
  });

  it('gives head and tail of the first match per field, without the middle', async () => {
    // Case is ignored: 'wat' stands at index 5 of 'Aqua Water', leaving 'Aqua ' before it and 'er'
    // after it. A field without a match is left out of `matches`, as `name` is for 'Power'.
    const found = await searchByKeyEncrypt('wat', [{ name: 'Aqua Water', code: 'x' }, { name: 'Power', code: 'water' }], ['name', 'code']);
    expect(found).toEqual([
      { index: 0, itemValue: { name: 'Aqua Water', code: 'x' }, matches: { name: { index: [5], head: 'Aqua ', tail: 'er' } } },
      { index: 1, itemValue: { name: 'Power', code: 'water' }, matches: { code: { index: [0], head: '', tail: 'er' } } },
    ]);
  });
});
