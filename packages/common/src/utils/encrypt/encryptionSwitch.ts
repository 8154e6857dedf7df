import { CONFIGURE_KEY, DynamicConfigRegistry } from '@pelmora-rn/core';

// apart from the encryption helpers: the start's requests and Home's cache read the switch, and
// nothing before Home encrypts
export function encryptionEnable(): boolean {
  return Boolean(DynamicConfigRegistry.getSync(CONFIGURE_KEY.memoryEncryptionEnable));
}
