import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import {
  IndexHighlightText,
  SecureText,
  firstUpperCaseSync,
  getlengthStringMethod,
  highlightSegments,
  highlightTextStyles as styles,
  isEncryptedText,
  joinEncryptArraySync,
  subStringSync,
} from '@pelmora-rn/common';

/** Where the protected-text search found the keyword in one field. */
export interface MatchRecord {
  index?: readonly number[];
  head?: string;
  middle?: string;
  tail?: string;
}

export interface HighlightTextProps {
  text?: string;
  keyword?: string;
  textStyle?: StyleProp<TextStyle>;
  keywordStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** For a protected text: the search's record of the shown field. */
  matches?: MatchRecord;
}

function PlainHighlight({ text, keyword, textStyle, keywordStyle, numberOfLines }: Required<Pick<HighlightTextProps, 'text' | 'keyword' | 'numberOfLines'>> & HighlightTextProps) {
  const segments = useMemo(() => highlightSegments(text, keyword), [text, keyword]);
  return (
    <SecureText testID="highlight-text" style={[styles.wrapper, textStyle]} numberOfLines={numberOfLines}>
      {segments.length
        ? segments.map((segment, index) => (
            <SecureText
              key={`${segment.txt}_${index}`}
              testID={segment.isKeyword ? 'highlight-keyword' : undefined}
              style={[styles.splitText, segment.isKeyword ? [styles.hightlightText, keywordStyle] : textStyle]}
            >
              {segment.txt}
            </SecureText>
          ))
        : text}
    </SecureText>
  );
}

/**
 * A protected text cannot be split here: the part from the search's first position for the
 * keyword's length is cut by the host, and every part stays protected.
 */
function ProtectedHighlight({ text, keyword, textStyle, keywordStyle, matches }: HighlightTextProps & { text: string; keyword: string }) {
  const start = matches?.index?.[0];
  if (start === undefined) {
    return (
      <IndexHighlightText testID="highlight-text" style={[styles.wrapper, textStyle]} numberOfLines={1}>
        {text}
      </IndexHighlightText>
    );
  }
  const length = keyword ? (getlengthStringMethod(keyword) ?? 0) : 0;
  const head = joinEncryptArraySync([matches?.head ?? '']);
  const middle = subStringSync(text, start, start + length);
  const rest = subStringSync(text, start + length);
  return (
    <IndexHighlightText testID="highlight-text" style={[styles.wrapper, textStyle]} numberOfLines={1}>
      <SecureText style={textStyle}>{head}</SecureText>
      <SecureText testID="highlight-keyword" style={[styles.splitText, styles.hightlightText, keywordStyle]}>
        {middle}
      </SecureText>
      <SecureText style={textStyle}>{rest}</SecureText>
    </IndexHighlightText>
  );
}

const NO_TRANSFORM: TextStyle = { textTransform: 'none' };

const capitalWords = (text: string) => text.replace(/(^|\s)(\S)/gu, (_all, blank: string, first: string) => blank + first.toUpperCase());

/** The search text marked inside a payee's name or number, also inside protected text. */
export function HighlightText({ text = '', keyword = '', numberOfLines = 1, textStyle, ...rest }: HighlightTextProps) {
  const encrypted = isEncryptedText(text);
  // a text cut into parts would have every part's first letter capitalised, mid-word too:
  // the words are capitalised here, once over the whole text
  if (StyleSheet.flatten(textStyle)?.textTransform === 'capitalize') {
    textStyle = [textStyle, NO_TRANSFORM];
    text = encrypted ? firstUpperCaseSync(text) : capitalWords(text);
  }
  if (encrypted) return <ProtectedHighlight text={text} keyword={keyword} textStyle={textStyle} {...rest} />;
  return <PlainHighlight text={text} keyword={keyword} numberOfLines={numberOfLines} textStyle={textStyle} {...rest} />;
}
