/*
 * Runs loginSuccBeforeOnBoard on Android and iOS and checks where it leads and in which sequence.
 * Navigation, the biometric prompt and the host release calls are replaced by spies that append to
 * one shared list, order, so a test can compare their sequence. The server's answer is set per
 * test through the mocked getProcessDisplayInfo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from 'react-native';
import { AppEventEmitter } from '@korvane/host-bridge';
import * as common from '@pelmora-rn/common';
import { SuperRouteNavigator, TqLogin, UserStore } from '@pelmora-rn/common';
import { getProcessDisplayInfo } from '../services';
import { useEkycStore } from '../store/ekycStore';
import { loginSuccBeforeOnBoard } from './login';

// Vitest hoists this above the imports, so the modules under test get the mocked request while the
// other services stay real.
vi.mock('../services', async (importOriginal) => ({ ...(await importOriginal<object>()), getProcessDisplayInfo: vi.fn() }));

const display = vi.mocked(getProcessDisplayInfo);
let order: string[] = [];

beforeEach(() => {
  order = [];
  display.mockReset();
  useEkycStore.getState().clear();
  UserStore.getState().setUser({ userid: 'u1', clientStatus: 'N' } as never);
  vi.spyOn(UserStore.getState(), 'fetchUserInfoAsync').mockResolvedValue(undefined);
  vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target) => void order.push(`open ${JSON.stringify(target)}`));
  vi.spyOn(common, 'showBiometricPromptPopup').mockImplementation(async () => void order.push('biometric') as never);
  vi.spyOn(TqLogin, 'beforeDismiss').mockImplementation(async () => void order.push('beforeDismiss'));
  vi.spyOn(TqLogin, 'getEkycStepDone').mockImplementation(async () => void order.push('getEkycStepDone'));
  AppEventEmitter.addListener('BeforeLoginDismiss', () => order.push('event'));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not remove listeners; one left behind would log 'event' twice in the next
  // test.
  AppEventEmitter.removeAllListeners?.('BeforeLoginDismiss');
});

/**
 * Drops the five characters of "open " and parses the rest; a target that is a bare string such as
 * '/home' is returned as it is.
 */
const path = (line: string | undefined) => (line?.startsWith('open ') ? (JSON.parse(line.slice(5)) as { path?: string }).path ?? JSON.parse(line.slice(5)) : undefined);

describe.each(['android', 'ios'] as const)('login routing on %s', (os) => {
  beforeEach(() => {
    vi.spyOn(Platform, 'OS', 'get').mockReturnValue(os);
  });
  // Android emits the event before calling beforeDismiss, so the sequence matters; iOS makes a
  // single call.
  const release = os === 'android' ? ['event', 'beforeDismiss'] : ['getEkycStepDone'];

  it('a new registration opens the face check without asking the server or the prompt; the host is told last, once', async () => {
    await loginSuccBeforeOnBoard(true);
    expect(display).not.toHaveBeenCalled();
    expect(useEkycStore.getState().status).toEqual({ showStatus: 0 });
    expect(path(order[0])).toBe('/ekyc/facialVerify/guide');
    // Comparing everything after the page also proves that no prompt was offered and that the
    // release happened once.
    expect(order.slice(1)).toEqual(release);
  });

  it.each([
    [101, '/ekyc/fail'],
    [102, '/ekyc/fail'],
    [15, '/ekyc/submitted'],
    [13, '/ekyc/progress'],
  ])('status %d opens %s, then the prompt, then the host release', async (status, target) => {
    display.mockResolvedValue({ showStatus: status });
    await loginSuccBeforeOnBoard(false);
    expect(path(order[0])).toBe(target);
    // The prompt is started without being awaited, so the test waits for it instead of relying on
    // the returned promise.
    await vi.waitFor(() => expect(order).toContain('biometric'));
    // Filtering ignores where the prompt lands but still catches a missing, repeated or reordered
    // release.
    expect(order.filter((o) => release.includes(o))).toEqual(release);
  });

  it('a failed status request lands on the progress page and still offers the prompt', async () => {
    display.mockRejectedValue(new Error('down'));
    await loginSuccBeforeOnBoard(false);
    expect(path(order[0])).toBe('/ekyc/progress');
    await vi.waitFor(() => expect(order).toContain('biometric'));
  });

  it('a failed profile reload is reported and the login page is still released', async () => {
    const report = vi.spyOn(common, 'captureBizError').mockImplementation(() => {});
    // The profile reload comes first in the try block, so its failure skips routing and the
    // prompt, leaving only the release in order.
    vi.mocked(UserStore.getState().fetchUserInfoAsync).mockRejectedValue(new Error('profile down'));
    await expect(loginSuccBeforeOnBoard(false)).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'error', 'ekyc', 'LoginSuccBeforeOnboardError');
    expect(order).toEqual(release);
  });
});
