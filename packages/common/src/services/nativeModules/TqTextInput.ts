import { getNativeModule } from '@korvane/host-bridge';
import { bothWays, safeJsonParse } from '@pelmora-rn/core';
import { createNoop } from '../../utils/encrypt/nativeModule';
import { Logger } from '../../utils/Logger';
import { overlayHostModule, type HostMethod } from './overlay';

/** Result of the local PIN check; the PIN-check module answers with the same table. */
export const CHECK_PIN_STATUS = bothWays({ AVAILABLE: 0, UNAVAILABLE: 1 });

const MODULE = 'TqTextInput';
const native = overlayHostModule(
  { limitDecimalPoint: createNoop(`${MODULE}.limitDecimalPoint`) },
  getNativeModule(MODULE),
) as Record<'limitDecimalPoint', HostMethod>;

export interface LimitDecimalOptions {
  limitSymbol: string;
  limitPoint: number;
}

/** Native help for text fields. */
export const TqTextInput = {
  /** Limits the digits after the decimal symbol in the native field behind the view tag. */
  async limitDecimalPoint(viewTag: unknown, options: LimitDecimalOptions): Promise<unknown> {
    Logger.log({ module: MODULE, method: 'limitDecimalPoint' });
    const answer = await native.limitDecimalPoint(viewTag, JSON.stringify(options));
    return typeof answer === 'string' ? safeJsonParse(answer) : safeJsonParse(JSON.stringify(answer ?? ''));
  },
};

export default TqTextInput;
