import type { NavigationFilter, NavigationRequest } from '@pelmora-rn/core';

type Next = Parameters<NavigationFilter>[1];

/** Hands the request to the rest of the chain and waits for it. */
export async function passOn(request: NavigationRequest, next: Next): Promise<void> {
  if (next) await next.value(request, next.next);
}

type Push = (pageName: string, params?: Record<string, unknown>, options?: Record<string, unknown>, packageName?: string) => unknown;

/** The push of the navigator that asked. */
export function pusherOf(request: NavigationRequest): Push {
  const navigator = request.navigator as unknown as { push: Push };
  return (...args) => navigator.push(...args);
}
