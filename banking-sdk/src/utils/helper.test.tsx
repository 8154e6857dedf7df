/*
 * Checks how getHighlightText cuts a label around a keyword, first on the returned value and then
 * in the drawn document. The table of cases goes through shape, which turns the pieces into
 * bracketed and plain texts so that order, letter case and marking compare as one array. The last
 * case renders the pieces inside one SecureText and reads text and colour back.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { render } from '@testing-library/react';
import { SecureText } from '@pelmora-rn/common';
import { getHighlightText } from './helper';

/**
 * Shared by identity: shape compares the style with toBe, so an equal copy would fail.
 */
const MARK = { color: 'rgb(234, 95, 0)' };

/** The pieces as "[marked]" and "plain" texts. */
function shape(result: ReturnType<typeof getHighlightText>): string[] | string {
  if (typeof result === 'string') return result;
  return result.map((piece) => {
    if (typeof piece === 'string') return piece;
    const element = piece as ReactElement<{ children: string; style: unknown }>;
    expect(element.type).toBe(SecureText);
    expect(element.props.style).toBe(MARK);
    return `[${element.props.children}]`;
  });
}

describe('getHighlightText', () => {
  it.each([
    ['no occurrence', 'Orange', 'xyz', 'Orange'],
    ['empty keyword', 'Orange', '', 'Orange'],
    ['absent keyword', 'Orange', undefined, 'Orange'],
    ['leading and trailing', 'anna', 'a', ['[a]', 'nn', '[a]']],
    ['twice in two cases', 'Banana BANana', 'ban', ['[Ban]', 'ana ', '[BAN]', 'ana']],
    ['adjacent occurrences', 'xABab', 'ab', ['x', '[AB]', '[ab]']],
    ['three equal letters, two-letter keyword', 'aaa', 'aa', ['[aa]', 'a']],
    ['trailing blank in the keyword', 'Red wine, red', 'red ', ['[Red ]', 'wine, red']],
  ])('%s', (_case, text, keyword, expected) => {
    expect(shape(getHighlightText(text, keyword, MARK))).toEqual(expected);
  });

  it('keys the marked pieces by their position and draws them inside one text', () => {
    const pieces = getHighlightText('Dragon fruit and dragonfly', 'DRAGON', MARK) as ReactElement[];
    // The key is the index among all pieces, plain ones included: "Dragon" is 0, " fruit and " is
    // 1 and carries no key, "dragon" is 2.
    expect(pieces.filter(isValidElement).map((p) => p.key)).toEqual(['0', '2']);
    const { container } = render(<SecureText testID="row">{pieces}</SecureText>);
    expect(container.textContent).toBe('Dragon fruit and dragonfly');
    const marked = [...container.querySelectorAll('[dir] span')].filter((e) => e.textContent?.toLowerCase() === 'dragon');
    expect(marked.map((e) => e.textContent)).toEqual(['Dragon', 'dragon']);
    expect(marked.every((e) => getComputedStyle(e).color === 'rgb(234, 95, 0)')).toBe(true);
  });
});
