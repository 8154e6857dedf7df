/*
 * Draws a bottom sheet of choices and hands the pressed entry back to its parent. It keeps no
 * state of its own: visibility, entries and the current value arrive as props, and presses leave
 * through the two callbacks. Titles and subtitles are translation keys that pass through t while
 * rendering, and drawerTitle swaps one of those keys on the way.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { CONTENT_POSITION, CommonImages, Modal, Touchable, hitSlopCompute } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { EAcctBalanceType } from '../constants/bankCertificate';

export interface DrawerEntry {
  /**
   * Identifies the entry: it is the React key of the line and is compared with current to place
   * the tick, so it must be unique within one list.
   */
  value: string;
  /**
   * A translation key, not finished text.
   */
  title: string;
  /**
   * Also a translation key; when absent or empty, the second line is not drawn.
   */
  subtitle?: string;
}

/** The line's own text: the third balance type reads differently in the drawer than once chosen. */
const drawerTitle = (entry: DrawerEntry) => (entry.value === EAcctBalanceType.BothOfTheBalancesAbove ? 'text_both_balances' : entry.title);

/** A bottom sheet of choices; the current one is ticked, a press takes one and closes. */
export function BCChoiceDrawer<T extends DrawerEntry>({ visible, title, entries, current, onChoose, onClose }: { visible: boolean; title: string; entries: readonly T[]; current?: string; onChoose: (entry: T) => void; onClose: () => void }) {
  // A press on a line calls onChoose alone, so the parent must hide the sheet there as well as in
  // onClose. With current undefined, no line is ticked.
  const { t } = useI18n();
  return (
    <Modal visible={visible} withMask showAnimation canCloseByTouchMask onClose={onClose} contentPosition={CONTENT_POSITION.bottom}>
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>{t(title)}</Text>
          <Touchable onPress={onClose} hitSlop={hitSlopCompute(20, 20)} accessibilityRole="button" accessibilityLabel={t('btn_cancel')}>
            <Image source={CommonImages.close} style={styles.close} />
          </Touchable>
        </View>
        {entries.map((entry) => (
          <Touchable key={entry.value} touch="highlight" underlayColor={COLORS.BACKGROUND} onPress={() => onChoose(entry)} accessibilityRole="button" style={styles.line}>
            <View style={styles.lineRow}>
              <View style={styles.texts}>
                <Text style={styles.lineTitle}>{t(drawerTitle(entry))}</Text>
                {entry.subtitle ? <Text style={styles.subtitle}>{t(entry.subtitle)}</Text> : null}
              </View>
              {entry.value === current ? <Image source={MeImages.item_selected} style={styles.tick} /> : null}
            </View>
          </Touchable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The flexible texts column takes the free width, which keeps the tick at the right edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 32 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { ...FONT_MEDIUM, flex: 1, fontSize: 18, color: COLORS.TEXT_PRIMARY },
  close: { width: 20, height: 20 },
  line: { paddingHorizontal: 16, paddingVertical: 14 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  lineTitle: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  subtitle: { marginTop: 4, fontSize: 13, color: COLORS.TEXT_SECONDARY },
  tick: { width: 20, height: 20 },
});
