import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { Animated } from 'react-native';
import { ModalView, CONTENT_POSITION } from './ModalView';
import { Modal } from './Modal';
import { PortalProvider } from '@pelmora-rn/core';

// the test document has no height of its own
vi.mock('@pelmora-rn/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@pelmora-rn/core')>()),
  WINDOW: { width: 375, height: 800, scale: 2, fontScale: 1 },
}));

type TimingConfig = { toValue: number; duration: number; easing: (t: number) => number };
let timings: TimingConfig[] = [];

// The test renderer's animations end at once; this one runs on the (fake) clock like the real driver.
beforeEach(() => {
  vi.useFakeTimers();
  timings = [];
  vi.spyOn(Animated, 'timing').mockImplementation(((value: { setValue(v: number): void }, config: TimingConfig) => {
    timings.push(config);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done: ((r: { finished: boolean }) => void) | undefined;
    return {
      start(callback?: (r: { finished: boolean }) => void) {
        done = callback;
        timer = setTimeout(() => {
          timer = undefined;
          value.setValue(config.toValue);
          done?.({ finished: true });
        }, config.duration);
      },
      stop() {
        if (!timer) return;
        clearTimeout(timer);
        timer = undefined;
        done?.({ finished: false });
      },
      reset() {},
    };
  }) as unknown as typeof Animated.timing);
});

