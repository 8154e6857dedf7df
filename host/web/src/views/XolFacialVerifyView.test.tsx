import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { writePermission } from '../modules/permissionStore';
import { createFacialVerifyView } from './XolFacialVerifyView';

afterEach(() => vi.useRealTimers());

function setUp() {
  const listeners = new Set<(message: string) => void>();
  const stored = new Map<string, string>();
  const storage = { getItem: (k: string) => stored.get(k) ?? null, setItem: (k: string, v: string) => void stored.set(k, v), removeItem: (k: string) => void stored.delete(k) };
  writePermission(storage as never, 'camera', 'granted');
  const host = {
    record: vi.fn(),
    storage,
    capture: vi.fn(async () => ({ photoReference: ['ref-1'] })),
    onFaceError: (listener: (message: string) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const { view: View } = createFacialVerifyView(host as never);
  const refuse = (message: string) => act(() => listeners.forEach((l) => l(message)));
  return { host, View, refuse, listeners };
}

describe('XolFacialVerifyView', () => {
  it('shows the refusal the app hands over, with no second capture on the same screen', async () => {
    vi.useFakeTimers();
    const { View, refuse, listeners } = setUp();
    const ref = createRef<HostViewHandle>();
    const onNext = vi.fn();
    const { unmount } = render(<View ref={ref} onNext={onNext} />);
    act(() => ref.current!.receiveCommand('startSession', []));
    fireEvent.click(screen.getByRole('button', { name: 'Take face check' }));
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Take face check' })).toBeNull();

    refuse('The face check could not confirm a live person.');
    expect(screen.getByRole('alert').textContent).toBe('The face check could not confirm a live person.');
    expect(screen.queryByTestId('face-loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Take face check' })).toBeNull();

    unmount();
    expect(listeners.size).toBe(0);
  });
});
