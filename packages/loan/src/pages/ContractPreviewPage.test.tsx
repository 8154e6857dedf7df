/*
 * Checks what the contract preview draws for each kind of contract and what it does when loading
 * fails. The service functions are replaced by spies, and the loading toast by a stub whose close
 * calls are counted, so the first three tests can assert that it closes exactly once. The last
 * test follows the PDF from download through sharing to the clearing of its file on unmount.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as drawdown from '../services/drawdown';
import { settle, show } from '../testing/render';
import { ContractPreview } from './ContractPreviewPage';

/**
 * Both are made anew before each test, so call counts start from zero.
 */
let close: ReturnType<typeof vi.fn>;
let capture: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  close = vi.fn();
  vi.spyOn(core.LoadingToast, 'showLoading').mockReturnValue({ isShow: true, show: vi.fn(), close } as never);
  capture = vi.spyOn(common, 'captureBizError').mockImplementation(() => {}) as never;
});
afterEach(() => {
  // Real timers return and the spied functions are restored, so one test's answers cannot leak
  // into the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const page = (propsData: Record<string, unknown>) => show(<ContractPreview propsData={propsData} rootTag={9} />);
/**
 * Gives null when the page draws text or a PDF instead of the web view.
 */
const frame = (c: HTMLElement) => c.querySelector('[data-host-view="XolWebView"]');

describe('the contract preview', () => {
  it('a drawdown contract is the bank\'s HTML for the drawdown, under the default title', async () => {
    // The sample carries a script so that the script-src check below has something to forbid.
    const preview = vi.spyOn(drawdown, 'previewWithdrawContract').mockResolvedValue('<h1>Loan agreement</h1><script>alert(1)</script>');
    const params = { prodType: '107', currency: 'PHP', tenor: 6, accountNo: 'LA4', loanAmt: '5000' };
    const { container } = await page({ contractType: 'withdraw', params });
    expect(preview).toHaveBeenCalledWith(params);
    expect(screen.getByTestId('id_nav_title').textContent).toBe('title_loan_contract');
    const srcdoc = frame(container)?.getAttribute('srcdoc') ?? '';
    expect(srcdoc).toContain('<h1>Loan agreement</h1>');
    expect(srcdoc).toMatch(/script-src 'none'/);
    expect(close).toHaveBeenCalledOnce();
  });

  it('a failed drawdown preview shows the message as plain text and reports it; no toast', async () => {
    // Spied without a replacement, purely to show that no failure toast is raised.
    const toast = vi.spyOn(core.Toast, 'fail');
    // The tags make the difference visible: getByText finds the literal <b> if the message is
    // drawn as text, whereas parsed markup would leave just the words.
    const error = Object.assign(new Error('<b>Contract unavailable</b>'), { code: 4310001 });
    vi.spyOn(drawdown, 'previewWithdrawContract').mockRejectedValue(error);
    const { container } = await page({ contractType: 'withdraw', params: {}, pageTitle: 'My contract' });
    expect(screen.getByText('<b>Contract unavailable</b>')).toBeTruthy();
    expect(frame(container)).toBeNull();
    expect(screen.getByTestId('id_nav_title').textContent).toBe('My contract');
    expect(capture).toHaveBeenCalledWith(error, common.Severity.Error, 'loan', 'PreviewLoanContractError', expect.objectContaining({ contractType: 'withdraw' }));
    expect(toast).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
  });

  it('any other kind shows an empty web view and still closes the loading toast', async () => {
    const { container } = await page({ contractType: 'other' });
    // No branch matches this kind, so the html stays empty: the srcdoc ends on a tag, with no
    // contract text after it.
    expect(frame(container)?.getAttribute('srcdoc')).toMatch(/>$/);
    expect(frame(container)?.getAttribute('srcdoc')).not.toContain('<body');
    expect(close).toHaveBeenCalledOnce();
  });

  it('a signed contract is a PDF: share waits for its file, and leaving removes the file', async () => {
    let answer!: (url: string) => void;
    // The promise runs its executor at once, so answer is assigned before the page renders; the
    // download then stays pending until the test calls it.
    vi.spyOn(drawdown, 'downloadContract').mockReturnValue(new Promise((r) => (answer = r)));
    const share = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(common, 'useShareOrDownload').mockReturnValue({ display: share, modal: <></> });
    const { container, unmount } = await page({ contractType: 'repayment', contractNumber: 'CN1', canShare: true });
    expect(drawdown.downloadContract).toHaveBeenCalledWith({ contractNumber: 'CN1' });
    fireEvent.click(screen.getByLabelText('btn_share'));
    // The viewer has reported no file path yet, so this press must do nothing.
    expect(share).not.toHaveBeenCalled();
    answer('/api/files/sample.pdf');
    // the host's view fetches the file through the sandbox: a few turns, no fixed wait
    for (let turn = 0; turn < 50 && !container.textContent?.includes('Korvane sample statement'); turn += 1) await settle(20);
    expect(container.textContent).toContain('Korvane sample statement');
    // Gives the viewer time to report its file path, which the second press needs.
    await settle(1000);
    fireEvent.click(screen.getByLabelText('btn_share'));
    expect(share).toHaveBeenCalledWith({ filePath: 'pdf/sample.pdf', fileType: 'application/pdf' });
    unmount();
    const cleared = testHost().api.calls('TqPDF').filter((c) => c.method === 'clearFiles');
    // The nesting reads from outside in: one call, its single argument, and in that the list with
    // one path.
    expect(cleared.map((c) => c.args)).toEqual([[['pdf/sample.pdf']]]);
  });
});
