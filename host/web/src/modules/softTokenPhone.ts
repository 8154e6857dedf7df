import { maskIdentifier } from '@korvane/host-bridge';
import type { HostContext } from '../context';

/** The soft token hears of a new mobile number synchronously; the host only records it, masked. */
export function softTokenPhoneUpdate(ctx: HostContext): (phone?: unknown) => void {
  return (phone) => ctx.record('TqRNSoftToken', 'didUpdatePhone', [maskIdentifier('mobile', String(phone ?? ''))]);
}
