/*
 * Holds the shared constants of the package: the page registry, the page each application status
 * leads to, dialog texts, numeric codes and the proof-of-address options. A status is looked up to
 * get a page key and path, and that key is typed against the registry. Numeric code tables pass
 * through one helper that makes them readable in both directions and freezes them, so they are
 * built once, when the module loads.
 */
import { APPLICATION_STATUS } from '@pelmora-rn/common';

export { PACKAGE_NAME, PAGES } from './ekyc';
/**
 * This name and the store name below differ in letter case only; they are separate strings and not
 * interchangeable in a case-sensitive lookup.
 */
export const EKYC_MODULE_NAME = 'EKYC';
export const EKYC_STORE_MODULE_NAME = 'ekyc';

/**
 * needOnBoard is either false or absent, and absent reads as undefined, which is falsy too. Code
 * that reads it has to compare with false explicitly, or pages without the flag look the same as
 * those with it.
 */
export interface EkycPageEntry {
  name: string;
  /** Universal path; none for a page opened by name only. */
  path?: string;
  /** A logged-in customer without an account may open it. */
  needOnBoard?: false;
}

/** Every page the bundle registers, with the path that opens it. */
export const EKYC_PAGES = {
  PROGRESS: { name: 'EKYC-PROGRESS', path: '/ekyc/progress', needOnBoard: false },
  FACIAL_VERIFICATION_INTRO: { name: 'EKYC-FACIAL-VERIFICATION-INTRO', path: '/ekyc/facialVerify/guide', needOnBoard: false },
  ID_UPLOADING: { name: 'EKYC-ID-UPLOADING', path: '/ekyc/id/select', needOnBoard: false },
  ID_SELECTION: { name: 'EKYC-ID-SELECTION', needOnBoard: false },
  IDENTITY_DETAILS: { name: 'EKYC-IDENTITY-DETAILS', needOnBoard: false },
  ADDRESS_PROOF: { name: 'EKYC-ADDRESS-PROOF', path: '/ekyc/address/proof', needOnBoard: false },
  ADDRESS_SELECTION: { name: 'EKYC-ADDRESS-SELECTION', path: '/ekyc/address/select', needOnBoard: false },
  ADDITIONAL_DETAILS: { name: 'EKYC-ADDITIONAL-DETAILS', path: '/ekyc/additional/detail', needOnBoard: false },
  DECLARATION: { name: 'EKYC-DECLARATION', path: '/ekyc/declaration', needOnBoard: false },
  PIN_SETUP: { name: 'EKYC-PIN-SETUP', path: '/ekyc/setPin', needOnBoard: false },
  APPLICATION_SUBMITTED: { name: 'EKYC-APPLICATION-SUBMITTED', path: '/ekyc/submitted', needOnBoard: false },
  ONBOARD_FAILED: { name: 'EKYC-ONBOARD-FAILED', path: '/ekyc/fail', needOnBoard: false },
  PERSONAL_DETAILS: { name: 'EKYC-PERSONAL-DETAILS', path: '/ekyc/personalDetail' },
  CONFIRM_ID_DETAILS: { name: 'CONFIRM_ID_DETAILS', path: '/pr/id/confirm' },
  CONFIRM_ADDRESS: { name: 'CONFIRM_ADDRESS', path: '/pr/address/confirm' },
  PR_VERIFY_ID_DETAILS: { name: 'PR_VERIFY_ID_DETAILS' },
  PR_ADDITIONAL_DETAILS: { name: 'PR_ADDITIONAL_DETAILS', path: '/pr/additional/detail' },
  PR_SUBMIT_RESULT: { name: 'PR_SUBMIT_RESULT', path: '/pr/submitResult' },
  DORMANT_ACTIVE_RESULT: { name: 'DORMANT_ACTIVE_RESULT', path: '/dormant/active/result' },
} as const satisfies Record<string, EkycPageEntry>;
/**
 * Derived from the registry, so renaming or removing a page there makes a stale key in the status
 * table below fail to compile. The paths in that table are plain strings repeated by hand: the
 * compiler does not compare them, so change both places together.
 */
