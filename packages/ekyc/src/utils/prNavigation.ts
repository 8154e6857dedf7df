import { openPage } from './navigation';

const RESULT_OPTIONS = { disableGestures: 1 };

/** After a ticket: the reactivation result for a dormant account, else the submission result. */
export function openResult(dormant: boolean, failed: boolean, onlyAllowRetry: unknown): Promise<unknown> {
  if (dormant) return openPage('DORMANT_ACTIVE_RESULT', { params: {}, options: RESULT_OPTIONS });
  return openPage('PR_SUBMIT_RESULT', { params: { submitResult: failed ? 1 : 0, onlyAllowRetry }, options: RESULT_OPTIONS });
}

/** The additional details of the review take the flow data nested in `params`, as the host hands it. */
export function openPRAdditionalDetails(flow: Record<string, unknown>): Promise<unknown> {
  return openPage('PR_ADDITIONAL_DETAILS', { params: { params: JSON.stringify({ extraParams: JSON.stringify(flow) }) }, options: RESULT_OPTIONS });
}
