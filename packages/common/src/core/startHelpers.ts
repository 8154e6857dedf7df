import { Logger } from '../utils/Logger';

// shared by the shared start and the session work it fetches later
export const TAG = 'initCommon';

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** A load nobody waits for; its failure is logged and goes no further. */
export function unawaited(action: string, load: () => unknown): void {
  Promise.resolve()
    .then(load)
    .catch((error: unknown) => Logger.warn({ action, message: messageOf(error) }, TAG));
}
