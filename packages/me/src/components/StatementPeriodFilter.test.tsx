/*
 * Renders the statement period row with small translation tables and checks its text and its
 * disabled state. One group covers preset labels in two languages, the other a ready-made range
 * text together with taps that must be ignored.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { FILTER_DATE_OPTIONS } from '../utils/eStatement';
import { StatementPeriodFilter } from './StatementPeriodFilter';

const host = testHost();
afterAll(() => host.dispose());
afterEach(cleanup);

/**
 * The misspelt key matches the one the component asks for, so both have to change together.
 */
const tables: Record<string, Record<string, string>> = {
  en: { label_all_dates: 'All dates', label_statment_period: 'Statement period' },
  fil: { label_all_dates: 'Lahat ng petsa', label_statment_period: 'Panahon ng statement' },
};
/**
 * Always draws the first preset; a key missing from the table comes back as itself.
 */
const draw = (lang: string, disabled = false, onPress = vi.fn()) =>
  render(
    <I18nContext.Provider value={{ t: (key: string) => tables[lang]![key] ?? key, addListener: () => ({ remove() {} }) } as never}>
      <StatementPeriodFilter active={FILTER_DATE_OPTIONS[0]!} disabled={disabled} onPress={onPress} />
    </I18nContext.Provider>,
  );

describe('the period row', () => {
  it.each([
    ['en', 'All dates'],
    ['fil', 'Lahat ng petsa'],
  ])('shows the preset in the language of the moment (%s)', (lang, text) => {
    draw(lang);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a ready text passes unchanged; disabled, it ignores taps', () => {
    const onPress = vi.fn();
    // Here t returns its argument, as for text it has no entry for, so the range must appear
    // unaltered.
    render(
      <I18nContext.Provider value={{ t: (key: string) => key, addListener: () => ({ remove() {} }) } as never}>
        <StatementPeriodFilter active={{ label: 'APR 2026 - MAY 2026', value: { start: '2026-04-01', end: '2026-05-01' } }} disabled onPress={onPress} />
      </I18nContext.Provider>,
    );
    expect(screen.getByText('APR 2026 - MAY 2026')).toBeTruthy();
    expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe('true');
    // The click is sent to the button itself, so the missing call shows that the disabled state
    // blocks the handler.
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
