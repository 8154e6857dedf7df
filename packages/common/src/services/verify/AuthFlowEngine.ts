/*
 * Runs a multi-step verification in which the back end names the next step after a post. A start
 * clears the old state and takes the first code from a request or given data; the code becomes a
 * fresh step object that handles itself, shows its input and waits for handleStepFinish, or is
 * posted right away. A further step in the answer leads round again; none, or the end code, is
 * success. Failures go to the step, the engine's rules and the caller's callbacks, and are thrown
 * when none takes them. Step classes and cycle history are shared by all engines; the modal store
 * and transaction id are not.
 */
import { createElement } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { AUTH_STEP, PIN_SHOW_TYPE } from '../../constants/verifyCodes';
// a store factory that carries a hook's name; it makes a store, it is no hook
import { useAuthStore as makeAuthStore } from '../../store/useAuthStore';
import type { AuthModalState, AuthModalStore } from '../../store/useAuthStore';
import type { useAuthStepStore } from '../../store/useAuthStepStore';
import { Logger } from '../../utils/Logger';
import { stepsReady } from './stepsReady';

export const PublicAuthStep = Object.freeze({ START: AUTH_STEP.START, END: AUTH_STEP.END } as const);

/** How a step's input is shown; the same values as `PIN_SHOW_TYPE`. */
export const VERIFY_SHOW_TYPE = PIN_SHOW_TYPE;

/** The part of a back-end answer that drives verification. */
export interface StepAnswer {
  step?: string;
  tranId?: string;
  rdExtraInfo?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface VerifyError extends Error {
  code?: number | string;
  ignore?: boolean;
  interrupt?: boolean;
  data?: unknown;
}

export interface VerifyProps {
  showType?: string;
  scene?: string;
  initRequest?: () => Promise<unknown>;
  defaultVerifyData?: StepAnswer;
  verifyRequest: (this: VerifyProps, body: Record<string, unknown>, headers?: Record<string, string>) => Promise<unknown>;
  getActualVerifyResp: (answer: unknown) => StepAnswer | null | undefined;
  onStepSuccess?: (answer: unknown) => unknown;
  onVerifySuccess?: (params: Record<string, unknown>, answer: unknown) => unknown;
  onSuccessBeforeVerify?: (answer: unknown) => unknown;
  onInitError?: (error: VerifyError) => unknown;
  onError?: (error: VerifyError) => unknown;
  onBeforeInterrupt?: (step: string | undefined) => boolean;
  noUIResetAfterSuccess?: boolean;
  goBackAfterSuccess?: boolean;
  backToastProps?: Record<string, unknown>;
}

/** One step of a verification; every hook is optional. */
export interface AuthStepInstance {
  setContext?(context: AuthFlowEngine): void;
  /**
   * When present it takes the step over: changeStep calls it and skips stepInit, the display and
   * the cycle history.
   */
  customHandleStep?(stepAnswer?: StepAnswer): unknown;
  stepInit?(stepAnswer?: StepAnswer): unknown;
  getComponent?: () => ReactNode;
  convertParams?(input: unknown): Promise<{ params?: Record<string, unknown>; headers?: Record<string, string> }> | { params?: Record<string, unknown>; headers?: Record<string, string> };
  /**
   * `success` is true only for the step that ended the verification. False with no error means
   * another step follows; false with an error means something failed.
   */
  onStepFinished?(success: boolean, error?: VerifyError, stepAnswer?: StepAnswer): unknown;
  handleStepError?(error: VerifyError): unknown;
  resetSubStep?(): unknown;
  handleCycleAuth?(): unknown;
}

export interface AuthStepClass {
  new (): AuthStepInstance;
  getName?(): string;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isErrorObject(value: unknown): value is VerifyError {
  return value instanceof Error;
}

/** Every failure continues as an error object, so the error handling sees it. */
function asError(value: unknown): VerifyError {
  // The same object is handed back, so its code and flags stay readable and a lookup in
  // handledByStep still finds it.
  if (isErrorObject(value)) return value;
  return new Error(typeof value === 'string' ? value : 'Verification failed');
}

// errors a step post has been through the whole error handling with, then thrown on
const handledByStep = new WeakSet<Error>();

let verifyModal: ComponentType<Record<string, unknown>> | undefined;
/** The verification drawer registers itself here when its module loads. */
export function setVerifyModalComponent(component: ComponentType<Record<string, unknown>>): void {
  verifyModal = component;
}

/** Drives one verification: first request, a step class per step code, posts, until no step is left. */
export abstract class AuthFlowEngine {
  static StepClassMap = new Map<string, AuthStepClass>();
  static cycleStepHistory: string[] = [];
  /**
   * Codes that count towards a cycle; while this is empty, each call to updateCycleStepHistory
   * just clears the history.
   */
  static caseCycleSteps: string[] = [];
  static maxCycleStepCount = 2;

