/*
 * Holds the tree node of the rich text parser and the readers that turn a tag's raw attribute text
 * into values. A node is built from one token; for opening and self-closing tags its constructor
 * runs parseAttributes, which passes the style attribute on to parseStyle. The constructor sets
 * only the link to the parent, so the caller must add the node to the parent's children itself.
 */
import { NODE_TYPE } from './nodeType';
import type { RichTextToken } from './nodeType';

export type RichTextStyle = Record<string, string | number>;

export interface RichTextAttributes {
  style?: RichTextStyle;
  href?: string;
  onclick?: string;
  key?: number | string;
  [name: string]: unknown;
}

/**
 * A value lands in group 2, 3 or 4 depending on its quoting. The global flag is required by
 * matchAll.
 */
const ATTRIBUTE = /([^\s=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"']+)))?/g;
const NUMBER = /^-?\d+(\.\d+)?$/;

/** "font-size:13;color:red" as {fontSize: 13, color: "red"}. */
export function parseStyle(text: string): RichTextStyle {
  const style: RichTextStyle = {};
  for (const declaration of text.split(';')) {
    const at = declaration.indexOf(':');
    // Skips a piece with no colon (-1) and one with an empty name (0).
    if (at <= 0) continue;
    const name = declaration.slice(0, at).trim().toLowerCase().replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());
    const value = declaration.slice(at + 1).trim();
    if (!name || !value) continue;
    // Only a plain number is converted: "13" becomes 13, while "13px" stays text.
    style[name] = NUMBER.test(value) ? Number(value) : value;
  }
  return style;
}

/** The attribute text of a tag as a record; quoted or bare values, a name alone gets "". */
export function parseAttributes(text: string | undefined): RichTextAttributes {
  const attributes: RichTextAttributes = {};
  if (!text) return attributes;
  for (const match of text.matchAll(ATTRIBUTE)) {
    const name = match[1];
    if (!name || name === '/') continue;
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    // A repeated attribute overwrites the earlier one.
    attributes[name] = name === 'style' ? parseStyle(value) : value;
  }
  return attributes;
}

/** One node of a marked-up text. */
export class RichTextNode {
  /**
   * Empty for a text node, which is how text and elements are told apart.
   */
  readonly tagName: string;
  readonly text: string;
  attributes: RichTextAttributes;
  parent?: RichTextNode;
  children: RichTextNode[] = [];

  constructor(token: RichTextToken, parent?: RichTextNode) {
    this.tagName = token.type === NODE_TYPE.Text ? '' : token.tagName;
    this.text = token.type === NODE_TYPE.Text ? token.text : '';
    this.attributes = token.type === NODE_TYPE.Self || token.type === NODE_TYPE.Start ? parseAttributes(token.attributes) : {};
    this.parent = parent;
  }
}

/** The text without its line breaks. */
export function removeLineBreak(text: string): string {
  // Nothing replaces the break, so "a\nb" becomes "ab".
  return text.replace(/\r\n|\r|\n/g, '');
}
