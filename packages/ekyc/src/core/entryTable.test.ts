import { afterEach, describe, expect, it } from 'vitest';
import { useEkycStore } from '../store/ekycStore';
import { ekycEntry } from './entryTable';

afterEach(() => useEkycStore.getState().clear());

describe('entry table', () => {
  it('getEkycStore hands a plain copy of the fields: no actions, and changing it leaves the store alone', () => {
    useEkycStore.getState().setApplicationStatus({ showStatus: 12, applicationId: 'APP1', idType: '3' });
    const snapshot = ekycEntry.getEkycStore();
    expect(snapshot.status).toMatchObject({ showStatus: 12, applicationId: 'APP1' });
    expect(Object.values(snapshot).some((v) => typeof v === 'function')).toBe(false);
    (snapshot.status as { applicationId?: string }).applicationId = 'X';
    expect(useEkycStore.getState().status).toMatchObject({ applicationId: 'APP1' });
  });
});
