/*
 * Builds the state behind a verification modal: its step, visibility, layout and the function that
 * yields its content. Despite the hook-like name, each call creates a separate zustand store, so a
 * caller must keep the result; calling it on every render would lose the state each time.
 */
import type { ReactNode } from 'react';
import { create } from 'zustand';
import { AUTH_STEP, PIN_SHOW_TYPE } from '../constants/verifyCodes';

export interface AuthSubStepRecord {
  type?: number;
  data?: unknown;
}

export interface AuthModalFields {
  currStep: string;
  visible: boolean;
  showType: string;
  getComponent?: (() => ReactNode) | undefined;
  title: string;
  halfScreenHeight: string | number;
  subStep?: AuthSubStepRecord;
  isPageReady?: boolean;
}

export interface AuthModalState extends AuthModalFields {
  setProps(partial: Partial<AuthModalFields>): void;
  setSubStep(subStep: AuthSubStepRecord | undefined): void;
  reset(): void;
}

/**
 * `getComponent` is listed although undefined: zustand merges what `reset` passes, so a key left
 * out here would keep its old value.
 */
const defaults = (): Pick<AuthModalFields, 'currStep' | 'visible' | 'showType' | 'getComponent' | 'title' | 'halfScreenHeight'> => ({
  currStep: AUTH_STEP.START,
  visible: false,
  showType: PIN_SHOW_TYPE.Page,
  getComponent: undefined,
  title: '',
  halfScreenHeight: '100%',
});

/** A new verification modal store; each engine has its own. `reset` keeps the sub-step and page readiness. */
export function useAuthStore() {
  return create<AuthModalState>()((set) => ({
    ...defaults(),
    setProps: (partial) => set(partial),
    setSubStep: (subStep) => set({ subStep }),
    reset: () => set(defaults()),
  }));
}

export type AuthModalStore = ReturnType<typeof useAuthStore>;
