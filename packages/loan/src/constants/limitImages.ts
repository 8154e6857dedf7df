import { loanImageBaseUrl } from '@pelmora-rn/core';

// pictures on the bank's asset store, each a three-times-density file named after its base name
const remote = (base: string) => `${loanImageBaseUrl}${base}@3x.png`;

export const LIMIT_IMAGES = {
  totalCreditImgLink: remote('total_credit'),
  limitAdjustUpPopupImgLink: remote('limit_adjust_up_popup'),
  limitAdjustUpImgLink: remote('limit_adjust_up'),
  limitAdjustDownImgLink: remote('limit_adjust_down'),
} as const;
