/*
 * Lays out transfer details as label and value rows, in the order of a list of keys given by the
 * caller. The keys are first matched to cell definitions, which depend on the translation, the
 * tracker and the current flow; each cell then turns its own entry of data into content. A key
 * that yields no cell still holds its position in the matched list, so the last visible row has to
 * be found separately. Plain strings are wrapped in text elements, while richer content passes
 * through untouched.
 */
import { Fragment, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SecureText, useTracker } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { getAllCells } from './transferInfoCells';
import type { CellKey, InfoCell } from './transferInfoCells';
import { getInstance } from '../model';

export interface TransferInfoCardProps {
  /** Cell keys in display order (the prop is spelled so). */
  fileds: readonly string[];
  /**
   * Values are unknown here and are cast when handed to a cell, so the compiler does not check
   * their shape: the caller must supply what the cell for that key expects.
   */
  data?: Partial<Record<CellKey, unknown>>;
  hideBorder?: boolean;
  cellStyle?: StyleProp<ViewStyle>;
  /** Help-centre scene, passed to tracking when the reference is copied. */
  scene?: string;
}

/**
 * One place per listed key: the cell of that kind at its first listing, nothing for a key that
 * names no kind or repeats one.
 */
export function placeCells(fileds: readonly string[], cells: readonly InfoCell[]): (InfoCell | undefined)[] {
  // For ['fee', 'nonsense', 'amount', 'fee'] the result is [fee, undefined, amount, undefined]:
  // same length as the input, with no cell twice. That also keeps the React keys of the rows
  // unique.
  const placed = new Set<string>();
  return fileds.map((key) => {
    if (placed.has(key)) return undefined;
    placed.add(key);
    return cells.find((cell) => cell.key === key);
  });
}

/**
 * React Native needs text inside a text element, so bare strings are wrapped, and undefined
 * becomes an empty text.
 */
function show(content: ReactNode | string | undefined, style: object): ReactNode {
  if (typeof content === 'string' || content === undefined) return <SecureText style={style}>{content ?? ''}</SecureText>;
  return content;
}

/** The details of one transfer as labelled cells, one under the other. */
export function TransferInfoCard({ fileds, data = {}, hideBorder = false, cellStyle, scene }: TransferInfoCardProps) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const flow = getInstance();
  const transferType = flow?.transferType;
  const payeeBankType = flow?.payeeBankType;
  // The two flow values are dependencies in their own right, so a render after the flow has
  // changed them rebuilds the cells.
  const places = useMemo(
    () => placeCells(fileds, getAllCells(t, tracker, transferType, payeeBankType, scene)),
    [fileds, t, tracker, transferType, payeeBankType, scene],
  );
  // Must stay below the hooks, which have to run in the same order on every render. Only an empty
  // list gives nothing; a list of unknown keys still draws an empty card.
  if (!fileds.length) return null;
  const shown = places.filter((cell): cell is InfoCell => cell !== undefined);
  return (
    <View testID="transfer-info-card" style={styles.card}>
      {places.map((cell, index) => {
        if (!cell) return <Fragment key={`none_${index}`} />;
        const value = data[cell.key] as never;
        // Compared with the last visible cell, not the last index, so an unknown key at the end
        // does not leave a divider under the final row.
        const last = cell === shown[shown.length - 1];
        const label = typeof cell.label === 'function' ? cell.label(value) : cell.label;
        const content = cell.render ? cell.render(value) : textValue(value);
        return (
          <View
            key={cell.key}
            testID={`transfer-info-${cell.key}`}
            style={[styles.cell, cell.align === 'center' ? styles.center : styles.top, !hideBorder && !last && styles.divider, cellStyle]}
          >
            <View style={styles.labelBox}>{show(label, styles.label)}</View>
            <View style={styles.valueBox}>{show(content as ReactNode, styles.value)}</View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Only null and undefined become blank; 0 and false are shown as text.
 */
function textValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, paddingHorizontal: 16 },
  cell: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 14 },
  top: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  labelBox: { flexShrink: 1, marginRight: 12 },
  label: { fontSize: 14, color: COLORS.TEXT_TERTIARY },
  valueBox: { maxWidth: '65%', alignItems: 'flex-end' },
  value: { fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
});
