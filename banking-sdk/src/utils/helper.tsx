import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { SecureText } from '@pelmora-rn/common';

/**
 * Marks every occurrence of `keyword` in `text`, ignoring case; the marked pieces keep the
 * label's own letters. The pieces are meant as the children of one text element.
 */
export function getHighlightText(text: string, keyword: string | undefined, style?: StyleProp<TextStyle>): string | ReactNode[] {
  if (!keyword) return text;
  const lowerText = text.toLowerCase();
  const lowerKeyword = keyword.toLowerCase();
  if (!lowerText.includes(lowerKeyword)) return text;
  const pieces: string[] = [];
  let at = 0;
  lowerText.split(lowerKeyword).forEach((part, i) => {
    if (i > 0) {
      pieces.push(text.slice(at, at + lowerKeyword.length));
      at += lowerKeyword.length;
    }
    if (part !== '') {
      pieces.push(text.slice(at, at + part.length));
      at += part.length;
    }
  });
  return pieces.map((piece, i) =>
    piece.toLowerCase() === lowerKeyword ? (
      <SecureText key={i} style={style}>
        {piece}
      </SecureText>
    ) : (
      piece
    ),
  );
}
