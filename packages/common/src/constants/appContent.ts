/** Which home the content is for. */
export const DisplayPageEnum = {
  HomePreLoginNotRegistered: '1',
  HomePreLoginRegistered: '2',
  HomePostLoginNotOnboard: '3',
  HomePostLoginOnboard: '4',
} as const;

/** Login state sent with the blocks request before login. */
export const LoginType = {
  NotLogin: '1',
  NotLoginAndLastNotOnboard: '2',
  PostVideoCall: '7',
} as const;

/** `type` of a block in the blocks answer. */
export const AppContentType = {
  Banner: 'banner',
  Product: 'product',
  Component: 'component',
  Notice: 'notice',
  ComponentOrder: 'homepage',
} as const;

/** Image component style: only the second shows the component's title as a header. */
export const ImageStyleType = {
  Image: '1',
  ImageWithHeader: '2',
} as const;

/** One link for the whole picture, or one per hot spot. */
export const RedirectionType = {
  fullImageLink: '1',
  hotspotLink: '2',
} as const;

/** `contentType` of a single content item. */
export const AppContentSingleType = {
  BiometricPrompt: 'TOUCHID_PROMPT',
  CustomerFeebackSetting: 'FEEDBACK',
  ReviewPrompt: 'APP_RATING_PROMPT',
} as const;
export type AppContentSingleTypeValue = (typeof AppContentSingleType)[keyof typeof AppContentSingleType];
