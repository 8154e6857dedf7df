/*
 * Checks the result page from its props alone: which texts a status gives, which toast a failure
 * raises, what the card holds and where "Done" leads. Toast, network state, jump and both ways
 * back are spied on before each test, so no real navigation happens until the last block restores
 * the jump. Each draw is a fresh mount, and the tests wait for settle because the toast comes
 * after an awaited network check.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NetStatus } from '@korvane/host-bridge';
import { I18nContext, Navigator, NavigatorContext, RootTagContext, Toast } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';

const { MPSLinkageResult, referenceTime } = await import('./MPSLinkageResultPage');

const host = testHost();
afterAll(() => host.dispose());
/**
 * Returns the key itself, so the expected texts below are translation keys.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const navigator = new Navigator({ rootTag: 11, pageName: 'MPS_LINKAGE_RESULT', moduleName: 'me' });

/**
 * Takes the props as a plain record, so a test can leave out or bend a field, as a caller of the
 * page could.
 */
function draw(propsData: Record<string, unknown>) {
  return render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 11 } as never}>
        <NavigatorContext.Provider value={navigator}>
          <MPSLinkageResult rootTag={11} propsData={propsData} />
        </NavigatorContext.Provider>
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );
}

/**
 * Assigned anew in beforeEach; the checks in the "done" table read these variables when they run,
 * not when the table is built.
 */
