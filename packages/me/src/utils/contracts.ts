import { ContractTemplate, SuperRouteNavigator, getContract } from '@pelmora-rn/common';

/** Each call builds a fresh address: the builder adds a cache-busting time and the app language. */
export const TERMS_OF_SERVICE_REGISTER_APP = () => getContract(ContractTemplate.TosForRegisterApp);
export const TERMS_OF_SERVICE_LINKAGE = () => getContract(ContractTemplate.TosForLinkage);
export const PRIVACY_POLICY = () => getContract(ContractTemplate.PrivacyPolicy);

/** A web address by universal path, else the host's web page with it. */
export function openWebAddress(url: string): Promise<unknown> {
  return SuperRouteNavigator.jumpWithFallback(url, (navigator) => navigator.navigateAppRL('n/app/web', { url }));
}
