/*
 * Renders the detail page under fake timers and checks what one press sends and where it leads.
 * The verify hook, the name read and the dialogue are mocked, while the stores and the page's own
 * logic stay real. Each test seeds the mocks, draws the page with a proxy record, lets pending
 * promises settle, presses the button and then reads the calls of startAction and of the jump. The
 * last block puts the real jump back, so that the fallback push on the navigator is covered as
 * well.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext, RootTagContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';

/**
 * vi.mock factories are lifted above the imports, so a variable they use has to be created through
 * vi.hoisted. Keeping one startAction for the whole file also gives the page the same function on
 * each render.
 */
const linkage = vi.hoisted(() => ({ startAction: vi.fn() }));
vi.mock('../utils/useMPSLinkageVerify', () => ({ useMPSLinkageVerify: () => ({ verify: { Modal: null }, startAction: linkage.startAction }) }));
vi.mock('../services/userInfo', () => ({ fetchDisplayName: vi.fn() }));
// Only showDialogue is replaced. The spread keeps the rest of the package real, so the stores set
// below are the ones the page reads.
vi.mock('@pelmora-rn/common', async (original) => ({ ...(await original<Record<string, unknown>>()), showDialogue: vi.fn() }));

/**
 * Loaded with the mocks registered, so this fetchDisplayName is the same vi.fn that the page
 * calls.
 */
const services = await import('../services/userInfo');
const { MPSLinkageDetail } = await import('./MPSLinkageDetailPage');

const host = testHost();
afterAll(() => host.dispose());
/**
 * Translation hands the key back, so buttons and texts are found by their keys, whatever the
 * wording of a language.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const navigator = new Navigator({ rootTag: 13, pageName: 'MPS_LINKAGE_DETAIL', moduleName: 'me' });
const draw = (propsData: Record<string, unknown>) =>
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 13 } as never}>
        <NavigatorContext.Provider value={navigator}>
          <MPSLinkageDetail rootTag={13} propsData={propsData} />
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );

/**
 * Kept outside the hook so that a test can restore the real jump.
 */
