import { requestService } from '@pelmora-rn/common';
import type { SharedApiDescriptor } from '@pelmora-rn/common';
import { getDepositPassageway } from '../utils';
import { DepositAPI } from './api';

/** State of a mandate. */
export const EBindStatus = {
  PENDING: 'P',
  ACTIVE: 'A',
  BLOCKED: 'B',
  BLOCKED_EXPIRED: 'BE',
  EXPIRED: 'E',
  CANCELLED: 'C',
  INITIALIZATION_FAILED: 'F',
} as const;
export type EBindStatusValue = (typeof EBindStatus)[keyof typeof EBindStatus];

/** State of a link or unlink operation. */
export const EInitBindStatus = { PROCESSING: 'O', SUCCESS: 'S', FAIL: 'F' } as const;
export type EInitBindStatusValue = (typeof EInitBindStatus)[keyof typeof EInitBindStatus];

/** Whether the other bank wants the user's authorisation. */
export const EAuthFlag = { YES: 'Y', NO: 'N', UNKNOWN: 'U' } as const;
export type EAuthFlagValue = (typeof EAuthFlag)[keyof typeof EAuthFlag];

/** Kind of an authorisation address. */
export const EAuthUrlType = { API: 'API', WEB: 'WEB', DEEPLINK: 'DEEPLINK', MOBILE: 'MOBILE' } as const;
export type EAuthUrlTypeValue = (typeof EAuthUrlType)[keyof typeof EAuthUrlType];

/** One linked account as the server sends it. */
export interface LinkedAccountRecord {
  mandateRefNo?: string;
  mandateId?: string;
  mandateStatus?: string;
  /** May be protected text. */
  debitorName?: string;
  debitorAcct?: string;
  debitorAcctHash?: string;
  debitorBankCode?: string;
  debitorNickname?: string;
  /** Milliseconds since the epoch, as a number or a text. */
  signedTime?: number | string;
  [field: string]: unknown;
}

/** A linked account with its bank's fields, as the pages show it. */
export interface LinkedAccount extends LinkedAccountRecord {
  bankName: string;
  icon: string;
  /** Largest amount of one cash-in, a decimal text. */
  maxAmt: string;
  passagewayCode: string;
}

export interface PassagewayEntry {
  passagewayCode?: string;
  maxAmt?: string;
  [field: string]: unknown;
}

/** One bank of the bank list answer. */
export interface BankRecord {
  bankCode?: string;
  bankName?: string;
  bankShortName?: string;
  icon?: string;
  bankType?: string;
  passageways?: PassagewayEntry[];
  [field: string]: unknown;
}

export interface GetAccountsParams {
  mandateRefNo?: string;
  mandateStatus?: string[];
  passagewayCode?: string;
}

export interface BanksQuery {
  productId?: string;
  passagewayCode?: string;
  bankCode?: string;
  scene?: string;
}

export interface BanksAnswer {
  banks?: BankRecord[];
  linkStepList?: Record<string, unknown>[];
}

interface TranIdBody {
  tranId: string;
  passagewayCode: string;
}

export interface LinkResultAnswer {
  status?: string;
  authFlag?: string;
  mandateRefNo?: string;
  errorMsg?: string;
}

export interface UnlinkBody {
  mandateRefNo: string;
  bankCode: string;
  bankAccountHash: string;
  passagewayCode: string;
}

const send = <T>(descriptor: SharedApiDescriptor, extra: Partial<SharedApiDescriptor>) =>
  requestService<T>({ ...descriptor, ...extra }, { showLoading: false });

/** The linked accounts; the passageway in force replaces a caller's. */
export function getAccounts(params: GetAccountsParams = {}): Promise<{ bindList?: LinkedAccountRecord[] }> {
  return send(DepositAPI.getAccounts, { body: { ...params, passagewayCode: getDepositPassageway() } });
}

export function getBanks(query?: BanksQuery): Promise<BanksAnswer> {
  return send(DepositAPI.getBanks, query ? { query: { ...query } } : {});
}

export function initLink(body: { bankCode: string; loadingUrl: string; passagewayCode: string }): Promise<{ tranId?: string }> {
  return send(DepositAPI.initLink, { body });
}

export function queryInitLinkResult(body: TranIdBody): Promise<LinkResultAnswer> {
  return send(DepositAPI.queryInitLinkResult, { body });
}

export function getLinkThirdUrl(body: TranIdBody): Promise<{ authInfoList?: { authUrlType?: string; authUrl?: string }[] }> {
  return send(DepositAPI.getLinkThirdUrl, { body });
}

export function queryLinkResult(body: TranIdBody): Promise<LinkResultAnswer> {
  return send(DepositAPI.queryLinkResult, { body });
}

export function unlink(body: UnlinkBody): Promise<{ tranId?: string }> {
  return send(DepositAPI.unlink, { body });
}

export function queryUnlinkResult(body: TranIdBody): Promise<{ status?: string; errorMsg?: string }> {
  return send(DepositAPI.queryUnlinkResult, { body });
}
