/*
 * Runs the animation view with the real light engine and inspects the players that engine has
 * registered. Commands go through the view's ref as the app would send them, and since engine and
 * document load asynchronously, the tests wait for the svg before judging what plays. They cover a
 * command sent early, stillness without a command, removal, and a document carrying an expression.
 */
import { createRef } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import lottieLight from 'lottie-web/build/player/lottie_light.js';
import animation from '../../../../packages/common/src/components/LoadingIndicator/loadingAnimation.data.json';
import { createLottieAnimationView } from './LottieAnimationView';
import { LOTTIE_VIEW_COMMANDS, LOTTIE_VIEW_NAME } from './viewTables';
import type { HostViewHandle } from '../../react-native/viewCommands';

// the player's engine is imported with the first animation, which can take seconds on a busy machine
const LOADED = { timeout: 10_000 };

type Item = { isPaused: boolean; firstFrame: number; totalFrames: number; loop: boolean | number };
/**
 * The engine's own list covers every view on the page, so a player left behind by an unmounted
 * view would show up here.
 */
const players = () => (lottieLight as unknown as { getRegisteredAnimations(): Item[] }).getRegisteredAnimations();

describe('the vector animation host view', () => {
  it('plays the frames it is told once the document has loaded, and stops when removed', async () => {
    const record = vi.fn();
    const View = createLottieAnimationView({ record });
    const ref = createRef<HostViewHandle>();
    const { container, unmount } = render(<View ref={ref} source={animation} loop style={{ width: 20, height: 20 }} __PERF_LOADING__ />);
    // sent before the engine and the document are there
    ref.current!.receiveCommand('play', [0, 50]);
    // The command is recorded at once, even though the player can run it only later.
    expect(record).toHaveBeenCalledWith(LOTTIE_VIEW_NAME, 'play', [0, 50]);
    expect(View.Commands).toBe(LOTTIE_VIEW_COMMANDS);
    expect(ref.current!.viewConfig.uiViewClassName).toBe(LOTTIE_VIEW_NAME);
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull(), LOADED);
    await waitFor(() => expect(players().some((p) => !p.isPaused)).toBe(true), LOADED);
    const item = players().find((p) => !p.isPaused)!;
    // The segment from 0 to 50 gives a first frame of 0 and a length of 50 frames.
    expect([item.firstFrame, item.totalFrames, item.loop]).toEqual([0, 50, true]);
    expect(container.querySelector(`[data-host-view="${LOTTIE_VIEW_NAME}"]`)?.getAttribute('data-perf-loading')).toBe('true');

    unmount();
    // Removing the view must also destroy its player, not just its svg.
    expect(players()).toHaveLength(0);
  });

  it('keeps still until told to play, and draws nothing without a document', async () => {
    const View = createLottieAnimationView({ record: vi.fn() });
    const { container, rerender } = render(<View source={animation} />);
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull(), LOADED);
    expect(players().every((p) => p.isPaused)).toBe(true);
    // Without a source the player is no longer rendered, while the host view itself stays.
    rerender(<View />);
    expect(container.querySelector('svg')).toBeNull();
  });

  it('never runs code carried in a document', async () => {
    const flag = globalThis as { __expressionRan?: boolean };
    // A deep copy, so adding the expression leaves the imported animation untouched for other
    // tests.
    const layer = JSON.parse(JSON.stringify(animation.layers[1])) as { ks: { o: Record<string, unknown> } };
    // The value is a fixed 100, and x is where the format carries an expression. An engine that
    // evaluated it would set the global flag.
    layer.ks.o = { a: 0, k: 100, x: 'globalThis.__expressionRan = true; var $bm_rt = 100;' };
    const doc = { ...animation, layers: [layer] };
    const View = createLottieAnimationView({ record: vi.fn() });
    const ref = createRef<HostViewHandle>();
    const { container } = render(<View ref={ref} source={doc} />);
    // Playing makes the engine draw frames, which is when an expression would be evaluated.
    ref.current!.receiveCommand('play', [0, 50]);
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull(), LOADED);
    // The svg can appear before any frame has played, so some real time passes before the flag is
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(flag.__expressionRan).toBeUndefined();
  });
});
