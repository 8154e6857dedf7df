/*
 * Turns a record and a list of cell descriptions into a card of titled rows, with a second card
 * for the record's note. Cells whose value is falsy are dropped first; each remaining one becomes
 * a row, optionally followed by a box of sub-rows read from that cell's value. Row and sub-row
 * titles go through one resolver that handles translation keys, functions and ready nodes. Without
 * data the main card is still drawn, but empty.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { InfoCard, InfoCardItem } from './InfoCard';

type DataRecord = Record<string, unknown>;
/**
 * A string is a translation key, not display text. A function is called with the value and the
 * record, and anything else is drawn as it is.
 */
type Label = string | ((value: unknown, data: DataRecord) => ReactNode) | ReactNode;

export interface DetailSubCell {
  dataKey: string;
  label?: Label;
  /**
   * The second argument is the parent cell's value, whereas a top-level cell's render gets the
   * whole record there.
   */
  render?: (value: unknown, parent: unknown) => ReactNode;
  leftScale?: number;
  rightScale?: number;
  cellWrap?: StyleProp<ViewStyle>;
}

export interface DetailCell {
  dataKey: string;
  label?: Label;
  render?: (value: unknown, data: DataRecord) => ReactNode;
  showLabelIcon?: boolean;
  onClickLabelIcon?: () => unknown;
  leftScale?: number;
  rightScale?: number;
  infoCardItemStyle?: StyleProp<ViewStyle>;
  cellWrap?: StyleProp<ViewStyle>;
  /**
   * Sub-cells are keyed by dataKey alone, so their keys must be unique within one cell.
   */
  subCells?: DetailSubCell[];
  subContainer?: StyleProp<ViewStyle>;
}

export interface DetailInfoCardProps {
  cells?: DetailCell[];
  data?: DataRecord;
  containerStyle?: StyleProp<ViewStyle>;
  noteWrapStyle?: StyleProp<ViewStyle>;
}

/**
 * Gives undefined for null, undefined and the empty string, which makes the row leave out its
 * value column. Other falsy values survive as text, so a sub-cell holding 0 shows "0".
 */
function asText(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/** A card of labelled rows drawn from cell descriptions over a record, and the record's note under it. */
export function DetailInfoCard({ cells = [], data, containerStyle, noteWrapStyle }: DetailInfoCardProps) {
  const { t } = useI18n();
  const title = (label: Label | undefined, value: unknown, record: DataRecord): ReactNode => {
    if (typeof label === 'string') return t(label);
    if (typeof label === 'function') return (label as (v: unknown, d: DataRecord) => ReactNode)(value, record);
    return label;
  };
  // Filtering comes before drawing so that the divider test counts visible rows only. With three
  // cells and the last one empty, two remain, and the second of them correctly gets no line. A
  // top-level 0 or false is dropped here as well.
  const shown = data ? cells.filter((cell) => Boolean(data[cell.dataKey])) : [];
  return (
    <>
      <InfoCard style={[styles.main, containerStyle]}>
        {data
          ? shown.map((cell, i) => {
              const value = data[cell.dataKey];
              // The index in the key keeps two cells with the same dataKey apart. The divider
              // belongs to this wrapper and not to the row, so it falls below the sub-cell box
              // too.
              return (
                <View key={`${cell.dataKey}_${i}`} style={[i < shown.length - 1 && styles.cellLine, cell.cellWrap]}>
                  <InfoCardItem
                    withBorder={false}
                    title={title(cell.label, value, data)}
                    showTitleIcon={cell.showLabelIcon}
                    onClickTitleIcon={cell.onClickLabelIcon}
                    content={cell.render ? undefined : asText(value)}
                    leftScale={cell.leftScale}
                    rightScale={cell.rightScale}
                    style={cell.infoCardItemStyle}
                  >
                    {cell.render ? cell.render(value, data) : null}
                  </InfoCardItem>
                  {cell.subCells ? (
                    <View style={[styles.subBox, cell.subContainer]}>
                      {cell.subCells.map((sub) => {
                        // The parent value is truthy here but may be a primitive, in which case an
                        // ordinary field name yields undefined and only the sub-cell's title is
                        // drawn.
                        const entry = (value as DataRecord | null | undefined)?.[sub.dataKey];
                        // a function label gets the parent cell's value
                        const subTitle = title(sub.label, value, data);
                        return (
                          <InfoCardItem
                            key={sub.dataKey}
                            withBorder={false}
                            style={[styles.subItem, sub.cellWrap]}
                            titleStyle={styles.subTitle}
                            title={subTitle}
                            content={sub.render ? undefined : asText(entry)}
                            leftScale={sub.leftScale}
                            rightScale={sub.rightScale}
                          >
                            {sub.render ? sub.render(entry, value) : null}
                          </InfoCardItem>
                        );
                      })}
                    </View>
                  ) : null}
                </View>
              );
            })
          : null}
      </InfoCard>
      {data?.note ? (
        <InfoCard style={[styles.noteCard, noteWrapStyle]}>
          <InfoCardItem withBorder={false} style={styles.noteTitle} title={t('transfer_notes')} />
          <InfoCardItem withBorder={false} style={styles.noteBody}>
            <SecureText>{data.note as string}</SecureText>
          </InfoCardItem>
        </InfoCard>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  main: { marginBottom: 12 },
  cellLine: { borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  subBox: { marginBottom: 20, borderRadius: 4, backgroundColor: COLORS.BG_KEYBOARD },
  subItem: { marginTop: 6, marginBottom: 6, marginLeft: 12, marginRight: 12 },
  subTitle: { color: COLORS.TEXT_TERTIARY, fontSize: 13, lineHeight: 16 },
  noteCard: { marginBottom: 20 },
  noteTitle: { marginBottom: 13 },
  noteBody: { marginTop: 0 },
});
