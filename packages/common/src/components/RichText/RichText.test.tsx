/*
 * Renders RichText from marked-up strings and checks the resulting elements, so parsing, styling
 * and link presses are tested together. Text elements are found by their dir="auto" attribute,
 * which a text nested in another text doesn't carry. Faulty markup is tested for two things: what
 * words survive, and whether reportError hears of it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RichText } from './RichText';

const textOf = (el: Element) => el.textContent ?? '';

describe('RichText', () => {
  it.each([
    ['inline', true],
    ['in a container', false],
  ])('draws a plain text as one text %s', (_name, inline) => {
    const { container } = render(<RichText text="Hello there" inline={inline} />);
    expect(textOf(container)).toBe('Hello there');
    // inline: one text holding a nested text; else a view holding one text
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.getAttribute('dir')).toBe(inline ? 'auto' : null);
    // One match is right in both layouts: inline it is the outer text, otherwise the single text
    // inside the view.
    expect(container.querySelectorAll('[dir="auto"]')).toHaveLength(1);
  });

  // The line break goes first, leaving "</b> later". The tokenizer then drops the lone blank
  // between </b> and <b>, but keeps " later" whole because that run holds more than blanks.
  it('removes line breaks and loses the blank-only run between two bold words', () => {
    const { container } = render(<RichText text={'<b>Pay</b> <b>now</b>\n later'} />);
    expect(textOf(container)).toBe('Paynow later');
    expect((screen.getByText('Pay').closest('[dir="auto"]') as HTMLElement).style.fontFamily).toBe('Roboto-Bold');
  });

  // The bare number 13 becomes 13px on the child text. The margin belongs to the paragraph alone;
  // passed down, it would be repeated on each piece of text.
  it('cascades the five text keys to the children', () => {
    render(<RichText text={'<p style="font-size:13;color:rgba(0, 0, 0, 0.65);margin-top:4">Fees <b>apply</b></p>'} />);
    const fees = screen.getByText('Fees');
    expect(fees.style.fontSize).toBe('13px');
    expect(fees.style.color).toBe('rgba(0, 0, 0, 0.65)');
    expect(fees.style.marginTop).toBe('');
  });

  it.each([
    ['numbered', '<ol><li>a</li><li>b</li><li>c</li></ol>', ['1.', '2.', '3.']],
    ['bulleted by default', '<ul><li>a</li></ul>', ['\u2022']],
    ['white squares', '<ul style="list-style-type:white-square"><li>a</li></ul>', ['\u25FD']],
    ['no marks', '<ul style="list-style-type:none"><li>a</li><li>b</li></ul>', []],
  ])('lists: %s', (_name, text, marks) => {
    const { container } = render(<RichText text={text} />);
    // The items are the single letters a to c, so filtering those out leaves just the list marks.
    const seen = [...container.querySelectorAll('[dir="auto"]')].map(textOf).filter((t) => !/^[abc]$/.test(t));
    expect(seen).toEqual(marks);
  });

  // The rows give the order in which the height is chosen: the tag's own height, then the line
  // height of the surrounding text, then 14.
  it.each([
    ['no style', '<br/>', '14px'],
    ['inside a text with a line height', '<p style="line-height:20">a<br/>b</p>', '20px'],
    ['its own height', '<br style="height:8"/>', '8px'],
  ])('a line break with %s is a full-width gap', (_name, text, height) => {
    const { container } = render(<RichText text={text} />);
    const gap = [...container.querySelectorAll('[dir="auto"]')].find((el) => textOf(el) === '') as HTMLElement;
    expect(gap.style.height).toBe(height);
    expect(gap.style.width).toBe('100%');
  });

  it('runs the screen function of a link on a press', () => {
    const toTos = vi.fn();
    render(<RichText text={"I agree to the <a onclick=':toTos'>Terms</a>."} props={{ toTos }} />);
    fireEvent.click(screen.getByText('Terms'));
    expect(toTos).toHaveBeenCalledTimes(1);
  });

  // In the nested case </p> arrives while <b> is open, so <b> goes with "all" and " of it" joins
  // the paragraph, which leaves two blanks in a row. The last two rows parse without error; the
  // renderer skips the tags, so nothing is reported.
  it.each([
    ['a stray close tag', 'Keep</b> all of it', 'Keep all of it', 1],
    ['a wrongly closed nested tag', '<p>Keep <b>all</p> of it', 'Keep  of it', 1],
    ['a tag it does not know', 'Keep <i>all</i> of it', 'Keep  of it', 0],
    ['a list in capitals', 'Keep <UL><LI>all</LI></UL> of it', 'Keep  of it', 0],
  ])('drops only the faulty piece for %s, and reports markup errors', (_name, text, words, errors) => {
    const reportError = vi.fn();
    const { container } = render(<RichText text={text} reportError={reportError} />);
    expect(textOf(container)).toBe(words);
    expect(reportError).toHaveBeenCalledTimes(errors);
  });

  // "termsnow" has no blank because the run between </a> and <b> is blank-only. A fault earlier in
  // the text must not cost the link its press handler or the last word its bold font.
  it.each([
    ['an unknown tag', 'Read <i>this</i> and <a onclick=":toTos">terms</a> <b>now</b>', 'Read  and termsnow'],
    ['a stray close tag', 'Read</i> and <a onclick=":toTos">terms</a> <b>now</b>', 'Read and termsnow'],
  ])('keeps every link and bold word of a text with %s', (_name, text, words) => {
    const toTos = vi.fn();
    const { container } = render(<RichText text={text} props={{ toTos }} />);
    expect(textOf(container)).toBe(words);
    expect((screen.getByText('now').closest('[dir="auto"]') as HTMLElement).style.fontFamily).toBe('Roboto-Bold');
    fireEvent.click(screen.getByText('terms'));
    expect(toTos).toHaveBeenCalledTimes(1);
  });

  it('shows an unclosed bold tag bold, and a bold tag in capitals too', () => {
    render(<RichText text="x <B>bold" />);
    expect((screen.getByText('bold').closest('[dir="auto"]') as HTMLElement).style.fontFamily).toBe('Roboto-Bold');
  });

  // Attribute values are strings, and a string can't be called as a handler. The closing click has
  // no expectation after it; it exercises the press path.
  it('never hands a text attribute on as a handler', () => {
    const { container } = render(<RichText text={'<span onPress="x" ref="y" numberOfLines="1">safe</span>'} />);
    expect(textOf(container)).toBe('safe');
    fireEvent.click(screen.getByText('safe'));
  });
});
