import { getNativeModule } from '@korvane/host-bridge';
import { logNativeModule, safeJsonParse } from '@pelmora-rn/core';
import { createNoop } from '../../utils/encrypt/nativeModule';
import { overlayHostModule, type HostMethod } from './overlay';

const MODULE = 'TqSecurity';

const native = overlayHostModule({ checkPin: createNoop('TqSecurity.checkPin') }, getNativeModule(MODULE)) as Record<'checkPin', HostMethod>;

export interface CheckPinAnswer {
  result?: number;
}

function parseAnswer(answer: unknown): CheckPinAnswer {
  if (answer !== null && typeof answer === 'object') return answer as CheckPinAnswer;
  if (typeof answer !== 'string' || answer === '' || answer === 'null') return {};
  const parsed: unknown = safeJsonParse(answer);
  return parsed !== null && typeof parsed === 'object' ? (parsed as CheckPinAnswer) : {};
}

/** The host's local PIN strength check. Nothing of its arguments reaches a log. */
export const TqSecurity = {
  async checkPin(pin: string, birthday?: string, idNumber?: string): Promise<CheckPinAnswer> {
    const end = logNativeModule({ module: MODULE, method: 'checkPin' });
    const answer = await native.checkPin(JSON.stringify({ pin, birthday, idNumber }));
    const parsed = parseAnswer(answer);
    end();
    return parsed;
  },
};

export default TqSecurity;
