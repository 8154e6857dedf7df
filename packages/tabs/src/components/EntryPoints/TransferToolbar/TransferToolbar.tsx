import { StyleSheet, Text, View } from 'react-native';
import { BOX_SHADOW, COLORS, FONT_MEDIUM, WINDOW, useI18n } from '@pelmora-rn/core';
import { getEntranceTileProps, isEntranceHasMoreThanTwoTag } from '../entrance';
import { SectionType, useEntryPoints } from '../useEntryPoints';
import { ToolBarItem } from '../../ToolBar/ToolBarItem';

const TEST_IDS: Readonly<Record<string, string>> = { Korvane: 'tabs_pay-transfer_korvane', 'Other Bank': 'tabs_pay-transfer_otherbank', 'E-Wallet': 'tabs_pay-transfer_ewallet' };

/** The test identifier of a tile by its text; empty for any other text. */
export const transferTileTestId = (name: unknown): string => (typeof name === 'string' ? (TEST_IDS[name] ?? '') : '');

/** The "transfer to" panel: one tile per entry of the pay section, three to a row. */
export function TransferToolbar() {
  const { t } = useI18n();
  const { entranceList, enter } = useEntryPoints({ sectionType: SectionType.PAY_TRANSFER });
  if (entranceList.length === 0) return null;
  const hideAll = isEntranceHasMoreThanTwoTag(entranceList);
  const width = (WINDOW.width - 48) / 3;
  return (
    <View style={[styles.card, BOX_SHADOW]} testID="tabs_pay-transfer_toolbar">
      <Text style={styles.title} accessibilityRole="header">
        {t('transfer_to')}
      </Text>
      <View style={styles.line} />
      <View style={styles.tiles}>
        {entranceList.map((entry, index) => (
          <ToolBarItem
            key={entry.entryPointId ?? `tile-${index}`}
            testId={transferTileTestId(entry.displayEnName) || undefined}
            {...getEntranceTileProps(entry, hideAll)}
            // here tags move unless three or more stand in the list, whatever the entry's own animation switch
            hideAnimationTag={hideAll}
            lineWrap
            onPress={() => enter(entry, { entryPoint: 'transfer' })}
            style={[styles.tile, { width }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginHorizontal: 16, marginTop: 12, marginBottom: 12, paddingBottom: 4 },
  title: { fontSize: 16, lineHeight: 20, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM, paddingHorizontal: 16, paddingVertical: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.BORDER_LINE },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { height: 92, flexGrow: 0, flexShrink: 0, justifyContent: 'flex-start', paddingTop: 12 },
});

export default TransferToolbar;
