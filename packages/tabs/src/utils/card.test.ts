/*
 * Tests the card maintenance check, the route action that depends on it and the notice itself. The
 * test host answers the card request with a card, a business code or a transport fault, and a
 * replaced Overlay.show records the dialogues that would open. Both the host's script and the
 * recorded list start afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as bridge from '@korvane/host-bridge';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { tabsRouteActions } from '../core/routeActions';
import { cardPreCheck, showCardMaintenanceDialog } from './card';

const host = testHost();
const PATH = '/api/card/card-info/v1/holding-card-info';
type Shown = core.DialogueParams & { onConfirm: () => void };
let shown: Shown[];

beforeEach(async () => {
  shown = [];
  core.resetDialogue();
  // Only the dialogue page is recorded; any other overlay page resolves without entering the list.
  vi.spyOn(bridge.Overlay, 'show').mockImplementation(async (page: string, params?: unknown) => {
    if (page === core.DIALOGUE_PAGE) shown.push(params as Shown);
    return shown.length;
  });
  host.sandbox.control.reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});
afterEach(() => vi.restoreAllMocks());

describe('cardPreCheck', () => {
  // Only codes 4450002 and 1450003 give false. Other errors, such as 1450001 or status 503, still
  // give true, because the check stops the customer for maintenance alone.
  it.each([
    ['a card', true, () => host.sandbox.control.giveCard('KC-0001', { kind: 'VIRTUAL' })],
    ['no card', true, () => undefined],
    ['CARD_CHANNEL_OFF', false, () => host.sandbox.control.addFault({ path: PATH, code: '4450002' })],
    ['CARD_UNSCHEDULE', false, () => host.sandbox.control.addFault({ path: PATH, code: '1450003' })],
    ['a system error', true, () => host.sandbox.control.addFault({ path: PATH, code: '1450001' })],
    ['a customer without a card', true, () => host.sandbox.control.addFault({ path: PATH, code: '4450302' })],
    ['a transport failure', true, () => host.sandbox.control.addFault({ path: PATH, status: 503 })],
  ])('%s gives %s', async (_, expected, script) => {
    // Runs inside the test, after beforeEach has reset the host; a fault added earlier would be
    // wiped.
    script();
    await expect(cardPreCheck()).resolves.toBe(expected);
  });
});

describe('the card route action', () => {
  it('opens the card tab when the check passes', async () => {
    const navigator = { goTabPage: vi.fn() };
    vi.spyOn(core, 'getCurrentNavigator').mockReturnValue(navigator as never);
    await tabsRouteActions.cardHome();
    expect(navigator.goTabPage).toHaveBeenCalledWith('CARD');
    expect(shown).toEqual([]);
  });

  it.each(['4450002', '1450003'])('%s shows the maintenance notice and leaves the tab in front', async (code) => {
    const navigator = { goTabPage: vi.fn() };
    vi.spyOn(core, 'getCurrentNavigator').mockReturnValue(navigator as never);
    host.sandbox.control.addFault({ path: PATH, code });
    await tabsRouteActions.cardHome();
    expect(navigator.goTabPage).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
    // The dialogue is given translation keys and translates them itself, so the expected texts go
    // through core.t. Having no cancel button is what sets hideCancelBtn.
    expect(shown[0]).toMatchObject({
      showMask: true,
      hideCancelBtn: true,
      title: core.t('title_maintenance_notice'),
      content: core.t('popup_desc_cms_outage_alert'),
      confirmBtnText: core.t('btn_got_it'),
    });
  });
});

describe('showCardMaintenanceDialog', () => {
  it('has one button that closes it', async () => {
    showCardMaintenanceDialog();
    // Lets pending work finish, so that the dialogue has reached the replaced Overlay.show and
    // shown[0] exists.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(core.isDialogueClosed()).toBe(false);
    // No action was passed to the notice, so this press shows that the button closes the dialogue
    // even without one.
    shown[0]!.onConfirm();
    expect(core.isDialogueClosed()).toBe(true);
  });
});
