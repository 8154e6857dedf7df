/*
 * Wraps single backend calls as plain functions that cache rules or screens can call. Each one
 * joins an endpoint description from `SharedAPI` with its body and hands it to `requestService`;
 * where a function takes `options`, these are spread last and so override its own `showLoading`
 * default. Apart from the subcategory call, which checks and converts its list, answers are passed
 * on as they come.
 */
import { BillSubCategory, TopUpSubCategory } from '../constants/app';
import { ERRORCODE } from '../utils/error/SharedErrorTables';
import { getError } from '../utils/error/SharedErrorUtils';
import { convertIconUrl } from '../utils/iconUrl';
import { requestService } from './request/requestService';
import type { SharedRequestControl } from './request/request';
import { SharedAPI } from './request/SharedAPI';

type Record_ = Record<string, unknown>;

/** The subcategories the top-up and bill flows show, in this order. */
const DP_SUBCATEGORIES: readonly string[] = [
  TopUpSubCategory.MobileTopup,
  TopUpSubCategory.DataTopup,
  BillSubCategory.LandlineBill,
  BillSubCategory.InternetBill,
  BillSubCategory.WaterBill,
  BillSubCategory.PostpaidBill,
  BillSubCategory.CreditCardBill,
  BillSubCategory.Electricity,
  BillSubCategory.Finance,
  BillSubCategory.Government,
  BillSubCategory.Insurance,
  BillSubCategory.Others,
];

/**
 * An answer without a list is turned into an ILLEGALRSP error, so a cache read rejects instead of
 * storing a broken value. An empty list is valid and gives an empty array.
 */
export async function getDPSubCategoryInfo(options: SharedRequestControl = {}): Promise<Record_[]> {
  const answer = await requestService<Record_>(
    { ...SharedAPI.getSubCategoryInfo, body: { subcategoryList: [...DP_SUBCATEGORIES] } },
    { showLoading: false, ...options },
  );
  const list = answer?.subcategoryList;
  if (!Array.isArray(list)) {
    throw getError({ err: 'subcategoryList missing in the answer', code: ERRORCODE.ILLEGALRSP, data: { traceId: '' } });
  }
  return list.map((item: Record_) => convertIconUrl(item));
}

export function userMPSBindInfoCheck() {
  return requestService<unknown>(SharedAPI.userMPSBindInfoCheck, { showLoading: false });
}

export function getCarrierRemindInfo(carrier: string, options: SharedRequestControl = {}) {
  return requestService<Record_>({ ...SharedAPI.getCarrierRemindInfo, body: { carrier } }, { showLoading: true, ...options });
}

export function setCarrierRemindInfo(fields: Record_, options: SharedRequestControl = {}) {
  return requestService<Record_>({ ...SharedAPI.setCarrierRemindInfo, body: { ...fields } }, options);
}

/**
 * A missing body is sent as an empty object.
 */
export function fetchAdminChannelControl(body?: Record_, options: SharedRequestControl = {}) {
  return requestService<Record_[]>({ ...SharedAPI.fetchAdminChannelControl, body: body ?? {} }, { showLoading: false, ...options });
}
