/*
 * Draws entries as a three-column grid of tiles in a modal at the bottom of the screen. Every way
 * of closing goes through one function, which hides the modal, waits out the closing animation and
 * then calls dismiss. A tapped tile adds its own action, run right after dismiss in the same timer
 * callback, so routing starts once the sheet has slid away.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONT_MEDIUM, SAFE_AREA_BOTTOM, WINDOW, useI18n } from '@pelmora-rn/core';
import { CONTENT_POSITION, CommonImages, MODAL_CLOSE_ANIMATION_TIME, Modal, Touchable, hitSlopCompute } from '@pelmora-rn/common';
import type { HitSlop } from '@pelmora-rn/common';
import { getEntranceTileProps, isEntranceHasMoreThanTwoTag } from '../EntryPoints/entrance';
import type { EntranceItem } from '../EntryPoints/entrance';
import { ToolBarItem } from '../ToolBar/ToolBarItem';

/**
 * The owner supplies the entries and both actions; the sheet itself keeps only its visibility and
 * pending timers. maxHeight limits the scrolling tiles, and the header's height comes on top of
 * it.
 */
export interface EntrySheetProps {
  titleKey: string;
  entries: EntranceItem[];
  maxHeight: number;
  /** The all-services page widens the close button's touch area; the drawers do not. */
  closeHitSlop?: HitSlop;
  /**
   * Added to the list's bottom padding, next to the fixed 8 and the bottom safe area.
   */
  extraBottom?: number;
  testId: string;
  dismiss: () => unknown;
  enter: (entry: EntranceItem) => unknown;
}

/**
 * The 16 is the list's horizontal padding, 8 on each side. A window 376 wide gives (376 - 16) / 3
 * = 120 per tile; if the padding grows without this number, the third tile wraps to the next row.
 */
const TILE_WIDTH = (WINDOW.width - 16) / 3;

/** The sheet of tiles sliding up from the bottom; a tap closes it and then routes the tile. */
export function EntrySheet({ titleKey, entries, maxHeight, closeHitSlop, extraBottom = 0, testId, dismiss, enter }: EntrySheetProps) {
  const { t } = useI18n();
  const [visible, setVisible] = useState(true);
  // Timers still pending at unmount are cleared, so neither dismiss nor a tile's action runs for a
  // sheet that is already gone.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Hiding comes first and dismiss waits for the animation time, since an earlier dismiss could
  // remove the sheet before it has slid out. The optional action is what separates a tile tap from
  // a plain close.
  const closeThen = (after?: () => unknown) => {
    setVisible(false);
    timers.current.push(
      setTimeout(() => {
        // dismiss may return a value or a promise; a rejection is swallowed. The action on the
        // next line does not wait for that promise, and an unmount caused by dismiss cannot cancel
        // it, as this callback is already running.
        void Promise.resolve(dismiss()).catch(() => undefined);
        void after?.();
      }, MODAL_CLOSE_ANIMATION_TIME),
    );
  };

  // Worked out once over all entries and passed to each tile, so the tiles follow one common
  // decision.
  const hideAll = isEntranceHasMoreThanTwoTag(entries);
  return (
    <Modal initVisible={false} visible={visible} withMask canCloseByTouchMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={() => closeThen()}>
      <View testID={testId} style={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title}>{t(titleKey)}</Text>
          <Touchable touch="opacity" accessibilityRole="button" accessibilityLabel={t('btn_close')} style={styles.close} hitSlop={closeHitSlop} onPress={() => closeThen()}>
            <Image source={CommonImages.close} style={styles.closeImage} />
          </Touchable>
        </View>
        <ScrollView showsVerticalScrollIndicator={false} style={{ maxHeight }} contentContainerStyle={[styles.list, { paddingBottom: 8 + SAFE_AREA_BOTTOM + extraBottom }]}>
          {entries.map((entry, index) => (
            <ToolBarItem
              key={`${entry.entryPointId ?? ''}-${index}`}
              testId={`tabs_sheet_entry-${entry.entryPointId ?? index}`}
              {...getEntranceTileProps(entry, hideAll)}
              onPress={() => closeThen(() => enter(entry))}
              style={styles.tile}
              imgStyle={styles.image}
              textWrapStyle={styles.textWrap}
              textStyle={styles.tileTitle}
              noteContainerStyle={styles.note}
              maintenanceIconStyle={styles.maintenance}
              comingSoonTextStyle={styles.comingSoon}
            />
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/** The widened touch area of the all-services close button. */
export const ALL_SERVICES_CLOSE_HIT_SLOP = hitSlopCompute(20, 20);

/**
 * The list wraps its tiles into rows, which works together with TILE_WIDTH; the fixed tile height
 * keeps the rows even when titles differ in length.
 */
const styles = StyleSheet.create({
  content: { width: '100%', backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_LINE },
  title: { ...FONT_MEDIUM, flex: 1, fontSize: 16, lineHeight: 20, color: COLORS.TEXT_PRIMARY },
  close: { width: 38, height: 38, marginRight: 7, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 20, height: 20 },
  list: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8, paddingHorizontal: 8 },
  tile: { width: TILE_WIDTH, height: 112, justifyContent: 'flex-start' },
  image: { width: 44, height: 44, marginTop: 20 },
  textWrap: { marginTop: 12 },
  tileTitle: { fontSize: 14, lineHeight: 16, textAlign: 'center' },
  note: { top: 5, left: 35 },
  maintenance: { right: -1, bottom: -1 },
  comingSoon: { position: 'absolute', bottom: 1 },
});

export default EntrySheet;
