import { getNativeModuleByMode } from '@korvane/host-bridge';
import { logNativeModule } from '@pelmora-rn/core';
import { createNoop } from '../../utils/encrypt/nativeModule';
import { overlayHostModule, type HostMethod } from './overlay';

const MODULE = 'TqRNSoftToken';

type Method = 'didUpdatePhone' | 'getSofttoken';

const stubs: Record<Method, HostMethod> = {
  didUpdatePhone: createNoop('SoftToken.didUpdatePhone'),
  getSofttoken: createNoop('SoftToken.getSofttoken'),
};
const native = overlayHostModule(stubs, getNativeModuleByMode('SoftToken', 'TqKorvaneKit', MODULE)) as Record<Method, HostMethod>;

/** The host's soft-token generator. The token is a secret: the log says only whether one came. */
export const SoftToken = {
  /** The current soft token, or "" when the device has none. */
  async getSofttoken(): Promise<string> {
    const end = logNativeModule({ module: MODULE, method: 'getSofttoken' });
    const token = await native.getSofttoken();
    const value = typeof token === 'string' ? token : token === null || token === undefined ? '' : String(token);
    end({ hasToken: value !== '' });
    return value;
  },

  /** Tells the host the customer's mobile number changed; waits for nothing. */
  didUpdatePhone(phone: string): void {
    logNativeModule({ module: MODULE, method: 'didUpdatePhone', params: { phone } });
    void Promise.resolve()
      .then(() => native.didUpdatePhone(phone))
      .catch(() => undefined);
  },
};

export default SoftToken;
