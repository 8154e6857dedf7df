/*
 * Checks what a user sees when a PIN update fails, how a weak PIN is refused and when a card may
 * change its PIN. Dialogues and failure toasts are collected by a watcher renewed before each
 * test. The expected lists are compared whole, so an extra message fails a test just as a missing
 * one does.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { cardChangeable } from '../pages/PinManagePage';
import { checkPIN } from '../services/pinVerify';
import { sb, signedInWithCard, watchFeedback } from '../testing/cardTestHost';
import { handleUpdatePinError } from './pinUpdate';

let feedback: ReturnType<typeof watchFeedback>;
// The expectations hold real sentences, so the card texts are added first; returning the result
// makes Vitest wait if it is a promise.
beforeAll(() => core.i18n.addPackage('card'));
beforeEach(() => {
  feedback = watchFeedback();
});
/**
 * A zero timer fires after the promise callbacks already queued, which is where helpers such as
 * failToast show their toast.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PIN update errors', () => {
  it.each([
    [4450502, [expect.stringContaining('locked by the bank, so its PIN cannot be changed')], []],
    [4450503, ['Your card is locked. Unlock it to change its PIN.'], []],
    [4450601, [], ['The PIN update timed out. Please try again.']],
    [4450602, [], ['The card service timed out. Please try again.']],
    [4022005, [], [expect.stringContaining('secure PIN could not be used')]],
    [4022006, [], [expect.stringContaining('secure PIN could not be used')]],
    [4022007, [], ['Your card PIN could not be set. Please try again later.']],
  ])('%s', async (code, dialogues, toasts) => {
    handleUpdatePinError(Object.assign(new Error('bank text'), { code }));
    await settled();
    expect(feedback.contents()).toEqual(dialogues);
    expect(feedback.failures()).toEqual(toasts);
  });

  it('any other code shows its message, or the fixed text without one', async () => {
    handleUpdatePinError(Object.assign(new Error('Try later'), { code: 1 }));
    // A plain object with an empty message stands beside a real Error here, so the handler must
    // not rely on the Error class.
    handleUpdatePinError({ code: 2, message: '' });
    await settled();
    expect(feedback.failures()).toEqual(['Try later', 'System error. Please try again later.']);
  });
});

describe('PIN checks', () => {
  it('a weak PIN fails with code -5 and the given message, unreported', async () => {
    // The two answers are used up in order: result 1 makes the first checkPIN reject, result 0
    // lets the second pass. Swapping the calls below would break both expectations.
    vi.spyOn(common.TqSecurity, 'checkPin').mockResolvedValueOnce({ result: 1 }).mockResolvedValueOnce({ result: 0 });
    await expect(checkPIN('111111', '1990-01-01', undefined, 'too weak')).rejects.toMatchObject({ code: -5, message: 'too weak', ignoreReport: true });
    await expect(checkPIN('592817', '1990-01-01')).resolves.toBe(true);
  });

  it.each([
    [{}, true, [], []],
    [{ kind: 'LOCKED_BY_BANK' }, false, [expect.stringContaining('locked by the bank')], []],
  ])('a card %j may change its PIN: %s', async (card, ok, dialogues, toasts) => {
    // The sign-in sets up the card under test, so it comes before the requests that load its
    // information.
    await signedInWithCard(card);
    await common.getCardInfo({ source: 'SETTING' });
    const { CardStore } = await import('../store/cardStore');
    await CardStore.getState().getCardInfo(true);
    await expect(cardChangeable()).resolves.toBe(ok);
    await settled();
    expect(feedback.contents()).toEqual(dialogues);
    expect(feedback.failures()).toEqual(toasts);
  });

  it('a failing status request shows the unknown-issue toast', async () => {
    await signedInWithCard();
    sb.addFault({ path: '/api/card/card-status/v1/query', code: '1450001', msg: 'x' });
    // The failed request must come back as false and not as a rejection, so the caller needs no
    // catch for it.
    await expect(cardChangeable()).resolves.toBe(false);
    // Polls until the toast appears, as it may come later than the single timer turn that settled
    // gives.
    await vi.waitFor(() => expect(feedback.failures()).toEqual(['Something went wrong. Please try again later.']));
  });
});
