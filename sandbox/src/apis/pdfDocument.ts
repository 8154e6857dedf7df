/*
 * Lays out a bank document as an A4 PDF and formats the dates, amounts and account numbers for
 * such documents. `writeBankDocument` makes one pen, which holds the current page and the height
 * of the next line, and the drawing helpers share and move it. Heights count from the bottom edge,
 * so `y` falls as content is added, and a new page starts when too little is left. The caller's
 * text goes through `writable` before it is measured or drawn in a standard font. Footers are
 * drawn last, once the number of pages is known.
 */
import Decimal from 'decimal.js';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import type { PDFFont, PDFPage } from 'pdf-lib';

/** One of the bank's documents: a title under the bank's header, detail lines, a table and its totals. */
export interface BankDocument {
  title: string;
  /** Label and value pairs under the title (account, period, purpose). */
  details?: [string, string][];
  paragraphs?: string[];
  /**
   * Cells match columns by position: a missing cell is drawn blank and an extra one is ignored.
   * `empty` is the line shown when there are no rows.
   */
  table?: { columns: DocumentColumn[]; rows: string[][]; empty?: string };
  totals?: [string, string][];
}

/**
 * Widths are fractions that should add up to 1, as nothing scales them: 0.25 of the 499.28 points
 * between the margins is 124.82.
 */
export interface DocumentColumn {
  label: string;
  /** Share of the table's width. */
  width: number;
  align?: 'left' | 'right';
}

export const BANK_NAME = 'Korvane Bank';
const BANK_LINE = 'Korvane Bank, Inc.';

const PAGE = { width: 595.28, height: 841.89 }; // A4 in points
const MARGIN = 48;
const BRAND = rgb(0.05, 0.27, 0.55);
const MUTED = rgb(0.42, 0.45, 0.5);
const RULE = rgb(0.85, 0.87, 0.9);
const ROW = 18;

/** What the standard fonts can write: printable Latin-1; anything else becomes "?". */
export function writable(text: string): string {
  // Spreading goes by code point, so an emoji becomes one "?" and not two. Tabs and line breaks
  // are outside the range too and also become "?".
  return [...text].map((c) => (/[\x20-\x7E\xA0-\xFF]/.test(c) ? c : '?')).join('');
}

interface Pen {
  doc: PDFDocument;
  page: PDFPage;
  y: number;
  regular: PDFFont;
  bold: PDFFont;
}

function header(pen: Pen): void {
  const { page, bold, regular } = pen;
  page.drawRectangle({ x: 0, y: PAGE.height - 72, width: PAGE.width, height: 72, color: BRAND });
  page.drawText(BANK_NAME, { x: MARGIN, y: PAGE.height - 44, size: 20, font: bold, color: rgb(1, 1, 1) });
  page.drawText(writable(BANK_LINE), { x: MARGIN, y: PAGE.height - 60, size: 8, font: regular, color: rgb(0.85, 0.9, 1) });
  pen.y = PAGE.height - 108;
}

function newPage(pen: Pen): void {
  pen.page = pen.doc.addPage([PAGE.width, PAGE.height]);
  header(pen);
}

/** Room for `height` more points on this page, or a new page under the header. */
function room(pen: Pen, height: number): void {
  // The limit is 72 points, well above the footer at 32: with `y` at 89, a row of 18 would end at
  // 71 and moves to a new page.
  if (pen.y - height < MARGIN + 24) newPage(pen);
}

/** Lines of at most `width` points, broken at spaces. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of writable(text).split(' ')) {
    const next = line ? `${line} ${word}` : word;
    // A word wider than the line is kept whole on a line of its own, because an empty line takes
    // any word. Empty text gives no lines.
    if (line && font.widthOfTextAtSize(next, size) > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

/** The text cut to fit `width` points, with an ellipsis of dots. */
function fit(text: string, font: PDFFont, size: number, width: number): string {
  let out = writable(text);
  if (font.widthOfTextAtSize(out, size) <= width) return out;
  while (out && font.widthOfTextAtSize(`${out}...`, size) > width) out = out.slice(0, -1);
  return `${out}...`;
}

function tableRow(pen: Pen, columns: DocumentColumn[], cells: string[], font: PDFFont): void {
  const inner = PAGE.width - 2 * MARGIN;
  let x = MARGIN;
  columns.forEach((column, i) => {
    const width = inner * column.width;
    const text = fit(cells[i] ?? '', font, 9, width - 8);
    // Text keeps 4 points from either side of its cell, which is why `fit` gets the width less 8.
    const textX = column.align === 'right' ? x + width - 4 - font.widthOfTextAtSize(text, 9) : x + 4;
    pen.page.drawText(text, { x: textX, y: pen.y, size: 9, font });
    x += width;
  });
  pen.page.drawLine({ start: { x: MARGIN, y: pen.y - 6 }, end: { x: PAGE.width - MARGIN, y: pen.y - 6 }, thickness: 0.5, color: RULE });
  pen.y -= ROW;
}

