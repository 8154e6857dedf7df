/*
 * Gives the tests of this package one shared sandbox host, with helpers to sign in and to observe
 * toasts, overlay pages and sent requests. `watchFeedback` has to run before the code under test,
 * because its spies record only the calls made after it.
 */
import { vi } from 'vitest';
import * as bridge from '@korvane/host-bridge';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';

export const host = testHost();
export const sb = host.sandbox.control;
export const DEMO = { loginId: 'demo.onboarded', password: 'Korvane-Demo-01', customerId: 'KC-0001' };

/** Signs the onboarded demo customer in. */
export async function signedIn(): Promise<void> {
  sb.reset();
  await host.login(DEMO.loginId, DEMO.password);
}

/** Toasts and overlay pages the code under test shows. */
export function watchFeedback() {
  const overlays: { name: string; params: unknown }[] = [];
  core.resetDialogue();
  // Nothing is opened: the call is recorded and answered with the new list length as its number,
  // so the first page gets 1, the second 2, and none gets a falsy value.
  vi.spyOn(bridge.Overlay, 'show').mockImplementation(async (name: string, params?: unknown) => {
    overlays.push({ name, params });
    return overlays.length;
  });
  const fail = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
  return {
    overlays,
    dialogues: () => overlays.filter((o) => o.name === core.DIALOGUE_PAGE).map((o) => o.params as core.DialogueParams),
    failures: () => fail.mock.calls.map((c) => c[0]),
  };
}

/** The paths of the digital-product requests sent so far. */
export const sentPaths = () =>
  host.api
    .calls('TqNet')
    .map((c) => (c.args[0] as { url: string }).url)
    .filter((url) => url.includes('/dp/'))
    .map((url) => new URL(url, 'https://x').pathname);
