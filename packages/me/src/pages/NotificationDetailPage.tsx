/*
 * Shows one message from the props it was opened with, and deletes it on request. Nothing is
 * fetched here, and the texts among the props are coerced, so a missing or mistyped one draws as
 * blank. Deletion runs in a fixed order, first the bank, then the shared notification store, then
 * back to the previous page, and a failure at the first step stops the rest.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Layout, NotificationStore, Touchable, getFormattedTime } from '@pelmora-rn/common';
import { COLORS, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { AR_TIME_FORMAT, arIcon } from '../components/ARItem';
import { ImageDynamicHeight } from '../components/ImageDynamicHeight';
import { PAGES } from '../constants';
import { deleteAr } from '../services/general';
import { PageContainer, type MePageProps } from '../utils/PageContainer';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One message in full, with its deletion. */
export function NotificationDetail({ propsData }: MePageProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  const { type, messageId, iconUrl, title, content, sendTime, imgUrl } = propsData ?? {};
  // An address in the message wins over the icon of its type; an absent, empty or non-string
  // address falls back to arIcon.
  const icon = text(iconUrl) !== '' ? { uri: text(iconUrl) } : arIcon(Number(type), 'detail');

  useEffect(() => {
    interactive?.();
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a refusal reaches the global handler; the message stays here and in the inbox
  const remove = async () => {
    // Awaited before the store is touched: if it rejects, the two lines below don't run.
    await deleteAr({ type: Number(type), messageId: text(messageId) });
    NotificationStore.getState().deleteARItem(messageId);
    navigator?.goBack();
  };

  const trash = (
    <Touchable onPress={remove} accessibilityRole="button" accessibilityLabel={t('btn_delete')} testID="deleteBtn" style={styles.trash}>
      <Image source={MeImages.ar_trash} style={styles.trashIcon} />
    </Touchable>
  );

  // Without an icon, an empty view of the same 60 by 60 size stands in, so the texts keep their
  // place. A send time that is missing or isn't a number is formatted as timestamp 0.
  return (
    <Layout title={t('title_notification')} hasShadow rightItem={trash} layoutBackgroundColor={COLORS.WHITE}>
      <View style={styles.body}>
        {icon ? <Image source={icon} style={styles.icon} testID="typeIcon" /> : <View style={styles.icon} />}
        <Text style={styles.title} accessibilityRole="header">
          {text(title)}
        </Text>
        {text(imgUrl) !== '' ? <ImageDynamicHeight source={{ uri: text(imgUrl) }} testID="bannerImage" style={styles.banner} /> : null}
        <Text style={styles.content}>{text(content)}</Text>
        <Text style={styles.time}>{getFormattedTime(Number(sendTime) || 0, AR_TIME_FORMAT)}</Text>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  trash: { padding: 8 },
  trashIcon: { width: 24, height: 24 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 28 },
  icon: { width: 60, height: 60 },
  title: { fontSize: 20, textAlign: 'center', marginTop: 16, color: COLORS.TEXT_PRIMARY },
  banner: { marginTop: 16 },
  content: { fontSize: 16, textAlign: 'center', marginTop: 16, color: COLORS.TEXT_SECONDARY },
  time: { fontSize: 12, marginTop: 16, color: COLORS.TEXT_GRAY },
});

// Runs at import, so loading this module is what registers the page.
PageContainer(PAGES.NOTIFICATION_DETAIL, NotificationDetail);
