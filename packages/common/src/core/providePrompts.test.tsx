/*
 * Follows the biometric prompt's listener from its start to its removal through the shared logout
 * hook, and checks that the pop-up page is registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRegistry } from 'react-native';
import { AppEventEmitter } from '@korvane/host-bridge';
import { testHost } from '@pelmora-rn/core/testing';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { useBiometricPromptStore } from '../services/biometric/biometricPromptStore';
import { providePromptServices } from './providePrompts';

testHost();

describe('providePromptServices', () => {
  it('registers the pop-up page and hands the prompt\'s logout step to the start-up, loaded on first use', async () => {
    providePromptServices();
    expect(AppRegistry.getAppKeys()).toContain('@pelmora-rn/common/BIOMETRIC-PROMPT');
    // the home work starts the prompt itself
    const prompt = await import('../services/biometric/biometricPrompt');
    prompt.initBiometricPrompt();
    // The event is emitted only once the listener is in; sent earlier, it would reach nobody and
    // the status would not change.
    await vi.waitFor(() => expect(AppEventEmitter.listenerCount('biometricInvalid')).toBe(1));
    AppEventEmitter.emit('biometricInvalid', {});
    expect(useBiometricPromptStore.getState().status).toBe('terminate');
    SharedServiceHooks.get('removeEventHandler')!();
    // The hook returns before its import has resolved, so the removal has to be polled for.
    await vi.waitFor(() => expect(AppEventEmitter.listenerCount('biometricInvalid')).toBe(0));
  });
});
