import { getNativeModuleByMode } from '@korvane/host-bridge';
import { Logger as FrameworkLogger } from '@pelmora-rn/core';
import { createNoop } from '../encrypt/nativeModule';
import { overlayHostModule, type HostMethod } from '../../services/nativeModules/overlay';

/** Kinds of operation of the host's analytics; records carry their operation as text instead. */
export const OperationType = { Impression: 0, Click: 1, Input: 2, State: 3 } as const;
export type OperationTypeValue = (typeof OperationType)[keyof typeof OperationType];

function lookUp(): Record<'record', HostMethod> {
  return overlayHostModule({ record: createNoop('TqTrackingKit.record') }, getNativeModuleByMode('TrackingKit', 'TqKorvaneKit', 'TqTrackingKit')) as Record<
    'record',
    HostMethod
  >;
}

let native = lookUp();

/** The host's tracking module; nobody waits for it. */
export const TrackingKit = {
  /** Hands the record to the host as JSON text. A record that cannot become JSON, or a host that throws at once, throws here. */
  record(record: unknown): void {
    const result = native.record(JSON.stringify(record));
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      Promise.resolve(result).catch((error: unknown) =>
        FrameworkLogger.warn({ action: 'TqTrackingKit.record', message: (error as Error)?.message ?? String(error) }),
      );
    }
  },

  /** Looks the host module up again. */
  init(): void {
    native = lookUp();
  },
};

export default TrackingKit;
