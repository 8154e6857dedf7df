import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BannerTip, largestFastAmount } from './BannerTip';
import type { BannerTipProps } from './BannerTip';
import { WithI18n } from '../testing/withI18n';

const INSTAPAY = { passagewayCode: 'INSTAPAY', passagewayType: 'FAST', maxAmt: '50000' };
// a settlement date in the past: the next working day
const PESONET = { passagewayCode: 'PESONET', passagewayType: 'NON FAST', maxAmt: '1000000', settlementDate: '2000-01-01', currentTime: Date.UTC(2024, 2, 5) };
const LIST = [INSTAPAY, PESONET];

function page(initial: BannerTipProps) {
  const view = render(
    <WithI18n>
      <BannerTip {...initial} />
    </WithI18n>,
  );
  return (props: BannerTipProps) =>
    view.rerender(
      <WithI18n>
        <BannerTip {...props} />
      </WithI18n>,
    );
}

const title = () => screen.queryByTestId('banner-tip-title')?.textContent;
const desc = () => screen.queryByTestId('banner-tip-desc')?.textContent;

describe('BannerTip', () => {
  it('shows nothing for the first passageway of a page', () => {
    page({ passageways: LIST, passagewayCode: 'INSTAPAY' });
    expect(screen.queryByTestId('banner-tip')).toBeNull();
  });

  it('tells the change to the next working day with the largest fast amount, then back to immediate', () => {
    const update = page({ passageways: LIST, passagewayCode: 'INSTAPAY' });
    update({ passageways: LIST, passagewayCode: 'PESONET' });
    expect(title()).toBe('text_the_processing_time_changed');
    expect(desc()).toBe('text_process_time_changed_up_to_one_working_day{"exceedLimit":"PHP 50,000.00"}');
    update({ passageways: LIST, passagewayCode: 'INSTAPAY' });
    expect(desc()).toBe('text_process_time_changed_immediately');
  });

  it('goes from InstaPay unavailable to the time change, and once closed stays closed', () => {
    const update = page({ passageways: LIST, passagewayCode: 'PESONET', isInstapayUnAvailable: true });
    expect(title()).toBe('banner_instapay_unavailable_title');
    expect(desc()).toBe('banner_instapay_unavailalbe_subtitle');
    update({ passageways: LIST, passagewayCode: 'PESONET', isInstapayUnAvailable: false });
    expect(screen.queryByTestId('banner-tip')).toBeNull();
    update({ passageways: LIST, passagewayCode: 'PESONET', isInstapayUnAvailable: true });
    expect(title()).toBe('banner_instapay_unavailable_title');
    update({ passageways: LIST, passagewayCode: 'INSTAPAY', isInstapayUnAvailable: true });
    expect(title()).toBe('text_the_processing_time_changed');
    expect(desc()).toBe('text_process_time_changed_immediately');

    act(() => {
      fireEvent.click(screen.getByTestId('banner-tip-close'));
    });
    expect(screen.queryByTestId('banner-tip')).toBeNull();
    update({ passageways: LIST, passagewayCode: 'PESONET', isInstapayUnAvailable: true });
    update({ passageways: LIST, passagewayCode: 'INSTAPAY', isInstapayUnAvailable: true });
    expect(screen.queryByTestId('banner-tip')).toBeNull();
  });

  it('takes 0 as the largest fast amount without fast passageways', () => {
    expect(largestFastAmount([PESONET]).toFixed()).toBe('0');
    expect(largestFastAmount([INSTAPAY, { ...INSTAPAY, maxAmt: '99999.5' }, { ...INSTAPAY, maxAmt: 'x' }]).toFixed()).toBe('99999.5');
  });
});
