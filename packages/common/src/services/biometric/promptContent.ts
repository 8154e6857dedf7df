import { requestService } from '../request/requestService';
import { API_ROOT } from '../request/SharedAPI';

/** Answer of a single app content item: the first entry of `contentList` is the item. */
export interface SingleContentAnswer {
  contentList?: unknown[];
}

/** Loads one app content item by its content type. */
export type PromptContentLoader = (contentType: string) => Promise<SingleContentAnswer | null | undefined>;

const PRE_LOGIN = `${API_ROOT}/appmanager/v1/content/query/pre-login`;
const NO_USER_POST_LOGIN = `${API_ROOT}/appmanager/v1/no-user/content/query/post-login`;

const single = (api: string): PromptContentLoader => (contentType) =>
  requestService<SingleContentAnswer>({ api, method: 'POST', body: { sysHead: { contentType } } }, { needLogin: false, autoLogin: false });

/** The item as every user may read it (the biometric prompt's content). */
export const loadPreLoginContent: PromptContentLoader = single(PRE_LOGIN);

/** The item without user data after login (the review prompt's configuration). */
export const loadNoUserContent: PromptContentLoader = single(NO_USER_POST_LOGIN);

/** The first item of the answer, if any. */
export function firstContentItem(answer: SingleContentAnswer | null | undefined): Record<string, unknown> | undefined {
  const item = Array.isArray(answer?.contentList) ? answer.contentList[0] : undefined;
  return typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : undefined;
}
