import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { freshHost } from '@pelmora-rn/core/testing';

const host = await freshHost({ settings: { memoryEncryption: true } });
await import('@pelmora-rn/core/entry');
vi.doMock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  showDialogue: vi.fn(() => ({ close: vi.fn(), show: vi.fn(), getStatus: () => 'show' })),
  copyToClipboard: vi.fn(),
}));
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const names = await import('../typing/enums');
const { createInstance } = await import('../model');
const { TransferInfoCard } = await import('./TransferInfoCard');
const { getResultShareAllCells } = await import('./transferInfoCells');
const { WithI18n } = await import('../testing/withI18n');
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

const showDialogue = vi.mocked(common.showDialogue);
const draw = (node: ReactElement) => render(<WithI18n>{node}</WithI18n>);
const cellKeys = () => screen.queryAllByTestId(/^transfer-info-/).map((el) => el.getAttribute('data-testid'));
const NUMBER = '09175550101';

afterEach(() => vi.clearAllMocks());

describe('TransferInfoCard cells', () => {
  it('renders nothing for an empty list', () => {
    draw(<TransferInfoCard fileds={[]} />);
    expect(screen.queryByTestId('transfer-info-card')).toBeNull();
  });

  it('leaves unknown keys out, keeps the order, and shows a repeated key once at its first place', () => {
    draw(<TransferInfoCard fileds={['fee', 'nonsense', 'amount', 'fee', 'transferType']} data={{ fee: { fee: '0' }, amount: { value: '1000' }, transferType: 'Instant' }} />);
    expect(cellKeys()).toEqual(['transfer-info-card', 'transfer-info-fee', 'transfer-info-amount', 'transfer-info-transferType']);
    expect(screen.getByTestId('transfer-info-transferType').textContent).toBe('label_transfer_typeInstant');
  });

  it('shows an empty card when no key names a cell', () => {
    draw(<TransferInfoCard fileds={['x', 'y']} />);
    expect(screen.getByTestId('transfer-info-card').children).toHaveLength(0);
  });

  it('keeps a protected account number protected when it joins the label', () => {
    const protectedNumber = common.encryptString(NUMBER) as string;
    const before = host.api.calls('SSDTextView').length;
    draw(<TransferInfoCard fileds={['toAccount']} data={{ toAccount: { username: 'Marisol', label: 'Mobile', number: protectedNumber } }} />);
    expect(screen.getByTestId('account-desc').textContent).toBe(`Mobile: ${NUMBER}`);
    const drawn = host.api.calls('SSDTextView').slice(before).map((c) => JSON.parse(c.args[0] as string) as { data: { text: string; encrypt: boolean }[] });
    const segments = drawn.flatMap((record) => record.data);
    expect(segments.some((s) => s.encrypt && s.text.startsWith(common.ENCRYPT_PREFIX))).toBe(true);
    expect(JSON.stringify(host.api.calls())).not.toContain(NUMBER);
  });

  it.each([
    ['TODAY', names.EProcessingTime.TODAY, 'title_within_the_same_working_day', true],
    ['NEXT_WORKING_DAY', names.EProcessingTime.NEXT_WORKING_DAY, 'label_up_to_one_working_day', true],
    // not the within-bank type's text, which would read "Korvane transfer" for another bank
    ['REALTIME', names.EProcessingTime.REALTIME, 'label_realtime', true],
    ['UNSET', names.EProcessingTime.UNSET, '-', false],
  ])('shows %s processing time and its tip only when set', (_n, processingTime, text, tip) => {
    draw(<TransferInfoCard fileds={['processingTime']} data={{ processingTime: { processingTime, isShowProcessingTimeTip: true } }} />);
    expect(screen.getByTestId('transfer-info-processingTime').textContent).toBe(`label_processing_time${text}`);
    expect(screen.queryByTestId('processing-time-tip') !== null).toBe(tip);
  });

  it('shows the transfer method by name, "-" for the bank own passageway, and times in UTC+8', () => {
    draw(
      <TransferInfoCard
        fileds={['transferMethod', 'transactionTime', 'amount', 'totalAmount']}
        data={{ transferMethod: 'Korvane', transactionTime: String(Date.UTC(2024, 2, 5, 6, 7)), amount: { value: '' }, totalAmount: '1234.5' }}
      />,
    );
    expect(screen.getByTestId('transfer-info-transferMethod').textContent).toBe('label_transfer_method-');
    expect(screen.getByTestId('transfer-info-transactionTime').textContent).toBe('transaction_time05 Mar 2024, 14:07');
    expect(screen.getByTestId('transfer-info-amount').textContent).toBe('transfer_amountPHP-');
    expect(screen.getByTestId('transfer-info-totalAmount').textContent).toBe('total_amountPHP 1,234.50');
  });

  it('shows the logo of a passageway that has one', () => {
    draw(<TransferInfoCard fileds={['transferMethod']} data={{ transferMethod: 'INSTAPAY' }} />);
    expect(screen.getByTestId('transfer-method-logo')).toBeTruthy();
  });

  it('opens the free-quota dialogue from the fee tip', () => {
    const quotaList = [{ rewardType: names.EQuotaRewardType.PESONET, quotaChannelName: 'PESONet', remain: '1', rewardReleaseNum: '2' }];
    draw(<TransferInfoCard fileds={['fee']} data={{ fee: { fee: '10', isShowTransferFeeTip: true, quotaList } }} />);
    fireEvent.click(screen.getByTestId('transfer-fee-tip'));
    expect(showDialogue).toHaveBeenCalledWith(expect.objectContaining({ title: 'popup_title_free_quota', confirmBtnText: 'btn_okay', hideCancelBtn: true, showMask: true }));
  });
});

