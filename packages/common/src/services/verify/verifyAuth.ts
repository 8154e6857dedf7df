import { EnterType } from '@korvane/host-bridge';
import type { SharedRequestOptions } from '../request/request';
import { SuperRouteNavigator } from '../SuperRouteNavigator';
import { Logger } from '../../utils/Logger';
import { PIN_SHOW_TYPE } from '../../constants/verifyCodes';
import { VERIFY_AUTH_PATH } from './verifyAuthPath';

/** How a verification flow ended. */
export const VerifyFinishType = Object.freeze({ Success: 'success', Fail: 'fail', Interrupt: 'interrupt' } as const);
export type VerifyFinishType = (typeof VerifyFinishType)[keyof typeof VerifyFinishType];

/** Raised on the app event emitter when the first answer asks for a step. */
export const RNEvent = Object.freeze({ StartVerifyFlow: 'StartVerifyFlow' } as const);

/**
 * Raised on the app event emitter with {tranId} once the first answer names the step's transaction:
 * a money road keeps it before anything can be booked, so a restart mid-way still knows what to ask.
 */
export const VERIFY_TRAN_ID_EVENT = 'VerifyTranIdKnown';

export interface VerifyFlowResult {
  type: VerifyFinishType;
  data?: unknown;
  tranId?: string;
}

export interface VerifyAuthParams {
  showType?: string;
  scene?: string;
  initApi?: SharedRequestOptions;
  verifyApi?: SharedRequestOptions;
  params?: Record<string, unknown>;
  options?: Record<string, unknown>;
  tranIdName?: string;
}

export { VERIFY_AUTH_PATH };

function isResult(value: unknown): value is VerifyFlowResult {
  return typeof value === 'object' && value !== null && typeof (value as VerifyFlowResult).type === 'string';
}

function notOpened(error: unknown): VerifyFlowResult {
  // the page did not open, so no result will come
  Logger.warn({ action: 'verifyAuthNotOpened', message: error instanceof Error ? error.message : String(error) });
  return { type: 'fail', data: error instanceof Error ? error : new Error(String(error)) };
}

/** Runs a verification on its own transparent page; resolves with how it ended and never rejects. */
export async function verifyAuth(params: VerifyAuthParams = {}): Promise<VerifyFlowResult> {
  try {
    if (!(await SuperRouteNavigator.isPathSupported(VERIFY_AUTH_PATH))) return notOpened(new Error(`${VERIFY_AUTH_PATH} cannot be opened`));
  } catch (error) {
    return notOpened(error);
  }
  return new Promise((resolve) => {
    const pageParams = { showType: PIN_SHOW_TYPE.Drawer, ...params };
    SuperRouteNavigator.navigate({ path: VERIFY_AUTH_PATH, params: pageParams, options: { enterType: EnterType.Transparent } }, (data: unknown) =>
      resolve(isResult(data) ? data : { type: 'fail', data }),
    )
      .then((answer) => {
        const code = (answer as { code?: unknown } | null | undefined)?.code;
        if (code !== undefined && code !== 0) resolve(notOpened(new Error(`${VERIFY_AUTH_PATH} did not open (${String(code)})`)));
      })
      .catch((error: unknown) => resolve(notOpened(error)));
  });
}
