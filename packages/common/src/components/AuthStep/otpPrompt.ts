import { t } from '@pelmora-rn/core';

export const PROMPT_MARKER = '__placeholder__';
export const FALLBACK_PROMPT_MARKER = '__PLACEHOLDER__';

/** A prompt translated with the marker for its highlighted value, split there. */
export function splitPrompt(key: string, marker = PROMPT_MARKER): string[] {
  return t(key, { string: marker }).split(marker);
}
