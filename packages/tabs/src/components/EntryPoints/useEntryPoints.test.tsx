/*
 * Checks when the hook asks the store to load entry points, and in which mode. A probe component
 * mounted under root tag 12 runs the hook, with a mocked `fetchEntryPoints` put into the real home
 * store, so the tests read the recorded modes in call order and not any drawn output. Login state
 * sits in the shared `UserStore`, so it has to be set before `show()` when the mount itself should
 * load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { AppEventEmitter, emitViewEvent } from '@korvane/host-bridge';
import { I18nContext, RootTagContext, i18n } from '@pelmora-rn/core';
import { UpdateMode, UserStore } from '@pelmora-rn/common';
import { TabsEvent } from '../../constants';
import { homeStore } from '../../store/homeStore';
import { SectionType, useEntryPoints } from './useEntryPoints';

let fetchEntryPoints: ReturnType<typeof vi.fn<(mode?: number) => Promise<undefined>>>;
const modes = () => fetchEntryPoints.mock.calls.map((call) => call[0]);

function Probe() {
  useEntryPoints({ sectionType: SectionType.HOME_PAGE_MAIN });
  return null;
}
const show = () =>
  render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 12 }}>
        <Probe />
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );

beforeEach(() => {
  // The hook looks `fetchEntryPoints` up in the store at each load, so a new mock per test starts
  // with no calls.
  fetchEntryPoints = vi.fn(async (_mode?: number) => undefined);
  homeStore.setState({ fetchEntryPoints });
  UserStore.setState({ userid: '', isLogin: false });
});
afterEach(() => {
  // Unmounting comes first, so the login reset below does not reach a mounted probe.
  cleanup();
  UserStore.setState({ userid: '', isLogin: false });
});

describe('the entry-point loads of a view', () => {
  it('logged out: nothing at mount, a forced load on every pull', () => {
    show();
    expect(modes()).toEqual([]);
    act(() => AppEventEmitter.emit(TabsEvent.HomeForceUpdate));
    expect(modes()).toEqual([UpdateMode.ForceUpdate]);
  });

  it('loads at mount when logged in, again at login, and on each reappearance of its page', () => {
    UserStore.setState({ userid: 'u-1', isLogin: true });
    show();
    // mount: the login rule and the reappear rule each ask; the store shares the one load
    expect(modes()).toEqual([undefined, undefined]);
    // The logout makes `isLogin` change without loading; the next login changes it back and gives
    // the third call. Going straight from u-1 to u-2 would leave the flag true and load nothing.
    act(() => UserStore.setState({ userid: '', isLogin: false }));
    act(() => UserStore.setState({ userid: 'u-2', isLogin: true }));
    expect(modes()).toHaveLength(3);
    // the test host is an iOS host: a page back in front says it became unhidden
    act(() => emitViewEvent('pageBecameUnhidden', { reactTag: 12 }));
    // Tag 99 belongs to another page, so the two events add one call: 3 + 1 = 4.
    act(() => emitViewEvent('pageBecameUnhidden', { reactTag: 99 }));
    expect(modes()).toEqual([undefined, undefined, undefined, undefined]);
  });
});
