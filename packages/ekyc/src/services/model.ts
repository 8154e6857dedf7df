/*
 * Carries out the steps of the onboarding application and keeps the stored status in line with the
 * server. The actions go through `changeStep`, which finds the application id, runs the request,
 * stores the record from the answer, and logs and rethrows failures. `fetchApplicationStatus`
 * reads the status from the store or the server, with `statusOf` and `readRecord` turning odd
 * answers into a usable record.
 */
import { UserInfo } from '@pelmora-rn/common';
import { throttlePromise } from '@pelmora-rn/core';
import { useEkycStore } from '../store/ekycStore';
import { logFailure } from '../utils/log';
import * as services from '.';
import type { ApplicationRecord } from '.';

const store = () => useEkycStore.getState();

/** Runs a step that changes the application: the answer replaces the stored status; a failure is logged and raised. */
async function changeStep<T>(action: string, text: (id: string) => string, run: (id: string) => Promise<T>, recordOf: (answer: T) => ApplicationRecord | undefined): Promise<T> {
  // Declared outside the `try` so the log text can use it; it is still '' when looking up the id
  // is what failed.
  let id = '';
  try {
    id = await store().getApplicationId();
    const answer = await run(id);
    const record = recordOf(answer);
    // An answer without a record leaves the stored status as it was.
    if (record) store().setApplicationStatus(record);
    return answer;
  } catch (error) {
    logFailure(action, text(id), error);
    // Logging does not settle the failure: the caller must still handle the rejection. The stored
    // status has not been touched by this step.
    throw error;
  }
}

const same = (answer: ApplicationRecord) => answer;

export function createApplicationTicketAction(): Promise<ApplicationRecord> {
  return changeStep('createApplicationFailed', () => 'create application ticket failed, error: ', () => services.createApplication(), same);
}

export function checkSelfieAction(body: Record<string, unknown>): Promise<{ data?: ApplicationRecord }> {
  // The record sits under `data` here, so that part is stored while the caller receives the whole
  // answer.
  return changeStep('checkSelfieFailed', () => 'check selfie failed, error: ', (applicationId) => services.checkSelfie({ ...body, applicationId }), (answer) => answer?.data);
}

export function submitIdInfoAction(fields: Record<string, unknown>): Promise<ApplicationRecord> {
  // `applicationId` follows the spread, so the id from the store wins over one inside `fields`.
  return changeStep('submitIdInfoFailed', () => 'submit id info failed, error: ', (applicationId) => services.submitIdInfo({ ...fields, applicationId }), same);
}

export function submitOtherInfoAction(fields: Record<string, unknown>): Promise<ApplicationRecord> {
  return changeStep('submitOtherInfoFailed', () => 'submit other info failed, error: ', (applicationId) => services.submitOtherInfo({ ...fields, applicationId }), same);
}

export function signAccountAgreement(): Promise<ApplicationRecord> {
  return changeStep('signAgreementFailed', (id) => `agreement sign account failed, id: ${id}, error: `, (applicationId) => services.signAgreement({ applicationId, agreementStatus: 'Y' }), same);
}

// the profile after the PIN: its failure does not undo the step
const refreshLoginRecord = () => UserInfo.forceUpdateUserSession().catch(() => undefined);

export function createTransactionPIN(transactionPin: string): Promise<ApplicationRecord> {
  return changeStep(
    'savePinFailed',
    (id) => `save transaction PIN failed, id: ${id}, error`,
    async (applicationId) => {
      const answer = await services.setPIN({ applicationId, transactionPin });
      // Runs only after the PIN was accepted, and `changeStep` stores the new status once this has
      // finished. A failed refresh is swallowed, so it cannot turn an accepted PIN into a reported
      // failure.
      await refreshLoginRecord();
      return answer;
    },
    same,
  );
}

export function setExistingTransactionPIN(): Promise<ApplicationRecord> {
  return changeStep(
    'useExistingPinFailed',
    (id) => `use existing transaction PIN failed, id: ${id}, error`,
    async (applicationId) => {
      const answer = await services.setExistingPIN({ applicationId });
      await refreshLoginRecord();
      return answer;
    },
    same,
  );
}

/** The status as a number; anything else counts as -1 (no status). */
export function statusOf(record: unknown): number {
  const value = (record as { showStatus?: unknown } | null | undefined)?.showStatus;
  // The type check comes first, so the string '12' gives -1 and is not converted. The finite check
  // turns NaN and Infinity into -1.
  return typeof value === 'number' && Number.isFinite(value) ? value : -1;
}

/** An answer that is no record reads as an empty one. */
export function readRecord(answer: unknown): ApplicationRecord {
  // Null, arrays and plain values become `{ showStatus: -1 }`. An object is copied with its status
  // made a number: `{ showStatus: '12', idType: '3' }` becomes `{ showStatus: -1, idType: '3' }`.
  return answer && typeof answer === 'object' && !Array.isArray(answer) ? ({ ...(answer as object), showStatus: statusOf(answer) } as ApplicationRecord) : { showStatus: -1 };
}

/** The application status, stored or fetched; calls made while one is pending share it. */
export const fetchApplicationStatus = throttlePromise(async ({ needRefresh }: { needRefresh?: boolean } = {}): Promise<{ application: ApplicationRecord }> => {
  const { status, amlType } = store();
  let record: ApplicationRecord;
  // Status 0 counts as stored; only -1 or an unreadable one leads to a request. `displayType` is
  // filled from `amlType`, which may have been set after the record was stored.
  if (statusOf(status) > -1 && !needRefresh) record = { ...status, displayType: amlType };
  else record = readRecord(await services.getProcessDisplayInfo());
  // Reached only when the request succeeded, so a failed one leaves the store alone. An unreadable
  // answer is stored as -1, which makes the next call ask the server again.
  store().setApplicationStatus(record);
  // On the stored path this writes the same value back: `amlType` 2 went into `displayType` above
  // and returns here as 2. A fetched record without a numeric `displayType` clears it.
  store().setAmlType(typeof record.displayType === 'number' ? record.displayType : undefined);
  return { application: record };
});
