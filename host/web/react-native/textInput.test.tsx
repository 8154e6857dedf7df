/*
 * Focuses a text field under fake timers and looks at what is selected once the zero timer set by
 * the focus has run. Holding that timer back lets a key be typed in between, which real timers
 * would leave to chance.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TextInput } from './textInput';

/**
 * The value lives in state, so a typed change survives the next render of this controlled field.
 */
function Field({ initial = '', selectTextOnFocus = true }: { initial?: string; selectTextOnFocus?: boolean }) {
  const [value, setValue] = useState(initial);
  return <TextInput value={value} onChangeText={setValue} selectTextOnFocus={selectTextOnFocus} />;
}

const field = () => screen.getByRole('textbox') as HTMLInputElement;
const selected = (el: HTMLInputElement) => el.value.slice(el.selectionStart ?? 0, el.selectionEnd ?? 0);

describe('TextInput select on focus', () => {
  // In the first row the value is still 'PHP 10' when the timer runs, so it is selected; in the
  // second it went from '' to '2', so the selection is skipped.
  it.each([
    ['the text it held at the focus is selected once the focus work runs', 'PHP 10', '', 'PHP 10'],
    ['a key typed before that work is kept, not selected', '', '2', ''],
  ])('%s', async (_name, initial, typedAtOnce, selectedAfter) => {
    vi.useFakeTimers();
    try {
      render(<Field initial={initial} />);
      const el = field();
      act(() => el.focus());
      if (typedAtOnce) fireEvent.change(el, { target: { value: typedAtOnce } });
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(el.value).toBe(initial + typedAtOnce);
      expect(selected(el)).toBe(selectedAfter);
    } finally {
      vi.useRealTimers();
    }
  });

  it('selects nothing when the field does not ask for it, and still tells the page of the focus', async () => {
    vi.useFakeTimers();
    try {
      const onFocus = vi.fn();
      // The page's listener is called before the early return for a field without
      // `selectTextOnFocus`.
      render(<TextInput defaultValue="abc" onFocus={onFocus} />);
      act(() => field().focus());
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(onFocus).toHaveBeenCalledTimes(1);
      expect(selected(field())).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });
});
