import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as bridge from '@korvane/host-bridge';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as qr from '../services/qr';
import { Scan } from './ScanPage';

vi.mock('../services/qr', async (original) => ({ ...(await original<typeof import('../services/qr')>()), parseQR: vi.fn(), getCarrierInfo: vi.fn() }));

const host = testHost();
const parseQR = vi.mocked(qr.parseQR);
const ROOT = 41;
const INVALID = 'This QR code is not valid. Please scan a QR Ph code.';
const OFFLINE = 'No connection. Please check your network and scan again.';
const transfer = { goInputAmountPage: vi.fn(), goSelectAccountPage: vi.fn(), onVerify: vi.fn() };

// the host's call log spans the file: each case reads what came after its own start
let seen = 0;
const commands = () => host.api.calls('XolQRCodeView').slice(seen).map((c) => c.method).filter((m) => m !== 'onNext');
const starts = () => commands().filter((m) => m === 'startSession').length;
let failures: string[] = [];
let dialogues: string[] = [];
let loggedIn = true;

function setBalance(balance: string | undefined) {
  common.useAccountInfoStore.setState({ activeBalanceAccount: balance === undefined ? undefined : { ...common.placeholderAccount(), balance, baseAcctNo: '1234567890123' } });
}

// the page's own string tables: a key left untranslated shows as the key
beforeAll(() => core.i18n.addPackage('qr'));
beforeEach(() => {
  vi.useFakeTimers();
  failures = [];
  dialogues = [];
  core.resetDialogue();
  loggedIn = true;
  host.api.setCameraPermission('granted');
  vi.spyOn(bridge.Overlay, 'show').mockImplementation(async (name: string, params?: unknown) => {
    if (name === core.DIALOGUE_PAGE) dialogues.push(String((params as { content?: unknown }).content));
    return dialogues.length;
  });
  vi.spyOn(core.Toast, 'fail').mockImplementation(async (text: string) => Boolean(failures.push(text)));
  vi.spyOn(common, 'loadTransferEntry').mockResolvedValue(transfer as never);
  vi.spyOn(bridge.NetStatus, 'isConnected').mockResolvedValue(true as never);
  transfer.goInputAmountPage.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  (host.api.settings as { platform: string }).platform = 'ios';
});

async function show(balance: string | undefined, loadedBalance = balance) {
  seen = host.api.calls('XolQRCodeView').length;
  common.useAccountInfoStore.setState({
    getAccountInfo: async () => {
      setBalance(loadedBalance);
      return undefined;
    },
  } as never);
  setBalance(balance);
  // the session the user store reads again as the page mounts
  vi.spyOn(common.Userinfo, 'getUserSession').mockResolvedValue((loggedIn ? { userid: 'U-1' } : null) as never);
  common.UserStore.setState(loggedIn ? { userid: 'U-1', isLogin: true } : { userid: '', isLogin: false });
  const navigator = new core.Navigator({ rootTag: ROOT, pageName: 'QR-SCAN', moduleName: 'qr' });
  const view = render(
    <core.I18nContext.Provider value={core.i18n}>
      <core.RootTagContext.Provider value={{ rootTag: ROOT }}>
        <core.NavigatorContext.Provider value={navigator}>
          <core.PortalProvider rootTag={ROOT}>
            <Scan rootTag={ROOT} />
          </core.PortalProvider>
        </core.NavigatorContext.Provider>
      </core.RootTagContext.Provider>
    </core.I18nContext.Provider>,
  );
  await act(() => vi.advanceTimersByTimeAsync(50));
  act(() => bridge.emitViewEvent(core.ViewEvent.PageBecameReady, { reactTag: ROOT }));
  await act(() => vi.advanceTimersByTimeAsync(50));
  return view;
}

const scan = async (text: string, source: 'camera' | 'album' = 'camera') => {
  let read = false;
  act(() => void (read = host.api.scanQR(text, { source })));
  await act(() => vi.advanceTimersByTimeAsync(10));
  return read;
};

