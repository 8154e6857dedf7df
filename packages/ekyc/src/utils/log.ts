import { Logger } from '@pelmora-rn/common';
import { PACKAGE_NAME } from '../constants/ekyc';

export const messageOf = (error: unknown): string => (error as Error)?.message ?? String(error);

/** A failed onboarding step: its fixed text followed by the error. */
export function logFailure(action: string, text: string, error: unknown): void {
  Logger.error({ action, message: `${text}${messageOf(error)}` }, PACKAGE_NAME);
}
