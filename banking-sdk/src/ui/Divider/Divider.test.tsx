/*
 * Renders the divider with several prop sets and compares the inline styles of the single
 * resulting element with a fixed table of width, height, margins and colour.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Divider } from './Divider';

const box = () => {
  const s = (screen.getByTestId('divider') as HTMLElement).style;
  return { width: s.width, height: s.height, margin: [s.marginTop, s.marginRight, s.marginBottom, s.marginLeft].join(' '), colour: s.backgroundColor };
};

describe('Divider', () => {
  // Anything other than 'vertical' takes the horizontal sizing, so 'diagonal' expects the same
  // styles as 'horizontal'. The last case shows that a caller's margin of 0 replaces the default 8
  // on the left while the right side keeps its 8.
  it.each([
    ['no props', {}, { width: '0.5px', height: '14px', margin: '0px 8px 0px 8px', colour: 'rgb(0, 0, 0)' }],
    ['horizontal', { direction: 'horizontal' }, { width: '', height: '0.5px', margin: '8px 0px 8px 0px', colour: 'rgb(0, 0, 0)' }],
    ['horizontal 100 long', { direction: 'horizontal', width: 100 }, { width: '100px', height: '0.5px', margin: '8px 0px 8px 0px', colour: 'rgb(0, 0, 0)' }],
    ['another direction', { direction: 'diagonal' }, { width: '', height: '0.5px', margin: '8px 0px 8px 0px', colour: 'rgb(0, 0, 0)' }],
    ['a left margin of 0', { style: { marginLeft: 0 }, color: 'red' }, { width: '0.5px', height: '14px', margin: '0px 8px 0px 0px', colour: 'rgb(255, 0, 0)' }],
  ])('%s', (_name, props, expected) => {
    render(<Divider {...props} />);
    expect(box()).toEqual(expected);
  });
});
