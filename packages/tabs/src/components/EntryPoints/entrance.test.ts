/*
 * Pins down the pure rules that turn an entry into what a tile shows, and the choice of list for a
 * section. The first group goes from status to display properties, then to the picture, the
 * shimmer and finally the combined tile properties. The second group checks the order stored list,
 * built-in list, empty list. Nothing is rendered or mocked; plain objects go in and results are
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { EntranceStatus, getEntranceDisplayProps, getEntranceIconSource, getEntranceTileProps, isEntranceHasMoreThanTwoTag, shouldHideAnimation } from './entrance';
import { selectEntrances } from './useEntryPoints';

describe('the display rules', () => {
  // A row names just the properties that matter for its status. The last row holds an unknown
  // status, which must act like a normal one and ignore its promo text.
  it.each([
    [EntranceStatus.NORMAL, '', { showComingSoonText: false, showMaintenanceIcon: false, disabled: false, clickable: true, note: undefined }],
    [EntranceStatus.COMING_SOON, '', { showComingSoonText: true, clickable: false, note: undefined }],
    [EntranceStatus.MAINTENANCE, '', { showMaintenanceIcon: true, disabled: true, clickable: true }],
    [EntranceStatus.NEW, '', { note: 'label_new' }],
    [EntranceStatus.PROMO, '', { note: 'label_promo' }],
    [EntranceStatus.PROMO, '50% off', { note: '50% off' }],
    ['Unheard of', 'x', { clickable: true, disabled: false, note: undefined }],
  ])('status %s (promo text "%s")', (statusDisplay, promoEnText, expected) => {
    // toMatchObject lets the rows leave properties out; toEqual would demand all five in each.
    expect(getEntranceDisplayProps({ statusDisplay, promoEnText })).toMatchObject(expected);
  });

  it('takes the address, then the built-in picture, then the fallback', () => {
    const builtIn = { uri: 'built-in' };
    const fallback = { uri: 'fallback' };
    // All three sources compete here in turn: the address wins over both pictures, an empty
    // address counts as none, and toBe checks that the picture object itself is passed on.
    expect(getEntranceIconSource({ icon: 'https://x/p.png', iconSrc: builtIn }, fallback)).toEqual({ uri: 'https://x/p.png' });
    expect(getEntranceIconSource({ icon: '', iconSrc: builtIn }, fallback)).toBe(builtIn);
    expect(getEntranceIconSource({}, fallback)).toBe(fallback);
    expect(getEntranceIconSource({})).toBeUndefined();
  });

  it('switches every shimmer off from the third tag on', () => {
    // Alternates the two tagged statuses, so tagged(3) is Promo, New, Promo and both kinds must be
    // counted.
    const tagged = (n: number) => Array.from({ length: n }, (_, i) => ({ statusDisplay: i % 2 ? EntranceStatus.NEW : EntranceStatus.PROMO }));
    // Three entries but two tags: the limit is on tags, not on the length of the list.
    expect(isEntranceHasMoreThanTwoTag([...tagged(2), { statusDisplay: EntranceStatus.NORMAL }])).toBe(false);
    expect(isEntranceHasMoreThanTwoTag(tagged(3))).toBe(true);
    // An entry without an animation value is treated like OFF, and the crowded list overrules ON.
    expect([shouldHideAnimation(false, 'ON'), shouldHideAnimation(false, 'OFF'), shouldHideAnimation(false), shouldHideAnimation(true, 'ON')]).toEqual([false, true, true, true]);
  });

  it('gives a tile its title, picture without fallback, display properties and shimmer', () => {
    const entry = { displayEnName: 'Bills', icon: 'https://x/b.png', statusDisplay: EntranceStatus.NEW, animation: 'ON' };
    expect(getEntranceTileProps(entry, false)).toEqual({
      title: 'Bills',
      icon: { uri: 'https://x/b.png' },
      ...getEntranceDisplayProps(entry),
      hideAnimationTag: false,
    });
    // The same entry has animation ON, so it is the second argument alone that hides the shimmer.
    expect(getEntranceTileProps(entry, true).hideAnimationTag).toBe(true);
    expect(getEntranceTileProps({}, false).icon).toBeUndefined();
  });
});

describe('the entries of a section', () => {
  it('are the stored list, else the built-in list, else none', () => {
    const stored = [{ entryPointId: 'a' }];
    expect(selectEntrances(stored, 'HOME_PAGE_MAIN')).toEqual(stored);
    // The expected titles are the text keys themselves, in the order of the built-in list.
    expect(selectEntrances(undefined, 'HOME_PAGE_MAIN').map((e) => e.displayEnName)).toEqual(['transfer', 'transactions', 'add_balance']);
    // An empty stored list counts as missing and gives way to the three built-in entries.
    expect(selectEntrances([], 'PAY_TRANSFER')).toHaveLength(3);
    // This section has no built-in list, so the result is an empty array rather than undefined.
    expect(selectEntrances(undefined, 'DP_MAIN')).toEqual([]);
  });
});
