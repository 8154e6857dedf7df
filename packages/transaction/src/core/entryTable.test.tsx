/*
 * Checks that the entry table answers to the tab's exact name and builds a fresh history element
 * on each call.
 */
import { describe, expect, it } from 'vitest';
import { transactionEntry } from './entryTable';

describe('the entry table', () => {
  it('gives the history in tab mode for TRANSACTIONS only, a new element each time', () => {
    // Wrong case, an empty name and the standalone history page's name all have to give null.
    for (const name of ['transactions', '', 'TRANSACTIONS-HISTORY']) expect(transactionEntry.getPageComponent(name)).toBeNull();
    const first = transactionEntry.getPageComponent('TRANSACTIONS');
    const second = transactionEntry.getPageComponent('TRANSACTIONS');
    expect(first).not.toBe(second);
    expect(first?.props).toEqual({ propsData: { baseAcctNo: '', prodType: '', isInTab: true } });
  });
});
