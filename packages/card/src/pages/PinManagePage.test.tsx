/*
 * Drives the PIN page through its switch and drawer against a simulated server, and checks that a
 * change which does not go through leaves the earlier PIN mode in the store. The store is filled
 * before rendering, because the page remembers the mode it finds at first render. Faults and locks
 * are set up afterwards, so they hit the change itself and not the loading. The covered endings
 * are a refused request, a verification given up, and a card locked by the bank.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import * as core from '@pelmora-rn/core';
import { CardStore } from '../store/cardStore';
import { sb, signedInWithCard, watchFeedback } from '../testing/cardTestHost';
import { renderPage, settle } from '../testing/renderPage';
import { PinManage } from './PinManagePage';

/**
 * Replaced before each test, so messages counted in one test do not carry over to the next.
 */
let feedback: ReturnType<typeof watchFeedback>;
beforeAll(() => core.i18n.addPackage('card'));
beforeEach(() => {
  feedback = watchFeedback();
});

/**
 * Polls the condition up to 100 times, settling between tries. It does not throw when the tries
 * run out, so the expectation after it is what fails the test.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await settle(20);
};

describe('card PIN page', () => {
  // The switch writes the shared mode to the store before the request is answered, so the refusal
  // has something to undo. The test checks the message, the store and the text on the page.
  it('a refused change to the shared PIN shows its message and puts the separate PIN back', async () => {
    await signedInWithCard({ pinMode: 'SEPARATED_PIN' });
    await act(() => CardStore.getState().getCardInfo(true));
    renderPage(<PinManage />, 'CARD-PIN');
    await until(() => screen.queryByText('Your card has its own PIN.') !== null);
    // Added once the page has drawn and before the press, so that the change started by the switch
    // is the one refused.
    sb.addFault({ path: '/api/card/settings/v1/update-pin', code: '4022006', msg: 'mode error' });
    fireEvent.click(screen.getByRole('switch', { name: 'Use my secure PIN as card PIN' }));
    await until(() => feedback.failures().length > 0);
    expect(feedback.failures()).toEqual([expect.stringContaining('secure PIN could not be used')]);
    // The toast comes before the mode is put back, so this needs its own wait.
    await until(() => CardStore.getState().cardPinMode === 'SEPARATED_PIN');
    expect(CardStore.getState().cardPinMode).toBe('SEPARATED_PIN');
    expect(screen.getByText('Your card has its own PIN.')).toBeTruthy();
  });

  // the drawer's Continue must not take the flipped mode as the one to put back
  it.each([
    ['a refused verify step (4022006)', 'refused'],
    ['a verification given up with Back', 'back'],
  ] as const)('turning the shared PIN off, Continue, then %s: the shared PIN is back', async (_name, how) => {
    // Starts from the shared PIN, the mode that both endings must restore.
    await signedInWithCard({ pinMode: 'ONE_PIN' });
    await act(() => CardStore.getState().getCardInfo(true));
    renderPage(<PinManage />, 'CARD-PIN');
    await until(() => screen.queryByText('Your card PIN is the same as your secure PIN.') !== null);
    fireEvent.click(screen.getByRole('switch', { name: 'Use my secure PIN as card PIN' }));
    await until(() => screen.queryByRole('button', { name: 'Continue' }) !== null);
    // The stored mode is flipped as soon as the switch is pressed, before Continue. This is the
    // value that must not be mistaken for the earlier mode.
    expect(CardStore.getState().cardPinMode).toBe('SEPARATED_PIN');
    if (how === 'refused') sb.addFault({ path: '/api/card/settings/v1/update-pin', code: '4022006', msg: 'mode error' });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    if (how === 'refused') {
      await until(() => feedback.failures().length > 0);
      expect(feedback.failures()).toEqual([expect.stringContaining('secure PIN could not be used')]);
    } else {
      // Back is pressed only after the PIN entry view is in the page, so it gives up a running
      // verification and not the drawer.
      await until(() => document.querySelector('[data-host-view="XolPINVerifyView"]') !== null);
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    }
    await until(() => CardStore.getState().cardPinMode === 'ONE_PIN');
    expect(CardStore.getState().cardPinMode).toBe('ONE_PIN');
    expect(screen.getByText('Your card PIN is the same as your secure PIN.')).toBeTruthy();
  });

  it('a card the bank locked cannot share the secure PIN: the dialogue, the switch stays off', async () => {
    await signedInWithCard({ pinMode: 'SEPARATED_PIN' });
    await act(() => CardStore.getState().getCardInfo(true));
    // The lock is set after the store was loaded, so the page learns of it from the status request
    // made when the switch is pressed.
    sb.giveCard('KC-0001', { kind: 'LOCKED_BY_BANK', pinMode: 'SEPARATED_PIN' });
    renderPage(<PinManage />, 'CARD-PIN', 63);
    await until(() => screen.queryByText('Your card has its own PIN.') !== null);
    fireEvent.click(screen.getByRole('switch', { name: 'Use my secure PIN as card PIN' }));
    await until(() => feedback.dialogues.length > 0);
    expect(feedback.contents()).toEqual([expect.stringContaining('locked by the bank, so its PIN cannot be changed')]);
    // The mode was not flipped at all here: the status check ends the change before the store is
    // written.
    expect(CardStore.getState().cardPinMode).toBe('SEPARATED_PIN');
  });
});