export type EkycPageKey = keyof typeof EKYC_PAGES;

/** Where each reported status continues; the pages are not those the status names suggest. */
export const StatusToPage: Readonly<Partial<Record<number, { page: EkycPageKey; path: string }>>> = {
  [APPLICATION_STATUS.INITIAL]: { page: 'FACIAL_VERIFICATION_INTRO', path: '/ekyc/facialVerify/guide' },
  [APPLICATION_STATUS.ID_NOT_VERIFIED]: { page: 'FACIAL_VERIFICATION_INTRO', path: '/ekyc/facialVerify/guide' },
  [APPLICATION_STATUS.ID_VERIFIED]: { page: 'ID_UPLOADING', path: '/ekyc/id/select' },
  [APPLICATION_STATUS.DECLARATION_REQUIRED]: { page: 'ADDITIONAL_DETAILS', path: '/ekyc/additional/detail' },
  [APPLICATION_STATUS.PASSCODE_REQUIRED]: { page: 'DECLARATION', path: '/ekyc/declaration' },
  [APPLICATION_STATUS.VIDEO_CALL_REQUIRED]: { page: 'PIN_SETUP', path: '/ekyc/setPin' },
  [APPLICATION_STATUS.PIN_SET_UP]: { page: 'APPLICATION_SUBMITTED', path: '/ekyc/submitted' },
  [APPLICATION_STATUS.KYC_FAIL]: { page: 'FACIAL_VERIFICATION_INTRO', path: '/ekyc/facialVerify/guide' },
  [APPLICATION_STATUS.KYC_CLOSED]: { page: 'FACIAL_VERIFICATION_INTRO', path: '/ekyc/facialVerify/guide' },
};

/** A numeric table that also maps each value back to its member name. */
function twoWay<T extends Record<string, number>>(table: T): T & Record<number, string> {
  // Works on a copy, so the table passed in stays as it was.
  const out: Record<string | number, string | number> = { ...table };
  // For PASS: 1 this adds out[1] = 'PASS' beside out.PASS = 1. Values must be unique within a
  // table, since a later name would overwrite an earlier one under the same number. Listing the
  // keys of the result yields numbers as well as names: a table of two members has four keys.
  for (const [name, value] of Object.entries(table)) out[value] = name;
  // Frozen because the one object is shared by all importers; an assignment to it throws in module
  // code.
  return Object.freeze(out) as T & Record<number, string>;
}

/** Cache key stems of the drop lists and the contract; the app language is appended. */
export const DataStoreKey = { STATIC_DROP_LIST: 'STATIC_DROP_LIST', CONTRACT_CONTENT: 'CONTRACT_CONTENT' } as const;

/**
 * The confirm slot carries the leave label and the cancel slot the stay label, so confirming means
 * leaving the page.
 */
export const KYCFlowExitPageDialogueSettings = {
  title: 'dialog_title_leave',
  content: 'dialog_content_leave',
  confirmBtnText: 'btn_leave',
  cancelBtnText: 'btn_stay',
} as const;

/**
 * Same buttons as the dialog above, with its own title and a message about saving the address.
 */
export const AddressSubmitDialogueSettings = {
  title: 'dialog_title_leave_page',
  content: 'dialog_content_save_address',
  confirmBtnText: 'btn_leave',
  cancelBtnText: 'btn_stay',
} as const;

/**
 * Reads both ways: PinSettingStatus.CREATE_PIN is 1 and PinSettingStatus[1] is 'CREATE_PIN'.
 */
export const PinSettingStatus = twoWay({ CREATE_PIN: 1, CONFIRM_PIN: 2 });
/**
 * Both values are non-empty strings and therefore truthy, so an answer has to be compared with YES
 * or NO, not tested as a boolean.
 */
