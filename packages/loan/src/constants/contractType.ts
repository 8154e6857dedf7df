/** Which contract the preview page shows, and where it comes from. */
export const ContractType = {
  Onboarding: 'onboarding',
  Withdraw: 'withdraw',
  Repayment: 'repayment',
} as const;
export type ContractType = (typeof ContractType)[keyof typeof ContractType];
