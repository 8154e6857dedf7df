/*
 * Checks which commands the player component sends to the host view, both through its ref and
 * through `autoPlay`. Each test notes the length of the host's call log first and compares only
 * what follows, so earlier calls do not matter.
 */
import { createRef } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAnimationPlayer } from './testing/animationPlayer';
import { act, render } from '@testing-library/react';

import type { LottieViewHandle } from './LottieView';
import { LottieView } from './LottieView';
import loadingAnimation from '../LoadingIndicator/loadingAnimation';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

/**
 * Flattens a call to its method name followed by its arguments, such as ['play', 0, 30].
 */
const played = () => host.api.calls('XolLottieView').map((c) => [c.method, ...c.args]);

// the first animation shown loads the player; it must have come before the tests look
beforeAll(loadAnimationPlayer);

describe('LottieView', () => {
  it('without autoPlay keeps still until told, then plays the segment it is given', () => {
    const before = played().length;
    const ref = createRef<LottieViewHandle>();
    render(<LottieView ref={ref} source={loadingAnimation} />);
    expect(played().slice(before)).toEqual([]);
    act(() => ref.current!.play(0, 30));
    act(() => ref.current!.pause());
    act(() => ref.current!.reset());
    expect(played().slice(before)).toEqual([['play', 0, 30], ['pause'], ['reset']]);
  });

  it('with autoPlay plays the whole document once attached, and again for a new document', () => {
    const before = played().length;
    const { rerender } = render(<LottieView source={loadingAnimation} autoPlay loop />);
    // The spread makes a new object, and that changed identity reruns the play effect; `op` 20
    // then gives frames 0 to 20.
    rerender(<LottieView source={{ ...loadingAnimation, op: 20 }} autoPlay loop />);
    expect(played().slice(before)).toEqual([['play', 0, 50], ['play', 0, 20]]);
  });
});
