/*
 * Shows the stored messages of one list type in a list whose rows swipe left to uncover a delete
 * button. The messages live in `NotificationStore`, not here: marking one as read writes a new
 * list to the store, and the changed list comes back through the selector. Deletion and the
 * swipe's state belong to `useARDeletion`, which gets the cursor and fetch callbacks; paging and
 * visibility callbacks go to the list. How a row looks is left to `ItemComponent`.
 */
import { useCallback, useMemo, type ComponentType } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import { EmptyView, FooterStatus, ListFooter, NotificationStore, Touchable } from '@pelmora-rn/common';
import type { ListTypeValue } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { useARDeletion } from '../hooks/useARDeletion';
import type { ARMessage } from '../services/general';
import type { ARItemProps } from './ARItem';

/** One entry of a visibility change. */
export interface ViewToken {
  item: unknown;
  isViewable: boolean;
}

export interface ARListProps {
  listType: ListTypeValue;
  ItemComponent: ComponentType<ARItemProps>;
  footerStatus?: string;
  setCursor?(messageId: string): void;
  autoFetch?(messageId: string): unknown;
  loadMore?(): unknown;
  /**
   * Whether this is given should not change while the list is mounted: `FlatList` objects to a
   * switch between none and a function.
   */
  onViewableItemsChanged?(info: { viewableItems: ViewToken[]; changed: ViewToken[] }): void;
  onUnreadDelete?(type: number): void;
  emptyTextStyle?: StyleProp<TextStyle>;
}

/**
 * A row counts as seen once half of it is visible, even before the user has scrolled. It is a
 * module constant because `FlatList` does not support changing this configuration on the fly.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50, waitForInteraction: false };

/** The stored messages of one list type, swiped left to delete. */
export function ARList({ listType, ItemComponent, footerStatus = FooterStatus.None, setCursor, autoFetch, loadMore, onViewableItemsChanged, onUnreadDelete, emptyTextStyle }: ARListProps) {
  const { t } = useI18n();
  // Undefined as long as nothing is stored for this type; the check below treats that like an
  // empty list.
  const messages = NotificationStore((state): ARMessage[] | undefined => state.arList[listType]);
  const { remove, onSwipe, onSwipeEnd, openWidth, widthOf } = useARDeletion({ listType, footerStatus, setCursor, autoFetch, onUnreadDelete });

  const markRead = useCallback(
    (messageId: string) => {
      // Reads the store at the time of the tap instead of using `messages` from the render. The
      // callback then depends on `listType` alone and can't write back an outdated list.
      const list = NotificationStore.getState().arList[listType] ?? [];
      // The marked message is replaced by a copy and the others keep their identity. An id that
      // isn't in the list changes no message.
      const next = list.map((m) => (m.messageId === messageId ? { ...m, readStatus: 1 } : m));
      NotificationStore.getState().setArList({ listType, list: next });
    },
    [listType],
  );

  const footer = useMemo(() => <ListFooter footerStatus={footerStatus} hasText={false} />, [footerStatus]);

  // Stays below the hooks, because React needs them to run in the same order on each render, with
  // or without messages.
  if (!messages || messages.length === 0) {
    return <EmptyView text={t('noti_empty')} size="large" iconSource={MeImages.notification_list_empty_icon} textStyle={emptyTextStyle} />;
  }

  // `rightOpenValue` is negative because the row moves left to open. The button's width comes from
  // the hook per message, so each row's button can have its own. More is loaded when the end is
  // within a quarter of the visible length.
  return (
    <View style={styles.box}>
      <SwipeListView
        data={messages}
        keyExtractor={(m: ARMessage) => m.messageId}
        renderItem={({ item }: { item: ARMessage }) => <ItemComponent {...item} markRead={markRead} />}
        renderHiddenItem={({ item }: { item: ARMessage }) => (
          <View style={styles.hidden}>
            <Animated.View style={[styles.deleteBox, { width: widthOf(item.messageId) }]}>
              <Touchable style={styles.delete} onPress={() => remove(item.messageId)} accessibilityRole="button" accessibilityLabel={t('btn_delete')} testID={`me_notification_delete-${item.messageId}`}>
                <Text style={styles.deleteText}>{t('btn_delete')}</Text>
              </Touchable>
            </Animated.View>
          </View>
        )}
        rightOpenValue={-openWidth}
        disableRightSwipe
        closeOnRowBeginSwipe
        closeOnRowPress={false}
        onSwipeValueChange={onSwipe}
        swipeGestureEnded={onSwipeEnd}
        onEndReached={() => void loadMore?.()}
        onEndReachedThreshold={0.25}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        ListFooterComponent={footer}
        testID="me_notification_list"
      />
    </View>
  );
}

/**
 * `flex-end` holds the delete box at the right edge, the side that a left swipe uncovers.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: COLORS.WHITE },
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: COLORS.WHITE },
  deleteBox: { height: '100%' },
  delete: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.PRIMARY },
  deleteText: { color: COLORS.WHITE, fontSize: 14 },
});

export default ARList;
