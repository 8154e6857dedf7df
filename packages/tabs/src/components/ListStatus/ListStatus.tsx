/*
 * Maps a status to one centred view: a loading indicator, an error view or an empty view, and
 * nothing for success. The error view is obtained by calling getErrorComp with the options, and
 * the result is placed in the shared box.
 */
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { useI18n } from '@pelmora-rn/core';
import { ERROR_COMP_TYPE, EmptyView, LoadingIndicator, useErrorComp } from '@pelmora-rn/common';

/**
 * The value type below is derived from this object, so a status added here joins the type as well.
 */
export const EStatusType = {
  SUCCESS: 'success',
  LOADING: 'loading',
  EMPTY: 'empty',
  ERROR: 'error',
} as const;
export type EStatusTypeValue = (typeof EStatusType)[keyof typeof EStatusType];

export interface ListStatusProps {
  status?: EStatusTypeValue;
  emptyImg?: ImageSourcePropType;
  emptyText?: string;
  /**
   * Passed on as the retry handler; without it the error view has no retry button.
   */
  onTry?: () => unknown;
  /**
   * '' is turned into undefined, so the error view falls back to its default text.
   */
  errMsg?: string;
  style?: StyleProp<ViewStyle>;
}

/** What stands where a list would be while it loads, is empty or failed; nothing once it has content. */
export function ListStatus({ status = EStatusType.SUCCESS, emptyImg, emptyText, onTry, errMsg, style }: ListStatusProps) {
  const { t } = useI18n();
  const { getErrorComp } = useErrorComp();
  // Stays below the hooks: returning before them would change the number of hooks between renders.
  if (status === EStatusType.SUCCESS) return null;
  let content = null;
  if (status === EStatusType.LOADING) content = <LoadingIndicator size="large" text={t('loading')} textPosition="bottom" />;
  else if (status === EStatusType.ERROR) content = getErrorComp({ showLevel: ERROR_COMP_TYPE.COMPONENT, hasTitle: false, content: errMsg || undefined, onRetry: onTry });
  else if (status === EStatusType.EMPTY) content = <EmptyView size="small" iconSource={emptyImg} text={emptyText ?? ''} />;
  // The caller's style comes last and wins over the box; the test id carries the status.
  return (
    <View style={[styles.box, style]} testID={`list_status_${status}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 68, minHeight: 120 },
});

export default ListStatus;
