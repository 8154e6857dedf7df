/*
 * Draws a maintenance notice that can be folded and closed, and remembers the closing for each
 * display page. The memory is one stored map from page to visibility: it is read when the notice
 * mounts or its page changes, and rewritten with a false entry on closing. The notice starts
 * visible and the read may hide it later, while a close hides it first and writes afterwards.
 * Without a display page nothing is read or written, so a close lasts only as long as the
 * component stays mounted.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { CommonImages, DataStore, Logger, SecureText, Touchable } from '@pelmora-rn/common';
import { ShowMore } from '@pelmora-rn/banking-sdk';
import { CACHE_NOTICE_VISIBLE } from '../../constants';

/**
 * The fields are unknown on purpose of checking: the component uses title and content only when
 * they are strings.
 */
export interface NoticeRecord {
  noticeTitle?: unknown;
  content?: unknown;
  [field: string]: unknown;
}

export interface MaintenanceNoticeProps {
  notice?: NoticeRecord;
  displayPage?: string;
  hideMore?: boolean;
}

const CLOSE_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

type VisibleMap = Record<string, unknown>;
/**
 * Null and arrays also have the type 'object', so both are ruled out by name.
 */
const isMap = (value: unknown): value is VisibleMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A failed read and a stored value that is no map both come back as undefined, which the notice
 * treats as nothing stored.
 */
async function readVisibleMap(): Promise<VisibleMap | undefined> {
  const stored = await DataStore.get(CACHE_NOTICE_VISIBLE, true).catch(() => undefined);
  return isMap(stored) ? stored : undefined;
}

/**
 * Reads the map again just before writing, so the entries of other pages are kept: closing page 4
 * turns { 2: true, 4: true } into { 2: true, 4: false }.
 */
async function hideFor(displayPage: string): Promise<void> {
  const stored = (await readVisibleMap()) ?? {};
  await DataStore.set(CACHE_NOTICE_VISIBLE, { ...stored, [displayPage]: false }, true);
}

/** The notice of the display page, folded to three lines; once closed it stays closed there until the next login. */
export function MaintenanceNotice({ notice, displayPage, hideMore = false }: MaintenanceNoticeProps) {
  const { t } = useI18n();
  const [visible, setVisible] = useState(true);
  const [isShowingMore, setIsShowingMore] = useState(false);

  useEffect(() => {
    if (!displayPage) return undefined;
    let live = true;
    void readVisibleMap().then((stored) => {
      // With a map, only an exact true shows the notice, so { 2: true } hides it on page 4. The
      // live flag drops an answer that arrives after an unmount or a change of page.
      if (live) setVisible(!stored || stored[displayPage] === true);
    });
    return () => {
      live = false;
    };
  }, [displayPage]);

  useEffect(() => {
    // leaving the tab or pulling to refresh folds an open notice
    // oxlint-disable-next-line react/set-state-in-effect
    if (hideMore) setIsShowingMore(false);
  }, [hideMore, visible]);

  const content = typeof notice?.content === 'string' ? notice.content : '';
  // Content that is no string was turned into an empty one above and draws nothing. The return
  // stands below the hooks, which React needs to run in the same order on each render.
  if (!visible || content === '') return null;
  const title = typeof notice?.noticeTitle === 'string' && notice.noticeTitle !== '' ? notice.noticeTitle : t('title_maintenance_notice');

  // Hiding doesn't wait for the write. If the write fails, that is logged and the notice stays
  // hidden for now, but the stored map doesn't know of the close.
  const onClose = () => {
    setVisible(false);
    if (displayPage) {
      hideFor(displayPage).catch((error: unknown) =>
        Logger.warn({ action: 'noticeCloseWriteFailed', message: error instanceof Error ? error.message : String(error) }, 'MaintenanceNotice'),
      );
    }
  };

  return (
    <View style={styles.box} testID="home-maintenance-notice">
      <View style={styles.header}>
        <SecureText style={styles.title}>{title}</SecureText>
        <Touchable onPress={onClose} hitSlop={CLOSE_SLOP} accessibilityRole="button" accessibilityLabel={t('label_close_notice')}>
          <Image source={CommonImages.close} style={styles.close} />
        </Touchable>
      </View>
      <ShowMore
        text={content}
        numberOfLines={3}
        isShowingMore={isShowingMore}
        showMoreText={t('text_show_more')}
        OnPressMore={() => setIsShowingMore(true)}
        showLessText={t('text_show_less')}
        onPressLess={() => setIsShowingMore(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.BG_YELLOW,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { ...FONT_MEDIUM, flex: 1, fontSize: 14, color: COLORS.TEXT_NOTICE },
  close: { width: 16, height: 16 },
});

export default MaintenanceNotice;
