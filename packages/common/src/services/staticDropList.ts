import { MachineRoom } from '@pelmora-rn/core';
import { requestWithDataStore } from './request/requestService';
import { SharedAPI } from './request/SharedAPI';

/** The option lists of the identity and profile forms, as the server names them. */
export interface StaticInfo {
  countryOptions?: unknown[];
  genderOptions?: unknown[];
  [name: string]: unknown;
}

/** Device key of the stored answer for the app's language. */
export function staticDropListKey(): string {
  return `STATIC_DROP_LIST_${MachineRoom.getAppLanguage() ?? ''}`;
}

/** The drop lists: a stored answer wins after 3000 ms over a slow request, whose answer is stored when it comes. */
export function fetchKycDroplistStaticInfo(showLoading?: boolean): Promise<StaticInfo> {
  return requestWithDataStore<StaticInfo>(staticDropListKey(), SharedAPI.getStaticInfo, { showLoading, timeout: 3000 });
}
