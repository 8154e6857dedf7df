/*
 * Drives a view through its loading states with an importer that settles only when the test says
 * so. Each test builds its own importer and view, since the loaded code is kept per onDemandView
 * call and would otherwise carry over. Counting importer calls shows whether a fetch was shared,
 * repeated or spared.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { onDemandView } from './onDemandView';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** An importer whose answer the test gives, one per call. */
function held() {
  // One entry per importer call, in order: calls[0] settles the first fetch, calls[1] the retry.
  const calls: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const importer = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // A promise runs this function at once, so the entry exists as soon as the importer has
        // been called.
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { importer, calls };
}

describe('a view whose code loads on demand', () => {
  it('draws nothing until its code has come, then what the view itself draws, with the same props', async () => {
    const { importer, calls } = held();
    const View = onDemandView('Greeting', importer);
    const { container } = render(<View name="Ana" />);
    expect(container.textContent).toBe('');
    // act applies the state change that follows the answer before the next expectation reads the
    // page.
    await act(async () => calls[0]!.resolve());
    expect(screen.getByText('hello Ana')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('draws at once when its code came before the first draw, and fetches it once for every draw', async () => {
    const { importer, calls } = held();
    const View = onDemandView('Greeting', importer);
    const ahead = View.load();
    // No view is mounted yet, so no act is needed; both views below find the code on their first
    // draw.
    calls[0]!.resolve();
    await ahead;
    render(
      <>
        <View name="Ana" />
        <View name="Ben" />
      </>,
    );
    expect(screen.getByText('hello Ana')).toBeTruthy();
    expect(screen.getByText('hello Ben')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('leaves its place empty when the fetch fails, and asks again at the next draw', async () => {
    const { importer, calls } = held();
    const View = onDemandView('Greeting', importer);
    const first = render(<View name="Ana" />);
    await act(async () => calls[0]!.reject(new Error('chunk did not come')));
    expect(first.container.textContent).toBe('');
    first.unmount();
    render(<View name="Ana" />);
    // The failed fetch cleared the held promise, so the new mount calls the importer again.
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('hello Ana')).toBeTruthy();
  });

  it('a view taken down before its code came draws nothing later and the code stays for the next', async () => {
    const { importer, calls } = held();
    const View = onDemandView('Greeting', importer);
    const first = render(<View name="Ana" />);
    first.unmount();
    // The answer still stores the code for the view, although the unmounted one ignores it; Ben is
    // therefore drawn without waiting.
    await act(async () => calls[0]!.resolve());
    render(<View name="Ben" />);
    expect(screen.getByText('hello Ben')).toBeTruthy();
    expect(screen.queryByText('hello Ana')).toBeNull();
  });
});
