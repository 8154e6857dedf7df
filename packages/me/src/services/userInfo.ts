/*
 * Sends the customer's profile changes and reads a few profile values. Changes go through
 * `operate`, which joins the endpoint, body, optional headers and fingerprint flag into one
 * request; most of them first pass `withScene`, which fixes the verification scene. Plain reads
 * call `requestService` directly, except the display name, which goes through the shared cache and
 * relies on the rules of `installMeCacheRules`.
 */
import { AUTH_SCENE, AUTH_STEP, CacheStrategy, appCache, requestService, requestServiceOperate, trimMobileNumber } from '@pelmora-rn/common';
import type { SharedRequestControl } from '@pelmora-rn/common';
import { MeCacheKey } from '../utils/cacheStore';
import { MeAPI } from './api';
import type { MeApiName } from './api';

type Body = Record<string, unknown>;
type Headers = Record<string, unknown>;

/** A verification step while the server wants one; nothing once the change is done. */
export interface StepAnswer {
  step?: string;
  tranId?: string;
  rdExtraInfo?: unknown;
}

export interface PeriodicReviewTag {
  tag?: string;
  rejectReasons?: unknown[];
  prFlag?: unknown;
}

export interface DisplayName {
  displayName?: string;
}

/** The caller's record with `scene` set last, so a `scene` of the caller's is replaced. */
function withScene(params: Body | undefined, scene: string): Body {
  // Removing the caller's `scene` before adding the new one also fixes its position: overwriting
  // the key in place would keep it where the caller had it. `{ scene: 'A', step: 'BE' }` becomes
  // `step`, then the new `scene`.
  const { scene: _callers, ...rest } = params ?? {};
  return { ...rest, scene };
}

function operate<R>(name: MeApiName, body: Body, headers: Headers | undefined, fingerprint: boolean, control?: SharedRequestControl): Promise<R> {
  // `headers` is left out entirely when none are given, so the key never appears with an undefined
  // value or replaces headers from the endpoint definition.
  return requestServiceOperate<R>({ ...MeAPI[name], body, ...(headers ? { headers } : {}), fingerprint }, control);
}

export function deleteAvatar(control?: SharedRequestControl): Promise<unknown> {
  return operate('deleteAvatar', { scene: AUTH_SCENE.UPDATE_AVATAR, step: AUTH_STEP.START }, undefined, true, control);
}

export async function linkPelmora(params?: Body, headers?: Headers, control?: SharedRequestControl): Promise<void> {
  // Awaited without returning, so the answer's data is dropped while a failure still rejects to
  // the caller.
  await operate('linkPelmora', withScene(params, AUTH_SCENE.LINK_PELMORA_LINKAGE), headers, true, control);
}

export async function unlinkPelmora(params?: Body, headers?: Headers, control?: SharedRequestControl): Promise<void> {
  await operate('unlinkPelmora', withScene(params, AUTH_SCENE.UNLINK_PELMORA_LINKAGE), headers, true, control);
}

export function modifyAlternativeName(params?: Body, headers?: Headers, control?: SharedRequestControl): Promise<unknown> {
  // Goes without a scene and with the fingerprint off, unlike the other profile changes here; the
  // body is just a copy of the caller's record.
  return operate('updateNickName', { ...(params ?? {}) }, headers, false, control);
}

export function modifyCustomerInfo(params?: Body, headers?: Headers, control?: SharedRequestControl): Promise<StepAnswer | null> {
  return operate('updateClient', withScene(params, AUTH_SCENE.UPDATE_PERSONAL_DETAILS), headers, true, control);
}

export function modifyUserEmail(params?: Body, headers?: Headers, control?: SharedRequestControl): Promise<StepAnswer | null> {
  return operate('updateEmail', withScene(params, AUTH_SCENE.UPDATE_EMAIL), headers, true, control);
}

/** The phone goes as its national digits; a first call without a phone sends `paramInfo` without one. */
export function modifyUserPhone(params?: Body, headers?: Headers, control?: SharedRequestControl): Promise<StepAnswer | null> {
  // A copy, because the phone is rewritten below and the caller's own `paramInfo` must stay as it
  // was, for instance for a repeat call at a later step.
  const paramInfo = { ...((params?.paramInfo as Body | undefined) ?? {}) };
  if (paramInfo.phone !== undefined) paramInfo.phone = trimMobileNumber(paramInfo.phone);
  // `paramInfo` follows the spread so that the trimmed copy replaces the caller's original.
  return operate('updatePhone', withScene({ ...(params ?? {}), paramInfo }, AUTH_SCENE.UPDATE_MOBILE), headers, true, control);
}

export function getDDLimit(control?: SharedRequestControl): Promise<{ dayLimit?: string }> {
  return requestService(MeAPI.getDDLimit, control);
}

export function initDDLimit(params?: Body, control?: SharedRequestControl): Promise<StepAnswer | null> {
  return operate('initDDLimit', { ...(params ?? {}) }, undefined, true, control);
}

export function setDDLimit(params?: Body, headers?: Headers, control?: SharedRequestControl): Promise<StepAnswer | null> {
  return operate('setDDLimit', { ...(params ?? {}) }, headers, true, control);
}

/**
 * Takes no control argument, so callers cannot turn the loading toast on.
 */
export function getPeriodicReviewTag(): Promise<PeriodicReviewTag> {
  return requestService(MeAPI.getPeriodicReviewTag, { showLoading: false });
}

/** The display name, asked once per login: the cache keeps it in memory until the next login. */
export function fetchDisplayName(): Promise<DisplayName> {
  return appCache.get<DisplayName>(MeCacheKey.DISPLAY_NAME, {
    cacheStrategy: CacheStrategy.RETURN_CACHE,
    // Runs only when the cache has no valid name, so a repeat call within the same login sends no
    // request.
    fetchLatestData: () => requestService<DisplayName>(MeAPI.getDisplayName),
  });
}
