import {
  BECategory,
  Logger,
  answerOfShape,
  bffShouldRetry,
  checkBffAPIEnabled,
  convertIconUrl,
  isEncryptedText,
  replaceSync,
  requestService,
  requestWithDataStore,
  useAccountInfoStore,
} from '@pelmora-rn/common';
import type { AnswerShape, SharedApiDescriptor, SharedRequestControl } from '@pelmora-rn/common';
import { DataStoreKey, TopUpSubCategoryList } from '../constants';
import { PACKAGE_NAME } from '../constants/dp';
import { DpAPI } from './api';
import type { DpApiName } from './api';

export type Body = Record<string, unknown>;
type Entry = Record<string, unknown>;

/** Sent in this order: the server answers the records it knows. */
const FULL_SUBCATEGORIES = ['Regular', 'Telco Pack', 'Landline', 'Internet', 'Water', 'Postpaid Mobile', 'Credit Card', 'Electricity', 'Finance', 'Government', 'Insurance', 'Others'] as const;
const BILL_SUBCATEGORIES = FULL_SUBCATEGORIES.slice(2);

function descriptor(name: DpApiName, fields: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor {
  return { ...DpAPI[name], ...fields } as SharedApiDescriptor;
}

function dpRequest<T>(name: DpApiName, body: unknown, control?: SharedRequestControl, fields: Partial<SharedApiDescriptor> = {}): Promise<T> {
  return requestService<T>(descriptor(name, { ...fields, body: body && typeof body === 'object' ? { ...(body as Body) } : body }), { ...control });
}

/**
 * An order body holding protected text (a top-up number typed with memory encryption on) is sent
 * marked, so the host hands the bank the plain number; unmarked, the bank would get the ciphertext.
 */
const protectedBody = (body: Body): Partial<SharedApiDescriptor> => (Object.values(body).some(isEncryptedText) ? { enableEncrytion: true } : {});

const withIcons = (list: unknown): Entry[] => (Array.isArray(list) ? list.map((entry) => convertIconUrl({ ...(entry as Entry) })) : []);

function subCategories(key: string, list: readonly string[], options?: SharedRequestControl): Promise<{ subcategoryList?: unknown } | undefined> {
  return requestWithDataStore<{ subcategoryList?: unknown } | undefined>(key, { ...descriptor('getSubCategoryInfo'), body: { subcategoryList: [...list] } }, { ...options });
}

export async function getSubCategoryList(options?: SharedRequestControl): Promise<{ subCategoryList: Entry[] }> {
  const answer = await subCategories(DataStoreKey.DP_OPERATOR_LIST, FULL_SUBCATEGORIES, options);
  return { subCategoryList: withIcons(answer?.subcategoryList) };
}

export async function getDPBillSubCategoryList(options?: SharedRequestControl): Promise<Entry[]> {
  const answer = await subCategories(DataStoreKey.DP_BILL_OPERATOR_LIST, BILL_SUBCATEGORIES, options);
  return withIcons(answer?.subcategoryList);
}

export const getCarrierList = <T = { carrierList?: Entry[] }>(body: Body, options?: SharedRequestControl) => dpRequest<T>('getCarrierInfo', body, options);

export function getRecentList<T = { list?: Entry[] }>(body: Body, options?: SharedRequestControl) {
  // phone numbers of top-ups travel protected
  const enableEncrytion = TopUpSubCategoryList.includes(String(body?.subCategory ?? ''));
  return dpRequest<T>('getRecentList', body, options, { enableEncrytion });
}

export const getProductList = <T = { list?: Entry[]; totalNum?: number | string }>(body: Body, options?: SharedRequestControl) => dpRequest<T>('getProductList', body, options);

/** "*" and the last four digits of the active balance account; empty without an account number. */
function accountDesc(): string {
  const accountNo = useAccountInfoStore.getState().activeBalanceAccount?.baseAcctNo;
  if (!accountNo) return '';
  return replaceSync(String(accountNo), /^.*(?=.{4}$)/, '*');
}

// what the checkout reads of an order: its id and figures, and once confirmed a further step or its status
const ORDER_ANSWER: AnswerShape = { orderId: 'id', amount: 'decimal?', orderAmount: 'decimal?', feeList: 'list?', balanceEnough: 'boolean?' };
const CONFIRM_ANSWER: AnswerShape = { step: 'text?', status: 'text?', orderId: 'text?', amount: 'decimal?', orderAmount: 'decimal?' };
const RESULT_ANSWER: AnswerShape = { status: 'text', orderId: 'text?', amount: 'decimal?', orderAmount: 'decimal?', failReason: 'text?', resultCode: 'text?', trackerStatus: 'text?' };

/** The order on the legacy road: a bill is pre-checked first; the order body has no category. */
export async function initOrderLegacy<T extends Entry = Entry>(body: Body, options?: SharedRequestControl): Promise<T & { accountDesc: string }> {
  const { category, ...legacy } = body;
  if (category === BECategory.Bill) {
    const check = await dpRequest<{ itemId?: unknown; orderPreCheckSeq?: unknown } | undefined>('precheckOrder', body, options, protectedBody(body));
    legacy.itemId = check?.itemId;
    legacy.orderPreCheckSeq = check?.orderPreCheckSeq;
  }
  const order = answerOfShape<T>(await dpRequest<T | undefined>('initOrderLegacy', legacy, options, protectedBody(legacy)), ORDER_ANSWER, DpAPI.initOrderLegacy.api);
  return { ...order, accountDesc: accountDesc() };
}

/** Creates the order on the BFF when it serves the path, else (or after a failure it may repeat) on the legacy road. */
export async function initOrder<T extends Entry = Entry>(body: Body, options?: SharedRequestControl): Promise<T> {
  const control = { ...options, loadingDelay: 0 };
  if (!(await checkBffAPIEnabled(DpAPI.initOrder.api, true))) return initOrderLegacy<T>(body, control);
  let order: T;
  try {
    order = await dpRequest<T>('initOrder', body, control, protectedBody(body));
  } catch (error) {
    if (!bffShouldRetry(error)) throw error;
    Logger.info({ action: 'dpInitOrderFallback', code: (error as { code?: unknown })?.code }, PACKAGE_NAME);
    return initOrderLegacy<T>(body, control);
  }
  // checked outside the fallback: an order the BFF made is not made again on the legacy road
  return answerOfShape<T>(order, ORDER_ANSWER, DpAPI.initOrder.api);
}

/** The confirmation's answer; one of the wrong shape is an illegal answer, which the checkout reads as an unknown outcome. */
export async function confirmOrder<T = Entry>(body: Body, options?: SharedRequestControl): Promise<T> {
  const answer = await dpRequest<T>('confirmOrder', body, options, { fingerprint: true, enableEncrytion: !body?.disableEncryption });
  return answerOfShape<T>(answer, CONFIRM_ANSWER, DpAPI.confirmOrder.api);
}

export async function getOrderResult<T = Entry>(orderId: string, options?: SharedRequestControl): Promise<T> {
  return answerOfShape<T>(await dpRequest<T>('fetchOrderResult', { orderId }, options, { enableEncrytion: true }), RESULT_ANSWER, DpAPI.fetchOrderResult.api);
}

export const getFulfillmentStatus = <T = Entry>(orderId: string, options?: SharedRequestControl) =>
  dpRequest<T>('fetchFulfillmentStatus', { orderId }, options, { enableEncrytion: true });
