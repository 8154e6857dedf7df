import { Severity, captureBizErrorInCore } from '../monitor/capture';
import { maskSensitiveInfo } from '../monitor/mask';
import { codeInOrder } from '../utils/async';
import type { ParamSchema } from './paramRules';

export type { CheckResult, FailureType, ParamFailure, ParamRuleOptions, ParamSchema, ParamValidator } from './paramRules';

export type ParamRuleEntry = ParamSchema | ((params: unknown) => ParamSchema | undefined);

export interface ParamApi {
  method?: string;
  api: string;
}

const keyOf = ({ method = 'GET', api }: ParamApi): string => `${method}:${api}`;

/** Masked JSON text for a report; a value that cannot be written goes as a marker, never unmasked. */
function reportText(value: unknown): string {
  try {
    return JSON.stringify(maskSensitiveInfo(value)) ?? '';
  } catch {
    return '"[unreadable]"';
  }
}

// the rules' code comes with the first rule added, or the first check of an API that has one
const rules = codeInOrder(() => import('./paramRules'));

/** Fetches the rules' code ahead of the first check; a failed fetch is tried again at that check. */
export const preloadParamRules = (): Promise<void> => rules.preload();

function check(code: typeof import('./paramRules'), key: string, api: ParamApi, params: unknown, rule: ParamRuleEntry | undefined): void {
  try {
    const schema = typeof rule === 'function' ? rule(params) : rule;
    const result = code.ParamRule.checkObj(params, schema);
    if (result === undefined) return;
    captureBizErrorInCore(new Error(key), Severity.Info, 'ParamsInvalid', {
      api: api.api,
      params: reportText(params),
      result: reportText(result),
    });
  } catch (error) {
    if (!(error instanceof Error)) return;
    try {
      captureBizErrorInCore(error, Severity.Info, 'ParamsCheckRuntimeError');
    } catch {
      // reporting must never cost the request
    }
  }
}

/**
 * Rules by API, checked before each framework request is sent. A check only observes: whatever
 * it finds or throws is reported at Info and the request goes on unchanged. A check made before
 * the rules' code has come runs once it comes, in order; one whose code fails to come reports nothing.
 */
export const ParamCheckRegistry = {
  map: {} as Record<string, ParamRuleEntry>,

  add(api: ParamApi, rule: ParamRuleEntry): void {
    this.map[keyOf(api)] = rule;
    void preloadParamRules();
  },

  checkReqParams(api: ParamApi, params: unknown): void {
    const key = keyOf(api);
    if (!Object.prototype.hasOwnProperty.call(this.map, key)) return;
    const rule = this.map[key];
    rules.run(
      (code) => check(code, key, api, params, rule),
      () => undefined,
    );
  },
};