/** The document's PDF bytes. */
export async function writeBankDocument(content: BankDocument, now: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(writable(content.title));
  doc.setAuthor(BANK_NAME);
  doc.setProducer(BANK_NAME);
  doc.setCreationDate(new Date(now));
  doc.setModificationDate(new Date(now));
  // The first page is added here because `newPage` needs a finished pen; `header` then sets the
  // real `y`.
  const pen: Pen = {
    doc,
    page: doc.addPage([PAGE.width, PAGE.height]),
    y: 0,
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };
  header(pen);
  const inner = PAGE.width - 2 * MARGIN;

  pen.page.drawText(writable(content.title), { x: MARGIN, y: pen.y, size: 16, font: pen.bold });
  pen.y -= 28;
  for (const [label, value] of content.details ?? []) {
    room(pen, ROW);
    pen.page.drawText(writable(label), { x: MARGIN, y: pen.y, size: 10, font: pen.regular, color: MUTED });
    pen.page.drawText(writable(value), { x: MARGIN + 130, y: pen.y, size: 10, font: pen.regular });
    pen.y -= 16;
  }
  if (content.details?.length) pen.y -= 8;
  for (const paragraph of content.paragraphs ?? []) {
    for (const line of wrap(paragraph, pen.regular, 10, inner)) {
      room(pen, 14);
      pen.page.drawText(line, { x: MARGIN, y: pen.y, size: 10, font: pen.regular });
      pen.y -= 14;
    }
    pen.y -= 8;
  }

  const table = content.table;
  if (table) {
    // The band is painted before the labels, or it would cover them. `pen.page` is read at each
    // call, so the heading can be repeated on a new page.
    const heading = () => {
      pen.page.drawRectangle({ x: MARGIN, y: pen.y - 6, width: inner, height: ROW, color: rgb(0.93, 0.95, 0.98) });
      tableRow(pen, table.columns, table.columns.map((c) => c.label), pen.bold);
    };
    // Two rows of room keep the heading from standing alone at the foot of a page.
    room(pen, 2 * ROW);
    heading();
    if (!table.rows.length && table.empty) {
      pen.page.drawText(writable(table.empty), { x: MARGIN + 4, y: pen.y, size: 9, font: pen.regular, color: MUTED });
      pen.y -= ROW;
    }
    for (const row of table.rows) {
      // The same limit as in `room`, tested here because a new page must also repeat the heading.
      if (pen.y - ROW < MARGIN + 24) {
        newPage(pen);
        heading();
      }
      tableRow(pen, table.columns, row, pen.regular);
    }
    pen.y -= 8;
  }

  for (const [label, value] of content.totals ?? []) {
    room(pen, ROW);
    const text = writable(value);
    pen.page.drawText(writable(label), { x: MARGIN + inner / 2, y: pen.y, size: 10, font: pen.bold });
    pen.page.drawText(text, { x: PAGE.width - MARGIN - 4 - pen.bold.widthOfTextAtSize(text, 10), y: pen.y, size: 10, font: pen.bold });
    pen.y -= 16;
  }

  const pages = doc.getPages();
  pages.forEach((page, i) => {
    const foot = `Page ${i + 1} of ${pages.length}`;
    page.drawText(foot, { x: PAGE.width - MARGIN - pen.regular.widthOfTextAtSize(foot, 8), y: MARGIN - 16, size: 8, font: pen.regular, color: MUTED });
    page.drawText('This is a system-generated document.', { x: MARGIN, y: MARGIN - 16, size: 8, font: pen.regular, color: MUTED });
  });
  return doc.save();
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "YYYYMMDD" as "05 Jan 2026". */
export function documentDate(day: string): string {
  // Works on the text alone, so no time zone can shift the day. A month outside 01 to 12 leaves
  // the name blank.
  return `${day.slice(6, 8)} ${SHORT_MONTHS[Number(day.slice(4, 6)) - 1] ?? ''} ${day.slice(0, 4)}`;
}

/** A decimal text as "PHP 1,234.50". */
export function documentMoney(amount: Decimal.Value, currency = 'PHP'): string {
  const [whole, cents] = new Decimal(amount).abs().toFixed(2).split('.');
  const sign = new Decimal(amount).isNegative() ? '-' : '';
  // Puts a comma wherever a multiple of three digits follows: 1234567 becomes 1,234,567. `\B`
  // stops one before the first digit of 123456.
  return `${currency} ${sign}${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/** An account number by its last four digits only. */
export function maskedAccount(accountNo: string): string {
  return `**** ${accountNo.slice(-4)}`;
}
