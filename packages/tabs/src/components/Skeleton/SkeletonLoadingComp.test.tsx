/*
 * Checks how a loading block gains its moving band: first while the band's code is still being
 * fetched, then with the script-driven loop, and last with the browser's own animation. The
 * fetched band is kept at module level, so the order matters: the first group needs a module that
 * has not loaded it yet, and the later groups load it up front. Animated.loop is replaced
 * throughout, which lets a test count starts and stops without real movement.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { Animated } from 'react-native';
import { SkeletonLoadingComp, loadSkeletonBand } from './SkeletonLoadingComp';

let stop: ReturnType<typeof vi.fn>;
let loop: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Every loop made in a test shares this one stop, so its count covers all of them.
  stop = vi.fn();
  loop = vi.spyOn(Animated, 'loop').mockImplementation(() => ({ start: vi.fn(), stop, reset: vi.fn() }) as never);
});

// before any block has loaded the band's code: this file's first test
describe('SkeletonLoadingComp before its band has loaded', () => {
  // Has to run before anything calls loadSkeletonBand, because once the band is cached no block
  // starts out plain.
  it('draws the plain block first; the band joins when its code arrives, and later blocks draw it at once', async () => {
    const first = render(<SkeletonLoadingComp width={196} height={42} isLoading />);
    const block = screen.getByTestId('skeleton_loading');
    expect(getComputedStyle(block).backgroundColor).toBe('rgb(240, 113, 30)');
    expect(block.querySelector('svg')).toBeNull();
    await waitFor(() => {
      expect(block.querySelector('svg rect')).not.toBeNull();
      expect(loop).toHaveBeenCalledOnce();
      // the band's code and its drawing library are loaded for the first time here
    }, { timeout: 10_000 });
    // Leaves a single block on the page, as getByTestId fails on two.
    first.unmount();

    render(<SkeletonLoadingComp width={101} height={20} isLoading={false} />);
    // No waiting here: the new block takes the cached band as its initial state.
    expect(screen.getByTestId('skeleton_loading').querySelector('svg rect')).not.toBeNull();
  });
});

describe('SkeletonLoadingComp', () => {
  // Makes the group independent of the one above, so its blocks have their band from the first
  // draw.
  beforeAll(async () => {
    await loadSkeletonBand();
  });

  it('an orange block with a vector band; still when not loading', () => {
    render(<SkeletonLoadingComp width={196} height={42} isLoading={false} />);
    const block = screen.getByTestId('skeleton_loading');
    expect(getComputedStyle(block).backgroundColor).toBe('rgb(240, 113, 30)');
    expect(block.querySelector('svg rect')).not.toBeNull();
    expect(block.querySelectorAll('stop')).toHaveLength(3);
    // The band is drawn but its effect returns early when nothing is loading.
    expect(loop).not.toHaveBeenCalled();
  });

  it('loops while loading, stops when loading ends and when it unmounts', () => {
    const view = render(<SkeletonLoadingComp width={101} height={20} isLoading />);
    expect(loop).toHaveBeenCalledOnce();
    view.rerender(<SkeletonLoadingComp width={101} height={20} isLoading={false} />);
    expect(stop).toHaveBeenCalledOnce();
    view.rerender(<SkeletonLoadingComp width={101} height={20} isLoading />);
    view.unmount();
    // The first stop came when loading ended, the second from unmounting a loop that had been
    // started again.
    expect(stop).toHaveBeenCalledTimes(2);
  });
});

describe('SkeletonLoadingComp where the browser can move the band itself', () => {
  beforeAll(async () => {
    await loadSkeletonBand();
  });

  it('hands the endless pass to the browser (no script loop) and cancels it when loading ends and on unmount', () => {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }));
    // With animate on the prototype, loopTranslateX returns an animation and the script loop is
    // skipped. It is configurable so that it can be deleted afterwards.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
    try {
      const view = render(<SkeletonLoadingComp width={101} height={20} isLoading />);
      expect(loop).not.toHaveBeenCalled();
      expect(animate).toHaveBeenCalledOnce();
      // The pass runs from one full width left of the block to one full width right, so the band
      // is out of sight at both ends.
      expect(animate).toHaveBeenCalledWith([{ transform: 'translateX(-101px)' }, { transform: 'translateX(101px)' }], {
        duration: 2000,
        easing: 'cubic-bezier(0, 0, 0.3, 1)',
        iterations: Infinity,
      });
      // the band it moves is the one inside this block
      const band = (animate.mock.contexts[0] as unknown as HTMLElement);
      expect(screen.getByTestId('skeleton_loading').contains(band)).toBe(true);
      view.rerender(<SkeletonLoadingComp width={101} height={20} isLoading={false} />);
      expect(cancel).toHaveBeenCalledOnce();
      view.rerender(<SkeletonLoadingComp width={101} height={20} isLoading />);
      // Loading again starts a new browser animation; the cancelled one is not reused.
      expect(animate).toHaveBeenCalledTimes(2);
      view.unmount();
      expect(cancel).toHaveBeenCalledTimes(2);
      expect(loop).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, or later tests would take the browser path too.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
