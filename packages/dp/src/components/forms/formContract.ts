import type { FormInstance } from '@pelmora-rn/common';
import type { DPFlow } from '../../models/common/DPFlow';

export const VALIDATION_FAIL = 'validationFail';

/** What the page hands every flow's form. */
export interface DpFormProps {
  form: FormInstance;
  onFormValidate: (valid: boolean) => void;
  onSubmit: () => Promise<unknown>;
  flowInstance: DPFlow;
  initialValues: Record<string, unknown>;
}
