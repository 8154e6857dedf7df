import { ErrorCodeCatalog, ErrorTables, MachineRoom, bothWays } from '@pelmora-rn/core';

const { ERRORCODE: CATALOG } = ErrorCodeCatalog;

/** The framework catalogue with the codes only feature bundles raise or test, in catalogue order. */
function withSharedCodes(): Record<string, number> {
  const extra: Record<string, Record<string, number>> = {
    SUSPEND: { MANUAL: -12 },
    ANTI_FRAUD: { PR_PARAMS_ERROR: 3051001 },
    FACIALVERIFY_ERROR_15: { LC_EYE_INVALID: 4020071 },
  };
  const out: Record<string, number> = {};
  for (const [name, code] of Object.entries(CATALOG)) {
    if (typeof code !== 'number') continue;
    out[name] = code;
    Object.assign(out, extra[name]);
  }
  out.BC_CUSTOMER_DATA_NO_EXIST = 4090301;
  out.BC_DUPLICATE_APPLICATIONS = 4090303;
  out.BC_SYSTEM_ERROR = 4090304;
  return out;
}

type CatalogNames = { [K in keyof typeof CATALOG as K extends string ? K : never]: number };
type SharedNames = CatalogNames & {
  MANUAL: number;
  PR_PARAMS_ERROR: number;
  LC_EYE_INVALID: number;
  BC_CUSTOMER_DATA_NO_EXIST: number;
  BC_DUPLICATE_APPLICATIONS: number;
  BC_SYSTEM_ERROR: number;
};

/** Every named code of the app; numbers read back to names (4010066 to `PELMORA_PHONE_NO_CONSISTENT`). */
export const ERRORCODE = bothWays(withSharedCodes() as SharedNames);

function antiFraudHostCodeSilent(): boolean {
  try {
    return MachineRoom.isAppVersionGTE('2.32.0');
  } catch {
    return false;
  }
}

/**
 * What the shared road does with a code: a text replaces a transport failure's message as it is,
 * false makes the error silent, true (like no entry) keeps the back end's message.
 */
export const ERRORCODEMAPPING: Readonly<Record<number, string | boolean>> = Object.freeze({
  [ERRORCODE.UNAUTHORIZED]: 'Unauthorized, please login',
  [ERRORCODE.SERVERERROR]: 'Server Error',
  ...ErrorTables.ERRORCODEMAPPING,
  1050015: false,
  // newer host apps show this anti-fraud code themselves; decided once, when the table loads
  4065000: !antiFraudHostCodeSilent(),
});

export const ERRORMSG = ErrorTables.ERRORMSG;
export const ERRORTYPE = ErrorTables.ERRORTYPE;
export const ERROR_TIP_TITLE_KEYS = ErrorTables.ERROR_TIP_TITLE_KEYS;
export const ERROR_TIP_CONTENT_KEYS_1 = ErrorTables.ERROR_TIP_CONTENT_KEYS_1;

/** The long error tips, for an error view shown as a component. */
export const ERROR_TIP_CONTENT_KEYS_2 = Object.freeze({
  SERVER: 'label_server_error_long',
  UNKNOWN: 'label_server_error_long',
  NETWORK: 'tip_no_connection',
} as const);

export const ANTIFRAUD_ERRORCODE_RANGE = ErrorCodeCatalog.ANTIFRAUD_ERRORCODE_RANGE;

/** Wider than the range: any code whose decimal text begins with it counts in the face-check test. */
export const ANTIFRAUD_ERRORCODE_PREFIX = '406';

export const PIN_INCORRECT_CODE_LIST: readonly number[] = Object.freeze([
  ERRORCODE.PIN_INCORRECT_REMAIN_MORE,
  ERRORCODE.PIN_INCORRECT_REMAIN_ONE,
  ERRORCODE.PIN_INCORRECT_REMAIN_ZERO,
]);

export const PWD_INCORRECT_CODE_LIST: readonly number[] = Object.freeze([
  ERRORCODE.PWD_INCORRECT,
  ERRORCODE.PWD_INCORRECT_REMAIN_ONE,
  ERRORCODE.PWD_INCORRECT_REMAIN_ZERO,
  ERRORCODE.PWD_INCORRECT_EXCEED_MAX,
]);

export const FACIALVERIFY_ERROR_LIST: readonly number[] = Object.freeze([
  ERRORCODE.FACIALVERIFY_ERROR_1,
  ERRORCODE.FACIALVERIFY_ERROR_2,
  ERRORCODE.FACIALVERIFY_ERROR_3,
  ERRORCODE.FACIALVERIFY_ERROR_4,
  ERRORCODE.FACIALVERIFY_ERROR_5,
  ERRORCODE.FACIALVERIFY_ERROR_6,
  ERRORCODE.FACIALVERIFY_ERROR_7,
  ERRORCODE.FACIALVERIFY_ERROR_8,
  ERRORCODE.FACIALVERIFY_ERROR_9,
  ERRORCODE.FACIALVERIFY_ERROR_10,
  ERRORCODE.FACIALVERIFY_ERROR_11,
  ERRORCODE.FACIALVERIFY_ERROR_12,
  ERRORCODE.FACIALVERIFY_ERROR_13,
  ERRORCODE.FACIALVERIFY_ERROR_14,
  ERRORCODE.FACIALVERIFY_ERROR_15,
  ERRORCODE.LC_NO_CAMERA_PERMISSION,
  ERRORCODE.LC_NETWORK_ERROR,
]);

export const SQCAS_ERROR_LIST: readonly number[] = Object.freeze([
  ERRORCODE.ERROR_FACE_SIGNATURE_INCORRECT,
  ERRORCODE.ERROR_FACE_SIGNATURE_NONE,
  ERRORCODE.ERROR_FACE_SIGNATURE_UNKNOWN,
  ERRORCODE.ERROR_IMAGE_IDENTICAL,
  ERRORCODE.ERROR_IMAGE_EMPTY,
  ERRORCODE.ERROR_IMAGE_OVERSIZE,
  ERRORCODE.ERROR_IMAGE_FORMAT,
  ERRORCODE.ERROR_HONEYPOT_TRIGGER,
]);

/** Codes of the e-mail change. */
export const MODIFY_EMAIL_ERROR_CODE = Object.freeze({
  EMPTY_EMAIL: 3010001,
  WRONG_EMAIL_FORMAT: 3010003,
  EMAIL_DUPLICATED: 4010027,
} as const);

export const SharedErrorTables = Object.freeze({
  ERRORCODE,
  ERRORCODEMAPPING,
  ERRORMSG,
  ERRORTYPE,
  ERROR_TIP_TITLE_KEYS,
  ERROR_TIP_CONTENT_KEYS_1,
  ERROR_TIP_CONTENT_KEYS_2,
  ANTIFRAUD_ERRORCODE_RANGE,
  ANTIFRAUD_ERRORCODE_PREFIX,
  PIN_INCORRECT_CODE_LIST,
  PWD_INCORRECT_CODE_LIST,
  FACIALVERIFY_ERROR_LIST,
  SQCAS_ERROR_LIST,
  MODIFY_EMAIL_ERROR_CODE,
});
