// Stand-ins for the page life-cycle hooks, the user and customer hooks and the card PIN prompt,
// which are built elsewhere; each keeps the signature of the one it stands for, so the swap is an
// import change.
import { useContext, useEffect, useState } from 'react';
import { registerViewEventHandler } from '@korvane/host-bridge';
import { RootTagContext, ViewEvent } from '@pelmora-rn/core';
import { UserStore } from '../store/UserStore';
import { Logger } from '../utils/Logger';

function reactTagOf(payload: unknown): unknown {
  let record: unknown = payload;
  if (typeof payload === 'string') {
    try {
      record = JSON.parse(payload);
    } catch {
      return undefined;
    }
  }
  return record !== null && typeof record === 'object' ? (record as { reactTag?: unknown }).reactTag : undefined;
}

// both platforms' names: the host sends one or the other
const BACK_EVENTS = [ViewEvent.ViewWillReappear, ViewEvent.PageBecameUnhidden];
const SHOWN_EVENTS = [ViewEvent.PageBecameReady, 'viewWillAppear', ...BACK_EVENTS];
const HIDDEN_EVENTS = [ViewEvent.PageBecameHidden, ViewEvent.ViewWillDisappear];

/** Runs the callback each time the page of this tag comes back to the front. */
export function usePageReappear(tag: number | undefined, callback: () => void, options?: { notExecutedForFirstTime?: boolean }): void {
  const skipFirst = options?.notExecutedForFirstTime === true;
  useEffect(() => {
    if (!skipFirst) callback();
    // once, when the component is created
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const removers = BACK_EVENTS.map((name) =>
      registerViewEventHandler(name, (payload: unknown) => {
        if (reactTagOf(payload) === tag) callback();
      }),
    );
    return () => removers.forEach((remove) => remove());
  }, [tag, callback]);
}

/** Whether this page is in front; true from the start, as the page is shown when it is created. */
export function usePageVisible(): boolean {
  const { rootTag } = useContext(RootTagContext) as { rootTag?: number };
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const on = (value: boolean) => (payload: unknown) => {
      if (!rootTag || reactTagOf(payload) === rootTag) setVisible(value);
    };
    const removers = [...SHOWN_EVENTS.map((name) => registerViewEventHandler(name, on(true))), ...HIDDEN_EVENTS.map((name) => registerViewEventHandler(name, on(false)))];
    return () => removers.forEach((remove) => remove());
  }, [rootTag]);
  return visible;
}

export interface VerifyUserInfo {
  email: string;
  phone: string;
  cyCode: string;
}

/** The user's contact fields, loaded once when the store has none. */
export function useUserInfo(_options?: { load?: string }): VerifyUserInfo {
  const email = UserStore((state) => state.email);
  const phone = UserStore((state) => state.phone);
  const cyCode = UserStore((state) => state.cyCode);
  useEffect(() => {
    if (UserStore.getState().phone) return;
    UserStore.getState()
      .fetchUserInfoAsync()
      .catch((error: unknown) => Logger.warn({ action: 'verifyUserInfoLoadFailed', message: error instanceof Error ? error.message : String(error) }));
  }, []);
  return { email, phone, cyCode };
}

/** The customer record; no birthday until the customer store is there. */
export function useCustomer(_options?: { load?: string }): { birthday?: string } {
  return {};
}

/** The card PIN prompt's props; none until the card prompt is there. */
export function usePinModalProps(_subStepType: number | undefined, _scene: string | undefined): { modalProps: Record<string, unknown> } {
  return { modalProps: {} };
}
