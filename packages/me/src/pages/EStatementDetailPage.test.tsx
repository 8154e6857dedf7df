/*
 * Tests the statement PDF page without a native viewer: the mocked `PdfViewer` draws nothing and
 * leaves its props in `mocks.pdf`, where a case reads the params and fires `onLoadFinish` by hand.
 * Sharing, error reports and the native view method are spies too. The clock and time zone are set
 * before each draw, because the page title takes its date at mount.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';

/**
 * `pdf` holds the props of the latest render, so reading it again after a state change gives the
 * current handlers.
 */
const mocks = vi.hoisted(() => ({ pdf: undefined as undefined | Record<string, any>, display: vi.fn(), capture: vi.fn(), send: vi.fn(), method: vi.fn() }));
vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  PdfViewer: (props: Record<string, any>) => {
    mocks.pdf = props;
    return null;
  },
  useShareOrDownload: () => ({ display: mocks.display, modal: null }),
  captureBizError: mocks.capture,
}));
vi.mock('@pelmora-rn/core', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Two spies for two stages: `method` records which view and method name were looked up, `send`
  // the call of the function handed back.
  getNativeViewMethod: (...args: unknown[]) => {
    mocks.method(...args);
    return mocks.send;
  },
}));

const { EStatementDetail } = await import('./EStatementDetailPage');

const host = testHost();
afterAll(() => host.dispose());
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
let navigator: Navigator;
const URL = '/deposit/e-statement/v1/view-download?tranId=T1&clientReqNo=1';
const draw = () =>
  render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={navigator}>
        <EStatementDetail {...({ propsData: { title: "February 2026", url: { en: URL } } } as unknown as Parameters<typeof EStatementDetail>[0])} />
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
const savedZone = process.env.TZ;

beforeEach(() => {
  // the device still in the 15th, the bank's day already the 16th
  process.env.TZ = 'UTC';
  // 16:30 UTC is 00:30 on the 16th at UTC+8, so the title has to end in 20260316.
  vi.useFakeTimers({ now: new Date('2026-03-15T16:30:00Z') });
  navigator = new Navigator({ rootTag: 51, pageName: 'ME-E-STATEMENT-DETAIL', moduleName: 'me' });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Forgets the recorded calls. `mocks.pdf` is a plain field and keeps the last props until the
  // next draw.
  vi.clearAllMocks();
  process.env.TZ = savedZone;
});
const share = async () => {
  await act(async () => void fireEvent.click(screen.getByTestId('shareBtn')));
  await act(() => vi.advanceTimersByTimeAsync(400));
};

describe('the statement PDF', () => {
  it('shows the address with a title of the viewing day in the bank zone; shares only once loaded', async () => {
    draw();
    expect(screen.getAllByText('February 2026').length).toBeGreaterThan(0);
    expect(mocks.pdf!.params).toEqual({ pdfUrl: URL, pageTitle: 'Korvane_Statement_20260316' });
    expect(mocks.pdf!.testID).toBe('PdfViewer');
    // Nothing has loaded yet, so there is no file path for 'en' and `share` returns early, without
    // a share or an error report.
    await share();
    expect(mocks.display).not.toHaveBeenCalled();
    expect(mocks.capture).not.toHaveBeenCalled();
    act(() => mocks.pdf!.onLoadFinish({ nativeEvent: { filePath: 'pdf/view-download.pdf' } }));
    await share();
    expect(mocks.display).toHaveBeenCalledWith({ filePath: 'pdf/view-download.pdf', fileType: 'application/pdf' });
  });

  it('a failed share is reported as "ShareError" and shown to nobody', async () => {
    // Rejects a single call, so the rejection is used up here and does not reach later cases.
    mocks.display.mockRejectedValueOnce(new Error('no sheet'));
    draw();
    act(() => mocks.pdf!.onLoadFinish({ nativeEvent: { filePath: 'pdf/a.pdf' } }));
    await share();
    expect(mocks.capture).toHaveBeenCalledWith(expect.any(Error), 'error', 'main', 'ShareError');
  });

  it('back asks the view to clear its files, then leaves', async () => {
    const goBack = vi.spyOn(navigator, 'goBack').mockResolvedValue(undefined as never);
    draw();
    // The cast reaches a handler that the type does not expose. Calling it directly takes the
    // place of a back press.
    await act(async () => void (navigator as unknown as { backHandler: () => void }).backHandler());
    expect(mocks.method).toHaveBeenCalledWith(expect.anything(), 'clearFiles');
    expect(mocks.send).toHaveBeenCalledTimes(1);
    // The page's `backIntercept` returns false, which lets the navigation go ahead after the
    // clearing call.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
