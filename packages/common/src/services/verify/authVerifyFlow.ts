/*
 * Runs one verification on behalf of a page: start checks the page's parameters, then hands the
 * engine callbacks for the first request, the verify request, success, failure and back. The
 * outcomes those callbacks report meet in end, which hides the view, goes back and passes the
 * result on under the page's flowId. The flags started and ended turn a second start or a second
 * end into a no-op. The tranId read from the first answer is kept so that later results can carry
 * it.
 */
import { AppEventEmitter } from '@korvane/host-bridge';
import { showDialogue, t } from '@pelmora-rn/core';
import type { DialogueHandle } from '@pelmora-rn/core';
import { AUTH_SUB_STEP, PIN_SHOW_TYPE } from '../../constants/verifyCodes';
import { Logger } from '../../utils/Logger';
import { isApiInTables } from '../request/apiTables';
import { toSharedDescriptor } from '../request/request';
import { requestService } from '../request/requestService';
import { SuperRouteNavigator } from '../SuperRouteNavigator';
import type { StepAnswer, VerifyError, VerifyProps } from './AuthFlowEngine';
import { IAuthContext } from './IAuthContext';
import { RNEvent, VERIFY_TRAN_ID_EVENT, VerifyFinishType } from './verifyAuth';
import type { VerifyAuthParams, VerifyFlowResult } from './verifyAuth';

/** What `verifyAuth` hands the verification page. */
export interface AuthVerifyPageParams extends VerifyAuthParams {
  flowId?: string;
}

/** The part of the page's navigator the flow uses. */
export interface FlowNavigator {
  goBack(options?: { animated?: boolean }): void;
  backHandler?: () => unknown;
}

type Body = Record<string, unknown>;

const CLOSE_PAUSE_MS = 200;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOr = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Why the page may not run: it sends the user's PIN with the device fingerprint where it is told. */
function refusal(page: AuthVerifyPageParams): string | undefined {
  // Tested first because start hands a Fail result back for the two other reasons only; here
  // nobody waits for one.
  if (!SuperRouteNavigator.hasFlow(page.flowId)) return 'noWaitingCallback';
  // A missing initApi is allowed, since initRequest then calls the verify API for the first
  // answer.
  if (page.initApi !== undefined && !isApiInTables(page.initApi)) return 'initApiNotInTables';
  if (!isApiInTables(page.verifyApi)) return 'verifyApiNotInTables';
  return undefined;
}

/** One verification run by the page `AUTH_VERIFY`: its requests, its result and its closing. */
export class AuthVerifyFlow {
  readonly engine = new IAuthContext();
  private readonly page: AuthVerifyPageParams;
  private readonly navigator: FlowNavigator;
  private readonly body: Body;
  private readonly tranIdName: string | undefined;
  private tranId: string | undefined = undefined;
  private initFailed = false;
  /**
   * Set at the beginning of end, before its pauses, so a close requested while the page is already
   * closing is ignored.
   */
  private ended = false;
  private started = false;

  constructor(page: AuthVerifyPageParams | undefined, navigator: FlowNavigator) {
    // A missing page becomes an empty object, so start gets as far as its refusal check instead of
    // throwing here.
    this.page = isRecord(page) ? page : {};
    this.navigator = navigator;
    this.body = isRecord(this.page.params) ? this.page.params : {};
    this.tranIdName = textOr(this.page.tranIdName);
  }

  get isEnded(): boolean {
    return this.ended;
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // while the handler is set the framework never goes back by itself
    this.navigator.backHandler = this.back;
    const refused = refusal(this.page);
    if (refused) {
      Logger.warn({ action: 'authVerifyRefused', reason: refused });
      // a caller that waits hears of it instead of waiting for ever; nothing is sent
      const waiting = refused !== 'noWaitingCallback';
      await this.end(waiting ? { type: VerifyFinishType.Fail, data: new Error('Invalid Verify Api') } : undefined);
      return;
    }
    const options = isRecord(this.page.options) ? this.page.options : {};
    // With defaultVerifyData in the options no first request is made. goBackAfterSuccess is false
    // because end goes back itself; with true the base step class would leave a page as well.
    const props: VerifyProps = {
      showType: this.page.showType || PIN_SHOW_TYPE.Drawer,
      scene: this.page.scene,
      initRequest: options.defaultVerifyData ? undefined : this.initRequest,
      verifyRequest: this.verifyRequest,
      onVerifySuccess: (_params, answer) => this.end({ type: VerifyFinishType.Success, data: answer, ...this.held() }),
      onSuccessBeforeVerify: this.successBeforeVerify,
      onInitError: this.failed,
      onError: this.failed,
      onBeforeInterrupt: this.back,
      goBackAfterSuccess: false,
      // The caller's options are spread after this entry, so an option of the same name replaces
      // the flow's own value or callback.
      getActualVerifyResp: (answer) => answer as StepAnswer,
      ...options,
    };
    try {
      // A rejection is only logged here; whether the page closes is decided afterwards from
      // initFailed, ended and the store's visible flag.
      await this.engine.startVerify(props);
    } catch (error) {
      Logger.warn({ action: 'authVerifyStartFailed', message: error instanceof Error ? error.message : String(error) });
    }
    // the engine kept quiet about a failed first request: nothing is left to show
    if (this.initFailed && !this.ended && !this.engine.useAuthStore.getState().visible) {
      await this.end({ type: VerifyFinishType.Interrupt });
    }
  }

