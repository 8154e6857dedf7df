/*
 * Lists all contacts under letter headers and keeps the letter bar and the scroll position in
 * step. Contacts are flattened into one run of header and contact entries, from which the header
 * titles and their positions are taken. Scrolling turns the topmost visible entry into a section
 * and marks its letter; tapping a letter goes the other way, from title to position.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlphabetIndexBar } from '@pelmora-rn/common';
import type { AlphabetIndexBarHandle } from '@pelmora-rn/common';
import { normalizeContacts } from '../utils/loanUtils';
import type { ContactListItem, ContactRecord } from '../utils/loanUtils';
import { Item, ItemHeight, SectionTitle, TitleHeight } from './Item';
import { RecycleList } from './RecycleList';
import type { RecycleListHandle } from './RecycleList';

export interface FullListProps {
  contact: ContactRecord[];
  onPressItem: (contact: ContactRecord) => void;
}

/**
 * Keyed by the entries' viewType, header and contact.
 */
const SIZES = { header: { height: TitleHeight }, contact: { height: ItemHeight } };
const MARK_AFTER_SCROLL_MS = 50;

/** The section of an entry position: the last section starting at or before it. */
export function activeSection(indices: readonly number[], position: number): number {
  // With sections starting at 0, 5 and 9, position 6 gives 1, since 5 <= 6 and 9 > 6. The starts
  // must be in ascending order.
  for (let i = 0; i < indices.length; i += 1) {
    const next = indices[i + 1];
    if (indices[i]! <= position && (next === undefined || next > position)) return i;
  }
  // Reached when the position lies before the first start, or with no sections at all, where it
  // gives -1 and the caller finds no title.
  return indices.length - 1;
}

/** Every contact under sticky letter headers, with the letter bar over the right edge. */
export function FullList({ contact, onPressItem }: FullListProps) {
  const entries = useMemo(() => normalizeContacts(contact), [contact]);
  const { titles, indices } = useMemo(() => {
    // Filled in pairs, so that one index fits both: titles[n] starts at entry indices[n].
    const t: string[] = [];
    const i: number[] = [];
    entries.forEach((entry, position) => {
      if (entry.viewType === 'header') {
        t.push(entry.title);
        i.push(position);
      }
    });
    return { titles: t, indices: i };
  }, [entries]);
  // A longer title keeps its section in the list but gets no place on the bar.
  const keys = useMemo(() => titles.filter((title) => title.length === 1), [titles]);
  const list = useRef<RecycleListHandle>(null);
  const bar = useRef<AlphabetIndexBarHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const renderItem = useCallback(
    (_type: string, entry: ContactListItem) =>
      entry.viewType === 'header' ? <SectionTitle title={entry.title} /> : <Item data={entry.data} hideLine onPress={onPressItem} />,
    [onPressItem],
  );
  const onVisible = useCallback(
    (visible: number[]) => {
      // Math.min of nothing is Infinity, which would mark the last section.
      if (visible.length === 0) return;
      const section = activeSection(indices, Math.min(...visible));
      const title = titles[section];
      if (title) bar.current?.setKey(title);
    },
    [indices, titles],
  );
  // A letter without a section does not scroll, yet is still marked.
  const onPressLetter = (letter: string) => {
    const at = titles.indexOf(letter);
    if (at >= 0) list.current?.scrollToIndex(indices[at]!);
    // With quick taps only the last letter is marked again.
    clearTimeout(timer.current);
    // the scroll moves the active letter; the tapped one is marked again after it
    timer.current = setTimeout(() => bar.current?.setKey(letter), MARK_AFTER_SCROLL_MS);
  };

  if (contact.length === 0) return null;
  return (
    <View style={styles.box}>
      <RecycleList ref={list} list={entries} renderItem={renderItem} itemsSize={SIZES} stickyHeaderIndices={indices} onVisibleIndicesChanged={onVisible} />
      <View style={styles.bar} pointerEvents="box-none">
        <AlphabetIndexBar ref={bar} indexList={keys} defaultActiveKey={keys[0]} onPress={onPressLetter} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', zIndex: 2 },
});
