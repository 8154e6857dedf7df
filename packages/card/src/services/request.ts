import { answerOfShape, requestService } from '@pelmora-rn/common';
import type { AnswerShape, SharedApiDescriptor, SharedRequestControl } from '@pelmora-rn/common';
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

// a step answer names the verification asked for, or the ticket / transaction it went on under
const STEP_ANSWER: AnswerShape = { authenticateInfo: 'record?', tranId: 'text?' };
const AUTHENTICATE_INFO: AnswerShape = { nextStep: 'text?', rdExtraInfo: 'record?' };

/**
 * A card request whose answer must be of `shape`, else the illegal-answer error (which a booking
 * step reads as an unknown outcome).
 */
export async function cardAnswer<T>(name: CardApiName, fields: Partial<SharedApiDescriptor> & { body?: unknown; headers?: Headers }, control: SharedRequestControl | undefined, shape: AnswerShape): Promise<T> {
  return answerOfShape<T>(await cardRequest<T>(name, fields, control), shape, CardAPI[name].api);
}

/** A card step request: its answer and, when it names one, its verification step are of the step shape. */
export async function cardStep(name: CardApiName, fields: Partial<SharedApiDescriptor> & { body?: unknown; headers?: Headers }, control?: SharedRequestControl): Promise<StepAnswer> {
  const answer = await cardAnswer<StepAnswer>(name, fields, control, STEP_ANSWER);
  if (answer.authenticateInfo) answerOfShape(answer.authenticateInfo, AUTHENTICATE_INFO, CardAPI[name].api);
  return answer;
}

/** The step the answer asks for; none means the request is done. */
export const nextStepOf = (answer: StepAnswer | null | undefined): string | undefined => {
  const step = answer?.authenticateInfo?.nextStep;
  return typeof step === 'string' && step !== '' ? step : undefined;
};
