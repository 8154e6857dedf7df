/**
 * Gives forms the validation-failure marker and their props type together.
 */
export const VALIDATION_FAIL = 'validationFail';

export type { DpFormProps } from '../../models/common/DPFlow';
