/** Half-screen and full pages the prompts open. */
export const PROMPT_PAGES = {
  DEPOSIT: 'DEPOSIT_PROMPT',
  REFERRAL: 'REFERRAL-PROMPT',
  PERIODIC_REVIEW: 'PERIODIC_REVIEW_PROMPT',
} as const;
