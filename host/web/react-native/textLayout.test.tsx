/*
 * Tests a text's line reports in three steps: the handler a test can call by hand, the grouping of
 * characters into lines, and the loading of the measuring code on demand. jsdom lays nothing out,
 * so the last two put a fake `getClientRects` on `Range.prototype` that places a character by its
 * offset in the text.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, act, createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text, TEXT_LAYOUT_HANDLER } from './textLayout';
import { measureLines } from './lineMeasure';

describe('Text with onTextLayout', () => {
  afterEach(() => {
    // The fake is assigned straight to the prototype, so it has to be deleted, or the next test
    // would measure with it.
    delete (Range.prototype as Partial<Range>).getClientRects;
  });

  it('lets a test report lines where nothing is laid out', () => {
    const onTextLayout = vi.fn();
    render(
      <Text testID="t" onTextLayout={onTextLayout}>
        Hello
      </Text>,
    );
    expect(onTextLayout).not.toHaveBeenCalled();
    const lines = [{ text: 'Hello', width: 40, height: 16, x: 0, y: 0 }];
    // The text's layout effect puts this handler on the element. Were it missing, `?.` would skip
    // the call and the expectation below would fail.
    act(() => (screen.getByTestId('t') as unknown as Record<string, (l: unknown) => void>)[TEXT_LAYOUT_HANDLER]?.(lines));
    expect(onTextLayout).toHaveBeenCalledWith({ nativeEvent: { lines } });
  });

  it('groups the drawn characters into lines, blanks at a line end included', () => {
    // five characters of 10 to a line of 16
    Range.prototype.getClientRects = function getClientRects(this: Range) {
      // Offset 4, the blank, gets left 40 and top 0, so it ends the first line; offset 5, the 'e',
      // gets left 0 and top 16 and starts the second; offset 10, the 'j', is alone at top 32.
      const i = this.startOffset;
      return [{ left: (i % 5) * 10, right: (i % 5) * 10 + 10, top: Math.floor(i / 5) * 16, bottom: Math.floor(i / 5) * 16 + 16, width: 10, height: 16 }] as unknown as DOMRectList;
    };
    const element = document.createElement('div');
    element.textContent = 'abcd efghij';
    expect(measureLines(element)).toEqual([
      { text: 'abcd ', width: 50, height: 16, x: 0, y: 0 },
      { text: 'efghi', width: 50, height: 16, x: 0, y: 16 },
      { text: 'j', width: 10, height: 16, x: 0, y: 32 },
    ]);
  });
});

describe('the line measuring, on demand', () => {
  afterEach(() => {
    vi.doUnmock('./lineMeasure');
    delete (Range.prototype as Partial<Range>).getClientRects;
  });

  it('a text that does not ask for lines draws without it; one that asks waits for it, then reports the lines drawn', async () => {
    // A fresh module graph gives `textLayout` an on-demand loader that has loaded nothing yet. The
    // real module is taken before the mock is set, so the mock can hand it over once the gate
    // opens.
    vi.resetModules();
    const actual = await vi.importActual<typeof import('./lineMeasure')>('./lineMeasure');
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const fetched = vi.fn();
    vi.doMock('./lineMeasure', async () => {
      fetched();
      await gate;
      return actual;
    });
    // `doMock` affects only imports made after it, so this import has to follow it.
    const fresh = await import('./textLayout');
    Range.prototype.getClientRects = function getClientRects(this: Range) {
      const i = this.startOffset;
      return [{ left: i * 10, right: i * 10 + 10, top: 0, bottom: 16, width: 10, height: 16 }] as unknown as DOMRectList;
    };
    const onTextLayout = vi.fn();
    const view = render(createElement(fresh.Text, { testID: 'plain' }, 'Hi'));
    expect(screen.getByTestId('plain').textContent).toBe('Hi');
    expect(fetched).not.toHaveBeenCalled();

    await act(async () => {
      view.rerender(
        <Suspense fallback={<span>waiting</span>}>
          <fresh.Text testID="t" onTextLayout={onTextLayout}>
            Hi
          </fresh.Text>
        </Suspense>,
      );
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    // One fetch has begun, the module is not there yet, and no lines have been reported.
    expect([fetched.mock.calls.length, fresh.lineMeasureLoaded(), onTextLayout.mock.calls.length]).toEqual([1, false, 0]);

    await act(async () => {
      open();
      // Joins the load the waiting text began, which is why the count below is still one.
      await fresh.loadLineMeasure();
    });
    expect(screen.queryByText('waiting')).toBeNull();
    expect(onTextLayout).toHaveBeenCalledWith({ nativeEvent: { lines: [{ text: 'Hi', width: 20, height: 16, x: 0, y: 0 }] } });
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});
