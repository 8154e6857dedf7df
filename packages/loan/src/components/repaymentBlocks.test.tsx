/*
 * Draws three small repayment blocks on their own and checks their placeholders, formatted dates
 * and amounts, and the record a pressed row gives back. Dates arrive as eight digits without a
 * zone.
 */
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { show } from '../testing/render';
import { FullRepaidView } from './FullRepaidView';
import { RepaymentScheduleItem } from './RepaymentScheduleItem';
import { Summary } from './Summary';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the repayment blocks', () => {
  it('a summary without an amount shows "--"; an element as subtitle is shown as given', async () => {
    await show(<Summary title="Due" subTitle={<Text testID="own">mine</Text>} />);
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByTestId('own').textContent).toBe('mine');
  });

  // The digits name a calendar day, not an instant. Local midnight of 5 March in Manila is 16:00
  // UTC on the 4th, so mixing local and UTC steps would print the wrong day.
  it.each(['UTC', 'Asia/Manila', 'Asia/Tokyo', 'Pacific/Kiritimati'])('a schedule row shows the day its text names, in %s, and hands back its record', async (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      // The row has no use for the extra field; it shows that the record returns whole.
      const data = { repayDate: '20240305', upcomingOutstandingAmount: '1741.66', extra: 1 };
      const onPress = vi.fn();
      await show(<RepaymentScheduleItem data={data} pressable hideLine onPress={onPress} />);
      expect(screen.getByText('05 Mar 2024')).toBeTruthy();
      expect(screen.getByText('PHP 1,741.66')).toBeTruthy();
      fireEvent.click(screen.getByTestId('repayment_schedule_item'));
      expect(onPress).toHaveBeenCalledWith(data);
    } finally {
      process.env.TZ = before;
    }
  });

  // A missing trial and an empty date both end in "-".
  it.each([
    [undefined, '-'],
    [{ nextStateDay: '' }, '-'],
    [{ nextStateDay: '20270416' }, '16 Apr 2027'],
  ])('the fully repaid view of %j names the next date %s', async (trialData, date) => {
    await show(<FullRepaidView trialData={trialData} />);
    expect(screen.getByText(date)).toBeTruthy();
  });
});
