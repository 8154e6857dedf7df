/*
 * Draws the phone suggestions for a typed number: with no input the grouped list of recents and
 * contacts, otherwise the matches of a search over both. Typed text passes through a debounce into
 * an effect that calls searchPhones, and the outcome returns as state tagged with its text, which
 * PhoneList turns into up to two sections. A sequence number kept in a ref discards late answers.
 * In the full list the header indices and letters are derived from one entries array, so scrolling
 * and the alphabet bar refer to the same positions.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getHighlightText } from '@pelmora-rn/banking-sdk';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { AlphabetIndexBar, decryptString, encryptionEnable } from '@pelmora-rn/common';
import type { AlphabetIndexBarHandle } from '@pelmora-rn/common';
import { normalizeContacts, normalizeRecents, searchByKeyEncrypt } from '../../utils';
import type { ListEntry } from '../../utils';
import { formatEncryptedPhone, formatPhone } from '../../utils/format';
import { Item, ItemHeight } from './RecentList';
import { RecycleList } from './RecycleList';
import type { RecycleListHandle } from './RecycleList';
import type { RecentItem } from './useRecentItems';

/**
 * Serves both as the declared row size in SIZES and as the height of the header style; the two
 * must agree, or the declared size no longer fits what is drawn.
 */
export const TitleHeight = 32;

/**
 * phone is set when the host search supplied the pieces; when it is left out, PhoneList builds the
 * highlight itself.
 */
interface Found {
  item: RecentItem;
  phone?: ReactNode;
}

export interface SearchResult {
  text: string;
  recent: Found[];
  contact: Found[];
}

/** Recents through the host while memory encryption is on, else plain; contacts always plain. */
export async function searchPhones(text: string, recent: readonly RecentItem[], contact: readonly RecentItem[], hit?: object): Promise<SearchResult> {
  const plain = String(decryptString(text) ?? '').toLowerCase();
  let recents: Found[];
  if (encryptionEnable()) {
    const found = await searchByKeyEncrypt(text, recent, ['phone']);
    recents = found.map((r) => {
      const m = r.matches.phone;
      // The match comes split around the hit: head '', text 0917 and tail 1234567 read together as
      // 09171234567. Without match positions the row gets its stored phone, unmarked.
      return { item: r.itemValue, phone: m && m.index.length > 0 ? [m.head, <Text key="hit" style={hit}>{text}</Text>, m.tail] : r.itemValue.phone };
    });
  } else recents = recent.filter((r) => formatPhone(r.phone.toLowerCase()).includes(plain)).map((item) => ({ item }));
  const contacts = contact.filter((c) => formatPhone(String(c.phone ?? '').toLowerCase()).includes(plain)).map((item) => ({ item }));
  return { text, recent: recents, contact: contacts };
}

/** Leading, then at most every 200 ms of quiet, and at least every 500 ms while typing goes on. */
function useDebounced(value: string): string {
  const [out, setOut] = useState(value);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const since = useRef(0);
  useEffect(() => {
    const now = Date.now();
    clearTimeout(timer.current);
    // The zero start value makes the first run count as leading. A leading run still goes through
    // a 0 ms timer, so a value replaced at once is cleared before it is published.
    if (!since.current || now - since.current >= 500) {
      since.current = now;
      timer.current = setTimeout(() => setOut(value), 0);
    } else {
      // With since at 0, a change at 100 waits min(200, 400) = 200 ms, while one at 400 waits
      // min(200, 100) = 100 ms and so lands at 500, however short the pause in typing.
      timer.current = setTimeout(
        () => {
          since.current = Date.now();
          setOut(value);
        },
        Math.min(200, 500 - (now - since.current)),
      );
    }
    return () => clearTimeout(timer.current);
  }, [value]);
  return out;
}

/** The search over recents and contacts; a result of a text already replaced is never shown. */
function useSearch(text: string, recent: readonly RecentItem[], contact: readonly RecentItem[], hit: object): SearchResult | null {
  const query = useDebounced(text);
  const [result, setResult] = useState<SearchResult | null>(null);
  const seq = useRef(0);
  const last = useRef<SearchResult | null>(null);
  useEffect(() => {
    if (!query) return undefined;
    const mine = ++seq.current;
    // a longer text searches within the last matches
    const prior = last.current && query.includes(last.current.text) ? last.current : null;
    const pool = prior ? { recent: prior.recent.map((f) => f.item), contact: prior.contact.map((f) => f.item) } : { recent, contact };
    void searchPhones(query, pool.recent, pool.contact, hit).then((found) => {
      // A newer query has raised seq, so this answer belongs to a replaced one; keeping it would
      // also make it the pool for a following search.
      if (mine !== seq.current) return;
      last.current = found;
      setResult(found);
    });
    // The dependencies compare by identity, so hit has to be one lasting object, here styles.hit.
    // A new object per render would restart the search after each answer, since storing the answer
    // renders again.
    return undefined;
  }, [query, recent, contact, hit]);
  // Between a new query and its answer the stored result still carries the old text, so the
  // comparison yields null and no stale matches appear under the new query.
  return query && result?.text === query ? result : null;
}