let fail: ReturnType<typeof vi.spyOn>;
let online: ReturnType<typeof vi.spyOn>;
let jump: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;
let goBack: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  fail = vi.spyOn(Toast, 'fail').mockResolvedValue(undefined as never);
  // Online by default; the toast test switches it to false for the offline text.
  online = vi.spyOn(NetStatus, 'isConnected').mockReturnValue(true as never);
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  back = vi.spyOn(common.Navigator, 'customGoBackWithToast').mockImplementation(() => undefined);
  // Spied on the very navigator given to the provider, since the page takes it from the context.
  goBack = vi.spyOn(navigator, 'goBack').mockImplementation(() => undefined as never);
  act(() => common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000011' } } as never));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Runs due timers and the promise callbacks in between, which the failure toast needs.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
/**
 * Situation 0 matches neither update road, so "Done" simply goes back unless a test overrides it.
 */
const base = { proxyType: '1', proxyId: '9179990002', actionType: 'Link', name: 'Mari S.', situation: 0 };

describe('the proxy linkage result', () => {
  // A missing status counts as failed, while an unknown one such as "X" gives "-" for both text
  // and tip. Success has no tip element at all, hence null.
  it.each([
    ['S', 'Link', 'text_mps_inkage_successful', null],
    ['S', 'Unlink', 'text_mps_unlink_successful', null],
    ['F', 'Link', 'text_mps_linkage_failed', 'desc_mps_linkage_failed'],
    [undefined, 'Unlink', 'text_mps_unlink_failed', 'desc_mps_unlink_failed'],
    ['P', 'Link', 'text_mps_linkage_fprocessing', 'desc_mps_linkage_processing'],
    ['P', 'Unlink', 'text_mps_unlink_processing', 'desc_mps_unlink_processing'],
    ['X', 'Link', '-', '-'],
  ])('status %s of %s: %s, tip %s', async (actionStatus, actionType, text, tip) => {
    draw({ ...base, actionType, linkagePollingRsp: { actionStatus } });
    await settle();
    expect(screen.getByRole('heading').textContent).toBe(text);
    // The optional chain turns an absent tip into null, which keeps "no tip" apart from an empty
    // one.
    expect(screen.queryByTestId('me_mps_result_tip')?.textContent ?? null).toBe(tip);
  });

  it('a failure toasts once: the message online, the no-service text without one, the no-network text offline', async () => {
    draw({ ...base, linkagePollingRsp: { actionStatus: 'F', errorMsg: 'Bank says no' } });
    await settle();
    // Comparing the whole call list proves both the text and that there was just one toast.
    expect(fail.mock.calls).toEqual([['Bank says no']]);
    expect(screen.getByTestId('me_mps_result_tip').textContent).toBe('Bank says no');
    // Unmounting drops the page's record of having toasted, so the next draw may toast again.
    cleanup();
    draw({ ...base, linkagePollingRsp: { actionStatus: 'F' } });
    await settle();
    expect(fail).toHaveBeenLastCalledWith('desc_mps_no_service');
    cleanup();
    // The same bank message is passed again, to show that being offline takes precedence over it.
    online.mockReturnValue(false as never);
    draw({ ...base, linkagePollingRsp: { actionStatus: 'F', errorMsg: 'Bank says no' } });
    await settle();
    expect(fail).toHaveBeenLastCalledWith('desc_mps_no_network');
    cleanup();
    // Earlier draws in this test have toasted, so their calls must go before "not called" can mean
    // anything for the pending status.
    fail.mockClear();
    draw({ ...base, linkagePollingRsp: { actionStatus: 'P' } });
    await settle();
    expect(fail).not.toHaveBeenCalled();
  });

  // textContent joins titles and values without gaps, which is why the expected string runs
  // together. It fixes the order of the rows too, and ends in "-" because the answer has no
  // createTime.
  it('the card: +63 before a mobile, the account, the reference and "-" for a missing time', async () => {
    draw({ ...base, linkagePollingRsp: { actionStatus: 'P', channelSeq: 'CS7' } });
    await settle();
    expect(screen.getByTestId('me_mps_result_card').textContent).toBe(
      'label_mps_nameMari S.label_mps_mobile_number+63 9179990002label_mps_linked_accountlabel_korvane_account 10000000011label_mps_reference_noCS7label_mps_reference_time-',
    );
    expect(referenceTime('soon')).toBe('-');
    // 16:30 UTC plus eight hours is 00:30 on the next day, so the date moves from 5 to 6 January.
    expect(referenceTime(Date.UTC(2026, 0, 5, 16, 30))).toBe('06 Jan 2026, 00:30');
  });

  // Columns are the answer, the situation, the proxy type and the check. Only a success looks at
  // the situation: 2 goes back with a toast, 1 jumps on to the change, 0 goes back.
  it.each([
    ['not "S": back', { actionStatus: 'F' }, 0, '1', () => expect(goBack).toHaveBeenCalledTimes(1)],
    ['"S" after an update: back with the toast', { actionStatus: 'S' }, 2, '1', () =>
      expect(back).toHaveBeenCalledWith({ toastProps: { type: 'success', message: 'text_mps_inkage_successful' } })],
    ['"S" on the main road: back', { actionStatus: 'S' }, 0, '1', () => expect(goBack).toHaveBeenCalledTimes(1)],
    ['"S" before an e-mail update: on to the change', { actionStatus: 'S' }, 1, '9', () =>
      expect(jump).toHaveBeenCalledWith({ path: '/me/mps/settingInfo', params: { situation: 2, proxyType: '9' }, options: { enterType: 0 } }, expect.any(Function))],
  ])('done, %s', async (_name, linkagePollingRsp, situation, proxyType, check) => {
    draw({ ...base, situation, proxyType, linkagePollingRsp });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'btn_done' }));
    await settle();
    check();
  });
});

describe('when the router declines the path', () => {
  // The router path is one for both types, but the fallback has to choose a page by type, so each
  // type gets a row.
  it.each([
    ['an e-mail', '9', 'ME-MODIFY-EMAIL'],
    ['a mobile number', '1', 'ME-MODIFY-MOBILE'],
  ])('"Done" before the change of %s opens its change page on the navigator, in place of this one', async (_kind, proxyType, page) => {
    // the real jump: the router is off at this app version, so the fallback runs on the navigator
    jump.mockRestore();
    const push = vi.spyOn(Navigator.prototype, 'push');
    draw({ ...base, situation: 1, proxyType, linkagePollingRsp: { actionStatus: 'S' } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'btn_done' }));
    await settle();
    // popCount 1 appears only in the fallback's options; the router call tested above carries
    // enterType alone.
    expect(push).toHaveBeenCalledWith(page, { situation: 2, proxyType }, { enterType: 0, popCount: 1 }, 'me');
  });
});
