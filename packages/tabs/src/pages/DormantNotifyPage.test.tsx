import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import type { VerifyRequest } from '@pelmora-rn/common';
import { getPRLatestTicket, reactiveAccount } from '../services/prompt';
import { DormantNotify } from './DormantNotifyPage';

const verify = { start: vi.fn(), request: undefined as VerifyRequest | undefined };
vi.mock('../services/prompt', () => ({ getPRLatestTicket: vi.fn(), reactiveAccount: vi.fn() }));
vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  showDialogue: vi.fn(() => ({ close: vi.fn() })),
  useVerifyModal: vi.fn((request: VerifyRequest) => {
    verify.request = request;
    return { Modal: null, start: verify.start };
  }),
}));

const host = testHost();
afterAll(() => host.dispose());
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const page = new Navigator({ rootTag: 9, pageName: 'DORMANT-NOTIFY', moduleName: 'tabs' });

function draw() {
  return render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={page}>
        <DormantNotify />
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
}

let jump: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.clearAllMocks();
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  act(() => {
    common.UserStore.setState({ isLogin: true, isOnBoard: true, firstName: 'Rosa', username: 'rosa' } as never);
    common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '100000000123', cusFacingBal: '1234.5' } as never });
  });
});

describe('dormant account notice', () => {
  it.each([
    [null, 'title_dormant_acct_landing_page', true],
    [{ cifUpdateReason: 1, ticketStatus: 'Pending' }, 'title_dormant_acct_under_reivew', false],
    [{ cifUpdateReason: 1, ticketStatus: 'Fail', rejectReasons: ['01', '02', '03', '04'] }, 'title_dormant_acct_review_failed', true],
  ])('ticket %j: %s, button %s', async (ticket, title, button) => {
    vi.mocked(getPRLatestTicket).mockResolvedValue(ticket as never);
    draw();
    await screen.findByText(title);
    expect(getPRLatestTicket).toHaveBeenCalledWith({ showLoading: false });
    expect(!!screen.queryByText('btn_reactivate_dormant_acct')).toBe(button);
    for (const code of (ticket as { rejectReasons?: string[] } | null)?.rejectReasons ?? []) screen.getByText(`error_pr_failed_${code}`);
  });

  it('hides the summary until a value is tapped; the header hides it again', async () => {
    vi.mocked(getPRLatestTicket).mockResolvedValue(null);
    draw();
    await screen.findByText('********');
    screen.getByText('************');
    screen.getByText('PHP ******');
    fireEvent.click(screen.getByText('PHP ******'));
    await screen.findByText('Rosa');
    screen.getByText('100000000123');
    screen.getByText(common.formatCurrency('1234.5', true));
    fireEvent.click(screen.getByText('header_dormant_acct_summary'));
    await screen.findByText('********');
  });

  it('a start answer without a step goes straight to personal details with the dormant flag', async () => {
    vi.mocked(getPRLatestTicket).mockResolvedValue(null);
    vi.mocked(reactiveAccount).mockResolvedValue(null);
    draw();
    fireEvent.click(await screen.findByText('btn_reactivate_dormant_acct'));
    await waitFor(() => expect(jump).toHaveBeenCalledWith({ path: '/ekyc/personalDetail', params: { dormantFlag: true } }, expect.any(Function)));
    expect(reactiveAccount).toHaveBeenCalledWith({ bizScene: 'DORMANT', bizInfo: {}, step: 'BE' });
    expect(verify.start).not.toHaveBeenCalled();
  });

  it('a PIN step starts the verification; its success ends the hook and hands over to personal details', async () => {
    vi.mocked(getPRLatestTicket).mockResolvedValue(null);
    vi.mocked(reactiveAccount).mockResolvedValueOnce({ step: 'BP', tranId: 'VT1', rdExtraInfo: { pan: '1' } }).mockResolvedValueOnce(null);
    draw();
    fireEvent.click(await screen.findByText('btn_reactivate_dormant_acct'));
    await waitFor(() => expect(verify.start).toHaveBeenCalledWith('BP', 'VT1', { pan: '1' }));
    const next = vi.fn();
    const endNotify = vi.fn(async () => undefined);
    await act(() => verify.request!({ params: { step: 'BP', tranId: 'VT1', rdVerifyInfo: { pin: 'sealed' } }, headers: {}, next, endNotify }) as Promise<void>);
    expect(vi.mocked(reactiveAccount).mock.calls[1]?.[0]).toEqual({ bizScene: 'DORMANT', rdVerifyInfo: { pin: 'sealed' }, step: 'BP', tranId: 'VT1', headers: {} });
    expect(endNotify).toHaveBeenCalledWith();
    expect(next).toHaveBeenCalledWith();
    expect(jump).toHaveBeenCalledWith({ path: '/ekyc/personalDetail', params: { dormantFlag: true } }, expect.any(Function));
  });

  it('a failed step is ended with its error and thrown on to the hook', async () => {
    vi.mocked(getPRLatestTicket).mockResolvedValue(null);
    const error = Object.assign(new Error('wrong PIN'), { code: 4010011 });
    vi.mocked(reactiveAccount).mockRejectedValue(error);
    draw();
    await screen.findByText('btn_reactivate_dormant_acct');
    const endNotify = vi.fn(async () => undefined);
    await expect(verify.request!({ params: { step: 'BP', tranId: 'VT1', rdVerifyInfo: {} }, headers: {}, next: vi.fn(), endNotify })).rejects.toBe(error);
    expect(endNotify).toHaveBeenCalledWith(error);
  });

  it('back offers stay or logout and never leaves the page', async () => {
    vi.mocked(getPRLatestTicket).mockRejectedValue(new Error('down'));
    draw();
    await waitFor(() => expect(page.backHandler).toBeTypeOf('function'));
    act(() => void page.backHandler?.());
    await waitFor(() => expect(common.showDialogue).toHaveBeenCalledTimes(1));
    expect(vi.mocked(common.showDialogue).mock.calls[0]?.[0]).toMatchObject({
      title: 'popup_title_stay_or_logout',
      content: 'popup_subtitle_stay_or_logout',
      confirmBtnText: 'btn_stay_new',
      cancelBtnText: 'btn_logout',
    });
    expect(host.api.calls('TqNavigation').filter((c) => c.method === 'pop')).toEqual([]);
  });
});
