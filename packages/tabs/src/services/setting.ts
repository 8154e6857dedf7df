/*
 * Looks up the customer feedback address in the app content and keeps a copy in DataStore. A
 * request that succeeds decides the result alone, even when it gives ""; one that fails is
 * reported and the stored copy is read.
 */
import { AppContentSingleType, DataStore, Logger, Severity, bizModuleMap, captureBizError, getAppContentNoUserPostLogin } from '@pelmora-rn/common';
import { DataStoreKey } from '../constants';

interface FeedbackContent {
  contentList?: Array<{ link?: unknown } | null> | null;
}

const KEY = DataStoreKey.CUSTOMER_FEEDBACK_URL;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * Only a real Error goes to captureBizError; any other thrown value is logged as text.
 */
function report(error: unknown, name: string): void {
  if (error instanceof Error) captureBizError(error, Severity.Warning, bizModuleMap.main, name);
  else Logger.warn({ action: name, message: messageOf(error) });
}

/**
 * The customer feedback address ("" when there is none); never rejects. Only when the request
 * fails does the address last stored stand in for it.
 */
export async function fetchCustomerFeedbackUrl(): Promise<string> {
  let address = '';
  // Tells an empty answer from a failed request: with contentList [] it is already true, so "" is
  // returned and the stored address is not read.
  let fetched = false;
  try {
    const answer = await getAppContentNoUserPostLogin<FeedbackContent | null>(AppContentSingleType.CustomerFeebackSetting);
    fetched = true;
    const list = answer?.contentList;
    if (Array.isArray(list) && list.length > 0) {
      address = textOr(list[0]?.link, '');
      // Not awaited, so a slow or rejected write neither delays nor changes the returned address.
      DataStore.set(KEY, address, false).catch((error: unknown) => Logger.warn({ action: 'DataStoreSetCustomerFeedbackUrlFailed', message: messageOf(error) }));
    }
  } catch (error) {
    report(error, 'FetchCustomerFeedbackUrlFailed');
  }
  if (!fetched) {
    try {
      address = textOr(await DataStore.get(KEY, false), '');
    } catch (error) {
      report(error, 'DataStoreGetCustomerFeedbackUrlFailed');
      address = '';
    }
  }
  return address;
}
