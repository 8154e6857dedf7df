// How a drawn text element's characters fall into lines: only a text whose caller asks for its lines
// measures them (textLayout.tsx), so this comes on demand, with the first such text.
import type { TextLine } from './textLayout';

/**
 * The lines of a drawn text element: its characters grouped by the line box each one sits in;
 * nothing where the document lays nothing out (jsdom), so tests report the lines themselves.
 */
export function measureLines(element: HTMLElement): TextLine[] | undefined {
  const range = element.ownerDocument.createRange();
  if (typeof range.getClientRects !== 'function') return undefined;
  const origin = element.getBoundingClientRect();
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const lines: Array<{ text: string; left: number; right: number; top: number; bottom: number }> = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const value = node.nodeValue ?? '';
    for (let i = 0; i < value.length; i += 1) {
      // a surrogate pair is one character on screen but two units of the text
      const units = value.charCodeAt(i) >= 0xd800 && value.charCodeAt(i) <= 0xdbff && i + 1 < value.length ? 2 : 1;
      range.setStart(node, i);
      range.setEnd(node, i + units);
      const rect = [...range.getClientRects()].find((r) => r.width > 0 || r.height > 0);
      const char = value.slice(i, i + units);
      i += units - 1;
      const last = lines[lines.length - 1];
      // a blank the line ends on has no box of its own: it belongs to the line before
      if (!rect || (last && rect.top < last.bottom - 1 && rect.width === 0)) {
        if (last) last.text += char;
        else lines.push({ text: char, left: 0, right: 0, top: 0, bottom: 0 });
        continue;
      }
      if (last && rect.top < last.bottom - 1) {
        last.text += char;
        last.left = Math.min(last.left, rect.left);
        last.right = Math.max(last.right, rect.right);
        last.bottom = Math.max(last.bottom, rect.bottom);
      } else {
        lines.push({ text: char, left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
      }
    }
  }
  return lines.map((line) => ({
    text: line.text,
    width: line.right - line.left,
    height: line.bottom - line.top,
    x: line.left - origin.left,
    y: line.top - origin.top,
  }));
}
