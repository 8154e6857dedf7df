/*
 * Shows a search box above a list in which one entry can be pressed. The caller owns the entries,
 * the load status and the selection, while the search text lives here. At each render the text
 * filters the list, and status and result together decide which view goes below the box. Loading
 * and retrying are the caller's work; this component reports presses and retry requests through
 * callbacks.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { Button, InputBasic, LoadingIndicator, Touchable, hitSlopCompute } from '@pelmora-rn/common';
import type { InputBasicHandle } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { EPromiseStatus } from '../constants';

/**
 * Carries any further fields along untouched, so a caller can store its whole record in an entry
 * and get it back on selection.
 */
export interface SelectorEntry {
  title?: string;
  value?: string;
  [field: string]: unknown;
}

export interface SearchSelectorProps {
  /**
   * Each entry needs a distinct value, because it serves as the row key as well as the mark for
   * the selected row.
   */
  list: readonly SelectorEntry[];
  /**
   * Compared with the pending and failed values of EPromiseStatus; any other number shows the
   * list.
   */
  status: number;
  selectedItem?: SelectorEntry | null;
  onSelect: (event: GestureResponderEvent | undefined, entry: SelectorEntry) => void;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  placeHolder?: string;
  /**
   * Replaces the built-in row completely, including its press handling and tick, so a custom row
   * has to call the caller's own selection code.
   */
  renderItem?: (info: { item: SelectorEntry; index: number }) => ReactElement | null;
  loadingUI?: ReactElement;
  failedUI?: ReactElement;
}

export interface SearchSelectorHandle {
  clearSearch: () => void;
  /**
   * The ref object itself, not the input: read current when needed, as it is null until the input
   * is mounted.
   */
  inputBasicRef: { current: InputBasicHandle | null };
}

/** Entries whose title holds the trimmed search, case aside; a blank search keeps all, in order. */
export function filterEntries(list: readonly SelectorEntry[], search: string): SelectorEntry[] {
  // ' PH ' becomes 'ph' and so finds PHILIPPINES; three spaces become '', which every string
  // includes, so nothing is filtered out.
  const wanted = search.trim().toLowerCase();
  // An entry without a title counts as '', so it stays for a blank search and drops out for any
  // other.
  return list.filter((entry) => (entry.title ?? '').toLowerCase().includes(wanted));
}

/** A searchable single-choice list with its loading, failed and no-result states. */
export const SearchSelector = forwardRef<SearchSelectorHandle, SearchSelectorProps>(function SearchSelector(props, ref) {
  const { t } = useI18n();
  const [search, setSearch] = useState('');
  const input = useRef<InputBasicHandle | null>(null);
  // The empty dependency list is enough because the state setter and the ref object stay the same
  // for the component's life.
  useImperativeHandle(ref, () => ({ clearSearch: () => setSearch(''), inputBasicRef: input }), []);

  const kept = filterEntries(props.list, search);
  // The tick compares values rather than objects, so the selected item may be a separate copy or
  // hold nothing but its value.
  const line = ({ item }: { item: SelectorEntry }) => (
    <Touchable touch="highlight" underlayColor={COLORS.BACKGROUND} onPress={(event?: GestureResponderEvent) => props.onSelect(event, item)} accessibilityRole="button" style={styles.line}>
      <View style={styles.lineRow}>
        <Text style={styles.lineText} numberOfLines={1} ellipsizeMode="tail">
          {item.title ?? ''}
        </Text>
        {props.selectedItem && item.value === props.selectedItem.value ? <Image source={MeImages.item_selected} style={styles.tick} /> : null}
      </View>
    </Touchable>
  );

  // The order matters: pending and failed win even when entries are present. The no-result view
  // requires a list that had entries before filtering, so an empty list gives a blank FlatList
  // instead. Its message shows the search as typed, spaces included. The list handles taps while
  // the keyboard is up, so the first tap on a row already selects it.
  let content;
  if (props.status === EPromiseStatus.pending) content = props.loadingUI ?? <LoadingIndicator size="large" text={t('loading')} />;
  else if (props.status === EPromiseStatus.failed)
    content = props.failedUI ?? (
      <View style={styles.center}>
        <Image source={MeImages.errorFile} style={styles.picture} />
        <Text style={styles.centerText}>{t('desc_bank_cert_error')}</Text>
        <Button accessibilityRole="button" text={t('btn_try_again')} fill="none" onPress={props.onRetry} hitSlop={hitSlopCompute(20, 14)} />
      </View>
    );
  else if (props.list.length > 0 && kept.length === 0)
    content = (
      <View style={styles.center}>
        <Image source={MeImages.search_empty} style={styles.picture} />
        <Text style={styles.centerText}>{`${t('text_no_search_result')} '${search}'`}</Text>
      </View>
    );
  else
    content = (
      <FlatList
        data={kept}
        keyExtractor={(item) => item.value ?? ''}
        renderItem={props.renderItem ?? line}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
      />
    );

  return (
    <View style={[styles.box, props.style]}>
      <InputBasic
        ref={input}
        value={search}
        onChange={setSearch}
        placeHolder={props.placeHolder ?? t('placeholder_search')}
        left={<Image source={MeImages.search} style={styles.searchIcon} />}
        showClearButton
        style={styles.search}
      />
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: COLORS.WHITE },
  fill: { flex: 1 },
  search: { marginHorizontal: 16, marginVertical: 8 },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  line: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  tick: { width: 20, height: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 80, height: 80 },
  centerText: { marginVertical: 12, fontSize: 14, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
});
