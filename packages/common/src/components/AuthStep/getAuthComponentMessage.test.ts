/*
 * Checks how a prompt is put together: the highlight goes between the first two parts of a list, a
 * plain string ignores it, and the fallback counts only when the text is empty or missing.
 */
import { describe, expect, it } from 'vitest';
import { getAuthComponentMessage } from './getAuthComponentMessage';

describe('getAuthComponentMessage', () => {
  it.each([
    ['a split text with a highlight', ['Code sent to ', ' just now'], 'fallback', '0917***4567', 'Code sent to 0917***4567 just now'],
    ['a one-element list', ['Code sent to '], undefined, '0917***4567', 'Code sent to 0917***4567'],
    ['a split text without a highlight', ['A', 'B'], undefined, undefined, 'AB'],
    ['an empty text', '', 'Enter your PIN', 'x', 'Enter your PIN'],
    ['a missing text', undefined, ['Sent to ', '.'], '0917', 'Sent to 0917.'],
    ['a plain text', 'Enter the code', 'other', 'x', 'Enter the code'],
    ['nothing at all', '', '', 'x', ''],
    ['an empty list', [], undefined, 'x', ''],
  ])('with %s', (_case, text, fallback, highlight, expected) => {
    // The casts let one table mix strings, lists and undefined.
    expect(getAuthComponentMessage(text as never, fallback as never, highlight)).toBe(expected);
  });
});
