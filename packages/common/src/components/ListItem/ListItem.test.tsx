/*
 * Checks a list entry from the outside: its asynchronously fetched default icon, the guard against
 * quick repeated presses, and how text and element parts are drawn. Fake timers run in each case,
 * so the gap between presses is exact and no test really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Logger } from '@pelmora-rn/core';
import { ListItem } from './ListItem';

// Installed before each render, so the component's timing starts on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The time passes before the click, so `ms` is the gap since the previous press. The async `act`
 * also lets promises settled by the press reach the component.
 */
async function pressAfter(el: HTMLElement, ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    fireEvent.click(el);
  });
}

describe('ListItem default icon', () => {
  // The empty `act` flushes the resolved promise, after which the icon may appear. The second half
  // gives both sources: the default is still asked for, but the given picture is the one shown.
  it('asks once at mount and shows the icon once the promise resolves, even when an icon is given', async () => {
    const ask = vi.fn(async () => 'https://cdn.korvane.example/bank.png');
    const view = render(<ListItem title="Bank" getDefaultIconAsync={ask} />);
    expect(screen.queryByTestId('list_item_icon')).toBeNull();
    await act(async () => {});
    expect(screen.getByTestId('list_item_icon').innerHTML).toContain('bank.png');
    view.rerender(<ListItem title="Bank" getDefaultIconAsync={vi.fn(async () => 'x')} />);
    expect(ask).toHaveBeenCalledTimes(1);

    const both = vi.fn(async () => 'https://cdn.korvane.example/other.png');
    view.unmount();
    render(<ListItem title="Bank" icon="https://cdn.korvane.example/given.png" getDefaultIconAsync={both} />);
    await act(async () => {});
    expect(both).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list_item_icon').innerHTML).toContain('given.png');
  });

  // The component has to catch the rejection itself, since the caller passes a bare rejecting
  // promise.
  it('a rejection leaves the entry without icon and writes only a debug line', async () => {
    const debug = vi.spyOn(Logger, 'debug');
    render(<ListItem title="Bank" getDefaultIconAsync={() => Promise.reject(new Error('offline'))} />);
    await act(async () => {});
    expect(screen.queryByTestId('list_item_icon')).toBeNull();
    expect(debug).toHaveBeenCalledWith({ action: 'listItemDefaultIconFailed' });
  });
});

describe('ListItem presses', () => {
  // Presses fall at 0, 900, 1800 and 2800 ms. The one at 1800 is dropped although 1800 ms have
  // passed since the accepted press, because the dropped press at 900 restarted the wait. The last
  // comes exactly 1000 ms after its predecessor and counts, so the limit itself is long enough.
  it('drops a second entry press inside 1000 ms and starts the wait again', async () => {
    const onItemClick = vi.fn();
    render(<ListItem title="Savings" onItemClick={onItemClick} />);
    const entry = screen.getByRole('button', { name: 'Savings' });
    await pressAfter(entry, 0);
    await pressAfter(entry, 900);
    await pressAfter(entry, 900);
    expect(onItemClick).toHaveBeenCalledTimes(1);
    await pressAfter(entry, 1000);
    expect(onItemClick).toHaveBeenCalledTimes(2);
  });

  // Time alone does not free the entry: 5000 ms later the first promise is still pending and the
  // press is dropped. Once it settles, a press with no gap at all goes through.
  it('with "promise" waits for the previous press to settle', async () => {
    let settle!: () => void;
    // Each accepted press stores its own resolver here, so `settle` belongs to the latest one.
    const onItemClick = vi.fn(() => new Promise<void>((r) => (settle = r)));
    render(<ListItem title="Savings" onItemClick={onItemClick} antiShakeTime="promise" />);
    const entry = screen.getByRole('button', { name: 'Savings' });
    await pressAfter(entry, 0);
    await pressAfter(entry, 5000);
    expect(onItemClick).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    await pressAfter(entry, 0);
    expect(onItemClick).toHaveBeenCalledTimes(2);
  });

  // The text part is a button of its own, and its press must not reach the entry around it.
  it('a text right part calls only onRightClick; an element right part is placed as it is', async () => {
    const onRightClick = vi.fn();
    const onItemClick = vi.fn();
    const view = render(<ListItem title="Payee" right="Edit" onRightClick={onRightClick} onItemClick={onItemClick} />);
    expect((screen.getByText('Edit') as HTMLElement).style.color).toBe('rgb(234, 95, 0)');
    await pressAfter(screen.getByRole('button', { name: 'Edit' }), 0);
    expect(onRightClick).toHaveBeenCalledTimes(1);
    expect(onItemClick).not.toHaveBeenCalled();
    view.rerender(<ListItem title="Payee" right={<Text testID="switch">on</Text>} onRightClick={onRightClick} />);
    // The 2000 ms gap is longer than the 1000 ms wait, so an unchanged count cannot come from a
    // dropped press.
    await pressAfter(screen.getByTestId('switch'), 2000);
    expect(onRightClick).toHaveBeenCalledTimes(1);
  });
});

describe('ListItem texts', () => {
  it('an entry without desc keeps an empty description line; desc "" shows none', () => {
    // Counts the children beside and including the title, then unmounts so that the next call
    // finds a single 'A'. Undefined gives 2, the title and an empty line; '' gives 1.
    const lines = (desc?: string) => {
      const { unmount } = render(<ListItem title="A" desc={desc} />);
      const count = screen.getByText('A').parentElement!.children.length;
      unmount();
      return count;
    };
    expect(lines()).toBe(2);
    expect(lines('')).toBe(1);
  });

  // With no `numberOfLines` the title is cut on one line with an ellipsis, while 3 becomes a line
  // clamp. An element title takes neither the clamp nor `titleStyle`, so its colour must not turn
  // red.
  it('a text title is cut to numberOfLines; an element title is placed unchanged', () => {
    const view = render(<ListItem title="Long title" />);
    expect(getComputedStyle(screen.getByText('Long title')).textOverflow).toBe('ellipsis');
    view.rerender(<ListItem title="Long title" numberOfLines={3} />);
    expect((screen.getByText('Long title') as HTMLElement).style.webkitLineClamp).toBe('3');
    view.rerender(<ListItem title={<Text testID="t">Node</Text>} numberOfLines={3} titleStyle={{ color: 'red' }} />);
    expect(screen.getByTestId('t').style.color).not.toBe('red');
  });
});