  currStepInst: AuthStepInstance | null = null;
  useAuthStore: AuthModalStore = makeAuthStore();
  tranId = '';
  extraInfo: Record<string, unknown> | undefined = undefined;
  isAuthVerifyPageShow = false;
  authStoreActions: Pick<AuthModalState, 'setProps' | 'setSubStep' | 'reset'>;
  verifyProps: VerifyProps | undefined = undefined;

  abstract getIsSupportAuthPage(): boolean;
  abstract openAuthDrawer(): boolean;
  abstract closeAuthDrawer(): void;
  abstract resetComponentProps(): void;
  abstract getStepStore(): typeof useAuthStepStore;
  abstract getCommonTrackData(): Record<string, unknown>;

  static registerStepClass(stepClass: AuthStepClass): void {
    const name = typeof stepClass?.getName === 'function' ? stepClass.getName() : undefined;
    if (!name) throw new Error('Invalid Auth Step');
    AuthFlowEngine.StepClassMap.set(name, stepClass);
  }

  constructor() {
    const { setProps, setSubStep, reset } = this.useAuthStore.getState();
    this.authStoreActions = { setProps, setSubStep, reset };
    // Each listed method is bound to this engine so it can be passed on as a bare callback.
    // Looking it up through `this` finds a subclass's override too.
    for (const name of [
      'getStepInst', 'handleMarketCommonError', 'reset', 'handleCycleAuth', 'updateCycleStepHistory', 'init',
      'changeStep', 'handleStepFinish', 'startVerify', 'interruptVerify', 'getCurrStepName', 'resetSubStep',
      'getVerifyModal', 'getRdExtraInfo', 'getTranId', 'getStore', 'getScene', 'getVerifyProps', 'onModalClose',
      'setTranId', 'setRdExtraInfo', 'onAuthError',
    ] as const) {
      const method = this[name] as (...args: unknown[]) => unknown;
      (this as Record<string, unknown>)[name] = method.bind(this);
    }
  }

  onModalClose(): void {}

  getStepInst(code: string): AuthStepInstance {
    const StepClass = AuthFlowEngine.StepClassMap.get(code);
    if (!StepClass) throw new Error('Invalid Step Name');
    const inst = new StepClass();
    inst.setContext?.(this);
    return inst;
  }

  /**
   * Hook for a subclass: true means the error is settled, false that it is not, and undefined
   * leaves the decision to the error's interrupt and ignore flags.
   */
  handleMarketCommonError(_error: VerifyError): boolean | undefined {
    return undefined;
  }

  getCurrStepName(): string | undefined {
    const ctor = this.currStepInst?.constructor as AuthStepClass | undefined;
    return ctor?.getName?.();
  }

  resetSubStep(): void {
    this.currStepInst?.resetSubStep?.();
  }

  getVerifyModal(fixedFullScreen?: boolean): ReactNode {
    if (!verifyModal) return null;
    return createElement(verifyModal, { authContext: this, useAuthStore: this.useAuthStore, fixedFullScreen });
  }

