/*
 * Checks the PDF page with a fake viewer, a fake share hook and a fake native command, so that
 * loading, sharing and clearing files can be driven and observed by hand. The fake viewer stores
 * the props it was rendered with in `mocks.pdf`; a test reads the address and title there and
 * calls `onLoadFinish` to play a finished download. A new navigator is made before each test
 * because the page hangs its back handling on it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';

/**
 * `vi.hoisted` is needed because the mock factories below are moved above ordinary declarations
 * and could not reach a plain constant.
 */
const mocks = vi.hoisted(() => ({ pdf: undefined as undefined | Record<string, any>, display: vi.fn(), send: vi.fn(), method: vi.fn() }));
vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  PdfViewer: (props: Record<string, any>) => {
    // Overwritten at each render, so the test holds the latest callbacks and params.
    mocks.pdf = props;
    return null;
  },
  useShareOrDownload: () => ({ display: mocks.display, modal: null }),
}));
vi.mock('@pelmora-rn/core', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Looking up the command and sending it are recorded apart: `method` sees the arguments, `send`
  // the actual call.
  getNativeViewMethod: (...args: unknown[]) => {
    mocks.method(...args);
    return mocks.send;
  },
}));

const { BCPdf, certificateAddress } = await import('./BCPdfPage');

const host = testHost();
afterAll(() => host.dispose());
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
let navigator: Navigator;
const draw = (propsData: Record<string, unknown>) =>
  render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={navigator}>
        <BCPdf {...({ propsData } as unknown as Parameters<typeof BCPdf>[0])} />
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );

beforeEach(() => {
  vi.useFakeTimers();
  navigator = new Navigator({ rootTag: 71, pageName: 'BC-PDF', moduleName: 'me' });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('the certificate PDF', () => {
  it('the address names the date first, then the id, encoded', () => {
    // The space becomes %20 and the slash %2F, so an id with such characters stays one query
    // value.
    expect(certificateAddress('20260105', 'BC 1/2')).toBe('/deposit/certification/v1/download-certification?applyDate=20260105&applicationId=BC%201%2F2');
  });

  it('titles the view by the file name; shares only once loaded; clears its files when it goes', async () => {
    const { unmount } = draw({ applicationId: 'BC-1', applyDate: '20260105', fileName: 'Korvane_Bank_Certificate_20260105.pdf' });
    expect(mocks.pdf!.params).toEqual({ pdfUrl: certificateAddress('20260105', 'BC-1'), pageTitle: 'Korvane_Bank_Certificate_20260105.pdf' });
    const share = async () => {
      await act(async () => void fireEvent.click(screen.getByTestId('shareBtn')));
      await act(() => vi.advanceTimersByTimeAsync(400));
    };
    await share();
    // No file path has arrived yet, so the press must not open the share sheet with an empty one.
    expect(mocks.display).not.toHaveBeenCalled();
    act(() => mocks.pdf!.onLoadFinish({ nativeEvent: { filePath: 'pdf/c.pdf' } }));
    await share();
    expect(mocks.display).toHaveBeenCalledWith({ filePath: 'pdf/c.pdf', fileType: 'application/pdf' });
    // Checked before unmounting, so the single call counted afterwards must come from the page
    // going away.
    expect(mocks.send).not.toHaveBeenCalled();
    unmount();
    expect(mocks.method).toHaveBeenCalledWith(expect.anything(), 'clearFiles');
    expect(mocks.send).toHaveBeenCalledTimes(1);
  });

  it('back starts the return to the list and lets the frame pop the page too', async () => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    const goBack = vi.spyOn(navigator, 'goBack').mockResolvedValue(undefined as never);
    draw({ applicationId: 'BC-1', applyDate: '20260105' });
    // No file name was passed, and the title falls back to an empty string, not to `undefined`.
    expect(mocks.pdf!.params.pageTitle).toBe('');
    // Calls the handler on the navigator directly, in place of a press on back. Both the jump to
    // the list and the page's own pop have to follow.
    await act(async () => void (navigator as unknown as { backHandler: () => void }).backHandler());
    expect(jump.mock.calls[0]![0]).toEqual({ path: '/me/bc/list', options: { newPage: 0 } });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
