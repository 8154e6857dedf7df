/*
 * Loads the rating prompt's configuration and puts it in the prompt store. A fetched item is also
 * cached, and the cached copy is read only when the request fails; an answer without items changes
 * neither store nor cache.
 */
import { debugLog } from '@korvane/host-bridge';
import { LOG_LEVEL } from '@pelmora-rn/core';
import { Logger } from '../../utils/Logger';
import { captureBizError, bizModuleMap, Severity } from '../../utils/error/captureSharedError';
import { DataStore } from '../DataStore';
import { firstContentItem, loadNoUserContent } from '../biometric/promptContent';
import type { PromptContentLoader } from '../biometric/promptContent';
import { useReviewPromptStore } from './reviewPromptStore';
import type { ReviewPromptConfig } from './reviewPromptStore';

export const REVIEW_PROMPT_CONFIG_KEY = 'REVIEW_PROMPT_CONFIG';
const SINGLE_CONTENT_TYPE = 'APP_RATING_PROMPT';

/**
 * Anything thrown that is not an Error is left out of the report.
 */
function report(error: unknown, name: string): void {
  if (error instanceof Error) captureBizError(error, Severity.Warning, bizModuleMap.main, name);
}

/** Refreshes the rating prompt's configuration; the cached one stands in when the request fails. Never rejects. */
export async function fetchReviewPromptConfig(load: PromptContentLoader = loadNoUserContent): Promise<void> {
  let config: ReviewPromptConfig | undefined;
  try {
    config = firstContentItem(await load(SINGLE_CONTENT_TYPE)) as ReviewPromptConfig | undefined;
    // The write has its own catch because in the outer one it would pass for a failed request, and
    // the older cached value would replace the fetched one.
    if (config) await DataStore.set(REVIEW_PROMPT_CONFIG_KEY, config).catch((error: unknown) =>
        // the fetched configuration still applies; only the next failed fetch misses it
        Logger.warn({ action: 'reviewPromptConfigWriteFailed', message: error instanceof Error ? error.message : String(error) }, 'reviewPrompt'),
      );
  } catch (error) {
    debugLog('fetchReviewPromptConfig failed:', LOG_LEVEL.ERROR);
    report(error, 'FetchReviewPromptConfigFailed');
    try {
      const cached = await DataStore.get(REVIEW_PROMPT_CONFIG_KEY);
      // An empty cache gives null, whose typeof is also "object", hence the second check.
      config = typeof cached === 'object' && cached !== null ? (cached as ReviewPromptConfig) : undefined;
    } catch (readError) {
      debugLog('DataStore.get.REVIEW_PROMPT_CONFIG failed', LOG_LEVEL.ERROR);
      report(readError, 'DataStoreGetReviewPromptConfigFailed');
    }
  }
  // Undefined after an empty answer or a useless cache, in which case the store keeps what it had.
  if (config) useReviewPromptStore.getState().setReviewConfig(config);
}