  getRdExtraInfo() { return this.extraInfo; }
  getTranId() { return this.tranId; }
  getStore() { return this.useAuthStore; }
  getScene() { return this.verifyProps?.scene; }
  getVerifyProps() { return this.verifyProps; }
  setTranId(tranId: string) { this.tranId = tranId; }
  setRdExtraInfo(extraInfo: Record<string, unknown> | undefined) { this.extraInfo = extraInfo; }

  init(options: VerifyProps): void {
    this.verifyProps = options;
    this.currStepInst = null;
    this.tranId = '';
    this.extraInfo = undefined;
    this.resetComponentProps();
    this.useAuthStore.getState().reset();
    this.useAuthStore.getState().setProps({ showType: options.showType });
  }

  /** Unlike a fire-and-forget start, the first step is awaited here, so its failure reaches the error handling. */
  async startVerify(options: VerifyProps): Promise<void> {
    this.init(options);
    try {
      if (options.initRequest) {
        const answer = await options.initRequest();
        const stepAnswer = options.getActualVerifyResp(answer);
        if (stepAnswer?.step) {
          // Id and hints are in place before changeStep, because a step without input is posted
          // straight away and the id goes into its body.
          this.extraInfo = stepAnswer.rdExtraInfo;
          this.tranId = stepAnswer.tranId ?? '';
          await this.changeStep(stepAnswer.step);
        } else {
          await options.onSuccessBeforeVerify?.(answer);
          this.reset();
        }
      } else if (options.defaultVerifyData?.step) {
        const data = options.defaultVerifyData;
        this.extraInfo = data.rdExtraInfo;
        this.tranId = data.tranId ?? '';
        await this.changeStep(data.step!, data);
      }
    } catch (failure) {
      this.reset();
      const error = asError(failure);
      // a post of the first step already ran the error handling; it goes on as it is
      if (handledByStep.has(error)) throw error;
      if (await this.onAuthError(error)) return;
      if (options.onInitError && (await options.onInitError(error)) === true) return;
      throw error;
    }
  }

  async changeStep(code: string, stepAnswer?: StepAnswer): Promise<void> {
    this.resetComponentProps();
    // The class may not be registered yet; after the wait, a code that is still unknown makes
    // getStepInst throw.
    if (!AuthFlowEngine.StepClassMap.has(code)) await stepsReady();
    // Set before any hook is awaited, so a failure in stepInit is reported to this step and not to
    // the one before.
    this.currStepInst = this.getStepInst(code);
    const store = this.useAuthStore.getState();
    store.setProps({ currStep: code });
    const step = this.currStepInst;
    if (step.customHandleStep) {
      await step.customHandleStep(stepAnswer);
      return;
    }
    if (step.stepInit) await step.stepInit(stepAnswer);
    if (step.getComponent) {
      // The drawer is opened only when nothing is visible yet and the caller does not show the
      // input as a component; a later step finds it visible and leaves isAuthVerifyPageShow as it
      // was.
      if (this.getIsSupportAuthPage() && !this.useAuthStore.getState().visible && this.verifyProps?.showType !== VERIFY_SHOW_TYPE.Component) {
        this.isAuthVerifyPageShow = this.openAuthDrawer();
      }
      this.useAuthStore.getState().setProps({ visible: true, getComponent: step.getComponent });
    } else {
      await this.handleStepFinish(stepAnswer);
    }
    this.updateCycleStepHistory(code);
  }

