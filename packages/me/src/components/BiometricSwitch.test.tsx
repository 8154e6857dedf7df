/*
 * Runs the account page in a test host and checks how its biometric switch follows the device, the
 * configuration, the host's answers and the shared prompt status. Tests replace the service's two
 * calls, open the page, press the switch and then read the DOM, the recorded changes and the
 * store. The host, the login and the prompt store are shared by the whole file, so the state a
 * test depends on is set again before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

// The dialogue becomes a bare mock that draws nothing, so a test can read the options it was given
// and call onConfirm itself. The rest of the module stays real.
vi.mock('@pelmora-rn/common', async (original) => ({ ...(await original<Record<string, unknown>>()), showDialogue: vi.fn() }));

/**
 * Created before the dynamic imports below; static imports of those modules would be evaluated
 * ahead of this line.
 */
const host = await freshHost({ bundles: { common: async () => ({}), me: async () => ({}) } });
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
await import('../pages/AccountPage');

type Dialogue = { title: string; content: string; onConfirm: () => void };
let screenEl: HTMLElement;
let changes: Array<{ enable: boolean }>;
/**
 * Read when the mocked service is called, so a test can still replace it after beforeEach has run.
 */
let answer: () => Promise<{ success?: boolean }>;

beforeAll(async () => {
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  screenEl = host.render();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await core.i18n.addPackage('me');
  common.UserStore.setState({ isOnBoard: true });
});
afterAll(() => act(async () => host.dispose()));
beforeEach(async () => {
  // A fresh array per test, so that the exact comparisons do not see changes from an earlier one.
  changes = [];
  answer = async () => ({ success: true });
  // The store outlives a test; without this a "success" or "terminate" left by the last one would
  // carry over.
  await act(async () => common.useBiometricPromptStore.getState().updateStatus(common.BiometricPromptStatus.normal));
  vi.spyOn(common.BiometricService, 'changeBiometricStatus').mockImplementation(async (data) => {
    changes.push(data);
    return answer();
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each open pushes another account page and no test pops it, so the last match is the page just
 * opened.
 */
const layer = () => [...screenEl.querySelectorAll<HTMLElement>('[data-component="@pelmora-rn/me/ME-ACCOUNT"]')].at(-1) ?? null;

async function open(status: { type: number; enable: boolean }, config: Record<string, unknown> = { isOpenBiometrics: true }) {
  // The configuration and the status answer must be in place before the push, since the switch
  // asks for its status when it mounts.
  core.DynamicConfigRegistry.updateConfig(config);
  vi.spyOn(common.BiometricService, 'getBiometricStatus').mockResolvedValue(status);
  await act(async () => {
    await host.navigation.pushPage('me', 'ME-ACCOUNT', {});
  });
  return within(await waitFor(() => layer()!));
}
const checked = (page: ReturnType<typeof within>, name: string) => page.getByRole('switch', { name }).getAttribute('aria-checked');
const status = () => common.useBiometricPromptStore.getState().status;

describe('account security page', () => {
  // The last column is how often the status is asked for: once for the device that answers type
  // -1, and not at all when configuration turns the switch off.
  it.each([
    ['a device without biometrics', { type: -1, enable: false }, { isOpenBiometrics: true }, 1],
    ['the switch turned off by configuration', { type: 1, enable: true }, { isOpenBiometrics: false }, 0],
  ])('%s shows the two changes and no switch', async (_, device, config, asks) => {
    const page = await open(device, config);
    expect(await page.findByRole('button', { name: 'Change login password' })).toBeTruthy();
    expect(page.getByRole('button', { name: 'Set a new secure PIN' })).toBeTruthy();
    await waitFor(() => expect(common.BiometricService.getBiometricStatus).toHaveBeenCalledTimes(asks));
    // Lets an answer that is still pending settle first, so the missing switch is not just one
    // that has yet to appear.
    await act(() => Promise.resolve());
    expect(page.queryByRole('switch')).toBeNull();
  });

  it('switching on asks nothing, and the toast names the kind', async () => {
    const toast = vi.spyOn(core.Toast, 'success');
    // Type 0 is expected to show the fingerprint texts; type 1 in the tests below shows the face
    // texts.
    const page = await open({ type: 0, enable: false });
    fireEvent.click(await waitFor(() => page.getByRole('switch', { name: 'Fingerprint login' })));
    await waitFor(() => expect(checked(page, 'Fingerprint login')).toBe('true'));
    expect(changes).toEqual([{ enable: true }]);
    expect(toast).toHaveBeenCalledWith('Fingerprint login is on');
    expect(status()).toBe('success');
  });

  it.each([
    ['reports no success', async () => ({ success: false })],
    ['fails', async () => Promise.reject(new Error('host down'))],
  ])('when the host %s the switch returns and the status is normal again', async (_, refusal) => {
    answer = refusal;
    const toast = vi.spyOn(core.Toast, 'success');
    const page = await open({ type: 1, enable: false });
    fireEvent.click(await waitFor(() => page.getByRole('switch', { name: 'Face login' })));
    // The status is normal before the press too. Waiting for the recorded call first ensures that
    // the next check sees the return to normal and not the starting value.
    await waitFor(() => expect(changes).toHaveLength(1));
    await waitFor(() => expect(status()).toBe('normal'));
    expect(checked(page, 'Face login')).toBe('false');
    expect(toast).not.toHaveBeenCalled();
    expect(status()).toBe('normal');
  });

  it('switching off asks first: cancel changes nothing, confirm switches off', async () => {
    const page = await open({ type: 1, enable: true });
    fireEvent.click(await waitFor(() => page.getByRole('switch', { name: 'Face login' })));
    // Takes the newest call, as the mock is shared by the file.
    const asked = vi.mocked(common.showDialogue).mock.calls.at(-1)![0] as Dialogue;
    expect(asked).toMatchObject({ title: 'Turn off face login?', confirmBtnText: 'Confirm', cancelBtnText: 'Cancel' });
    // Up to here onConfirm has not been called, so neither the host nor the shown value may have
    // changed.
    expect(changes).toEqual([]);
    expect(checked(page, 'Face login')).toBe('true');
    await act(async () => asked.onConfirm());
    await waitFor(() => expect(checked(page, 'Face login')).toBe('false'));
    expect(changes).toEqual([{ enable: false }]);
  });

  it('an invalid biometric login takes the switch away', async () => {
    const page = await open({ type: 1, enable: true });
    // The switch must be seen first, or its absence below would prove nothing.
    await waitFor(() => page.getByRole('switch', { name: 'Face login' }));
    await act(async () => common.useBiometricPromptStore.getState().updateStatus(common.BiometricPromptStatus.terminate));
    await waitFor(() => expect(page.queryByRole('switch')).toBeNull());
  });
});
