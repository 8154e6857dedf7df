/*
 * Tests the index bar under fake timers, so the bubble's one second can be checked to the
 * millisecond. Marks are read from `aria-current` and the bubble by its test id, which lets each
 * test tell the two apart: a press sets both, while `setKey` through the ref moves the mark alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { AlphabetIndexBar } from './AlphabetIndexBar';
import type { AlphabetIndexBarHandle as Handle } from './AlphabetIndexBar';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Time moves first and the click follows, so `ms` is the pause before this press and not a wait
 * after it.
 */
async function pressAfter(key: string, ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    fireEvent.click(screen.getByRole('button', { name: key }));
  });
}
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
/**
 * An empty string means that no bubble is showing.
 */
const bubble = () => screen.queryByTestId('index_bubble')?.textContent ?? '';
/**
 * Returns a list, so a second mark or none at all would also show up.
 */
const marked = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'true').map((b) => b.getAttribute('aria-label'));

describe('AlphabetIndexBar', () => {
  it('shows A to Z and # by default, or the given keys in order', () => {
    const view = render(<AlphabetIndexBar />);
    const keys = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(keys()).toHaveLength(27);
    expect([keys()[0], keys()[26]]).toEqual(['A', '#']);
    view.rerender(<AlphabetIndexBar indexList={['B', 'K', '#']} />);
    expect(keys()).toEqual(['B', 'K', '#']);
  });

  it('a press reports and marks the key and shows the bubble for 1000 ms', async () => {
    const onPress = vi.fn();
    render(<AlphabetIndexBar onPress={onPress} />);
    await pressAfter('K', 0);
    expect(onPress).toHaveBeenCalledWith('K');
    expect(marked()).toEqual(['K']);
    expect(bubble()).toBe('K');
    // At 999 ms the bubble is still there and one more millisecond removes it; the mark outlives
    // it.
    await wait(999);
    expect(bubble()).toBe('K');
    await wait(1);
    expect(bubble()).toBe('');
    expect(marked()).toEqual(['K']);
  });

  it('drops a second press on the same key within 300 ms; another key moves the bubble with a full second', async () => {
    const onPress = vi.fn();
    render(<AlphabetIndexBar onPress={onPress} />);
    await pressAfter('K', 0);
    await pressAfter('K', 200);
    expect(onPress).toHaveBeenCalledTimes(1);
    await pressAfter('M', 100);
    expect(bubble()).toBe('M');
    // M is pressed at 300 ms, so its bubble ends at 1300. After this wait the clock is at 1200,
    // past the 1000 at which K's timer would have fired; the bubble survives only because the
    // second press cancelled that timer.
    await wait(900);
    expect(bubble()).toBe('M');
    await wait(100);
    expect(bubble()).toBe('');
  });

  it('a letter that comes back in the list (A, B, A) is a cell of its own: one mark, one bubble, no clash of React keys', async () => {
    // React reports repeated keys through `console.error`, so the calls are caught here and
    // searched at the end.
    const clash = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ref = createRef<Handle>();
    render(<AlphabetIndexBar ref={ref} indexList={['A', 'B', 'A']} defaultActiveKey="A" />);
    const cells = () => screen.getAllByRole('button');
    // Both A cells carry the same label, so marks are compared by position.
    const markedAt = () => cells().flatMap((b, i) => (b.getAttribute('aria-current') === 'true' ? [i] : []));
    expect(markedAt()).toEqual([0]);
    await act(async () => void fireEvent.click(cells()[2]!));
    expect(markedAt()).toEqual([2]);
    expect(screen.getAllByTestId('index_bubble')).toHaveLength(1);
    // the list marks the letter again once its scroll settles: the pressed cell keeps the mark
    act(() => ref.current!.setKey('A'));
    expect(markedAt()).toEqual([2]);
    act(() => ref.current!.setKey('B'));
    // Going through B loses the pressed cell: A is then looked up anew and its first cell, 0,
    // takes the mark in place of 2.
    act(() => ref.current!.setKey('A'));
    expect(markedAt()).toEqual([0]);
    expect(clash.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    clash.mockRestore();
  });

  it('setKey marks without bubble or onPress, and leaves a showing bubble and its timer alone', async () => {
    const onPress = vi.fn();
    const ref = createRef<Handle>();
    render(<AlphabetIndexBar ref={ref} onPress={onPress} defaultActiveKey="C" />);
    expect(marked()).toEqual(['C']);
    act(() => ref.current!.setKey('Q'));
    expect(marked()).toEqual(['Q']);
    expect(bubble()).toBe('');
    act(() => ref.current!.setKey('not-a-key'));
    // A key outside the list clears the mark and does not keep the former one.
    expect(marked()).toEqual([]);
    await pressAfter('D', 0);
    // The mark moves to E while the bubble stays on D and still ends 1000 ms after the press.
    act(() => ref.current!.setKey('E'));
    expect(bubble()).toBe('D');
    await wait(1000);
    expect(bubble()).toBe('');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
