/** One universal path the host's router knows from the start. */
export interface RouteTableEntry {
  /**
   * The kind decides which other fields are filled: an action entry carries action, a page entry
   * carries page or, for a home tab, tab. So type 'page' alone does not prove that page is set;
   * '/home' has that type and holds only a tab id.
   */
  identifier: { type: 'page' | 'action'; path: string };
  /**
   * Need not match the first segment of the path: '/transfer/bankList' belongs to 'tabs', and
   * '/pr/id/confirm' and '/dormant/active/result' belong to 'ekyc'. Look the owner up here instead
   * of cutting it out of the path.
   */
  module: string;
  /**
   * Left out for home tabs and actions. Several paths may name one page, as '/card/delivery' and
   * '/card/delivery/page' do, so a page name does not lead back to a single path.
   */
  page?: string;
  /**
   * Set for action entries only. By the rule stated on RouteRecord it is joined to the module, so
   * module 'card' with action 'openLimitList' gives the app event card_openLimitList; renaming
   * either half changes the event the app has to listen for.
   */
  action?: string;
  /** For a home tab: the tab's id. */
  tab?: string;
  /** The app bundle that serves the route, loaded before the route opens (an action needs its listener). */
  bundle?: string;
  /** The page slides in as a half-screen page over the current one. */
  halfScreen?: boolean;
  /** A host link the path stands for (a home tab). */
  link?: string;
}

/**
 * The base the per-bundle page helpers spread. It sets no bundle itself, so an entry built with it
 * directly, such as '/home/dormant/notify', names no code to load first; the
 * '/transaction/history' entries add theirs by hand.
 */
const page = (path: string, module: string, name: string): RouteTableEntry => ({ identifier: { type: 'page', path }, module, page: name });
/**
 * A home tab counts as a page route with the fixed module '__HOME_PAGE__' and an id in place of a
 * page name. tab('/card', 'CARD') therefore carries neither page nor bundle, unlike the cardPage
 * entries below the same path.
 */
const tab = (path: string, id: string): RouteTableEntry => ({ identifier: { type: 'page', path }, module: '__HOME_PAGE__', tab: id });
/**
 * The action counterpart of page, also without a bundle. The '/entryPoint' actions use it as it
 * is, while '/transfer/start', '/dp/start' and '/qr/scan' spread it and add the bundle that holds
 * their listener.
 */
const action = (path: string, module: string, name: string): RouteTableEntry => ({ identifier: { type: 'action', path }, module, action: name });

/**
 * Sets module and bundle to the same name, as the other per-bundle helpers do.
 * transferPage('/transfer/confirm', 'TRANSFER-CONFIRM') gives a page entry with module 'transfer'
 * and bundle 'transfer'; the path is kept exactly as written, with no prefix added.
 */
const transferPage = (path: string, name: string): RouteTableEntry => ({ ...page(path, 'transfer', name), bundle: 'transfer' });
/**
 * Deposit has no action helper: its paths ending in '/start' open pages directly, whereas
 * '/transfer/start', '/dp/start' and '/ekyc/start' are actions.
 */
const depositPage = (path: string, name: string): RouteTableEntry => ({ ...page(path, 'deposit', name), bundle: 'deposit' });
/**
 * For card screens that open directly. A screen behind a gate has its page under a longer path,
 * such as '/card/setting/limit/list', and leaves the shorter one to cardAction.
 */
const cardPage = (path: string, name: string): RouteTableEntry => ({ ...page(path, 'card', name), bundle: 'card' });
/**
 * Takes the path callers use for a gated screen: '/card/setting/limit' raises openLimitList, and
 * the list itself is the separate page '/card/setting/limit/list'. Turning the action into a page
 * would skip the gate.
 */
const cardAction = (path: string, name: string): RouteTableEntry => ({ ...action(path, 'card', name), bundle: 'card' });
/**
 * Covers pages only; the two '/dp' actions are spelled out in the table with the same bundle.
 * '/entryPoint/dp' is not one of them: its module is 'entryPoint' and it names no bundle.
 */
const dpPage = (path: string, name: string): RouteTableEntry => ({ ...page(path, 'dp', name), bundle: 'dp' });
/**
 * Used for paths outside '/ekyc' as well: the '/pr' pages and '/dormant/active/result' are served
 * by the same bundle, so they need it loaded before they open.
 */
const ekycPage = (path: string, name: string): RouteTableEntry => ({ ...page(path, 'ekyc', name), bundle: 'ekyc' });
/**
 * The action name is given apart from the path because the two can differ: '/ekyc/afterLogin'
 * raises loginSuccBeforeOnBoard.
 */
