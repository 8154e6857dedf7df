import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text, TEXT_LAYOUT_HANDLER, measureLines } from './textLayout';

describe('Text with onTextLayout', () => {
  afterEach(() => {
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
    act(() => (screen.getByTestId('t') as unknown as Record<string, (l: unknown) => void>)[TEXT_LAYOUT_HANDLER]?.(lines));
    expect(onTextLayout).toHaveBeenCalledWith({ nativeEvent: { lines } });
  });

  it('groups the drawn characters into lines, blanks at a line end included', () => {
    // five characters of 10 to a line of 16
    Range.prototype.getClientRects = function getClientRects(this: Range) {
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
