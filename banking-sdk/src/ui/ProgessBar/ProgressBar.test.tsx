/*
 * Checks the drawn segments of ProgressBar: their widths and colours, the gaps between them and
 * the cases of one segment and none.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ProgressBar } from './ProgressBar';

const PRIMARY = 'rgb(234, 95, 0)';
const GREY = 'rgba(0, 0, 0, 0.09)';
/**
 * Reads the inline style first and falls back to the computed one, so it works whichever way a
 * style reaches the DOM.
 */
const segments = () =>
  screen.queryAllByTestId('progress_segment').map((s) => {
    const css = getComputedStyle(s);
    return { width: s.style.width || css.width, colour: s.style.backgroundColor || css.backgroundColor };
  });

describe('ProgressBar', () => {
  // No currentStep fills nothing, and step 5 of 3 fills all three without adding a segment.
  it.each([
    [3, undefined, [GREY, GREY, GREY]],
    [3, 2, [PRIMARY, PRIMARY, GREY]],
    [3, 5, [PRIMARY, PRIMARY, PRIMARY]],
  ])('%i segments with currentStep %s', (count, current, colours) => {
    render(<ProgressBar stepsCount={count} currentStep={current} />);
    expect(segments()).toEqual(colours.map((colour) => ({ width: '33.33%', colour })));
  });

  it('cuts a gap of stepGap at the right of every segment but the last', () => {
    render(<ProgressBar stepsCount={3} currentStep={2} stepGap={4} />);
    const gaps = screen.getAllByTestId('progress_gap');
    // Three segments meet in two places, hence two gaps.
    expect(gaps).toHaveLength(2);
    expect(gaps.map((g) => g.style.width || getComputedStyle(g).width)).toEqual(['4px', '4px']);
  });

  it('one segment is the whole bar with no gap; none draws an empty bar', () => {
    const view = render(<ProgressBar stepsCount={1} currentStep={1} />);
    expect(segments()).toEqual([{ width: '100%', colour: PRIMARY }]);
    expect(screen.queryByTestId('progress_gap')).toBeNull();
    // The same bar redrawn with a count of 0 keeps its height.
    view.rerender(<ProgressBar stepsCount={0} />);
    expect(segments()).toEqual([]);
    expect(getComputedStyle(view.container.firstElementChild!).height).toBe('4px');
  });
});
