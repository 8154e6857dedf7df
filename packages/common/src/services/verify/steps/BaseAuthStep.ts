import type { AuthFlowEngine, AuthStepInstance, StepAnswer, VerifyError } from '../AuthFlowEngine';
import { NavigatorRegistry } from '../../navigator/NavigatorRegistry';

/** The common type of every step class. */
export class AbstractAuthStep {}

/**
 * The base of every step class. A step class gives a static `getName()` with its step code and
 * overrides the hooks it needs (`stepInit`, `getComponent`, `convertParams`, `handleStepError`,
 * `onStepFinished`, `resetSubStep`, `customHandleStep`); the engine calls only those it finds.
 * `getComponent` is handed to the modal store and called unbound, so it is an arrow field.
 */
export class BaseAuthStep extends AbstractAuthStep implements AuthStepInstance {
  authContext!: AuthFlowEngine;

  setContext(authContext: AuthFlowEngine): void {
    this.authContext = authContext;
  }

  /** After success, and only when the caller asked for it, leaves the current page. */
  onStepFinished(success: boolean, _error?: VerifyError, _stepAnswer?: StepAnswer): unknown {
    const options = this.authContext?.getVerifyProps();
    if (!success || !options?.goBackAfterSuccess) return undefined;
    const navigator = NavigatorRegistry.getCurrentNavigator();
    if (options.backToastProps) navigator?.goBackWithToast?.({ toastProps: options.backToastProps });
    else navigator?.goBack?.();
    return undefined;
  }
}
