/*
 * Draws a text with the matches of a keyword styled apart. `highlightSegments` cuts the text into
 * pieces, and each piece becomes a nested `Text` inside one `SecureText`; with no pieces the text
 * is drawn whole.
 */
import { useMemo } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { SecureText, highlightSegments, highlightTextStyles as styles } from '@pelmora-rn/common';

export interface HighlightTextProps {
  text?: string;
  keyword?: string;
  textStyle?: StyleProp<TextStyle>;
  keywordStyle?: StyleProp<TextStyle>;
}

/** A text with every occurrence of the keyword, in any case, set off in the primary colour. */
export function HighlightText({ text = '', keyword = '', textStyle, keywordStyle }: HighlightTextProps) {
  const segments = useMemo(() => highlightSegments(text, keyword), [text, keyword]);
  // The index in the key keeps equal pieces apart: 'abab' with 'AB' gives ab_0 and ab_1. Keyword
  // pieces take `keywordStyle` in place of `textStyle`, so the text's own colour does not override
  // the highlight.
  return (
    <SecureText style={[styles.wrapper, textStyle]}>
      {segments.length
        ? segments.map((segment, index) => (
            <Text
              key={`${segment.txt}_${index}`}
              style={[styles.splitText, segment.isKeyword ? [styles.hightlightText, keywordStyle] : textStyle]}
              testID={segment.isKeyword ? 'highlight_keyword' : undefined}
            >
              {segment.txt}
            </Text>
          ))
        : text}
    </SecureText>
  );
}

export default HighlightText;
