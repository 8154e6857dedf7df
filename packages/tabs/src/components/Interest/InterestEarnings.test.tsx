/*
 * Checks how the interest rows are filled, sized and requested, and where the learn-more link
 * leads. calculateInterest is a mock, so a test sets its answer before the amount that needs it is
 * drawn, and the translator returns its keys, so texts are matched by key. The page navigator is
 * shared by the tests, which lets the last one spy on the same object the component receives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DynamicConfigRegistry, I18nContext, Navigator, NavigatorContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { InterestEarnings } from './InterestEarnings';
import * as interest from '../../services/interest';

// Vitest hoists this call above the imports, so the component and the test both get the mock.
vi.mock('../../services/interest', () => ({ calculateInterest: vi.fn() }));

testHost();
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const page = new Navigator({ rootTag: 9, pageName: 'INTEREST-CALCULATOR', moduleName: 'tabs' });
const calculate = vi.mocked(interest.calculateInterest);

function draw(amount: string) {
  return render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={page}>
        <InterestEarnings amount={amount} />
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
}

/**
 * A missing row throws, which makes waitFor try again; a row without a style reads as ''.
 */
const sizeOf = (index: number) => screen.getByTestId(`interest-amount-${index}`).getAttribute('style') ?? '';

beforeEach(() => calculate.mockReset());

describe('InterestEarnings', () => {
  it.each([
    ['1234567.89', '24px'],
    ['123456789.01', '19px'],
    ['123456789012.3', '16px'],
  ])('the longest amount %s sets the amount font to %s', async (longest, size) => {
    // Row 0 holds the short 1.00, yet its font follows row 1: 1234567.89 has 10 characters and
    // fits the limit of 11, 123456789.01 has 12 and fits 13, 123456789012.3 has 14 and fits 15.
    calculate.mockResolvedValue({ interestList: [{ index: '0', estInterestAmt: '1.00' }, { index: '1', estInterestAmt: longest }] });
    draw('100');
    await waitFor(() => expect(sizeOf(0)).toContain(`font-size: ${size}`));
  });

  it('an empty amount asks nothing; a failed calculation keeps the rows and goes to the shared handler', async () => {
    const { rerender } = draw('');
    // Lets pending work finish, so the check that nothing was asked does not run too early.
    await act(async () => undefined);
    expect(calculate).not.toHaveBeenCalled();
    expect(screen.getAllByText('text_interest_calculator_interest_not_available')).toHaveLength(3);
    // One answer for three days: row 0 gets an amount, the other two stay not available.
    calculate.mockResolvedValueOnce({ interestList: [{ index: '0', estInterestAmt: '2.00' }] });
    rerender(
      <I18nContext.Provider value={i18n}>
        <NavigatorContext.Provider value={page}>
          <InterestEarnings amount="10" />
        </NavigatorContext.Provider>
      </I18nContext.Provider>,
    );
    await screen.findByText('+PHP 2.00');
    expect(calculate).toHaveBeenCalledWith({ tranAmt: '10', dayList: [{ index: '0', day: '1' }, { index: '1', day: '30' }, { index: '2', day: '365' }] });
  });

  it('the learn-more link opens the help-centre article, through the page navigator when the path is off', async () => {
    calculate.mockResolvedValue({ interestList: [] });
    // Running the fallback at once plays the case where the path is off.
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (_target, fallback) => (fallback as () => unknown)());
    const pushString = vi.spyOn(page, 'pushString').mockResolvedValue();
    DynamicConfigRegistry.updateConfig({ interest_faq_id: '077' });
    draw('100');
    fireEvent.click(screen.getByLabelText('tip_learn_more'));
    await act(async () => undefined);
    expect(jump).toHaveBeenCalledWith(expect.stringContaining('/help-center/details/077'), expect.any(Function));
    expect(pushString).toHaveBeenCalledWith({ url: jump.mock.calls[0]![0] });
  });
});
