import { Logger } from '@pelmora-rn/common';
import type { PeriodicReviewTag } from '../services/userInfo';

export type TagTheme = 'orange' | 'red';

/** The periodic-review tags: the pill and the `type` the personal-details page is opened with. */
export const REVIEW_TAGS: Readonly<Record<string, { theme: TagTheme; textKey: string; type: number }>> = Object.freeze({
  'Update Required': { theme: 'orange', textKey: 'tag_require_periodic_review', type: 2 },
  'Ongoing Review': { theme: 'orange', textKey: 'tag_ongoing_periodic_review', type: 3 },
  'Resubmit Details': { theme: 'red', textKey: 'tag_failed_periodic_review', type: 4 },
});

const NO_TAG_TYPE = 1;

export function reviewTagOf(answer: PeriodicReviewTag | undefined) {
  return answer?.tag ? REVIEW_TAGS[answer.tag] : undefined;
}

/** The personal-details page's parameters; without an answer none, and that page asks itself. */
export function toPersonalDetailParams(answer: PeriodicReviewTag | undefined): Record<string, unknown> | undefined {
  if (!answer) return undefined;
  return { type: reviewTagOf(answer)?.type ?? NO_TAG_TYPE, rejectReasons: answer.rejectReasons, prFlag: answer.prFlag };
}

export type ProfileRow = 'field_name' | 'field_altname' | 'id_details' | 'residential_address' | 'mobile_number' | 'email' | 'title_personal_details' | 'personal_details';

/** The lines of the profile's information blocks, in order, for the user's state and the review switch. */
export function profileRows(isOnBoard: boolean, reviewOn: boolean): ProfileRow[] {
  if (!isOnBoard) return ['mobile_number'];
  if (reviewOn) return ['field_altname', 'mobile_number', 'email', 'title_personal_details'];
  return ['field_name', 'field_altname', 'id_details', 'residential_address', 'mobile_number', 'email', 'personal_details'];
}

/** Every word with its first letter in upper case. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** The new avatar's address from the host's event; the Android host sends its record as JSON text. */
export function avatarOfEvent(param: unknown, isAndroid: boolean): string {
  let record = param;
  if (isAndroid && typeof param === 'string') {
    try {
      record = JSON.parse(param);
    } catch (error) {
      Logger.warn({ action: 'avatarEventUnreadable', message: (error as Error)?.message }, 'MyProfile');
      return '';
    }
  }
  const url = (record as { imgOrgUrl?: unknown } | null | undefined)?.imgOrgUrl;
  return typeof url === 'string' ? url : '';
}

/** The marketplace's authorisation code: `code`, or the `code` inside the JSON text `params`. */
export function linkCodeOf(props: Record<string, unknown> | undefined): string | undefined {
  if (typeof props?.code === 'string' && props.code) return props.code;
  if (typeof props?.params !== 'string') return undefined;
  try {
    const code = (JSON.parse(props.params) as { code?: unknown } | null)?.code;
    return typeof code === 'string' && code ? code : undefined;
  } catch {
    return undefined;
  }
}
