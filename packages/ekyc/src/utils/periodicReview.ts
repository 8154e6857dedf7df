/*
 * Turns loosely typed review data into what the pages show. A tag becomes a page type, a detail
 * record plus drop lists becomes either titled cards or a flat list of identity rows, and launch
 * parameters become plain records. Both converters share the same path: codes are looked up in the
 * lists with the code as fallback, dates are formatted, and `entries` drops whatever is missing
 * and translates the labels. Nothing here keeps state, and bad input shrinks the result instead of
 * throwing in these checks.
 */
import { maskIdNumber, timeService } from '@pelmora-rn/common';
import { safeJsonParse, t as translate } from '@pelmora-rn/core';
import { PersonalDetailType } from '../constants';
import { idTypeAttrOf } from '../constants/idTypes';
import { EPeriodicReviewTag } from '../typings/periodicReview';
import type { PRCustomerDetail } from '../typings/periodicReview';
import { getFormattedTimestamp } from './misc';

/**
 * Both converters take the translator as their last parameter, with the app's own as default, so a
 * caller can substitute another.
 */
type Translate = (key: string, params?: Record<string, unknown>) => string;
interface DropEntry {
  code?: string;
  displayName?: string;
}
/**
 * The index signature admits further lists. They count when `convertData` decides whether the
 * lists are empty, although no lookup here reads them.
 */
export interface StaticLists {
  idTypeOptions?: DropEntry[];
  occupationOptions?: DropEntry[];
  industryOptions?: DropEntry[];
  monthlyIncomeOptions?: DropEntry[];
  countryOptions?: DropEntry[];
  genderOptions?: DropEntry[];
  [list: string]: unknown;
}
/**
 * The label is already translated and the value already text, so a page can print both as they
 * are.
 */
export interface DetailEntry {
  label: string;
  value: string;
}
/**
 * The title is still a translation key, unlike the labels inside. Content is a plain string for
 * the address and rows for the other cards; the style is set only for the empty address.
 */
export interface DetailSection {
  title: string;
  content: string | DetailEntry[];
  contentValueStyle?: Record<string, unknown>;
}

/** The page type a review tag gives; a rejection already shown counts as an update required. */
export function tagToPageType(tag: unknown, canShowResubmitType: unknown = true): number {
  if (tag === EPeriodicReviewTag.UpdateRequired) return PersonalDetailType.UPDATE_REQUIRED;
  if (tag === EPeriodicReviewTag.OngoingReview) return PersonalDetailType.ONGOING;
  // Only a literal false downgrades the tag. Null or any other value keeps the resubmit page, and
  // an omitted argument becomes true.
  if (tag === EPeriodicReviewTag.ResubmitDetails) return canShowResubmitType === false ? PersonalDetailType.UPDATE_REQUIRED : PersonalDetailType.RESUBMIT;
  return PersonalDetailType.NORMAL;
}

/** A "YYYYMMDD" calendar date as "DD MMM YYYY", the same day in every time zone; no date gives nothing. */
export function showCalendarDate(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  const seconds = getFormattedTimestamp(text);
  // A falsy result, 0 included, counts as no date, and the caller's row then disappears.
  if (!seconds) return undefined;
  // The helper's value is in seconds while `create` is given milliseconds, hence the factor.
  return timeService.create(seconds * 1000).format('DD MMM YYYY', { changeTimeZone: true });
}

/**
 * Codes are compared strictly, so a numeric 3 does not match '3'. The first match wins, and null
 * entries or a list that is not an array simply give no name.
 */
const nameIn = (list: DropEntry[] | undefined, code: unknown) => (Array.isArray(list) ? list.find((e) => e?.code === code)?.displayName : undefined);

/** The ID type's display name: the drop list, the type table, or the code itself. */
export function idTypeName(idType: string, lists: StaticLists): string {
  // Using || lets an empty display name fall through as well. With no lists, '1' takes its name
  // from the type table; '77', found in neither place, is shown as '77'.
  return nameIn(lists.idTypeOptions, idType) || idTypeAttrOf(idType)?.name || idType;
}

/**
 * Zero is a value and stays; a plain truthiness test would drop it.
 */
const present = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';
/**
 * Fixed texts that do not pass through the translator. A value outside the table, such as 'M', is
 * shown unchanged.
 */
const US_TEXT: Record<string, string> = { Y: 'Yes', N: 'No' };

/**
 * Takes key and raw value pairs in display order. Filtering comes before `String`, otherwise a
 * missing value would be printed as "undefined".
 */
function entries(rows: Array<[string, unknown]>, t: Translate): DetailEntry[] {
  return rows.filter(([, v]) => present(v)).map(([label, v]) => ({ label: t(label), value: String(v) }));
}