const ekycAction = (path: string, name: string): RouteTableEntry => ({ ...action(path, 'ekyc', name), bundle: 'ekyc' });
/**
 * Not for '/me' itself, which is a home tab; this one serves the pages below it.
 */
const mePage = (path: string, name: string): RouteTableEntry => ({ ...page(path, 'me', name), bundle: 'me' });
/**
 * For checks that run before a page. '/me/mps/linkage/detail' raises viewMpsLinkDetail, while the
 * page has the near-identical path '/me/mps/linkage/detailPage', so mixing up the two would open
 * the detail without its check.
 */
const meAction = (path: string, name: string): RouteTableEntry => ({ ...action(path, 'me', name), bundle: 'me' });
/**
 * Loan page names are written with underscores where the card and deposit ones use hyphens. Names
 * pass through unchanged, so keep each spelling as it is.
 */
const loanPage = (path: string, name: string): RouteTableEntry => ({ ...page(path, 'loan', name), bundle: 'loan' });
/**
 * '/loan/enterHomepage' is an action and '/loan/homepage' the page; both carry the loan bundle, so
 * either can be the first loan path opened.
 */
const loanAction = (path: string, name: string): RouteTableEntry => ({ ...action(path, 'loan', name), bundle: 'loan' });
/**
 * Pages only: '/qr/scan' is an action written out in the table, and the scanner page has its own
 * path, '/qr/scanPage'.
 */
const qrPage = (path: string, name: string): RouteTableEntry => ({ ...page(path, 'qr', name), bundle: 'qr' });
/**
 * Reuses the module as the bundle, so it fits only modules whose bundle has the same name.
 * halfScreen('/transfer/bankList', 'tabs', 'BANK-LIST') loads 'tabs', not 'transfer', in spite of
 * its path.
 */
const halfScreen = (path: string, module: string, name: string): RouteTableEntry => ({ ...page(path, module, name), bundle: module, halfScreen: true });