describe('reference copy', () => {
  it.each([
    ['without a flow', () => undefined],
    ['within the bank', () => createInstance('1', '1')],
  ])('%s shows no copy icon and a press does nothing', (_name, setUp) => {
    setUp();
    draw(<TransferInfoCard fileds={['reference']} data={{ reference: 'A1B2C3' }} />);
    expect(screen.queryByTestId('transfer-reference-copy')).toBeNull();
    fireEvent.click(screen.getByTestId('transfer-reference'));
    expect(common.copyToClipboard).not.toHaveBeenCalled();
  });

  it('to another bank records the copy and copies the reference', async () => {
    createInstance('1', '0');
    const before = host.api.calls('TqTrackingKit').length;
    draw(<TransferInfoCard fileds={['reference']} data={{ reference: 'A1B2C3' }} scene="Successful Transaction" />);
    fireEvent.click(screen.getByTestId('transfer-reference'));
    expect(common.copyToClipboard).toHaveBeenCalledWith('A1B2C3');
    await vi.waitFor(() => expect(host.api.calls('TqTrackingKit').length).toBeGreaterThan(before));
    const sent = JSON.stringify(host.api.calls('TqTrackingKit').slice(before));
    expect(sent).toContain('reference_no');
    expect(sent).toContain('copy_button');
    expect(sent).toContain('A1B2C3');
  });
});

describe('receipt cells', () => {
  it('define the ten cells with translation keys, the plain amount and no copy', () => {
    const cells = getResultShareAllCells();
    expect(cells.map((c) => c.dataKey)).toEqual(['fromAccount', 'toAccount', 'amount', 'transferType', 'fee', 'totalAmount', 'reference', 'transferMethod', 'processingTime', 'transactionTime']);
    const amount = cells.find((c) => c.dataKey === 'amount')!;
    draw(<>{amount.render!('1000')}</>);
    draw(<>{amount.render!('')}</>);
    expect(screen.getByText('PHP 1,000.00')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect(cells.find((c) => c.dataKey === 'reference')!.render).toBeUndefined();
  });
});
