// apart from the other verification tables: the message centre the start's bell reads takes it

/** The `action` inside `rdVerifyInfo`. */
export const AUTH_ACTION = Object.freeze({
  PIN_VERIFY: 'PIN_VERIFY',
  OTP_SMS_TRIGGER: 'OTP_SMS_TRIGGER',
  OTP_SMS_VERIFY: 'OTP_SMS_VERIFY',
  OTP_EMAIL_TRIGGER: 'OTP_EMAIL_TRIGGER',
  OTP_EMAIL_VERIFY: 'OTP_EMAIL_VERIFY',
  FACIAL_VERIFICATION: 'FACIAL_VERIFICATION',
  PASSWORD_VERIFY: 'LOGIN_PASSWORD_VERIFY',
  SOFT_TOKEN_VERIFY: 'SOFT_TOKEN_VERIFY',
  LIVENESS_CHECK: 'LIVENESS_CHECK',
  UPDATE_NOTIFICATION_SETTING: 'UPDATE_NOTIFICATION_SETTING',
} as const);
export type AuthAction = (typeof AUTH_ACTION)[keyof typeof AUTH_ACTION];
