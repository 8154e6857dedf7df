/*
 * Checks which dialogue, toast or jump follows a failed card application, a failed lock or unlock,
 * and a request to add balance. The overlay, the toast and the navigator are replaced by spies, so
 * a handler runs its real code down to the point where something would appear on screen. Dialogue
 * parameters land in a shared list that is made anew before each test, and the tests press buttons
 * by calling the callbacks held in it. Dialogues are recorded at once, while toasts and button
 * actions need a flush before they can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as bridge from '@korvane/host-bridge';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { POLL_TIMEOUT } from '../poll/AdvancePoller';
import { SuperRouteNavigator } from '../SuperRouteNavigator';
import { HalfScreenExtends } from '../HalfScreenExtends';
import { ADD_BALANCE_PATH, applyErrorHandler, goAddBalance, lockErrorHandler } from './cardErrorHandler';
import { ERRORCODE } from './cardService';

testHost();

type Shown = core.DialogueParams & { onConfirm: () => void; onCancel: () => void };
let shown: Shown[];
let fail: ReturnType<typeof vi.spyOn>;
let jump: ReturnType<typeof vi.spyOn>;

/**
 * A zero timer fires after the pending promise jobs have run, which is what lets a test see a
 * toast started inside a then callback.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Without a code the property is left off altogether, so err() reads as "no code", while err(0)
 * really carries the code 0; getApplyResult is tested with both.
 */
const err = (code?: number | string, message = '') => Object.assign(new Error(message), code === undefined ? {} : { code });
const last = () => shown.at(-1)!;
const t = core.t;

