// Views the start's pages draw only in a later state: a page's status (loading, error, empty), the
// pull-to-refresh indicator and Home's error view. Their code (with the loading animation's document)
// loads after the first page has drawn, or at their first draw before that.
import { onDemandView } from '../utils/onDemandView';
import type { StatusViewProps } from './StatusView/StatusView';
import type { LoadingIndicatorProps } from './LoadingIndicator/LoadingIndicator';
import type { ErrorViewProps } from './ErrorView/ErrorView';

export const OnDemandStatusView = onDemandView<StatusViewProps>('StatusView', () => import('./StatusView/StatusView').then((m) => m.StatusView));
export const OnDemandLoadingIndicator = onDemandView<LoadingIndicatorProps>('LoadingIndicator', () =>
  import('./LoadingIndicator/LoadingIndicator').then((m) => m.LoadingIndicator),
);
export const OnDemandErrorView = onDemandView<ErrorViewProps>('ErrorView', () => import('./ErrorView/ErrorView').then((m) => m.ErrorView));

/** Fetches the views' code ahead of their first draw; a failed fetch is asked again at that draw. */
export function loadOnDemandViews(): void {
  for (const view of [OnDemandStatusView, OnDemandLoadingIndicator, OnDemandErrorView]) void view.load().catch(() => undefined);
}
