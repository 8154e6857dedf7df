/*
 * Draws the inbox and keeps three things in step with it: the read state in the notification
 * store, the unread counters and the impression reports. useArPages loads the pages and reports
 * their state, from which the body is chosen; the list calls back when rows come into view and
 * when an unread message is deleted. When the page is left, the stored inbox is written back as
 * read.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { DATA_STATUS, Layout, ListType, NotificationStore, useErrorComp, usePageDisappear, useTracker, withTracker } from '@pelmora-rn/common';
import { COLORS, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { ARItem, arTrackData } from '../components/ARItem';
import { ARList, type ViewToken } from '../components/ARList';
import { PAGES } from '../constants';
import { storeInbox, storedInbox, useArPages } from '../hooks/useArPages';
import type { ARMessage } from '../services/general';
import { PageContainer } from '../utils/PageContainer';

type InboxProps = { rootTag: number; propsData: Record<string, unknown> };

const ALL = ListType.All;

/**
 * Writes new message objects instead of changing the stored ones. Running it twice gives the same
 * result, which matters because going back and the page disappearing both call it.
 */
function markAllRead() {
  storeInbox(storedInbox().map((m) => ({ ...m, readStatus: 1 })));
}

/** Messages that came into view for the first time this visit; they join the seen set. */
export function newlySeen(changed: readonly ViewToken[], seen: Set<string>): string[] {
  const fresh: string[] = [];
  for (const token of changed) {
    const messageId = (token.item as ARMessage | undefined)?.messageId;
    // A message that isn't visible yet is skipped without joining the set, so it can still be
    // reported once it scrolls into view.
    if (!token.isViewable || messageId === undefined || seen.has(messageId)) continue;
    seen.add(messageId);
    fresh.push(messageId);
  }
  return fresh;
}

/** Lowers the unread counters after the bank deleted an unread message of this type. */
export function onUnreadDelete(type: number) {
  const { folderList, unreadTotal, setFolderList, setUnreadTotal } = NotificationStore.getState();
  setFolderList(
    folderList.map((folder) => {
      const entry = folder as { type?: unknown; count?: unknown };
      // A folder of another type, or one without a numeric count, is passed on unchanged. For a
      // matching type, a count of 2 becomes 1.
      return entry?.type === type && typeof entry.count === 'number' ? { ...entry, count: entry.count - 1 } : folder;
    }),
  );
  if (unreadTotal > 0) setUnreadTotal(unreadTotal - 1);
}

/** The inbox: every message, page by page, marked read once a visit. */
export function Notification({ rootTag }: InboxProps) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const interactive = usePerformanceInteractive();
  const { ErrorComp } = useErrorComp();
  const hasMessages = NotificationStore((state) => (state.arList[ALL] ?? []).length > 0);
  const { footerStatus, dataStatus, firstLoadError, fetchPage, loadMore, setCursor } = useArPages(interactive);
  // Kept in a ref so that it outlives renders but starts empty with each mount, which is what
  // makes a visit.
  const impressions = useRef(new Set<string>());

  const onViewable = useCallback(
    ({ changed }: { changed: ViewToken[] }) => {
      for (const messageId of newlySeen(changed, impressions.current)) {
        void tracker({ pageSection: 'card', operation: 'impression', data: arTrackData(messageId) });
      }
    },
    [tracker],
  );

  const retry = useCallback(() => void fetchPage(), [fetchPage]);

  usePageDisappear(rootTag, markAllRead);
  const backIntercept = useCallback(() => {
    markAllRead();
    // False lets the navigator carry on with going back.
    return false;
  }, []);

  // A failed first load wins over stored messages. While the status is still INIT, stored messages
  // are drawn at once, and with none the body stays empty.
  let body = null;
  if (firstLoadError) body = <ErrorComp onRetry={retry} style={styles.transparent} />;
  else if (dataStatus !== DATA_STATUS.INIT || hasMessages) {
    body = (
      <ARList
        listType={ALL}
        ItemComponent={ARItem}
        footerStatus={footerStatus}
        setCursor={setCursor}
        autoFetch={fetchPage}
        loadMore={loadMore}
        onViewableItemsChanged={onViewable}
        onUnreadDelete={onUnreadDelete}
        emptyTextStyle={styles.emptyText}
      />
    );
  }

  return (
    <Layout title={t('title_notification')} hideSafeAreaBottom navStyle={styles.navBar} backIntercept={backIntercept}>
      {body}
    </Layout>
  );
}

const styles = StyleSheet.create({
  navBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  transparent: { backgroundColor: COLORS.TRANSPARENT },
  emptyText: { marginTop: 35, fontSize: 16 },
});

PageContainer(PAGES.NOTIFICATION, withTracker<InboxProps>({ page: 'notification_ar', id: PAGES.NOTIFICATION })(Notification), { needOnBoard: false });
