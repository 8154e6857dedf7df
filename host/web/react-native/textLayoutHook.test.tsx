/*
 * Runs the on-demand text layout hook against the library's real code, whose arrival each test
 * controls through a gate. Every test gets a fresh hook module, draws a probe text inside a
 * Suspense boundary, and calls the recorded resize observer by hand to make the library measure.
 * The expected lines come from the library's own measuring function on the same node, so the
 * layout fakes must still be in place when they are computed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';

const LIBRARY = 'react-native-web/dist/modules/useTextLayout/index.js';
type Hook = typeof import('./textLayoutHook');
type Library = typeof import('react-native-web/dist/modules/useTextLayout/index.js');

// the library measures on its resize observer's calls: the test makes them
const observers: Array<{ callback: () => void; nodes: Element[] }> = [];
class RecordingObserver {
  nodes: Element[] = [];
  constructor(public callback: () => void) {
    // Observers are kept in the order they are made and stay listed after `disconnect`, which only
    // empties their nodes; the list therefore counts every one made during a test.
    observers.push(this);
  }
  observe(node: Element) {
    this.nodes.push(node);
  }
  disconnect() {
    this.nodes = [];
  }
}

// a two-line text where nothing is laid out: five characters of 10 to a line of 16
function layOut() {
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(50);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 50, height: 32 } as DOMRect);
  // Assigned rather than spied on, so `restoreAllMocks` does not remove it and the clean-up
  // deletes it by hand.
  Range.prototype.getClientRects = function getClientRects(this: Range) {
    const i = this.startOffset;
    return [{ left: (i % 5) * 10, right: (i % 5) * 10 + 10, top: Math.floor(i / 5) * 16, bottom: Math.floor(i / 5) * 16 + 16 }] as unknown as DOMRectList;
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    // Ascent 12 and descent 4 add up to the line height of 16 used above.
    measureText: () => ({ fontBoundingBoxAscent: 12, fontBoundingBoxDescent: 4, actualBoundingBoxAscent: 9 }),
  } as unknown as CanvasRenderingContext2D);
}

/** The hook module in a module graph of its own, its library's code held until `open`. */
async function freshHook(): Promise<{ hook: Hook; library: Library; fetched: () => number; open: () => void }> {
  vi.resetModules();
  // Loaded before the mock is set: the same module object is returned through the gate and used by
  // the tests to work out the expected lines.
  const library = await vi.importActual<Library>(LIBRARY);
  let fetched = 0;
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  vi.doMock(LIBRARY, async () => {
    fetched += 1;
    await gate;
    return library;
  });
  const hook = await import('./textLayoutHook');
  // `fetched` is handed out as a function because a plain number would stay at the 0 it has here.
  return { hook, library, fetched: () => fetched, open };
}

// the node as the library's text hands it over: an object whose current is the element (one text a test)
const drawn: { current: HTMLDivElement | null } = { current: null };

/**
 * Calls the hook at every render, with or without a listener, as a component must for its hooks to
 * keep their order.
 */
function Probe({ hook, onTextLayout }: { hook: Hook; onTextLayout?: (e: unknown) => void }) {
  const useTextLayout = hook.default;
  useTextLayout(drawn, 'div', onTextLayout);
  return (
    <div
      ref={(element) => {
        // React sets this as it commits the element, before layout effects run, and sets it back
        // to null at unmount.
        drawn.current = element;
      }}
      data-testid="text"
    >
      abcd efghij
    </div>
  );
}

/**
 * Both draws of a test give the same tree, so `rerender` updates the mounted probe instead of
 * making a new one; only then does a change in its hooks show.
 */
const draw = (hook: Hook, onTextLayout?: (e: unknown) => void) => (
  <Suspense fallback={<span>waiting</span>}>
    <Probe hook={hook} onTextLayout={onTextLayout} />
  </Suspense>
);

describe("react-native-web's text line measuring, on demand", () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', RecordingObserver);
    layOut();
  });
  afterEach(() => {
    // Unmounting comes first, while the fake observer and layout are still in place for the
    // effects' clean-up.
    cleanup();
    observers.length = 0;
    vi.doUnmock(LIBRARY);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    delete (Range.prototype as Partial<Range>).getClientRects;
  });

  it('a text without a listener draws without the code, and keeps its hooks when it asks for lines once the code came', async () => {
    const { hook, library, fetched, open } = await freshHook();
    const errors = vi.spyOn(console, 'error');
    const view = render(draw(hook));
    expect(screen.getByTestId('text').textContent).toBe('abcd efghij');
    // Without a listener the text neither fetches the library's code nor makes an observer.
    expect([fetched(), observers.length]).toEqual([0, 0]);

    open();
    // The code has to be there before the listener is added; otherwise the probe would suspend and
    // the fallback would show.
    await act(() => hook.loadTextLayoutHook());
    const onTextLayout = vi.fn();
    view.rerender(draw(hook, onTextLayout));
    const node = screen.getByTestId('text');
    expect(observers.map((o) => o.nodes)).toEqual([[node]]);
    act(() => observers[0]!.callback());
    expect(onTextLayout).toHaveBeenCalledTimes(1);
    expect(onTextLayout.mock.calls[0]![0]).toMatchObject({ nativeEvent: { lines: library.measureTextLines(node, undefined), target: node } });
    // Checked against literal text too: eleven characters at five to a line give 5, 5 and 1, the
    // blank staying on the first line.
    expect(onTextLayout.mock.calls[0]![0].nativeEvent.lines.map((l: { text: string }) => l.text)).toEqual(['abcd ', 'efghi', 'j']);
    // the same hooks in the same order: React found nothing to complain about
    expect(errors).not.toHaveBeenCalled();
    expect(fetched()).toBe(1);
  });

  it('a text asking for its lines before the code came waits for it, then reports them as the library does', async () => {
    const { hook, library, fetched, open } = await freshHook();
    const onTextLayout = vi.fn();
    // The async `act` lets the suspended render settle on the fallback while the gate is still
    // shut.
    await act(async () => {
      render(draw(hook, onTextLayout));
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    expect([fetched(), hook.textLayoutHookLoaded()]).toEqual([1, false]);

    await act(async () => {
      open();
      await hook.loadTextLayoutHook();
    });
    const node = screen.getByTestId('text');
    expect(screen.queryByText('waiting')).toBeNull();
    expect(observers.map((o) => o.nodes)).toEqual([[node]]);
    act(() => observers[0]!.callback());
    // Comparing the whole list of calls also proves that there was exactly one report.
    expect(onTextLayout.mock.calls.map(([e]) => e.nativeEvent.lines)).toEqual([library.measureTextLines(node, undefined)]);
    expect(fetched()).toBe(1);
  });
});
