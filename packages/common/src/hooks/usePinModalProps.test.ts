/*
 * Checks two layers against the sandbox host: the question whether the card PIN and the secure PIN
 * are the same, and the hook whose modal props depend on it. Sandbox cards and the config switch
 * set up the cases, and the list of card requests shows how far the code went before it stopped.
 * The switch is on and the user logged in before each case; afterwards the spies are restored and
 * the switch is turned off.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { AUTH_SCENE, AUTH_SUB_STEP } from '../constants/verifyCodes';
import { SuperRouteNavigator } from '../services/SuperRouteNavigator';
import { isCardPinAndSecPinSame } from '../services/card/cardPinPrompt';
import { CARD_PIN_PATH, usePinModalProps } from './usePinModalProps';

const host = testHost();
// The texts must be loaded before the cases run, because one of them compares props with `core.t`
// results and looks for English wording.
await core.i18n.addPackage('common');
/**
 * Only the last path segment is kept: `/api/card/card-info/v1/holding-card-info` becomes
 * `holding-card-info`.
 */
const cardCalls = () => host.sandbox.control.calls().filter((c) => c.path.startsWith('/api/card/')).map((c) => c.path.split('/').at(-1));
const settle = () => host.settled(20);

function render(subStep: number, scene: string = AUTH_SCENE.UPDATE_SECURE_PIN) {
  return renderHook(({ subStep: s, scene: sc }) => usePinModalProps(s, sc), { initialProps: { subStep, scene } });
}

beforeEach(async () => {
  host.sandbox.control.reset();
  core.DynamicConfigRegistry.updateConfig({ card_tab_enable: true });
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});

afterEach(() => {
  vi.restoreAllMocks();
  core.DynamicConfigRegistry.updateConfig({ card_tab_enable: false });
});

afterAll(() => host.dispose());

describe('isCardPinAndSecPinSame', () => {
  it.each([
    ['an activated card with one PIN', 'ONE_PIN', true, ['holding-card-info', 'query-pin-mode']],
    ['an activated card with its own PIN', 'SEPARATED_PIN', false, ['holding-card-info', 'query-pin-mode']],
    ['no card', null, false, ['holding-card-info']],
  ])('%s answers %s', async (_name, pinMode, same, calls) => {
    // With no PIN mode the user gets no card, and the expected list then ends after the first
    // request.
    if (pinMode) host.sandbox.control.giveCard('KC-0001', pinMode);
    await expect(isCardPinAndSecPinSame()).resolves.toBe(same);
    expect(cardCalls()).toEqual(calls);
  });

  it('a card ordered but not activated answers false without asking its PIN mode', async () => {
    host.sandbox.control.giveCard('KC-0001', 'ONE_PIN');
    const cards = (host.sandbox.control.state as unknown as { cards: Record<string, Record<string, unknown>> }).cards;
    // The card exists and has ONE_PIN, so the false below comes from this hint alone.
    cards['KC-0001']!.physicalCardApplyHint = 'PENDING_ACTIVATE';
    await expect(isCardPinAndSecPinSame()).resolves.toBe(false);
    expect(cardCalls()).toEqual(['holding-card-info']);
  });

  it('a failing card request answers false and shows nothing', async () => {
    const fail = vi.spyOn(core.Toast, 'fail');
    host.sandbox.control.addFault({ path: '/api/card/card-info/v1/holding-card-info', code: '1450001' });
    await expect(isCardPinAndSecPinSame()).resolves.toBe(false);
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('usePinModalProps', () => {
  it('switch on and an activated one-PIN card: the warning in MODIFY_PIN only', async () => {
    host.sandbox.control.giveCard('KC-0001', 'ONE_PIN');
    const { result, rerender } = render(AUTH_SUB_STEP.VERIFY_PIN);
    // Leaves time for a late request to change the props, so the empty object is more than the
    // first render's answer.
    await settle();
    expect(result.current.modalProps).toEqual({});
    rerender({ subStep: AUTH_SUB_STEP.MODIFY_PIN, scene: AUTH_SCENE.UPDATE_SECURE_PIN });
    await act(() => vi.waitFor(() => expect(result.current.modalProps.text).toBeDefined()));
    expect(result.current.modalProps).toMatchObject({
      text: core.t('desc_update_secure_pin_shared'),
      guidanceText: core.t('btn_set_separate_card_pin'),
    });
    expect(result.current.modalProps.text).toContain('same as your secure PIN');
    const jump = vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    result.current.modalProps.onPressGuidance!();
    expect(jump).toHaveBeenCalledWith({ path: CARD_PIN_PATH, options: { popCount: 1 } }, expect.any(Function));
    const replace = vi.fn();
    // The spy never runs the function it was given as second argument, so it is called here by
    // hand with a bare `replace` to see where it leads.
    (jump.mock.calls[0]![1] as (n: unknown) => unknown)({ replace });
    expect(replace).toHaveBeenCalledWith('CARD-PIN', {}, {}, 'card');
    // what the case asked the bank may still be under way on a slow machine: it ends here, not in the next case
    await settle();
  });

  it.each([
    ['the switch off', AUTH_SCENE.UPDATE_SECURE_PIN, false],
    ['another scene', AUTH_SCENE.FORGET_SECURE_PIN, true],
  ])('%s sends no card request and keeps the props empty', async (_name, scene, switchOn) => {
    core.DynamicConfigRegistry.updateConfig({ card_tab_enable: switchOn });
    // The one-PIN card is there in both rows, so a missing card can't explain the empty result:
    // each row differs from the warning case in one condition only.
    host.sandbox.control.giveCard('KC-0001', 'ONE_PIN');
    const { result } = render(AUTH_SUB_STEP.MODIFY_PIN, scene);
    await settle();
    expect(result.current.modalProps).toEqual({});
    expect(cardCalls()).toEqual([]);
  });
});
