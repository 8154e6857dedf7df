// Names and command tables of the host views whose code loads apart from the start (when one is first
// drawn, or with the host's later code): the screen framework reads them before that.
export const PIN_VIEW_NAME = 'XolPINVerifyView';
export const PIN_VIEW_COMMANDS = Object.freeze({ clearInput: 1, clearInputWithParams: 2, setHalfScreen: 3 });
export const PASSWORD_VIEW_NAME = 'XolPasswordVerifyView';
export const PASSWORD_VIEW_COMMANDS = Object.freeze({ setHalfScreen: 1, onFocus: 2 });
export const OTP_VIEW_NAME = 'XolOTPVerifyView';
export const OTP_VIEW_COMMANDS = Object.freeze({ onRetryDone: 1, restartCountdown: 2, clearInput: 3, setHalfScreen: 4, onFocus: 5, resignFocus: 6 });
export const FACIAL_VERIFY_VIEW_NAME = 'XolFacialVerifyView';
export const FACIAL_VERIFY_VIEW_COMMANDS = Object.freeze({ startSession: 1, stopSession: 2, dismissLoading: 3 });
export const NUM_KEYBOARD_VIEW_NAME = 'TqNumKeyboard';
export const PDF_VIEW_NAME = 'TqPDF';
export const PDF_VIEW_COMMANDS = Object.freeze({ clearFiles: 1 });
export const WEB_VIEW_NAME = 'XolWebView';
/** The name the app asks the host for its vector animation view. */
export const LOTTIE_VIEW_NAME = 'XolLottieView';
/** The commands the app sends through the screen framework's view commands; frames are the document's own. */
export const LOTTIE_VIEW_COMMANDS = Object.freeze({ play: 1, reset: 2, pause: 3, resume: 4 });
export const CAPTURE_VIEW_NAME = 'XolCaptureView';
export const HIDE_CONTENT_VIEW_NAME = 'XolHideContentForSecurityView';
export const HIDE_CONTENT_VIEW_COMMANDS = Object.freeze({ hideSpecifiedViewWhenScreenShotAndRecord: 1 });
export const RENDER_MONITOR_VIEW_NAME = 'APMvorlaRNRenderMonitorView';
export const RENDER_MONITOR_VIEW_COMMANDS = Object.freeze({ reportExtraPerformanceData: 1 });
