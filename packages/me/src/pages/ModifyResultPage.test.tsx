/*
 * Renders the result page on a faked clock with the linkage hook replaced, then reads the card's
 * text, the arguments of the link call and the jump that follows. Most cases replace the router's
 * jump with a spy; the last suite restores it and follows the call down to the navigator's push.
 * The page draws nothing final until settle has moved the clock inside act, so each test settles
 * after drawing and after pressing.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext, RootTagContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';

/**
 * vi.mock is lifted above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const linkage = vi.hoisted(() => ({ startAction: vi.fn() }));
vi.mock('../utils/useMPSLinkageVerify', () => ({ useMPSLinkageVerify: () => ({ verify: { Modal: null }, startAction: linkage.startAction }) }));

/**
 * Loaded after the mock is registered, so the page receives the replaced hook.
 */
const { ModifyResult } = await import('./ModifyResultPage');

const host = testHost();
afterAll(() => host.dispose());
/**
 * Texts come back as their own keys, so the expectations below name keys and not translations.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const navigator = new Navigator({ rootTag: 9, pageName: 'ME-MODIFY-RESULT', moduleName: 'me' });

function draw(propsData: Record<string, unknown>) {
  return render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 9 } as never}>
        <NavigatorContext.Provider value={navigator}>
          <ModifyResult rootTag={9} propsData={propsData} />
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );
}

/**
 * Made anew before each test; kept here so that the last suite can restore the real jump.
 */
let jump: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  // The number that ends the linked-account entry of the card; one test removes it again.
  act(() => common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000011' } } as never));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Restoring brings back the spied functions; the clearing after it empties the call history of
  // the hoisted startAction, which would otherwise add to the next test's count.
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
/**
 * textContent joins titles and values without a separator, which is why the expected strings run
 * together.
 */
const card = () => screen.getByTestId('me_modify_result_card').textContent;

describe('the modify result page', () => {
  // Columns: kind, new value, proxy type, result text key, title key of the changed field. Kind 1
  // must link as proxy type '1' and kind 2 as '9'.
  it.each([
    [1, '9179990001', '1', 'text_update_mobile_successful', 'label_updated_mobile'],
    [2, 'new@example.com', '9', 'text_update_email_successful', 'label_updated_email'],
  ])('kind %s links %s with proxy type %s; the texts follow the kind', async (modifyType, value, proxyType, resultText, fieldTitle) => {
    const answer = { actionStatus: 'S', channelSeq: 'CS1' };
    linkage.startAction.mockResolvedValue(answer);
    draw({ modifyType, updatedValue: value, name: 'Mari S.' });
    await settle();
    expect(screen.getByText(resultText)).toBeTruthy();
    expect(card()).toBe(`label_mps_nameMari S.${fieldTitle}${value}label_mps_linked_accountlabel_korvane_account 10000000011`);
    // Two presses with no time between them must start only one link.
    fireEvent.click(screen.getByRole('button', { name: 'btn_mps_link_now' }));
    fireEvent.click(screen.getByRole('button', { name: 'btn_mps_link_now' }));
    await settle();
    expect(linkage.startAction).toHaveBeenCalledTimes(1);
    expect(linkage.startAction).toHaveBeenCalledWith('Link', { proxyType, proxyId: value });
    // The answer of the link call has to arrive unchanged in linkagePollingRsp; the second
    // argument is the fallback, checked here only for being a function.
    expect(jump).toHaveBeenCalledWith(
      {
        path: '/me/mps/linkage/result',
        params: { proxyType, proxyId: value, actionType: 'Link', situation: 2, linkagePollingRsp: answer, name: 'Mari S.' },
        options: { disableGestures: 1, popCount: 1 },
      },
      expect.any(Function),
    );
  });

  // The empty name drops its entry, while the account entry stays: its value is the label plus a
  // space, 'label_korvane_account ', and so not empty.
  it('no name and no balance account: the value and the label with its space; a quiet failure frees the button', async () => {
    act(() => common.useAccountInfoStore.setState({ activeBalanceAccount: undefined } as never));
    // Rejects the first press only; the second press gets the answer set further down.
    linkage.startAction.mockRejectedValueOnce(common.getError({ err: 'offline', ignoreToast: true }));
    draw({ modifyType: 1, updatedValue: '9179990001', name: '' });
    await settle();
    expect(card()).toBe('label_updated_mobile9179990001label_mps_linked_accountlabel_korvane_account ');
    fireEvent.click(screen.getByRole('button', { name: 'btn_mps_link_now' }));
    await settle();
    expect(jump).not.toHaveBeenCalled();
    // past the pressable's own guard against shaky double taps
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // A link answered with status 'F' still leads to the result page, since the page passes the
    // answer on without judging it.
    linkage.startAction.mockResolvedValueOnce({ actionStatus: 'F' });
    fireEvent.click(screen.getByRole('button', { name: 'btn_mps_link_now' }));
    await settle();
    expect(linkage.startAction).toHaveBeenCalledTimes(2);
    expect(jump).toHaveBeenCalledTimes(1);
  });
});

describe('when the router declines the path', () => {
  it('"Link now" opens the proxy result on the navigator with the changed value as the proxy', async () => {
    // the real jump: the router is off at this app version, so the fallback runs on the navigator
    jump.mockRestore();
    // Spied without a replacement, so the real push still runs; on the prototype, so it catches
    // whichever navigator the fallback is given.
    const push = vi.spyOn(Navigator.prototype, 'push');
    const answer = { actionStatus: 'S', channelSeq: 'CS1' };
    linkage.startAction.mockResolvedValue(answer);
    draw({ modifyType: 2, updatedValue: 'new@example.com', name: 'Mari S.' });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'btn_mps_link_now' }));
    await settle();
    // The same params and options as on the router's path, with the page name in place of the path
    // and the module name last.
    expect(push).toHaveBeenCalledWith(
      'MPS_LINKAGE_RESULT',
      { proxyType: '9', proxyId: 'new@example.com', actionType: 'Link', situation: 2, linkagePollingRsp: answer, name: 'Mari S.' },
      { disableGestures: 1, popCount: 1 },
      'me',
    );
  });
});
