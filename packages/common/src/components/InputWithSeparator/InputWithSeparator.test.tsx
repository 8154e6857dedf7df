/*
 * Checks the pure cutting function on a table, then the component around it, which shows sections
 * at rest and the plain value during editing.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { InputWithSeparator, separateString } from './InputWithSeparator';

/**
 * The lengths add up to 9, so without allowInvalid only a text of nine characters is cut.
 */
const S = [3, 2, 4];

describe('separateString', () => {
  // With allowInvalid, "abcde" fills 3 and 2 and leaves the last slice empty, giving "abc-de-"; a
  // tenth character falls outside the sections and is dropped. Numeric strings work as lengths,
  // while "x" leaves the text whole. A value that is not a string comes back unchanged, type
  // included.
  it.each([
    ['abcdefghi', S, '-', false, 'abc-de-fghi'],
    ['abcde', S, '-', false, 'abcde'],
    ['abcde', S, '-', true, 'abc-de-'],
    ['abcdefghij', S, '-', true, 'abc-de-fghi'],
    ['', S, '-', true, '--'],
    ['', S, '-', false, ''],
    ['abcdefghi', S, '', false, 'abcdefghi'],
    ['abcdefghi', [3, 'x', 4], '-', false, 'abcdefghi'],
    ['abcdefghi', ['3', '2', '4'], '/', false, 'abc/de/fghi'],
    ['abcdef', [4], '-', true, 'abcd'],
    ['abc', [], '-', true, 'abc'],
    [123456789, S, '-', false, 123456789],
  ])('%j with %j and %j (allowInvalid %s)', (text, sections, separator, allow, expected) => {
    expect(separateString(text, sections, separator, allow)).toBe(expected);
  });
});

describe('InputWithSeparator', () => {
  it('shows the sections unfocused and the plain value while focused', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<InputWithSeparator sectionList={S} value="123456789" onChange={onChange} />);
    const input = () => screen.getByRole('textbox') as HTMLInputElement;
    expect(input().value).toBe('123-45-6789');
    await act(async () => {
      fireEvent.focus(input());
    });
    expect(input().value).toBe('123456789');
    // A new value during editing must show plain too, not jump back to sections.
    rerender(<InputWithSeparator sectionList={S} value="987654321" onChange={onChange} />);
    expect(input().value).toBe('987654321');
    await act(async () => {
      fireEvent.change(input(), { target: { value: '98765432' } });
    });
    expect(onChange).toHaveBeenCalledWith('98765432');
    await act(async () => {
      fireEvent.blur(input());
    });
    // The parent never passed the edited text back, so blur sections the value prop, still
    // "987654321".
    expect(input().value).toBe('987-65-4321');
  });

  it('leaves a value of the wrong length unsectioned', () => {
    render(<InputWithSeparator sectionList={S} value="1234" />);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('1234');
  });
});
