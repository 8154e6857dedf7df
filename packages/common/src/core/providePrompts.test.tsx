import { describe, expect, it, vi } from 'vitest';
import { AppRegistry } from 'react-native';
import { AppEventEmitter } from '@korvane/host-bridge';
import { testHost } from '@pelmora-rn/core/testing';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { useBiometricPromptStore } from '../services/biometric/biometricPromptStore';
import { providePromptServices } from './providePrompts';

testHost();

describe('providePromptServices', () => {
  it('registers the pop-up page and hands the prompts to the start-up, loaded on first use', async () => {
    providePromptServices();
    expect(AppRegistry.getAppKeys()).toContain('@pelmora-rn/common/BIOMETRIC-PROMPT');
    SharedServiceHooks.get('initBiometricPrompt')!();
    // what the start-up asked for runs once the module is in (a cold load can take a while)
    await import('../services/biometric/biometricPrompt');
    await vi.waitFor(() => expect(AppEventEmitter.listenerCount('biometricInvalid')).toBe(1));
    AppEventEmitter.emit('biometricInvalid', {});
    expect(useBiometricPromptStore.getState().status).toBe('terminate');
    SharedServiceHooks.get('removeEventHandler')!();
    await vi.waitFor(() => expect(AppEventEmitter.listenerCount('biometricInvalid')).toBe(0));
    await expect(SharedServiceHooks.call('fetchReviewPromptConfig')).resolves.toBeUndefined();
  });
});
