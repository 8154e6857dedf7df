import { Suspense, lazy } from 'react';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { registerCommonPage } from '../services/navigator/pageRegister';
import { Logger } from '../utils/Logger';

// The biometric prompt loads with the home work that starts it; its other steps only need to know where it is.
const biometric = () => import('../services/biometric/biometricPrompt');

const notLoaded = (error: unknown) => Logger.warn({ action: 'biometricPromptNotLoaded', message: error instanceof Error ? error.message : String(error) });

const PopupPage = lazy(() => import('../components/BiometricPrompt/BiometricPromptPopupPage'));

function BiometricPromptPage() {
  return (
    <Suspense fallback={null}>
      <PopupPage />
    </Suspense>
  );
}

/** Hands the biometric prompt's logout and setting steps to the start-up and the link actions; registers the pop-up's page. */
export function providePromptServices(): void {
  SharedServiceHooks.provide({
    removeEventHandler: () => void biometric().then((m) => m.removeEventHandler(), notLoaded),
    startSettingBiometricStatus: async () => (await biometric()).startSettingBiometricStatus(),
  });
  registerCommonPage('BIOMETRIC-PROMPT', BiometricPromptPage);
}
