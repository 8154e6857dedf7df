import { requestService } from '@pelmora-rn/common';
import type { SharedRequestControl } from '@pelmora-rn/common';
import { MeAPI } from './api';
import type { MeApiName } from './api';
import type { StepAnswer } from './userInfo';

type Body = Record<string, unknown>;

export interface LinkageRecord {
  contractId?: string;
  merchantCode?: string;
  username?: string;
  bindTime?: number | string;
}

/** "UNLINKED" when the customer has no linkage; any other value counts as linked. */
export interface LinkageStatus {
  linkStatus?: string;
  linkageList?: LinkageRecord[];
}

export interface LinkageDone extends StepAnswer {
  merchantDeepLink?: string;
  linkedMerchantList?: Array<{ merchantCode?: string }>;
}

export const LINK_STATUS_UNLINKED = 'UNLINKED';
export const LINKAGE_BIND_TYPE = 'PelmoraDDLinkage';

function call<R>(name: MeApiName, body: Body, fingerprint: boolean, control?: SharedRequestControl): Promise<R> {
  return requestService<R>({ ...MeAPI[name], body, ...(fingerprint ? { fingerprint } : {}) }, control);
}

/** The start body: the merchant's token and signature, and the one kind of linkage there is. */
const startBody = (body: Body = {}): Body => ({ signature: body.signature, linkageToken: body.linkageToken, bindType: LINKAGE_BIND_TYPE });

export function getLinkageStatus(pelmoraUid?: unknown, control?: SharedRequestControl): Promise<LinkageStatus> {
  return call('getLinkageStatus', pelmoraUid === undefined ? {} : { pelmoraUid }, false, control);
}

export function initLinkForPreOnboarding(body: Body = {}, control?: SharedRequestControl): Promise<StepAnswer> {
  return call('initLinkForPreOnboarding', startBody(body), true, control);
}

export function confirmLinkForPreOnboarding(body: Body, control?: SharedRequestControl): Promise<StepAnswer | null> {
  return call('confirmLinkForPreOnboarding', { ...body }, true, control);
}

export function initLinkForOnboarded(body: Body = {}, control?: SharedRequestControl): Promise<StepAnswer> {
  return call('initLinkForOnboarded', startBody(body), true, control);
}

export function confirmLinkForOnboarded(body: Body, control?: SharedRequestControl): Promise<LinkageDone> {
  return call('confirmLinkForOnboarded', { ...body }, true, control);
}

/** The merchant account the bank reads from a linkage token: the page shows this, not the link's own name. */
export interface LinkageTokenAccount {
  merchantCode?: string;
  username?: string;
}

/** Reads the token without using it; no loading mark, and a failure is the caller's to keep quiet. */
export function queryLinkageToken(body: Body, control: SharedRequestControl = { showLoading: false }): Promise<LinkageTokenAccount | null> {
  return call('queryLinkageToken', { signature: body.signature, linkageToken: body.linkageToken }, true, control);
}

export function initDeleteLinkage(body: Body, control?: SharedRequestControl): Promise<StepAnswer> {
  return call('initDeleteLinkage', { contractId: body?.contractId, merchantCode: body?.merchantCode }, true, control);
}

export function deleteLinkage(body: Body, control?: SharedRequestControl): Promise<StepAnswer | null> {
  return call('deleteLinkage', { ...body }, true, control);
}
