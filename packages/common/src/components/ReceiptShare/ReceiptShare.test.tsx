/*
 * Tests the receipt path from record to share module: masking and dating the data, capturing the
 * picture, and choosing between sharing at once and offering a sheet. The modules under test are
 * imported dynamically after a fresh host is made, because static imports would be evaluated
 * before it. Host, call log and configuration are shared by the whole file, so each test reads
 * only the calls made since it began and puts back the settings it changed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

const { host, shareAnswers } = await (async () => {
  // Encryption is on while the framework starts and is switched off in `beforeAll`, so most tests
  // read plain text and one turns it on again.
  const host = await freshHost({ settings: { memoryEncryption: true } });
  // a test may answer a share method itself; otherwise the host's own answers
  const shareAnswers: Record<string, ((...args: unknown[]) => unknown) | undefined> = {};
  const module = host.api.module('TqShareFile') as Record<string, (...args: unknown[]) => unknown>;
  for (const [name, fn] of Object.entries(module)) module[name] = (...args: unknown[]) => (shareAnswers[name] ?? fn)(...args);
  return { host, shareAnswers };
})();
// the framework started on this host, as the app starts it (the dynamic configuration holds the switch)
await import('@pelmora-rn/core/entry');

const core = await import('@pelmora-rn/core');
const { ReceiptSnapshot } = await import('./ReceiptSnapshot');
const { useShareOrDownload } = await import('./useShareOrDownload');
const { receiptRecord, receiptAmount, receiptShareMessage } = await import('./receiptData');
const { encryptString, isEncryptedText } = await import('../../utils/encrypt/encryptedStringUtils');
type Handle = import('./ReceiptSnapshot').ReceiptSnapshotHandle;

// translation keys come back as themselves, so the tests read which key was drawn
const keys = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const Wrap = ({ children }: { children: ReactNode }) => (
  <core.I18nContext.Provider value={keys}>
    <core.PortalProvider rootTag={1}>{children}</core.PortalProvider>
  </core.I18nContext.Provider>
);
/**
 * Text the host cannot reveal is returned as it is.
 */
const reveal = (text: string) => (host.impl.protectedText as unknown as { reveal(t: string): string | undefined }).reveal(text) ?? text;
const captures = () => host.api.calls('TqViewCapture').length;
const drawn = () => (host.capture as unknown as { drawn: HTMLElement[] }).drawn;

// 23:30 UTC on 1 March is 2 March in the bank's zone
const AT = Date.UTC(2024, 2, 1, 23, 30);
/**
 * One cell is drawn from its plain value and one through its own `render`, so the picture test
 * covers both ways.
 */
const cells = [{ dataKey: 'status', label: 'label_status' }, { dataKey: 'from', label: 'label_from', render: (v: unknown) => <Text>{(v as { desc: string }).desc}</Text> }];
/**
 * Only the status varies, so two details with different statuses differ in nothing else that could
 * make a picture stale.
 */
const detail = (status: string) => ({ amount: '1250.50', time: AT, status, from: { desc: 'Mobile: 09171234567' } });

// what the share module was asked since the test began, as [method, record sent]
let shareMark = 0;
const shareCalls = () => host.api.calls('TqShareFile').slice(shareMark).map((c) => [c.method, c.args[0]] as [string, Record<string, unknown>]);

beforeAll(async () => {
  // The switch is changed only after the first load has finished; otherwise that load could still
  // bring in the old value. Changing the setting alone is not enough, as the configuration has to
  // be read again.
  await vi.waitFor(() => expect(core.DynamicConfigRegistry.isInit).toBe(true));
  host.api.settings.memoryEncryption = false;
  await core.DynamicConfigRegistry.reloadConfig('memory_encryption_config');
});

beforeEach(() => {
  // The host's log grows over the whole file, so each test remembers where its own part starts.
  shareMark = host.api.calls('TqShareFile').length;
});

afterEach(() => {
  // Real timers come back even when a test fails after switching to fake ones; later tests wait on
  // real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The keys are deleted one by one because the wrapped methods hold on to this very object.
  for (const key of Object.keys(shareAnswers)) delete shareAnswers[key];
  host.api.settings.platform = 'ios';
});

afterAll(() => host.takeDown());

