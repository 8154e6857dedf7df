/*
 * Checks the limit adjustment page for both known directions, for an unknown one and for missing
 * values. The expected descriptions are a translation key followed by its parameters as JSON, so
 * one assertion covers the chosen text and the formatted values in it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { show } from '../testing/render';
import type { ReactElement } from 'react';
import { LimitAdjustmentDetail, type LimitAdjustmentParams } from './LimitAdjustmentDetailPage';

/**
 * Narrows the props to propsData, so the tests can leave out the other page props.
 */
const Page = LimitAdjustmentDetail as unknown as (props: { propsData: LimitAdjustmentParams }) => ReactElement;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// 16:30 UTC is already the next day in the bank's zone
const CHANGED = Date.UTC(2027, 2, 4, 16, 30);

describe('the limit adjustment page', () => {
  it.each([
    ['INCREASED', '10000', 'title_loan_limit_up', 'label_increased_amount', '+ PHP 10,000.00', 'rgb(234, 95, 0)', 'desc_loan_limit_up'],
    ['DECREASED', '20000', 'title_loan_limit_down', 'label_decreased_amount', 'PHP 20,000.00', 'rgba(0, 0, 0, 0.65)', 'desc_loan_limit_down'],
  ])('%s: its title, label, amount line and description', async (adjustment, amount, title, label, line, color, description) => {
    // Both rows use the same limits, 40000 to 50000, which shows that the direction comes from
    // adjustment and not from comparing them.
    await show(<Page propsData={{ adjustment, amount, oldLimit: '40000', newLimit: '50000', updateTime: CHANGED }} />);
    expect(screen.getByTestId('id_nav_title').textContent).toBe(title);
    expect(screen.getByText(label)).toBeTruthy();
    // The DOM reports colours as rgb: #EA5F00 is 234, 95, 0.
    expect((screen.getByText(line) as HTMLElement).style.color).toBe(color);
    // Months count from zero in Date.UTC, so the 2 is March: 4 March in UTC must read 05 Mar here.
    expect(screen.getByText(`${description}{"oldLimit":"40,000.00","newLimit":"50,000.00","date":"05 Mar 2027"}`)).toBeTruthy();
    expect(screen.getByText('text_tip_pay_on_time')).toBeTruthy();
  });

  // The header needs an exact match, while the title merely asks whether the limit was increased
  // and otherwise takes the lowered one.
  it.each([[undefined], ['RAISED']])('direction %s: the lowered title and only the tips', async (adjustment) => {
    await show(<Page propsData={{ adjustment, amount: '1' }} />);
    expect(screen.getByTestId('id_nav_title').textContent).toBe('title_loan_limit_down');
    expect(screen.queryByTestId('limit_adjustment_header')).toBeNull();
    expect(screen.getByText('tips_loan_limit')).toBeTruthy();
    expect(screen.getByText('desc_tip_keep_using')).toBeTruthy();
  });

  it('absent limits and time read as the empty amount', async () => {
    await show(<Page propsData={{ adjustment: 'DECREASED', amount: '5' }} />);
    expect(screen.getByText('desc_loan_limit_down{"oldLimit":"--","newLimit":"--","date":""}')).toBeTruthy();
  });
});
