import type { ComponentType } from 'react';
import type { TextViewHost } from './RichTextView';
import { LinearGradientView, LINEAR_GRADIENT_VIEW_NAME } from './LinearGradientView';
import type { SecretSealer } from './secureViewHost';
import { onDemandView } from './onDemandView';
export { hostViewsLoaded, loadHostViews } from './onDemandView';
import { LOTTIE_VIEW_COMMANDS, LOTTIE_VIEW_NAME, NUM_KEYBOARD_VIEW_NAME, OTP_VIEW_COMMANDS, OTP_VIEW_NAME, PASSWORD_VIEW_COMMANDS, PASSWORD_VIEW_NAME, PIN_VIEW_COMMANDS, PIN_VIEW_NAME } from './viewTables';

type View = ComponentType<Record<string, unknown>>;

/**
 * The host's own native views by name. The text views follow the platform the host plays:
 * an Android host registers TqArrayTextView, an iOS host SSDTextView; likewise the protected text fields.
 * No start-up page draws a text view or a protected field before the start is over: their code loads on demand.
 */
export function createHostViews(
  host: TextViewHost & { protect(content: string): string; sealer?: () => SecretSealer | undefined },
  more: Record<string, View> = {},
): (name: string) => View | undefined {
  const secure = { ...host, sealer: host.sealer ?? (() => undefined) };
  const views: Record<string, { platform: 'ios' | 'android'; view: View }> = {
    TqArrayTextView: { platform: 'android', view: onDemandView('TqArrayTextView', (code) => code.createRichTextView('TqArrayTextView', host)) },
    SSDTextView: { platform: 'ios', view: onDemandView('SSDTextView', (code) => code.createRichTextView('SSDTextView', host)) },
    XolEncryptedTextField: { platform: 'ios', view: onDemandView('XolEncryptedTextField', (code) => code.createEncryptedTextField('XolEncryptedTextField', host)) },
    XolEncryptedEditText: { platform: 'android', view: onDemandView('XolEncryptedEditText', (code) => code.createEncryptedTextField('XolEncryptedEditText', host)) },
  };
  // drawn alike on both platforms
  const shared: Record<string, View> = {
    // loading animations: none is drawn before the start is over
    [LOTTIE_VIEW_NAME]: onDemandView(LOTTIE_VIEW_NAME, (code) => code.createLottieAnimationView(host), LOTTIE_VIEW_COMMANDS),
    [LINEAR_GRADIENT_VIEW_NAME]: LinearGradientView as View,
    // no start-up page draws these: their code loads on demand
    [NUM_KEYBOARD_VIEW_NAME]: onDemandView(NUM_KEYBOARD_VIEW_NAME, (code) => code.TqNumKeyboard),
    // the secure inputs: entries leave them sealed by the host's encryptor
    [PIN_VIEW_NAME]: onDemandView(PIN_VIEW_NAME, (code) => code.createPINVerifyView(secure), PIN_VIEW_COMMANDS),
    [PASSWORD_VIEW_NAME]: onDemandView(PASSWORD_VIEW_NAME, (code) => code.createPasswordVerifyView(secure), PASSWORD_VIEW_COMMANDS),
    [OTP_VIEW_NAME]: onDemandView(OTP_VIEW_NAME, (code) => code.createOTPVerifyView(secure), OTP_VIEW_COMMANDS),
    // views that keep state with the host (scanner sessions, carried properties)
    ...more,
  };
  return (name) => {
    if (Object.hasOwn(shared, name)) return shared[name];
    const entry = Object.hasOwn(views, name) ? views[name] : undefined;
    return entry && entry.platform === host.platform() ? entry.view : undefined;
  };
}
