/*
 * Starts the PIN change and forgotten PIN flows and the face check, each through a universal path
 * with a navigator page as fallback. The two PIN flows first ask the server for the opening step
 * and hand its answer to the page as `nextVerify`, so a failed request opens no page. The face
 * check sends no request here and gets its result back through a global event. Its only shared
 * state is the remover of the current listener, which keeps at most one call waiting.
 */
import { getNavigator } from '@pelmora-rn/core';
import { AUTH_SCENE, AUTH_STEP } from '../../constants/verifyCodes';
import { ERRORCODE } from '../../utils/error/SharedErrorTables';
import { SuperRouteNavigator } from '../SuperRouteNavigator';
import { handleNotSetUpEmail, setForgotPinStarter } from './verifyDialogs';
import { forgotPin, modifyPin } from './verifyServices';

type PageNavigator = ReturnType<typeof getNavigator>;

/** The face check result that the face page hands back. */
export interface FacialVerifyData {
  photoReference?: string[];
  livenessCheckResult?: unknown;
  lcType?: unknown;
  uuid?: string;
  attemptId?: string;
}

export const FACIAL_VERIFY_DATA_EVENT = 'facialVerifyData';
const CYCLE_AUTH = 'CYCLE_AUTH';
const FACIAL_VERIFY = 'FACIAL-VERIFY';

/** Verification scenes that no single business request owns: PIN change, forgotten PIN, face check. */
export class RNSceneCenter {
  static removeFacialListener: () => void = () => undefined;

  static async startModifyPin(): Promise<void> {
    const navigator = getNavigator();
    const nextVerify = await modifyPin({ step: AUTH_STEP.START });
    const params = { nextVerify, scene: AUTH_SCENE.UPDATE_SECURE_PIN };
    const options = { disableGestures: 1 };
    await SuperRouteNavigator.jumpWithFallback({ path: '/verify/auth', params, options }, () =>
      navigator.push(CYCLE_AUTH, params, options, 'common'),
    );
  }

  static async startForgotPin(mode: string = 'push'): Promise<void> {
    const navigator = getNavigator();
    let nextVerify: unknown;
    try {
      nextVerify = await forgotPin({ step: AUTH_STEP.START });
    } catch (error) {
      // `Number` lets a numeric string code match too. This case ends in a dialogue and the
      // promise resolves, so callers can't take resolving as proof that a page opened.
      if (Number((error as { code?: unknown } | null)?.code) === ERRORCODE.NOT_SET_UP_EMAIL) {
        handleNotSetUpEmail((error as Error).message);
        return;
      }
      throw error;
    }
    const params = { nextVerify, scene: AUTH_SCENE.FORGET_SECURE_PIN };
    // The mode reaches the universal path only as `popCount`: 'replace' gives 1, anything else 0.
    const options = { disableGestures: 1, popCount: mode === 'replace' ? 1 : 0 };
    await SuperRouteNavigator.jumpWithFallback({ path: '/verify/auth', params, options }, (current: PageNavigator = navigator) => {
      if (mode === 'push') return current.push(CYCLE_AUTH, params, { disableGestures: 1 }, 'common');
      if (mode === 'replace') return current.replace(CYCLE_AUTH, params, { disableGestures: 1 }, 'common');
      return undefined;
    });
  }

  /**
   * Resolves with the face page's result, or with nothing when the page closed without one; a
   * later call takes over, and this promise then stays pending.
   */
  static startFacialVerify({ applicationId }: { applicationId?: string } = {}): Promise<FacialVerifyData | undefined> {
    // Drops an earlier call's listener first; otherwise one event would settle both promises.
    RNSceneCenter.removeFacialListener();
    const navigator = getNavigator();
    return new Promise((resolve) => {
      // Subscribes before the page opens, so an early result isn't missed.
      const remove = navigator.listenGlobalOnce(FACIAL_VERIFY_DATA_EVENT, (data: unknown) => {
        RNSceneCenter.removeFacialListener();
        resolve(data === undefined || data === null ? undefined : (data as FacialVerifyData));
      });
      // Resets itself to a no-op after removal, so repeated calls are harmless.
      RNSceneCenter.removeFacialListener = () => {
        remove();
        RNSceneCenter.removeFacialListener = () => undefined;
      };
      const params = { applicationId };
      const options = { disableGestures: 1 };
      void SuperRouteNavigator.jumpWithFallback({ path: '/verify/facial', params, options }, () =>
        navigator.push(FACIAL_VERIFY, params, options, 'common'),
      );
    });
  }
}

// Runs on module load and passes the starter in, because `verifyDialogs` is imported here and
// importing back would make a cycle.
setForgotPinStarter((mode) => RNSceneCenter.startForgotPin(mode));
