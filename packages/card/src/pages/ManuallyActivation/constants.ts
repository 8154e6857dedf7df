/**
 * Names the single form field once, so lookups and rules share one key.
 */
export const ManuallyActivationFormKey = { activationCode: 'activationCode' } as const;
