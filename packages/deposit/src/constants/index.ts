/** Entry table key, translation package and page registration of this bundle. */
export const PACKAGE_NAME = 'deposit';

/** The bundle's page names. */
export const PAGES = {
  DEPOSIT_ADD_BALANCE: 'DEPOSIT-ADD-BALANCE',
  DEPOSIT_DEPOSIT: 'DEPOSIT-DEPOSIT',
  DEPOSIT_DEPOSIT_RESULT: 'DEPOSIT-DEPOSIT-RESULT',
  DEPOSIT_START_LINKING: 'DEPOSIT-START-LINKING',
  DEPOSIT_LINKED_ACCOUNT_RESULT: 'DEPOSIT-LINKED-ACCOUNT-RESULT',
  DEPOSIT_LINKED_ACCOUNTS: 'DEPOSIT-LINKED-ACCOUNTS',
} as const;

/** Universal paths by which callers open the pages, by page entry. */
export const PAGE_PATHS = {
  DEPOSIT_ADD_BALANCE: '/deposit/addBalance',
  DEPOSIT_DEPOSIT: '/deposit/payment/start',
  DEPOSIT_DEPOSIT_RESULT: '/deposit/payment/result',
  DEPOSIT_START_LINKING: '/deposit/linkage/start',
  DEPOSIT_LINKED_ACCOUNT_RESULT: '/deposit/linkage/result',
  DEPOSIT_LINKED_ACCOUNTS: '/deposit/accounts',
} as const;

/** The two cash-in passageways. */
export const PASSAGEWAY_CODE_XENDIT = 'XENDIT';
export const PASSAGEWAY_CODE_INSTAPAY = 'INSTAPAY';
export type DepositPassageway = typeof PASSAGEWAY_CODE_XENDIT | typeof PASSAGEWAY_CODE_INSTAPAY;

/** The dynamic setting that names the passageway in force. */
export const CONFIGURE_KEY = {
  depositPassageway: 'deposit_passageway',
  /** The bank's own web domain: its authorisation addresses get the transaction id. */
  bankWebDomain: 'deposit_bank_web_domain',
  /** App schemes another bank's app may be opened by for an authorisation. */
  authAppSchemes: 'deposit_auth_app_schemes',
  /** Per bank code, the hosts of that bank's authorisation web pages. */
  authWebHosts: 'deposit_auth_web_hosts',
} as const;
export const DefaultDynamicConfig = {
  deposit_passageway: PASSAGEWAY_CODE_XENDIT,
  deposit_bank_web_domain: 'korvane.example',
  deposit_auth_app_schemes: [] as readonly string[],
  deposit_auth_web_hosts: {} as Readonly<Record<string, readonly string[]>>,
} as const;
/** The one configuration group this bundle loads. */
export const dynamicConfigKeys = ['deposit_passageway_config'] as const;

/** What the user does with a bank. */
export const ACTION_TYPE = {
  LINK: 'LINK',
  ACCOUNT_PAYMENT: 'ACCOUNT_PAYMENT',
  ONE_TIME_CACH_IN: 'ONE_TIME_CACH_IN',
} as const;
export type ActionType = (typeof ACTION_TYPE)[keyof typeof ACTION_TYPE];

/** Transaction type of a cash-in by action; a link has none. */
export const TRAN_TYPE = { ACCOUNT_PAYMENT: '6001', ONE_TIME_CACH_IN: '6002' } as const;

/** How a cash-in is verified, readable both ways. */
export const VerifyType = { WEB: 1, OTP: 2, PIN: 3, 1: 'WEB', 2: 'OTP', 3: 'PIN' } as const;

/** The code with which the stepped poller ends when its steps or its time run out. */
export const POLL_TIMEOUT = -9999;
/** The linked account's mandate is no longer valid. */
export const ERROR_LINK_INVALID = 4093312;
/** The other bank's service is unavailable. */
export const BANK_UNAVAILABLE = 4071415;
/** The authorisation way does not match. */
export const AUTH_NOT_MATCH = 4071416;
/** A verification result that ends the verification. */
export const POLL_VERIFY_RESULT_ERRCODE = '4099999';

/** Names of the bundle's business logs. */
export const LogName = { POLL_TIMEOUT: 'DepositPollTimeout' } as const;

// the host's middle page, which turns a loading-page link into a result page
const REDIRECT_PAGE = encodeURIComponent('/rn/@pelmora-rn/bankingid/MIDDLE-PAGE');

/** Links the other bank's web page ends on; the server fills $tranId and $passagewayCode. */
export const LINKAGE_LOADING_PAGE_SCHEMA_URL = `korvaneph://app/page?login=true&type=deposit&sub_type=linkageResult&tranId=$tranId&redirect_page=${REDIRECT_PAGE}`;
export const LINKAGE_LOADING_PAGE_SCHEMA_INSTAPAY_URL = `korvaneph://app/page?login=true&type=deposit&sub_type=linkageResult&tranId=$tranId&passagewayCode=$passagewayCode&redirect_page=${REDIRECT_PAGE}`;
export const PAYMENT_LOADING_PAGE_SCHEMA_URL = `korvaneph://app/page?login=true&type=deposit&sub_type=paymentResult&tranId=$tranId&redirect_page=${REDIRECT_PAGE}`;
