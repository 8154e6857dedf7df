import { escapeRegex } from '../../utils/inputFilters';

/** One run of a highlighted text: the keyword's occurrences keep the text's own letters. */
export interface HighlightSegment {
  txt: string;
  isKeyword: boolean;
}

/**
 * The text cut at every occurrence of the keyword, compared without regard to case, from the
 * left and without overlaps. Joined again the segments give the whole text; nothing for an
 * empty text or keyword.
 */
export function highlightSegments(text = '', keyword = ''): HighlightSegment[] {
  if (!text || !keyword) return [];
  const parts = text.split(new RegExp(escapeRegex(keyword), 'gim'));
  const segments: HighlightSegment[] = [];
  const size = keyword.length;
  let position = 0;
  const keywordAt = () => {
    segments.push({ txt: text.slice(position, position + size), isKeyword: true });
    position += size;
  };
  parts.forEach((part, index) => {
    const last = index === parts.length - 1;
    if (part) {
      segments.push({ txt: part, isKeyword: false });
      position += part.length;
      if (!last) keywordAt();
    } else if (position < text.length) {
      keywordAt();
    }
  });
  return segments;
}
