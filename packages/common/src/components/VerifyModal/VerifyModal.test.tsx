/*
 * Checks the verification modal's three frames and its two header parts by rendering them against
 * a real store and a stub engine. The show helper fills the store, mounts the modal inside the
 * i18n and portal providers, and hands back the store with a log of engine calls. Cases then press
 * the mask or the arrow and compare that log, or emit host view events and read the store.
 */
import { act } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emitViewEvent } from '@korvane/host-bridge';
import { I18nContext, PortalProvider } from '@pelmora-rn/core';
import { useAuthStore as createAuthStore } from '../../store/useAuthStore';
import type { AuthFlowEngine } from '../../services/verify/AuthFlowEngine';
import { DrawerHeader } from './DrawerHeader';
import { HeaderIcon } from './HeaderIcon';
import { VerifyModal } from './VerifyModal';

/**
 * Translation returns the key itself, so the arrow's accessible name is the literal btn_back that
 * the queries look for.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove: () => undefined }) } as never;

afterEach(() => vi.useRealTimers());

/**
 * Each call builds its own store and log, so cases share no state. The store is filled before the
 * render, so the first draw already has the wanted frame.
 */
function show(showType: string, { fixedFullScreen = false, visible = true, component = true } = {}) {
  const calls: string[] = [];
  // Both stubs write to one array, which lets a case check the order of the calls and not just
  // that they happened.
  const authContext = { interruptVerify: () => calls.push('interruptVerify'), onModalClose: () => calls.push('onModalClose') } as unknown as AuthFlowEngine;
  const store = createAuthStore();
  // With component false the getComponent key is left out altogether, so the store keeps whatever
  // it holds for it at creation.
  store.getState().setProps({ showType, visible, title: 'Enter your secure PIN', ...(component ? { getComponent: () => <Text>step input</Text> } : {}) });
  render(
    <I18nContext.Provider value={i18n}>
      <PortalProvider rootTag={1}>
        <VerifyModal authContext={authContext} useAuthStore={store} fixedFullScreen={fixedFullScreen} />
      </PortalProvider>
    </I18nContext.Provider>,
  );
  return { calls, store };
}

/**
 * A function, not a stored element, so each use queries the current screen; it throws unless
 * exactly one such button is drawn.
 */
const back = () => screen.getByRole('button', { name: 'btn_back' });

describe('VerifyModal', () => {
  it.each(['ios', 'android'] as const)('in a drawer on %s the title is centred', async (platform) => {
    const { testHost } = await import('@pelmora-rn/core/testing');
    const settings = testHost().api.settings;
    const before = settings.platform;
    // Set before the render because DrawerHeader reads the platform while drawing. On ios its own
    // style centres the title as well; on android only the titleStyle passed by VerifyModal does.
    settings.platform = platform;
    try {
      show('drawer');
      expect(getComputedStyle(screen.getByTestId('head_text')).textAlign).toBe('center');
    } finally {
      // The settings object is shared by the whole test host, so it is put back even when the
      // expectation throws.
      settings.platform = before;
    }
  });

  it('in a drawer shows the title and the step; the mask and the arrow each interrupt, then tell the caller', async () => {
    const { calls } = show('drawer');
    expect(screen.getByTestId('head_text').textContent).toBe('Enter your secure PIN');
    expect(screen.getByText('step input')).toBeTruthy();
    fireEvent.click(screen.getByTestId('modal-mask'));
    expect(calls).toEqual(['interruptVerify', 'onModalClose']);
    // The stubs leave visible untouched in the store, so the drawer is still drawn after the mask
    // press and the arrow adds a second pair to the log.
    fireEvent.click(back());
    expect(calls).toEqual(['interruptVerify', 'onModalClose', 'interruptVerify', 'onModalClose']);
  });

  it.each([
    ['a page', 'page', false],
    ['a drawer held full screen', 'drawer', true],
  ])('as %s the mask does not close, the arrow does', (_case, showType, fixedFullScreen) => {
    const { calls } = show(showType, { fixedFullScreen });
    // head_text belongs to DrawerHeader, so its absence shows that the page frame was chosen, also
    // for the drawer type forced to full screen.
    expect(screen.queryByTestId('head_text')).toBeNull();
    expect(screen.getAllByText('Enter your secure PIN').length).toBeGreaterThan(0);
    // The mask element is found even in the page frame, so the empty log proves that pressing it
    // does nothing.
    fireEvent.click(screen.getByTestId('modal-mask'));
    expect(calls).toEqual([]);
    fireEvent.click(back());
    expect(calls).toEqual(['interruptVerify', 'onModalClose']);
  });

  it('as a bare component draws the step alone', () => {
    // The spelling is the value the code compares with; any unmatched show type falls through to
    // the drawer and would draw a mask.
    show('compont');
    expect(screen.getByText('step input')).toBeTruthy();
    expect(screen.queryByTestId('modal-mask')).toBeNull();
    expect(screen.queryByRole('button', { name: 'btn_back' })).toBeNull();
  });

  it.each([
    ['hidden', { visible: false }, 0],
    ['without a component', { component: false }, 1],
  ])('%s draws no step', (_case, options, masks) => {
    show('drawer', options);
    expect(screen.queryByText('step input')).toBeNull();
    // A hidden drawer draws no mask, while a visible one without a component still draws its frame
    // around empty content.
    expect(screen.queryAllByTestId('modal-mask')).toHaveLength(masks);
  });

  it('writes whether the page is on screen into the store, as the host says', async () => {
    const { store } = show('drawer');
    // The flag reaches the store through an effect after the render, hence the wait.
    await waitFor(() => expect(store.getState().isPageReady).toBe(false));
    // The expected values alternate, so every event has to change the flag; one that was ignored
    // would leave the previous value and fail.
    for (const [event, ready] of [
      ['pageBecameReady', true],
      ['pageBecameHidden', false],
      ['pageBecameUnhidden', true],
      ['viewDidDisappear', false],
    ] as const) {
      // The tag equals the rootTag given to PortalProvider in show. act flushes the state change
      // and the effect, so the store can be read on the next line.
      act(() => emitViewEvent(event, { reactTag: 1 }));
      expect(store.getState().isPageReady).toBe(ready);
    }
  });
});

describe('DrawerHeader and HeaderIcon', () => {
  it('presses the left icon and the right item', () => {
    const onPressLeft = vi.fn();
    const onPressRight = vi.fn();
    render(<DrawerHeader title="Title" leftIcon={{ uri: 'x.svg' }} leftLabel="Back" onPressLeft={onPressLeft} rightItem={<Text>Help</Text>} onPressRight={onPressRight} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The press lands on the text and bubbles up to the wrapper that holds onPressRight.
    fireEvent.click(screen.getByText('Help'));
    expect([onPressLeft.mock.calls.length, onPressRight.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('head_text').textContent).toBe('Title');
  });

  it('without an icon keeps an empty box and nothing to press', () => {
    // A handler is passed on purpose: without an icon it must not produce a button.
    render(<HeaderIcon onPress={vi.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
