import { Linking } from 'react-native';
import { Severity, bizModuleMap, captureBizError } from './error/captureSharedError';

/** Asks the platform to dial the number; a failure is reported and handed to `onFail`. */
export function callPhoneNumber(phoneNum: string, onFail?: (failure: unknown) => void): void {
  Promise.resolve()
    .then(() => Linking.openURL(`tel:${phoneNum}`))
    .catch((failure: unknown) => {
      // the number goes through the capture's masking, never into the report in the clear
      if (failure instanceof Error) captureBizError(failure, Severity.Error, bizModuleMap.main, 'PhoneCallError', { phoneNum });
      onFail?.(failure);
    });
}
