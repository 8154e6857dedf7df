/** Names of the view events the host sends. */
export const ViewEvent = {
  ViewWillAppear: 'viewWillAppear',
  ViewWillReappear: 'viewWillReappear',
  // The host names this event "did" although the page is still leaving.
  ViewWillDisappear: 'viewDidDisappear',
  PageBecameReady: 'pageBecameReady',
  PageBecameHidden: 'pageBecameHidden',
  PageBecameUnhidden: 'pageBecameUnhidden',
  Login: 'login',
  Logout: 'logout',
  ChangeLangauge: 'languageChanged',
  ChangeEnv: 'envChanged',
  SessionTimeout: 'sessionTimeout',
  DidReceiveAppEvent: 'didReceiveAppEvent',
  RNPageNotShow: 'rnPageNotShow',
  VideoCallTimeout: 'videoCallTimeout',
  BeforeLoginDismiss: 'BeforeLoginDismiss',
  UpdateAvatar: 'updateAvatar',
  BiometricInvalid: 'biometricInvalid',
  PayNowDidDeregister: 'payNowDidDeregister',
  LanguageAssetsUpdated: 'languageAssetsUpdated',
} as const;

export type ViewEventName = (typeof ViewEvent)[keyof typeof ViewEvent];

export const ToastEvent = {
  SHOW: 'on-toast-show',
  HIDE: 'on-toast-hide',
} as const;
