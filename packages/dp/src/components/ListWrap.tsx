/*
 * Shows its children, or one replacement box in their place. Loading wins over error and error
 * over empty, so a retry that still carries the old error shows the spinner.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { ERROR_COMP_TYPE, EmptyView, LoadingIndicator, useErrorComp } from '@pelmora-rn/common';

export interface ListWrapProps {
  loading?: boolean;
  error?: { message?: string } | null;
  empty?: boolean;
  iconEmpty?: ImageSourcePropType;
  emptyTipText?: string;
  onRetry?: () => unknown;
  /**
   * Applies to the replacement boxes only; the children are returned without a wrapper.
   */
  style?: StyleProp<ViewStyle>;
  loadingText?: string;
  children?: ReactNode;
}

/** Loading, error with retry, or empty in place of the list. */
export default function ListWrap({ loading, error, empty, iconEmpty, emptyTipText = '', onRetry, style, loadingText, children }: ListWrapProps) {
  // Called before the early returns because a hook must run on every render.
  const { getErrorComp, isConnected } = useErrorComp();
  if (loading) {
    return (
      <View style={[styles.box, style]}>
        <LoadingIndicator size="large" text={loadingText} textPosition="bottom" />
      </View>
    );
  }
  // Any object counts as an error, even one without a message.
  if (error) {
    // offline, the network view says so itself
    return <View style={[styles.box, style]}>{getErrorComp({ showLevel: ERROR_COMP_TYPE.COMPONENT, onRetry, ...(isConnected ? { content: error.message } : {}) })}</View>;
  }
  // Reached only when neither loading nor an error applies, so a failed load isn't presented as an
  // empty list.
  if (empty) {
    return (
      <View style={[styles.box, style]}>
        <EmptyView text={emptyTipText} iconSource={iconEmpty} iconStyle={styles.icon} textStyle={styles.text} />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  box: { height: 240, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 80, height: 80 },
  text: { marginTop: 16 },
});
