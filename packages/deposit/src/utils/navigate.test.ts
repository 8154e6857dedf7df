/*
 * Runs the deposit jump helpers against a test host and checks what their page-name fallback hands
 * to the navigator. A table pairs a jump with the navigator method it should use and the full
 * argument list expected there. The spies let the calls through to the host, which serves all rows
 * and is disposed at the end.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { goAddBalance, goDepositFromMandate, goDepositResult, goLinkResult, goStartLinking } from './navigate';

// Universal paths are off until the router's settings load, so each jump runs its fallback on the
// host's navigator: the page, its parameters, its options and the bundle reach it as they stand.
const host = testHost();
afterAll(() => host.dispose());
afterEach(() => vi.restoreAllMocks());

describe('deposit jumps, where universal paths are off', () => {
  // The jumps are wrapped in functions so that none starts before its spy is in place. No expected
  // options hold popCount: the helpers add it for the universal path alone, while the fallback
  // relies on replace.
  it.each([
    ['back to Add Balance', () => goAddBalance({ tranId: 'T1' }), 'replace', ['DEPOSIT-ADD-BALANCE', { tranId: 'T1' }, { newPage: 0, disableGestures: 1 }, 'deposit']],
    ['back to Add Balance over the page alone', () => goAddBalance({ tranId: 'T1', newPage: false }), 'replace', ['DEPOSIT-ADD-BALANCE', { tranId: 'T1' }, { disableGestures: 1 }, 'deposit']],
    ['back to Add Balance without a cash-in', () => goAddBalance(), 'replace', ['DEPOSIT-ADD-BALANCE', undefined, { newPage: 0, disableGestures: 1 }, 'deposit']],
    ['the cash-in result', () => goDepositResult('T1'), 'push', ['DEPOSIT-DEPOSIT-RESULT', { tranId: 'T1' }, { disableGestures: 1 }, 'deposit']],
    ['start linking', () => goStartLinking('00010'), 'push', ['DEPOSIT-START-LINKING', { bankCode: '00010' }, undefined, 'deposit']],
    ['the link result', () => goLinkResult('L1'), 'push', ['DEPOSIT-LINKED-ACCOUNT-RESULT', { tranId: 'L1' }, { disableGestures: 1 }, 'deposit']],
    ['a cash-in from the new mandate', () => goDepositFromMandate('M1'), 'replace', ['DEPOSIT-DEPOSIT', { mandateRefNo: 'M1' }, { disableGestures: 1 }, 'deposit']],
  ] as const)('%s', async (_, jump, method, call) => {
    // Spying on the prototype catches the call whichever navigator instance the router passes to
    // the fallback.
    const spy = vi.spyOn(Navigator.prototype, method);
    await jump();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]).toEqual(call);
  });
});