/** The detail record and the drop lists as the cards of the personal-details page. */
export function convertDetailData(detail: PRCustomerDetail | null | undefined, staticInfo: StaticLists = {}, t: Translate = translate): DetailSection[] {
  const sections: DetailSection[] = [];
  const id = detail?.idInfo;
  if (id && typeof id === 'object') {
    // The number needs the ID type too, because the mask is given both; a number without a type
    // gets no row.
    const rows = entries(
      [
        ['field_name', id.fullName],
        ['label_id_type', id.idType ? idTypeName(id.idType, staticInfo) : undefined],
        ['label_id_number', id.idType && id.idNumber ? maskIdNumber(id.idNumber, id.idType) : undefined],
        ['label_id_expriry_date', showCalendarDate(id.idExpiryDate)],
      ],
      t,
    );
    // A block whose rows were all dropped adds no card, so the position of later cards depends on
    // the data.
    if (rows.length) sections.push({ title: 'id_details', content: rows });
  }
  // Anything but a string is treated as no address.
  const address = typeof detail?.address === 'string' ? detail.address : '';
  // Pushed in both cases, so the result has at least one section even for a null record.
  sections.push(
    address
      ? { title: 'title_residential_address', content: address }
      : { title: 'title_residential_address', content: t('field_residential_address_empty_state'), contentValueStyle: { color: 'rgba(0, 0, 0, 0.54)' } },
  );
  const other = detail?.otherInfo;
  if (other && typeof other === 'object') {
    // The source of funds comes from accountInfo but is read only in this branch; without
    // otherInfo it is not shown.
    const rows = entries(
      [
        ['field_occupation', present(other.occupation) ? nameIn(staticInfo.occupationOptions, other.occupation) || other.occupation : undefined],
        ['label_company_industry', present(other.industry) ? nameIn(staticInfo.industryOptions, other.industry) || other.industry : undefined],
        ['field_company_name_me_page', other.companyName],
        ['field_monthly_income', present(other.monthlyIncome) ? nameIn(staticInfo.monthlyIncomeOptions, other.monthlyIncome) || other.monthlyIncome : undefined],
        ['label_source_of_fund', detail?.accountInfo?.sourceOfFundsName],
        ['field_us_citizen', present(other.usCitizen) ? (US_TEXT[String(other.usCitizen)] ?? other.usCitizen) : undefined],
        // the card shows only the last four of the SSN or ITIN
        ['field_ssn_itin', present(other.usCitizenNumber) ? maskIdNumber(other.usCitizenNumber) : undefined],
      ],
      t,
    );
    if (rows.length) sections.push({ title: 'header_additional_details', content: rows });
  }
  return sections;
}

/** The identity entries of the ID confirmation, number in full; none (with a warning) without lists or ID. */
export function convertData(customerDetail: PRCustomerDetail | null | undefined, staticInfo: StaticLists | null | undefined, warn: (text: string) => void, t: Translate = translate): DetailEntry[] {
  // An empty object is refused like null: without lists the rows could show only raw codes for
  // citizenship and gender.
  if (!staticInfo || Object.keys(staticInfo).length === 0) {
    warn('staticInfo is empty');
    return [];
  }
  const id = customerDetail?.idInfo;
  if (!id || typeof id !== 'object') {
    warn('idInfo is empty');
    return [];
  }
  // A code the list does not know is shown as it is, and a missing code gives undefined so that
  // `entries` removes the row.
  const byList = (list: DropEntry[] | undefined, code: unknown) => (present(code) ? nameIn(list, code) || String(code) : undefined);
  // The order here is the display order. As on the card, a number without an ID type is left out.
  return entries(
    [
      ['label_id_type', id.idType ? idTypeName(id.idType, staticInfo) : undefined],
      ['label_id_number', id.idType ? id.idNumber : undefined],
      ['field_name', id.fullName],
      ['label_citizenship', byList(staticInfo.countryOptions, id.citizenship)],
      ['label_gender', byList(staticInfo.genderOptions, id.gender)],
      ['label_birth_date', showCalendarDate(id.dateOfBirth)],
      ['label_id_expriry_date', showCalendarDate(id.idExpiryDate)],
    ],
    t,
  );
}

/**
 * Arrays and null also have typeof 'object', so both are excluded explicitly.
 */
const asRecord = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** A text or record read as a record; an unreadable text or anything else is an empty record. */
export function readRecord(value: unknown): Record<string, unknown> {
  // The parsed result is checked again, since valid JSON may hold an array or a number: '[1]'
  // gives an empty record.
  return typeof value === 'string' ? asRecord(safeJsonParse(value)) : asRecord(value);
}

/** `params` and its nested `extraParams` (each a JSON text or a record). */
export function readFlowParams(params: unknown): { extraParams: Record<string, unknown>; photoInfo: Record<string, unknown>; poraInfo: unknown } {
  // This is a record whatever came in, so the property reads below cannot fail on null.
  const outer = readRecord(params);
  // The two inner values are read by the same rule, one level deeper, while poraInfo is handed on
  // unread.
  return { extraParams: readRecord(outer.extraParams), photoInfo: readRecord(outer.photoInfo), poraInfo: outer.poraInfo };
}
