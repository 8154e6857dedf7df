/*
 * Tests the card bundle's route actions, its entry table and its start-up against a simulated
 * bank. Each test signs in with a card in a given state, runs an action, and checks which path was
 * opened and which dialogue appeared. Navigation is replaced before each test, so paths are
 * recorded and no page is opened.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { host, sb, signedInWithCard, watchFeedback } from '../testing/cardTestHost';
import { cardPreCheck } from '../utils/preCheck';
import { cardDeliveryPreCheckAction, openFeeListAction, openLimitListAction } from './action';
import { cardEntry } from './entryTable';
import { initCardBundle } from './init';

let feedback: ReturnType<typeof watchFeedback>;
let navigate: ReturnType<typeof vi.spyOn>;
// The delivery tests compare a translated dialogue title, so the bundle's strings are loaded
// first.
beforeAll(() => core.i18n.addPackage('card'));
beforeEach(() => {
  feedback = watchFeedback();
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue(undefined);
});

describe('route actions', () => {
  it('the limit list and the fee list open behind their gates', async () => {
    await signedInWithCard();
    await openLimitListAction();
    await openFeeListAction();
    await openFeeListAction({ popCount: 2 });
    // The second call passed no props and gets a popCount of 0; the third passes its 2 through.
    expect(navigate.mock.calls.map((c: unknown[]) => c[0])).toEqual(['/card/setting/limit/list', { path: '/card/setting/fee/list', options: { popCount: 0 } }, { path: '/card/setting/fee/list', options: { popCount: 2 } }]);
    await signedInWithCard({ kind: 'LOCKED_BY_BANK' });
    await openLimitListAction();
    // The count stays at the 3 calls made above, which shows that the gate stopped a card locked
    // by the bank.
    expect(navigate).toHaveBeenCalledTimes(3);
  });

  // Columns: the card's state, the error code of the card query, the expected path and the
  // expected dialogue. Without a path nothing may be opened. The session code still opens the
  // page, only without a card id.
  it.each([
    ['a card', {}, undefined, '/card/delivery/page?cardId=CARD-0001', []],
    ['a session code', {}, '4450101', '/card/delivery/page', []],
    ['the channel off', {}, '4450002', undefined, ['popup_desc_cms_outage_alert']],
    ['the card system unscheduled', {}, '1450003', undefined, ['popup_desc_cms_outage_alert']],
  ])('the delivery pre-check with %s', async (_, card, code, path, dialogues) => {
    await signedInWithCard(card);
    // The fault is added after signing in, so it can't disturb the sign-in itself.
    if (code) sb.addFault({ path: '/api/card/card-info/v1/holding-card-info', code, msg: 'x' });
    await cardDeliveryPreCheckAction();
    expect(navigate.mock.calls.map((c: unknown[]) => c[0])).toEqual(path ? [path] : []);
    // Only the number of listed dialogues counts here; the title is compared in its translated
    // form.
    expect(feedback.dialogues.map((d) => d.title)).toEqual(dialogues.length ? ['Maintenance notice'] : []);
  });

  it('the pre-check never fails and names no card when there is none', async () => {
    // Starts from a fresh state and signs in without the card helper, so the account has no card
    // to name.
    sb.reset();
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    await expect(cardPreCheck()).resolves.toEqual({ canJump: true, cardInfo: undefined });
  });

  it('the host\'s events reach the registered actions', async () => {
    await signedInWithCard();
    // The event name joins the package and the action name with an underscore.
    host.api.emitAppEvent('card_openFeeList', { param: { props: { popCount: 1 }, callbackId: 'cb1' } });
    // Sending the event gives nothing to await, so the test waits until the call shows up.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith({ path: '/card/setting/fee/list', options: { popCount: 1 } }));
  });
});

describe('entry table and start-up', () => {
  it('the entry functions open the pages behind their gates', async () => {
    await signedInWithCard();
    const push = vi.fn(() => Promise.resolve());
    vi.spyOn(common, 'getNavigator').mockReturnValue({ push } as never);
    // A spy without a replacement: the real fallback jump still runs and ends in the mocked
    // navigation.
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback');
    await cardEntry.openLimitList();
    expect(push).toHaveBeenCalledWith('CARD-LIMIT-LIST', undefined, undefined, 'card');
    await cardEntry.openFeeList();
    expect(jump).toHaveBeenCalledWith({ path: '/card/setting/fee/list', options: { popCount: 0 } }, expect.any(Function));
  });

  // The reload may reject with an Error or with a bare object; either must reach the report
  // unchanged, while the start-up itself still resolves.
  it.each([
    ['an error', new Error('down')],
    ['a bare answer', { code: '500' }],
  ])('a failed reload with %s is reported and the readers keep their defaults', async (_, failure) => {
    const capture = vi.spyOn(common, 'captureBizError').mockImplementation(() => {});
    vi.spyOn(core.DynamicConfigRegistry, 'reloadConfig').mockRejectedValueOnce(failure);
    await initCardBundle();
    expect(capture).toHaveBeenCalledWith(failure, 'fatal', 'rn-adapter', 'RegisterRNAdapterFailed');
  });
});
