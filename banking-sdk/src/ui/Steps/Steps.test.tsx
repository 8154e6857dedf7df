/*
 * Checks how the step list turns current, the highlight and the sub-title options into icons,
 * colours and text lines, and how pressable steps behave and are named. The helpers read the drawn
 * result in page order, so expected arrays follow the steps from top to bottom.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Steps } from './Steps';

/**
 * The last sub-title is empty, which tests that an accessible name gets no trailing space.
 */
const three = [
  { title: 'Ordered', subTitle: '10:00' },
  { title: 'Paid', subTitle: '10:05' },
  { title: 'Done', subTitle: '' },
];
const PRIMARY = 'rgb(234, 95, 0)';
const GREY = 'rgb(208, 208, 208)';

beforeEach(() => {
  // With fake timers the clock stands still unless a test moves it, so two clicks in a row fall
  // within the 300 ms press window.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const icons = () => screen.getAllByTestId(/^step_icon_/).map((e) => e.getAttribute('data-testid')!.replace('step_icon_', ''));
/**
 * Uses queryAll, which returns an empty list instead of throwing when there are no connectors.
 */
const lines = () => screen.queryAllByTestId('step_connector').map((e) => window.getComputedStyle(e).backgroundColor);
const titleColour = (t: string) => (screen.getByText(t) as HTMLElement).style.color;

describe('Steps', () => {
  it.each([
    [false, [PRIMARY, GREY]],
    [true, [PRIMARY, PRIMARY]],
  ])('three steps with current 2 (solid %s)', (solid, connectors) => {
    render(<Steps steps={three} current={2} showCircleSolidProgressBar={solid} />);
    expect(icons()).toEqual(['finished', 'progress', 'waiting']);
    // Two connectors for three steps. The second belongs to the step in progress and is coloured
    // only in the solid variant.
    expect(lines()).toEqual(connectors);
    expect([titleColour('Ordered'), titleColour('Paid'), titleColour('Done')]).toEqual(['rgba(0, 0, 0, 0.87)', PRIMARY, 'rgba(0, 0, 0, 0.4)']);
  });

  it('customHighlightStep takes the highlight from the step in progress', () => {
    render(<Steps steps={three} current={3} customHighlightStep={1} />);
    // Step 1 is finished and would have the normal text colour; the highlight gives it the primary
    // one, and step 3, though in progress, goes without.
    expect(titleColour('Ordered')).toBe(PRIMARY);
    expect(titleColour('Done')).toBe('rgba(0, 0, 0, 0.87)');
  });

  it('draws nothing for another direction, and no subtitle line by the rules', () => {
    const { container, rerender } = render(<Steps steps={three} direction="horizontal" />);
    expect(container.innerHTML).toBe('');
    rerender(<Steps steps={three} hideSubTitle="preserve-space" preserveSpaceForLastStep={false} />);
    expect(screen.queryByText('10:00')).toBeNull();
    // Three titles plus an empty sub-title line for each of the first two steps; the last step
    // gives up its line.
    expect(container.querySelectorAll('[dir="auto"]')).toHaveLength(5);
    rerender(<Steps steps={three} hideSubTitle />);
    // Only the three titles remain, as no space is kept.
    expect(container.querySelectorAll('[dir="auto"]')).toHaveLength(3);
  });

  it('pressable steps show arrows and report presses once per 300 ms; disabled ones neither', async () => {
    const onPressStep = vi.fn();
    // Disables just the middle step, so the list mixes pressable steps with one that is not.
    const steps = [three[0]!, { ...three[1]!, disable: true }, three[2]!];
    render(<Steps steps={steps} pressable onPressStep={onPressStep} />);
    // the disabled step is no control: only the two pressable ones are buttons, each with its arrow
    expect(screen.getAllByRole('button').map((b) => b.querySelectorAll('img').length > 0 || b.innerHTML.includes('arrow_right'))).toEqual([true, true]);
    expect(screen.queryByRole('button', { name: 'Paid' })).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ordered 10:00' }));
      fireEvent.click(screen.getByRole('button', { name: 'Ordered 10:00' }));
      fireEvent.click(screen.getByText('Paid'));
    });
    // Of three clicks one gets through: the repeat on the first step comes too soon, and the
    // disabled step doesn't respond. The reported index counts from 0.
    expect(onPressStep.mock.calls.map((c) => [c[1], c[2].title])).toEqual([[0, 'Ordered']]);
  });

  it.each([
    [undefined, ['Ordered 10:00', 'Paid 10:05', 'Done']],
    ['preserve-space' as const, ['Ordered', 'Paid', 'Done']],
    [true, ['Ordered', 'Paid', 'Done']],
  ])('a pressable step is named by the texts it draws (sub-title hidden: %s)', (hideSubTitle, names) => {
    render(<Steps steps={three} pressable hideSubTitle={hideSubTitle} />);
    const buttons = screen.getAllByRole('button');
    // With sub-titles hidden, in either way, the name leaves them out, so a screen reader
    // announces no text that isn't on screen.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(names);
    // the name holds every text the step shows
    for (const [i, b] of buttons.entries()) expect(names[i]!.replace(/\s/g, '')).toContain((b.textContent ?? '').replace(/\s/g, ''));
  });

  it('without current every step is waiting', () => {
    render(<Steps steps={three} />);
    // Steps count from 1, so a missing current, taken as 0, matches none of them and lies before
    // them all.
    expect(icons()).toEqual(['waiting', 'waiting', 'waiting']);
  });
});
