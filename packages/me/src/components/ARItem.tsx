/*
 * Draws one inbox message as a touchable row and decides what a tap on it does. A `readStatus` of
 * 0 drives the background, the title's weight, the form of the icon and whether the tap is tracked
 * and marked as read. The row holds no read state of its own: it calls `markRead`, and its look
 * changes once the owner passes the updated message back in. After that, the tap goes either to
 * the message's link or to the detail page.
 */
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { SuperRouteNavigator, Touchable, UserStore, getFormattedTime, useTracker } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { PAGES, PAGE_PATHS } from '../constants';
import type { ARMessage } from '../services/general';
import { openPage } from '../utils/openPage';
import { ImageDynamicHeight } from './ImageDynamicHeight';

export const AR_TIME_FORMAT = 'DD MMM YYYY, hh:mm';
const UNREAD_BACKGROUND = '#FEF3ED';

/**
 * Types 0 and 1 share a name. A number outside 0 to 8 has none, and `arIcon` then returns
 * undefined.
 */
const ICON_NAMES: Readonly<Record<number, string>> = {
  0: 'promotion',
  1: 'promotion',
  2: 'account',
  3: 'deposits',
  4: 'transfer',
  5: 'dp',
  6: 'card',
  7: 'reward',
  8: 'loan',
};

type IconForm = 'read' | 'unread' | 'detail';

/** The bundle's picture for a message type; none for a type outside the table. */
export function arIcon(type: unknown, form: IconForm): ImageSourcePropType | undefined {
  // A type that arrives as text, such as '2', is not converted and gets no icon.
  const name = typeof type === 'number' ? ICON_NAMES[type] : undefined;
  return name ? (MeImages as Record<string, ImageSourcePropType>)[`ar_${name}_${form}`] : undefined;
}

/** The message's data and the tracker's identity of the user. */
export function arTrackData(messageId: unknown) {
  // `getState` reads the store without a hook, so this can be called from a press handler and
  // takes the user as of that moment.
  const uid = UserStore.getState().uid;
  // The explicit checks turn just null and undefined into ''; a uid of 0 would be kept.
  return { message_id: messageId, uid: uid === null || uid === undefined ? '' : uid, platform: Platform.OS };
}

export interface ARItemProps extends ARMessage {
  markRead(messageId: string): void;
}

/** One inbox message: a tap marks it read and follows its link, or opens its detail page. */
export function ARItem({ markRead, ...message }: ARItemProps) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const { messageId, type, title = '', content = '', sendTime = 0, iconUrl = '', imgUrl, redirectUrl = '', redirectLabel = '' } = message;
  // A message without a `readStatus` counts as read, since the comparison is with exactly 0.
  const unread = message.readStatus === 0;
  // The message's own icon address takes precedence over the picture for its type.
  const icon = iconUrl !== '' ? { uri: iconUrl } : arIcon(type, unread ? 'unread' : 'read');

  const onPress = () => {
    // Must stay ahead of the navigation below, as the link branch returns early. A message already
    // read is neither tracked nor marked again, and the tracker isn't awaited, so it doesn't hold
    // up the navigation.
    if (unread) {
      void tracker({ targetType: 'card', operation: 'click', data: arTrackData(messageId) });
      markRead(messageId);
    }
    if (redirectUrl !== '') {
      SuperRouteNavigator.jumpAdminUrl(redirectUrl);
      return;
    }
    // Reached when there is no link. The detail page receives the message's fields as parameters.
    void openPage(PAGE_PATHS.NOTIFICATION_DETAIL, PAGES.NOTIFICATION_DETAIL, { type, messageId, title, content, sendTime, iconUrl, imgUrl }, {});
  };

  // The icon's box is drawn even when there is no icon, which keeps the texts of all rows aligned.
  // The link's text falls back to the general "view more" label when the message brings none.
  return (
    <Touchable touch="highlight" onPress={onPress} accessibilityRole="button" testID="arContainer">
      <View style={[styles.row, unread ? styles.unread : null]} testID={`me_notification_item-${messageId}`}>
        <View style={styles.iconBox}>{icon ? <Image source={icon} style={[styles.icon, iconUrl !== '' ? styles.round : null]} /> : null}</View>
        <View style={styles.column}>
          <Text style={[styles.title, unread ? styles.titleUnread : null]}>{title}</Text>
          <Text style={styles.content}>{content}</Text>
          {redirectUrl !== '' ? <Text style={styles.link}>{redirectLabel !== '' ? redirectLabel : t('noti_view_more')}</Text> : null}
          {imgUrl ? <ImageDynamicHeight source={{ uri: imgUrl }} resizeMode="cover" style={styles.banner} /> : null}
          <Text style={styles.time}>{getFormattedTime(sendTime, AR_TIME_FORMAT)}</Text>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * `round` is half of the icon's 36, so an icon loaded by address is shown as a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: COLORS.WHITE, paddingLeft: 16 },
  unread: { backgroundColor: UNREAD_BACKGROUND },
  iconBox: { width: 36, height: 36, marginTop: 16, marginRight: 12 },
  icon: { width: 36, height: 36 },
  round: { borderRadius: 18 },
  column: { flex: 1, paddingVertical: 16, paddingRight: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  title: { fontSize: 16, color: COLORS.TEXT_PRIMARY },
  titleUnread: { fontWeight: '500' },
  content: { fontSize: 14, marginTop: 4, color: COLORS.TEXT_SECONDARY },
  link: { fontSize: 14, marginTop: 4, textDecorationLine: 'underline', color: COLORS.PRIMARY },
  banner: { marginTop: 8, borderRadius: 4 },
  time: { fontSize: 12, marginTop: 8, color: COLORS.TEXT_GRAY },
});

export default ARItem;
