import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext, RootTagContext } from '@pelmora-rn/core';
import { getAdaptedData } from '../../utils/adaptor/getAdaptedData';
import { CommonDetail } from './CommonDetail';

const receipts = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock('@pelmora-rn/common', async (original) => {
  const real = await original<typeof import('@pelmora-rn/common')>();
  const { forwardRef } = await import('react');
  // the real receipt, with the options it was given noted
  const ReceiptSnapshot = forwardRef(function Noted(props: Record<string, unknown>, ref) {
    receipts.push(props);
    return <real.ReceiptSnapshot {...props} ref={ref as never} />;
  });
  return { ...real, ReceiptSnapshot, useVerifyModal: () => ({ visible: false, Modal: null }) };
});

const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const nav = new Navigator({ rootTag: 14, pageName: 'TRANSACTION-DETAILS-ENTRY', moduleName: 'transaction' });

function drawDetail(raw: Record<string, unknown>) {
  const { rawData, ...historyData } = getAdaptedData({ tranTimestamp: 1715738700000, tranDate: '20240515', tranStatus: 'N', ...raw })!;
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 14 }}>
        <NavigatorContext.Provider value={nav}>
          <CommonDetail rawData={rawData} historyData={historyData} />
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );
  return within(screen.getByTestId('TransactionDetailShot'));
}

describe('the common detail receipt', () => {
  it('masks the sender\'s number but its last four digits', () => {
    const shot = drawDetail({ gatewayTranType: 'TR001', crDrMaintInd: 'C', tranAmt: '5.00', othBaseAcctName: 'Ana', othBaseAcctNo: '10000000045' });
    expect(shot.queryByText('10000000045')).toBeNull();
    expect(shot.getByText(/\*+0045$/)).toBeTruthy();
    expect(receipts.at(-1)).toMatchObject({ shareType: 'detail', needMask: true });
  });

  it('a branch deposit is shared unmasked', () => {
    const shot = drawDetail({ gatewayTranType: 'MA001', crDrMaintInd: 'C', tranAmt: '1000.00', manualAdjustmentCategory: 'Deposit', manualAdjustmentBranchName: 'Makati Branch' });
    expect(shot.getAllByText(/Makati Branch/).length).toBeGreaterThan(0);
    expect(receipts.at(-1)).toMatchObject({ shareType: 'detail', needMask: false });
  });
});
