/*
 * Checks how RuleMapText picks a font size from the text's length, through `fontSizeFor` directly
 * and through the drawn element's style.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RuleMapText, fontSizeFor } from './RuleMapText';

/**
 * The identity normalizer stops the query from trimming or collapsing spaces before it compares.
 */
const fontOf = (text: string) => (screen.getByText(text, { normalizer: (t) => t }) as HTMLElement).style.fontSize;

describe('RuleMapText', () => {
  it.each([
    ['an empty text', 0, 32],
    ['15 characters', 15, 32],
    ['16 characters', 16, 28],
    ['19 characters', 19, 28],
    ['20 characters', 20, 24],
    ['27 characters', 27, 22],
    ['40 characters', 40, 22],
  ])('the default rules give %s size', (_name, length, size) => {
    // A limit includes its own length: 15 still gives 32 and 16 moves on. 40 is past the last
    // limit, 27, and keeps that rule's 22.
    expect(fontSizeFor(length)).toBe(size);
  });

  it('counts UTF-16 units, so an emoji counts two', () => {
    // 14 letters plus 2 units make 16, one past the first limit; counted as 15 characters it would
    // give 32.
    render(<RuleMapText text={`${'a'.repeat(14)}😀`} />);
    expect(fontOf(`${'a'.repeat(14)}😀`)).toBe('28px');
  });

  it('takes the first matching rule in list order, else the last rule', () => {
    // Five characters fit both rules, and the closer limit of 10 loses because it stands second.
    render(<RuleMapText text="12345" ruleMap={[{ maxDigits: 30, fontSize: 12 }, { maxDigits: 10, fontSize: 20 }]} />);
    expect(fontOf('12345')).toBe('12px');
    render(<RuleMapText text="too long for any" ruleMap={[{ maxDigits: 3, fontSize: 18 }, { maxDigits: 5, fontSize: 16 }]} />);
    expect(fontOf('too long for any')).toBe('16px');
  });

  it('lets a font size in style win and hands other properties to the text', () => {
    render(<RuleMapText text="PHP 1.00" style={{ fontSize: 40, color: 'rgb(1, 1, 1)' }} numberOfLines={1} testID="amount" />);
    const el = screen.getByTestId('amount') as HTMLElement;
    expect([el.style.fontSize, el.style.color]).toEqual(['40px', 'rgb(1, 1, 1)']);
    expect(el.textContent).toBe('PHP 1.00');
  });
});