describe('the scan page', () => {
  it('with a funded balance scans; a failed payee check restarts 3000 ms later, unless hidden meanwhile', async () => {
    parseQR.mockResolvedValue({ tranType: '7001', bankInfo: { bankCode: '00001', bankType: '1' }, merchantAccountInformation: { merchantCreditAccount: '1' } });
    transfer.goInputAmountPage.mockImplementation(async (_payee, options: { onVerifyError: () => unknown }) => void options.onVerifyError());
    const view = await show('100.00');
    expect(starts()).toBe(1);
    expect(await scan('code')).toBe(true);
    expect(transfer.goInputAmountPage.mock.calls[0]![0]).toMatchObject({ transferType: '1', payeeAccountNo: '1', customTransferType: '7001' });
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(starts()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(starts()).toBe(2);

    // a second failure, then the page goes away before the wait is over
    await scan('code');
    act(() => bridge.emitViewEvent(core.ViewEvent.PageBecameHidden, { reactTag: ROOT }));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(starts()).toBe(2);
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(starts()).toBe(2);
  });

  it('unmounting during the wait after a failed payee check cancels the restart', async () => {
    parseQR.mockResolvedValue({ tranType: '7001' });
    transfer.goInputAmountPage.mockImplementation(async (_payee, options: { onVerifyError: () => unknown }) => void options.onVerifyError());
    const view = await show('100.00');
    await scan('code');
    const before = starts();
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(starts()).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an unreadable code shows the failure toast, then scans again; an ignored error shows nothing', async () => {
    await show('5');
    await scan('');
    expect(failures).toEqual([INVALID]);
    expect(starts()).toBe(2);
    parseQR.mockRejectedValueOnce({ code: 4300001, message: 'This is not a QR Ph code.' });
    await scan('x');
    parseQR.mockRejectedValueOnce({ code: 1, message: 'quiet', ignore: true });
    await scan('x');
    expect(failures).toEqual([INVALID, 'This is not a QR Ph code.']);
    expect(starts()).toBe(4);
  });

  it('offline, every failure says the network', async () => {
    vi.mocked(bridge.NetStatus.isConnected).mockResolvedValue(false as never);
    await show('5');
    parseQR.mockRejectedValueOnce({ code: 4300001, message: 'This is not a QR Ph code.' });
    await scan('x');
    expect(failures).toEqual([OFFLINE]);
  });

  it('an empty parse answer or a transfer bundle that does not load takes the failure path', async () => {
    await show('5');
    parseQR.mockResolvedValueOnce({});
    await scan('x');
    parseQR.mockResolvedValueOnce({ tranType: '7001' });
    vi.mocked(common.loadTransferEntry).mockResolvedValueOnce(undefined);
    await scan('x');
    expect(failures).toEqual([INVALID, INVALID]);
  });

  it('a zero balance shows the no-balance dialogue and does not scan', async () => {
    await show('0');
    expect(dialogues).toEqual(['Your balance is not enough for a transfer.']);
    expect(starts()).toBe(0);
  });

  it('logged out (a logout on the tab clears the accounts) shows no dialogue over the login and does not scan', async () => {
    loggedIn = false;
    await show('0');
    expect(dialogues).toEqual([]);
    expect(starts()).toBe(0);
  });

  it('an unknown balance that loads funded starts the session without the dialogue', async () => {
    await show(undefined, '20.00');
    expect(dialogues).toEqual([]);
    expect(starts()).toBe(1);
  });

  it.each([
    ['ios', 'album', []],
    ['ios', 'camera', []],
    ['android', 'album', ['closeAlbum']],
    ['android', 'camera', []],
  ] as const)('on %s a passed payee check of a code from the %s closes the album: %j', async (platform, source, closes) => {
    (host.api.settings as { platform: string }).platform = platform;
    parseQR.mockResolvedValue({ tranType: '7001' });
    transfer.goInputAmountPage.mockImplementation(async (_payee, options: { onVerifySuccess: () => unknown }) => void options.onVerifySuccess());
    const view = await show('5');
    if (source === 'album') act(() => fireEvent.click(view.getByTestId('qr-album')));
    expect(await scan('code', source)).toBe(true);
    expect(transfer.goInputAmountPage).toHaveBeenCalledTimes(1);
    expect(commands().filter((m) => m === 'closeAlbum')).toEqual(closes);
    view.unmount();
  });
});
