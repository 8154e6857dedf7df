/*
 * Checks the height `NumKeyBoard` takes and the key presses it passes on, against hosts set up for
 * each test. The height comes from an asynchronous host query, so the tests render, call `settle`
 * to let the answer reach the state, and only then read the final style.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { freshHost, testHost } from '@pelmora-rn/core/testing';
import { NumKeyBoard } from './NumKeyBoard';

/**
 * Read once at load, so the hosts built below can all be given the same native views.
 */
const realViews = testHost().impl.nativeView;

/** A host whose digital keyboard module answers the height query with `answer`. */
async function hostAnswering(answer: () => Promise<unknown>) {
  // The spy wrapper lets a test count how often the height was asked.
  const query = vi.fn(answer);
  await freshHost({ modules: { TqDigitalKeyboard: { getKeyboardHeightByKeyboardType: query } }, extra: { nativeView: realViews } });
  return query;
}

const pad = () => screen.getByTestId('num-pad');
const height = () => getComputedStyle(pad()).height;

/**
 * An async `act` runs the pending promise callbacks and the state update that follows them.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('NumKeyBoard', () => {
  // 0 and undefined fail the check for a positive number and the rejection is caught, so these
  // three end at the fallback of 255.
  it.each([
    ['a height', async () => 300, '300px'],
    ['0', async () => 0, '255px'],
    ['nothing', async () => undefined, '255px'],
    ['a failure', async () => Promise.reject(new Error('no keyboard')), '255px'],
  ])('is 0 high until the host answers, then as high as %s gives', async (_name, answer, expected) => {
    const query = await hostAnswering(answer);
    render(<NumKeyBoard testID="num-pad" />);
    expect(height()).toBe('0px');
    await settle();
    expect(height()).toBe(expected);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('without the host module is 255 high', async () => {
    await freshHost({ modules: {}, extra: { nativeView: realViews } });
    render(<NumKeyBoard testID="num-pad" />);
    await settle();
    expect(height()).toBe('255px');
  });

  it('passes digit and delete presses on, the latest handler at once, and a caller style wins', async () => {
    await hostAnswering(async () => 280);
    const first = vi.fn();
    const second = vi.fn();
    // Caller props are spread after the component's own, so this style replaces the whole style
    // object and 100 wins over the host's 280.
    const { rerender } = render(<NumKeyBoard testID="num-pad" onInput={first} style={{ height: 100, width: '100%' }} />);
    await settle();
    expect(height()).toBe('100px');
    fireEvent.click(screen.getByRole('button', { name: '7' }));
    // The press handler is rebuilt on each render around the current `onInput`, so the next press
    // already goes to `second`.
    rerender(<NumKeyBoard testID="num-pad" onInput={second} />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(first.mock.calls).toEqual([['7']]);
    expect(second.mock.calls).toEqual([['back']]);
  });

  it('drops a press without data and ignores presses without a handler', async () => {
    const onInput = vi.fn();
    const views: Record<string, unknown>[] = [];
    const Spy = (props: Record<string, unknown>) => (views.push(props), null);
    // The native view is looked up while the component's module loads, so the modules are reset
    // and imported again for `Spy` to take its place.
    await freshHost({ resetModules: true, modules: {}, extra: { nativeView: (name: string) => (name === 'TqNumKeyboard' ? Spy : undefined) } as never });
    const { NumKeyBoard: Fresh } = await import('./NumKeyBoard');
    render(<Fresh onInput={onInput} />);
    await settle();
    const handler = views.at(-1)!.onInput as (e: unknown) => void;
    // The four events cover absent data, empty text, no native event and a number; only non-empty
    // text counts as a key.
    for (const event of [{ nativeEvent: {} }, { nativeEvent: { data: '' } }, {}, { nativeEvent: { data: 4 } }]) handler(event);
    expect(onInput).not.toHaveBeenCalled();
    handler({ nativeEvent: { data: '4' } });
    expect(onInput).toHaveBeenCalledWith('4');
    render(<Fresh />);
    await settle();
    expect(() => (views.at(-1)!.onInput as (e: unknown) => void)({ nativeEvent: { data: '1' } })).not.toThrow();
  });

  it('with popupKeyboard false draws nothing and still asks the height', async () => {
    const query = await hostAnswering(async () => 300);
    const { container } = render(<NumKeyBoard popupKeyboard={false} />);
    // The effect is declared before the early return for `popupKeyboard`, so the query goes out
    // although nothing is drawn.
    await settle();
    expect(container.innerHTML).toBe('');
    expect(query).toHaveBeenCalledTimes(1);
  });
});
