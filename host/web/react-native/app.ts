// What app code gets for `react-native`: react-native-web, with Platform following the
// host's setting (ios or android) instead of "web".
import { Platform as WebPlatform } from 'react-native-web';
import { hostPlatform } from '@korvane/host-bridge';

export * from './lib';

type PlatformKey = 'ios' | 'android' | 'native' | 'default';

export const Platform = {
  get OS(): 'ios' | 'android' {
    return hostPlatform();
  },
  get Version(): number | string {
    return hostPlatform() === 'ios' ? '17.0' : 34;
  },
  get isPad(): boolean {
    return false;
  },
  isTV: false,
  get isTesting(): boolean {
    return WebPlatform.isTesting;
  },
  get constants(): Record<string, unknown> {
    return { osVersion: String(this.Version), isTesting: WebPlatform.isTesting };
  },
  select<T>(spec: Partial<Record<PlatformKey, T>>): T | undefined {
    const os = hostPlatform();
    if (os in spec) return spec[os];
    if ('native' in spec) return spec.native;
    return spec.default;
  },
};
