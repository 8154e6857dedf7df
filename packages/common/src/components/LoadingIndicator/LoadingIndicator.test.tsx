import { forwardRef, useEffect, useImperativeHandle } from 'react';
import type { Ref } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { freshHost } from '@pelmora-rn/core/testing';

/** A host player view: what it was given and which frames it was told to play (through view commands). */
const seen: { props: Record<string, unknown>; plays: unknown[][] } = { props: {}, plays: [] };
/**
 * The commands table is attached to the component itself, beside the ref handle that receives the
 * calls.
 */
const FakePlayer = Object.assign(
  forwardRef(function FakePlayer(props: Record<string, unknown>, ref: Ref<unknown>) {
    // No dependency list, so `seen.props` follows each render, including rerenders.
    useEffect(() => {
      seen.props = props;
    });
    useImperativeHandle(ref, () => ({
      viewConfig: { uiViewClassName: 'XolLottieView' },
      _nativeTag: 77,
      // Only `play` is recorded; other commands are dropped.
      receiveCommand: (command: string, frames: unknown[]) => void (command === 'play' && seen.plays.push(frames)),
    }));
    return <View testID="player" style={props.style as never} />;
  }),
  { Commands: { play: 1, reset: 2, pause: 3, resume: 4 } },
);

// a host that draws the animation view with the stand-in player
await freshHost({ nativeViews: { XolLottieView: FakePlayer as never } });

/**
 * A static import would be evaluated before the `freshHost` call above.
 */
const { LoadingIndicator } = await import('./LoadingIndicator');
const { default: loadingAnimation } = await import('./loadingAnimation');

afterEach(() => {
  seen.props = {};
  seen.plays = [];
});

const css = (el: Element) => getComputedStyle(el as HTMLElement);
/**
 * The player's direct parent is the indicator's outer view, which carries the container and card
 * styles.
 */
const container = () => screen.getByTestId('player').parentElement!;

describe('LoadingIndicator', () => {
  it('with no properties: a small looping two-dot animation with "Loading" below it', () => {
    render(<LoadingIndicator />);
    expect(seen.props).toMatchObject({ source: loadingAnimation, loop: true, __PERF_LOADING__: true });
    expect(seen.plays).toEqual([[0, 50]]);
    const player = screen.getByTestId('player');
    expect([css(player).width, css(player).height]).toEqual(['20px', '20px']);
    const text = screen.getByText('Loading');
    expect(player.nextElementSibling).toBe(text);
    expect([css(text).fontSize, (text as HTMLElement).style.lineHeight, css(text).marginTop, css(text).color]).toEqual(['12px', '18px', '12px', 'rgba(0, 0, 0, 0.4)']);
    expect([css(container()).minHeight, css(container()).alignItems, css(container()).justifyContent]).toEqual(['50px', 'center', 'center']);
  });

  // An empty text counts as missing, so the default word appears.
  it('large with an empty text: a 32-point box and "Loading" in the primary text colour', () => {
    render(<LoadingIndicator size="large" text="" />);
    const player = screen.getByTestId('player');
    expect([css(player).width, css(player).height]).toEqual(['32px', '32px']);
    const text = screen.getByText('Loading');
    expect([css(text).fontSize, (text as HTMLElement).style.lineHeight, css(text).marginTop, css(text).color]).toEqual(['14px', '16px', '4px', 'rgba(0, 0, 0, 0.87)']);
  });

  // "left" stands for any unknown position: the text is dropped, but the player is still drawn.
  it.each([
    ['top', 'above'],
    ['bottom', 'below'],
    ['left', 'nowhere'],
  ])('textPosition %s puts the text %s', (textPosition, where) => {
    render(<LoadingIndicator text="Please wait" textPosition={textPosition} />);
    const text = screen.queryByText('Please wait');
    const player = screen.getByTestId('player');
    if (where === 'nowhere') expect(text).toBeNull();
    else expect(where === 'above' ? player.previousElementSibling : player.nextElementSibling).toBe(text);
  });

  // Caller styles override single values only: the bottom padding becomes 4 while the top stays
  // 16, and the player grows to 40 high but keeps its width of 20.
  it('on a card with a caller animation, still in the box of its size, the caller styles last', () => {
    const own = { v: '5.7.4', ip: 10, op: 90, layers: [] };
    const { rerender } = render(
      <LoadingIndicator withShadow source={own} wrapperStyle={{ paddingBottom: 4 }} lottieStyle={{ height: 40 }} textStyle={{ color: 'red' }} />,
    );
    expect(seen.props.source).toBe(own);
    // The frames come from the document's own `ip` and `op`, not from fixed numbers.
    expect(seen.plays).toEqual([[10, 90]]);
    const card = css(container());
    expect([card.width, card.paddingTop, card.paddingBottom, card.borderTopLeftRadius, card.backgroundColor, card.zIndex]).toEqual(['164px', '16px', '4px', '8px', 'rgb(255, 255, 255)', '3']);
    const player = screen.getByTestId('player');
    expect([css(player).width, css(player).height]).toEqual(['20px', '40px']);
    expect(css(screen.getByText('Loading')).color).toBe('rgb(255, 0, 0)');
    // the animation is taken once, when first drawn
    rerender(<LoadingIndicator source={loadingAnimation} />);
    // The source is held in state from the first render, so a later one is ignored.
    expect(seen.props.source).toBe(own);
  });
});
