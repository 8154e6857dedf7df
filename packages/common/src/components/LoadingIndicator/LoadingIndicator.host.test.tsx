/*
 * Renders the indicator against the test host and checks the command sent to the player view, the
 * loading mark and the finally drawn svg.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { LoadingIndicator } from './LoadingIndicator';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

// the player's engine is imported with the first animation, which can take seconds on a busy machine
const LOADED = { timeout: 10_000 };

describe('LoadingIndicator on the web host', () => {
  it('tells the host player to play frames 0 to 50 and marks it as loading', async () => {
    const { container, unmount } = render(<LoadingIndicator />);
    // The play command is expected straight after render, before the engine has loaded; only the
    // svg needs waiting for.
    expect(host.api.calls('XolLottieView').map((c) => [c.method, c.args])).toEqual([['play', [0, 50]]]);
    const player = container.querySelector('[data-host-view="XolLottieView"]');
    expect(player?.getAttribute('data-perf-loading')).toBe('true');
    await waitFor(() => expect(player?.querySelector('svg')).not.toBeNull(), LOADED);
    unmount();
  });
});