  /**
   * An arrow field, like the other callbacks, because it is passed to the engine without its
   * instance. The error is thrown on after initFailed is set, so the engine can still react to it.
   */
  initRequest = async (): Promise<unknown> => {
    let answer: unknown;
    try {
      answer = this.page.initApi
        ? await requestService({ ...toSharedDescriptor(this.page.initApi), fingerprint: true, body: this.body }, { loadingDelay: 0 })
        : await this.verifyRequest();
    } catch (error) {
      this.initFailed = true;
      throw error;
    }
    if (!isRecord(answer)) return answer;
    if (answer.step) AppEventEmitter.emit(RNEvent.StartVerifyFlow);
    // Copies the API's own id field to the name used here: with tranIdName "orderId", { orderId:
    // "A7" } becomes { orderId: "A7", tranId: "A7" }. A tranId already in the answer is kept.
    const result = this.tranIdName && answer.tranId === undefined ? { ...answer, tranId: answer[this.tranIdName] } : answer;
    this.tranId = textOr(result.tranId);
    if (this.tranId) AppEventEmitter.emit(VERIFY_TRAN_ID_EVENT, { tranId: this.tranId });
    return result;
  };

  verifyRequest = async (data?: Body, headers?: Record<string, string>): Promise<unknown> => {
    // The reverse of the renaming in initRequest: { tranId: "A7" } goes out with orderId "A7"
    // beside it. Without data nothing is added to the body.
    const verifyData = data && this.tranIdName ? { ...data, [this.tranIdName]: data.tranId } : data;
    const descriptor = toSharedDescriptor(this.page.verifyApi!);
    // Later spreads win: the step's data overrides the page's params, and the passed headers
    // override those of the descriptor.
    return requestService(
      { ...descriptor, fingerprint: true, headers: { ...descriptor.headers, ...headers }, body: { ...this.body, ...verifyData } },
      { loadingDelay: 0 },
    );
  };

  private successBeforeVerify = async (answer: unknown): Promise<void> => {
    // Without initApi the answer is taken as the final result. With it the verify API still has to
    // be called, using the answer's tranId, and its reply becomes the result.
    if (!this.page.initApi) {
      await this.end({ type: VerifyFinishType.Success, data: answer });
      return;
    }
    try {
      const final = await this.verifyRequest({ tranId: isRecord(answer) ? answer.tranId : undefined });
      await this.end({ type: VerifyFinishType.Success, data: final, ...this.held() });
    } catch (error) {
      // Read from the engine's props rather than calling failed directly, because the caller's
      // options may have replaced onInitError.
      const onInitError = this.engine.getVerifyProps()?.onInitError ?? this.failed;
      await onInitError(error as VerifyError);
    }
  };

  private failed = async (error: VerifyError): Promise<true> => {
    await this.end({ type: VerifyFinishType.Fail, data: error, ...this.held() });
    return true;
  };

  // the id the first answer gave: a caller whose last answer was lost or empty still knows what to ask about
  private held(): { tranId?: string } {
    return this.tranId ? { tranId: this.tranId } : {};
  }

  /** The page's back handling, also every close action of the frame; always handled. */
  back = (): true => {
    if (this.ended) return true;
    // The form comes from the page's parameters, not from the store, so a drawer that a step such
    // as FacialStep has turned into a page still closes without a question.
    if ((this.page.showType || PIN_SHOW_TYPE.Drawer) !== PIN_SHOW_TYPE.Page) {
      void this.end({ type: VerifyFinishType.Interrupt });
      return true;
    }
    const subStep = this.engine.useAuthStore.getState().subStep?.type;
    // Back resets these sub-steps instead of leaving the page; NewPINStep, for one, sets
    // VERIFY_PIN while it waits for the second entry.
    if (subStep === AUTH_SUB_STEP.VERIFY_PHONE || subStep === AUTH_SUB_STEP.VERIFY_PIN) {
      this.engine.resetSubStep();
      return true;
    }
    // Declared before the call so that a callback run before showDialogue returns would find
    // undefined instead of failing on an uninitialised variable.
    let handle: DialogueHandle | undefined;
    handle = showDialogue({
      title: t('tip_make_sure_leave_page'),
      content: t('tip_changes_unsaved'),
      confirmBtnText: t('btn_leave'),
      cancelBtnText: t('btn_stay'),
      buttonReverse: true,
      onConfirm: () => {
        handle?.close();
        // Lets the dialogue close first. With the two pauses inside end, the caller hears of the
        // interruption about 600 ms after the press: 200 before end, 200 before goBack and 200
        // after it.
        void wait(CLOSE_PAUSE_MS).then(() => this.end({ type: VerifyFinishType.Interrupt }));
      },
      onCancel: () => handle?.close(),
    });
    return true;
  };

  /** Closes the page, then hands the result to the waiting caller; once. */
  private async end(result: VerifyFlowResult | undefined): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    this.engine.useAuthStore.getState().setProps({ visible: false });
    await wait(CLOSE_PAUSE_MS);
    this.navigator.goBack({ animated: false });
    await wait(CLOSE_PAUSE_MS);
    // Without a result, as when no caller waits, the page only closes.
    if (result) SuperRouteNavigator.finishFlow(this.page.flowId, result);
  }
}
