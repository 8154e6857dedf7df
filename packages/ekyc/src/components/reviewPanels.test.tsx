/*
 * Renders the failed and submitted result panels and checks their titles, descriptions, reason
 * lines and buttons, then clicks through to the handlers. Texts are compared as translation keys,
 * because the stub translator returns each key unchanged. Both suites share the same helpers for
 * drawing a panel and listing its buttons.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nContext } from '@pelmora-rn/core';
import { EFailedType, Failed } from './Failed';
import { Submitted } from './Submitted';

/**
 * An identity translator keeps the expectations independent of any language. The cast is needed
 * because the stub has only the members listed here.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const draw = (el: ReactElement) => render(<I18nContext.Provider value={i18n}>{el}</I18nContext.Provider>);
/**
 * Reads the labels in document order, so the expected arrays check the order of the buttons as
 * well as their presence. With no buttons it gives an empty array instead of throwing.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
/**
 * Five codes, more than the three the panel may list, so the cut-off is really exercised.
 */
const REASONS = ['01', '02', '03', '04', '05'];

describe('failed panel', () => {
  // kind, got-it, resubmit (undefined: not given), reasons; then title, description, reason lines, buttons
  it.each([
    ['a rejected review: three reasons at most', EFailedType.REVIEW, true, false, REASONS, 'text_periodic_review_failed', 'desc_periodic_review_failed', 3, ['btn_got_it']],
    ['a failed submission shows no reasons', EFailedType.SUBMIT, true, true, REASONS, 'header_periodic_review_submission_failed', 'desc_periodic_review_submission_failed', 0, ['btn_got_it', 'btn_resubmit_pr']],
    ['a failed submission that may no longer wait', EFailedType.SUBMIT, false, true, [], 'header_periodic_review_submission_failed', 'desc_periodic_review_submission_failed_after_d60', 0, ['btn_resubmit_pr']],
    ['another kind: the review texts, no reasons', 7, false, false, REASONS, 'text_periodic_review_failed', 'desc_periodic_review_failed', 0, []],
    ['no reasons given', EFailedType.REVIEW, false, undefined, undefined, 'text_periodic_review_failed', 'desc_periodic_review_failed', 0, ['btn_resubmit_pr']],
  ])('%s', (_case, failedType, showGotIt, showResubmit, rejectReasons, title, desc, lines, shown) => {
    // An undefined showResubmit is left out of the props altogether, which tests the default; the
    // last case expects the resubmit button to appear then.
    draw(<Failed failedType={failedType} showGotIt={showGotIt} {...(showResubmit === undefined ? {} : { showResubmit })} rejectReasons={rejectReasons} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(desc)).toBeTruthy();
    // The expected lines are built from the count: 3 gives the lines for 01, 02 and 03 in that
    // order, and 0 gives an empty array, so a stray reason line fails the test.
    expect(screen.queryAllByText(/^• error_pr_failed_/).map((el) => el.textContent)).toEqual(REASONS.slice(0, lines).map((code) => `• error_pr_failed_${code}`));
    expect(buttons()).toEqual(shown);
  });

  it('got it alone is solid; beside resubmit it is a plain text button; each calls its handler', () => {
    const onGotIt = vi.fn();
    const onResubmit = vi.fn();
    const { rerender } = draw(<Failed failedType={EFailedType.SUBMIT} showGotIt onGotIt={onGotIt} onResubmit={onResubmit} />);
    // A function, because the button has to be looked up and its style computed again after the
    // rerender.
    const style = () => getComputedStyle(screen.getByRole('button', { name: 'btn_got_it' })).backgroundColor;
    const plain = style();
    fireEvent.click(screen.getByRole('button', { name: 'btn_got_it' }));
    fireEvent.click(screen.getByRole('button', { name: 'btn_resubmit_pr' }));
    expect([onGotIt.mock.calls.length, onResubmit.mock.calls.length]).toEqual([1, 1]);
    // rerender replaces the whole root element, so the provider must be wrapped around the panel
    // again.
    rerender(
      <I18nContext.Provider value={i18n}>
        <Failed failedType={EFailedType.SUBMIT} showGotIt showResubmit={false} onGotIt={onGotIt} />
      </I18nContext.Provider>,
    );
    expect(style()).not.toBe(plain);
  });
});

describe('submitted panel', () => {
  it.each([
    [true, 'header_periodic_review_submitted', ['btn_got_it']],
    [false, 'text_periodic_review_submitted', []],
  ])('got it %s: title %s, buttons %j', (showGotIt, title, shown) => {
    const onGotIt = vi.fn();
    draw(<Submitted showGotIt={showGotIt} onGotIt={onGotIt} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText('desc_periodic_review_submitted')).toBeTruthy();
    expect(buttons()).toEqual(shown);
    if (showGotIt) fireEvent.click(screen.getByRole('button', { name: 'btn_got_it' }));
    // The mock is made anew for each case; without the button there is nothing to click, and the
    // count must stay 0.
    expect(onGotIt).toHaveBeenCalledTimes(showGotIt ? 1 : 0);
  });
});
