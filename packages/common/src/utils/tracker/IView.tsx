/*
 * Builds an impression container that also sends a tracking record when the impression is
 * reported. The props describing the record are taken out and the rest go to ICView, whose
 * callback runs the caller's handler first and then the tracker obtained from the hook. Since the
 * hook is a parameter, the same component can be bound to another tracker context.
 */
import { useCallback } from 'react';
import type { ComponentProps } from 'react';
import { ICView } from '../../components/ImpressionContainers';
import { Logger } from '../Logger';
import type { TrackerFn } from './createTracker';
import { useTracker } from './TrackerContext';

type ContainerProps = ComponentProps<typeof ICView>;

export interface IViewProps extends ContainerProps {
  trackerData?: Record<string, unknown>;
  targetType?: string;
  pageSection?: string;
  isTrack?: boolean;
}

// half of the view seen for a second, once per mount
const THRESHOLD = { visibleRatio: 0.5, duration: 1000 };

/** An impression container whose first impression of the mount is tracked. */
export function createIView(useTrackerHook: () => { tracker: TrackerFn }) {
  return function IView({ trackerData, targetType, pageSection, isTrack, onImpression, ...rest }: IViewProps) {
    const { tracker } = useTrackerHook();
    // An empty trackerData object is enough to track, while an empty targetType or pageSection is
    // not. isTrack covers a view that has none of them to give.
    const tracked = trackerData !== undefined || Boolean(targetType) || Boolean(pageSection) || isTrack === true;
    const impressed = useCallback<NonNullable<ContainerProps['onImpression']>>(
      (reason) => {
        onImpression?.(reason);
        if (!tracked) return;
        // Nothing waits for this promise, so a rejection is caught and logged here instead of
        // going unhandled.
        tracker({
          operation: 'impression',
          data: { ...trackerData },
          ...(targetType ? { targetType } : {}),
          ...(pageSection ? { pageSection } : {}),
        }).catch((error: unknown) => Logger.warn({ action: 'trackImpressionFailed', message: (error as Error)?.message }));
      },
      [onImpression, tracked, tracker, trackerData, targetType, pageSection],
    );
    // The threshold and the count stand after the spread, so they replace values passed by the
    // caller.
    return <ICView {...rest} onImpression={tracked || onImpression ? impressed : undefined} impressionThreshold={THRESHOLD} maxImpressionCount={1} />;
  };
}

export const IView = createIView(useTracker);
