import { debugLog, toDebugText } from '@korvane/host-bridge';
import { CONFIGURE_KEY, MachineRoom, isRecord } from '@pelmora-rn/core';
import { UserStore } from '../../store/UserStore';
import { encryptMatchRexSync, isEncryptedText } from '../../utils/encrypt/encryptedStringUtils';
import { escapeRegex } from '../../utils/inputFilters';
import { readDynamicConfig } from './configSwitch';

export { readDynamicConfig };

export const RuleTypeEnum = { Phone: 'phone', DeviceId: 'deviceid' } as const;
export type RuleType = (typeof RuleTypeEnum)[keyof typeof RuleTypeEnum];

/** Who may use the BFF for one API: by the end of the phone number or of the device id. */
export interface BffRule {
  type?: RuleType | string;
  /** "", "*" or no text: everybody; "!": nobody; otherwise endings separated by commas. */
  suffix?: unknown;
}

/** The first digit of a business code says which side failed. */
export const BffErrorClass = {
  systemErr: '1',
  downstreamServiceError: '2',
  paramError: '3',
  businessError: '4',
} as const;


const ruleLog = debugLog.addPrefix('bff rule calc');
const matchLog = ruleLog.addSubPrefix('matchRule');

/** Null, absent, the empty text and a record without keys count as empty. */
function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return isRecord(value) && Object.keys(value).length === 0;
}

function testedValue(type: string): string {
  const value =
    type === RuleTypeEnum.Phone ? UserStore.getState().phone : MachineRoom.getAppDeviceID();
  return value === null || value === undefined ? '' : String(value);
}

function suffixAdmits(spec: unknown, value: string): boolean {
  const text = typeof spec === 'number' ? String(spec) : spec;
  if (typeof text !== 'string' || text === '' || text === '*') return true;
  if (text === '!') return false;
  if (value === '') return false;
  try {
    const endings = text.split(',').map((ending) => ending.trim());
    // a phone number kept as protected text is tested by the host, never read here
    if (isEncryptedText(value)) return encryptMatchRexSync(value, new RegExp(`(?:${endings.map(escapeRegex).join('|')})$`));
    return endings.some((ending) => value.endsWith(ending));
  } catch {
    return false;
  }
}

/** True when the rule admits the current user (by phone) or device (by device id). */
export function matchRule(rule: unknown, log: boolean = true): boolean {
  if (!isRecord(rule) || isEmptyValue(rule)) {
    if (log) matchLog('rule is empty, return true');
    return true;
  }
  const { type = RuleTypeEnum.Phone, suffix = '' } = rule as BffRule;
  if (type !== RuleTypeEnum.Phone && type !== RuleTypeEnum.DeviceId) return false;
  try {
    return suffixAdmits(suffix, testedValue(type));
  } catch {
    return false;
  }
}

/** Whether the BFF is to be used for this path: the global switch, then its own rule or the "*" rule. */
export async function checkBffAPIEnabled(path: string, log: boolean = true): Promise<boolean> {
  const write = (line: string) => {
    if (log) ruleLog(line);
  };
  try {
    write(`start bff rule check for ${path}, getting global bff config`);
    if (!readDynamicConfig(CONFIGURE_KEY.bffEnabled)) {
      write('global bff config off, returning false');
      return false;
    }
    write('global bff config enabled');
    const rules = readDynamicConfig(CONFIGURE_KEY.bffEnabledRule);
    if (!isRecord(rules) || isEmptyValue(rules)) {
      write('invalid bff rule config, returning true');
      return true;
    }
    const own = rules[path];
    if (!isEmptyValue(own)) {
      write(`bff api rule found, rule: ${toDebugText(own)}`);
      return matchRule(own, log);
    }
    if (!Object.prototype.hasOwnProperty.call(rules, '*')) {
      write('no bff api rule found, returning true');
      return true;
    }
    write(`bff api match-all rule found, rule: ${toDebugText(rules['*'])}`);
    return matchRule(rules['*'], log);
  } catch {
    return false;
  }
}

function codeOf(error: unknown): unknown {
  if (!error || typeof error !== 'object') return undefined;
  const { code, data } = error as { code?: unknown; data?: unknown };
  const inner = isRecord(data) ? data.code : undefined;
  return inner !== undefined && inner !== null && inner !== '' && inner !== 0 && inner !== '0' ? inner : code;
}

/** True when a failed BFF call is to be sent to the old API: an HTTP error of the BFF, or a BFF service code. */
export function bffShouldRetry(error: unknown): boolean {
  const code = codeOf(error);
  if (code === undefined || code === null || code === '') return false;
  const text = String(code);
  if (text.length === 3 && text !== '401' && (text[0] === '4' || text[0] === '5')) return true;
  // the BFF's own codes carry "5050" after the first digit; business errors (first digit 4) never go back
  return text[0] !== BffErrorClass.businessError && text.slice(1, 5) === '5050';
}

/** The address with the prefix in front of its path part; a full address keeps its scheme and host. */
export function insertPathPrefix(address: string, prefix: string): string {
  const pathPart = address.replace(/^https?:\/\/[^/]*\//, '/');
  const at = address.indexOf(pathPart);
  if (at < 0) return address;
  return `${address.slice(0, at)}${prefix}${address.slice(at)}`;
}
