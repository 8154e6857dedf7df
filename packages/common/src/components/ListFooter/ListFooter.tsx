/*
 * Turns a paging status into a list footer: a loading text, an end mark, or nothing. The two
 * visible states share one padded box, and the status is checked from top to bottom with null as
 * the fallback.
 */
import { Image, StyleSheet, View } from 'react-native';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { CommonImages } from '../../assets/images';

/**
 * The values are strings and compared strictly, so a numeric 1 would draw nothing.
 */
export const FooterStatus = Object.freeze({ None: '0', Loading: '1', NoMore: '2' } as const);
export type FooterStatusValue = (typeof FooterStatus)[keyof typeof FooterStatus];

export interface ListFooterProps {
  footerStatus?: FooterStatusValue | string;
  hasText?: boolean;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingTop: 15, paddingBottom: 15 },
  text: { color: COLORS.TEXT_GRAY, textAlign: 'center' },
});

/** The footer of a paged list: loading more, or the end-of-list mark. */
export function ListFooter({ footerStatus, hasText = true }: ListFooterProps) {
  const { t } = useI18n();
  if (footerStatus === FooterStatus.Loading) {
    return (
      <View style={styles.box}>
        <SecureText style={styles.text}>{t('loading')}</SecureText>
      </View>
    );
  }
  // `hasText` matters in this state alone: true gives the logo with a text, false a single
  // picture.
  if (footerStatus === FooterStatus.NoMore) {
    return (
      <View style={styles.box}>
        {hasText ? (
          <>
            <Image source={CommonImages.logo} />
            <SecureText style={styles.text}>{t('tip_nomore_footer')}</SecureText>
          </>
        ) : (
          <Image source={CommonImages.notification_end_logo} />
        )}
      </View>
    );
  }
  // `None`, undefined and unknown strings end here, without even the padding of the box.
  return null;
}

export default ListFooter;
