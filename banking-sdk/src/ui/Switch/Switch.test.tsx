import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import type { TouchableProps } from '@pelmora-rn/common';
import { Switch } from './Switch';

// what the switch hands their pressable, with the real pressable underneath
const handed = vi.hoisted(() => ({ props: [] as TouchableProps[] }));
vi.mock('@pelmora-rn/common', async (importOriginal) => {
  const real = await importOriginal<typeof import('@pelmora-rn/common')>();
  function Touchable(props: ComponentProps<typeof real.Touchable>) {
    handed.props.push(props);
    return <real.Touchable {...props} />;
  }
  return { ...real, Touchable };
});

const last = () => handed.props[handed.props.length - 1]!;

beforeEach(() => {
  vi.useFakeTimers();
  handed.props.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

async function press(el: HTMLElement, after = 0) {
  await act(async () => {
    fireEvent.click(el);
    await vi.advanceTimersByTimeAsync(after);
  });
}

describe('Switch', () => {
  it('asks for the opposite value, once per 300 ms, and stays put when the page keeps its value', async () => {
    const onValueChange = vi.fn();
    render(<Switch value={false} onValueChange={onValueChange} accessibilityLabel="Biometric login" />);
    const toggle = screen.getByRole('switch', { name: 'Biometric login' });
    await press(toggle, 100);
    await press(toggle);
    expect(onValueChange.mock.calls).toEqual([[true]]);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(last().hitSlop).toEqual({ left: 8, right: 8, top: 10, bottom: 10 });
  });

  it('with "promise" ignores presses until the promise settles; a caller hit slop replaces its own', async () => {
    let settle!: () => void;
    const onValueChange = vi.fn(() => new Promise<void>((r) => (settle = r)));
    const slop = { top: 2, bottom: 2, left: 2, right: 2 };
    render(<Switch value onValueChange={onValueChange} antiShakeTime="promise" hitSlop={slop} accessibilityLabel="Lock" />);
    const toggle = screen.getByRole('switch', { name: 'Lock' });
    await press(toggle, 2000);
    await press(toggle, 2000);
    expect(onValueChange.mock.calls).toEqual([[false]]);
    await act(async () => settle());
    await press(toggle);
    expect(onValueChange).toHaveBeenCalledTimes(2);
    expect(last().hitSlop).toEqual(slop);
  });

  it('shows the track border of the state at once', () => {
    const view = render(<Switch value={false} onValueChange={vi.fn()} accessibilityLabel="s" />);
    const track = () => screen.getByRole('switch').firstElementChild as HTMLElement;
    expect(track().style.borderColor || getComputedStyle(track()).borderTopColor).toBe('rgba(0, 0, 0, 0.09)');
    view.rerender(<Switch value onValueChange={vi.fn()} accessibilityLabel="s" />);
    expect(track().style.borderColor || getComputedStyle(track()).borderTopColor).toBe('rgb(77, 216, 101)');
  });
});
