import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

// the framework bundle starts when first imported, so a host must be there before it
const host = await vi.hoisted(async () => {
  const { createTestHost } = await import('@korvane/web-host');
  return createTestHost({ settings: { memoryEncryption: true } });
});

const core = await import('@pelmora-rn/core');
const { ReceiptSnapshot, useShareOrDownload, receiptRecord, receiptAmount, receiptShareMessage } = await import('./index');
const { SharedServiceHooks } = await import('../../services/SharedServiceHooks');
const { encryptString, isEncryptedText } = await import('../../utils/encrypt/encryptedStringUtils');
type Handle = import('./ReceiptSnapshot').ReceiptSnapshotHandle;

// translation keys come back as themselves, so the tests read which key was drawn
const keys = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const Wrap = ({ children }: { children: ReactNode }) => (
  <core.I18nContext.Provider value={keys}>
    <core.PortalProvider rootTag={1}>{children}</core.PortalProvider>
  </core.I18nContext.Provider>
);
const reveal = (text: string) => (host.impl.protectedText as unknown as { reveal(t: string): string | undefined }).reveal(text) ?? text;
const captures = () => host.api.calls('TqViewCapture').length;
const drawn = () => (host.capture as unknown as { drawn: HTMLElement[] }).drawn;

// 23:30 UTC on 1 March is 2 March in the bank's zone
const AT = Date.UTC(2024, 2, 1, 23, 30);
const cells = [{ dataKey: 'status', label: 'label_status' }, { dataKey: 'from', label: 'label_from', render: (v: unknown) => <Text>{(v as { desc: string }).desc}</Text> }];
const detail = (status: string) => ({ amount: '1250.50', time: AT, status, from: { desc: 'Mobile: 09171234567' } });

type ShareFile = (options: { filePath: string; fileType?: string; shareMsg?: string }) => Promise<{ activityType: string; isComplete: boolean }>;
let shareFile: import('vitest').Mock<ShareFile>;

beforeAll(async () => {
  await vi.waitFor(() => expect(core.DynamicConfigRegistry.isInit).toBe(true));
  host.api.settings.memoryEncryption = false;
  await core.DynamicConfigRegistry.reloadConfig('memory_encryption_config');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SharedServiceHooks.reset();
  host.api.settings.platform = 'ios';
});

afterAll(() => host.dispose());

function withShare() {
  shareFile = vi.fn<ShareFile>(async () => ({ activityType: '', isComplete: true }));
  SharedServiceHooks.provide({ shareFile, saveFile: vi.fn(async () => undefined) });
}

describe('ReceiptSnapshot', () => {
  it('captures the receipt once as a PNG and hands it to the share module with the dated message', async () => {
    withShare();
    const ref = createRef<Handle>();
    render(<ReceiptSnapshot ref={ref} historyData={detail('pending')} cells={cells} shareType="detail" />, { wrapper: Wrap });
    const before = captures();
    await act(() => ref.current!.share());
    await act(() => ref.current!.share());

    expect(captures() - before).toBe(1);
    expect(shareFile).toHaveBeenCalledTimes(2);
    const [{ filePath, fileType, shareMsg }] = shareFile.mock.calls[0] as [{ filePath: string; fileType: string; shareMsg: string }];
    expect(fileType).toBe('image/png');
    expect(shareMsg).toBe('Korvane_Receipt_20240302.PNG ');
    expect(host.api.file(filePath)).toMatchObject({ type: 'image/png' });
    expect(shareFile.mock.calls[1]![0]).toMatchObject({ filePath });

    const picture = drawn().at(-1)!;
    expect(picture.textContent).toContain('transaction_share_title');
    expect(picture.textContent).toContain('Mobile: *******4567');
    expect(picture.textContent).not.toContain('09171234567');
    expect(picture.textContent).toContain('desc_transaction_from');
    expect(screen.getByTestId('TransactionDetailShot')).toBeTruthy();
  });

  it('drops the picture when the data changes, so a pending receipt is not shared after its status changed', async () => {
    withShare();
    const ref = createRef<Handle>();
    const view = render(<ReceiptSnapshot ref={ref} historyData={detail('pending')} cells={cells} shareType="detail" />, { wrapper: Wrap });
    await act(() => ref.current!.share());
    view.rerender(<ReceiptSnapshot ref={ref} historyData={detail('success')} cells={cells} shareType="detail" />);
    await act(() => ref.current!.share());

    const [first, second] = shareFile.mock.calls.map((c) => (c[0] as { filePath: string }).filePath);
    expect(second).not.toBe(first);
    expect(drawn().at(-1)!.textContent).toContain('success');
  });

  it('logs a failed share and shares nothing, and tries again on the next press', async () => {
    const ref = createRef<Handle>();
    render(<ReceiptSnapshot ref={ref} historyData={detail('success')} cells={cells} shareType="detail" />, { wrapper: Wrap });
    const before = captures();
    await expect(act(() => ref.current!.share())).resolves.toBeUndefined();
    expect(host.api.logs().some((l) => l.message.includes('Transactino history shaer err: shareFile is not available'))).toBe(true);
    withShare();
    await act(() => ref.current!.share());
    expect(shareFile).toHaveBeenCalledOnce();
    expect(captures() - before).toBe(1);
  });
});

