/** Notification list types. */
export const ListType = {
  All: 0,
  Promotion: 1,
  Account: 2,
  Wealth: 3,
  Transfer: 4,
  DigitalProduct: 5,
  CardSystem: 6,
  Reward: 7,
  Loan: 8,
} as const;
export type ListTypeValue = (typeof ListType)[keyof typeof ListType];

/** Status of a prompt's configuration. */
export const DisplayStatus = { Enabled: 'ENABLE', Disabled: 'DISABLE' } as const;
export type DisplayStatusValue = (typeof DisplayStatus)[keyof typeof DisplayStatus];

/** State of the biometric enrolment prompt. */
export const BiometricPromptStatus = {
  normal: 'normal',
  processing: 'processing',
  success: 'success',
  terminate: 'terminate',
} as const;
export type BiometricPromptStatusValue = (typeof BiometricPromptStatus)[keyof typeof BiometricPromptStatus];

/** One scenario's notification settings as the server sends them; other fields pass through. */
export interface NotificationSetting {
  sceneId: string | number;
  sceneOrder?: number;
  sceneNameEnglish?: string;
  emailSetting?: unknown;
  smsSetting?: unknown;
  pnSetting?: unknown;
  [field: string]: unknown;
}

/** The message centre's folder summary; `total` is the unread total. */
export interface ArFolderAnswer {
  total?: number;
  [field: string]: unknown;
}

/** One inbox message, as a page of the inbox request answers it and as the notification store keeps it. */
export interface ARMessage {
  messageId: string;
  type: number;
  /** 0 unread */
  readStatus: number;
  title?: string;
  content?: string;
  /** milliseconds since the epoch */
  sendTime?: number;
  iconUrl?: string;
  imgUrl?: string;
  redirectUrl?: string;
  redirectLabel?: string;
}
