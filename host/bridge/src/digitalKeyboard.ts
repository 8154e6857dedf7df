import { DebugLevel, debugLog } from './debugLog';
import { getNativeModule } from './nativeModules';

/** The host's digit keyboards: the amount keypad (digits, ".", delete, done) and the plain digit pad. */
export const DigitalKeyboardType = { Amount: 'amount', Normal: 'normal' } as const;
export type DigitalKeyboardTypeValue = (typeof DigitalKeyboardType)[keyof typeof DigitalKeyboardType];

export const DIGITAL_KEYBOARD_MODULE = 'TqDigitalKeyboard';

type HostMethod = (...args: unknown[]) => unknown;

const log = debugLog.addPrefix('DigitalKeyboard');

function method(name: string): HostMethod | undefined {
  const member = getNativeModule(DIGITAL_KEYBOARD_MODULE)?.[name];
  return typeof member === 'function' ? (member as HostMethod) : undefined;
}

/**
 * The host's digital keyboard. A view tag is the text field's native handle. A host without
 * the module leaves fields on the system keyboard: calls do nothing but log.
 */
export const DigitalKeyboard = {
  /** Makes the host's keyboard of that type the field's own keyboard (iOS). */
  install(viewTag: unknown, type: DigitalKeyboardTypeValue): void {
    const call = method('install');
    if (!call) return log(`install: no ${DIGITAL_KEYBOARD_MODULE} module`, DebugLevel.WARN);
    try {
      call(viewTag, type);
    } catch (error) {
      log(`install failed: ${String(error)}`, DebugLevel.ERROR);
    }
  },

  /** Shows the keyboard for the field (Android); the host answers once with JSON text holding `kbdHeight`. */
  show(viewTag: unknown, type: DigitalKeyboardTypeValue, answer?: (text: string) => void): void {
    const call = method('show');
    if (!call) return log(`show: no ${DIGITAL_KEYBOARD_MODULE} module`, DebugLevel.WARN);
    try {
      call(viewTag, type, (text: unknown) => answer?.(typeof text === 'string' ? text : JSON.stringify(text ?? null)));
    } catch (error) {
      log(`show failed: ${String(error)}`, DebugLevel.ERROR);
    }
  },

  /** The height of the host's keyboard of that type; fails when the host could not tell. */
  async getKeyboardHeightByKeyboardType(type: DigitalKeyboardTypeValue): Promise<number | undefined> {
    const call = method('getKeyboardHeightByKeyboardType');
    if (!call) return undefined;
    const answer = await call(type);
    if (answer === undefined || answer === null || answer === '') return undefined;
    const height = typeof answer === 'number' ? answer : Number(answer);
    return Number.isFinite(height) ? height : undefined;
  },
};
