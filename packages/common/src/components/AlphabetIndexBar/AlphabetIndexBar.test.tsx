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
const bubble = () => screen.queryByTestId('index_bubble')?.textContent ?? '';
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
    await wait(900);
    expect(bubble()).toBe('M');
    await wait(100);
    expect(bubble()).toBe('');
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
    expect(marked()).toEqual([]);
    await pressAfter('D', 0);
    act(() => ref.current!.setKey('E'));
    expect(bubble()).toBe('D');
    await wait(1000);
    expect(bubble()).toBe('');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