export const SingleOptionValue = { YES: 'Y', NO: 'N' } as const;
export const EPageScene = { EKYC: 'EKYC', PR: 'PR' } as const;
export const PH_COUNTRY = 'PH';
export const AML_TYPE = twoWay({ PASS: 1, NOT_PASS: 2 });
/**
 * None is 0 and so falsy: a plain truth test can't tell it from a missing value. The reverse
 * lookup does work for it, as AddressType[0] gives 'None'.
 */
export const AddressType = twoWay({ None: 0, SAME_AS_ID: 1, INPUT: 2, UTILITY_BILL: 3, SAME_AS_PELMORA: 4 });
/**
 * The keys match the values of the additional-details form fields, and the defaults are strings,
 * not numbers.
 */
export const defaultFormValues = { monthlyIncome: '2', purposeOfAccount: '1' } as const;
export const logUploadKeys = {
  applicationIdMissedInFrontend: 'application_id_missed_in_frontend',
  getOpenAccountContractFailed: 'get_open_account_contract_failed',
  applicationIdMissedInApiQuery: 'application_id_missed_in_api_query',
  getVideoCallResultFailed: 'get_video_call_result_failed',
} as const;
export const PersonalDetailType = twoWay({ NORMAL: 1, UPDATE_REQUIRED: 2, ONGOING: 3, RESUBMIT: 4 });
/**
 * The codes are not contiguous: 2 has no member, so a lookup of 2 gives undefined although the
 * type promises a string. As with the address types, the first member is 0 and falsy.
 */
export const CifUpdateReason = twoWay({ Custom: 0, Dormant: 1, PR: 3 });

/** Onboarding type sent with the identity data. */
export const OnboardingType = { Normal: '1', KycSharing: '2' } as const;

/** The status polled while a submitted application is reviewed. */
export const POLL_INTERVAL_MS = 5000;

/** Kinds of proof-of-address document. */
export const DocType = { NBI: '1', UTILITY_BILLS: '2', BANK: '3', INSURANCE_COMPANY: '4', PAG_IBIG: '5' } as const;

/** The documents the proof page offers, in order. */
export const AcceptedDocs: ReadonlyArray<{ type: string; title: string; subTitle?: string }> = [
  { type: DocType.NBI, title: 'text_pora_nbi_clearance_title' },
  { type: DocType.UTILITY_BILLS, title: 'text_pora_utility_bill_title', subTitle: 'text_pora_utility_bill_desc' },
  { type: DocType.BANK, title: 'text_pora_bank_statement_title', subTitle: 'text_pora_bank_statement_desc' },
  { type: DocType.INSURANCE_COMPANY, title: 'text_pora_insurance_statement_title', subTitle: 'text_pora_insurance_statement_desc' },
  { type: DocType.PAG_IBIG, title: 'text_pag_ibig_statement_title' },
];

/**
 * The values, not the member names, are what the options carry and what the target table is keyed
 * by; ChooseAlbum, for one, has the value 'choosePhoto'.
 */
export const AddressProofWay = { TakePhoto: 'takePhoto', ChooseAlbum: 'choosePhoto', FileUpload: 'fileUpload' } as const;
/**
 * Resolves to the union of the three strings, so adding a way above widens it without further
 * edits.
 */
export type AddressProofWayValue = (typeof AddressProofWay)[keyof typeof AddressProofWay];

/** The way sheet's options, labels translated. */
export const AddressProofWayOptions = (t: (key: string) => string) => [
  { label: t('label_take_photo'), value: AddressProofWay.TakePhoto },
  { label: t('label_choose_album_photo'), value: AddressProofWay.ChooseAlbum },
  { label: t('label_file_upload'), subLabel: t('label_file_upload_format_15mb'), value: AddressProofWay.FileUpload },
];

/**
 * Looked up by value: AddressProofWayTarget[AddressProofWay.ChooseAlbum] gives
 * 'choose_from_photo_album'. The Record type demands an entry for each way, so a new way without
 * one fails to compile.
 */
export const AddressProofWayTarget: Record<AddressProofWayValue, string> = { takePhoto: 'take_photo', choosePhoto: 'choose_from_photo_album', fileUpload: 'file_upload' };
