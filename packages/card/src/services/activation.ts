import { SuperRouteNavigator, getHelpCenterUrl } from '@pelmora-rn/common';
import { CONFIGURE_KEY } from '../constants';
import { readCardConfig } from '../utils/config';
import { cardAnswer, cardStep } from './request';
import type { AuthenticateInfo } from './request';

export interface PreCheckBody {
  cardId: string;
  activationCode: string;
  inputType: string;
}

/** The activation goes on under the pre-check's id: an answer without one is not taken. */
export function activationPreCheck(body: PreCheckBody): Promise<{ tranId?: string }> {
  return cardAnswer<{ tranId?: string }>('activationPreCheckAPI', { fingerprint: true, body }, { loadingDelay: 0 }, { tranId: 'id' });
}

export function activateCard(body: Record<string, unknown>): Promise<{ authenticateInfo?: AuthenticateInfo | null }> {
  return cardStep('activateCard', { fingerprint: true, body }, { loadingDelay: 0 });
}

/** Eleven digits whose last is the mod-10 check digit of the first ten (doubling the even positions). */
export function qrCodeValid(text: unknown): boolean {
  if (typeof text !== 'string' || !/^[0-9]{11}$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 10; i++) {
    let digit = Number(text[i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit >= 10) digit -= 9;
    }
    sum += digit;
  }
  return (10 - (sum % 10)) % 10 === Number(text[10]);
}

interface WebNavigator {
  pushString?: (options: { url: string }) => unknown;
}

/** A help-centre article by the configured id, as a web page when universal paths are off. */
export function openHelpArticle(navigator: WebNavigator | null | undefined, configKey: string): Promise<unknown> {
  const url = getHelpCenterUrl(String(readCardConfig(configKey)));
  return SuperRouteNavigator.jumpWithFallback(url, () => navigator?.pushString?.({ url }));
}

export function goActivationFAQPage(navigator: WebNavigator | null | undefined): Promise<unknown> {
  return openHelpArticle(navigator, CONFIGURE_KEY.cardActiveHelpCenterPageId);
}
