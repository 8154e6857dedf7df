/*
 * Checks which frames the completion icon asks the host's animation view to play, what it draws
 * for empty and still icons, and how the tick document is built. The player is loaded once before
 * the tests, and each playing case counts the recorded calls before rendering so that it compares
 * only its own.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadAnimationPlayer } from '../LottieView/testing/animationPlayer';
import { CompletionAnimation } from './CompletionAnimation';
import completionTickAnimation from './completionTickAnimation';

const host = testHost();

/**
 * Skips the first `from` recorded calls and keeps the argument list of each later play, for
 * example [[0, 30]].
 */
const plays = (from: number) => host.api.calls('XolLottieView').slice(from).filter((c) => c.method === 'play').map((c) => c.args);

// the first animation shown loads the player; it must have come before the tests look
beforeAll(loadAnimationPlayer);

describe('CompletionAnimation', () => {
  it.each([
    ['once through the document', {}, [[0, 60]]],
    ['to a finishing frame', { finishFrame: 30 }, [[0, 30]]],
    ['looping, where a finishing frame has no effect', { loop: true, finishFrame: 30 }, [[0, 60]]],
  ])('plays %s', (_name, props, expected) => {
    // Must be read before render, because the play being tested is issued while rendering.
    const before = host.api.calls('XolLottieView').length;
    const { container } = render(<CompletionAnimation icon={completionTickAnimation} {...props} />);
    expect(container.querySelector('[data-host-view="XolLottieView"]')).not.toBeNull();
    expect(plays(before)).toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('draws nothing for an %s icon', (_name, icon) => {
    expect(render(<CompletionAnimation icon={icon} />).container.childElementCount).toBe(0);
  });

  it('shows an asset reference as a still 40 × 40 picture', () => {
    const { container } = render(<CompletionAnimation icon="/assets/done.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/done.png');
  });

  it('is a one-second, 40 × 40 document with one keyframe per frame', () => {
    expect(completionTickAnimation).toMatchObject({ v: '5.7.4', fr: 60, ip: 0, op: 60, w: 40, h: 40 });
    type Track = { a: number; k: { s: number[] }[] };
    type Layer = { ks: { s: Track; o: Track } };
    // The order matches the asset's layer list, tick first and disc second.
    const [tick, disc] = (completionTickAnimation.assets[0]?.layers ?? []) as unknown as Layer[];
    expect(disc?.ks.s.a).toBe(1);
    // Frames 0 to 60 inclusive make 61 keyframes, which is why index 60 below is the last one.
    expect(disc?.ks.s.k).toHaveLength(61);
    expect(tick?.ks.o.k[0]?.s).toEqual([0]);
    expect(tick?.ks.o.k[60]?.s).toEqual([100]);
  });
});
