import type { KeyValueArea } from '../context';

/** How a host call of the stand-in phone answers: as usual, with a failure, garbage, a rejection, late, or never. */
export const HOST_ANSWERS = ['success', 'failure', 'notJson', 'rejection', 'delay', 'none'] as const;
export type HostAnswer = (typeof HOST_ANSWERS)[number];

/** The host calls whose answer can be set. */
export const ANSWERED_CALLS = ['userUploadLog', 'getDiagnosisResult'] as const;
export type AnsweredCall = (typeof ANSWERED_CALLS)[number];

/** How long a late answer takes. */
export const LATE_ANSWER_MS = 3000;

const answerKey = (call: string) => `__host_answer_${call}__`;
const failingRequestKey = (kind: string) => `__host_permission_request_fails_${kind}__`;

export function readHostAnswer(storage: KeyValueArea, call: string): HostAnswer {
  const value = storage.getItem(answerKey(call));
  return (HOST_ANSWERS as readonly string[]).includes(value ?? '') ? (value as HostAnswer) : 'success';
}

export function writeHostAnswer(storage: KeyValueArea, call: string, answer: HostAnswer): void {
  if (answer === 'success') storage.removeItem(answerKey(call));
  else storage.setItem(answerKey(call), answer);
}

/** Whether a permission request of this kind fails outright instead of answering. */
export function permissionRequestFails(storage: KeyValueArea, kind: string): boolean {
  return storage.getItem(failingRequestKey(kind)) === '1';
}

export function setPermissionRequestFails(storage: KeyValueArea, kind: string, fails: boolean): void {
  if (fails) storage.setItem(failingRequestKey(kind), '1');
  else storage.removeItem(failingRequestKey(kind));
}

/** The call's text answer as its setting says; `success` and `failure` give the two usual answers. */
export async function answerAs(
  storage: KeyValueArea,
  call: string,
  answers: { success: () => Promise<string> | string; failure: string },
): Promise<string> {
  switch (readHostAnswer(storage, call)) {
    case 'failure':
      return answers.failure;
    case 'notJson':
      return 'not json';
    case 'rejection':
      throw new Error(`${call} failed`);
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, LATE_ANSWER_MS));
      return answers.success();
    case 'none':
      return new Promise<string>(() => undefined);
    default:
      return answers.success();
  }
}
