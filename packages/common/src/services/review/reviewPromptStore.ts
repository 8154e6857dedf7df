/*
 * Holds the rating prompt's configuration and the flag that asks for the prompt. It starts
 * disabled, so nothing is offered until a configuration has been set, and a logout brings it back
 * to that state.
 */
import { createStore } from '../../store/createStore';
import { DisplayStatus } from '../notification/constants';
import type { DisplayStatusValue } from '../notification/constants';

/** The configuration the back office publishes for the rating prompt. */
export interface ReviewPromptConfig {
  status: DisplayStatusValue | string;
  minTriggerIntervalTxn?: number;
  minTriggerIntervalDay?: number;
  maxPromptTime?: number;
}

export interface ReviewPromptState {
  /** A finished transfer asks the pay tab to consider the prompt. */
  isShowReviewPrompt: boolean;
  config: ReviewPromptConfig;
  storeConfig: { clearWhenLogout: boolean };
  setIsShowReviewPrompt(flag: boolean): void;
  setReviewConfig(config: ReviewPromptConfig): void;
  reset(): void;
}

/**
 * A function, so creation and each reset get a fresh configuration object instead of sharing one.
 */
const initial = () => ({ isShowReviewPrompt: false, config: { status: DisplayStatus.Disabled } as ReviewPromptConfig });

export const useReviewPromptStore = createStore<ReviewPromptState>((set) => ({
  ...initial(),
  storeConfig: { clearWhenLogout: true },
  setIsShowReviewPrompt: (flag) => set({ isShowReviewPrompt: flag }),
  // Replaces the whole configuration: an interval absent from the new one does not survive from
  // the old.
  setReviewConfig: (config) => set({ config }),
  reset: () => set(initial()),
}));
