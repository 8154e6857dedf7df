import { createStore } from './createStore';

export interface AuthComponentProps {
  /** A plain prompt, or a translation split around its highlighted value. */
  text?: string | readonly string[];
  guidanceText?: string;
  errorText?: string;
  onPressGuidance?: () => void;
  getTrackerData?: () => unknown;
  [other: string]: unknown;
}

export interface AuthStepState {
  subStep?: unknown;
  endNotify?: (...args: unknown[]) => unknown;
  componentProps: AuthComponentProps;
  OTPMode?: number;
  clearInput?: () => void;
  clearInputWithParams?: (...args: unknown[]) => void;
  setProps(partial: Partial<Omit<AuthStepState, 'setProps'>>): void;
  setOTPMode(mode: number): void;
  setErrorText(text: string): void;
  setComponentProps(partial: AuthComponentProps): void;
  resetComponentProps(): void;
}

/** What the current step's component shows; one for the whole app, back to its start at logout. */
export const useAuthStepStore = createStore<AuthStepState>((set, get) => ({
  subStep: undefined,
  endNotify: undefined,
  componentProps: {},
  setProps: (partial) => set(partial),
  setOTPMode: (OTPMode) => set({ OTPMode }),
  setErrorText: (errorText) => set({ componentProps: { ...get().componentProps, errorText } }),
  setComponentProps: (partial) => set({ componentProps: { ...get().componentProps, ...partial } }),
  resetComponentProps: () => set({ componentProps: {} }),
}));
