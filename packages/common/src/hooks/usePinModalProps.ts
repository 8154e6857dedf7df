import { useEffect, useMemo, useState } from 'react';
import { CONFIGURE_KEY, DynamicConfigRegistry, t } from '@pelmora-rn/core';
import { AUTH_SCENE, AUTH_SUB_STEP } from '../constants/verifyCodes';
import { isCardPinAndSecPinSame } from '../services/card/cardPinPrompt';
import { SuperRouteNavigator } from '../services/SuperRouteNavigator';
import { Logger } from '../utils/Logger';

export const CARD_PIN_PATH = '/card/setting/pin';

export interface PinModalProps {
  text?: string;
  guidanceText?: string;
  onPressGuidance?: () => void;
}

function cardTabOn(): boolean {
  try {
    return DynamicConfigRegistry.getSync(CONFIGURE_KEY.cardTabEnable) === true;
  } catch {
    return false;
  }
}

/** The card PIN page in place of the PIN change page. */
function goCardPin(): void {
  SuperRouteNavigator.jumpWithFallback({ path: CARD_PIN_PATH, options: { popCount: 1 } }, (navigator: { replace(page: string, params?: object, options?: object, bundle?: string): unknown }) =>
    navigator.replace('CARD-PIN', {}, {}, 'card'),
  ).catch((error: unknown) => Logger.warn({ action: 'goCardPinFailed', message: (error as Error)?.message ?? String(error) }, 'pinModalProps'));
}

/** While a new secure PIN is set: the warning that the card PIN changes with it, when the two are one. */
export function usePinModalProps(subStepType: number | undefined, scene: string | undefined): { modalProps: PinModalProps } {
  const [sharedPin, setSharedPin] = useState(false);

  useEffect(() => {
    if (scene !== AUTH_SCENE.UPDATE_SECURE_PIN || !cardTabOn()) return undefined;
    let current = true;
    // a later sub-step's answer replaces this one; the page gone, nothing is set
    void isCardPinAndSecPinSame().then((same) => {
      if (current) setSharedPin(same);
    });
    return () => {
      current = false;
    };
  }, [subStepType, scene]);

  const modalProps = useMemo<PinModalProps>(
    () =>
      sharedPin && subStepType === AUTH_SUB_STEP.MODIFY_PIN
        ? { text: t('desc_update_secure_pin_shared'), guidanceText: t('btn_set_separate_card_pin'), onPressGuidance: goCardPin }
        : {},
    [sharedPin, subStepType],
  );
  return { modalProps };
}
