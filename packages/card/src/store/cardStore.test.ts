/*
 * Runs the card store against the sandbox host and counts the requests sent, to show when it
 * answers from memory and when it asks again. A stored card id or PIN mode is enough to skip the
 * request unless forced, while an answer without a card leaves nothing to reuse. Clearing and
 * logging out both bring back the initial record.
 */
import { describe, expect, it } from 'vitest';
import { host, sb, sentPaths, signedInWithCard } from '../testing/cardTestHost';
import { CardStore } from './cardStore';

const INFO = '/api/card/card-info/v1/holding-card-info';
const count = (path: string) => sentPaths().filter((p) => p === path).length;

describe('the card store', () => {
  it('asks once for a card with an id, again when forced; the PIN mode likewise', async () => {
    const { cardId } = await signedInWithCard({ pinMode: 'SEPARATED_PIN' });
    // Later counts are relative to this one, so requests sent during the sign-in do not matter.
    const before = count(INFO);
    await CardStore.getState().getCardInfo();
    await expect(CardStore.getState().getCardId()).resolves.toBe(cardId);
    // Two calls, one request: getCardId goes through getCardInfo, which finds the id already
    // stored.
    expect(count(INFO)).toBe(before + 1);
    await CardStore.getState().getCardInfo(true);
    expect(count(INFO)).toBe(before + 2);
    await expect(CardStore.getState().getCardPinMode()).resolves.toBe('SEPARATED_PIN');
    await CardStore.getState().getCardPinMode();
    expect(count('/api/card/settings/v1/query-pin-mode')).toBe(1);
    // read-only properties of the state
    expect(CardStore.cardPinMode).toBe('SEPARATED_PIN');
    expect(() => {
      (CardStore as unknown as { cardPinMode: string }).cardPinMode = 'ONE_PIN';
    }).toThrow();
  });

  it('an answer without a card stores none and asks again; the id is then ""', async () => {
    await signedInWithCard();
    // The reset takes away the card just given, so the new sign-in has none.
    sb.reset();
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    const before = count(INFO);
    await expect(CardStore.getState().getCardId(true)).resolves.toBe('');
    await expect(CardStore.getState().getCardId()).resolves.toBe('');
    // The forced call stores undefined, so the unforced one finds no id and sends a second
    // request.
    expect(count(INFO)).toBe(before + 2);
  });

  it('clear and logout put the initial record back', async () => {
    await signedInWithCard({ kind: 'LOCKED_BY_BANK' });
    await CardStore.getState().getCardInfo();
    CardStore.getState().setCardLimit([{ txnLimitGroup: 'A' }]);
    expect(CardStore.cardInfo.status).toBe('LOCKED');
    CardStore.getState().clear();
    expect(CardStore.getState()).toMatchObject({ cardInfo: { cardId: '', status: 'NORMAL' }, limitList: [], cardPinMode: '' });
    await CardStore.getState().getCardInfo();
    // Nothing is awaited after the event, so the store must be cleared by the time emitViewEvent
    // returns.
    host.api.emitViewEvent('logout', {});
    expect(CardStore.cardInfo).toMatchObject({ cardId: '', status: 'NORMAL' });
  });
});
