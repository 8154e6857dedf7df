import { Suspense, lazy } from 'react';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { registerCommonPage } from '../services/navigator/pageRegister';
import { Logger } from '../utils/Logger';

// The prompts load on first use: the start-up only needs to know where they are.
const biometric = () => import('../services/biometric/biometricPrompt');
const review = () => import('../services/review/reviewPrompt');

const notLoaded = (error: unknown) => Logger.warn({ action: 'biometricPromptNotLoaded', message: error instanceof Error ? error.message : String(error) });

const PopupPage = lazy(() => import('../components/BiometricPrompt/BiometricPromptPopupPage'));

function BiometricPromptPage() {
  return (
    <Suspense fallback={null}>
      <PopupPage />
    </Suspense>
  );
}

/** Hands the biometric and review prompts to the start-up and the link actions; registers the pop-up's page. */
export function providePromptServices(): void {
  SharedServiceHooks.provide({
    initBiometricPrompt: () => void biometric().then((m) => m.initBiometricPrompt(), notLoaded),
    removeEventHandler: () => void biometric().then((m) => m.removeEventHandler(), notLoaded),
    startSettingBiometricStatus: async () => (await biometric()).startSettingBiometricStatus(),
    fetchReviewPromptConfig: async () => (await review()).fetchReviewPromptConfig(),
  });
  registerCommonPage('BIOMETRIC-PROMPT', BiometricPromptPage);
}
