/*
 * Checks when a step left over from an earlier start counts as settled and when it stays pending,
 * using a simulated bank that can be made to fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sb, signedInWithCard } from '../testing/cardTestHost';
import { settlePendingIntent } from './pendingSteps';

/**
 * Only the kind and the id steer the settling; the other fields just complete the record.
 */
const intent = (kind: string, id = 'CA404') => ({ kind, id, bundle: 'card', uid: 'u', at: 0 });
const APPLY_RESULT = '/api/card/apply/v1/result';
const CARD_INFO = '/api/card/card-info/v1/holding-card-info';

beforeEach(async () => {
  await signedInWithCard({ kind: 'VIRTUAL' });
});

describe('settling the card steps an earlier start left unknown', () => {
  it.each([
    ['an application the bank never had', intent('cardApply'), undefined, 'settled'],
    ['an application whose query is lost again', intent('cardApply'), { path: APPLY_RESULT, status: 503 }, 'pending'],
    ['an activation, once the card answers', intent('cardActivation', 'AC1'), undefined, 'settled'],
    ['an activation, while the card does not answer', intent('cardActivation', 'AC1'), { path: CARD_INFO, status: 500 }, 'pending'],
    ['a PIN change, once the card answers', intent('cardPin', 'VT1'), undefined, 'settled'],
    ['a step of a kind this bundle does not know', intent('cardSomething'), undefined, 'pending'],
  ] as const)('%s', async (_, pending, fault, expected) => {
    // The fault never runs out, so a repeated request would fail too.
    if (fault) sb.addFault({ ...fault, times: Infinity });
    try {
      expect(await settlePendingIntent(pending)).toBe(expected);
    } finally {
      // Cleared even when the expectation fails, so a lasting fault can't spill into the next
      // case.
      sb.clearFaults();
    }
  });
});