afterEach(() => {
  vi.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const content = () => screen.queryByText('content');
const opacityOf = (el: HTMLElement | null) => (el ? Number(getComputedStyle(el).opacity || '1') : NaN);

describe('ModalView with animation', () => {
  it.each([
    ['center', CONTENT_POSITION.center],
    ['bottom', CONTENT_POSITION.bottom],
  ])('animates in and out (%s), reporting each end', async (_name, position) => {
    const onAnimationEnd = vi.fn();
    const props = { showAnimation: true, initVisible: false, contentPosition: position as 0 | 1, onAnimationEnd };
    const { rerender } = render(
      <ModalView {...props} visible>
        <Text>content</Text>
      </ModalView>,
    );
    expect(content()).not.toBeNull();
    await advance(150);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    await advance(200);
    expect(onAnimationEnd).toHaveBeenCalledWith(true);

    rerender(
      <ModalView {...props} visible={false}>
        <Text>content</Text>
      </ModalView>,
    );
    // still drawn while it hides
    expect(content()).not.toBeNull();
    await advance(200);
    expect(content()).toBeNull();
    expect(onAnimationEnd).toHaveBeenLastCalledWith(false);
    expect(onAnimationEnd).toHaveBeenCalledTimes(2);
    expect(timings.map((t) => [t.toValue, t.duration])).toEqual([
      [100, 300],
      [0, 150],
    ]);
    // cubic-bezier(0, 0, 0.3, 1) eases out fast; cubic-bezier(0.4, 0.14, 1, 1) starts slowly
    expect(timings[0]!.easing(0.5)).toBeGreaterThan(0.8);
    expect(timings[1]!.easing(0.5)).toBeLessThan(0.4);
  });

  it('fades a centred content from transparent', async () => {
    render(
      <ModalView showAnimation initVisible={false} visible>
        <Text testID="c">content</Text>
      </ModalView>,
    );
    const box = screen.getByTestId('c').parentElement;
    expect(opacityOf(box)).toBeLessThan(0.5);
    await advance(400);
    expect(opacityOf(box)).toBe(1);
  });

  it('mounted hidden draws nothing, renders nothing more for its hide end and still reports it', async () => {
    const onAnimationEnd = vi.fn();
    const onRender = vi.fn();
    const tree = (visible: boolean) => (
      <Profiler id="modal" onRender={onRender}>
        <ModalView showAnimation visible={visible} contentPosition={CONTENT_POSITION.bottom} onAnimationEnd={onAnimationEnd}>
          <Text testID="c">content</Text>
        </ModalView>
      </Profiler>
    );
    const { rerender } = render(tree(false));
    expect(content()).toBeNull();
    const renders = onRender.mock.calls.length;
    await advance(200);
    expect(onAnimationEnd).toHaveBeenCalledWith(false);
    expect(onRender).toHaveBeenCalledTimes(renders);
    // the first animation has ended: the content shows settled
    rerender(tree(true));
    expect(opacityOf(screen.getByTestId('c').parentElement)).toBe(1);
  });

  it('a content shown before any animation ended stays unsettled until its show ends', async () => {
    render(
      <ModalView showAnimation initVisible={false} visible contentPosition={CONTENT_POSITION.bottom}>
        <Text testID="c">content</Text>
      </ModalView>,
    );
    expect(opacityOf(screen.getByTestId('c').parentElement)).toBe(0.99);
    await advance(350);
    expect(opacityOf(screen.getByTestId('c').parentElement)).toBe(1);
  });
});

describe('ModalView without animation', () => {
  it('is drawn exactly while visible and never reports an animation end', async () => {
    const onAnimationEnd = vi.fn();
    const { rerender } = render(
      <ModalView visible onAnimationEnd={onAnimationEnd}>
        <Text>content</Text>
      </ModalView>,
    );
    expect(content()).not.toBeNull();
    rerender(
      <ModalView visible={false} onAnimationEnd={onAnimationEnd}>
        <Text>content</Text>
      </ModalView>,
    );
    expect(content()).toBeNull();
    await advance(500);
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a mask press with canCloseByTouchMask %s closes %i times', (canClose, times) => {
    const onClose = vi.fn();
    render(
      <ModalView visible canCloseByTouchMask={canClose} onClose={onClose}>
        <Text>content</Text>
      </ModalView>,
    );
    fireEvent.click(screen.getByTestId('modal-mask'));
    expect(onClose).toHaveBeenCalledTimes(times);
  });

  it('dims the page only with a mask, and a press without onClose does nothing', () => {
    const { rerender } = render(<ModalView visible withMask />);
    const maskLayer = () => screen.getByTestId('modal-mask').parentElement!;
    expect(getComputedStyle(maskLayer()).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    rerender(<ModalView visible />);
    expect(getComputedStyle(maskLayer()).backgroundColor).not.toBe('rgba(0, 0, 0, 0.5)');
    expect(() => fireEvent.click(screen.getByTestId('modal-mask'))).not.toThrow();
  });

  it('draws custom content as it is', () => {
    render(
      <ModalView visible isCustomContent contentStyle={{ marginTop: 7 }}>
        <Text testID="c">content</Text>
      </ModalView>,
    );
    const parent = screen.getByTestId('c').parentElement!;
    expect(getComputedStyle(parent).marginTop).not.toBe('7px');
    expect(parent.contains(screen.getByTestId('modal-mask'))).toBe(true);
  });
});

describe('ModalView in the new rendering mode on iOS', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).__FABRIC_API_ADAPTER__;
  });

  it('parks a layer that starts drawing above the screen for 30 ms', async () => {
    (globalThis as Record<string, unknown>).__FABRIC_API_ADAPTER__ = {};
    const { rerender } = render(<ModalView visible={false} />);
    rerender(<ModalView visible />);
    const layer = () => screen.getByTestId('modal-mask').parentElement!.parentElement!;
    expect(getComputedStyle(layer()).top).toBe('-2400px');
    await advance(30);
    expect(getComputedStyle(layer()).top).toBe('0px');
    rerender(<ModalView visible={false} />);
    rerender(<ModalView visible />);
    expect(getComputedStyle(layer()).top).toMatch(/^-/);
  });

  it('starts in place when visible at creation', () => {
    (globalThis as Record<string, unknown>).__FABRIC_API_ADAPTER__ = {};
    render(<ModalView visible />);
    expect(getComputedStyle(screen.getByTestId('modal-mask').parentElement!.parentElement!).top).toBe('0px');
  });
});

describe('Modal', () => {
  it('draws through the page portal', () => {
    render(
      <PortalProvider rootTag={1}>
        <Text testID="page">page</Text>
        <Modal visible>
          <Text>content</Text>
        </Modal>
      </PortalProvider>,
    );
    expect(content()).not.toBeNull();
    // drawn after the page's own content, not inside it
    const page = screen.getByTestId('page');
    expect(page.compareDocumentPosition(content()!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
