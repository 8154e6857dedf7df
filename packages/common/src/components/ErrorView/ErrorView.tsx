/*
 * Draws an error as a picture, an optional title, a message and an optional retry button. The kind
 * and the level are settled first and the rest is looked up from them: the kind gives picture and
 * title, both together give the message key, and the level gives the button its form.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { Button } from '../Button/Button';
import { CommonImages } from '../../assets/images';
import { ERRORTYPE, ERROR_TIP_CONTENT_KEYS_1, ERROR_TIP_CONTENT_KEYS_2, ERROR_TIP_TITLE_KEYS } from '../../utils/error/SharedErrorTables';

/** Where an error view stands: filling a page, or inside a panel or list of one. */
export const ERROR_COMP_TYPE = Object.freeze({ PAGE: 'page', COMPONENT: 'component' } as const);
export type ErrorCompType = (typeof ERROR_COMP_TYPE)[keyof typeof ERROR_COMP_TYPE];
/**
 * Follows the values of ERRORTYPE. A kind added there also needs a place in kindOf, which would
 * otherwise turn it into SERVER, and in PICTURES.
 */
export type ErrorKind = (typeof ERRORTYPE)[keyof typeof ERRORTYPE];

export interface ErrorViewProps {
  type?: ErrorKind;
  showLevel?: ErrorCompType;
  hasTitle?: boolean;
  content?: string;
  onRetry?: () => unknown;
  retryText?: string;
  style?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
}

/**
 * Needs an entry for each kind that kindOf can return, since the lookup has no fallback.
 */
const PICTURES = {
  SERVER: CommonImages.page_error,
  UNKNOWN: CommonImages.page_error,
  NETWORK: CommonImages.network_error,
} as const;

const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center' },
  inner: { width: 280, alignItems: 'center' },
  picture: { marginBottom: 12 },
  title: { fontSize: 20, lineHeight: 24, ...FONT_MEDIUM, marginBottom: 8 },
  message: { textAlign: 'center', fontSize: 14, lineHeight: 16, color: COLORS.TEXT_TERTIARY, width: 266 },
  pageBox: { width: 266, height: 42, borderRadius: 4, marginTop: 20 },
  componentBox: { marginTop: 16 },
  componentBtn: { borderColor: 'transparent', minWidth: 113, height: 24, paddingHorizontal: 16 },
  componentBtnText: { fontSize: 13, textAlign: 'center' },
});

/**
 * Narrows whatever was passed to a known kind, with SERVER for undefined or an unlisted value, so
 * the table lookups do not miss.
 */
function kindOf(type: unknown): ErrorKind {
  return type === ERRORTYPE.NETWORK || type === ERRORTYPE.UNKNOWN || type === ERRORTYPE.SERVER ? type : ERRORTYPE.SERVER;
}

/** The error picture with its message and an optional retry, at page or component level. */
export function ErrorView({ type, showLevel, hasTitle = false, content, onRetry, retryText, style, btnStyle }: ErrorViewProps) {
  const { t } = useI18n();
  const kind = kindOf(type);
  const level = showLevel ?? ERROR_COMP_TYPE.PAGE;
  const textKeys = level === ERROR_COMP_TYPE.COMPONENT ? ERROR_TIP_CONTENT_KEYS_2 : ERROR_TIP_CONTENT_KEYS_1;
  // A truth test and not ??, so an empty string falls back to the translated text as well.
  const message = content ? content : t(textKeys[kind]);
  const buttonText = retryText ? retryText : t('btn_try_again');

  let retry = null;
  // No handler, no button. The page form fills a fixed box of 266 by 42; the component form
  // carries its size on the button itself, where btnStyle comes last and can override it.
  if (onRetry) {
    retry =
      level === ERROR_COMP_TYPE.COMPONENT ? (
        <View style={styles.componentBox}>
          <Button fill="outline" color="primary" text={buttonText} onPress={onRetry} style={[styles.componentBtn, btnStyle]} textStyle={styles.componentBtnText} />
        </View>
      ) : (
        <View style={styles.pageBox}>
          <Button fill="outline" color="primary" text={buttonText} onPress={onRetry} style={btnStyle} />
        </View>
      );
  }

  return (
    <View style={[styles.outer, style]}>
      <View style={styles.inner}>
        <Image source={PICTURES[kind]} style={styles.picture} />
        {hasTitle === true ? <SecureText style={styles.title}>{t(ERROR_TIP_TITLE_KEYS[kind])}</SecureText> : null}
        <SecureText style={styles.message}>{message}</SecureText>
        {retry}
      </View>
    </View>
  );
}

export default ErrorView;