describe('ReceiptSnapshot', () => {
  it('captures the receipt once as a PNG and hands it to the share module with the dated message', async () => {
    // the Android sheet takes the whole record, so the type and message are seen
    host.api.settings.platform = 'android';
    const ref = createRef<Handle>();
    render(<ReceiptSnapshot ref={ref} historyData={detail('pending')} cells={cells} shareType="detail" />, { wrapper: Wrap });
    const before = captures();
    await act(() => ref.current!.share());
    await act(() => ref.current!.share());

    // The second share finds a picture whose key still matches the data, so it sends the same file
    // without another capture.
    expect(captures() - before).toBe(1);
    const [first, second, ...more] = shareCalls();
    expect(more).toEqual([]);
    const filePath = first![1].filePath as string;
    // The date in the message is the day in UTC+8: 23:30 on 1 March plus eight hours is 07:30 on 2
    // March, hence 20240302.
    expect(first).toEqual(['share', { filePath, fileType: 'image/png', shareMsg: 'Korvane_Receipt_20240302.PNG ' }]);
    expect(host.api.file(filePath)).toMatchObject({ path: filePath, type: 'image/png' });
    expect(host.api.file(filePath)!.size).toBeGreaterThan(0);
    expect(second).toEqual(first);

    const picture = drawn().at(-1)!;
    expect(picture.textContent).toContain('transaction_share_title');
    // The number has 11 digits: seven become stars and the last four stay.
    expect(picture.textContent).toContain('Mobile: *******4567');
    expect(picture.textContent).not.toContain('09171234567');
    expect(picture.textContent).toContain('desc_transaction_from');
    expect(screen.getByTestId('TransactionDetailShot')).toBeTruthy();
  });

  it('drops the picture when the data changes, so a pending receipt is not shared after its status changed', async () => {
    const ref = createRef<Handle>();
    const view = render(<ReceiptSnapshot ref={ref} historyData={detail('pending')} cells={cells} shareType="detail" />, { wrapper: Wrap });
    await act(() => ref.current!.share());
    // The new status changes the picture key, so the stored picture no longer counts and the next
    // share must capture again.
    view.rerender(<ReceiptSnapshot ref={ref} historyData={detail('success')} cells={cells} shareType="detail" />);
    await act(() => ref.current!.share());

    const [first, second] = shareCalls().map(([, sent]) => sent.filePath);
    expect(host.api.file(second as string)).toMatchObject({ type: 'image/png' });
    expect(second).not.toBe(first);
    expect(drawn().at(-1)!.textContent).toContain('success');
  });

  it('logs a failed share and shares nothing, and tries again on the next press', async () => {
    const ref = createRef<Handle>();
    render(<ReceiptSnapshot ref={ref} historyData={detail('success')} cells={cells} shareType="detail" />, { wrapper: Wrap });
    const before = captures();
    // The rejection is caught inside `share`, so the press itself resolves and only the log tells
    // of the failure.
    shareAnswers.shareFile = async () => {
      throw new Error('the share sheet is busy');
    };
    await expect(act(() => ref.current!.share())).resolves.toBeUndefined();
    expect(host.api.logs().some((l) => l.message.includes('Transactino history shaer err: the share sheet is busy'))).toBe(true);
    expect(shareCalls()).toEqual([]);
    delete shareAnswers.shareFile;
    await act(() => ref.current!.share());
    // iOS: the file alone
    expect(shareCalls()).toEqual([['shareFile', { filePath: expect.stringMatching(/\.png$/) }]]);
    // The capture had succeeded before the share failed, so the second press reuses that picture:
    // one capture for two presses.
    expect(captures() - before).toBe(1);
  });
});

describe('receipt data', () => {
  // The sender holds a label, a number and a trailing part; masking for a detail page keeps the
  // label and the masked number and drops " : extra".
  const record = { from: { desc: 'Mobile: 09171234567 : extra' }, fromAccount: { desc: '09179998888' }, amount: '10.00' };

  // The masked cases check just the field named, while the unmasked ones must match the whole
  // record.
  it.each([
    ['a detail page masks the sender after the label', { shareType: 'detail' }, { from: { desc: 'Mobile: *******4567' } }],
    ['a result page masks the sending account', { shareType: 'result' }, { fromAccount: { desc: '*******8888' } }],
    ['no masking when turned off', { shareType: 'detail', needMask: false }, record],
    ['no masking for digital products', { shareType: 'detail', from: 'DP' }, record],
  ])('%s', (_name, source, expected) => {
    const copy = structuredClone(record);
    expect(receiptRecord({ historyData: copy, ...source })).toMatchObject(expected);
    // The caller's record must stay as it was, since masking is meant for the picture alone.
    expect(copy).toEqual(record);
  });

  // For "DP" an empty `tranAmt` counts as absent and `orderAmount` is used; without "DP", `amount`
  // wins even when `tranAmt` is present.
  it.each([
    [{ from: 'DP', historyData: { tranAmt: '5.00', orderAmount: '9.00' } }, '5.00'],
    [{ from: 'DP', historyData: { tranAmt: '', orderAmount: '9.00' } }, '9.00'],
    [{ historyData: { amount: '1.00', tranAmt: '5.00' } }, '1.00'],
  ])('the amount of %j is %s', (source, amount) => {
    expect(receiptAmount(source)).toBe(amount);
  });

  // The same moment is given as a string of milliseconds, a number and an ISO string, and an empty
  // `tranDate` is passed over for `transactionTime`; each must give the same day.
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
      // The masked text must itself be encrypted, so its content can be compared only after
      // revealing it.
      expect(isEncryptedText(masked)).toBe(true);
      expect(reveal(masked)).toBe('Mobile: *******4567');
    } finally {
      // Runs even when an expectation fails, because the other tests expect plain text.
      host.api.settings.memoryEncryption = false;
      await core.DynamicConfigRegistry.reloadConfig('memory_encryption_config');
    }
  });
});

