/*
 * Tests the card settings helpers from the bottom up: first the record tests, then the lock gate,
 * then the gates that load data, and last the menu built on them. The loading gates run against a
 * simulated host with a signed-in card, where `sb.addFault` makes a chosen request fail. Results
 * are read from three places: the returned value, the card store or transfer data, and the
 * dialogues and toasts caught by `feedback`.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as core from '@pelmora-rn/core';
import { DynamicConfigRegistry, i18n } from '@pelmora-rn/core';
import * as common from '@pelmora-rn/common';
import { AUTH_SUB_STEP } from '@pelmora-rn/common';
import { TransferDataKey } from '../constants';
import { CardStore } from '../store/cardStore';
import { sb, signedInWithCard, sentPaths, watchFeedback } from '../testing/cardTestHost';
import { checkCardLockStatus, checkFeesInfo, checkPinUpdateInfo, checkUpdateLimitInfo, getCardPinUpdateText, getCardSettingList, showFeeClassification, showLimitUpdate } from './setting';
import { getData, setData } from './transferData';

/**
 * Reassigned before each test, so a test reads the messages caught by its own watcher.
 */
let feedback: ReturnType<typeof watchFeedback>;
// Expectations compare finished English texts, so the card package's translations have to be
// registered first.
beforeAll(() => i18n.addPackage('card'));
beforeEach(() => {
  feedback = watchFeedback();
});

/**
 * A record that passes as it is. Each row below spreads its change over it, so a refusal comes
 * from the changed fields alone.
 */
const LIMIT = { txnLimitGroup: 'ATM', txnLimitGroupName: 'ATM', limitAmount: '500.00', minLimitAmount: '100.00', maxLimitAmount: '800.00', status: 'ENABLED' };

describe('record tests', () => {
  it.each([
    ['a full record', {}, true],
    ['no group name', { txnLimitGroupName: '' }, false],
    ['no group', { txnLimitGroup: undefined }, false],
    ['no minimum', { minLimitAmount: undefined }, false],
    ['a negative amount', { limitAmount: '-1' }, false],
    ['maximum below minimum', { maxLimitAmount: '50.00' }, false],
    ['a current amount above the largest', { limitAmount: '100000000000.00', maxLimitAmount: '100000000000.00' }, false],
    ['an amount that is no number', { maxLimitAmount: 'lots' }, false],
  ])('a limit with %s is listed: %s', (_, change, listed) => {
    // The change is spread last, so an explicit `undefined` also overwrites the base value and
    // stands for a missing field. In the row with 100000000000.00 the maximum is raised together
    // with the amount: the maximum stays above the minimum, and only the comparison with the
    // largest input amount can refuse it.
    expect(showLimitUpdate({ ...LIMIT, ...change })).toBe(listed);
  });

  it('a fee section needs its name', () => {
    // Covers a name, an empty name, a missing name and no section at all; just the first may be
    // listed.
    expect([{ classificationName: 'Cash' }, { classificationName: '' }, {}, null].map(showFeeClassification)).toEqual([true, false, false, false]);
  });

  it('the PIN entry texts by sub-step', () => {
    expect(getCardPinUpdateText(AUTH_SUB_STEP.MODIFY_PIN)).toEqual({ title: 'Set a card PIN', desc: 'Enter a 6-digit PIN for your card' });
    expect(getCardPinUpdateText(AUTH_SUB_STEP.VERIFY_PIN).title).toBe('Confirm your card PIN');
  });
});

describe('the lock gate', () => {
  // Columns are the card, the text key for a bank lock, the expected answer, the dialogues and the
  // toasts. A card without a status is treated like an unexpected one such as EXPIRED: it gets the
  // toast and no dialogue.
  it.each([
    [{ status: 'NORMAL' }, undefined, true, [], []],
    [{ status: 'LOCKED', unlockable: true }, undefined, false, ['Your card is locked. Unlock it to continue.'], []],
    [{ status: 'LOCKED', unlockable: false }, undefined, false, [expect.stringContaining('its limits cannot be changed')], []],
    [{ status: 'LOCKED', unlockable: false }, 'popup_text_card_blocked_cannot_update_usage', false, [expect.stringContaining('its usage cannot be changed')], []],
    [{ status: 'EXPIRED' }, undefined, false, [], [expect.stringMatching(/^Server error/)]],
    [{}, undefined, false, [], [expect.stringMatching(/^Server error/)]],
  ])('%j (%s) passes: %s', async (card, key, passes, dialogues, toasts) => {
    expect(checkCardLockStatus(card, key)).toBe(passes);
    // The gate answers synchronously, but its message may be recorded a little later, so two
    // microtask turns pass before the lists are compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(feedback.contents()).toEqual(dialogues);
    expect(feedback.failures()).toEqual(toasts);
  });
});

