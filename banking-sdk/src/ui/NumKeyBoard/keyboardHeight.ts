import { DIGITAL_KEYBOARD_MODULE, DigitalKeyboardType, getNativeModule } from '@korvane/host-bridge';

/** The height the host reports for its normal digit keyboard; undefined when it gives none or fails. */
export async function getNormalKeyboardHeight(): Promise<number | undefined> {
  const module = getNativeModule(DIGITAL_KEYBOARD_MODULE);
  const query = module?.getKeyboardHeightByKeyboardType;
  if (typeof query !== 'function') return undefined;
  try {
    const answer: unknown = await (query as (kind: unknown) => unknown).call(module, DigitalKeyboardType.Normal);
    return typeof answer === 'number' && answer > 0 ? answer : undefined;
  } catch {
    return undefined;
  }
}
