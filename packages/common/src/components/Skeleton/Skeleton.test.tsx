/*
 * Renders the skeleton components into a test DOM and judges them by the host views found there:
 * gradients and loading marks lead to the bone boxes, whose number, order and styles are then
 * compared. The first group covers layouts, colours and the switch to content; the second fakes
 * timers and frames to look at the first frame apart from what follows. The last groups cover the
 * panel, the ready page placeholder and the gradient's fallback. The installed host is shared by
 * all of them, so the test that removes it has to put it back.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uninstallHost } from '@korvane/host-bridge';
import { testHost } from '@pelmora-rn/core/testing';
import { Skeleton, resolveWidth } from './Skeleton';
import { SkeletonPanel } from './SkeletonPanel';
import type { SkeletonLayoutNode } from './layouts';
import { PageSkeleton } from './PageSkeleton';
import { SafeLinearGradient } from '../SafeLinearGradient/SafeLinearGradient';

/**
 * Kept because two tests reach back to it: one reads the properties the host recorded, another
 * installs the host again.
 */
const host = testHost();

/**
 * Copied into an array, so the result is a snapshot in document order that does not follow later
 * renders.
 */
const gradients = (root: ParentNode) => [...root.querySelectorAll('[data-host-view="XolLinearGradient"]')] as HTMLElement[];
const MARK = '[data-host-view="UniversalPropsView"]';
/** The bone boxes: each holds one band layer holding one gradient and, while loading, its loading mark. */
const bones = (root: ParentNode) => {
  // A loading bone with a band is found twice, through its gradient two levels down and its mark
  // one level down; the set folds both into one box. A bone whose band is left out is still found
  // by its mark. Boxes keep the order in which they are found, so tests can pick them by their
  // place in the layout.
  const boxes = new Set<HTMLElement>();
  for (const found of root.querySelectorAll(`[data-host-view="XolLinearGradient"], ${MARK}`)) {
    boxes.add((found.matches(MARK) ? found.parentElement : found.parentElement?.parentElement) as HTMLElement);
  }
  return [...boxes];
};
/** Whether a bone box holds its sweeping band. */
const banded = (bone: HTMLElement) => bone.querySelector('[data-host-view="XolLinearGradient"]') !== null;