/** The universal paths the app opens and serves before their bundles load: pages and route actions. */
export const ROUTE_TABLE: readonly RouteTableEntry[] = [
  page('/home/dormant/notify', 'tabs', 'DORMANT-NOTIFY'),
  page('/home/interestCalculator', 'tabs', 'INTEREST-CALCULATOR'),
  page('/entryPoint/dp/bill', 'tabs', 'DP-BILL-PAYMENT-FULL-PAGE'),
  action('/entryPoint/openDpDrawer', 'entryPoint', 'openDpDrawer'),
  action('/entryPoint/openTopupDrawer', 'entryPoint', 'openTopupDrawer'),
  action('/entryPoint/openBillDrawer', 'entryPoint', 'openBillDrawer'),
  action('/entryPoint/viewAllService', 'entryPoint', 'viewAllService'),
  action('/transfer/openBankList', 'transfer', 'openBankList'),
  action('/transfer/openEwalletList', 'transfer', 'openEwalletList'),
  tab('/home', 'HOME'),
  tab('/me', 'ME'),
  // the entry tiles' paths
  tab('/transfer', 'TRANSFER'),
  action('/entryPoint/allService', 'entryPoint', 'viewAllService'),
  action('/entryPoint/dp', 'entryPoint', 'openDpDrawer'),
  { ...action('/transfer/start', 'transfer', 'start'), bundle: 'transfer' },
  transferPage('/transfer/inputAccount', 'NEW-TRANSFER'),
  transferPage('/transfer/inputAccountName', 'TRANSFER_INPUT_ACCOUNTNAME'),
  transferPage('/transfer/inputAmount', 'TRANSFER-INPUT-AMOUNT'),
  transferPage('/transfer/confirm', 'TRANSFER-CONFIRM'),
  transferPage('/transfer/result', 'TRANSFER-RESULT'),
  depositPage('/deposit/addBalance', 'DEPOSIT-ADD-BALANCE'),
  depositPage('/deposit/accounts', 'DEPOSIT-LINKED-ACCOUNTS'),
  depositPage('/deposit/payment/start', 'DEPOSIT-DEPOSIT'),
  depositPage('/deposit/payment/result', 'DEPOSIT-DEPOSIT-RESULT'),
  depositPage('/deposit/linkage/start', 'DEPOSIT-START-LINKING'),
  depositPage('/deposit/linkage/result', 'DEPOSIT-LINKED-ACCOUNT-RESULT'),
  tab('/card', 'CARD'),
  cardPage('/card/setting', 'CARD-SETTING'),
  cardPage('/card/verify', 'CARD-AUTH-FIELD'),
  // the limits and the fees open behind their gates, in the card bundle's route actions
  cardAction('/card/setting/limit', 'openLimitList'),
  cardPage('/card/setting/limit/list', 'CARD-LIMIT-LIST'),
  cardPage('/card/setting/limit/update', 'CARD-LIMIT-UPDATE'),
  cardAction('/card/setting/fee', 'openFeeList'),
  cardPage('/card/setting/fee/list', 'CARD-VIEW-FEES'),
  cardPage('/card/setting/pin', 'CARD-PIN'),
  cardPage('/card/setting/pin/update', 'CARD-PIN-SETUP'),
  cardPage('/card/setting/deactive', 'CARD-DEACTIVATE'),
  cardPage('/card/setting/usage', 'CARD-USAGE-CONTROL'),
  cardPage('/card/benefits/physical', 'CARD-PHYSICAL-CARD-BENEFITS'),
  cardPage('/card/benefits/virtual', 'CARD-VIRTUAL-CARD-BENEFITS'),
  cardPage('/card/apply/confirm', 'CARD-APPLY-CONFIRM'),
  cardPage('/card/apply/result', 'CARD-APPLY-RESULT'),
  cardPage('/card/apply/start', 'CARD-PHYSICAL-ORDER'),
  cardPage('/card/apply/editAddress', 'CARD-EDIT-ADDRESS'),
  cardPage('/card/delivery', 'CARD-DELIVERY-STATUS'),
  cardPage('/card/delivery/page', 'CARD-DELIVERY-STATUS'),
  cardPage('/card/active', 'CARD-ACTIVATION'),
  cardPage('/card/active/manual', 'CARD-ACTIVATE-MANUAL'),
  cardPage('/card/active/qr', 'CARD-ACTIVATE-QR'),
  cardPage('/card/active/result', 'CARD-ACTIVATE-RESULT'),
  halfScreen('/transfer/bankList', 'tabs', 'BANK-LIST'),
  halfScreen('/transfer/eWalletList', 'tabs', 'E-WALLET-LIST'),
  { ...action('/dp/start', 'dp', 'start'), bundle: 'dp' },
  { ...action('/dp/openCarrierList', 'dp', 'openCarrierList'), bundle: 'dp' },
  dpPage('/dp/inputInfo', 'DP-FORM'),
  dpPage('/dp/confirm', 'DP-BILL-CONFIRM'),
  dpPage('/dp/result', 'DP-TRANSACTION-RESULT'),
  dpPage('/dp/carrierList', 'BILL-GLOBAL-SEARCH'),
  { ...page('/transaction/history/list', 'transaction', 'TRANSACTIONS-HISTORY'), bundle: 'transaction' },
  { ...page('/transaction/history/detail', 'transaction', 'TRANSACTION-DETAILS-ENTRY'), bundle: 'transaction' },
  loanAction('/loan/enterHomepage', 'enterHomepage'),
  loanAction('/loan/goEkyc', 'goEkyc'),
  loanPage('/loan/apply/personalInfo', 'LOAN_KYC_PERSONAL_DETAIL'),
  loanPage('/loan/apply/result', 'LOAN_KYC_RESULT_PAGE'),
  loanPage('/loan/homepage', 'LOAN_HOME_PAGE'),
  loanPage('/loan/limitAdjustmentDetail', 'LOAN_LIMIT_ADJUSTMENT_DETAIL'),
  loanPage('/loan/previewContract', 'LOAN_PREVIEW_CONTRACT'),
  loanPage('/loan/withdrawInputAmount', 'LOAN_WITHDRAW_INPUT_AMOUNT'),
  loanPage('/loan/withdrawResult', 'LOAN_WITHDRAW_RESULT'),
  loanPage('/loan/repayment/detail', 'LOAN_REPAYMENT_DETAIL'),
  loanPage('/loan/repayment/list', 'LOAN_REPAYMENT_LIST'),
  loanPage('/loan/repayment/result', 'LOAN_REPAYMENT_RESULT'),
  loanPage('/loan/receipt/list', 'LOAN_RECEIPT_LIST'),
  loanPage('/loan/receipt/detail', 'LOAN_RECEIPT_DETAIL'),
  loanPage('/loan/receipt/fullRepayConfirm', 'LOAN_RECEIPT_FULLY_REPAY_CONFIRM'),
  { ...action('/qr/scan', 'qr', 'scan'), bundle: 'qr' },
  qrPage('/qr/scanPage', 'QR-SCAN'),
  qrPage('/qr/mine', 'QR-MY-QR'),
  qrPage('/qr/create', 'QR-CRATE-QR'),
  qrPage('/qr/custom', 'QR-CUSTOM-QR'),
  ekycAction('/ekyc/start', 'start'),
  ekycAction('/ekyc/detail', 'detail'),
  ekycAction('/ekyc/afterLogin', 'loginSuccBeforeOnBoard'),
  ekycPage('/ekyc/progress', 'EKYC-PROGRESS'),
  ekycPage('/ekyc/facialVerify/guide', 'EKYC-FACIAL-VERIFICATION-INTRO'),
  ekycPage('/ekyc/id/select', 'EKYC-ID-UPLOADING'),
  ekycPage('/ekyc/address/proof', 'EKYC-ADDRESS-PROOF'),
  ekycPage('/ekyc/address/select', 'EKYC-ADDRESS-SELECTION'),
  ekycPage('/ekyc/additional/detail', 'EKYC-ADDITIONAL-DETAILS'),
  ekycPage('/ekyc/declaration', 'EKYC-DECLARATION'),
  ekycPage('/ekyc/setPin', 'EKYC-PIN-SETUP'),
  ekycPage('/ekyc/submitted', 'EKYC-APPLICATION-SUBMITTED'),
  ekycPage('/ekyc/fail', 'EKYC-ONBOARD-FAILED'),
  ekycPage('/ekyc/personalDetail', 'EKYC-PERSONAL-DETAILS'),
  ekycPage('/pr/id/confirm', 'CONFIRM_ID_DETAILS'),
  ekycPage('/pr/address/confirm', 'CONFIRM_ADDRESS'),
  ekycPage('/pr/additional/detail', 'PR_ADDITIONAL_DETAILS'),
  ekycPage('/pr/submitResult', 'PR_SUBMIT_RESULT'),
  ekycPage('/dormant/active/result', 'DORMANT_ACTIVE_RESULT'),
  // the mobile and e-mail changes and the proxy detail open behind their checks, in the me bundle's route actions
  meAction('/me/mps/settingInfo', 'checkMpsLink'),
  meAction('/me/mps/linkage/detail', 'viewMpsLinkDetail'),
  meAction('/me/referral', 'openReferral'),
  mePage('/me/setting/account', 'ME-ACCOUNT'),
  mePage('/me/profile', 'ME-PROFILE'),
  mePage('/me/details', 'ME-MODIFY-PROFILE'),
  mePage('/me/setting/phone', 'ME-MODIFY-MOBILE'),
  mePage('/me/setting/email', 'ME-MODIFY-EMAIL'),
  mePage('/me/setting/result', 'ME-MODIFY-RESULT'),
  mePage('/me/setting/avatar', 'ME-MODIFY-AVATAR'),
  mePage('/me/connect/pelmora', 'LINK-WITH-PELMORA'),
  mePage('/me/idInfo', 'ME-VIEW-ID-DETAIL'),
  mePage('/me/address', 'ME-VIEW-ADDRESS'),
  mePage('/me/setting/alternativeName', 'ME-UPDATE-ALTERNATIVE-NAME'),
  mePage('/me/version', 'APP-VERSION-INFO'),
  mePage('/me/setting/ddLimit', 'DD-DAILY-LIMIT'),
  mePage('/me/setting/general', 'GENERAL-SETTING'),
  mePage('/me/linkage/pelmora', 'LINKAGE'),
  mePage('/me/linkage/result', 'LINKAGE-RESULT'),
  mePage('/me/linkage/account', 'LINKED-PAYMENT'),
  mePage('/me/setting/payment', 'PAYMENT-SETTING'),
  mePage('/me/setting/transactionLimit', 'TRANSACTION-AMOUNT-LIMIT'),
  mePage('/me/mps/linkage/detailPage', 'MPS_LINKAGE_DETAIL'),
  mePage('/me/mps/linkage/status', 'MPS_LINKAGE_STATUS'),
  mePage('/me/mps/linkage/result', 'MPS_LINKAGE_RESULT'),
  mePage('/me/referral/landing', 'REFERRAL-LANDING-PAGE'),
  mePage('/me/referral/history', 'REFERRAL-HISTORY'),
  mePage('/me/bank/documents', 'BANK-DOCUMENTS'),
  mePage('/me/eStatement/list', 'ME-E-STATEMENT-LIST'),
  mePage('/me/eStatement/detail', 'ME-E-STATEMENT-DETAIL'),
  mePage('/me/bc/list', 'BC-LIST'),
  mePage('/me/bc/form', 'BC-FORM'),
  mePage('/me/bc/review', 'BC-REVIEW'),
  mePage('/me/bc/pdf', 'BC-PDF'),
  mePage('/me/notification/ar/list', 'NOTIFICATION'),
  mePage('/me/notification/ar/detail', 'NOTIFICATION-DETAIL'),
  mePage('/me/setting/notification', 'NOTIFICATION-SETTING'),
  mePage('/me/setting/scenarios', 'ME-SCENARIOS-SETTING'),
];