describe('receipt data', () => {
  const record = { from: { desc: 'Mobile: 09171234567 : extra' }, fromAccount: { desc: '09179998888' }, amount: '10.00' };

  it.each([
    ['a detail page masks the sender after the label', { shareType: 'detail' }, { from: { desc: 'Mobile: *******4567' } }],
    ['a result page masks the sending account', { shareType: 'result' }, { fromAccount: { desc: '*******8888' } }],
    ['no masking when turned off', { shareType: 'detail', needMask: false }, record],
    ['no masking for digital products', { shareType: 'detail', from: 'DP' }, record],
  ])('%s', (_name, source, expected) => {
    const copy = structuredClone(record);
    expect(receiptRecord({ historyData: copy, ...source })).toMatchObject(expected);
    expect(copy).toEqual(record);
  });

  it.each([
    [{ from: 'DP', historyData: { tranAmt: '5.00', orderAmount: '9.00' } }, '5.00'],
    [{ from: 'DP', historyData: { tranAmt: '', orderAmount: '9.00' } }, '9.00'],
    [{ historyData: { amount: '1.00', tranAmt: '5.00' } }, '1.00'],
  ])('the amount of %j is %s', (source, amount) => {
    expect(receiptAmount(source)).toBe(amount);
  });

  it.each([
    [{ from: 'DP', shareType: 'result', historyData: { tranTime: String(AT) } }],
    [{ from: 'DP', shareType: 'detail', historyData: { timeStamp: AT } }],
    [{ shareType: 'result', historyData: { tranDate: '', transactionTime: new Date(AT).toISOString() } }],
    [{ shareType: 'detail', historyData: { time: AT } }],
  ])('dates %j by the day in UTC+8', (source) => {
    expect(receiptShareMessage(source)).toBe('Korvane_Receipt_20240302.PNG ');
  });

  it('keeps a protected sender protected while masking it', async () => {
    host.api.settings.memoryEncryption = true;
    await core.DynamicConfigRegistry.reloadConfig('memory_encryption_config');
    try {
      const desc = encryptString('Mobile: 09171234567') as string;
      expect(isEncryptedText(desc)).toBe(true);
      const masked = (receiptRecord({ shareType: 'detail', historyData: { from: { desc } } }).from as { desc: string }).desc;
      expect(isEncryptedText(masked)).toBe(true);
      expect(reveal(masked)).toBe('Mobile: *******4567');
    } finally {
      host.api.settings.memoryEncryption = false;
      await core.DynamicConfigRegistry.reloadConfig('memory_encryption_config');
    }
  });
});

describe('useShareOrDownload', () => {
  function Page({ onReady }: { onReady: (display: ReturnType<typeof useShareOrDownload>['display']) => void }) {
    const { display, modal } = useShareOrDownload();
    onReady(display);
    return modal;
  }

  function mount() {
    let display!: ReturnType<typeof useShareOrDownload>['display'];
    const view = render(<Page onReady={(d) => (display = d)} />, { wrapper: Wrap });
    return { view, display: (file: { filePath: string; fileType: string }) => act(() => display(file)) };
  }

  const pdf = { filePath: 'downloads/statement.pdf', fileType: 'application/pdf' };

  it('does nothing with an empty path', async () => {
    withShare();
    const { display } = mount();
    await display({ filePath: '', fileType: 'application/pdf' });
    expect(shareFile).not.toHaveBeenCalled();
    expect(screen.queryByText('btn_share')).toBeNull();
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s before 2.41.0 shares at once', async (platform, gte) => {
    withShare();
    host.api.settings.platform = platform;
    vi.spyOn(core.MachineRoom, 'isAppVersionGTE').mockReturnValue(gte);
    const { display } = mount();
    await display(pdf);
    expect(shareFile).toHaveBeenCalledWith(pdf);
    expect(screen.queryByText('btn_share')).toBeNull();
  });

  it('on Android 2.41.0 offers saving or sharing; sharing waits for the sheet to go', async () => {
    withShare();
    host.api.settings.platform = 'android';
    vi.spyOn(core.MachineRoom, 'isAppVersionGTE').mockImplementation((v) => v === '2.41.0');
    const { display } = mount();
    await display(pdf);
    expect(shareFile).not.toHaveBeenCalled();
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('btn_share'));
    await act(async () => vi.advanceTimersByTimeAsync(249));
    expect(shareFile).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(shareFile).toHaveBeenCalledWith(pdf);
  });

  it('saving goes to the host; leaving the page within 250 ms of sharing shares nothing', async () => {
    withShare();
    host.api.settings.platform = 'android';
    vi.spyOn(core.MachineRoom, 'isAppVersionGTE').mockReturnValue(true);
    const saveFile = vi.fn(async () => undefined);
    SharedServiceHooks.provide({ saveFile });
    const { view, display } = mount();
    await display(pdf);
    fireEvent.click(screen.getByText('btn_download'));
    expect(saveFile).toHaveBeenCalledWith({ filePath: pdf.filePath });

    await display(pdf);
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('btn_share'));
    view.unmount();
    await vi.advanceTimersByTimeAsync(300);
    expect(shareFile).not.toHaveBeenCalled();
  });
});
