import { getNativeModuleByMode } from '@korvane/host-bridge';
import { logNativeModule } from '@pelmora-rn/core';
import { createNoop } from '../../utils/encrypt/nativeModule';
import { overlayHostModule, type HostMethod } from './overlay';

const MODULE = 'TqPinInfo';

type Method = 'getPinTimes' | 'getPinTimesWithParams' | 'updatePinTimes' | 'encryptPin' | 'setBaseAcctNo';

const stubs: Record<Method, HostMethod> = {
  getPinTimes: createNoop('PinInfo.getPinTimes'),
  getPinTimesWithParams: createNoop('PinInfo.getPinTimesWithParams'),
  updatePinTimes: createNoop('PinInfo.updatePinTimes'),
  encryptPin: createNoop('PinInfo.encryptPin'),
  setBaseAcctNo: createNoop('PinInfo.setBaseAcctNo', { callingIsError: false }),
};
const native = overlayHostModule(stubs, getNativeModuleByMode('PinInfo', 'TqKorvaneKit', MODULE)) as Record<Method, HostMethod>;

/** PIN attempts left and PIN encryption. The PIN and its encryption are never logged. */
export const PinInfo = {
  /** Attempts left: 0 none, otherwise that many. */
  async getPinTimes(): Promise<unknown> {
    const end = logNativeModule({ module: MODULE, method: 'getPinTimes' });
    const times = await native.getPinTimes();
    end(times);
    return times;
  },

  async getPinTimesWithParams(cyCode: string, phone: string): Promise<unknown> {
    const end = logNativeModule({ module: MODULE, method: 'getPinTimesWithParams' });
    const times = await native.getPinTimesWithParams({ cyCode, phone });
    end(times);
    return times;
  },

  async updatePinTimes(times: number): Promise<void> {
    logNativeModule({ module: MODULE, method: 'updatePinTimes', params: { times } });
    await native.updatePinTimes(JSON.stringify({ times }));
  },

  /** The host's encryption of the PIN for the account; an answer that is not JSON rejects. */
  async encryptPin(pin: string, baseAcctNo?: string): Promise<unknown> {
    const end = logNativeModule({ module: MODULE, method: 'encryptPin', params: { baseAcctNo } });
    const answer = await native.encryptPin(JSON.stringify({ pin, baseAcctNo }));
    const sealed: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
    // the end is logged without the envelope: it is as good as the PIN to whoever holds it
    end();
    return sealed;
  },

  async setBaseAcctNo(baseAcctNo?: string): Promise<void> {
    logNativeModule({ module: MODULE, method: 'setBaseAcctNo', params: { baseAcctNo } });
    await native.setBaseAcctNo(baseAcctNo ?? '');
  },
};

export default PinInfo;
