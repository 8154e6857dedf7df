import { useCallback, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { Platform } from 'react-native';
import { getNativeViewMethod } from '@pelmora-rn/core';
import { heightOf } from '../components/PINView/NativePINView';
import type { HalfScreenEvent } from '../components/PINView/NativePINView';
import { VERIFY_SHOW_TYPE } from '../services/verify/AuthFlowEngine';
import type { AuthModalStore } from '../store/useAuthStore';
import { useAntiShake } from './useAntiShake';

/** Sends one command to the native input view; nothing goes out while it is not attached. */
export type ViewCommandSender = (command: string, ...args: unknown[]) => void;

/** Calls within this long of the last are dropped. */
export const FOCUS_GUARD_MS = 200;

/** Whether a show type lays the input out in a half-screen drawer. */
export function isHalfScreenShowType(showType: unknown): boolean {
  return showType === VERIFY_SHOW_TYPE.Drawer || showType === VERIFY_SHOW_TYPE.Component;
}

/** The native view's reference and a sender of its commands. */
export function useViewCommands(): { nativeRef: RefObject<unknown>; send: ViewCommandSender } {
  const nativeRef = useRef<unknown>(null);
  const send = useCallback((command: string, ...args: unknown[]) => getNativeViewMethod(nativeRef, command)(...args), []);
  return { nativeRef, send };
}

/** Focus, guarded against repeats; the command goes out only where the view offers it. */
export function useInputFocus(send: ViewCommandSender): () => Promise<void | undefined> {
  const focusAction = useCallback(() => {
    if (Platform.OS === 'ios') send('onFocus');
  }, [send]);
  return useAntiShake(focusAction, FOCUS_GUARD_MS).run;
}

/** Focuses once the verification page says it is ready. */
export function useFocusWhenReady(useAuthStore: AuthModalStore, focus: () => unknown): void {
  const isPageReady = useAuthStore((s) => s.isPageReady);
  useEffect(() => {
    if (isPageReady) void focus();
  }, [isPageReady, focus]);
}

/**
 * Drawer layout for a view of the verification store: asked once in the component's life, at the
 * first attachment in a drawer; the height the view reports goes to the store.
 */
export function useStoreHalfScreen(useAuthStore: AuthModalStore, nativeRef: RefObject<unknown>, send: ViewCommandSender) {
  const showType = useAuthStore((s) => s.showType);
  const setProps = useAuthStore((s) => s.setProps);
  const halfSent = useRef(false);
  const attach = useCallback(
    (view: unknown) => {
      nativeRef.current = view;
      if (view && !halfSent.current && isHalfScreenShowType(showType)) {
        halfSent.current = true;
        send('setHalfScreen');
      }
    },
    [nativeRef, send, showType],
  );
  const onHalfScreen = useCallback((event: HalfScreenEvent) => setProps({ halfScreenHeight: heightOf(event) }), [setProps]);
  return { attach, onHalfScreen };
}

/**
 * Drawer layout for a view without the store. The attachment is a new callback each render, so it
 * runs again and every attachment in a drawer lays the view out again.
 */
export function useStandaloneHalfScreen(
  isHalfScreen: boolean,
  onHalfScreen: ((height: number) => void) | undefined,
  nativeRef: RefObject<unknown>,
  send: ViewCommandSender,
) {
  const attach = (view: unknown) => {
    nativeRef.current = view;
    if (view && isHalfScreen) send('setHalfScreen');
  };
  const handleHalfScreen = useCallback((event: HalfScreenEvent) => onHalfScreen?.(heightOf(event)), [onHalfScreen]);
  return { attach, onHalfScreen: handleHalfScreen };
}