let jump: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  vi.mocked(services.fetchDisplayName).mockResolvedValue({ displayName: 'Mari S.' });
  // The profile number ends in 1 while most records below end in 9, so an assertion on proxyId
  // shows whether the profile's or the record's value was sent.
  act(() => common.UserStore.setState({ isLogin: true, phone: '9170000001', email: 'mari@example.com' } as never));
  act(() => common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000011' } } as never));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The vi.fn mocks live as long as the module, and tests read mock.calls[0] and [1]. Without
  // clearing, those indexes would point at dialogues of an earlier test.
  vi.clearAllMocks();
});
/**
 * The async form also runs promise callbacks between timers, so the name read and the state
 * updates after it are done when it returns.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const button = (name: string) => screen.getByRole('button', { name });

describe('the proxy detail page', () => {
  // None of the three is the active status, so the page links. The record holds 9170000009, yet
  // 9170000001 is expected, because a link takes the profile value.
  it.each(['SU', 'SB', 'D'])('status %s offers the link of the profile value, started at once', async (linkingStatus) => {
    linkage.startAction.mockResolvedValue({ actionStatus: 'S' });
    draw({ proxyItem: { proxyType: '1', proxyId: '9170000009', linkingStatus }, situation: 0 });
    await settle();
    fireEvent.click(button('btn_mps_link_now'));
    await settle();
    expect(linkage.startAction).toHaveBeenCalledWith('Link', { proxyType: '1', proxyId: '9170000001' });
    expect(jump).toHaveBeenCalledWith(
      {
        path: '/me/mps/linkage/result',
        params: { proxyType: '1', proxyId: '9170000001', actionType: 'Link', name: 'Mari S.', situation: 0, linkagePollingRsp: { actionStatus: 'S' } },
        options: { disableGestures: 1, popCount: 1 },
      },
      expect.any(Function),
    );
  });

  // Record 9170000009 is active and differs from the profile's 9170000001, so the record's own
  // number is shown and sent. Otherwise the unlink would name a number that is not the linked one.
  it('unlinking a different linked number shows and sends it, after the proceed button; "do not unlink" sends nothing', async () => {
    linkage.startAction.mockResolvedValue({ actionStatus: 'S' });
    draw({ proxyItem: { proxyType: '1', proxyId: '9170000009', linkingStatus: 'A' }, situation: 1 });
    await settle();
    expect(screen.getByText('+63 9170000009')).toBeTruthy();
    fireEvent.click(button('btn_mps_unlink'));
    // The dialogue is not drawn here, so its buttons are pressed by calling the callbacks the page
    // passed in.
    const first = vi.mocked(common.showDialogue).mock.calls[0]![0] as { onConfirm: () => void; onCancel: () => void };
    // onConfirm belongs to "do not unlink". It has to free the button, or the second press below
    // would open no dialogue.
    act(() => first.onConfirm());
    expect(linkage.startAction).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    fireEvent.click(button('btn_mps_unlink'));
    const second = vi.mocked(common.showDialogue).mock.calls[1]![0] as { onConfirm: () => void; onCancel: () => void };
    // onCancel is the proceed button, so this is the call that starts the unlink.
    act(() => second.onCancel());
    await settle();
    expect(linkage.startAction).toHaveBeenCalledWith('Unlink', { proxyType: '1', proxyId: '9170000009' });
    expect(jump.mock.calls[0]![0]).toMatchObject({ params: { situation: 1, actionType: 'Unlink' } });
  });

  it('an unlink question refused behind another dialogue leaves the button free for the next press', async () => {
    const core = await vi.importActual<typeof import('@pelmora-rn/core')>('@pelmora-rn/core');
    // Passes the call on to the real dialogue while still counting it, since the refusal has to
    // come from the real one.
    vi.mocked(common.showDialogue).mockImplementation(core.showDialogue);
    draw({ proxyItem: { proxyType: '1', proxyId: '9170000001', linkingStatus: 'A' }, situation: 0 });
    await settle();
    // Opened straight from core, past the mock, so it does not add to the call count checked at
    // the end.
    core.showDialogue({ title: 'another', confirmBtnText: 'ok' });
    await settle();
    fireEvent.click(button('btn_mps_unlink'));
    await settle();
    expect(button('btn_mps_unlink').getAttribute('aria-disabled')).not.toBe('true');
    act(() => core.closeDialog());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    fireEvent.click(button('btn_mps_unlink'));
    await settle();
    // One call for the refused press and one for the press after the other dialogue closed. A busy
    // flag left set would have kept it at one.
    expect(vi.mocked(common.showDialogue)).toHaveBeenCalledTimes(2);
    act(() => core.closeDialog());
    expect(linkage.startAction).not.toHaveBeenCalled();
  });

  // A name of "-" counts as not read and disables the button. The rejection applies once, so the
  // second draw gets "Mari S." again and the two "-" are the proxy value and the linked account.
  it('a failed name read shows "-" and keeps the button disabled; without a proxy the values are "-"', async () => {
    vi.mocked(services.fetchDisplayName).mockRejectedValueOnce(new Error('down'));
    draw({ proxyItem: { proxyType: '9', proxyId: 'mari@example.com', linkingStatus: 'A' } });
    await settle();
    expect(button('btn_mps_unlink').getAttribute('aria-disabled')).toBe('true');
    cleanup();
    draw({});
    await settle();
    expect(screen.getAllByText('-')).toHaveLength(2);
    // With no record the status is not active, so the button carries the link text, but the
    // missing item keeps it disabled.
    expect(button('btn_mps_link_now').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('when the router declines the path', () => {
  it('"Link now" opens the result page on the navigator with the proxy and the answer', async () => {
    // the real jump: the router is off at this app version, so the fallback runs on the navigator
    jump.mockRestore();
    // Spied on the prototype, so the push is caught whichever Navigator instance the fallback
    // receives.
    const push = vi.spyOn(Navigator.prototype, 'push');
    linkage.startAction.mockResolvedValue({ actionStatus: 'S' });
    draw({ proxyItem: { proxyType: '1', proxyId: '9170000009', linkingStatus: 'SU' }, situation: 0 });
    await settle();
    fireEvent.click(button('btn_mps_link_now'));
    await settle();
    expect(push).toHaveBeenCalledWith(
      'MPS_LINKAGE_RESULT',
      { proxyType: '1', proxyId: '9170000001', actionType: 'Link', name: 'Mari S.', situation: 0, linkagePollingRsp: { actionStatus: 'S' } },
      { disableGestures: 1, popCount: 1 },
      'me',
    );
  });
});
