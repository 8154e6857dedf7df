import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Animated } from 'react-native';
import { Spinner } from './Spinner';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Spinner', () => {
  it('loops a 1500 ms linear turn from 0 while mounted and stops it on unmount', () => {
    const stop = vi.fn();
    const start = vi.fn();
    // Only the loop is replaced; the timing spy calls through, so its recorded arguments are the
    // spinner's real configuration.
    const loop = vi.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: vi.fn() } as never);
    const timing = vi.spyOn(Animated, 'timing');
    const view = render(<Spinner source={{ uri: 'loading.png' }} style={{ width: 16, height: 16 }} />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 1, duration: 1500, useNativeDriver: true });
    expect(view.container.innerHTML).toContain('rotate(0deg)');
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    render(<Spinner source={{ uri: 'loading.png' }} />);
    // A new mount starts its own loop.
    expect(start).toHaveBeenCalledTimes(2);
  });
});
