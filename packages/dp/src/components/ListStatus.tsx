/*
 * Picks the view that stands in for a list from its status: a spinner, a line of text, or an error
 * with a retry button. Success and an empty status without text draw nothing. The error view also
 * asks whether the device is online, to choose its icon.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { EmptyView, Touchable } from '@pelmora-rn/common';
import { DpImages } from '../assets/images';
import { isConnected } from '../utils';

export const EStatusType = { SUCCESS: 'success', LOADING: 'loading', EMPTY: 'empty', ERROR: 'error' } as const;
/**
 * The union of the object's values, so a status added above is accepted here without a second
 * edit.
 */
export type EStatusTypeValue = (typeof EStatusType)[keyof typeof EStatusType];

export interface ListStatusProps {
  status?: EStatusTypeValue;
  emptyText?: string;
  onTry?: () => void;
}

function ErrorState({ emptyText, onTry }: { emptyText: string; onTry?: () => void }) {
  const { t } = useI18n();
  // Has three states: undefined means that the answer is still awaited.
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  // Asked once per mount. Going from error to loading and back mounts a new error view, which asks
  // again.
  useEffect(() => {
    // Cleared on unmount, so a late answer doesn't set state on a view that is gone.
    let live = true;
    void isConnected().then((answer) => live && setOnline(answer));
    return () => {
      live = false;
    };
  }, []);
  // Until the answer arrives no icon is passed, which avoids showing one and then swapping it. The
  // testID counts this time as a plain error, not as offline.
  const icon = online === undefined ? undefined : online ? DpImages.page_error : DpImages.network_error;
  return (
    <View style={styles.center}>
      <EmptyView size="small" text={emptyText} iconSource={icon} testID={online === false ? 'dp_list_offline' : 'dp_list_error'} />
      <Touchable touch="opacity" accessibilityRole="button" accessibilityLabel={t('btn_try_again')} style={styles.retry} onPress={onTry}>
        <Text style={styles.retryText}>{t('btn_try_again')}</Text>
      </Touchable>
    </View>
  );
}

/** The carrier list's loading, empty and error views. */
export function ListStatus({ status = EStatusType.SUCCESS, emptyText = '', onTry }: ListStatusProps) {
  const { t } = useI18n();
  if (status === EStatusType.LOADING) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={COLORS.PRIMARY} />
        <Text style={styles.loading}>{t('loading')}</Text>
      </View>
    );
  }
  if (status === EStatusType.EMPTY) return emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null;
  if (status === EStatusType.ERROR) return <ErrorState emptyText={emptyText} onTry={onTry} />;
  return null;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  loading: { marginTop: 12, color: COLORS.TEXT_TERTIARY },
  empty: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.TEXT_PLACEHOLDER, paddingTop: 16, textAlign: 'center', color: COLORS.TEXT_TERTIARY },
  retry: { marginTop: 16, borderWidth: 1, borderColor: COLORS.PRIMARY, borderRadius: 18, paddingHorizontal: 20, paddingVertical: 8 },
  retryText: { color: COLORS.PRIMARY },
});

export default ListStatus;
