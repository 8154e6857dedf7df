import { ERRORCODE } from '@pelmora-rn/common';
import { EMerchantId, PAGES, PAGE_PATHS } from '../constants';

export const LinkageErrorType = Object.freeze({ PHONE_NO_EQUAL: 0, PELMORA_UID_USED: 1, BANK_UID_USED: 2, ONBOARDING: 3, ANTI_FRAUD: 4, OTHER: 5 } as const);
export type LinkageErrorKind = (typeof LinkageErrorType)[keyof typeof LinkageErrorType];

/** What a refused linkage leads to: a toast, a dialogue of a kind, or nothing. */
export type LinkageOutcome =
  | { show: 'nothing' }
  | { show: 'toast'; message: string }
  | {
      show: 'dialogue';
      kind: LinkageErrorKind;
      message: string;
      /** Where the bank account's own linkage is handled, for `BANK_UID_USED`. */
      target?: { page: string; path: string };
      /** The dialogue has no title. */
      untitled?: boolean;
      /** The cancel button of `ANTI_FRAUD`: only close, or close and go on with onboarding. */
      cancel?: 'close' | 'skipLinkage';
      /** The message is followed by the way back to the login. */
      withLoginHint?: boolean;
    };

const codeOf = (error: unknown) => Number((error as { code?: unknown } | null)?.code);
const messageOf = (error: unknown) => String((error as { message?: unknown } | null)?.message ?? '');

/** The outcome of a failed start or confirm, by the error's code and whether the customer is onboarded. */
export function linkageOutcome(error: unknown, isOnBoard: boolean): LinkageOutcome {
  const message = messageOf(error);
  const onboarding = (extra: { untitled?: boolean } = {}): LinkageOutcome => ({ show: 'dialogue', kind: LinkageErrorType.ONBOARDING, message, ...extra });
  switch (codeOf(error)) {
    case ERRORCODE.LINKAGE_LOCKED:
      return isOnBoard ? { show: 'toast', message } : onboarding({ untitled: true });
    case ERRORCODE.PELMORA_USER_FROZEN:
      return { show: 'dialogue', kind: LinkageErrorType.ANTI_FRAUD, message, untitled: true, cancel: isOnBoard ? 'close' : 'skipLinkage' };
    case ERRORCODE.LINKAGE_BANK_HAS_LINKED:
      return isOnBoard ? { show: 'dialogue', kind: LinkageErrorType.BANK_UID_USED, message, target: { page: PAGES.LINKED_PAYMENT, path: PAGE_PATHS.LINKED_PAYMENT } } : onboarding();
    case ERRORCODE.LINKAGE_PHONE_NOT_CONSISTENCY:
      return isOnBoard ? { show: 'dialogue', kind: LinkageErrorType.PHONE_NO_EQUAL, message } : onboarding();
    case ERRORCODE.LINKAGE_PELMORA_HAS_LINKED:
      return isOnBoard ? { show: 'dialogue', kind: LinkageErrorType.PELMORA_UID_USED, message, withLoginHint: true } : onboarding();
    case ERRORCODE.LINKAGE_BANK_HAS_CONNECTED:
      return isOnBoard ? { show: 'dialogue', kind: LinkageErrorType.BANK_UID_USED, message, target: { page: PAGES.ME_PROFILE, path: PAGE_PATHS.ME_PROFILE } } : onboarding();
    default:
      if ((error as { ignore?: unknown } | null)?.ignore) return { show: 'nothing' };
      return isOnBoard ? { show: 'dialogue', kind: LinkageErrorType.OTHER, message } : onboarding();
  }
}

const TABLE_CODES: readonly number[] = [
  ERRORCODE.LINKAGE_LOCKED,
  ERRORCODE.PELMORA_USER_FROZEN,
  ERRORCODE.LINKAGE_BANK_HAS_LINKED,
  ERRORCODE.LINKAGE_PHONE_NOT_CONSISTENCY,
  ERRORCODE.LINKAGE_PELMORA_HAS_LINKED,
  ERRORCODE.LINKAGE_BANK_HAS_CONNECTED,
];

/** A refusal the linkage pages sort themselves, before any verification handler sees it. */
export const isLinkageTableCode = (error: unknown): boolean => TABLE_CODES.includes(codeOf(error));

/** Partner apps whose links the failure page may open; any other inbound link is dropped. */
export const PARTNER_APP_SCHEMES: readonly string[] = Object.freeze(['pelmoraph:', 'zintaroph:']);

const schemeOf = (link: string) => /^([a-z][a-z0-9+.-]*:)/i.exec(link)?.[1]?.toLowerCase();

/** The link when it leads into a partner app; "" otherwise. Every link back to a merchant passes here. */
export function partnerAppLink(link: unknown): string {
  if (typeof link !== 'string') return '';
  const trimmed = link.trim();
  const scheme = schemeOf(trimmed);
  return scheme && PARTNER_APP_SCHEMES.includes(scheme) ? trimmed : '';
}

/** The inbound back link, URL-decoded, when it leads into a partner app; "" otherwise. */
export function partnerBackLink(link: unknown): string {
  if (typeof link !== 'string' || !link) return '';
  try {
    return partnerAppLink(decodeURIComponent(link));
  } catch {
    return '';
  }
}

/** The merchant whose app a partner link opens, so the way back names it; undefined for any other link. */
export function merchantOfLink(link: unknown): string | undefined {
  const scheme = schemeOf(partnerAppLink(link));
  if (scheme === 'pelmoraph:') return EMerchantId.Pelmora;
  if (scheme === 'zintaroph:') return EMerchantId.Zintaro;
  return undefined;
}
