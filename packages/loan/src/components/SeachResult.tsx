/*
 * Narrows the contact book to the entries that match the search text and lists them under one
 * sticky title. The same matches feed the list and the effect that tells the parent whether
 * anything was found, so the two agree.
 */
import { useEffect, useMemo } from 'react';
import { SectionList } from 'react-native';
import { useI18n } from '@pelmora-rn/core';
import { matchContacts } from '../utils/matchContacts';
import type { ContactRecord } from '../utils/loanUtils';
import { Item, SectionTitle } from './Item';

export interface SeachResultProps {
  contact: ContactRecord[];
  searchText: string;
  onPressItem: (contact: ContactRecord) => void;
  onMatch?: (hasMatch: boolean) => void;
}

type Section = { title: string; data: ContactRecord[] };

/** The contacts matching the search text, in one section. */
export function SeachResult({ contact, searchText, onPressItem, onMatch }: SeachResultProps) {
  const { t } = useI18n();
  // always searched over the whole book, so a changed book or an "09" form is never missed
  const matches = useMemo(() => (searchText ? matchContacts(searchText, contact) : []), [searchText, contact]);
  const sections = useMemo<Section[]>(() => (matches.length ? [{ title: t('title_phone_contact'), data: matches }] : []), [matches, t]);
  useEffect(() => {
    // An empty text reports nothing, so the parent hears false only for a real search without a
    // match. The effect also reruns when onMatch changes identity.
    if (searchText) onMatch?.(matches.length > 0);
  }, [searchText, matches, onMatch]);

  // This return must stay below the hooks: React needs the same hooks to run in the same order on
  // every render.
  if (!searchText || sections.length === 0) return null;
  return (
    <SectionList
      sections={sections}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(item) => `${item.name}_${item.phone}`}
      renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
      renderItem={({ item }) => <Item data={item} hideLine highlightText={searchText} onPress={onPressItem} />}
      stickySectionHeadersEnabled
    />
  );
}
