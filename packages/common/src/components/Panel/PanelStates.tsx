/*
 * Draws the loading, error and empty states of a block as the same kind of card, so the header
 * stays put while the body changes. Each function hands header and onPressTitle to Panel and the
 * remaining properties, where it takes any, to the view in the body. The error and empty panels
 * treat those remaining properties in opposite ways: one fixes certain values, the other lets the
 * caller replace them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../LoadingIndicator/LoadingIndicator';
import { ERROR_COMP_TYPE } from '../ErrorView/ErrorView';
import type { ErrorViewProps } from '../ErrorView/ErrorView';
import { useErrorComp } from '../ErrorView/useErrorComp';
import { EmptyView } from '../EmptyView/EmptyView';
import type { EmptyViewProps } from '../EmptyView/EmptyView';
import { CommonImages } from '../../assets/images';
import { Panel } from './Panel';

interface PanelSlotProps {
  header?: ReactNode;
  onPressTitle?: () => unknown;
}

export type PanelLoadingProps = PanelSlotProps;

/**
 * onRetry is taken out of the type so that a caller has one way to ask for a retry, the retry
 * property below.
 */
export interface PanelErrorProps extends PanelSlotProps, Omit<ErrorViewProps, 'onRetry'> {
  retry?: () => unknown;
}

export interface PanelEmptyProps extends PanelSlotProps, EmptyViewProps {
  emptyText?: string;
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  body: { alignItems: 'center', justifyContent: 'center', marginLeft: 12, marginRight: 12, paddingTop: 40, paddingBottom: 40 },
  empty: { paddingTop: 20, paddingBottom: 32 },
  emptyText: { marginTop: 12 },
});

/** A panel whose data is still loading. */
export function PanelLoading({ header, onPressTitle }: PanelLoadingProps) {
  return (
    <Panel header={header} onPressTitle={onPressTitle} style={styles.card}>
      <View style={styles.body}>
        <LoadingIndicator />
      </View>
    </Panel>
  );
}

/** A panel whose data failed to load; the kind of failure follows the network status. */
export function PanelError({ retry, header, onPressTitle, ...rest }: PanelErrorProps) {
  const { ErrorComp } = useErrorComp();
  // The fixed properties follow the spread, so a showLevel, hasTitle or onRetry among the rest
  // cannot change them. Without retry, onRetry is undefined and no button appears.
  return (
    <Panel header={header} onPressTitle={onPressTitle} style={styles.card}>
      <View style={styles.body}>
        <ErrorComp {...rest} showLevel={ERROR_COMP_TYPE.COMPONENT} hasTitle={false} onRetry={retry} />
      </View>
    </Panel>
  );
}

/** A panel with nothing to show; any EmptyView property given replaces the panel's own. */
export function PanelEmpty({ emptyText, header, onPressTitle, ...rest }: PanelEmptyProps) {
  // The spread comes last: emptyText 'A' with text 'B' shows 'B'. A given style replaces the
  // panel's paddings as a whole instead of merging with them, and a property passed explicitly as
  // undefined also removes the default.
  return (
    <Panel header={header} onPressTitle={onPressTitle} style={styles.card}>
      <EmptyView text={emptyText} size="small" iconSource={CommonImages.common_empty_icon} style={styles.empty} textStyle={styles.emptyText} {...rest} />
    </Panel>
  );
}
