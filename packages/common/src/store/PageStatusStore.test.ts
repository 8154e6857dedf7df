/*
 * Checks that loading entries are kept apart by root tag and that reset brings back the starting
 * values. The store is shared by the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageStatusStore } from './PageStatusStore';

afterEach(() => PageStatusStore.getState().reset());

describe('PageStatusStore', () => {
  it('replaces the entry of one root tag, with "Loading" unless a text is given, and keeps the others', () => {
    const { setLoadingStatus } = PageStatusStore.getState();
    setLoadingStatus({ rootTag: 7, showLoading: true, loadingText: 'Saving', extra: 1 });
    setLoadingStatus({ rootTag: 5, showLoading: true, extra: 2 });
    // The second entry for tag 5 replaces the first instead of merging with it, so extra: 2 is
    // gone.
    setLoadingStatus({ rootTag: 5, showLoading: false });
    expect(PageStatusStore.getState().loadingInfo).toEqual({
      5: { loadingText: 'Loading', showLoading: false },
      7: { loadingText: 'Saving', showLoading: true, extra: 1 },
    });
  });

  it('reset restores all three fields', () => {
    // A snapshot: its actions stay usable, but its values do not change, so each check calls
    // getState again.
    const s = PageStatusStore.getState();
    s.setLoadingStatus({ rootTag: 1, showLoading: true });
    s.setLoginType({ isGeneralLogin: false });
    s.setLayoutHeight(640);
    expect(PageStatusStore.getState()).toMatchObject({ isGeneralLogin: false, realScreenHeight: 640 });
    PageStatusStore.getState().reset();
    expect(PageStatusStore.getState()).toMatchObject({ loadingInfo: {}, isGeneralLogin: true, realScreenHeight: 0 });
  });
});
