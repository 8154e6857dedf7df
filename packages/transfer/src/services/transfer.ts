import { CacheKey, CacheStrategy, answerOfShape, appCache, requestService, requestWithBFF } from '@pelmora-rn/common';
import type { AnswerShape, CacheOption, SharedApiDescriptor, SharedRequestControl } from '@pelmora-rn/common';
import type {
  BankLimit,
  ConfirmTransferBody,
  FeeStatusAnswer,
  InitTransferAnswer,
  InitTransferBody,
  PassageWayRouteAnswer,
  PassageWayRouteBody,
  PasswayListAnswer,
  PasswayListBody,
  PrecheckTransferAnswer,
  TransferResultAnswer,
  UserLimit,
  UserStatusAnswer,
  VerifyStepAnswer,
  VerifyUserAddressAnswer,
  VerifyWayBody,
} from '../typing/api';
import { TransferAPI } from './api';

/** Cache keys of this bundle; `USER_STATUS` is a prefix joined with "_" and the transaction type. */
export const TransferCacheKey = Object.freeze({
  PASSAGEWAY_STATUS: 'TRANSFER_PASSAGEWAY_STATUS',
  FEE_STATUS: 'TRANSFER_FEE_STATUS',
  USER_STATUS: 'TRANSFER_USER_STATUS',
  TRANSFER_PRECHECK: 'TRANSFER_PRECHECK',
});

// held from the first answer of a login until logout, in memory only
const untilLogout: CacheOption = { persist: false, expireOnLogout: true };

appCache.setCacheOptionMap({
  [TransferCacheKey.PASSAGEWAY_STATUS]: untilLogout,
  [TransferCacheKey.FEE_STATUS]: untilLogout,
  [TransferCacheKey.TRANSFER_PRECHECK]: untilLogout,
});
appCache.setPrefixCacheOptionMap({ [TransferCacheKey.USER_STATUS]: untilLogout });

/** When the last passageway list arrived (ms); the processing-time rule moves server times on by the time since. */
export let lastGetPassagewayListRspTime: number = Date.now();

type Query = Record<string, string | number | boolean | undefined>;

/** The answer cached since this login, else a request whose answer is stored; a failure stores nothing. */
function cached<T>(key: string, fetch: () => Promise<T>): Promise<T> {
  return appCache.get<T>(key, { cacheStrategy: CacheStrategy.RETURN_CACHE, fetchLatestData: fetch, fetchLatestDataArgs: [] });
}

const send = <T>(descriptor: SharedApiDescriptor, control: SharedRequestControl = { showLoading: false }) =>
  requestService<T>(descriptor, control);

export function verifyUserAddress(query?: Query): Promise<VerifyUserAddressAnswer> {
  return cached(CacheKey.USER_EXIST_ADDRESS, () => requestService<VerifyUserAddressAnswer>({ ...TransferAPI.verifyUserAddress, query }));
}

export function getUserStatus(tranType: string): Promise<UserStatusAnswer> {
  return cached(`${TransferCacheKey.USER_STATUS}_${tranType}`, () =>
    send<UserStatusAnswer>({ ...TransferAPI.getUserStatus, body: { tranTypeList: [tranType] } }),
  );
}

export function getFeeStatus(body?: Record<string, unknown>): Promise<FeeStatusAnswer> {
  return cached(TransferCacheKey.FEE_STATUS, () => send<FeeStatusAnswer>({ ...TransferAPI.getFeeStatus, body }));
}

export function precheckTransfer(control: SharedRequestControl = {}): Promise<PrecheckTransferAnswer> {
  return cached(TransferCacheKey.TRANSFER_PRECHECK, () =>
    requestService<PrecheckTransferAnswer>(TransferAPI.precheckTransfer, { ...control, useBffWhitelist: true }),
  );
}

export function getBankLimit(query?: Query): Promise<BankLimit> {
  return send<BankLimit>({ ...TransferAPI.getBankLimit, query });
}

export function getUserLimit(query?: Query): Promise<UserLimit> {
  return send<UserLimit>({ ...TransferAPI.getUserLimit, query });
}

export async function getPasswayList(body: PasswayListBody, control: SharedRequestControl = {}): Promise<PasswayListAnswer> {
  const answer = await requestService<PasswayListAnswer>({ ...TransferAPI.getPasswayList, body }, { showLoading: false, ...control });
  lastGetPassagewayListRspTime = Date.now();
  return answer;
}

export function getPassageWayRoute(body: PassageWayRouteBody): Promise<PassageWayRouteAnswer> {
  return send<PassageWayRouteAnswer>({ ...TransferAPI.getPassageWayRoute, body });
}

/** The BFF start when its rule opens it, else (or after a BFF failure that allows it) the plain one, with the same body. */
export async function initTransfer(body: InitTransferBody): Promise<InitTransferAnswer> {
  const answer = await requestWithBFF<InitTransferAnswer>(
    { ...TransferAPI.initTransferBFF, body, enableEncrytion: true },
    { ...TransferAPI.initTransfer, body, enableEncrytion: true },
    { showLoading: false },
  );
  return answerOfShape(answer, INIT_ANSWER, TransferAPI.initTransfer.api);
}

// what the confirmation reads of its answers: a step to verify, the transfer's id, its result
const STEP_ANSWER: AnswerShape = { step: 'text?', tranId: 'text?' };
const RESULT_ANSWER: AnswerShape = { tranId: 'text?', status: 'text?', feeAmount: 'decimal?', configFeeAmount: 'decimal?', failReason: 'text?' };
const INIT_ANSWER: AnswerShape = { tranId: 'id', transferAmount: 'decimal?', feeInfos: 'list?' };

export async function getVerifyWay(body: VerifyWayBody): Promise<VerifyStepAnswer> {
  // no data is a way without a step, which the confirmation page refuses on its own
  const answer = (await send<VerifyStepAnswer | null>({ ...TransferAPI.getVerifyWay, body, fingerprint: true })) ?? {};
  return answerOfShape(answer, STEP_ANSWER, TransferAPI.getVerifyWay.api);
}

export async function confirmTransfer(body: ConfirmTransferBody, headers?: Record<string, string>): Promise<VerifyStepAnswer> {
  const answer = await send<VerifyStepAnswer>({
    ...TransferAPI.confirmTransfer,
    body,
    fingerprint: true,
    ...(headers ? { headers } : {}),
    timeout: 10,
    enableEncrytion: true,
  });
  return answerOfShape(answer, STEP_ANSWER, TransferAPI.confirmTransfer.api);
}

export async function queryTransferResult(body: { tranId: string }): Promise<TransferResultAnswer> {
  return answerOfShape(await send<TransferResultAnswer>({ ...TransferAPI.queryTransferResult, body, enableEncrytion: true }), RESULT_ANSWER, TransferAPI.queryTransferResult.api);
}
