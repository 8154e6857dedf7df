/*
 * Asks the host for a rating, logging each call first and turning a host failure into a warning
 * instead of a rejection. The methods written out here come after the spread of the host's module
 * and so replace its functions of the same name.
 */
import { Platform } from 'react-native';
import { getNativeModule } from '@korvane/host-bridge';
import { logNativeModule } from '@pelmora-rn/core';
import { createNoop } from '../../utils/encrypt/nativeModule';
import { Logger } from '../../utils/Logger';
import { overlayHostModule, type HostMethod } from '../nativeModules/overlay';

const MODULE = 'TqReview';

const failed = (method: string) => (error: unknown) =>
  Logger.warn({ action: 'reviewRequestFailed', method, message: error instanceof Error ? error.message : String(error) }, MODULE);

const native = overlayHostModule(
  { requestReviewInApp: createNoop(`${MODULE}.requestReviewInApp`), requestReviewInStore: createNoop(`${MODULE}.requestReviewInStore`) },
  getNativeModule(MODULE),
) as Record<string, unknown> & Record<'requestReviewInApp' | 'requestReviewInStore', HostMethod>;

/** The host's rating module: the system's in-app rating sheet, or the app's page in the store. */
export const TqReview = {
  ...native,

  /** iOS: the sheet's answer. Android gives none, so true once asked. Any failure: false. */
  async requestReviewInApp(): Promise<boolean> {
    logNativeModule({ module: MODULE, method: 'requestReviewInApp', params: {} });
    try {
      if (Platform.OS === 'android') {
        // Not awaited, so true is returned before the host replies and a later rejection only
        // leaves a warning. A synchronous throw still reaches the catch below and gives false.
        Promise.resolve(native.requestReviewInApp(false)).catch(failed('requestReviewInApp'));
        return true;
      }
      return Boolean(await native.requestReviewInApp());
    } catch (error) {
      failed('requestReviewInApp')(error);
      return false;
    }
  },

  requestReviewInStore(): void {
    logNativeModule({ module: MODULE, method: 'requestReviewInStore', params: {} });
    // Calling the host inside then() turns a synchronous throw into a rejection, so one catch
    // covers both.
    void Promise.resolve()
      .then(() => native.requestReviewInStore())
      .catch(failed('requestReviewInStore'));
  },
};

export default TqReview;
