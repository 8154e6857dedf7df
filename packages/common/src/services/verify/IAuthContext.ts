import { AUTH_STEP, AUTH_SUB_STEP } from '../../constants/verifyCodes';
import { useAuthStepStore } from '../../store/useAuthStepStore';
import { AuthFlowEngine, VERIFY_SHOW_TYPE } from './AuthFlowEngine';

/** The context the verification page makes for each verification: the page is already on screen. */
export class IAuthContext extends AuthFlowEngine {
  useAuthStepStore = useAuthStepStore;

  getStepStore() {
    return this.useAuthStepStore;
  }

  /** Opens nothing; tells whether the step in view is a face check. */
  openAuthDrawer(): boolean {
    const { currStep, subStep } = this.useAuthStore.getState();
    return currStep === AUTH_STEP.BFV || (currStep === AUTH_STEP.PWD_BFV && subStep?.type === AUTH_SUB_STEP.FORGET_PIN_BFV);
  }

  closeAuthDrawer(): void {}

  getIsSupportAuthPage(): boolean {
    return true;
  }

  resetComponentProps(): void {
    this.useAuthStepStore.getState().resetComponentProps();
    this.useAuthStore.getState().setProps({ showType: this.verifyProps?.showType || VERIFY_SHOW_TYPE.Drawer });
  }

  getCommonTrackData(): Record<string, unknown> {
    const extra = this.getRdExtraInfo();
    return {
      data: { scene: this.getScene(), subscene: extra?.subScene, transaction_id: this.getTranId(), status: extra?.status },
    };
  }
}
