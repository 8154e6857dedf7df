/*
 * Tests the parser from the bottom up: single tags and text runs, the token list, attribute and
 * style text, then the whole tree. Trees are compared through shape, which reduces nodes to plain
 * records without parent links. The tree cases also fix the exact error messages, since the parser
 * reports faulty markup through a callback and goes on.
 */
import { describe, expect, it, vi } from 'vitest';
import { NODE_TYPE } from './nodeType';
import { matchTag, parseChildren, tokenize } from './parseChildren';
import { parseAttributes, parseStyle } from './RichTextNode';

describe('matchTag', () => {
  // The self-closing and closing patterns must be tried before the opening one, which would also
  // match "<br/>" and "</b>" and take the slash into the name. Capitals are kept as written, and
  // "a < b" stays text because no bracket closes it.
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['blanks', '   ', undefined],
    ['a self-closing tag', '<br/>', { type: NODE_TYPE.Self, tagName: 'br', attributes: '' }],
    ['a self-closing tag with a blank', '<br />', { type: NODE_TYPE.Self, tagName: 'br', attributes: '' }],
    ['a self-closing tag with attributes', '<br style="height:8"/>', { type: NODE_TYPE.Self, tagName: 'br', attributes: 'style="height:8"' }],
    ['a close tag', '</b>', { type: NODE_TYPE.Close, tagName: 'b' }],
    ['an open tag', '<b>', { type: NODE_TYPE.Start, tagName: 'b', attributes: '' }],
    ['an open tag with attributes', "<a href='tel:8888'>", { type: NODE_TYPE.Start, tagName: 'a', attributes: "href='tel:8888'" }],
    ['a tag name in capitals', '<UL>', { type: NODE_TYPE.Start, tagName: 'UL', attributes: '' }],
    ['text with blanks kept', ' pay now ', { type: NODE_TYPE.Text, text: ' pay now ' }],
    ['a lone angle bracket', 'a < b', { type: NODE_TYPE.Text, text: 'a < b' }],
  ])('%s', (_name, text, token) => {
    expect(matchTag(text)).toEqual(token);
  });

  // The blank between </b> and <b> yields no token, while " end" keeps its leading blank.
  it('drops a blank-only run between two tags and keeps text runs whole', () => {
    expect(tokenize('<b>A</b> <b>B</b> end')).toEqual([
      { type: NODE_TYPE.Start, tagName: 'b', attributes: '' },
      { type: NODE_TYPE.Text, text: 'A' },
      { type: NODE_TYPE.Close, tagName: 'b' },
      { type: NODE_TYPE.Start, tagName: 'b', attributes: '' },
      { type: NODE_TYPE.Text, text: 'B' },
      { type: NODE_TYPE.Close, tagName: 'b' },
      { type: NODE_TYPE.Text, text: ' end' },
    ]);
  });
});

describe('attributes', () => {
  it('reads the style as camel-case keys with numbers', () => {
    expect(parseStyle('font-size:13;line-height:16;color:rgba(0, 0, 0, 0.65)')).toEqual({ fontSize: 13, lineHeight: 16, color: 'rgba(0, 0, 0, 0.65)' });
    // The pieces " " and "bad" have no colon and are skipped without an error.
    expect(parseStyle('list-style-type: none; ;bad')).toEqual({ listStyleType: 'none' });
  });

  it('reads quoted, bare and valueless attributes', () => {
    // The name ends at the first equals sign, so the one inside the quoted address stays part of
    // the value.
    expect(parseAttributes(`href="https://x.test/a?b=1" onclick=':toTos' data-x=1 hidden`)).toEqual({
      href: 'https://x.test/a?b=1',
      onclick: ':toTos',
      'data-x': '1',
      hidden: '',
    });
  });
});

/** The tree as plain records, to compare. */
function shape(nodes: ReturnType<typeof parseChildren>): unknown {
  // A text node has an empty tagName and shows as its string; an element shows as its name with
  // the list of its children.
  return (nodes ?? []).map((n) => (n.tagName ? { [n.tagName]: shape(n.children) } : n.text));
}

describe('parseChildren', () => {
  // A wrong close ends the open element, and the text after it goes to that element's parent. In
  // "<p>Keep <b>lost</p> on" that parent is p, so " on" lands inside the paragraph and b is
  // removed. In "<b>kept</i> on" there is no parent, so b stays and " on" becomes its neighbour at
  // the top level. The last row takes the same path, since B and b count as different names.
  it.each([
    ['plain text', 'Hello there', ['Hello there'], []],
    ['nested tags', '<p>Pay <b>now</b> or later</p>', [{ p: ['Pay ', { b: ['now'] }, ' or later'] }], []],
    ['a self-closing tag stays a leaf', 'one<br/>two', ['one', { br: [] }, 'two'], []],
    ['a stray close tag is dropped, the text kept', 'before</b>after', ['before', 'after'], ['parse error, only close tag: b']],
    ['a wrongly closed nested tag goes with its text, the paragraph goes on', '<p>Keep <b>lost</p> on', [{ p: ['Keep ', ' on'] }], ['current tag b != close tag p']],
    ['a wrong close at the top level keeps the element', '<b>kept</i> on', [{ b: ['kept'] }, ' on'], ['current tag b != close tag i']],
    ['an unclosed tag at the end is no error', 'x <b>bold', ['x ', { b: ['bold'] }], []],
    ['case counts when closing', '<B>x</b>', [{ B: ['x'] }], ['current tag B != close tag b']],
  ])('%s', (_name, text, tree, errors) => {
    const reportError = vi.fn();
    expect(shape(parseChildren(text, { reportError }))).toEqual(tree);
    expect(reportError.mock.calls.map(([e]) => (e as Error).message)).toEqual(errors);
  });

  // The parent link matters beyond this check: the parser steps back through it when an element
  // closes. A text node still gets an attribute record, just an empty one.
  it('gives nothing for an empty text and links every node to its parent', () => {
    expect(parseChildren('')).toBeUndefined();
    const [p] = parseChildren('<p style="color:red">a<b>b</b></p>') ?? [];
    expect(p?.attributes).toEqual({ style: { color: 'red' } });
    expect(p?.children[1]?.parent).toBe(p);
    expect(p?.children[0]?.attributes).toEqual({});
  });
});
