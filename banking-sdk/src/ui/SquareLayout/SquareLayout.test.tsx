/*
 * Checks the grid's row splitting, its cell widths and the inputs for which it draws nothing.
 * Widths are read from the rendered elements, going from an item's text up to its cell and from
 * there to its row.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { WINDOW } from '@pelmora-rn/core';
import { SquareLayout } from './SquareLayout';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ key: `k${i}`, name: `Biller ${i}` }));
const draw = (item: { name?: unknown }) => <Text>{String(item.name)}</Text>;
const cell = (name: string) => screen.getByText(name).parentElement as HTMLElement;
/**
 * The web renderer may put a width in a class rather than inline, hence the computed style as
 * second choice.
 */
const widthOf = (el: HTMLElement) => parseFloat(el.style.width || getComputedStyle(el).width);

describe('SquareLayout', () => {
  it('seven items in three columns at 300: rows of 3, 3 and 1, cells 100 wide, the last row 100 wide', () => {
    render(<SquareLayout list={items(7)} colNum={3} totalWidth={300} renderItem={draw} />);
    // 0, 3 and 6 are the first items of the three rows.
    const rows = [0, 3, 6].map((i) => cell(`Biller ${i}`).parentElement as HTMLElement);
    expect(rows.map((r) => r.children.length)).toEqual([3, 3, 1]);
    // The last row holds one of three columns, so it is 300 * 1 / 3 = 100 wide.
    expect(rows.map(widthOf)).toEqual([300, 300, 100]);
    expect(items(7).map((it) => widthOf(cell(it.name)))).toEqual(Array(7).fill(100));
  });

  it('eight items in four columns share 335 in cells of 83.75', () => {
    render(<SquareLayout list={items(8)} colNum={4} totalWidth={335} renderItem={draw} itemStyle={(_item, i) => ({ paddingLeft: i })} />);
    expect(widthOf(cell('Biller 5'))).toBe(83.75);
    // Biller 5 is the second cell of the second row: itemStyle receives the position within the
    // row, 1, not the position in the list.
    expect(cell('Biller 5').style.paddingLeft || getComputedStyle(cell('Biller 5')).paddingLeft).toBe('1px');
  });

  it('before its first layout uses the window width; totalWidth 0 counts as not given', () => {
    render(<SquareLayout list={items(2)} colNum={2} totalWidth={0} renderItem={draw} />);
    // With no usable totalWidth and no measured width yet, two columns each take half the window.
    expect(widthOf(cell('Biller 0'))).toBe(WINDOW.width / 2);
  });

  it.each([
    ['colNum 0', { colNum: 0 }],
    ['a negative totalWidth', { totalWidth: -1 }],
  ])('%s draws nothing', (_name, props) => {
    const { container } = render(<SquareLayout list={items(3)} renderItem={draw} {...props} />);
    // Both cases return null, so not even the list container is drawn.
    expect(container.innerHTML).toBe('');
  });

  it('an empty list draws an empty list, and scrolling can be turned off', () => {
    const { container } = render(<SquareLayout list={[]} scrollEnabled={false} renderItem={draw} />);
    expect(container.firstElementChild).not.toBeNull();
    // The web renderer marks text elements with dir="auto"; none means no item was drawn.
    expect(container.querySelectorAll('[dir="auto"]')).toHaveLength(0);
  });
});
