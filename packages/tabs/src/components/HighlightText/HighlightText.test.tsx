/*
 * Checks through the rendered output how a text is cut around its keyword: the container must
 * still hold the whole text, and the parts with the `highlight_keyword` test id must be the
 * matches in order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { COLORS } from '@pelmora-rn/core';
import { HighlightText } from './index';

afterEach(cleanup);

const keywordParts = () => screen.queryAllByTestId('highlight_keyword').map((part) => part.textContent);

describe('HighlightText', () => {
  // Matches keep the case of the text, not of the keyword. The dot row guards against reading the
  // keyword as a pattern, where it would match all seven characters of 'a.b axb'.
  it.each([
    ['both ends in another case', 'Bank of the bANK', 'bank', ['Bank', 'bANK']],
    ['a dot matches only a dot', 'a.b axb', '.', ['.']],
    ['a bracket matches literally', 'Pay [Co] Ltd', '[co]', ['[Co]']],
    ['a keyword longer than the text', 'BPI', 'BPI Family', []],
    ['touching occurrences', 'abab', 'AB', ['ab', 'ab']],
  ])('%s', (_name, text, keyword, parts) => {
    const { container } = render(<HighlightText text={text} keyword={keyword} />);
    expect(container.textContent).toBe(text);
    expect(keywordParts()).toEqual(parts);
  });

  it('sets the keyword off in the primary colour and shows markup as text', () => {
    const { container } = render(<HighlightText text="<b>Bank</b>" keyword="bank" textStyle={{ color: COLORS.DISABLED_TEXT }} />);
    expect(container.textContent).toBe('<b>Bank</b>');
    // The text check alone is not enough; this one shows that no real element was made from the
    // markup.
    expect(container.querySelector('b')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('highlight_keyword')).color).toBe('rgb(234, 95, 0)');
  });

  it('without a keyword shows the text whole', () => {
    const { container } = render(<HighlightText text="Northbay" />);
    expect(container.textContent).toBe('Northbay');
    expect(keywordParts()).toEqual([]);
  });
});
