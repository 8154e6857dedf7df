/*
 * Turns the descriptors of `EkycAPI` into typed functions, one per server call. A function copies
 * its descriptor, adds the body, query or headers, and passes the copy to a shared request helper.
 * Nothing here writes to the ekyc store: the actions in `model.ts` take the returned records and
 * store them. Contract and drop-list texts go through the data store under a key that includes the
 * language.
 */
import { randomDecimalDigits, requestService, requestServiceOnce, requestServiceOperate, requestWithDataStore } from '@pelmora-rn/common';
import type { SharedApiDescriptor } from '@pelmora-rn/common';
import { i18n } from '@pelmora-rn/core';
import { DataStoreKey, OnboardingType } from '../constants';
import { getEncryptPinInfo } from '../utils/pin';
import { EkycAPI } from './api';

/** The application record as the server answers it; the store keeps it whole. */
export interface ApplicationRecord {
  /**
   * A record may come without an id, so callers must cope with its absence.
   */
  applicationId?: string;
  showStatus: number;
  /**
   * `fetchApplicationStatus` keeps this in the store as `amlType` and puts it back when it answers
   * from the store.
   */
  displayType?: number;
  idType?: string;
  address?: unknown;
  [field: string]: unknown;
}

/**
 * Returns a new object because the descriptors are frozen. `extra` wins over the descriptor's own
 * keys, and the copy keeps settings such as `fingerprint`.
 */
const withFields = (descriptor: SharedApiDescriptor, extra: Partial<SharedApiDescriptor>): SharedApiDescriptor => ({ ...descriptor, ...extra });

export function createApplication(): Promise<ApplicationRecord> {
  return requestServiceOperate<ApplicationRecord>(EkycAPI.createApplication);
}

/** The whole answer: its `data` is the new application record. */
export function checkSelfie(body: Record<string, unknown>): Promise<{ data?: ApplicationRecord; [field: string]: unknown }> {
  return requestServiceOperate(withFields(EkycAPI.checkSelfie, { body }), { needFullRequest: true });
}

export function submitIdInfo(fields: Record<string, unknown>): Promise<ApplicationRecord> {
  // `onboardingType` comes after the spread, so a value of that name in `fields` cannot replace
  // it.
  return requestServiceOperate<ApplicationRecord>(withFields(EkycAPI.submitIdInfo, { body: { ...fields, onboardingType: OnboardingType.Normal } }));
}

export function submitPelmoraAddressInfo(body: Record<string, unknown>): Promise<ApplicationRecord> {
  return requestServiceOperate<ApplicationRecord>(withFields(EkycAPI.submitPelmoraAddressInfo, { body }));
}

export function submitOtherInfo(body: Record<string, unknown>): Promise<ApplicationRecord> {
  return requestServiceOperate<ApplicationRecord>(withFields(EkycAPI.submitOtherInfo, { body }));
}

export function signAgreement(body: { applicationId: string; agreementStatus: string }): Promise<ApplicationRecord> {
  return requestServiceOperate<ApplicationRecord>(withFields(EkycAPI.signAgreement, { body }));
}

/** The PIN leaves only inside the host's envelope, bound to a base number drawn anew for each call. */
export async function setPIN({ applicationId, transactionPin }: { applicationId: string; transactionPin: string }): Promise<ApplicationRecord> {
  // The PIN is sealed before any request is built, so when sealing fails nothing is sent.
  const { encryptPin, ek, publicKeyH, publicKeyP, random } = await getEncryptPinInfo(transactionPin, randomDecimalDigits(12));
  // Renames the sealing results to the server's field names; the plain `transactionPin` argument
  // does not enter the body.
  const body = { applicationId, transactionPin: encryptPin, encryptedKey: ek, hsmPublicKey: publicKeyH, platPublicKey: publicKeyP, randomNum: random };
  return requestServiceOperate<ApplicationRecord>(withFields(EkycAPI.setPIN, { body, headers: {} }), { showLoading: true, loadingDelay: 0 });
}

/**
 * Reuses a PIN the customer already has, so just the application id travels and no sealing is
 * needed.
 */
export function setExistingPIN({ applicationId }: { applicationId: string }): Promise<ApplicationRecord> {
  return requestServiceOperate<ApplicationRecord>(withFields(EkycAPI.setPINV2, { body: { applicationId }, headers: {} }), { showLoading: true, loadingDelay: 0 });
}

/**
 * The language is read at call time: with a current language of 'en' the key ends in `_en`. After
 * a switch the next call uses another key, so a text kept in the old language is not returned.
 */
const languageKey = (stem: string) => `${stem}_${i18n.getCurrentLang()}`;

export function getOpenAccountContract(query: { tplCode: string }): Promise<{ content?: string } | undefined> {
  return requestWithDataStore(languageKey(DataStoreKey.CONTRACT_CONTENT), withFields(EkycAPI.getContract, { query }), { needLogin: false });
}

export function getProcessDisplayInfo(): Promise<ApplicationRecord> {
  return requestService<ApplicationRecord>(EkycAPI.getProcessDisplayInfo);
}

export function fetchKycDroplistStaticInfo(): Promise<Record<string, unknown> | undefined> {
  return requestWithDataStore(languageKey(DataStoreKey.STATIC_DROP_LIST), EkycAPI.getStaticInfo);
}

export function getApplicationDetail(applicationId: string): Promise<Record<string, unknown>> {
  return requestServiceOnce(withFields(EkycAPI.getApplicationDetail, { query: { applicationId } }));
}

export function checkLiveness(body: Record<string, unknown>, headers?: Record<string, unknown>): Promise<ApplicationRecord> {
  // The `headers` key is added only when a value was given; an explicit undefined would overwrite
  // headers set on the descriptor.
  return requestServiceOperate<ApplicationRecord>(withFields(EkycAPI.checkLiveness, { body, ...(headers ? { headers } : {}) }));
}

export function getPINStatus(applicationId: string): Promise<{ exists?: boolean }> {
  return requestServiceOnce(withFields(EkycAPI.getPINStatus, { query: { applicationId } }));
}

export function getPelmoraAddress(): Promise<unknown[]> {
  return requestServiceOperate<unknown[]>(withFields(EkycAPI.getPelmoraAddress, { body: {}, headers: {} }), { showLoading: true, loadingDelay: 0 });
}
