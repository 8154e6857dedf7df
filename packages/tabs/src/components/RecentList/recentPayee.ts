import { ETransferType, decryptString, firstUpperCaseSync, getPayeeUIInfo, joinEncryptArraySync } from '@pelmora-rn/common';
import { CarrierType } from '../../constants/carrierType';

export interface DpDetail {
  dpCategory?: string;
  dpSubCategory?: string;
  dpCarrier?: string;
  dpCarrierType?: string;
  dpItemId?: string;
  dpProductName?: string;
  billFirstFieldTitle?: string;
  billSecondField?: string;
  billThirdField?: string;
}

/** An entry of the shared recent payee list, as far as the card reads it. */
export interface RecentPayee {
  payeeId?: string;
  transferType?: string;
  payeeBankType?: string;
  payeeBankName?: string;
  payeeBankCode?: string;
  payeeAccountName?: string;
  payeeAccountNo?: string;
  payeeMerchantName?: string;
  payeeContactName?: string;
  payeeAvatarUrl?: string;
  payeePhone?: string;
  favorite?: boolean;
  dpDetail?: DpDetail | string | null;
  [field: string]: unknown;
}

const DIGITAL: readonly string[] = [ETransferType.TOP_UP, ETransferType.BILL];

export const isDigitalPayee = (payee: RecentPayee) => DIGITAL.includes(String(payee.transferType ?? ''));

/** The detail record; the server may give it as JSON text. */
export function dpDetailOf(payee: RecentPayee): DpDetail {
  const detail = payee.dpDetail;
  if (typeof detail === 'string') {
    try {
      const parsed: unknown = JSON.parse(detail);
      return parsed && typeof parsed === 'object' ? (parsed as DpDetail) : {};
    } catch {
      return {};
    }
  }
  return detail && typeof detail === 'object' ? detail : {};
}

/** The entry as the transfer bundle takes it: no digital detail. */
export function withoutDetail(payee: RecentPayee): Record<string, unknown> {
  const { dpDetail: _detail, ...rest } = payee;
  return rest;
}

/** What a row shows. */
export function rowDisplay(payee: RecentPayee, subCategoryList: readonly unknown[] = []) {
  const { payeeId: _id, favorite: _favorite, ...shown } = withoutDetail(payee);
  const detail = dpDetailOf(payee);
  const info = getPayeeUIInfo({
    ...shown,
    dpSubCategoryList: subCategoryList,
    dpSubCategory: detail.dpSubCategory,
    dpProductName: detail.dpProductName,
    billFirstFieldTitle: detail.billFirstFieldTitle,
  } as never);
  const title = info.title ?? '';
  return {
    icon: info.avatar,
    getDefaultIconAsync: info.getDefaultAvatarAsync,
    // the name may be protected: cased by the host, never by a pattern over its ciphertext
    title: isDigitalPayee(payee) ? title : firstUpperCaseSync(title),
    subTitle: info.subTitle ?? '',
    subTitleIcon: info.smallIcon,
    desc: joinEncryptArraySync([info.label ?? '', ': ', info.desc ?? '']),
  };
}

/** The order parameters of a top-up or bill entry; a bill's number and name in plain form. */
export function dpOrderParams(payee: RecentPayee, entryPoint = 'home'): Record<string, string> {
  const detail = dpDetailOf(payee);
  const instapay = detail.dpCarrierType === CarrierType.INSTAPAY;
  let bizNo: string = payee.payeeAccountNo ?? '';
  let bizName: string = (instapay ? detail.billSecondField : payee.payeePhone) ?? '';
  if (payee.transferType === ETransferType.BILL) {
    bizNo = String(decryptString(bizNo));
    bizName = String(decryptString(bizName));
  }
  return {
    category: detail.dpCategory ?? '',
    subCategory: detail.dpSubCategory ?? '',
    carrier: detail.dpCarrier ?? '',
    bizNo,
    bizName,
    entryPoint,
    dpItemId: detail.dpItemId ?? '',
    carrierType: detail.dpCarrierType || CarrierType.HUB,
    ...(instapay && detail.billThirdField ? { bizOtherField: JSON.stringify([detail.billThirdField]) } : {}),
  };
}
