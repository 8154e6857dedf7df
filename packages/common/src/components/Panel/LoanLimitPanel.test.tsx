/*
 * Checks the credit-line card, its tags and the titled panel by what they draw and report. The
 * wrapper made by setup supplies translations and a tracker spy through context, so texts can be
 * looked up by their keys and impressions can be counted. The feedback tests find the pressable
 * around a text and read its background once a press has begun.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { I18nContext } from '@pelmora-rn/core';
import { TrackerContext } from '../../utils/tracker/TrackerContext';
import { drawn, fireLayout, pressIn, pressableOf } from '../../utils/testing/componentTesting';
import { LoanLimitPanel, Tag, tagText } from './LoanLimitPanel';
import type { LoanLimitPanelProps } from './LoanLimitPanel';
import { TitledPanel } from './TitledPanel';

/**
 * Translating a key returns the key itself, so the header tag is found as
 * tag_korvane_credit_header.
 */
const keys = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;

/**
 * Each call makes a new spy, so no count carries over from another test. The wrapper is given to
 * the first render only; a rerender keeps it.
 */
function setup() {
  const tracker = vi.fn(() => Promise.resolve());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nContext.Provider value={keys}>
      <TrackerContext.Provider value={{ tracker, injectTrackerData: () => {} }}>{children}</TrackerContext.Provider>
    </I18nContext.Provider>
  );
  return { tracker, wrapper };
}

describe('Tag', () => {
  // Each row holds a name, the content and the text expected. Undefined means no tag at all, which
  // is checked as no child element, since an empty pill would have no text either.
  it.each([
    ['blanks', '   ', undefined],
    ['the empty text', '', undefined],
    ['a dash', '-', undefined],
    ['a dash within blanks', ' - ', undefined],
    ['a word with blanks around it', '  3 days ', '3 days'],
    ['nothing', undefined, undefined],
  ])('%s', (_name, content, shown) => {
    expect(tagText(content)).toBe(shown);
    const { container } = render(<Tag content={content} />);
    expect(container.textContent).toBe(shown ?? '');
    expect(container.childElementCount).toBe(shown === undefined ? 0 : 1);
  });
});

describe('LoanLimitPanel', () => {
  it('draws a tag row only for real bottom tags', () => {
    const { wrapper } = setup();
    const { rerender } = render(<LoanLimitPanel title="Credit" loanLimit="1000" bottomTags={['', '-', ' ']} />, { wrapper });
    expect(screen.queryByText('Fast')).toBeNull();
    // The rise by exactly one after the rerender shows that Fast was added and that the blank and
    // the dash beside it drew no text element of their own.
    const before = document.body.querySelectorAll('[dir="auto"]').length;
    rerender(<LoanLimitPanel title="Credit" loanLimit="1000" bottomTags={['', 'Fast', '-']} />);
    expect(screen.getByText('Fast')).toBeTruthy();
    expect(document.body.querySelectorAll('[dir="auto"]').length).toBe(before + 1);
  });

  // The masked row passes an amount as well, which shows that the mask wins over it. With no
  // amount the dashes appear, and 5000.5 is grouped and filled up to two decimals.
  it.each([
    ['masked', { loanLimit: '5000.5', isMaskedState: true } as LoanLimitPanelProps, '****'],
    ['an absent amount', {}, '--'],
    ['an amount', { loanLimit: '5000.5' } as LoanLimitPanelProps, '5,000.50'],
  ])('shows %s after PHP', (_name, props: LoanLimitPanelProps, amount) => {
    const { wrapper } = setup();
    render(<LoanLimitPanel title="Credit" {...props} />, { wrapper });
    const shown = screen.getByText(amount);
    // The currency is an element of its own before the amount, so it stays when the amount is
    // masked or absent.
    expect(shown.previousElementSibling?.textContent).toBe('PHP ');
  });

  // The lengths lie on either side of the first rule's limit: 24 still fits it and is drawn at 14,
  // while 25 falls to the second rule and 12.
  it.each([
    ['24 characters', 'a'.repeat(24), '14px'],
    ['25 characters', 'a'.repeat(25), '12px'],
  ])('a content title of %s is drawn at %s', (_name, contentTitle, size) => {
    const { wrapper } = setup();
    render(<LoanLimitPanel contentTitle={contentTitle} />, { wrapper });
    expect(drawn(screen.getByText(contentTitle), 'font-size')).toBe(size);
  });

  it('records the header impression on every layout of the header', () => {
    const { wrapper, tracker } = setup();
    render(<LoanLimitPanel title="Credit" showHeaderTag withArrow trackerDataForTitle={{ targetType: 'credit_card' }} />, { wrapper });
    // Two steps up from the title: the first parent is the group of title and tag, the second the
    // header row that carries the layout handler.
    const header = screen.getByText('Credit').parentElement?.parentElement as HTMLElement;
    // The first draw may already have reported a layout, so only the calls added from here on are
    // counted.
    const before = tracker.mock.calls.length;
    fireLayout(header, { width: 300, height: 20 });
    fireLayout(header, { width: 280, height: 20 });
    expect(tracker.mock.calls.length - before).toBe(2);
    expect(tracker).toHaveBeenLastCalledWith({ targetType: 'credit_card', operation: 'impression' });
    expect(screen.getByText('tag_korvane_credit_header')).toBeTruthy();
  });

  it('a body without onPressContent gives no feedback and calls nothing', async () => {
    const onPressContent = vi.fn();
    const { wrapper } = setup();
    const { rerender } = render(<LoanLimitPanel contentTitle="Available" />, { wrapper });
    const body = pressableOf(screen.getByText('Available'));
    await pressIn(body);
    expect(body.style.backgroundColor).toBe('');
    rerender(<LoanLimitPanel contentTitle="Available" onPressContent={onPressContent} />);
    // The pressable is looked up again because the handler changes the kind of feedback, which may
    // replace the element.
    fireEvent.click(pressableOf(screen.getByText('Available')));
    expect(onPressContent).toHaveBeenCalledTimes(1);
  });
});

describe('TitledPanel', () => {
  it('shows the arrow without onPressTitle, and its header gives no feedback', async () => {
    const { wrapper } = setup();
    render(<TitledPanel title="Recent transfers" />, { wrapper });
    const header = pressableOf(screen.getByText('Recent transfers'));
    // Two children stand for the title and the arrow beside it.
    expect((screen.getByText('Recent transfers').parentElement as HTMLElement).children).toHaveLength(2);
    await pressIn(header);
    expect(header.style.backgroundColor).toBe('');
  });
});
