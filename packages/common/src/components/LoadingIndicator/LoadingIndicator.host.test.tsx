import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { LoadingIndicator } from './LoadingIndicator';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

describe('LoadingIndicator on the web host', () => {
  it('tells the host player to play frames 0 to 50 and marks it as loading', async () => {
    const { container, unmount } = render(<LoadingIndicator />);
    expect(host.api.calls('XolLottieView').map((c) => [c.method, c.args])).toEqual([['play', [0, 50]]]);
    const player = container.querySelector('[data-host-view="XolLottieView"]');
    expect(player?.getAttribute('data-perf-loading')).toBe('true');
    await vi.waitFor(() => expect(player?.querySelector('svg')).not.toBeNull());
    unmount();
  });
});