describe('useShareOrDownload', () => {
  function Page({ onReady }: { onReady: (display: ReturnType<typeof useShareOrDownload>['display']) => void }) {
    const { display, modal } = useShareOrDownload();
    // Called on every render, so the test holds the newest `display`.
    onReady(display);
    return modal;
  }

  function mount() {
    let display!: ReturnType<typeof useShareOrDownload>['display'];
    const view = render(<Page onReady={(d) => (display = d)} />, { wrapper: Wrap });
    // `display` is read when called rather than when mounted, and `act` lets the sheet appear
    // before the test goes on.
    return { view, display: (file: { filePath: string; fileType: string }) => act(() => display(file)) };
  }

  const pdf = { filePath: 'downloads/statement.pdf', fileType: 'application/pdf' };

  it('does nothing with an empty path', async () => {
    const { display } = mount();
    await display({ filePath: '', fileType: 'application/pdf' });
    expect(shareCalls()).toEqual([]);
    expect(screen.queryByText('btn_share')).toBeNull();
  });

  // iOS shares at once even when the version check says yes, and sends the path alone; Android
  // does so only when the check says no, and sends the type too.
  it.each([
    ['ios', true, ['shareFile', { filePath: pdf.filePath }]],
    ['android', false, ['share', pdf]],
  ] as const)('on %s before 2.41.0 shares at once', async (platform, gte, call) => {
    host.api.settings.platform = platform;
    vi.spyOn(core.MachineRoom, 'isAppVersionGTE').mockReturnValue(gte);
    const { display } = mount();
    await display(pdf);
    expect(shareCalls()).toEqual([call]);
    expect(screen.queryByText('btn_share')).toBeNull();
  });

  it('on Android 2.41.0 offers saving or sharing; sharing waits for the sheet to go', async () => {
    host.api.settings.platform = 'android';
    // Answering yes to this one version makes the test fail if another version is asked about.
    vi.spyOn(core.MachineRoom, 'isAppVersionGTE').mockImplementation((v) => v === '2.41.0');
    const { display } = mount();
    await display(pdf);
    expect(shareCalls()).toEqual([]);
    // Fake time starts once the sheet is drawn and before the press, so the delay is set on the
    // fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('btn_share'));
    // 249 ms is one short of the delay and must share nothing; the next millisecond completes the
    // 250.
    await act(async () => vi.advanceTimersByTimeAsync(249));
    expect(shareCalls()).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(shareCalls()).toEqual([['share', pdf]]);
  });

  it('saving goes to the host; leaving the page within 250 ms of sharing shares nothing', async () => {
    host.api.settings.platform = 'android';
    vi.spyOn(core.MachineRoom, 'isAppVersionGTE').mockReturnValue(true);
    const { view, display } = mount();
    await display(pdf);
    fireEvent.click(screen.getByText('btn_download'));
    // the host fetches its share module at the first call
    await waitFor(() => expect(shareCalls()).toEqual([['saveFile', { filePath: pdf.filePath }]]));

    // Saving has closed the sheet, so it is opened again for the second choice.
    await display(pdf);
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('btn_share'));
    view.unmount();
    // 300 ms goes past the 250 ms delay, so a timer that outlived the page would have shared by
    // now.
    await vi.advanceTimersByTimeAsync(300);
    expect(shareCalls().map(([method]) => method)).toEqual(['saveFile']);
  });
});
