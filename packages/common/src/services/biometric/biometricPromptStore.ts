/*
 * Keeps in one store how often biometric prompts were shown and how far an enabling has got.
 * Counters go up by one per `add…` call, the other data fields are overwritten by their setters,
 * and `reset` puts back the values the store starts with.
 */
import { createStore } from '../../store/createStore';
import { BiometricPromptStatus } from '../notification/constants';
import type { BiometricPromptStatusValue } from '../notification/constants';
import { BiometricType } from './BiometricService';

export interface BiometricPromptState {
  /** Pop-ups opened in this session. */
  popupShowTimes: number;
  /** Reminders closed in this session. */
  reminderShowTimes: number;
  status: BiometricPromptStatusValue;
  /** Kind of the enabling in progress. */
  biometricType: BiometricType;
  isFromEkycToHomepage: boolean;
  storeConfig: { clearWhenLogout: boolean };
  addPopupShowTimes(): void;
  addReminderShowTimes(): void;
  updateStatus(status: BiometricPromptStatusValue): void;
  updateType(biometricType: BiometricType): void;
  setFromEycToHomepage(flag: boolean): void;
  reset(): void;
}

/**
 * A function rather than a shared constant, so the start and each `reset` get a new object.
 * `storeConfig` and the methods are not among these values, which leaves `reset` with the data
 * fields only.
 */
const initial = () => ({
  popupShowTimes: 0,
  reminderShowTimes: 0,
  status: BiometricPromptStatus.normal as BiometricPromptStatusValue,
  biometricType: BiometricType.Unknown,
  isFromEkycToHomepage: false,
});

/** The biometric prompts of this session: showings counted, and the state of an enabling. */
export const useBiometricPromptStore = createStore<BiometricPromptState>((set, get) => ({
  ...initial(),
  storeConfig: { clearWhenLogout: true },
  addPopupShowTimes: () => set({ popupShowTimes: get().popupShowTimes + 1 }),
  addReminderShowTimes: () => set({ reminderShowTimes: get().reminderShowTimes + 1 }),
  updateStatus: (status) => set({ status }),
  updateType: (biometricType) => set({ biometricType }),
  setFromEycToHomepage: (flag) => set({ isFromEkycToHomepage: flag }),
  reset: () => set(initial()),
}));
