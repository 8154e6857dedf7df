import { Logger } from '../../utils/Logger';

/** Onboarding and review pages the host's photo and proof pages hand over to: never opened from outside. */
const HAND_OFF_PAGES = ['EKYC-IDENTITY-DETAILS', 'EKYC-ADDITIONAL-DETAILS', 'PR_VERIFY_ID_DETAILS', 'PR_ADDITIONAL_DETAILS'];
const HAND_OFF_PATHS = ['EKYC/ADDITIONAL/DETAIL', 'PR/ADDITIONAL/DETAIL'];

/** Pages of the verification flows: only the app's own flows open them, never a link from outside. */
export const VERIFY_ONLY_PAGES: readonly string[] = Object.freeze(['FACIAL-VERIFY', 'CYCLE_AUTH', 'AUTH_VERIFY', ...HAND_OFF_PAGES]);

function decodedFully(text: string): string {
  let out = text;
  // a link may come encoded more than once; stop at the first malformed escape
  for (let i = 0; i < 3; i += 1) {
    try {
      const next = decodeURIComponent(out);
      if (next === out) break;
      out = next;
    } catch {
      break;
    }
  }
  return out;
}

/** Whether a link from outside the app names a verification path ("/verify/…") or page. */
export function isVerifyLink(link: unknown): boolean {
  if (typeof link !== 'string' || !link) return false;
  const text = decodedFully(link).trim();
  const path = text.split(/[?#]/, 1)[0]!.replace(/\\/g, '/');
  const segments = path.split('/').filter(Boolean).map((s) => s.toUpperCase());
  if (segments.includes('VERIFY')) return true;
  // the routing after a login: only the app's own login road may run it
  const joined = segments.join('/');
  if (joined.endsWith('EKYC/AFTERLOGIN')) return true;
  if (HAND_OFF_PATHS.some((p) => joined.endsWith(p))) return true;
  return segments.some((segment) => VERIFY_ONLY_PAGES.includes(segment));
}

/** True (and logged) when an outside link must not be opened. */
export function refuseVerifyLink(link: unknown, road: string): boolean {
  if (!isVerifyLink(link)) return false;
  Logger.warn({ action: 'verifyLinkRefused', road });
  return true;
}
