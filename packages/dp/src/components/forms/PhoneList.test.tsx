/*
 * Checks how the phone suggestions are built, searched and drawn. The recents and contacts made
 * once by toRecentItems serve as shared input: formatting and searchPhones are called directly,
 * while PhoneList is rendered inside WithI18n, where the assertions look for translation keys. The
 * search branch is picked by spying on encryptionEnable, and the host search is replaced by a stub
 * with prepared matches. The last test holds the answers back to control the order in which they
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import { WithI18n } from '../../testing/withI18n';
import * as utils from '../../utils';
import { formatEncryptedPhone } from '../../utils/format';
import { PhoneList, searchPhones } from './PhoneList';
import { toRecentItems } from './useRecentItems';

/**
 * The entries cover the cases: the first recent matches Ana by number and Lumen Mobile by carrier,
 * the second matches neither list, 'ben' and '7-Eleven' have no recent, and the Office number is
 * the landline to be dropped.
 */
const { recent, contact } = toRecentItems(
  [{ bizNo: '09171234567', carrier: 'Lumen Mobile', carrierType: 'HUB' }, { bizNo: '09998887777', carrier: 'Orbit Telecom' }],
  [{ name: 'Lumen Mobile', carrierType: 'HUB', icon: 'lumen.png' }],
  { name: 'Regular', icon: 'regular.png' },
  '',
  [
    { name: 'Ana Cruz', phone: '639171234567' },
    { name: 'ben', phone: '09175550000' },
    { name: '7-Eleven', phone: '09170001111' },
    { name: 'Office', phone: '028881234' },
  ],
);

// Unmounting comes first so that the debounce cleanup calls the same faked clearTimeout that goes
// with its timer. Restoring the spies keeps one test's encryption setting out of the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('phone items', () => {
  it('a contact stored with 63 matches the recent number: the recent takes the name, the contact the carrier; landlines are left out', () => {
    expect(recent.map((r) => [r.phone, r.name, r.iconUrl])).toEqual([
      ['09171234567', 'Ana Cruz', 'lumen.png'],
      ['09998887777', '', 'regular.png'],
    ]);
    expect(contact.map((c) => [c.name, c.carrier])).toEqual([
      ['Ana Cruz', 'Lumen Mobile'],
      ['ben', undefined],
      ['7-Eleven', undefined],
    ]);
  });

  it('"+63 917 …" is written with its leading 0', () => {
    expect(formatEncryptedPhone('+63 917-123 4567')).toBe('09171234567');
  });
});

describe('phone search', () => {
  it('memory encryption off: recents and contacts by plain text', async () => {
    vi.spyOn(common, 'encryptionEnable').mockReturnValue(false);
    const found = await searchPhones('0917', recent, contact);
    expect(found.recent.map((f) => f.item.phone)).toEqual(['09171234567']);
    expect(found.contact.map((f) => f.item.name)).toEqual(['Ana Cruz', 'ben', '7-Eleven']);
  });

  it('memory encryption on: recents by the host search, contacts plain', async () => {
    vi.spyOn(common, 'encryptionEnable').mockReturnValue(true);
    const host = vi.spyOn(utils, 'searchByKeyEncrypt').mockResolvedValue([{ index: 0, itemValue: recent[0]!, matches: { phone: { index: [0], head: '', tail: '1234567' } } }]);
    const found = await searchPhones('0917', recent, contact);
    expect(host).toHaveBeenCalledWith('0917', recent, ['phone']);
    expect(found.recent.map((f) => f.item.phone)).toEqual(['09171234567']);
    expect(found.contact).toHaveLength(3);
  });

  it('full list: recents first, then contacts under their letters with "#" last', () => {
    render(
      <WithI18n>
        <PhoneList inputValue="" recent={recent} contact={contact} onPressItem={vi.fn()} />
      </WithI18n>,
    );
    const text = document.body.textContent ?? '';
    const order = ['text_recent', 'A', 'Ana Cruz', 'B', 'ben', '#', '7-Eleven'].map((t) => text.indexOf(t));
    // Sorting a copy matters: sort works in place, so sorting order directly would compare the
    // array with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // the index bar holds the one-letter sections
    for (const letter of ['A', 'B', '#']) expect(screen.getAllByText(letter).length).toBeGreaterThan(1);
  });

  it('a row is named by the name and the number it shows', () => {
    const onPressItem = vi.fn();
    render(
      <WithI18n>
        <PhoneList inputValue="" recent={recent} contact={contact} onPressItem={onPressItem} />
      </WithI18n>,
    );
    screen.getByRole('button', { name: /^ben\s*09175550000$/ }).click();
    expect(onPressItem).toHaveBeenCalledWith(expect.objectContaining({ name: 'ben', phone: '09175550000' }));
  });

  it('a search whose text was replaced is not shown', async () => {
    // Date is faked along with the timers because the debounce measures elapsed time with
    // Date.now.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.spyOn(common, 'encryptionEnable').mockReturnValue(true);
    const answers: Array<(v: unknown) => void> = [];
    vi.spyOn(utils, 'searchByKeyEncrypt').mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
    // One array for both renders: contact is a dependency of the search effect, so a fresh one on
    // rerender would start another search and upset the count of two answers.
    const none: typeof contact = [];
    const view = (value: string) => (
      <WithI18n>
        <PhoneList inputValue={value} recent={recent} contact={none} onPressItem={vi.fn()} />
      </WithI18n>
    );
    const { rerender } = render(view('0999'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    rerender(view('0917'));
    // The text changes about 10 ms after the first one, so it waits min(200, 490) = 200 ms, well
    // within these 600.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]!([{ index: 0, itemValue: recent[0], matches: { phone: { index: [0], head: '', tail: '1234567' } } }]));
    // The older request answers last, with sequence number 1 while the current one is 2, so its
    // match must be dropped.
    await act(async () => answers[0]!([{ index: 1, itemValue: recent[1], matches: { phone: { index: [0], head: '', tail: '8887777' } } }]));
    expect(screen.queryByText('8887777')).toBeNull();
    expect(screen.getByText('1234567')).toBeTruthy();
  });
});
