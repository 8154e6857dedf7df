/*
 * Draws at most one block for a list's status: a spinner, a line of text, or an error panel with a
 * retry button; success, the default, draws nothing. The status prop alone picks the branch. Only
 * the error branch uses state, a picture chosen by an asynchronous connection check, so the panel
 * can appear before its picture is known.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Button, CommonImages, EmptyView, LoadingIndicator, SecureText } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { isConnected } from '../utils/rules';

export const EStatusType = {
  SUCCESS: 'success',
  LOADING: 'loading',
  EMPTY: 'empty',
  ERROR: 'error',
} as const;
export type EStatusTypeValue = (typeof EStatusType)[keyof typeof EStatusType];

export interface ListStatusProps {
  status?: EStatusTypeValue;
  /** One text for the empty and the error state alike. */
  emptyText?: string;
  onTry?: () => unknown;
}

/** What the payee list shows under its rows while it loads, finds nothing or fails. */
export function ListStatus({ status = EStatusType.SUCCESS, emptyText = '', onTry }: ListStatusProps) {
  const { t } = useI18n();
  const [picture, setPicture] = useState<ImageSourcePropType | undefined>(undefined);

  useEffect(() => {
    // Leaving the error state does not clear the picture, so a second failure shows the earlier
    // one until the new check answers.
    if (status !== EStatusType.ERROR) return undefined;
    let alive = true;
    // asked again each time the list fails: the picture tells a dead network from a failing server
    void isConnected().then((connected) => {
      if (alive) setPicture(connected ? CommonImages.page_error : CommonImages.network_error);
    });
    // Runs when the status changes or the component unmounts, so an answer that arrives late
    // cannot set the picture for a state already left.
    return () => {
      alive = false;
    };
  }, [status]);

  if (status === EStatusType.LOADING) {
    return (
      <View testID="list-status-loading" style={styles.loading}>
        <LoadingIndicator size="large" text={t('loading')} />
      </View>
    );
  }
  if (status === EStatusType.EMPTY) {
    // Without a text the bordered box would be an empty strip, so nothing is drawn. The error
    // branch has no such check and keeps its retry button even without words.
    if (!emptyText) return null;
    return (
      <View testID="list-status-empty" style={styles.empty}>
        <SecureText style={styles.emptyText}>{emptyText}</SecureText>
      </View>
    );
  }
  if (status === EStatusType.ERROR) {
    return (
      <EmptyView
        testID="list-status-error"
        size="small"
        text={emptyText}
        iconSource={picture}
        linkElement={<Button testID="list-status-retry" text={t('btn_try_again')} fill="outline" color="primary" onPress={() => onTry?.()} />}
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 24 },
  empty: { paddingHorizontal: 16, paddingVertical: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE },
  emptyText: { fontSize: 14, color: COLORS.TEXT_TERTIARY },
});
