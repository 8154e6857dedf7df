/*
 * Maps an application status to one of the onboarding steps and gives each step its title,
 * subtitle and tracker value. The status goes through ascending thresholds, and the resulting step
 * is the key into one table of texts.
 */
import { APPLICATION_STATUS } from '@pelmora-rn/common';

/** The four steps of onboarding, and no status. */
export const Step = { Error: -1, WaitVerifyFace: 0, WaitVerifyIdAndFillInfo: 1, WaitReviewTOC: 2, WaitSetupPIN: 3, Other: 4 } as const;
export type StepValue = (typeof Step)[keyof typeof Step];

/**
 * The checks rely on the status constants rising in this order, as the first upper bound that fits
 * decides the step.
 */
export function getCurrentStep(status: number | undefined | null): StepValue {
  if (typeof status !== 'number' || !Number.isFinite(status)) return Step.Error;
  // Failed and closed applications are named explicitly, so they return to the first step wherever
  // their numbers lie.
  if (status < APPLICATION_STATUS.ID_VERIFIED || status === APPLICATION_STATUS.KYC_FAIL || status === APPLICATION_STATUS.KYC_CLOSED) return Step.WaitVerifyFace;
  if (status < APPLICATION_STATUS.PASSCODE_REQUIRED) return Step.WaitVerifyIdAndFillInfo;
  if (status < APPLICATION_STATUS.VIDEO_CALL_REQUIRED) return Step.WaitReviewTOC;
  if (status < APPLICATION_STATUS.PIN_SET_UP) return Step.WaitSetupPIN;
  return Step.Other;
}

/**
 * Error and Other have no row here; the getters give them the fallback below, with an empty
 * tracker value.
 */
const ROWS: Record<number, [string, string, string]> = {
  [Step.WaitVerifyFace]: ['title_ekyc_progress_welcome_back', 'subtitle_ekyc_progress_1', 'START_APPLICATION'],
  [Step.WaitVerifyIdAndFillInfo]: ['title_ekyc_progress_welcome_back', 'subtitle_ekyc_progress_2', 'FACIAL_VERIFICATION'],
  [Step.WaitReviewTOC]: ['title_ekyc_progress_almost_there', 'subtitle_ekyc_progress_3', 'VERIFY_ID_AND_PERSONAL_DETAILS'],
  [Step.WaitSetupPIN]: ['title_ekyc_progress_almost_there', 'subtitle_ekyc_progress_4', 'REVIEW_TOS'],
};
const OTHER: [string, string, string] = ['title_ekyc_progress_welcome_back', 'subtitle_ekyc_progress_1', ''];

export const getTitle = (step: StepValue) => (ROWS[step] ?? OTHER)[0];
export const getSubTitle = (step: StepValue) => (ROWS[step] ?? OTHER)[1];
/** The tracker value names the last step completed. */
export const ProgressTrackerData = (step: StepValue) => (ROWS[step] ?? OTHER)[2];

/**
 * Listed in step order, from 0 to 3.
 */
export const STEP_TEXTS = ['text_ekyc_guide_verify_face', 'text_ekyc_guide_verify_id_and_fill_info', 'text_ekyc_guide_review_toc', 'text_ekyc_guide_setup_pin'] as const;
