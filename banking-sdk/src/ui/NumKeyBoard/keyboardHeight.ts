import { getNativeModule } from '@korvane/host-bridge';

// the kind of the host's plain digit keyboard in the host's digital keyboard module
const NORMAL_KEYBOARD = 'Normal';

/** The height the host reports for its normal digit keyboard; undefined when it gives none or fails. */
export async function getNormalKeyboardHeight(): Promise<number | undefined> {
  const module = getNativeModule('TqDigitalKeyboard');
  const query = module?.getKeyboardHeightByKeyboardType;
  if (typeof query !== 'function') return undefined;
  try {
    const answer: unknown = await (query as (kind: unknown) => unknown).call(module, NORMAL_KEYBOARD);
    return typeof answer === 'number' && answer > 0 ? answer : undefined;
  } catch {
    return undefined;
  }
}
