/*
 * Checks the search bar through the DOM that its native elements turn into: typing, clearing,
 * giving up the focus, and the props handed down to the inner elements. The bar holds its own
 * text, so the tests read it back from the input element and not from a prop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SearchBar, type SearchBarHandle } from './SearchBar';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looked up anew on each call, so an assertion reads the element as it stands after the last
 * render.
 */
const input = () => screen.getByPlaceholderText('Search country') as HTMLInputElement;

describe('SearchBar', () => {
  it('reports every change as the new search text; the clear icon empties the input and reports the clear', async () => {
    const onSearch = vi.fn();
    const onClear = vi.fn();
    render(<SearchBar placeholder="Search country" onSearch={onSearch} onClear={onClear} />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.change(input(), { target: { value: 'In' } });
    fireEvent.change(input(), { target: { value: 'Ind' } });
    expect(onSearch.mock.calls).toEqual([['In'], ['Ind']]);
    // The async act lets the press handler and the state update it causes finish before the
    // assertions run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'label_clear_text' }));
    });
    expect(onClear).toHaveBeenCalledTimes(1);
    // Still the two calls from typing: a clear goes to onClear alone and never arrives as a search
    // for an empty text.
    expect(onSearch).toHaveBeenCalledTimes(2);
    expect(input().value).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('its handle takes the focus from the input', () => {
    const ref = createRef<SearchBarHandle>();
    render(<SearchBar ref={ref} placeholder="Search country" />);
    act(() => input().focus());
    expect(document.activeElement).toBe(input());
    act(() => ref.current?.blur());
    expect(document.activeElement).not.toBe(input());
  });

  it('a disabled bar cannot be edited; styles and input props reach their elements', () => {
    render(
      <SearchBar
        placeholder="Search country"
        searchDisabled
        style={{ backgroundColor: 'rgb(1, 2, 3)' }}
        inputWrapperStyle={{ height: 44 }}
        inputStyle={{ fontSize: 18 }}
        inputProps={{ maxLength: 200 }}
      />,
    );
    expect(input().readOnly).toBe(true);
    expect(input().maxLength).toBe(200);
    expect(input().style.fontSize).toBe('18px');
    // The bar gives its boxes no test identifiers, so they are reached upwards from the input: its
    // parent is the row, and the parent of that is the wrapper.
    const row = input().parentElement as HTMLElement;
    expect(row.style.height).toBe('44px');
    expect((row.parentElement as HTMLElement).style.backgroundColor).toBe('rgb(1, 2, 3)');
  });
});
