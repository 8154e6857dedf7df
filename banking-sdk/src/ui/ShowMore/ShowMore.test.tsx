/*
 * Checks how a long text is cut so that the expand link fits on its last visible line, first as
 * plain arithmetic and then in the component. No real layout happens in the test DOM, so measure
 * sends the line, block and link sizes by hand. The component tests then compare the text pieces
 * drawn from those sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fireLayout, fireTextLayout } from '../../testing/layout';
import type { Line } from '../../testing/layout';
import { ShowMore } from './ShowMore';
import { getStartIndex, getTruncationIndex } from './truncation';

// five lines of ten characters, each 100 wide in a 200-wide block
const LINES: Line[] = ['Line one. ', 'Line two. ', 'Line three', ' Line four', ' Line five'].map((text) => ({ text, width: 100 }));
/**
 * Fifty characters, so line n begins at index 10 × (n − 1), and the third line covers 20 to 29.
 */
const TEXT = LINES.map((line) => line.text).join('');

/**
 * The line layout goes first, then the width of the block, then that of the hidden link. The link
 * is looked up with a query that may find nothing, so a render without it skips the last step.
 */
function measure(lines: Line[], blockWidth = 200, linkWidth = 40) {
  fireTextLayout(screen.getByTestId('id_hidden-text'), lines);
  fireLayout(screen.getByTestId('id_show-more-view'), { width: blockWidth, height: 48 });
  const link = screen.queryByTestId('id_hidden-show-more-text');
  if (link) fireLayout(link, { width: linkWidth, height: 16 });
}

describe('getTruncationIndex', () => {
  // The index is the end of the cut text, one character short of the line even when the link fits:
  // 30 − 1 = 29. At width 110, 100 + 40 is 30 too wide, three characters at 10, so 30 − 3 − 1 =
  // 26. In the last case 3 + 10 is 11 over, and −6 equals 6 − 11 − 1, one unit a character; the
  // result is not held at 0.
  it.each([
    ['fewer lines than shown', LINES.slice(0, 2), 3, 200, 40, 0],
    ['the link fits after the last line', LINES, 3, 200, 40, 29],
    ['the link needs 30 more, at 10 a character', LINES, 3, 110, 40, 26],
    ['a line narrower than its characters', [{ text: 'abcdef', width: 3 }], 1, 2, 10, -6],
  ])('%s', (_name, linesInfo, numberOfLines, maxWidth, showMoreTextWidth, index) => {
    expect(getTruncationIndex({ linesInfo, numberOfLines, maxWidth, showMoreTextWidth })).toBe(index);
  });

  // Counts the characters of the lines before the last visible one: two lines of ten before the
  // third, none before the first.
  it.each([
    [3, 20],
    [1, 0],
  ])('the start index before %i lines is %i', (numberOfLines, start) => {
    expect(getStartIndex(LINES, numberOfLines)).toBe(start);
  });
});

describe('ShowMore', () => {
  // The limit is 3 when none is given, and a text that just reaches it counts as fitting.
  it('a text of exactly numberOfLines lines shows the whole text and no link', () => {
    const text = LINES.slice(0, 3).map((line) => line.text).join('');
    render(<ShowMore text={text} showMoreText="More" />);
    measure(LINES.slice(0, 3));
    expect(screen.getByTestId('id_all-text').textContent).toBe(text);
    expect(screen.queryByTestId('id_show-more')).toBeNull();
  });

  it('a five-line text cut to three: two lines, then the third cut, "..." and the link on its row', () => {
    const onMore = vi.fn();
    render(<ShowMore text={TEXT} showMoreText="More" OnPressMore={onMore} />);
    measure(LINES);
    const slice = screen.getByTestId('id_slice-text');
    expect(slice.firstElementChild?.textContent).toBe('Line one. Line two. ');
    const row = slice.lastElementChild as HTMLElement;
    // Characters 20 up to but not including 29: the third line without its final "e".
    expect(row.firstElementChild?.textContent).toBe('Line thre');
    expect(screen.getByTestId('id_show-more').textContent).toBe('...More');
    fireEvent.click(screen.getByTestId('id_show-more'));
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  it('with one line the first element is empty and the cut first line holds the link', () => {
    render(<ShowMore text={TEXT} numberOfLines={1} />);
    // The block is narrowed to 120 so that the link no longer fits beside the line.
    measure(LINES, 120, 40);
    const slice = screen.getByTestId('id_slice-text');
    expect(slice.firstElementChild?.textContent).toBe('');
    // 100 + 40 overflows 120 by 20: two characters at 10, and one more
    expect(slice.lastElementChild?.firstElementChild?.textContent).toBe('Line on');
    // No showMoreText was given, so the dots stand alone.
    expect(screen.getByTestId('id_show-more').textContent).toBe('...');
  });

  it('expanded: the whole text and the collapse link; without overflow the whole text only', () => {
    const onLess = vi.fn();
    const { rerender } = render(<ShowMore text={TEXT} isShowingMore showLessText="Less" onPressLess={onLess} />);
    measure(LINES);
    expect(screen.getByTestId('id_all-text').textContent).toBe(TEXT);
    fireEvent.click(screen.getByText('Less'));
    expect(onLess).toHaveBeenCalledTimes(1);
    rerender(<ShowMore text="Short" isShowingMore showLessText="Less" />);
    // The new text has to be measured again, since the five lines reported before would still
    // count as overflowing.
    measure([{ text: 'Short', width: 50 }]);
    expect(screen.queryByTestId('id_show-less')).toBeNull();
    expect(screen.getByTestId('id_all-text').textContent).toBe('Short');
  });

  it('rich content is drawn inline with the line limit and the expand link under it', () => {
    render(<ShowMore text={{ richText: 'Maintenance <b>tonight</b>', pureText: TEXT }} showMoreText="More" />);
    // The pure text is what gets measured, and its five lines against a limit of 3 bring up the
    // link. The widths are not sent, because rich content is limited by the line clamp and not cut
    // at an index.
    fireTextLayout(screen.getByTestId('id_hidden-text'), LINES);
    const rich = screen.getByTestId('id_all-text');
    const drawn = rich.querySelector('[dir="auto"]') as HTMLElement;
    // The clamp is read from the inline style first and from the computed style if it is not
    // there.
    expect(drawn.style.webkitLineClamp || window.getComputedStyle(drawn).getPropertyValue('-webkit-line-clamp')).toBe('3');
    expect(screen.getByTestId('id_show-more').textContent).toBe('More');
    expect(screen.queryByTestId('id_hidden-show-more-text')).toBeNull();
  });

  it('until the widths are known the cut point comes from 0, and follows them when they arrive', () => {
    render(<ShowMore text={TEXT} showMoreText="More" />);
    fireTextLayout(screen.getByTestId('id_hidden-text'), LINES);
    // With both widths at 0 the line is 100 too wide, ten characters, so the cut point is 30 − 10
    // − 1 = 19. That lies before the line's start at 20, and the row's text is empty.
    expect(screen.getByTestId('id_slice-text').lastElementChild?.firstElementChild?.textContent).toBe('');
    fireLayout(screen.getByTestId('id_show-more-view'), { width: 200, height: 48 });
    fireLayout(screen.getByTestId('id_hidden-show-more-text'), { width: 40, height: 16 });
    // At 200 the line and the link need only 140, so the cut point moves to 29.
    expect(screen.getByTestId('id_slice-text').lastElementChild?.firstElementChild?.textContent).toBe('Line thre');
  });
});
