import { XolNotice } from './nativeModules/XolNotice';
import { requestService } from './request/requestService';
import type { SharedRequestControl } from './request/request';
import { SharedAPI } from './request/SharedAPI';

/** A block of the home content; `type` is one of `AppContentType`. */
export interface AppContentBlock {
  type?: string;
  dataList?: unknown[];
  [field: string]: unknown;
}

/** The blocks answer the home splits by type. */
export interface AppContentBlocks {
  blockList?: AppContentBlock[];
}

/** Which home the blocks are for; before login also the login state. */
export interface AppContentQuery {
  displayPage?: string;
  loginType?: string;
  [field: string]: unknown;
}

const NO_LOGIN: SharedRequestControl = { needLogin: false, autoLogin: false };

/** Seconds, the request layer's unit. */
const BLOCKS_TIMEOUT = 5;

/** The home blocks, from the app content service the host's notice module names. */
export async function getAppContent<T = AppContentBlocks>(isLogin: boolean, query: AppContentQuery = {}, options: SharedRequestControl = {}): Promise<T> {
  const base = await XolNotice.noticeHost();
  const entry = isLogin ? SharedAPI.getAppContentPostLogin : SharedAPI.getAppContentPreLogin;
  const control: SharedRequestControl = isLogin ? { needLogin: true } : NO_LOGIN;
  return requestService<T>({ ...entry, api: `${base}${entry.api}`, query, timeout: BLOCKS_TIMEOUT }, { ...control, ...options });
}

function singleBody(contentType: string, body?: unknown) {
  return { sysHead: { contentType }, ...(body === undefined ? {} : { body }) };
}

/** One single content item before login (the biometric prompt). */
export function getAppContentSingleType<T = unknown>(contentType: string, body?: unknown, options: SharedRequestControl = {}): Promise<T> {
  return requestService<T>({ ...SharedAPI.getAppContentSingleTypePreLogin, body: singleBody(contentType, body) }, { ...NO_LOGIN, ...options });
}

/** One single content item that needs no user (the review prompt, the feedback setting). */
export function getAppContentNoUserPostLogin<T = unknown>(contentType: string, body?: unknown, options: SharedRequestControl = {}): Promise<T> {
  return requestService<T>({ ...SharedAPI.getAppContentNoUserPostLogin, body: singleBody(contentType, body) }, { ...NO_LOGIN, ...options });
}
