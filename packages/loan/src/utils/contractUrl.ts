import { ContractTemplate, getContract } from '@pelmora-rn/common';

// built at each press: the address carries the time and the app's language
export const TERMS_OF_SERVICE_DIRECT_LOAN_ACCOUNT = (): string => getContract(ContractTemplate.TosForDirectLoanAccount);
export const PRIVACY_POLICY = (): string => getContract(ContractTemplate.PrivacyPolicy);
