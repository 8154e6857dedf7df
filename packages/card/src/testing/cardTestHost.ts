import { vi } from 'vitest';
import * as bridge from '@korvane/host-bridge';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { CardStore } from '../store/cardStore';

export const host = testHost();
export const sb = host.sandbox.control;
export const DEMO = { loginId: 'demo.onboarded', password: 'Korvane-Demo-01', customerId: 'KC-0001' };

export type Shown = core.DialogueParams & { onConfirm: () => void; onCancel: () => void };

/** Dialogues and toasts the code under test shows, and the requests it sends. */
export function watchFeedback() {
  const dialogues: Shown[] = [];
  core.resetDialogue();
  vi.spyOn(bridge.Overlay, 'show').mockImplementation(async (name: string, params?: unknown) => {
    if (name === core.DIALOGUE_PAGE) dialogues.push(params as Shown);
    return dialogues.length;
  });
  const fail = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
  const success = vi.spyOn(core.Toast, 'success').mockResolvedValue(undefined as never);
  return {
    dialogues,
    contents: () => dialogues.map((d) => d.content),
    failures: () => fail.mock.calls.map((c) => c[0]),
    successes: () => success.mock.calls.map((c) => c[0]),
  };
}

/** The paths of the card requests sent so far. */
export const sentPaths = () =>
  host.api
    .calls('TqNet')
    .map((c) => (c.args[0] as { url: string }).url)
    .filter((url) => url.includes('/card/'))
    .map((url) => new URL(url, 'https://x').pathname);

/** Signs the demo customer in with a fresh card of the kind, the store emptied. */
export async function signedInWithCard(options: Record<string, unknown> = {}): Promise<{ cardId: string }> {
  sb.reset();
  await host.login(DEMO.loginId, DEMO.password);
  CardStore.getState().clear();
  return sb.giveCard(DEMO.customerId, options) as { cardId: string };
}
