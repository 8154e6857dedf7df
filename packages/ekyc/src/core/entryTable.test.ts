/*
 * Checks getEkycStore from the entry table against the live store: the snapshot must be detached
 * from it, and an untouched or cleared store must match EKYC_FIRST_STATE.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EKYC_FIRST_STATE } from '@pelmora-rn/common';
import { useEkycStore } from '../store/ekycStore';
import { ekycEntry } from './entryTable';

// The tests share one store, so each must leave it cleared for the next.
afterEach(() => useEkycStore.getState().clear());

describe('entry table', () => {
  it('getEkycStore hands a plain copy of the fields: no actions, and changing it leaves the store alone', () => {
    useEkycStore.getState().setApplicationStatus({ showStatus: 12, applicationId: 'APP1', idType: '3' });
    const snapshot = ekycEntry.getEkycStore();
    expect(snapshot.status).toMatchObject({ showStatus: 12, applicationId: 'APP1' });
    expect(Object.values(snapshot).some((v) => typeof v === 'function')).toBe(false);
    // Writes into the nested status object, because a shallow copy would pass a top-level check
    // and still let this change reach the store.
    (snapshot.status as { applicationId?: string }).applicationId = 'X';
    expect(useEkycStore.getState().status).toMatchObject({ applicationId: 'APP1' });
  });

  it('getEkycStore of a store nothing has written, and of a cleared one, is the first state the app tracker reports unloaded', () => {
    const fields = () => {
      const { status, idType } = ekycEntry.getEkycStore();
      return { status, idType };
    };
    expect(fields()).toEqual(EKYC_FIRST_STATE);
    useEkycStore.getState().setIdType('4');
    useEkycStore.getState().setApplicationStatus({ showStatus: 3, applicationId: 'APP2' });
    useEkycStore.getState().clear();
    expect(fields()).toEqual(EKYC_FIRST_STATE);
  });
});
