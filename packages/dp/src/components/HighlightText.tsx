/*
 * Cuts a text around a keyword and nests the pieces in one outer Text, so numberOfLines limits the
 * text as a whole.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import { escapeRegex } from '@pelmora-rn/common';

export interface HighlightTextProps {
  text?: string;
  keyword?: string;
  textStyle?: StyleProp<TextStyle>;
  keywordStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** The text with every occurrence of the keyword, in any case, drawn in the primary colour. */
export function HighlightText({ text = '', keyword = '', textStyle, keywordStyle, numberOfLines = 1 }: HighlightTextProps) {
  // An empty keyword would match between all characters and cut the text into single letters.
  if (!keyword || !text) {
    return (
      <Text numberOfLines={numberOfLines} style={[styles.text, textStyle]}>
        {text}
      </Text>
    );
  }
  // The capture group makes split keep the matches; escaping lets a keyword such as "+63" match
  // literally.
  const pattern = new RegExp(`(${escapeRegex(keyword)})`, 'gi');
  // "Smart Load" with "sm" splits into "", "Sm" and " art Load" without its leading space; the
  // filter drops the empty piece.
  const parts = text.split(pattern).filter((part) => part !== '');
  const lower = keyword.toLowerCase();
  return (
    <Text numberOfLines={numberOfLines} style={[styles.text, textStyle]}>
      {parts.map((part, i) =>
        part.toLowerCase() === lower ? (
          <Text key={i} style={[styles.keyword, keywordStyle]}>
            {part}
          </Text>
        ) : (
          <Text key={i} style={textStyle}>
            {part}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, lineHeight: 20, color: COLORS.TEXT_PRIMARY },
  keyword: { color: COLORS.PRIMARY },
});

export default HighlightText;
