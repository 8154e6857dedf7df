import { requestService } from '@pelmora-rn/common';
import type { SharedApiDescriptor, SharedRequestControl } from '@pelmora-rn/common';
import { CardAPI } from './api';
import type { CardApiName } from './api';

export type Body = Record<string, unknown>;
export type Headers = Record<string, unknown>;

/** The verification step a card request may answer instead of its result. */
export interface AuthenticateInfo {
  nextStep?: string;
  rdExtraInfo?: Record<string, unknown> | null;
}

export interface StepAnswer {
  authenticateInfo?: AuthenticateInfo | null;
  tranId?: string;
  [field: string]: unknown;
}

/** One call of the table's API with the function's fields over it; the control record is copied. */
export function cardRequest<T>(name: CardApiName, fields: Partial<SharedApiDescriptor> & { body?: unknown; headers?: Headers }, control?: SharedRequestControl): Promise<T> {
  const body = fields.body && typeof fields.body === 'object' ? { ...(fields.body as Body) } : fields.body;
  return requestService<T>({ ...CardAPI[name], ...fields, ...(body === undefined ? {} : { body }) } as SharedApiDescriptor, { ...control });
}

/** The step the answer asks for; none means the request is done. */
export const nextStepOf = (answer: StepAnswer | null | undefined): string | undefined => {
  const step = answer?.authenticateInfo?.nextStep;
  return typeof step === 'string' && step !== '' ? step : undefined;
};
