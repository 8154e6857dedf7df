import { getAppContentNoUserPostLogin, getAppContentSingleType } from '../appContent';

/** Answer of a single app content item: the first entry of `contentList` is the item. */
export interface SingleContentAnswer {
  contentList?: unknown[];
}

/** Loads one app content item by its content type. */
export type PromptContentLoader = (contentType: string) => Promise<SingleContentAnswer | null | undefined>;

/** The item as every user may read it (the biometric prompt's content). */
export const loadPreLoginContent: PromptContentLoader = (contentType) => getAppContentSingleType<SingleContentAnswer>(contentType);

/** The item without user data after login (the review prompt's configuration). */
export const loadNoUserContent: PromptContentLoader = (contentType) => getAppContentNoUserPostLogin<SingleContentAnswer>(contentType);

/** The first item of the answer, if any. */
export function firstContentItem(answer: SingleContentAnswer | null | undefined): Record<string, unknown> | undefined {
  const item = Array.isArray(answer?.contentList) ? answer.contentList[0] : undefined;
  return typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : undefined;
}
