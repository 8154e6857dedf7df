import { MachineRoom } from '@pelmora-rn/core';
import { getAppHost, getMSiteHost } from './appHosts';

export const ContractTemplate = {
  TosForRegisterApp: '0001',
  PrivacyPolicy: '0002',
  TosForOpenAccount: '0003',
  TosForLinkage: '0006',
  TosForDirectLoanAccount: '0008',
  PrivacyNotice: '0009',
} as const;
export type ContractTemplateId = (typeof ContractTemplate)[keyof typeof ContractTemplate];

export const FAQListScene = {
  SuccessTransaction: 'Successful Transaction',
  FailedTransaction: 'Failed Transaction',
  PendingTransaction: 'Pending Transaction',
} as const;

/** Keeps web caches from serving an old page. */
const now = (): string => String(Date.now());
// ids come from configuration; encoding keeps a stray "/", "?" or "#" from changing the address
const enc = (id: string | number): string => encodeURIComponent(String(id));

export function getHelpCenterUrl(id?: string | number): string {
  const path = id === undefined || id === null || id === '' ? 'home' : `details/${enc(id)}`;
  return `${getAppHost()}/help-center/${path}?_=${now()}`;
}

export function getHelpCenterCategoryUrl(id: string | number): string {
  return `${getAppHost()}/help-center/category/${enc(id)}?_=${now()}`;
}

/** The values are encoded once here and once more by the form query, as the help centre reads them. */
export function getHelpCenterFAQListUrl(scene: string, trackerData: Record<string, unknown>): string {
  const query = new URLSearchParams([
    ['scene', encodeURIComponent(scene)],
    ['_', now()],
    ['trackerData', encodeURIComponent(JSON.stringify(trackerData))],
  ]);
  return `${getAppHost()}/help-center/scene-faq-list?${query.toString()}`;
}

export function getMicrositePageUrl(pageId: string | number): string {
  return `${getAppHost()}/microsite?pageId=${enc(pageId)}`;
}

export function getContract(template: ContractTemplateId | string): string {
  const lang = String(MachineRoom.getAppLanguage() ?? '').toLowerCase();
  return `${getMSiteHost()}/contract/${enc(template)}?_=${now()}&lang=${enc(lang)}`;
}

export function TERMS_OF_SERVICE_OPEN_ACCOUNT(): string {
  return getContract(ContractTemplate.TosForOpenAccount);
}
