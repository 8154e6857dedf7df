/*
 * Exercises the contact picker at two levels: pure functions called with plain data, and the two
 * lists drawn into a test DOM and read back by role and text. Timers are fake throughout, so
 * letter highlighting and bubbles move on only when a test settles for a given time. The list
 * tests rely on fixed row and header heights, which turn a scroll offset into a known section.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, show } from '../testing/render';
import { matchContacts } from '../utils/matchContacts';
import { FullList, activeSection } from './FullList';
import { SeachResult } from './SeachResult';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('matching contacts', () => {
  const book = [{ name: 'Ana', phone: '639171234567' }, { name: 'bea', phone: '09181234567' }, { phone: '639190000001' }];
  it.each([
    ['AN', ['Ana']],
    ['an', ['Ana']],
    ['09171234567', ['Ana']],
    ['0918', ['bea']],
    ['0000', [undefined]],
    ['zed', []],
  ])('"%s" finds %j', (text, names) => {
    // Comparing names keeps two outcomes apart: [undefined] is one match that has no name, while
    // [] is no match. The text 09171234567 must reach Ana although her number is stored as
    // 639171234567.
    expect(matchContacts(text, book).map((c) => c.name)).toEqual(names);
  });
  it('no book, no matches', () => expect(matchContacts('a', undefined)).toEqual([]));
});

describe('the full list', () => {
  it('sections A, B, Z and "#" in order, with the bar showing their letters', async () => {
    // Five contacts give four sections, because neither a name starting with a digit nor a missing
    // name may open a section of its own.
    const book = [{ name: 'bea', phone: '1' }, { name: 'Ana', phone: '2' }, { name: 'zed', phone: '3' }, { name: '1st floor', phone: '4' }, { phone: '5' }];
    await show(<FullList contact={book} onPressItem={() => {}} />);
    // the sticky header repeats the top section's letter
    const headers = [...new Set(screen.getAllByRole('heading').map((h) => h.textContent))];
    expect(headers).toEqual(['A', 'B', 'Z', '#']);
    for (const key of ['A', 'B', 'Z', '#']) expect(screen.getAllByText(key).length).toBeGreaterThanOrEqual(2);
  });

  it('2,000 contacts draw a window of rows, not the whole book', async () => {
    const book = Array.from({ length: 2000 }, (_, i) => ({ name: `${String.fromCharCode(65 + (i % 26))}name ${i}`, phone: `9${String(i).padStart(9, '0')}` }));
    await show(<FullList contact={book} onPressItem={() => {}} />);
    // The letter bar is made of buttons too, so the pattern keeps only contact rows in the count.
    const drawn = screen.getAllByRole('button').filter((b) => /name \d+/.test(b.textContent ?? ''));
    // The lower bound stops a list that drew nothing from passing the upper one.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(200);
  });

  it('the active letter follows scrolling, and a tapped letter scrolls to its section', async () => {
    // Ten neighbours share a letter: entries 30 to 39 give floor(i / 10) = 3, hence "D", and 260
    // entries end at "Z".
    const book = Array.from({ length: 260 }, (_, i) => ({ name: `${String.fromCharCode(65 + Math.floor(i / 10))}name ${i}`, phone: `9${String(i).padStart(9, '0')}` }));
    const view = await show(<FullList contact={book} onPressItem={() => {}} />);
    const active = () => view.container.querySelector('[aria-current="true"]')?.textContent;
    expect(active()).toBe('A');
    // each section is one header (32) and ten rows (92): 952 a section
    // the list's own scroller is among these; the others ignore a scroll
    act(() => {
      for (const div of view.container.querySelectorAll('div')) {
        // The offset is 2956: sections A, B and C take 2856, and the remaining 100 lies beyond D's
        // header of 32, within its first row.
        div.scrollTop = 952 * 3 + 100;
        div.dispatchEvent(new Event('scroll'));
      }
    });
    await settle(50);
    expect(active()).toBe('D');
    fireEvent.click(screen.getByRole('button', { name: 'K' }));
    await settle(60);
    // the letter, with its bubble for a second
    expect(active()).toBe('KK');
    await settle(1000);
    expect(active()).toBe('K');
  });

  it('a tap on a row hands its contact over once', async () => {
    const onPress = vi.fn();
    await show(<FullList contact={[{ name: 'Ana', phone: '9171234567' }]} onPressItem={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: /Ana/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The contact handed over also carries the group it was listed under.
    expect(onPress).toHaveBeenCalledWith({ name: 'Ana', phone: '9171234567', group: 'A' });
  });

  it.each([
    [0, 0], [1, 0], [5, 1], [6, 2], [40, 2],
  ])('the first visible entry %i is in section %i', (position, section) => {
    // The numbers are the positions where sections start, and the last start not beyond the
    // position wins. Position 5 gives section 1, 6 already gives 2, and 40 stays in the last.
    expect(activeSection([0, 5, 6], position)).toBe(section);
  });
});

describe('the search result', () => {
  it('one section of matches with the typed text marked; none shows nothing', async () => {
    const onMatch = vi.fn();
    const view = await show(<SeachResult contact={[{ name: 'Ana', phone: '9171234567' }, { name: 'Ben', phone: '9181234567' }]} searchText="AN" onPressItem={() => {}} onMatch={onMatch} />);
    expect(screen.getByText('title_phone_contact')).toBeTruthy();
    const row = screen.getByRole('button', { name: /Ana/ });
    // The mark keeps the stored case, "An" for a typed "AN", in an element separate from the final
    // "a".
    expect(within(row).getByText('An')).toBeTruthy();
    expect(onMatch).toHaveBeenLastCalledWith(true);
    // Without this the first view's title would still be in the document and the last check would
    // find it.
    view.unmount();
    await show(<SeachResult contact={[{ name: 'Ben', phone: '9181234567' }]} searchText="AN" onPressItem={() => {}} onMatch={onMatch} />);
    expect(onMatch).toHaveBeenLastCalledWith(false);
    expect(screen.queryByText('title_phone_contact')).toBeNull();
  });

  it('a number stored with 63 is found by its local form, without a mark', async () => {
    await act(async () => {});
    await show(<SeachResult contact={[{ name: 'Cora', phone: '639171234567' }]} searchText="09171234567" onPressItem={() => {}} />);
    expect(screen.getByRole('button', { name: /Cora/ })).toBeTruthy();
    // The typed digits do not occur literally in 639171234567, so the number must stay one
    // unbroken text.
    expect(screen.getByText('639171234567')).toBeTruthy();
  });
});
