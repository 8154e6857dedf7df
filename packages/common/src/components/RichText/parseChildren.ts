import { NODE_TYPE } from './nodeType';
import type { RichTextToken } from './nodeType';
import { RichTextNode } from './RichTextNode';

const SELF = /<([^\s<>]+)\s?([^<>]*)\/>/;
const CLOSE = /<\/([^\s<>]+)>/;
const START = /<([^\s<>]+)\s?([^<>]*)>/;
const TAG = /<[^<>]+>/g;

/** One tag or one run of text as a token; nothing for an empty or blank text. */
export function matchTag(text: string | null | undefined): RichTextToken | undefined {
  if (!text || !text.trim()) return undefined;
  let m = SELF.exec(text);
  if (m) return { type: NODE_TYPE.Self, tagName: m[1] ?? '', attributes: m[2] ?? '' };
  m = CLOSE.exec(text);
  if (m) return { type: NODE_TYPE.Close, tagName: m[1] ?? '' };
  m = START.exec(text);
  if (m) return { type: NODE_TYPE.Start, tagName: m[1] ?? '', attributes: m[2] ?? '' };
  return { type: NODE_TYPE.Text, text };
}

/** The tokens of a marked-up text, left to right; runs of blanks between tags drop out. */
export function tokenize(text: string): RichTextToken[] {
  const tokens: RichTextToken[] = [];
  const push = (piece: string) => {
    const token = matchTag(piece);
    if (token) tokens.push(token);
  };
  let last = 0;
  for (const match of text.matchAll(TAG)) {
    push(text.slice(last, match.index));
    push(match[0]);
    last = match.index + match[0].length;
  }
  push(text.slice(last));
  return tokens;
}

export interface ParseOptions {
  reportError?: (error: Error) => void;
}

/** The tree of a marked-up text; markup errors are reported and never stop the parse. */
export function parseChildren(text: string | null | undefined, { reportError }: ParseOptions = {}): RichTextNode[] | undefined {
  if (!text) return undefined;
  const top: RichTextNode[] = [];
  let open: RichTextNode | undefined;
  const append = (node: RichTextNode) => (open ? open.children.push(node) : top.push(node));
  for (const token of tokenize(text)) {
    if (token.type === NODE_TYPE.Text || token.type === NODE_TYPE.Self) {
      append(new RichTextNode(token, open));
    } else if (token.type === NODE_TYPE.Start) {
      const node = new RichTextNode(token, open);
      append(node);
      open = node;
    } else if (!open) {
      reportError?.(new Error(`parse error, only close tag: ${token.tagName}`));
    } else if (token.tagName === open.tagName) {
      open = open.parent;
    } else {
      const parent = open.parent;
      // a wrongly closed element goes with its content; one at the top level stays
      if (parent) parent.children.splice(parent.children.indexOf(open), 1);
      reportError?.(new Error(`current tag ${open.tagName} != close tag ${token.tagName}`));
      open = parent;
    }
  }
  return top;
}
