import { DebugLevel, debugLog } from '@korvane/host-bridge';
import { appCache } from '../cache/appCache';
import { CacheRule, cacheStrategyHandle } from '../../store/createStore';
import type { CacheRuleValue } from '../../store/createStore';
import { BANK_TYPE, ETransferType } from '../../constants/transfer';
import { FetchApiMapConfig, fetchService, getBankList as getBankListApi } from './bankApi';
import { CacheKeys, resetBankStore } from './bankCacheConfig';

const log = debugLog.addPrefix('BankList');

/** One transfer channel of a bank. */
export interface BankPassageway {
  passagewayCode?: string;
  passagewayType?: string;
  todayEndTime?: string;
  [field: string]: unknown;
}

/** One bank or e-wallet as the server sends it (the fields the app reads). */
export interface BankRecord {
  bankCode: string;
  bankName: string;
  bankShortName?: string;
  icon?: unknown;
  /** "1" the bank itself, "0" another bank. */
  bankType?: string;
  type?: string;
  name?: string;
  /** "1": the user sent money there recently. */
  isRecently?: string;
  passageways?: BankPassageway[];
  bankAccountRules?: Record<string, unknown>;
  /** "1": takes transfers to mobile-number and e-mail proxies. */
  supportFlag?: string;
  [field: string]: unknown;
}

export interface BankListOptions {
  cache?: CacheRuleValue | string;
}

export const DEFAULT_KORVANE_CODE = '00001';

const KORVANE_AVATAR = new URL('../../assets/korvane-avatar-white.svg', import.meta.url).href;

/** Stands in for the own bank when the list holds none. */
export const DefaultKorvaneInfo: Readonly<BankRecord> = Object.freeze({
  bankCode: DEFAULT_KORVANE_CODE,
  bankName: 'Korvane',
  icon: KORVANE_AVATAR,
  bankType: BANK_TYPE.INTRA,
  bankShortName: 'Korvane',
  type: '0',
  name: '',
  isRecently: '',
  passageways: [],
  bankAccountRules: {},
  supportFlag: '0',
});

async function readList(key: string, tranType: string, options: BankListOptions = {}): Promise<BankRecord[]> {
  const rule = options.cache ?? CacheRule.CACHE;
  const api = FetchApiMapConfig[key] ?? getBankListApi;
  const list = await cacheStrategyHandle<unknown>(key, rule, () => fetchService(api, { tranType }));
  // A list is what callers iterate: anything else (nothing, a broken answer) reads as none.
  return Array.isArray(list) ? (list as BankRecord[]) : [];
}

export function getBankList(options?: BankListOptions): Promise<BankRecord[]> {
  return readList(CacheKeys.OTHER_BANKLIST, ETransferType.INDIVIDUAL, options);
}

export function getEwalletList(options?: BankListOptions): Promise<BankRecord[]> {
  return readList(CacheKeys.EWALLET_BANKLIST, ETransferType.E_WALLET, options);
}

export async function getBankInfoByCode(code: string, options?: BankListOptions): Promise<BankRecord | undefined> {
  return (await getBankList(options)).find((bank) => bank.bankCode === code);
}

export async function getEwalletInfoByCode(code: string, options?: BankListOptions): Promise<BankRecord | undefined> {
  return (await getEwalletList(options)).find((bank) => bank.bankCode === code);
}

async function ownBankInList(): Promise<BankRecord | undefined> {
  try {
    return (await getBankList({ cache: CacheRule.CACHE })).find((bank) => bank.bankType === BANK_TYPE.INTRA);
  } catch (error) {
    log(`bank list unavailable, error: ${String(error)}`, DebugLevel.WARN);
    return undefined;
  }
}

/** The bank's own code: cached, else found in the bank list, else the default. */
export async function getKorvaneCode(): Promise<string> {
  const cached = await appCache.get<unknown>(CacheKeys.KORVANE_CODE);
  if (typeof cached === 'string' && cached !== '') return cached;
  const code = (await ownBankInList())?.bankCode;
  // the list's own record answers with its code, an empty one included; only no record gives the default
  if (typeof code !== 'string') return DEFAULT_KORVANE_CODE;
  appCache.set(CacheKeys.KORVANE_CODE, code).catch((error: unknown) => log(`write own code failed, error: ${String(error)}`, DebugLevel.WARN));
  return code;
}

/** The bank's own record: cached, else found in the bank list, else the default record. */
export async function getKorvaneInfo(): Promise<BankRecord> {
  const stored = await appCache.get<BankRecord | null>(CacheKeys.KORVANE_INFO);
  if (stored) return stored;
  return (await ownBankInList()) ?? { ...DefaultKorvaneInfo };
}

export { resetBankStore };

const BankListService = {
  getBankList,
  getEwalletList,
  getBankInfoByCode,
  getEwalletInfoByCode,
  getKorvaneCode,
  getKorvaneInfo,
  resetBankStore,
};

export default BankListService;
