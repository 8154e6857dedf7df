/*
 * Draws the placeholder for a list's status in a centred box, and nothing for success. This is the
 * module that an import of the directory resolves to. The error view is rendered as the ErrorComp
 * element, and the box carries no test id.
 */
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { ERROR_COMP_TYPE, EmptyView, LoadingIndicator, useErrorComp } from '@pelmora-rn/common';

export const EStatusType = {
  SUCCESS: 'success',
  LOADING: 'loading',
  EMPTY: 'empty',
  ERROR: 'error',
} as const;
/**
 * Union of the four strings above, so callers may pass the constant or the plain text.
 */
export type EStatusTypeValue = (typeof EStatusType)[keyof typeof EStatusType];

export interface ListStatusProps {
  status?: EStatusTypeValue;
  emptyImg?: ImageSourcePropType;
  emptyText?: string;
  onTry?: () => unknown;
  /**
   * An empty message counts as missing: it reaches the error view as undefined.
   */
  errMsg?: string;
  style?: StyleProp<ViewStyle>;
}

/** What stands where a list would be while it loads, is empty or failed; nothing once it has content. */
export function ListStatus({ status = EStatusType.SUCCESS, emptyImg, emptyText, onTry, errMsg, style }: ListStatusProps) {
  const { t } = useI18n();
  const { ErrorComp } = useErrorComp();
  // Follows the hook calls, since React needs the same hooks in each render, whatever the status.
  if (status === EStatusType.SUCCESS) return null;
  let body = null;
  if (status === EStatusType.LOADING) body = <LoadingIndicator size="large" text={t('loading')} />;
  else if (status === EStatusType.ERROR) body = <ErrorComp showLevel={ERROR_COMP_TYPE.COMPONENT} hasTitle={false} content={errMsg || undefined} onRetry={onTry} />;
  else if (status === EStatusType.EMPTY) body = <EmptyView size="small" iconSource={emptyImg} text={emptyText ?? ''} />;
  // Later styles win, so a caller can override the box, for example its minHeight of 120.
  return <View style={[styles.box, style]}>{body}</View>;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE, paddingHorizontal: 12, paddingVertical: 68, minHeight: 120 },
});

export default ListStatus;
