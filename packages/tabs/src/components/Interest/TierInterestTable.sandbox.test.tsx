/*
 * Runs the tier table against the sandbox bank instead of hand-written answers. Login comes first,
 * then the account information, because the table sends no request until the store holds an active
 * account. The labels and the footnote are then compared with what the sandbox's tiers should
 * give.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { getDefaultNormalizer, render, screen } from '@testing-library/react';
import { I18nContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { useAccountInfoStore } from '@pelmora-rn/common';
import { TierInterestTable } from './TierInterestTable';

const host = testHost();
afterAll(() => host.dispose());
// the tier labels hold a line break, compared as drawn
const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Parameters are appended as JSON, which makes the date passed to the footnote visible in the
 * text.
 */
const i18n = { t: (key: string, params?: Record<string, string>) => (params ? `${key}${JSON.stringify(params)}` : key), addListener: () => ({ remove() {} }) } as never;

describe('the tier table against the bank', () => {
  it('labels every tier of the main account by its bounds and dates the rates', async () => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    await useAccountInfoStore.getState().getAccountInfo();
    render(
      <I18nContext.Provider value={i18n}>
        <TierInterestTable />
      </I18nContext.Provider>,
    );
    // The table has this test id only after a successful answer, so the checks below cannot run on
    // the loading view.
    await screen.findByTestId('tier-interest-table');
    // tierLabel gives this key when both bounds are missing, zero or unreadable.
    expect(screen.queryByText('text_undefined')).toBeNull();
    // getByText throws on no match and on more than one, so each of these labels must appear
    // exactly once.
    expect(screen.getByText('text_interest_rate_first text_interest_rate_currency 0 text_interest_rate_to \ntext_interest_rate_currency 49,999', asDrawn)).toBeTruthy();
    expect(screen.getByText('text_interest_rate_middle_tier \ntext_interest_rate_currency 50,000', asDrawn)).toBeTruthy();
    expect(screen.getByText('text_interest_rate_last_tier \ntext_interest_rate_currency 1,000,000', asDrawn)).toBeTruthy();
    expect(screen.getByText('text_interest_rate_footnote{"effective_date":"01 Oct 2026"}')).toBeTruthy();
  });
});
