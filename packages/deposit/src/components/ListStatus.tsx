/*
 * Covers a list with its loading, empty or error state and draws nothing on success. Loading has
 * two forms: by default an effect opens the app's toast and the component renders null, otherwise
 * an indicator is drawn in place. Text, picture and retry each take the caller's value first and
 * then a default chosen by status.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { CommonImages, LoadingIndicator, SecureText, Touchable, hitSlopCompute } from '@pelmora-rn/common';
import { COLORS, LoadingToast, useI18n } from '@pelmora-rn/core';

export const EStatusType = {
  SUCCESS: 'success',
  LOADING: 'loading',
  EMPTY: 'empty',
  ERROR: 'error',
} as const;
/**
 * The union of the values above, so plain strings such as 'empty' are accepted too.
 */
export type EStatusTypeValue = (typeof EStatusType)[keyof typeof EStatusType];

export interface ListStatusProps {
  status?: EStatusTypeValue;
  /** On: the loading state is the app's loading toast; off: an indicator in place. */
  isGlobalLoading?: boolean;
  img?: ImageSourcePropType;
  text?: string;
  /**
   * Giving this text shows the retry in any drawn state; without it only ERROR has one.
   */
  tryText?: string;
  imgStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  tryTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  extraComponent?: ReactNode;
  onTry?: () => unknown;
}

/** What a page keeps of its list's state. */
export interface ListStatusRecord extends ListStatusProps {
  /**
   * Optional in the props, required here, so a stored record says which state it is in.
   */
  status: EStatusTypeValue;
}

/**
 * Passed to the toast as maxWaitTime, in milliseconds: one minute.
 */
const GLOBAL_LOADING_MAX_MS = 60000;
const TRY_HIT_SLOP = hitSlopCompute(28, 16);

/** The list's loading, empty and error states over the list, with a retry. */
export function ListStatus({
  status = EStatusType.SUCCESS,
  isGlobalLoading = true,
  img,
  text = '',
  tryText = '',
  imgStyle,
  textStyle,
  tryTextStyle,
  style,
  extraComponent,
  onTry,
}: ListStatusProps) {
  const { t } = useI18n();
  const globalLoading = status === EStatusType.LOADING && isGlobalLoading;
  // An empty string counts as not given, because || falls through to the status default.
  const shownText = text || (status === EStatusType.LOADING ? t('loading') : status === EStatusType.EMPTY ? t('link_new_account_unavailable_bank_list') : status === EStatusType.ERROR ? t('link_new_account_bank_list_network_error') : '');

  // The toast lives outside this view, so the cleanup has to close it on a status change or
  // unmount. A changed text closes the old toast and opens a new one.
  useEffect(() => {
    if (!globalLoading) return undefined;
    const handle = LoadingToast.showLoading({ text: shownText, maxWaitTime: GLOBAL_LOADING_MAX_MS, delay: 0 });
    return () => handle.close();
  }, [globalLoading, shownText]);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (status === EStatusType.SUCCESS || globalLoading) return null;
  // LOADING has no default picture, and its branch below does not draw one even if img is given.
  const picture = img ?? (status === EStatusType.EMPTY ? CommonImages.common_empty_icon : status === EStatusType.ERROR ? CommonImages.network_error : undefined);
  const retry = tryText || (status === EStatusType.ERROR ? t('btn_new_account_bank_list_try_again') : '');
  const colour = { color: status === EStatusType.LOADING ? COLORS.TEXT_PRIMARY : COLORS.TEXT_TERTIARY };
  return (
    <View testID={`deposit-list-status-${status}`} style={[styles.layer, style]}>
      {status === EStatusType.LOADING ? (
        <LoadingIndicator size="large" text={shownText} textStyle={[colour, textStyle]} />
      ) : (
        <>
          {picture ? <Image source={picture} style={[styles.img, imgStyle]} /> : null}
          {shownText ? <SecureText style={[styles.text, colour, textStyle]}>{shownText}</SecureText> : null}
        </>
      )}
      {retry ? (
        <Touchable accessibilityRole="button" accessibilityLabel={retry} hitSlop={TRY_HIT_SLOP} onPress={() => onTry?.()}>
          <Text style={[styles.retry, tryTextStyle]}>{retry}</Text>
        </Touchable>
      ) : null}
      {extraComponent ?? null}
    </View>
  );
}

/**
 * The layer fills its parent absolutely, so it lies over the list without moving it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  img: { width: 80, height: 80 },
  text: { fontSize: 14, textAlign: 'center', marginTop: 12 },
  retry: { color: COLORS.PRIMARY, fontSize: 13, textAlign: 'center', marginTop: 20 },
});