  async handleStepFinish(input?: unknown): Promise<void> {
    // Without a code this empties the history, so a posted step breaks a run of cycle steps.
    this.updateCycleStepHistory();
    const step = this.currStepInst;
    if (!step) return;
    let succeeded = false;
    try {
      const { params = {}, headers } = (await step.convertParams?.(input)) ?? {};
      const body = { tranId: this.tranId, ...params };
      const props = this.verifyProps!;
      const answer = await props.verifyRequest.call(props, body, headers);
      props.onStepSuccess?.(answer);
      const stepAnswer = props.getActualVerifyResp(answer);
      if (stepAnswer?.step && stepAnswer.step !== PublicAuthStep.END) {
        step.onStepFinished?.(false, undefined, stepAnswer);
        // An answer without an id keeps the one in use, so T1 stays T1, while the hints are
        // replaced even by undefined.
        if (stepAnswer.tranId) this.tranId = stepAnswer.tranId;
        this.extraInfo = stepAnswer.rdExtraInfo;
        await this.changeStep(stepAnswer.step, stepAnswer);
        return;
      }
      // From here on a throw, for instance from onVerifySuccess, resets the engine even if the UI
      // is still visible.
      succeeded = true;
      step.onStepFinished?.(true, undefined, stepAnswer ?? undefined);
      if (this.isAuthVerifyPageShow) {
        // With the drawer open the UI goes first and success is reported 500 ms later; when the UI
        // is to be kept there is no wait. The id is cleared before the callback in both cases.
        this.reset(props.noUIResetAfterSuccess);
        if (!props.noUIResetAfterSuccess) await wait(500);
        await props.onVerifySuccess?.(params, answer);
      } else {
        // Here the callback is awaited first and can still read the id and hints through the
        // engine.
        await props.onVerifySuccess?.(params, answer);
        this.reset();
      }
    } catch (failure) {
      // A visible step stays open after a failed post so the user can try again. reset leaves
      // currStepInst and verifyProps in place, so the handlers below still have a step and
      // callbacks to use.
      if (!this.useAuthStore.getState().visible || succeeded) this.reset();
      if (!isErrorObject(failure)) Logger.warn({ action: 'verifyStepFailedWithoutError', step: this.getCurrStepName() });
      const error = asError(failure);
      // a next step that failed while setting up is the one in view now
      const current = this.currStepInst ?? step;
      current.onStepFinished?.(false, error);
      if ((await current.handleStepError?.(error)) === true) return;
      if (await this.onAuthError(error)) return;
      if (this.verifyProps?.onError && (await this.verifyProps.onError(error)) === true) return;
      // Marked so that startVerify, when this post belonged to the first step, throws the error on
      // without handling it again.
      handledByStep.add(error);
      throw error;
    }
  }

  async onAuthError(error: VerifyError): Promise<boolean> {
    // Awaited so that an override may answer with a promise; a boolean settles the matter and the
    // flags are not looked at.
    const decided = await this.handleMarketCommonError(error);
    if (typeof decided === 'boolean') return decided;
    if (error.interrupt) this.interruptVerify();
    // interrupt alone may reset the engine but still lets the error go on to the callbacks; only
    // ignore swallows it.
    return error.ignore === true;
  }

  interruptVerify(): void {
    if (this.verifyProps?.onBeforeInterrupt?.(this.getCurrStepName()) === true) return;
    this.reset();
  }

  reset(keepUI?: boolean): void {
    // Keeping the UI spares the drawer, the modal store and the component props; the id and hints
    // are cleared either way.
    if (keepUI !== true) {
      if (this.getIsSupportAuthPage() && this.isAuthVerifyPageShow) this.closeAuthDrawer();
      this.useAuthStore.getState().reset();
      this.resetComponentProps();
    }
    this.tranId = '';
    this.extraInfo = undefined;
  }

  updateCycleStepHistory(code?: string): void {
    const history = AuthFlowEngine.cycleStepHistory;
    // With a limit of 2 and A and B both in caseCycleSteps, A gives [A], a repeated A changes
    // nothing, and B gives [A, B] and calls handleCycleAuth with B.
    if (!code || !AuthFlowEngine.caseCycleSteps.includes(code)) {
      history.length = 0;
      return;
    }
    if (history.includes(code)) return;
    history.push(code);
    if (history.length >= AuthFlowEngine.maxCycleStepCount) this.handleCycleAuth(code);
  }

  handleCycleAuth(code: string): void {
    // A fresh object of the class, not currStepInst, so the hook sees none of the state the
    // running step holds in its fields.
    const inst = this.getStepInst(code);
    inst.handleCycleAuth?.();
  }
}
