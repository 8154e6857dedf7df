/*
 * Draws the rows and section bars of a contact list. A row first narrows the contact's name and
 * phone to strings, then passes each through the highlighter with the same search text and colour,
 * and hands the whole record back when pressed. The exported heights also feed the styles, so
 * offsets computed from them agree with what is drawn.
 */
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { getHighlightText } from '@pelmora-rn/banking-sdk';
import { TuvikAvatar } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';
import type { ContactRecord } from '../utils/loanUtils';

/**
 * A row keeps this height with or without a name, and its bottom hairline falls inside it, because
 * React Native sizes include borders. contentStyle is applied last, so a height given there would
 * break the match.
 */
export const ItemHeight = 92;
export const TitleHeight = 32;

export interface ItemProps {
  data: ContactRecord;
  onPress?: (data: ContactRecord) => void;
  contentStyle?: StyleProp<ViewStyle>;
  hideLine?: boolean;
  highlightText?: string;
}

const highlight = { color: COLORS.PRIMARY };

/** One contact: avatar, name (when there is one) and phone, with the search text marked. */
export function Item({ data, onPress, contentStyle, hideLine = false, highlightText = '' }: ItemProps) {
  // A missing, non-string or empty name becomes '', which drops the name line and leaves the phone
  // as the only text.
  const name = typeof data.name === 'string' && data.name ? data.name : '';
  // The phone line is drawn even when this is ''.
  const phone = typeof data.phone === 'string' ? data.phone : '';
  return (
    <TouchableHighlight
      underlayColor="#F2F2F2"
      onPress={() => onPress?.(data)}
      // named by the texts it shows
      accessibilityRole="button"
    >
      <View style={[styles.row, !hideLine && styles.line, contentStyle]}>
        <TuvikAvatar size={40} />
        <View style={styles.texts}>
          {name ? (
            <Text numberOfLines={1} style={styles.name}>
              {getHighlightText(name, highlightText, highlight)}
            </Text>
          ) : null}
          <Text numberOfLines={1} style={styles.phone}>
            {getHighlightText(phone, highlightText, highlight)}
          </Text>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/** The bar of a letter section or of the search result. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.title}>
      <Text accessibilityRole="header" style={styles.titleText}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ItemHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, backgroundColor: COLORS.WHITE },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  texts: { flex: 1, marginLeft: 12, marginRight: 24 },
  name: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_SECONDARY },
  phone: { fontSize: 16, lineHeight: 22, marginTop: 4, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  title: { height: TitleHeight, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: '#F5F5F5' },
  titleText: { fontSize: 14, color: COLORS.TEXT_SECONDARY, ...FONT_MEDIUM },
});
