/*
 * Shows a field with the chosen label and, on press, a bottom sheet listing the options. The
 * parent owns the value: picking an option only reports it through onChange, and the field changes
 * when the new value comes back as a prop. Whether the sheet is open and what is typed in the
 * search box are local state.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CONTENT_POSITION, Modal, Touchable } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import type { SelectOption } from '../utils/field';

export interface SelectProps {
  /**
   * Both title and popupTitle are translation keys; option labels are displayed as given.
   */
  title: string;
  popupTitle: string;
  options: SelectOption[];
  value?: unknown;
  onChange?: (value: string) => void;
  searchable?: boolean;
  disabled?: boolean;
}

/** The options whose label holds the trimmed search text, in any case. */
export function matching(options: SelectOption[], search: string): SelectOption[] {
  // Lower-casing both sides makes ' MAN ' match Manager and Salesman. Blank text returns the list
  // itself, unfiltered.
  const wanted = search.trim().toLowerCase();
  return wanted ? options.filter((o) => o.label.toLowerCase().includes(wanted)) : options;
}

/** A select field: shows the chosen label, and opens a long list (with a search box when asked). */
export function Select({ title, popupTitle, options, value, onChange, searchable = false, disabled = false }: SelectProps) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Searched in the full list, not the filtered one, so typing never blanks the field. A value
  // with no strict match shows an empty label.
  const chosen = options.find((o) => o.value === value);
  // A Select that is not searchable passes an empty text and so keeps the whole list.
  const shown = useMemo(() => matching(options, searchable ? search : ''), [options, search, searchable]);
  // Picking also resets the search, so the next opening starts with the full list; onClose alone
  // leaves the text in place. Choosing the current option again still calls onChange.
  const pick = (option: SelectOption) => {
    setOpen(false);
    setSearch('');
    onChange?.(option.value);
  };
  return (
    <>
      <Touchable
        accessibilityRole="button"
        // named by what it shows: the title and the chosen label
        accessibilityState={{ disabled }} disabled={disabled} style={styles.field} onPress={() => setOpen(true)}>
        <Text style={styles.title}>{t(title)}</Text>
        <Text style={styles.value}>{chosen?.label ?? ''}</Text>
      </Touchable>
      <Modal visible={open} withMask showAnimation canCloseByTouchMask onClose={() => setOpen(false)} contentPosition={CONTENT_POSITION.bottom}>
        <View style={styles.sheet}>
          <Text accessibilityRole="header" style={styles.sheetTitle}>
            {t(popupTitle)}
          </Text>
          {searchable ? <TextInput accessibilityLabel={t('label_search')} placeholder={t('label_search')} value={search} onChangeText={setSearch} style={styles.search} /> : null}
          <ScrollView style={styles.list}>
            {shown.map((option) => (
              <Touchable
                key={option.value}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                accessibilityState={{ checked: option.value === value }}
                style={styles.option}
                onPress={() => pick(option)}
              >
                <Text style={[styles.optionText, option.value === value && styles.optionChosen]}>{option.label}</Text>
              </Touchable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet is capped at a height of 560; longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: '#E5E5E5', paddingVertical: 12 },
  title: { fontSize: 12, color: '#666666' },
  value: { fontSize: 16, color: '#1A1A1A', minHeight: 20, marginTop: 4 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24, maxHeight: 560 },
  sheetTitle: { fontSize: 18, color: '#1A1A1A', padding: 16, ...FONT_MEDIUM },
  search: { marginHorizontal: 16, marginBottom: 8, borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 8, paddingHorizontal: 12, height: 40, fontSize: 14 },
  list: { paddingHorizontal: 16 },
  option: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  optionText: { fontSize: 16, color: '#1A1A1A' },
  optionChosen: { color: COLORS.PRIMARY, ...FONT_MEDIUM },
});
