import { onLanguageChange, onLogout } from '@korvane/host-bridge';
import { TransferDataKey } from '../constants';
import type { TransferDataKeyValue } from '../constants';

// lives with the bundle; the fee list is the user's, so it goes at logout and with the language
const data = new Map<TransferDataKeyValue, unknown>();

export function setData(key: TransferDataKeyValue, value: unknown): void {
  data.set(key, value);
}

export function getData<T = unknown>(key: TransferDataKeyValue): T | undefined {
  return data.get(key) as T | undefined;
}

export function delData(key: TransferDataKeyValue): void {
  data.delete(key);
}

const dropUserLists = () => {
  data.delete(TransferDataKey.FeeList);
  data.delete(TransferDataKey.LimitList);
};
onLogout(dropUserLists);
onLanguageChange(dropUserLists);
