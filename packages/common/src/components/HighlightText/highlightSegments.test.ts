/*
 * Runs the splitter over a table of texts and keywords, comparing the exact segments and checking
 * that nothing of the text is lost.
 */
import { describe, expect, it } from 'vitest';
import { highlightSegments } from './highlightSegments';

const k = (txt: string) => ({ txt, isKeyword: true });
const p = (txt: string) => ({ txt, isKeyword: false });

describe('highlightSegments', () => {
  it.each([
    ['empty keyword', 'Korvane Bank', '', []],
    ['empty text', '', 'bank', []],
    ['keyword at both ends in another case', 'Bank of the bANK', 'bank', [k('Bank'), p(' of the '), k('bANK')]],
    ['pattern characters match literally', 'a.b a-b (x)', '.', [p('a'), k('.'), p('b a-b (x)')]],
    ['a bracket', 'Pay [Co] Ltd', '[co]', [p('Pay '), k('[Co]'), p(' Ltd')]],
    ['keyword longer than the text', 'BPI', 'BPI Family', [p('BPI')]],
    ['keyword absent', 'Metro', 'xyz', [p('Metro')]],
    ['touching occurrences', 'abab', 'AB', [k('ab'), k('ab')]],
    ['every occurrence, from the left, no overlaps', 'aaa', 'aa', [k('aa'), p('a')]],
  ])('%s', (_name, text, keyword, expected) => {
    // In the last row "aaa" split at "aa" leaves "" and "a": the empty part stands for the keyword
    // at 0 to 2, then "a" follows as plain text.
    const segments = highlightSegments(text, keyword);
    expect(segments).toEqual(expected);
    // Empty results are exempt, since a missing keyword gives no segments even for a non-empty
    // text.
    if (segments.length) expect(segments.map((s) => s.txt).join('')).toBe(text);
  });

  it('reads a multi-line text line by line', () => {
    // The line break comes back as a plain segment of its own, so joining still restores both
    // lines.
    expect(highlightSegments('Union\nunion bank', 'union')).toEqual([k('Union'), p('\n'), k('union'), p(' bank')]);
  });
});