beforeEach(() => {
  shown = [];
  core.resetDialogue();
  vi.spyOn(bridge.Overlay, 'show').mockImplementation(async (page: string, params?: unknown) => {
    // Overlays for other pages are not recorded, so the list holds dialogue parameters alone.
    if (page === core.DIALOGUE_PAGE) shown.push(params as Shown);
    return shown.length;
  });
  fail = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
  // With the jump mocked, its fallback does not run either; the goAddBalance tests restore it
  // first to reach that path.
  jump = vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const SYSTEM = 'desc_unable_process_card_application_system_error';
const OTHER = 'desc_unable_create_card_other_status';
const FAILED = 'desc_unable_create_card_failed_other_reason';

describe('applyErrorHandler', () => {
  // The text '4450202' matches a numeric table entry because the code is converted before the
  // lookup. 3450001 and 1450002 stand in no table row of their stage and reach the system dialogue
  // through the common reaction.
  it.each([
    ['initApplyCard', 4450207, OTHER],
    ['initApplyCard', 4450208, FAILED],
    ['initApplyCard', '4450202', FAILED],
    ['initApplyCard', 4450502, OTHER],
    ['initApplyCard', 4450503, 'desc_unable_create_card_locked_by_customers'],
    ['initApplyCard', 4450204, SYSTEM],
    ['initApplyCard', 3450001, SYSTEM],
    ['confirmApplyCard', 4450201, OTHER],
    ['confirmApplyCard', 4450209, 'popup_desc_card_insufficient_bal'],
    ['confirmApplyCard', 4450210, FAILED],
    ['confirmApplyCard', 1450002, SYSTEM],
  ] as const)('%s with code %s shows %s', (stage, code, content) => {
    applyErrorHandler(err(code))[stage]();
    // Comparing the whole list also proves that exactly one dialogue was opened.
    expect(shown.map((d) => d.content)).toEqual([t(content)]);
    expect(last().showMask).toBe(true);
  });

  it('the other-status dialogue opens the customer-service chat and closes', async () => {
    applyErrorHandler(err(4450207))?.initApplyCard();
    expect(last()).toMatchObject({ title: t('title_unable_create_card_other_status'), confirmBtnText: t('btn_contact_cs'), cancelBtnText: t('btn_cancel') });
    last().onConfirm();
    // The second press must not start a second jump, although the handler's own press callback
    // keeps no record of earlier presses.
    last().onConfirm();
    await flush();
    expect(jump).toHaveBeenCalledTimes(1);
    expect(jump.mock.calls[0]![0]).toBe('/me/livechat');
    expect(core.isDialogueClosed()).toBe(true);
  });

  it('insufficient balance stacks its buttons and goes to add balance', async () => {
    applyErrorHandler(err(ERRORCODE.INSUFFICIENT_BALANCE)).confirmApplyCard();
    expect(last()).toMatchObject({ buttonInRow: false, confirmBtnText: t('btn_add_balance') });
    last().onConfirm();
    await flush();
    expect(jump).toHaveBeenCalledWith(ADD_BALANCE_PATH, expect.any(Function));
  });

  // 4450999 is in neither the stage's table nor the system codes, so the message decides: empty
  // text falls back to the translated label, other text is shown as it is.
  it.each([
    ['an empty message', '', 'label_server_error_long'],
    ['its message', 'Card service says no', null],
  ])('an unlisted code with %s ends in a failure toast', async (_name, message, key) => {
    applyErrorHandler(err(4450999, message)).confirmApplyCard();
    await flush();
    expect(shown).toEqual([]);
    expect(fail).toHaveBeenCalledWith(key ? t(key) : message);
  });

  // The rows follow the order of the checks: 4450206 wins even over the status SUCCESS, a missing
  // code or code 0 leaves the choice to the status, and SUCCESS without an error shows nothing.
  it.each([
    [err(POLL_TIMEOUT), undefined, SYSTEM],
    [err(4450206), 'SUCCESS', SYSTEM],
    [undefined, 'INIT', SYSTEM],
    [err(), 'PROCESSING', SYSTEM],
    [err(0), 'FAIL', FAILED],
    [undefined, 'SUCCESS', null],
  ])('getApplyResult with %s and status %s', async (error, status, content) => {
    applyErrorHandler(error).getApplyResult(status);
    await flush();
    expect(shown.map((d) => d.content)).toEqual(content ? [t(content)] : []);
    expect(fail).not.toHaveBeenCalled();
  });

  it('getApplyResult with another code gives the common reaction', async () => {
    applyErrorHandler(err('4450999', 'nope')).getApplyResult('SUCCESS');
    await flush();
    expect(fail).toHaveBeenCalledWith('nope');
  });

  it('never throws, also for odd values', () => {
    // Each value lacks a usable code in its own way: null has no properties, the text and the
    // number have no code property, and an object as code converts to NaN.
    for (const odd of [null, 'text', 42, { code: {} }]) {
      const reactions = applyErrorHandler(odd);
      expect(() => [reactions.initApplyCard(), reactions.confirmApplyCard(), reactions.getApplyResult()]).not.toThrow();
      expect(() => lockErrorHandler(odd)).not.toThrow();
    }
  });
});

describe('lockErrorHandler', () => {
  it.each([
    [4066118, '', 'desc_unknow_issue'],
    [4450503, '', 'System Error, Please try again later.'],
    [4450503, 'Try later', 'Try later'],
  ])('code %s with message "%s" toasts %s', async (code, message, text) => {
    lockErrorHandler(err(code, message));
    await flush();
    // The expected text goes through t even where the handler passes plain text, so these rows
    // count on t giving back text it has no entry for.
    expect(fail).toHaveBeenCalledWith(t(text));
    expect(shown).toEqual([]);
  });

  it('a card locked by the bank shows the stacked unlock-refused dialogue', () => {
    lockErrorHandler(err(4450502));
    expect(last()).toMatchObject({ content: t('desc_unable_to_unlock_locked_by_bank'), buttonInRow: false, confirmBtnText: t('btn_contact_cs') });
  });
});

describe('goAddBalance', () => {
  it('without the universal path: dismisses the half-screen page and calls the deposit entry when it loads', async () => {
    // The real jumpWithFallback has to run here; with the path reported as not enabled it takes
    // the fallback, which is the code under test.
    jump.mockRestore();
    const goDeposit = vi.fn();
    const load = vi.spyOn(core.BundleLoader, 'loadBundle').mockResolvedValue({ goDeposit } as never);
    const dismiss = vi.spyOn(HalfScreenExtends, 'dismissDBExtends').mockResolvedValue(undefined);
    vi.spyOn(SuperRouteNavigator, 'isEnable').mockReturnValue(false);
    await goAddBalance();
    await vi.waitFor(() => expect(goDeposit).toHaveBeenCalledOnce());
    expect(load).toHaveBeenCalledWith('deposit');
    expect(dismiss).toHaveBeenCalled();
  });

  it('a deposit bundle that does not load ends quietly', async () => {
    jump.mockRestore();
    // An undefined bundle leaves no goDeposit to call, and the promise must still resolve.
    vi.spyOn(core.BundleLoader, 'loadBundle').mockResolvedValue(undefined);
    vi.spyOn(HalfScreenExtends, 'dismissDBExtends').mockResolvedValue(undefined);
    vi.spyOn(SuperRouteNavigator, 'isEnable').mockReturnValue(false);
    await expect(goAddBalance()).resolves.toBeUndefined();
  });
});
