/** Category names of the digital-product order requests. */
export const BECategory = {
  Topup: 'Top Up',
  Bill: 'Bill',
} as const;
export type BECategoryValue = (typeof BECategory)[keyof typeof BECategory];
