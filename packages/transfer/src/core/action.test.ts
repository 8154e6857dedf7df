/*
 * Checks how a transfer start is routed and how its answer gets back to the host. The payee entry
 * is mocked, so a test decides whether its checks pass, and a spied navigator shows what was
 * opened. Most cases go through startPassing; the last one drives the registered action by an app
 * event instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventEmitter } from '@korvane/host-bridge';

// Replaces the one function action.ts takes from this module, so no real entry check runs.
vi.mock('../utils/entry', () => ({ goSelectAccountPage: vi.fn() }));

const common = await import('@pelmora-rn/common');
const { goSelectAccountPage } = await import('../utils/entry');
const { startTransferAction, registerTransferActions } = await import('./action');

const select = vi.mocked(goSelectAccountPage);

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/** The start with the entry checks passing: what `beforeEnterPage` opened. */
async function startPassing(props: Record<string, unknown>) {
  // Plays the entry with its checks passed: beforeEnterPage runs and its answer becomes the
  // start's. With no options, as in the own-bank start, the answer is true.
  select.mockImplementation(async (_target, options) => Boolean(options?.beforeEnterPage ? await options.beforeEnterPage() : true));
  const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  const answer = await startTransferAction(props);
  return { answer, jump };
}

describe('startTransferAction', () => {
  it('opens the own-bank payee page through the entry itself, with no options', async () => {
    const { answer, jump } = await startPassing({ tranType: '1', bankType: '1', entryName: 'home' });
    expect(answer).toBe(true);
    expect(select).toHaveBeenCalledWith({ transferType: '1', payeeBankType: '1' });
    expect(jump).not.toHaveBeenCalled();
  });

  // The third row has bankType '1' yet opens a list, because the own-bank branch needs tranType
  // '1' as well.
  it.each([
    [{ tranType: '1', bankType: '0' }, '/transfer/bankList', 'BANK-LIST'],
    [{ tranType: '9001', bankType: '0' }, '/transfer/bankList', 'BANK-LIST'],
    [{ tranType: '3', bankType: '1' }, '/transfer/eWalletList', 'E-WALLET-LIST'],
  ])('opens the list for %o, falling back to the tabs half-screen page at once', async (props, path, page) => {
    const shown = vi.spyOn(common, 'showDBExtends').mockResolvedValue(1);
    const { answer, jump } = await startPassing(props);
    expect(answer).toBe(true);
    expect(jump).toHaveBeenCalledWith(path, expect.any(Function));
    // The mocked jump never runs its fallback, so the test calls it by hand.
    (jump.mock.calls[0]![1] as () => void)();
    expect(shown).toHaveBeenCalledWith(page, 0, 'tabs');
  });

  it('answers false when a check stops, opening nothing', async () => {
    // Resolves without calling beforeEnterPage, which is where the jump sits.
    select.mockResolvedValue(false);
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback');
    await expect(startTransferAction({ tranType: '5', bankType: '0' })).resolves.toBe(false);
    expect(jump).not.toHaveBeenCalled();
  });

  it('answers the host through actionFinish on the app event "transfer_start"', async () => {
    const finish = vi.spyOn(common.SuperRouterModule, 'actionFinish').mockImplementation(() => undefined);
    select.mockResolvedValue(true);
    vi.spyOn(common.UserStore.getState(), 'fetchUserInfoAsync').mockResolvedValue(undefined as never);
    registerTransferActions();
    AppEventEmitter.emit('transfer_start', { param: { props: { tranType: '3' }, callbackId: 'cb-1' } });
    // The emit does not wait for the action, so the test polls; the boolean answer arrives as the
    // text 'true'.
    await vi.waitFor(() => expect(finish).toHaveBeenCalledWith('cb-1', 'true'));
  });
});