const SIZES = { header: { height: TitleHeight }, contact: { height: ItemHeight } };

function FullList({ recent, contact, onPressItem }: { recent: readonly RecentItem[]; contact: readonly RecentItem[]; onPressItem: (item: RecentItem) => void }) {
  const { t } = useI18n();
  const entries = useMemo<ListEntry[]>(() => [...(recent.length ? [{ viewType: 'header' as const, key: 'recent', title: t('text_recent') }] : []), ...normalizeRecents(recent as never), ...normalizeContacts(contact)], [recent, contact, t]);
  const list = useRef<RecycleListHandle>(null);
  const bar = useRef<AlphabetIndexBarHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const headers = useMemo(() => entries.flatMap((e, i) => (e.viewType === 'header' ? [i] : [])), [entries]);
  // Keeps the one-character contact sections; the key test also shuts out the recents header
  // should its translation be a single character.
  const letters = entries.filter((e) => e.viewType === 'header' && e.title?.length === 1 && e.key !== 'recent').map((e) => e.title!);
  const jump = (letter: string) => {
    const at = entries.findIndex((e) => e.viewType === 'header' && e.title === letter);
    if (at >= 0) list.current?.scrollToIndex(at);
    clearTimeout(timer.current);
    // Scrolling can make onVisible set the bar too, so the tapped letter is set 50 ms later; a
    // second tap clears the timer of the first.
    timer.current = setTimeout(() => bar.current?.setKey(letter), 50);
  };
  // the letter of the section that holds the first entry in view
  const onVisible = (indices: number[]) => {
    const first = Math.min(...indices);
    // Headers are in ascending order, so the reversed search finds the nearest one at or above the
    // entry: with headers at 0, 3 and 5 and first entry 4, it passes 5 and stops at 3.
    const header = [...headers].reverse().find((i) => i <= first);
    const title = header === undefined ? undefined : entries[header]?.title;
    if (title && title.length === 1) bar.current?.setKey(title);
  };
  if (!entries.length) return null;
  return (
    <View style={styles.full}>
      <RecycleList
        ref={list}
        list={entries}
        itemsSize={SIZES}
        stickyHeaderIndices={headers}
        onVisibleIndicesChanged={onVisible}
        renderItem={(viewType, entry, i, all) =>
          viewType === 'header' ? (
            <Text style={styles.header}>{entry.title}</Text>
          ) : (
            <Item item={entry.data as unknown as RecentItem} search="" last={i === all.length - 1 || all[i + 1]?.viewType === 'header'} onPress={onPressItem} />
          )
        }
      />
      {contact.length && letters.length ? <AlphabetIndexBar ref={bar} indexList={letters} onPress={jump} style={styles.bar} /> : null}
    </View>
  );
}

/** The suggestions under the number: the full list, or the search over it while a number is typed. */
export function PhoneList({ inputValue, recent, contact, onPressItem }: { inputValue: string; recent: readonly RecentItem[]; contact: readonly RecentItem[]; onPressItem: (item: RecentItem) => void }) {
  const { t } = useI18n();
  // Called ahead of the early returns because hooks must run in the same order on each render; an
  // empty input merely starts no search.
  const result = useSearch(inputValue, recent, contact, styles.hit);
  if (!inputValue) return <FullList recent={recent} contact={contact} onPressItem={onPressItem} />;
  if (!result) return null;
  const sections = [
    { title: t('text_recent'), items: result.recent },
    { title: t('title_phone_contact'), items: result.contact },
  ].filter((s) => s.items.length);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
      {sections.map((section) => (
        <View key={section.title}>
          <Text style={styles.header}>{section.title}</Text>
          {section.items.map((found, i) => (
            <Item
              key={found.item.id}
              item={found.item}
              search={formatEncryptedPhone(inputValue)}
              phone={found.phone ?? getHighlightText(formatPhone(found.item.phone), formatPhone(String(decryptString(inputValue) ?? '')), styles.hit)}
              last={i === section.items.length - 1}
              onPress={onPressItem}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  full: { flexDirection: 'row' },
  header: { height: TitleHeight, lineHeight: TitleHeight, fontSize: 13, color: COLORS.TEXT_TERTIARY, paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  bar: { position: 'absolute', right: 0, top: 0 },
  hit: { color: COLORS.PRIMARY },
});
