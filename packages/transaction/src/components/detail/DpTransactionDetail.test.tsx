import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext, PortalProvider, SAFE_AREA_BOTTOM, i18n } from '@pelmora-rn/core';
import en from '../../../i18n/en.json';

// a phone without a bottom inset (Android): the bar is its own height and no more
vi.mock('../../services/transaction', () => ({ getFulfillmentStatus: vi.fn() }));
vi.mock('@pelmora-rn/core', async (original) => ({ ...(await original<typeof import('@pelmora-rn/core')>()), SAFE_AREA_BOTTOM: 0 }));
import { getFulfillmentStatus } from '../../services/transaction';
import { DpTransactionDetail } from './DpTransactionDetail';
import { FulfillmentProgress } from './OrderStatus';

// the bundle's own English texts, so what the page draws is what a customer reads
i18n.addResource('en', en);
i18n.changeLanguage('en');
const nav = new Navigator({ rootTag: 21, pageName: 'TRANSACTION-DETAILS-ENTRY', moduleName: 'transaction' });

describe('the digital-product detail', () => {
  it('a settled pay-to-biller order offers paying again in a bar 76 high plus the real bottom inset', () => {
    const order = { gatewayTranType: 'P2B02', tranStatus: 'N', categoryName: 'Bill', tranAmt: '150.00', productName: 'Water Co', productDetailInfo: { billAccountNo: '55' } };
    render(
      <I18nContext.Provider value={i18n}>
        <NavigatorContext.Provider value={nav}>
          <DpTransactionDetail dpData={order} resolvedData={{ ...order, bizNo: '55', subCategory: 'Water' }} />
        </NavigatorContext.Provider>
      </I18nContext.Provider>,
    );
    const bar = screen.getByText(en.btn_dp_paybill_again).closest('[data-testid="dpBuyAgainBar"]') as HTMLElement;
    expect(SAFE_AREA_BOTTOM).toBe(0);
    expect(getComputedStyle(bar).paddingBottom).toBe('12px');
    expect(getComputedStyle(bar).minHeight).toBe('76px');
  });

  it('the steps sheet of a top-up sits on the phone\'s own bottom inset, not on a fixed one', async () => {
    vi.mocked(getFulfillmentStatus).mockResolvedValue({ fulfilmentStatus: 'FULFILMENT_PENDING', processType: 'Top Up Processing', processList: [{ process: 'Top Up Processing', status: 2 }] });
    render(
      <I18nContext.Provider value={i18n}>
        <NavigatorContext.Provider value={nav}>
          <PortalProvider rootTag={21}>
            <FulfillmentProgress orderId="DPO1" category="Top Up" />
          </PortalProvider>
        </NavigatorContext.Provider>
      </I18nContext.Provider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: en.text_dp_topup_status_pending }));
    const sheet = (await screen.findByText(en.title_topup_steps)).closest('[data-testid="dpStepsSheet"]') as HTMLElement;
    expect(getComputedStyle(sheet).paddingBottom).toBe('0px');
  });
});
