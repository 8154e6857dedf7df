/*
 * Words the linkage result from loosely typed parameters. A type other than 'success' counts as a
 * failure, where a non-empty `errorMsg` wins over the general text.
 */
import { EMerchantId, getMerchantName } from '../constants';

type T = (key: string, params?: Record<string, unknown>) => string;

/** The result page's sentence: the merchants linked by name, or the failure text. */
export function linkageResultText(t: T, params: Record<string, unknown>): string {
  if (params.type !== 'success') {
    return typeof params.errorMsg === 'string' && params.errorMsg ? params.errorMsg : t('text_linkage_failed', { customerName: params.customerName ?? '' });
  }
  // A missing or empty list falls back to Zintaro, so `names` has at least one entry.
  const codes = Array.isArray(params.linkedMerchantList) && params.linkedMerchantList.length > 0 ? params.linkedMerchantList : [EMerchantId.Zintaro];
  const names = codes.map((code) => getMerchantName(code));
  const username = params.customerName ?? '';
  if (names.length === 1) return t('desc_linkage_success_single_merchant', { merchant: names[0], username });
  // The last name goes separately: three names A, B, C give `merchant` "A, B" and `lastMerchant`
  // "C".
  return t('desc_linkage_success_multiple_merchant', { merchant: names.slice(0, -1).join(', '), lastMerchant: names.at(-1), username });
}