describe('Skeleton', () => {
  it('shows placeholders when isLoading is absent, the content once it is false', () => {
    // The second node has an empty list of children and still counts as a bone, not as an empty
    // container.
    const layout = [{ width: 100, height: 20 }, { width: '50%', height: 10, children: [] }];
    const { container, rerender } = render(
      <Skeleton layout={layout}>
        <Text>content</Text>
      </Skeleton>,
    );
    expect(bones(container)).toHaveLength(2);
    expect(screen.queryByText('content')).toBeNull();
    rerender(
      <Skeleton layout={layout} isLoading={false}>
        <Text>content</Text>
      </Skeleton>,
    );
    expect(bones(container)).toHaveLength(0);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('draws an empty placeholder container for no layout and no children', () => {
    const { container } = render(<Skeleton />);
    expect(bones(container)).toHaveLength(0);
    // The container itself is still drawn; it just holds nothing.
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });

  it('makes one bone per child from its style when there is no layout, without drawing the child', () => {
    const { container } = render(
      <Skeleton>
        <View style={[{ width: 40 }, { height: 12, borderRadius: 0 }]} />
        <Text>hidden</Text>
      </Skeleton>,
    );
    // The first child's listed styles are merged, and its explicit corner of 0 is kept. The text
    // child has no style, so its bone takes the default corner, read from the computed style
    // because that also sees values not set inline.
    const [first, second] = bones(container);
    expect(first?.style.width).toBe('40px');
    expect(first?.style.borderTopLeftRadius).toBe('0px');
    expect(getComputedStyle(second!).borderTopLeftRadius).toBe('4px');
    expect(screen.queryByText('hidden')).toBeNull();
  });

  // Columns are the case, the node's own style, the placeholder colour and the expected corner and
  // colour. The node's own colour comes first, then the placeholder colour, then the default grey.
  // A corner of 0 counts as given, while null falls through to the next source. The hex colour
  // #123456 reads back as rgb(18, 52, 86).
  it.each([
    ['the defaults', {}, undefined, ['4px', 'rgb(236, 236, 236)']],
    ['its own corner', { borderRadius: 0 }, undefined, ['0px', 'rgb(236, 236, 236)']],
    ['a corner given as null', { borderRadius: null }, undefined, ['4px', 'rgb(236, 236, 236)']],
    ['its own colour', { backgroundColor: 'red' }, undefined, ['4px', 'rgb(255, 0, 0)']],
    ['the placeholder colour', {}, '#123456', ['4px', 'rgb(18, 52, 86)']],
    ['its own colour over the placeholder colour', { backgroundColor: 'red' }, '#123456', ['4px', 'rgb(255, 0, 0)']],
    ['a colour given as null', { backgroundColor: null }, '#123456', ['4px', 'rgb(18, 52, 86)']],
    ['a box that would show what spills out', { overflow: 'visible', borderRadius: 8 }, undefined, ['8px', 'rgb(236, 236, 236)']],
  ])('a bone is drawn with %s, always clipping its band', (_name, own, boneColor, [corner, colour]) => {
    // a null comes only from an untyped layout (one read from data)
    const { container } = render(<Skeleton layout={[{ width: 30, height: 10, ...own } as SkeletonLayoutNode]} boneColor={boneColor} />);
    const [bone] = bones(container);
    const drawn = getComputedStyle(bone!);
    // Two opposite corners stand for all four, and both overflow axes must stay hidden even when
    // the node asks for visible.
    expect([drawn.borderTopLeftRadius, drawn.borderBottomRightRadius, drawn.backgroundColor, drawn.getPropertyValue('overflow-x'), drawn.getPropertyValue('overflow-y')]).toEqual([corner, corner, colour, 'hidden', 'hidden']);
    expect(bone!.style.width).toBe('30px');
    expect(bone!.querySelectorAll(MARK)).toHaveLength(1);
  });

  // The first bone has a numeric parent width, so 50% of 200 is 100px without any measuring. The
  // second has no such parent and depends on the measured width, which is still zero here.
  it('gives percentage widths from a numeric container width, else from the measured width', () => {
    const { container } = render(
      <Skeleton
        layout={[
          { width: 200, children: [{ width: '50%', height: 10 }] },
          { children: [{ width: '50', height: 10, backgroundColor: 'red' }] },
        ]}
      />,
    );
    const [inFixed, inMeasured] = bones(container);
    expect(inFixed?.style.width).toBe('100px');
    // nothing measured yet
    expect(inMeasured?.style.width).toBe('0px');
    // The colour tells that this is the second node's bone and that a width of zero doesn't keep
    // it from being drawn.
    expect(inMeasured?.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  // A text is a percentage with or without its sign, so "50" of 200 is 100. A number is already a
  // width and ignores the base: 12 stays 12.
  it.each([
    ['"50%" of 200', '50%', 200, 100],
    ['"50" read as per cent', '50', 200, 100],
    ['rounded down', '33%', 100, 33],
    ['a number unchanged', 12, 200, 12],
  ])('resolves %s', (_name, width, base, expected) => {
    expect(resolveWidth(width, base)).toBe(expected);
  });

  // The default colour gives an opacity of 0.4 whether it is left out or passed explicitly, so the
  // choice depends on the colour's value and not on the property being present. Any other colour
  // is expected at full opacity.
  it.each([
    ['the default colour', undefined, '0.4'],
    ['the default colour given explicitly', 'rgba(255, 255, 255, 0.65)', '0.4'],
    ['another colour', 'rgba(255, 255, 255, 0.9)', '1'],
  ])('draws the band at the opacity for %s and marks the gradient and the bone as loading', (_name, highlightColor, opacity) => {
    const { container } = render(<Skeleton layout={[{ width: 50, height: 10 }]} highlightColor={highlightColor} />);
    const [gradient] = gradients(container);
    // The opacity sits on the band layer, the gradient's parent, not on the gradient.
    expect(gradient?.parentElement?.style.opacity).toBe(opacity);
    const marks = container.querySelectorAll('[data-host-view="UniversalPropsView"]');
    expect(marks).toHaveLength(1);
    expect(marks[0]?.getAttribute('data-perf-loading')).toBe('true');
    // the host keeps what the marker view carried
    expect(host.api.universalProps().at(-1)).toMatchObject({ props: { __PERF_LOADING__: true }, mounted: true });
  });

  // Bones come in layout order: indexes 0 to 5 belong to the two list rows, 6 to 9 to the four
  // tiles, and the last is the card.
  it('expands typed nodes: list rows in a panel, entry-point tiles, a card bone', () => {
    const { container } = render(
      <Skeleton
        layout={[
          { type: 'list', length: 2, containerProps: { title: 'Recent' } },
          { type: 'entrypoint', length: 4, avatar: false, itemWidth: 60 },
          { type: 'card', height: 80 },
        ]}
      />,
    );
    expect(screen.getByText('Recent')).toBeTruthy();
    // 2 × (avatar, title, line) + 4 labels + 1 card
    expect(bones(container)).toHaveLength(6 + 4 + 1);
    const card = bones(container).at(-1);
    expect(card?.style.borderTopLeftRadius).toBe('8px');
    expect(card?.style.width).toBe('100%');
    // The first tile's label is 4 narrower than the item width of 60.
    expect(bones(container)[6]?.style.width).toBe('56px');
  });

  it('uses a ready loading element in the place of its node', () => {
    render(<Skeleton layout={[{ loadingComponent: <Text key="own">own placeholder</Text>, width: 10 }]} />);
    expect(screen.getByText('own placeholder')).toBeTruthy();
  });

  it('keeps silently mounted content mounted across the switch', () => {
    // The mount count tells whether the content survived: if the switch replaced it with a new
    // instance, the effect would run again and the count would be 2. Probe is declared once for
    // both renders, because a new component type would force a remount by itself.
    const onMount = vi.fn();
    function Probe() {
      // runs once per mount
      useOnce(onMount);
      return <Text>content</Text>;
    }
    const { rerender } = render(
      <Skeleton layout={[{ width: 10, height: 10 }]} silentMountChildren>
        <Probe />
      </Skeleton>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    rerender(
      <Skeleton layout={[{ width: 10, height: 10 }]} silentMountChildren isLoading={false}>
        <Probe />
      </Skeleton>,
    );
    expect(onMount).toHaveBeenCalledTimes(1);
  });

  // Walks one instance through loading, loaded and loading again. Without the silent mount, the
  // content must be absent during the first loading phase, not merely hidden.
  it('in transition mode holds the content off until loading ends, and shows placeholders again at once', () => {
    // animations run to their end at once under test, so this checks the states, not the fade
    const layout = [{ width: 10, height: 10 }];
    const { container, rerender } = render(
      <Skeleton layout={layout} transition>
        <Text>content</Text>
      </Skeleton>,
    );
    expect(bones(container)).toHaveLength(1);
    expect(screen.queryByText('content')).toBeNull();
    rerender(
      <Skeleton layout={layout} transition isLoading={false}>
        <Text>content</Text>
      </Skeleton>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(bones(container)).toHaveLength(0);
    rerender(
      <Skeleton layout={layout} transition>
        <Text>content</Text>
      </Skeleton>,
    );
    expect(bones(container)).toHaveLength(1);
  });

  // Starting out loaded leaves nothing to fade away, so the content is there from the first
  // render.
  it('created in transition mode without loading shows no placeholders', () => {
    const { container } = render(
      <Skeleton layout={[{ width: 10, height: 10 }]} transition isLoading={false}>
        <Text>content</Text>
      </Skeleton>,
    );
    expect(bones(container)).toHaveLength(0);
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('Skeleton drawing only its first nodes in the first frame', () => {
  // four nodes of one bone each, the bone's width telling them apart
  const layout = [10, 20, 30, 40].map((width) => ({ width, height: 10 }));
  // The widths differ from node to node, so this list shows which nodes are drawn and in what
  // order.
  const widths = (root: ParentNode) => bones(root).map((b) => b.style.width);
  // 50 ms is long enough for the next fake frame and for the task queued after it.
  const frameAndTask = () => act(() => vi.advanceTimersByTime(50));

  beforeEach(() => {
    // Frames are faked along with timeouts, so the first-frame state holds until a test moves the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A count of 2 shows 10px and 20px at first; 9 is more than the four nodes and simply shows them
  // all.
  it.each([
    ['no count: every node at once', undefined, ['10px', '20px', '30px', '40px']],
    ['two of four', 2, ['10px', '20px']],
    ['more than there are', 9, ['10px', '20px', '30px', '40px']],
  ])('%s, then every node right after the first frame', (_name, firstFrameNodes, first) => {
    const { container } = render(<Skeleton layout={layout} firstFrameNodes={firstFrameNodes} transition />);
    expect(widths(container)).toEqual(first);
    const drawnFirst = bones(container);
    frameAndTask();
    expect(widths(container)).toEqual(['10px', '20px', '30px', '40px']);
    // the first nodes' bones stay the ones drawn: nothing above the new ones moves or is drawn again
    expect(bones(container).slice(0, first.length)).toEqual(drawnFirst);
  });

  it('draws a node once: not again when the later nodes join or the page draws again, only when what it shows changes', () => {
    const drawn = vi.fn();
    function Counting({ children }: { children?: ReactNode }) {
      drawn();
      return <View>{children}</View>;
    }
    // The layout is built once and shared by the renders, while each call of page makes new
    // elements, as a parent drawing again would. What is tested is that such a redraw alone
    // doesn't reach the nodes.
    const twoBlocks = [0, 1].map(() => ({ container: Counting, children: [{ width: 10, height: 10 }] }));
    const page = (highlightColor?: string) => (
      <Skeleton layout={twoBlocks} firstFrameNodes={1} highlightColor={highlightColor} silentMountChildren transition>
        <Text>content</Text>
      </Skeleton>
    );
    const { container, rerender } = render(page());
    // The counts add up over the steps. One node is drawn in the first frame and the other joins
    // for 2; the repeated page adds none, and the new highlight colour draws both again for 4. The
    // first step does nothing because the render has already happened.
    const steps: Array<[string, () => void, number]> = [
      ['the first frame', () => undefined, 1],
      ['the later node joining', frameAndTask, 2],
      ['the page drawing again', () => rerender(page()), 2],
      ['another highlight colour', () => rerender(page('rgba(255, 255, 255, 0.9)')), 4],
    ];
    for (const [name, step, draws] of steps) {
      step();
      expect([name, drawn.mock.calls.length]).toEqual([name, draws]);
    }
    expect(bones(container)).toHaveLength(2);
  });

  // The last column says whether the band exists in the first frame. It is left out only for a
  // width known beforehand: 30 alone qualifies, but 30 with room to grow or a least width of 60
  // may end up wider, and a share or no width depends on the layout.
  it.each([
    ['a fixed width: none of it shows before the sweep', { width: 30 }, false],
    ['a share of the measured width', { width: '50%' }, true],
    ['a fixed width that may grow', { width: 30, flexGrow: 1 }, true],
    ['a fixed width with a larger least width', { width: 30, minWidth: 60 }, true],
    ['no width', { flex: 1 }, true],
  ])('the first frame leaves out a resting band only where it is out of sight: %s', (_name, box, inFirstFrame) => {
    const { container } = render(<Skeleton layout={[{ ...box, height: 10, backgroundColor: 'red' }]} firstFrameNodes={1} />);
    const [bone] = bones(container);
    // the bone itself is there, in its colour and marked as loading
    expect(bone?.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(bone?.querySelector(MARK)?.getAttribute('data-perf-loading')).toBe('true');
    // The band may come a frame late, but it must come, and it joins the bone already there
    // without adding a second one.
    expect(banded(bone!)).toBe(inFirstFrame);
    frameAndTask();
    expect(bones(container)).toEqual([bone]);
    expect(banded(bone!)).toBe(true);
  });

  // These four nodes have fixed widths, which would hold their bands back if a count were given;
  // without one there is no separate first frame.
  it('draws every band at once without a first-frame count', () => {
    const { container } = render(<Skeleton layout={layout} transition />);
    expect(bones(container).map(banded)).toEqual([true, true, true, true]);
  });

  it('waits for the frame: a task before it still shows the first nodes only', () => {
    const { container } = render(<Skeleton layout={layout} firstFrameNodes={1} />);
    // Moving the clock by zero runs tasks that are already due but does not reach the next frame,
    // so this would catch nodes that wait for a plain timeout instead of a frame.
    act(() => vi.advanceTimersByTime(0));
    expect(widths(container)).toEqual(['10px']);
    frameAndTask();
    expect(widths(container)).toHaveLength(4);
  });

  // The count applies to the frame in which the skeleton is created. Loading that starts later
  // shows all four nodes without the clock being moved.
  it('created without loading, a later loading draws every node at once', () => {
    const { container, rerender } = render(
      <Skeleton layout={layout} firstFrameNodes={1} transition isLoading={false}>
        <Text>content</Text>
      </Skeleton>,
    );
    expect(bones(container)).toHaveLength(0);
    rerender(
      <Skeleton layout={layout} firstFrameNodes={1} transition>
        <Text>content</Text>
      </Skeleton>,
    );
    expect(widths(container)).toHaveLength(4);
  });

  // Two waits follow each other, first for the frame and then for the task it queues. Unmounting
  // during either must cancel what is pending, or it would run for a component that is gone.
  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the task', () => act(() => vi.advanceTimersToNextFrame())],
  ])('taken down %s leaves no timer behind', (_name, wait) => {
    const { unmount } = render(<Skeleton layout={layout} firstFrameNodes={1} />);
    wait();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * The effect runs again if the function changes, so once per mount holds only while the caller
 * passes the same function, as the mount test does with its mock.
 */
function useOnce(fn: () => void) {
  useEffect(() => fn(), [fn]);
}

describe('SkeletonPanel and PageSkeleton', () => {
  // The last two columns say whether the text title and the arrow are expected. A text title
  // brings the arrow unless it is switched off; an element takes the header's place and brings
  // none.
  it.each([
    ['a text title with its arrow', { title: 'Cards' }, true, true],
    ['a text title without arrow', { title: 'Cards', showArrow: false }, true, false],
    ['an element as header', { title: <Text>own header</Text> }, false, false],
  ])('%s', (_name, props, titleText, arrow) => {
    const { container } = render(<SkeletonPanel {...props} />);
    expect(!!screen.queryByText('Cards')).toBe(titleText);
    // The arrow is recognised by being the only kind of image the panel is expected to draw.
    expect(container.querySelectorAll('img').length > 0).toBe(arrow);
  });

  it('draws one card with two line bones', () => {
    const { container } = render(<PageSkeleton />);
    // Only the two innermost nodes of the layout become bones; the nodes around them just arrange.
    expect(bones(container).map((b) => b.style.width)).toEqual(['150px', '80px']);
  });
});

describe('SafeLinearGradient', () => {
  it('falls back to a plain view in the second colour when the host has no gradient view', () => {
    // The removal affects the whole file, so the host is installed again in the finally block;
    // otherwise a failed expectation here would leave later tests without one.
    uninstallHost();
    try {
      const { container } = render(<SafeLinearGradient colors={['#000', '#123456', '#fff']} style={{ height: 4 }} testID="g" />);
      expect(gradients(container)).toHaveLength(0);
      const plain = container.firstElementChild as HTMLElement;
      expect(plain.style.backgroundColor).toBe('rgb(18, 52, 86)');
      // The fallback view doesn't take over the test id, so it can't be looked up by it and is
      // reached as the first child.
      expect(plain.getAttribute('data-testid')).toBeNull();
    } finally {
      host.install();
    }
  });
});
