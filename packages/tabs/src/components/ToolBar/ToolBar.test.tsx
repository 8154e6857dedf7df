/*
 * Exercises the tile, its container and the tooltip through the rendered DOM. The tile tests cover
 * presses, colours and marks, the container test covers which children get a split line, and the
 * tooltip tests cover both ways of animating. By default the tooltip goes through Animated, whose
 * calls are spied on; the last test installs an `animate` method on HTMLElement.prototype to send
 * it down the browser path, and removes it again at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { I18nContext, i18n } from '@pelmora-rn/core';
import { ToolBar } from './ToolBar';
import { ToolBarItem } from './ToolBarItem';
import { ToolTip } from './ToolTip';

/**
 * ToolBarItem translates its badge through useI18n, so it is drawn under a provider; ToolTip takes
 * its text ready-made and is rendered bare.
 */
const inI18n = (node: React.ReactNode) => render(<I18nContext.Provider value={i18n}>{node}</I18nContext.Provider>);

describe('a tile', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('clickable %s: a press calls %i times', (clickable, times) => {
    // The press reaches the tile in both rows; with clickable false its handler returns before
    // calling onPress.
    const onPress = vi.fn();
    inI18n(<ToolBarItem testId="tile" title="T" clickable={clickable} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it.each([
    [true, 'rgba(0, 0, 0, 0.26)'],
    [false, 'rgb(234, 95, 0)'],
  ])('disabled %s: the title is drawn in %s over the caller\'s colour, and the tile still presses', (disabled, colour) => {
    // The disabled grey comes last in the title's style list and so beats the caller's #EA5F00,
    // which is rgb(234, 95, 0). Disabled changes only the colour; presses depend on clickable.
    const onPress = vi.fn();
    inI18n(<ToolBarItem testId="tile" title="Bills" disabled={disabled} textStyle={{ color: '#EA5F00' }} onPress={onPress} />);
    expect(getComputedStyle(screen.getByText('Bills')).color).toBe(colour);
    fireEvent.click(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the coming-soon badge and the tag when asked', () => {
    // hideAnimationTag draws the tag without its Shimmer wrapper. The badge is found by its
    // translation key, which is the text drawn under this provider.
    inI18n(<ToolBarItem testId="tile" title="T" showComingSoonText note="New" hideAnimationTag />);
    expect(screen.getByText('label_coming_soon')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
  });
});

describe('the container', () => {
  it('gives every tile of a list but the last the split line; other children stay as they are', () => {
    expect(ToolBar.Item).toBe(ToolBarItem);
    // The Text in second place shows that the type of the child decides, while the last tile is
    // known by its index in the whole list.
    const { container } = inI18n(
      <ToolBar>
        {[<ToolBarItem key="a" testId="a" title="a" />, <Text key="t">text</Text>, <ToolBarItem key="b" testId="b" title="b" />, <ToolBarItem key="c" testId="c" title="c" />]}
      </ToolBar>,
    );
    // An absent border may read as an empty string or as 0px, so both count as no line; the
    // hairline's exact width is not checked.
    const border = (id: string) => getComputedStyle(container.querySelector(`[data-testid="${id}"]`)!).borderRightWidth;
    expect([border('a'), border('b'), border('c')].map((w) => w !== '' && w !== '0px')).toEqual([true, true, false]);
  });
});

describe('the tooltip', () => {
  // The fade-out waits on a timer of 5100 ms, which fake timers let the test pass at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('bounces three times, 1100 ms a move, and a forced opacity replaces the animated one', async () => {
    const timing = vi.spyOn(Animated, 'timing');
    render(<ToolTip text="hi" forceOpacity={0.5} arrowOffsetLeft={20} />);
    // Filtering by duration leaves out the 100 ms fade-in. All six moves can be read before time
    // advances, since the sequence is built whole at mount.
    const moves = timing.mock.calls.filter(([, config]) => config.duration === 1100).map(([, config]) => config.toValue);
    expect(moves).toEqual([6, 0, 6, 0, 6, 0]);
    expect(getComputedStyle(screen.getByTestId('tooltip')).opacity).toBe('0.5');
    expect(getComputedStyle(screen.getByTestId('tooltip_arrow')).left).toBe('20px');
    // 5100 ms of waiting and 900 ms of fading make 6000; the bubble must still be mounted after
    // that.
    await act(async () => void (await vi.advanceTimersByTimeAsync(6000)));
    expect(screen.getByTestId('tooltip')).toBeTruthy();
  });

  it('where the browser animates the drawn bubble, it runs the bounce and the fade there, and stops them when the bubble goes', () => {
    const cancel = vi.fn();
    const animate = vi.fn((..._args: unknown[]) => ({ cancel }));
    // Configurable, so that the finally block can delete it from the prototype that every element
    // shares.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
    const timing = vi.spyOn(Animated, 'timing');
    try {
      const view = render(<ToolTip text="hi" />);
      expect(timing).not.toHaveBeenCalled();
      expect(animate.mock.contexts[0]).toBe(screen.getByTestId('tooltip'));
      // The 2200 ms are two moves of 1100, repeated three times; the fade's offsets are fractions
      // of its 6000 ms.
      expect(animate.mock.calls.map(([frames, options]) => [frames, options])).toEqual([
        [[{ transform: 'translateY(0px)' }, { transform: 'translateY(6px)' }, { transform: 'translateY(0px)' }], { duration: 2200, iterations: 3, easing: 'linear' }],
        // in at once, out from 5.1 s over 0.9 s, and it stays out
        [[{ opacity: 0 }, { opacity: 1, offset: 100 / 6000 }, { opacity: 1, offset: 5100 / 6000 }, { opacity: 0 }], { duration: 6000, fill: 'forwards' }],
      ]);
      view.unmount();
      // One cancel for the bounce and one for the fade.
      expect(cancel).toHaveBeenCalledTimes(2);

      // a forced opacity: only the bounce
      animate.mockClear();
      render(<ToolTip text="hi" forceOpacity={0.5} />);
      expect(animate).toHaveBeenCalledOnce();
      expect(getComputedStyle(screen.getByTestId('tooltip')).opacity).toBe('0.5');
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
