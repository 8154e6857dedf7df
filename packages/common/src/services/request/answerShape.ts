import { isRecord, t, withoutQuery } from '@pelmora-rn/core';
import { captureApiError } from '../../utils/error/captureSharedError';
import { ERRORCODE, ERRORMSG } from '../../utils/error/SharedErrorTables';
import { getError } from '../../utils/error/SharedErrorUtils';

/** What a field of an answer holds; with "?" it may also be absent or null. */
export type FieldKind = 'text' | 'number' | 'boolean' | 'record' | 'list' | 'id' | 'decimal';
export type AnswerShape = Readonly<Record<string, FieldKind | `${FieldKind}?`>>;

// an amount comes as decimal text ("1500.25", "-0.50"), never as a float the app would have to round
const DECIMAL = /^-?\d+(\.\d+)?$/;

const OF_KIND: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  // an id names a booking or a verification: a text with something in it
  id: (value) => typeof value === 'string' && value.trim() !== '',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  boolean: (value) => typeof value === 'boolean',
  record: isRecord,
  list: Array.isArray,
  decimal: (value) => typeof value === 'string' && DECIMAL.test(value),
};

/** Whether the answer is a record whose named fields hold what the shape says. */
export function hasShape(answer: unknown, shape: AnswerShape): boolean {
  if (!isRecord(answer)) return false;
  return Object.entries(shape).every(([field, wanted]) => {
    const optional = wanted.endsWith('?');
    const kind = (optional ? wanted.slice(0, -1) : wanted) as FieldKind;
    const value = answer[field];
    if (value === undefined || value === null) return optional;
    return OF_KIND[kind](value);
  });
}

/**
 * The answer a reader takes as a success, when it has the shape the reader needs; otherwise the
 * framework's illegal-answer error (reported once), which money roads read as an unknown outcome.
 */
export function answerOfShape<T>(answer: unknown, shape: AnswerShape, api: string): T {
  if (hasShape(answer, shape)) return answer as T;
  const path = withoutQuery(api);
  const error = getError({ err: t(ERRORMSG.SERVER_NO_AVAILABLE), code: ERRORCODE.ILLEGALRSP, ignoreReport: true, data: { traceId: '' } });
  try {
    captureApiError(Object.assign(new Error(path), { code: ERRORCODE.ILLEGALRSP }), path, { shape: Object.keys(shape) });
  } catch {
    // reporting never changes what the caller gets
  }
  throw error;
}