describe('gates', () => {
  it('the limit gate lets in with the listed limits kept in the store and the transfer data', async () => {
    await signedInWithCard();
    await expect(checkUpdateLimitInfo()).resolves.toEqual({ canEnter: true });
    expect(CardStore.getState().limitList.map((l) => l.txnLimitGroup)).toEqual(['ATM_WITHDRAWAL', 'POS_PURCHASE', 'ONLINE_PURCHASE']);
    // The limit page can read either place, so both must hold the same filtered list.
    expect(getData(TransferDataKey.LimitList)).toEqual(CardStore.getState().limitList);
  });

  it.each([
    ['a locked card', { kind: 'LOCKED_BY_BANK' }, undefined, []],
    ['a failing limit request', {}, { path: '/api/card/settings/v1/query-limits', code: '1450001', msg: 'Down for now' }, ['Down for now']],
    ['a failing card request', {}, { path: '/api/card/card-info/v1/holding-card-info', code: '1450001', msg: '' }, [expect.stringMatching(/^Server error/)]],
  ])('the limit gate keeps out on %s', async (_, card, fault, toasts) => {
    await signedInWithCard(card);
    if (fault) sb.addFault(fault);
    await expect(checkUpdateLimitInfo()).resolves.toEqual({ canEnter: false });
    // Waits for some toast or dialogue, since the message can arrive after the gate has resolved.
    // A refusal that told the user nothing would fail here.
    await vi.waitFor(() => expect(feedback.failures().length + feedback.dialogues.length).toBeGreaterThan(0));
    if (toasts.length) expect(feedback.failures()).toEqual(toasts);
  });

  it('the fee gate keeps the named sections; a list of nameless ones keeps out', async () => {
    await signedInWithCard();
    await expect(checkFeesInfo()).resolves.toEqual({ canEnter: true });
    expect((getData(TransferDataKey.FeeList) as { classificationName: string }[]).map((s) => s.classificationName)).toEqual(['Cash withdrawal', 'Payment', 'Others']);
    // Replaces a single answer with two sections that both lack a usable name. The filter leaves
    // nothing, so the gate refuses although the request itself succeeded.
    vi.spyOn(common, 'requestService').mockResolvedValueOnce({ feeList: [{ itemList: [] }, { classificationName: '' }] });
    setData(TransferDataKey.FeeList, undefined);
    await expect(checkFeesInfo()).resolves.toEqual({ canEnter: false });
    await vi.waitFor(() => expect(feedback.failures()).toEqual([expect.stringMatching(/^Server error/)]));
  });

  it('the PIN gate loads the mode with force and rejects when it fails', async () => {
    await signedInWithCard({ pinMode: 'SEPARATED_PIN' });
    // Seeds the store with a mode that differs from the host's. It can become `SEPARATED_PIN` only
    // if the gate asks again and does not settle for the stored value.
    CardStore.getState().setCardPinMode('ONE_PIN');
    await expect(checkPinUpdateInfo()).resolves.toEqual({ canEnter: true });
    expect(CardStore.getState().cardPinMode).toBe('SEPARATED_PIN');
    sb.addFault({ path: '/api/card/settings/v1/query-pin-mode', code: '1450001', msg: 'Down' });
    // Unlike the limit and fee gates, this one has no catch, so the caller sees the host's error
    // itself.
    await expect(checkPinUpdateInfo()).rejects.toMatchObject({ message: 'Down' });
  });
});

describe('the menu items', () => {
  // Sets the configured value, builds the menu afresh and takes the path of the last item, which
  // is the help centre. Moving that item would break this helper.
  const help = async (value: unknown) => {
    DynamicConfigRegistry.updateConfig({ card_setting_helpCenter_category_id: value });
    return (await getCardSettingList({ physicalCardApplyHint: 'ACTIVATED' })).at(-1)!.path;
  };

  it('an activated card has six items, another four', async () => {
    const activated = await getCardSettingList({ physicalCardApplyHint: 'ACTIVATED' });
    // An item without `show` counts as visible, hence the comparison with `false` and not a truth
    // test.
    expect(activated.map((i) => [i.path, i.show !== false])).toEqual([
      ['CARD-USAGE-CONTROL', true],
      ['CARD-LIMIT-LIST', true],
      ['CARD-PIN', true],
      ['CARD-DEACTIVATE', true],
      ['CARD-VIEW-FEES', true],
      [expect.stringContaining('/help-center/category/25'), true],
    ]);
    const other = await getCardSettingList({ physicalCardApplyHint: 'PENDING_DELIVERY' });
    // Usage control and PIN drop out while the physical card is not activated; the other four do
    // not depend on it.
    expect(other.filter((i) => i.show !== false).map((i) => i.title)).toEqual(['Update card limit', 'Report and deactivate card', 'View fees', 'Help center']);
  });

  it('the help centre: an allowed https page as it is, an id as its category, anything else the default category', async () => {
    // the framework's check of in-app pages, with the bank's host allowed
    vi.spyOn(core, 'isInAppWebLink').mockImplementation((url: string) => url.startsWith('https://www.korvane.example/'));
    expect(await help('https://www.korvane.example/help/cards')).toBe('https://www.korvane.example/help/cards');
    // The number 31 comes back as category 31. The digits after `_=` vary, so they are matched by
    // pattern.
    expect(await help(31)).toMatch(/\/help-center\/category\/31\?_=\d+$/);
    expect(await help('')).toMatch(/\/help-center\/category\/25\?/);
    expect(await help('http://www.korvane.example/help')).toMatch(/\/help-center\/category\/25\?/);
    expect(await help('https://help.elsewhere.test/cards')).toMatch(/\/help-center\/category\/25\?/);
    // The registry is shared by the tests, so the configured value is taken out again.
    DynamicConfigRegistry.updateConfig({ card_setting_helpCenter_category_id: undefined });
  });

  it('the gates send their requests only when asked', async () => {
    await signedInWithCard();
    const before = sentPaths().length;
    await getCardSettingList({ physicalCardApplyHint: 'ACTIVATED' });
    // The gates travel in the items as functions. An unchanged count of sent paths shows that
    // building the menu did not call them.
    expect(sentPaths().length).toBe(before);
  });
});
